/*
 * Checks how picture loads are shared and queued: overlapping loads of one address join in one
 * request, and cells off screen wait for those on screen. A held fetch keeps each request open
 * until the case answers it, so the list of requests shows what has been started at each point.
 * The loader keeps its state in its module from case to case, which is why each case takes
 * addresses of its own and answers or aborts what it started.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isPictureFetched, loadCellPicture, loadPicture } from '../../src/activities/gallery/renditionLoader';

afterEach(() => {
  vi.unstubAllGlobals();
});

/** A fetch whose answers are held until `answer()`; it records each request and its abort signal. */
function heldFetch() {
  const requests: { url: string; signal: AbortSignal; answer: () => void }[] = [];
  const fetchMock = vi.fn((url: string, init?: RequestInit) => {
    // Each request must carry a signal; a loader that passed none would throw here.
    const signal = init!.signal!;
    return new Promise<Response>((resolve, reject) => {
      // Rejects on abort as the real fetch does. After an answer this has no effect, since the
      // promise is already settled.
      signal.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
      requests.push({
        url,
        signal,
        answer: () => resolve(new Response(new Uint8Array(400), { headers: { 'content-length': '400' } })),
      });
    });
  });
  vi.stubGlobal('fetch', fetchMock);
  return requests;
}

describe('shared picture loads', () => {
  it('makes one request for loads of the same address that overlap, and tells each its progress', async () => {
    const requests = heldFetch();
    const url = '/downloaded_assets/g/small/shared_1.webp';
    const first: (number | undefined)[] = [];
    const second: (number | undefined)[] = [];
    const a = loadPicture(url, (f) => first.push(f));
    const b = loadPicture(url, (f) => second.push(f));
    // Checked before anything is awaited: the first call sends its request at once and the second
    // joins it.
    expect(requests).toHaveLength(1);
    requests[0].answer();
    await Promise.all([a, b]);
    // Only the last report is compared, so the steps before it may differ between the two callers.
    expect(first.at(-1)).toBe(1);
    expect(second.at(-1)).toBe(1);
    expect(isPictureFetched(url)).toBe(true);
  });

  it('goes on for the others when one caller gives up, and stops when all have', async () => {
    const requests = heldFetch();
    const url = '/downloaded_assets/g/small/shared_2.webp';
    const leaving = new AbortController();
    const staying = loadPicture(url, () => undefined);
    const left = loadPicture(url, () => undefined, leaving.signal);
    leaving.abort();
    await expect(left).rejects.toMatchObject({ name: 'AbortError' });
    // The signal given to fetch is not the caller's own: leaving has aborted, yet the request runs
    // on for the caller that stays.
    expect(requests[0].signal.aborted).toBe(false);
    requests[0].answer();
    await staying;

    const other = '/downloaded_assets/g/small/shared_3.webp';
    const one = new AbortController();
    const two = new AbortController();
    const p1 = loadPicture(other, () => undefined, one.signal);
    const p2 = loadPicture(other, () => undefined, two.signal);
    one.abort();
    two.abort();
    // Waiting on both together also handles the second rejection, which would otherwise go
    // unhandled.
    await expect(Promise.all([p1, p2])).rejects.toMatchObject({ name: 'AbortError' });
    expect(requests[1].signal.aborted).toBe(true);
    // Asked again later, the picture is fetched afresh.
    const again = loadPicture(other, () => undefined);
    // The aborted load must not be handed to a new caller, so the count goes from two to three.
    expect(requests).toHaveLength(3);
    requests[2].answer();
    await again;
  });
});

describe('cell loads', () => {
  const url = (n: number) => `/downloaded_assets/g/small/cell_${n}.webp`;

  it('asks for the cells off screen only once the cells on screen have their pictures', async () => {
    const requests = heldFetch();
    const signal = new AbortController().signal;
    const seen = loadCellPicture(url(1), true, () => undefined, signal);
    const ahead = loadCellPicture(url(2), false, () => undefined, signal);
    expect(requests.map((r) => r.url)).toEqual([url(1)]);
    requests[0].answer();
    await seen.done;
    // The waiting cell may start a little after seen.done settles, so the list is polled rather
    // than read once.
    await vi.waitFor(() => expect(requests.map((r) => r.url)).toEqual([url(1), url(2)]));
    requests[1].answer();
    await ahead.done;
  });

  it('starts a waiting cell at once when it scrolls on screen, and drops one given up', async () => {
    const requests = heldFetch();
    const seen = loadCellPicture(url(3), true, () => undefined, new AbortController().signal);
    const scrolledTo = loadCellPicture(url(4), false, () => undefined, new AbortController().signal);
    const leaving = new AbortController();
    const gone = loadCellPicture(url(5), false, () => undefined, leaving.signal);
    // Cell 3 is still unanswered here, so cell 4 can start only because of this call and not
    // because its turn came.
    scrolledTo.nowOnScreen();
    leaving.abort();
    await expect(gone.done).rejects.toMatchObject({ name: 'AbortError' });
    expect(requests.map((r) => r.url)).toEqual([url(3), url(4)]);
    requests[0].answer();
    requests[1].answer();
    await Promise.all([seen.done, scrolledTo.done]);
    // With both loads on screen done, a cell still in the queue would start now. The pause gives
    // cell 5 time to show up wrongly before the count is read.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(requests).toHaveLength(2);
  });

  it('stops waiting for a load on screen that hangs', async () => {
    vi.useFakeTimers();
    try {
      const requests = heldFetch();
      const hanging = new AbortController();
      // The abort at the end rejects this load, and the empty catch keeps that from surfacing as
      // an unhandled rejection.
      loadCellPicture(url(6), true, () => undefined, hanging.signal).done.catch(() => undefined);
      const ahead = loadCellPicture(url(7), false, () => undefined, new AbortController().signal);
      await vi.advanceTimersByTimeAsync(1_000);
      expect(requests.map((r) => r.url)).toEqual([url(6)]);
      // Nothing has started after 1,000 ms and cell 7 has after 2,000 ms, so the limit on waiting
      // lies between the two. Moving it outside that span breaks this case.
      await vi.advanceTimersByTimeAsync(1_000);
      expect(requests.map((r) => r.url)).toEqual([url(6), url(7)]);
      requests[1].answer();
      await ahead.done;
      hanging.abort();
    } finally {
      // Runs even when an expectation fails, so that later cases do not inherit a clock that
      // stands still.
      vi.useRealTimers();
    }
  });
});
