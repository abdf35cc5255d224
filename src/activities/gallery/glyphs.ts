// The icons of the gallery's screens, by their code points in the configured icon fonts.

import { fontAwesomeSolid, IconGlyph, MATERIAL_ICONS } from '../../toolkit/icons/iconGlyph';

const material = (codePoint: number) => new IconGlyph(codePoint, MATERIAL_ICONS);

/** A grid picture that could not be loaded. */
export const TILE_ERROR_GLYPH = material(57911);
export const ZOOM_GLYPH = material(59135);
export const SHARE_GLYPH = material(58771);
export const WALLPAPER_GLYPH = material(59082);
/** The crop screen's leading button. */
export const CROP_CLOSE_GLYPH = material(57706);
export const CROP_GLYPH = material(57763);
/** The crop rectangle's corner handle. */
export const CROP_HANDLE_GLYPH = fontAwesomeSolid(62264);
export const HOME_SCREEN_GLYPH = material(58136);
export const LOCK_SCREEN_GLYPH = material(58286);
export const BOTH_SCREENS_GLYPH = material(58822);
/** The viewer's back control. */
export const BACK_GLYPH = material(0xe092);
