import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { DashboardActivity } from '../../src/records/activity';
import {
  ContactActionBar,
  EmailContactAction,
  PhoneContactAction,
  insetsAll,
} from '../../src/records/elements';
import { fontAwesomeSolid } from '../../src/toolkit/icons/iconGlyph';
import { dashboardAppBarCode } from '../../src/shell/dashboard/dashboardAppBarCode';
import { DashboardScreen } from '../../src/shell/dashboard/DashboardScreen';
import { SearchCubit, SearchFailed, SearchResults } from '../../src/shell/search/searchCubit';
import { SearchCubitContext } from '../../src/shell/search/searchScope';
import { SearchResultItem } from '../../src/shell/search/searchResultItem';
import { DashboardSearchResultsView, SearchResultsView } from '../../src/shell/search/SearchResultsViews';
import { SearchSource } from '../../src/shell/search/searchSource';
import { activity, appConfigWith, dashboard } from './fixtures';
import { renderShell, topRouteElement } from './renderShell';
import { indicatorStrokePx } from './strokeWidth';

function open(board: DashboardActivity) {
  return renderShell(
    appConfigWith([board]),
    { '/dashboard': () => <DashboardScreen activity={board} /> },
    '/dashboard',
  );
}

const buttons = () =>
  within(topRouteElement())
    .queryAllByRole('button')
    .map((button) => button.getAttribute('aria-label'));

// The app loads a dashboard's app bar code with the screen's (before it opens).
beforeAll(async () => {
  await dashboardAppBarCode.preload();
});
afterEach(cleanup);

describe('DashboardScreen', () => {
  it('without app bar shows only its grid, even when it is searchable', () => {
    open(dashboard({ hasAppBar: false, navigationStyle: 'none' }));
    expect(within(topRouteElement()).getByTestId('dashboard-grid')).toBeTruthy();
    expect(buttons()).toEqual([]);
    expect(within(topRouteElement()).queryByRole('heading')).toBeNull();
  });

  it('with app bar shows the header over an empty grid: drawer button, title, Search and About', () => {
    open(dashboard({}));
    expect(within(topRouteElement()).getByRole('heading', { name: 'Main Board' })).toBeTruthy();
    expect(buttons()).toEqual(['Open navigation menu', 'Search', 'About']);
    expect(within(topRouteElement()).getByTestId('dashboard-grid').children).toHaveLength(0);
  });

  it('without a title marks the header background as the heading, and "none" hides the leading control', () => {
    open(dashboard({ showTitle: false, navigationStyle: 'none', searchType: 'none' }));
    const headings = within(topRouteElement()).getAllByRole('heading');
    expect(headings).toHaveLength(1);
    expect(headings[0].textContent).toBe('');
    expect(buttons()).toEqual(['About']);
  });
});

describe('dashboard header contact bar', () => {
  const limits = { minWidth: 56, maxWidth: Infinity, minHeight: 56, maxHeight: Infinity };
  const contactBar = new ContactActionBar([
    new PhoneContactAction(fontAwesomeSolid(0xf095), '', 0xffffffff, 32, insetsAll(5), limits),
    new EmailContactAction(
      fontAwesomeSolid(0xf0e0),
      'hello@example.com',
      0xffffffff,
      32,
      insetsAll(5),
      limits,
    ),
  ]);
  const contactButtons = () => buttons().filter((name) => name === 'Call' || name === 'E-mail');

  it.each([
    // The bar lies below the toolbar: a header as high as its toolbar has no room for it, so it is not
    // drawn (nor are its buttons there for keyboards and screen readers).
    { appBarHeight: 56, shown: [] },
    { appBarHeight: 40, shown: [] },
    { appBarHeight: 120, shown: ['Call', 'E-mail'] },
  ])('with an expanded height of $appBarHeight shows $shown', ({ appBarHeight, shown }) => {
    open(dashboard({ contactBar, appBarHeight }));
    expect(contactButtons()).toEqual(shown);
  });
});

describe('dashboard header while the page scrolls', () => {
  function scrollPage(offset: number) {
    const scroller = within(topRouteElement()).getByTestId('dashboard-scroll');
    Object.defineProperty(scroller, 'scrollTop', { value: offset, configurable: true });
    fireEvent.scroll(scroller);
  }
  const header = () => within(topRouteElement()).getByTestId('dashboard-header');
  const elevationClass = () =>
    [...header().querySelector('.MuiAppBar-root')!.classList].find((name) =>
      /^MuiPaper-elevation\d+$/.test(name),
    );

  it.each([
    { offset: 0, elevation: 'MuiPaper-elevation0' },
    // The header is scrolling away, but nothing lies under it yet.
    { offset: 30, elevation: 'MuiPaper-elevation0' },
    { offset: 56, elevation: 'MuiPaper-elevation0' },
    // The grid itself has scrolled under where the header was.
    { offset: 200, elevation: 'MuiPaper-elevation4' },
  ])('scrolled by $offset the header has $elevation', ({ offset, elevation }) => {
    open(dashboard({}));
    scrollPage(offset);
    expect(elevationClass()).toBe(elevation);
  });

  it.each([
    { offset: 0, transform: '' },
    { offset: 20, transform: '' },
    // Pulled 28 past the top of a 56 high header: the background zooms by (56 + 28) / 56.
    { offset: -28, transform: 'scale(1.5)' },
  ])(
    'scrolled by $offset the contact strip background has transform "$transform"',
    ({ offset, transform }) => {
      open(dashboard({}));
      scrollPage(offset);
      expect(within(header()).getByTestId('contact-strip-background').style.transform).toBe(transform);
    },
  );
});

describe('DashboardSearchResultsView', () => {
  it('puts the loading bar in a first row as high as the result rows', () => {
    const cubit = new SearchCubit(new SearchSource());
    cubit.emit(
      new SearchResults(
        [
          new SearchResultItem(activity('/a', 'Gallery A')),
          new SearchResultItem(activity('/b', 'Gallery B')),
        ],
        true,
      ),
    );
    renderShell(
      appConfigWith([]),
      {
        '/results': () => (
          <SearchCubitContext.Provider value={cubit}>
            <DashboardSearchResultsView minHeight={500} />
          </SearchCubitContext.Provider>
        ),
      },
      '/results',
    );
    const list = screen.getByRole('list', { name: 'Search results' });
    const rows = [...list.children] as HTMLElement[];
    expect(rows).toHaveLength(3);
    expect(within(rows[0]).getByRole('progressbar')).toBeTruthy();
    expect(rows.map((row) => getComputedStyle(row).height)).toEqual(['80px', '80px', '80px']);
    expect(screen.getByTestId('search-results').style.minHeight).toBe('500px');
  });
});

describe('SearchResultsView without results', () => {
  it.each([
    { state: new SearchResults([], true), shows: 'a circular indicator with a 4 pixel stroke' },
    { state: new SearchResults([], false), shows: 'No matches found' },
    { state: new SearchFailed(), shows: 'Error retrieving search data' },
  ])('$state.constructor.name (loading: $state.loading) shows $shows', ({ state, shows }) => {
    const cubit = new SearchCubit(new SearchSource());
    cubit.emit(state);
    renderShell(
      appConfigWith([]),
      {
        '/results': () => (
          <SearchCubitContext.Provider value={cubit}>
            <SearchResultsView />
          </SearchCubitContext.Provider>
        ),
      },
      '/results',
    );
    const indicator = screen.queryByRole('progressbar', { name: 'Searching' });
    if (state.loading) {
      expect(indicatorStrokePx(indicator!)).toBeCloseTo(4, 5);
      expect(screen.queryByText('No matches found')).toBeNull();
    } else {
      expect(indicator).toBeNull();
      expect(screen.getByText(shows)).toBeTruthy();
    }
  });
});
