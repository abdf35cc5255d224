// A gallery screen's state holder: loads the pictures, refreshes on a pull and, after a refresh failed
// for lack of network, watches the connectivity until the network is back.

import {
  isNetworkError,
  lookupHost,
  onConnectivityChanged as listenConnectivity,
  SocketException,
  type ConnectivityResult,
  type ConnectivitySubscription,
  type InternetAddress,
} from '../../platform/connectivity';
import type { GalleryItem } from '../../records/gallery';
import { debugPrint } from '../../toolkit/debugPrint';
import { StateHolder } from '../../toolkit/stateHolder';
import { errorText } from './errors';
import {
  ContentSourceRefreshRequest,
  ContentSourceRequest,
  type GalleryContentSource,
} from './galleryContentSource';
import {
  ERROR_MESSAGE,
  ERROR_TITLE,
  GalleryConnectionRestored,
  GalleryFailure,
  GalleryInitial,
  GalleryLoaded,
  GalleryLoading,
  GalleryRefreshFailure,
  GalleryRefreshing,
  itemsOf,
  NETWORK_ERROR_MESSAGE,
  NETWORK_ERROR_TITLE,
  NO_PICTURES_MESSAGE,
  NO_PICTURES_TITLE,
  type GalleryState,
} from './galleryStates';

/** The public host whose lookup tells that the network is back. */
export const REACHABILITY_HOST: string =
  (import.meta.env?.VITE_REACHABILITY_HOST as string | undefined) || 'example.com';

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

/**
 * What the cubit needs of the network, passed to the constructor so that another implementation
 * can replace the platform's.
 */
export interface NetworkWatch {
  onConnectivityChanged(listener: (result: ConnectivityResult) => void): ConnectivitySubscription;
  lookup(host: string): Promise<InternetAddress[]>;
}

const platformNetwork: NetworkWatch = { onConnectivityChanged: listenConnectivity, lookup: lookupHost };

/** Two columns of square tiles that fill the screen, plus one row. */
export function computePageSize(size: ScreenSize): number {
  // A tile's side is half the width, so height / side is the number of rows on screen. A 400 x 800
  // screen has 800 / 200 = 4 rows, plus one is 5, times two columns is 10 tiles.
  const tiles = (size.height / (size.width / 2) + 1) * 2;
  // A width of zero gives Infinity or NaN here; loadGallery turns the throw into a failure state.
  if (!Number.isFinite(tiles))
    throw new RangeError(`Unsupported operation: ${tiles} cannot be a whole number`);
  // Part rows are cut off after doubling: 390 x 844 gives 10.66 and so 10.
  return Math.trunc(tiles);
}

export class GalleryCubit extends StateHolder<GalleryState> {
  items: readonly GalleryItem[] = [];
  pageSize = 0;
  pageIndex = 0;
  hasMore = true;
  /**
   * The latest watch started after a failed refresh; undefined until the first one.
   */
  connectivitySubscription: ConnectivitySubscription | undefined;

  constructor(
    readonly source: GalleryContentSource,
    private readonly network: NetworkWatch = platformNetwork,
  ) {
    super(new GalleryInitial());
  }

  /**
   * The page size is computed inside the try, so an unusable screen size ends in GalleryFailure
   * like a failed fetch, not in a rejected promise.
   */
  async loadGallery(size: ScreenSize): Promise<void> {
    this.emit(new GalleryLoading());
    try {
      this.pageSize = computePageSize(size);
      await this.fetchGalleryItems();
    } catch (error) {
      if (isNetworkError(error)) {
        this.emit(new GalleryFailure(NETWORK_ERROR_TITLE, NETWORK_ERROR_MESSAGE));
      } else {
        debugPrint(errorText(error));
        this.emit(new GalleryFailure(ERROR_TITLE, ERROR_MESSAGE));
      }
    }
  }

  /**
   * Lets a failed fetch reject: loadGallery and refreshGallery each turn the error into their own
   * kind of failure state.
   */
  async fetchGalleryItems(request: ContentSourceRequest = new ContentSourceRequest()): Promise<void> {
    this.pageIndex = 0;
    this.hasMore = true;
    // Assigned only once the fetch has succeeded, so after a failed refresh `items` still holds
    // the earlier pictures for GalleryRefreshFailure to carry.
    this.items = (await this.source.fetch(request)).data;
    // An empty answer counts as a failure, on a refresh too, where it also replaces the earlier
    // pictures.
    if (this.items.length === 0) this.emit(new GalleryFailure(NO_PICTURES_TITLE, NO_PICTURES_MESSAGE));
    else this.emit(new GalleryLoaded(this.items));
  }

  async refreshGallery(): Promise<void> {
    this.emit(new GalleryRefreshing(this.items));
    try {
      await this.fetchGalleryItems(new ContentSourceRefreshRequest());
    } catch (error) {
      if (isNetworkError(error)) {
        this.emit(new GalleryRefreshFailure(this.items, NETWORK_ERROR_TITLE, NETWORK_ERROR_MESSAGE));
        // Only a network error starts the watch, since regained connectivity says nothing about
        // other errors.
        this.watchConnectivity();
      } else {
        debugPrint(errorText(error));
        this.emit(new GalleryRefreshFailure(this.items, ERROR_TITLE, ERROR_MESSAGE));
      }
    }
  }

  watchConnectivity(): void {
    // Repeated failed refreshes would otherwise leave several listeners, each announcing the
    // restored connection.
    this.connectivitySubscription?.cancel();
    this.connectivitySubscription = this.network.onConnectivityChanged((result) => {
      // Errors other than a failed lookup reach the global error handler.
      void this.onConnectivityChanged(result);
    });
  }

  async onConnectivityChanged(result: ConnectivityResult): Promise<void> {
    // Other results end here without a lookup, and the watch stays on.
    if (result !== 'wifi' && result !== 'mobile') return;
    try {
      const addresses = await this.network.lookup(REACHABILITY_HOST);
      // Being on wifi or mobile does not prove that the internet can be reached, so a resolved
      // address is required as well.
      if (addresses.length > 0 && addresses[0].rawAddress.length > 0) {
        // This only announces the return, with the pictures of the current state; it fetches
        // nothing itself. Cancelling afterwards makes it a single announcement per watch, unless
        // lookups overlap.
        this.emit(new GalleryConnectionRestored(itemsOf(this.state)));
        this.connectivitySubscription?.cancel();
      }
    } catch (error) {
      // The lookup failed, so the network is not back yet: the subscription is kept and the next
      // change tries again.
      if (error instanceof SocketException) return;
      throw error;
    }
  }

  /** All pictures come with the first fetch: nothing more to load. */
  async loadMore(): Promise<void> {}
}
