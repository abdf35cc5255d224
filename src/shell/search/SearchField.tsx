// The search field of the search panel, with its back and search buttons.

import { useCallback, useLayoutEffect, useState } from 'react';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { IconGlyph, MATERIAL_ICONS } from '../../toolkit/icons/iconGlyph';
import { GlyphIcon } from '../../toolkit/icons/GlyphIcon';
import { useHolderListener, useHolderState } from '../../toolkit/useHolder';
import type { ThemeSpec } from '../../toolkit/theme/model';
import { cssColor } from '../../toolkit/theme/model';
import { schemeColor } from '../frame/themeColors';
import { SEARCH_QUERY_MAX_LENGTH, cutQuery } from './keywordMatch';
import {
  CloseSearch,
  SearchBarClosed,
  SearchBarOpen,
  type SearchBarHolder,
  type SearchBarState,
} from './searchBarHolder';

const BACK_ARROW = new IconGlyph(57491, MATERIAL_ICONS);
const SEARCH = new IconGlyph(58727, MATERIAL_ICONS);

export interface SearchFieldProps {
  holder: SearchBarHolder;
  /**
   * Receives the text already cut to the length limit; an empty string means the query was
   * cleared.
   */
  onQuery: (text: string) => void;
  theme?: ThemeSpec;
}

/**
 * The typed text lives here as local state, while the holder knows only whether the panel is open
 * and who has the focus. Each edit is reported through `onQuery` at once, without waiting for the
 * search button.
 */
export default function SearchField({ holder, onQuery, theme }: SearchFieldProps) {
  const state = useHolderState(holder);
  const [text, setText] = useState('');
  // Without a theme this gives undefined, so the `sx` entries drop out and MUI's own colours
  // apply.
  const color = (n: 2 | 10 | 11, opacity = 1) =>
    theme ? cssColor(schemeColor(theme, n), opacity) : undefined;

  // Reacts to the closed state itself, so the field is emptied even when the panel is closed by
  // something other than its Back button.
  useHolderListener(holder, (next: SearchBarState) => {
    if (next instanceof SearchBarClosed) {
      setText('');
      onQuery('');
    }
  });

  // React detaches and reattaches a ref callback whenever its identity changes. An inline function
  // would do so on each keystroke, and `attach` would then focus the field again each time. The
  // holder passes one FocusHandle from state to state, so this callback stays the same.
  const focusRef = useCallback(
    (element: HTMLInputElement | null) => state.focus.attach(element),
    [state.focus],
  );
  // The panel takes input only once it is drawn open: the focus asked for on opening lands then.
  useLayoutEffect(() => {
    // Runs after the DOM is updated and before the browser paints. If it comes before
    // `requestFocus`, the focus is not yet wanted and `settle` does nothing; the request then
    // focuses the attached element itself.
    if (state instanceof SearchBarOpen) state.focus.settle();
  }, [state]);

  return (
    <InputBase
      inputRef={focusRef}
      value={text}
      placeholder="Search"
      onChange={(event) => {
        // The field takes no more text than a search matches.
        const next = cutQuery(event.target.value);
        // The field and the search get the same cut string. A text of 120 characters keeps 100, or
        // 99 when the 100th is the first half of a surrogate pair.
        setText(next);
        onQuery(next);
      }}
      inputProps={{ 'aria-label': 'Search', enterKeyHint: 'search', maxLength: SEARCH_QUERY_MAX_LENGTH }}
      startAdornment={
        <IconButton
          aria-label="Back"
          title="Back"
          sx={{ padding: '8px', color: color(2) }}
          onClick={() => {
            // Clears at once rather than waiting for the holder to handle the event. The listener
            // above repeats both calls with the same empty values when the closed state arrives.
            setText('');
            onQuery('');
            void holder.add(CloseSearch);
          }}
        >
          <GlyphIcon glyph={BACK_ARROW} size={24} color={color(2)} />
        </IconButton>
      }
      endAdornment={
        <IconButton
          aria-label="Search"
          title="Search"
          sx={{ padding: '8px', color: color(2) }}
          onClick={() => {
            onQuery(text);
            void holder.add(CloseSearch);
          }}
        >
          <GlyphIcon glyph={SEARCH} size={24} color={color(2)} />
        </IconButton>
      }
      sx={{
        flex: 1,
        mx: '4px',
        height: 48,
        borderRadius: '4px',
        backgroundColor: color(10),
        color: color(11),
        '& input::placeholder': { color: color(11, 0.7), opacity: 1 },
      }}
    />
  );
}
