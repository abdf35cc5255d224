// The option choice of a product and the variant it names.

import { debugPrint } from '../../toolkit/debugPrint';
import type { ValueEquatable } from '../../toolkit/equality';
import { StateHolder } from '../../toolkit/stateHolder';
import type { Product, ProductVariant } from './model/product';

export const DEFAULT_VARIANT_TITLE = 'Default Title';

/** One chosen option value. */
export class OptionPayload implements ValueEquatable {
  constructor(
    readonly id: string,
    readonly value: string,
    readonly index: number,
  ) {}

  equalityList(): readonly unknown[] {
    return [this.id, this.value, this.index];
  }

  toString(): string {
    return `OptionPayload{id: ${this.id}, value: ${this.value}, index: ${this.index}}`;
  }
}

export type OptionChoice = readonly OptionPayload[];

/** The choice of each product for the whole run; a product's cell is made when its data is first shown. */
export const selectedOptionsByProduct = new Map<string, StateHolder<OptionChoice>>();

export function selectedOptionsOf(productId: string): StateHolder<OptionChoice> {
  let cell = selectedOptionsByProduct.get(productId);
  if (!cell) {
    cell = new StateHolder<OptionChoice>([]);
    selectedOptionsByProduct.set(productId, cell);
  }
  return cell;
}

/** The values of the choice in order, joined as variant titles are. */
export function choiceTitle(choice: OptionChoice): string {
  return choice.map((option) => option.value).join(' / ');
}

/** The choice with `payload` in place of the entry of its option, sorted by option index. */
export function withOption(choice: OptionChoice, payload: OptionPayload): OptionPayload[] {
  const next = [...choice];
  const at = next.findIndex((entry) => entry.id === payload.id);
  if (at >= 0) next[at] = payload;
  else next.push(payload);
  next.sort((a, b) => a.index - b.index);
  return next;
}

/** A chip tap: stores the new choice in the product's cell. */
export function chooseOption(cell: StateHolder<OptionChoice>, payload: OptionPayload): void {
  const next = withOption(cell.state, payload);
  debugPrint(`options: [${next.map(String).join(', ')}]`);
  cell.emit(next);
}

/** Whether the product has no real options (its single option is the "Default Title" one). */
export function hasOnlyDefaultOption(product: Product): boolean {
  return product.options.some(
    (option) => option.name === 'Title' && option.values[0] === DEFAULT_VARIANT_TITLE,
  );
}

/** Whether a variant answers the choice title: by its own title, or as the default variant. */
export function variantMatches(variant: ProductVariant, title: string): boolean {
  return variant.title === title || variant.title === DEFAULT_VARIANT_TITLE;
}

/** The variant that a choice names: a variant matches by its title or when it is the default variant. */
export class VariantMatcher {
  readonly matched: boolean;
  readonly inStock: boolean;
  readonly matchedVariantId: string;

  constructor(
    readonly title: string,
    readonly product: Product,
  ) {
    let matched = false;
    let inStock = false;
    let matchedVariantId = '';
    for (const variant of product.variants) {
      if (!variantMatches(variant, title)) continue;
      matched = true;
      // A variant without a known quantity counts as not in stock.
      inStock = (variant.quantityAvailable ?? 0) > 0;
      matchedVariantId = variant.id ?? '';
    }
    this.matched = matched;
    this.inStock = inStock;
    this.matchedVariantId = matchedVariantId;
  }

  get canAdd(): boolean {
    return this.matched && this.inStock;
  }
}
