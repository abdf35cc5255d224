// A dashboard's app bar code is loaded apart from its grid's (this file starts with none of it loaded).

import { cleanup, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import type { DashboardActivity } from '../../src/records/activity';
import { appBarCode } from '../../src/shell/appbar/appBarCode';
import { dashboardAppBarCode } from '../../src/shell/dashboard/dashboardAppBarCode';
import { DashboardScreen } from '../../src/shell/dashboard/DashboardScreen';
import { appConfigWith, dashboard } from './fixtures';
import { renderShell } from './renderShell';

function open(board: DashboardActivity) {
  renderShell(
    appConfigWith([board]),
    {
      '/dashboard': () => (
        <Suspense fallback={null}>
          <DashboardScreen activity={board} />
        </Suspense>
      ),
    },
    '/dashboard',
  );
}

afterEach(cleanup);

describe('a dashboard', () => {
  it('without an app bar draws its grid at once and loads no app bar code', () => {
    open(dashboard({ hasAppBar: false, navigationStyle: 'none' }));
    expect(screen.getByTestId('dashboard-grid')).toBeTruthy();
    expect([dashboardAppBarCode.isLoaded(), appBarCode.isLoaded()]).toEqual([false, false]);
  });

  it('with an app bar shows nothing until its header can be drawn with the grid', async () => {
    open(dashboard({ navigationStyle: 'none' }));
    // Never the grid without its header.
    expect(screen.queryByTestId('dashboard-grid')).toBeNull();
    expect(await screen.findByTestId('dashboard-header')).toBeTruthy();
    expect(screen.getByTestId('dashboard-grid')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Main Board' })).toBeTruthy();
    expect(dashboardAppBarCode.isLoaded()).toBe(true);
  });
});
