/*
 * Checks that a copy written into a page by withPrerenderedView, once the page is parsed, can be
 * turned back into the markup it was drawn from. drawnRoot builds and parses the page,
 * prerenderedBox finds the box, and adoptPrerenderedBox changes that box in place. A second group
 * gives prerenderedBox contents in which it must find nothing.
 */
import { adoptPrerenderedBox, prerenderedBox } from './prerenderedCopy';
import { withPrerenderedView } from './prerenderedPage';

/** The root element of the page drawn with `html` in it. */
function drawnRoot(html: string): HTMLElement {
  const page = `<html><head></head><body><div id="root"><div class="boot"></div></div></body></html>`;
  const doc = new DOMParser().parseFromString(withPrerenderedView(page, { html, styles: [] }), 'text/html');
  return doc.getElementById('root')!;
}

describe('adopting the drawn copy', () => {
  it('gives back the markup as it was drawn, lookup attributes included, in a box that is no longer inert', () => {
    // The title and the span's text hold look-alikes of lookup attributes, which must come through
    // unchanged. The span's own data-route is empty: adoption tests for null, so an empty value is
    // carried back too.
    const html =
      '<div data-testid="app-root" data-route="/a" style="position:fixed"><div data-route-entry="/a" title="data-testid=&quot;y&quot;">' +
      '<button type="button" data-testid="tile">x</button><span data-route="">data-route=&quot;z&quot;</span></div></div>';
    const root = drawnRoot(html);
    const box = prerenderedBox(root);
    expect(box).not.toBeNull();
    adoptPrerenderedBox(box!);
    const expected = document.createElement('div');
    expected.innerHTML = html;
    // Equal nodes, attributes in any order; the box itself keeps none.
    expect(box!.isEqualNode(expected)).toBe(true);
    expect([...root.children]).toEqual([box]);
  });

  it.each([
    ['the page placeholder', '<div class="boot"><span></span></div>'],
    ['nothing', ''],
    ['a copy beside something else', '<div class="prerendered" inert><p>x</p></div><p>y</p>'],
  ])('finds no copy in a root holding %s', (_what, content) => {
    const root = document.createElement('div');
    root.innerHTML = content;
    expect(prerenderedBox(root)).toBeNull();
  });
});
