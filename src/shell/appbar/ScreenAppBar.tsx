// The app bar of a framed screen, with its search panel.

import AppBar from '@mui/material/AppBar';
import { useMemo } from 'react';
import type { AppBarAction } from '../../records/activity';
import { useNavigator } from '../../toolkit/navigator';
import { useTopSystemInset } from '../../toolkit/safeArea';
import type { ThemeSpec } from '../../toolkit/theme/model';
import { cssColor } from '../../toolkit/theme/model';
import { appBarBackgroundColor } from '../frame/themeColors';
import { useOwnedHolder } from '../frame/ownedHolder';
import { SearchBarHolder } from '../search/searchBarHolder';
import { SearchBarHolderContext } from '../search/searchScope';
import type { ShellActionContext } from './actions';
import { SearchPanelView } from './SearchPanelView';
import { ToolbarRow } from './ToolbarRow';
import { TOOLBAR_HEIGHT } from '../dashboard/headerExtents';

export interface ScreenAppBarProps {
  showLeading: boolean;
  actions: readonly AppBarAction[];
  /** 0 draws no shadow; undefined keeps the bar's default. */
  elevation: number | undefined;
  title?: string;
  /**
   * Handed on to the search panel as it is; the bar itself does nothing with the text.
   */
  onQuery: (text: string) => void;
  theme?: ThemeSpec;
  /** The system's top inset; absent: the screen's own. */
  topInset?: number;
}

/**
 * Toolbar and search panel are siblings that meet through one holder: toolbar actions get it
 * inside `context`, the panel as a prop, and deeper components through the provider.
 */
export function ScreenAppBar({
  showLeading,
  actions,
  elevation,
  title,
  onQuery,
  theme,
  topInset: givenTopInset,
}: ScreenAppBarProps) {
  const systemTopInset = useTopSystemInset();
  // The hook above runs even when an inset is given, to keep the hook order fixed. A given 0
  // counts as given and removes the inset; only an absent value falls back to the screen's.
  const topInset = givenTopInset ?? systemTopInset;
  const holder = useOwnedHolder(() => new SearchBarHolder());
  const navigator = useNavigator();
  // Keeps one object across renders, so children that compare it by identity see a change only
  // when the navigator or holder changes.
  const context = useMemo<ShellActionContext>(() => ({ navigator, searchBar: holder }), [navigator, holder]);
  // The relative, clipping wrapper bounds the search panel to the bar's area, and `containerType`
  // lets styles inside measure against the bar's width instead of the window's. The inset is added
  // to the height and again as top padding, so the row keeps `TOOLBAR_HEIGHT`: an inset of 24
  // makes the bar 24px taller and pushes the row down by as much. The panel gets the same total
  // height, so the two have to change together.
  return (
    <SearchBarHolderContext.Provider value={holder}>
      <div style={{ position: 'relative', overflow: 'hidden', containerType: 'inline-size', flex: 'none' }}>
        <AppBar
          position="static"
          elevation={elevation ?? 4}
          sx={{
            height: TOOLBAR_HEIGHT + topInset,
            paddingTop: `${topInset}px`,
            backgroundColor: theme ? cssColor(appBarBackgroundColor(theme)) : undefined,
            backgroundImage: 'none',
            zIndex: 0,
          }}
        >
          <ToolbarRow
            showLeading={showLeading}
            title={title}
            actions={actions}
            context={context}
            theme={theme}
          />
        </AppBar>
        <SearchPanelView
          holder={holder}
          onQuery={onQuery}
          panelHeight={TOOLBAR_HEIGHT + topInset}
          top={topInset}
          theme={theme}
        />
      </div>
    </SearchBarHolderContext.Provider>
  );
}
