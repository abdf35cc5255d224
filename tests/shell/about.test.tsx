/**
 * @vitest-environment-options {"settings":{"navigation":{"disableChildFrameNavigation":true},"disableIframePageLoading":true}}
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDeviceProfile } from '../../src/platform/host/deviceProfile';
import { AboutActivity, type AppBarAction } from '../../src/records/activity';
import { fontAwesomeSolid, IconGlyph, MATERIAL_ICONS } from '../../src/toolkit/icons/iconGlyph';
import { WebPageCubit } from '../../src/activities/web/webPageCubit';
import { AboutScreen, versionLine } from '../../src/shell/about/AboutScreen';
import { aboutCopyForTerms } from '../../src/shell/about/aboutCopyForTerms';
import { appConfigWith } from './fixtures';
import { renderShell, topRouteElement } from './renderShell';

const about = new AboutActivity({
  routeName: '/about',
  icon: fontAwesomeSolid(0xf129),
  title: 'About',
  searchType: 'none',
  reservedText1: 'null',
  reservedText2: 'null',
  navigationStyle: 'null',
  reservedText3: 'null',
  keywords: [],
  showTitle: true,
  appBarActions: [],
  showAds: false,
  bannerPlacements: [],
  interstitialPlacements: [],
  reservedAboutText: '',
  developerPageUrl: 'https://store.example/developer',
  welcomeText: 'Welcome to the application.',
  termsUrl: 'https://terms.example/terms.html',
  aboutAppBarActions: [],
});

// Offline: the terms page's reachability probe never leaves the machine.
beforeEach(() => {
  setDeviceProfile({ online: false });
});
afterEach(() => {
  cleanup();
  setDeviceProfile({});
});

/** The about screen pushed over a first page. */
async function openAboutOverHome(record: AboutActivity) {
  const { navigator } = renderShell(
    appConfigWith([record]),
    { '/home': () => <p>home</p>, '/about': () => <AboutScreen activity={record} /> },
    '/home',
  );
  await act(async () => {
    void navigator.pushNamed('/about');
  });
  return navigator;
}

describe('about screen', () => {
  it('puts the builder version first', () => {
    expect(versionLine('2.40.1', '1.0.1')).toBe('VERSION 2.40.1 / 1.0.1');
  });

  it('copies the record for the terms page with a back button and the given actions', () => {
    const share: AppBarAction = {
      label: 'Share',
      icon: new IconGlyph(1, MATERIAL_ICONS),
      run: () => undefined,
    };
    const copy = aboutCopyForTerms(about, [share]);
    expect(copy).not.toBe(about);
    expect(copy.navigationStyle).toBe('backButton');
    expect(copy.ownAppBarActions).toEqual([share]);
    expect(copy.termsUrl).toBe(about.termsUrl);
    expect(copy.title).toBe('About');
  });

  it.each([
    ['with a background picture', 'downloaded_assets/file_1.jpg', 'rgba(0, 0, 0, 0.45)'],
    ['without one', undefined, 'transparent'],
  ])('tints the content %s with %s', (_, backgroundImage, tint) => {
    const record = new AboutActivity({ ...about, backgroundImage, aboutAppBarActions: [] });
    renderShell(appConfigWith([record]), { '/about': () => <AboutScreen activity={record} /> }, '/about');
    expect(screen.getByTestId('about-layer').style.background).toBe(tint);
  });

  it('opens the terms page directly, with only a back control in its app bar', async () => {
    const config = appConfigWith([about]);
    const { navigator } = renderShell(
      config,
      { '/home': () => <p>home</p>, '/about': () => <AboutScreen activity={about} /> },
      '/home',
    );
    await act(async () => {
      void navigator.pushNamed('/about');
    });
    expect(within(topRouteElement()).getByText('VERSION 2.40.1 / 1.0.1')).toBeTruthy();
    expect(within(topRouteElement()).getByText('Test App')).toBeTruthy();
    fireEvent.click(screen.getByText('Terms & Conditions'));
    await waitFor(() => expect(navigator.routes).toHaveLength(3));
    const terms = topRouteElement();
    expect(
      within(terms)
        .getAllByRole('button')
        .map((b) => b.getAttribute('aria-label')),
    ).toEqual(['Back']);
    expect(within(terms).getByRole('heading', { name: 'About' })).toBeTruthy();
    expect(navigator.routes[2].settings.name).toBeUndefined();
  });

  it.each([
    { navigationStyle: 'null', controls: ['Back'] },
    { navigationStyle: 'backButton', controls: ['Back'] },
    { navigationStyle: 'none', controls: [] },
  ])(
    'opened over another page with navigation style "$navigationStyle" shows $controls',
    async ({ navigationStyle, controls }) => {
      const record = new AboutActivity({ ...about, navigationStyle, aboutAppBarActions: [] });
      await openAboutOverHome(record);
      const buttons = within(topRouteElement()).queryAllByRole('button', { name: 'Back' });
      expect(buttons.map((b) => b.getAttribute('aria-label'))).toEqual(controls);
    },
  );

  it('opening the terms page twice in a row gives each page its own web page state holder', async () => {
    const closed = vi.spyOn(WebPageCubit.prototype, 'close');
    const navigator = await openAboutOverHome(about);
    const link = screen.getByText('Terms & Conditions');
    fireEvent.click(link);
    fireEvent.click(link);
    await waitFor(() => expect(navigator.routes).toHaveLength(4));
    // Leaving each page closes its own holder.
    await act(async () => {
      await navigator.maybePop();
    });
    await waitFor(() => expect(closed).toHaveBeenCalledTimes(1));
    await act(async () => {
      await navigator.maybePop();
    });
    await waitFor(() => expect(closed).toHaveBeenCalledTimes(2));
    expect(closed.mock.contexts[0]).toBeInstanceOf(WebPageCubit);
    expect(closed.mock.contexts[0]).not.toBe(closed.mock.contexts[1]);
  });
});
