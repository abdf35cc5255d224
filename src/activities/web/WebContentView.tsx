// One web page inside the app: a progress indicator while it loads, pull to refresh, and the packaged
// error page when the address cannot be reached.

import {
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type PointerEvent as ReactPointerEvent,
} from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import { createWebView, WEB_VIEW_SANDBOX, type PullToRefreshController } from '../../platform/webView';
import { debugPrint } from '../../toolkit/debugPrint';
import { CentredLayer } from '../../toolkit/overlays';
import { SPINNER_SIZE, spinnerThickness } from '../../toolkit/spinner';
import { useWebPageCubit } from './webPageContext';
import { WebPageCubit } from './webPageCubit';

/**
 * Hosts a page in an iframe and ties it to a web page cubit, either the one from context or one of
 * its own. An effect creates the web view controller for the frame and address, stores it on the
 * cubit, and passes load callbacks on to the cubit. Percentages are also kept locally, and they
 * alone decide whether the loading spinner shows. Pulls travel the other way: the strip at the top
 * tells the cubit's refresh controller, whose refreshing flag comes back through a subscription.
 */
export const ERROR_PAGE_ASSET = 'assets/error_page.html';
const PULL_DISTANCE = 64;
/** The loading indicator's stroke in logical pixels. */
const SPINNER_STROKE = 4;

export interface WebContentViewProps {
  pageUrl: string;
}

/**
 * Without a controller the subscription does nothing and the result is false, so the hook can be
 * called unconditionally.
 */
function useRefreshing(controller: PullToRefreshController | undefined): boolean {
  return useSyncExternalStore(
    (onChange) => controller?.subscribe(onChange) ?? (() => undefined),
    () => controller?.refreshing ?? false,
    () => false,
  );
}

export function WebContentView({ pageUrl }: WebContentViewProps) {
  const provided = useWebPageCubit();
  // Created once, on the first render, and only when no cubit is provided; this keeps the same
  // cubit across renders.
  const [own] = useState(() => (provided ? null : new WebPageCubit()));
  const cubit = provided ?? own!;
  const frameRef = useRef<HTMLIFrameElement>(null);
  const [progress, setProgress] = useState(0);
  const refreshing = useRefreshing(cubit.refreshController);
  const pullStart = useRef<number | null>(null);

  // Closes only the cubit made here. A provided one belongs to the page that supplied it and may
  // outlive this view.
  useEffect(() => () => void own?.close(), [own]);

  useEffect(() => {
    const frame = frameRef.current;
    if (!frame) return undefined;
    const controller = createWebView(frame, pageUrl, {
      onCreated: (created) => {
        cubit.webViewController = created;
      },
      onProgress: (percent) => {
        setProgress(percent);
        cubit.onProgress(percent);
      },
      onLoadStop: () => cubit.onLoaded(),
      onLoadError: (code, message) => {
        debugPrint(`Web page error ${code}: ${message}`);
        // A failed address still ends as loaded once the packaged page is in, which also ends a
        // running refresh. This uses the controller returned by createWebView, so the error
        // callback must not fire before that call returns.
        controller.loadFile(ERROR_PAGE_ASSET).then(
          () => cubit.onLoaded(),
          (error: unknown) => debugPrint(String(error)),
        );
      },
    });
    return () => {
      controller.dispose();
      // Cleared only if it is still this effect's controller, so that a newer one set on the same
      // cubit is not lost.
      if (cubit.webViewController === controller) cubit.webViewController = undefined;
    };
  }, [cubit, pageUrl]);

  const onPointerDown = (event: ReactPointerEvent) => {
    pullStart.current = event.clientY;
  };
  const onPointerMove = (event: ReactPointerEvent) => {
    // The distance must exceed 64: a press at 10 triggers at 75, not at 74. Clearing the start
    // first limits a gesture to one pull. The strip is only 24 high, but browsers keep sending a
    // touch's moves to the element where it began.
    if (pullStart.current !== null && event.clientY - pullStart.current > PULL_DISTANCE) {
      pullStart.current = null;
      cubit.refreshController?.pull();
    }
  };
  const endPull = () => {
    pullStart.current = null;
  };

  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }} data-testid="web-content">
      <iframe
        ref={frameRef}
        title="Web page"
        sandbox={WEB_VIEW_SANDBOX}
        referrerPolicy="no-referrer"
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          border: 0,
          background: 'white',
        }}
      />
      {cubit.refreshController?.enabled && (
        <div
          aria-hidden
          data-testid="pull-to-refresh"
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={endPull}
          onPointerCancel={endPull}
          style={{ position: 'absolute', left: 0, right: 0, top: 0, height: 24, touchAction: 'none' }}
        />
      )}
      {refreshing && (
        <div
          style={{
            position: 'absolute',
            top: 12,
            left: 0,
            right: 0,
            display: 'flex',
            justifyContent: 'center',
          }}
        >
          <CircularProgress size={28} thickness={4} aria-label="Refreshing" />
        </div>
      )}
      {progress !== 100 && (
        <CentredLayer>
          <CircularProgress
            size={SPINNER_SIZE}
            thickness={spinnerThickness(SPINNER_STROKE, SPINNER_SIZE)}
            aria-label="Loading"
          />
        </CentredLayer>
      )}
    </div>
  );
}
