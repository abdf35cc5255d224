// Load state of a web page, fed by its web view's callbacks.

import type { ValueEquatable } from '../../toolkit/equality';
import { StateHolder } from '../../toolkit/stateHolder';
import { PullToRefreshController, type WebViewController } from '../../platform/webView';

/**
 * Turns a web view's progress and completion callbacks into the states initial, loading and
 * loaded. The states carry no data, hence the empty equality list. The cubit also owns the
 * pull-to-refresh controller, which reloads through webViewController, a field set from outside;
 * reaching loaded ends the refresh.
 */
export abstract class WebPageState implements ValueEquatable {
  equalityList(): readonly unknown[] {
    return [];
  }
}

export class WebPageInitial extends WebPageState {}
export class WebPageLoading extends WebPageState {}
export class WebPageLoaded extends WebPageState {}

export interface WebPageCubitOptions {
  /** Pull to refresh reloads the page (through the web view once it exists). */
  pullToRefresh?: boolean;
}

export class WebPageCubit extends StateHolder<WebPageState> {
  webViewController: WebViewController | undefined;
  readonly refreshController: PullToRefreshController | undefined;

  constructor(options: WebPageCubitOptions = {}) {
    super(new WebPageInitial());
    this.refreshController =
      options.pullToRefresh === false
        ? undefined
        : new PullToRefreshController(true, () => {
            // Read at pull time, because the web view is attached after construction. Without one,
            // no load callback would follow to end the refresh, so it is ended at once.
            const controller = this.webViewController;
            if (controller) void controller.reload();
            else void this.refreshController?.endRefreshing();
          });
  }

  onProgress(percent: number): void {
    // Completion may be reported here and again by the view's load-stop callback, so onLoaded has
    // to tolerate repeated calls.
    if (percent === 100) this.onLoaded();
    else this.emit(new WebPageLoading());
  }

  onLoaded(): void {
    void this.refreshController?.endRefreshing();
    this.emit(new WebPageLoaded());
  }
}
