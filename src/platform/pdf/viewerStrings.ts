// The texts that a page view's elements carry (a page's landmark label, a note's icon text, a
// pop-up's date), in the viewer's own English wording. The viewer marks such an element with the
// id of its message (`data-l10n-id`) and the message's arguments (`data-l10n-args`, JSON); the
// strings fill in the element's text and attributes once it is under a translated root, and again
// whenever the id or the arguments change.

type PdfJsL10n = NonNullable<ConstructorParameters<typeof import('pdfjs-dist/web/pdf_viewer.mjs').PDFViewer>[0]['l10n']>;

type Args = Record<string, unknown>;

/** A message: the element's text content and its attributes, each formatted from the arguments. */
interface Message {
  value?: (args: Args) => string;
  attributes?: Record<string, (args: Args) => string>;
}

const LANGUAGE = 'en-us';
const ID_ATTRIBUTE = 'data-l10n-id';
const ARGS_ATTRIBUTE = 'data-l10n-args';

// Unicode isolation marks around an argument inside a text, so that its direction does not leak.
const FSI = '\u2068';
const PDI = '\u2069';

let numberFormat: Intl.NumberFormat | null = null;
let dateTimeFormat: Intl.DateTimeFormat | null = null;

/**
 * A number in the language's number format. Whole numbers (page numbers) are grouped here: the
 * first number format a page makes loads the locale's data, a long step right after the first
 * page is drawn.
 */
function formatNumber(value: number): string {
  if (Number.isSafeInteger(value) && !Object.is(value, -0)) return String(value).replace(/\B(?=(\d{3})+$)/g, ',');
  return (numberFormat ??= new Intl.NumberFormat(LANGUAGE)).format(value);
}

/** An argument as text: numbers in the language's number format, a missing or odd one as `{$name}`. */
function argument(args: Args, name: string): string {
  const value = Object.hasOwn(args, name) ? args[name] : undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return formatNumber(value);
  return `{$${name}}`;
}

/** A time (ms since the epoch) as a short date and a medium time. */
function dateTime(args: Args, name: string): string {
  const value = Object.hasOwn(args, name) ? args[name] : undefined;
  if (typeof value !== 'number') return `{DATETIME($${name})}`;
  try {
    return (dateTimeFormat ??= new Intl.DateTimeFormat(LANGUAGE, { dateStyle: 'short', timeStyle: 'medium' })).format(value);
  } catch {
    return String(value);
  }
}

const isolated = (args: Args, name: string) => `${FSI}${argument(args, name)}${PDI}`;

/** The messages whose ids the page view and the engine's annotation layer give their elements. */
export const MESSAGES: Readonly<Record<string, Message>> = {
  'pdfjs-page-landmark': { attributes: { 'aria-label': (args) => `Page ${isolated(args, 'page')}` } },
  'pdfjs-text-annotation-type': { attributes: { alt: (args) => `[${isolated(args, 'type')} Annotation]` } },
  'pdfjs-annotation-date-time-string': { value: (args) => dateTime(args, 'dateObj') },
  'pdfjs-show-comment-button': { attributes: { title: () => 'Show comment' } },
};

/** Attributes that a message may set: those it does not give are removed. */
const LOCALIZABLE: { global: readonly string[] } & Readonly<Record<string, readonly string[]>> = {
  global: ['title', 'aria-description', 'aria-label', 'aria-valuetext'],
  a: ['download'],
  area: ['download', 'alt'],
  input: ['alt', 'placeholder'],
  img: ['alt'],
  textarea: ['placeholder'],
};

function argsOf(element: Element): Args {
  try {
    const args: unknown = JSON.parse(element.getAttribute(ARGS_ATTRIBUTE) ?? 'null');
    return args && typeof args === 'object' ? (args as Args) : {};
  } catch {
    return {};
  }
}

/** Gives `element` the texts of its message; an element whose id names no message is left as it is. */
export function translateElement(element: Element): void {
  const id = element.getAttribute(ID_ATTRIBUTE);
  const message = id !== null && Object.hasOwn(MESSAGES, id) ? MESSAGES[id] : undefined;
  if (!message) return;
  const args = argsOf(element);
  if (message.value) element.textContent = message.value(args);
  const attributes = message.attributes ?? {};
  const localizable = [...LOCALIZABLE.global, ...(LOCALIZABLE[element.localName] ?? [])];
  for (const name of localizable) {
    if (Object.hasOwn(attributes, name)) {
      const text = attributes[name](args);
      if (element.getAttribute(name) !== text) element.setAttribute(name, text);
    } else if (element.hasAttribute(name)) element.removeAttribute(name);
  }
}

function translatables(root: Element): Element[] {
  const found = [...root.querySelectorAll(`[${ID_ATTRIBUTE}]`)];
  if (root.hasAttribute(ID_ATTRIBUTE)) found.push(root);
  return found;
}

/**
 * The strings of one page view. `translate` fills in a root's elements and keeps filling in those
 * added under it or given new ids or arguments, once a frame; `pause` and `resume` bracket changes
 * that the viewer makes without them being looked at.
 */
export class ViewerStrings {
  readonly #roots = new Set<Element>();
  readonly #pending = new Set<Element>();
  #observer: MutationObserver | null = null;
  #frame: number | null = null;

  getLanguage(): string {
    return LANGUAGE;
  }

  getDirection(): string {
    return 'ltr';
  }

  /** The text value of a message, or of each of several, or `fallback` for one without any. */
  get(ids: string | string[], args: Args | null = null, fallback?: string): Promise<unknown> {
    const value = (id: string, given: Args | null) => (Object.hasOwn(MESSAGES, id) ? MESSAGES[id].value?.(given ?? {}) : undefined);
    return Promise.resolve(Array.isArray(ids) ? ids.map((id) => value(id, null)) : value(ids, args) || fallback);
  }

  translate(root: Element): Promise<void> {
    if (!this.#roots.has(root)) {
      this.#roots.add(root);
      this.#observer ??= new MutationObserver((records) => this.#noteChanges(records));
      this.#observe(root);
      this.#apply(translatables(root));
    }
    return Promise.resolve();
  }

  translateOnce(element: Element): Promise<void> {
    this.#apply(translatables(element));
    return Promise.resolve();
  }

  pause(): void {
    if (!this.#observer) return;
    this.#noteChanges(this.#observer.takeRecords());
    this.#observer.disconnect();
  }

  resume(): void {
    for (const root of this.#roots) this.#observe(root);
  }

  destroy(): Promise<void> {
    this.#observer?.disconnect();
    this.#observer = null;
    this.#roots.clear();
    this.#pending.clear();
    if (this.#frame !== null) cancelAnimationFrame(this.#frame);
    this.#frame = null;
    return Promise.resolve();
  }

  #observe(root: Element): void {
    this.#observer?.observe(root, { attributes: true, attributeFilter: [ID_ATTRIBUTE, ARGS_ATTRIBUTE], childList: true, subtree: true });
  }

  #noteChanges(records: MutationRecord[]): void {
    for (const record of records) {
      if (record.type === 'attributes') {
        if (record.target instanceof Element && record.target.hasAttribute(ID_ATTRIBUTE)) this.#pending.add(record.target);
        continue;
      }
      for (const node of record.addedNodes) {
        if (node instanceof Element) for (const element of translatables(node)) this.#pending.add(element);
      }
    }
    if (this.#pending.size === 0 || this.#frame !== null) return;
    this.#frame = requestAnimationFrame(() => {
      this.#frame = null;
      const elements = [...this.#pending];
      this.#pending.clear();
      this.#apply(elements);
    });
  }

  /** Translates `elements` without noting the changes it makes itself. */
  #apply(elements: Element[]): void {
    if (elements.length === 0) return;
    this.pause();
    for (const element of elements) translateElement(element);
    this.resume();
  }
}

/** The strings for a new page view, its own. */
export function createViewerStrings(): PdfJsL10n {
  return new ViewerStrings() as unknown as PdfJsL10n;
}
