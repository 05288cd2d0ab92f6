/*
 * Loads a product by id and shows a spinner, an error box or the full column of product sections.
 * The outer component supplies the query client, and the inner one reads the query and chooses
 * among the three. A failure is turned into a title and message by decoding the error's text, and
 * retrying asks for the same id again. Once loaded, the product is passed down to all sections,
 * while the chosen options are shared through the product's selection cell.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import type { StoreProductPageConfig } from '../config/storeProductPageConfig';
import { ErrorRetryBox } from '../frame/ErrorRetryBox';
import { ProductDescriptionSection } from './ProductDescriptionSection';
import { ProductImagesSection } from './ProductImagesSection';
import { ProductOptionsSection } from './ProductOptionsSection';
import { AddToCartButton, ProductPriceSection } from './ProductPriceSection';
import type { Product } from './productRecords';
import { ProductReviewsSection } from './ProductReviewsSection';
import { ProductTitleSection, StockLabel } from './ProductTitleSection';
import { RecommendedProductsStrip } from './RecommendedProductsStrip';
import { GENERAL_TITLE } from './storefrontClient';
import { storeQueryClient, useProduct, useRefreshProduct } from './storeCells';
import { ensureSelectionCell } from './variantSelection';

/** The title and message of a failed product load; a text that is not the client's JSON gives the general title. */
export function decodeProductFailure(error: unknown): { title: string; message?: string } {
  let decoded: unknown;
  try {
    // Decoding relies on the error's `toString` giving bare JSON. A plain `Error` prints with its
    // name in front, fails to parse and gets the general title.
    decoded = JSON.parse(String(error));
  } catch {
    return { title: GENERAL_TITLE };
  }
  // Text such as `5`, `null` or `[]` is valid JSON but carries no fields. The null test is needed
  // because `typeof null` is "object" and destructuring null would throw.
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) return { title: GENERAL_TITLE };
  const { title, message } = decoded as { title?: unknown; message?: unknown };
  // Each field is checked by itself: `{"title":"Offline","message":7}` gives the title "Offline"
  // and no `message` key.
  return {
    title: typeof title === 'string' ? title : GENERAL_TITLE,
    ...(typeof message === 'string' ? { message } : {}),
  };
}

function ProductDataColumn({ product, pageConfig }: { product: Product; pageConfig: StoreProductPageConfig }) {
  // Runs before the child sections render, since the images and the option chips read this
  // product's selection.
  ensureSelectionCell(product.id);
  return (
    <Box
      data-testid="product-data"
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 2, width: '100%', px: 2, pb: 2, alignSelf: 'flex-start' }}
    >
      <ProductImagesSection product={product} />
      <ProductTitleSection product={product} />
      <StockLabel product={product} />
      <ProductOptionsSection product={product} />
      <ProductPriceSection product={product} />
      <AddToCartButton product={product} />
      <ProductDescriptionSection descriptionHtml={product.descriptionHtml} />
      <ProductReviewsSection productId={product.id} />
      <RecommendedProductsStrip product={product} pageConfig={pageConfig} />
    </Box>
  );
}

/** A store product's page: a progress indicator, the error box with retry, or the product. */
export function ProductPage(props: { productId: string; pageConfig: StoreProductPageConfig }) {
  // The content is a component of its own because a hook sees only the providers above the
  // component that calls it.
  return (
    <QueryClientProvider client={storeQueryClient()}>
      <ProductPageContent {...props} />
    </QueryClientProvider>
  );
}

function ProductPageContent({ productId, pageConfig }: { productId: string; pageConfig: StoreProductPageConfig }) {
  const product = useProduct(productId);
  const refresh = useRefreshProduct();
  let content;
  // The order matters: the product's data can be relied on only once both pending and failed are
  // ruled out.
  if (product.isPending) {
    content = <CircularProgress data-testid="product-loading" />;
  } else if (product.isError) {
    const { title, message } = decodeProductFailure(product.error);
    content = <ErrorRetryBox title={title} message={message} onRetry={() => refresh(productId)} />;
  } else {
    content = <ProductDataColumn product={product.data} pageConfig={pageConfig} />;
  }
  // `safe center` centres the spinner or error box, but falls back to the start when the product
  // column is taller than the page, so its top can still be scrolled to.
  return (
    <Box
      data-testid="product-page"
      sx={{ flex: 1, minHeight: 0, height: '100%', overflowY: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'safe center' }}
    >
      {content}
    </Box>
  );
}
