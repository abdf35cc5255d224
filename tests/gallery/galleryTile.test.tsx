/*
 * Exercises the download of one picture with its progress reports, and the tile that draws that
 * progress, the finished picture or an error icon. Global fetch is stubbed in each case and put
 * back after it. The streamed helper hands out a body chunk by chunk, which lets a case look at
 * the state between two chunks. A body of n chunks needs n + 1 calls of next, the last of which
 * closes the stream.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GalleryTile } from '../../src/activities/gallery/GalleryTile';
import { loadPicture, PictureLoadError } from '../../src/activities/gallery/renditionLoader';
import { GalleryItem } from '../../src/records/gallery';

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

/** A response whose body arrives in the given chunks, each released by `next()`. */
function streamed(chunks: number[], headers: Record<string, string>) {
  let push: ((size: number | undefined) => void) | undefined;
  const body = new ReadableStream<Uint8Array>({
    // The promise stays pending until a chunk is released, and the stream does not pull again
    // before it settles, so there is one pull for each call of next.
    pull: (controller) =>
      new Promise<void>((resolve) => {
        push = (size) => {
          if (size === undefined) controller.close();
          else controller.enqueue(new Uint8Array(size));
          resolve();
        };
      }),
  });
  const queue = [...chunks];
  return {
    response: new Response(body, { status: 200, headers }),
    async next() {
      // The stream may not have pulled yet. Waiting for push, then clearing it before the release,
      // keeps two calls in a row from using the same pull twice.
      await vi.waitFor(() => expect(push).toBeDefined());
      const release = push!;
      push = undefined;
      // Once the queue is empty, shift gives undefined, which the pull takes as the order to
      // close.
      release(queue.shift());
    },
  };
}

describe('loadPicture', () => {
  it('reports the loaded fraction of a large picture as it arrives', async () => {
    const { response, next } = streamed([250_000, 750_000], { 'content-length': '1000000' });
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => response),
    );
    const seen: (number | undefined)[] = [];
    const done = loadPicture('/downloaded_assets/g/small/file_1.webp', (f) => seen.push(f));
    await next();
    await next();
    await next();
    await done;
    // 0 before any data, 250,000 / 1,000,000 = 0.25 after the first chunk, and 1 at the end,
    // reported once although the close follows the last chunk.
    expect(seen).toEqual([0, 0.25, 1]);
  });

  // A fraction needs a usable total. With gzip, content-length counts the compressed bytes while
  // the body yields unpacked ones, so that case reports undefined just as a missing length does.
  it.each([
    ['a small picture, read whole', { 'content-length': '10' }, [0, 1]],
    ['no length', {}, [undefined]],
    ['a compressed body', { 'content-length': '10', 'content-encoding': 'gzip' }, [undefined]],
  ])('reports the fraction of %s', async (_kind, headers, expected) => {
    const { response, next } = streamed([10], headers);
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => response),
    );
    const seen: (number | undefined)[] = [];
    const done = loadPicture('/downloaded_assets/g/small/file_2.webp', (f) => seen.push(f));
    await next();
    await next();
    await done;
    expect(seen).toEqual(expected);
  });

  it('fails for a missing file and for a failed request', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response('', { status: 404 })),
    );
    // fetch resolves on a 404 and rejects on a network failure; callers get the same error class
    // for both.
    await expect(loadPicture('/missing.webp', () => undefined)).rejects.toBeInstanceOf(PictureLoadError);
    vi.stubGlobal(
      'fetch',
      vi.fn(() => Promise.reject(new TypeError('Failed to fetch'))),
    );
    await expect(loadPicture('/offline.webp', () => undefined)).rejects.toBeInstanceOf(PictureLoadError);
  });
});

describe('GalleryTile', () => {
  const item = (n: number) =>
    new GalleryItem(`downloaded_assets/photogallery_1667845422_16b0e38dac/file_${n}.jpg`, `Picture ${n}`);

  function tile(n: number) {
    return (
      <GalleryTile
        item={item(n)}
        index={n}
        onScreen
        errorColor={0xffb00020}
        onTap={() => undefined}
        style={{ width: 100, height: 100 }}
      />
    );
  }

  it('shows the loaded fraction, then the rendition', async () => {
    const { response, next } = streamed([400_000, 600_000], { 'content-length': '1000000' });
    const fetchMock = vi.fn(async (_url: string) => response);
    vi.stubGlobal('fetch', fetchMock);
    render(tile(11));
    await act(next);
    // 400,000 of 1,000,000 bytes, shown as a whole percentage. The picture cannot be complete yet,
    // because the second chunk is still held.
    await vi.waitFor(() => expect(screen.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('40'));
    await act(next);
    await act(next);
    const img = await vi.waitFor(() => {
      const found = document.querySelector('img');
      expect(found).not.toBeNull();
      return found!;
    });
    // The image has to point at the very address that was loaded. The item names a .jpg, while the
    // tile asks for the .webp in the small folder.
    expect(fetchMock.mock.calls[0][0]).toBe(img.getAttribute('src'));
    expect(img.getAttribute('src')).toMatch(/\/small\/file_11\.webp$/);
  });

  it('shows the error icon in its own cell only when its picture is missing', async () => {
    // The answer depends on the address, so one tile fails and its neighbour loads within the same
    // render.
    vi.stubGlobal(
      'fetch',
      vi.fn(async (url: string) =>
        url.includes('file_13') ? new Response('', { status: 404 }) : new Response(new Uint8Array(8)),
      ),
    );
    render(
      <div>
        {tile(12)}
        {tile(13)}
      </div>,
    );
    const errors = await screen.findAllByTestId('tile-error');
    expect(errors).toHaveLength(1);
    expect(errors[0].closest('[data-tag]')?.getAttribute('data-tag')).toBe('13');
    // Tile 12 may finish later than the error of tile 13, hence the wait.
    await vi.waitFor(() => expect(document.querySelectorAll('img')).toHaveLength(1));
    expect(document.querySelector('img')?.closest('[data-tag]')?.getAttribute('data-tag')).toBe('12');
  });
});
