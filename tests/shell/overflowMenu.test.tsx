/*
 * Checks how ActionsView divides actions between toolbar buttons and an overflow menu. Four
 * actions leave two buttons and a menu holding the rest, while three all stay on the bar. The main
 * test follows the menu from absent, through its code being loaded, to opened, used and closed
 * again, and the order of those steps matters.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { AppBarAction } from '../../src/records/activity';
import { ActionsView, OverflowMenu } from '../../src/shell/appbar/ActionsView';
import type { ShellActionContext } from '../../src/shell/appbar/actions';
import { IconGlyph, MATERIAL_ICONS } from '../../src/toolkit/icons/iconGlyph';
import type { NavigatorState } from '../../src/toolkit/navigator';

afterEach(cleanup);

/**
 * An empty navigator is enough, since the actions only compare the context by identity and never
 * use it.
 */
const context: ShellActionContext = { navigator: {} as NavigatorState, searchBar: null };

function actions(labels: readonly string[], ran: string[]): AppBarAction[] {
  return labels.map((label) => ({
    label,
    icon: new IconGlyph(58727, MATERIAL_ICONS),
    // Records its label, so a test can tell which action ran and how often.
    run: (given: unknown) => {
      expect(given).toBe(context);
      ran.push(label);
    },
  }));
}

/**
 * Names come in document order, so comparing the list also checks the order of the buttons.
 */
const buttonNames = () => screen.queryAllByRole('button').map((b) => b.getAttribute('aria-label'));

describe('the toolbar overflow menu', () => {
  it('is drawn only from its first opening, at once once its code was preloaded, and runs the chosen action', async () => {
    const ran: string[] = [];
    render(<ActionsView actions={actions(['A', 'B', 'C', 'D'], ran)} context={context} />);
    expect(buttonNames()).toEqual(['A', 'B', 'More options']);
    // With hidden set, the query would also find a menu that is present but not accessible, so
    // null means it is not in the document at all.
    expect(screen.queryByRole('menu', { hidden: true })).toBeNull();
    // The menu's code comes once the page is idle, before any opening.
    await act(() => expect.poll(() => OverflowMenu.isLoaded(), { timeout: 10_000 }).toBe(true));

    fireEvent.click(screen.getByRole('button', { name: 'More options' }));
    // No suspended frame: the entries are there in the opening's own commit.
    expect(screen.getAllByRole('menuitem').map((item) => item.textContent)).toEqual(['C', 'D']);

    fireEvent.click(screen.getByRole('menuitem', { name: 'D' }));
    expect(ran).toEqual(['D']);
    // The chosen action has already run by now, but the menu may take some time to leave, hence
    // the wait.
    await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
  });

  it('is absent with fewer than four actions', async () => {
    render(<ActionsView actions={actions(['A', 'B', 'C'], [])} context={context} />);
    // Gives late rendering 50 ms to happen, so that a menu button appearing with a delay would
    // still be caught.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(buttonNames()).toEqual(['A', 'B', 'C']);
  });
});
