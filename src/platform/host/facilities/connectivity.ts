// Connectivity from navigator.onLine and its events (and the device profile), steered in tests with
// `simulatedDevice.setConnectivity(kind)`. The host-name lookup is a probe of the network that served the app.

import { emitPlatformEvent, PlatformException } from '../../channel';
import { deviceProfile } from '../deviceProfile';
import { defineFacility, journal } from '../registry';
import { extendSimulatedDevice } from '../simulatedDevice';

/**
 * Keeps a single connectivity value for the simulated device and tells the app when it changes.
 * The starting value is set silently at install; after that, browser events and the test control
 * both pass through deliver, which stores, journals and emits the change. The check method and
 * other facilities read the same value, and a host lookup fails at once while it is 'none'.
 */
export type ConnectivityKind = 'wifi' | 'mobile' | 'none';

const PROBE_TIMEOUT_MS = 10_000;

let current: ConnectivityKind = 'wifi';

function isKind(value: unknown): value is ConnectivityKind {
  return value === 'wifi' || value === 'mobile' || value === 'none';
}

/** The simulated device's connectivity (other facilities read it). */
export function currentConnectivity(): ConnectivityKind {
  return current;
}

function deliver(kind: ConnectivityKind): void {
  // A repeated kind stops here, so two 'online' events in a row give at most one journal entry and
  // one event.
  if (kind === current) return;
  // Stored before the event goes out, so a listener that asks for the connectivity already gets
  // the new kind.
  current = kind;
  journal.push({ channel: 'connectivity', method: 'changed', args: { kind }, result: null });
  emitPlatformEvent('connectivity/changes', kind);
}

function browserOnline(): boolean {
  return typeof navigator === 'undefined' || navigator.onLine !== false;
}

function rawAddressOf(hostname: string): number[] {
  const parts = hostname.split('.');
  if (parts.length === 4 && parts.every((p) => /^\d{1,3}$/.test(p) && Number(p) <= 255))
    return parts.map(Number);
  if (hostname === 'localhost' || hostname === '[::1]') return [127, 0, 0, 1];
  return [0, 0, 0, 0];
}

/** A request to the origin that served the app: any answer means the network works. */
async function probe(host: string): Promise<{ host: string; address: string; rawAddress: number[] }[]> {
  if (current === 'none') throw new PlatformException('socket', `Failed host lookup: '${host}' (no network)`);
  if (typeof fetch === 'undefined' || typeof location === 'undefined') {
    return [{ host, address: '127.0.0.1', rawAddress: [127, 0, 0, 1] }];
  }
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), PROBE_TIMEOUT_MS);
  try {
    await fetch(`${location.origin}/?reachability=${Date.now()}`, {
      method: 'HEAD',
      cache: 'no-store',
      signal: controller.signal,
    });
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    throw new PlatformException('socket', `Failed host lookup: '${host}' (${reason})`);
  } finally {
    // Runs on success and failure alike, so no timer is left to abort a finished request.
    clearTimeout(timer);
  }
  // The address is that of the serving origin, not a resolution of `host`.
  return [{ host, address: location.hostname, rawAddress: rawAddressOf(location.hostname) }];
}

export function install(): void {
  current = deviceProfile().online && browserOnline() ? 'wifi' : 'none';
  if (typeof window !== 'undefined') {
    window.addEventListener('online', () => deliver('wifi'));
    window.addEventListener('offline', () => deliver('none'));
  }
  defineFacility('connectivity', {
    check: () => current,
    lookup: (args) => {
      if (typeof args.host !== 'string' || args.host === '') throw new Error('A host name is required');
      return probe(args.host);
    },
  });
  extendSimulatedDevice({
    setConnectivity: (kind: unknown) => {
      if (!isKind(kind)) throw new Error(`Unknown connectivity ${String(kind)}`);
      deliver(kind);
    },
  });
}
