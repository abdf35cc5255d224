// The search's animations on the main dashboard, sampled frame by frame: the panel widens from the
// right over 400 ms on the cubic (0.25, 0.1, 0.25, 1.0) and closes on the same controller run
// backwards; the first search's results fade in over 200 ms.

import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { revealCurve } from '../src/shell/appbar/SearchPanelView';
import { openApp } from './harness';

interface Sample {
  /** Milliseconds since the step began. */
  t: number;
  value: number;
}

/** Lag allowed between a step and the first frame that shows it. */
const LAG_MS = 100;

/** Runs `start` in the page and samples the search panel's share of its full width every frame. */
async function sampleReveal(page: Page, start: 'open' | 'close'): Promise<Sample[]> {
  return page.evaluate(async (step) => {
    const panel = document.querySelector<HTMLElement>('[data-testid="search-panel"]')!;
    const full = panel.parentElement!.getBoundingClientRect().width;
    const control =
      step === 'open'
        ? document.querySelector<HTMLElement>('[aria-label="Search"]')!
        : panel.querySelector<HTMLElement>('button')!;
    const samples: { t: number; value: number }[] = [];
    const begin = performance.now();
    control.click();
    await new Promise<void>((done) => {
      const frame = (now: number) => {
        samples.push({ t: now - begin, value: panel.getBoundingClientRect().width / full });
        if (now - begin < 600) requestAnimationFrame(frame);
        else done();
      };
      requestAnimationFrame(frame);
    });
    return samples;
  }, start);
}

/** Every sample lies where `expected` puts a step begun up to `LAG_MS` late (`expected` is monotonic). */
function onCurve(samples: Sample[], expected: (t: number) => number): void {
  const inside = samples.filter((s) => s.t > LAG_MS && s.t < 400 - LAG_MS / 2);
  expect(inside.length).toBeGreaterThan(3);
  for (const { t, value } of inside) {
    const [low, high] = [expected(t), expected(t - LAG_MS)].sort((a, b) => a - b);
    expect(value, `at ${t.toFixed(0)} ms`).toBeGreaterThanOrEqual(low - 0.02);
    expect(value, `at ${t.toFixed(0)} ms`).toBeLessThanOrEqual(high + 0.02);
  }
}

async function openMainDashboard(): Promise<Page> {
  const { page } = await openApp({ profile: { adFill: false } });
  await page.getByRole('button', { name: 'Cover', exact: true }).tap();
  await page.getByRole('heading', { name: 'Circuit Backdrop', exact: true }).waitFor();
  return page;
}

describe('search animations', () => {
  it('the panel widens on the reveal curve and closes on the same controller run backwards', async () => {
    const page = await openMainDashboard();
    const opening = await sampleReveal(page, 'open');
    onCurve(opening, (t) => revealCurve(Math.min(1, Math.max(0, t / 400))));
    expect(opening.at(-1)!.value).toBeCloseTo(1, 2);

    const closing = await sampleReveal(page, 'close');
    onCurve(closing, (t) => revealCurve(1 - Math.min(1, Math.max(0, t / 400))));
    expect(closing.at(-1)!.value).toBeCloseTo(0, 2);
    // Halfway through closing the panel still covers most of the toolbar, as ease(1 - t) has it.
    const halfway = closing.find((s) => s.t >= 200)!;
    expect(halfway.value).toBeGreaterThan(0.6);
  });

  it('the first search of the screen fades its results in over 200 ms', async () => {
    const page = await openMainDashboard();
    await page.getByRole('button', { name: 'Search', exact: true }).tap();
    const field = page.getByRole('textbox', { name: 'Search' });
    await field.waitFor();
    // From the first script on the page: the results layer's opacity every frame once it is there.
    await page.evaluate(() => {
      const samples: { t: number; value: number }[] = [];
      (window as unknown as { fadeSamples: typeof samples }).fadeSamples = samples;
      let mountedAt: number | undefined;
      const frame = (now: number) => {
        // The layer that follows the grid's own layer.
        const grid = document.querySelector('[data-testid="dashboard-scroll"] [data-index]');
        const gridLayer = grid?.closest('[data-testid="dashboard-scroll"] > div > div');
        const layer = gridLayer?.nextElementSibling;
        if (layer) {
          mountedAt ??= now;
          samples.push({ t: now - mountedAt, value: Number(getComputedStyle(layer).opacity) });
        }
        if (mountedAt === undefined || now - mountedAt < 400) requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
    await field.press('p');
    await page.getByRole('list', { name: 'Search results' }).waitFor();
    await page.waitForTimeout(500);
    const samples = await page.evaluate(() => (window as unknown as { fadeSamples: Sample[] }).fadeSamples);
    expect(samples[0].value).toBeLessThan(0.5);
    const linear = (t: number) => Math.min(1, Math.max(0, t / 200));
    const during = samples.filter((s) => s.t > 0 && s.t < 200);
    expect(during.some((s) => s.value > 0.05 && s.value < 0.95)).toBe(true);
    for (const { t, value } of during) {
      expect(value, `at ${t.toFixed(0)} ms`).toBeLessThanOrEqual(linear(t + 20) + 0.02);
      expect(value, `at ${t.toFixed(0)} ms`).toBeGreaterThanOrEqual(linear(t - LAG_MS) - 0.02);
    }
    expect(samples.at(-1)!.value).toBe(1);
  });
});
