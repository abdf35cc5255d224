import { describe, expect, it } from 'vitest';
import { mainDashboard, startPage } from '../../src/generated/dashboards';
import { activityList } from '../../src/generated/roots';
import { dashboardsLedTo, tilePictures } from '../../src/shell/dashboard/warmPictures';

describe('the pictures warmed for the next dashboard', () => {
  it('the start page leads to the main dashboard only; the main dashboard to none', () => {
    expect(dashboardsLedTo(startPage(), activityList())).toEqual([mainDashboard()]);
    expect(dashboardsLedTo(mainDashboard(), activityList())).toEqual([]);
  });

  it("are the main dashboard's eight gallery covers and its link card's picture, in grid order", () => {
    const pictures = tilePictures(mainDashboard(), activityList());
    expect(pictures).toHaveLength(9);
    expect(pictures[0]).toBe('downloaded_assets/photogallery_1667845375_464a58f884/file_1667845615820.jpg');
    expect(pictures.at(-1)).toMatch(/^downloaded_assets\/linkcard_1625644212_4694150813\//);
    // The start page's own cover button has no picture of its own.
    expect(tilePictures(startPage(), activityList())).toEqual([]);
  });
});
