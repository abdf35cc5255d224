// The cart: lines added from product screens, kept in memory for the run.

import { ChangeNotifier } from './changeNotifier';
import { GeneralException, errorText } from './client/loadErrors';
import type { StoreScope } from './scope';

export type StateButtonCheckout = 'none' | 'success';

export function stateButtonCheckoutText(state: StateButtonCheckout): string {
  return `StateButtonCheckout.${state}`;
}

export class CartLine {
  constructor(
    public quantity: number,
    readonly variantId: string,
    readonly price: number,
    public maxQuantity: number,
  ) {}
}

/** A failure of `addToCart`: a general exception with the inner error's text. */
export class CartException extends GeneralException {
  override name = 'CartException';

  constructor(readonly inner: unknown) {
    super(errorText(inner), { cause: inner });
  }
}

function unavailable(quantity: number, available: number): Error {
  return new Error(`The desired quantity ${quantity} is not available. Max is ${available}`);
}

export class CartState extends ChangeNotifier {
  readonly lines: CartLine[] = [];
  status: StateButtonCheckout = 'none';

  constructor(readonly scope: StoreScope) {
    super();
  }

  /** Adds one unit of the variant, checked against the quantity the store has now. */
  async addToCart(productId: string, variantId: string): Promise<void> {
    try {
      if (this.lineOf(variantId)) this.notifyListeners();
      const product = (await this.scope.loadProduct(productId))[0];
      for (const variant of product.variants) {
        if (variant.id !== variantId) continue;
        const price = variant.priceV2.amount;
        const available = variant.quantityAvailable ?? 0;
        // Looked up after the load: two adds that overlap must not make two lines for one variant.
        const line = this.lineOf(variantId);
        if (!line) {
          if (available < 1) throw unavailable(1, available);
          this.lines.push(new CartLine(1, variantId, price, available));
        } else {
          if (line.quantity + 1 > available) throw unavailable(line.quantity + 1, available);
          line.quantity += 1;
          line.maxQuantity = available;
        }
        if (this.status === 'none' && this.lines.length > 0) this.status = 'success';
      }
      this.notifyListeners();
    } catch (error) {
      throw new CartException(error);
    }
  }

  private lineOf(variantId: string): CartLine | undefined {
    return this.lines.find((line) => line.variantId === variantId);
  }
}
