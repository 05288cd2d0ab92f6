/*
 * Checks the string work on page HTML by parsing each result with DOMParser and looking at the DOM
 * a browser would build. The page and view helpers supply a small valid page and view, and each
 * test changes just the part it is about. The style cases put a closing style tag inside CSS
 * strings, since unescaped it would end the element early and spill the rest into the page. Pages
 * without the needed landmarks must make the functions throw.
 */
import { PRERENDERED_CLASS, withBaselineStyles, withInlineStyleSheets, withPrerenderedView, type PrerenderedView } from './prerenderedPage';

const page = (root: string) =>
  `<html><head><title>t</title></head><body><div id="root">${root}</div><div id="after">kept</div></body></html>`;

/**
 * Given fields replace the defaults. With no baseline and no styles, headStyles returns an empty
 * text, and the head is left as it was.
 */
const view = (fields: Partial<PrerenderedView> = {}): PrerenderedView => ({ html: '<p>drawn</p>', styles: [], ...fields });

function parse(html: string): Document {
  return new DOMParser().parseFromString(html, 'text/html');
}

describe('withPrerenderedView', () => {
  // The root's end is found by counting div tags. The nested placeholder takes the depth from 1 up
  // to 3 and back to 1, so the root's own closing tag is the one that brings it to 0.
  it.each([
    ['a placeholder with nested elements', '<div class="boot"><div><span></span></div></div>'],
    ['an empty root', ''],
    ['text and an upper-case tag', 'Loading <DIV>x</DIV>'],
  ])('puts the view in place of %s and keeps the rest of the page', (_what, placeholder) => {
    const doc = parse(withPrerenderedView(page(placeholder), view()));
    const root = doc.getElementById('root');
    expect(root?.children).toHaveLength(1);
    const copy = root?.firstElementChild;
    expect(copy?.className).toBe(PRERENDERED_CLASS);
    expect(copy?.hasAttribute('inert')).toBe(true);
    expect(copy?.innerHTML).toBe('<p>drawn</p>');
    expect(doc.getElementById('after')?.textContent).toBe('kept');
    expect(doc.title).toBe('t');
  });

  it('renames the attributes live views are found by, and only those', () => {
    // Only a name preceded by white space and followed directly by an equals sign and a quote is
    // renamed. So data-route-entry stays, and so do the title and the text, where the quotes are
    // written as entities.
    const html =
      '<div data-testid="app-root" data-route="/a" style="x"><div data-route-entry="/a" data-key="d" title="data-testid=&quot;y&quot;">text data-testid=&quot;z&quot;</div></div>';
    const copy = parse(withPrerenderedView(page(''), view({ html }))).querySelector(`.${PRERENDERED_CLASS}`);
    expect(copy?.querySelector('[data-testid]')).toBeNull();
    expect(copy?.querySelector('[data-route]')).toBeNull();
    expect(copy?.querySelector('[data-drawn-testid="app-root"][data-drawn-route="/a"]')).not.toBeNull();
    const inner = copy?.querySelector('[data-route-entry="/a"]');
    expect(inner?.getAttribute('data-key')).toBe('d');
    expect(inner?.getAttribute('title')).toBe('data-testid="y"');
    expect(inner?.textContent).toBe('text data-testid="z"');
  });

  it('writes the styles into the head as emotion reads them back, none of them able to end its tag', () => {
    // The third style has no ids, so headStyles filters it out: two emotion tags are expected from
    // three styles.
    const doc = parse(
      withPrerenderedView(
        page(''),
        view({
          styles: [
            { key: 'css-global', ids: ['g1'], css: 'body{margin:0}' },
            { key: 'css', ids: ['a1', 'b2'], css: '.css-a1{content:"</style><b>"}' },
            { key: 'css', ids: [], css: '.unused{}' },
          ],
          baseline: 'html{margin:0}p::after{content:"</style><b>"}',
        }),
      ),
    );
    const tags = [...doc.head.querySelectorAll('style')];
    // The baseline is a plain sheet: emotion neither moves nor takes it over.
    expect(tags.map((tag) => tag.getAttribute('data-emotion'))).toEqual([null, 'css-global g1', 'css a1 b2']);
    // The backslash stays in the parsed text, because the parser does not decode the content of a
    // style element. CSS reads the escaped slash inside a string as a plain slash, so the rule
    // keeps its meaning.
    expect(tags[0].textContent).toBe('html{margin:0}p::after{content:"<\\/style><b>"}');
    expect(tags[2].textContent).toBe('.css-a1{content:"<\\/style><b>"}');
    expect(doc.body.querySelector('b')).toBeNull();
  });

  // In the unclosed page the inner div takes the depth to 2 and back to 1, and the tags then run
  // out. The last page has a valid root, so its error can come only from the search for the head's
  // end.
  it.each([
    ['no root element', '<html><head></head><body><main></main></body></html>', /exactly one/],
    ['two root elements', '<html><head></head><body><div id="root"></div><div id="root"></div></body></html>', /exactly one/],
    ['an unclosed root element', '<html><head></head><body><div id="root"><div></div></body></html>', /not closed/],
    ['no head end', '<html><body><div id="root"></div></body></html>', /no <\/head>/],
  ])('refuses a page with %s', (_what, html, message) => {
    expect(() => withPrerenderedView(html, view())).toThrow(message);
  });
});

describe('withBaselineStyles', () => {
  it('puts the rules in a plain sheet at the end of the head, unable to end its tag', () => {
    const doc = parse(withBaselineStyles('<html><head><title>t</title><link rel="stylesheet" href="/a.css"></head><body></body></html>', 'b{x:"</style>"}'));
    expect([...doc.head.children].map((tag) => tag.tagName)).toEqual(['TITLE', 'LINK', 'STYLE']);
    expect(doc.head.lastElementChild?.textContent).toBe('b{x:"<\\/style>"}');
    expect(doc.head.lastElementChild?.hasAttribute('data-emotion')).toBe(false);
    // The missing head end is an error even when there are no rules to write.
    expect(() => withBaselineStyles('<html><body></body></html>', '')).toThrow(/no <\/head>/);
  });
});

describe('withInlineStyleSheets', () => {
  const head = (links: string) => `<html><head>${links}</head><body></body></html>`;

  it('writes the known sheets in place, their faces last in the head, and keeps their links disabled, the others untouched', () => {
    // The first sheet holds nothing but a face, so no style is left to write at its link. The
    // second has a face between two rules, which must be cut out without harming its neighbours.
    const sheets: Record<string, string> = {
      '/assets/a.css': '@font-face{src:url(/assets/f.woff2)}',
      '/assets/b.css': 'p{content:"</style>"}@font-face { font-family: B; src: url(data:font/woff2;base64,AAAA) }b{color:red}',
    };
    // A lookup of /other.css gives undefined, which leaves that link alone. The preload link does
    // not match the stylesheet pattern and is never looked up.
    const doc = parse(
      withInlineStyleSheets(
        head(
          '<link rel="stylesheet" crossorigin href="/assets/a.css"><link rel="stylesheet" href="/assets/b.css" /><link rel="stylesheet" href="/other.css"><link rel="preload" as="image" href="/p.png">',
        ),
        (href) => sheets[href],
      ),
    );
    // Two styles come from the two sheets, but not one each: the first is what remains of b.css at
    // its link's place, the second joins the faces of both in link order.
    expect([...doc.head.querySelectorAll('style')].map((tag) => tag.textContent)).toEqual([
      'p{content:"<\\/style>"}b{color:red}',
      '@font-face{src:url(/assets/f.woff2)}@font-face { font-family: B; src: url(data:font/woff2;base64,AAAA) }',
    ]);
    // The browser reads every link of the head before the faces.
    expect(doc.head.lastElementChild?.tagName).toBe('STYLE');
    // The order shows that each link stays in its place, and the flag that only the inlined sheets
    // are disabled.
    expect([...doc.head.querySelectorAll('link')].map((link) => [link.getAttribute('href'), link.hasAttribute('disabled')])).toEqual([
      ['/assets/a.css', true],
      ['/assets/b.css', true],
      ['/other.css', false],
      ['/p.png', false],
    ]);
  });
});
