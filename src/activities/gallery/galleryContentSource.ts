// Where a gallery's pictures come from: the configured item table, all at once.

import { probeAsset } from '../../platform/assets';
import type { GalleryItem, GalleryItemSource } from '../../records/gallery';
import { renditionPath } from '../../toolkit/assets';

/** A request for the source's content (no fields). */
export class ContentSourceRequest {}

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
 * The configured pictures. The pictures are served over the network, so a fetch first checks that the
 * server can be reached (a missing picture is not a failure here); an unreachable one is a network error.
 */
export class ItemTableContentSource implements GalleryContentSource {
  constructor(
    readonly itemSource: GalleryItemSource,
    private readonly probe: (path: string) => Promise<void> = probeAsset,
  ) {}

  private early: Promise<void> | undefined;

  /** Starts the check for the first fetch ahead of it (while the screen is still being put up). */
  warmUp(): void {
    this.early ??= this.check();
    this.early.catch(() => undefined);
  }

  async fetch(_request: ContentSourceRequest): Promise<ContentSourceResponse> {
    const early = this.early;
    this.early = undefined;
    await (early ?? this.check());
    return new ContentSourceResponse(this.itemSource.items);
  }

  private async check(): Promise<void> {
    const items = this.itemSource.items;
    if (items.length > 0) await this.probe(renditionPath(items[0].image));
  }
}
