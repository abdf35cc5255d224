// The view at a screen's foot: the framed banner when the activity allows one, else an empty box.
// Every build asks the registry for a fresh banner.

import Box from '@mui/material/Box';
import { useEffect, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import type { Activity } from '../../records/activity';
import type { BannerCreative, PlatformBanner } from '../../platform/ads';
import { BannerRegistry } from './BannerRegistry';

/** Size of the box the banner is centred in. */
export const BANNER_BOX = { width: 640, height: 100 } as const;

function EmptyBox(): ReactNode {
  return <Box data-testid="banner-slot-empty" sx={{ width: 0, height: 0 }} />;
}

function TestBanner({ creative }: { creative: BannerCreative }): ReactNode {
  return (
    <Box
      role="img"
      aria-label="Test banner ad"
      sx={{
        width: creative.width,
        height: creative.height,
        boxSizing: 'border-box',
        border: '1px solid #4285f4',
        background: '#ffffff',
        color: '#202124',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        px: 1,
        fontFamily: 'Roboto, sans-serif',
        overflow: 'hidden',
      }}
    >
      <Box component="span" sx={{ fontSize: 13, fontWeight: 700 }}>
        {creative.headline}
      </Box>
      <Box component="span" sx={{ fontSize: 11 }}>
        {creative.body}
      </Box>
    </Box>
  );
}

/** Shows one banner ad: starts its load when mounted and disposes of it when replaced. */
function BannerAdView({ ad }: { ad: PlatformBanner }): ReactNode {
  const creative = useSyncExternalStore(
    (changed) => ad.subscribe(changed),
    () => ad.creative,
  );
  useEffect(() => {
    ad.load().catch(() => undefined);
    return () => {
      ad.dispose().catch(() => undefined);
    };
  }, [ad]);
  return (
    <Box
      data-testid="banner-ad"
      data-ad-unit-id={ad.adUnitId}
      sx={{ width: ad.size.width, height: ad.size.height, flex: 'none' }}
    >
      {creative ? <TestBanner creative={creative} /> : null}
    </Box>
  );
}

function FramedBanner({ ad }: { ad: PlatformBanner }): ReactNode {
  return (
    <Box
      data-testid="banner-slot"
      sx={{
        boxSizing: 'content-box',
        display: 'flex',
        justifyContent: 'center',
        overflow: 'hidden',
        paddingTop: 'calc(16px + env(safe-area-inset-top, 0px))',
        paddingBottom: 'calc(8px + env(safe-area-inset-bottom, 0px))',
        paddingLeft: 'env(safe-area-inset-left, 0px)',
        paddingRight: 'env(safe-area-inset-right, 0px)',
        borderTop: '0.5px solid #000000',
        borderRadius: 0,
      }}
    >
      <Box
        sx={{
          width: BANNER_BOX.width,
          height: BANNER_BOX.height,
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <BannerAdView ad={ad} />
      </Box>
    </Box>
  );
}

function AllowedSlot({ activity }: { activity: Activity }): ReactNode {
  const ad = BannerRegistry.instance.bannerFor(undefined, activity);
  return ad ? <FramedBanner ad={ad} /> : <EmptyBox />;
}

export function BannerSlot({ activity }: { activity: Activity }): ReactNode {
  if (!activity.showAds) return <EmptyBox />;
  return <AllowedSlot activity={activity} />;
}

/**
 * The slot as a screen places it: built with the screen, so that a fresh banner comes with each build
 * of the screen (its first showing, a new activity) and none with the state changes inside it.
 */
export function useBannerSlot(activity: Activity): ReactNode {
  return useMemo(() => <BannerSlot activity={activity} />, [activity]);
}
