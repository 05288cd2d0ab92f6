import { createContext, useContext, type CSSProperties } from 'react';
import { decomposeColour } from '../config/colour';
import type { ThemeRecord } from '../config/themes';

/** The theme of the nearest frame: the page's own, or the app's. */
export const FrameThemeContext = createContext<ThemeRecord | null>(null);

/** The theme that the views around this one are drawn in. */
export function useFrameTheme(): ThemeRecord {
  const theme = useContext(FrameThemeContext);
  if (!theme) throw new Error('No frame theme above this view');
  return theme;
}

/** The top bar's colours and title style as the theme gives them. */
export interface TopBarLook {
  readonly background: string;
  readonly foreground: string;
  readonly iconSize: number;
  readonly titleStyle?: CSSProperties;
}

/** The theme's top-bar style. */
export function topBarLook(theme: ThemeRecord): TopBarLook {
  const bar = theme.topBar;
  return { background: bar.background, foreground: bar.foreground, iconSize: bar.actionIconSize, titleStyle: bar.titleStyle };
}

/** Whether a CSS colour is fully opaque. */
export function isOpaque(colour: string): boolean {
  if (colour === 'transparent') return false;
  try {
    const { type, values } = decomposeColour(colour);
    return !(type === 'rgba' || type === 'hsla' || type === 'color') || values[3] === undefined || values[3] >= 1;
  } catch {
    return true;
  }
}

/** Zero when the bar colour lets the page show through, otherwise the toolkit's default. */
export function elevationFor(theme: ThemeRecord): 0 | undefined {
  return isOpaque(topBarLook(theme).background) ? undefined : 0;
}

/** An asset path shipped with the app, as a URL from the site root. */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path.replace(/^\/+/, '')}`;
}
