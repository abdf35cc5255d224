// The placements of the third kind.

import type { ExtraAd } from './placements';

export class ExtraAdRegistry {
  private static shared: ExtraAdRegistry | undefined;

  static get instance(): ExtraAdRegistry {
    // Created on first read and shared from then on; after resetInstance the next read makes a new
    // registry with an empty list.
    ExtraAdRegistry.shared ??= new ExtraAdRegistry();
    return ExtraAdRegistry.shared;
  }

  static resetInstance(): void {
    ExtraAdRegistry.shared = undefined;
  }

  readonly placements: ExtraAd[] = [];
}
