import { valueEquals } from '../lib/equality';
import type { PageConfig } from '../config/pageConfig';
import { SearchResult, type SearchSource, type SearchViewContext } from './searchSource';

/** Pages grouped by their tags joined with one blank, in page-list order; untagged pages are left out. */
export function searchKeys(pages: readonly PageConfig[]): Map<string, PageConfig[]> {
  const keys = new Map<string, PageConfig[]>();
  for (const page of pages) {
    if (page.searchTags.length === 0) continue;
    const key = page.searchTags.join(' ');
    const listed = keys.get(key);
    if (listed) listed.push(page);
    else keys.set(key, [page]);
  }
  return keys;
}

/**
 * Finds pages by their search tags with the fuzzy matcher at its default settings. Nothing is kept
 * between searches: every search rebuilds the keys from the app's page list.
 */
export class SearchIndex implements SearchSource {
  async search(query: string, context: SearchViewContext): Promise<readonly SearchResult[]> {
    if (query === '') return [];
    const config = context.appConfig;
    if (!config) throw new Error('No AppConfig in the scope of this search');
    const keys = searchKeys(config.pages.map((entry) => entry.pageConfig));
    if (keys.size === 0) return [];
    // The matcher's code loads with the first search.
    const { default: Fuse } = await import('fuse.js');
    const hits = new Fuse([...keys.keys()]).search(query);
    const found: PageConfig[] = [];
    for (const hit of hits) {
      for (const page of keys.get(hit.item) ?? []) {
        if (!found.some((known) => valueEquals(known, page))) found.push(page);
      }
    }
    return found.map((page) => new SearchResult(page));
  }
}
