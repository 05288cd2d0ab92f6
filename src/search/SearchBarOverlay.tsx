import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { framePalette } from '../config/themeValues';
import { useFrameTheme } from '../frame/frameTheme';
import { useBackGuard } from '../navigation/navigator';
import { useDeferredComponent } from '../lib/deferredComponent';
import { useMachineState } from '../lib/useMachine';
import { FOCUS_WAKES_ATTRIBUTE } from './focusHandle';
import { CloseSearchBar, SearchBarClosed, SearchBarOpened } from './searchBarModel';
import { useSearchBarModel } from './SearchBarModelProvider';
import { SearchBarSlide } from './SearchBarSlide';
import { PendingSearchField, type SearchDraft } from './PendingSearchField';
import { DeferredSearchField } from './deferredSearchViews';
import './searchStrip.css';

// Plain boxes with static classes (searchStrip.css): drawing the strip takes no style work.

/**
 * The search strip of the nearest `SearchBarModel`, placed at the top right of its positioned
 * parent and as wide as it. While the strip is open, the back key closes it instead of leaving the page;
 * while it is closed, it is inert: out of the tab order and hidden from assistive technology.
 */
export function SearchBarOverlay({ onQueryChanged, stripHeight }: { onQueryChanged: (query: string) => void; stripHeight: number | string }) {
  const { divider } = framePalette(useFrameTheme());
  const model = useSearchBarModel();
  const state = useMachineState(model);
  const open = !(state instanceof SearchBarClosed);
  // The field's code loads when the strip first opens; a plain field stands in until then.
  const [fieldWanted, setFieldWanted] = useState(open);
  if (open && !fieldWanted) setFieldWanted(true);
  const SearchField = useDeferredComponent(DeferredSearchField, fieldWanted);
  const [draft] = useState<SearchDraft>(() => ({ text: '', selectionStart: 0, selectionEnd: 0 }));
  const builtWith = useRef(state);
  useLayoutEffect(() => {
    builtWith.current = state;
  });

  useBackGuard(
    useCallback(() => {
      model.add(new CloseSearchBar());
      return !(builtWith.current instanceof SearchBarOpened);
    }, [model]),
  );

  return (
    <div
      data-testid="search-bar-overlay"
      data-open={open}
      inert={!open}
      aria-hidden={!open || undefined}
      {...{ [FOCUS_WAKES_ATTRIBUTE]: '' }}
      className="search-overlay"
      style={{ height: stripHeight }}
    >
      <SearchBarSlide open={open}>
        <div className="search-strip" style={{ borderBottom: `0.3px solid ${divider}` }}>
          {SearchField ? (
            <SearchField onQueryChanged={onQueryChanged} initialText={draft.text} initialSelection={[draft.selectionStart, draft.selectionEnd]} />
          ) : (
            <PendingSearchField onQueryChanged={onQueryChanged} draft={draft} shown={fieldWanted} />
          )}
        </div>
      </SearchBarSlide>
    </div>
  );
}
