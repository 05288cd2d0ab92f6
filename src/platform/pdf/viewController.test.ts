import { mostVisiblePage } from './viewController';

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
