// The frame product pages stand in: the app sets it at start-up, apart from the pages' own code.

import type { ReactNode } from 'react';
import type { StoreProductActivity } from '../../records/activity';

/** Puts a product screen into its page. */
export type ProductPageFrame = (activity: StoreProductActivity, content: ReactNode) => ReactNode;

let frame: ProductPageFrame | undefined;

export function setProductPageFrame(next: ProductPageFrame): void {
  frame = next;
}

/** The frame set at start-up, if any. */
export function productPageFrame(): ProductPageFrame | undefined {
  return frame;
}
