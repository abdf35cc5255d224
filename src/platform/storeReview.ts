// The store's own review dialog, where the platform's store offers one.

import { MethodChannel } from './channel';

const channel = new MethodChannel('store_review');

export async function isStoreReviewAvailable(): Promise<boolean> {
  return (await channel.invokeMethod<boolean>('isAvailable')) === true;
}

export async function requestStoreReview(): Promise<void> {
  await channel.invokeMethod('requestReview');
}
