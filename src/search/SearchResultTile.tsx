/*
 * Draws one search hit as a tappable row and hands the tap, with the surrounding view context, to
 * `openSearchResult`. The row shortens the title, and a picture, when the result has an address
 * for one, tracks its own loading, so a slow or broken image affects only its own row.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { MaterialGlyph } from '../frame/MaterialGlyph';
import { SearchGlyph } from './glyphs';
import { openSearchResult } from './openSearchResult';
import type { SearchResult } from './searchSource';
import { useSearchViewContext } from './useSearchViewContext';

export const TITLE_LIMIT = 70;

/** A title of more than 70 UTF-16 code units becomes its first 69 followed by "...". */
export function shortTitle(title: string): string {
  // Exactly 70 units pass unchanged; 71 become 69 plus three dots, 72 in all.
  return title.length > TITLE_LIMIT ? `${title.slice(0, TITLE_LIMIT - 1)}...` : title;
}

function ResultPicture({ address }: { address: string }) {
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>('loading');
  // Failure is final for this picture: the `img` is no longer drawn, so no later load event can
  // change the status.
  if (status === 'failed') return <MaterialGlyph codePoint={SearchGlyph.imageFailed} size={50} />;
  // The image is mounted from the start, since its load events drive the status. Until it has
  // loaded it is transparent and out of the flow, so that the spinner alone takes up the space.
  return (
    <Box sx={{ position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'center', minWidth: 48 }}>
      {status === 'loading' && (
        <Box sx={{ width: 50, display: 'flex', justifyContent: 'center' }}>
          <CircularProgress size={24} />
        </Box>
      )}
      <img
        src={address}
        alt=""
        width={48}
        onLoad={() => setStatus('loaded')}
        onError={() => setStatus('failed')}
        style={status === 'loaded' ? undefined : { position: 'absolute', opacity: 0 }}
      />
    </Box>
  );
}

/** One row of the search results: the page's title, its subtitle when it has one, and a picture when given. */
export function SearchResultTile({ result, height }: { result: SearchResult; height?: number }) {
  const context = useSearchViewContext();
  const { page, imageAddress } = result;
  // A missing subtitle gives a one-line row, while an empty one still gets its second line, held
  // open by a no-break space.
  const hasSubtitle = page.subtitle !== undefined;
  return (
    <ListItemButton
      data-search-result=""
      onClick={() => void openSearchResult(result, context)}
      sx={{ gap: 2, ...(height === undefined ? {} : { height, flex: 'none' }) }}
    >
      {imageAddress !== undefined && <ResultPicture address={imageAddress} />}
      <ListItemText
        primary={shortTitle(page.title)}
        secondary={hasSubtitle ? page.subtitle || '\u00a0' : undefined}
        slotProps={{ primary: { dir: 'auto' }, secondary: { dir: 'auto' } }}
      />
    </ListItemButton>
  );
}
