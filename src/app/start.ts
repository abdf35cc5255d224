// The program proper, run by the entry once the launch screen is up: the platform host answers the
// app's channels; once the gallery tables are in, start-up runs.

import { installHost } from '../platform/host';
import { startWithGalleryTables } from './galleryTablesStart';
import { main } from './startup';

installHost();
void startWithGalleryTables(main);
