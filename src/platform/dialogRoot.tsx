import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { createTheme, ThemeProvider, type Theme } from '@mui/material/styles';

let dialogTheme: Theme | undefined;

/** The dialogs' theme: button labels shown as written, not upper-cased. */
function theme(): Theme {
  return (dialogTheme ??= createTheme({ typography: { button: { textTransform: 'none' } } }));
}

/**
 * Shows `render`'s dialog in a view root of its own, outside the app's root: it works before the
 * app is mounted and over any page. The returned function (also handed to `render`) removes it.
 */
export function openDialogRoot(render: (close: () => void) => ReactNode): () => void {
  const container = document.createElement('div');
  document.body.append(container);
  const root = createRoot(container);
  let open = true;
  const close = () => {
    if (!open) return;
    open = false;
    root.unmount();
    container.remove();
  };
  root.render(<ThemeProvider theme={theme()}>{render(close)}</ThemeProvider>);
  return close;
}
