/*
 * Exercises the path from tapped options to a variant: `choose` builds the position-ordered list,
 * `selectionTitle` joins its values, and `VariantMatcher` compares that text with the variant
 * titles. The first group covers the list and its two text forms, the second the stock, id and
 * cart answers. The helpers fix colour at position 0 and size at position 1, and cast partial
 * records so that a case names just the fields the matcher reads.
 */
import { Product, ProductVariant } from './productRecords';
import { choose, OptionPayload, payloadListText, selectionTitle, VariantMatcher } from './variantSelection';

const colour = (value: string) => new OptionPayload('colour', value, 0);
const size = (value: string) => new OptionPayload('size', value, 1);

const variant = (id: string, title: string, quantityAvailable?: number) =>
  new ProductVariant({ id, title, quantityAvailable } as unknown as ConstructorParameters<typeof ProductVariant>[0]);
const product = (...variants: ProductVariant[]) => new Product({ id: 'p', variants } as unknown as ConstructorParameters<typeof Product>[0]);

describe('the selection list', () => {
  it('orders the payloads by option position whatever the tap order, and names the variant', () => {
    // Size (index 1) is chosen before colour (index 0), so the title "Red / L" comes out right
    // thanks to the sort in `choose`; in tap order it would be "L / Red" and match no variant.
    const list = choose(choose([], size('L')), colour('Red'));
    expect(list.map(String)).toEqual(['OptionPayload{id: colour, value: Red, index: 0}', 'OptionPayload{id: size, value: L, index: 1}']);
    expect(selectionTitle(list)).toBe('Red / L');
    expect(new VariantMatcher(selectionTitle(list), product(variant('a', 'Red / M', 1), variant('b', 'Red / L', 1))).selectedVariantId).toBe('b');
  });

  it('replaces the payload of an option chosen again, and stores an equal new list for the same chip', () => {
    const first = choose([colour('Red'), size('L')], size('M'));
    expect(selectionTitle(first)).toBe('Red / M');
    const again = choose(first, size('M'));
    // The payload is found by option id and overwritten in a copy, so the list stays two long but
    // is a new array each time.
    expect(again).not.toBe(first);
    expect(again).toEqual(first);
  });

  it('has the empty title for no choice, and a list text form for the developer log', () => {
    expect(selectionTitle([])).toBe('');
    expect(payloadListText([colour('Red'), size('L')])).toBe(
      '[OptionPayload{id: colour, value: Red, index: 0}, OptionPayload{id: size, value: L, index: 1}]',
    );
  });
});

describe('VariantMatcher', () => {
  it('lets the last match decide stock and id, "Default Title" matching any selection', () => {
    // The matcher's loops don't stop at a match. Here 'd' sets stock to false (0 >= 1) and 'r'
    // then sets it to true (2 >= 1); in reverse order 'd' has the last word.
    const matcher = new VariantMatcher('Red', product(variant('d', 'Default Title', 0), variant('r', 'Red', 2)));
    expect([matcher.hasMatchingVariant, matcher.isInStock, matcher.selectedVariantId, matcher.canAddToCart]).toEqual([true, true, 'r', true]);
    const reversed = new VariantMatcher('Red', product(variant('r', 'Red', 2), variant('d', 'Default Title', 0)));
    expect([reversed.isInStock, reversed.selectedVariantId, reversed.canAddToCart]).toEqual([false, 'd', false]);
  });

  // The expected arrays hold `hasMatchingVariant`, `isInStock`, `selectedVariantId` and
  // `canAddToCart`, in that order. Titles are compared whole, so "Red" does not match "Red / L",
  // and a missing quantity counts as 0.
  it.each([
    ['no choice on a product with options', '', [variant('a', 'Red', 3)], [false, false, '', false]],
    ['a partial choice', 'Red', [variant('a', 'Red / L', 3)], [false, false, '', false]],
    ['a match with quantity 0', 'Red', [variant('a', 'Red', 0)], [true, false, 'a', false]],
    ['a match without a quantity', 'Red', [variant('a', 'Red')], [true, false, 'a', false]],
    ['a product with only "Default Title"', '', [variant('a', 'Default Title', 3)], [true, true, 'a', true]],
    ['a product without variants', '', [], [false, false, '', false]],
  ])('%s', (_case, title, variants, expected) => {
    const m = new VariantMatcher(title, product(...variants));
    expect([m.hasMatchingVariant, m.isInStock, m.selectedVariantId, m.canAddToCart]).toEqual(expected);
  });
});
