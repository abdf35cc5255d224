// Extents and toolbar opacity of the dashboard's collapsing header.

export const TOOLBAR_HEIGHT = 56;

export interface HeaderExtents {
  readonly minExtent: number;
  readonly maxExtent: number;
  readonly currentExtent: number;
  readonly toolbarOpacity: number;
  readonly visibleHeight: number;
}

/** `expandedHeight` absent: the header is the toolbar alone. `shrinkOffset`: how far it has scrolled away. */
export function headerExtents(
  topInset: number,
  expandedHeight: number | undefined,
  shrinkOffset: number,
): HeaderExtents {
  const minExtent = TOOLBAR_HEIGHT + topInset;
  const maxExtent = Math.max(
    expandedHeight === undefined ? TOOLBAR_HEIGHT : topInset + expandedHeight,
    minExtent,
  );
  const visibleHeight = maxExtent - shrinkOffset - topInset;
  const extraToolbarHeight = Math.max(minExtent - topInset - TOOLBAR_HEIGHT, 0);
  const toolbarOpacity = Math.min(1, Math.max(0, (visibleHeight - extraToolbarHeight) / TOOLBAR_HEIGHT));
  const currentExtent = Math.max(minExtent, maxExtent - shrinkOffset);
  return { minExtent, maxExtent, currentExtent, toolbarOpacity, visibleHeight };
}

/** Scale of the header's background when the page is pulled `stretch` pixels past its top. */
export function overscrollZoom(maxExtent: number, stretch: number): number {
  return stretch > 0 && maxExtent > 0 ? (maxExtent + stretch) / maxExtent : 1;
}
