// Shared set-up for unit and component tests: the gallery tables are installed, as start-up does
// before it reads the configuration.
import { installCommittedGalleryTables } from './galleryTables';

await installCommittedGalleryTables();
