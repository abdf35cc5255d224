// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  computePageSize,
  GalleryCubit,
  REACHABILITY_HOST,
  type NetworkWatch,
} from '../../src/activities/gallery/GalleryCubit';
import {
  ContentSourceRefreshRequest,
  ContentSourceRequest,
  ContentSourceResponse,
  ItemTableContentSource,
  type GalleryContentSource,
} from '../../src/activities/gallery/galleryContentSource';
import {
  ERROR_MESSAGE,
  ERROR_TITLE,
  GalleryConnectionRestored,
  GalleryFailure,
  GalleryInitial,
  GalleryLoaded,
  GalleryLoading,
  GalleryRefreshFailure,
  GalleryRefreshing,
  itemsOf,
  NETWORK_ERROR_MESSAGE,
  NETWORK_ERROR_TITLE,
  NO_PICTURES_MESSAGE,
  NO_PICTURES_TITLE,
  type GalleryState,
} from '../../src/activities/gallery/galleryStates';
import {
  SocketException,
  TimeoutException,
  type ConnectivityResult,
  type InternetAddress,
} from '../../src/platform/connectivity';
import { GalleryItem, GalleryItemSource } from '../../src/records/gallery';
import { resetDebugPrint, setDebugPrint } from '../../src/toolkit/debugPrint';
import { valueEquals } from '../../src/toolkit/equality';

const folder = 'downloaded_assets/photogallery_1667845422_16b0e38dac';
const items = [
  new GalleryItem(
    `${folder}/file_1667846553165.jpg`,
    'wallhub.example circuit-abstract0123456789abcdef0123456789abcdef',
  ),
  new GalleryItem(`${folder}/file_1667846533404.png`, 'Uploaded by user ada0123456789abcdef0123456789abcdef'),
];
const screen = { width: 360, height: 640 };

/**
 * Answers each fetch with the next scripted function and falls back to the two sample pictures
 * once the script is used up. Tests therefore script only the fetches that should differ, usually
 * the ones after a first good load.
 */
class ScriptedSource implements GalleryContentSource {
  answers: (() => readonly GalleryItem[])[] = [];
  fetch(_request: ContentSourceRequest): Promise<ContentSourceResponse> {
    const next = this.answers.shift() ?? (() => items);
    // The scripted function runs inside then, so one that throws gives a rejected promise, as a
    // real failing source would, and not an exception at the call.
    return Promise.resolve().then(() => new ContentSourceResponse(next()));
  }
}

/**
 * Stands in for the device's network. The listener set shows how many watches are open, and
 * lookups holds scripted answers, used up in order.
 */
class FakeNetwork implements NetworkWatch {
  listeners = new Set<(result: ConnectivityResult) => void>();
  lookups: (() => Promise<InternetAddress[]>)[] = [];
  onConnectivityChanged(listener: (result: ConnectivityResult) => void) {
    this.listeners.add(listener);
    // Cancelling removes the listener, so a set size of 0 means that the cubit has ended its
    // watch.
    return { cancel: () => this.listeners.delete(listener) };
  }
  lookup(host: string): Promise<InternetAddress[]> {
    expect(host).toBe(REACHABILITY_HOST);
    const next = this.lookups.shift();
    // Without a script the lookup succeeds with a four-byte raw address, which counts as being
    // online.
    return next ? next() : Promise.resolve([{ host, address: '127.0.0.1', rawAddress: [127, 0, 0, 1] }]);
  }
}

/**
 * Collects the states emitted from now on. The current state is not replayed, so a test can load
 * first and then record only what the next action causes.
 */
function record(cubit: GalleryCubit): GalleryState[] {
  const states: GalleryState[] = [];
  cubit.subscribe((s) => states.push(s));
  return states;
}

// Failing loads print their error; the print is swapped for a silent one and restored after each
// test.
beforeEach(() => setDebugPrint(() => undefined));
afterEach(() => resetDebugPrint());

// The number of tiles does not simply grow with the screen: 800 x 1280 needs 8, fewer than the 10
// of the much smaller 412 x 915. The page size therefore cannot be estimated from the area.
describe('computePageSize', () => {
  it.each([
    [360, 640, 9],
    [800, 1280, 8],
    [412, 915, 10],
    [1000, 500, 4],
  ])('%i x %i fills %i tiles', (width, height, expected) => {
    expect(computePageSize({ width, height })).toBe(expected);
  });

  it.each([
    [0, 640],
    [0, 0],
  ])('fails for %i x %i', (width, height) => {
    // A zero width throws instead of giving an endless or zero page size; loadGallery relies on
    // this and turns the error into a failure state.
    expect(() => computePageSize({ width, height })).toThrow();
  });
});

describe('GalleryCubit loads', () => {
  it('starts initial with its fields at rest', () => {
    const cubit = new GalleryCubit(new ScriptedSource(), new FakeNetwork());
    expect(cubit.state).toBeInstanceOf(GalleryInitial);
    // hasMore starts as true and the subscription as undefined: no watch exists until a refresh
    // fails for the network.
    expect([
      cubit.items,
      cubit.pageSize,
      cubit.pageIndex,
      cubit.hasMore,
      cubit.connectivitySubscription,
    ]).toEqual([[], 0, 0, true, undefined]);
  });

  it('goes loading, then loaded with the whole list and the page size', async () => {
    const cubit = new GalleryCubit(new ScriptedSource(), new FakeNetwork());
    const states = record(cubit);
    await cubit.loadGallery(screen);
    expect(states.map((s) => s.constructor)).toEqual([GalleryLoading, GalleryLoaded]);
    // valueEquals compares by content, so the state may hold another list as long as its pictures
    // are equal.
    expect(valueEquals(states[1], new GalleryLoaded(items))).toBe(true);
    expect(cubit.pageSize).toBe(9);
  });

  it('reports an empty gallery, and again on retry', async () => {
    const source = new ScriptedSource();
    // Two empty answers are needed, one per load; with a single one the retry would fall back to
    // the sample pictures and succeed.
    source.answers = [() => [], () => []];
    const cubit = new GalleryCubit(source, new FakeNetwork());
    const states = record(cubit);
    await cubit.loadGallery(screen);
    await cubit.loadGallery(screen);
    const failure = new GalleryFailure(NO_PICTURES_TITLE, NO_PICTURES_MESSAGE);
    expect(states.map((s) => s.constructor)).toEqual([
      GalleryLoading,
      GalleryFailure,
      GalleryLoading,
      GalleryFailure,
    ]);
    // Index 3 is the outcome of the second load, so the retry gives the same failure as the first
    // attempt.
    expect(valueEquals(states[3], failure)).toBe(true);
    expect(NO_PICTURES_MESSAGE).toBe('No pictures have been added yet. Please, contact the developer.');
  });

  it.each([
    ['socket', () => new SocketException('Failed to fetch')],
    ['time-out', () => new TimeoutException('timed out')],
  ])('turns a %s error into the network failure', async (_kind, error) => {
    const source = new ScriptedSource();
    source.answers = [
      () => {
        throw error();
      },
    ];
    const cubit = new GalleryCubit(source, new FakeNetwork());
    await cubit.loadGallery(screen);
    // Socket and time-out errors share one title and message, so the user sees the same hint
    // whichever way the network failed.
    expect(valueEquals(cubit.state, new GalleryFailure(NETWORK_ERROR_TITLE, NETWORK_ERROR_MESSAGE))).toBe(
      true,
    );
    expect(NETWORK_ERROR_MESSAGE).toBe(
      'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.',
    );
  });

  it('prints any other error and shows the general failure; a zero width fails and the next load succeeds', async () => {
    const printed: string[] = [];
    setDebugPrint((m) => printed.push(m));
    const cubit = new GalleryCubit(new ScriptedSource(), new FakeNetwork());
    // The source would answer well here; it is the page size computation that fails for the zero
    // width. The RangeError is printed and the state shows only the general text.
    await cubit.loadGallery({ width: 0, height: 640 });
    expect(valueEquals(cubit.state, new GalleryFailure(ERROR_TITLE, ERROR_MESSAGE))).toBe(true);
    expect(ERROR_MESSAGE).toBe('There was an error while trying to display pictures.');
    expect(printed.some((m) => m.includes('RangeError'))).toBe(true);
    // The failure leaves nothing behind that blocks the cubit, so the same instance loads normally
    // with a proper size.
    await cubit.loadGallery(screen);
    expect(cubit.state).toBeInstanceOf(GalleryLoaded);
  });
});

describe('GalleryCubit refreshes', () => {
  // Gives a cubit that has finished its first load. Passing in the source lets a test script the
  // refresh afterwards, since the load has already used the default answer.
  async function loaded(source = new ScriptedSource(), network = new FakeNetwork()) {
    const cubit = new GalleryCubit(source, network);
    await cubit.loadGallery(screen);
    return cubit;
  }

  it('goes refreshing then loaded with an equal list, resetting the paging fields', async () => {
    const cubit = await loaded();
    // The paging fields are moved off their start values by hand, otherwise the reset could not be
    // told from fields that never changed.
    cubit.pageIndex = 3;
    cubit.hasMore = false;
    const states = record(cubit);
    await cubit.refreshGallery();
    expect(states.map((s) => s.constructor)).toEqual([GalleryRefreshing, GalleryLoaded]);
    // The refreshing state carries the old pictures, so the grid can stay visible while the new
    // answer is on its way.
    expect(valueEquals((states[0] as GalleryRefreshing).items, items)).toBe(true);
    expect([cubit.pageIndex, cubit.hasMore]).toEqual([0, true]);
  });

  it('keeps the pictures on a network failure and starts one connectivity watch', async () => {
    const source = new ScriptedSource();
    const network = new FakeNetwork();
    const cubit = await loaded(source, network);
    const fail = () => {
      throw new SocketException('offline');
    };
    // Two failures for two refreshes, because the second has to fail as well to show that it does
    // not add another listener.
    source.answers = [fail, fail];
    await cubit.refreshGallery();
    expect(
      valueEquals(cubit.state, new GalleryRefreshFailure(items, NETWORK_ERROR_TITLE, NETWORK_ERROR_MESSAGE)),
    ).toBe(true);
    expect(network.listeners.size).toBe(1);
    await cubit.refreshGallery();
    expect(network.listeners.size).toBe(1);
  });

  it('starts no watch after another error', async () => {
    setDebugPrint(() => undefined);
    const source = new ScriptedSource();
    const network = new FakeNetwork();
    const cubit = await loaded(source, network);
    source.answers = [
      () => {
        throw new Error('broken table');
      },
    ];
    await cubit.refreshGallery();
    expect(valueEquals(cubit.state, new GalleryRefreshFailure(items, ERROR_TITLE, ERROR_MESSAGE))).toBe(true);
    // A watch makes sense only if a returning network could help, and a broken table would not get
    // better with it.
    expect(network.listeners.size).toBe(0);
  });
});

describe('connectivity watch', () => {
  // Brings a cubit into the state in which the watch runs: a good load, then a refresh that fails
  // with a socket error. The script is set after the load, so the load still gets the sample
  // pictures.
  async function failedOffline() {
    const source = new ScriptedSource();
    const network = new FakeNetwork();
    const cubit = new GalleryCubit(source, network);
    await cubit.loadGallery(screen);
    source.answers = [
      () => {
        throw new SocketException('offline');
      },
    ];
    await cubit.refreshGallery();
    return { cubit, network };
  }

  it('ignores "none", restores once on Wi-Fi with the current items, and ends the watch', async () => {
    const { cubit, network } = await failedOffline();
    const states = record(cubit);
    // Losing the connection is also reported as a change. It must not lead to a restored state,
    // and no state at all is emitted for it.
    await cubit.onConnectivityChanged('none');
    expect(states).toEqual([]);
    // A connected interface alone does not prove that the internet can be reached, so the cubit
    // looks up a host first; here the default answer confirms it.
    await cubit.onConnectivityChanged('wifi');
    expect(states).toHaveLength(1);
    expect(valueEquals(states[0], new GalleryConnectionRestored(items))).toBe(true);
    // The subscription is cancelled with the restoring, so later events through the watch cannot
    // restore a second time.
    expect(network.listeners.size).toBe(0);
  });

  it('goes on watching after a failed lookup and restores on the next event', async () => {
    const { cubit, network } = await failedOffline();
    network.lookups = [() => Promise.reject(new SocketException('Failed host lookup'))];
    await cubit.onConnectivityChanged('mobile');
    expect(cubit.state).toBeInstanceOf(GalleryRefreshFailure);
    // The listener stays after the failed lookup. The script is now empty, so the next event gets
    // the default good answer and restores.
    expect(network.listeners.size).toBe(1);
    await cubit.onConnectivityChanged('mobile');
    expect(cubit.state).toBeInstanceOf(GalleryConnectionRestored);
  });

  it('does not restore for an empty answer or an empty raw address', async () => {
    const { cubit, network } = await failedOffline();
    // Both answers resolve without an error yet carry no usable address. The cubit has to look at
    // the content, not only at whether the lookup succeeded.
    network.lookups = [
      () => Promise.resolve([]),
      () => Promise.resolve([{ host: 'x', address: '', rawAddress: [] }]),
    ];
    await cubit.onConnectivityChanged('wifi');
    await cubit.onConnectivityChanged('wifi');
    expect(cubit.state).toBeInstanceOf(GalleryRefreshFailure);
  });

  it('raises lookup errors other than socket errors', async () => {
    const { cubit, network } = await failedOffline();
    network.lookups = [() => Promise.reject(new Error('bad answer'))];
    // Only socket errors mean that the host cannot be reached; another error is passed to the
    // caller instead of being taken for a missing network.
    await expect(cubit.onConnectivityChanged('wifi')).rejects.toThrow('bad answer');
  });

  it('carries an empty list when the current state has no items, and nothing after close', async () => {
    const cubit = new GalleryCubit(new ScriptedSource(), new FakeNetwork());
    // Called directly, without a failed refresh: the initial state holds no items, so the restored
    // state gets an empty list.
    await cubit.onConnectivityChanged('wifi');
    expect(valueEquals(cubit.state, new GalleryConnectionRestored([]))).toBe(true);
    const closed = new GalleryCubit(new ScriptedSource(), new FakeNetwork());
    await closed.close();
    await closed.onConnectivityChanged('wifi');
    // The closed cubit stays in its initial state although the lookup would have succeeded.
    expect(closed.state).toBeInstanceOf(GalleryInitial);
  });

  it('is fed by the watch subscription', async () => {
    const { cubit, network } = await failedOffline();
    // The other tests call the handler themselves; this one goes through the registered listener.
    // A listener returns no promise to await, so the result is polled.
    for (const listener of network.listeners) listener('wifi');
    await vi.waitFor(() => expect(cubit.state).toBeInstanceOf(GalleryConnectionRestored));
  });
});

describe('states', () => {
  it('are equal by kind and fields', () => {
    // New item objects with the same fields, so an equality that compared references would fail
    // here.
    const copy = items.map((i) => new GalleryItem(i.image, i.caption));
    expect(valueEquals(new GalleryLoaded(items), new GalleryLoaded(copy))).toBe(true);
    // The fields are the same and only the class differs, which has to be enough to make the
    // states unequal.
    expect(valueEquals(new GalleryLoaded(items), new GalleryRefreshing(items))).toBe(false);
    expect(valueEquals(new GalleryLoaded(items), new GalleryLoaded(items.slice(0, 1)))).toBe(false);
    expect(valueEquals(new GalleryFailure('a', 'b'), new GalleryFailure('a', 'b'))).toBe(true);
    expect(valueEquals(new GalleryFailure('a', 'b'), new GalleryFailure('a', 'c'))).toBe(false);
    expect(
      valueEquals(new GalleryRefreshFailure(items, 'a', 'b'), new GalleryRefreshFailure(copy, 'a', 'b')),
    ).toBe(true);
    expect(valueEquals(new GalleryInitial(), new GalleryInitial())).toBe(true);
    expect(valueEquals(new GalleryInitial(), new GalleryLoading())).toBe(false);
  });

  it('give their items only for the grid states', () => {
    // The very list of the state is returned, not a copy, so callers must treat it as read-only.
    expect(itemsOf(new GalleryConnectionRestored(items))).toBe(items);
    expect(itemsOf(new GalleryRefreshFailure(items, 'a', 'b'))).toBe(items);
    // States without a grid answer an empty list and not undefined, so callers can iterate without
    // a check.
    expect(itemsOf(new GalleryFailure('a', 'b'))).toEqual([]);
    expect(itemsOf(new GalleryLoading())).toEqual([]);
  });
});

describe('ItemTableContentSource', () => {
  it('answers the whole item list each time after checking the first rendition can be reached', async () => {
    const probed: string[] = [];
    // The source takes its environment as functions: the second argument probes a path and the
    // third tells whether a path is already kept on the device. Nothing is kept here, so the probe
    // decides.
    const source = new ItemTableContentSource(
      new GalleryItemSource(items),
      async (p) => {
        probed.push(p);
      },
      async () => false,
    );
    const first = await source.fetch(new ContentSourceRequest());
    const second = await source.fetch(new ContentSourceRequest());
    // Both answers share one array, the one of the item source; the fetch neither copies nor pages
    // the list.
    expect(first.data).toBe(second.data);
    expect(first.data).toBe(source.itemSource.items);
    // The probed path is derived from the first picture: a small folder is inserted and the
    // extension becomes webp, so file_1667846553165.jpg is checked as
    // small/file_1667846553165.webp.
    expect(probed[0]).toBe(`${folder}/small/file_1667846553165.webp`);
    expect(String(new ContentSourceResponse([]))).toBe('ContentSourceResponse{data: , meta: null}');
  });

  it('lets the first fetch use a check started ahead, and checks afresh on later fetches', async () => {
    const outcomes = [Promise.reject(new SocketException('offline')), Promise.resolve()];
    // The rejected promise exists before the source asks for it. This empty handler keeps it from
    // being reported as unhandled; the source still sees the rejection.
    outcomes[0].catch(() => undefined);
    let probes = 0;
    const source = new ItemTableContentSource(
      new GalleryItemSource(items),
      () => outcomes[probes++],
      async () => false,
    );
    source.warmUp();
    // The second call must not start another check: after the first fetch the counter is still 1.
    source.warmUp();
    await expect(source.fetch(new ContentSourceRequest())).rejects.toBeInstanceOf(SocketException);
    expect(probes).toBe(1);
    // The result of the early check is used up by the first fetch. A retry therefore probes again
    // and can succeed once the network is back.
    await expect(source.fetch(new ContentSourceRequest())).resolves.toBeInstanceOf(ContentSourceResponse);
    expect(probes).toBe(2);
  });

  it('passes a network failure of the check on', async () => {
    const source = new ItemTableContentSource(
      new GalleryItemSource(items),
      () => Promise.reject(new SocketException('Failed to fetch')),
      async () => false,
    );
    await expect(source.fetch(new ContentSourceRequest())).rejects.toBeInstanceOf(SocketException);
  });

  // Offline: the server cannot be reached; what differs is which renditions of the first picture are kept.
  const small = `${folder}/small/file_1667846553165.webp`;
  // Any width of the first picture counts as kept for a load, while the path that is probed
  // remains the smallest one.
  const wide = `${folder}/small/w720/file_1667846553165.webp`;
  const otherPicture = `${folder}/small/file_1667846533404.webp`;
  it.each([
    ['a load, the smallest rendition kept', new ContentSourceRequest(), [small], 'answers', 0],
    ['a load, a wider rendition kept', new ContentSourceRequest(), [wide], 'answers', 0],
    ['a load, only another picture kept', new ContentSourceRequest(), [otherPicture], 'fails', 1],
    ['a load, nothing kept', new ContentSourceRequest(), [], 'fails', 1],
    ['a refresh, the first rendition kept', new ContentSourceRefreshRequest(), [small, wide], 'fails', 1],
  ])('offline, %s: %s after %i probes', async (_case, request, kept, outcome, probeCount) => {
    const probed: string[] = [];
    const source = new ItemTableContentSource(
      new GalleryItemSource(items),
      (path) => {
        // Each probe is noted and then fails, so an answer can only come from the kept pictures.
        probed.push(path);
        return Promise.reject(new SocketException('Failed to fetch'));
      },
      async (path) => kept.includes(path),
    );
    const answer = source.fetch(request);
    // A load is satisfied by a kept rendition and does not probe at all. A refresh asks for
    // something new, so it probes and fails even with two renditions kept.
    if (outcome === 'answers') await expect(answer).resolves.toBeInstanceOf(ContentSourceResponse);
    else await expect(answer).rejects.toBeInstanceOf(SocketException);
    // A count of 0 gives an empty array, so this one line checks both that no probe ran and that a
    // probe asked for the smallest rendition.
    expect(probed).toEqual(new Array(probeCount).fill(small));
  });

  // The first screenful's load of the first picture, started ahead, tells that the pictures can be had.
  it.each([
    ['arrives while connected', 'arrives', true, 'answers', 0],
    ['arrives while the device is offline', 'arrives', false, 'fails', 1],
    ['cannot be had', 'fails', true, 'fails', 1],
  ])(
    'the first picture %s: the load %s after %i probes',
    async (_case, load, connected, outcome, probeCount) => {
      const probed: string[] = [];
      // Taken out of the promise so that the test chooses when the question about kept pictures is
      // answered.
      let answerKept!: (kept: boolean) => void;
      const kept = new Promise<boolean>((resolve) => (answerKept = resolve));
      const source = new ItemTableContentSource(
        new GalleryItemSource(items),
        (path) => {
          probed.push(path);
          return Promise.reject(new SocketException('Failed to fetch'));
        },
        // Nothing kept, answered late: the arrival does not wait for it.
        () => kept,
        async () => connected,
      );
      // The early load of the first picture is handed over as a promise. Its arrival counts as
      // proof only while the device is connected, since an offline device could have taken the
      // picture from a store.
      source.warmUp(load === 'arrives' ? Promise.resolve() : Promise.reject(new Error('404')));
      const answer = source.fetch(new ContentSourceRequest());
      if (outcome === 'answers') {
        // The answer has to come while the question about kept pictures is still open; if the
        // source waited for it, this line would never finish.
        await expect(answer).resolves.toBeInstanceOf(ContentSourceResponse);
        answerKept(false);
      } else {
        // Answered before the await, because here the source may need to know that nothing is kept
        // before it falls back to the probe.
        answerKept(false);
        await expect(answer).rejects.toBeInstanceOf(SocketException);
      }
      // One probe means that the early load was not accepted as proof and the ordinary check ran
      // in its place; none means that it was enough.
      expect(probed).toHaveLength(probeCount);
    },
  );

  it('offline with the first rendition kept: loads, and a refresh fails for the network and starts the watch', async () => {
    // Each path counts as kept and each probe fails, which is the device offline after an earlier
    // visit. It joins the real content source with the cubit, which the tests above exercise
    // apart.
    const source = new ItemTableContentSource(
      new GalleryItemSource(items),
      () => Promise.reject(new SocketException('Failed to fetch')),
      async () => true,
    );
    const network = new FakeNetwork();
    const cubit = new GalleryCubit(source, network);
    const states = record(cubit);
    await cubit.loadGallery(screen);
    // The same source answers the load from what is kept but probes for the refresh, so only this
    // second call fails.
    await cubit.refreshGallery();
    expect(states.map((s) => s.constructor)).toEqual([
      GalleryLoading,
      GalleryLoaded,
      GalleryRefreshing,
      GalleryRefreshFailure,
    ]);
    expect(
      valueEquals(states[3], new GalleryRefreshFailure(items, NETWORK_ERROR_TITLE, NETWORK_ERROR_MESSAGE)),
    ).toBe(true);
    // The failure came through as a socket error and not as a general one, so the cubit now
    // listens for the network to return.
    expect(network.listeners.size).toBe(1);
  });
});
