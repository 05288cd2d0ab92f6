import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { deferredComponent } from '../lib/deferredComponent';

// The dialogs' theme and its kit load with the first dialog shown.
const DialogTheme = deferredComponent<{ children: ReactNode }>(() => import('./dialogTheme').then((module) => module.DialogTheme));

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
  root.render(<DialogTheme>{render(close)}</DialogTheme>);
  return close;
}
