// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  CroppedImageSaved,
  DOWNLOAD_FAILED_MESSAGE,
  ImageBytesLoading,
  ImageBytesReady,
  ImageFileCubit,
  ImageFileFailure,
  SET_FAILED_MESSAGE,
  type ImageFileState,
} from '../../src/activities/gallery/wallpaper/imageFileCubit';
import {
  callWallpaperSetter,
  offerCroppedWallpaper,
  setWallpaper,
  WALLPAPER_ERROR,
  WALLPAPER_SET,
  WallpaperCubit,
  WallpaperInitial,
  WallpaperSetFailure,
  WallpaperSetSuccess,
  WallpaperSetting,
  wallpaperLocationText,
  type WallpaperState,
} from '../../src/activities/gallery/wallpaper/wallpaperCubit';
import { AssetNotFoundError } from '../../src/platform/assets';
import { PlatformException, type MethodArgs } from '../../src/platform/channel';
import { SocketException } from '../../src/platform/connectivity';
import { DeviceFile } from '../../src/platform/files';
import { setDeviceProfile } from '../../src/platform/host/deviceProfile';
import { install as installFiles, readHostFile } from '../../src/platform/host/facilities/files';
import { install as installWallpaper } from '../../src/platform/host/facilities/wallpaper';
import { clearJournal, connectRegistry, defineFacility, journalFor } from '../../src/platform/host/registry';
import { simulatedDevice } from '../../src/platform/host/simulatedDevice';
import { setDebugPrint } from '../../src/toolkit/debugPrint';
import { valueEquals } from '../../src/toolkit/equality';

const PATH = '/tmp/cropped_image.jpg';

// The facilities are registered once for all the tests below. A test that puts its own setter in
// place with defineFacility has to call installWallpaper again in a finally block, since nothing
// between tests does it and the stub would answer the later tests.
beforeAll(() => {
  connectRegistry();
  installFiles();
  installWallpaper();
  setDebugPrint(() => undefined);
});

// The order counts: the profile is reset so that a wallpaperAnswer from an earlier test no longer
// applies, the picture is written again because a test may have replaced it, and the journal is
// cleared last so that this write cannot count among the calls a test expects.
beforeEach(async () => {
  setDeviceProfile({});
  await new DeviceFile(PATH).writeAsBytes(new Uint8Array([0xff, 0xd8, 1, 2, 3]));
  clearJournal();
});

/**
 * Gives the arguments of the journalled setter calls in call order, or an empty array when the
 * setter was not reached. Comparing the whole array therefore checks the number of calls, their
 * order and their arguments together.
 */
function setterCalls() {
  return journalFor('wallpaper_manager', 'setWallpaperFromFile').map((e) => e.args);
}

describe('setWallpaper', () => {
  it.each([
    ['homeScreen', [1]],
    ['lockScreen', [2]],
    ['both', [1, 2]],
  ] as const)('%s calls the setter for locations %j, one after the other', async (location, numbers) => {
    expect(await setWallpaper(PATH, location)).toBe(WALLPAPER_SET);
    // One expected entry per number, so "both" must give exactly two calls, location 1 before
    // location 2, and each single location exactly one.
    expect(setterCalls()).toEqual(numbers.map((n) => ({ filePath: PATH, wallpaperLocation: n })));
  });

  it('answers the error for an unknown location without calling the setter, and prints why', async () => {
    const printed: string[] = [];
    setDebugPrint((m) => printed.push(m));
    // An unknown name resolves to the error text instead of rejecting, so the reason can only be
    // seen in what is printed.
    expect(await setWallpaper(PATH, 'sideways')).toBe(WALLPAPER_ERROR);
    expect(setterCalls()).toEqual([]);
    expect(printed).toContain('FormatException: Unknown wallpaper location: sideways');
    setDebugPrint(() => undefined);
  });

  it('answers with the lock-screen result for both: the home answer is not looked at', async () => {
    // The stub takes its answers from the front of this queue, one per call. The first run gives 0
    // to the home screen and 1 to the lock screen and still counts as set. The queue is then
    // empty, and 1, 0 is pushed for the second run, where the 0 for the lock screen makes it an
    // error.
    const answers = [0, 1];
    defineFacility('wallpaper_manager', { setWallpaperFromFile: () => answers.shift() });
    try {
      expect(await setWallpaper(PATH, 'both')).toBe(WALLPAPER_SET);
      answers.push(1, 0);
      expect(await setWallpaper(PATH, 'both')).toBe(WALLPAPER_ERROR);
    } finally {
      installWallpaper();
    }
  });

  it('for both, calls the lock screen only after the home screen answered, with the same bytes', async () => {
    const events: string[] = [];
    const received: Uint8Array[] = [];
    // Filled in by the stub once the home-screen call is waiting. Calling it lets that call
    // finish, which gives the test control over when the first answer arrives.
    let releaseHome: (() => void) | undefined;
    defineFacility('wallpaper_manager', {
      setWallpaperFromFile: async (args: MethodArgs) => {
        const location = args.wallpaperLocation as number;
        events.push(`start ${location}`);
        // The bytes are read anew in each call and copied into an own array, so a file that was
        // changed or removed between the two calls would show up in the comparison below.
        received.push(new Uint8Array(await (await readHostFile(args.filePath as string)).arrayBuffer()));
        // Only location 1 is held back. The lock-screen call runs straight through, so releasing
        // the home screen once is enough to finish the whole request.
        if (location === 1) await new Promise<void>((resolve) => (releaseHome = resolve));
        events.push(`end ${location}`);
        return 1;
      },
    });
    try {
      const answer = setWallpaper(PATH, 'both');
      // The stub is reached only after some asynchronous steps, one of them reading the file, so
      // the test polls until the home-screen call has stopped at its promise.
      await vi.waitFor(() => expect(releaseHome).toBeDefined());
      // Leaves time for a second call to begin. If both calls ran side by side, "start 2" would be
      // in the list by now and the next line would fail.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(events).toEqual(['start 1']);
      releaseHome!();
      expect(await answer).toBe(WALLPAPER_SET);
      expect(events).toEqual(['start 1', 'end 1', 'start 2', 'end 2']);
      expect(received).toHaveLength(2);
      // Spread into plain arrays so that the contents are compared. The two calls hold different
      // Uint8Array objects.
      expect([...received[1]]).toEqual([...received[0]]);
      expect([...received[0]]).toEqual([0xff, 0xd8, 1, 2, 3]);
    } finally {
      installWallpaper();
    }
  });

  it('keeps the file as the wallpaper of each location set', async () => {
    await setWallpaper(PATH, 'both');
    // The simulated device keeps one record per location number. The expected size of 5 is the
    // length of the byte array written before each test.
    const wallpaper = simulatedDevice().wallpaper as (n: number) => { path: string; size: number } | null;
    expect(wallpaper(1)).toMatchObject({ path: PATH, size: 5 });
    expect(wallpaper(2)).toMatchObject({ path: PATH, size: 5 });
  });
});

describe('callWallpaperSetter', () => {
  it.each([
    [1, WALLPAPER_SET],
    [7, WALLPAPER_SET],
    [null, WALLPAPER_SET],
    [0, WALLPAPER_ERROR],
    [-1, WALLPAPER_ERROR],
  ])('setter answer %s gives %s', async (answer, text) => {
    // The answer comes from the device profile here, so the installed facility itself is used. Of
    // these values 1, 7 and null count as set, while 0 and -1 count as errors: a positive number
    // other than 1 is accepted, and a missing answer is not a failure.
    setDeviceProfile({ wallpaperAnswer: answer });
    expect(await callWallpaperSetter(PATH, 1)).toBe(text);
  });

  it.each([
    ['nothing', undefined, WALLPAPER_SET],
    ['a text', '1', WALLPAPER_ERROR],
    ['a flag', true, WALLPAPER_ERROR],
  ])('a setter that answers %s gives the matching text', async (_kind, answer, text) => {
    // A stub is used to return values of other types directly. Undefined counts as set, just as
    // null does, but the text '1' and the flag true are errors: an answer is not converted to a
    // number before it is judged.
    defineFacility('wallpaper_manager', { setWallpaperFromFile: () => answer });
    try {
      expect(await callWallpaperSetter(PATH, 1)).toBe(text);
    } finally {
      installWallpaper();
    }
  });

  it('fails for a location the setter refuses and for a missing file', async () => {
    // callWallpaperSetter lets the setter's failure through as a rejection. setWallpaper, in the
    // last line of this test, turns the same missing file into the error text, so only callers of
    // the lower function need to catch.
    await expect(callWallpaperSetter(PATH, 3)).rejects.toThrow(/location/);
    await expect(callWallpaperSetter('/tmp/none.jpg', 1)).rejects.toThrow(/No such file/);
    expect(await setWallpaper('/tmp/none.jpg', 'homeScreen')).toBe(WALLPAPER_ERROR);
  });
});

describe('WallpaperCubit', () => {
  // Collects the states emitted after subscribing. The current state is not replayed to a new
  // subscriber, which is why WallpaperInitial is missing from the lists expected below.
  function record(cubit: WallpaperCubit) {
    const states: WallpaperState[] = [];
    cubit.subscribe((s) => states.push(s));
    return states;
  }

  it('goes setting then success, and setting then failure on a 0 answer', async () => {
    const cubit = new WallpaperCubit();
    expect(cubit.state).toBeInstanceOf(WallpaperInitial);
    const states = record(cubit);
    await cubit.requestWallpaper(new DeviceFile(PATH), 'homeScreen');
    // The first request has been awaited, so changing the answer now affects only the second one
    // and the four states cannot interleave.
    setDeviceProfile({ wallpaperAnswer: 0 });
    await cubit.requestWallpaper(new DeviceFile(PATH), 'lockScreen');
    expect(states.map((s) => s.constructor)).toEqual([
      WallpaperSetting,
      WallpaperSetSuccess,
      WallpaperSetting,
      WallpaperSetFailure,
    ]);
    expect((states[1] as WallpaperSetSuccess).message).toBe('Wallpaper set');
    expect((states[3] as WallpaperSetFailure).message).toBe('There was an error.');
  });

  it.each([
    ['answers 0 for the lock screen', (args: MethodArgs) => (args.wallpaperLocation === 2 ? 0 : 1)],
    [
      'refuses the lock screen',
      (args: MethodArgs) => {
        // Location 1 still gets the answer 1, so the request fails halfway, after the home screen
        // has been set. The result is a failure all the same.
        if (args.wallpaperLocation === 2)
          throw new PlatformException('refused', 'Lock screen wallpaper not allowed');
        return 1;
      },
    ],
    [
      'fails on the channel',
      () => {
        throw new Error('setter crashed');
      },
    ],
  ])('ends in "There was an error." when the setter %s', async (_kind, setter) => {
    defineFacility('wallpaper_manager', { setWallpaperFromFile: setter });
    try {
      const cubit = new WallpaperCubit();
      const states = record(cubit);
      await cubit.requestWallpaper(new DeviceFile(PATH), 'both');
      // An error answer, a PlatformException and a plain Error all end in the same two states, and
      // the details of the exception do not reach the message.
      expect(states.map((s) => s.constructor)).toEqual([WallpaperSetting, WallpaperSetFailure]);
      expect((states[1] as WallpaperSetFailure).message).toBe('There was an error.');
    } finally {
      installWallpaper();
    }
  });

  it('does nothing without a location', async () => {
    const cubit = new WallpaperCubit();
    const states = record(cubit);
    // Without a location the request returns before it emits WallpaperSetting, so a listener sees
    // no change at all.
    await cubit.requestWallpaper(new DeviceFile(PATH), undefined);
    expect(states).toEqual([]);
    expect(setterCalls()).toEqual([]);
  });

  it.each([
    ['the viewer is left while the dialog is open', 'both' as const, false],
    ['the dialog is dismissed', undefined, true],
  ])('sets nothing when %s', async (_case, answer, shownAtAnswer) => {
    const cubit = new WallpaperCubit();
    const states = record(cubit);
    let shown = true;
    // Holds a do-nothing function until the dialog callback runs and stores its resolve function
    // here. The offer must open the dialog before its first await. Otherwise the call below would
    // reach the placeholder and the offer would never finish.
    let answerDialog: (location: typeof answer) => void = () => undefined;
    const offered = offerCroppedWallpaper(
      cubit,
      new DeviceFile(PATH),
      () => new Promise((resolve) => (answerDialog = resolve)),
      () => shown,
    );
    // Changed while the dialog is open and before it is answered, so the check has to be made
    // after the answer. In the first case the location "both" is valid and only the hidden viewer
    // stops the request; in the second the viewer is shown and only the missing location does.
    shown = shownAtAnswer;
    answerDialog(answer);
    await offered;
    expect(states).toEqual([]);
    expect(setterCalls()).toEqual([]);
  });

  it('sets the answered location while the viewer is shown', async () => {
    const cubit = new WallpaperCubit();
    await offerCroppedWallpaper(
      cubit,
      new DeviceFile(PATH),
      async () => 'lockScreen',
      () => true,
    );
    expect(cubit.state).toBeInstanceOf(WallpaperSetSuccess);
    expect(setterCalls()).toEqual([{ filePath: PATH, wallpaperLocation: 2 }]);
  });

  it('has value states and location texts', () => {
    expect(valueEquals(new WallpaperSetFailure(), new WallpaperSetFailure())).toBe(true);
    // The message takes part in the comparison, so two successes with different texts are
    // different states.
    expect(valueEquals(new WallpaperSetSuccess('a'), new WallpaperSetSuccess('b'))).toBe(false);
    expect(wallpaperLocationText('both')).toBe('WallpaperLocation.both');
  });
});

describe('ImageFileCubit', () => {
  function record(cubit: ImageFileCubit) {
    const states: ImageFileState[] = [];
    cubit.subscribe((s) => states.push(s));
    return states;
  }

  it('reads the bytes of the picture', async () => {
    const cubit = new ImageFileCubit();
    const states = record(cubit);
    const bytes = new Uint8Array([9, 8, 7]);
    await cubit.loadImageBytes('downloaded_assets/a/file_1.jpg', async (path) => {
      expect(path).toBe('downloaded_assets/a/file_1.jpg');
      return bytes;
    });
    expect(states.map((s) => s.constructor)).toEqual([ImageBytesLoading, ImageBytesReady]);
    // Compared with toBe: the state carries the very array that the reader returned, not a copy.
    expect((states[1] as ImageBytesReady).bytes).toBe(bytes);
  });

  it.each([
    ['a socket error', new SocketException('Failed to fetch'), DOWNLOAD_FAILED_MESSAGE],
    ['a missing asset', new AssetNotFoundError('x.jpg'), SET_FAILED_MESSAGE],
  ])('shows the text for %s', async (_kind, error, message) => {
    const cubit = new ImageFileCubit();
    // The call resolves even though the reader rejects. The type of the error picks the text, and
    // the failure is reported only through the state.
    await cubit.loadImageBytes('x.jpg', () => Promise.reject(error));
    expect(valueEquals(cubit.state, new ImageFileFailure(message))).toBe(true);
  });

  it('raises programming errors again', async () => {
    const cubit = new ImageFileCubit();
    await expect(
      cubit.loadImageBytes('x.jpg', () => Promise.reject(new TypeError('x is not a function'))),
    ).rejects.toThrow(TypeError);
  });

  it('saves the crop as cropped_image.jpg in the temporary directory, a second crop replacing the first', async () => {
    const cubit = new ImageFileCubit();
    await cubit.saveCroppedImage(new Blob([new Uint8Array([1, 2, 3])], { type: 'image/jpeg' }));
    expect(cubit.state).toBeInstanceOf(CroppedImageSaved);
    const file = (cubit.state as CroppedImageSaved).file;
    expect(file.path).toBe(PATH);
    cubit.markLoading();
    await cubit.saveCroppedImage(new Blob([new Uint8Array([4, 5])], { type: 'image/jpeg' }));
    // The second crop is shorter than the first on purpose. If the file were overwritten without
    // being cut to length, the byte 3 of the first crop would still follow 4 and 5.
    const stored = await new DeviceFile(PATH).readAsBlob();
    expect([...new Uint8Array(await stored.arrayBuffer())]).toEqual([4, 5]);
    expect(journalFor('files', 'writeFile').map((e) => e.args.path)).toEqual([PATH, PATH]);
  });
});
