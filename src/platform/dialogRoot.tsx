import type { ReactNode } from 'react';
import type { Root } from 'react-dom/client';
import { deferredComponent } from '../lib/deferredComponent';
import { viewRenderer } from '../lib/viewRenderer';

// The dialogs' theme and its kit load with the first dialog shown.
const DialogTheme = deferredComponent<{ children: ReactNode }>(() => import('./dialogTheme').then((module) => module.DialogTheme));

/**
 * Shows `render`'s dialog in a view root of its own, outside the app's root: it works before the
 * app is mounted and over any page. The returned function (also handed to `render`) removes it.
 */
export function openDialogRoot(render: (close: () => void) => ReactNode): () => void {
  const container = document.createElement('div');
  document.body.append(container);
  let root: Root | undefined;
  let open = true;
  const close = () => {
    if (!open) return;
    open = false;
    root?.unmount();
    container.remove();
  };
  const show = ({ createRoot }: typeof import('react-dom/client')) => {
    if (!open) return;
    root = createRoot(container);
    root.render(<DialogTheme>{render(close)}</DialogTheme>);
  };
  // Once start-up has loaded the renderer the dialog shows at once; before, as soon as it has.
  if (viewRenderer.module) show(viewRenderer.module);
  else void viewRenderer.load().then(show);
  return close;
}
