import type { AppConfig } from '../config/appConfig';
import { DocumentList, PageIcon, PdfReaderPageConfig } from '../config/pageConfig';
import { PdfReaderPageEntry } from '../config/pageEntry';
import type { AppNavigator } from '../navigation/navigator';
import type { SearchViewContext } from '../search/searchSource';

const noDocuments = new DocumentList([]);

/** A reader page with the given title, tags and subtitle. */
export function readerPage(route: string, title: string, searchTags: readonly string[], subtitle?: string): PdfReaderPageConfig {
  return new PdfReaderPageConfig({
    route,
    icon: new PageIcon(0xf1c1, 'FontAwesome5'),
    title,
    searchTags,
    ...(subtitle === undefined ? { subtitle: undefined } : { subtitle }),
    documents: noDocuments,
  });
}

/** A search context whose configuration lists `pages`; only the page list is read by searches. */
export function searchContext(pages: readonly PdfReaderPageConfig[], navigator?: AppNavigator): SearchViewContext {
  const appConfig = { pages: pages.map((page) => new PdfReaderPageEntry(page)) } as unknown as AppConfig;
  return { navigator: navigator ?? ({} as AppNavigator), appConfig };
}
