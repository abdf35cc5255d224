// The dashboard's collapsing header: it scrolls away with the grid and returns at the top.

import type { AppBarAction, DashboardActivity } from '../../records/activity';
import type { ThemeSpec } from '../../toolkit/theme/model';
import { cssColor } from '../../toolkit/theme/model';
import type { ShellActionContext } from '../appbar/actions';
import { AppBar, ContactBar, SearchPanel, Toolbar } from '../appbar/appBarCode';
import { frameActions } from '../appbar/actions';
import { appBarBackgroundColor, appBarElevation } from '../frame/themeColors';
import type { SearchBarHolder } from '../search/searchBarHolder';
import { headerExtents, overscrollZoom, TOOLBAR_HEIGHT } from './headerExtents';

export interface DashboardAppBarProps {
  activity: DashboardActivity;
  actions: readonly AppBarAction[];
  showLeading: boolean;
  title?: string;
  elevation: number | undefined;
  forceElevated: boolean;
  expandedHeight: number | undefined;
  /** How far the header has scrolled away; below 0 while the page is pulled past its top (overscroll). */
  shrinkOffset: number;
  context: ShellActionContext;
  holder: SearchBarHolder;
  onQuery: (text: string) => void;
  theme?: ThemeSpec;
  topInset?: number;
}

/** The header's inputs that follow from the dashboard and its theme alone. */
export function dashboardHeaderInputs(
  activity: DashboardActivity,
  theme: ThemeSpec | undefined,
): Pick<DashboardAppBarProps, 'actions' | 'showLeading' | 'title' | 'elevation'> {
  return {
    actions: frameActions(activity.searchType !== 'none', activity.appBarActions, true),
    showLeading: activity.navigationStyle !== 'none',
    title: activity.showTitle ? activity.title : undefined,
    elevation: theme ? appBarElevation(theme) : undefined,
  };
}

/** Whether a header `maxExtent` high leaves room below its toolbar, where the contact bar lies. */
export function contactBarRoom(maxExtent: number, topInset: number): boolean {
  return maxExtent > TOOLBAR_HEIGHT + topInset;
}

/**
 * Background of the header; the contact bar lies below the toolbar and shows only with room there.
 * Without room it is not drawn at all: it could not be seen (the zoom on a pull past the top keeps it
 * below the header's edge), and its buttons would be reachable only by keyboard and screen readers,
 * and their glyphs' font fetched before the first frame. Pulled past the top, the background zooms by
 * the stretch. Without a title it is the header's heading for screen readers.
 */
function ContactStrip({
  activity,
  topInset,
  asHeading,
  backgroundScale,
  barRoom,
}: {
  activity: DashboardActivity;
  topInset: number;
  asHeading: boolean;
  backgroundScale: number;
  barRoom: boolean;
}) {
  return (
    <div
      role={asHeading ? 'heading' : undefined}
      aria-level={asHeading ? 1 : undefined}
      style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}
    >
      <div style={{ width: '100%', height: TOOLBAR_HEIGHT + topInset }} />
      <div
        data-testid="contact-strip-background"
        style={{
          position: 'absolute',
          inset: 0,
          transform: backgroundScale === 1 ? undefined : `scale(${backgroundScale})`,
          transformOrigin: 'top center',
        }}
      >
        {barRoom && activity.contactBar && (
          <div style={{ position: 'absolute', left: 0, right: 0, top: TOOLBAR_HEIGHT + topInset }}>
            <ContactBar bar={activity.contactBar} />
          </div>
        )}
      </div>
    </div>
  );
}

export function DashboardAppBar(props: DashboardAppBarProps) {
  const { activity, theme, topInset = 0, forceElevated, elevation } = props;
  const extents = headerExtents(topInset, props.expandedHeight, Math.max(0, props.shrinkOffset));
  const backgroundScale = overscrollZoom(extents.maxExtent, Math.max(0, -props.shrinkOffset));
  const raised = forceElevated ? (elevation ?? 4) : 0;
  return (
    <div
      data-testid="dashboard-header"
      style={{
        position: 'relative',
        height: extents.maxExtent,
        overflow: 'hidden',
        containerType: 'inline-size',
        flex: 'none',
      }}
    >
      <AppBar
        position="absolute"
        elevation={raised}
        sx={{
          inset: 0,
          height: '100%',
          paddingTop: `${topInset}px`,
          backgroundColor: theme ? cssColor(appBarBackgroundColor(theme)) : undefined,
          backgroundImage: 'none',
          zIndex: 0,
        }}
      >
        <ContactStrip
          activity={activity}
          topInset={topInset}
          asHeading={props.title === undefined}
          backgroundScale={backgroundScale}
          barRoom={contactBarRoom(extents.maxExtent, topInset)}
        />
        <div style={{ position: 'relative' }}>
          <Toolbar
            showLeading={props.showLeading}
            title={props.title}
            actions={props.actions}
            context={props.context}
            theme={theme}
            opacity={extents.toolbarOpacity}
          />
        </div>
      </AppBar>
      <SearchPanel
        holder={props.holder}
        onQuery={props.onQuery}
        panelHeight={TOOLBAR_HEIGHT}
        top={topInset}
        theme={theme}
      />
    </div>
  );
}
