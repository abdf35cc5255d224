/**
 * @vitest-environment-options {"settings":{"navigation":{"disableChildFrameNavigation":true},"disableIframePageLoading":true}}
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installHost } from '../../src/platform/host';
import { setDeviceProfile } from '../../src/platform/host/deviceProfile';
import { clearJournal, journalFor } from '../../src/platform/host/registry';
import { WebContentView } from '../../src/activities/web/WebContentView';
import { WebPageCubitContext } from '../../src/activities/web/webPageContext';
import { WebPageCubit, WebPageLoaded } from '../../src/activities/web/webPageCubit';
import { indicatorStrokePx } from './strokeWidth';

beforeEach(() => {
  installHost();
  // The tests read entry [0] or count entries, so calls journaled by an earlier test would break
  // them.
  clearJournal();
});
afterEach(() => {
  cleanup();
  // Some tests go offline, and the next one must not inherit that.
  setDeviceProfile({});
});

/**
 * The cubit comes from the caller, so a test can follow the state and use the controllers while
 * the view works on the same object.
 */
function show(cubit: WebPageCubit, url: string) {
  render(
    <WebPageCubitContext.Provider value={cubit}>
      <WebContentView pageUrl={url} />
    </WebPageCubitContext.Provider>,
  );
  return screen.getByTitle('Web page') as HTMLIFrameElement;
}

describe('WebContentView', () => {
  it('shows the packaged error page when the address cannot be reached', async () => {
    setDeviceProfile({ online: false });
    const cubit = new WebPageCubit();
    const frame = show(cubit, 'https://terms.example/terms.html');
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-popups');
    await waitFor(() => expect(frame.getAttribute('src')).toMatch(/assets\/error_page\.html$/));
    expect(journalFor('web_view', 'load')[0]).toMatchObject({ result: { reachable: false } });
    expect(journalFor('web_view', 'loadFile')[0].args).toMatchObject({
      assetFilePath: 'assets/error_page.html',
    });
    await waitFor(() => expect(cubit.state).toBeInstanceOf(WebPageLoaded));
    // The indicator stays until the frame reports its page loaded.
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    // The test environment has iframe page loading switched off, so the load event is sent by
    // hand. act applies the React update it causes before the next query.
    act(() => {
      frame.dispatchEvent(new Event('load'));
    });
    expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull();
  });

  it('never loads an address that is not a web page', async () => {
    const cubit = new WebPageCubit();
    const frame = show(cubit, 'javascript:alert(1)');
    // This test doesn't go offline, so it is the address itself that leads to the error page and
    // not a failed connection.
    await waitFor(() => expect(frame.getAttribute('src')).toMatch(/assets\/error_page\.html$/));
  });

  it('reloads through the web view when pulled once it exists', async () => {
    setDeviceProfile({ online: false });
    const cubit = new WebPageCubit();
    show(cubit, 'https://terms.example/terms.html');
    // The controller is set some time after rendering, and a pull before that would reload
    // nothing.
    await waitFor(() => expect(cubit.webViewController).toBeDefined());
    cubit.refreshController!.pull();
    await waitFor(() => expect(journalFor('web_view', 'reload')).toHaveLength(1));
    // Opening the page made the first load and the reload makes the second. The refresh indicator
    // must stop even though the page can't be reached.
    await waitFor(() => expect(journalFor('web_view', 'load')).toHaveLength(2));
    await waitFor(() => expect(cubit.refreshController!.refreshing).toBe(false));
  });

  it('draws the loading indicator with a stroke of 4 pixels', () => {
    show(new WebPageCubit(), 'http://127.0.0.1:9/terms.html');
    // The stroke is scaled from viewBox units to the rendered width, so it is compared to five
    // decimals and not exactly.
    expect(indicatorStrokePx(screen.getByRole('progressbar', { name: 'Loading' }))).toBeCloseTo(4, 5);
  });
});
