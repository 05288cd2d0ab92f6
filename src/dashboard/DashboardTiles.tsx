import { memo, type CSSProperties } from 'react';
import { ImageTile, TileGroupHeader, type PageTile } from '../config/tiles';
import { PdfPageTile } from '../config/pdfPageTile';
import { framePalette, typographyLook } from '../config/themeValues';
import type { ThemeRecord } from '../config/themes';
import { NavigationController } from '../navigation/navigationController';
import { useViewContext } from '../navigation/navigator';
import { assetUrl, useFrameTheme } from '../frame/frameTheme';
import { insetsCss, langOf, textStyleCss } from '../frame/tileText';
import type { TextStyle } from '../platform/fonts';
import { RIPPLE_ATTRIBUTE, RIPPLE_ROOT_CLASS } from '../frame/touchRipple';
import { tapActivation } from '../frame/tapActivation';
import '../frame/topBar.css';
import './DashboardTiles.css';

// The tiles are plain elements: static classes, and inline styles only for what differs from
// tile to tile or comes from the theme (made once per theme).
const tileRipple = { [RIPPLE_ATTRIBUTE]: '' };

/** `style` without its unset properties, each of which would still cost an inline-style write. */
function setOnly(style: CSSProperties): CSSProperties {
  const set: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(style)) if (value !== undefined) set[name] = value;
  return set as CSSProperties;
}

/** What a tile draws from its theme, made once per theme. */
interface TileLook {
  /** A heading: the theme's h6 text. */
  readonly heading: CSSProperties;
  /** A caption line: the theme's h6 text in its primary colour. */
  readonly caption: CSSProperties;
  /** The text colour on a card. */
  readonly card: CSSProperties;
}

const tileLooks = new WeakMap<ThemeRecord, TileLook>();

function tileLook(theme: ThemeRecord): TileLook {
  let look = tileLooks.get(theme);
  if (!look) {
    const text = typographyLook(theme, 'h6');
    const palette = framePalette(theme);
    look = {
      heading: setOnly({ margin: 0, ...text }),
      caption: setOnly({ ...text, color: palette.primary.main }),
      card: { color: palette.text.primary },
    };
    tileLooks.set(theme, look);
  }
  return look;
}

const textsOver = new WeakMap<CSSProperties, WeakMap<TextStyle, CSSProperties>>();

/**
 * A configured text style over `base`, made once per pair. The style's own properties replace the
 * base's even where the style leaves them unset; only the unset ones are left out of the result.
 */
function textOver(base: CSSProperties, style: TextStyle | undefined): CSSProperties {
  if (!style) return base;
  let byStyle = textsOver.get(base);
  if (!byStyle) textsOver.set(base, (byStyle = new WeakMap()));
  let text = byStyle.get(style);
  if (!text) byStyle.set(style, (text = setOnly({ ...base, ...textStyleCss(style) })));
  return text;
}

export function TileGroupHeaderView({ tile }: { tile: TileGroupHeader }) {
  const { heading } = tileLook(useFrameTheme());
  return (
    <div className="dashboard-group-header" style={{ padding: insetsCss(tile.insets) }}>
      <h2 dir="auto" lang={langOf(tile.title)} style={textOver(heading, tile.titleStyle)}>
        {tile.title}
      </h2>
    </div>
  );
}

export function ImageTileView({ tile, onTap }: { tile: ImageTile; onTap?: () => void }) {
  const lang = langOf(tile.title);
  const look = tileLook(useFrameTheme());
  return (
    <div
      className="dashboard-card"
      style={{
        ...look.card,
        margin: insetsCss(tile.margin),
        backgroundColor: tile.cardColour,
        border: `${tile.shape.borderWidth}px solid ${tile.shape.borderColor}`,
        borderRadius: `${tile.shape.borderRadius}px`,
      }}
    >
      <button
        type="button"
        tabIndex={0}
        className="plain-button dashboard-tile-button"
        {...tileRipple}
        {...(onTap ? tapActivation(onTap) : undefined)}
        style={{ backgroundImage: `url("${assetUrl(tile.backgroundImage)}")` }}
      >
        <span className="dashboard-tile-caption" style={{ backgroundColor: tile.captionColour }}>
          <span className="dashboard-tile-line" dir="auto" lang={lang} style={textOver(look.caption, tile.titleStyle)}>
            {tile.title}
          </span>
          <span className="dashboard-tile-line" dir="auto" style={textOver(look.caption, tile.subtitleStyle)}>
            {tile.subtitle}
          </span>
        </span>
        <span className={RIPPLE_ROOT_CLASS} />
      </button>
    </div>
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
    <div data-testid="dashboard-tile-grid" className="dashboard-grid" style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}>
      {tiles.map((tile, i) => {
        const size = tile.tileSize;
        const span = Math.min(size.columnSpan, columns);
        return (
          <div
            key={i}
            data-testid="dashboard-tile"
            className="dashboard-cell"
            style={size.rowSpan !== undefined ? { gridColumn: `span ${span}`, aspectRatio: `${span} / ${size.rowSpan}` } : { gridColumn: `span ${span}` }}
          >
            <div className="dashboard-cell-body">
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
