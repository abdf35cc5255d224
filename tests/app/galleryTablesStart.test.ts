/*
 * Checks that the app starts only after the gallery tables are loaded and installed, however many
 * loads fail first. Loads are supplied by each case and time is faked, so the retry delays are
 * stepped through exactly. Modules are imported anew for each case, because installed tables and
 * the developer log are module state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { GalleryTables } from '../../src/generated/galleryTables';

/**
 * Types only: the modules themselves are imported in the set-up, after the registry has been
 * reset.
 */
type Modules = {
  start: typeof import('../../src/app/galleryTablesStart');
  tables: typeof import('../../src/generated/galleryTables');
  log: typeof import('../../src/toolkit/devLog');
};

let m: Modules;

beforeEach(async () => {
  // Fresh modules: the shared set-up has installed the tables in its own copy.
  vi.resetModules();
  vi.useFakeTimers();
  // All three come from the same new registry, so the tables and the log inspected here are the
  // ones the start code uses.
  m = {
    start: await import('../../src/app/galleryTablesStart'),
    tables: await import('../../src/generated/galleryTables'),
    log: await import('../../src/toolkit/devLog'),
  };
  m.log.clearDeveloperLog();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const tables: GalleryTables = new Map([['a', [['downloaded_assets/a/file_1.jpg', 'caption']]]]);

describe('startWithGalleryTables', () => {
  it('installs the tables before it starts, and starts once', async () => {
    // The check sits inside the callback, so it sees the tables as they are at the moment of
    // starting.
    const start = vi.fn(() => expect(m.tables.galleryRows('a')).toHaveLength(1));
    await m.start.startWithGalleryTables(start, { load: async () => tables });
    expect(start).toHaveBeenCalledTimes(1);
  });

  it('does not start while loads fail; logs each failure and starts after a later load', async () => {
    const load = vi
      .fn<() => Promise<GalleryTables>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockRejectedValueOnce(new Error('The gallery tables answered 503'))
      .mockResolvedValue(tables);
    const start = vi.fn();
    const done = m.start.startWithGalleryTables(start, { load, retryDelaysMs: [100, 1000] });

    // The first retry is due at 100 ms: at 99 there is still one load, and one more millisecond
    // brings the second.
    await vi.advanceTimersByTimeAsync(99);
    expect(load).toHaveBeenCalledTimes(1);
    expect(start).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(load).toHaveBeenCalledTimes(2);
    // The second delay counts from the second failure, so the third load comes 1000 ms later, at
    // 1100 ms in total.
    await vi.advanceTimersByTimeAsync(999);
    expect(start).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await done;

    expect(load).toHaveBeenCalledTimes(3);
    expect(start).toHaveBeenCalledTimes(1);
    expect(m.log.developerLogEntries()).toEqual([
      `${m.start.GALLERY_TABLES_FAILED} TypeError: Failed to fetch`,
      `${m.start.GALLERY_TABLES_FAILED} Error: The gallery tables answered 503`,
    ]);
  });

  it('tries again at once when the device comes back online', async () => {
    const load = vi
      .fn<() => Promise<GalleryTables>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockResolvedValue(tables);
    const start = vi.fn();
    // With a delay of 60 seconds and only 10 ms passed, the second load can come only from the
    // online event.
    const done = m.start.startWithGalleryTables(start, { load, retryDelaysMs: [60_000] });
    await vi.advanceTimersByTimeAsync(10);
    expect(load).toHaveBeenCalledTimes(1);
    window.dispatchEvent(new Event('online'));
    await done;
    expect(load).toHaveBeenCalledTimes(2);
    expect(start).toHaveBeenCalledTimes(1);
  });
});
