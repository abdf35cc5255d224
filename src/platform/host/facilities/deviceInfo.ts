// Device information from the device profile.

import { deviceProfile } from '../deviceProfile';
import { defineFacility } from '../registry';

/**
 * Reads the device profile afresh on each call and answers just its platform and sdkInt.
 */
export function install(): void {
  defineFacility('device_info', {
    getInfo: () => {
      const profile = deviceProfile();
      return { platform: profile.platform, sdkInt: profile.sdkInt };
    },
  });
}
