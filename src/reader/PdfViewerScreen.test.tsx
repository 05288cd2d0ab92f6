/*
 * Drives the viewer screen through a navigator with a fake PDF port, whose controller records the
 * page moves asked of it and lets a test play the view's part. showViewer registers the home and
 * viewer routes, and each test then pushes the viewer itself. The label is checked against both
 * requested moves and pages reported by the view, since either can change it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { DocumentList, PageIcon, PdfReaderPageConfig } from '../config/pageConfig';
import { frameAppConfig, installFramePlatform, renderRoutes } from '../test/frameTestKit';
import { setPlatform } from '../platform/platform';
import { fakeDocument, fakePdfPort, FakeViewController } from '../test/fakePdfPort';
import { PdfDocumentItem } from './pdfListItem';
import { PdfViewerScreen } from './PdfViewerScreen';

const config = new PdfReaderPageConfig({
  route: '/pdfreader_1',
  icon: new PageIcon(0xf1c1, 'FontAwesome5'),
  title: 'Reader',
  leadingButton: 'backButton',
  documents: new DocumentList([]),
});

function showViewer(item: PdfDocumentItem) {
  const appConfig = frameAppConfig();
  const controller = new FakeViewController(10);
  const pdf = fakePdfPort(controller);
  installFramePlatform({ pdf });
  const result = renderRoutes({ '/home': () => <p>home</p>, '/viewer': () => <PdfViewerScreen config={config} item={item} /> }, { appConfig });
  return { ...result, controller, pdf };
}

const barButtons = () => [...screen.getByRole('banner').querySelectorAll('button')].map((b) => b.getAttribute('aria-label'));
/**
 * The anchored pattern picks out the label button alone, and getByRole throws unless exactly one
 * matches, so reading the label also proves that the controls are shown.
 */
const label = () => screen.getByRole('button', { name: /^page \d+ of \d+$/ }).textContent;

afterEach(() => setPlatform(null));

describe('PdfViewerScreen', () => {
  it('shows only "Pdf not found" for an item without a document, with Share and About in the bar', async () => {
    const { navigator } = showViewer(new PdfDocumentItem(undefined, 'a.pdf', 'A.pdf'));
    await act(async () => void navigator.pushNamed('/viewer'));
    expect(screen.getByText('Pdf not found')).toBeTruthy();
    expect(barButtons()).toEqual(['Back', 'Share', 'About']);
    expect(screen.queryByRole('toolbar', { name: 'Page controls' })).toBeNull();
  });

  it('pages with "<" and ">", follows the view, and goes to a page typed in the dialog', async () => {
    const { navigator, controller, pdf } = showViewer(new PdfDocumentItem(fakeDocument(10), 'a.pdf', 'A.pdf'));
    await act(async () => void navigator.pushNamed('/viewer'));
    expect(label()).toBe('page 1 of 10');
    expect(pdf.mounted).toBe(1);

    fireEvent.click(screen.getByRole('button', { name: '<' }));
    // Page 1 is the lower bound, so "<" asks the view for no move at all.
    expect(controller.moves).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: '>' }));
    expect(controller.moves.map((m) => m.page)).toEqual([2]);
    // Plays the view reporting that page 2 is now showing.
    act(() => controller.show(2));
    expect(label()).toBe('page 2 of 10');

    fireEvent.click(screen.getByRole('button', { name: 'page 2 of 10' }));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('The page number must be in the range [1..10]')).toBeTruthy();
    fireEvent.change(within(dialog).getByRole('textbox'), { target: { value: '7' } });
    fireEvent.click(within(dialog).getByRole('button', { name: 'select' }));
    expect(controller.moves.map((m) => m.page)).toEqual([2, 7]);
    // The view stands on page 6 when the move to 7 finishes, yet the label reads 7: the requested
    // page wins at the end of a move. Only the view's later report of page 6 changes it.
    controller.currentPage = 6;
    // Index 1 is the dialog's move to page 7; index 0 was the ">" tap to page 2.
    await act(() => controller.moves[1].finish());
    expect(label()).toBe('page 7 of 10');
    act(() => controller.show(6));
    expect(label()).toBe('page 6 of 10');
  });

  it('closes the dialog with the back key instead of leaving the viewer, and the viewer with the next one', async () => {
    const { navigator, pdf } = showViewer(new PdfDocumentItem(fakeDocument(10), 'a.pdf', 'A.pdf'));
    await act(async () => void navigator.pushNamed('/viewer'));
    fireEvent.click(screen.getByRole('button', { name: 'page 1 of 10' }));
    await screen.findByRole('dialog');
    // With the dialog open, the first maybePop is used up by closing it, and the unchanged label
    // shows that the viewer remains. The second one leaves for home.
    await act(async () => void navigator.maybePop());
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(label()).toBe('page 1 of 10');
    await act(async () => void navigator.maybePop());
    expect(screen.getByText('home')).toBeTruthy();
    // Leaving must also unmount the PDF view, which brings the port's count back from one to zero.
    expect(pdf.mounted).toBe(0);
  });
});
