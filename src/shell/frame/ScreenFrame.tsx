// The frame around every activity screen but the dashboards: app bar with the standard actions, and
// a cross-fade between the screen's content and its search results.

import { lazy, Suspense, useState, type ReactNode } from 'react';
import type { Activity } from '../../records/activity';
import { useHolderState } from '../../toolkit/useHolder';
import { frameActions, ABOUT_ROUTE } from '../appbar/actions';
import { ScreenAppBar } from '../appbar/ScreenAppBar';
import { SearchCubit, SearchIdle } from '../search/searchCubit';
import {
  queryCallback,
  SearchCubitContext,
  SearchSourceContext,
  useSearchContext,
} from '../search/searchScope';
import { SearchSource } from '../search/searchSource';
import { FadeLayer } from './CrossFade';
import { FrameShell } from './FrameShell';
import { useOwnedHolder } from './ownedHolder';
import { appBarElevation } from './themeColors';

/**
 * `lazy` expects a module with a default export, so the named export is wrapped as one.
 */
const SearchResultsView = lazy(() =>
  import('../search/SearchResultsViews').then((module) => ({ default: module.SearchResultsView })),
);

export interface ScreenFrameProps {
  activity: Activity;
  content: ReactNode;
}

/**
 * Joins the search state to the frame: the cubit and its source are provided above FrameShell, so
 * the app bar, the content and the results view all reach the same pair. The app bar's queries go
 * to the cubit, and the state that comes back decides which of the two layers is shown.
 */
function FrameBody({
  activity,
  content,
  cubit,
  source,
}: ScreenFrameProps & { cubit: SearchCubit; source: SearchSource }) {
  const state = useHolderState(cubit);
  // Anything but SearchIdle counts as searching: loading, an empty result and a failure all keep
  // the results layer in front. An empty query brings the cubit back to SearchIdle.
  const searching = !(state instanceof SearchIdle);
  // Goes from false to true and never back. The results view is not loaded before the first
  // search, yet stays mounted afterwards so that it can fade out when the query is cleared.
  const [resultsWanted, setResultsWanted] = useState(searching);
  // Set during render, so React renders again before drawing and the results layer appears
  // together with the first search state. The `!resultsWanted` guard is what stops this from
  // looping.
  if (searching && !resultsWanted) setResultsWanted(true);
  const searchContext = useSearchContext();
  return (
    <SearchCubitContext.Provider value={cubit}>
      <SearchSourceContext.Provider value={source}>
        <FrameShell activity={activity}>
          {(theme) => (
            <>
              <ScreenAppBar
                showLeading={activity.navigationStyle !== 'none'}
                actions={frameActions(
                  activity.searchType !== 'none',
                  activity.ownAppBarActions,
                  activity.routeName !== ABOUT_ROUTE,
                )}
                elevation={theme ? appBarElevation(theme) : undefined}
                title={activity.showTitle ? activity.title : undefined}
                onQuery={queryCallback(cubit, searchContext)}
                theme={theme}
              />
              <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
                <FadeLayer shown={!searching}>{content}</FadeLayer>
                {resultsWanted && (
                  <FadeLayer shown={searching} mountedLater>
                    <Suspense fallback={null}>
                      <SearchResultsView />
                    </Suspense>
                  </FadeLayer>
                )}
              </div>
            </>
          )}
        </FrameShell>
      </SearchSourceContext.Provider>
    </SearchCubitContext.Provider>
  );
}

/**
 * Source and cubit belong to the mounted frame, not to the activity: a new `activity` prop on the
 * same mount keeps the running search and its results.
 */
export function ScreenFrame({ activity, content }: ScreenFrameProps) {
  // The frame's source stays with the holder it was made for.
  const [source] = useState(() => new SearchSource());
  // When the hook replaces a closed cubit, the new one gets the same source but starts idle, with
  // no earlier results.
  const cubit = useOwnedHolder(() => new SearchCubit(source));
  return <FrameBody activity={activity} content={content} cubit={cubit} source={cubit.source} />;
}
