/*
 * Shows a product's heading and a coloured label telling whether the selected variant can be had.
 * The heading depends on the product alone, while the label follows the shared selection through a
 * matcher.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import type { Product } from './productRecords';
import { selectionTitle, useSelection, VariantMatcher } from './variantSelection';

/** The product's first collection (none when it has no collection) and its title. */
export function ProductTitleSection({ product }: { product: Product }) {
  const collection = product.collections[0];
  // The title is cut off with an ellipsis after two lines, which needs the box display, the
  // orientation and the hidden overflow together.
  return (
    <Box data-testid="product-title-section">
      {collection && (
        <Typography data-testid="product-collection" variant="subtitle2" component="p" sx={(theme) => ({ color: alpha(theme.palette.text.primary, 90 / 255) })}>
          {collection.title}
        </Typography>
      )}
      <Typography
        variant="h5"
        component="h2"
        dir="auto"
        sx={{ display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', textOverflow: 'ellipsis' }}
      >
        {product.title}
      </Typography>
    </Box>
  );
}

const RED = '#F44336';
const GREEN = '#4CAF50';

/** Whether the variant the selection names is in stock, or a request to choose. */
export function StockLabel({ product }: { product: Product }) {
  const matcher = new VariantMatcher(selectionTitle(useSelection(product)), product);
  // The match is tested first, so the stock answer is consulted only once a variant is found. A
  // missing choice and missing stock share the red colour and differ in their text.
  const [text, colour] = !matcher.hasMatchingVariant
    ? ['Select product option', RED]
    : matcher.isInStock
      ? ['In Stock', GREEN]
      : ['Not In Stock', RED];
  return (
    <Typography data-testid="stock-label" sx={{ color: colour }}>
      {text}
    </Typography>
  );
}
