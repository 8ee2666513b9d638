import { expect, test, type APIRequestContext, type Page } from './test.ts';
import { CONTRATO_PATHS } from '../standin/fixtures/contratos.ts';
import { STANDIN, logSize, requestsSince, shown } from './app_support.ts';
import { entrarComo } from './sign_in_support.ts';

// The contract failure is a switch of the shared stand-in: this file's tests run one
// after the other and the switch is cleared at the end.
test.describe.configure({ mode: 'serial' });

// Other roads sign the demo physician in at the same time, and their downloads land in
// the same log: this road's requests carry a header of their own.
const ESTRADA = 'contratos';
test.use({ extraHTTPHeaders: { 'x-estrada': ESTRADA } });

const EXCECOES = 'contrato/buscar-excecoes-contrato';

/** The contract copy's tables and their rows once the demo tenant's contracts are downloaded. */
const FIXTURE = {
  TabelaReferencia: 3, PeriodoTabelaReferencia: 3, CobrancaGeral: 4, EmpresaCliente: 4, Contrato: 5, Porte: 12, PorteAnestesico: 10,
  ExcecaoContrato: 3, ExcecaoPorte: 3, ExcecaoPorteMedico: 2, ExcecaoChMedico: 2, Negociacao: 2, NegociacaoMedico: 2, ExcecaoNegociacao: 2,
};
const TABELAS = Object.keys(FIXTURE);
const VAZIO = Object.fromEntries(TABELAS.map((tabela) => [tabela, 0]));

async function sql(page: Page, statement: string): Promise<Record<string, unknown>[]> {
  // After a reload the hooks come back once the app has started again.
  await page.waitForFunction(() => window.appTestHooks !== undefined);
  return page.evaluate(async (text) => {
    const hooks = window.appTestHooks;
    if (hooks === undefined) throw new Error('no test hooks');
    return hooks.sql(text);
  }, statement);
}

async function contagens(page: Page): Promise<Record<string, unknown>> {
  const contagem: Record<string, unknown> = {};
  for (const tabela of TABELAS) contagem[tabela] = (await sql(page, `SELECT count(*) AS n FROM ${tabela}`))[0]?.['n'];
  return contagem;
}

/** The contract listings this road's browser asked for since `since`, by path, in the order asked. */
async function contratosPedidos(request: APIRequestContext, since: number): Promise<string[]> {
  const caminhos = new Set<string>(CONTRATO_PATHS.map((path) => `/api/${path}`));
  return (await requestsSince(request, since))
    .filter((item) => item.method === 'GET' && item.headers['x-estrada'] === ESTRADA && caminhos.has(item.path))
    .map((item) => item.path.replace(/^\/api\//, ''));
}

async function setFalhas(request: APIRequestContext, falhas: Record<string, unknown>): Promise<void> {
  const reply = await request.post(`${STANDIN}/__standin/state`, { data: { contratos: { falhas } } });
  expect(reply.status()).toBe(200);
}

test.afterAll(async ({ request }) => {
  await setFalhas(request, { [EXCECOES]: null });
});

test('the physician\'s sign-in and every start download the contract copy; a failed exceptions download keeps the stored exceptions', async ({ page, request }) => {
  test.setTimeout(90_000);
  let since = await logSize(request);
  await entrarComo(page, 'medico');
  await expect.poll(() => contagens(page), { timeout: 20_000 }).toEqual(FIXTURE);
  expect((await contratosPedidos(request, since)).toSorted()).toEqual([...CONTRATO_PATHS].toSorted());
  expect(await sql(page, 'SELECT id, medicos FROM ExcecaoContrato ORDER BY id')).toEqual([
    { id: 1, medicos: '101,102' },
    { id: 2, medicos: '' },
    { id: 3, medicos: '' },
  ]);

  // A start with the stored session downloads again and replaces what the tables hold.
  await sql(page, 'UPDATE Porte SET valor = -1');
  since = await logSize(request);
  await page.reload();
  await expect.poll(async () => (await sql(page, 'SELECT count(*) AS n FROM Porte WHERE valor = -1'))[0]?.['n'], { timeout: 20_000 }).toBe(0);
  await expect.poll(async () => (await contratosPedidos(request, since)).toSorted(), { timeout: 20_000 }).toEqual([...CONTRATO_PATHS].toSorted());
  expect(await contagens(page)).toEqual(FIXTURE);

  // The exceptions' download fails: their old rows stay, every other table is replaced.
  await sql(page, 'UPDATE ExcecaoContrato SET valor = -1');
  await sql(page, 'UPDATE Porte SET valor = -1');
  await sql(page, "UPDATE Contrato SET nome = 'ANTIGO'");
  await setFalhas(request, { [EXCECOES]: { status: 500, texto: 'Falha ao buscar exceções' } });
  since = await logSize(request);
  await page.reload();
  await expect.poll(() => contratosPedidos(request, since), { timeout: 20_000 }).toContain(EXCECOES);
  await expect.poll(async () => (await sql(page, 'SELECT count(*) AS n FROM Porte WHERE valor = -1'))[0]?.['n'], { timeout: 20_000 }).toBe(0);
  await expect.poll(async () => (await sql(page, "SELECT count(*) AS n FROM Contrato WHERE nome = 'ANTIGO'"))[0]?.['n'], { timeout: 20_000 }).toBe(0);
  await setFalhas(request, { [EXCECOES]: null });
  expect(await sql(page, 'SELECT id, valor FROM ExcecaoContrato ORDER BY id')).toEqual([
    { id: 1, valor: -1 },
    { id: 2, valor: -1 },
    { id: 3, valor: -1 },
  ]);
  expect(await contagens(page)).toEqual(FIXTURE);
});

test('a professional with the shift module only downloads no contracts', async ({ page, request }) => {
  const since = await logSize(request);
  await entrarComo(page, 'plantonista');
  // The shorter download of the shift module has ended once the places are stored.
  await expect.poll(async () => (await sql(page, 'SELECT count(*) AS n FROM Local'))[0]?.['n'], { timeout: 20_000 }).not.toBe(0);
  await page.reload();
  await expect(shown(page, 'TabPage')).toBeVisible();
  await expect.poll(async () => (await requestsSince(request, since)).filter((item) => item.headers['x-estrada'] === ESTRADA && item.path === '/api/local/listar').length, { timeout: 20_000 }).toBeGreaterThanOrEqual(2);
  expect(await contratosPedidos(request, since)).toEqual([]);
  expect(await contagens(page)).toEqual(VAZIO);
});
