/*
 * Shows what a product variant costs and offers the button that puts it in the cart. The current
 * selection becomes a title, and that title picks the variant for both the price and the button,
 * so the two follow the same choice. Price and currency are formatted by the price text helpers
 * and drawn in a row whose texts scale down to fit. Pressing the button awaits the shared cart and
 * then reads its state to decide whether a notice appears.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Snackbar from '@mui/material/Snackbar';
import { alpha, useTheme } from '@mui/material/styles';
import { StateButtonCheckout } from './cart';
import { amountText, currencySymbol } from './priceText';
import type { Product, ProductVariant } from './productRecords';
import { cartCell } from './storeCells';
import { DEFAULT_TITLE, selectionTitle, useSelection, VariantMatcher } from './variantSelection';

/** A price text on one line that shrinks to fit its share of the row instead of wrapping. */
function FittedText({ text, style, testId }: { text: string; style: CSSProperties; testId: string }) {
  const ref = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);
  // Measuring needs the laid-out element, so it runs after render, and again when the text changes
  // because a longer text needs another scale.
  useEffect(() => {
    const element = ref.current;
    const parent = element?.parentElement;
    if (!element || !parent) return;
    const fit = () => {
      const available = parent.clientWidth;
      // The scroll width is a layout size that the element's own transform does not alter, so
      // measuring an already shrunk text does not shrink it further.
      const needed = element.scrollWidth;
      // A text needing 200px in a 150px parent gets 0.75. A parent of zero width keeps scale 1
      // instead of collapsing the text to nothing.
      setScale(needed > available && available > 0 ? available / needed : 1);
    };
    fit();
    // Without ResizeObserver the text keeps the scale from the single measurement above.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(fit);
    observer.observe(parent);
    return () => observer.disconnect();
  }, [text]);
  return (
    <Box sx={{ minWidth: 0, flex: '0 1 auto', overflow: 'hidden' }}>
      <span
        ref={ref}
        data-testid={testId}
        style={{ ...style, whiteSpace: 'nowrap', display: 'inline-block', transform: `scale(${scale})`, transformOrigin: 'left center' }}
      >
        {text}
      </span>
    </Box>
  );
}

function PriceRow({
  symbol,
  price,
  compareAt,
  style,
  struckColour,
}: {
  symbol: string;
  price: number;
  compareAt: number | undefined;
  style: CSSProperties;
  struckColour: string;
}) {
  // Spread first, so the row's font family replaces the one in the caller's style.
  const roboto = { ...style, fontFamily: 'Roboto' };
  return (
    <Box data-testid="price-row" sx={{ display: 'flex', alignItems: 'baseline', gap: '8px', justifyContent: 'flex-start', minWidth: 0 }}>
      {compareAt !== undefined && compareAt > price && (
        <FittedText testId="compare-at-price" text={`${symbol}${amountText(compareAt)}`} style={{ ...roboto, color: struckColour, textDecoration: 'line-through' }} />
      )}
      <FittedText testId="price" text={`${symbol}${amountText(price)}`} style={roboto} />
    </Box>
  );
}

/**
 * The price of the variant the selection names (the first variant's until one matches), with the
 * struck compare-at price when it is higher; always in the first variant's currency. A product
 * without variants shows no price.
 */
export function ProductPriceSection({ product }: { product: Product }) {
  const theme = useTheme();
  const title = selectionTitle(useSelection(product));
  const first = product.variants[0];
  // This return must stay below the hooks, since React needs the same hooks to run on each render.
  if (!first) return null;
  let price = first.priceV2.amount;
  let compareAt = first.compareAtPriceV2?.amount;
  // The loop does not stop at a match, so the last matching variant wins. A variant titled
  // DEFAULT_TITLE matches whatever is selected.
  for (const variant of product.variants) {
    if (variant.title === title || variant.title === DEFAULT_TITLE) {
      price = variant.priceV2.amount;
      // Overwritten even with undefined, so the first variant's struck price does not linger
      // beside another variant's price.
      compareAt = variant.compareAtPriceV2?.amount;
    }
  }
  // The fallback adds a space between code and amount: a code of "EURO" gives "EURO 25.0".
  const symbol = currencySymbol(first.priceV2.currencyCode, (code) => `${code} `);
  return (
    <Box data-testid="product-price" sx={{ width: '100%' }}>
      <PriceRow
        symbol={symbol}
        price={price}
        compareAt={compareAt}
        style={{ ...theme.typography.h6 } as CSSProperties}
        struckColour={alpha(theme.palette.text.primary, 0.3)}
      />
    </Box>
  );
}

/** The price of one variant in its own currency. */
export function VariantPriceText({ variant, style }: { variant: ProductVariant; style: CSSProperties }) {
  const theme = useTheme();
  // This fallback adds no space, so the same code gives "EURO25.0" here.
  const symbol = currencySymbol(variant.priceV2.currencyCode, (code) => code);
  return (
    <PriceRow
      symbol={symbol}
      price={variant.priceV2.amount}
      compareAt={variant.compareAtPriceV2?.amount}
      style={style}
      struckColour={alpha(theme.palette.text.secondary, 0.3)}
    />
  );
}

/** Adds the variant the selection names to the cart; enabled only for a variant in stock. */
export function AddToCartButton({ product }: { product: Product }) {
  // Serves as both open flag and React key: a new timestamp remounts the snackbar, which restarts
  // its four seconds.
  const [noticeKey, setNoticeKey] = useState<number | undefined>(undefined);
  const matcher = new VariantMatcher(selectionTitle(useSelection(product)), product);
  const label = !matcher.hasMatchingVariant ? 'SELECT PRODUCT OPTION' : matcher.isInStock ? 'ADD TO CART' : 'NOT IN STOCK';
  const press = async () => {
    // The || also passes over an empty id, not just a missing one, and then takes the first
    // variant's.
    const variantId = matcher.selectedVariantId || product.variants[0]?.id;
    const cart = cartCell();
    await cart.addProduct(product.id, variantId);
    // Reached only when the add did not throw. An add that finds no such variant also completes,
    // but in a cart still in state none it shows no notice.
    if (cart.buttonState === StateButtonCheckout.success) setNoticeKey(Date.now());
  };
  return (
    <>
      <Button
        variant="contained"
        disabled={!matcher.canAddToCart}
        // A failed add is not caught here: it reaches the app's handler of uncaught errors.
        onClick={() => void press()}
        sx={{ height: 60, width: '100%', maxWidth: 500, fontSize: 20, alignSelf: 'center' }}
      >
        {label}
      </Button>
      <Snackbar
        key={noticeKey}
        open={noticeKey !== undefined}
        autoHideDuration={4000}
        onClose={(_event, reason) => {
          // A click elsewhere on the page leaves the notice up until its time runs out.
          if (reason !== 'clickaway') setNoticeKey(undefined);
        }}
        message="Added to cart"
      />
    </>
  );
}
