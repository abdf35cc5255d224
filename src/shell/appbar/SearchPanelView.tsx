// The search panel over the toolbar: widens from the right while the search bar is open, its width
// the reveal controller's value through the reveal curve (closing runs the controller backwards). The
// field itself is loaded the first time the search opens.

import { lazy, Suspense, useRef, useState } from 'react';
import { cubicCurve, useAnimationController } from '../../toolkit/animation';
import { usePopVeto } from '../../toolkit/navigator';
import { useHolderState } from '../../toolkit/useHolder';
import type { ThemeSpec } from '../../toolkit/theme/model';
import { cssColor } from '../../toolkit/theme/model';
import { schemeColor } from '../frame/themeColors';
import { CloseSearch, SearchBarOpen, SearchBarClosed, type SearchBarHolder } from '../search/searchBarHolder';

export const REVEAL_MS = 400;
export const revealCurve = cubicCurve(0.25, 0.1, 0.25, 1.0);

const SearchField = lazy(() => import('../search/SearchField'));

export interface SearchPanelProps {
  holder: SearchBarHolder;
  onQuery: (text: string) => void;
  panelHeight: number;
  top: number;
  theme?: ThemeSpec;
}

export function SearchPanelView({ holder, onQuery, panelHeight, top, theme }: SearchPanelProps) {
  const state = useHolderState(holder);
  const visible = !(state instanceof SearchBarClosed);
  const [everOpened, setEverOpened] = useState(visible);
  if (visible && !everOpened) setEverOpened(true);
  const builtFor = useRef(state);
  builtFor.current = state;
  const reveal = revealCurve(useAnimationController(REVEAL_MS, visible));

  // The back button closes an open search and keeps the page.
  usePopVeto(() => {
    const wasOpen = builtFor.current instanceof SearchBarOpen;
    void holder.add(CloseSearch);
    return !wasOpen;
  });

  const line = theme ? cssColor(schemeColor(theme, 11)) : 'rgba(0,0,0,0.2)';
  return (
    <div
      data-testid="search-panel"
      inert={visible ? undefined : true}
      style={{
        position: 'absolute',
        top,
        right: 0,
        height: panelHeight,
        width: `${reveal * 100}%`,
        overflow: 'hidden',
        visibility: visible || reveal > 0 ? 'inherit' : 'hidden',
        zIndex: 2,
      }}
    >
      <div
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          width: '100cqw',
          height: panelHeight,
          boxSizing: 'border-box',
          background: '#ffffff',
          borderBottom: `0.3px solid ${line}`,
          display: 'flex',
          alignItems: 'center',
        }}
      >
        {everOpened && (
          <Suspense fallback={null}>
            <SearchField holder={holder} onQuery={onQuery} theme={theme} />
          </Suspense>
        )}
      </div>
    </div>
  );
}
