// The temporary directory in the browser's private file system: emptied when the app starts, a shared
// copy removed when its share ends, and one cropped picture however many crops are made.

import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openApp, waitForJournal } from './harness';
import { openFullHd, openPicture } from './galleryPages';

/** The names in a folder of the private file system ([] when it does not exist). */
function namesIn(page: Page, folder: string): Promise<string[]> {
  return page.evaluate(async (name) => {
    const root = await navigator.storage.getDirectory();
    let dir: FileSystemDirectoryHandle;
    try {
      // Without the create option a missing folder makes this reject, so looking into a folder
      // never creates it.
      dir = await root.getDirectoryHandle(name);
    } catch {
      return [];
    }
    const names: string[] = [];
    for await (const key of (dir as unknown as { keys(): AsyncIterable<string> }).keys()) names.push(key);
    // The order of a directory's entries is not defined; sorting lets callers compare whole lists.
    return names.sort();
  }, folder);
}

/**
 * Runs the whole way from the viewer to a wallpaper set on the home screen, and expects the viewer
 * to be in front when it is called.
 */
async function crop(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  await page.getByTestId('crop-rect').waitFor();
  await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
  const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
  await dialog.getByRole('button', { name: 'Home screen', exact: true }).click();
  await page.getByText('Wallpaper set', { exact: true }).waitFor();
  // The message has to disappear first, or a second crop would take the old message for its own.
  await page.getByText('Wallpaper set', { exact: true }).waitFor({ state: 'detached' });
}

describe('temporary files', () => {
  it('are emptied at start, removed after a share, and one cropped picture stays', async () => {
    const { page } = await openApp({ profile: { adFill: false } });
    // The files are written after the first start and survive the reload, so it is the second
    // start that finds them. The folder "kept" is there to show that only "tmp" is emptied.
    await page.evaluate(async () => {
      const root = await navigator.storage.getDirectory();
      for (const [folder, name] of [
        ['tmp', 'left_behind.jpg'],
        ['tmp', 'cropped_image.jpg'],
        ['kept', 'note.txt'],
      ]) {
        const dir = await root.getDirectoryHandle(folder, { create: true });
        const writable = await (await dir.getFileHandle(name, { create: true })).createWritable();
        await writable.write('old');
        // Written data reaches the file only when the stream is closed.
        await writable.close();
      }
    });
    await page.reload();
    await expect.poll(() => namesIn(page, 'tmp')).toEqual([]);
    expect(await namesIn(page, 'kept')).toEqual(['note.txt']);

    await openFullHd(page);
    await openPicture(page, 0);
    await page.getByRole('button', { name: 'Share', exact: true }).click();
    // Waits for the deletion itself; the folder is also empty before the share writes its copy,
    // which would prove nothing.
    await waitForJournal(page, { channel: 'files', method: 'deleteFile' });
    expect(await namesIn(page, 'tmp')).toEqual([]);

    await crop(page);
    await crop(page);
    // Both crops end under one name, so the second replaces the first instead of adding a file.
    expect(await namesIn(page, 'tmp')).toEqual(['cropped_image.jpg']);
  });
});
