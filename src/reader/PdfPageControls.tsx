import { useSyncExternalStore } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useViewContext } from '../navigation/navigator';
import { DialogOutlet, showGoToPageDialog } from './goToPageDialog';
import type { PdfViewerModel } from './PdfViewerModel';

export const pageControlsHeight = 48;

const buttonStyle = { textTransform: 'none', minWidth: 48, fontSize: 16 } as const;

/** "<", "page N of M", ">" at the bottom of the viewer. */
export function PdfPageControls({ model }: { model: PdfViewerModel }) {
  const context = useViewContext();
  const { navigator } = model;
  // The label follows the navigator's current page itself: a "<" or ">" tap changes it at once,
  // and a notification after a go-to move emits a state equal to the last one.
  const currentPage = useSyncExternalStore(
    (onChange) => navigator.onCurrentPageChange(onChange),
    () => navigator.currentPage,
  );
  return (
    <Box
      role="toolbar"
      aria-label="Page controls"
      sx={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height: pageControlsHeight,
        bgcolor: '#FFFFFF',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-around',
      }}
    >
      <Button sx={buttonStyle} onClick={() => navigator.goToPreviousPage()}>
        {'<'}
      </Button>
      <Button sx={buttonStyle} onClick={() => void showGoToPageDialog(model, context)}>
        {`page ${currentPage} of ${model.document.pageCount}`}
      </Button>
      <Button sx={buttonStyle} onClick={() => navigator.goToNextPage()}>
        {'>'}
      </Button>
      <DialogOutlet />
    </Box>
  );
}
