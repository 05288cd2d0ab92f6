/*
 * Renders the title, stock, options, price and cart sections of one product side by side and
 * checks that a click on an option chip reaches the others. The sections get nothing but the
 * product from their parent, so the choice has to travel outside the props; selectedOptionsCells
 * is cleared after each test for that reason.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { captureLogs } from '../test/captureLogs';
import { ProductOptionsSection } from './ProductOptionsSection';
import { AddToCartButton, ProductPriceSection } from './ProductPriceSection';
import {
  CompareAtPrice,
  Product,
  ProductCollection,
  ProductOption,
  ProductVariant,
  VariantPrice,
  type ProductFields,
  type ProductVariantFields,
} from './productRecords';
import { ProductTitleSection, StockLabel } from './ProductTitleSection';
import { selectedOptionsCells } from './variantSelection';

/**
 * One counter serves products and variants across the tests, so no two of them share a number.
 */
let nextId = 1;
function variant(title: string, quantityAvailable: number | undefined, amount: number, compareAt?: number, currency = 'USD') {
  // The cast lets a variant omit required fields. Its selectedOptions are undefined, so the title,
  // such as "Red / L", is what names its option values here.
  return new ProductVariant({
    id: `v${nextId++}`,
    title,
    quantityAvailable,
    priceV2: new VariantPrice(amount, currency),
    compareAtPriceV2: compareAt === undefined ? undefined : new CompareAtPrice(compareAt, currency),
  } as ProductVariantFields);
}

function product(fields: Partial<ProductFields>) {
  // The given fields are spread last and so replace the defaults.
  return new Product({ id: `p${nextId++}`, title: 'Hoodie', collections: [], options: [], variants: [], ...fields } as ProductFields);
}

/**
 * A function, so that a test gets a fresh product with new ids. The variants cover stock of 5,
 * stock of 0 and no stated quantity.
 */
const hoodie = () =>
  product({
    collections: [new ProductCollection('c1', 'Winter')],
    options: [new ProductOption('colour', 'Colour', ['Red', 'Blue']), new ProductOption('size', 'Size', ['S', 'L'])],
    variants: [variant('Red / S', 5, 25, 30), variant('Red / L', 0, 27), variant('Blue / L', undefined, 29)],
  });

function Sections({ product: p }: { product: Product }) {
  return (
    <>
      <ProductTitleSection product={p} />
      <StockLabel product={p} />
      <ProductOptionsSection product={p} />
      <ProductPriceSection product={p} />
      <AddToCartButton product={p} />
    </>
  );
}

/**
 * The cast hides a null from querySelector; a click on a chip that does not exist then throws in
 * fireEvent.
 */
const chip = (name: string, value: string) =>
  screen.getByRole('group', { name }).querySelector(`[data-option-value="${value}"]`) as HTMLElement;
/**
 * Matches the button's three captions. The capitals matter, since the pattern is case-sensitive,
 * and getByRole throws if a second button matches.
 */
const button = () => screen.getByRole('button', { name: /CART|OPTION|STOCK/ });
const prices = () => screen.getByTestId('product-price').textContent;

afterEach(() => selectedOptionsCells.clear());

describe('product sections', () => {
  it('follow the chips: the log line, the stock label, the price and the button', async () => {
    render(<Sections product={hoodie()} />);
    expect(screen.getByTestId('product-collection').textContent).toBe('Winter');
    expect(screen.getByTestId('stock-label').textContent).toBe('Select product option');
    expect(button().textContent).toBe('SELECT PRODUCT OPTION');
    expect((button() as HTMLButtonElement).disabled).toBe(true);
    // Before a choice the first variant's prices show, compare-at 30 and then 25, joined by
    // textContent without a space.
    expect(prices()).toBe('$30.0$25.0');

    const { developer } = await captureLogs(() => {
      fireEvent.click(chip('Size', 'L'));
      fireEvent.click(chip('Colour', 'Red'));
    });
    // Size was clicked first, yet colour leads the second line. The index is the value's place in
    // its option: L is second of S and L, so 1.
    expect(developer).toEqual([
      'options: [OptionPayload{id: size, value: L, index: 1}]',
      'options: [OptionPayload{id: colour, value: Red, index: 0}, OptionPayload{id: size, value: L, index: 1}]',
    ]);
    expect(chip('Colour', 'Red').getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByTestId('stock-label').textContent).toBe('Not In Stock');
    expect(button().textContent).toBe('NOT IN STOCK');
    // Red / L has a quantity of 0 and no compare-at price, hence a single amount.
    expect(prices()).toBe('$27.0');

    // S replaces L while Red stays chosen, which leads to Red / S with 5 in stock.
    fireEvent.click(chip('Size', 'S'));
    expect(screen.getByTestId('stock-label').textContent).toBe('In Stock');
    expect((button() as HTMLButtonElement).disabled).toBe(false);
    expect(button().textContent).toBe('ADD TO CART');
    expect(prices()).toBe('$30.0$25.0');
  });

  it('show the matching amount in the first variant\'s currency', () => {
    const mixed = product({
      options: [new ProductOption('size', 'Size', ['S', 'L'])],
      variants: [variant('S', 1, 10, undefined, 'EUR'), variant('L', 1, 12, undefined, 'USD')],
    });
    render(<Sections product={mixed} />);
    fireEvent.click(chip('Size', 'L'));
    // The amount 12 comes from the chosen USD variant, the euro sign from the first one.
    expect(prices()).toBe('€12.0');
  });

  it('offer a "Default Title" product at once, without chips', () => {
    render(
      <Sections
        product={product({ options: [new ProductOption('t', 'Title', ['Default Title'])], variants: [variant('Default Title', 3, 12)] })}
      />,
    );
    // queryByTestId returns null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('product-options')).toBeNull();
    expect(screen.getByTestId('stock-label').textContent).toBe('In Stock');
    expect((button() as HTMLButtonElement).disabled).toBe(false);
  });

  it('draw a product without collections or variants: no collection line, no price, a disabled button', () => {
    render(<Sections product={product({})} />);
    expect(screen.queryByTestId('product-collection')).toBeNull();
    expect(screen.queryByTestId('product-price')).toBeNull();
    expect((button() as HTMLButtonElement).disabled).toBe(true);
  });
});
