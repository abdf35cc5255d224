// The tracking-permission request: authorised when the profile's consent is obtained.

import { deviceProfile } from '../deviceProfile';
import { defineFacility } from '../registry';

export function install(): void {
  defineFacility('tracking', {
    requestTrackingAuthorization: () => {
      const profile = deviceProfile();
      if (profile.platform !== 'ios') return 'notSupported';
      return profile.consent === 'obtained' ? 'authorized' : 'denied';
    },
  });
}
