// Consent and tracking-permission answers from the device profile.

import { deviceProfile } from '../deviceProfile';
import { defineFacility } from '../registry';

export function install(): void {
  defineFacility('consent', {
    requestConsentInfoUpdate: () => (deviceProfile().consent === 'obtained' ? 'obtained' : 'required'),
    // With consent required the simulated user declines the form.
    showConsentForm: () => deviceProfile().consent === 'obtained',
  });
}
