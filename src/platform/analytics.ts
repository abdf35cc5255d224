// The analytics platform service.

import { MethodChannel } from './channel';

const channel = new MethodChannel('analytics');

export type AnalyticsParameters = Readonly<Record<string, string | number>>;

/** Initialises the analytics platform's default app. */
export async function initializeAnalyticsApp(): Promise<void> {
  await channel.invokeMethod('initializeApp');
}

/** The handle of the default app's analytics. */
export const analytics = {
  async setCollectionEnabled(enabled: boolean): Promise<void> {
    await channel.invokeMethod('setCollectionEnabled', { enabled });
  },
  async logEvent(name: string, parameters?: AnalyticsParameters): Promise<void> {
    await channel.invokeMethod('logEvent', parameters ? { name, parameters: { ...parameters } } : { name });
  },
};

export type AnalyticsHandle = typeof analytics;
