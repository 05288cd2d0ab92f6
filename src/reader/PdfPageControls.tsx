import { memo, useLayoutEffect, useMemo, useRef, type CSSProperties, type ReactNode } from 'react';
import { alpha, useTheme } from '@mui/material/styles';
import { FOCUS_RIPPLE_ATTRIBUTE, RIPPLE_ATTRIBUTE } from '../frame/touchRipple';
import { tapActivation } from '../frame/tapActivation';
import { useViewContext } from '../navigation/navigator';
import type { PdfPageNavigator } from './pageNavigator';
import { DialogOutlet, showGoToPageDialog } from './goToPageDialog';
import type { PdfViewerModel } from './PdfViewerModel';
import './PdfPageControls.css';

export const pageControlsHeight = 48;

const buttonRipple = { [RIPPLE_ATTRIBUTE]: '', [FOCUS_RIPPLE_ATTRIBUTE]: '' };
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

/** A text button in the theme's primary colour and button text style; a press costs no render. */
function PageControlButton({ look, onClick, children }: { look: CSSProperties; onClick: () => void; children: ReactNode }) {
  return (
    <button type="button" className="plain-button page-control-button" style={look} {...tapActivation(onClick)} {...buttonRipple}>
      {children}
    </button>
  );
}

const pageLabel = (page: number, pageCount: number) => `page ${page} of ${pageCount}`;

/**
 * The label's text. It follows the navigator's current page itself: a "<" or ">" tap changes it at
 * once, and a notification after a go-to move emits a state equal to the last one. A page change
 * writes this text node alone, with no render, so the tap's own frame shows the new label.
 */
function PageLabelText({ navigator, pageCount }: { navigator: PdfPageNavigator; pageCount: number }) {
  const text = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const element = text.current;
    if (!element) return undefined;
    const show = () => {
      const label = pageLabel(navigator.currentPage, pageCount);
      if (element.textContent !== label) element.textContent = label;
    };
    // A change between the render and this effect is caught up here.
    show();
    return navigator.onCurrentPageChange(show);
  }, [navigator, pageCount]);
  return <span ref={text}>{pageLabel(navigator.currentPage, pageCount)}</span>;
}

/** "<", "page N of M", ">" at the bottom of the viewer. */
export const PdfPageControls = memo(function PdfPageControls({ model }: { model: PdfViewerModel }) {
  const context = useViewContext();
  const { navigator } = model;
  const theme = useTheme();
  const look = useMemo((): CSSProperties => {
    const { fontFamily, fontWeight, lineHeight, letterSpacing } = theme.typography.button;
    const primary = theme.palette.primary.main;
    return { color: primary, fontFamily, fontWeight, lineHeight, letterSpacing, ['--page-control-hover' as string]: alpha(primary, theme.palette.action.hoverOpacity) };
  }, [theme]);
  return (
    <div role="toolbar" aria-label="Page controls" style={toolbarStyle}>
      <PageControlButton look={look} onClick={() => navigator.goToPreviousPage()}>
        {'<'}
      </PageControlButton>
      <PageControlButton look={look} onClick={() => void showGoToPageDialog(model, context)}>
        <PageLabelText navigator={navigator} pageCount={model.document.pageCount} />
      </PageControlButton>
      <PageControlButton look={look} onClick={() => navigator.goToNextPage()}>
        {'>'}
      </PageControlButton>
      <DialogOutlet />
    </div>
  );
});
