import type { ComponentType, ReactNode } from 'react';
import { createTheme, ThemeProvider, type Theme } from '@mui/material/styles';
import type { ThemeRecord } from '../config/themes';
import { useFrameTheme } from './frameTheme';

// The toolkit's themes: this module loads with the views that draw the toolkit's widgets, never
// with the dashboard.

const built = new WeakMap<ThemeRecord, Theme>();

/** The toolkit's theme of `record`, made once. */
export function muiTheme(record: ThemeRecord): Theme {
  let theme = built.get(record);
  if (!theme) {
    theme = createTheme(record.options);
    built.set(record, theme);
  }
  return theme;
}

/** Draws `children` in the toolkit's theme of `theme`, by default the nearest frame's. */
export function MuiThemeScope({ theme, children }: { theme?: ThemeRecord; children: ReactNode }) {
  return theme ? <ThemeProvider theme={muiTheme(theme)}>{children}</ThemeProvider> : <FrameScope>{children}</FrameScope>;
}

function FrameScope({ children }: { children: ReactNode }) {
  return <ThemeProvider theme={muiTheme(useFrameTheme())}>{children}</ThemeProvider>;
}

/** `View` drawn in the toolkit's theme of the nearest frame. */
export function themed<P extends object>(View: ComponentType<P>): ComponentType<P> {
  function Themed(props: P) {
    return (
      <MuiThemeScope>
        <View {...props} />
      </MuiThemeScope>
    );
  }
  Themed.displayName = `Themed(${View.displayName ?? View.name})`;
  return Themed;
}
