// The store's review dialog: the simulated iOS store offers one (the request is journaled), the
// simulated Play store does not.

import { deviceProfile } from '../deviceProfile';
import { defineFacility } from '../registry';

export function install(): void {
  defineFacility('store_review', {
    isAvailable: () => deviceProfile().platform === 'ios',
    requestReview: () => {
      if (deviceProfile().platform !== 'ios') throw new Error('This store has no review dialog');
      return null;
    },
  });
}
