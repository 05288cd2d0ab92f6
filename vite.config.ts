/// <reference types="vitest/config" />
import { cpSync, createReadStream, existsSync, mkdirSync, readdirSync, readFileSync, realpathSync, renameSync, rmSync, statSync } from 'node:fs';
import { basename, dirname, extname, join, normalize, relative, resolve, sep } from 'node:path';
import { defineConfig, loadEnv, runnerImport, type Plugin, type Rolldown } from 'vite';
import react from '@vitejs/plugin-react';
import subsetFont from 'subset-font';
import { drawnFontCodePoints } from './src/frame/materialCodePoints.ts';
import { preloadedPictures } from './src/root/booklets.ts';
import { FA_REGULAR, FA_SOLID, pageIconCodePoints } from './src/root/pageIcons.ts';
import { withFaceSubsets } from './src/root/fontSubsets.ts';
import { withBaselineStyles, withInlineStyleSheets, withPrerenderedView, type PrerenderedView } from './src/root/prerenderedPage.ts';
import { namedInCode, pruneViewerStyles, type StyleRoot } from './src/platform/pdf/viewerStyleRules.ts';

// pdf.js data served from the build's own files under /pdfjs/: character maps, standard fonts,
// wasm decoders, colour profiles, and the icons that the page view draws for annotations.
const PDFJS_ROOT = resolve(import.meta.dirname, 'node_modules/pdfjs-dist');
const PDFJS_DIRS: Record<string, { from: string; files?: RegExp }> = {
  cmaps: { from: 'cmaps' },
  standard_fonts: { from: 'standard_fonts' },
  wasm: { from: 'wasm' },
  iccs: { from: 'iccs' },
  images: { from: 'web/images', files: /^annotation-[\w-]+\.svg$/ },
};
const CONTENT_TYPES: Record<string, string> = { '.wasm': 'application/wasm', '.svg': 'image/svg+xml' };

/** The package file served as /pdfjs/`rel`, or null when there is none. */
function pdfjsFile(rel: string): string | null {
  const [dir, ...rest] = rel.split(/[/\\]/);
  const source = Object.hasOwn(PDFJS_DIRS, dir) ? PDFJS_DIRS[dir] : undefined;
  if (!source || rest.length === 0) return null;
  const base = join(PDFJS_ROOT, source.from);
  const file = join(base, ...rest);
  if (!file.startsWith(base + sep) || (source.files && !source.files.test(basename(file)))) return null;
  return existsSync(file) && statSync(file).isFile() ? file : null;
}

function pdfjsAssets(): Plugin {
  let outDir = 'dist';
  let building = false;
  return {
    name: 'pdfjs-assets',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
      building = config.command === 'build' && !process.env.VITEST;
    },
    configureServer(server) {
      server.middlewares.use('/pdfjs', (req, res, next) => {
        const rel = normalize(decodeURIComponent((req.url ?? '').split('?')[0])).replace(/^([/\\])+/, '');
        const file = pdfjsFile(rel);
        if (!file) {
          next();
          return;
        }
        const type = CONTENT_TYPES[extname(file)];
        if (type) res.setHeader('Content-Type', type);
        createReadStream(file).pipe(res);
      });
    },
    closeBundle() {
      if (!building) return;
      for (const [dir, { from, files }] of Object.entries(PDFJS_DIRS)) {
        const source = join(PDFJS_ROOT, from);
        if (!existsSync(source)) continue;
        cpSync(source, join(outDir, 'pdfjs', dir), {
          recursive: true,
          filter: (path) => !files || path === source || files.test(basename(path)),
        });
      }
    },
  };
}

// The viewer layer's style sheet, kept to the rules that can apply to the elements of a page view:
// those the engine (XFA forms off), its viewer layer and the page view itself build. While the
// page view turns the annotation editor off, the editor's modules (in the engine's and the viewer
// layer's bundles, each module headed by a `;// ./path` line) build none of them.
const PDF_VIEWER_STYLES = join(PDFJS_ROOT, 'web', 'pdf_viewer.css');
const PAGE_VIEW = resolve(import.meta.dirname, 'src/platform/pdf/pageView.ts');
const PAGE_VIEW_CODE = [join(PDFJS_ROOT, 'build', 'pdf.mjs'), join(PDFJS_ROOT, 'web', 'pdf_viewer.mjs'), PAGE_VIEW];
const EDITOR_OFF = /annotationEditorMode: \w+\.AnnotationEditorType\.DISABLE\b/;
const EDITOR_MODULE = /^\.\/(src\/display\/editor\/.*|src\/display\/draw_layer\.js|web\/annotation_editor_layer_builder\.js|web\/draw_layer_builder\.js)$/;

/** Whether the module `id` (a path, perhaps with a query) is the package file `path`. */
function isPackageFile(id: string | undefined, path: string): boolean {
  const file = id?.split('?')[0];
  return !!file && basename(file) === basename(path) && existsSync(file) && realpathSync(file) === realpathSync(path);
}

/** A bundle's text as its modules: the text before the first, then each module's path and text. */
function bundledModules(code: string): { head: string; modules: { path: string; text: string }[] } {
  const parts = code.split(/^;\/\/ (\S+)$/m);
  const modules = [];
  for (let i = 1; i < parts.length; i += 2) modules.push({ path: parts[i], text: parts[i + 1] });
  return { head: parts[0], modules };
}

/** `code` without the bundled modules whose path `leaveOut` matches. */
function withoutModules(code: string, leaveOut: RegExp): string {
  const { head, modules } = bundledModules(code);
  return head + modules.filter(({ path }) => !leaveOut.test(path)).map(({ text }) => text).join('');
}

function pageViewStyles() {
  return {
    postcssPlugin: 'page-view-styles',
    Once(root: StyleRoot & { source?: { input?: { file?: string } } }) {
      if (!isPackageFile(root.source?.input?.file, PDF_VIEWER_STYLES)) return;
      const editorOff = EDITOR_OFF.test(readFileSync(PAGE_VIEW, 'utf8'));
      const code = PAGE_VIEW_CODE.map((path) => readFileSync(path, 'utf8')).map((text) => (editorOff ? withoutModules(text, EDITOR_MODULE) : text));
      pruneViewerStyles(root, namedInCode(code), (property) => code.some((text) => text.includes(property)));
    },
  };
}

// The viewer layer's module also hands every class it defines to a global, which keeps them all in
// the build; the app reads them from its exports only, so the build leaves that global out and
// drops the classes that no page view uses. Its views also fall back on the layer's own
// localisation when given no strings; the app always gives its own, so the build turns that
// fallback into an error, which leaves the localisation (and its message format library) out.
const VIEWER_MODULE = join(PDFJS_ROOT, 'web', 'pdf_viewer.mjs');
const VIEWER_GLOBAL = /^globalThis\.pdfjsViewer = \{[^}]*\};$/m;
const VIEWER_L10N_CLASS = /^class (\w*GenericL10n) extends L10n \{$/m;
const viewerL10nFallback = (name: string) => new RegExp(`^(\\s*)this\\.l10n \\|\\|= new ${name}\\(\\);$`, 'gm');

function viewerLayerExportsOnly(): Plugin {
  return {
    name: 'viewer-layer-exports-only',
    transform(code, id) {
      if (!isPackageFile(id, VIEWER_MODULE)) return null;
      if (!VIEWER_GLOBAL.test(code)) this.error('viewer-layer-exports-only: the viewer layer no longer sets its global as expected');
      const l10nClass = VIEWER_L10N_CLASS.exec(code)?.[1];
      const fallback = l10nClass && viewerL10nFallback(l10nClass);
      if (!fallback || !fallback.test(code)) this.error('viewer-layer-exports-only: the viewer layer no longer falls back on its localisation as expected');
      const stripped = code.replace(VIEWER_GLOBAL, '').replace(fallback, '$1if (!this.l10n) throw new Error("The viewer needs its strings");');
      // Any other use of the class would keep it in.
      if (new RegExp(`new ${l10nClass}\\b`).test(stripped)) this.error('viewer-layer-exports-only: the viewer layer makes its localisation elsewhere too');
      return { code: stripped, map: null };
    },
  };
}

// The viewer layer puts each text layer's end-of-content marker back at the layer's end on every
// pointer lift anywhere in the document, also when it is there already. Moving an element to where
// it is still removes and inserts it, and the layers' style and layout are then built again inside
// the next tap's work; the build leaves a marker in place when it is already last.
const TEXT_LAYER_RESET = /^(\s*)const reset = \(end, textLayer\) => \{\n(\s*)textLayer\.append\(end\);$/m;

function steadyTextLayerEnds(): Plugin {
  return {
    name: 'steady-text-layer-ends',
    transform(code, id) {
      if (!isPackageFile(id, VIEWER_MODULE)) return null;
      if (!TEXT_LAYER_RESET.test(code)) this.error('steady-text-layer-ends: the viewer layer no longer resets its text layers as expected');
      return {
        code: code.replace(TEXT_LAYER_RESET, '$1const reset = (end, textLayer) => {\n$2if (end.parentNode !== textLayer || end.nextSibling) textLayer.append(end);'),
        map: null,
      };
    },
  };
}

// While the page view turns the annotation editor off, the engine's chunk leaves out the editor's
// modules (about 40 % of the engine's code). The rest of the engine names a few of the editor's
// classes (its exports, a test for stored editors): each of those becomes a class that cannot be
// made, so that a use of the editor fails plainly.
const ENGINE_MODULE = join(PDFJS_ROOT, 'build', 'pdf.mjs');
const ENGINE_EDITOR_MODULE = /^\.\/src\/display\/(editor\/.*|draw_layer\.js)$/;
const TOP_LEVEL_NAME = /^(?:class|(?:async )?function\*?|const|let|var) ([\w$]+)/gm;

function engineWithoutEditor(): Plugin {
  return {
    name: 'engine-without-editor',
    transform(code, id) {
      if (!isPackageFile(id, ENGINE_MODULE)) return null;
      if (!EDITOR_OFF.test(readFileSync(PAGE_VIEW, 'utf8'))) return null;
      const fail = (why: string) => this.error(`engine-without-editor: ${why}`);
      const { head, modules } = bundledModules(code);
      const editor = modules.filter(({ path }) => ENGINE_EDITOR_MODULE.test(path));
      if (editor.length === 0) fail('the engine no longer bundles its editor as expected');
      const kept = head + modules.filter((module) => !editor.includes(module)).map(({ text }) => text).join('');
      const stubs: string[] = [];
      for (const { path, text } of editor) {
        if (/^(?:const|let|var) [{[]/m.test(text)) fail(`${path} declares names that this step cannot follow`);
        if (/^(?!(?:class|(?:async )?function|const|let|var) |[\s})\]]|$)/m.test(text)) fail(`${path} runs code of its own when loaded`);
        for (const [declaration, name] of text.matchAll(TOP_LEVEL_NAME)) {
          if (!new RegExp(`(?<![\\w$.])${name.replace(/\$/g, '\\$')}(?![\\w$])`).test(kept)) continue;
          if (!declaration.startsWith('class ')) fail(`the rest of the engine uses ${name} from ${path}, which is not a class`);
          stubs.push(`class ${name} {\n  constructor() {\n    throw new Error("The annotation editor is not part of this build");\n  }\n}\n`);
        }
      }
      // The stubs stand where the first of the editor's modules stood, before any use.
      const first = modules.indexOf(editor[0]);
      const text = (module: { path: string; text: string }, i: number) =>
        editor.includes(module) ? (i === first ? `;// editor left out\n${stubs.join('')}` : '') : `;// ${module.path}${module.text}`;
      return { code: head + modules.map(text).join(''), map: null };
    },
  };
}

// The built addresses of chunks that are loaded again after a failed load: for each virtual
// module, its exports and the dynamically imported module whose chunk each names.
const CHUNK_ADDRESSES: Record<string, Record<string, string>> = {
  'virtual:pdfjs-chunks': { engineAddress: 'pdfjs-dist', viewerAddress: resolve(import.meta.dirname, 'src/platform/pdf/viewerLayer.ts') },
  'virtual:reader-chunks': { viewsAddress: resolve(import.meta.dirname, 'src/reader/DocumentsBody.tsx') },
};
/** `${CHUNK_FILE_TOKEN}<n>__` stands for the file of module n's chunk until the chunks are rendered. */
const CHUNK_FILE_TOKEN = '__chunk_file_of_module_';

function chunkAddresses(): Plugin {
  let building = false;
  // Module ids by number, as the tokens name them.
  const modules: string[] = [];
  const tokenPattern = new RegExp(`${CHUNK_FILE_TOKEN}(\\d+)__`, 'g');
  return {
    name: 'chunk-addresses',
    configResolved(config) {
      building = config.command === 'build';
    },
    resolveId(id) {
      return Object.hasOwn(CHUNK_ADDRESSES, id) ? `\0${id}` : null;
    },
    async load(id) {
      if (!id.startsWith('\0') || !Object.hasOwn(CHUNK_ADDRESSES, id.slice(1))) return null;
      let code = '';
      for (const [name, specifier] of Object.entries(CHUNK_ADDRESSES[id.slice(1)])) {
        const resolved = building ? await this.resolve(specifier) : null;
        if (!resolved) {
          code += `export const ${name} = null;\n`;
          continue;
        }
        modules.push(resolved.id);
        code += `export const ${name} = new URL(/* @vite-ignore */ '${CHUNK_FILE_TOKEN}${modules.length - 1}__', import.meta.url).href;\n`;
      }
      return code;
    },
    // The chunk that a module's dynamic import loads is known once the chunks are rendered; its
    // file name, hash placeholder included, is written relative to the chunk that names it.
    renderChunk(code, chunk, _options, meta) {
      if (!code.includes(CHUNK_FILE_TOKEN)) return null;
      const files = new Map(Object.values(meta.chunks).flatMap((c) => (c.facadeModuleId ? [[c.facadeModuleId, c.fileName] as const] : [])));
      const from = dirname(chunk.fileName);
      const text = meta.magicString;
      let replaced = code;
      for (const [token, n] of new Map([...code.matchAll(tokenPattern)].map((m) => [m[0], Number(m[1])]))) {
        const file = files.get(modules[n]);
        if (!file) this.error(`chunk-addresses: ${modules[n]} has no chunk of its own`);
        const path = relative(from, file).split(sep).join('/');
        const address = path.startsWith('.') ? path : `./${path}`;
        if (text) text.replaceAll(token, address);
        else replaced = replaced.replaceAll(token, address);
      }
      return text ?? { code: replaced, map: null };
    },
  };
}

/** Where the build keeps its source maps: a folder beside the build's own, never served with the app. */
export function sourceMapDir(outDir: string): string {
  return join(dirname(outDir), `${basename(outDir)}-sourcemaps`);
}

// The build's source maps are hidden (no chunk links to one) and moved out of the served folder,
// so crash reports can still be symbolicated with them while the app ships none.
function sourceMapsOutsideBuild(): Plugin {
  let outDir = 'dist';
  return {
    name: 'source-maps-outside-build',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    closeBundle() {
      const target = sourceMapDir(outDir);
      rmSync(target, { recursive: true, force: true });
      const move = (dir: string) => {
        for (const entry of readdirSync(dir, { withFileTypes: true })) {
          const path = join(dir, entry.name);
          if (entry.isDirectory()) move(path);
          else if (entry.name.endsWith('.map')) {
            const to = join(target, relative(outDir, path));
            mkdirSync(dirname(to), { recursive: true });
            renameSync(path, to);
          }
        }
      };
      if (existsSync(outDir)) move(outDir);
    },
  };
}

function originOf(address: string | undefined): string | null {
  if (!address) return null;
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

// Content Security Policy for the production build: only the app's own scripts and workers,
// connections only to the configured service hosts, and with a configured store its storefront
// endpoint and image host.
function contentSecurityPolicy(env: Record<string, string>): Plugin {
  const connect = new Set(["'self'"]);
  const images = new Set(["'self'", 'data:', 'blob:']);
  for (const key of ['VITE_ANALYTICS_BASE_ADDRESS', 'VITE_CRASH_REPORT_DSN']) {
    const origin = originOf(env[key]);
    if (origin) connect.add(origin);
  }
  if (env.VITE_STORE_SHOP_DOMAIN && env.VITE_STORE_ACCESS_TOKEN) {
    const endpoint = originOf(`https://${env.VITE_STORE_SHOP_DOMAIN}api/2022-01/graphql.json`);
    if (endpoint) connect.add(endpoint);
    const imageHost = originOf(env.VITE_STORE_IMAGE_HOST);
    if (imageHost) images.add(imageHost);
  }
  const policy = [
    "default-src 'self'",
    "script-src 'self' 'wasm-unsafe-eval'",
    "worker-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src ${[...images].join(' ')}`,
    "font-src 'self' data:",
    `connect-src ${[...connect].join(' ')}`,
    "frame-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
  ].join('; ');
  return {
    name: 'content-security-policy',
    apply: 'build',
    transformIndexHtml() {
      return [{ tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: policy }, injectTo: 'head-prepend' }];
    },
  };
}

// The entry module of the page: the app's own, or (APP_ENTRY, for tests) another one that builds
// different content.
function entryModule(): Plugin {
  const entry = process.env.APP_ENTRY;
  return {
    name: 'entry-module',
    apply: 'build',
    transformIndexHtml: {
      order: 'pre',
      handler: (html) => (entry ? html.replace('/src/main.tsx', `/${entry.replace(/^\/+/, '')}`) : html),
    },
  };
}

// The dashboard's pictures are CSS backgrounds; the page names the background and the first
// screen's tiles, so the browser fetches them at high priority as soon as it reads the head.
function preloadDashboardPictures(): Plugin {
  let base = '/';
  return {
    name: 'preload-dashboard-pictures',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml() {
      return preloadedPictures().map((path) => ({
        tag: 'link',
        attrs: { rel: 'preload', as: 'image', href: `${base}${path}`, fetchpriority: 'high' },
        injectTo: 'head' as const,
      }));
    },
  };
}

// Start-up reads stored preferences before the dashboard mounts (on the web that plug-in's code is
// a chunk of its own), and mounts it with the view library's renderer, a chunk of its own too: the
// page names both, so their fetch overlaps the app's own code.
const STARTUP_PLUGIN_CHUNKS = [
  /\/node_modules\/@capacitor\/preferences\/dist\/esm\/web\.js$/,
  /\/node_modules\/react-dom\/client\.js$/,
];

function preloadStartupPlugins(): Plugin {
  let base = '/';
  return {
    name: 'preload-startup-plugins',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml(_html, { bundle }) {
      const files = Object.values(bundle ?? {}).filter((file): file is Rolldown.OutputChunk => file.type === 'chunk');
      const chunks = files.filter((file) => STARTUP_PLUGIN_CHUNKS.some((module) => module.test(file.facadeModuleId ?? '')));
      if (bundle && chunks.length !== STARTUP_PLUGIN_CHUNKS.length) {
        throw new Error('A plug-in that start-up reads has no chunk of its own in this build');
      }
      // Each with the chunks it imports, but for those the entry imports, which the page names already.
      const byName = new Map(files.map((file) => [file.fileName, file]));
      const withImports = (roots: readonly Rolldown.OutputChunk[]): Set<string> => {
        const found = new Set<string>();
        const visit = (name: string) => {
          if (found.has(name)) return;
          found.add(name);
          for (const next of byName.get(name)?.imports ?? []) visit(next);
        };
        for (const root of roots) visit(root.fileName);
        return found;
      };
      const named = withImports(files.filter((file) => file.isEntry));
      return [...withImports(chunks)]
        .filter((name) => !named.has(name))
        .map((name) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${name}` },
          injectTo: 'head' as const,
        }));
    },
  };
}

// The views' style sheets are bundled with the page's own and written into it; the drawing in
// Node has no use for them.
function styleSheetsAside(): Plugin {
  const aside = '\0style-sheet-aside';
  return {
    name: 'style-sheets-aside',
    enforce: 'pre',
    resolveId: (source) => (source.endsWith('.css') ? aside : undefined),
    load: (id) => (id === aside ? 'export {};' : undefined),
  };
}

// The dashboard drawn at build time, in Node, by the app's own views with this build's settings:
// the page paints it and requests its pictures before the app's code has loaded, and the app's
// first drawing replaces it. A build of another entry (APP_ENTRY) keeps the page's own placeholder
// and its style-sheet links, and takes the baseline styles alone.
function prerenderedDashboard(mode: string): Plugin {
  let root = process.cwd();
  let base = '/';
  // The build's own import.meta.env values; the module runner reads no env files of its own.
  let env: Record<string, string> = {};
  return {
    name: 'prerendered-dashboard',
    apply: 'build',
    configResolved(config) {
      root = config.root;
      base = config.base;
      env = Object.fromEntries(
        Object.entries(config.env).map(([key, value]) => [`import.meta.env.${key}`, JSON.stringify(value)]),
      );
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, { bundle }) {
        const { module } = await runnerImport<{ prerenderDashboard: () => PrerenderedView; prerenderBaseline: () => string }>('/src/root/prerenderDashboard.tsx', {
          root,
          base,
          mode,
          define: env,
          configFile: false,
          logLevel: 'warn',
          plugins: [chunkAddresses(), styleSheetsAside()],
        });
        // Another entry's page draws no dashboard, but takes the same baseline styles.
        if (process.env.APP_ENTRY) return withBaselineStyles(html, module.prerenderBaseline());
        const drawn = withPrerenderedView(html, module.prerenderDashboard());
        // The page's own style sheets (its fonts) come with it. Their addresses are written from
        // the site's root only with an absolute base, and only then do they hold in the page too.
        if (!base.startsWith('/') || !bundle) return drawn;
        return withInlineStyleSheets(drawn, (href) => {
          const file = href.startsWith(base) ? bundle[href.slice(base.length)] : undefined;
          return file?.type === 'asset' && typeof file.source === 'string' ? file.source : undefined;
        });
      },
    },
  };
}

/** The icon fonts as fonts.css bundles them, by package file, and the code points the app draws with each. */
function iconFontGlyphs(): Map<string, number[]> {
  const icons = pageIconCodePoints();
  return new Map([
    ['@fortawesome/fontawesome-free/webfonts/fa-regular-400.woff2', icons.get(FA_REGULAR) ?? []],
    ['@fortawesome/fontawesome-free/webfonts/fa-solid-900.woff2', icons.get(FA_SOLID) ?? []],
  ]);
}

// The page icons' fonts ship with only the glyphs the configured pages use, at their own code
// points (the Material face is cut in fonts.css).
function subsetIconFonts(): Plugin {
  return {
    name: 'subset-icon-fonts',
    apply: 'build',
    async generateBundle(_options, bundle) {
      const glyphs = iconFontGlyphs();
      for (const file of Object.values(bundle)) {
        if (file.type !== 'asset') continue;
        const source = file.originalFileNames.map((name) => name.replace(/^.*node_modules\//, '')).find((name) => glyphs.has(name));
        if (!source) continue;
        const text = String.fromCodePoint(...(glyphs.get(source) ?? []));
        file.source = await subsetFont(Buffer.from(file.source), text, { targetFormat: 'woff2' });
      }
    },
  };
}

// The `&letters=` name of the Material glyphs the app draws, and the space: not a setting, the
// build's own list.
const DRAWN_MATERIAL_GLYPHS = 'DRAWN_MATERIAL_GLYPHS';

// Faces marked `?subset` in a style sheet are cut down to their `unicode-range` (see
// fontSubsets.ts), `&letters=` naming one of the build's settings or the drawn Material glyphs:
// emitted as assets of their own, or inlined. A face of spaces alone has no outlines, so it drops
// the hinting programs too. The dev server serves the whole files.
function fontSubsets(): Plugin {
  let serving = false;
  let env: Record<string, unknown> = {};
  return {
    name: 'font-subsets',
    enforce: 'pre',
    configResolved(config) {
      serving = config.command === 'serve';
      env = config.env;
    },
    async transform(code, id) {
      if (!/\.css(\?|$)/.test(id) || !code.includes('?subset')) return null;
      const setting = (name: string) =>
        name === DRAWN_MATERIAL_GLYPHS ? ` ${String.fromCodePoint(...drawnFontCodePoints())}` : typeof env[name] === 'string' ? env[name] : '';
      const css = await withFaceSubsets(code, async ({ source, codePoints, format, inline, letters }) => {
        if (serving) return source;
        const file = (await this.resolve(source, id))?.id.split('?')[0];
        if (!file) this.error(`${source} (in ${id}) is not a file`);
        const text = String.fromCodePoint(...codePoints);
        const face = await subsetFont(readFileSync(file), text, { targetFormat: format, noHinting: /^\s+$/.test(text) });
        if (inline) return `data:font/${format};base64,${face.toString('base64')}`;
        const name = `${basename(file, extname(file))}-${letters ? 'letters' : `u${codePoints[0].toString(16)}`}.${format}`;
        return `__VITE_ASSET__${this.emitFile({ type: 'asset', name, source: face })}__`;
      }, setting);
      return { code: css, map: null };
    },
  };
}

// Every chunk loads when its code is about to run: at start-up, on first use, or warmed up on idle
// just before. The hint has Chromium compile all of a chunk's functions while it streams the
// file, off the main thread, instead of each one on the main thread at its first call. It must
// stand above all code, so it goes in after the preload list that the build writes at the top.
const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

function compileHints(): Plugin {
  return {
    name: 'compile-hints',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const file of Object.values(bundle)) {
          if (file.type !== 'chunk') continue;
          file.code = `${COMPILE_HINT}\n${file.code}`;
          // The chunk's map (written beside it) describes the code one line lower now.
          const map = bundle[`${file.fileName}.map`];
          if (map?.type === 'asset') {
            const parsed = JSON.parse(String(map.source)) as { mappings: string };
            map.source = JSON.stringify({ ...parsed, mappings: `;${parsed.mappings}` });
          }
        }
      },
    },
    writeBundle({ dir = 'dist' }, bundle) {
      for (const file of Object.values(bundle)) {
        if (file.type === 'chunk' && !readFileSync(join(dir, file.fileName), 'utf8').startsWith(`${COMPILE_HINT}\n`)) {
          throw new Error(`${file.fileName} was written with code above its compile hint`);
        }
      }
    },
  };
}

export default defineConfig(({ mode }) => {
  const env = { ...loadEnv(mode, process.cwd(), 'VITE_'), ...process.env } as Record<string, string>;
  return {
    plugins: [
      react(),
      pdfjsAssets(),
      viewerLayerExportsOnly(),
      steadyTextLayerEnds(),
      engineWithoutEditor(),
      chunkAddresses(),
      contentSecurityPolicy(env),
      preloadDashboardPictures(),
      preloadStartupPlugins(),
      prerenderedDashboard(mode),
      fontSubsets(),
      subsetIconFonts(),
      sourceMapsOutsideBuild(),
      entryModule(),
      compileHints(),
    ],
    css: { postcss: { plugins: [pageViewStyles()] } },
    build: {
      target: 'es2022',
      sourcemap: 'hidden',
      assetsInlineLimit: 0,
      // A dynamic import starts fetching its own chunk in the same task as the preload links of
      // the chunks that one imports; a link for the chunk itself would only start the same fetch.
      modulePreload: { resolveDependencies: (file, deps) => deps.filter((dep) => dep !== file) },
    },
    test: {
      environment: 'jsdom',
      globals: true,
      include: ['src/**/*.test.{ts,tsx}'],
      setupFiles: ['src/test/setup.ts'],
      css: false,
    },
  };
});
