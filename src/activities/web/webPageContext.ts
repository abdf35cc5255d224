// The web page state holder provided by the page that hosts a web view.

import { createContext, useContext } from 'react';
import type { WebPageCubit } from './webPageCubit';

export const WebPageCubitContext = createContext<WebPageCubit | null>(null);

export function useWebPageCubit(): WebPageCubit | null {
  return useContext(WebPageCubitContext);
}
