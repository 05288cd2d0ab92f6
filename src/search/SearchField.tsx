/*
 * Draws the search strip's text input with a back and a submit button, and passes its text to the
 * parent through `onQueryChanged`. The text lives in React state for drawing and in a ref for
 * handlers that need it before the next render. Both buttons report first and then ask the shared
 * model to close; the subscription to that model clears the field once the closed state arrives,
 * whoever asked for it.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ChangeEvent } from 'react';
import FilledInput from '@mui/material/FilledInput';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import { alpha, useTheme } from '@mui/material/styles';
import { useMachineState } from '../lib/useMachine';
import { MaterialGlyph } from '../frame/MaterialGlyph';
import { useFocusAttachment } from './focusHandle';
import { SearchGlyph } from './glyphs';
import { CloseSearchBar, SearchBarClosed } from './searchBarModel';
import { useSearchBarModel } from './SearchBarModelProvider';

/**
 * The strip's single-line field. Every change reports the whole text; whenever the strip closes the
 * field is cleared and reports the empty text.
 */
export function SearchField({
  onQueryChanged,
  initialText = '',
  initialSelection,
}: {
  onQueryChanged: (query: string) => void;
  /** What the field starts with (typed before it was drawn), and where its caret starts. */
  initialText?: string;
  initialSelection?: readonly [number, number];
}) {
  const theme = useTheme();
  const model = useSearchBarModel();
  const { focus } = useMachineState(model);
  const [text, setText] = useState(initialText);
  const input = useRef<HTMLInputElement>(null);
  const report = useRef(onQueryChanged);
  // Runs after every render, so that the model subscription below calls the newest callback
  // without having to subscribe again.
  useLayoutEffect(() => {
    report.current = onQueryChanged;
  });

  // The ref keeps the first render's selection and the effect runs once, so a later prop value
  // cannot move the caret while the user types.
  const startSelection = useRef(initialSelection);
  useLayoutEffect(() => {
    const selection = startSelection.current;
    if (selection) input.current?.setSelectionRange(selection[0], selection[1]);
  }, []);
  useFocusAttachment(focus, input);

  // The text the controller holds right now, ahead of the next render.
  const current = useRef(initialText);
  // Empties all three holders of the text: the ref, which callers read straight afterwards; the
  // state, which shows only at the next render; and the input element itself, so that it is empty
  // at once.
  const clearSearchText = useCallback(() => {
    current.current = '';
    setText('');
    const element = input.current;
    if (element) {
      element.value = '';
      element.setSelectionRange(0, 0);
    }
  }, []);

  useEffect(
    () =>
      model.subscribe((state) => {
        if (!(state instanceof SearchBarClosed)) return;
        clearSearchText();
        report.current(current.current);
      }),
    [model, clearSearchText],
  );

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    current.current = event.target.value;
    setText(event.target.value);
    report.current(event.target.value);
  };
  const onBack = () => {
    clearSearchText();
    report.current(current.current);
    model.add(new CloseSearchBar());
  };
  // The text has to be reported before the close is requested, since the closed state makes the
  // subscription empty it.
  const onSearch = () => {
    report.current(current.current);
    model.add(new CloseSearchBar());
  };

  // In a right-to-left theme the start adornment sits at the right, so the back glyph is flipped
  // to match.
  const mirrored = theme.direction === 'rtl';
  return (
    <FilledInput
      fullWidth
      hiddenLabel
      disableUnderline
      placeholder="Search"
      value={text}
      onChange={onChange}
      inputRef={input}
      inputProps={{ 'aria-label': 'Search', dir: 'auto' }}
      sx={{
        height: '100%',
        borderRadius: '4px',
        border: 'none',
        '& input::placeholder': { color: alpha(theme.palette.text.primary, 0.7), opacity: 1 },
      }}
      startAdornment={
        <InputAdornment position="start">
          <IconButton aria-label="Close search" onClick={onBack} sx={{ p: 1 }}>
            <span style={{ display: 'inline-flex', transform: mirrored ? 'scaleX(-1)' : undefined }}>
              <MaterialGlyph codePoint={SearchGlyph.back} />
            </span>
          </IconButton>
        </InputAdornment>
      }
      endAdornment={
        <InputAdornment position="end">
          <IconButton aria-label="Submit search" onClick={onSearch} sx={{ p: 1 }}>
            <MaterialGlyph codePoint={SearchGlyph.search} />
          </IconButton>
        </InputAdornment>
      }
    />
  );
}
