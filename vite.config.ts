import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { defineConfig, parseSync, type LogLevel, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { FACE_MODEL_DIR, FACE_MODEL_FILES } from './src/platform/face_detection/model_files.ts';
import { OCR_FILES, OCR_FILES_DIR } from './src/platform/text_recognition/ocr_files.ts';

/**
 * The face detector's model, taken from its package: served by the dev server and
 * written into the build, so the app loads it from its own files.
 */
function faceDetectorModel(): Plugin {
  const read = (file: string) => readFileSync(new URL(`./node_modules/@vladmandic/face-api/model/${file}`, import.meta.url));
  return {
    name: 'face-detector-model',
    configureServer(server) {
      server.middlewares.use((request, response, next) => {
        const prefix = `${server.config.base}${FACE_MODEL_DIR}/`;
        const path = (request.url ?? '').split('?')[0] ?? '';
        const file = path.startsWith(prefix) ? path.slice(prefix.length) : '';
        if (!FACE_MODEL_FILES.includes(file)) {
          next();
          return;
        }
        response.setHeader('Content-Type', file.endsWith('.json') ? 'application/json' : 'application/octet-stream');
        response.end(read(file));
      });
    },
    generateBundle() {
      for (const file of FACE_MODEL_FILES) this.emitFile({ type: 'asset', fileName: `${FACE_MODEL_DIR}/${file}`, source: read(file) });
    },
  };
}

/**
 * The text recogniser's worker, engine and English data, taken from their packages:
 * served by the dev server and written into the build, so the app loads them from
 * its own files.
 */
function textRecognitionFiles(): Plugin {
  const read = (source: string) => readFileSync(new URL(`./node_modules/${source}`, import.meta.url));
  const contentType = (served: string) => (served.endsWith('.js') ? 'text/javascript' : 'application/octet-stream');
  return {
    name: 'text-recognition-files',
    configureServer(server) {
      server.middlewares.use((request, response, next) => {
        const prefix = `${server.config.base}${OCR_FILES_DIR}/`;
        const path = (request.url ?? '').split('?')[0] ?? '';
        const file = path.startsWith(prefix) ? OCR_FILES.find((item) => item.served === path.slice(prefix.length)) : undefined;
        if (file === undefined) {
          next();
          return;
        }
        response.setHeader('Content-Type', contentType(file.served));
        response.end(read(file.source));
      });
    },
    generateBundle() {
      for (const file of OCR_FILES) this.emitFile({ type: 'asset', fileName: `${OCR_FILES_DIR}/${file.served}`, source: read(file.source) });
    },
  };
}

/** The app's own modules: those whose imports of a split package are pointed at its exports' modules. */
const APP_SOURCE = fileURLToPath(new URL('./src/', import.meta.url));

/**
 * One module for each export of a package that is one module of many exports. The
 * build puts a module in one chunk, so every export of such a package that any page
 * uses would arrive with the first page that uses one. With a module each, an export
 * arrives with the first page that uses it. The app's named imports of a split export
 * are pointed at its module; the package keeps the rest, and `extendPackage` may
 * change its code for the exports' modules (to export what they are made with).
 */
function perExportModules(
  packageId: string,
  exportModules: (packageCode: string) => ReadonlyMap<string, string>,
  extendPackage: (packageCode: string) => string = (packageCode) => packageCode,
): Plugin {
  const prefix = `per-export:${packageId}/`;
  let split: Promise<{ file: string; modules: ReadonlyMap<string, string> }> | undefined;
  let packageFile: string | undefined;
  let modules: ReadonlyMap<string, string> = new Map();
  return {
    name: `per-export-modules:${packageId}`,
    apply: 'build',
    buildStart() {
      split = undefined;
    },
    resolveId: (id) => (id.startsWith(prefix) ? `\0${id}` : undefined),
    load: (id) => (id.startsWith(`\0${prefix}`) ? modules.get(id.slice(prefix.length + 1)) : undefined),
    async transform(code, id) {
      if (id === packageFile) return extendPackage(code);
      if (!id.startsWith(APP_SOURCE) || !code.includes(packageId)) return undefined;
      // The package's file is the one the app's first import of it resolves to.
      split ??= this.resolve(packageId, id).then((resolved) => {
        if (resolved === null) throw new Error(`${packageId} is not installed`);
        const found = exportModules(readFileSync(resolved.id, 'utf8'));
        if (found.size === 0) throw new Error(`${packageId} no longer has the exports this build splits`);
        return { file: resolved.id, modules: found };
      });
      ({ file: packageFile, modules } = await split);
      let changed = '';
      let copied = 0;
      for (const node of parseSync(id, code).program.body) {
        if (node.type !== 'ImportDeclaration' || node.source.value !== packageId || node.importKind === 'type') continue;
        const named = node.specifiers.flatMap((specifier) =>
          specifier.type === 'ImportSpecifier' && specifier.imported.type === 'Identifier' ? [{ imported: specifier.imported.name, local: specifier.local.name }] : [],
        );
        if (named.length !== node.specifiers.length || !named.some(({ imported }) => modules.has(imported))) continue;
        const kept = named.filter(({ imported }) => !modules.has(imported));
        const own = named.filter(({ imported }) => modules.has(imported));
        const statements = [
          ...(kept.length > 0 ? [`import { ${kept.map(({ imported, local }) => `${imported} as ${local}`).join(', ')} } from '${packageId}';`] : []),
          ...own.map(({ imported, local }) => `import { ${imported} as ${local} } from '${prefix}${imported}';`),
        ];
        // As many lines as the statement replaced, so the code after it keeps its place.
        const lines = code.slice(node.start, node.end).split('\n').length - 1;
        changed += code.slice(copied, node.start) + statements.join(' ') + '\n'.repeat(lines);
        copied = node.end;
      }
      return copied === 0 ? undefined : { code: changed + code.slice(copied), map: null };
    },
  };
}

/** The makers of the toolkit's React layer whose components are split into modules of their own. */
const TOOLKIT_COMPONENT_MAKERS = ['createReactComponent', 'createRoutingComponent', 'createInlineOverlayComponent'];

/** The statements that define the element an import statement of its class names, with the elements it draws inside itself. */
function withWhatItDraws(elementImport: string): string[] {
  const source = / from '(@ionic\/core\/components\/ion-[\w-]+\.js)';$/.exec(elementImport)?.[1];
  return source === undefined ? [] : [`import { defineCustomElement as defineWithWhatItDraws } from '${source}';`, 'defineWithWhatItDraws();'];
}

/**
 * The toolkit's React components, each a module with the element it defines: every
 * component made by one of the layer's makers from the toolkit's elements, except
 * those the layer itself refers to (a tab, whose outlet looks for it).
 *
 * A component that links to a route (a button, an item, a card) is made from its
 * element's class, which defines that element alone; in the whole layer, the other
 * components' definitions, all made at its start, define what such an element draws
 * inside itself (a button's ripple). Its module defines the element as the element's
 * own module does, with what it draws inside: a tap on a button whose ripple was never
 * defined fails in the toolkit's tap handler.
 */
function toolkitComponentModules(packageCode: string): ReadonlyMap<string, string> {
  const imports = new Map<string, string>();
  for (const [statement, alias] of packageCode.matchAll(/^import \{ \w+ as ([\w$]+) \} from '@ionic\/core\/components\/[\w-]+\.js';$/gm)) {
    if (alias !== undefined) imports.set(alias, statement);
  }
  // The layer's code below its imports (which may import an element by the component's
  // own name), without its comments and texts (which may name a component).
  const code = packageCode
    .replace(/^import .*$/gm, '')
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .replace(/^\s*\/\/.*$/gm, '')
    .replace(/'[^'\n]*'/g, "''");
  const exported = new Set(
    [...packageCode.matchAll(/^export \{([^}]*)\}/gm)].flatMap(([, names]) => (names ?? '').split(',').map((name) => name.trim().split(/\s+as\s+/).at(-1) ?? '')),
  );
  const made = new RegExp(`^const (Ion\\w+) = /\\*@__PURE__\\*/ (${TOOLKIT_COMPONENT_MAKERS.join('|')})\\((.*)\\);$`, 'gm');
  const modules = new Map<string, string>();
  for (const [statement, name, maker, args] of packageCode.matchAll(made)) {
    if (name === undefined || maker === undefined || args === undefined || !exported.has(name)) continue;
    const mentions = code.match(new RegExp(`(?<![\\w$])${name}(?![\\w$])`, 'g'))?.length ?? 0;
    const names = args.replace(/'[^']*'/g, '').match(/[A-Za-z_$][\w$]*/g) ?? [];
    const elements = names.filter((word) => !['undefined', 'true', 'false'].includes(word)).map((alias) => imports.get(alias));
    // Made here and exported, and named nowhere else.
    if (mentions !== 2 || elements.some((element) => element === undefined)) continue;
    const inner = maker === 'createRoutingComponent' ? elements.flatMap((element) => withWhatItDraws(element ?? '')) : [];
    modules.set(name, [`import { ${maker} } from '@ionic/react';`, ...elements, ...inner, statement, `export { ${name} };`].join('\n'));
  }
  return modules;
}

/**
 * What the layer makes at its top level, made so that the build can leave out what
 * the app never uses. Its own components and contexts, made by calls it leaves
 * unmarked, are marked as free of side effects: one the app never uses is then left out,
 * and with it the element it would define (the tab bar's, the tab button's, the nav's).
 * Its class components extend React's base classes read once into names of its own:
 * a class that extends a property of React (a CommonJS module) is kept whether used
 * or not, since the bundler cannot tell that reading the property does nothing, and
 * so are the elements it draws (the tabs', the outlet's, the back button's).
 */
function freeToolkitLayerParts(packageCode: string): string {
  const marked = packageCode.replace(/^(const [\w$]+ = )(?=(?:createReactComponent|createForwardRef|React\.memo|React\.createContext)\()/gm, '$1/*@__PURE__*/ ');
  const reactImport = /^import React, .*;$/m;
  if (!reactImport.test(marked)) return marked;
  return marked
    .replace(reactImport, (line) => `${line}\nconst ReactComponentBase = React.Component, ReactPureComponentBase = React.PureComponent;`)
    .replace(/^class ([\w$]+) extends React\.(Pure)?Component \{$/gm, (_line, name: string, pure: string | undefined) => `class ${name} extends React${pure ?? ''}ComponentBase {`);
}

/** The icons, each a module of its own. */
function iconModules(packageCode: string): ReadonlyMap<string, string> {
  return new Map([...packageCode.matchAll(/^export const (\w+) = ".*";?$/gm)].map(([statement, name]) => [name ?? '', statement]));
}

/** Everything `roots` reach through `next`, the roots included. */
function reachable(roots: readonly string[], next: (id: string) => readonly string[]): Set<string> {
  const found = new Set<string>();
  const pending = [...roots];
  for (let id = pending.pop(); id !== undefined; id = pending.pop()) {
    if (found.has(id)) continue;
    found.add(id);
    pending.push(...next(id));
  }
  return found;
}

/**
 * A later page's preload names only what is not yet loaded when its import runs: a
 * module runs after every module it imports statically, so what its importer and the
 * app's entry import statically is in the page already. Naming those again would only
 * grow the first page's scripts.
 */
function preloadOnlyWhatIsMissing(): Plugin {
  let loadedBy = (_host: string): ReadonlySet<string> => new Set();
  return {
    name: 'preload-only-what-is-missing',
    apply: 'build',
    config: () => ({
      build: { modulePreload: { resolveDependencies: (_file, dependencies, { hostId }) => dependencies.filter((file) => !loadedBy(hostId).has(file)) } },
    }),
    generateBundle: {
      order: 'pre',
      handler(_options, bundle) {
        const imports = new Map(Object.values(bundle).flatMap((item) => (item.type === 'chunk' ? [[item.fileName, item.imports] as const] : [])));
        const closures = new Map<string, ReadonlySet<string>>();
        const closure = (file: string): ReadonlySet<string> => {
          const known = closures.get(file) ?? reachable([file], (chunk) => imports.get(chunk) ?? []);
          closures.set(file, known);
          return known;
        };
        const entries = Object.values(bundle).flatMap((item) => (item.type === 'chunk' && item.isEntry ? [...closure(item.fileName)] : []));
        const loaded = new Map<string, ReadonlySet<string>>();
        loadedBy = (host) => {
          const known = loaded.get(host);
          if (known !== undefined) return known;
          const found = new Set([...entries, ...closure(host)]);
          loaded.set(host, found);
          return found;
        };
      },
    },
  };
}

/** The largest file of the build, with room to grow: no file is left out of the worker's keep for its size. */
const LARGEST_KEPT_FILE_BYTES = 64 * 1024 * 1024;

/**
 * The web build's service worker (src/platform/app_shell/sw.ts, written out as
 * sw.js), given the list of every file the build writes. The app registers it
 * itself, after its first page, and only in a browser. A build kept in memory
 * writes no files to list, and so no worker.
 */
function appShell(): Plugin[] {
  let logLevel: LogLevel | undefined;
  return VitePWA({
    strategies: 'injectManifest',
    srcDir: 'src/platform/app_shell',
    filename: 'sw.ts',
    injectRegister: false,
    registerType: 'prompt',
    manifest: false,
    injectManifest: {
      globPatterns: ['**/*'],
      maximumFileSizeToCacheInBytes: LARGEST_KEPT_FILE_BYTES,
      rollupFormat: 'iife',
    },
    integration: {
      configureOptions: (viteConfig, options) => {
        if (!viteConfig.build.write) options.disable = true;
        logLevel = viteConfig.logLevel;
      },
      // The worker of every build is the lean one, without the library's debug logging,
      // and its build says as much as the app's.
      configureCustomSWViteBuild: (config) => {
        config.define = { ...config.define, 'process.env.NODE_ENV': JSON.stringify('production') };
        config.logLevel = logLevel;
      },
    },
  });
}

/** A module's static imports, as the build's chunking sees them. */
interface ChunkingGraph {
  getModuleInfo(id: string): {
    readonly importedIds: readonly string[];
    readonly dynamicallyImportedIds: readonly string[];
    readonly importers: readonly string[];
  } | null;
}

/** The modules of one step of the way in: what its roots import, statically and recursively. */
interface Phase {
  readonly name: string;
  readonly roots: readonly string[];
  /** When set, the step holds only what these roots import as well: what two later steps share. */
  readonly sharedWith?: readonly string[];
}

/** How `phaseChunks` reads the toolkit, some of whose modules import more than the build keeps. */
interface ToolkitModules {
  /** Any of the toolkit's modules: its elements and the runtime they share. */
  readonly toolkit: RegExp;
  /** An element's own module. */
  readonly element: RegExp;
  /** The React layer, split by `perExportModules` with `layerExports`. */
  readonly layer: RegExp;
  readonly layerExports: (packageCode: string) => ReadonlyMap<string, string>;
  /** The module that re-exports every element and the runtime's operations. */
  readonly barrel: RegExp;
}

/**
 * The modules that run together at one step of the way in, in one file a step, and
 * the toolkit's modules of that step in another: every start's services, stores,
 * root and editions' registrations; then what the edition choice and the login
 * share; then the rest of the edition choice, of the login and of the company
 * choice, so that a second start, which shows the remembered tenant's login before
 * the pages behind it, loads neither choice's own modules; last, the controls no page
 * of that way shows at its first draw (the dialogs, the choice sheet and the
 * multi-line field), fetched at their first use. Left to itself, the
 * build makes a file of each set of pages that share modules: the start-up alone
 * came as over a hundred small files, which compressed one by one weigh far more
 * than together. A step's modules are what its roots import (and, for a shared step,
 * what its other roots import as well), less what the app's entry and the steps
 * before it import.
 *
 * The toolkit's modules import only one another, so its files never import the
 * app's: an element extends the toolkit's runtime, which must have run before it,
 * and files that import each other give no such order. The React layer imports
 * every element, and the barrel re-exports every one, of which the build keeps those
 * in use: of the layer's imports, those of a split export's module are not followed
 * (the export's module is, where the app uses it), nor the barrel's elements.
 * The build fails if files import each other, or if a step's files import a later
 * step's, which would load it early.
 */
function phaseChunks(entry: string, phases: readonly Phase[], toolkit: ToolkitModules): Plugin {
  const toolkitFile = (step: string): string => `${step}_toolkit`;
  const chunkOf = new WeakMap<ChunkingGraph, ReadonlyMap<string, string>>();
  const placeAll = (graph: ChunkingGraph): ReadonlyMap<string, string> => {
    let exportsOwn: readonly string[] | undefined;
    const followed = (id: string): readonly string[] => {
      const info = graph.getModuleInfo(id);
      const imported = info?.importedIds ?? [];
      if (toolkit.barrel.test(id)) return imported.filter((module) => !toolkit.element.test(module));
      // An element fetches helpers of its own as it starts (the app's keyboard): one that
      // other modules import as well comes with the step that draws the element, not in
      // the file of a later step whose modules import it.
      if (toolkit.element.test(id)) {
        const shared = (info?.dynamicallyImportedIds ?? []).filter((module) => (graph.getModuleInfo(module)?.importers.length ?? 0) > 0);
        return [...imported, ...shared];
      }
      if (!toolkit.layer.test(id)) return imported;
      exportsOwn ??= [...toolkit.layerExports(readFileSync(id, 'utf8')).values()].flatMap((code) =>
        [...code.matchAll(/ from '([^']+)';$/gm)].flatMap(([, source]) => (source !== undefined && toolkit.element.test(source) ? [source] : [])),
      );
      const own = exportsOwn;
      return imported.filter((module) => !own.some((source) => module.endsWith(source)));
    };
    // The entry's modules stay where the build puts them.
    const before = reachable([entry], followed);
    const placed = new Map<string, string>();
    for (const { name, roots, sharedWith } of phases) {
      const also = sharedWith === undefined ? undefined : reachable(sharedWith, followed);
      for (const module of reachable(roots, followed)) {
        if (!before.has(module) && !placed.has(module) && (also === undefined || also.has(module))) placed.set(module, toolkit.toolkit.test(module) ? toolkitFile(name) : name);
      }
    }
    return placed;
  };
  const name = (id: string, graph: ChunkingGraph): string | null => {
    let placed = chunkOf.get(graph);
    if (placed === undefined) {
      placed = placeAll(graph);
      chunkOf.set(graph, placed);
    }
    return placed.get(id) ?? null;
  };
  const stepOf = (chunkName: string): number => phases.findIndex((phase) => chunkName === phase.name || chunkName === toolkitFile(phase.name));
  return {
    name: 'phase-chunks',
    apply: 'build',
    config: () => ({ build: { rolldownOptions: { output: { codeSplitting: { groups: [{ name, includeDependenciesRecursively: false }] } } } } }),
    generateBundle(_options, bundle) {
      const chunks = new Map(Object.values(bundle).flatMap((item) => (item.type === 'chunk' ? [[item.fileName, item] as const] : [])));
      for (const [file, chunk] of chunks) {
        const step = stepOf(chunk.name);
        const pending: [string, readonly string[]][] = chunk.imports.map((imported) => [imported, [file]]);
        const seen = new Set<string>();
        for (let next = pending.pop(); next !== undefined; next = pending.pop()) {
          const [at, path] = next;
          if (at === file) this.error(`files that import each other run in no set order: ${[...path, at].join(' -> ')}`);
          if (seen.has(at)) continue;
          seen.add(at);
          const reached = chunks.get(at);
          if (reached === undefined) continue;
          if (step >= 0 && stepOf(reached.name) > step) this.error(`${file} loads a later step's file early: ${[...path, at].join(' -> ')}`);
          pending.push(...reached.imports.map((imported): [string, readonly string[]] => [imported, [...path, at]]));
        }
      }
    },
  };
}

export default defineConfig({
  plugins: [
    react(),
    perExportModules('@ionic/react', toolkitComponentModules, (packageCode) => `${freeToolkitLayerParts(packageCode)}\nexport { ${TOOLKIT_COMPONENT_MAKERS.join(', ')} };\n`),
    perExportModules('ionicons/icons', iconModules),
    preloadOnlyWhatIsMissing(),
    phaseChunks(
      `${APP_SOURCE}main/main.tsx`,
      [
        { name: 'start_up', roots: ['platform/setup.ts', 'main/start_up.ts', 'main/start_services_provider.ts', 'main/main_home.tsx'] },
        { name: 'sign_in_road', roots: ['commons/pages/select_perfil_page.tsx'], sharedWith: ['commons/pages/login_page.tsx'] },
        { name: 'select_perfil', roots: ['commons/pages/select_perfil_page.tsx'] },
        { name: 'sign_in', roots: ['commons/pages/login_page.tsx'] },
        { name: 'select_empresa', roots: ['commons/pages/select_empresa_page.tsx'] },
        { name: 'later_controls', roots: ['commons/widgets/later_controls_code.tsx'] },
      ].map(({ name, roots, sharedWith }) => ({ name, roots: roots.map((root) => APP_SOURCE + root), sharedWith: sharedWith?.map((root) => APP_SOURCE + root) })),
      {
        toolkit: /@ionic[\\/]core[\\/]components[\\/]/,
        element: /@ionic[\\/]core[\\/]components[\\/]ion-[\w-]+\.js$/,
        layer: /@ionic[\\/]react[\\/]dist[\\/]index\.js$/,
        layerExports: toolkitComponentModules,
        barrel: /@ionic[\\/]core[\\/]components[\\/]index\.js$/,
      },
    ),
    faceDetectorModel(),
    textRecognitionFiles(),
    appShell(),
  ],
  build: {
    target: 'es2022',
    rolldownOptions: {
      treeshake: {
        // Ionic's per-component modules register custom elements only when used.
        moduleSideEffects: (id: string) => !/@ionic[\\/]core[\\/]components[\\/]/.test(id),
      },
    },
  },
  server: { host: '127.0.0.1', port: 5173, strictPort: false },
  preview: { host: '127.0.0.1', port: 4173, strictPort: false },
});
