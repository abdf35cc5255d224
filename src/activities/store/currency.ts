// Currency symbols shown before prices.

import type { Product } from './model/product';

const symbols = new Map<string, string | undefined>();

/**
 * The simple symbol that the number formatter gives for a currency code ("$", "€", "CHF"), or
 * undefined when the formatter cannot look the code up.
 */
export function knownCurrencySymbol(code: string): string | undefined {
  if (symbols.has(code)) return symbols.get(code);
  let symbol: string | undefined;
  try {
    symbol = new Intl.NumberFormat('en-US', {
      style: 'currency',
      currency: code,
      currencyDisplay: 'narrowSymbol',
    })
      .formatToParts(0)
      .find((part) => part.type === 'currency')?.value;
  } catch {
    symbol = undefined;
  }
  symbols.set(code, symbol);
  return symbol;
}

/** The currency code of the product's first variant price. */
function firstCurrencyCode(product: Product): string {
  return product.variants[0].priceV2.currencyCode ?? '';
}

/** The price symbol of a product page: the formatter's symbol, else the code followed by one space. */
export function currencySymbolOf(product: Product): string {
  const code = firstCurrencyCode(product);
  return knownCurrencySymbol(code) ?? code + ' ';
}

/** The price symbol of a product tile: the formatter's symbol, else the bare code. */
export function tileCurrencySymbolOf(product: Product): string {
  const code = firstCurrencyCode(product);
  return knownCurrencySymbol(code) ?? code;
}

/** An amount in its ordinary decimal text; a whole amount keeps one decimal place (25 -> "25.0"). */
export function amountText(amount: number): string {
  const text = String(amount);
  return Number.isInteger(amount) && !text.includes('e') ? text + '.0' : text;
}
