// The consent step before the ad network starts.

import { requestConsentStatus, showConsentForm, type ConsentRequest } from '../../platform/consent';
import type { DeviceInfo } from '../../platform/deviceInfo';
import { devLog } from '../../toolkit/devLog';

const env = import.meta.env as Record<string, string | undefined>;

/** The device id the consent service treats as a test device. */
export const CONSENT_TEST_DEVICE_ID = env.VITE_CONSENT_TEST_DEVICE_ID || '7d3f0b9e2a6c4158e0b7d2f93c6a1e84';

export class ConsentManager {
  private static shared: ConsentManager | undefined;

  static get instance(): ConsentManager {
    ConsentManager.shared ??= new ConsentManager();
    return ConsentManager.shared;
  }

  readonly request: ConsentRequest = { testDeviceId: CONSENT_TEST_DEVICE_ID, testMode: false };

  /** Answers whether ads may use consent; every error is printed and answers false. */
  async consentFlow(platform: DeviceInfo['platform']): Promise<boolean> {
    try {
      if (platform !== 'android') {
        const status = await requestConsentStatus(this.request);
        if (status !== 'unknown' && status !== 'required') return true;
      }
      const answer = await showConsentForm(this.request);
      devLog(`GDPR dialog value is ${String(answer)}`);
      return answer;
    } catch (error) {
      devLog(error);
      return false;
    }
  }
}

export async function runConsentStep(platform: DeviceInfo['platform']): Promise<void> {
  await ConsentManager.instance.consentFlow(platform);
}
