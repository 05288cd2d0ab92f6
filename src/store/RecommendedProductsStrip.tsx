/*
 * Shows products recommended for the one on the page and lets the user open them. The strip turns
 * the state of one query into a spinner, an error text or a scrolling row of cards. A tapped card
 * builds the next product page through the builder from context and pushes it onto the navigator,
 * passing on the page configuration it was given.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import type { StoreProductPageConfig } from '../config/storeProductPageConfig';
import { useNavigator } from '../navigation/navigator';
import { ProductCard } from './ProductCard';
import type { Product } from './productRecords';
import { useProductPageBuilder } from './productPageBuilder';
import { useProductRecommendations } from './storeCells';

/** A recommended product; a tap opens its page in a new frame with the same configuration. */
export function RecommendedProductCard({ product, pageConfig }: { product: Product; pageConfig: StoreProductPageConfig }) {
  const navigator = useNavigator();
  // This hook throws when no builder is provided above, so the card can only be rendered inside a
  // product page's context.
  const framedProductPage = useProductPageBuilder();
  return (
    <Box sx={{ flex: '0 0 45vw', width: '45vw', height: '100%' }}>
      <ProductCard
        product={product}
        onTap={() => void navigator.push({ build: () => framedProductPage(product.id, pageConfig) })}
      />
    </Box>
  );
}

/** "RECOMMENDED" and a horizontal strip of the recommended products. */
export function RecommendedProductsStrip({ product, pageConfig }: { product: Product; pageConfig: StoreProductPageConfig }) {
  const recommendations = useProductRecommendations(product.id);
  let content;
  // Pending and error are ruled out first, which leaves the last branch with data to map over.
  if (recommendations.isPending) {
    content = (
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <CircularProgress />
      </Box>
    );
  } else if (recommendations.isError) {
    content = <Typography data-testid="recommendations-error">{`Error: ${String(recommendations.error)}`}</Typography>;
  } else {
    // The negative margin lets the full-width row reach past the parent's padding. At 45vw a card,
    // a little over two fit, which hints at scrolling. The index in the key keeps keys unique if a
    // product is recommended twice.
    content = (
      <Box data-testid="recommended-products" sx={{ display: 'flex', overflowX: 'auto', height: 300, width: '100vw', mx: -2 }}>
        {recommendations.data.map((recommended, i) => (
          <RecommendedProductCard key={`${i}:${recommended.id}`} product={recommended} pageConfig={pageConfig} />
        ))}
      </Box>
    );
  }
  return (
    <Box data-testid="recommendations" sx={{ width: '100%' }}>
      <Typography variant="h6">RECOMMENDED</Typography>
      {content}
    </Box>
  );
}
