// Every figure of `npm run bench`, in the order of its table. A figure is a module whose default
// export is { name, rows: [{ id, title, goal }], measure(ctx) => figures }; add one by listing it here.

import bigGallery from './bigGallery.mjs';
import coverTap from './coverTap.mjs';
import cropTap from './cropTap.mjs';
import firstLoad from './firstLoad.mjs';
import galleryTap from './galleryTap.mjs';
import lighthouse from './lighthouse.mjs';
import pictureTap from './pictureTap.mjs';
import render from './render.mjs';
import renditions from './renditions.mjs';
import repeatVisit from './repeatVisit.mjs';
import search from './search.mjs';
import startPage from './startPage.mjs';

export const figureModules = [
  startPage,
  lighthouse,
  firstLoad,
  coverTap,
  galleryTap,
  pictureTap,
  cropTap,
  search,
  bigGallery,
  renditions,
  render,
  repeatVisit,
];
