// Share: navigator.share with the files where the browser can share files, else a download of each file.

import { PlatformException } from '../../channel';
import { defineFacility } from '../registry';
import { readHostFile } from './files';

/**
 * Reads the requested files into memory, then offers them to the browser's share sheet or, failing
 * that, downloads them one by one. The answer tells the app which way it went: shared, dismissed,
 * downloaded or unavailable.
 */
function mimeOf(name: string): string {
  // "photo.JPG" gives "jpg". Without a dot lastIndexOf is -1, so the slice starts at 0 and the
  // whole name is compared.
  const ext = name.slice(name.lastIndexOf('.') + 1).toLowerCase();
  if (ext === 'jpg' || ext === 'jpeg') return 'image/jpeg';
  if (ext === 'png') return 'image/png';
  if (ext === 'webp') return 'image/webp';
  return 'application/octet-stream';
}

function download(file: File): void {
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The click only starts the download, so the URL stays valid for a minute before its memory is
  // released.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

export function install(): void {
  defineFacility('share', {
    shareFiles: async (args) => {
      const paths = args.paths;
      if (!Array.isArray(paths) || paths.length === 0 || !paths.every((p) => typeof p === 'string')) {
        throw new PlatformException('bad_args', 'paths must be a list of file paths');
      }
      const files: File[] = [];
      for (const path of paths as string[]) {
        // A missing file rejects the whole call here, before anything has been shared or
        // downloaded.
        const blob = await readHostFile(path);
        const name = path.slice(path.lastIndexOf('/') + 1);
        // A copy in memory: the sharer may remove its file as soon as the share has ended.
        files.push(new File([await blob.arrayBuffer()], name, { type: blob.type || mimeOf(name) }));
      }
      if (
        typeof navigator !== 'undefined' &&
        typeof navigator.share === 'function' &&
        navigator.canShare?.({ files })
      ) {
        try {
          await navigator.share({ files });
          return 'shared';
        } catch (error) {
          // Closing the share sheet is a normal answer; other failures go to the caller and do not
          // fall back to downloading.
          if (error instanceof DOMException && error.name === 'AbortError') return 'dismissed';
          throw error;
        }
      }
      if (typeof document === 'undefined') return 'unavailable';
      for (const file of files) download(file);
      return 'downloaded';
    },
  });
}
