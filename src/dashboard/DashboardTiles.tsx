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

export function TileGroupHeaderView({ tile }: { tile: TileGroupHeader }) {
  return (
    <Box sx={{ p: insetsCss(tile.insets), display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <Typography
        variant="h6"
        component="h2"
        dir="auto"
        lang={langOf(tile.title)}
        sx={{ m: 0 }}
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
      sx={{
        m: insetsCss(tile.margin),
        flex: 1,
        minWidth: 0,
        bgcolor: tile.cardColour,
        border: `${tile.shape.borderWidth}px solid ${tile.shape.borderColor}`,
        borderRadius: `${tile.shape.borderRadius}px`,
        overflow: 'hidden',
        display: 'flex',
      }}
    >
      <ButtonBase
        onClick={onTap}
        sx={{
          flex: 1,
          // A keyboard-focused tile gets a ring that shows on light and dark pictures alike.
          '&.Mui-focusVisible': { boxShadow: 'inset 0 0 0 3px #fff, inset 0 0 0 5px rgba(0, 0, 0, 0.7)' },
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          alignItems: 'stretch',
          backgroundImage: `url("${assetUrl(tile.backgroundImage)}")`,
          backgroundSize: 'cover',
          backgroundPosition: 'center',
          backgroundRepeat: 'no-repeat',
        }}
      >
        <Box component="span" sx={{ display: "block", bgcolor: tile.captionColour, width: "100%", textAlign: "start", px: 1, py: 0.5 }}>
          <Typography
            component="span"
            sx={{ display: 'block' }}
            dir="auto"
            lang={lang}
            variant="h6"
            color="primary"
            style={textStyleCss(tile.titleStyle)}
          >
            {tile.title}
          </Typography>
          <Typography component="span" sx={{ display: 'block' }} dir="auto" variant="h6" color="primary" style={textStyleCss(tile.subtitleStyle)}>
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
    <Box data-testid="dashboard-tile-grid" sx={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, gap: 0 }}>
      {tiles.map((tile, i) => {
        const size = tile.tileSize;
        const span = Math.min(size.columnSpan, columns);
        return (
          <Box
            key={i}
            data-testid="dashboard-tile"
            sx={{
              gridColumn: `span ${span}`,
              display: 'flex',
              minWidth: 0,
              aspectRatio: size.rowSpan !== undefined ? `${span} / ${size.rowSpan}` : undefined,
            }}
          >
            <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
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
