// Live placements made from the configured ones, each with its start operation.

import type { ExtraPlacement } from '../../records/appConfig';

/** Anything of the three placement lists: start answers true once the shared network is started. */
export interface StartablePlacement {
  start(): Promise<boolean>;
}

/** A placement of the third kind: nothing of this app starts through it. */
export class ExtraAd implements StartablePlacement {
  constructor(readonly config: ExtraPlacement) {}

  async start(): Promise<boolean> {
    return false;
  }
}
