// The dashboard's search opened again: the field comes in at its place, and neither it nor the
// dashboard behind it is shifted sideways, also after a back press while the search was opening.

import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { toDashboard } from './galleryPages';
import { openApp } from './harness';

/** Every element that has been scrolled sideways. */
function scrolledSideways(page: Page): Promise<string[]> {
  // Only offsets other than 0 are kept, negative ones included. Each element becomes a string
  // because evaluate can return only serialisable values, and the tag, test id and offset then
  // show in a failed comparison with [].
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('*')]
      .filter((element) => element.scrollLeft !== 0)
      .map(
        (element) => `${element.tagName} ${element.dataset.testid ?? ''} scrollLeft ${element.scrollLeft}`,
      ),
  );
}

/**
 * Throws when the button has no box, so a missing tile can't pass as a position.
 */
async function leftOf(page: Page, name: string): Promise<number> {
  const box = await page.getByRole('button', { name, exact: true }).first().boundingBox();
  if (!box) throw new Error(`${name} is not on screen`);
  return box.x;
}

describe('search opened again', () => {
  it.each([
    { name: 'after it was open and closed', openFor: 1000 },
    { name: 'after a back press while it was opening', openFor: 50 },
  ])('$name: nothing is shifted sideways', async ({ openFor }) => {
    const { page } = await openApp({ profile: { adFill: false } });
    await toDashboard(page);
    // Baseline taken before search is first opened; the last leftOf must equal it exactly.
    const tileLeft = await leftOf(page, 'Amazing');
    const search = page.getByRole('button', { name: 'Search', exact: true }).first();
    await search.tap();
    await page.waitForTimeout(openFor);
    await page.goBack();
    await page.waitForTimeout(600);

    await search.tap();
    const field = page.getByRole('textbox', { name: 'Search' });
    await field.waitFor();
    await page.waitForTimeout(600);
    // Keys go to whichever element has focus, so the field must have taken focus by itself.
    await page.keyboard.type('cyber');
    await page.getByRole('button', { name: 'Cyberpunk', exact: true }).waitFor();
    const fieldBox = (await field.boundingBox())!;
    expect(fieldBox.x).toBeGreaterThanOrEqual(0);
    // The right edge may touch 412 but not pass it: a field at x 60 and 352 wide just fits.
    expect(fieldBox.x + fieldBox.width).toBeLessThanOrEqual(412);
    expect(await scrolledSideways(page)).toEqual([]);

    await page.goBack();
    // This wait also ends if the field is removed altogether.
    await field.waitFor({ state: 'hidden' });
    expect(await leftOf(page, 'Amazing')).toBe(tileLeft);
    expect(await scrolledSideways(page)).toEqual([]);
  });
});
