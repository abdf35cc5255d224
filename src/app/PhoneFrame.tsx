// The app at phone size: on a wide screen centred at a phone's width, on a phone the whole viewport,
// held upright or sideways.

import { useSyncExternalStore, type ReactNode } from 'react';
import { followViewport } from '../toolkit/perViewport';

export const PHONE_MAX_WIDTH = 412;
/** A screen whose shorter side is below this is a phone's (as Android tells phones from tablets). */
const TABLET_SHORTEST_SIDE = 600;

/** The width of the phone frame in a viewport of this size. */
function phoneFrameWidth(viewportWidth: number, viewportHeight: number): number {
  return Math.min(viewportWidth, viewportHeight) < TABLET_SHORTEST_SIDE
    ? viewportWidth
    : Math.min(viewportWidth, PHONE_MAX_WIDTH);
}

/** The width of the phone frame in the page's viewport as it stands now. */
export function currentPhoneFrameWidth(): number {
  const root = document.documentElement;
  return phoneFrameWidth(root.clientWidth, root.clientHeight);
}

export function PhoneFrame({ children }: { children: ReactNode }): ReactNode {
  const width = useSyncExternalStore(followViewport, currentPhoneFrameWidth);
  return (
    <div
      // No colour of its own: the page is black around the frame, and the launch screen shows through.
      style={{ display: 'flex', justifyContent: 'center', width: '100%', height: '100%' }}
    >
      <div
        id="phone-frame"
        style={{
          position: 'relative',
          width: '100%',
          maxWidth: width,
          height: '100%',
          overflow: 'hidden',
          // Fixed-position descendants (snack bars) stay inside the frame.
          transform: 'translateZ(0)',
        }}
      >
        {children}
      </div>
    </div>
  );
}
