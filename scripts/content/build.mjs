// The gallery tables and the asset manifest, as texts, from the gallery list. Deterministic.

import {
  PICTURE_HEIGHT,
  PICTURE_WIDTH,
  coverSize,
  galleries,
  singleAssets,
  sourceHosts,
  uploaders,
} from './galleries.mjs';
import { hex32, seededRandom } from './seeded.mjs';

/** The picture's title slug: two to five theme words joined by "-", no word twice. */
function slugOf(random, words) {
  const count = random.int(2, Math.min(5, words.length));
  const chosen = [];
  while (chosen.length < count) {
    const word = random.pick(words);
    if (!chosen.includes(word)) chosen.push(word);
  }
  return chosen.join('-');
}

function captionOf(random, gallery, index) {
  const digits = hex32(`${gallery.routeId}/${index}/${random.next()}`);
  if (random.chance(0.15)) return `Uploaded by user ${random.pick(uploaders)}${digits}`;
  return `${random.pick(sourceHosts)} ${slugOf(random, gallery.words)}${digits}`;
}

/** Indices (sorted) of the items that are PNG pictures. */
function pngIndices(random, gallery) {
  const chosen = new Set();
  while (chosen.size < gallery.png) chosen.add(random.int(0, gallery.items - 1));
  return chosen;
}

/** The items of one gallery (an entry of the list in galleries.mjs): [{ image, caption }], newest first. */
export function itemsOf(gallery) {
  const random = seededRandom(`gallery:${gallery.routeId}`);
  const folder = `downloaded_assets/photogallery_${gallery.routeId}`;
  const coverTime = Number(gallery.cover.slice('file_'.length, gallery.cover.indexOf('.')));
  const png = pngIndices(random, gallery);
  // Newest first: the first picture was saved a little before the cover, each next one earlier.
  let time = coverTime - random.int(20_000, 90_000);
  const captions = new Set();
  const items = [];
  for (let index = 0; index < gallery.items; index++) {
    let caption = captionOf(random, gallery, index);
    while (captions.has(caption)) caption = captionOf(random, gallery, index);
    captions.add(caption);
    const extension = png.has(index) ? '.png' : '.jpg';
    items.push({ image: `${folder}/file_${time}${extension}`, caption });
    time -= random.int(180, 6_000);
  }
  if (gallery.name === 'girl') {
    // One picture was saved twice under the same name; the second copy got " (1)".
    const twice = random.int(1, gallery.items - 1);
    items[twice] = { ...items[twice], caption: `${items[twice].caption} (1)` };
  }
  return items;
}

/**
 * The gallery tables as one JSON text: for each gallery's route id, its rows of [asset path, caption],
 * newest first, one row per line.
 */
export function tablesSource(tables) {
  const galleryTexts = Object.entries(tables).map(
    ([routeId, rows]) =>
      `    ${JSON.stringify(routeId)}: [\n` +
      rows.map((row) => `      ${JSON.stringify(row)}`).join(',\n') +
      '\n    ]',
  );
  return '{\n  "galleries": {\n' + galleryTexts.join(',\n') + '\n  }\n}\n';
}

/**
 * The gallery tables (rows by route id) and their JSON text, the manifest text and its entries, for a
 * list of galleries (default: the app's).
 */
export function buildContent(list = galleries) {
  const tables = {};
  const assets = [];
  for (const gallery of list) {
    const items = itemsOf(gallery);
    tables[gallery.routeId] = items.map((item) => [item.image, item.caption]);
    const folder = `downloaded_assets/photogallery_${gallery.routeId}`;
    assets.push({
      path: `${folder}/${gallery.cover}`,
      ...coverSize(gallery.tile),
      motif: gallery.name,
      cover: true,
    });
    for (const item of items) {
      assets.push({ path: item.image, width: PICTURE_WIDTH, height: PICTURE_HEIGHT, motif: gallery.name });
    }
  }
  for (const asset of singleAssets) assets.push(asset);
  const manifestText =
    '{\n  "assets": [\n' + assets.map((asset) => '    ' + JSON.stringify(asset)).join(',\n') + '\n  ]\n}\n';
  return { tables, tablesText: tablesSource(tables), assets, manifestText };
}
