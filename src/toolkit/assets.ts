// Where packaged assets are served, and their renditions.
//
// Renditions: a picture "a/b/file_1.jpg" has WebP renditions RENDITION_WIDTHS wide (never wider
// than the picture itself): the 360 px one at "a/b/small/file_1.webp", the others at
// "a/b/small/w720/file_1.webp" and "a/b/small/w1080/file_1.webp". Grids, tiles and cards draw
// renditions; viewers and the crop use the full picture.
//
// Start-page background variants: the picture "a/file_1.jpg" also comes BACKDROP_WIDTHS wide in
// each of BACKDROP_FORMATS, at "a/w720/file_1.avif" and "a/w720/file_1.jpg" (and so on).
//
// Choosing a rendition: in code, `renditionWidthFor` takes the smallest width that covers the box's
// device pixels. For the browser, `renditionSrcSet` describes each rendition by its width, and
// Chromium takes the smallest that covers the box at the screen's pixel ratio: the same choice.

const base = (import.meta.env?.BASE_URL as string | undefined) ?? '/';

export const RENDITION_WIDTHS = [360, 720, 1080] as const;
export type RenditionWidth = (typeof RENDITION_WIDTHS)[number];
const SMALLEST = RENDITION_WIDTHS[0];

export const BACKDROP_WIDTHS = [540, 720, 1080] as const;
export const BACKDROP_FORMATS = ['avif', 'jpg'] as const;
export type BackdropFormat = (typeof BACKDROP_FORMATS)[number];

export function assetUrl(path: string): string {
  return base + path.replace(/^\/+/, '');
}

function splitPath(path: string): { folder: string; stem: string } {
  const slash = path.lastIndexOf('/');
  const file = path.slice(slash + 1);
  const dot = file.lastIndexOf('.');
  return { folder: slash >= 0 ? path.slice(0, slash + 1) : '', stem: dot > 0 ? file.slice(0, dot) : file };
}

/** The path of a picture's rendition of this width (the smallest by default). */
export function renditionPath(path: string, width: RenditionWidth = SMALLEST): string {
  const { folder, stem } = splitPath(path);
  return width === SMALLEST ? `${folder}small/${stem}.webp` : `${folder}small/w${width}/${stem}.webp`;
}

export function renditionUrl(path: string, width: RenditionWidth = SMALLEST): string {
  return assetUrl(renditionPath(path, width));
}

/** The smallest rendition width that covers a box `cssWidth` wide at this pixel ratio (else the widest). */
export function renditionWidthFor(cssWidth: number, pixelRatio = 1): RenditionWidth {
  const needed = cssWidth * Math.max(1, pixelRatio);
  return RENDITION_WIDTHS.find((width) => width >= needed) ?? RENDITION_WIDTHS[RENDITION_WIDTHS.length - 1];
}

/** The `srcset` of a picture's renditions; use with `sizes` giving the box's width. */
export function renditionSrcSet(path: string): string {
  return RENDITION_WIDTHS.map((width) => `${renditionUrl(path, width)} ${width}w`).join(', ');
}

/** The path of a start-page background variant. */
export function backdropPath(path: string, width: number, format: BackdropFormat): string {
  const { folder, stem } = splitPath(path);
  return `${folder}w${width}/${stem}.${format}`;
}

/** The `srcset` of a start-page background's variants in one format. */
export function backdropSrcSet(path: string, format: BackdropFormat): string {
  return BACKDROP_WIDTHS.map((width) => `${assetUrl(backdropPath(path, width, format))} ${width}w`).join(
    ', ',
  );
}
