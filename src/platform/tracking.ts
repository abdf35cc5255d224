// The tracking-permission request (app tracking transparency on iOS).

import { MethodChannel } from './channel';

const channel = new MethodChannel('tracking');

export type TrackingStatus = 'notDetermined' | 'restricted' | 'denied' | 'authorized' | 'notSupported';

export async function requestTrackingAuthorization(): Promise<TrackingStatus> {
  return channel.invokeMethod<TrackingStatus>('requestTrackingAuthorization');
}
