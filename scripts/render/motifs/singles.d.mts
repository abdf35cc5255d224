/**
 * Title-screen layout arithmetic, which draws nothing: `visibleBand` finds the width narrow
 * screens keep, and `titleLayout` fits texts and plate into it, measuring each text with
 * `textBox`.
 */
type Box = [left: number, top: number, right: number, bottom: number];
export const NARROWEST_SCREEN: number;
export function visibleBand(w: number, h: number): [number, number];
export function textBox(text: string, cx: number, cy: number, size: number, strokeWidth: number): Box;
export function titleLayout(
  w: number,
  h: number,
): {
  band: [number, number];
  margin: number;
  size: number;
  underY: number;
  texts: { text: string; cx: number; cy: number; size: number; stroke: number; box: Box }[];
  /**
   * Left, top, width, height, unlike `Box`, which ends in right and bottom edges.
   */
  plate: [number, number, number, number];
};
