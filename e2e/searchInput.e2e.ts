// Long input into the search field: a paste of any length never blocks the page.

import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SEARCH_QUERY_MAX_LENGTH } from '../src/shell/search/keywordMatch';
import { openApp } from './harness';

/** Starts recording main-thread tasks over 50 ms. */
async function watchLongTasks(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { longTasks: number[] };
    w.longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) w.longTasks.push(entry.duration);
    }).observe({ type: 'longtask' });
  });
}

const longTasks = (page: Page) =>
  page.evaluate(() => (window as unknown as { longTasks: number[] }).longTasks);

describe('search field', () => {
  it('takes long pastes without a long task and searches the text it keeps', async () => {
    const { page } = await openApp({ profile: { adFill: false } });
    await page.getByRole('button', { name: 'Cover', exact: true }).click();
    await page.getByRole('heading', { name: 'Circuit Backdrop', exact: true }).waitFor();
    await page.waitForLoadState('networkidle');
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    const field = page.getByRole('textbox', { name: 'Search' });
    await field.waitFor();
    const noMatches = page.getByText('No matches found', { exact: true });

    for (const length of [10_000, 100_000]) {
      await field.fill('');
      const pasted = 'circuit board '.repeat(Math.ceil(length / 14)).slice(0, length);
      await watchLongTasks(page);
      await field.focus();
      await page.keyboard.insertText(pasted);
      // Text this long matches no gallery.
      await noMatches.waitFor({ state: 'visible', timeout: 20_000 });
      // Tasks are reported once they end; a frame later every task of the search has been seen.
      await page.evaluate(
        () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 200))),
      );
      expect(await longTasks(page), `long tasks after a paste of ${length} characters`).toEqual([]);
      const kept = await field.inputValue();
      expect(kept).toBe(pasted.slice(0, SEARCH_QUERY_MAX_LENGTH));
    }
  });
});
