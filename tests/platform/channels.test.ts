/*
 * Runs calls through method channels against the installed host and compares both the answers and
 * the journal that the host writes. A call goes from a channel name and method to a facility's
 * handler, and its arguments and outcome end up as one journal entry. The host is installed once
 * for the whole run, while the journal and localStorage are emptied before each test. Some tests
 * register small facilities of their own, and no hook removes them, so they use channel names that
 * no other test here uses.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { MethodChannel, MissingPluginException } from '../../src/platform/channel';
import { readDeviceProfile } from '../../src/platform/host/deviceProfile';
import { installHost } from '../../src/platform/host';
import { clearJournal, defineFacility, journal } from '../../src/platform/host/registry';
import { Preferences } from '../../src/platform/preferences';

beforeAll(() => installHost());
beforeEach(() => {
  clearJournal();
  localStorage.clear();
});

describe('method channels', () => {
  // Two failures with the same outcome: the first channel is not known at all, the second is known
  // but has no such method.
  it('fails clearly for an unknown channel or method, and journals it', async () => {
    await expect(new MethodChannel('nothing_here').invokeMethod('x')).rejects.toBeInstanceOf(
      MissingPluginException,
    );
    await expect(new MethodChannel('preferences').invokeMethod('explode')).rejects.toThrow(
      'No implementation found for method explode on channel preferences',
    );
    // Compares the whole journal, so it relies on the clearing before each test. The third column
    // only asks whether an error key is present, whatever it holds.
    expect(journal.map((e) => [e.channel, e.method, 'error' in e])).toEqual([
      ['nothing_here', 'x', true],
      ['preferences', 'explode', true],
    ]);
  });

  it('copies arguments in and results out, and answers in a later turn', async () => {
    // The handler returns the very array it collects into. Without a copy on the way out, the push
    // on the result further down would lengthen this array too.
    const kept: unknown[] = [];
    defineFacility('test_copy', {
      keep: (args) => {
        kept.push(args);
        return kept;
      },
    });
    const args = { list: [1, 2] };
    let answered = false;
    const call = new MethodChannel('test_copy').invokeMethod<unknown[]>('keep', args).then((r) => {
      answered = true;
      return r;
    });
    // Has to stand before the first await, because the callback that sets the flag can only run
    // once this code yields.
    expect(answered).toBe(false);
    // Changes the caller's list after the call but before its answer. The handler still sees [1,
    // 2], so the copy is taken no later than the call itself.
    args.list.push(3);
    const result = await call;
    expect(kept[0]).toEqual({ list: [1, 2] });
    result.push('changed');
    expect(kept.length).toBe(1);
    // The text pushed onto the result does not show up here either: the journal keeps its own
    // copy.
    expect(journal.at(-1)).toEqual({
      channel: 'test_copy',
      method: 'keep',
      args: { list: [1, 2] },
      result: [{ list: [1, 2] }],
    });
  });
});

describe('device journal', () => {
  it('keeps byte arrays and files as their length, in arguments and results', async () => {
    defineFacility('test_bytes', {
      echo: (args) => new Blob([args.data as Uint8Array<ArrayBuffer>], { type: 'image/jpeg' }),
    });
    // 1 << 20 is 1,048,576 bytes. The journal entry holds just that number, at the top level and
    // inside nested lists alike; a Blob also keeps its type, and plain text such as the path stays
    // as it is.
    const data = new Uint8Array(1 << 20);
    await new MethodChannel('test_bytes').invokeMethod<Blob>('echo', {
      data,
      nested: [{ buffer: new ArrayBuffer(16) }],
      path: '/tmp/x.jpg',
    });
    expect(journal.at(-1)).toEqual({
      channel: 'test_bytes',
      method: 'echo',
      args: { data: { bytes: 1 << 20 }, nested: [{ buffer: { bytes: 16 } }], path: '/tmp/x.jpg' },
      result: { bytes: 1 << 20, type: 'image/jpeg' },
    });
  });
});

describe('preferences', () => {
  it('reads back what was stored, JSON-encoded under the key itself', async () => {
    await Preferences.set('rateApp_launches', 3);
    expect(localStorage.getItem('rateApp_launches')).toBe('3');
    expect(await Preferences.getInt('rateApp_launches')).toBe(3);
  });

  // The first value does not parse at all. The other three are valid JSON of the wrong kind: a
  // text, a fraction and a number. Each must resolve to undefined instead of rejecting.
  it.each([
    ['not JSON', '{oops', 'getBool'],
    ['wrong type for a flag', '"true"', 'getBool'],
    ['a real where a whole number is read', '1.5', 'getInt'],
    ['a number where a text is read', '12', 'getString'],
  ] as const)('reads a corrupted value as missing: %s', async (_name, raw, getter) => {
    localStorage.setItem('FIREBASE_ANALYTICS_ENABLED', raw);
    await expect(Preferences[getter]('FIREBASE_ANALYTICS_ENABLED')).resolves.toBeUndefined();
  });
});

describe('device profile', () => {
  // One bad field must not spoil the others: 'x' is no number and gives 33, 'weird' gives 'ready',
  // while the valid 'ios' and the explicit null are kept.
  it('takes each field from the page or its default, on its own', () => {
    const profile = readDeviceProfile({
      platform: 'ios',
      sdkInt: 'x',
      wallpaperAnswer: null,
      adNetwork: 'weird',
    });
    expect(profile).toEqual({
      platform: 'ios',
      sdkInt: 33,
      online: true,
      adNetwork: 'ready',
      adFill: true,
      consent: 'obtained',
      wallpaperAnswer: null,
      dialer: true,
    });
    expect(readDeviceProfile(undefined).platform).toBe('android');
  });
});

describe('URL launcher', () => {
  // Only the scheme matters for a bare 'tel:', which passes without a number. Text that is no URL
  // answers false; it does not reject.
  it.each([
    ['https://example.test/page', true],
    ['mailto:hello@example.test', true],
    ['tel:+15550100', true],
    ['tel:', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['file:///etc/passwd', false],
    ['not a link', false],
  ])('%s can be opened: %s', async (url, expected) => {
    await expect(new MethodChannel('url_launcher').invokeMethod('canLaunch', { url })).resolves.toBe(
      expected,
    );
  });
});

describe('packaged files', () => {
  it('lets a web view show files of the assets folder only', async () => {
    const webView = new MethodChannel('web_view');
    await expect(
      webView.invokeMethod('loadFile', { assetFilePath: 'assets/error_page.html' }),
    ).resolves.toEqual({ url: new URL('/assets/error_page.html', location.href).href });
    // Each path leaves the assets folder once resolved as a URL. A backslash counts as a slash, so
    // the first would name another host; %2e%2e counts as '..', so the second becomes /index.html.
    for (const assetFilePath of ['/\\evil.example/assets/x.html', 'assets/%2e%2e/index.html', 'index.html']) {
      await expect(webView.invokeMethod('loadFile', { assetFilePath })).rejects.toMatchObject({
        code: 'loadFile',
      });
    }
  });
});
