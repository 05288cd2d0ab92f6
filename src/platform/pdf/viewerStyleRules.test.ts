/*
 * Checks the pruning of the viewer's styles from its parts up: which names the code can give,
 * which selectors can match given those names, and what is left of a sheet afterwards. The
 * selector and sheet cases use fixed lists of names instead of scanned code, so they do not depend
 * on `namedInCode`. The sheets are small trees with the walk and remove methods that
 * `pruneViewerStyles` calls, and the results are compared as text.
 */
import { namedInCode, pruneViewerStyles, selectorListCanMatch, type StyleRoot } from './viewerStyleRules';

describe('namedInCode', () => {
  // Splitting the templates at `${...}` gives the suffix `Editing` and the prefix `annotation-`;
  // `.svg` gives no suffix, since it starts with a dot. A plain word such as `textLayer` counts
  // only in full, which is why `textLayerExtra` fails.
  const named = namedInCode([
    'div.className = "textLayer"; el.classList.add(`${editor._type}Editing`);',
    'const icon = `annotation-${name}.svg`;',
  ]);

  it.each([
    ['a literal name', 'textLayer', true],
    ['a name ending in the fixed part of a template', 'inkEditing', true],
    ['a name starting with the fixed part of a template', 'annotation-note', true],
    ['a name the code never gives', 'viewsManager', false],
    ['a longer name than the one given', 'textLayerExtra', false],
  ])('tells %s', (_case, name, expected) => {
    expect(named(name)).toBe(expected);
  });
});

describe('selectorListCanMatch', () => {
  const named = (name: string) => ['pdfViewer', 'page', 'textLayer', 'annotationLayer', 'linkAnnotation'].includes(name);

  // In the nested case `.annotationLayer .popup` fails on `popup` but `.page` passes, so the inner
  // `:is()` holds and `.textLayer` decides. In the escaped case the name read is `w-1`, followed
  // by a backslash, so it is not looked up.
  it.each([
    ['named classes in a chain', '.pdfViewer .page > .textLayer', true],
    ['an element type and pseudo-elements', '.textLayer span::selection, .page::after', true],
    ['one class the code never gives', '.pdfViewer .sidebar', false],
    ['an id the code never gives', '#viewsManager .page', false],
    ['a list in which one selector can match', '#viewsManager, .page', true],
    [':is() with one alternative that can match', ':is(.dialog, .annotationLayer) .linkAnnotation', true],
    [':is() with none that can match', ':is(.dialog, .toolbar) .page', false],
    [':where() and :has() as :is()', '.page:where(.toggle-button), .page:has(> .menu)', false],
    ['a nested :is() inside :is()', ':is(:is(.annotationLayer .popup, .page) .textLayer)', true],
    ['whatever a :not() excludes', '.page:not(.loading, #outerContainer)', true],
    ['dots and hashes inside attribute values and strings', '.page[data-x=".sidebar"], .textLayer[title="#menu"]', true],
    ['a name with an escape, left alone', '.page .w-1\\/2', true],
  ])('answers %s', (_case, selector, expected) => {
    expect(selectorListCanMatch(selector, named)).toBe(expected);
  });
});

/** A small stand-in for a parsed style sheet: rules and at-rules with children, and declarations. */
type Node = { kind: 'rule' | 'atrule' | 'decl'; selector?: string; name?: string; prop?: string; value?: string; nodes?: Node[]; parent?: Node };

function sheet(nodes: Node[]): StyleRoot {
  const root: Node = { kind: 'atrule', name: 'root', nodes };
  const link = (parent: Node) => parent.nodes?.forEach((child) => ((child.parent = parent), link(child)));
  // Parents must be linked before a walk starts, since `remove` and the parent shown to a visitor
  // depend on them.
  link(root);
  const text = (node: Node): string =>
    node.kind === 'decl' ? `${node.prop}:${node.value};` : `${node.selector ?? `@${node.name}`}{${(node.nodes ?? []).map(text).join('')}}`;
  const view = (node: Node) => ({
    selector: node.selector ?? '',
    prop: node.prop ?? '',
    nodes: node.nodes,
    parent: node.parent && { type: node.parent.kind, name: node.parent.name },
    remove: () => void node.parent?.nodes?.splice(node.parent.nodes.indexOf(node), 1),
  });
  const walk = (kind: Node['kind'], visit: (node: ReturnType<typeof view>) => void, from: Node = root) => {
    // Walks a copy, because a visitor's `remove` splices the live list and would make the loop
    // skip the next sibling.
    for (const child of [...(from.nodes ?? [])]) {
      if (child.kind === kind) visit(view(child));
      // A child removed by `visit` takes its own children with it.
      if (from.nodes?.includes(child)) walk(kind, visit, child);
    }
  };
  return {
    walkRules: (visit) => walk('rule', visit),
    walkDecls: (visit) => walk('decl', visit),
    walkAtRules: (visit) => walk('atrule', visit),
    toString: () => (root.nodes ?? []).map(text).join(''),
  };
}

const rule = (selector: string, ...nodes: Node[]): Node => ({ kind: 'rule', selector, nodes });
const at = (name: string, ...nodes: Node[]): Node => ({ kind: 'atrule', name, nodes });
const decl = (prop: string, value: string): Node => ({ kind: 'decl', prop, value });

describe('pruneViewerStyles', () => {
  const named = (name: string) => ['page', 'textLayer'].includes(name);

  it('keeps the rules that can match and the custom properties that something reads', () => {
    const styles = sheet([
      rule(':root', decl('--page-border', 'var(--border-colour)'), decl('--border-colour', 'grey'), decl('--sidebar-width', '200px'), decl('--scale-factor', '1')),
      rule('.page', decl('border', '1px solid var(--page-border)')),
      rule('#sidebar', decl('width', 'var(--sidebar-width)')),
      at('media print', rule('.dialog', decl('display', 'none'))),
      at('keyframes spin', rule('from', decl('rotate', '0deg')), rule('to', decl('rotate', '1turn'))),
    ]);
    pruneViewerStyles(styles, named, (property) => property === '--scale-factor');
    expect(styles.toString()).toBe(
      ':root{--page-border:var(--border-colour);--border-colour:grey;--scale-factor:1;}' +
        '.page{border:1px solid var(--page-border);}' +
        '@keyframes spin{from{rotate:0deg;}to{rotate:1turn;}}',
    );
  });

  it('drops a chain of custom properties read only by rules that cannot match, and the groups left empty', () => {
    const styles = sheet([
      at('supports (color: red)', rule(':root', decl('--toolbar-bg', 'var(--toolbar-base)'), decl('--toolbar-base', 'white'))),
      rule('.toolbar', decl('background', 'var(--toolbar-bg)')),
      rule('.textLayer', decl('opacity', '1')),
    ]);
    pruneViewerStyles(styles, named, () => false);
    expect(styles.toString()).toBe('.textLayer{opacity:1;}');
  });
});
