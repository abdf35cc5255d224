// The shell as a new user meets it: start page, main dashboard grid, drawer, search, about and terms.

import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { resolvedElementsOf } from '../src/records/resolve';
import type { DashboardElement } from '../src/records/elements';
import { activityList } from '../src/generated/roots';
import { mainDashboard } from '../src/generated/dashboards';
import { galleryDefinitions } from '../src/generated/galleries';
import { MAIN_DASHBOARD_ROUTE, START_PAGE_ROUTE } from '../src/generated/routes';
import { placeTiles, tileHeight } from '../src/shell/dashboard/staggeredPlacement';
import { galleryRows } from './galleryTables';
import { openApp } from './harness';

/**
 * The order matters: the drawer entries and the results for "photo" are compared with this list as
 * a sequence, not as a set.
 */
const GALLERIES = ['Amazing', 'Masks', 'Cyberpunk', 'Girl', 'Hoodie', 'Anonymous', 'Coding', 'Full HD'];

/** Only the served app answers; every other address fails at once and never leaves the machine. */
async function localOnly(context: BrowserContext): Promise<void> {
  // The lookahead lets through http and https addresses whose host is exactly one of the two local
  // names, followed by a port or a path. The closing `[:/]` matters: without it a host that merely
  // begins with "localhost" would pass too. This abort is also what makes the terms page
  // unreachable in the last test.
  await context.route(/^(?!https?:\/\/(127\.0\.0\.1|localhost)[:/]).*/, (route) =>
    route.abort('internetdisconnected'),
  );
}

async function openMainDashboard(): Promise<Page> {
  // No ad fill: no interstitial stands between the taps and the screens.
  const { page } = await openApp({
    profile: { adFill: false },
    beforeNavigate: (context) => localOnly(context),
  });
  // The tap leaves the start page one step back in the history, which the search test relies on
  // when it finally goes back.
  await page.getByRole('button', { name: 'Cover', exact: true }).click();
  await page.getByRole('heading', { name: 'Circuit Backdrop', exact: true }).waitFor();
  return page;
}

/**
 * A dashboard tile carries its span on its button, the other kinds on the element itself.
 */
function spanOf(element: DashboardElement) {
  return element.kind === 'dashboardTile' ? element.button.tileSpan : element.tileSpan;
}

/**
 * The offsets are whole pixels measured from the offset parent, so scrolling does not change them.
 * They can be compared with the computed places only while the grid is that parent.
 */
interface TileBox {
  index: number;
  left: number;
  top: number;
  width: number;
  height: number;
}

async function tileBoxes(page: Page): Promise<TileBox[]> {
  // All boxes are read in one call and so belong to one layout. They come in document order, and
  // the layout test pairs `boxes[i]` with element i, so the tiles must stand in the DOM in index
  // order.
  return page.$$eval(`${MAIN_GRID} > [data-index]`, (nodes) =>
    nodes.map((node) => {
      const element = node as HTMLElement;
      return {
        index: Number(element.dataset.index),
        left: element.offsetLeft,
        top: element.offsetTop,
        width: element.offsetWidth,
        height: element.offsetHeight,
      };
    }),
  );
}

/**
 * `tileBoxes` above may use this constant because it reads it only when called, after the module
 * has finished loading.
 */
const MAIN_GRID = `[data-route="${MAIN_DASHBOARD_ROUTE}"] [data-testid="dashboard-grid"]`;

/**
 * Decoded so that it can be compared with the route constants even where the browser has
 * percent-encoded the hash.
 */
const hashOf = (page: Page) => decodeURIComponent(new URL(page.url()).hash);

describe('shell', () => {
  it('opens the main dashboard from the start page and lays its grid out', async () => {
    const page = await openMainDashboard();
    expect(hashOf(page)).toBe('#' + MAIN_DASHBOARD_ROUTE);

    // Scroll to the end so that every tile is built.
    const scroller = page.getByTestId('dashboard-scroll');
    // Twenty steps of 400 px cover up to 8000 px, and steps past the end change nothing. The pause
    // after each one gives the page time to build the tiles it has reached.
    for (let i = 0; i < 20; i++) {
      await scroller.evaluate((node) => node.scrollBy(0, 400));
      await page.waitForTimeout(50);
    }
    const elements = resolvedElementsOf(mainDashboard(), activityList());
    // The count has to match exactly, so tiles built earlier must stay in the DOM after they
    // scroll out of view. Grid and count are passed in because the page function cannot see the
    // test's variables.
    await page.waitForFunction(
      ({ grid, count }) => document.querySelectorAll(`${grid} > [data-index]`).length === count,
      { grid: MAIN_GRID, count: elements.length },
    );
    const boxes = await tileBoxes(page);
    const gridWidth = await page.locator(MAIN_GRID).evaluate((node) => (node as HTMLElement).offsetWidth);
    const cell = gridWidth / mainDashboard().columns;
    // The expected places come from the app's own `placeTiles`, so this checks that the DOM
    // follows that function, not that the function is right. The measured height is an input here;
    // only left, top and width are compared below.
    const expected = placeTiles(
      mainDashboard().columns,
      elements.map((element, i) => {
        const span = spanOf(element);
        return { crossAxisCells: span.crossAxisCells, height: tileHeight(span, cell, boxes[i].height) };
      }),
    );
    // Precision 0 accepts a difference below half a pixel, enough for the rounding of the offsets.
    // In a grid 271 px wide with 3 columns a cell is 90.33 px, so column 2 is expected at 180.67:
    // a measured 181 passes, 180 does not.
    for (const [i, place] of expected.entries()) {
      expect(boxes[i].left).toBeCloseTo(place.column * cell, 0);
      expect(boxes[i].top).toBeCloseTo(place.top, 0);
      expect(boxes[i].width).toBeCloseTo(place.columnSpan * cell, 0);
    }
    // Six 2-column gallery tiles; the "Coding" and "Full HD" tiles and the link card span the row.
    for (const title of GALLERIES)
      await expect(page.getByRole('button', { name: title, exact: true }).count()).resolves.toBe(1);
    expect(boxes.slice(0, 6).every((box) => Math.abs(box.width - 2 * cell) < 1)).toBe(true);
    // These indices are fixed, so an element added to or moved within the dashboard's definition
    // shifts them and this check has to follow.
    for (const i of [6, 7, 8, 9, 10, 11]) expect(boxes[i].width).toBeCloseTo(gridWidth, 0);
    for (const title of ['Coding', 'Full HD']) {
      await expect(page.getByRole('heading', { name: title, exact: true }).isVisible()).resolves.toBe(true);
    }
    await expect(page.getByRole('button', { name: 'Rate us', exact: true }).count()).resolves.toBe(1);
    // The start page's background is the launch screen's picture, asked for first; it is hidden while
    // the main dashboard stands over the start page.
    const background = await page.$eval('#launch', (launch) => ({
      priority: launch.querySelector('img')?.getAttribute('fetchpriority'),
      visibility: getComputedStyle(launch).visibility,
    }));
    // The computed visibility is inherited, so hiding an ancestor of the launch element would
    // satisfy this as well.
    expect(background).toEqual({ priority: 'high', visibility: 'hidden' });
  });

  it('lists the drawer entries and opens a gallery and the about screen from it', async () => {
    const page = await openMainDashboard();
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    const drawer = page.getByRole('navigation', { name: 'Navigation menu' });
    await drawer.waitFor();
    // One selector list returns separators and buttons interleaved in document order, which makes
    // the position of each "---" part of the check. The labels are found by a MUI class name and
    // turn into empty strings if that class changes.
    const entries = await drawer
      .locator('li[role="separator"], [role="button"]')
      .evaluateAll((nodes) =>
        nodes.map((node) =>
          node.getAttribute('role') === 'separator'
            ? '---'
            : (node.querySelector('.MuiListItemText-primary')?.textContent ?? ''),
        ),
      );
    expect(entries).toEqual(['Start Page', '---', 'Circuit Backdrop', '---', ...GALLERIES, 'About']);

    // Back closes the drawer and keeps the dashboard.
    await page.goBack();
    await drawer.waitFor({ state: 'detached' });
    expect(hashOf(page)).toBe('#' + MAIN_DASHBOARD_ROUTE);

    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await drawer.getByRole('button', { name: 'Masks' }).click();
    await page.waitForFunction(() =>
      decodeURIComponent(location.hash).startsWith('#/photogallery_1667845441'),
    );
    // `count()` answers at once, so the drawer must already be gone when the new route shows in
    // the hash.
    await expect(drawer.count()).resolves.toBe(0);
    await page.goBack();
    await page.waitForFunction(
      (route) => decodeURIComponent(location.hash) === '#' + route,
      MAIN_DASHBOARD_ROUTE,
    );

    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await drawer.getByRole('button', { name: 'About' }).click();
    await page.waitForFunction(() => location.hash === '#/about');
    await expect(drawer.count()).resolves.toBe(0);
    // The drawer's pop closed only the drawer: back leads to the dashboard.
    await page.goBack();
    await page.waitForFunction(
      (route) => decodeURIComponent(location.hash) === '#' + route,
      MAIN_DASHBOARD_ROUTE,
    );
  });

  it('searches the galleries by keyword and closes the search before leaving the page', async () => {
    const page = await openMainDashboard();
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    const field = page.getByRole('textbox', { name: 'Search' });
    await field.waitFor();
    // Checked once without polling: the field must hold the focus by the time it is visible. After
    // reopening, the same check polls.
    await expect(field.evaluate((node) => node === document.activeElement)).resolves.toBe(true);
    const results = page.getByRole('list', { name: 'Search results' });
    const rows = results.getByRole('button');

    await field.fill('photo');
    await expect.poll(() => rows.allTextContents()).toEqual(GALLERIES);
    // The page scrolls by the results alone, not by the hidden grid below them.
    const scroller = page.getByTestId('dashboard-scroll');
    await scroller.evaluate((node) => node.scrollBy(0, 2000));
    // The difference is the farthest the page can scroll. With 56 px allowed, results 856 px high
    // in an 800 px view still pass, while the taller hidden grid would push the range beyond that.
    await expect(
      scroller.evaluate((node) => node.scrollHeight - node.clientHeight),
    ).resolves.toBeLessThanOrEqual(56);

    // A word of the last caption of one gallery finds that gallery.
    const coding = galleryDefinitions.find((definition) => definition.title === 'Coding')!;
    const codingRows = galleryRows(coding.routeId);
    // The last row is taken so that a search which stops short of the gallery's end fails here.
    const lastCaption = codingRows[codingRows.length - 1][1];
    const word = lastCaption.split(/[\s-]+/).at(-1)!;
    await field.fill(word);
    // Only the first row is compared, because the word may match other galleries too.
    await expect.poll(async () => (await rows.allTextContents())[0]).toBe('Coding');

    await field.fill('qxzvkjwq');
    const noMatches = page.getByText('No matches found', { exact: true });
    await noMatches.waitFor();
    // The message stands in the middle of the visible part below the header.
    const box = (await noMatches.boundingBox())!;
    const body = (await page.getByTestId('dashboard-scroll').boundingBox())!;
    const middle = box.y + box.height / 2;
    // For a body at y 0 and 800 px high the expected middle is 56 + 744 / 2 = 428; the message may
    // be off by less than its own height.
    expect(Math.abs(middle - (body.y + 56 + (body.height - 56) / 2))).toBeLessThan(box.height);

    // Back closes the search and keeps the dashboard; a second back leaves it.
    await page.goBack();
    // The state "hidden" is met by a field that is gone as well as by one that stays in the DOM
    // unseen.
    await field.waitFor({ state: 'hidden' });
    await page.locator(MAIN_GRID).waitFor();
    expect(hashOf(page)).toBe('#' + MAIN_DASHBOARD_ROUTE);
    await expect(page.getByText('No matches found').isVisible()).resolves.toBe(false);

    // Opened again, the field takes the focus again; its search icon closes the search too, and the
    // grid comes back.
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    await expect.poll(() => field.evaluate((node) => node === document.activeElement)).toBe(true);
    await field.fill('photo');
    await expect.poll(() => rows.count()).toBe(GALLERIES.length);
    // Limited to the panel, because the toolbar's button that opens the search has the same name.
    await page.getByTestId('search-panel').getByRole('button', { name: 'Search' }).click();
    await field.waitFor({ state: 'hidden' });
    await results.waitFor({ state: 'hidden' });
    await expect(page.getByRole('button', { name: 'Amazing', exact: true }).isVisible()).resolves.toBe(true);
    // A single back must reach the start page. If closing by the icon left a history entry of the
    // search behind, this step would end on the dashboard.
    await page.goBack();
    await page.waitForFunction(
      (route) => decodeURIComponent(location.hash) === '#' + route,
      START_PAGE_ROUTE,
    );
  });

  it('shows the about texts and the packaged error page for an unreachable terms page', async () => {
    const page = await openMainDashboard();
    await page.getByRole('button', { name: 'About', exact: true }).click();
    // The version is written out here, so the text has to change together with the app's version.
    await page.getByText('VERSION 2.40.1 / 1.0.1', { exact: true }).waitFor();
    await page.getByRole('heading', { name: 'Circuit Backdrop hd/4k' }).waitFor();
    await page.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).waitFor();
    await page
      .getByText(
        'Welcome to the application. This application contains a variety of Circuit Backdrops. Enjoy it!',
      )
      .waitFor();
    // The about screen offers neither Search nor About.
    const aboutPage = page.locator('[data-route="/about"]');
    // Scoped to the about route so that toolbar buttons of a page underneath are not counted. The
    // texts awaited above make sure the screen is built before these counts, which do not wait.
    await expect(aboutPage.getByRole('button', { name: 'Search' }).count()).resolves.toBe(0);
    await expect(aboutPage.getByRole('button', { name: 'About' }).count()).resolves.toBe(0);

    await page.getByText('Terms & Conditions', { exact: true }).click();
    const frame = page.frameLocator('iframe[title="Web page"]');
    await frame.getByText('Page not available').waitFor();
    const sandbox = await page.locator('iframe[title="Web page"]').getAttribute('sandbox');
    // Sorted because the order of sandbox tokens has no meaning. The list must match exactly, so
    // adding `allow-same-origin` fails the test; without that token the framed page gets an opaque
    // origin and cannot reach the app's storage.
    expect(sandbox?.split(' ').sort()).toEqual(['allow-forms', 'allow-popups', 'allow-scripts']);
    await page.getByRole('progressbar', { name: 'Loading' }).waitFor({ state: 'detached' });

    // Back returns to the about screen.
    await page.getByRole('button', { name: 'Back' }).click();
    // The hash below is read once, so the about text has to be back on screen first.
    await page.getByText('Terms & Conditions', { exact: true }).waitFor();
    expect(hashOf(page)).toBe('#/about');
  });
});
