import type { APIRequestContext, BrowserContext, Route } from '@playwright/test';
import { appHooksReady, ENTRADA_MS, salvarGuiaPendente, shown, signIn, standinAddress } from './app_support.ts';
import { entrarComo } from './sign_in_support.ts';
import { APP_STANDIN_PORT, workerStandinUrl } from './standin_slots.ts';
import { expect, test, type Page } from './test.ts';

/**
 * The local database at a reload in each step of the sign-in's downloads and of a
 * pending guide's save. The step's reply is held until the page has asked for it,
 * then the page is reloaded while it is held, or just after its rows are written.
 * The app then opens again with the stand-in held away, so that what the database
 * holds is what the reload left: a sound file with every row committed before it.
 * Let go, the app finishes what was left: every list whole, nothing twice.
 */

type Linha = Record<string, unknown>;

/** The reference lists the mirrors copy, with their node on the stand-in. */
const ESPELHOS = [
  { tabela: 'Medico', no: 'MEDICO' },
  { tabela: 'Paciente', no: 'PACIENTE' },
  { tabela: 'ProcedimentoTable', no: 'PROCEDIMENTO' },
  { tabela: 'Enfermeiro', no: 'ENFERMEIRO' },
] as const;

type Pedido = (url: URL) => boolean;

/** One step of the sign-in's downloads: its request, and the rows its reply brings to a table. */
interface Passo {
  readonly nome: string;
  /** A page of a mirror's download, rather than a list downloaded whole. */
  readonly espelho: boolean;
  readonly tabela: string;
  /** Which requests are the step's, with the stand-in as the road finds it. */
  readonly pedido: (standin: APIRequestContext) => Promise<Pedido>;
  /** The ids of the rows the reply brings, for a page of a mirror; else how many rows the table holds after it. */
  readonly linhas: (resposta: unknown) => { readonly ids: readonly number[] } | { readonly quantas: number };
}

function lista(resposta: unknown): { quantas: number } {
  if (!Array.isArray(resposta)) throw new Error('the reply is not a list');
  return { quantas: resposta.length };
}

function rest(caminho: string, tabela: string, linhas: Passo['linhas'] = lista): Passo {
  return { nome: caminho, espelho: false, tabela, pedido: () => Promise.resolve((url) => url.pathname === `/api/${caminho}`), linhas };
}

/** The demo physician, whose own record the most-used lists leave out. */
const ID_MEDICO = 101;

/**
 * A page of a mirror's full download: the node's children from the id `inicio` on, or
 * its last page, the one that brings nothing new. Where that one starts depends on how
 * many records the node holds, and the roads before this one in the worker may have
 * registered more: it is found from the node's ids when the road starts.
 */
function pagina(no: string, tabela: string, inicio: number | 'última'): Passo {
  const daLista = (url: URL) => url.pathname.endsWith(`/${no}.json`) && url.searchParams.has('limitToFirst');
  return {
    nome: inicio === 'última' ? `${no}'s last page` : `${no} page from ${String(inicio)}`,
    espelho: true,
    tabela,
    pedido: async (standin) => {
      if (inicio !== 'última') return (url) => daLista(url) && url.searchParams.get('startAt') === String(inicio);
      const ids = (await filhosDoNo(standin, no)).map((filho) => Number(filho['id'])).sort((a, b) => a - b);
      return (url) => {
        if (!daLista(url)) return false;
        const desde = Number(url.searchParams.get('startAt'));
        const trazidos = ids.filter((id) => id >= desde).slice(0, Number(url.searchParams.get('limitToFirst')));
        return trazidos.length === 0 || trazidos.at(-1) === desde;
      };
    },
    linhas: (resposta) => ({ ids: filhos(resposta).map((filho) => Number(filho['id'])) }),
  };
}

/** The records of a node or a page of it, as the Realtime Database gives them (an object by key, or a list). */
function filhos(resposta: unknown): Linha[] {
  if (typeof resposta !== 'object' || resposta === null) return [];
  return Object.values(resposta).filter((valor): valor is Linha => typeof valor === 'object' && valor !== null && typeof Reflect.get(valor, 'id') === 'number');
}

const PASSOS: readonly Passo[] = [
  rest('local/listar', 'Local'),
  rest('intercorrencia/listar-locais', 'IntercorrenciaLocal'),
  rest('medico/mais-usados-anestesista', 'AnestesistaMaisUsado', (resposta) => ({
    quantas: Array.isArray(resposta) ? resposta.filter((item: unknown) => Reflect.get(Object(item), 'id') !== ID_MEDICO).length : 0,
  })),
  rest('contrato/listar', 'Contrato'),
  rest('negociacao/listar', 'Negociacao'),
  pagina('PACIENTE', 'Paciente', 0),
  pagina('PACIENTE', 'Paciente', 1999),
  pagina('MEDICO', 'Medico', 'última'),
];

/**
 * When the page is reloaded: while the step's reply is held, as soon as the reply has
 * reached the page (its rows being written), or once its rows are written.
 */
const MOMENTOS = {
  held: 'while its reply is held',
  writing: 'as its reply reaches the page, its rows being written',
  written: 'just after its rows are written',
} as const;

type Momento = keyof typeof MOMENTOS;

const EM_ORDEM: readonly Momento[] = ['held', 'writing', 'written'];

async function sql(page: Page, texto: string, args: readonly (string | number)[] = []): Promise<Linha[]> {
  return page.evaluate(
    async ({ comando, valores }) => {
      const hooks = window.appTestHooks;
      if (hooks === undefined) throw new Error('no test hooks');
      return hooks.sql(comando, valores);
    },
    { comando: texto, valores: [...args] },
  );
}

async function contar(page: Page, tabela: string): Promise<number> {
  return Number((await sql(page, `SELECT COUNT(*) AS n FROM ${tabela}`))[0]?.['n']);
}

/** The app's own tables (not the search index's, nor SQLite's) with how many rows each holds. */
async function contagens(page: Page): Promise<Map<string, number>> {
  const nomes = await sql(
    page,
    "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' AND name NOT LIKE 'PacienteBusca%' AND name NOT LIKE 'ProcedimentoBusca%'",
  );
  const todas = new Map<string, number>();
  for (const { name } of nomes) todas.set(String(name), await contar(page, String(name)));
  return todas;
}

/**
 * Rows held twice: in every table whose keys are chosen locally, rows alike in all but
 * their key (a link, a name of a catalogue, a guide and its children).
 */
async function repetidas(page: Page): Promise<string[]> {
  const tabelas = await sql(page, "SELECT name FROM sqlite_master WHERE type = 'table' AND sql LIKE '%AUTOINCREMENT%'");
  const achadas: string[] = [];
  for (const { name } of tabelas) {
    const colunas = (await sql(page, 'SELECT name FROM pragma_table_info(?) WHERE name <> ?', [String(name), 'id'])).map((coluna) => `"${String(coluna['name'])}"`);
    const [linha] = await sql(page, `SELECT (SELECT COUNT(*) FROM "${String(name)}") - (SELECT COUNT(*) FROM (SELECT DISTINCT ${colunas.join(', ')} FROM "${String(name)}")) AS n`);
    if (Number(linha?.['n']) !== 0) achadas.push(`${String(name)}: ${String(linha?.['n'])}`);
  }
  return achadas;
}

async function integridade(page: Page): Promise<Linha[]> {
  return sql(page, 'PRAGMA integrity_check');
}

/** The records a mirrored node of the stand-in holds now. */
async function filhosDoNo(standin: APIRequestContext, no: string): Promise<Linha[]> {
  const resposta = await standin.get(`${workerStandinUrl()}/${encodeURIComponent(`localhost:${String(APP_STANDIN_PORT)}`)}/${no}.json`);
  expect(resposta.ok()).toBe(true);
  return filhos(await resposta.json());
}

/** How many records each mirrored node of the stand-in holds now. */
async function tamanhosDosNos(standin: APIRequestContext): Promise<Map<string, number>> {
  const tamanhos = new Map<string, number>();
  for (const { tabela, no } of ESPELHOS) tamanhos.set(tabela, (await filhosDoNo(standin, no)).length);
  return tamanhos;
}

function doStandin(url: URL): boolean {
  return url.port === String(APP_STANDIN_PORT);
}

/**
 * Holds every request of the context to the stand-in while `segurando()` is true;
 * answers the call that lets the held ones go on.
 */
async function reterStandin(context: BrowserContext): Promise<{ segurar: () => void; soltar: () => void }> {
  let solto: Promise<void> = Promise.resolve();
  let soltar: () => void = () => undefined;
  await context.route(doStandin, async (route) => {
    await solto;
    await route.fallback().catch(() => undefined);
  });
  return {
    segurar: () => {
      solto = new Promise((resolve) => {
        soltar = resolve;
      });
    },
    soltar: () => {
      soltar();
    },
  };
}

/** The app after a reload: signed in again when it lost the session, on its home once it has one. */
async function voltarAoInicio(page: Page): Promise<void> {
  const home = shown(page, 'TabPage');
  const login = shown(page, 'LoginPage');
  await expect(home.or(login)).toBeVisible({ timeout: ENTRADA_MS });
  if (await login.isVisible()) {
    await signIn(page, 'medico', 'medico123');
    await expect(home).toBeVisible({ timeout: ENTRADA_MS });
  }
  await appHooksReady(page);
}

/** What a list's last reply held, by the step's name, while the page runs. */
async function ultimasRespostas(page: Page, standin: APIRequestContext): Promise<Map<string, unknown>> {
  const listas = await Promise.all(PASSOS.filter((passo) => !passo.espelho).map(async (passo) => ({ passo, pedido: await passo.pedido(standin) })));
  const respostas = new Map<string, unknown>();
  page.on('response', (resposta) => {
    const url = new URL(resposta.url());
    for (const { passo, pedido } of listas) {
      if (!pedido(url) || !resposta.ok()) continue;
      resposta.json().then(
        (corpo: unknown) => respostas.set(passo.nome, corpo),
        () => undefined,
      );
    }
  });
  return respostas;
}

/** How many of the rows a step's reply brings are in its table: of the ids a mirror's page brings, or all the table holds. */
async function linhasDoPasso(page: Page, passo: Passo, linhas: ReturnType<Passo['linhas']>): Promise<number> {
  if (!('ids' in linhas)) return contar(page, passo.tabela);
  const marcas = linhas.ids.map(() => '?').join(', ');
  return Number((await sql(page, `SELECT COUNT(*) AS n FROM ${passo.tabela} WHERE id IN (${marcas})`, linhas.ids))[0]?.['n']);
}

function todas(linhas: ReturnType<Passo['linhas']>): number {
  return 'ids' in linhas ? linhas.ids.length : linhas.quantas;
}

test.describe("the local database at a reload in each step of the sign-in's downloads", () => {
  for (const passo of PASSOS) {
    for (const momento of EM_ORDEM) {
      test(`${passo.nome}, ${MOMENTOS[momento]}`, async ({ page, context, request }) => {
        test.setTimeout(180_000);
        const pedido = await passo.pedido(request);
        const standin = await reterStandin(context);
        const respostas = await ultimasRespostas(page, request);
        let visto: (route: Route) => void = () => undefined;
        const retido = new Promise<Route>((resolve) => {
          visto = resolve;
        });
        let vezes = 0;
        await page.route(
          pedido,
          async (route) => {
            vezes += 1;
            // The first request waits for the road: for good when the page goes while it is held.
            if (momento !== 'written' && vezes === 1) visto(route);
            else await route.fallback().catch(() => undefined);
          },
        );
        const terminado = () => page.waitForEvent('requestfinished', { predicate: (feito) => pedido(new URL(feito.url())), timeout: ENTRADA_MS * 2 });
        const chegou = momento === 'written' ? terminado() : undefined;

        await entrarComo(page, 'medico');
        let linhas: ReturnType<Passo['linhas']> | undefined;
        let antesDoPasso = 0;
        if (chegou !== undefined) {
          const resposta = await (await chegou).response();
          linhas = passo.linhas(await resposta?.json());
          const esperadas = linhas;
          await expect.poll(() => linhasDoPasso(page, passo, esperadas)).toBe(todas(esperadas));
        } else {
          await retido;
        }
        const antes = await contagens(page);
        const idsAntes = new Map<string, number[]>();
        for (const { tabela } of ESPELHOS) idsAntes.set(tabela, (await sql(page, `SELECT id FROM ${tabela}`)).map((linha) => Number(linha['id'])));
        if (momento === 'writing') {
          // Let go, the reply is written as soon as it has come: the page goes at that moment.
          antesDoPasso = await contar(page, passo.tabela);
          const route = await retido;
          const resposta = await route.fetch({ url: standinAddress(route) });
          linhas = passo.linhas(await resposta.json());
          const entregue = terminado();
          await route.fulfill({ response: resposta });
          await entregue;
        }
        standin.segurar();
        await page.reload();
        await appHooksReady(page);

        // What the reload left, before any download of the new page has been answered.
        expect(await integridade(page)).toEqual([{ integrity_check: 'ok' }]);
        const depois = await contagens(page);
        for (const [tabela, quantas] of antes) expect(depois.get(tabela) ?? 0, tabela).toBeGreaterThanOrEqual(quantas);
        for (const { tabela } of ESPELHOS) {
          const agora = new Set((await sql(page, `SELECT id FROM ${tabela}`)).map((linha) => Number(linha['id'])));
          expect((idsAntes.get(tabela) ?? []).filter((id) => !agora.has(id)), tabela).toEqual([]);
        }
        if (momento === 'writing' && linhas !== undefined && !('ids' in linhas)) {
          // A list is replaced whole or not at all.
          expect([antesDoPasso, linhas.quantas]).toContain(await contar(page, passo.tabela));
        }
        expect(await repetidas(page)).toEqual([]);

        standin.soltar();
        await voltarAoInicio(page);
        const tamanhos = await tamanhosDosNos(request);
        for (const [tabela, quantas] of tamanhos) await expect.poll(() => contar(page, tabela), { timeout: ENTRADA_MS, message: tabela }).toBe(quantas);
        if (!passo.espelho) {
          await expect.poll(() => respostas.has(passo.nome), { timeout: ENTRADA_MS }).toBe(true);
          const ultima = passo.linhas(respostas.get(passo.nome));
          if ('quantas' in ultima) await expect.poll(() => contar(page, passo.tabela)).toBe(ultima.quantas);
        }
        expect(await integridade(page)).toEqual([{ integrity_check: 'ok' }]);
        expect(await repetidas(page)).toEqual([]);
      });
    }
  }
});

/** The children of a pending fee guide, with how many rows each of the road's guides has. */
const FILHAS_DA_GUIA = [
  { tabela: 'DadosPacienteGuiaMedicaPendente', linhas: 1 },
  { tabela: 'EquipeGuiaMedicaPendente', linhas: 1 },
  { tabela: 'DadosContratadoGuiaMedicaPendente', linhas: 1 },
  { tabela: 'GuiaProcedimentoPendente', linhas: 30 },
  { tabela: 'IntercorrenciaGuiaMedicaPendente', linhas: 1 },
  { tabela: 'AnexoGuiaMedicaPendente', linhas: 2 },
] as const;

const GUIAS = 4;

function guiaDaMatriz(numero: string, tentativa: number) {
  return {
    numero,
    pacienteOff: `PACIENTE DA MATRIZ ${numero} ${String(tentativa)}`,
    procedimentos: Array.from({ length: 30 }, (_, index) => 11 + index),
    intercorrencias: [1],
    anexos: [`matriz-${numero}-a-${String(tentativa)}`, `matriz-${numero}-b-${String(tentativa)}`],
  };
}

/** The road's pending guides that are whole (every child row there); fails on a guide or child row that is not. */
async function guiasInteiras(page: Page): Promise<string[]> {
  const guias = await sql(page, "SELECT id, numero FROM GuiaMedicaPendente WHERE numero LIKE 'M%' ORDER BY id");
  for (const { id, numero } of guias) {
    for (const { tabela, linhas } of FILHAS_DA_GUIA) {
      const [linha] = await sql(page, `SELECT COUNT(*) AS n FROM ${tabela} WHERE idGuiaMedicaPendente = ?`, [Number(id)]);
      expect(Number(linha?.['n']), `${tabela} of guide ${String(numero)}`).toBe(linhas);
    }
  }
  for (const { tabela } of FILHAS_DA_GUIA) {
    const [soltas] = await sql(page, `SELECT COUNT(*) AS n FROM ${tabela} WHERE idGuiaMedicaPendente NOT IN (SELECT id FROM GuiaMedicaPendente)`);
    expect(Number(soltas?.['n']), `${tabela} rows without their guide`).toBe(0);
  }
  return guias.map((guia) => String(guia['numero']));
}

test.describe("the local database at a reload in each step of a pending guide's save", () => {
  // The page goes when the first offline patient is written, then when one, two or three of the four guides are.
  const momentos = [
    { nome: 'the first guide\'s offline patient is written', tabela: 'PacienteOff', linhas: 1 },
    { nome: 'one guide is written', tabela: 'GuiaMedicaPendente', linhas: 1 },
    { nome: 'two guides are written', tabela: 'GuiaMedicaPendente', linhas: 2 },
    { nome: 'three guides are written', tabela: 'GuiaMedicaPendente', linhas: 3 },
  ];
  for (const momento of momentos) {
    test(`four guides with their procedures and attachments saved at once, the page reloaded once ${momento.nome}`, async ({ page }) => {
      test.setTimeout(180_000);
      await entrarComo(page, 'medico');
      const numeros = Array.from({ length: GUIAS }, (_, index) => `M${String(index + 1)}`);
      await page.evaluate(
        (guias) => {
          for (const guia of guias) void window.appTestHooks?.salvarGuiaPendente(guia);
        },
        numeros.map((numero) => guiaDaMatriz(numero, 1)),
      );
      await expect.poll(() => contar(page, momento.tabela)).toBeGreaterThanOrEqual(momento.linhas);
      await page.reload();
      await appHooksReady(page);

      expect(await integridade(page)).toEqual([{ integrity_check: 'ok' }]);
      const guardadas = await guiasInteiras(page);
      expect(guardadas.length).toBeGreaterThanOrEqual(momento.tabela === 'GuiaMedicaPendente' ? momento.linhas : 0);
      expect(new Set(guardadas).size).toBe(guardadas.length);

      // Saved again, the guides that did not make it: each guide once, whole.
      await voltarAoInicio(page);
      for (const numero of numeros.filter((item) => !guardadas.includes(item))) await salvarGuiaPendente(page, guiaDaMatriz(numero, 2));
      expect((await guiasInteiras(page)).toSorted()).toEqual(numeros);
      expect(await integridade(page)).toEqual([{ integrity_check: 'ok' }]);
      expect(await repetidas(page)).toEqual([]);
    });
  }
});

/**
 * Makes one write of the database worker's file handles come out short, as the
 * browser's file system sometimes answers under load: half the bytes written and
 * their count given back, no error. `alvo` tells the write by where it goes and the
 * bytes it starts with: the header through which the pool names a file, or a page of
 * the file. The worker's script is served with the cut put before it.
 */
async function cortarUmaEscrita(page: Page, alvo: 'name' | 'page'): Promise<void> {
  const corte = `(() => {
    const proto = FileSystemSyncAccessHandle.prototype;
    const write = proto.write;
    const nome = new TextEncoder().encode('/Quibrant.db\\0');
    let feito = false;
    proto.write = function (buffer, options) {
      const bytes = ArrayBuffer.isView(buffer) ? new Uint8Array(buffer.buffer, buffer.byteOffset, buffer.byteLength) : new Uint8Array(buffer);
      const at = options?.at ?? 0;
      const doNome = at === 0 && bytes.length > nome.length && nome.every((b, i) => bytes[i] === b);
      const daPagina = at >= 4096 && bytes.length >= 4096;
      if (!feito && (${alvo === 'name' ? 'doNome' : 'daPagina'})) {
        feito = true;
        return write.call(this, bytes.subarray(0, bytes.length >> 1), options);
      }
      return write.call(this, buffer, options);
    };
  })();\n`;
  await page.route(
    (url) => /\/assets\/web_worker-[^/]*\.js$/.test(url.pathname),
    async (route) => {
      const resposta = await route.fetch();
      await route.fulfill({ response: resposta, body: corte + (await resposta.text()) });
    },
  );
}

test.describe('the local database when the file system cuts a write short', () => {
  const alvos = [
    { alvo: 'name', nome: 'the header that names the file in the pool' },
    { alvo: 'page', nome: 'a page of the file' },
  ] as const;
  for (const { alvo, nome } of alvos) {
    test(`a write of ${nome} written in part keeps every row committed after it across a reload`, async ({ page }) => {
      test.setTimeout(180_000);
      await cortarUmaEscrita(page, alvo);
      await entrarComo(page, 'medico');
      await expect.poll(() => contar(page, 'Contrato'), { timeout: ENTRADA_MS }).toBeGreaterThan(0);
      const antes = await contagens(page);
      await page.reload();
      await appHooksReady(page);

      expect(await integridade(page)).toEqual([{ integrity_check: 'ok' }]);
      const depois = await contagens(page);
      for (const [tabela, quantas] of antes) expect(depois.get(tabela) ?? 0, tabela).toBeGreaterThanOrEqual(quantas);
    });
  }
});
