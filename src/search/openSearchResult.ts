import { NavigationController } from '../navigation/navigationController';
import type { ViewContext } from '../navigation/viewContext';
import type { SearchResult } from './searchSource';

/**
 * Store product results. The store module's product pages are not part of this build yet, so no
 * result is one; this branch is where they are told apart and opened.
 */
function isStoreProductResult(_result: SearchResult): boolean {
  return false;
}

function openStoreProductResult(result: SearchResult, _context: ViewContext): Promise<void> {
  return Promise.reject(new Error(`Store product pages cannot be opened yet: ${result.page.route}`));
}

/** Opens the page of a tapped result: a page through the guarded navigation, a product by the store. */
export function openSearchResult(result: SearchResult, context: ViewContext): Promise<void> {
  if (isStoreProductResult(result)) return openStoreProductResult(result, context);
  return NavigationController.instance.openPage(context, result.page, context.navigator);
}
