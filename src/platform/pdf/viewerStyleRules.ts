// Which rules of the engine's viewer style sheet can apply to a page view. The sheet also styles
// the engine's full viewer application (sidebar, dialogs, toolbars, XFA forms), whose elements a
// page view never builds. An element carries only the classes and ids that the code building it
// names, literally or as the fixed text of a template (`${type}Editing`), so a selector that needs
// a class or id which that code never names matches nothing, and a custom property that neither
// the remaining rules nor the code read has no effect.

/** Whether a class or id name can be given to an element by the code in `sources`. */
export function namedInCode(sources: readonly string[]): (name: string) => boolean {
  const names = new Set<string>();
  const prefixes = new Set<string>();
  const suffixes = new Set<string>();
  for (const source of sources) {
    for (const [word] of source.matchAll(/[A-Za-z_][\w-]*/g)) names.add(word);
    for (const [, body] of source.matchAll(/`((?:[^`\\]|\\.)*)`/g)) {
      const parts = body.split(/\$\{[^}]*\}/);
      parts.forEach((part, i) => {
        const before = /[\w-]+$/.exec(part)?.[0];
        const after = /^[\w-]+/.exec(part)?.[0];
        if (before && i < parts.length - 1) prefixes.add(before);
        if (after && i > 0) suffixes.add(after);
      });
    }
  }
  return (name) =>
    names.has(name) || [...prefixes].some((prefix) => name.startsWith(prefix)) || [...suffixes].some((suffix) => name.endsWith(suffix));
}

/** `text` split at top-level commas: those outside brackets, parentheses and strings. */
function splitList(text: string): string[] {
  const parts: string[] = [];
  let depth = 0;
  let start = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    if (c === '\\') i++;
    else if (c === '"' || c === "'") i = endOfString(text, i);
    else if (c === '(' || c === '[') depth++;
    else if (c === ')' || c === ']') depth--;
    else if (c === ',' && depth === 0) {
      parts.push(text.slice(start, i));
      start = i + 1;
    }
  }
  parts.push(text.slice(start));
  return parts;
}

/** The index of the quote that closes the string opening at `at`. */
function endOfString(text: string, at: number): number {
  let i = at + 1;
  while (i < text.length && text[i] !== text[at]) i += text[i] === '\\' ? 2 : 1;
  return i;
}

/** The index just past the bracket or parenthesis that closes the one at `at`. */
function endOfGroup(text: string, at: number): number {
  let depth = 0;
  for (let i = at; i < text.length; i++) {
    const c = text[i];
    if (c === '\\') i++;
    else if (c === '"' || c === "'") i = endOfString(text, i);
    else if (c === '(' || c === '[') depth++;
    else if (c === ')' || c === ']') {
      depth--;
      if (depth === 0) return i + 1;
    }
  }
  return text.length;
}

/** Pseudo-classes that match when one selector of their list matches. */
const MATCHES_ANY = new Set(['is', 'where', 'matches', '-webkit-any', '-moz-any', 'has']);

/**
 * Whether the selector list can match an element whose classes and ids satisfy `named`: some
 * selector whose every class and id is named, in which a `:is()`, `:where()` or `:has()` can match
 * in turn. What a `:not()` excludes is not held against it.
 */
export function selectorListCanMatch(list: string, named: (name: string) => boolean): boolean {
  return splitList(list).some((selector) => selectorCanMatch(selector.trim().replace(/^[>+~]\s*/, ''), named));
}

function selectorCanMatch(selector: string, named: (name: string) => boolean): boolean {
  let i = 0;
  while (i < selector.length) {
    const c = selector[i];
    if (c === '\\') {
      i += 2;
    } else if (c === '"' || c === "'") {
      i = endOfString(selector, i) + 1;
    } else if (c === '[') {
      i = endOfGroup(selector, i);
    } else if (c === '.' || c === '#') {
      const name = /^[\w-]+/.exec(selector.slice(i + 1))?.[0];
      // A name with escapes is left alone.
      if (name && selector[i + 1 + name.length] !== '\\') {
        if (!named(name)) return false;
        i += 1 + name.length;
      } else i++;
    } else if (c === ':') {
      const pseudo = /^:+([\w-]+)/.exec(selector.slice(i));
      if (!pseudo) {
        i++;
        continue;
      }
      i += pseudo[0].length;
      if (selector[i] !== '(') continue;
      const end = endOfGroup(selector, i);
      if (MATCHES_ANY.has(pseudo[1].toLowerCase()) && !selectorListCanMatch(selector.slice(i + 1, end - 1), named)) return false;
      i = end;
    } else i++;
  }
  return true;
}

/** The custom properties that `text` reads with `var()`. */
export function customPropertiesRead(text: string): Set<string> {
  return new Set([...text.matchAll(/var\(\s*(--[\w-]+)/g)].map((match) => match[1]));
}

// The parts of PostCSS's tree that `pruneViewerStyles` uses.
interface StyleNode {
  remove(): void;
}
interface StyleContainer extends StyleNode {
  nodes?: readonly unknown[];
}
interface StyleRule extends StyleContainer {
  selector: string;
  parent?: { type?: string; name?: string };
}
interface StyleDeclaration extends StyleNode {
  prop: string;
}
export interface StyleRoot {
  walkRules(visit: (rule: StyleRule) => void): void;
  walkDecls(visit: (declaration: StyleDeclaration) => void): void;
  walkAtRules(visit: (rule: StyleContainer) => void): void;
  toString(): string;
}

/**
 * Removes from a parsed style sheet the rules that cannot match an element whose classes and
 * ids satisfy `named`, then the custom properties that nothing reads (neither a remaining rule nor
 * the code in which `inCode` finds their name), and the groups left empty.
 */
export function pruneViewerStyles(root: StyleRoot, named: (name: string) => boolean, inCode: (property: string) => boolean): void {
  root.walkRules((rule) => {
    if (rule.parent?.type === 'atrule' && /keyframes$/i.test(rule.parent.name ?? '')) return;
    if (!selectorListCanMatch(rule.selector, named)) rule.remove();
  });
  for (let changed = true; changed; ) {
    changed = false;
    const read = customPropertiesRead(root.toString());
    root.walkDecls((declaration) => {
      if (!declaration.prop.startsWith('--') || read.has(declaration.prop) || inCode(declaration.prop)) return;
      declaration.remove();
      changed = true;
    });
    const dropEmpty = (group: StyleContainer) => {
      if (group.nodes?.length !== 0) return;
      group.remove();
      changed = true;
    };
    root.walkRules(dropEmpty);
    root.walkAtRules(dropEmpty);
  }
}
