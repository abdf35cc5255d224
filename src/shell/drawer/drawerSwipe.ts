// Horizontal swipes that open and close the drawer: from the screen's left edge towards the right,
// and on the open drawer towards the left. A touch that moves mostly up or down is left to scrolling,
// and one that does not move is a tap.

import type { TouchEvent } from 'react';

/** How far from the screen's left edge a swipe that opens the drawer starts. */
export const EDGE_WIDTH = 20;
/** How far a finger moves before it counts as a swipe. */
const SLOP = 8;

export interface SwipeHandlers {
  onTouchStart: (event: TouchEvent<HTMLElement>) => void;
  onTouchMove: (event: TouchEvent<HTMLElement>) => void;
}

/**
 * Calls `onSwipe` once for a one-finger swipe in `direction` (1 rightwards, -1 leftwards) whose start
 * `accepts` (x measured from the left of the element that holds the handlers).
 */
export function swipeHandlers(
  direction: 1 | -1,
  onSwipe: () => void,
  accepts: (x: number) => boolean = () => true,
): SwipeHandlers {
  let start: { x: number; y: number } | undefined;
  return {
    onTouchStart: (event) => {
      const touch = event.touches[0];
      const left = event.currentTarget.getBoundingClientRect().left;
      start =
        event.touches.length === 1 && touch && accepts(touch.clientX - left)
          ? { x: touch.clientX, y: touch.clientY }
          : undefined;
    },
    onTouchMove: (event) => {
      const touch = event.touches[0];
      if (!start || !touch || event.touches.length !== 1) {
        start = undefined;
        return;
      }
      const dx = touch.clientX - start.x;
      const dy = touch.clientY - start.y;
      if (Math.max(Math.abs(dx), Math.abs(dy)) < SLOP) return;
      const swiped = Math.sign(dx) === direction && Math.abs(dx) > Math.abs(dy);
      start = undefined;
      if (swiped) onSwipe();
    },
  };
}
