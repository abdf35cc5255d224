/*
 * Renders ScreenFrame inside a real navigator and checks its app bar, theme and search. Most tests
 * open a home screen, sometimes push a second one, and then query only the top route, because the
 * routes below stay in the document. Search tests type into the field and follow the results to a
 * navigation, a close or an error. The navigation gate is shared state and is reset before each
 * test, while the product page frame is put back by the one test that sets it.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, onTestFinished } from 'vitest';
import {
  StoreProductActivity,
  type Activity,
  type ActivityFields,
  type AppBarAction,
} from '../../src/records/activity';
import { IconGlyph, MATERIAL_ICONS } from '../../src/toolkit/icons/iconGlyph';
import type { ThemeSpec } from '../../src/toolkit/theme/model';
import { NavigationGate } from '../../src/services/navigationGate';
import { ScreenFrame } from '../../src/shell/frame/ScreenFrame';
import { setProductPageFrame } from '../../src/activities/store/productPage';
import { activity, appConfigWith, testTheme } from './fixtures';
import { renderShell, topRouteElement } from './renderShell';

/**
 * Both galleries share the keyword "photo" but have one of their own each, so "alpha" finds only
 * Gallery A and "beta" only Gallery B.
 */
const galleryA = activity('/gallery_a', 'Gallery A', ['photo', 'alpha'], { navigationStyle: 'backButton' });
const galleryB = activity('/gallery_b', 'Gallery B', ['photo', 'beta'], { navigationStyle: 'backButton' });
const config = appConfigWith([galleryA, galleryB]);

function frame(a: Activity) {
  // The title in the content shows which screen's content is being looked at.
  return () => <ScreenFrame activity={a} content={<p>Content of {a.title}</p>} />;
}

function open(a: Activity) {
  // Starts on Home, so a screen pushed later has a page to go back to. The given activity's route
  // comes last and replaces a fixed route of the same name, as happens for '/gallery_b'.
  return renderShell(
    config,
    { '/home': frame(activity('/home', 'Home', [])), '/gallery_b': frame(galleryB), [a.routeName]: frame(a) },
    '/home',
  );
}

// Interceptors are pushed onto the shared gate instance, so without the reset they would go on
// recording in later tests.
beforeEach(() => NavigationGate.resetInstance());
afterEach(cleanup);

/**
 * Lists the top route's buttons in document order. One without a label yields an empty string
 * instead of being dropped, so an unexpected button still makes the comparison fail.
 */
function actionNames(): string[] {
  return within(topRouteElement())
    .queryAllByRole('button')
    .map((b) => b.getAttribute('aria-label') ?? '');
}

describe('ScreenFrame app bar', () => {
  // The navigation style is compared with case: "drawer" gives the menu button, while "Drawer"
  // gets the back button on this pushed screen.
  it.each<[string, Partial<ActivityFields>, string[]]>([
    ['a searchable screen', {}, ['Back', 'Search', 'About']],
    ['the about screen without search', { routeName: '/about', searchType: 'none' }, ['Back']],
    ['a screen with navigation style "none"', { navigationStyle: 'none' }, ['Search', 'About']],
    ['"Drawer" in another case', { navigationStyle: 'Drawer' }, ['Back', 'Search', 'About']],
    ['"drawer"', { navigationStyle: 'drawer' }, ['Open navigation menu', 'Search', 'About']],
  ])('%s shows %o', async (_, fields, expected) => {
    // The row's fields are spread after the back button default, so an empty row keeps that
    // default.
    const a = activity(fields.routeName ?? '/screen', 'Screen', [], {
      navigationStyle: 'backButton',
      ...fields,
    });
    const { navigator } = open(a);
    // Lets React finish the renders caused by the push before the buttons are read. The result of
    // pushNamed itself is not waited for.
    await act(async () => {
      void navigator.pushNamed(a.routeName);
    });
    expect(actionNames()).toEqual(expected);
  });

  it("puts the actions from the third on into a menu on the theme's colour 10, and runs the chosen one", async () => {
    const own = (label: string): AppBarAction => ({
      label,
      icon: new IconGlyph(1, MATERIAL_ICONS),
      run: () => undefined,
    });
    // Copies each level it changes, since testTheme is shared. Colour 10 gets a value found
    // nowhere else in the theme, so the menu's background can only match by using it.
    const theme: ThemeSpec = {
      ...testTheme,
      colorScheme: { ...testTheme.colorScheme, colors: { ...testTheme.colorScheme.colors, 10: 0xff102030 } },
      appBar: {
        iconTheme: { color: 0xffffffff, size: 21, opacity: 1 },
        actionsIconTheme: { color: 0xffffffff, size: 21, opacity: 1 },
        titleStyle: { fontSize: 21, color: 0xffffffff },
        backgroundColor: 0x00206150,
        systemBarStyle: {
          statusBarColor: 0xff000000,
          statusBarBrightness: 'light',
          statusBarIconBrightness: 'dark',
          navigationBarIconBrightness: 'light',
        },
      },
    };
    const a = activity('/screen', 'Screen', [], { appBarActions: [own('Share'), own('Cart')], theme });
    const { navigator } = renderShell(
      config,
      { '/screen': frame(a), '/about': () => <p>about</p> },
      '/screen',
    );
    // Search and About count as actions too: Search, Share, Cart and About make four, so the first
    // two stay on the bar and Cart and About move into the menu.
    expect(actionNames()).toEqual(['Search', 'Share', 'More options']);
    const more = screen.getByRole('button', { name: 'More options' });
    // Colours are written as alpha, red, green, blue, so 0xffffffff becomes rgba(255, 255, 255,
    // 1).
    expect(getComputedStyle(more).color).toBe('rgba(255, 255, 255, 1)');
    fireEvent.click(more);
    // Found asynchronously, as the menu's code may still have to load on the first opening.
    const menu = await screen.findByRole('menu');
    expect(
      within(menu)
        .getAllByRole('menuitem')
        .map((item) => item.textContent),
    ).toEqual(['Cart', 'About']);
    // The colour is set on the surface around the list, not on the menu element itself. 0xff102030
    // reads as 0x10 = 16, 0x20 = 32 and 0x30 = 48 at full alpha.
    expect(getComputedStyle(menu.closest('.MuiPaper-root')!).backgroundColor).toBe('rgba(16, 32, 48, 1)');
    fireEvent.click(within(menu).getByRole('menuitem', { name: 'About' }));
    await waitFor(() => expect(navigator.routes.at(-1)?.settings.name).toBe('/about'));
  });

  it('has no title text when showTitle is false', async () => {
    const a = activity('/screen', 'Hidden title', [], { showTitle: false });
    const { navigator } = open(a);
    await act(async () => {
      void navigator.pushNamed('/screen');
    });
    expect(within(topRouteElement()).queryByText('Hidden title')).toBeNull();
  });
});

describe('ScreenFrame theme', () => {
  // Sets colour 10 for the screen's background and colour 2 for the app bar, leaving the theme
  // passed in unchanged.
  const colours = (theme: ThemeSpec, background: number, bar: number): ThemeSpec => ({
    ...theme,
    colorScheme: { ...theme.colorScheme, colors: { ...theme.colorScheme.colors, 2: bar, 10: background } },
  });
  // The four colours of the two themes all differ, so a mix of app theme and own theme would show.
  // For instance 0xff405060 is rgba(64, 80, 96, 1).
  const appTheme = colours(testTheme, 0xff102030, 0xff405060);
  const ownTheme = colours(testTheme, 0xff708090, 0xffa0b0c0);

  it.each([
    {
      name: 'without a theme',
      theme: undefined,
      background: 'rgba(16, 32, 48, 1)',
      bar: 'rgba(64, 80, 96, 1)',
    },
    {
      name: 'with its own theme',
      theme: ownTheme,
      background: 'rgba(112, 128, 144, 1)',
      bar: 'rgba(160, 176, 192, 1)',
    },
  ])('a screen $name is drawn in $background with a $bar app bar', ({ theme, background, bar }) => {
    const a = activity('/screen', 'Screen', [], { theme });
    // The app theme is present in both rows, so the second row also shows that a screen's own
    // theme takes precedence over it.
    renderShell({ ...config, theme: appTheme }, { '/screen': frame(a) }, '/screen');
    const route = topRouteElement();
    // Takes the first element in document order with an inline background colour. The app bar is
    // read through its computed style instead, which also covers colours from a style sheet.
    const frameBox = route.querySelector<HTMLElement>('div[style*="background-color"]')!;
    expect(frameBox.style.backgroundColor).toBe(background);
    expect(getComputedStyle(route.querySelector('.MuiAppBar-root')!).backgroundColor).toBe(bar);
  });
});

describe('ScreenFrame search', () => {
  async function typeQuery(text: string) {
    // Waits for the field, which is only looked for after the search has been opened.
    const field = await within(topRouteElement()).findByRole('textbox', { name: 'Search' });
    // Sets the whole text in one change, so the search sees one query and not one for each letter.
    fireEvent.change(field, { target: { value: text } });
    return field;
  }

  it('fades to the results, and back closes the search before the page pops', async () => {
    const a = activity('/screen', 'Screen', [], { navigationStyle: 'backButton' });
    const { navigator } = open(a);
    await act(async () => {
      void navigator.pushNamed('/screen');
    });
    fireEvent.click(within(topRouteElement()).getByRole('button', { name: 'Search' }));
    const field = await typeQuery('alpha');
    await waitFor(() =>
      expect(within(topRouteElement()).getByRole('button', { name: 'Gallery A' })).toBeTruthy(),
    );
    // The results have appeared without taking the focus away from the field.
    expect(document.activeElement).toBe(field);

    // Starts as true, so the false expected below must come from maybePop.
    let popped = true;
    await act(async () => {
      popped = await navigator.maybePop();
    });
    // The first back is used up by closing the search, so both Home and Screen remain. Only the
    // second back pops the page.
    expect(popped).toBe(false);
    expect(navigator.routes).toHaveLength(2);
    await waitFor(() => expect((field as HTMLInputElement).value).toBe(''));
    // The content is shown again.
    await waitFor(() => {
      // Content covered by the search has an inert ancestor, so finding none means it can be used
      // again. Its text alone would prove nothing, since inert content stays in the document.
      const content = within(topRouteElement()).getByText('Content of Screen');
      expect(content.closest('[inert]')).toBeNull();
    });
    await act(async () => {
      popped = await navigator.maybePop();
    });
    expect(popped).toBe(true);
  });

  it("a tap beside the rows drops the focus and keeps the results; the field's search icon closes the search", async () => {
    // Gallery A is only registered as a route here; the search runs on Home.
    const { navigator } = open(galleryA);
    fireEvent.click(within(topRouteElement()).getByRole('button', { name: 'Search' }));
    const field = await typeQuery('beta');
    await within(topRouteElement()).findByRole('button', { name: 'Gallery B' });
    expect(document.activeElement).toBe(field);
    fireEvent.click(within(topRouteElement()).getByTestId('search-results'));
    expect(document.activeElement).not.toBe(field);
    expect(within(topRouteElement()).getByRole('button', { name: 'Gallery B' })).toBeTruthy();

    // The app bar's button is named "Search" as well, so the field's icon is looked up inside the
    // panel.
    const panel = within(topRouteElement()).getByTestId('search-panel');
    fireEvent.click(within(panel).getByRole('button', { name: 'Search' }));
    await waitFor(() => expect((field as HTMLInputElement).value).toBe(''));
    await waitFor(() =>
      expect(within(topRouteElement()).getByText('Content of Home').closest('[inert]')).toBeNull(),
    );
    // Closing the search this way neither pushes nor pops a route.
    expect(navigator.routes).toHaveLength(1);
  });

  it('shows "No matches found" for a query that matches nothing, and keeps each screen’s results apart', async () => {
    const { navigator } = open(galleryA);
    fireEvent.click(within(topRouteElement()).getByRole('button', { name: 'Search' }));
    await typeQuery('zzqqxx');
    await within(topRouteElement()).findByText('No matches found');
    // Pushes over Home while its search is still open, so any search state shared between screens
    // would show on the new one.
    await act(async () => {
      void navigator.pushNamed('/gallery_a');
    });
    // The new screen starts without a search.
    expect(within(topRouteElement()).queryByText('No matches found')).toBeNull();
    expect(within(topRouteElement()).getByText('Content of Gallery A')).toBeTruthy();
  });

  it('opens a result through the navigation gate', async () => {
    const seen: string[] = [];
    NavigationGate.instance.interceptors.push({
      // Returning false lets the navigation go ahead, so this interceptor only observes.
      interceptNavigation: () => false,
      onNavigated: (target) => seen.push(target.routeName),
    });
    const { navigator } = open(galleryA);
    fireEvent.click(within(topRouteElement()).getByRole('button', { name: 'Search' }));
    await typeQuery('beta');
    fireEvent.click(await within(topRouteElement()).findByRole('button', { name: 'Gallery B' }));
    await waitFor(() => expect(navigator.routes.at(-1)?.settings.name).toBe('/gallery_b'));
    // Comparing the whole list also checks that the gate reported the navigation exactly once.
    expect(seen).toEqual(['/gallery_b']);
  });

  it('opens a storefront product result directly, framed, without the gate', async () => {
    const seen: string[] = [];
    NavigationGate.instance.interceptors.push({
      interceptNavigation: () => false,
      onNavigated: (target) => seen.push(target.routeName),
    });
    // As the app does at start-up: product pages stand in a screen frame.
    setProductPageFrame((page, content) => <ScreenFrame activity={page} content={content} />);
    // The frame is held outside the test, so it is replaced by one that returns the bare content,
    // even when an expectation fails first.
    onTestFinished(() => setProductPageFrame((_page, content) => content));
    const product = new StoreProductActivity('gid://shopify/Product/1', 'Circuit mug');
    // The keyword is added to the finished record, as the search finds activities by keywords and
    // the constructor call passes only an id and a title.
    const withProduct = appConfigWith([galleryA, Object.assign(product, { keywords: ['mug'] })]);
    const { navigator } = renderShell(
      withProduct,
      { '/home': frame(activity('/home', 'Home', [])) },
      '/home',
    );
    fireEvent.click(within(topRouteElement()).getByRole('button', { name: 'Search' }));
    await typeQuery('mug');
    fireEvent.click(await within(topRouteElement()).findByRole('button', { name: 'Circuit mug' }));
    await waitFor(() => expect(navigator.routes).toHaveLength(2));
    // A route pushed directly has no name, unlike the gallery results, which are opened by their
    // route name.
    expect(navigator.routes[1].settings.name).toBeUndefined();
    expect(within(topRouteElement()).getByRole('heading', { name: 'Circuit mug' })).toBeTruthy();
    // A product page has neither search nor ads.
    expect(within(topRouteElement()).queryByRole('button', { name: 'Search' })).toBeNull();
    // The interceptor would have recorded any navigation through the gate, so an empty list shows
    // it was passed by.
    expect(seen).toEqual([]);
  });

  it('shows "Error retrieving search data" without an app configuration', async () => {
    const a = activity('/screen', 'Screen', []);
    // The null configuration does not stop the screen from rendering; the error appears only once
    // a query is typed.
    renderShell(null, { '/screen': frame(a) }, '/screen');
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    await typeQuery('photo');
    await screen.findByText('Error retrieving search data');
  });
});
