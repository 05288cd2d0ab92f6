import type { PdfReaderPageConfig } from '../app/config/pageConfig';

export function PdfListScreen({ page }: { page: PdfReaderPageConfig }) {
  return <div data-route={page.route}>{page.title}</div>;
}
