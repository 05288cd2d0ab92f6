import { createContext, useContext, useState, type ReactNode } from 'react';
import { SearchIndex } from './searchIndex';
import { SearchModel } from './searchModel';
import type { SearchSource } from './searchSource';
import { useOwnedMachine } from './useOwnedMachine';

const SearchModelContext = createContext<SearchModel | null>(null);
const SearchSourceContext = createContext<SearchSource | null>(null);

/**
 * Gives its subtree one search source (a new `SearchIndex` unless `source` is given) and one
 * `SearchModel` over it; both stay the same while the provider is mounted, and the model is closed
 * when it leaves.
 */
export function SearchModelProvider({ source, children }: { source?: SearchSource; children?: ReactNode }) {
  const [index] = useState<SearchSource>(() => source ?? new SearchIndex());
  const model = useOwnedMachine(() => new SearchModel(index));
  return (
    <SearchSourceContext.Provider value={index}>
      <SearchModelContext.Provider value={model}>{children}</SearchModelContext.Provider>
    </SearchSourceContext.Provider>
  );
}

/** The nearest `SearchModel`; fails when no provider is above the calling view. */
export function useSearchModel(): SearchModel {
  const model = useContext(SearchModelContext);
  if (!model) throw new Error('useSearchModel: no SearchModelProvider above this view');
  return model;
}

/** The nearest search source; fails when no provider is above the calling view. */
export function useSearchSource(): SearchSource {
  const source = useContext(SearchSourceContext);
  if (!source) throw new Error('useSearchSource: no SearchModelProvider above this view');
  return source;
}
