// @vitest-environment node
import { resolve } from 'node:path';
import { cruise, type ICruiseResult, type IDependency } from 'dependency-cruiser';
import extractTSConfig from 'dependency-cruiser/config-utl/extract-ts-config';
import { describe, expect, it } from 'vitest';

const root = resolve(import.meta.dirname, '..');

/**
 * What the app loads before a person's first tap on the intro or the login page: the
 * entry, the modules the start-up awaits before the first page, the first page's
 * services and the pages of the road to the login. Each is read with what it imports
 * statically; a module fetched later (`import()`) is not, nor an import of types only.
 */
const SIGN_IN_ROAD = [
  'src/main/main.tsx',
  'src/platform/setup.ts',
  'src/main/start_up.ts',
  'src/main/main_home.tsx',
  'src/commons/resources/routes.tsx',
  'src/commons/pages/init_page.tsx',
  'src/main/start_services_provider.ts',
  'src/commons/pages/intro_page.tsx',
  'src/commons/pages/select_perfil_page.tsx',
  'src/commons/pages/select_empresa_page.tsx',
  'src/commons/pages/login_page.tsx',
];

/** The libraries of later pages: the password-strength dictionaries, the input masks of their forms, charts, maps, PDF, face detection, text recognition. */
const LATER_LIBRARIES = [
  '@zxcvbn-ts/core',
  '@zxcvbn-ts/language-common',
  'imask',
  'chart.js',
  'leaflet',
  'react-leaflet',
  'pdf-lib',
  'pdfjs-dist',
  '@vladmandic/face-api',
  'tesseract.js',
];

/**
 * What of an edition the start-up holds before the edition is chosen: its registration
 * (references to modules fetched later) and the stores the start-up creates, each once,
 * whatever the edition, with the records they hold.
 */
const EDITION_AT_START_UP = [
  /^src\/(empresas|personal)\/register_\w+_edition\.tsx$/,
  /^src\/(empresas|personal)\/providers\/register_\w+\.ts$/,
  // The guide, bulletin and pre-anaesthetic stores from their light modules: their operations come with their pages.
  'src/empresas/controllers/guia_medica_store.ts',
  'src/empresas/controllers/guia_sus_store.ts',
  'src/empresas/controllers/boletim_anestesico_store.ts',
  'src/empresas/controllers/ficha_rpa_controller.ts',
  'src/empresas/controllers/ficha_apa_store.ts',
  'src/empresas/controllers/plantao_controller.ts',
  // The stores' loaders of the providers and operations their actions use, which the start-up hands in.
  'src/empresas/controllers/store_modules.ts',
  // The local database's notices, which the start-up hands the app's message bars.
  'src/empresas/repositories/database_notices.ts',
];

/** What those may import of their edition: other parts of the stores, records and enumerations (no request, no database). */
const EDITION_STATE = [/^src\/(empresas|personal)\/(controllers|models|enums)\//];

/** Imports that load nothing when the importing module runs. */
const NOT_LOADED = new Set(['type-only', 'type-import', 'pre-compilation-only', 'dynamic-import']);

/** One module and the modules it imports statically, a package by its name ("npm:chart.js"). */
export type ImportGraph = ReadonlyMap<string, readonly string[]>;

function matches(path: string, patterns: readonly (RegExp | string)[]): boolean {
  return patterns.some((pattern) => (typeof pattern === 'string' ? pattern === path : pattern.test(path)));
}

function isEdition(path: string): boolean {
  return /^src\/(empresas|personal)\//.test(path);
}

/** Why `to`, imported by `from`, has no place before the first tap; none when it has. */
function offence(from: string, to: string): string | undefined {
  if (to.startsWith('npm:')) return LATER_LIBRARIES.includes(to.slice('npm:'.length)) ? 'a library of later pages' : undefined;
  if (!isEdition(to) || matches(to, EDITION_AT_START_UP)) return undefined;
  if (isEdition(from) && matches(from, EDITION_AT_START_UP) && matches(to, EDITION_STATE)) return undefined;
  if (isEdition(from) && matches(from, EDITION_STATE) && matches(to, EDITION_STATE)) return undefined;
  return 'an edition module before its edition is chosen';
}

/**
 * Every import, among the modules of `graph` reached from `entries`, of what has no
 * place before the first tap, each with the chain of imports that brings it in, entry
 * first ("a -> b -> c"); what an offending module brings in is its own fault.
 */
export function offendingChains(graph: ImportGraph, entries: readonly string[]): string[] {
  const cameFrom = new Map<string, string | undefined>(entries.map((entry) => [entry, undefined]));
  const queue = [...entries];
  const found: string[] = [];
  const chainTo = (module: string): string[] => {
    const chain: string[] = [];
    for (let step: string | undefined = module; step !== undefined; step = cameFrom.get(step)) chain.unshift(step);
    return chain;
  };
  for (let module = queue.shift(); module !== undefined; module = queue.shift()) {
    for (const imported of graph.get(module) ?? []) {
      const why = offence(module, imported);
      if (why !== undefined) found.push(`${[...chainTo(module), imported].join(' -> ')} (${why})`);
      else if (!cameFrom.has(imported)) {
        cameFrom.set(imported, module);
        queue.push(imported);
      }
    }
  }
  return found;
}

/** The name a resolved import is known by: a package's name, or the tree's own path. */
function nameOf(dependency: IDependency): string {
  const inPackage = /(?:^|\/)node_modules\/((?:@[^/]+\/)?[^/]+)\//.exec(dependency.resolved);
  return inPackage === null ? dependency.resolved : `npm:${inPackage[1] ?? ''}`;
}

/** The tree's static imports from `entries` on, as dependency-cruiser reads them (packages not followed). */
async function sourceGraph(entries: readonly string[]): Promise<ImportGraph> {
  const reply = await cruise(
    [...entries],
    {
      baseDir: root,
      tsPreCompilationDeps: true,
      doNotFollow: { path: 'node_modules' },
      exclude: { path: '(\\.test|_test_support)\\.tsx?$' },
      enhancedResolveOptions: { exportsFields: ['exports'], conditionNames: ['import', 'default'], extensions: ['.ts', '.tsx', '.js'] },
    },
    undefined,
    { tsConfig: extractTSConfig(resolve(root, 'tsconfig.json')) },
  );
  if (typeof reply.output === 'string') throw new Error('dependency-cruiser answered text, not a graph');
  const result: ICruiseResult = reply.output;
  return new Map(
    result.modules.map((module) => [
      module.source,
      module.dependencies.filter((dependency) => !dependency.dependencyTypes.some((type) => NOT_LOADED.has(type))).map(nameOf),
    ]),
  );
}

describe('what loads before the first tap on the intro and login pages', () => {
  it('names the chain of imports that brings in what an edition or a later page needs', () => {
    const graph: ImportGraph = new Map([
      ['main.tsx', ['src/main/register_stores.ts', 'src/commons/pages/intro_page.tsx']],
      ['src/main/register_stores.ts', ['src/empresas/controllers/plantao_controller.ts']],
      ['src/commons/pages/intro_page.tsx', ['src/commons/widgets/logo.tsx', 'src/empresas/providers/medico_provider.ts', 'src/empresas/models/plantao_model.ts']],
      ['src/empresas/controllers/plantao_controller.ts', ['src/empresas/models/plantao_model.ts', 'src/empresas/providers/plantao_provider.ts']],
      ['src/commons/widgets/logo.tsx', ['npm:react', 'npm:chart.js']],
      ['src/empresas/providers/medico_provider.ts', ['src/empresas/repositories/medico_repository.ts']],
      // Imports of types only and modules fetched later are not in the graph.
    ]);
    expect(offendingChains(graph, ['main.tsx'])).toEqual([
      // The stores' records come with the stores; the same record imported by a page does not.
      'main.tsx -> src/commons/pages/intro_page.tsx -> src/empresas/providers/medico_provider.ts (an edition module before its edition is chosen)',
      'main.tsx -> src/commons/pages/intro_page.tsx -> src/empresas/models/plantao_model.ts (an edition module before its edition is chosen)',
      'main.tsx -> src/main/register_stores.ts -> src/empresas/controllers/plantao_controller.ts -> src/empresas/providers/plantao_provider.ts (an edition module before its edition is chosen)',
      'main.tsx -> src/commons/pages/intro_page.tsx -> src/commons/widgets/logo.tsx -> npm:chart.js (a library of later pages)',
    ]);
  });

  it('holds nothing of an edition but its registration and the start-up stores, and no library of later pages', async () => {
    const graph = await sourceGraph(SIGN_IN_ROAD);
    // The check reads the real tree: the road's pages are in it, with the stores.
    expect([...graph.keys()]).toEqual(expect.arrayContaining([...SIGN_IN_ROAD, 'src/empresas/controllers/guia_medica_store.ts']));
    expect(offendingChains(graph, SIGN_IN_ROAD)).toEqual([]);
  }, 120_000);
});
