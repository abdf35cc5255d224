// The font families packaged with the app, and the font loader that puts a family on a text style.
//
// Only the faces in use are bundled: Roboto 300 (text themes), 400 and 500 (the UI library's default
// typography), Lato 700 upright and italic (app-bar titles, dashboard titles and tiles).

import '@fontsource/roboto/latin-300.css';
import '@fontsource/roboto/latin-400.css';
import '@fontsource/roboto/latin-500.css';
import '@fontsource/lato/latin-700.css';
import '@fontsource/lato/latin-700-italic.css';
import type { TextStyleSpec } from './theme/model';

export type FontFamilyName = 'Roboto' | 'Lato';

/** The base style with its font family set to `family`. */
export function fontStyle(family: FontFamilyName, base: TextStyleSpec): TextStyleSpec {
  return { ...base, fontFamily: family };
}
