// The inside of a dashboard: the grid alone (no app bar), or the collapsing header over a body that
// cross-fades between the grid and the search results.

import {
  lazy,
  Suspense,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type RefObject,
} from 'react';
import type { DashboardActivity } from '../../records/activity';
import type { DashboardElement } from '../../records/elements';
import { resolvedElementsOf } from '../../records/resolve';
import { AppConfigContext } from '../../services/appConfigContext';
import { useNavigator } from '../../toolkit/navigator';
import { NavigatorContext } from '../../toolkit/navigator/context';
import { useTopSystemInset } from '../../toolkit/safeArea';
import { useHolderState } from '../../toolkit/useHolder';
import type { ThemeSpec } from '../../toolkit/theme/model';
import type { ShellActionContext } from '../appbar/actions';
import { FadeLayer } from '../frame/CrossFade';
import { SearchBarOpen } from '../search/searchBarHolder';
import { SearchIdle } from '../search/searchCubit';
import { queryCallback, useSearchBarHolder, useSearchContext, useSearchCubit } from '../search/searchScope';
import { DashboardAppBar, dashboardHeaderInputs } from './DashboardAppBar';
import { headerExtents } from './headerExtents';
import { StaggeredGrid } from './StaggeredGrid';
import { useClientSize } from './useClientSize';
import { useHeightAnimation } from './useHeightAnimation';
import { warmDashboardView } from './warmDashboardView';
import { dashboardsLedTo, tilePictures, warmTilePictures } from './warmPictures';

/** At the latest this long after the grid is drawn, the next dashboards' pictures are warmed. */
const WARM_AFTER_MS = 1000;

const DashboardSearchResultsView = lazy(() =>
  import('../search/SearchResultsViews').then((module) => ({ default: module.DashboardSearchResultsView })),
);

/** Space above the header; the header scrolls away first, then the grid scrolls under where it was. */
const HEADER_TOP_SPACE = 0.01;

const listKeys = new WeakMap<readonly DashboardElement[], number>();
let nextListKey = 1;

/** A key per element list object: a different list makes a new grid. */
function listKey(list: readonly DashboardElement[]): number {
  let key = listKeys.get(list);
  if (key === undefined) {
    key = nextListKey++;
    listKeys.set(list, key);
  }
  return key;
}

export function resolveElements(dashboard: DashboardActivity, config: ReturnType<typeof useAppConfigOrNull>) {
  if (!config) throw new Error('No app configuration above the dashboard');
  return resolvedElementsOf(dashboard, config.activities);
}

function useAppConfigOrNull() {
  return useContext(AppConfigContext);
}

export interface DashboardViewProps {
  activity: DashboardActivity;
  theme?: ThemeSpec;
}

/**
 * Once the grid is drawn and the page idle, the dashboards its buttons open are warmed: their tiles'
 * pictures fetched, their header and tiles drawn once off the page.
 */
function useNextDashboardsWarmed(activity: DashboardActivity, scrollRef: RefObject<HTMLDivElement | null>) {
  const config = useContext(AppConfigContext);
  const navigator = useContext(NavigatorContext);
  useEffect(() => {
    const scroller = scrollRef.current;
    if (!config || !scroller) return undefined;
    const warm = () => {
      // The next dashboard's grid stands in the same frame, as wide as this one.
      const width = scroller.clientWidth;
      if (width === 0) return;
      for (const next of dashboardsLedTo(activity, config.activities)) {
        warmTilePictures(tilePictures(next, config.activities, width));
        if (navigator) warmDashboardView(next, config, navigator);
      }
    };
    if (typeof requestIdleCallback !== 'function') {
      const timer = setTimeout(warm, WARM_AFTER_MS);
      return () => clearTimeout(timer);
    }
    const idle = requestIdleCallback(warm, { timeout: WARM_AFTER_MS });
    return () => cancelIdleCallback(idle);
  }, [activity, config, navigator, scrollRef]);
}

function GridOnly({
  activity,
  elements,
}: {
  activity: DashboardActivity;
  elements: readonly DashboardElement[];
}) {
  const scrollRef = useRef<HTMLDivElement>(null);
  useNextDashboardsWarmed(activity, scrollRef);
  return (
    <div ref={scrollRef} style={{ flex: 1, minHeight: 0, overflowY: 'auto', overflowX: 'hidden' }}>
      <StaggeredGrid
        key={listKey(elements)}
        columns={activity.columns}
        elements={elements}
        scrollRef={scrollRef}
      />
    </div>
  );
}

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

function WithAppBar({
  activity,
  theme,
  elements,
}: DashboardViewProps & { elements: readonly DashboardElement[] }) {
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
            key={listKey(elements)}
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

export function DashboardView({ activity, theme }: DashboardViewProps) {
  const elements = resolveElements(activity, useAppConfigOrNull());
  if (!activity.hasAppBar) return <GridOnly activity={activity} elements={elements} />;
  return <WithAppBar activity={activity} theme={theme} elements={elements} />;
}
