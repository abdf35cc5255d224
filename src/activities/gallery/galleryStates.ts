// The states of a gallery screen's state holder.

import type { GalleryItem } from '../../records/gallery';
import type { ValueEquatable } from '../../toolkit/equality';

/**
 * Models what a gallery screen can be showing, one class per state, with equalityList giving the
 * values that count when two states are compared. Four states carry pictures and pass isGridState,
 * so the grid stays up during a refresh, after a failed one and once the connection is back. For
 * the other three, itemsOf answers an empty list.
 */
export abstract class GalleryState implements ValueEquatable {
  abstract equalityList(): readonly unknown[];
}

export class GalleryInitial extends GalleryState {
  equalityList(): readonly unknown[] {
    return [];
  }
}

export class GalleryLoading extends GalleryState {
  equalityList(): readonly unknown[] {
    return [];
  }
}

export class GalleryLoaded extends GalleryState {
  constructor(readonly items: readonly GalleryItem[]) {
    super();
  }

  equalityList(): readonly unknown[] {
    return [this.items];
  }
}

/**
 * Carries no pictures, so the error text stands in place of the grid; a failure that still has
 * pictures to show is a GalleryRefreshFailure.
 */
export class GalleryFailure extends GalleryState {
  constructor(
    readonly title: string,
    readonly message: string,
  ) {
    super();
  }

  equalityList(): readonly unknown[] {
    return [this.title, this.message];
  }
}

export class GalleryRefreshing extends GalleryState {
  constructor(readonly items: readonly GalleryItem[]) {
    super();
  }

  equalityList(): readonly unknown[] {
    return [this.items];
  }
}

export class GalleryRefreshFailure extends GalleryState {
  constructor(
    readonly items: readonly GalleryItem[],
    readonly title: string,
    readonly message: string,
  ) {
    super();
  }

  equalityList(): readonly unknown[] {
    return [this.items, this.title, this.message];
  }
}

/**
 * With the same items its equality list matches those of GalleryLoaded and GalleryRefreshing, so
 * only the class tells the three apart.
 */
export class GalleryConnectionRestored extends GalleryState {
  constructor(readonly items: readonly GalleryItem[]) {
    super();
  }

  equalityList(): readonly unknown[] {
    return [this.items];
  }
}

/**
 * Keep in step with isGridState: the compiler does not check that the predicate's tests cover this
 * union.
 */
export type GalleryGridState =
  GalleryLoaded | GalleryRefreshing | GalleryRefreshFailure | GalleryConnectionRestored;

/** The states that the screen draws as the grid of their pictures. */
export function isGridState(state: GalleryState): state is GalleryGridState {
  return (
    state instanceof GalleryLoaded ||
    state instanceof GalleryRefreshing ||
    state instanceof GalleryRefreshFailure ||
    state instanceof GalleryConnectionRestored
  );
}

/** The pictures a state carries; none for the states without a grid. */
export function itemsOf(state: GalleryState): readonly GalleryItem[] {
  // An empty answer is ambiguous: a GalleryLoaded without pictures gives it too.
  return isGridState(state) ? state.items : [];
}

export const NETWORK_ERROR_TITLE = 'Network error';
export const NETWORK_ERROR_MESSAGE =
  'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.';
export const ERROR_TITLE = 'Error';
export const ERROR_MESSAGE = 'There was an error while trying to display pictures.';
export const NO_PICTURES_TITLE = 'No pictures found';
export const NO_PICTURES_MESSAGE = 'No pictures have been added yet. Please, contact the developer.';
