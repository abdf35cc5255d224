// The pictures of the app shell: every asset that the configuration names except the gallery items
// (the start picture, the drawer header, the link card and the galleries' covers), with their
// renditions and size variants.

import { loadManifest } from './render/manifest.mjs';

const GALLERY_FOLDER = /^downloaded_assets\/photogallery_[^/]+\//;

/** Asset paths of the shell's pictures, as named by the configuration. */
export function shellPicturePaths(assets = loadManifest()) {
  return assets.filter((a) => a.cover === true || !GALLERY_FOLDER.test(a.path)).map((a) => a.path);
}

/** Glob patterns, relative to the built app, of each picture and its variants in any subfolder. */
export function shellPictureGlobs(paths = shellPicturePaths()) {
  return paths.flatMap((path) => {
    const slash = path.lastIndexOf('/');
    const folder = path.slice(0, slash);
    const file = path.slice(slash + 1);
    const stem = file.slice(0, file.lastIndexOf('.'));
    return [`${folder}/${stem}*`, `${folder}/**/${stem}*`];
  });
}
