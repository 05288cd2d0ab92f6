/*
 * Checks how the cart changes its lines, button state and listeners when a unit is added, refused
 * or cannot be read. A scripted storefront hands out one prepared answer per read, so stock and
 * price can differ between two adds. The tests compare the lines and the number of notifications,
 * since listeners are told at different points depending on whether the line already exists.
 */
import { Cart, StateButtonCheckout } from './cart';
import { Product, ProductVariant, VariantPrice } from './productRecords';
import type { StorefrontClient } from './storefrontClient';
import type { StoreRef } from './storeRef';

function variant(id: string, quantityAvailable: number | undefined, amount = 25) {
  // Only the fields the cart reads are filled in; the cast stands for the rest of the record.
  return new ProductVariant({ id, quantityAvailable, priceV2: new VariantPrice(amount, 'USD') } as unknown as ConstructorParameters<typeof ProductVariant>[0]);
}

/** A storefront whose product answers change between reads, as stock does. */
function storefront(answers: (() => Product | Promise<Product>)[]) {
  const reads: string[][] = [];
  const client = {
    async readProductById(ids: readonly string[]) {
      reads.push([...ids]);
      // Answers are used up in order, so a test must supply one per expected read, and an extra
      // read fails.
      const next = answers.shift();
      if (!next) throw new Error('no more answers');
      // Awaiting here lets an answer be a rejected promise, which then surfaces as a failed read.
      return [await next()];
    },
  };
  const ref: StoreRef = { storefrontClient: async () => client as unknown as StorefrontClient };
  return { ref, reads };
}

const product = (...variants: ProductVariant[]) => new Product({ id: 'p1', variants } as unknown as ConstructorParameters<typeof Product>[0]);

function watched(cart: Cart) {
  let notified = 0;
  cart.addListener(() => notified++);
  return () => notified;
}

/**
 * A run that unexpectedly succeeds gives "no failure", so the comparison shows the mismatch.
 */
const failureText = async (run: Promise<unknown>) => String(await run.then(() => 'no failure', (e: unknown) => e));

describe('Cart.addProduct', () => {
  it('adds a line, then a unit; the price stays, the available quantity follows each read', async () => {
    const { ref, reads } = storefront([() => product(variant('v1', 5, 25)), () => product(variant('v1', 4, 99))]);
    const cart = new Cart(ref);
    const notified = watched(cart);
    await cart.addProduct('p1', 'v1');
    expect(cart.lines.map((l) => ({ ...l }))).toEqual([{ quantity: 1, variantId: 'v1', unitPrice: 25, quantityAvailable: 5 }]);
    expect(cart.buttonState).toBe(StateButtonCheckout.success);
    expect(notified()).toBe(1);
    await cart.addProduct('p1', 'v1');
    // The second read said 99 and 4: the line keeps its price of 25 but takes the new available
    // quantity.
    expect(cart.lines.map((l) => ({ ...l }))).toEqual([{ quantity: 2, variantId: 'v1', unitPrice: 25, quantityAvailable: 4 }]);
    // The first add notifies once, at its end. The second finds a line and notifies before the
    // read and again at the end: 1 + 2 = 3.
    expect(notified()).toBe(3);
    expect(reads).toEqual([['p1'], ['p1']]);
  });

  it('never adds a variant without an available quantity, with the message wrapped twice', async () => {
    const { ref } = storefront([() => product(variant('v1', undefined))]);
    const cart = new Cart(ref);
    const notified = watched(cart);
    // One prefix comes from the refusal's own text form, the other from the catch block that wraps
    // it. The undefined quantity counts as 0, which is below 1.
    expect(await failureText(cart.addProduct('p1', 'v1'))).toBe(
      'Exception: Exception: The desired quantity 1 is not available. Max is 0',
    );
    expect(cart.lines).toEqual([]);
    expect(cart.buttonState).toBe(StateButtonCheckout.none);
    // There is no line yet, so the early notification is skipped, and the throw skips the final
    // one.
    expect(notified()).toBe(0);
  });

  it('refuses a unit beyond the available quantity and keeps the line', async () => {
    const { ref } = storefront([() => product(variant('v1', 3)), () => product(variant('v1', 3)), () => product(variant('v1', 3)), () => product(variant('v1', 3))]);
    const cart = new Cart(ref);
    for (let i = 0; i < 3; i++) await cart.addProduct('p1', 'v1');
    // Counting starts after the three successful adds, so only the refused fourth is measured.
    const notified = watched(cart);
    expect(await failureText(cart.addProduct('p1', 'v1'))).toBe('Exception: Exception: The desired quantity 4 is not available. Max is 3');
    expect(cart.lines[0].quantity).toBe(3);
    // Told once before the read, not after the failure.
    expect(notified()).toBe(1);
  });

  it('completes without change for a variant id the product does not have', async () => {
    const { ref } = storefront([() => product(variant('v1', 5))]);
    const cart = new Cart(ref);
    const notified = watched(cart);
    await cart.addProduct('p1', 'v9');
    expect(cart.lines).toEqual([]);
    expect(cart.buttonState).toBe(StateButtonCheckout.none);
    // The loop matches nothing, yet the closing notification still runs.
    expect(notified()).toBe(1);
  });

  it('wraps a failed product read once and changes nothing', async () => {
    // The read rejects with a plain string, whose text form carries no prefix of its own, so only
    // the cart's wrapping adds one.
    const failure = JSON.stringify({ title: 'The product not found', message: null });
    const { ref } = storefront([() => Promise.reject(failure)]);
    const cart = new Cart(ref);
    expect(await failureText(cart.addProduct('p1', 'v1'))).toBe(`Exception: ${failure}`);
    expect(cart.lines).toEqual([]);
  });
});
