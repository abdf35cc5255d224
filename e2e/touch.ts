// Real touch input through the DevTools protocol: the page gets touch events, pointer events of type
// "touch", the browser's own scrolling and flings, and the click of a tap.

import type { Page } from 'playwright-core';

export interface Point {
  x: number;
  y: number;
}

export interface SwipeOptions {
  /** Moves between the first and the last point. */
  steps?: number;
  /** Time between moves. */
  stepMs?: number;
  /** Time the finger rests at the end before it lifts (a rest stops a fling). */
  holdMs?: number;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** One finger from `from` to `to`, then lifted. */
export async function touchSwipe(
  page: Page,
  from: Point,
  to: Point,
  options: SwipeOptions = {},
): Promise<void> {
  const { steps = 12, stepMs = 16, holdMs = 0 } = options;
  const cdp = await page.context().newCDPSession(page);
  try {
    const touch = (type: 'touchStart' | 'touchMove', point: Point) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: [{ x: point.x, y: point.y, id: 1 }] });
    await touch('touchStart', from);
    for (let step = 1; step <= steps; step++) {
      await sleep(stepMs);
      const t = step / steps;
      await touch('touchMove', { x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t });
    }
    if (holdMs > 0) {
      await sleep(holdMs);
      await touch('touchMove', to);
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach().catch(() => undefined);
  }
}

/** The centre of an element's box on screen. */
export async function centreOf(page: Page, selector: string): Promise<Point> {
  const box = await page.locator(selector).first().boundingBox();
  if (!box) throw new Error(`${selector} is not on screen`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Waits until an element's scroll offset has stood still for a few frames (a fling has run out). */
export async function scrollSettled(page: Page, selector: string): Promise<number> {
  return page.locator(selector).evaluate(
    (element) =>
      new Promise<number>((resolve) => {
        let last = element.scrollTop;
        let still = 0;
        const check = () => {
          still = element.scrollTop === last ? still + 1 : 0;
          last = element.scrollTop;
          if (still >= 6) resolve(last);
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }),
  );
}
