// The reviews section by the store's reviews source: nothing for "Unknown", else its loading and
// failure states.

import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { StoreScope } from '../../src/activities/store/scope';
import { StoreScopeContext } from '../../src/activities/store/scopeContext';
import { ProductReviewsSection } from '../../src/activities/store/screen/ProductScreen';

// Unmounts the rendered tree after each test, so the screen queries don't find elements of an
// earlier one.
afterEach(cleanup);

/** A store that names a reviews source and answers it when told to. */
class NamedSourceScope extends StoreScope {
  /**
   * Stays undefined until reviewsSource is called; a second call replaces it with the function of
   * the newer promise.
   */
  release: (() => void) | undefined;

  constructor() {
    super(undefined);
  }

  override get reviewsSourceName(): string {
    return 'Judge.me';
  }

  override reviewsSource(): Promise<undefined> {
    // The promise stays pending until the test calls release, which holds the section in its
    // loading state. It resolves with undefined, meaning no source, and the section answers that
    // with its failure text.
    return new Promise((resolve) => (this.release = () => resolve(undefined)));
  }
}

function show(scope: StoreScope) {
  return render(
    <StoreScopeContext.Provider value={scope}>
      <div data-testid="section">
        <ProductReviewsSection productId="gid://shopify/Product/1001" />
      </div>
    </StoreScopeContext.Provider>,
  );
}

describe('reviews section', () => {
  it('is empty while the reviews source is "Unknown", as in this runtime', () => {
    const scope = new StoreScope(undefined);
    expect(scope.reviewsSourceName).toBe('Unknown');
    show(scope);
    // The wrapper div is there so that an empty section can be told from one that draws an empty
    // element.
    expect(screen.getByTestId('section').childNodes).toHaveLength(0);
  });

  it('with a named source shows a spinner while loading, then the failure text', async () => {
    const scope = new NamedSourceScope();
    show(scope);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByText('There was an error while trying to load product reviews')).toBeNull();
    // act lets the state change that follows the promise reach the page before the next check.
    await act(async () => scope.release!());
    expect(screen.getByText('There was an error while trying to load product reviews')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
