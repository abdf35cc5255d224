// What a search reads from the screen it runs on.

import type { AppConfig } from '../../records/appConfig';

export interface SearchContext {
  /** The app configuration above the screen; null when the screen stands outside the app root. */
  readonly appConfig: AppConfig | null;
}
