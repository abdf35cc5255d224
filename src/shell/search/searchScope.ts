// The search state holders a frame provides to everything inside it.

import { createContext, useContext } from 'react';
import { AppConfigContext } from '../../services/appConfigContext';
import type { SearchBarHolder } from './searchBarHolder';
import type { SearchContext } from './searchContext';
import type { SearchCubit } from './searchCubit';
import type { SearchSource } from './searchSource';

export const SearchCubitContext = createContext<SearchCubit | null>(null);
export const SearchSourceContext = createContext<SearchSource | null>(null);
export const SearchBarHolderContext = createContext<SearchBarHolder | null>(null);

function required<T>(value: T | null, name: string): T {
  if (!value) throw new Error(`No ${name} above this view`);
  return value;
}

export function useSearchCubit(): SearchCubit {
  return required(useContext(SearchCubitContext), 'SearchCubit');
}

export function useSearchBarHolder(): SearchBarHolder {
  return required(useContext(SearchBarHolderContext), 'SearchBarHolder');
}

/** What a search started from this view reads: the app configuration, when there is one. */
export function useSearchContext(): SearchContext {
  return { appConfig: useContext(AppConfigContext) };
}

/** The query callback of a frame: starts a search on its holder and returns at once. */
export function queryCallback(cubit: SearchCubit, context: SearchContext): (text: string) => void {
  return (text) => {
    void cubit.search(text, context);
  };
}
