// The screen's background: the theme's screen colour, and the activity's picture over it. The screen
// that shows the launch screen's picture takes the launch screen over as its picture instead.

import { useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import { assetUrl } from '../../toolkit/assets';
import {
  dismissLaunchScreen,
  releaseLaunchScreen,
  showLaunchScreen,
  takeLaunchScreen,
} from '../../toolkit/launchScreen';
import { useIsRouteHidden } from '../../toolkit/navigator';
import { cssColor, type ThemeSpec } from '../../toolkit/theme/model';
import { screenBackgroundColor } from './themeColors';

/** True while this screen's picture is the launch screen, which then shows and hides with the screen. */
function useLaunchScreen(image: string | undefined): boolean {
  const [launch] = useState(() => image !== undefined && takeLaunchScreen(image));
  const hidden = useIsRouteHidden();
  useLayoutEffect(() => {
    if (launch) showLaunchScreen(!hidden);
  }, [launch, hidden]);
  useEffect(() => {
    if (!launch) {
      releaseLaunchScreen();
      return undefined;
    }
    return dismissLaunchScreen;
  }, [launch]);
  return launch;
}

export function FrameBackground({
  theme,
  image,
  children,
}: {
  theme?: ThemeSpec;
  image?: string;
  children: ReactNode;
}) {
  const launch = useLaunchScreen(image);
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        overflow: 'hidden',
        // The launch screen below shows the picture (over the same colour).
        backgroundColor: theme && !launch ? cssColor(screenBackgroundColor(theme)) : undefined,
      }}
    >
      {image && !launch && (
        <img
          src={assetUrl(image)}
          alt=""
          fetchPriority="high"
          loading="eager"
          decoding="async"
          draggable={false}
          style={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            objectPosition: 'center',
          }}
        />
      )}
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          background: 'transparent',
        }}
      >
        {children}
      </div>
    </div>
  );
}
