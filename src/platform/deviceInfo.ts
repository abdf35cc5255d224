// Device information.

import { MethodChannel } from './channel';

export interface DeviceInfo {
  platform: 'android' | 'ios';
  sdkInt: number;
}

const channel = new MethodChannel('device_info');

/**
 * Asks the host again on each call; nothing is cached here, and channel failures reach the caller.
 */
export async function readDeviceInfo(): Promise<DeviceInfo> {
  return channel.invokeMethod<DeviceInfo>('getInfo');
}
