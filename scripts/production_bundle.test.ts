// @vitest-environment node
import { relative, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build, type Rolldown } from 'vite';
import { describe, expect, it } from 'vitest';

const root = resolve(import.meta.dirname, '..');

const builds = new Map<string, Promise<Rolldown.OutputChunk[]>>();

/**
 * A build of the given mode, kept in memory, made as `vite build` makes it: under the
 * test runner's NODE_ENV ("test") the libraries would bring their development code.
 */
async function buildInMemory(mode: string): Promise<Rolldown.OutputChunk[]> {
  const runnerEnv = process.env['NODE_ENV'];
  process.env['NODE_ENV'] = 'production';
  try {
    const result = await build({ root, mode, logLevel: 'silent', build: { write: false } });
    const outputs = Array.isArray(result) ? result : [result];
    return outputs.flatMap((output) => ('output' in output ? output.output : [])).filter((item) => item.type === 'chunk');
  } finally {
    if (runnerEnv === undefined) delete process.env['NODE_ENV'];
    else process.env['NODE_ENV'] = runnerEnv;
  }
}

/** The chunks of a build of the given mode; each mode is built once. */
function chunksOf(mode: string): Promise<Rolldown.OutputChunk[]> {
  let chunks = builds.get(mode);
  if (chunks === undefined) {
    chunks = buildInMemory(mode);
    builds.set(mode, chunks);
  }
  return chunks;
}

/** The tree's own modules in a build, as paths from the root with "/" (no package, no virtual module). */
async function ownModules(mode: string): Promise<string[]> {
  const ids = (await chunksOf(mode)).flatMap((chunk) => chunk.moduleIds);
  return [...new Set(ids)]
    .filter((id) => id.startsWith(root + sep) && !id.includes(`${sep}node_modules${sep}`))
    .map((id) => relative(root, id.split('?')[0] ?? id).split(sep).join('/'));
}

/** Modules that serve the tests alone: test-only modules, the stand-in back end, the test hooks. */
function testScaffolding(paths: readonly string[]): string[] {
  return paths.filter(
    (path) =>
      /(?:_test_support|\.test)\.tsx?$/.test(path) || path.startsWith('standin/') || path.startsWith('src/main/test_hooks'),
  );
}

/** The module of the first page, which the start-up fetches before the first frame. */
const FIRST_PAGE = 'src/commons/pages/init_page.tsx';

/** The chunks `wanted` picks out of `chunks`, with what they import statically. */
function withImports(chunks: readonly Rolldown.OutputChunk[], wanted: (chunk: Rolldown.OutputChunk) => boolean): Rolldown.OutputChunk[] {
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const needed = new Set<Rolldown.OutputChunk>();
  const visit = (chunk: Rolldown.OutputChunk | undefined): void => {
    if (chunk === undefined || needed.has(chunk)) return;
    needed.add(chunk);
    for (const file of chunk.imports) visit(byFile.get(file));
  };
  for (const chunk of chunks) if (wanted(chunk)) visit(chunk);
  return [...needed];
}

/** The chunks a page needs: the entry and what it imports statically, and the page's own chunk with what that imports. */
function pageChunks(chunks: readonly Rolldown.OutputChunk[], page: string): Rolldown.OutputChunk[] {
  return withImports(chunks, (chunk) => chunk.isEntry || chunk.facadeModuleId === resolve(root, page));
}

/** The chunks the first page needs before it paints. */
function firstPageChunks(chunks: readonly Rolldown.OutputChunk[]): Rolldown.OutputChunk[] {
  return pageChunks(chunks, FIRST_PAGE);
}

/**
 * The script a page asks for before a person's first tap on it, KB of gzip at most: the
 * entry, the files the start-up fetches (the renderer, every start's modules and the
 * toolkit's, the texts of the language, the app shell's worker registration), the page's
 * and what they import. The first-taps benchmark counts, besides, the platform's services
 * the start-up picks at run time, some 11.5 KB: this line and those make its 250 KB.
 */
const FIRST_TAP_KB_LIMIT = 238.5;

/** The modules whose files the start-up fetches before the first page: the renderer, every start's modules, the texts of the default language and the app shell. */
const START_UP_FETCHES = ['node_modules/react-dom/client.js', 'src/main/start_up.ts', 'src/l10n/app_localizations_pt.ts', 'src/platform/app_shell/web.ts'];

/** The chunks holding `modules` and the entry's, with what they import. */
function firstTapChunks(chunks: readonly Rolldown.OutputChunk[], modules: readonly string[]): Rolldown.OutputChunk[] {
  const ids = [...START_UP_FETCHES, ...modules].map((module) => resolve(root, module));
  for (const id of ids) expect(chunks.some((chunk) => chunk.moduleIds.includes(id)), id).toBe(true);
  return withImports(chunks, (chunk) => chunk.isEntry || ids.some((id) => chunk.moduleIds.includes(id)));
}

/** The weight of `chunks` in KB of gzip. */
function kbOf(chunks: readonly Rolldown.OutputChunk[]): number {
  return chunks.reduce((sum, chunk) => sum + gzipSync(chunk.code).length, 0) / 1024;
}

/** The first page a person taps, by its modules: the intro, whose tap opens the edition choice, and the login, which asks whether the tenant lets professionals sign up. */
const FIRST_TAP_PAGES = {
  intro: ['src/commons/pages/intro_page.tsx', 'src/commons/pages/select_perfil_page.tsx'],
  login: ['src/commons/pages/login_page.tsx', 'src/empresas/providers/autocadastro_config.ts'],
};

/** A module's path from the root with "/", or the package it comes from as "npm:name". */
function moduleName(id: string): string {
  const path = relative(root, id.split('?')[0] ?? id).split(sep).join('/');
  const inPackage = /(?:^|\/)node_modules\/((?:@[^/]+\/)?[^/]+)\//.exec(path);
  return inPackage === null ? path : `npm:${inPackage[1] ?? ''}`;
}

/** The libraries that only some later pages use: PDF, face detection, text recognition, charts, maps and emoji. */
const LATER_LIBRARIES = [
  'npm:pdf-lib',
  'npm:pdfjs-dist',
  'npm:@vladmandic/face-api',
  'npm:tesseract.js',
  'npm:chart.js',
  'npm:leaflet',
  'npm:react-leaflet',
  'npm:emoji-picker-react',
];

/** What belongs to a later page: another page's module, or a library that only later pages use. */
function ofLaterPages(names: readonly string[]): string[] {
  return names.filter((name) => (/^src\/.*\/pages\//.test(name) && !name.startsWith(FIRST_PAGE.replace(/\.tsx$/, ''))) || LATER_LIBRARIES.includes(name));
}

describe('the production build', () => {
  it('leaves out the control test page, which the stand-in build has', async () => {
    const hasPage = (chunks: Rolldown.OutputChunk[]) => chunks.some((chunk) => chunk.code.includes('ControlTestPage'));
    expect(hasPage(await chunksOf('standin'))).toBe(true);
    expect(hasPage(await chunksOf('production'))).toBe(false);
  }, 180_000);

  it('holds no test-only module, nothing of the stand-in back end and not the test hooks, which the stand-in build has', async () => {
    const production = await ownModules('production');
    expect(production).toContain('src/main/main.tsx');
    expect(testScaffolding(production)).toEqual([]);
    expect(testScaffolding(await ownModules('standin'))).toContain('src/main/test_hooks.ts');
  }, 180_000);

  it('loads nothing of a later page before the first page paints: no other page, no library that only later pages use', async () => {
    const production = await chunksOf('production');
    const first = firstPageChunks(production);
    expect(first.some((chunk) => chunk.moduleIds.includes(resolve(root, 'src/main/main.tsx')))).toBe(true);
    expect(first.some((chunk) => chunk.moduleIds.includes(resolve(root, FIRST_PAGE)))).toBe(true);
    const names = [...new Set(first.flatMap((chunk) => chunk.moduleIds).map(moduleName))];
    expect(ofLaterPages(names)).toEqual([]);
    // The services the first page starts, with the replays and the mirror, load once it has painted.
    expect(names).not.toContain('src/main/start_services_provider.ts');
    // The splash paints in the stored theme before the other platform services and the stores have arrived.
    expect(names).toContain('src/platform/setup_secure_store.ts');
    expect(names.filter((name) => name === 'src/platform/setup.ts' || name === 'src/main/start_up.ts' || name === 'src/main/register_stores.ts')).toEqual([]);
    // The splash paints before the controls' toolkit and its icons have arrived.
    expect(names.filter((name) => name === 'npm:@ionic/core' || name === 'npm:ionicons')).toEqual([]);
    // The check sees a later page and a later library where they are: in the build's other chunks.
    const later = [...new Set(production.filter((chunk) => !first.includes(chunk)).flatMap((chunk) => chunk.moduleIds).map(moduleName))];
    expect(ofLaterPages(later)).toEqual(expect.arrayContaining(['src/commons/pages/login_page.tsx', ...LATER_LIBRARIES]));
  }, 180_000);

  it('asks for a bounded weight of script before the first tap on the intro, whose tap opens the edition choice, and on the login', async () => {
    const production = await chunksOf('production');
    const intro = kbOf(firstTapChunks(production, FIRST_TAP_PAGES.intro));
    const login = kbOf(firstTapChunks(production, FIRST_TAP_PAGES.login));
    expect({ intro: intro <= FIRST_TAP_KB_LIMIT, login: login <= FIRST_TAP_KB_LIMIT }, `intro ${intro.toFixed(1)} KB, login ${login.toFixed(1)} KB`).toEqual({ intro: true, login: true });
  }, 180_000);

  it('leaves out of what the first pages ask for before their first tap the code of what they do not show then', async () => {
    const production = await chunksOf('production');
    /** The modules of `chunks` that bring code, a toolkit element by its own file. */
    const withCode = (chunks: readonly Rolldown.OutputChunk[]): Set<string> =>
      new Set(
        chunks.flatMap((chunk) =>
          Object.entries(chunk.modules)
            .filter(([, module]) => module.renderedLength > 0)
            .map(([id]) => (id.includes('/@ionic/core/components/') ? `ion:${id.split('/').at(-1) ?? ''}` : moduleName(id))),
        ),
      );
    // The dialogs' and menus' controls, the biometric switch, the social sign-in, the guide stores' operations, the tours' steps.
    const later = [
      'ion:ion-modal.js',
      'ion:ion-popover.js',
      'ion:ion-toggle.js',
      'src/commons/providers/sso_provider.ts',
      'src/commons/pages/login_dialogs.tsx',
      'src/empresas/controllers/guia_medica_controller.ts',
      'src/empresas/controllers/guia_sus_controller.ts',
      'src/empresas/controllers/guia_abertura.ts',
      'src/commons/providers/tutorial_overlay_provider.ts',
    ];
    for (const [page, modules] of Object.entries(FIRST_TAP_PAGES)) {
      const first = withCode(firstTapChunks(production, modules));
      expect(later.filter((name) => first.has(name)), page).toEqual([]);
    }
    // They are in the build, in other files.
    const all = withCode(production);
    expect(later.filter((name) => !all.has(name))).toEqual([]);
  }, 180_000);

  it("brings each of the toolkit's controls and each icon with the pages that draw it, not with every page", async () => {
    const production = await chunksOf('production');
    const inChunks = (chunks: readonly Rolldown.OutputChunk[], file: string) => chunks.some((chunk) => chunk.moduleIds.some((id) => id.endsWith(file)));
    // The date picker is drawn by later pages only: it is in the build, but not in the intro page's chunks.
    const datePicker = '/@ionic/core/components/ion-datetime.js';
    expect(inChunks(production, datePicker)).toBe(true);
    expect(inChunks(pageChunks(production, 'src/commons/pages/intro_page.tsx'), datePicker)).toBe(false);
    expect(inChunks(pageChunks(production, 'src/commons/pages/intro_page.tsx'), '/@ionic/core/components/ion-button.js')).toBe(true);
    // The icons' package module, which holds every icon, is in no chunk: each icon has a module of its own.
    expect(inChunks(production, '/ionicons/icons/index.mjs')).toBe(false);
    // The toolkit's tabs, outlet, back button and accordion, which no page draws, bring no code of their elements to any chunk.
    const withCode = production.flatMap((chunk) => Object.entries(chunk.modules).filter(([, module]) => module.renderedLength > 0).map(([id]) => id));
    const unused = ['ion-tabs', 'ion-tab', 'ion-tab-bar', 'ion-tab-button', 'ion-router-outlet', 'ion-back-button', 'ion-accordion', 'ion-accordion-group'];
    expect(unused.filter((element) => withCode.some((id) => id.endsWith(`/@ionic/core/components/${element}.js`)))).toEqual([]);
    expect(withCode.some((id) => id.endsWith('/@ionic/core/components/ion-button.js'))).toBe(true);
  }, 180_000);

  it("brings every start's modules in one file and the edition choice's in another, and the start names no page's files", async () => {
    const production = await chunksOf('production');
    const chunkOf = (module: string) => production.filter((chunk) => chunk.moduleIds.includes(resolve(root, module))).map((chunk) => chunk.fileName);
    const startUp = chunkOf('src/main/start_up.ts');
    expect(startUp).toHaveLength(1);
    for (const module of ['src/platform/setup.ts', 'src/main/start_services_provider.ts', 'src/main/main_home.tsx', 'src/commons/controllers/load_controller.ts', 'src/empresas/register_company_edition.tsx']) {
      expect(chunkOf(module), module).toEqual(startUp);
    }
    expect(chunkOf('src/commons/widgets/idioma_select_widget.tsx')).toEqual(chunkOf('src/commons/pages/select_perfil_page.tsx'));
    // The list of a company page's files comes with the edition's first page, not with every start.
    expect(production.find((chunk) => chunk.fileName === startUp[0])?.code).not.toMatch(/menu_page-[\w-]+\.js/);
    expect(production.some((chunk) => /menu_page-[\w-]+\.js/.test(chunk.code))).toBe(true);
  }, 180_000);
});
