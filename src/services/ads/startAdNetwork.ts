// Starts the shared ad network once, bounded in time.

import { initializeAdNetwork, type AdapterStatus } from '../../platform/ads';
import { devLog } from '../../toolkit/devLog';

export const AD_NETWORK_START_TIMEOUT_MS = 3000;

/** The start operation of every ad-network placement; always answers true. */
export async function startAdNetwork(timeoutMs = AD_NETWORK_START_TIMEOUT_MS): Promise<boolean> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error('The ad network did not start in time')), timeoutMs);
    });
    const statuses: Record<string, AdapterStatus> = await Promise.race([initializeAdNetwork(), timeout]);
    devLog(':::Admob adapters:::');
    for (const [name, status] of Object.entries(statuses ?? {})) {
      devLog(`${name}::${status?.description ?? ''}`);
    }
  } catch {
    devLog(':::Admob initialize timeout:::');
  } finally {
    clearTimeout(timer);
  }
  return true;
}
