/*
 * Follows a product search hit from the tap on its row to the opened product page. The first test
 * checks the record that productActivityFor derives from a hit; the second renders a row in a
 * small navigator and checks the route pushed on tap. The page frame is a setting shared across
 * the module, so the second test puts it back when done.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { ReactNode } from 'react';
import { StoreProductActivity } from '../../src/records/activity';
import { valueEquals } from '../../src/toolkit/equality';
import { createNavigator, Navigator } from '../../src/toolkit/navigator';
import {
  StoreScope,
  StoreScopeContext,
  productActivityFor,
  setProductPageFrame,
} from '../../src/activities/store';
import { SearchResultRow } from '../../src/shell/search/SearchResultRow';
import { SearchResultItem } from '../../src/shell/search/searchResultItem';

afterEach(cleanup);

describe('opening a product page', () => {
  it('makes a fresh page record from the hit: base values, no keywords', () => {
    const hit = new StoreProductActivity('gid://shopify/Product/1', 'Circuit Tee', ['tee', 'shirt']);
    const page = productActivityFor(hit);
    expect(page).not.toBe(hit);
    expect([
      page.routeName,
      page.title,
      page.productId,
      page.keywords,
      page.showAds,
      page.searchType,
    ]).toEqual(['/shopifyproduct', 'Circuit Tee', 'gid://shopify/Product/1', [], false, 'none']);
    expect(page.icon.codePoint).toBe(58780);
    // Records are compared by value here: leaving the keywords out of the constructor gives an
    // equal record, so the empty list is the default.
    expect(valueEquals(page, new StoreProductActivity('gid://shopify/Product/1', 'Circuit Tee'))).toBe(true);
  });

  it('a product search hit pushes the product screen inside the frame the app set, straight on the navigator', async () => {
    const framed: string[] = [];
    setProductPageFrame((activity, content): ReactNode => {
      framed.push(activity.title);
      return <section aria-label={`frame of ${activity.title}`}>{content}</section>;
    });
    try {
      const hit = new SearchResultItem(new StoreProductActivity('gid://shopify/Product/1', 'Circuit Tee'));
      // The row is the sole registered route, so the product screen can open only by being pushed
      // directly, not by name lookup.
      const controller = createNavigator(new Map([['/', () => <SearchResultRow item={hit} />]]));
      render(
        <StoreScopeContext.Provider value={new StoreScope(undefined)}>
          <Navigator controller={controller} initialRoute="/" useBrowserHistory={false} />
        </StoreScopeContext.Provider>,
      );
      fireEvent.click(screen.getByRole('button', { name: 'Circuit Tee' }));
      const frame = await screen.findByRole('region', { name: 'frame of Circuit Tee' });
      expect(controller.routes).toHaveLength(2);
      expect(controller.routes[1].kind).toBe('page');
      // The record has a routeName, but the pushed route carries none.
      expect(controller.routes[1].settings.name).toBeUndefined();
      // Without storefront settings the screen inside shows the general load error.
      expect(
        await screen.findByText('There was an error while trying to load product', {}, { timeout: 5000 }),
      ).toBeTruthy();
      expect(frame.querySelector('[role="alert"]')).not.toBeNull();
      expect(framed).toContain('Circuit Tee');
    } finally {
      // Without this, later tests would still get the section frame, even after a failure above.
      setProductPageFrame((_activity, content) => content);
    }
  });
});
