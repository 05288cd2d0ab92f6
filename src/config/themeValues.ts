import type { TypographyVariant } from '@mui/material/styles';
import type { TextStyle } from '../lib/textStyle';
import type { ThemeRecord } from './themes';

/** The palette colours that the frame draws with, as the toolkit's theme of the same record has them. */
export interface FramePalette {
  readonly primary: { readonly main: string; readonly contrastText: string };
  readonly background: { readonly default: string; readonly paper: string };
  readonly text: { readonly primary: string; readonly secondary: string };
  readonly divider: string;
  /** The opacity of a hovered control's tint. */
  readonly hoverOpacity: number;
}

/** The toolkit's defaults by brightness, for what a record leaves out. */
const MODE_DEFAULTS = {
  light: {
    text: { primary: 'rgba(0, 0, 0, 0.87)', secondary: 'rgba(0, 0, 0, 0.6)' },
    background: { default: '#fff', paper: '#fff' },
    divider: 'rgba(0, 0, 0, 0.12)',
    hoverOpacity: 0.04,
  },
  dark: {
    text: { primary: '#fff', secondary: 'rgba(255, 255, 255, 0.7)' },
    background: { default: '#121212', paper: '#121212' },
    divider: 'rgba(255, 255, 255, 0.12)',
    hoverOpacity: 0.08,
  },
} as const;

/** A colour option as a string; the records give every colour the frame uses as one. */
function colourOption(value: unknown, fallback: string): string {
  return typeof value === 'string' ? value : fallback;
}

const palettes = new WeakMap<ThemeRecord, FramePalette>();

/** The frame's palette colours of `theme`. */
export function framePalette(theme: ThemeRecord): FramePalette {
  let palette = palettes.get(theme);
  if (!palette) {
    const options = theme.options.palette ?? {};
    const defaults = MODE_DEFAULTS[options.mode === 'dark' ? 'dark' : 'light'];
    const primary = (options.primary ?? {}) as { main?: string; contrastText?: string };
    palette = {
      primary: { main: colourOption(primary.main, '#1976d2'), contrastText: colourOption(primary.contrastText, '#fff') },
      background: {
        default: colourOption(options.background?.default, defaults.background.default),
        paper: colourOption(options.background?.paper, defaults.background.paper),
      },
      text: {
        primary: colourOption(options.text?.primary, defaults.text.primary),
        secondary: colourOption(options.text?.secondary, defaults.text.secondary),
      },
      divider: colourOption(options.divider, defaults.divider),
      hoverOpacity: options.action?.hoverOpacity ?? defaults.hoverOpacity,
    };
    palettes.set(theme, palette);
  }
  return palette;
}

/** The text properties of a typography variant. */
export interface TypographyLook {
  readonly fontFamily?: string;
  readonly fontWeight?: number | string;
  readonly fontSize?: number | string;
  readonly fontStyle?: string;
  readonly lineHeight?: number | string;
  readonly letterSpacing?: string;
  readonly textTransform?: 'none' | 'uppercase';
}

const DEFAULT_FONT_FAMILY = '"Roboto", "Helvetica", "Arial", sans-serif';

/** The toolkit's variants: weight, size in px, line height, letter spacing in px, all caps. */
const VARIANTS: Readonly<Record<TypographyVariant, readonly [number, number, number, number, boolean?]>> = {
  h1: [300, 96, 1.167, -1.5],
  h2: [300, 60, 1.2, -0.5],
  h3: [400, 48, 1.167, 0],
  h4: [400, 34, 1.235, 0.25],
  h5: [400, 24, 1.334, 0],
  h6: [500, 20, 1.6, 0.15],
  subtitle1: [400, 16, 1.75, 0.15],
  subtitle2: [500, 14, 1.57, 0.1],
  body1: [400, 16, 1.5, 0.15],
  body2: [400, 14, 1.43, 0.15],
  button: [500, 14, 1.75, 0.4, true],
  caption: [400, 12, 1.66, 0.4],
  overline: [400, 12, 2.66, 1, true],
};

const round = (value: number) => Math.round(value * 1e5) / 1e5;

const looks = new WeakMap<ThemeRecord, Partial<Record<TypographyVariant, TypographyLook>>>();

/** The text properties of `variant` in `theme`: the toolkit's variant with the record's own style over it. */
export function typographyLook(theme: ThemeRecord, variant: TypographyVariant): TypographyLook {
  let byVariant = looks.get(theme);
  if (!byVariant) looks.set(theme, (byVariant = {}));
  let look = byVariant[variant];
  if (!look) {
    const options = (theme.options.typography ?? {}) as {
      fontFamily?: string;
      fontSize?: number;
      htmlFontSize?: number;
    } & Partial<Record<TypographyVariant, Partial<TextStyle> & TypographyLook>>;
    const fontFamily = options.fontFamily ?? DEFAULT_FONT_FAMILY;
    const coefficient = (options.fontSize ?? 14) / 14;
    const [fontWeight, size, lineHeight, letterSpacing, caps] = VARIANTS[variant];
    const own = options[variant] ?? {};
    const merged: TypographyLook = {
      fontFamily,
      fontWeight,
      fontSize: `${(size / (options.htmlFontSize ?? 16)) * coefficient}rem`,
      lineHeight,
      ...(fontFamily === DEFAULT_FONT_FAMILY ? { letterSpacing: `${round(letterSpacing / size)}em` } : {}),
      ...(caps ? { textTransform: 'uppercase' as const } : {}),
      ...own,
    };
    const { fontStyle, textTransform } = merged;
    look = {
      fontFamily: merged.fontFamily,
      fontWeight: merged.fontWeight,
      fontSize: merged.fontSize,
      fontStyle,
      lineHeight: merged.lineHeight,
      letterSpacing: merged.letterSpacing,
      textTransform,
    };
    byVariant[variant] = look;
  }
  return look;
}
