import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { SearchBarOpenerContext, type SearchBarOpener } from '../frame/topBarAction';
import { OpenSearchBar, SearchBarModel } from './searchBarModel';
import { useOwnedMachine } from './useOwnedMachine';

const SearchBarModelContext = createContext<SearchBarModel | null>(null);

/**
 * Gives its subtree one `SearchBarModel` of its own, kept while the provider stays mounted and
 * closed when it leaves. The model also serves the Search action below it, whose tap opens the
 * strip and gives its field the focus at once.
 */
export function SearchBarModelProvider({ children }: { children?: ReactNode }) {
  const model = useOwnedMachine(() => new SearchBarModel());
  const opener = useMemo<SearchBarOpener>(
    () => ({
      openSearchBar: () => {
        model.add(new OpenSearchBar());
        // Mobile browsers raise the soft keyboard only for a focus given during the user's own tap,
        // so the field takes it here too, ahead of the model's focus step in a later turn.
        if (!model.isClosed) model.state.focus.requestFocus();
      },
    }),
    [model],
  );
  return (
    <SearchBarModelContext.Provider value={model}>
      <SearchBarOpenerContext.Provider value={opener}>{children}</SearchBarOpenerContext.Provider>
    </SearchBarModelContext.Provider>
  );
}

/** The nearest `SearchBarModel`; fails when no provider is above the calling view. */
export function useSearchBarModel(): SearchBarModel {
  const model = useContext(SearchBarModelContext);
  if (!model) throw new Error('useSearchBarModel: no SearchBarModelProvider above this view');
  return model;
}
