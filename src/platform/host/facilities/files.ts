// Files: the Origin Private File System where the browser has it, else memory. The temporary
// directory is "/tmp"; it is emptied when the device starts (../privateFiles).

import { PlatformException } from '../../channel';
import { privateFileRoot, TEMPORARY_DIRECTORY } from '../privateFiles';
import { defineFacility } from '../registry';
import { extendSimulatedDevice } from '../simulatedDevice';

export { TEMPORARY_DIRECTORY };

const memory = new Map<string, Blob>();

/** The path's folders and file name; only absolute paths without "." or ".." parts. */
export function splitPath(path: unknown): { folders: string[]; name: string } {
  if (typeof path !== 'string' || !path.startsWith('/'))
    throw new PlatformException('bad_path', `Not an absolute path: ${String(path)}`);
  const parts = path.split('/').slice(1);
  if (parts.some((p) => p === '' || p === '.' || p === '..'))
    throw new PlatformException('bad_path', `Bad path: ${path}`);
  return { folders: parts.slice(0, -1), name: parts[parts.length - 1] };
}

async function folderOf(root: FileSystemDirectoryHandle, folders: string[], create: boolean) {
  let dir = root;
  for (const folder of folders) dir = await dir.getDirectoryHandle(folder, { create });
  return dir;
}

function toBlob(data: unknown): Blob {
  if (data instanceof Blob) return data;
  if (data instanceof Uint8Array) return new Blob([data as Uint8Array<ArrayBuffer>]);
  if (data instanceof ArrayBuffer) return new Blob([data]);
  throw new PlatformException('bad_data', 'File data must be bytes or a Blob');
}

export async function writeHostFile(path: string, data: unknown): Promise<void> {
  const { folders, name } = splitPath(path);
  const blob = toBlob(data);
  const root = await privateFileRoot();
  if (root) {
    const dir = await folderOf(root, folders, true);
    const handle = await dir.getFileHandle(name, { create: true });
    const writable = await handle.createWritable();
    await writable.write(blob);
    await writable.close();
    return;
  }
  memory.set(path, blob);
}

/** The file's content; a missing file fails with "not_found". */
export async function readHostFile(path: string): Promise<Blob> {
  const { folders, name } = splitPath(path);
  const root = await privateFileRoot();
  if (root) {
    try {
      const dir = await folderOf(root, folders, false);
      return await (await dir.getFileHandle(name)).getFile();
    } catch {
      throw new PlatformException('not_found', `No such file: ${path}`);
    }
  }
  const blob = memory.get(path);
  if (!blob) throw new PlatformException('not_found', `No such file: ${path}`);
  return blob;
}

/** Removes the file; answers whether there was one. */
export async function deleteHostFile(path: string): Promise<boolean> {
  const { folders, name } = splitPath(path);
  const root = await privateFileRoot();
  if (root) {
    try {
      const dir = await folderOf(root, folders, false);
      await dir.removeEntry(name);
      return true;
    } catch {
      return false;
    }
  }
  return memory.delete(path);
}

export function install(): void {
  for (const path of [...memory.keys()]) {
    if (path.startsWith(`${TEMPORARY_DIRECTORY}/`)) memory.delete(path);
  }
  void privateFileRoot();
  defineFacility('files', {
    getTemporaryDirectory: () => TEMPORARY_DIRECTORY,
    writeFile: async (args) => {
      await writeHostFile(args.path as string, args.data);
      return true;
    },
    readFile: (args) => readHostFile(args.path as string),
    deleteFile: (args) => deleteHostFile(args.path as string),
    exists: async (args) => {
      try {
        await readHostFile(args.path as string);
        return true;
      } catch {
        return false;
      }
    },
  });
  extendSimulatedDevice({
    /** A stored file's content, or null when there is none. */
    readFile: async (path: string) => {
      try {
        return await readHostFile(path);
      } catch {
        return null;
      }
    },
    /** Size and type of a stored file, or null when there is none. */
    fileInfo: async (path: string) => {
      try {
        const blob = await readHostFile(path);
        return { size: blob.size, type: blob.type };
      } catch {
        return null;
      }
    },
  });
}
