// Material icon font code points that the screens use, mapped by meaning to icons of the Material icon set.

import type { SvgIconComponent } from '@mui/icons-material';
import ArrowBack from '@mui/icons-material/ArrowBack';
import ArrowBackIos from '@mui/icons-material/ArrowBackIos';
import Close from '@mui/icons-material/Close';
import Crop from '@mui/icons-material/Crop';
import ErrorIcon from '@mui/icons-material/Error';
import Home from '@mui/icons-material/Home';
import ImageNotSupportedOutlined from '@mui/icons-material/ImageNotSupportedOutlined';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Lock from '@mui/icons-material/Lock';
import Menu from '@mui/icons-material/Menu';
import Search from '@mui/icons-material/Search';
import Share from '@mui/icons-material/Share';
import ShoppingCart from '@mui/icons-material/ShoppingCart';
import Smartphone from '@mui/icons-material/Smartphone';
import Wallpaper from '@mui/icons-material/Wallpaper';
import ZoomOutMap from '@mui/icons-material/ZoomOutMap';

/**
 * `GlyphIcon` renders `icon` as a component and puts `name` in the element's `data-glyph`
 * attribute.
 */
export interface MaterialGlyph {
  readonly name: string;
  readonly icon: SvgIconComponent;
}

/**
 * A new icon needs its own import above and a row here. Keys must stay unique, since a Map built
 * from pairs keeps the last of two equal keys. The names are labels and need not match the
 * component: 0xe33d is labelled info_outline and draws `InfoOutlined`.
 */
export const MATERIAL_GLYPHS: ReadonlyMap<number, MaterialGlyph> = new Map<number, MaterialGlyph>([
  [0xe092, { name: 'arrow_back', icon: ArrowBack }],
  [0xe093, { name: 'arrow_back_ios', icon: ArrowBackIos }],
  [0xe16a, { name: 'close', icon: Close }],
  [0xe1a3, { name: 'crop', icon: Crop }],
  [0xe237, { name: 'error', icon: ErrorIcon }],
  [0xe318, { name: 'home', icon: Home }],
  [0xe33d, { name: 'info_outline', icon: InfoOutlined }],
  [0xe3ae, { name: 'lock', icon: Lock }],
  [0xe3dc, { name: 'menu', icon: Menu }],
  [0xe567, { name: 'search', icon: Search }],
  [0xe593, { name: 'share', icon: Share }],
  [0xe59c, { name: 'shopping_cart', icon: ShoppingCart }],
  [0xe5c6, { name: 'smartphone', icon: Smartphone }],
  [0xe6ca, { name: 'wallpaper', icon: Wallpaper }],
  [0xe6ff, { name: 'zoom_out_map', icon: ZoomOutMap }],
  [0xf11f, { name: 'image_not_supported_outlined', icon: ImageNotSupportedOutlined }],
]);

/**
 * Looks up the number alone, so the caller must first check that the glyph's family is
 * `MATERIAL_ICONS`, as `GlyphIcon` does. For example, 0xe16a gives the close icon. A code point
 * without a row gives undefined, and `GlyphIcon` then draws an empty box of the icon's size.
 */
export function materialGlyph(codePoint: number): MaterialGlyph | undefined {
  return MATERIAL_GLYPHS.get(codePoint);
}
