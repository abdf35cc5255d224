// The screen's background: the theme's screen colour, and the activity's picture over it.

import type { ReactNode } from 'react';
import { assetUrl } from '../../toolkit/assets';
import { cssColor, type ThemeSpec } from '../../toolkit/theme/model';
import { screenBackgroundColor } from './themeColors';

export function FrameBackground({
  theme,
  image,
  children,
}: {
  theme?: ThemeSpec;
  image?: string;
  children: ReactNode;
}) {
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        overflow: 'hidden',
        backgroundColor: theme ? cssColor(screenBackgroundColor(theme)) : undefined,
      }}
    >
      {image && (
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
