// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ActionChecker, projectProgram, type UnguardedAction } from './check_actions.ts';

/** A small project: the page state's guard, the REST client, a repository, a provider, and the views that call them. */
const FILES: Record<string, string> = {
  'tsconfig.json': JSON.stringify({ compilerOptions: { strict: true, jsx: 'react-jsx', module: 'ESNext', moduleResolution: 'bundler', allowImportingTsExtensions: true, noEmit: true, skipLibCheck: true, types: [] }, include: ['src'] }),
  'src/commons/resources/page_state.ts': `
export abstract class PageState {
  act<T>(_kind: string, run: () => Promise<T> | T): Promise<T | undefined> { return Promise.resolve(run()); }
  load<T>(_kind: string, run: () => Promise<T>, apply: (value: T) => void): Promise<boolean> { return run().then((value) => { apply(value); return true; }); }
}`,
  'src/commons/providers/rest/requests.ts': `
export function restGet(_path: string): Promise<unknown> { return Promise.resolve(null); }
export function restPost(_path: string, _body: unknown): Promise<unknown> { return Promise.resolve(null); }
export function restDelete(_path: string): Promise<unknown> { return Promise.resolve(null); }`,
  'src/platform/sqlite/index.ts': `
export interface SqlExecutor { execute(sql: string): Promise<void>; query(sql: string): Promise<unknown[]>; }
export declare const db: SqlExecutor;`,
  'src/empresas/repositories/guia_repository.ts': `
import { db } from '../../platform/sqlite/index.ts';
export class GuiaRepository {
  static guardar(): Promise<void> { return db.execute('INSERT INTO guia DEFAULT VALUES'); }
  static ler(): Promise<unknown[]> { return db.query('SELECT * FROM guia'); }
}`,
  'src/empresas/providers/guia_provider.ts': `
import { restDelete, restGet, restPost } from '../../commons/providers/rest/requests.ts';
import { GuiaRepository } from '../repositories/guia_repository.ts';
function postar(path: string, body: unknown): Promise<unknown> { return restPost(path, body); }
export class GuiaProvider {
  static enviar(): Promise<unknown> { return restPost('guia/cadastrar', {}); }
  static buscar(): Promise<unknown> { return postar('guia/buscar-por-data', {}); }
  static listar(): Promise<unknown> { return restGet('guia/listar'); }
  static remover(): Promise<unknown> { return restDelete('guia/1'); }
  static salvarPendente(): Promise<void> { return GuiaRepository.guardar(); }
  static lerPendentes(): Promise<unknown[]> { return GuiaRepository.ler(); }
}`,
  'src/empresas/pages/guia/guia_state.ts': `
import { PageState } from '../../../commons/resources/page_state.ts';
import { GuiaProvider } from '../../providers/guia_provider.ts';
export class GuiaState extends PageState {
  async enviar(): Promise<void> { await GuiaProvider.enviar(); }
  enviarUmaVez(): Promise<void | undefined> { return this.act('enviar', () => this.enviar()); }
  async buscar(): Promise<void> { await this.load('busca', () => GuiaProvider.buscar(), () => undefined); }
  async salvarNaCarga(): Promise<void> { await this.load('salvar', () => GuiaProvider.salvarPendente(), () => undefined); }
}`,
  'src/empresas/pages/guia/guia_page.tsx': `
import { GuiaProvider } from '../../providers/guia_provider.ts';
import { GuiaState } from './guia_state.ts';
declare function perguntar(titulo: string, onResposta: (sim: boolean) => void): void;
declare function Botao(props: { onClick: () => void; onChange?: () => void; onSalvar?: () => void }): null;
export function GuiaPage({ state, salvar }: { state: GuiaState; salvar: () => Promise<void> }) {
  const remover = async (): Promise<void> => { await GuiaProvider.remover(); };
  return (
    <>
      <Botao onClick={() => void state.enviar()} />
      <Botao onClick={() => void state.enviarUmaVez()} />
      <Botao onClick={() => void state.act('remover', remover)} />
      <Botao onClick={() => void remover()} />
      <Botao onClick={() => void state.buscar()} />
      <Botao onClick={() => void GuiaProvider.listar()} />
      <Botao onClick={() => void GuiaProvider.lerPendentes()} />
      <Botao onClick={() => void GuiaProvider.salvarPendente()} onChange={() => void GuiaProvider.enviar()} />
      <Botao onClick={() => void state.salvarNaCarga()} />
      <Botao onClick={() => perguntar('Remover?', (sim) => { if (sim) void remover(); })} />
      <Botao onClick={() => void salvar()} />
      {/* second-tap-allowed: each tap sends one more reminder */}
      <Botao onClick={() => void GuiaProvider.enviar()} />
    </>
  );
}
export function agendar(): void {
  setTimeout(() => void GuiaProvider.enviar(), 10);
}`,
};

/**
 * All three are filled once before the tests, which then just read them. `found` holds the
 * handlers the check reports, `inventory` those of the wider listing.
 */
let root = '';
let found: UnguardedAction[] = [];
let inventory: UnguardedAction[] = [];

beforeAll(() => {
  root = mkdtempSync(join(tmpdir(), 'check-actions-'));
  for (const [path, text] of Object.entries(FILES)) {
    // Several files share a folder: `recursive` creates the missing parents and accepts a folder
    // that is already there.
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  // The program is made after the loop, once the files it has to read are on disk; both checkers
  // then work on the same one.
  const program = projectProgram(root);
  found = new ActionChecker(program, root).checkAll();
  // The third argument widens the result: false keeps the guarded handlers and the one whose
  // second tap is allowed, which the default leaves out.
  inventory = new ActionChecker(program, root, false).checkAll();
});

afterAll(() => {
  rmSync(root, { recursive: true, force: true });
});

/** The handlers found, by their line in the page file and the write at the end of their road. */
function byLine(actions: readonly UnguardedAction[]): [number, string][] {
  // An action's line counts from 1, hence the `- 1` below. The page's text opens with a line
  // break, so its first import is at 2 and its first button at 10. The lookup presumes that the
  // actions lie in this one file.
  const page = FILES['src/empresas/pages/guia/guia_page.tsx']?.split('\n') ?? [];
  return actions.map((action) => [action.line, `${page[action.line - 1]?.trim() ?? ''} → ${action.road.at(-1) ?? ''}`]);
}

describe('the check of the user actions that write', () => {
  it('finds each handler that reaches a write (a POST, a DELETE, a local statement, an operation handed in) outside the guard, through states, closures and dialog callbacks', () => {
    // Order and number of rows count. The button with both `onClick` and `onChange` gives one row,
    // ending in the local statement of its click; the change handler, which posts, is not
    // reported. `salvarNaCarga` shows that `load` does not serve as a guard for a write. The
    // `perguntar` button comes twice because it holds two functions that reach `restDelete`: the
    // click handler and the answer callback. `salvar` is a prop with no body to follow, so its
    // road ends at its own name.
    expect(byLine(found)).toEqual([
      [10, '<Botao onClick={() => void state.enviar()} /> → restPost'],
      [13, '<Botao onClick={() => void remover()} /> → restDelete'],
      [17, '<Botao onClick={() => void GuiaProvider.salvarPendente()} onChange={() => void GuiaProvider.enviar()} /> → SqlExecutor.execute'],
      [18, '<Botao onClick={() => void state.salvarNaCarga()} /> → SqlExecutor.execute'],
      [19, "<Botao onClick={() => perguntar('Remover?', (sim) => { if (sim) void remover(); })} /> → restDelete"],
      [19, "<Botao onClick={() => perguntar('Remover?', (sim) => { if (sim) void remover(); })} /> → restDelete"],
      [20, '<Botao onClick={() => void salvar()} /> → salvar'],
    ]);
    // One kind for each row above, in the same order. The end of the road decides: `restPost` and
    // `restDelete` both give 'request', `SqlExecutor.execute` gives 'local database'.
    expect(found.map((action) => action.kind)).toEqual(['request', 'request', 'local database', 'local database', 'request', 'request', 'operation handed in']);
    // The road runs from the handler, an arrow function with no name, through the state's method
    // and the provider's to the REST call, the part that `byLine` prints.
    expect(found[0]?.road).toEqual(['(function)', 'GuiaState.enviar', 'GuiaProvider.enviar', 'restPost']);
  });

  it('lets pass the guarded actions, the reads (a GET, a POST whose path reads, a SELECT), a change event, a timer\'s callback and a handler whose second tap is allowed with its reason', () => {
    const lines = new Set(found.map((action) => action.line));
    // 11 and 12 pass through `act`, one inside the state and one in the handler itself. 14 does
    // reach `restPost`, by way of `postar`, but with the path 'guia/buscar-por-data'. 15 and 16
    // are the GET and the SELECT, 22 is the button under the second-tap comment and 27 the timer
    // in `agendar`. The change event is missing from this list because it shares 17 with a click
    // that is reported.
    for (const line of [11, 12, 14, 15, 16, 22, 27]) expect(lines.has(line), `line ${String(line)}`).toBe(false);
  });

  it('lists in its inventory every handler that writes, the guarded ones too', () => {
    // The seven rows of `found` plus 11, 12 and 22 make ten. The reads and the timer stay out here
    // too, and 19 is again listed twice.
    expect(byLine(inventory).map(([line]) => line)).toEqual([10, 11, 12, 13, 17, 18, 19, 19, 20, 22]);
  });
});
