/*
 * Checks facilities whose code is loaded only when one of their channels is first called. The call
 * waits for the loader, then reaches the handler that the loader defined, and is journaled like
 * any other call. Channel and control names are recorded right after the host is installed, so
 * that a later test can compare them with the names after everything has loaded. The last group
 * registers a loader that fails once, to follow a call through failure and recovery.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { MethodChannel, MissingPluginException, PlatformException } from '../../src/platform/channel';
import { installHost, loadFacilitiesOnFirstCall } from '../../src/platform/host';
import {
  clearJournal,
  defineFacilitiesOnFirstCall,
  defineFacility,
  journal,
  knownChannels,
} from '../../src/platform/host/registry';
import { simulatedDevice } from '../../src/platform/host/simulatedDevice';

/**
 * Sorted, so that the comparison does not depend on the order in which controls were added.
 */
const controlNames = () => Object.keys(simulatedDevice()).sort();

let channelsAtStart: string[];
let controlsAtStart: string[];

// The names have to be taken here, before any test makes a facility load; taken later, they could
// not show that loading adds nothing.
beforeAll(() => {
  installHost();
  channelsAtStart = knownChannels();
  controlsAtStart = controlNames();
});
beforeEach(() => clearJournal());

describe('facilities loaded on their first call', () => {
  it('answer their first call, in a later turn, and journal it', async () => {
    let answered = false;
    const call = new MethodChannel('url_launcher')
      .invokeMethod<boolean>('canLaunch', { url: 'mailto:someone@example.com' })
      .then((result) => {
        answered = true;
        return result;
      });
    expect(answered).toBe(false);
    await expect(call).resolves.toBe(true);
    // The exact match also shows that loading the facility leaves no journal entry of its own.
    expect(journal).toEqual([
      {
        channel: 'url_launcher',
        method: 'canLaunch',
        args: { url: 'mailto:someone@example.com' },
        result: true,
      },
    ]);
  });

  it('fail an unknown method clearly once loaded', async () => {
    // The channel name is known before its code is there, so the missing method can only be
    // noticed after loading. A call without arguments is journaled with an empty object.
    await expect(new MethodChannel('share').invokeMethod('explode')).rejects.toThrow(MissingPluginException);
    expect(journal).toEqual([
      {
        channel: 'share',
        method: 'explode',
        args: {},
        error: 'No implementation found for method explode on channel share',
      },
    ]);
  });

  // Goes through a device control instead of a channel call. A path without a file resolves to
  // null.
  it('have device controls that load them first', async () => {
    await expect(
      (simulatedDevice().fileInfo as (p: string) => Promise<unknown>)('/tmp/none.jpg'),
    ).resolves.toBe(null);
  });

  // Loads whatever has not been loaded by earlier tests, then compares. Channel names must match
  // in order as well, control names only as a sorted set. The test that registers test_flaky comes
  // later, as that name is not in the recorded list.
  it('define the channels and controls known at the start, and no others', async () => {
    expect(channelsAtStart).toEqual(expect.arrayContaining(['files', 'wallpaper_manager', 'web_view']));
    await loadFacilitiesOnFirstCall();
    expect(knownChannels()).toEqual(channelsAtStart);
    expect(controlNames()).toEqual(controlsAtStart);
  });
});

describe('a facility whose code does not load', () => {
  it('fails the call, journals it, and loads again on the next call', async () => {
    let attempts = 0;
    // Fails on the first attempt and defines the facility on the second, so the counter tells how
    // often loading was tried.
    defineFacilitiesOnFirstCall(['test_flaky'], async () => {
      attempts += 1;
      if (attempts === 1) throw new Error('chunk failed');
      defineFacility('test_flaky', { ping: () => 'pong' });
    });
    const channel = new MethodChannel('test_flaky');
    // Turns the rejection into a value, so that its class and code can both be checked on one
    // call. A second call would already start the next attempt.
    const failed = await channel.invokeMethod('ping').catch((error: unknown) => error);
    expect(failed).toBeInstanceOf(PlatformException);
    expect((failed as PlatformException).code).toBe('unavailable');
    await expect(channel.invokeMethod('ping')).resolves.toBe('pong');
    await expect(channel.invokeMethod('ping')).resolves.toBe('pong');
    // Three calls but two loads: a failed load is not remembered, a successful one is.
    expect(attempts).toBe(2);
    expect(journal.map((e) => ('error' in e ? `error: ${e.error}` : e.result))).toEqual([
      'error: The test_flaky facility could not be loaded: chunk failed',
      'pong',
      'pong',
    ]);
  });
});
