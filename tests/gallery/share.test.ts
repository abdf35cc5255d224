// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  shareFileName,
  shareImage,
  sharedPageIndex,
  type ShareDeps,
} from '../../src/activities/gallery/share/shareImage';
import { SocketException } from '../../src/platform/connectivity';
import { DeviceFile, temporaryDirectoryPath } from '../../src/platform/files';
import { install as installFiles } from '../../src/platform/host/facilities/files';
import { clearJournal, connectRegistry, journalFor } from '../../src/platform/host/registry';
import type { ShareOrigin } from '../../src/platform/share';
import { GalleryItem } from '../../src/records/gallery';
import { setDebugPrint } from '../../src/toolkit/debugPrint';

const fullHd = 'downloaded_assets/photogallery_1667845422_16b0e38dac/file_1667846631074.jpg';
/**
 * Ends in the same file name as the path above, so both pictures map to one temporary path.
 */
const otherGallery = 'downloaded_assets/photogallery_1667845375_464a58f884/file_1667846631074.jpg';

beforeAll(() => {
  connectRegistry();
  installFiles();
});

let shared: { paths: readonly string[]; origin?: ShareOrigin; content: string }[];
let printed: string[];
let deps: ShareDeps;

beforeEach(() => {
  // The journal outlasts a case, and entries from an earlier one would upset the exact lists of
  // paths compared below.
  clearJournal();
  shared = [];
  printed = [];
  setDebugPrint((m) => printed.push(m));
  deps = {
    // The bytes of each asset are its own path, so the content of a copy tells which picture it
    // came from.
    readAsset: async (path) => new TextEncoder().encode(path),
    temporaryDirectory: temporaryDirectoryPath,
    // The content has to be read in here: the copy is removed once the share ends, so a case could
    // not read it afterwards.
    share: async (paths, origin) => {
      // What the share sheet reads while the share lasts.
      const content = await (await new DeviceFile(paths[0]).readAsBlob()).text();
      shared.push({ paths, origin, content });
    },
  };
});

describe('shareFileName', () => {
  it.each([
    [fullHd, 'file_1667846631074.jpg'],
    ['downloaded_assets/file_1667828412559.png', 'file_1667828412559.png'],
    ['plain.jpg', 'plain.jpg'],
  ])('%s -> %s', (path, name) => expect(shareFileName(path)).toBe(name));
});

// A page between two pictures goes to the nearer one, 2.4 to 2 and 2.6 to 3; with no page known
// yet the first picture is taken.
describe('sharedPageIndex', () => {
  it.each([
    [undefined, 0],
    [2.4, 2],
    [2.6, 3],
    [0, 0],
  ])('page %s shares picture %i', (page, index) => expect(sharedPageIndex(page)).toBe(index));
});

describe('shareImage', () => {
  it('copies the picture into the temporary directory under its own name and shares that one path', async () => {
    await shareImage(new GalleryItem(fullHd, 'caption'), undefined, deps);
    // Only the part after the last slash is kept, so the gallery folder does not appear under
    // /tmp.
    expect(shared).toEqual([{ paths: ['/tmp/file_1667846631074.jpg'], origin: undefined, content: fullHd }]);
  });

  it('removes the copy when the share has ended, whether it succeeded or failed', async () => {
    const copy = new DeviceFile('/tmp/file_1667846631074.jpg');
    await shareImage(new GalleryItem(fullHd, 'a'), undefined, deps);
    expect(await copy.exists()).toBe(false);
    // This share rejects, yet the await does not throw: the failure ends inside shareImage, after
    // the copy is removed.
    await shareImage(new GalleryItem(fullHd, 'a'), undefined, {
      ...deps,
      share: () => Promise.reject(new Error('share sheet gone')),
    });
    expect(await copy.exists()).toBe(false);
    // One deletion for each of the two shares. The journal shows that a copy was really removed,
    // which a missing file alone would not prove.
    expect(journalFor('files', 'deleteFile').map((e) => e.args.path)).toEqual([copy.path, copy.path]);
  });

  it('writes the same path again for the same picture and for a picture of another gallery with that name', async () => {
    await shareImage(new GalleryItem(fullHd, 'a'), undefined, deps);
    await shareImage(new GalleryItem(fullHd, 'a'), undefined, deps);
    await shareImage(new GalleryItem(otherGallery, 'b'), undefined, deps);
    const paths = journalFor('files', 'writeFile').map((e) => e.args.path);
    expect(paths).toEqual(Array(3).fill('/tmp/file_1667846631074.jpg'));
    // The third content is that of the other gallery, so the file is written anew each time and an
    // existing copy of that name is not reused.
    expect(shared.map((s) => s.content)).toEqual([fullHd, fullHd, otherGallery]);
  });

  it('hands the origin on', async () => {
    const origin = { left: 300, top: 700, width: 56, height: 56 };
    await shareImage(new GalleryItem(fullHd, 'a'), origin, deps);
    expect(shared[0].origin).toEqual(origin);
  });

  it('ends quietly when the read or the share fails, printing why', async () => {
    await shareImage(new GalleryItem(fullHd, 'a'), undefined, {
      ...deps,
      // When the read fails there is nothing to hand on, and the recording share from deps must
      // not be reached; the empty list at the end depends on that.
      readAsset: () => Promise.reject(new SocketException('Failed to fetch')),
    });
    await shareImage(new GalleryItem(fullHd, 'a'), undefined, {
      ...deps,
      share: () => Promise.reject(new Error('share sheet gone')),
    });
    // Each error is printed in its string form, name and message. Other printed lines and their
    // order do not matter.
    expect(printed).toEqual(
      expect.arrayContaining(['SocketException: Failed to fetch', 'Error: share sheet gone']),
    );
    expect(shared).toEqual([]);
  });
});
