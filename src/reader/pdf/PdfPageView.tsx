import { memo, useEffect, useRef } from 'react';
import Box from '@mui/material/Box';
import type { PdfDocumentHandle, PdfPageViewHandle, PdfViewController } from '../../platform/pdf';
import { usePlatform } from '../../platform/platformContext';

/** The engine's page view of `document`, driven by `controller`; fills its parent. */
export const PdfPageView = memo(function PdfPageView({
  document,
  controller,
  bottomInset = 0,
}: {
  document: PdfDocumentHandle;
  controller: PdfViewController;
  /** Room left below the last page for controls drawn over the view. */
  bottomInset?: number;
}) {
  const container = useRef<HTMLDivElement>(null);
  const { pdf } = usePlatform();

  useEffect(() => {
    const element = container.current;
    if (!element) return;
    let handle: PdfPageViewHandle | null = null;
    let removed = false;
    void pdf
      .mountPageView(element, document, controller)
      .then((mounted) => {
        if (removed) mounted.destroy();
        else handle = mounted;
      });
    return () => {
      removed = true;
      handle?.destroy();
    };
  }, [pdf, document, controller]);

  return (
    <Box
      ref={container}
      data-testid="pdf-page-view"
      sx={{
        position: 'absolute',
        inset: 0,
        // The engine's layers stack among themselves (a page being drawn lays a loading cover over
        // itself), not over the controls drawn above the view.
        isolation: 'isolate',
        bgcolor: 'grey.300',
        '& .pdfViewer': { pt: '8px', pb: `${bottomInset + 8}px` },
      }}
    />
  );
});
