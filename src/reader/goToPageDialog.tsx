import { useEffect, useMemo, useState, type ReactNode } from 'react';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import { useLocalHistoryEntry, useNavigator, type AppNavigator } from '../navigation/navigator';
import type { ViewContext } from '../navigation/viewContext';
import { applyFormatters, digitsOnly, PageNumberFormatter } from './pageNumberFormatter';
import type { PdfViewerModel } from './PdfViewerModel';

export const emptyPageNumberMessage = "The page number can't be empty";

export function goToPageTitle(pageCount: number): string {
  return `The page number must be in the range [1..${pageCount}]`;
}

/** The go-to-page dialog; `onClose` is called once it should close. */
export function GoToPageDialog({ model, onClose }: { model: PdfViewerModel; onClose: () => void }) {
  const pageCount = model.document.pageCount;
  const formatters = useMemo(() => [digitsOnly, new PageNumberFormatter(pageCount)], [pageCount]);
  const [text, setText] = useState('');
  const [touched, setTouched] = useState(false);
  const error = touched && text === '' ? emptyPageNumberMessage : undefined;

  const select = () => {
    if (text === '') return;
    onClose();
    void model.navigator.goToPage(Number.parseInt(text, 10));
  };

  return (
    <Dialog open onClose={onClose} aria-labelledby="go-to-page-title">
      <DialogTitle id="go-to-page-title">{goToPageTitle(pageCount)}</DialogTitle>
      <DialogContent>
        <TextField
          value={text}
          onChange={(event) => {
            setTouched(true);
            setText((previous) => applyFormatters(formatters, previous, event.target.value));
          }}
          autoFocus
          fullWidth
          variant="standard"
          error={error !== undefined}
          helperText={error}
          slotProps={{
            htmlInput: {
              inputMode: 'numeric',
              pattern: '[0-9]*',
              'aria-label': 'Page number',
              style: { textAlign: 'center' },
            },
          }}
          onKeyDown={(event) => {
            if (event.key !== 'Enter') return;
            // The key press must end here: once the dialog closes, the focus is back on the page
            // label, which would take the rest of the press as a click and open the dialog again.
            event.preventDefault();
            select();
          }}
        />
      </DialogContent>
      <DialogActions>
        <Button sx={{ textTransform: 'none' }} onClick={onClose}>
          cancel
        </Button>
        <Button sx={{ textTransform: 'none' }} onClick={select}>
          select
        </Button>
      </DialogActions>
    </Dialog>
  );
}

type DialogOpener = (render: (close: () => void) => ReactNode) => Promise<void>;

/** The dialog outlets mounted per navigator; the last mounted one shows dialogs. */
const outlets = new WeakMap<AppNavigator, DialogOpener[]>();

/**
 * Where modal dialogs of a route are shown. While one is open, a pop on the route (the back key)
 * closes the dialog instead.
 */
export function DialogOutlet() {
  const navigator = useNavigator();
  const [dialog, setDialog] = useState<{ node: ReactNode; close: () => void } | null>(null);

  useEffect(() => {
    let current: (() => void) | null = null;
    const open: DialogOpener = (render) =>
      new Promise<void>((resolve) => {
        current?.();
        let closed = false;
        const close = () => {
          if (closed) return;
          closed = true;
          if (current === close) current = null;
          setDialog((shown) => (shown?.close === close ? null : shown));
          resolve();
        };
        current = close;
        setDialog({ node: render(close), close });
      });
    const list = outlets.get(navigator) ?? [];
    list.push(open);
    outlets.set(navigator, list);
    return () => {
      list.splice(list.indexOf(open), 1);
      current?.();
    };
  }, [navigator]);

  useLocalHistoryEntry(dialog !== null, () => dialog?.close());
  return dialog?.node ?? null;
}

/** Shows the go-to-page dialog on the navigator of `context`; completes when it closes. */
export function showGoToPageDialog(model: PdfViewerModel, context: ViewContext): Promise<void> {
  const open = outlets.get(context.navigator)?.at(-1);
  if (!open) return Promise.reject(new Error('showGoToPageDialog: no dialog outlet on this navigator'));
  return open((close) => <GoToPageDialog model={model} onClose={close} />);
}
