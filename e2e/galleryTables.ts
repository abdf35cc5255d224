// The committed gallery tables, installed for tests that read the app's configuration in Node, as the
// app installs them once they have loaded.

import tables from '../src/generated/galleryTables.json';
import {
  galleryRows,
  galleryTablesInstalled,
  installGalleryTables,
  parseGalleryTables,
} from '../src/generated/galleryTables';

if (!galleryTablesInstalled()) installGalleryTables(parseGalleryTables(tables));

export { galleryRows };
