import { describe, expect, it, vi } from 'vitest';
import type { AppBarAction } from '../../src/records/activity';
import { IconGlyph, MATERIAL_ICONS } from '../../src/toolkit/icons/iconGlyph';
import {
  AboutAction,
  frameActions,
  layoutAppBarActions,
  SearchAction,
  type ShellActionContext,
} from '../../src/shell/appbar/actions';
import { SearchBarHolder, SearchBarOpen } from '../../src/shell/search/searchBarHolder';
import type { NavigatorState } from '../../src/toolkit/navigator';

const own = (label: string): AppBarAction => ({
  label,
  icon: new IconGlyph(1, MATERIAL_ICONS),
  run: () => undefined,
});

describe('layoutAppBarActions', () => {
  it('puts fewer than four actions inline', () => {
    const three = frameActions(true, [own('Share')], true);
    expect(layoutAppBarActions(three)).toEqual({ inline: three, menu: [] });
    expect(layoutAppBarActions(frameActions(true, [], true)).menu).toEqual([]);
  });

  it('shows two actions inline and the rest in the menu from four on', () => {
    const four = frameActions(true, [own('Share'), own('Cart')], true);
    const layout = layoutAppBarActions(four);
    expect(layout.inline.map((a) => a.label)).toEqual(['Search', 'Share']);
    expect(layout.menu.map((a) => a.label)).toEqual(['Cart', 'About']);
  });

  it('leaves Search and About out where the screen asks', () => {
    expect(frameActions(false, [], false)).toEqual([]);
    expect(frameActions(true, [], false)).toEqual([SearchAction]);
  });
});

describe('standard actions', () => {
  it('Search opens the search bar and About pushes "/about" directly', async () => {
    const pushNamed = vi.fn(async () => undefined);
    const searchBar = new SearchBarHolder();
    const context: ShellActionContext = { navigator: { pushNamed } as unknown as NavigatorState, searchBar };
    SearchAction.run(context);
    await Promise.resolve();
    await Promise.resolve();
    expect(searchBar.state).toBeInstanceOf(SearchBarOpen);
    AboutAction.run(context);
    expect(pushNamed).toHaveBeenCalledWith('/about');
  });
});
