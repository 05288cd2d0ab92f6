import { memo, useSyncExternalStore, type CSSProperties } from 'react';
import Button from '@mui/material/Button';
import { useViewContext } from '../navigation/navigator';
import type { PdfPageNavigator } from './pageNavigator';
import { DialogOutlet, showGoToPageDialog } from './goToPageDialog';
import type { PdfViewerModel } from './PdfViewerModel';

export const pageControlsHeight = 48;

const buttonStyle = { textTransform: 'none', minWidth: 48, fontSize: 16 } as const;
const toolbarStyle: CSSProperties = {
  position: 'absolute',
  left: 0,
  right: 0,
  bottom: 0,
  height: pageControlsHeight,
  backgroundColor: '#FFFFFF',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-around',
};

/**
 * The label's text. It follows the navigator's current page itself: a "<" or ">" tap changes it at
 * once, and a notification after a go-to move emits a state equal to the last one. A page change
 * redraws this text alone, not the buttons around it.
 */
function PageLabelText({ navigator, pageCount }: { navigator: PdfPageNavigator; pageCount: number }) {
  const readPage = () => navigator.currentPage;
  const currentPage = useSyncExternalStore((onChange) => navigator.onCurrentPageChange(onChange), readPage, readPage);
  return `page ${currentPage} of ${pageCount}`;
}

/** "<", "page N of M", ">" at the bottom of the viewer. */
export const PdfPageControls = memo(function PdfPageControls({ model }: { model: PdfViewerModel }) {
  const context = useViewContext();
  const { navigator } = model;
  return (
    <div role="toolbar" aria-label="Page controls" style={toolbarStyle}>
      <Button sx={buttonStyle} onClick={() => navigator.goToPreviousPage()}>
        {'<'}
      </Button>
      <Button sx={buttonStyle} onClick={() => void showGoToPageDialog(model, context)}>
        <PageLabelText navigator={navigator} pageCount={model.document.pageCount} />
      </Button>
      <Button sx={buttonStyle} onClick={() => navigator.goToNextPage()}>
        {'>'}
      </Button>
      <DialogOutlet />
    </div>
  );
});
