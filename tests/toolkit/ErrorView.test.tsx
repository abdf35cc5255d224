/*
 * Checks the error card in its two forms: with a message and a retry button, and with a title
 * alone.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ErrorView } from '../../src/toolkit/ErrorView';

afterEach(cleanup);

describe('ErrorView', () => {
  it('shows the title, the message with its line break and a "Try again" that retries', () => {
    const retry = vi.fn();
    render(<ErrorView title="Network error" message={'first line\nsecond line'} onRetry={retry} />);
    expect(screen.getByRole('alert').textContent).toContain('Network error');
    // The query matches one line because the library collapses whitespace when matching;
    // textContent still holds the line break.
    expect(screen.getByText(/first line/).textContent).toBe('first line\nsecond line');
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('has no button and no message for the critical-error card', () => {
    render(<ErrorView title="Critical error" />);
    expect(screen.queryByRole('button')).toBeNull();
    // Exact equality also rules out stray text in place of the message.
    expect(screen.getByRole('alert').textContent).toBe('Critical error');
  });
});
