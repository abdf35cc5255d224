// A web page inside the app that the user has followed a link in: the phone's back button leaves the
// page at once, and no later press is lost to the pages the frame went through.

import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { TERMS_URL } from '../src/generated/settings';
import { openApp } from './harness';

const termsHost = new URL(TERMS_URL).host;
const MAIN_DASHBOARD = 'dashboard_1625639765';

/**
 * Serves the terms page, which links to a second page of the same site, or, when it `moves`, replaces
 * itself with another page.
 */
async function routeTerms(context: BrowserContext, moves = false): Promise<void> {
  await context.route(
    (url) => url.host === termsHost,
    (route) => {
      const url = new URL(route.request().url());
      const body =
        url.href === TERMS_URL && moves
          ? '<script>onload = () => setTimeout(() => location.replace("/moved.html"), 100)</script>'
          : url.href === TERMS_URL
            ? '<h1>Terms here</h1><p><a id="next" href="/second.html" style="font-size:40px">Second</a></p>'
            : `<h1>${url.pathname === '/moved.html' ? 'Moved page' : 'Second page'}</h1>`;
      return route.fulfill({ status: 200, contentType: 'text/html', body });
    },
  );
}

const termsFrame = (page: Page) => page.frameLocator('iframe[title="Web page"]');

const routes = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('[data-route]')].map((node) => node.dataset.route),
  );

/** Opens the terms page from the about screen and follows its link. */
async function followTermsLink(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Cover' }).tap();
  await page.waitForFunction((route) => location.hash.includes(route), MAIN_DASHBOARD);
  await page.getByRole('button', { name: 'About', exact: true }).tap();
  await page.getByText('Terms & Conditions', { exact: true }).tap();
  const frame = termsFrame(page);
  await frame.getByText('Terms here').waitFor();
  await frame.locator('#next').tap();
  await frame.getByText('Second page').waitFor();
}

/** The phone's back button: a traversal of the page's history, as the browser's back makes. */
const pressBack = (page: Page) => page.evaluate(() => history.back());

describe('back from a web page after following a link in it', () => {
  it.each([
    ['the back button', (page: Page) => pressBack(page)],
    [
      'the app bar',
      (page: Page) =>
        page.locator('[data-route="anonymous"]').last().getByRole('button', { name: 'Back' }).tap(),
    ],
  ])('%s closes the page, and each later press leaves one more screen', async (_name, leave) => {
    const { page } = await openApp({
      profile: { adFill: false },
      deviceScaleFactor: 2,
      beforeNavigate: (context) => routeTerms(context),
    });
    await followTermsLink(page);

    await leave(page);
    await page.locator('iframe[title="Web page"]').waitFor({ state: 'detached' });
    await page.getByRole('heading', { name: 'About' }).waitFor();

    await pressBack(page);
    await page.getByRole('heading', { name: 'About' }).waitFor({ state: 'detached' });
    await expect
      .poll(() => routes(page))
      .toEqual([expect.any(String), expect.stringContaining(MAIN_DASHBOARD)]);
    await pressBack(page);
    await expect.poll(() => routes(page)).toHaveLength(1);
  });

  it('a page that replaces itself stays open, and one press still leaves it', async () => {
    const { page } = await openApp({
      profile: { adFill: false },
      beforeNavigate: (context) => routeTerms(context, true),
    });
    await page.getByRole('button', { name: 'Cover' }).tap();
    await page.waitForFunction((route) => location.hash.includes(route), MAIN_DASHBOARD);
    await page.getByRole('button', { name: 'About', exact: true }).tap();
    await page.getByText('Terms & Conditions', { exact: true }).tap();
    await termsFrame(page).getByText('Moved page').waitFor();
    // Let the frame's loads settle: the page must still be up.
    await page.waitForTimeout(500);
    expect(await page.locator('iframe[title="Web page"]').count()).toBe(1);

    await pressBack(page);
    await page.locator('iframe[title="Web page"]').waitFor({ state: 'detached' });
    await page.getByRole('heading', { name: 'About' }).waitFor();
  });
});
