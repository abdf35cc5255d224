// The app's packaged assets, read through the asset bundle.

import { MethodChannel, PlatformException } from './channel';
import { networkErrorOf } from './connectivity';

/** An asset that the bundle does not hold. */
export class AssetNotFoundError extends Error {
  constructor(path: string) {
    super(`Unable to load asset: "${path}".`);
    this.name = 'AssetNotFoundError';
  }
}

const channel = new MethodChannel('asset_bundle');

function mapError(error: unknown, path: string): unknown {
  if (error instanceof PlatformException && error.code === 'not_found') return new AssetNotFoundError(path);
  return networkErrorOf(error);
}

/** The whole asset as bytes. Network failures are `SocketException`, a read out of time `TimeoutException`. */
export async function loadAsset(path: string): Promise<Uint8Array> {
  let data: Blob;
  try {
    data = await channel.invokeMethod<Blob>('load', { path });
  } catch (error) {
    throw mapError(error, path);
  }
  return new Uint8Array(await data.arrayBuffer());
}

/** Checks that the asset bundle can be reached; a missing asset is not a failure here. */
export async function probeAsset(path: string): Promise<void> {
  try {
    await channel.invokeMethod('probe', { path });
  } catch (error) {
    throw mapError(error, path);
  }
}

/** Whether the asset is kept on the device, so that it loads without the network. */
export async function isAssetKept(path: string): Promise<boolean> {
  try {
    return (await channel.invokeMethod<boolean>('kept', { path })) === true;
  } catch {
    return false;
  }
}
