import type { ThemeOptions, TypographyVariant, TypographyVariantsOptions } from '@mui/material/styles';
import type { FontFamilies, TextStyle } from '../lib/textStyle';
import { argb } from './colour';
import { lazy } from './lazy';
import type { IconStyle } from './tiles';

/**
 * The app's own theme fields, read by the frame and kept in the toolkit's theme too:
 * - `topBar`: the top bar of pages using this theme: `background` / `foreground` (CSS colours),
 *   `iconSize` of the leading and action icons, `titleStyle` of the title (font family, weight,
 *   size, colour). `theme.components.MuiAppBar` carries the same colours.
 * - `textSets`: the three text-style sets, per typography variant: `base` for text on the page,
 *   `onMain` for text drawn on the main colour, `accent`.
 * - `iconStyles`: `base` and `onMain` icon styles.
 */
export interface TopBarStyle {
  readonly brightness: 'light' | 'dark';
  readonly background: string;
  readonly foreground: string;
  readonly iconSize: number;
  readonly actionIconSize: number;
  readonly titleStyle: TextStyle;
}

export type TextSet = Readonly<Partial<Record<TypographyVariant, TextStyle>>>;

export interface TextSets {
  readonly base: TextSet;
  readonly onMain: TextSet;
  readonly accent: TextSet;
}

export interface IconStyles {
  readonly base: IconStyle;
  readonly onMain: IconStyle;
}

declare module '@mui/material/styles' {
  interface Theme {
    topBar: TopBarStyle;
    textSets: TextSets;
    iconStyles: IconStyles;
  }
  interface ThemeOptions {
    topBar?: TopBarStyle;
    textSets?: TextSets;
    iconStyles?: IconStyles;
  }
}

/**
 * A theme as data: the frame reads its fields and the few values derived from them
 * (`themeValues`); the views of the toolkit get the toolkit's theme made from `options`.
 */
export interface ThemeRecord {
  readonly topBar: TopBarStyle;
  readonly textSets: TextSets;
  readonly iconStyles: IconStyles;
  /** Palette, typography, component styles and the fields above, as the toolkit's theme takes them. */
  readonly options: ThemeOptions;
}

/** A colour scheme; every colour is a CSS colour. */
export interface ColourScheme {
  readonly brightness: 'light' | 'dark';
  readonly primary: string;
  readonly onPrimary: string;
  readonly primaryVariant: string;
  readonly secondary: string;
  readonly onSecondary: string;
  readonly secondaryVariant: string;
  readonly error: string;
  readonly onError: string;
  readonly background: string;
  readonly onBackground: string;
  readonly surface: string;
  readonly onSurface: string;
  readonly primaryContainer: string;
  readonly secondaryContainer: string;
}

const WHITE = argb(0xffffffff);
const BLACK = argb(0xff000000);
const NAVY = argb(0xff142e44);

export const colourScheme: () => ColourScheme = lazy('colourScheme', () => ({
  brightness: 'light',
  primary: argb(0xff206150),
  onPrimary: WHITE,
  primaryVariant: argb(0xff15473a),
  secondary: argb(0xff265795),
  onSecondary: BLACK,
  secondaryVariant: argb(0xff1e4478),
  error: argb(0xffb00020),
  onError: WHITE,
  background: argb(0xfff1f7f5),
  onBackground: BLACK,
  surface: argb(0xffb5daea),
  onSurface: BLACK,
  primaryContainer: argb(0xff15473a),
  secondaryContainer: argb(0xff1e4478),
}));

/** The main colour: the primary colour of a light scheme, the surface colour of a dark one. */
export function pickMainColour(scheme: ColourScheme): string {
  return scheme.brightness === 'light' ? scheme.primary : scheme.surface;
}

/** The colour drawn on `pickMainColour`. */
export function pickOnMainColour(scheme: ColourScheme): string {
  return scheme.brightness === 'light' ? scheme.onPrimary : scheme.onSurface;
}

/** Text-style sizes per typography variant; `headlineLarge` and `labelMedium` keep the defaults. */
const TEXT_SIZES: Readonly<Record<TypographyVariant, number>> = {
  h1: 96,
  h2: 60,
  h3: 48,
  h4: 34,
  h5: 24,
  h6: 20,
  subtitle1: 16,
  subtitle2: 14,
  body1: 16,
  body2: 14,
  caption: 12,
  button: 14,
  overline: 10,
};

function textSet(fonts: FontFamilies, color: string): TextSet {
  const set: Partial<Record<TypographyVariant, TextStyle>> = {};
  for (const [variant, fontSize] of Object.entries(TEXT_SIZES) as [TypographyVariant, number][]) {
    set[variant] = fonts.textStyle('Roboto', { fontWeight: 300, fontStyle: 'normal', fontSize, color });
  }
  return set;
}

function recolour(set: TextSet, color: string): TextSet {
  const out: Partial<Record<TypographyVariant, TextStyle>> = {};
  for (const [variant, style] of Object.entries(set) as [TypographyVariant, TextStyle][]) out[variant] = { ...style, color };
  return out;
}

function topBarStyle(fonts: FontFamilies, background: string, foreground: string): TopBarStyle {
  return {
    brightness: 'light',
    background,
    foreground,
    iconSize: 34,
    actionIconSize: 34,
    titleStyle: fonts.textStyle('Open Sans', { fontWeight: 400, fontStyle: 'normal', fontSize: 20, color: foreground }),
  };
}

/** The theme of a scheme, its text sets and its top bar: palette, typography and component styles. */
function themeRecord(scheme: ColourScheme, textSets: TextSets, topBar: TopBarStyle): ThemeRecord {
  const main = pickMainColour(scheme);
  const onMain = pickOnMainColour(scheme);
  const typography: TypographyVariantsOptions = {};
  for (const [variant, style] of Object.entries(textSets.base) as [TypographyVariant, TextStyle][]) {
    // Colours come from the palette so components keep their own text colours.
    const { color: _color, ...rest } = style;
    typography[variant] = rest;
  }
  // Button labels and the overline style show their texts as written, not upper-cased.
  typography.button = { ...typography.button, textTransform: 'none' };
  typography.overline = { ...typography.overline, textTransform: 'none' };
  const iconStyles: IconStyles = { base: { color: BLACK, size: 20 }, onMain: { color: onMain, size: 20 } };
  const options: ThemeOptions = {
    palette: {
      mode: scheme.brightness,
      primary: { main, dark: scheme.primaryVariant, contrastText: onMain },
      secondary: { main: scheme.secondary, dark: scheme.secondaryVariant, contrastText: scheme.onSecondary },
      error: { main: scheme.error, contrastText: scheme.onError },
      background: { default: scheme.background, paper: scheme.surface },
      text: { primary: scheme.onBackground },
    },
    typography,
    textSets,
    iconStyles,
    topBar,
    components: {
      MuiAppBar: {
        styleOverrides: { root: { backgroundColor: topBar.background, color: topBar.foreground } },
      },
      MuiFilledInput: {
        styleOverrides: {
          root: {
            backgroundColor: argb(0xffb5daea),
            borderRadius: 5,
            border: `1px solid ${argb(0xff15473a)}`,
            '&:hover, &.Mui-focused': { backgroundColor: argb(0xffb5daea) },
            '&::before, &::after': { display: 'none' },
          },
        },
      },
      MuiOutlinedInput: {
        styleOverrides: {
          root: {
            backgroundColor: argb(0xffb5daea),
            borderRadius: 5,
            '& .MuiOutlinedInput-notchedOutline': { borderWidth: 1, borderColor: argb(0xff15473a) },
            '&:hover .MuiOutlinedInput-notchedOutline, &.Mui-focused .MuiOutlinedInput-notchedOutline': {
              borderWidth: 1,
              borderColor: argb(0xff15473a),
            },
          },
        },
      },
    },
  };
  return { topBar, textSets, iconStyles, options };
}

/** The app's three themes, each built on first use. */
export interface Themes {
  /** The app theme: navy top bar with white content. */
  readonly appTheme: () => ThemeRecord;
  /** The reader pages' theme: the app theme with its colours derived again from the scheme. */
  readonly readerPageTheme: () => ThemeRecord;
  /** The dashboard's theme: as the reader pages', with a white top bar and navy content. */
  readonly dashboardTheme: () => ThemeRecord;
}

/** The themes, with their text styles taken from `fonts()` when the first of them is built. */
export function createThemes(fonts: () => FontFamilies): Themes {
  const appTheme = lazy('appTheme', () => {
    const scheme = colourScheme();
    const base = textSet(fonts(), BLACK);
    const textSets: TextSets = { base, onMain: recolour(base, pickOnMainColour(scheme)), accent: base };
    return themeRecord(scheme, textSets, topBarStyle(fonts(), NAVY, WHITE));
  });

  /** The app theme's text sets, recoloured for `scheme` as in the app theme. */
  const pageTextSets = (scheme: ColourScheme): TextSets => {
    const { textSets } = appTheme();
    return {
      base: recolour(textSets.base, BLACK),
      onMain: recolour(textSets.onMain, pickOnMainColour(scheme)),
      accent: recolour(textSets.accent, BLACK),
    };
  };

  const readerPageTheme = lazy('readerPageTheme', () => {
    const scheme = colourScheme();
    return themeRecord(scheme, pageTextSets(scheme), appTheme().topBar);
  });

  const dashboardTheme = lazy('dashboardTheme', () => {
    const scheme = colourScheme();
    return themeRecord(scheme, pageTextSets(scheme), topBarStyle(fonts(), WHITE, NAVY));
  });

  return { appTheme, readerPageTheme, dashboardTheme };
}
