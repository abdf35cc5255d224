// Every dialog of the app as a user meets it ("Rate app", "Set wallpaper", "Sharing"): each text is drawn
// at a contrast of at least 4.5:1 to the dialog's surface.

import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openApp } from './harness';
import { cropAndChoose, openGallery, openPicture, toDashboard } from './galleryPages';

interface DialogReading {
  name: string;
  /**
   * The computed background colour, with "translucent " put before it when its alpha is below 1.
   */
  surface: string;
  texts: { text: string; color: string; contrast: number }[];
}

/** From the first script on: every dialog that enters the page has its texts' contrast read. */
function readDialogsAsTheyOpen(): void {
  // The function is handed to `addInitScript`, which runs it in the page, so its helpers must be
  // declared inside it. The list hangs on `window`, where `readings` fetches it later.
  const readings: DialogReading[] = [];
  (window as unknown as { dialogReadings: DialogReading[] }).dialogReadings = readings;
  // Painting one pixel and reading it back lets the browser parse any colour syntax. Red, green
  // and blue come out as 0 to 255, alpha as 0 to 1.
  const channels = (color: string): number[] => {
    const canvas = document.createElement('canvas');
    canvas.width = canvas.height = 1;
    const context = canvas.getContext('2d', { willReadFrequently: true })!;
    context.clearRect(0, 0, 1, 1);
    context.fillStyle = color;
    context.fillRect(0, 0, 1, 1);
    const [r, g, b, a] = context.getImageData(0, 0, 1, 1).data;
    return [r, g, b, a / 255];
  };
  // Relative luminance as WCAG defines it: 0 for black, 1 for white. `linear` first undoes the
  // sRGB transfer curve, since the weights hold for linear light.
  const luminance = ([r, g, b]: number[]) => {
    const linear = (c: number) => {
      const s = c / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
  };
  // Runs as soon as the dialog is inserted, so one that closes by itself still leaves its reading.
  const read = (dialog: HTMLElement) => {
    const surfaceColor = getComputedStyle(dialog).backgroundColor;
    const surface = channels(surfaceColor);
    const labelled = dialog.getAttribute('aria-labelledby');
    const name =
      dialog.getAttribute('aria-label') ??
      (labelled ? (document.getElementById(labelled)?.textContent ?? '') : '');
    const texts: DialogReading['texts'] = [];
    const walker = document.createTreeWalker(dialog, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      // Whitespace between elements makes text nodes too; they draw nothing and are skipped.
      if (!text || !node.parentElement) continue;
      const color = getComputedStyle(node.parentElement).color;
      const [r, g, b, a] = channels(color);
      // A translucent text colour is seen blended over the surface.
      const seen = [r, g, b].map((c, i) => c * a + surface[i] * (1 - a));
      // Text may be lighter or darker than its surface, so the two are sorted first. Black at
      // alpha 0.87 on white is seen as about 33 of 255, luminance 0.015, which gives 1.05 / 0.065,
      // about 16:1.
      const [light, dark] = [luminance(seen), luminance(surface)].sort((x, y) => y - x);
      texts.push({ text, color, contrast: (light + 0.05) / (dark + 0.05) });
    }
    readings.push({ name, surface: surface[3] === 1 ? surfaceColor : `translucent ${surfaceColor}`, texts });
  };
  // The observer watches `document` itself, because an init script runs before the page's elements
  // exist.
  new MutationObserver((records) => {
    for (const record of records) {
      for (const added of record.addedNodes) {
        if (!(added instanceof HTMLElement)) continue;
        // A record names only the root of an inserted subtree, so the dialog may be that node or
        // lie anywhere below it.
        const dialogs = added.matches('[role="dialog"]') ? [added] : [];
        dialogs.push(...added.querySelectorAll<HTMLElement>('[role="dialog"]'));
        // The test interstitial has the dialog role as well, but is not one of the dialogs
        // measured here.
        for (const dialog of dialogs) if (dialog.id !== 'test-interstitial-ad') read(dialog);
      }
    }
  }).observe(document, { childList: true, subtree: true });
}

function readings(page: Page): Promise<DialogReading[]> {
  return page.evaluate(() => (window as unknown as { dialogReadings: DialogReading[] }).dialogReadings);
}

describe('dialogs', () => {
  it('draw every text at a contrast of at least 4.5:1 to their surface', async () => {
    const { page } = await openApp({
      profile: { adFill: false },
      beforeNavigate: async (context) => {
        // Both scripts are registered before navigation: the stored date is there when the app
        // starts, and the observer is in place before the first dialog.
        await context.addInitScript(() => localStorage.setItem('rateApp_minimumDate', '1000'));
        await context.addInitScript(readDialogsAsTheyOpen);
      },
    });
    const rate = page.getByRole('dialog', { name: 'Rate app' });
    await rate.waitFor();
    await rate.getByRole('button', { name: 'MAYBE LATER' }).tap();

    await toDashboard(page);
    await openGallery(page, 'Amazing');
    await openPicture(page, 0);
    await cropAndChoose(page, 'Both');
    await page.getByText('Wallpaper set', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Share', exact: true }).tap();
    await page.getByRole('dialog', { name: 'Sharing' }).waitFor({ state: 'detached' });

    const seen = await readings(page);
    // The exact list also fixes the order and that each dialog was inserted once.
    expect(seen.map((reading) => reading.name)).toEqual(['Rate app', 'Set wallpaper', 'Sharing']);
    for (const reading of seen) {
      // What lies behind a translucent surface is not measured, so its contrast figures would not
      // hold.
      expect(reading.surface, reading.name).not.toMatch(/^translucent/);
      // Without this check a dialog with no text would pass the loop below unmeasured.
      expect(reading.texts.length, reading.name).toBeGreaterThan(0);
      for (const text of reading.texts) {
        expect(
          text.contrast,
          `${reading.name}: "${text.text}" in ${text.color} on ${reading.surface}`,
        ).toBeGreaterThanOrEqual(4.5);
      }
    }
  });
});
