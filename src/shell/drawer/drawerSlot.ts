// The frame's drawer slot: screens with a drawer provide the function that opens it.

import { createContext, useContext } from 'react';

export const DrawerSlotContext = createContext<(() => void) | null>(null);

export function useDrawerOpener(): (() => void) | null {
  return useContext(DrawerSlotContext);
}

/** The drawer is offered only for the navigation style "drawer", exactly. */
export function hasDrawer(navigationStyle: string | undefined): boolean {
  return navigationStyle === 'drawer';
}
