import type { PdfViewController } from './definitions';
import type { PdfJsPdfViewer } from './engine';

/** What the measurement reads of the scrolling element. */
type Viewport = Pick<HTMLElement, 'scrollTop' | 'scrollLeft' | 'clientHeight' | 'clientWidth'>;

/** What it reads of a page view: its page number and its element. */
interface PageView {
  readonly id: number;
  readonly div: Pick<HTMLElement, 'offsetTop' | 'offsetLeft' | 'clientTop' | 'clientLeft' | 'clientHeight' | 'clientWidth'>;
}

/**
 * The page with the largest visible area in `viewport`, the lower number on a tie; 0 when no page
 * is visible. A page's visible part counts in whole percent of its box, taken from its element's
 * offsets in the scrolling element as the viewer lays pages out.
 */
export function mostVisiblePage(viewport: Viewport, pages: readonly PageView[]): number {
  const top = viewport.scrollTop;
  const bottom = top + viewport.clientHeight;
  const left = viewport.scrollLeft;
  const right = left + viewport.clientWidth;
  let best = 0;
  let bestArea = -1;
  for (const { id, div } of pages) {
    const x = div.offsetLeft + div.clientLeft;
    const y = div.offsetTop + div.clientTop;
    const width = div.clientWidth;
    const height = div.clientHeight;
    if (y + height <= top || y >= bottom || x + width <= left || x >= right) continue;
    const hiddenHeight = Math.max(0, top - y) + Math.max(0, y + height - bottom);
    const hiddenWidth = Math.max(0, left - x) + Math.max(0, x + width - right);
    const percent = (((height - hiddenHeight) / height) * ((width - hiddenWidth) / width) * 100) | 0;
    const area = percent * width * height;
    if (area > bestArea || (area === bestArea && id < best)) {
      best = id;
      bestArea = area;
    }
  }
  return best;
}

const MOVE_MIN_MS = 180;
const MOVE_MAX_MS = 450;

function easeInOut(t: number): number {
  return t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2;
}

interface Move {
  /** The page the move is heading for. */
  readonly page: number;
  finish(): void;
}

/** The port's controller: follows the page view it is attached to and moves it. */
export class PdfJsViewController implements PdfViewController {
  private viewer: PdfJsPdfViewer | null = null;
  private readonly listeners = new Set<() => void>();
  private move: Move | null = null;

  get currentPage(): number {
    const viewer = this.viewer;
    if (!viewer || viewer.pagesCount === 0) return 1;
    const pages: PageView[] = [];
    for (let i = 0; i < viewer.pagesCount; i++) pages.push(viewer.getPageView(i) as PageView);
    return mostVisiblePage(viewer.container, pages) || viewer.currentPageNumber || 1;
  }

  get pageCount(): number {
    return this.viewer?.pagesCount ?? 0;
  }

  addListener(listener: () => void): () => void {
    // A wrapper per registration, so the same function added twice is called twice and removed once.
    const entry = () => listener();
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  notify(): void {
    for (const listener of [...this.listeners]) listener();
  }

  attach(viewer: PdfJsPdfViewer): void {
    this.viewer = viewer;
  }

  /** The user took over the view: a running move ends where it is. */
  interrupt(): void {
    this.move?.finish();
  }

  /**
   * The view's layout is about to change (a new width): a running move would end at a stale
   * offset, so it ends now and answers the page it was heading for.
   */
  endMoveForLayout(): number | null {
    const page = this.move?.page ?? null;
    this.move?.finish();
    return page;
  }

  detach(viewer: PdfJsPdfViewer): void {
    if (this.viewer !== viewer) return;
    this.move?.finish();
    this.viewer = null;
  }

  goToPage(page: number): Promise<void> {
    this.move?.finish();
    const viewer = this.viewer;
    const target = viewer ? Math.min(Math.max(Math.trunc(page), 1), viewer.pagesCount) : 1;
    const pageView = viewer?.getPageView(target - 1) as
      | { div: HTMLElement }
      | undefined;
    if (!viewer || !pageView) return Promise.resolve();
    const scroller = viewer.container;
    const from = scroller.scrollTop;
    const offset = pageView.div.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
    const to = Math.min(Math.max(from + offset, 0), Math.max(scroller.scrollHeight - scroller.clientHeight, 0));
    const duration = Math.min(MOVE_MAX_MS, MOVE_MIN_MS + Math.abs(to - from) / 10);
    return new Promise<void>((resolve) => {
      const start = performance.now();
      let frame = 0;
      const finish = () => {
        cancelAnimationFrame(frame);
        clearTimeout(fallback);
        if (this.move === move) this.move = null;
        resolve();
      };
      const move: Move = { page: target, finish };
      // Completes even when frames stop (hidden page).
      const fallback = setTimeout(() => {
        scroller.scrollTop = to;
        finish();
      }, duration + 250);
      const step = (now: number) => {
        const t = Math.min((now - start) / duration, 1);
        scroller.scrollTop = from + (to - from) * easeInOut(t);
        if (t < 1) frame = requestAnimationFrame(step);
        else finish();
      };
      this.move = move;
      frame = requestAnimationFrame(step);
    });
  }
}
