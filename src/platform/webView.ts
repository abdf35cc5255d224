// In-app web view: a sandboxed iframe driven through the "web_view" channel.
//
// A cross-origin frame tells its embedder nothing about failed loads, so the platform is asked first
// whether the address can be reached ("load"); an unreachable one is reported as a load error.

import { frameEntryAdded, frameEntryLeft } from './backButton';
import { MethodChannel, PlatformException } from './channel';

const channel = new MethodChannel('web_view');

/** What a web page needs, and never the embedding app's origin. */
export const WEB_VIEW_SANDBOX = 'allow-scripts allow-forms allow-popups';

export interface WebViewCallbacks {
  onCreated?(controller: WebViewController): void;
  onProgress?(percent: number): void;
  onLoadStop?(url: string): void;
  onLoadError?(code: number, message: string): void;
}

interface LoadAnswer {
  reachable: boolean;
  code?: number;
  message?: string;
}

let nextViewId = 1;

/**
 * How many entries of the page's history belong to framed pages: the joint history counts them, the
 * top page's own entries do not. Undefined where the browser does not list the top page's entries.
 */
function framedHistoryEntries(): number | undefined {
  const entries = (
    window as unknown as { navigation?: { entries(): readonly unknown[] } }
  ).navigation?.entries();
  return entries ? window.history.length - entries.length : undefined;
}

export class WebViewController {
  readonly viewId = nextViewId++;
  private requestedUrl: string | undefined;
  private disposed = false;
  private loadToken = 0;
  /** The frame's next load is one that `show` asked for. */
  private ownLoad = false;
  private framedEntries = framedHistoryEntries();
  /** Entries that this frame's pages added and it has not gone back along. */
  private entriesAhead = 0;

  constructor(
    private readonly frame: HTMLIFrameElement,
    private readonly callbacks: WebViewCallbacks,
  ) {
    frame.setAttribute('sandbox', WEB_VIEW_SANDBOX);
    frame.setAttribute('referrerpolicy', 'no-referrer');
    frame.addEventListener('load', this.onFrameLoad);
  }

  /** The address last asked for with `loadUrl`. */
  get url(): string | undefined {
    return this.requestedUrl;
  }

  private readonly onFrameLoad = () => {
    if (this.disposed || !this.frame.getAttribute('src')) return;
    this.followFrameHistory();
    this.callbacks.onProgress?.(100);
    this.callbacks.onLoadStop?.(this.frame.src);
  };

  /**
   * A page that navigates inside the frame adds an entry to the page's history, as a phone's web view
   * does not: the back button is told of it, and a load that came back along it is a back press.
   */
  private followFrameHistory(): void {
    const own = this.ownLoad;
    this.ownLoad = false;
    const before = this.framedEntries;
    const now = framedHistoryEntries();
    this.framedEntries = now;
    if (before === undefined || now === undefined) return;
    if (now > before) {
      for (let added = before; added < now; added++) frameEntryAdded();
      this.entriesAhead += now - before;
      // A load that adds no entry is a step back only where the frame has one to go back to; else
      // the page replaced itself.
    } else if (!own && now === before && this.entriesAhead > 0) {
      this.entriesAhead -= 1;
      frameEntryLeft();
    }
  }

  private show(src: string): void {
    this.ownLoad = true;
    this.callbacks.onProgress?.(10);
    this.frame.setAttribute('src', src);
  }

  async loadUrl(url: string): Promise<void> {
    this.requestedUrl = url;
    const token = ++this.loadToken;
    let answer: LoadAnswer;
    try {
      answer = await channel.invokeMethod<LoadAnswer>('load', { viewId: this.viewId, url });
    } catch (error) {
      answer = {
        reachable: false,
        code: -1,
        message: error instanceof Error ? error.message : String(error),
      };
    }
    if (this.disposed || token !== this.loadToken) return;
    if (answer.reachable) this.show(url);
    else this.callbacks.onLoadError?.(answer.code ?? -1, answer.message ?? 'The page could not be loaded');
  }

  /** Loads the last requested address again. */
  async reload(): Promise<void> {
    await channel.invokeMethod('reload', { viewId: this.viewId });
    if (this.requestedUrl !== undefined) await this.loadUrl(this.requestedUrl);
  }

  /** Shows a file packaged with the app, e.g. "assets/error_page.html". */
  async loadFile(assetFilePath: string): Promise<void> {
    const token = ++this.loadToken;
    const answer = await channel.invokeMethod<{ url: string }>('loadFile', {
      viewId: this.viewId,
      assetFilePath,
    });
    if (this.disposed || token !== this.loadToken) return;
    if (typeof answer?.url !== 'string')
      throw new PlatformException('loadFile', `No packaged file ${assetFilePath}`);
    this.show(answer.url);
  }

  dispose(): void {
    this.disposed = true;
    this.frame.removeEventListener('load', this.onFrameLoad);
  }
}

/** Creates the controller of a frame and loads the first address. */
export function createWebView(
  frame: HTMLIFrameElement,
  url: string,
  callbacks: WebViewCallbacks,
): WebViewController {
  const controller = new WebViewController(frame, callbacks);
  callbacks.onCreated?.(controller);
  void controller.loadUrl(url);
  return controller;
}

type RefreshListener = (refreshing: boolean) => void;

/** The pull-to-refresh control of a web view. */
export class PullToRefreshController {
  private refreshingNow = false;
  private readonly listeners = new Set<RefreshListener>();

  constructor(
    readonly enabled: boolean,
    private readonly onRefresh: () => void,
  ) {}

  get refreshing(): boolean {
    return this.refreshingNow;
  }

  subscribe(listener: RefreshListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private set(refreshing: boolean): void {
    if (this.refreshingNow === refreshing) return;
    this.refreshingNow = refreshing;
    for (const listener of [...this.listeners]) listener(refreshing);
  }

  /** The user pulled the page down. */
  pull(): void {
    if (!this.enabled || this.refreshingNow) return;
    this.set(true);
    this.onRefresh();
  }

  async endRefreshing(): Promise<void> {
    this.set(false);
    await channel.invokeMethod('setRefreshing', { refreshing: false });
  }
}
