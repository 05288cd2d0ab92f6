import type { TextStyle } from '../lib/textStyle';
import { argb } from './colour';

/** How much of the dashboard grid a tile takes; a cell is as high as a column is wide. */
export class TileSize {
  constructor(
    readonly columnSpan: number,
    /** Height in cells; absent means as high as the content. */
    readonly rowSpan?: number,
  ) {}
}

/** Space around an element, in CSS pixels. */
export interface Insets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

export function insets(sides: Partial<Insets> = {}): Insets {
  return { top: 0, right: 0, bottom: 0, left: 0, ...sides };
}

export interface IconStyle {
  /** CSS colour. */
  readonly color: string;
  readonly opacity?: number;
  readonly size: number;
}

/** A solid, rounded card outline. */
export interface TileShape {
  readonly borderWidth: number;
  /** CSS colour. */
  readonly borderColor: string;
  readonly borderRadius: number;
}

/** The title that starts a group of tiles. */
export class TileGroupHeader {
  constructor(
    readonly title: string,
    readonly tileSize: TileSize,
    readonly titleStyle: TextStyle | undefined,
    /** Carried and not drawn. */
    readonly subtitleStyle: TextStyle | undefined,
    readonly insets: Insets,
  ) {}
}

export interface ImageTileFields {
  margin?: Insets;
  shape: TileShape;
  /** Asset path of the picture that fills the tile. */
  backgroundImage: string;
  title: string;
  titleStyle?: TextStyle;
  subtitleStyle?: TextStyle;
  /** Carried and not drawn. */
  iconStyle: IconStyle;
  onTap?: () => void;
}

/** A picture card with a caption, four columns by two cells. */
export class ImageTile {
  readonly columnSpan = 4;
  readonly rowSpan = 2;
  readonly tileSize: TileSize;
  readonly margin: Insets;
  readonly shape: TileShape;
  /** Fully transparent light blue. */
  readonly cardColour = argb(0x00b5daea);
  readonly backgroundImage: string;
  readonly title: string;
  readonly subtitle = '';
  readonly titleStyle: TextStyle | undefined;
  readonly subtitleStyle: TextStyle | undefined;
  /** Fully transparent. */
  readonly captionColour = argb(0x00f1f7f5);
  readonly reservedFlag = false;
  readonly iconStyle: IconStyle;
  readonly onTap: (() => void) | undefined;

  constructor(f: ImageTileFields) {
    this.tileSize = new TileSize(this.columnSpan, this.rowSpan);
    this.margin = f.margin ?? insets();
    this.shape = f.shape;
    this.backgroundImage = f.backgroundImage;
    this.title = f.title;
    this.titleStyle = f.titleStyle;
    this.subtitleStyle = f.subtitleStyle;
    this.iconStyle = f.iconStyle;
    this.onTap = f.onTap;
  }
}

/** Every tile kind the dashboard grid places; each reports its `tileSize`. */
export type PageTile = TileGroupHeader | ImageTile;
