// What both frames share: theme, background, drawer slot, banner slot and the rate-prompt check.

import { lazy, Suspense, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import { ThemeProvider } from '@mui/material/styles';
import type { Activity } from '../../records/activity';
import { AppConfigContext } from '../../services/appConfigContext';
import { useBannerSlot } from '../../services/banners/BannerSlot';
import { useNavigator } from '../../toolkit/navigator';
import type { ThemeSpec } from '../../toolkit/theme/model';
import { hasDrawer, DrawerSlotContext } from '../drawer/drawerSlot';
import { EDGE_WIDTH, swipeHandlers } from '../drawer/drawerSwipe';
import { FrameBackground } from './FrameBackground';
import { frameThemeSpec, muiThemeOf } from './frameTheme';
import { useRatePromptCheck } from './rateCheck';

/**
 * Loaded on demand: the import starts when DrawerView is first rendered, which takes an opened
 * drawer and a theme. The null Suspense fallback leaves the frame bare until the module is there.
 */
const DrawerView = lazy(() => import('../drawer/DrawerView'));

export interface FrameShellProps {
  activity: Activity;
  children: (theme: ThemeSpec | undefined) => ReactNode;
}

/**
 * The theme is worked out once here and handed to `children` as an argument, so the app bar and
 * the background draw with the same value. It is undefined when neither the activity nor the
 * config has one.
 */
export function FrameShell({ activity, children }: FrameShellProps) {
  const config = useContext(AppConfigContext);
  const navigator = useNavigator();
  // The effect behind this call has no dependency list, so opening or closing the drawer, which
  // re-renders this component, asks again too.
  useRatePromptCheck(navigator);
  const theme = frameThemeSpec(activity, config);
  // Without a config there is no `config.drawer` to draw, so the slot then gets null instead of an
  // opener and no swipe handlers are attached.
  const withDrawer = hasDrawer(activity.navigationStyle) && config !== null;
  const [drawerOpen, setDrawerOpen] = useState(false);
  const open = useCallback(() => setDrawerOpen(true), []);
  const close = useCallback(() => setDrawerOpen(false), []);
  // The test accepts x from below EDGE_WIDTH, not EDGE_WIDTH itself. `open` keeps its identity, so
  // the handlers are not rebuilt on each render.
  const edgeSwipe = useMemo(() => swipeHandlers(1, open, (x) => x < EDGE_WIDTH), [open]);
  const banner = useBannerSlot(activity);
  const body = (
    <FrameBackground theme={theme} image={activity.backgroundImage}>
      <DrawerSlotContext.Provider value={withDrawer ? open : null}>
        <div
          {...(withDrawer ? edgeSwipe : {})}
          style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', position: 'relative' }}
        >
          {children(theme)}
        </div>
      </DrawerSlotContext.Provider>
      <div style={{ flex: 'none', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        {banner}
      </div>
      {withDrawer && drawerOpen && theme && (
        <Suspense fallback={null}>
          <DrawerView config={config.drawer} surrounding={theme} navigator={navigator} close={close} />
        </Suspense>
      )}
    </FrameBackground>
  );
  // Without a theme the body keeps whatever MUI theme surrounds it. Going from no theme to a theme
  // changes the root element type, so React mounts the whole body anew and state below it is lost.
  return theme ? <ThemeProvider theme={muiThemeOf(theme)}>{body}</ThemeProvider> : body;
}
