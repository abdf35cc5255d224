// The search results of a framed screen and of a dashboard.

import CircularProgress from '@mui/material/CircularProgress';
import { SPINNER_SIZE, spinnerThickness } from '../../toolkit/spinner';
import LinearProgress from '@mui/material/LinearProgress';
import List from '@mui/material/List';
import type { ReactNode } from 'react';
import { useHolderState } from '../../toolkit/useHolder';
import { textStyleCss } from '../../toolkit/theme/muiTheme';
import { textStyleOf } from '../../toolkit/theme/model';
import { useThemeSpec } from '../frame/frameTheme';
import { SearchFailed } from './searchCubit';
import { useSearchCubit } from './searchScope';
import { SearchResultRow } from './SearchResultRow';

export const SEARCH_ERROR_TEXT = 'Error retrieving search data';
export const NO_MATCHES_TEXT = 'No matches found';

/**
 * Takes the focus from whatever holds it, such as the search field, when the results area is
 * clicked. `activeElement` can be null or a non-HTML element, hence the check.
 */
function dropFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/**
 * Fills the nearest positioned ancestor and adds no height of its own. With `pointerEvents:
 * 'none'` clicks pass through to the area behind, so clicking on a message or spinner still drops
 * the focus.
 */
function Centered({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      {children}
    </div>
  );
}

/**
 * `role="status"` lets screen readers announce the text without moving the focus. Without a theme
 * the span inherits its text style.
 */
function Message({ text }: { text: string }) {
  const theme = useThemeSpec();
  const style = theme ? textStyleOf(theme.textTheme, 9) : undefined;
  return (
    <Centered>
      <span role="status" style={style ? textStyleCss(style) : undefined}>
        {text}
      </span>
    </Centered>
  );
}

/** The state cases shared by both views; undefined when there are results to list. */
function useStateView(): {
  /**
   * When set, it replaces the whole list; the views test it with `??`, and `results` is then
   * empty.
   */
  view?: ReactNode;
  loading: boolean;
  results: ReturnType<typeof useSearchCubit>['state']['results'];
} {
  // The failure case must be tested first: SearchFailed also carries an empty list with `loading`
  // false and would otherwise read as "No matches found".
  const state = useHolderState(useSearchCubit());
  if (state instanceof SearchFailed)
    return { view: <Message text={SEARCH_ERROR_TEXT} />, loading: false, results: [] };
  // While loading, the state carries the results of the last finished search. The first search
  // therefore shows the spinner, but a search after one that found 3 items keeps those 3 rows and
  // returns `loading: true` for the bar above them. If the last search found nothing, the spinner
  // shows again.
  if (state.results.length === 0) {
    return {
      view: state.loading ? (
        <Centered>
          <CircularProgress
            size={SPINNER_SIZE}
            thickness={spinnerThickness(4, SPINNER_SIZE)}
            aria-label="Searching"
          />
        </Centered>
      ) : (
        <Message text={NO_MATCHES_TEXT} />
      ),
      loading: state.loading,
      results: [],
    };
  }
  return { loading: state.loading, results: state.results };
}

/**
 * The 4-pixel spacer is as high as MUI's default progress bar, so rows don't jump when loading
 * starts or ends. Row clicks bubble to the container, so opening a result drops the focus too.
 */
export function SearchResultsView() {
  const { view, loading, results } = useStateView();
  return (
    <div
      data-testid="search-results"
      onClick={dropFocus}
      style={{ position: 'absolute', inset: 0, background: 'transparent' }}
    >
      {view ?? (
        <List
          aria-label="Search results"
          sx={{ pt: 1, pb: 1, height: '100%', overflowY: 'auto', boxSizing: 'border-box' }}
        >
          {loading ? <LinearProgress aria-label="Searching" /> : <div style={{ height: 4 }} />}
          {results.map((item) => (
            <SearchResultRow key={item.activity.routeName} item={item} />
          ))}
        </List>
      )}
    </div>
  );
}

/**
 * Also the height of the loading row, so the progress bar moves the results down by exactly one
 * row: 3 results take 240 pixels, or 320 while loading.
 */
export const DASHBOARD_RESULT_ROW_HEIGHT = 80;

/**
 * Rows of height 80 below the room the dashboard's header takes; while loading, the first row holds
 * the progress bar. `minHeight`: the visible height below the header.
 */
export function DashboardSearchResultsView({ minHeight = 0 }: { minHeight?: number }) {
  // The click area is a sibling behind the list, not its parent, so only clicks that miss the list
  // reach `dropFocus`. Messages and the spinner are positioned absolutely, so `minHeight` is what
  // gives them room to be centred in. Rows are keyed by route name, which must be unique within
  // the results.
  const { view, loading, results } = useStateView();
  return (
    <div data-testid="search-results" style={{ position: 'relative', minHeight }}>
      <div onClick={dropFocus} style={{ position: 'absolute', inset: 0, background: 'transparent' }} />
      {view ?? (
        <List aria-label="Search results" disablePadding sx={{ position: 'relative' }}>
          {loading && (
            <div style={{ height: DASHBOARD_RESULT_ROW_HEIGHT, display: 'flex', alignItems: 'center' }}>
              <LinearProgress aria-label="Searching" sx={{ height: 1, flex: 1 }} />
            </div>
          )}
          {results.map((item) => (
            <SearchResultRow key={item.activity.routeName} item={item} height={DASHBOARD_RESULT_ROW_HEIGHT} />
          ))}
        </List>
      )}
    </div>
  );
}
