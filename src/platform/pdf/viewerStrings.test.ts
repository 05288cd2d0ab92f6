/*
 * Checks how marked elements get their texts, first one element at a time and then under a watched
 * root. The table cases pass each element through `translateElement` and compare the texts read
 * back from it. The `ViewerStrings` cases attach a fresh root to the document, call `translate` on
 * it, change the tree and wait for a frame, because later changes are noted by a mutation observer
 * and filled in by an animation frame callback.
 */
import { translateElement, ViewerStrings } from './viewerStrings';

/** An element as the viewer makes it: `tag` with a message id, its arguments and other attributes. */
function marked(tag: string, id: string, args?: unknown, attributes: Record<string, string> = {}): HTMLElement {
  const element = document.createElement(tag);
  element.setAttribute('data-l10n-id', id);
  // A string goes in as it is, so that a case can carry malformed JSON such as `{page`; without
  // arguments the attribute is left out altogether.
  if (args !== undefined) element.setAttribute('data-l10n-args', typeof args === 'string' ? args : JSON.stringify(args));
  for (const [name, value] of Object.entries(attributes)) element.setAttribute(name, value);
  return element;
}

/** The element's texts, the isolation marks around arguments shown as ‹ and ›. */
const shown = (element: Element) =>
  Object.fromEntries(
    [['text', element.textContent ?? ''], ...['aria-label', 'alt', 'title'].map((name) => [name, element.getAttribute(name)])]
      .filter(([, value]) => value)
      .map(([name, value]) => [name, value!.replace(/\u2068/g, '‹').replace(/\u2069/g, '›')]),
  );

/** Resolves once what the strings noted by now has been filled in (the frame after the current task). */
const nextFrame = () => new Promise<void>((resolve) => setTimeout(() => requestAnimationFrame(() => resolve()), 0));

describe('translateElement', () => {
  const when = Date.UTC(2024, 0, 15, 9, 30, 5);
  // Formatted in the time zone of the machine, as the code under test does, so the expected text
  // fits wherever the tests run.
  const date = new Intl.DateTimeFormat('en-us', { dateStyle: 'short', timeStyle: 'medium' }).format(when);

  it.each([
    ['a page landmark', marked('div', 'pdfjs-page-landmark', { page: 3 }), { 'aria-label': 'Page ‹3›' }],
    ['a page number in the number format', marked('div', 'pdfjs-page-landmark', { page: 1234567 }), { 'aria-label': 'Page ‹1,234,567›' }],
    ['a number with a fraction', marked('div', 'pdfjs-page-landmark', { page: -1234.5 }), { 'aria-label': 'Page ‹-1,234.5›' }],
    ['a page label given as text', marked('div', 'pdfjs-page-landmark', { page: 'iv' }), { 'aria-label': 'Page ‹iv›' }],
    ['a note\'s icon', marked('img', 'pdfjs-text-annotation-type', { type: 'Comment' }), { alt: '[‹Comment› Annotation]' }],
    ['a pop-up\'s date', marked('time', 'pdfjs-annotation-date-time-string', { dateObj: when }), { text: date }],
    ['a missing argument', marked('div', 'pdfjs-page-landmark'), { 'aria-label': 'Page ‹{$page}›' }],
    ['arguments that are not JSON', marked('div', 'pdfjs-page-landmark', '{page'), { 'aria-label': 'Page ‹{$page}›' }],
    ['an attribute the message does not give, removed', marked('div', 'pdfjs-page-landmark', { page: 1 }, { title: 'old' }), { 'aria-label': 'Page ‹1›' }],
    ['an attribute that is not the message\'s to set, kept', marked('img', 'pdfjs-text-annotation-type', { type: 'Note' }, { src: 'a.svg' }), { alt: '[‹Note› Annotation]' }],
    ['an id that names no message, left alone', marked('div', 'pdfjs-find-next-button', undefined, { title: 'as made' }), { title: 'as made' }],
  ])('fills in %s', (_case, element, expected) => {
    translateElement(element);
    expect(shown(element)).toEqual(expected);
    // `shown` does not read `src`, so its survival needs a check of its own.
    if (element.hasAttribute('src')) expect(element.getAttribute('src')).toBe('a.svg');
  });
});

describe('ViewerStrings', () => {
  let root: HTMLElement;
  let strings: ViewerStrings;
  beforeEach(() => {
    root = document.createElement('div');
    document.body.append(root);
    strings = new ViewerStrings();
  });
  afterEach(async () => {
    // Disconnects the observer and cancels a waiting frame, so that no pending work from one test
    // reaches the next.
    await strings.destroy();
    root.remove();
  });

  const label = (element: Element) => element.getAttribute('aria-label')?.replace(/[\u2068\u2069]/g, '');

  it('fills in the elements under a root at once, then those added later and those given new arguments', async () => {
    const first = root.appendChild(marked('div', 'pdfjs-page-landmark', { page: 1 }));
    await strings.translate(root);
    expect(label(first)).toBe('Page 1');

    const later = document.createElement('section');
    // The observer reports only the added `section`; the marked element inside it has to be found
    // by searching that subtree.
    const nested = later.appendChild(marked('div', 'pdfjs-page-landmark', { page: 2 }));
    root.append(later);
    first.setAttribute('data-l10n-args', JSON.stringify({ page: 'A' }));
    // Observer callbacks are microtasks and run before the timer in `nextFrame`, so the strings
    // ask for their frame first and have filled in the texts when this one resolves.
    await nextFrame();
    expect([label(first), label(nested)]).toEqual(['Page A', 'Page 2']);
  });

  it('keeps what changed before a pause, and does not look at what changes during it', async () => {
    await strings.translate(root);
    const before = root.appendChild(marked('div', 'pdfjs-page-landmark', { page: 5 }));
    // The record for `before` is still queued here: `pause` takes it from the observer before
    // disconnecting, which would otherwise discard it.
    strings.pause();
    const during = root.appendChild(marked('div', 'pdfjs-page-landmark', { page: 6 }));
    strings.resume();
    await nextFrame();
    expect([label(before), label(during)]).toEqual(['Page 5', undefined]);
  });

  it('leaves the root alone once destroyed, what was pending included', async () => {
    await strings.translate(root);
    const added = root.appendChild(marked('div', 'pdfjs-page-landmark', { page: 7 }));
    // Lets the observer's callback run, so that `added` is already pending with a frame requested
    // when `destroy` has to drop both.
    await Promise.resolve();
    await strings.destroy();
    root.append(marked('div', 'pdfjs-page-landmark', { page: 8 }));
    await nextFrame();
    expect([...root.querySelectorAll('[aria-label]')]).toEqual([]);
    expect(label(added)).toBeUndefined();
  });
});
