/**
 * Types the cover title's layout; boxes hold corner coordinates, not widths.
 */
type Box = [left: number, top: number, right: number, bottom: number];
export function coverTitleLayout(
  w: number,
  h: number,
  text: string,
): { size: number; cx: number; cy: number; box: Box; plate: Box };
