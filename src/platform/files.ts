// Files and the temporary directory.

import { MethodChannel } from './channel';

const channel = new MethodChannel('files');

export type FileData = Blob | Uint8Array<ArrayBuffer>;

/** A file of the device by its path. */
export class DeviceFile {
  constructor(readonly path: string) {}

  /** Creates the file, or replaces what it held, with `data`. */
  async writeAsBytes(data: FileData): Promise<DeviceFile> {
    await channel.invokeMethod('writeFile', { path: this.path, data });
    return this;
  }

  async readAsBlob(): Promise<Blob> {
    return channel.invokeMethod<Blob>('readFile', { path: this.path });
  }

  /** Removes the file; answers whether there was one. */
  async delete(): Promise<boolean> {
    return (await channel.invokeMethod<boolean>('deleteFile', { path: this.path })) === true;
  }

  async exists(): Promise<boolean> {
    return (await channel.invokeMethod<boolean>('exists', { path: this.path })) === true;
  }

  equalityList(): readonly unknown[] {
    return [this.path];
  }

  toString(): string {
    return `File: '${this.path}'`;
  }
}

let temporaryPath: Promise<string> | undefined;

/** The path of the temporary directory (no trailing "/"). */
export function temporaryDirectoryPath(): Promise<string> {
  temporaryPath ??= channel.invokeMethod<string>('getTemporaryDirectory').catch((error: unknown) => {
    temporaryPath = undefined;
    throw error;
  });
  return temporaryPath;
}
