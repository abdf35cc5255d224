// The program proper, run by the entry once the launch screen is up: the platform host answers the
// app's channels; once the gallery tables are in, start-up runs, in a task of its own so that it does
// not lengthen the one that ran the program's modules.

import { installHost } from '../platform/host';
import { startWithGalleryTables } from './galleryTablesStart';
import { main } from './startup';

installHost();
void startWithGalleryTables(() => setTimeout(main, 0));
