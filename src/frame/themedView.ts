import type { ComponentType } from 'react';

/**
 * A load of a view that draws the toolkit's widgets, answering it drawn in the toolkit's theme of
 * the nearest frame; the toolkit's theme code loads with it.
 */
export function themedView<P extends object>(load: () => Promise<ComponentType<P>>): () => Promise<ComponentType<P>> {
  return () => Promise.all([load(), import('./MuiThemeScope')]).then(([View, scope]) => scope.themed(View));
}
