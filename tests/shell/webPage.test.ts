/*
 * Checks the web page cubit, which turns load progress into states and links pull-to-refresh to
 * the web view, and openLink, which hands a link to the launcher or rejects. The cubit starts
 * without a web view controller, so the reload test sets one by hand. Calls to the web view and
 * the launcher are read back from the host's journal.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installHost } from '../../src/platform/host';
import { setDeviceProfile } from '../../src/platform/host/deviceProfile';
import { journalFor } from '../../src/platform/host/registry';
import { openLink } from '../../src/activities/web/openLink';
import type { WebViewController } from '../../src/platform/webView';
import {
  WebPageCubit,
  WebPageLoaded,
  WebPageLoading,
  type WebPageState,
} from '../../src/activities/web/webPageCubit';

beforeEach(() => {
  installHost();
  setDeviceProfile({});
  // The launcher opens a new window; no page is ever fetched here.
  vi.spyOn(window, 'open').mockReturnValue(null);
});

afterEach(() => {
  setDeviceProfile({});
  vi.restoreAllMocks();
});

describe('WebPageCubit', () => {
  it('is loading until progress reaches 100', () => {
    const cubit = new WebPageCubit();
    const states: WebPageState[] = [];
    cubit.subscribe((s) => states.push(s));
    cubit.onProgress(30);
    expect(cubit.state).toBeInstanceOf(WebPageLoading);
    cubit.onProgress(70);
    expect(cubit.state).toBeInstanceOf(WebPageLoading);
    cubit.onProgress(100);
    expect(cubit.state).toBeInstanceOf(WebPageLoaded);
    // Equal states are dropped: loading once, then loaded.
    expect(states.map((s) => s.constructor.name)).toEqual(['WebPageLoading', 'WebPageLoaded']);
  });

  it('stops the pull-to-refresh indicator when loaded', async () => {
    const cubit = new WebPageCubit();
    const reload = vi.fn(async () => undefined);
    // The controller has nothing but reload, so a pull that came to use another member would fail
    // here.
    cubit.webViewController = { reload } as unknown as WebViewController;
    cubit.refreshController!.pull();
    expect(reload).toHaveBeenCalledTimes(1);
    // The reload is under way: the indicator spins until the page reports loaded.
    expect(cubit.refreshController!.refreshing).toBe(true);
    cubit.onLoaded();
    expect(cubit.refreshController!.refreshing).toBe(false);
    expect(cubit.state).toBeInstanceOf(WebPageLoaded);
    // The flag drops within onLoaded itself, but the journal entry may come later, so it is polled
    // for.
    await vi.waitFor(() =>
      expect(journalFor('web_view', 'setRefreshing').at(-1)?.args).toEqual({ refreshing: false }),
    );
  });

  it('a pull before the web view exists reloads nothing and stops at once', async () => {
    const cubit = new WebPageCubit();
    cubit.refreshController!.pull();
    expect(cubit.refreshController!.refreshing).toBe(false);
    // A reload that was journaled asynchronously would show only after a turn of the event loop.
    // Without the wait, the empty list would prove little.
    await new Promise((r) => setTimeout(r, 0));
    expect(journalFor('web_view', 'reload')).toEqual([]);
  });
});

describe('openLink', () => {
  it('hands web, e-mail and phone links to the launcher', async () => {
    for (const link of ['https://example.com/terms', 'mailto:team@example.com', 'tel:+15550100']) {
      await openLink(link);
      // Six characters are enough to tell the links apart: 'https:', 'mailto' and 'tel:+1'. The
      // journal check below compares the whole link.
      expect(window.open).toHaveBeenLastCalledWith(
        expect.stringContaining(link.slice(0, 6)),
        '_blank',
        'noopener,noreferrer',
      );
      expect(journalFor('url_launcher', 'launch').at(-1)?.args).toEqual({ url: link });
    }
  });

  // The rows fail for different reasons: a mail link without an address, a phone link on a device
  // with no dialer, and two schemes that aren't web, e-mail or phone.
  it.each([
    ['mailto:', {}],
    ['tel:+15550100', { dialer: false }],
    ['javascript:alert(1)', {}],
    ['file:///etc/passwd', {}],
  ])('fails for %s with "Could not launch " and the link', async (link, profile) => {
    setDeviceProfile(profile);
    // Earlier tests may have left launches in the journal, so the count is compared with its value
    // before the call: a refused link must add none.
    const before = journalFor('url_launcher', 'launch').length;
    await expect(openLink(link)).rejects.toThrow('Could not launch ' + link);
    expect(journalFor('url_launcher', 'launch').length).toBe(before);
  });
});
