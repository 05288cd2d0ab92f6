import { memo, type CSSProperties } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { useTheme, type Theme } from '@mui/material/styles';
import { ImageTile, TileGroupHeader, type PageTile } from '../config/tiles';
import { PdfPageTile } from '../config/pdfPageTile';
import { NavigationController } from '../navigation/navigationController';
import { useViewContext } from '../navigation/navigator';
import { assetUrl } from '../frame/frameTheme';
import { insetsCss, langOf, textStyleCss } from '../frame/tileText';

// Static styles, made once: what differs from tile to tile goes into inline styles, so every tile
// shares its classes and a first render serialises each style once. Plain layout boxes take
// inline styles alone and skip the styling engine.
const groupHeaderStyle = { display: 'flex', flexDirection: 'column', alignItems: 'flex-start' } as const;
const noMarginStyle = { margin: 0 } as const;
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
const captionStyle = { display: 'block', width: '100%', textAlign: 'start', padding: '4px 8px' } as const;
const captionTextStyles = new WeakMap<Theme, CSSProperties>();

/** A caption line: the theme's h6 text in its primary colour, as inline styles made once per theme. */
function captionTextStyle(theme: Theme): CSSProperties {
  let style = captionTextStyles.get(theme);
  if (!style) {
    const { fontFamily, fontWeight, fontSize, fontStyle, lineHeight, letterSpacing, textTransform } = theme.typography.h6;
    style = {
      display: 'block',
      margin: 0,
      fontFamily,
      fontWeight,
      fontSize,
      fontStyle,
      lineHeight,
      letterSpacing,
      textTransform,
      color: theme.palette.primary.main,
    };
    captionTextStyles.set(theme, style);
  }
  return style;
}
const gridStyle = { display: 'grid', gap: 0 } as const;
const gridCellStyle = { display: 'flex', minWidth: 0 } as const;
const gridCellBodyStyle = { flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' } as const;

export function TileGroupHeaderView({ tile }: { tile: TileGroupHeader }) {
  return (
    <div style={{ ...groupHeaderStyle, padding: insetsCss(tile.insets) }}>
      <Typography
        variant="h6"
        component="h2"
        dir="auto"
        lang={langOf(tile.title)}
        style={{ ...noMarginStyle, ...textStyleCss(tile.titleStyle) }}
      >
        {tile.title}
      </Typography>
    </div>
  );
}

export function ImageTileView({ tile, onTap }: { tile: ImageTile; onTap?: () => void }) {
  const lang = langOf(tile.title);
  const text = captionTextStyle(useTheme());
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
        <span style={{ ...captionStyle, backgroundColor: tile.captionColour }}>
          <span dir="auto" lang={lang} style={{ ...text, ...textStyleCss(tile.titleStyle) }}>
            {tile.title}
          </span>
          <span dir="auto" style={{ ...text, ...textStyleCss(tile.subtitleStyle) }}>
            {tile.subtitle}
          </span>
        </span>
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
    <div data-testid="dashboard-tile-grid" style={{ ...gridStyle, gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}>
      {tiles.map((tile, i) => {
        const size = tile.tileSize;
        const span = Math.min(size.columnSpan, columns);
        return (
          <div
            key={i}
            data-testid="dashboard-tile"
            style={{ ...gridCellStyle, gridColumn: `span ${span}`, aspectRatio: size.rowSpan !== undefined ? `${span} / ${size.rowSpan}` : undefined }}
          >
            <div style={gridCellBodyStyle}>
              <TileView tile={tile} />
            </div>
          </div>
        );
      })}
    </div>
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
    <div data-key="dashboard" style={{ paddingTop: headerGap }}>
      <DashboardTileGrid tiles={tiles} columns={columns} />
    </div>
  );
});
