// The page's address follows the page on screen: a page opened over the viewer and closed again
// leaves the address of the gallery beneath, not its own.

import { describe, expect, it } from 'vitest';
import { openFullHd, openPicture } from './galleryPages';
import { openApp } from './harness';

describe('address after a page over the viewer closes', () => {
  it('names the gallery again', async () => {
    const { page } = await openApp({ profile: { adFill: false } });
    await openFullHd(page);
    const gallery = await page.evaluate(() => location.hash);
    expect(gallery).toMatch(/^#\/photogallery_/);
    await openPicture(page, 0);
    expect(await page.evaluate(() => location.hash)).toBe(gallery);

    await page.evaluate(() =>
      (
        window as unknown as { simulatedDevice: { openNotification(n: unknown): void } }
      ).simulatedDevice.openNotification({ additionalData: { path: 'velmoraV3://about' } }),
    );
    await page.getByRole('heading', { name: 'About' }).waitFor();
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/about');

    await page.goBack();
    await page.getByTestId('viewer-title').waitFor();
    await expect.poll(() => page.evaluate(() => location.hash)).toBe(gallery);
  });
});
