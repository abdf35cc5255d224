// @vitest-environment node
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AssetNotFoundError, loadAsset, probeAsset } from '../../src/platform/assets';
import { lookupHost, SocketException } from '../../src/platform/connectivity';
import { install as installAssets } from '../../src/platform/host/facilities/assets';
import { install as installConnectivity } from '../../src/platform/host/facilities/connectivity';
import { connectRegistry } from '../../src/platform/host/registry';
import { simulatedDevice } from '../../src/platform/host/simulatedDevice';

/**
 * The member is cast to a function taking a plain string, so that the tests can switch the
 * simulated network by name.
 */
const setConnectivity = (kind: string) => (simulatedDevice().setConnectivity as (k: string) => void)(kind);

beforeAll(() => {
  // The registry is connected first, then only the two facilities under test are installed, not
  // the whole host.
  connectRegistry();
  installConnectivity();
  installAssets();
});

afterEach(() => {
  vi.unstubAllGlobals();
  // The simulated device is shared, so a test that went offline would otherwise leave the
  // following ones without a network.
  setConnectivity('wifi');
});

describe('asset bundle', () => {
  it('reads the packaged file as bytes', async () => {
    const fetched: string[] = [];
    vi.stubGlobal('fetch', async (url: string) => {
      fetched.push(url);
      return new Response(new Uint8Array([1, 2, 3]));
    });
    expect([...(await loadAsset('downloaded_assets/a/file_1.jpg'))]).toEqual([1, 2, 3]);
    // The bundle path becomes a root-relative address by a leading slash.
    expect(fetched).toEqual(['/downloaded_assets/a/file_1.jpg']);
  });

  it('turns a failed fetch into a socket error and a missing file into a missing asset', async () => {
    // fetch rejects with a TypeError when the network fails, whereas an error status still
    // resolves. The two cases therefore reach the loader by different ways and become different
    // error types.
    vi.stubGlobal('fetch', async () => {
      throw new TypeError('Failed to fetch');
    });
    await expect(loadAsset('downloaded_assets/a/file_1.jpg')).rejects.toBeInstanceOf(SocketException);
    vi.stubGlobal('fetch', async () => new Response('', { status: 404 }));
    await expect(loadAsset('downloaded_assets/a/file_1.jpg')).rejects.toBeInstanceOf(AssetNotFoundError);
    // The reachability check only cares about the network.
    await expect(probeAsset('downloaded_assets/a/file_1.jpg')).resolves.toBeUndefined();
  });

  it('fails with a socket error while the device has no network, without fetching', async () => {
    const fetch = vi.fn();
    vi.stubGlobal('fetch', fetch);
    setConnectivity('none');
    await expect(probeAsset('downloaded_assets/a/file_1.jpg')).rejects.toBeInstanceOf(SocketException);
    // The device state is checked before the request, so being offline costs no fetch.
    expect(fetch).not.toHaveBeenCalled();
  });

  it('reads only paths inside the bundle', async () => {
    const fetch = vi.fn();
    vi.stubGlobal('fetch', fetch);
    // The list covers a full address, a protocol-relative one, the backslash forms that URL
    // parsing treats as slashes, and parent folders written plainly and percent-encoded.
    for (const path of [
      'https://evil.example/x.jpg',
      '//evil.example/x.jpg',
      '/\\evil.example/x.jpg',
      '\\\\evil.example\\x.jpg',
      'downloaded_assets/../../etc/passwd',
      'downloaded_assets/%2e%2e/%2e%2e/etc/passwd',
    ]) {
      await expect(loadAsset(path)).rejects.toBeInstanceOf(AssetNotFoundError);
    }
    // The error type alone would not tell a refused path from a missing file, so this shows that
    // the path is turned down before a request is made.
    expect(fetch).not.toHaveBeenCalled();
  });
});

describe('host-name lookup', () => {
  it('fails with a socket error offline and answers an address online', async () => {
    setConnectivity('none');
    await expect(lookupHost('example.com')).rejects.toBeInstanceOf(SocketException);
    setConnectivity('wifi');
    const answer = await lookupHost('example.com');
    // The raw address must have at least one byte, which is what the gallery's connectivity watch
    // looks for in an answer.
    expect(answer[0].rawAddress.length).toBeGreaterThan(0);
  });
});
