import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DrawerActivityItem, DrawerConfig, DrawerDivider } from '../../src/records/drawer';
import {
  DashboardButton,
  EmailContactAction,
  PhoneContactAction,
  WebsiteContactAction,
  DashboardTile,
  insets,
  insetsAll,
} from '../../src/records/elements';
import { fontAwesomeSolid } from '../../src/toolkit/icons/iconGlyph';
import { installHost } from '../../src/platform/host';
import { journalFor } from '../../src/platform/host/registry';
import { NavigationGate } from '../../src/services/navigationGate';
import { ScreenFrame } from '../../src/shell/frame/ScreenFrame';
import { muiThemeOf } from '../../src/shell/frame/frameTheme';
import { ThemeProvider } from '@mui/material/styles';
import { contactLink } from '../../src/shell/tiles/ContactBarView';
import { ElementView } from '../../src/shell/tiles/ElementView';
import { activity, appConfigWith, testTheme } from './fixtures';
import { renderShell } from './renderShell';

const gallery = activity('/gallery', 'Gallery', ['photo']);
const other = activity('/other', 'Other', ['photo']);
const home = activity('/home', 'Home', [], { navigationStyle: 'drawer' });
const about = activity('/about', 'About', [], { searchType: 'none' });
const base = appConfigWith([home, gallery, other, about]);
const config = {
  ...base,
  drawer: new DrawerConfig(
    [new DrawerActivityItem(gallery), new DrawerDivider(10, 1, 15), new DrawerActivityItem(other)],
    'Header Title',
    '',
    { brightness: 'light', colors: { 2: 0xff206150, 4: 0xff15473a, 10: 0xff000000, 11: 0xff000000 } },
    '',
    [],
    { color: 0xffffffff, size: 23, opacity: 1 },
  ),
};

const page = (a: typeof home) => () => <ScreenFrame activity={a} content={<p>{a.title} content</p>} />;
const routes = {
  '/home': page(home),
  '/gallery': page(gallery),
  '/other': page(other),
  '/about': page(about),
};

const notified: string[] = [];

beforeEach(() => {
  NavigationGate.resetInstance();
  notified.length = 0;
  NavigationGate.instance.interceptors.push({
    interceptNavigation: () => false,
    onNavigated: (a) => notified.push(a.routeName),
  });
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const names = (nav: ReturnType<typeof renderShell>['navigator']) =>
  nav.routes.map((r) => r.settings.name ?? r.kind);

async function openDrawer() {
  fireEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
  return screen.findByRole('navigation', { name: 'Navigation menu' });
}

describe('drawer', () => {
  it('closes itself and opens an entry through the gate', async () => {
    const { navigator } = renderShell(config, routes, '/home');
    const drawer = await openDrawer();
    // The drawer is no route of its own.
    expect(names(navigator)).toEqual(['/home']);
    expect(within(drawer).getAllByRole('separator')).toHaveLength(1);
    fireEvent.click(within(drawer).getByRole('button', { name: 'Other' }));
    await waitFor(() => expect(names(navigator)).toEqual(['/home', '/other']));
    expect(notified).toEqual(['/other']);
    expect(screen.queryByRole('navigation', { name: 'Navigation menu', hidden: true })).toBeNull();
  });

  it('closes itself and pushes "/about" without the gate', async () => {
    const { navigator } = renderShell(config, routes, '/home');
    const drawer = await openDrawer();
    fireEvent.click(within(drawer).getByRole('button', { name: 'About' }));
    await waitFor(() => expect(names(navigator)).toEqual(['/home', '/about']));
    expect(notified).toEqual([]);
    expect(screen.queryByRole('navigation', { name: 'Navigation menu', hidden: true })).toBeNull();
  });

  it('closes on a back press without popping the page', async () => {
    const { navigator } = renderShell(config, routes, '/home');
    await act(async () => {
      void navigator.pushNamed('/home');
    });
    await openDrawer();
    let popped = true;
    await act(async () => {
      popped = await navigator.maybePop();
    });
    expect(popped).toBe(false);
    expect(names(navigator)).toEqual(['/home', '/home']);
    expect(screen.queryByRole('navigation', { name: 'Navigation menu' })).toBeNull();
    await act(async () => {
      popped = await navigator.maybePop();
    });
    expect(popped).toBe(true);
  });

  function drawerConfig(items: ConstructorParameters<typeof DrawerConfig>[0], headerImage = '') {
    return {
      ...base,
      drawer: new DrawerConfig(
        items,
        'Header Title',
        '',
        config.drawer.colorScheme,
        headerImage,
        [],
        config.drawer.drawerIconTheme,
      ),
    };
  }

  it.each([
    { headerImage: '', background: '' },
    { headerImage: 'downloaded_assets/header.jpg', background: 'url("/downloaded_assets/header.jpg")' },
  ])(
    'with no entries shows the header ($headerImage), an empty list, the line and "About"',
    async ({ headerImage, background }) => {
      renderShell(drawerConfig([], headerImage), routes, '/home');
      const drawer = await openDrawer();
      const header = within(drawer).getByTestId('drawer-header');
      expect(header.textContent).toBe('Header Title');
      expect(header.style.backgroundImage).toBe(background);
      expect(header.style.backgroundColor).toBe('rgba(32, 97, 80, 1)');
      expect(within(drawer).queryAllByRole('separator')).toHaveLength(0);
      expect(
        within(drawer)
          .getAllByRole('button')
          .map((b) => b.textContent),
      ).toEqual(['About']);
    },
  );

  it('an entry of the screen already shown closes the drawer and pushes that screen again', async () => {
    const { navigator } = renderShell(drawerConfig([new DrawerActivityItem(home)]), routes, '/home');
    const drawer = await openDrawer();
    fireEvent.click(within(drawer).getByRole('button', { name: 'Home' }));
    await waitFor(() => expect(names(navigator)).toEqual(['/home', '/home']));
    expect(notified).toEqual(['/home']);
  });

  it('"About" closes the drawer and pushes "/about" also when the about screen is below', async () => {
    const { navigator } = renderShell(config, routes, '/home');
    await act(async () => {
      void navigator.pushNamed('/about');
    });
    await act(async () => {
      void navigator.pushNamed('/home');
    });
    const drawer = await openDrawer();
    fireEvent.click(within(drawer).getByRole('button', { name: 'About' }));
    await waitFor(() => expect(names(navigator)).toEqual(['/home', '/about', '/home', '/about']));
    expect(screen.queryByRole('navigation', { name: 'Navigation menu', hidden: true })).toBeNull();
  });

  it('keeps the list scrolled where it was the next time it opens, on any screen', async () => {
    const shared = drawerConfig([new DrawerActivityItem(gallery), new DrawerActivityItem(other)]);
    const { navigator } = renderShell(shared, routes, '/home');
    const list = () =>
      within(screen.getByRole('navigation', { name: 'Navigation menu' })).getAllByRole('list')[0];
    await openDrawer();
    list().scrollTop = 37;
    fireEvent.scroll(list());
    fireEvent.click(screen.getByTestId('drawer-barrier'));
    await act(async () => {
      void navigator.pushNamed('/home');
    });
    await openDrawer();
    expect(list().scrollTop).toBe(37);
  });

  it('closes on a tap beside it', async () => {
    const { navigator } = renderShell(config, routes, '/home');
    await openDrawer();
    fireEvent.click(screen.getByTestId('drawer-barrier'));
    expect(screen.queryByRole('navigation', { name: 'Navigation menu' })).toBeNull();
    expect(names(navigator)).toEqual(['/home']);
  });
});

describe('element tiles', () => {
  const invisible = new DashboardButton({
    targetActivity: gallery,
    crossAxisCells: 5,
    mainAxisCells: 5,
    margin: insetsAll(0),
    shape: { cornerRadius: 0, borderColor: 0, borderWidth: 0, borderStyle: 'none' },
    title: 'Cover',
    subtitle: '',
    titleStyle: { fontSize: 20, color: 0x00000000 },
    subtitleStyle: { fontSize: 20, color: 0x00000000 },
    captionPanelColor: 0x00f1f7f5,
    iconTheme: testTheme.iconTheme,
  });

  it('an invisible card still opens its target through the gate', async () => {
    const { navigator } = renderShell(
      config,
      { ...routes, '/home': () => <ElementView element={invisible} /> },
      '/home',
    );
    fireEvent.click(screen.getByRole('button', { name: 'Cover' }));
    await waitFor(() => expect(names(navigator)).toEqual(['/home', '/gallery']));
    expect(notified).toEqual(['/gallery']);
  });

  it('a gallery tile shows its count over the card, and a tap opens the gallery', async () => {
    const tile = new DashboardTile(invisible, '97', insets(5, 5, 5, 0));
    const { navigator } = renderShell(
      config,
      { ...routes, '/home': () => <ElementView element={tile} /> },
      '/home',
    );
    expect(screen.getByText('97')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Cover' }));
    await waitFor(() => expect(names(navigator)).toEqual(['/home', '/gallery']));
  });

  it("draws the picture count in the button's subtitle style, else in slot 9 recoloured with colour 13", () => {
    const theme = {
      ...testTheme,
      colorScheme: { ...testTheme.colorScheme, colors: { ...testTheme.colorScheme.colors, 13: 0xff00ff00 } },
      textTheme: testTheme.textTheme.map((style, i) =>
        i === 8 ? { fontSize: 14, color: 0xffff0000 } : style,
      ),
    };
    const sized = new DashboardButton({ ...invisible, subtitleStyle: { fontSize: 0, color: 0xff000000 } });
    const unstyled = new DashboardButton({ ...invisible, subtitleStyle: undefined });
    renderShell(
      config,
      {
        '/home': () => (
          <ThemeProvider theme={muiThemeOf(theme)}>
            <ElementView element={new DashboardTile(sized, '105', insets(5, 5, 5, 0))} />
            <ElementView element={new DashboardTile(unstyled, '97', insets(5, 5, 5, 0))} />
          </ThemeProvider>
        ),
      },
      '/home',
    );
    // This app's tiles give the count size 0: it is there but unreadable.
    expect(screen.getByText('105').style.fontSize).toBe('0px');
    const fallback = screen.getByText('97');
    expect(fallback.style.fontSize).toBe('14px');
    expect(fallback.style.color).toBe('rgba(0, 255, 0, 1)');
    expect(fallback.closest<HTMLElement>('[data-testid="gallery-count"]')!.style.padding).toBe(
      '20px 20px 15px',
    );
  });

  it.each([
    { Kind: PhoneContactAction, value: '', link: 'tel:' },
    { Kind: EmailContactAction, value: 'hello@example.com', link: 'mailto:hello@example.com' },
    { Kind: WebsiteContactAction, value: 'https://example.com/', link: 'https://example.com/' },
  ])('$Kind.name with "$value" opens $link', ({ Kind, value, link }) => {
    const action = new Kind(fontAwesomeSolid(0xf3cd), value, 0xffffffff, 32, insetsAll(5), {
      minWidth: 56,
      maxWidth: Infinity,
      minHeight: 56,
      maxHeight: Infinity,
    });
    expect(contactLink(action)).toBe(link);
  });

  it('an e-mail action hands its link to the launcher', async () => {
    installHost();
    vi.spyOn(window, 'open').mockReturnValue(null);
    const { ContactBarView } = await import('../../src/shell/tiles/ContactBarView');
    const { ContactActionBar } = await import('../../src/records/elements');
    const mail = new EmailContactAction(
      fontAwesomeSolid(0xf1fa),
      'hello@example.com',
      0xffffffff,
      32,
      insetsAll(5),
      {
        minWidth: 56,
        maxWidth: Infinity,
        minHeight: 56,
        maxHeight: Infinity,
      },
    );
    renderShell(config, { '/home': () => <ContactBarView bar={new ContactActionBar([mail])} /> }, '/home');
    fireEvent.click(screen.getByRole('button', { name: 'E-mail' }));
    await waitFor(() =>
      expect(journalFor('url_launcher', 'launch').at(-1)?.args).toEqual({ url: 'mailto:hello@example.com' }),
    );
  });
});
