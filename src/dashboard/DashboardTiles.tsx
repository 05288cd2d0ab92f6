import { memo } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { ImageTile, TileGroupHeader, type PageTile } from '../config/tiles';
import { PdfPageTile } from '../config/pdfPageTile';
import { NavigationController } from '../navigation/navigationController';
import { useViewContext } from '../navigation/navigator';
import { assetUrl } from '../frame/frameTheme';
import { insetsCss, langOf, textStyleCss } from '../frame/tileText';

// Static styles, made once: what differs from tile to tile goes into inline styles, so every tile
// shares its classes and a first render serialises each style once.
const groupHeaderSx = { display: 'flex', flexDirection: 'column', alignItems: 'flex-start' } as const;
const noMarginSx = { m: 0 } as const;
const cardSx = { flex: 1, minWidth: 0, overflow: 'hidden', display: 'flex' } as const;
const tileButtonSx = {
  flex: 1,
  // A keyboard-focused tile gets a ring that shows on light and dark pictures alike.
  '&.Mui-focusVisible': { boxShadow: 'inset 0 0 0 3px #fff, inset 0 0 0 5px rgba(0, 0, 0, 0.7)' },
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'flex-end',
  alignItems: 'stretch',
  backgroundSize: 'cover',
  backgroundPosition: 'center',
  backgroundRepeat: 'no-repeat',
} as const;
const captionSx = { display: 'block', width: '100%', textAlign: 'start', px: 1, py: 0.5 } as const;
const blockSx = { display: 'block' } as const;
const gridSx = { display: 'grid', gap: 0 } as const;
const gridCellSx = { display: 'flex', minWidth: 0 } as const;
const gridCellBodySx = { flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' } as const;

export function TileGroupHeaderView({ tile }: { tile: TileGroupHeader }) {
  return (
    <Box sx={groupHeaderSx} style={{ padding: insetsCss(tile.insets) }}>
      <Typography
        variant="h6"
        component="h2"
        dir="auto"
        lang={langOf(tile.title)}
        sx={noMarginSx}
        style={textStyleCss(tile.titleStyle)}
      >
        {tile.title}
      </Typography>
    </Box>
  );
}

export function ImageTileView({ tile, onTap }: { tile: ImageTile; onTap?: () => void }) {
  const lang = langOf(tile.title);
  return (
    <Card
      elevation={0}
      sx={cardSx}
      style={{
        margin: insetsCss(tile.margin),
        backgroundColor: tile.cardColour,
        border: `${tile.shape.borderWidth}px solid ${tile.shape.borderColor}`,
        borderRadius: `${tile.shape.borderRadius}px`,
      }}
    >
      <ButtonBase onClick={onTap} sx={tileButtonSx} style={{ backgroundImage: `url("${assetUrl(tile.backgroundImage)}")` }}>
        <Box component="span" sx={captionSx} style={{ backgroundColor: tile.captionColour }}>
          <Typography
            component="span"
            sx={blockSx}
            dir="auto"
            lang={lang}
            variant="h6"
            color="primary"
            style={textStyleCss(tile.titleStyle)}
          >
            {tile.title}
          </Typography>
          <Typography component="span" sx={blockSx} dir="auto" variant="h6" color="primary" style={textStyleCss(tile.subtitleStyle)}>
            {tile.subtitle}
          </Typography>
        </Box>
      </ButtonBase>
    </Card>
  );
}

/** A booklet tile: a tap starts the guarded navigation to its page, without waiting for it. */
export function PdfPageTileView({ tile }: { tile: PdfPageTile }) {
  const context = useViewContext();
  return (
    <ImageTileView
      tile={tile}
      onTap={() => {
        void NavigationController.instance.openPage(context, tile.page, context.navigator);
      }}
    />
  );
}

export function TileView({ tile }: { tile: PageTile }) {
  if (tile instanceof TileGroupHeader) return <TileGroupHeaderView tile={tile} />;
  if (tile instanceof PdfPageTile) return <PdfPageTileView tile={tile} />;
  return <ImageTileView tile={tile} onTap={tile.onTap} />;
}

/** A staggered grid without spacing: each tile spans its columns; with a row span, its height in square cells. */
export function DashboardTileGrid({ tiles, columns }: { tiles: readonly PageTile[]; columns: number }) {
  return (
    <Box data-testid="dashboard-tile-grid" sx={gridSx} style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}>
      {tiles.map((tile, i) => {
        const size = tile.tileSize;
        const span = Math.min(size.columnSpan, columns);
        return (
          <Box
            key={i}
            data-testid="dashboard-tile"
            sx={gridCellSx}
            style={{ gridColumn: `span ${span}`, aspectRatio: size.rowSpan !== undefined ? `${span} / ${size.rowSpan}` : undefined }}
          >
            <Box sx={gridCellBodySx}>
              <TileView tile={tile} />
            </Box>
          </Box>
        );
      })}
    </Box>
  );
}

/** The dashboard's tiles, under the gap the header leaves. */
export const DashboardBody = memo(function DashboardBody({
  tiles,
  columns,
  headerGap = 0,
}: {
  tiles: readonly PageTile[];
  columns: number;
  headerGap?: number;
}) {
  return (
    <Box data-key="dashboard" sx={{ pt: `${headerGap}px` }}>
      <DashboardTileGrid tiles={tiles} columns={columns} />
    </Box>
  );
});
