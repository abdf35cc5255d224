// Gallery pictures.

import type { ValueEquatable } from '../toolkit/equality';

export class GalleryItem implements ValueEquatable {
  /** `fileName` is the caption followed by the extension of the asset path. */
  readonly fileName: string;

  constructor(
    readonly image: string,
    readonly caption: string,
    readonly description = '',
    fileName?: string,
  ) {
    this.fileName = fileName ?? caption + extensionOf(image);
  }

  equalityList(): readonly unknown[] {
    return [this.caption, this.description, this.image, this.fileName];
  }
}

/** The extension of a path, with its dot (".jpg"), or the empty text. */
export function extensionOf(path: string): string {
  const slash = path.lastIndexOf('/');
  const dot = path.lastIndexOf('.');
  return dot > slash ? path.slice(dot) : '';
}

export class GalleryItemSource implements ValueEquatable {
  constructor(readonly items: readonly GalleryItem[]) {}

  equalityList(): readonly unknown[] {
    return [this.items];
  }
}
