/*
 * Checks that drawn pages are shown from picture canvases, with hand-made bitmaps in place of real
 * drawing. `drawnPage` puts a page into the document, `setUp` registers the code under test on a
 * one-listener event bus, and the tests fire events through `rendered`, which gives the copy time
 * to be handled. What a picture shows is read back from `held`, filled by the mocked `getContext`.
 * The mock and the document's contents are undone after each test, so no page of one test is still
 * connected in the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PAGE_PICTURE_CLASS, showDrawnPagesAsPictures, type PageRenderedEvent, type Snapshot } from './pagePictures';

/** What a picture holds: the bitmap last handed to its `bitmaprenderer` context (null once released). */
const held = new WeakMap<HTMLCanvasElement, unknown>();

beforeEach(() => {
  // jsdom draws nothing; a picture's context only records what it was handed.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (this: HTMLCanvasElement, kind: string) {
    if (kind !== 'bitmaprenderer') return null;
    // The arrow function keeps `this` as the canvas asked for its context, so each bitmap is
    // recorded under its own picture.
    return { transferFromImageBitmap: (bitmap: unknown) => held.set(this, bitmap) } as unknown as RenderingContext;
  } as typeof HTMLCanvasElement.prototype.getContext);
});

afterEach(() => {
  vi.restoreAllMocks();
  document.body.replaceChildren();
});

/**
 * The size is copied at the call, so it outlasts the emptying of the canvas to 0 by 0; `close` is
 * a spy because dropped copies must be closed.
 */
function bitmapOf(canvas: HTMLCanvasElement) {
  return { width: canvas.width, height: canvas.height, close: vi.fn() } as unknown as ImageBitmap & { close: ReturnType<typeof vi.fn> };
}

/** A page as the viewer builds it: a wrapper holding its drawn canvas, and the page view's `source`. */
function drawnPage(width = 721, height = 1015) {
  const wrapper = document.createElement('div');
  const canvas = document.createElement('canvas');
  Object.assign(canvas, { width, height });
  canvas.append(Object.assign(document.createElement('span'), { className: 'structTree' }));
  wrapper.append(canvas);
  document.body.append(wrapper);
  // `source` stays mutable so that a test can swap its canvas, as happens when a page is drawn
  // anew.
  return { wrapper, canvas, source: { canvas: canvas as HTMLCanvasElement | null } };
}

function setUp(snapshot: Snapshot = vi.fn(async (canvas: HTMLCanvasElement) => bitmapOf(canvas))) {
  let listener: (event: PageRenderedEvent) => void = () => {};
  const abort = new AbortController();
  showDrawnPagesAsPictures({ on: (_name, l) => (listener = l) }, abort.signal, snapshot);
  const rendered = async (event: PageRenderedEvent) => {
    listener(event);
    // The copy's promise is handled in a microtask after the listener returns; these turns let it
    // run before the test asserts.
    await Promise.resolve();
    await Promise.resolve();
  };
  return { rendered, abort, snapshot };
}

const pictureIn = (wrapper: HTMLElement) => wrapper.querySelector<HTMLCanvasElement>(`canvas.${PAGE_PICTURE_CLASS}`);

describe('showDrawnPagesAsPictures', () => {
  it('puts a drawn page under its picture, the canvas kept in place, transparent, emptied and with its contents', async () => {
    const { rendered, snapshot } = setUp();
    const { wrapper, canvas, source } = drawnPage();
    await rendered({ source });

    const picture = pictureIn(wrapper)!;
    expect(snapshot).toHaveBeenCalledWith(canvas);
    expect(picture.nextElementSibling).toBe(canvas);
    expect(picture.getAttribute('aria-hidden')).toBe('true');
    expect([picture.width, picture.height]).toEqual([721, 1015]);
    expect(held.get(picture)).toMatchObject({ width: 721, height: 1015 });
    expect(canvas.style.opacity).toBe('0');
    expect([canvas.width, canvas.height]).toEqual([0, 0]);
    expect(canvas.querySelector('.structTree')).not.toBeNull();
  });

  it('shows a page drawn anew (a new canvas in the old one\'s place) in the same picture, under the new canvas', async () => {
    const { rendered } = setUp();
    const { wrapper, canvas, source } = drawnPage();
    await rendered({ source });
    const picture = pictureIn(wrapper)!;

    const sharper = Object.assign(document.createElement('canvas'), { width: 1442, height: 2030 });
    // The picture is a sibling of the canvas, not its child, so it survives this swap, is found
    // still connected and is filled again.
    canvas.replaceWith(sharper);
    source.canvas = sharper;
    await rendered({ source });

    expect(wrapper.querySelectorAll(`.${PAGE_PICTURE_CLASS}`)).toHaveLength(1);
    expect(pictureIn(wrapper)).toBe(picture);
    expect(picture.nextElementSibling).toBe(sharper);
    expect(held.get(picture)).toMatchObject({ width: 1442, height: 2030 });
    expect(picture.width).toBe(1442);
  });

  // `prepare` runs while the event is being built, so before the listener sees it. The first three
  // cases change the event only; the last two change the page and, through the comma expression,
  // add nothing to the event.
  it.each<[string, (page: ReturnType<typeof drawnPage>) => Partial<PageRenderedEvent>]>([
    ['a page whose drawing failed', () => ({ error: new Error('bad page') })],
    ['the detail of a zoomed page', () => ({ isDetailView: true })],
    ['a page only turned by its style', () => ({ cssTransform: true })],
    ['a canvas already let go', ({ wrapper }) => (wrapper.remove(), {})],
    ['an emptied canvas', ({ canvas }) => ((canvas.width = 0), {})],
  ])('leaves %s as it is', async (_case, prepare) => {
    const { rendered, snapshot } = setUp();
    const page = drawnPage();
    await rendered({ source: page.source, ...prepare(page) });
    expect(snapshot).not.toHaveBeenCalled();
    expect(pictureIn(page.wrapper)).toBeNull();
    expect(page.canvas.style.opacity).toBe('');
  });

  // Each change comes after the copy was asked for and before it arrives, and trips one of the
  // three conditions checked on arrival.
  it.each<[string, (page: ReturnType<typeof drawnPage>, abort: AbortController) => void]>([
    ['drawn anew', ({ source }) => (source.canvas = document.createElement('canvas'))],
    ['let go', ({ wrapper }) => wrapper.remove()],
    ['closed with its view', (_page, abort) => abort.abort()],
  ])('drops the copy of a page %s while it was taken', async (_case, change) => {
    let finish: () => void = () => {};
    const bitmap = bitmapOf(document.createElement('canvas'));
    const { rendered, abort } = setUp(vi.fn(() => new Promise<ImageBitmap>((resolve) => (finish = () => resolve(bitmap)))));
    const page = drawnPage();
    await rendered({ source: page.source });
    change(page, abort);
    finish();
    await Promise.resolve();
    await Promise.resolve();
    expect(bitmap.close).toHaveBeenCalled();
    expect(pictureIn(page.wrapper)).toBeNull();
    // The canvas is emptied only once its picture is in place, so a dropped copy leaves it at its
    // drawn width.
    expect(page.canvas.width).toBe(721);
  });

  it('keeps the canvas shown where the browser has no picture canvas', async () => {
    // Overrides the mock of `beforeEach`, so the new picture canvas gets no `bitmaprenderer`
    // context.
    vi.mocked(HTMLCanvasElement.prototype.getContext).mockReturnValue(null);
    const bitmap = bitmapOf(document.createElement('canvas'));
    const { rendered } = setUp(async () => bitmap);
    const page = drawnPage();
    await rendered({ source: page.source });
    expect(pictureIn(page.wrapper)).toBeNull();
    expect([page.canvas.width, page.canvas.style.opacity]).toEqual([721, '']);
    expect(bitmap.close).toHaveBeenCalled();
  });

  it('keeps the canvas shown when no copy can be taken', async () => {
    const { rendered } = setUp(vi.fn(() => Promise.reject(new Error('no memory'))));
    const page = drawnPage();
    await rendered({ source: page.source });
    expect(pictureIn(page.wrapper)).toBeNull();
    expect([page.canvas.width, page.canvas.style.opacity]).toEqual([721, '']);
  });

  it('turns the picture with its canvas', async () => {
    const { rendered } = setUp();
    const { wrapper, canvas, source } = drawnPage();
    await rendered({ source });
    canvas.style.transform = 'rotate(180deg)';
    // The canvas is already 0 by 0 here; the turn still reaches the picture because it is handled
    // ahead of the size check, without a new copy.
    await rendered({ source, cssTransform: true });
    expect(pictureIn(wrapper)!.style.transform).toBe('rotate(180deg)');
  });

  it('gives the picture of a page let go to the next page drawn, and empties all when the view closes', async () => {
    const { rendered, abort } = setUp();
    const first = drawnPage();
    const second = drawnPage();
    await rendered({ source: first.source });
    await rendered({ source: second.source });
    const [gone, kept] = [pictureIn(first.wrapper)!, pictureIn(second.wrapper)!];

    // Leaving the document does not empty the picture yet; the third page's event does, then
    // reuses it. The 600 by 800 size tells the new bitmap from the first page's 721 by 1015.
    first.wrapper.remove();
    const third = drawnPage(600, 800);
    await rendered({ source: third.source });
    expect(pictureIn(third.wrapper)).toBe(gone);
    expect(held.get(gone)).toMatchObject({ width: 600, height: 800 });
    expect(held.get(kept)).toMatchObject({ width: 721 });

    // The release runs within this call, so nothing is awaited. The second page is still in the
    // document, yet its picture is taken out.
    abort.abort();
    for (const picture of [gone, kept]) {
      expect(held.get(picture)).toBeNull();
      expect([picture.width, picture.isConnected]).toEqual([0, false]);
    }
  });
});
