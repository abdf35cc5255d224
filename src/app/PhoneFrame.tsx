// The app at phone size: on a wide screen centred at a phone's width, at phone size the whole viewport.

import type { ReactNode } from 'react';

export const PHONE_MAX_WIDTH = 412;

export function PhoneFrame({ children }: { children: ReactNode }): ReactNode {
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
          maxWidth: PHONE_MAX_WIDTH,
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
