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
    const pictures = tilePictures(mainDashboard(), activityList(), 412);
    expect(pictures).toHaveLength(9);
    // Half-row covers show 196 px wide on a 412 px grid, full-row ones 402 px, the link card 392 px.
    expect(pictures[0]).toEqual({
      image: 'downloaded_assets/photogallery_1667845375_464a58f884/file_1667845615820.jpg',
      width: 196,
    });
    expect(pictures.find((p) => p.image.includes('photogallery_1667845436_1b2d11a945'))?.width).toBe(402);
    expect(pictures.at(-1)).toMatchObject({ width: 392 });
    expect(pictures.at(-1)?.image).toMatch(/^downloaded_assets\/linkcard_1625644212_4694150813\//);
    // The start page's own cover button has no picture of its own.
    expect(tilePictures(startPage(), activityList(), 412)).toEqual([]);
  });

  it('with a reach, are those of the tiles that start above it in the staggered layout', () => {
    const covers = (reach: number) =>
      tilePictures(mainDashboard(), activityList(), 412, reach).map((p) => p.image.split('/')[1]);
    expect(covers(0)).toEqual([]);
    // The first row's two covers start at the top.
    expect(covers(1)).toEqual(['photogallery_1667845375_464a58f884', 'photogallery_1667845441_ae19b0b4c2']);
    // The third goes under whichever column ends first, before the fourth does.
    expect(covers(400)).toEqual([...covers(1), 'photogallery_1667845440_3128202924']);
    expect(covers(Infinity)).toEqual(
      tilePictures(mainDashboard(), activityList(), 412).map((p) => p.image.split('/')[1]),
    );
  });
});
