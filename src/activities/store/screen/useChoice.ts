// The option choice of a product, as the sections that follow it read it.

import { useHolderState } from '../../../toolkit/useHolder';
import type { Product } from '../model/product';
import { VariantMatcher, choiceTitle, selectedOptionsOf, type OptionChoice } from '../options';

export function productKey(product: Product): string {
  return product.id ?? '';
}

export function useChoice(product: Product): OptionChoice {
  return useHolderState(selectedOptionsOf(productKey(product)));
}

export function useMatcher(product: Product): VariantMatcher {
  return new VariantMatcher(choiceTitle(useChoice(product)), product);
}
