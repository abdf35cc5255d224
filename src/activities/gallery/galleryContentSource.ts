// Where a gallery's pictures come from: the configured item table, all at once.

import { isAssetKept, probeAsset } from '../../platform/assets';
import { checkConnectivity } from '../../platform/connectivity';
import type { GalleryItem, GalleryItemSource } from '../../records/gallery';
import { RENDITION_WIDTHS, renditionPath } from '../../toolkit/assets';

/** A request for the source's content (no fields). */
export class ContentSourceRequest {}

/** A request for the content afresh from the server, as a pull to refresh asks (no fields). */
export class ContentSourceRefreshRequest extends ContentSourceRequest {}

export class ContentSourceResponse {
  constructor(
    readonly data: readonly GalleryItem[],
    readonly meta?: unknown,
  ) {}

  toString(): string {
    return `ContentSourceResponse{data: ${String(this.data)}, meta: ${this.meta === undefined ? 'null' : String(this.meta)}}`;
  }
}

export interface GalleryContentSource {
  fetch(request: ContentSourceRequest): Promise<ContentSourceResponse>;
}

/**
 * The configured pictures. The pictures are served over the network, so a fetch first checks that they
 * can be had: a load is satisfied when a rendition of the first picture (of any width: the grid takes the
 * one its cells need) is kept on the device, a refresh only by the server (a missing picture is not a failure here); an unreachable server is a network error.
 */
export class ItemTableContentSource implements GalleryContentSource {
  constructor(
    readonly itemSource: GalleryItemSource,
    private readonly probe: (path: string) => Promise<void> = probeAsset,
    private readonly isKept: (path: string) => Promise<boolean> = isAssetKept,
    private readonly connected: () => Promise<boolean> = async () => (await checkConnectivity()) !== 'none',
  ) {}

  private early: Promise<void> | undefined;

  /**
   * Starts the check for the first fetch ahead of it (while the screen is still being put up).
   * `arrived`: a load of a rendition of the first picture already under way; its arrival while the
   * device is connected satisfies the check as a kept copy does.
   */
  warmUp(arrived?: Promise<void>): void {
    this.early ??= this.check(arrived);
    this.early.catch(() => undefined);
  }

  async fetch(request: ContentSourceRequest): Promise<ContentSourceResponse> {
    const early = this.early;
    this.early = undefined;
    if (request instanceof ContentSourceRefreshRequest) await this.reachServer();
    else await (early ?? this.check());
    return new ContentSourceResponse(this.itemSource.items);
  }

  private firstRendition(): string | undefined {
    const first = this.itemSource.items[0];
    return first === undefined ? undefined : renditionPath(first.image);
  }

  private async check(arrived?: Promise<void>): Promise<void> {
    const path = this.firstRendition();
    if (path === undefined) return;
    // Asked first: the kept copies are looked up in the storage that the picture loads go through.
    if (arrived && (await arrived.then(this.connected, () => false))) return;
    const image = this.itemSource.items[0].image;
    const kept = await Promise.all(RENDITION_WIDTHS.map((width) => this.isKept(renditionPath(image, width))));
    if (!kept.includes(true)) await this.probe(path);
  }

  private async reachServer(): Promise<void> {
    const path = this.firstRendition();
    if (path !== undefined) await this.probe(path);
  }
}
