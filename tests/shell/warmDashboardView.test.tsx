/*
 * Checks that warming the main dashboard puts its component styles into the page while leaving no
 * header or tile in the document, adding no route and logging no error.
 */
import { waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildAppConfig, buildRatePromptSettings, readGeneratedRoots } from '../../src/app/appConfig';
import { APPLICATION_ID } from '../../src/generated/appValues';
import { mainDashboard } from '../../src/generated/dashboards';
import { warmDashboardView } from '../../src/shell/dashboard/warmDashboardView';
import { createNavigator } from '../../src/toolkit/navigator';

const stylesText = () => [...document.querySelectorAll('style')].map((style) => style.textContent).join('\n');

afterEach(() => vi.restoreAllMocks());

describe('warming the main dashboard view on the start page', () => {
  it('puts the styles of its header and tiles in the page, shows nothing and reports no error', async () => {
    // A spy without an implementation of its own still calls the real console.error, so a failure
    // shows its message as well as the count.
    const errors = vi.spyOn(console, 'error');
    const config = buildAppConfig(readGeneratedRoots(), buildRatePromptSettings(APPLICATION_ID));
    const navigator = createNavigator(new Map());
    // Had the styles been in the page already, the checks after the warming would pass without it.
    expect(stylesText()).not.toMatch(/MuiAppBar|MuiIconButton/);

    warmDashboardView(mainDashboard(), config, navigator);
    await waitFor(() => expect(stylesText()).toMatch(/MuiAppBar/));
    expect(stylesText()).toMatch(/MuiIconButton/);
    expect(stylesText()).toMatch(/MuiButtonBase/);
    expect(document.body.querySelector('[data-testid="dashboard-header"], [data-tile-kind]')).toBeNull();
    expect(navigator.routes).toEqual([]);
    expect(errors).not.toHaveBeenCalled();
  });
});
