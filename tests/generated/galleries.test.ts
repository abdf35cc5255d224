/*
 * Checks the gallery data against a table of expected values and against the content script that
 * produces it. Each row of the table is matched to a generated gallery by its title, and its
 * activity, picture items, keywords and dashboard tile are then compared with the row. The last
 * group runs the content script in memory and compares its output with the stored files, so a
 * change to the script without writing the files again fails here. It also ties the two sides
 * together by looking up every gallery picture in the script's asset list.
 */
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { PhotoGalleryActivity } from '../../src/records/activity';
import { DashboardTile } from '../../src/records/elements';
import { extensionOf } from '../../src/records/gallery';
import { galleries } from '../../src/generated/galleries';
import { MAIN_DASHBOARD_ROUTE } from '../../src/generated/routes';
import { buildContent } from '../../scripts/content/build.mjs';

/**
 * In each row jpg and png add up to items, for example 132 + 2 = 134 for "Masks". The items of all
 * rows add up to the 912 pictures expected at the end, so a changed count has to be changed there
 * too.
 */
const table = [
  {
    title: 'Amazing',
    routeId: '1667845375_464a58f884',
    items: 105,
    jpg: 105,
    png: 0,
    tile: [2, 3],
    cover: 'file_1667845615820.jpg',
  },
  {
    title: 'Masks',
    routeId: '1667845441_ae19b0b4c2',
    items: 134,
    jpg: 132,
    png: 2,
    tile: [2, 4],
    cover: 'file_1667845672783.jpg',
  },
  {
    title: 'Cyberpunk',
    routeId: '1667845440_3128202924',
    items: 145,
    jpg: 143,
    png: 2,
    tile: [2, 4],
    cover: 'file_1667845741530.jpg',
  },
  {
    title: 'Girl',
    routeId: '1667845434_cf2a693982',
    items: 60,
    jpg: 60,
    png: 0,
    tile: [2, 3],
    cover: 'file_1667846172910.jpg',
  },
  {
    title: 'Hoodie',
    routeId: '1667845433_81f999611c',
    items: 124,
    jpg: 124,
    png: 0,
    tile: [2, 4],
    cover: 'file_1667846230939.jpg',
  },
  {
    title: 'Anonymous',
    routeId: '1667845432_4d3891d44a',
    items: 132,
    jpg: 132,
    png: 0,
    tile: [2, 4],
    cover: 'file_1667846349679.jpg',
  },
  {
    title: 'Coding',
    routeId: '1667845436_1b2d11a945',
    items: 115,
    jpg: 110,
    png: 5,
    tile: [4, 2],
    cover: 'file_1667845819917.jpg',
  },
  {
    title: 'Full HD',
    routeId: '1667845422_16b0e38dac',
    items: 97,
    jpg: 95,
    png: 2,
    tile: [4, 2],
    cover: 'file_1667846631074.jpg',
  },
] as const;

/**
 * A host name ending in ".example", a space, then words joined by hyphens. The 32 hexadecimal
 * digits follow the last word directly, without a separator.
 */
const HOST_CAPTION = /^[a-z0-9-]+(\.[a-z0-9-]+)*\.example [a-z0-9]+(-[a-z0-9]+)*[0-9a-f]{32}$/;
const USER_CAPTION = /^Uploaded by user [A-Za-z0-9_]+[0-9a-f]{32}$/;

/**
 * Reads the 13 digits of the file name as a number, by which the items are ordered. It throws for
 * any other path, so a malformed name cannot slip through as NaN.
 */
function timeOf(path: string): number {
  const match = /\/file_(\d{13})\.(jpg|png)$/.exec(path);
  if (!match) throw new Error(`not a picture path: ${path}`);
  return Number(match[1]);
}

// These lookups run while the tests are being collected. A title without a generated gallery
// therefore stops the whole file from loading instead of failing a single test.
describe.each(table)('gallery $title', (row) => {
  const constants = galleries.find((g) => g.definition.title === row.title)!;
  const gallery = constants.activity();
  const items = gallery.itemSource.items;

  it('has the configured count, extension split and asset paths', () => {
    expect(gallery).toBeInstanceOf(PhotoGalleryActivity);
    expect(gallery.routeName).toBe(`/photogallery_${row.routeId}`);
    expect(items).toHaveLength(row.items);
    expect(items.filter((item) => item.image.endsWith('.jpg'))).toHaveLength(row.jpg);
    expect(items.filter((item) => item.image.endsWith('.png'))).toHaveLength(row.png);
    const folder = `downloaded_assets/photogallery_${row.routeId}/`;
    for (const item of items) {
      expect(item.image.startsWith(folder)).toBe(true);
      expect(item.image.slice(folder.length)).toMatch(/^file_\d{13}\.(jpg|png)$/);
    }
  });

  it('orders its items newest first', () => {
    const times = items.map((item) => timeOf(item.image));
    // The comparison is strict, so two neighbouring items with the same number fail as well.
    for (let i = 1; i < times.length; i++) expect(times[i]).toBeLessThan(times[i - 1]);
  });

  it('has unique captions of the two forms, file names and empty descriptions', () => {
    expect(new Set(items.map((item) => item.caption)).size).toBe(items.length);
    for (const item of items) {
      // The ending " (1)" marks a repeated caption and is not part of either form, so it is
      // removed before matching. The file name below is still built from the full caption, ending
      // included.
      const caption = item.caption.replace(/ \(1\)$/, '');
      expect(HOST_CAPTION.test(caption) || USER_CAPTION.test(caption), item.caption).toBe(true);
      expect(item.description).toBe('');
      expect(item.fileName).toBe(item.caption + extensionOf(item.image));
    }
    const copies = items.filter((item) => item.caption.endsWith(' (1)'));
    expect(copies).toHaveLength(row.title === 'Girl' ? 1 : 0);
  });

  it('makes its keywords from "photo", "gallery" and each caption twice', () => {
    expect(gallery.keywords).toHaveLength(2 + 2 * row.items);
    expect(gallery.keywords.slice(0, 2)).toEqual(['photo', 'gallery']);
    items.forEach((item, i) => {
      // Item i fills the places 2 + 2i and 3 + 2i, after the two fixed words. With 105 items the
      // last one, i = 104, fills 210 and 211, which makes 212 keywords.
      expect(gallery.keywords[2 + 2 * i]).toBe(item.caption);
      expect(gallery.keywords[3 + 2 * i]).toBe(item.caption);
    });
  });

  it('carries its tile for the main dashboard, counted from its items', () => {
    const entry = constants.entry();
    // Compared by identity: asking for the activity and asking for the entry have to lead to the
    // same object, and the tile's target below is that object too.
    expect(entry.activity).toBe(gallery);
    expect([...entry.elements.keys()]).toEqual([MAIN_DASHBOARD_ROUTE]);
    const tile = entry.elementFor(MAIN_DASHBOARD_ROUTE) as DashboardTile;
    expect(tile).toBeInstanceOf(DashboardTile);
    expect(tile.countText).toBe(String(row.items));
    expect(tile.button.targetActivity).toBe(gallery);
    expect([tile.button.crossAxisCells, tile.button.mainAxisCells]).toEqual(row.tile);
    expect(tile.button.image).toBe(`downloaded_assets/photogallery_${row.routeId}/${row.cover}`);
    // The cover lies in the gallery's folder but is not one of its items, so it does not add to
    // the count shown on the tile.
    expect(items.map((item) => item.image)).not.toContain(tile.button.image);
    expect(tile.button.titleStyle?.fontSize).toBe(0);
    expect(tile.button.shape).toEqual({
      cornerRadius: 15,
      borderColor: 0xff000000,
      borderWidth: 0,
      borderStyle: 'none',
    });
    expect([tile.button.margin, tile.countInset]).toEqual([
      { left: 5, top: 5, right: 5, bottom: 0 },
      { left: 5, top: 5, right: 5, bottom: 0 },
    ]);
  });
});

describe('generated content files', () => {
  const root = join(__dirname, '../..');
  const content = buildContent();

  it('are what the content script writes (tables and manifest)', () => {
    // The files are compared as text, so a difference in spacing or key order fails even when the
    // parsed data would be equal.
    expect(readFileSync(join(root, 'src/generated/galleryTables.json'), 'utf8')).toBe(content.tablesText);
    expect(readFileSync(join(root, 'src/generated/assetManifest.json'), 'utf8')).toBe(content.manifestText);
  });

  it('list each gallery picture exactly once in the manifest, as portrait 1080 x 1920', () => {
    // A path that occurs twice would take up one key only and make the map smaller than the list,
    // which the next line detects.
    const byPath = new Map(content.assets.map((asset) => [asset.path, asset]));
    expect(byPath.size).toBe(content.assets.length);
    const pictures = galleries.flatMap((g) => g.activity().itemSource.items.map((item) => item.image));
    expect(pictures).toHaveLength(912);
    for (const path of pictures) expect(byPath.get(path), path).toMatchObject({ width: 1080, height: 1920 });
  });
});
