// The committed gallery tables, installed in the current module registry (again after a module reset),
// as start-up installs them before it reads the configuration.
import tables from '../src/generated/galleryTables.json';

export async function installCommittedGalleryTables(): Promise<void> {
  const module = await import('../src/generated/galleryTables');
  if (!module.galleryTablesInstalled()) module.installGalleryTables(module.parseGalleryTables(tables));
}
