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
/** Moves decelerate along 1 - (1 - t)^EASE_POWER, starting at EASE_POWER times their mean speed. */
const EASE_POWER = 5;

/** One animated scroll: where it is and how fast it goes (pixels per ms) `elapsed` ms after its start. */
export interface Motion {
  readonly duration: number;
  at(elapsed: number): { offset: number; speed: number };
}

/**
 * A move from `from` to `to` that comes to rest there. A move from rest takes longer the farther
 * it goes; `speed` is the speed of a move it supersedes, which carries on when it heads the same
 * way, so that moves started in quick succession add up instead of each starting from rest.
 */
export function planMotion(from: number, to: number, speed = 0): Motion {
  const distance = to - from;
  const restDuration = Math.min(MOVE_MAX_MS, MOVE_MIN_MS + Math.abs(distance) / 10);
  let startSpeed = (EASE_POWER * distance) / restDuration;
  if (distance !== 0 && Math.sign(speed) === Math.sign(distance)) startSpeed += speed;
  const duration = distance === 0 ? 0 : (EASE_POWER * distance) / startSpeed;
  return {
    duration,
    at(elapsed) {
      if (elapsed >= duration) return { offset: to, speed: 0 };
      const rest = 1 - Math.max(elapsed, 0) / duration;
      return { offset: to - distance * rest ** EASE_POWER, speed: startSpeed * rest ** (EASE_POWER - 1) };
    },
  };
}

interface Move {
  /** The page the move is heading for. */
  readonly page: number;
  /** Scroll offset and speed at `now` (a `performance.now()` time). */
  at(now: number): { offset: number; speed: number };
  finish(): void;
}

/** The engine's state of a page view whose drawing is complete. */
const PAGE_DRAWN = 3;

/**
 * The port's controller: follows the page view it is attached to and moves it. While it moves the
 * view to a page that is already drawn, the view's own update on scrolling (which pages are
 * visible, which to draw next) is held back and runs once when the move ends, so the frames of
 * the move carry the scrolling alone.
 */
export class PdfJsViewController implements PdfViewController {
  private viewer: PdfJsPdfViewer | null = null;
  private readonly listeners = new Set<() => void>();
  private move: Move | null = null;
  /** Whether the view's updates wait for the running move to end, and whether one is waiting. */
  private holding = false;
  private held = false;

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
    const update = viewer.update;
    viewer.update = () => {
      if (this.holding && this.viewer === viewer) this.held = true;
      else update.call(viewer);
    };
  }

  /** Lets the view's updates run again, running one that waited. */
  private release(): void {
    this.holding = false;
    if (!this.held) return;
    this.held = false;
    this.viewer?.update();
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
    this.viewer = null;
    this.move?.finish();
    this.holding = this.held = false;
    delete (viewer as Partial<PdfJsPdfViewer>).update;
  }

  goToPage(page: number): Promise<void> {
    const running = this.move;
    const viewer = this.viewer;
    const target = viewer ? Math.min(Math.max(Math.trunc(page), 1), viewer.pagesCount) : 1;
    const pageView = viewer?.getPageView(target - 1) as { div: HTMLElement; renderingState: number } | undefined;
    if (!viewer || !pageView) {
      running?.finish();
      return Promise.resolve();
    }
    const scroller = viewer.container;
    const offset = pageView.div.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
    const to = Math.min(Math.max(scroller.scrollTop + offset, 0), Math.max(scroller.scrollHeight - scroller.clientHeight, 0));
    // A move that supersedes a running one goes on from where that one is now, at its speed.
    const start = performance.now();
    const { offset: from, speed } = running?.at(start) ?? { offset: scroller.scrollTop, speed: 0 };
    const motion = planMotion(from, to, speed);
    return new Promise<void>((resolve) => {
      let frame = 0;
      const finish = () => {
        cancelAnimationFrame(frame);
        clearTimeout(fallback);
        if (this.move === move) {
          this.move = null;
          this.release();
        }
        resolve();
      };
      const move: Move = { page: target, at: (now) => motion.at(now - start), finish };
      let placed = scroller.scrollTop;
      const scrollTo = (position: number) => {
        if (scroller.scrollTop === position) return;
        scroller.scrollTop = position;
        placed = scroller.scrollTop;
        // The page passed is known now, not only once the viewer has seen the scroll.
        this.notify();
      };
      // Something else scrolled the view since the last step (a script, the scroll bar): it takes over.
      const scrolledElsewhere = () => Math.abs(scroller.scrollTop - placed) > 1;
      // Completes even when frames stop (hidden page).
      const fallback = setTimeout(() => {
        if (!scrolledElsewhere()) scrollTo(to);
        finish();
      }, motion.duration + 250);
      const step = (now: number) => {
        if (scrolledElsewhere()) {
          finish();
          return;
        }
        const elapsed = now - start;
        scrollTo(motion.at(elapsed).offset);
        if (elapsed < motion.duration) frame = requestAnimationFrame(step);
        else finish();
      };
      // The move it supersedes ends here and leaves what it held back to this one, which holds
      // the view's updates back only on its way to a drawn page.
      this.move = move;
      running?.finish();
      if (pageView.renderingState === PAGE_DRAWN) this.holding = true;
      else this.release();
      frame = requestAnimationFrame(step);
    });
  }
}
