/*
 * Shares a booklet's PDF from the top bar, either through an icon button or through a menu entry.
 * Both end in `sharePdfDocument`, which reads the asset's bytes and passes them with the title to
 * the share service. They differ in the context they hand over: the button adds its own element,
 * the menu entry passes on the context it is given.
 */
import { useRef } from 'react';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { MaterialCodePoint, MaterialGlyph } from '../frame/MaterialGlyph';
import type { TopBarAction } from '../frame/topBarAction';
import { useViewContext } from '../navigation/navigator';
import type { ViewContext } from '../navigation/viewContext';
import { errorReporter, stackOf } from '../frame/reportError';
import type { Platform } from '../platform/platform';
import { usePlatform } from '../platform/platformContext';
import { debugPrint } from '../lib/log';
import { PdfShareService, type ElementViewContext } from './pdfShareService';
import { PdfDocumentItem, type PdfListItem } from './pdfListItem';

/** The ports sharing uses. */
export type SharePorts = Pick<Platform, 'assets' | 'files' | 'share' | 'crashReports'>;

/** Shares the item's PDF; failures are printed and reported, never shown. */
export async function sharePdfDocument(context: ViewContext, item: PdfListItem, ports: SharePorts): Promise<void> {
  // The whole job sits inside the try, so a failure at any step ends in the catch. The callers
  // rely on this: they drop the promise with `void` and would not see a rejection.
  try {
    // Thrown inside the try, so an item of another kind is printed and reported like a failed
    // read.
    if (!(item instanceof PdfDocumentItem)) throw new Error('Only a document item can be shared');
    const bytes = await ports.assets.readBytes(item.assetPath);
    await new PdfShareService(ports).shareBytes(bytes, context, item.title);
  } catch (error) {
    debugPrint(String(error));
    errorReporter(ports.crashReports)(error, stackOf(error), 'pdf_activity');
  }
}

export function ShareButton({ item }: { item: PdfListItem }) {
  const context = useViewContext();
  const ports = usePlatform();
  const ref = useRef<HTMLButtonElement>(null);
  return (
    <Tooltip title="Share">
      <IconButton
        ref={ref}
        aria-label="Share"
        color="inherit"
        sx={{ p: 1 }}
        onClick={() => {
          // The ref is read at the click, when the button is mounted; during the first render it
          // is still null.
          const own: ElementViewContext = { ...context, element: ref.current };
          void sharePdfDocument(own, item, ports);
        }}
      >
        <MaterialGlyph codePoint={MaterialCodePoint.share} />
      </IconButton>
    </Tooltip>
  );
}

/** The top-bar action sharing one document. */
export class ShareAction implements TopBarAction {
  readonly button: TopBarAction['button'];
  readonly menuEntry: TopBarAction['menuEntry'];

  constructor(
    readonly item: PdfListItem,
    ports: SharePorts,
  ) {
    // The button takes its ports from the platform context when it renders; the `ports` given here
    // serve the menu entry only.
    this.button = <ShareButton key="share" item={item} />;
    this.menuEntry = { label: 'Share', onSelect: (context) => void sharePdfDocument(context, item, ports) };
  }
}
