import { useEffect, useRef, type ChangeEvent } from 'react';
import { useFocusAttachment } from './focusHandle';
import { useMachineState } from '../lib/useMachine';
import { SearchBarClosed } from './searchBarModel';
import { useSearchBarModel } from './SearchBarModelProvider';
import './searchStrip.css';

/** What was typed into the pending field and where its caret stands, for the strip's own field to start with. */
export interface SearchDraft {
  text: string;
  selectionStart: number;
  selectionEnd: number;
}

function keep(draft: SearchDraft, input: HTMLInputElement): void {
  draft.text = input.value;
  draft.selectionStart = input.selectionStart ?? input.value.length;
  draft.selectionEnd = input.selectionEnd ?? input.value.length;
}

/**
 * A plain field that stands in for the strip's own field until its code has loaded: it takes the
 * focus of the tap that opens the strip (so the soft keyboard opens) and whatever is typed first.
 * Until the strip first opens (`shown`), the field is off screen and shows no placeholder, so that
 * no face is fetched for it.
 */
export function PendingSearchField({ onQueryChanged, draft, shown }: { onQueryChanged: (query: string) => void; draft: SearchDraft; shown: boolean }) {
  const model = useSearchBarModel();
  const { focus } = useMachineState(model);
  const input = useRef<HTMLInputElement>(null);

  useFocusAttachment(focus, input);

  useEffect(
    () =>
      model.subscribe((state) => {
        if (!(state instanceof SearchBarClosed) || !input.current) return;
        input.current.value = '';
        keep(draft, input.current);
      }),
    [model, draft],
  );

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    keep(draft, event.target);
    onQueryChanged(event.target.value);
  };
  return (
    <input
      ref={input}
      aria-label="Search"
      placeholder={shown ? 'Search' : undefined}
      dir="auto"
      defaultValue={draft.text}
      onChange={onChange}
      onSelect={(event) => keep(draft, event.currentTarget)}
      className="search-pending-field"
    />
  );
}
