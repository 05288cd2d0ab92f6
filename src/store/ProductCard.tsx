/*
 * Draws a product as a tappable card whose image takes the height that the title and price leave
 * over. The card picks the first image and the first variant from the product and hands each to a
 * smaller component. The image tracks its own loading status; everything else follows directly
 * from the props.
 */
import { useState, type CSSProperties } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { MaterialGlyph } from '../frame/MaterialGlyph';
import type { Product } from './productRecords';
import { VariantPriceText } from './ProductPriceSection';

/** The bundled font's "image not supported" glyph. */
const IMAGE_FAILED_GLYPH = 0xf116;

/**
 * Moves from `loading` to `loaded` or `failed` through the events of the `img` element.
 */
function CardImage({ address }: { address: string }) {
  // The address that `ProductCard` substitutes for a missing image starts as failed, so the glyph
  // shows at once without waiting for an error event.
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>(address === '' ? 'failed' : 'loading');
  // While loading, the image is mounted at opacity 0 under the spinner, because it has to be in
  // the tree for its load and error events to drive the status.
  return (
    <Box sx={{ flex: 1, minHeight: 0, width: '100%', position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {status === 'loading' && <CircularProgress sx={{ position: 'absolute' }} />}
      {status === 'failed' ? (
        <Box data-testid="card-image-failed">
          <MaterialGlyph codePoint={IMAGE_FAILED_GLYPH} size={56} />
        </Box>
      ) : (
        <img
          src={address}
          alt=""
          draggable={false}
          onLoad={() => setStatus('loaded')}
          onError={() => setStatus('failed')}
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover', opacity: status === 'loaded' ? 1 : 0 }}
        />
      )}
    </Box>
  );
}

/** A title on at most two lines, cut with an ellipsis. */
export function ProductCardTitle({ title, style }: { title: string; style: CSSProperties }) {
  // The two-line cut needs the `-webkit-box` display, the line clamp and the hidden overflow
  // together. The text direction follows the title, yet alignment stays left.
  return (
    <Typography
      dir="auto"
      sx={{ ...style, textAlign: 'left', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', textOverflow: 'ellipsis' }}
    >
      {title}
    </Typography>
  );
}

/** A product's first image, title and first variant's price; a tap anywhere runs `onTap`. */
export function ProductCard({ product, onTap }: { product: Product; onTap: () => void }) {
  const theme = useTheme();
  // Undefined for a product without variants; the price is then left out, but its padded box
  // remains.
  const first = product.variants[0];
  // The height subtracts the 10px margins at top and bottom: in a cell 300px high the card is
  // 280px.
  return (
    <Card data-testid="product-card" sx={{ m: '10px', height: 'calc(100% - 20px)', overflow: 'hidden' }}>
      <CardActionArea onClick={onTap} sx={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
        <CardImage address={product.images[0]?.url ?? ''} />
        <Box sx={{ px: 1, pt: 1 }}>
          <ProductCardTitle title={product.title} style={{ ...theme.typography.subtitle2, color: theme.palette.text.primary } as CSSProperties} />
        </Box>
        <Box sx={{ px: 1, pt: 1, pb: '12px', minHeight: 12 }}>
          {first && <VariantPriceText variant={first} style={{ ...theme.typography.body2, color: theme.palette.text.secondary } as CSSProperties} />}
        </Box>
      </CardActionArea>
    </Card>
  );
}
