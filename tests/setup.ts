// Shared set-up for unit and component tests: the gallery tables are installed, as start-up does
// before it reads the configuration; screens found by waiting may take longer than a second to come
// when the machine is busy.
import { configure } from '@testing-library/dom';
import { installCommittedGalleryTables } from './galleryTables';

configure({ asyncUtilTimeout: 5000 });

await installCommittedGalleryTables();
