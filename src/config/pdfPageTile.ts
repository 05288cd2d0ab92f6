import type { PdfReaderPageConfig } from './pageConfig';
import { ImageTile, type ImageTileFields } from './tiles';

/** The image tile of a PDF reader page; a tap opens `page` (built without `onTap`). */
export class PdfPageTile extends ImageTile {
  readonly page: PdfReaderPageConfig;

  constructor(f: Omit<ImageTileFields, 'onTap'> & { page: PdfReaderPageConfig }) {
    super(f);
    this.page = f.page;
  }
}
