import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import committed from '../../src/generated/galleryTables.json';
import { MAIN_DASHBOARD_ROUTE, START_PAGE_ROUTE } from '../../src/generated/routes';

// A fresh module registry per test: the tables are not installed yet and nothing is warmed, as when
// the entry first has the tables. The page is a phone's, 412 x 915.
let asked: HTMLImageElement[];
beforeEach(() => {
  vi.resetModules();
  for (const [name, value] of [
    ['clientWidth', 412],
    ['clientHeight', 915],
  ] as const)
    Object.defineProperty(document.documentElement, name, { value, configurable: true });
  asked = [];
  const Original = window.Image;
  vi.stubGlobal(
    'Image',
    class extends Original {
      constructor() {
        super();
        asked.push(this);
      }
    },
  );
});
afterEach(() => {
  vi.unstubAllGlobals();
  for (const name of ['clientWidth', 'clientHeight']) Reflect.deleteProperty(document.documentElement, name);
});

async function entryWarmsWith(route: string) {
  const tablesModule = await import('../../src/generated/galleryTables');
  const { warmFirstScreenPictures } = await import('../../src/app/initialDashboardPictures');
  expect(tablesModule.galleryTablesInstalled()).toBe(false);
  const tables = tablesModule.parseGalleryTables(committed);
  warmFirstScreenPictures(tables, route);
  return { tablesModule, tables };
}

describe('the first screen pictures the entry asks for once the tables are in', () => {
  it("are the main dashboard's first screenful, at the width its tiles show them, and the tables stay installed", async () => {
    const { tablesModule, tables } = await entryWarmsWith(MAIN_DASHBOARD_ROUTE);
    // Start-up then finds the very tables installed (installing them again is allowed).
    expect(tablesModule.galleryTablesInstalled()).toBe(true);
    expect(() => tablesModule.installGalleryTables(tables)).not.toThrow();
    // On a 412 px grid half-row covers show 196 px wide; those below the first screenful wait.
    expect(asked.length).toBeGreaterThan(0);
    expect(asked.length).toBeLessThan(9);
    expect(asked[0].src).toMatch(/photogallery_1667845375_464a58f884\/small\/file_1667845615820\.webp$/);
    expect(asked.every((img) => img.sizes === '196px' && img.fetchPriority === 'high')).toBe(true);

    // Start-up's own warm-up of the same screen asks for nothing again.
    const { warmInitialDashboardPictures } = await import('../../src/app/initialDashboardPictures');
    const { activityList } = await import('../../src/generated/roots');
    const before = asked.length;
    warmInitialDashboardPictures({
      activities: activityList(),
      dashboardRoute: MAIN_DASHBOARD_ROUTE,
    } as Parameters<typeof warmInitialDashboardPictures>[0]);
    expect(asked).toHaveLength(before);
  });

  it('are none for the start page, whose only tile has no picture', async () => {
    await entryWarmsWith(START_PAGE_ROUTE);
    expect(asked).toEqual([]);
  });
});
