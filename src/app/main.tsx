// Entry: the platform host answers the app's channels; once the gallery tables are in, the app starts.

import { installHost } from '../platform/host';
import { startWithGalleryTables } from './galleryTablesStart';
import { main } from './startup';

installHost();
void startWithGalleryTables(main);
