import { ChangeNotifier } from '../lib/changeNotifier';
import { Exception } from '../lib/exception';
import type { StoreRef } from './storeRef';

export class StateButtonCheckout {
  static readonly none = new StateButtonCheckout('none');
  static readonly success = new StateButtonCheckout('success');

  private constructor(readonly name: 'none' | 'success') {}

  toString(): string {
    return `StateButtonCheckout.${this.name}`;
  }
}

/** Units of one variant in the cart. */
export class CartLine {
  constructor(
    public quantity: number,
    readonly variantId: string,
    /** The variant's price when the line was created. */
    readonly unitPrice: number,
    /** The variant's available quantity at the latest add; 0 when the storefront gave none. */
    public quantityAvailable: number,
  ) {}
}

function unavailable(desired: number, available: number): Exception {
  return new Exception(`The desired quantity ${desired} is not available. Max is ${available}`);
}

/** The in-memory cart of the run. */
export class Cart extends ChangeNotifier {
  readonly lines: CartLine[] = [];
  buttonState = StateButtonCheckout.none;

  constructor(private readonly ref: StoreRef) {
    super();
  }

  /**
   * Adds one unit of the variant after reading the product again and checking the variant's
   * available quantity. Every failure is raised again wrapped in a general error.
   */
  async addProduct(productId: string, variantId: string): Promise<void> {
    try {
      const lineIndex = this.lines.findIndex((line) => line.variantId === variantId);
      if (lineIndex >= 0) this.notifyListeners();
      const client = await this.ref.storefrontClient();
      const [product] = await client.readProductById([productId]);
      for (const variant of product.variants) {
        if (variant.id !== variantId) continue;
        const available = variant.quantityAvailable ?? 0;
        const price = variant.priceV2.amount;
        if (lineIndex < 0) {
          if (available < 1) throw unavailable(1, available);
          this.lines.push(new CartLine(1, variantId, price, available));
        } else {
          const line = this.lines[lineIndex];
          if (line.quantity + 1 > available) throw unavailable(line.quantity + 1, available);
          line.quantity += 1;
          line.quantityAvailable = available;
        }
        if (this.buttonState === StateButtonCheckout.none && this.lines.length > 0) {
          this.buttonState = StateButtonCheckout.success;
        }
      }
      this.notifyListeners();
    } catch (error) {
      throw new Exception(String(error));
    }
  }
}
