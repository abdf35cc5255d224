// Route names and element keys of this app's activities and dashboard elements.

export const START_PAGE_ROUTE = '/dashboard_1625638679_6ccee8378e';
/**
 * Also serves as an element key: each gallery entry stores its dashboard tile under this route.
 */
export const MAIN_DASHBOARD_ROUTE = '/dashboard_1625639765_46f5b666f7';
export const ABOUT_ROUTE = '/about';

export const START_BUTTON_KEY = 'dashboardbutton_1625639759_173eace9d7';
export const CODING_TITLE_KEY = 'titlelistgroup_1667846486_e772efd133';
export const FULL_HD_TITLE_KEY = 'titlelistgroup_1667846513_edc27f71ff';
export const RATE_US_TITLE_KEY = 'titlelistgroup_1625644129_1dea686d52';
/**
 * Also names the folder of the card's picture.
 */
export const RATE_US_CARD_KEY = 'linkcard_1625644212_4694150813';

export function galleryRoute(routeId: string): string {
  return `/photogallery_${routeId}`;
}

/**
 * Has no leading slash, unlike the route, and no trailing one: callers add '/' and the file name.
 */
export function galleryFolder(routeId: string): string {
  return `downloaded_assets/photogallery_${routeId}`;
}
