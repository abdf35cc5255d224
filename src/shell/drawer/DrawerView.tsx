// The side drawer: header, the configured entries, and the fixed "About" entry at its foot. It lies
// over its screen (not a route of its own): the back button and the gate's pop close it.

import { useEffect, useMemo, useRef } from 'react';
import { ThemeProvider } from '@mui/material/styles';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import type { Activity } from '../../records/activity';
import type { DrawerActivityItem, DrawerConfig, DrawerDivider } from '../../records/drawer';
import { IconGlyph, MATERIAL_ICONS } from '../../toolkit/icons/iconGlyph';
import { NavigationGate } from '../../services/navigationGate';
import { assetUrl } from '../../toolkit/assets';
import { GlyphIcon } from '../../toolkit/icons/GlyphIcon';
import { usePopVeto, type NavigatorState, type Route } from '../../toolkit/navigator';
import type { GateNavigator } from '../../services/navigationGate';
import { textStyleCss } from '../../toolkit/theme/muiTheme';
import { cssColor, textStyleOf, type ThemeSpec } from '../../toolkit/theme/model';
import { ABOUT_ROUTE } from '../appbar/actions';
import { muiThemeOf } from '../frame/frameTheme';
import { schemeColor } from '../frame/themeColors';
import { drawerTheme, type DrawerTheme } from './drawerTheme';
import { swipeHandlers } from './drawerSwipe';

/**
 * An upper limit in pixels: the panel is also held to 85% of the width of the box it is positioned
 * in, so in a box 320 wide it takes 272.
 */
export const DRAWER_WIDTH = 304;
/** List rows: the leading box is at least 40 wide and the title starts 16 after it. */
const LEADING_MIN_WIDTH = 40;
const TITLE_GAP = 16;
/** The line above the About entry stands in the middle of a 16-high gap. */
const FOOT_DIVIDER_SPACE = 16;
const ABOUT_GLYPH = new IconGlyph(58173, MATERIAL_ICONS);

export interface DrawerViewProps {
  /**
   * Also written to: the scroll position of the entry list is kept in this record, so it outlives
   * the component.
   */
  config: DrawerConfig;
  /**
   * The theme around the drawer, which fills in the text styles that the drawer record leaves out.
   */
  surrounding: ThemeSpec;
  navigator: NavigatorState;
  /**
   * Best kept the same function between renders: a new one rebuilds the swipe handlers, which
   * forgets the starting point of a swipe under way.
   */
  close: () => void;
}

/** The screen's navigator as the gate sees it from the drawer: its pop closes the drawer. */
export function drawerGateNavigator(navigator: NavigatorState, close: () => void): GateNavigator {
  // Pushes go to the screen's real navigator and only the pop is replaced, so a gate call that
  // pops and then pushes closes the drawer and leaves the current screen beneath the new one.
  return {
    pushNamed: (name: string) => navigator.pushNamed(name),
    // The gate passes the route as `unknown` and the cast checks nothing at run time, so the value
    // must already be a Route.
    push: (route: unknown) => navigator.push(route as Route),
    pop: close,
  };
}

function Header({ config, theme }: { config: DrawerConfig; theme: DrawerTheme }) {
  // Slots 6 and 8 are the only ones the header record holds. Either may be undefined, and the text
  // then inherits the style of the elements around it.
  const title = theme.headerText[6];
  const subtitle = theme.headerText[8];
  return (
    <div
      data-testid="drawer-header"
      style={{
        boxSizing: 'border-box',
        minHeight: 160,
        padding: '16px 16px 8px 16px',
        marginBottom: 8,
        backgroundColor: cssColor(schemeColor(theme.theme, 2)),
        backgroundImage: config.headerImage ? `url("${assetUrl(config.headerImage)}")` : undefined,
        backgroundSize: 'cover',
        backgroundPosition: 'center',
        backgroundRepeat: 'no-repeat',
        transition: 'all 250ms cubic-bezier(0.4, 0, 0.2, 1)',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        alignItems: 'flex-start',
      }}
    >
      <div style={title ? textStyleCss(title) : undefined}>{config.headerTitle}</div>
      <div style={subtitle ? textStyleCss(subtitle) : undefined}>{config.headerSubtitle}</div>
    </div>
  );
}

/**
 * Height, indent and thickness come from the configured entry, while the theme gives only colour
 * and opacity. The line is the top border of a box of zero height, centred in the row, so the
 * entry's height is the whole gap and not the thickness of the line.
 */
function Divider({ divider, theme }: { divider: DrawerDivider; theme: DrawerTheme }) {
  const line = theme.divider;
  return (
    <li
      role="separator"
      style={{ listStyle: 'none', height: divider.height, display: 'flex', alignItems: 'center' }}
    >
      <div
        style={{
          marginLeft: divider.indent,
          flex: 1,
          height: 0,
          borderTop: `${divider.thickness}px solid ${cssColor(line.color, line.opacity)}`,
        }}
      />
    </li>
  );
}

/**
 * Shared by the configured entries and the About entry, so that their titles line up. The leading
 * box grows with the icon: size 24 needs 29, which is below the minimum, so the title starts 40 +
 * 16 = 56 after the row's padding; size 40 needs 45, which makes it 61.
 */
function Row({
  glyph,
  title,
  iconColor,
  iconSize,
  theme,
  onTap,
}: {
  glyph: IconGlyph;
  title: string;
  iconColor: string;
  iconSize: number;
  theme: DrawerTheme;
  onTap: () => void;
}) {
  // Slot 8 of the drawer's text theme, counted from 1. It can be missing, and the title then keeps
  // the list component's own style.
  const style = textStyleOf(theme.theme.textTheme, 8);
  return (
    <ListItemButton onClick={onTap} sx={{ minHeight: 56, px: 2 }}>
      <ListItemIcon sx={{ minWidth: Math.max(LEADING_MIN_WIDTH, iconSize + 5) + TITLE_GAP }}>
        <span style={{ display: 'inline-flex', minWidth: iconSize + 5 }}>
          <GlyphIcon glyph={glyph} size={iconSize} color={iconColor} />
        </span>
      </ListItemIcon>
      <ListItemText
        primary={title}
        slotProps={{ primary: { style: style ? textStyleCss(style) : undefined } }}
      />
    </ListItemButton>
  );
}

/**
 * Draws the barrier and the panel over the screen. Whether the drawer is open is held by the
 * owner: each way out, be it a tap on the barrier, a swipe, a back press or an entry, ends in
 * `close`, and the owner must then stop rendering this component.
 */
export function DrawerView({ config, surrounding, navigator, close }: DrawerViewProps) {
  const theme = drawerTheme(config, surrounding);
  const listRef = useRef<HTMLUListElement>(null);
  const icon = config.drawerIconTheme;
  const iconColor = cssColor(icon.color, icon.opacity);
  // The About icon takes its colour from the colour scheme, with a second scheme colour when the
  // first is absent. It does not follow the drawer icon theme that colours the configured entries,
  // though it shares that theme's size.
  const aboutColor = cssColor(theme.theme.colorScheme.colors[4] ?? schemeColor(theme.theme, 2));

  // The list keeps its scroll position in the drawer record between openings.
  useEffect(() => {
    const list = listRef.current;
    if (!list) return undefined;
    // Restored before the listener is attached. The browser limits the value to what the list can
    // scroll, so an offset kept from a longer list ends at the bottom of a shorter one.
    list.scrollTop = config.scrollController.offset;
    const onScroll = () => {
      // Written straight into the record and not into state, so scrolling causes no render.
      config.scrollController.offset = list.scrollTop;
    };
    // Passive, as the handler only reads the position and never holds the scroll back.
    list.addEventListener('scroll', onScroll, { passive: true });
    return () => list.removeEventListener('scroll', onScroll);
  }, [config]);

  // A back press closes the drawer and keeps the page.
  usePopVeto(() => {
    close();
    // False refuses the pop, so the back press is used up by closing the drawer.
    return false;
  });

  // A swipe towards the left edge, on the drawer or beside it, closes it.
  const swipeBack = useMemo(() => swipeHandlers(-1, close), [close]);

  // Goes through the gate, which decides on the navigation; its pop is the drawer's `close`, and
  // its push reaches the screen's navigator. The result is not awaited.
  const openActivity = (activity: Activity) => {
    void NavigationGate.instance.popAndPushNamed(undefined, activity, drawerGateNavigator(navigator, close));
  };
  // Bypasses the gate and pushes the route by name. The drawer is closed first, so it does not
  // still lie open over the screen when the user comes back from About.
  const openAbout = () => {
    close();
    void navigator.pushNamed(ABOUT_ROUTE);
  };

  // The barrier and the panel are siblings, so a tap inside the panel does not bubble to the
  // barrier's click handler and close the drawer. Both carry the same swipe handlers, and the
  // panel's higher z-index keeps it above the barrier. Only the middle list grows and scrolls; the
  // header and the About entry stay in place.
  return (
    <ThemeProvider theme={muiThemeOf(theme.theme)}>
      <div
        data-testid="drawer-barrier"
        onClick={close}
        {...swipeBack}
        style={{ position: 'absolute', inset: 0, background: 'rgba(0, 0, 0, 0.54)', zIndex: 10 }}
      />
      <nav
        aria-label="Navigation menu"
        {...swipeBack}
        style={{
          position: 'absolute',
          top: 0,
          bottom: 0,
          left: 0,
          width: DRAWER_WIDTH,
          maxWidth: '85%',
          display: 'flex',
          flexDirection: 'column',
          background: cssColor(schemeColor(theme.theme, 10)),
          boxShadow: '0 8px 10px -5px rgba(0,0,0,.2), 0 16px 24px 2px rgba(0,0,0,.14)',
          zIndex: 11,
          animation: 'velmora-drawer-in 250ms cubic-bezier(0.4, 0, 0.2, 1)',
        }}
      >
        <style>
          {'@keyframes velmora-drawer-in { from { transform: translateX(-100%); } to { transform: none; } }'}
        </style>
        <Header config={config} theme={theme} />
        <List ref={listRef} disablePadding sx={{ flex: 1, overflowY: 'scroll', scrollbarGutter: 'stable' }}>
          {config.drawerItems.map((entry, index) =>
            entry.kind === 'divider' ? (
              <Divider key={index} divider={entry} theme={theme} />
            ) : (
              <Row
                key={index}
                glyph={(entry as DrawerActivityItem).activity.icon}
                title={entry.activity.title}
                iconColor={iconColor}
                iconSize={icon.size}
                theme={theme}
                onTap={() => openActivity(entry.activity)}
              />
            ),
          )}
        </List>
        <div
          role="presentation"
          style={{ flex: 'none', height: FOOT_DIVIDER_SPACE, display: 'flex', alignItems: 'center' }}
        >
          <div style={{ flex: 1, borderTop: `0.4px solid ${cssColor(schemeColor(theme.theme, 11))}` }} />
        </div>
        <List disablePadding>
          <Row
            glyph={ABOUT_GLYPH}
            title="About"
            iconColor={aboutColor}
            iconSize={icon.size}
            theme={theme}
            onTap={openAbout}
          />
        </List>
      </nav>
    </ThemeProvider>
  );
}

export default DrawerView;
