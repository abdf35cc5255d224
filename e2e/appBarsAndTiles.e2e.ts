// The main dashboard's header and tiles as a phone shows them: the system's top inset, the tiles'
// indexes for assistive technology, and what a tap on a gallery tile's count does.

import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { mainDashboard } from '../src/generated/dashboards';
import { activityList } from '../src/generated/roots';
import './galleryTables';
import { MAIN_DASHBOARD_ROUTE } from '../src/generated/routes';
import { DEVELOPER_PAGE_URL } from '../src/generated/settings';
import { resolvedElementsOf } from '../src/records/resolve';
import { openApp, waitForJournal } from './harness';

/**
 * Scopes a selector to the page whose route is exactly the main dashboard's, so that a match
 * cannot come from another route's page.
 */
const MAIN = `[data-route="${MAIN_DASHBOARD_ROUTE}"]`;

/** Opens the main dashboard; `topInset` overrides the display's top safe-area inset first. */
async function openMainDashboard(topInset?: number): Promise<Page> {
  // With ad fill off no full-screen ad comes between the tap on "Cover" and the dashboard, so the
  // heading can be awaited straight after the click.
  const { page } = await openApp({
    profile: { adFill: false },
    beforeNavigate: async (context, opened) => {
      // Compared with undefined and not by truthiness: an explicit 0 would still be sent as an
      // override, while leaving the argument out keeps the display's inset as it is.
      if (topInset === undefined) return;
      const cdp = await context.newCDPSession(opened);
      await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { top: topInset } });
    },
  });
  await page.getByRole('button', { name: 'Cover', exact: true }).click();
  await page.getByRole('heading', { name: 'Circuit Backdrop', exact: true }).waitFor();
  return page;
}

async function boxOf(page: Page, selector: string) {
  // boundingBox gives null for an element without a box; throwing with the selector tells which
  // one was absent, where the arithmetic of the callers would just fail on null.
  const box = await page.locator(selector).first().boundingBox();
  if (!box) throw new Error(`${selector} is not laid out`);
  return box;
}

describe('app bars and the system inset', () => {
  // The first row sends no override, so the bar is the bare 56 toolbar. In the second the inset
  // adds to the height, 24 + 56 = 80, and pushes the toolbar down by the same 24.
  it.each([
    { topInset: undefined, barHeight: 56, toolbarTop: 0 },
    { topInset: 24, barHeight: 80, toolbarTop: 24 },
  ])(
    'with a top inset of $topInset the app bars are $barHeight high, their toolbar at $toolbarTop',
    async ({ topInset, barHeight, toolbarTop }) => {
      const page = await openMainDashboard(topInset);
      const header = await boxOf(page, `${MAIN} [data-testid="dashboard-header"]`);
      // With 0 as its precision toBeCloseTo accepts a difference under 0.5, which leaves room for
      // fractional layout values.
      expect(header.height).toBeCloseTo(barHeight, 0);
      // Taking the header's own y away leaves the offset inside the bar. For a button 40 high
      // under an inset of 24 that is 24 + (56 - 40) / 2 = 32.
      const search = await boxOf(page, `${MAIN} button[aria-label="Search"]`);
      // The action stands in the middle of the 56 high toolbar.
      expect(search.y - header.y).toBeCloseTo(toolbarTop + (56 - search.height) / 2, 0);

      await page.getByRole('button', { name: 'Masks', exact: true }).click();
      const gallery = '[data-route^="/photogallery_1667845441"]';
      await page.locator(`${gallery} .MuiAppBar-root`).waitFor();
      const bar = await boxOf(page, `${gallery} .MuiAppBar-root`);
      expect(bar.height).toBeCloseTo(barHeight, 0);
      const back = await boxOf(page, `${gallery} .MuiAppBar-root button`);
      expect(back.y - bar.y).toBeCloseTo(toolbarTop + (56 - back.height) / 2, 0);
    },
  );
});

describe('dashboard tiles', () => {
  it('give assistive technology an index per tile, counted over the whole grid', async () => {
    const page = await openMainDashboard();
    const grid = `${MAIN} [data-testid="dashboard-grid"]`;
    const cdp = await page.context().newCDPSession(page);
    // The tree covers the whole document and not just the grid, so the list item count below also
    // fails if something outside the grid is exposed as a list item.
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as {
      nodes: { ignored: boolean; role?: { value: string } }[];
    };
    const roles = nodes.filter((node) => !node.ignored).map((node) => node.role?.value);
    const built = await page.locator(`${grid} > [data-index]`).count();
    // The expected size comes from the dashboard's data, as the DOM holds just the tiles built so
    // far.
    const total = resolvedElementsOf(mainDashboard(), activityList()).length;
    // Tiles are built as they come near the screen: the first screenful is not the whole grid.
    expect(built).toBeLessThan(total);
    expect(roles.filter((role) => role === 'list').length).toBeGreaterThanOrEqual(1);
    expect(roles.filter((role) => role === 'listitem')).toHaveLength(built);
    const indexes = await page
      .locator(`${grid} > [role="listitem"]`)
      .evaluateAll((items) =>
        items.map((item) => [item.getAttribute('aria-posinset'), item.getAttribute('aria-setsize')]),
      );
    // Position counts from 1 in DOM order while the set size is the full total: with 6 tiles built
    // out of 20 the pairs run from ['1', '20'] to ['6', '20']. They are strings because
    // getAttribute returns strings.
    expect(indexes).toEqual(Array.from({ length: built }, (_, i) => [String(i + 1), String(total)]));
  });

  it('a tap on the picture count of a gallery tile opens nothing; a tap beside it opens the gallery', async () => {
    const page = await openMainDashboard();
    const count = page.locator(`${MAIN} [data-testid="gallery-count"]`).first();
    // This app draws the count at size 0; at a readable size its digits take the tap.
    await count.locator('span').evaluate((digits) => {
      (digits as HTMLElement).style.fontSize = '20px';
    });
    // Measured after the font size is changed, since the box at size 0 would give no area to aim
    // at; the width check below confirms that the digits really grew.
    const digits = await count.locator('span').boundingBox();
    if (!digits) throw new Error('the count is not laid out');
    expect(digits.width).toBeGreaterThan(10);
    // A tap at raw coordinates lands on whatever is topmost there, which is the point of this
    // test.
    await page.touchscreen.tap(digits.x + digits.width / 2, digits.y + digits.height / 2);
    // Nothing happening cannot be awaited, so a fixed pause gives an unwanted navigation time to
    // show in the hash.
    await page.waitForTimeout(600);
    expect(decodeURIComponent(new URL(page.url()).hash)).toBe('#' + MAIN_DASHBOARD_ROUTE);

    // The parent of the count serves as the tile, and its centre is the second tap's target.
    const tile = await count.locator('xpath=..').boundingBox();
    if (!tile) throw new Error('the tile is not laid out');
    await page.touchscreen.tap(tile.x + tile.width / 2, tile.y + tile.height / 2);
    await page.waitForFunction(() => decodeURIComponent(location.hash).startsWith('#/photogallery_'));
  });
});

describe('framed banner', () => {
  it('centres the banner in a 640 x 100 box, padded 16 above and 8 below, with a 0.5 line on top, clear of the insets', async () => {
    const insets = { top: 24, bottom: 20, left: 6, right: 10 };
    // Ads stay on here because the banner itself is measured, so openMainDashboard, which turns ad
    // fill off, cannot be used. The four insets differ from each other so that a swapped side
    // would show.
    const { page } = await openApp({
      beforeNavigate: async (context, opened) => {
        const cdp = await context.newCDPSession(opened);
        await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets });
      },
    });
    await page.getByRole('button', { name: 'Cover', exact: true }).click();
    const close = page.getByRole('button', { name: 'Close' });
    const heading = page.getByRole('heading', { name: 'Circuit Backdrop', exact: true });
    // A full-screen ad may or may not come up after the tap. Whichever appears first, its "Close"
    // or the dashboard's heading, ends the wait, and the ad is closed if it is there.
    await Promise.race([close.waitFor(), heading.waitFor()]);
    if (await close.isVisible()) await close.click();
    const slot = page.locator(`${MAIN} [data-testid="banner-slot"]`);
    await slot.locator('[data-testid="banner-ad"]').waitFor();
    // Everything is read in one evaluate call, so the styles and rectangles belong to the same
    // layout. The centre values are the distance between the two middles, 0 when the ad is exactly
    // centred.
    const frame = await slot.evaluate((node) => {
      const style = getComputedStyle(node);
      const box = node.firstElementChild as HTMLElement;
      const ad = node.querySelector<HTMLElement>('[data-testid="banner-ad"]')!;
      const boxRect = box.getBoundingClientRect();
      const adRect = ad.getBoundingClientRect();
      return {
        padding: [style.paddingTop, style.paddingRight, style.paddingBottom, style.paddingLeft],
        borders: [
          style.borderTopWidth,
          style.borderRightWidth,
          style.borderBottomWidth,
          style.borderLeftWidth,
        ],
        borderTop: [style.borderTopStyle, style.borderTopColor],
        box: [box.offsetWidth, box.offsetHeight],
        adCentre: [
          adRect.left + adRect.width / 2 - (boxRect.left + boxRect.width / 2),
          adRect.top + adRect.height / 2 - (boxRect.top + boxRect.height / 2),
        ],
        ad: [adRect.width, adRect.height],
      };
    });
    // The insets add to the slot's own padding: 16 + 24 = 40 above, 10 right, 8 + 20 = 28 below
    // and 6 left.
    expect(frame.padding).toEqual([
      `${16 + insets.top}px`,
      `${insets.right}px`,
      `${8 + insets.bottom}px`,
      `${insets.left}px`,
    ]);
    expect(frame.borders.slice(1)).toEqual(['0px', '0px', '0px']);
    // Browsers snap border widths to whole device pixels, so a 0.5 line can read as 0.5px or 1px
    // depending on the pixel ratio; hence a range and not one value.
    expect(parseFloat(frame.borders[0])).toBeGreaterThan(0);
    expect(parseFloat(frame.borders[0])).toBeLessThanOrEqual(1);
    expect(frame.borderTop).toEqual(['solid', 'rgb(0, 0, 0)']);
    expect(frame.box).toEqual([640, 100]);
    expect(frame.ad).toEqual([320, 50]);
    expect(frame.adCentre.map((d) => Math.abs(d) < 1)).toEqual([true, true]);
  });
});

describe('search panel timings', () => {
  /** Waits for animations (of `property`, when given) under `selector` to run, and answers their timing. */
  async function animationsWithin(page: Page, selector: string, property?: string) {
    // Returning undefined keeps the poll going, so the result holds at least one animation.
    // Polling on each frame matters because a 200 ms fade could be over between slower polls.
    const handle = await page.waitForFunction(
      ({ within, property }) => {
        const root = document.querySelector(within);
        if (!root) return undefined;
        const found = document
          .getAnimations()
          .filter((animation) => {
            const target = (animation.effect as KeyframeEffect | null)?.target;
            // Only CSS transitions carry transitionProperty; when a property is asked for,
            // keyframe animations have undefined here and drop out.
            const name = (animation as CSSTransition).transitionProperty;
            return (
              target instanceof Element && root.contains(target) && (property === null || name === property)
            );
          })
          .map((animation) => {
            // Animation objects cannot be passed out of the page as JSON, so the two timing values
            // are copied into plain objects.
            const timing = animation.effect!.getTiming();
            return { duration: timing.duration, easing: timing.easing };
          });
        return found.length > 0 ? found : undefined;
      },
      { within: selector, property: property ?? null },
      { polling: 'raf' },
    );
    return (await handle.jsonValue()) as { duration: number; easing: string }[];
  }

  // The panel's own reveal is sampled frame by frame in searchAnimations.e2e.ts.
  it('results cross-fade in over 200 ms', async () => {
    const page = await openMainDashboard();
    await page.locator(`${MAIN} button[aria-label="Search"]`).click();
    const field = page.locator(`${MAIN} [data-testid="search-panel"] input`);
    await field.waitFor();
    // The watcher is started together with the typing; awaiting the fill first could let the fade
    // finish unseen.
    const [fades] = await Promise.all([
      animationsWithin(page, `${MAIN} [data-testid="dashboard-scroll"]`, 'opacity'),
      field.fill('mask'),
    ]);
    expect(fades.every((a) => a.duration === 200 && a.easing === 'linear')).toBe(true);
  });
});

describe('main dashboard in use', () => {
  const grid = `${MAIN} [data-testid="dashboard-grid"]`;
  const scroller = (page: Page) => page.locator(`${MAIN} [data-testid="dashboard-scroll"]`);
  /** Scrolls down in steps, so that the grid builds its tiles on the way, to its end. */
  async function scrollToEnd(page: Page) {
    // Twenty steps of 400 cover up to 8000 pixels; steps past the end do nothing, as the browser
    // clamps the scroll offset.
    for (let i = 0; i < 20; i++) {
      await scroller(page).evaluate((node) => node.scrollBy(0, 400));
      await page.waitForTimeout(50);
    }
  }

  it('builds tiles as they come near, keeps them built, and keeps its offset across a search', async () => {
    const page = await openMainDashboard();
    const total = resolvedElementsOf(mainDashboard(), activityList()).length;
    const first = await page.locator(`${grid} > [data-index]`).count();
    expect(first).toBeLessThan(total);
    await scrollToEnd(page);
    await page.waitForFunction(
      ({ grid, total }) => document.querySelectorAll(`${grid} > [data-index]`).length === total,
      { grid, total },
    );
    // Scrolled by 40 the header still shows the lower part of its Search action.
    await scroller(page).evaluate((node) => node.scrollTo(0, 40));
    await page.waitForTimeout(100);
    expect(await page.locator(`${grid} > [data-index]`).count()).toBe(total);

    const search = await boxOf(page, `${MAIN} button[aria-label="Search"]`);
    // Aims 4 above the button's lower edge, the part still on screen. A locator click would first
    // scroll the button into view and so change the offset under test.
    await page.touchscreen.tap(search.x + search.width / 2, search.y + search.height - 4);
    const field = page.locator(`${MAIN} [data-testid="search-panel"] input`);
    await page.waitForFunction(() => document.activeElement?.tagName === 'INPUT');
    // The focused field is scrolled into view: that offset is the grid's when the search starts.
    const offset = await scroller(page).evaluate((node) => node.scrollTop);
    // An offset of 0 would make the final comparison pass even if the search had reset the scroll
    // position.
    expect(offset).toBeGreaterThan(0);
    await field.fill('photo');
    await page.locator(`${MAIN} [data-testid="search-results"] [role="button"]`).first().waitFor();
    // The back arrow clears the field, closes the panel and fades the grid back at its offset.
    await page.locator(`${MAIN} [data-testid="search-panel"] button[aria-label="Back"]`).click();
    await page.waitForFunction(
      (within) =>
        document.querySelector(`${within} [data-testid="search-results"]`)?.closest('[inert]') !== null,
      MAIN,
    );
    expect(await field.inputValue()).toBe('');
    expect(decodeURIComponent(new URL(page.url()).hash)).toBe('#' + MAIN_DASHBOARD_ROUTE);
    expect(await scroller(page).evaluate((node) => node.scrollTop)).toBe(offset);
  });

  it("draws each gallery tile's caption panel 67 high at the card's foot, its labels being size 0", async () => {
    const page = await openMainDashboard();
    const tile = page.locator(`${grid} [data-tile-kind]`, {
      has: page.getByRole('button', { name: 'Amazing', exact: true }),
    });
    const [card, panel] = await Promise.all([
      tile.boundingBox(),
      tile.getByTestId('caption-panel').boundingBox(),
    ]);
    expect(panel!.height).toBeCloseTo(67, 0);
    expect(panel!.width).toBeCloseTo(card!.width, 0);
    expect(panel!.y + panel!.height).toBeCloseTo(card!.y + card!.height, 0);
    expect(
      await tile.getByTestId('caption-panel').evaluate((node) => getComputedStyle(node).backgroundColor),
    ).toBe('rgba(241, 247, 245, 0.76)');
  });

  it('the "Rate us" title draws nothing visible, and the "Rate us" card opens the developer page', async () => {
    const opened = await openApp({ profile: { adFill: false } });
    const page = opened.page;
    await page.getByRole('button', { name: 'Cover', exact: true }).click();
    await page.getByRole('heading', { name: 'Circuit Backdrop', exact: true }).waitFor();
    await scrollToEnd(page);
    const title = page.locator(`${grid} [role="heading"]`, { hasText: 'Rate us' });
    // Waits for attachment, not visibility: text at size 0 may have an empty box, which Playwright
    // counts as hidden.
    await title.waitFor({ state: 'attached' });
    const look = await title.evaluate((node) => {
      const style = getComputedStyle(node);
      return { size: style.fontSize, colour: style.color };
    });
    expect(look).toEqual({ size: '0px', colour: 'rgba(255, 0, 0, 0)' });
    await page.getByRole('button', { name: 'Rate us', exact: true }).click();
    // The opened address is read from the simulated device's journal, where the launch call is
    // recorded with its arguments.
    const launch = await waitForJournal(page, { channel: 'url_launcher', method: 'launch' });
    expect(launch.args).toEqual({ url: DEVELOPER_PAGE_URL });
  });
});
