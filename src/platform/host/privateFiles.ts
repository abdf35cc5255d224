// The device's private file system: the Origin Private File System where the browser can write to it.
// Its temporary directory is emptied when the device starts, before any file is read or written.

export const TEMPORARY_DIRECTORY = '/tmp';

let opfs: Promise<FileSystemDirectoryHandle | undefined> | undefined;

/** The root of the private file system, or undefined where files stay in memory. */
export function privateFileRoot(): Promise<FileSystemDirectoryHandle | undefined> {
  opfs ??= (async () => {
    try {
      if (typeof navigator === 'undefined' || !navigator.storage?.getDirectory) return undefined;
      const root = await navigator.storage.getDirectory();
      // Writing needs createWritable; without it the files stay in memory.
      const probe = await root.getFileHandle('.probe', { create: true });
      if (typeof probe.createWritable !== 'function') return undefined;
      await root.removeEntry(TEMPORARY_DIRECTORY.slice(1), { recursive: true }).catch(() => undefined);
      return root;
    } catch {
      return undefined;
    }
  })();
  return opfs;
}
