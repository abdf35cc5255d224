/*
 * Checks the configuration objects that the generated roots hand out: the activity list, drawer,
 * dashboards, ad placements and telemetry settings. The list is read once at the top, and later
 * tests address its entries by position, so its order is part of what is checked. Several tests
 * compare by identity rather than by value, because the drawer and the dashboard tiles must point
 * at the very activities in the list. The last test walks the whole configuration and compares the
 * pictures it finds with the asset manifest.
 */
import { describe, expect, it } from 'vitest';
import { AboutActivity, DashboardActivity, PhotoGalleryActivity } from '../../src/records/activity';
import { DrawerActivityItem, DrawerDivider } from '../../src/records/drawer';
import {
  type ContactAction,
  EmailContactAction,
  PhoneContactAction,
  WebsiteContactAction,
  DashboardButton,
  DashboardTile,
  LinkCard,
  TitleListGroup,
  type DashboardElement,
} from '../../src/records/elements';
import { AboutEntry, DashboardEntry, GalleryDashboardEntry } from '../../src/records/entries';
import { resolveElement, resolvedElementsOf } from '../../src/records/resolve';
import { buildContent } from '../../scripts/content/build.mjs';
import * as roots from '../../src/generated/roots';
import { lazy } from '../../src/generated/lazy';
import { DASHBOARD_ROUTE } from '../../src/generated/appValues';

/**
 * Read at module level, so the tests below compare against the same entry objects.
 */
const entries = roots.activityList();

/**
 * Positions matter: 0 to 7 are the galleries, 8 the start page, 9 the main dashboard and 10 the
 * about entry. The bare indices further down rely on this order.
 */
const expected = [
  ['gallery', PhotoGalleryActivity, 'Amazing', '/photogallery_1667845375_464a58f884'],
  ['gallery', PhotoGalleryActivity, 'Masks', '/photogallery_1667845441_ae19b0b4c2'],
  ['gallery', PhotoGalleryActivity, 'Cyberpunk', '/photogallery_1667845440_3128202924'],
  ['gallery', PhotoGalleryActivity, 'Girl', '/photogallery_1667845434_cf2a693982'],
  ['gallery', PhotoGalleryActivity, 'Hoodie', '/photogallery_1667845433_81f999611c'],
  ['gallery', PhotoGalleryActivity, 'Anonymous', '/photogallery_1667845432_4d3891d44a'],
  ['gallery', PhotoGalleryActivity, 'Coding', '/photogallery_1667845436_1b2d11a945'],
  ['gallery', PhotoGalleryActivity, 'Full HD', '/photogallery_1667845422_16b0e38dac'],
  ['dashboard', DashboardActivity, 'Start Page', '/dashboard_1625638679_6ccee8378e'],
  ['dashboard', DashboardActivity, 'Circuit Backdrop', '/dashboard_1625639765_46f5b666f7'],
  ['about', AboutActivity, 'About', '/about'],
] as const;

describe('activity list', () => {
  it('holds the eleven entries with their kinds, titles and routes, in order', () => {
    // The length comes first because the loop runs over the real entries: a list that was too
    // short would otherwise pass unnoticed.
    expect(entries).toHaveLength(expected.length);
    entries.forEach((entry, i) => {
      const [kind, activityClass, title, route] = expected[i];
      expect(entry.kind).toBe(kind);
      expect(entry.activity).toBeInstanceOf(activityClass);
      expect(entry.activity.title).toBe(title);
      expect(entry.activity.routeName).toBe(route);
    });
    expect(entries[8]).toBeInstanceOf(DashboardEntry);
    expect(entries[10]).toBeInstanceOf(AboutEntry);
    expect(entries.slice(0, 8).every((entry) => entry instanceof GalleryDashboardEntry)).toBe(true);
  });

  it('has exactly one entry per route name', () => {
    const routes = entries.map((entry) => entry.activity.routeName);
    // A Set drops duplicates, so its size falls below the list length as soon as two entries share
    // a route.
    expect(new Set(routes).size).toBe(routes.length);
  });

  it('starts on the start page, which has no elements of its own, nor has the about entry', () => {
    expect(entries[8].activity.routeName).toBe(DASHBOARD_ROUTE);
    // The start page entry holds no elements, yet its activity does refer to one. That reference
    // is resolved through the whole entry list, as the dashboards tests show.
    expect(entries[8].elements.size).toBe(0);
    expect(entries[10].elements.size).toBe(0);
    expect(entries[9].elements.size).toBe(5);
  });
});

describe('roots', () => {
  const readers = [
    roots.activityList,
    roots.appTheme,
    roots.bannerPlacements,
    roots.interstitialPlacements,
    roots.drawerConfig,
    roots.extraPlacements,
    roots.telemetrySettings,
  ];

  it('are built once: a second read gives the same object', () => {
    // toBe compares identity, so a root that built an equal but new object on each read would fail
    // here.
    for (const read of readers) expect(read()).toBe(read());
  });

  it('a lazy constant runs its builder once, and again only after a failed build', () => {
    let builds = 0;
    // The builder returns a new object on each run, so the identity check fails if it runs twice,
    // and the counter confirms a single run.
    const value = lazy(() => ({ build: ++builds }));
    expect(value()).toBe(value());
    expect(builds).toBe(1);

    let attempts = 0;
    // The first read throws and must not be remembered as a result. The second read builds again
    // and gives 2; the third must give the stored 2, where another build would give 3.
    const flaky = lazy(() => {
      if (++attempts === 1) throw new Error('first build fails');
      return attempts;
    });
    expect(() => flaky()).toThrow('first build fails');
    expect(flaky()).toBe(2);
    expect(flaky()).toBe(2);
  });

  it('a lazy constant read from its own builder fails instead of building twice', () => {
    // The type has to be written out because the initialiser refers to the constant itself. The
    // inner read happens only when the builder runs, by which time the constant is assigned, so
    // the error comes from lazy and not from an uninitialised variable.
    const selfReading: () => number = lazy(() => selfReading() + 1);
    expect(() => selfReading()).toThrow(/while it was being built/);
  });

  it('carry the ad placements, no extra placement and the telemetry settings', () => {
    expect(roots.bannerPlacements()).toEqual([{ adUnitId: 'mq-uoy-ook-9771464975064031/7279933724' }]);
    expect(roots.interstitialPlacements()).toEqual([{ adUnitId: 'qs-yun-lzp-4241485660345767/3966624908' }]);
    expect(roots.extraPlacements()).toEqual([]);
    const telemetry = roots.telemetrySettings();
    expect(telemetry.clientKey).toBe('5c2e8a71-9d04-4f3b-b6e2-1a8f0c7d4e95');
    // The pattern accepts only a bare https origin: a path or a trailing slash would fail.
    expect(telemetry.baseUrl).toMatch(/^https:\/\/[^/]+$/);
    expect(telemetry.signingKey).toMatch(/^[0-9a-f]{8}$/i);
    expect(telemetry.enabled).toBe(true);
  });
});

describe('drawer', () => {
  const drawer = roots.drawerConfig();

  it('lists start page, divider, main dashboard, divider and the eight galleries, as the very list objects', () => {
    const items = drawer.drawerItems;
    // Twelve items are ten activities and two dividers.
    expect(items).toHaveLength(12);
    expect(items[1]).toBeInstanceOf(DrawerDivider);
    expect(items[3]).toBeInstanceOf(DrawerDivider);
    for (const divider of [items[1], items[3]] as DrawerDivider[]) {
      expect([divider.height, divider.thickness, divider.indent]).toEqual([10, 1, 15]);
    }
    const activityItems = items.filter(
      (item): item is DrawerActivityItem => item instanceof DrawerActivityItem,
    );
    // Drawer position to list index: the start page (8) and the main dashboard (9) come before the
    // galleries (0 to 7). Index 10, the about entry, is absent on purpose of the check further
    // down.
    const order = [8, 9, 0, 1, 2, 3, 4, 5, 6, 7];
    expect(activityItems).toHaveLength(order.length);
    activityItems.forEach((item, i) => {
      // Identity, not equality: a copy of an activity in the drawer would fail even with the same
      // title and route.
      expect(item.activity).toBe(entries[order[i]].activity);
      expect([item.itemFlagA, item.itemFlagB]).toEqual([true, false]);
    });
    expect(activityItems.some((item) => item.activity.routeName === '/about')).toBe(false);
  });

  it('has its header and look', () => {
    expect(drawer.headerTitle).toBe('Header Title');
    expect(drawer.headerSubtitle).toBe('');
    expect(drawer.headerImage).toBe('downloaded_assets/file_1667828583337.jpg');
    expect(drawer.colorScheme.colors[2]).toBe(0xff206150);
    expect(drawer.colorScheme.colors[11]).toBe(0xff000000);
    expect(drawer.drawerIconTheme).toEqual({ color: 0xffffffff, size: 23, opacity: 1 });
    expect(drawer.textTheme[5]).toMatchObject({ fontFamily: 'Roboto', fontWeight: 300, fontSize: 0 });
  });
});

describe('dashboards', () => {
  // The same activity objects as in the list, which the target checks below depend on.
  const startPage = entries[8].activity as DashboardActivity;
  const main = entries[9].activity as DashboardActivity;

  it('resolve the main dashboard refs to six tiles, titles, two wide tiles and the link card', () => {
    const resolved = resolvedElementsOf(main, entries);
    // Resolving the same activity against the same entries must return the same array, not just
    // equal contents.
    expect(resolvedElementsOf(main, entries)).toBe(resolved);
    // Turns an element into a short line, so that a mismatch is readable in the test output. Tile
    // sizes are cells across by cells along the main axis; a type not handled here shows up as
    // 'other' and fails the comparison.
    const describeElement = (element: DashboardElement) =>
      element instanceof DashboardTile
        ? `tile ${element.button.title} ${element.button.crossAxisCells}x${element.button.mainAxisCells}`
        : element instanceof TitleListGroup
          ? `title ${element.title}`
          : element instanceof LinkCard
            ? `link ${element.title}`
            : 'other';
    expect(resolved.map(describeElement)).toEqual([
      'tile Amazing 2x3',
      'tile Masks 2x4',
      'tile Cyberpunk 2x4',
      'tile Girl 2x3',
      'tile Hoodie 2x4',
      'tile Anonymous 2x4',
      'title Coding',
      'tile Coding 4x2',
      'title Full HD',
      'tile Full HD 4x2',
      'title Rate us',
      'link Rate us',
    ]);
    resolved.slice(0, 6).forEach((tile, i) => {
      // Works by plain index because the first six tiles follow the order of the first six
      // galleries.
      expect((tile as DashboardTile).button.targetActivity).toBe(entries[i].activity);
    });
    // With four columns, two tiles of 2 cells fit side by side, while a 4x2 tile takes the full
    // width.
    expect(main.columns).toBe(4);
    expect(main.hasAppBar).toBe(true);
  });

  it('resolve the start page ref to the invisible Cover button that opens the main dashboard', () => {
    expect(startPage.elements).toHaveLength(1);
    // The reference is looked up across the given entries, since the start page's own entry has no
    // elements.
    const button = resolveElement(entries, startPage.elements[0]) as DashboardButton;
    expect(button).toBeInstanceOf(DashboardButton);
    expect(button.title).toBe('Cover');
    expect(button.targetActivity).toBe(main);
    expect([button.crossAxisCells, button.mainAxisCells, button.image]).toEqual([5, 5, undefined]);
    // Colours are 0xAARRGGBB, so shifting by 24 leaves the alpha byte. The unsigned shift matters:
    // 0xff000000 >>> 24 is 255, while >> would give -1. Zero means fully transparent.
    expect(button.cardColor >>> 24).toBe(0);
    // A missing title colour falls back to opaque black here, giving 255, so the test fails unless
    // a transparent colour is really set.
    expect((button.titleStyle?.color ?? 0xff000000) >>> 24).toBe(0);
    expect(startPage.hasAppBar).toBe(false);
    expect(startPage.showAds).toBe(false);
    expect(startPage.showTitle).toBe(false);
    expect(startPage.navigationStyle).toBe('none');
    expect(startPage.backgroundImage).toBe('downloaded_assets/file_1667828412559.jpg');
  });

  it('have the contact bar with phone, web site and e-mail', () => {
    const actions = main.contactBar!.actions;
    // Comparing constructors pins the exact class of each action as well as the order in the bar.
    expect(actions.map((a: ContactAction) => [a.constructor, a.icon.codePoint])).toEqual([
      [PhoneContactAction, 0xf3cd],
      [WebsiteContactAction, 0xf0c1],
      [EmailContactAction, 0xf1fa],
    ]);
    // The phone action is present although its value is empty, so an empty value does not remove
    // an action from the bar.
    expect(actions[0].value).toBe('');
    expect(actions[1].value).toMatch(/^https:\/\//);
    expect(actions[2].value).toMatch(/^[^@\s]+@[^@\s]+$/);
  });

  it('the about record has its texts and links', () => {
    const about = entries[10].activity as AboutActivity;
    expect(about.welcomeText).toBe(
      'Welcome to the application. This application contains a variety of Circuit Backdrops. Enjoy it!',
    );
    expect(about.developerPageUrl).toMatch(/^https:\/\/play\.google\.com\/store\/apps\/dev\?id=\d+$/);
    expect(about.termsUrl).toMatch(/^https:\/\//);
    // This is the string 'null', not the null value.
    expect(about.navigationStyle).toBe('null');
    expect(about.theme).toBeUndefined();
  });
});

describe('asset manifest', () => {
  it('names exactly the pictures that the configuration uses', () => {
    // A set, because one picture may be used in several places but has a single path in the
    // manifest.
    const used = new Set<string>();
    for (const entry of entries) {
      const activity = entry.activity;
      if (activity.backgroundImage) used.add(activity.backgroundImage);
      if (activity instanceof PhotoGalleryActivity)
        activity.itemSource.items.forEach((item) => used.add(item.image));
      for (const element of entry.elements.values()) {
        // A tile keeps its picture on its button, other elements may have an image of their own,
        // and those without the property, such as a plain title, give undefined and are skipped.
        const image =
          element instanceof DashboardTile
            ? element.button.image
            : 'image' in element
              ? element.image
              : undefined;
        if (image) used.add(image);
      }
    }
    // The drawer header belongs to no entry, so the loop above cannot find it.
    used.add(roots.drawerConfig().headerImage);
    const manifest = buildContent().assets.map((asset) => asset.path);
    // The manifest is sorted as a list and not made into a set, so a path listed twice in it
    // fails, as does a picture that is missing or unused.
    expect([...manifest].sort()).toEqual([...used].sort());
    expect(manifest).toHaveLength(923);
  });
});
