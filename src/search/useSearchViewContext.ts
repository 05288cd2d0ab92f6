import { useCallback, useMemo } from 'react';
import type { AppConfig } from '../config/appConfig';
import { useAppConfig } from '../config/appConfigContext';
import { useViewContext } from '../navigation/navigator';
import { useSearchModel } from './SearchModelProvider';
import type { SearchViewContext } from './searchSource';

function useOptionalAppConfig(): AppConfig | undefined {
  try {
    return useAppConfig();
  } catch {
    return undefined;
  }
}

/** The calling view's context for searches and for opening results. */
export function useSearchViewContext(): SearchViewContext {
  const context = useViewContext();
  const appConfig = useOptionalAppConfig();
  return useMemo(() => ({ ...context, appConfig }), [context, appConfig]);
}

/**
 * The `onQueryChanged` binding for a search strip: hands each query to the nearest `SearchModel`
 * with the calling view's context, without waiting for the search.
 */
export function useSearchQueryHandler(): (query: string) => void {
  const model = useSearchModel();
  const context = useSearchViewContext();
  return useCallback((query: string) => void model.onQueryChanged(query, context), [model, context]);
}
