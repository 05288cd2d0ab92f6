/*
 * Checks page measurement, the motion curve and the controller that uses both, without a browser
 * layout. `column` and `viewport` supply plain objects with the offsets that `mostVisiblePage`
 * reads, and `planMotion` is sampled as a pure function of elapsed time. For the controller,
 * `fakeViewer` offers a scroller and pages whose positions follow one shared `scrollTop`; a move
 * is started, fake timers carry it to its end, and the recorded updates show whether they were
 * held back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mostVisiblePage, PdfJsViewController, planMotion } from './viewController';

/** Pages stacked from the top, `gap` pixels apart, each given as [height, width]. */
function column(sizes: [number, number][], gap = 0) {
  let y = 0;
  return sizes.map(([height, width], i) => {
    const div = { offsetTop: y, offsetLeft: 0, clientTop: 0, clientLeft: 0, clientHeight: height, clientWidth: width };
    y += height + gap;
    return { id: i + 1, div };
  });
}

const viewport = (scrollTop: number, clientHeight: number, clientWidth = 100) => ({ scrollTop, scrollLeft: 0, clientHeight, clientWidth });

describe('mostVisiblePage', () => {
  // In the second case the view spans 300 to 500: page 1 shows 25% of 400 by 100, 10,000 square
  // pixels, and page 2 all of 60 by 100, only 6,000. In the gap case it spans 105 to 205, past
  // page 1's end at 100, while page 2 starts at 110.
  it.each([
    ['the page filling most of the view', viewport(140, 100), column([[100, 100], [100, 100], [100, 100]]), 2],
    ['the largest visible area, not the largest visible share', viewport(300, 200), column([[400, 100], [60, 100], [400, 100]]), 1],
    ['the lower page on a tie', viewport(50, 100), column([[100, 100], [100, 100]]), 1],
    ['a page seen past a gap between pages', viewport(105, 100), column([[100, 100], [100, 100]], 10), 2],
    ['no page when none is in view', viewport(500, 100), column([[100, 100], [100, 100]]), 0],
    ['no page in an empty document', viewport(0, 100), column([]), 0],
  ])('answers %s', (_case, view, pages, expected) => {
    expect(mostVisiblePage(view, pages)).toBe(expected);
  });
});

describe('planMotion', () => {
  /** Offsets and speeds every millisecond of the whole move. */
  function trace(motion: ReturnType<typeof planMotion>) {
    const points = [];
    // Durations need not be whole: 561 px from rest takes 236.1 ms, and the extra millisecond
    // makes the last sample, at 237, fall past the end.
    for (let t = 0; t <= motion.duration + 1; t++) points.push(motion.at(t));
    return points;
  }

  it.each([
    ['from rest, forward', 0, 561, 0],
    ['from rest, back', 1122, 561, 0],
    ['carrying a forward speed on', 300, 1122, 6],
    ['against the speed of the move it supersedes', 800, 561, 6],
  ])('starts where it is, goes one way only and comes to rest on the target: %s', (_case, from, to, speed) => {
    const points = trace(planMotion(from, to, speed));
    expect(points[0].offset).toBe(from);
    expect(points.at(-1)).toEqual({ offset: to, speed: 0 });
    const way = Math.sign(to - from);
    // Multiplying by `way` lets one check serve both directions: no step goes back, and none
    // passes the target.
    for (let i = 1; i < points.length; i++) {
      expect(way * (points[i].offset - points[i - 1].offset)).toBeGreaterThanOrEqual(0);
      expect(way * (to - points[i].offset)).toBeGreaterThanOrEqual(0);
    }
  });

  it('goes on at least as fast as the move it supersedes, and gets there sooner than from rest', () => {
    // Over 822 px, a start from rest gives 262.2 ms and about 15.7 px per ms; adding 6 gives about
    // 21.7 and shortens the move to about 190 ms.
    const fromRest = planMotion(300, 1122);
    const carried = planMotion(300, 1122, 6);
    expect(carried.at(0).speed).toBeGreaterThan(6);
    expect(carried.at(0).speed).toBeGreaterThan(fromRest.at(0).speed);
    expect(carried.duration).toBeLessThan(fromRest.duration);
    // Reversing starts afresh, as from rest.
    expect(planMotion(800, 561, 6).at(0).speed).toBe(planMotion(800, 561).at(0).speed);
  });

  it('is already there when it starts on its target', () => {
    expect(planMotion(561, 561, 3)).toMatchObject({ duration: 0 });
    expect(planMotion(561, 561, 3).at(0)).toEqual({ offset: 561, speed: 0 });
  });
});

describe('PdfJsViewController', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  /** An engine view of three 500 px pages in a 400 px high scroller, `drawn` pages drawn; it records where it updates. */
  function fakeViewer(drawn: number[]) {
    let scrollTop = 0;
    const container = {
      get scrollTop() {
        return scrollTop;
      },
      set scrollTop(value: number) {
        scrollTop = value;
      },
      scrollLeft: 0,
      scrollHeight: 1500,
      clientHeight: 400,
      clientWidth: 300,
      getBoundingClientRect: () => ({ top: 0 }),
    };
    const views = [1, 2, 3].map((id) => ({
      id,
      renderingState: drawn.includes(id) ? 3 : 0,
      div: {
        ...column([[500, 300]])[0].div,
        offsetTop: (id - 1) * 500,
        // Moves up as `scrollTop` grows, as a real box would, so the target worked out for page 2
        // is 500 from any scroll position.
        getBoundingClientRect: () => ({ top: (id - 1) * 500 - scrollTop }),
      },
    }));
    const updates: number[] = [];
    const viewer = {
      container,
      pagesCount: 3,
      currentPageNumber: 1,
      getPageView: (index: number) => views[index],
      update: () => updates.push(scrollTop),
    };
    return { viewer, updates };
  }

  it.each([
    ['already drawn, holds the view updates back and runs one where the move ends', [1, 2], false],
    ['not drawn yet, lets the view update as it goes', [1], true],
  ])('on a move to a page %s', async (_case, drawn, updatesAsItGoes) => {
    vi.useFakeTimers();
    const { viewer, updates } = fakeViewer(drawn);
    const controller = new PdfJsViewController();
    controller.attach(viewer as unknown as Parameters<PdfJsViewController['attach']>[0]);
    // Awaited only after the timers have run, since the promise resolves when the move finishes.
    const arrived = controller.goToPage(2);
    // The engine's view updates on each scroll it sees.
    await vi.advanceTimersByTimeAsync(50);
    const midway = viewer.container.scrollTop;
    // Page 2 is 500 px away, a 230 ms move, so 50 ms falls inside it: this call either records
    // `midway` at once or waits and records 500 on arrival.
    viewer.update();
    await vi.runAllTimersAsync();
    await arrived;
    expect(midway).toBeGreaterThan(0);
    expect(viewer.container.scrollTop).toBe(500);
    expect(updates).toEqual(updatesAsItGoes ? [midway] : [500]);
    // Once the move has ended, updates run at once again.
    viewer.update();
    expect(updates.at(-1)).toBe(500);
  });
});
