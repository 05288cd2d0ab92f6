import type { ReactNode } from 'react';
import { createTheme, ThemeProvider, type Theme } from '@mui/material/styles';

let dialogTheme: Theme | undefined;

/** The dialogs' theme: button labels shown as written, not upper-cased. */
function theme(): Theme {
  return (dialogTheme ??= createTheme({ typography: { button: { textTransform: 'none' } } }));
}

/** Draws `children` in the dialogs' theme. */
export function DialogTheme({ children }: { children: ReactNode }) {
  return <ThemeProvider theme={theme()}>{children}</ThemeProvider>;
}
