// Items of the app's activity list: an activity with the dashboard element records kept for it.

import type { AboutActivity, Activity, DashboardActivity, PhotoGalleryActivity } from './activity';
import type { DashboardElement } from './elements';

export class MissingElementError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'MissingElementError';
  }
}

abstract class EntryBase<A extends Activity> {
  abstract readonly kind: 'about' | 'dashboard' | 'gallery';

  constructor(
    readonly activity: A,
    readonly elements: ReadonlyMap<string, DashboardElement> = new Map(),
  ) {}

  /** The element stored under `key`; a key that is not there is an error. */
  elementFor(key: string): DashboardElement {
    const element = this.elements.get(key);
    if (element === undefined) {
      throw new MissingElementError(`No element "${key}" in the entry of ${this.activity.routeName}`);
    }
    return element;
  }
}

export class AboutEntry extends EntryBase<AboutActivity> {
  readonly kind = 'about' as const;
}

export class DashboardEntry extends EntryBase<DashboardActivity> {
  readonly kind = 'dashboard' as const;
}

export class GalleryDashboardEntry extends EntryBase<PhotoGalleryActivity> {
  readonly kind = 'gallery' as const;
}

export type ActivityEntry = AboutEntry | DashboardEntry | GalleryDashboardEntry;
