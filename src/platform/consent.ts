// The consent service (user-messaging platform): consent status and the consent form.

import { MethodChannel } from './channel';

const channel = new MethodChannel('consent');

export type ConsentStatus = 'unknown' | 'required' | 'notRequired' | 'obtained';

export interface ConsentRequest {
  readonly testDeviceId: string;
  readonly testMode: boolean;
}

const statuses: readonly ConsentStatus[] = ['unknown', 'required', 'notRequired', 'obtained'];

export async function requestConsentStatus(request: ConsentRequest): Promise<ConsentStatus> {
  const answer = await channel.invokeMethod<unknown>('requestConsentInfoUpdate', { ...request });
  return statuses.includes(answer as ConsentStatus) ? (answer as ConsentStatus) : 'unknown';
}

/** Shows the consent form; answers whether consent was given. */
export async function showConsentForm(request: ConsentRequest): Promise<boolean> {
  return (await channel.invokeMethod<unknown>('showConsentForm', { ...request })) === true;
}
