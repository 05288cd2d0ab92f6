/*
 * Renders the sanitised description as raw markup and sends taps on its links to the platform's
 * launcher. Raw markup has no React handlers of its own, so one click handler on the surrounding
 * box serves every link in it.
 */
import { useMemo, type MouseEvent } from 'react';
import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import { usePlatform } from '../platform/platformContext';
import { sanitizeStorefrontHtml } from './sanitizeHtml';

/**
 * The product's description as formatted HTML. The storefront's HTML is outside input: it is
 * sanitised first, and a tapped link opens outside the app.
 */
export function ProductDescriptionSection({ descriptionHtml }: { descriptionHtml: string }) {
  const theme = useTheme();
  const { urlLauncher } = usePlatform();
  // The result is reused across renders while the description stays the same.
  const html = useMemo(() => sanitizeStorefrontHtml(descriptionHtml ?? ''), [descriptionHtml]);
  const colour = theme.palette.text.primary;
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    // A tap may land on an element nested in the link, such as bold text, so the search goes
    // upwards from the target.
    const link = (event.target as Element).closest?.('a[href]');
    if (!link) return;
    // Without this the app's own view would navigate to the address.
    event.preventDefault();
    void urlLauncher.launch((link as HTMLAnchorElement).href);
  };
  return (
    <Box
      data-testid="product-description"
      onClick={onClick}
      sx={{
        width: '100%',
        textAlign: 'start',
        overflowWrap: 'anywhere',
        '& img': { maxWidth: '100%', height: 'auto' },
        '& h1, & h2': { fontSize: 20, fontWeight: 400, color: colour },
        '& h3, & h4, & h5': { fontSize: 20, fontWeight: 400, color: alpha(colour, 140 / 255) },
      }}
      dangerouslySetInnerHTML={{ __html: html }}
    />
  );
}
