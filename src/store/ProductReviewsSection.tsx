/*
 * Shows a product's reviews according to the loading state of a shared reviews model. The section
 * first looks at the configured source and mounts the list only when there is a usable one. The
 * list and its header each get the model through the same hook and product id, so a reload started
 * in the header is reflected in the list.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { MaterialGlyph } from '../frame/MaterialGlyph';
import { StateLoadingProductsReviews, UNKNOWN_REVIEWS_SOURCE } from './productReviewsModel';
import { useProductReviews, useReviewsSource } from './storeCells';

/** The bundled font's "refresh" glyph. */
const REFRESH_GLYPH = 0xe5d5;

/** "Reviews (n)" and a button that loads them again. */
export function ReviewsHeader({ productId }: { productId: string }) {
  const model = useProductReviews(productId);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center' }}>
      <Typography variant="h6">{`Reviews (${model.reviews.length})`}</Typography>
      <IconButton aria-label="Reload reviews" onClick={() => void model.reloadReviews()}>
        <MaterialGlyph codePoint={REFRESH_GLYPH} size={20} />
      </IconButton>
    </Box>
  );
}

/**
 * The early returns cover loading, none and fail. Any other state falls through to the header and
 * the reviews, so within this list the reload button is absent while loading, when there are none,
 * and after a failure.
 */
function ReviewsList({ productId }: { productId: string }) {
  const model = useProductReviews(productId);
  const centred = { display: 'flex', justifyContent: 'center', width: '100%' };
  if (model.state === StateLoadingProductsReviews.loading) return <Box sx={centred}><CircularProgress /></Box>;
  if (model.state === StateLoadingProductsReviews.none) return <Typography sx={{ textAlign: 'center', width: '100%' }}>No product reviews</Typography>;
  if (model.state === StateLoadingProductsReviews.fail) {
    return <Typography sx={{ textAlign: 'center', width: '100%' }}>There was an error while trying to load product reviews</Typography>;
  }
  return (
    <Box sx={{ width: '100%' }}>
      <ReviewsHeader productId={productId} />
      {model.reviews.map((review, i) => (
        <Box key={i} sx={{ py: 1 }}>
          <Typography variant="subtitle2">{`${review.title} (${review.rating}/5)`}</Typography>
          <Typography variant="body2">{review.body}</Typography>
          <Typography variant="caption">{`${review.author}, ${review.createdAt}`}</Typography>
        </Box>
      ))}
    </Box>
  );
}

/** The product's reviews; nothing at all while the reviews source is "Unknown". */
export function ProductReviewsSection({ productId }: { productId: string }) {
  // An undefined source is treated like the unknown one.
  const source = useReviewsSource();
  if (source === undefined || source === UNKNOWN_REVIEWS_SOURCE) return null;
  // The reviews hook sits in this child and not here, so with no usable source it does not run at
  // all.
  return <ReviewsList productId={productId} />;
}
