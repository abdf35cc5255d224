/*
 * Drives the observer directly with made-up routes and checks its two effects: the orientations
 * requested from the platform and the audio state emitted again. The platform module is replaced
 * by one mock shared by all tests, so requests are only recorded. The audio side runs on a real
 * `AudioStateHolder`, with subscribers collecting what each route change emits.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest moves `vi.mock` above the imports, so the object its factory returns must be created in
 * `vi.hoisted` to exist by then.
 */
const orientation = vi.hoisted(() => ({ setPreferredOrientations: vi.fn(async () => undefined) }));
vi.mock('../../platform/orientation', () => orientation);

import { pageRoute } from '../../toolkit/navigator/routes';
import { AudioState, AudioStateHolder } from './audioState';
import { ALL_ORIENTATIONS, MediaOrientationObserver, PORTRAIT_ONLY } from './MediaOrientationObserver';

const named = (name: string) => pageRoute(() => null, { name });

beforeEach(() => {
  // Clears the recorded calls but keeps the async implementation. Without it, the
  // `not.toHaveBeenCalled` check below would see requests from earlier tests.
  orientation.setPreferredOrientations.mockClear();
});

describe('MediaOrientationObserver', () => {
  // Media words match anywhere in the name but are case-sensitive, which is why '/Podcast' gets
  // all orientations while '/podcast_1' gets portrait only.
  it.each([
    ['/podcast_1', PORTRAIT_ONLY],
    ['/audio_player', PORTRAIT_ONLY],
    ['/radio_1625638679_6ccee8378e', PORTRAIT_ONLY],
    ['/photogallery_1667845441_ae19b0b4c2', ALL_ORIENTATIONS],
    ['/dashboard_1625638679_6ccee8378e', ALL_ORIENTATIONS],
    ['/Podcast', ALL_ORIENTATIONS],
  ])('a push of %s asks for %j', (name, expected) => {
    const observer = new MediaOrientationObserver(new AudioStateHolder());
    observer.didPush(named(name));
    expect(orientation.setPreferredOrientations).toHaveBeenCalledWith(expected);
  });

  it('a gallery route allows landscape right, landscape left, portrait up and portrait down', () => {
    expect(ALL_ORIENTATIONS).toEqual(['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown']);
    expect(PORTRAIT_ONLY).toEqual(['portraitUp', 'portraitDown']);
  });

  it('a pop applies the route below', () => {
    const observer = new MediaOrientationObserver(new AudioStateHolder());
    // The first route is the one leaving, the second the one uncovered; only the second decides,
    // so the gallery name has no effect.
    observer.didPop(named('/photogallery_1'), named('/radio_1'));
    expect(orientation.setPreferredOrientations).toHaveBeenCalledWith(PORTRAIT_ONLY);
  });

  it('a pop to no route and a push of an unnamed route leave the orientations alone but re-emit the audio state', () => {
    const holder = new AudioStateHolder(new AudioState('playing'));
    const seen: AudioState[] = [];
    holder.subscribe((state) => seen.push(state));
    const observer = new MediaOrientationObserver(holder);
    observer.didPop(named('/photogallery_1'), undefined);
    observer.didPush(pageRoute(() => null));
    expect(orientation.setPreferredOrientations).not.toHaveBeenCalled();
    // Two entries with the same status: `AudioState` has no equality list, so the repeated value
    // still reaches subscribers.
    expect(seen.map((s) => s.status)).toEqual(['playing', 'playing']);
  });

  it('re-emits "stopped" as an empty state and keeps any other status', () => {
    const holder = new AudioStateHolder(new AudioState('stopped'));
    const seen: (string | undefined)[] = [];
    holder.subscribe((state) => seen.push(state.status));
    const observer = new MediaOrientationObserver(holder);
    observer.didPush(named('/podcast_1'));
    expect(holder.state.status).toBeUndefined();
    holder.emit(new AudioState('paused'));
    observer.didPush(named('/photogallery_1'));
    // The first push turns "stopped" into undefined, the direct emit adds "paused", and the second
    // push repeats it. The initial "stopped" is absent because subscribing does not replay the
    // current state.
    expect(seen).toEqual([undefined, 'paused', 'paused']);
  });
});
