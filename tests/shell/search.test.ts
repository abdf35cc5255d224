/*
 * Checks the search from the keyword lookup up to the states shown on screen. SearchSource turns a
 * query and a context into matching activities, and SearchCubit wraps it, publishing loading,
 * result, idle and failed states while remembering the last results. The cubit tests use the real
 * source, so their results depend on the keywords below. A last group checks how long titles are
 * shortened.
 */
import { describe, expect, it } from 'vitest';
import {
  SearchCubit,
  SearchFailed,
  SearchIdle,
  SearchResults,
  type SearchState,
} from '../../src/shell/search/searchCubit';
import { SearchSource } from '../../src/shell/search/searchSource';
import { SearchResultItem } from '../../src/shell/search/searchResultItem';
import { resultTitle } from '../../src/shell/search/resultTitle';
import type { SearchContext } from '../../src/shell/search/searchContext';
import { activity, appConfigWith } from './fixtures';

const captions = (prefix: string, count: number) =>
  Array.from({ length: count }, (_, i) => `${prefix} picture ${i}`);

/**
 * The rare word stands after sixty captions, so a lookup that read only the start of the keywords
 * would miss it.
 */
const amazing = activity('/photogallery_1', 'Amazing', [
  'photo',
  'wallpaper',
  ...captions('amazing', 60),
  'zebracrossing',
]);
const masks = activity('/photogallery_2', 'Masks', ['photo', 'wallpaper', ...captions('mask', 60)]);
const twinA = activity('/photogallery_3', 'Twin A', ['photo', 'twin']);
const twinB = activity('/photogallery_4', 'Twin B', ['photo', 'twin']);
const about = activity('/about', 'About', [], { searchType: 'none' });
/**
 * The order matters, as results are expected in list order. About stands in the middle without
 * keywords and must not turn up.
 */
const config = appConfigWith([amazing, masks, about, twinA, twinB]);
const context: SearchContext = { appConfig: config };

const titles = (items: readonly SearchResultItem[]) => items.map((item) => item.activity.title);

describe('searchActivities', () => {
  const source = new SearchSource();

  it('finds every activity whose keys hold the word, case-insensitively', async () => {
    expect(titles(await source.searchActivities('PHOTO', context))).toEqual([
      'Amazing',
      'Masks',
      'Twin A',
      'Twin B',
    ]);
  });

  it('finds a word that stands only at the end of a long key', async () => {
    expect(titles(await source.searchActivities('zebracrossing', context))).toEqual(['Amazing']);
  });

  it('lists activities that share a key together, in list order, once each', async () => {
    expect(titles(await source.searchActivities('twin', context))).toEqual(['Twin A', 'Twin B']);
  });

  it('never finds an activity without keywords and answers nothing for an empty query', async () => {
    expect(titles(await source.searchActivities('about', context))).toEqual([]);
    // An empty query is answered before the configuration is needed: the same null configuration
    // makes a real query fail below.
    expect(await source.searchActivities('', { appConfig: null })).toEqual([]);
  });

  it('counts equal activities once, even when they are separate records', async () => {
    // Two separate objects with the same fields, so comparing by identity would list both.
    const twice = appConfigWith([twinA, activity('/photogallery_3', 'Twin A', ['photo', 'twin'])]);
    expect(titles(await source.searchActivities('twin', { appConfig: twice }))).toEqual(['Twin A']);
  });

  it('finds nothing for a nonsense query', async () => {
    expect(await source.searchActivities('qxjvkwy', context)).toEqual([]);
  });

  it('fails without an app configuration', async () => {
    await expect(source.searchActivities('photo', { appConfig: null })).rejects.toThrow();
  });
});

/**
 * Subscribing does not deliver the current state, so the list holds only what is published
 * afterwards.
 */
function recorded(cubit: SearchCubit): SearchState[] {
  const states: SearchState[] = [];
  cubit.subscribe((state) => states.push(state));
  return states;
}

describe('SearchCubit', () => {
  it('goes loading with the last results, then shows the new ones', async () => {
    const cubit = new SearchCubit(new SearchSource());
    const states = recorded(cubit);
    await cubit.search('mask', context);
    await cubit.search('', context);
    await cubit.search('amazing', context);
    // Each search publishes a loading state before its results, while an empty query goes straight
    // to idle. The loading state of "amazing" still shows Masks, because the last results outlive
    // the idle state between them.
    expect(states.map((s) => [s.constructor.name, titles(s.results), s.loading])).toEqual([
      ['SearchResults', [], true],
      ['SearchResults', ['Masks'], false],
      ['SearchIdle', [], false],
      ['SearchResults', ['Masks'], true],
      ['SearchResults', ['Amazing'], false],
    ]);
    expect(titles(cubit.lastResults)).toEqual(['Amazing']);
  });

  it('ignores a query ending in a space but searches a lone space', async () => {
    const cubit = new SearchCubit(new SearchSource());
    await cubit.search('mask', context);
    const states = recorded(cubit);
    await cubit.search('mask ', context);
    // The trailing space publishes nothing at all, not even a loading state.
    expect(states).toEqual([]);
    await cubit.search(' ', context);
    expect(states[0]).toBeInstanceOf(SearchResults);
    expect(states[0].loading).toBe(true);
  });

  it('lets a later query stand over a search that finishes after it', async () => {
    const cubit = new SearchCubit(new SearchSource());
    // The field's search icon: the current text, then at once the empty text of the close.
    const overtaken = cubit.search('mask', context);
    await cubit.search('', context);
    // Waits for the overtaken search to finish before looking at the state, since a late result
    // would otherwise go unnoticed.
    await overtaken;
    expect(cubit.state).toBeInstanceOf(SearchIdle);
    const first = cubit.search('mask', context);
    await cubit.search('amazing', context);
    await first;
    expect(titles(cubit.state.results)).toEqual(['Amazing']);
    expect(titles(cubit.lastResults)).toEqual(['Amazing']);
  });

  it('turns a failed search into SearchFailed and keeps the last results', async () => {
    const cubit = new SearchCubit(new SearchSource());
    await cubit.search('mask', context);
    // The source rejects here, but the cubit's own promise still resolves; the failure shows only
    // in the state.
    await cubit.search('photo', { appConfig: null });
    expect(cubit.state).toBeInstanceOf(SearchFailed);
    expect(titles(cubit.lastResults)).toEqual(['Masks']);
    await cubit.search('', context);
    expect(cubit.state).toBeInstanceOf(SearchIdle);
  });
});

describe('resultTitle', () => {
  // 70 characters are kept whole, while 71 are cut to the first 69 followed by three dots.
  it.each([
    ['a'.repeat(70), 'a'.repeat(70)],
    ['b'.repeat(71), 'b'.repeat(69) + '...'],
    ['Amazing', 'Amazing'],
  ])('shows %s as %s', (title, shown) => {
    expect(resultTitle(title)).toBe(shown);
  });
});
