/*
 * Follows a reference, made of a route and a key, to the element it stands for. The route selects
 * an entry from a list, and the key then selects an element inside that entry. Failures at either
 * step must raise the same error class. Resolving a whole dashboard does this for each of its
 * references and keeps the finished list on the record for later calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { DashboardActivity } from '../../src/records/activity';
import { DashboardElementRef, TileSpan, TitleListGroup, insetsAll } from '../../src/records/elements';
import { DashboardEntry, GalleryDashboardEntry, MissingElementError } from '../../src/records/entries';
import { resolveElement, resolvedElementsOf } from '../../src/records/resolve';
import { baseFields, dashboard, gallery } from './fixtures';

/**
 * Must stay equal to the route in the dashboard fixture. It serves both as the route of the main
 * entry and as a key inside the first gallery entry.
 */
const MAIN = '/dashboard_1625639765_46f5b666f7';
const TITLE_KEY = 'titlelistgroup_1667846486_e772efd133';

/**
 * One title object sits in two entries under different keys, so tests can check identity. The two
 * galleries share a route, and the second holds no elements: asking it would not find the title.
 */
function setUp() {
  const title = new TitleListGroup('Coding', undefined, new TileSpan(5), undefined, undefined, insetsAll(0));
  const main = new DashboardEntry(dashboard(), new Map([[TITLE_KEY, title]]));
  const first = new GalleryDashboardEntry(gallery(), new Map([[MAIN, title]]));
  const second = new GalleryDashboardEntry(gallery({ title: 'Second' }), new Map());
  return { title, main, first, second, activities: [main, first, second] };
}

describe('element resolution', () => {
  it('takes the first entry with the route, then its element under the key', () => {
    const { title, activities, first, second } = setUp();
    expect(resolveElement(activities, new DashboardElementRef(MAIN, TITLE_KEY))).toBe(title);
    // Both gallery entries carry the same route: the first one answers.
    const fromSecond = vi.spyOn(second, 'elementFor');
    expect(resolveElement(activities, new DashboardElementRef(first.activity.routeName, MAIN))).toBe(title);
    // The spy still calls through, so this shows that the search stops at the first matching
    // route.
    expect(fromSecond).not.toHaveBeenCalled();
  });

  it('fails for a route that no entry carries, before any entry is asked for the key', () => {
    const { activities } = setUp();
    // Spies on all three entries, because the route alone must decide the failure.
    const asked = activities.map((entry) => vi.spyOn(entry, 'elementFor'));
    expect(() =>
      resolveElement(activities, new DashboardElementRef('/dashboard_0000000000_0000000000', MAIN)),
    ).toThrow(MissingElementError);
    for (const spy of asked) expect(spy).not.toHaveBeenCalled();
  });

  // Here the route does match the main entry, and the failure comes from its map.
  it('fails for a key that the entry does not hold', () => {
    const { activities } = setUp();
    expect(() =>
      resolveElement(activities, new DashboardElementRef(MAIN, 'linkcard_0000000000_0000000000')),
    ).toThrow(MissingElementError);
  });

  it('resolves a dashboard once and keeps no cache when resolution fails', () => {
    const { title, activities } = setUp();
    const good = dashboard();
    // The fixture's single reference leads to the gallery route with the dashboard's route as key,
    // which the first gallery entry answers with the title.
    const elements = resolvedElementsOf(good, activities);
    expect(elements).toEqual([title]);
    // With no entries to search, resolving anew would throw. Getting the same array back proves
    // that the kept list was used.
    expect(resolvedElementsOf(good, [])).toBe(elements);

    // The first reference resolves and the second does not. A half-filled list must not stay
    // behind, or the next call would return it as if it were complete.
    const broken = new DashboardActivity({
      ...baseFields({ routeName: MAIN }),
      hasAppBar: true,
      appBarHeight: 56,
      elements: [new DashboardElementRef(MAIN, TITLE_KEY), new DashboardElementRef(MAIN, 'missing')],
      columns: 4,
    });
    expect(() => resolvedElementsOf(broken, activities)).toThrow(MissingElementError);
    expect(broken.resolvedElements).toBeUndefined();
  });
});
