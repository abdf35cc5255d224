// Whether the search panel is open; owns the search field's focus handle.

import { EventStateHolder } from '../../toolkit/stateHolder';
import type { ValueEquatable } from '../../toolkit/equality';

/**
 * Focuses without scrolling: the field may still lie partly outside its panel while the panel widens,
 * and bringing it into view would shift the panel and the page behind it sideways.
 */
function focusInPlace(element: HTMLElement): void {
  element.focus({ preventScroll: true });
}

/** The input focus of the search field; the field attaches its element when it is drawn. */
export class FocusHandle {
  private element: HTMLElement | null = null;
  private wanted = false;

  attach(element: HTMLElement | null): void {
    this.element = element;
    if (element && this.wanted) focusInPlace(element);
  }

  requestFocus(): void {
    this.wanted = true;
    if (this.element) focusInPlace(this.element);
  }

  /** Focuses the element again when the focus is wanted but did not take (the field was not yet shown). */
  settle(): void {
    if (this.wanted && this.element && this.element.ownerDocument.activeElement !== this.element)
      focusInPlace(this.element);
  }

  unfocus(): void {
    this.wanted = false;
    this.element?.blur();
  }
}

export type SearchBarEvent = 'OpenSearch' | 'CloseSearch';
export const OpenSearch: SearchBarEvent = 'OpenSearch';
export const CloseSearch: SearchBarEvent = 'CloseSearch';

export abstract class SearchBarState implements ValueEquatable {
  constructor(readonly focus: FocusHandle) {}

  equalityList(): readonly unknown[] {
    return [this.focus];
  }
}

export class SearchBarClosed extends SearchBarState {}

export class SearchBarOpen extends SearchBarState {}

export class SearchBarHolder extends EventStateHolder<SearchBarEvent, SearchBarState> {
  constructor() {
    super(new SearchBarClosed(new FocusHandle()));
  }

  protected handle(event: SearchBarEvent): void {
    const focus = this.state.focus;
    if (event === OpenSearch) {
      this.emit(new SearchBarOpen(focus));
      focus.requestFocus();
    } else {
      this.emit(new SearchBarClosed(focus));
      focus.unfocus();
    }
  }
}
