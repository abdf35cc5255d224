// Where packaged assets are served, and their small renditions.
//
// A picture "a/b/file_1.jpg" has its small rendition (about 360 px wide, for grids and tiles) at
// "a/b/small/file_1.webp". Viewers and the crop use the full picture.

const base = (import.meta.env?.BASE_URL as string | undefined) ?? '/';

export function assetUrl(path: string): string {
  return base + path.replace(/^\/+/, '');
}

export function renditionPath(path: string): string {
  const slash = path.lastIndexOf('/');
  const folder = slash >= 0 ? path.slice(0, slash + 1) : '';
  const file = path.slice(slash + 1);
  const dot = file.lastIndexOf('.');
  const stem = dot > 0 ? file.slice(0, dot) : file;
  return `${folder}small/${stem}.webp`;
}

export function renditionUrl(path: string): string {
  return assetUrl(renditionPath(path));
}
