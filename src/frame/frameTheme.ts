import type { CSSProperties } from 'react';
import type { Theme } from '@mui/material/styles';
import { decomposeColor } from '@mui/material/styles';

/** The top bar's colours and title style as the theme gives them. */
export interface TopBarLook {
  readonly background: string;
  readonly foreground: string;
  readonly iconSize: number;
  readonly titleStyle?: CSSProperties;
}

/** The theme's top-bar style; a theme without one gives the primary colours. */
export function topBarLook(theme: Theme): TopBarLook {
  const bar = (theme as Partial<Theme>).topBar;
  if (!bar) {
    return { background: theme.palette.primary.main, foreground: theme.palette.primary.contrastText, iconSize: 24 };
  }
  return { background: bar.background, foreground: bar.foreground, iconSize: bar.actionIconSize, titleStyle: bar.titleStyle };
}

/** Whether a CSS colour is fully opaque. */
export function isOpaque(colour: string): boolean {
  if (colour === 'transparent') return false;
  try {
    const { type, values } = decomposeColor(colour);
    return !(type === 'rgba' || type === 'hsla' || type === 'color') || values[3] === undefined || values[3] >= 1;
  } catch {
    return true;
  }
}

/** Zero when the bar colour lets the page show through, otherwise the toolkit's default. */
export function elevationFor(theme: Theme): 0 | undefined {
  return isOpaque(topBarLook(theme).background) ? undefined : 0;
}

/** An asset path shipped with the app, as a URL from the site root. */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path.replace(/^\/+/, '')}`;
}
