// A dashboard with an app bar: the collapsing header over a body that cross-fades between the grid and
// the search results, with the screen's own search state holders. Loaded apart from the dashboard's
// grid: a dashboard without an app bar neither draws nor searches with any of it.

import { lazy, Suspense, useLayoutEffect, useMemo, useRef, useState, type RefObject } from 'react';
import type { DashboardActivity } from '../../records/activity';
import type { DashboardElement } from '../../records/elements';
import { useNavigator } from '../../toolkit/navigator';
import { useTopSystemInset } from '../../toolkit/safeArea';
import { useHolderState } from '../../toolkit/useHolder';
import type { ThemeSpec } from '../../toolkit/theme/model';
import type { ShellActionContext } from '../appbar/actions';
import { FadeLayer } from '../frame/CrossFade';
import { useOwnedHolder } from '../frame/ownedHolder';
import { SearchBarHolder, SearchBarOpen } from '../search/searchBarHolder';
import { SearchCubit, SearchIdle } from '../search/searchCubit';
import {
  queryCallback,
  SearchBarHolderContext,
  SearchCubitContext,
  SearchSourceContext,
  useSearchBarHolder,
  useSearchContext,
  useSearchCubit,
} from '../search/searchScope';
import { SearchSource } from '../search/searchSource';
import { DashboardAppBar, dashboardHeaderInputs } from './DashboardAppBar';
import { gridListKey } from './gridListKey';
import { headerExtents } from './headerExtents';
import { StaggeredGrid } from './StaggeredGrid';
import { useClientSize } from './useClientSize';
import { useHeightAnimation } from './useHeightAnimation';

export { warmDashboardView } from './warmDashboardView';

export interface DashboardWithAppBarProps {
  activity: DashboardActivity;
  theme?: ThemeSpec;
  elements: readonly DashboardElement[];
}

const DashboardSearchResultsView = lazy(() =>
  import('../search/SearchResultsViews').then((module) => ({ default: module.DashboardSearchResultsView })),
);

/** Space above the header; the header scrolls away first, then the grid scrolls under where it was. */
const HEADER_TOP_SPACE = 0.01;

/**
 * The page scrolls by the results while they show; the grid comes back at the offset it had.
 * `scrollTop`: the offset last reported by the page's scroll events.
 */
function useGridOffsetKept(
  scrollRef: RefObject<HTMLDivElement | null>,
  searching: boolean,
  scrollTop: number,
): void {
  const kept = useRef(0);
  const wasSearching = useRef(searching);
  useLayoutEffect(() => {
    const scroller = scrollRef.current;
    if (!scroller || searching === wasSearching.current) return;
    wasSearching.current = searching;
    if (searching) kept.current = scrollTop;
    else scroller.scrollTop = kept.current;
    // Only the change of `searching` counts; the offset is read as it stood then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [scrollRef, searching]);
}

/**
 * The results fill at least the visible part of the body, so that their messages stand in its middle.
 * The page's height is followed only while they are there: the grid's first frame does not wait on it.
 */
function ResultsBody({
  scrollRef,
  headerExtent,
}: {
  scrollRef: RefObject<HTMLDivElement | null>;
  headerExtent: number;
}) {
  const viewportHeight = useClientSize(scrollRef, 'height');
  return <DashboardSearchResultsView minHeight={Math.max(0, viewportHeight - headerExtent)} />;
}

function WithAppBar({ activity, theme, elements }: DashboardWithAppBarProps) {
  const holder = useSearchBarHolder();
  const cubit = useSearchCubit();
  const navigator = useNavigator();
  const barState = useHolderState(holder);
  const searchState = useHolderState(cubit);
  const searchContext = useSearchContext();
  const scrollRef = useRef<HTMLDivElement>(null);
  const [scrollTop, setScrollTop] = useState(0);
  const searching = !(searchState instanceof SearchIdle);
  const [resultsWanted, setResultsWanted] = useState(searching);
  if (searching && !resultsWanted) setResultsWanted(true);
  useGridOffsetKept(scrollRef, searching, scrollTop);
  const height = useHeightAnimation(
    barState instanceof SearchBarOpen,
    activity.appBarHeight,
    activity.appBarHeight,
  );
  const context = useMemo<ShellActionContext>(() => ({ navigator, searchBar: holder }), [navigator, holder]);
  const topInset = useTopSystemInset();
  const headerExtent = headerExtents(topInset, height, 0).maxExtent;
  const headerBottom = HEADER_TOP_SPACE + headerExtent;
  return (
    <div
      ref={scrollRef}
      data-testid="dashboard-scroll"
      onScroll={(event) => setScrollTop(event.currentTarget.scrollTop)}
      style={{ flex: 1, minHeight: 0, overflowY: 'auto', overflowX: 'hidden', position: 'relative' }}
    >
      <div style={{ height: HEADER_TOP_SPACE }} />
      <DashboardAppBar
        activity={activity}
        {...dashboardHeaderInputs(activity, theme)}
        forceElevated={scrollTop > headerBottom}
        expandedHeight={height}
        shrinkOffset={scrollTop}
        context={context}
        holder={holder}
        onQuery={queryCallback(cubit, searchContext)}
        theme={theme}
        topInset={topInset}
      />
      <div style={{ position: 'relative' }}>
        <FadeLayer shown={!searching} inFlow>
          <StaggeredGrid
            key={gridListKey(elements)}
            columns={activity.columns}
            elements={elements}
            scrollRef={scrollRef}
          />
        </FadeLayer>
        {resultsWanted && (
          <FadeLayer shown={searching} inFlow mountedLater>
            <Suspense fallback={null}>
              <ResultsBody scrollRef={scrollRef} headerExtent={headerExtent} />
            </Suspense>
          </FadeLayer>
        )}
      </div>
    </div>
  );
}

export function DashboardWithAppBar(props: DashboardWithAppBarProps) {
  const [source] = useState(() => new SearchSource());
  const holder = useOwnedHolder(() => new SearchBarHolder());
  const cubit = useOwnedHolder(() => new SearchCubit(source));
  return (
    <SearchBarHolderContext.Provider value={holder}>
      <SearchCubitContext.Provider value={cubit}>
        <SearchSourceContext.Provider value={cubit.source}>
          <WithAppBar {...props} />
        </SearchSourceContext.Provider>
      </SearchCubitContext.Provider>
    </SearchBarHolderContext.Provider>
  );
}
