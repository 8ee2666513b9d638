import { expect, test, type APIRequestContext, type Locator, type Page } from './test.ts';
import { plantaoJson } from '../standin/fixtures/roster.ts';
import { esperarOcioso, logSize, picture, requestsSince, shown, STANDIN, standinAddress } from './app_support.ts';
import { entrarComo } from './sign_in_support.ts';
import { momentoDoRoteiro } from './roster_day_support.ts';

// The roads make ranking paths fail for one call each, which any caller of those paths would see: one after the other.
test.describe.configure({ mode: 'serial' });

const PATHS = [
  'raking-plantao/medicos-com-mais-horas',
  'raking-plantao/medicos-com-mais-horas-finais-de-semana',
  'raking-plantao/medicos-com-mais-plantoes',
  'raking-plantao/medicos-com-mais-plantoes-finais-de-semana',
  'raking-plantao/medicos-com-maiores-faturamentos-de-plantao',
];
const TITULOS = [
  'Profissionais com mais horas',
  'Profissionais com mais horas no final de semana',
  'Profissionais com mais plantões',
  'Profissionais com mais plantões no final de semana',
  'Profissionais com mais faturamento',
];

function two(value: number): string {
  return String(value).padStart(2, '0');
}

function dia(date: Date): string {
  return `${String(date.getFullYear())}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** The month four months from now, which no other road uses: its first and last day and its first Saturday. */
function mesDoRanking(agora: Date): { primeiro: Date; ultimo: Date; sabado: Date } {
  const primeiro = new Date(agora.getFullYear(), agora.getMonth() + 4, 1);
  const ultimo = new Date(agora.getFullYear(), agora.getMonth() + 5, 0);
  const sabado = new Date(primeiro.getFullYear(), primeiro.getMonth(), 1 + ((6 - primeiro.getDay() + 7) % 7), 7);
  return { primeiro, ultimo, sabado };
}

async function setState(request: APIRequestContext, data: Record<string, unknown>): Promise<void> {
  expect((await request.post(`${STANDIN}/__standin/state`, { data })).status()).toBe(200);
}

/** The ranking requests of this page since `since`: the company's, not a professional's own rows. */
async function rankings(request: APIRequestContext, since: number): Promise<{ path: string; query: Record<string, string> }[]> {
  return (await requestsSince(request, since))
    .filter((item) => item.path.startsWith('/api/raking-plantao/') && item.query['idMedico'] === undefined && item.query['empresaId'] === '1')
    .map((item) => ({ path: item.path.replace(/^\/api\//, ''), query: item.query }));
}

function secao(pagina: Locator, index: number): Locator {
  return pagina.locator(`[data-testid="ranking-secao"][data-titulo="${TITULOS[index] ?? ''}"]`);
}

async function abrirRanking(page: Page): Promise<Locator> {
  await entrarComo(page, 'admin', { tour: true });
  await page.evaluate(() => {
    window.appTestHooks?.pushNamed('/admin/ranking_plantoes');
  });
  const pagina = shown(page, 'RankingPlantoesPage');
  await expect(pagina).toBeVisible();
  return pagina;
}

async function digitar(campo: Locator, texto: string): Promise<void> {
  await campo.click();
  await campo.press('Control+a');
  await campo.press('Backspace');
  await campo.pressSequentially(texto);
}

test.afterAll(async ({ request }) => {
  await setState(request, { roster: { falhas: Object.fromEntries(PATHS.map((path) => [path, null])) } });
});

test('the administrator\'s ranking opens on the current month of the first company, the five rankings asked together', async ({ page, request }) => {
  test.setTimeout(90_000);
  const agora = await momentoDoRoteiro(page);
  // The hours ranking hangs once: the other four sections still fill, since no request waits for another.
  await setState(request, { roster: { falhas: { [PATHS[0] ?? '']: { travar: true, vez: 1 } } } });
  const since = await logSize(request);
  const pagina = await abrirRanking(page);
  await expect(pagina.getByText('Clínica Demonstração Serviços Médicos Ltda')).toBeVisible();
  const periodo = {
    dataInicio: `${dia(new Date(agora.getFullYear(), agora.getMonth(), 1))}T00:00:00Z`,
    dataFim: `${dia(new Date(agora.getFullYear(), agora.getMonth() + 1, 0))}T23:59:00Z`,
  };
  await expect.poll(async () => (await rankings(request, since)).length).toBe(5);
  // Asked together: the log holds them in the order they arrived.
  const pedidos = (await rankings(request, since)).map((item) => [item.path, item.query] as const);
  expect([...pedidos].sort(([a], [b]) => a.localeCompare(b))).toEqual([...PATHS].sort().map((path) => [path, { empresaId: '1', maximo: '10', ...periodo }]));
  for (const index of [1, 2, 3, 4]) await expect(secao(pagina, index).getByTestId('ranking-spinner')).toHaveCount(0);
  await expect(secao(pagina, 0).getByTestId('ranking-spinner')).toHaveCount(1);
  await expect(pagina.getByRole('textbox', { name: 'Data Início', exact: true })).toHaveValue(periodo.dataInicio.slice(0, 10).split('-').reverse().join('/'));
});

test('a typed period: "Buscar" asks for it, five charts, and a failing ranking leaves only its own section empty', async ({ page, request }) => {
  test.setTimeout(90_000);
  const agora = await momentoDoRoteiro(page);
  const { primeiro, ultimo, sabado } = mesDoRanking(agora);
  const domingo = new Date(sabado.getFullYear(), sabado.getMonth(), sabado.getDate() + 1, 7);
  const segunda = new Date(sabado.getFullYear(), sabado.getMonth(), sabado.getDate() + 2, 7);
  await setState(request, {
    roster: {
      acrescentar: [
        plantaoJson({ id: 9961, inicio: sabado, duracao: 12, idSetor: 11, idTipo: 21, idMedico: 101 }),
        plantaoJson({ id: 9962, inicio: domingo, duracao: 6, idSetor: 11, idTipo: 21, idMedico: 104 }),
        plantaoJson({ id: 9963, inicio: segunda, duracao: 12, idSetor: 11, idTipo: 21, idMedico: 101 }),
      ],
    },
  });
  const pagina = await abrirRanking(page);
  for (let index = 0; index < 5; index++) await expect(secao(pagina, index).getByTestId('ranking-spinner')).toHaveCount(0, { timeout: 20_000 });
  // Sections stay open across searches. Opened from the last up: a section that opens
  // moves the ones below it while it grows, and a tap meant for one of them would land on it.
  for (let index = 4; index >= 0; index--) {
    await secao(pagina, index).getByText(TITULOS[index] ?? '', { exact: true }).click();
    await expect(secao(pagina, index).getByRole('button', { name: TITULOS[index] ?? '', exact: true })).toHaveAttribute('aria-expanded', 'true');
  }

  await digitar(pagina.getByRole('textbox', { name: 'Data Início', exact: true }), `01${two(primeiro.getMonth() + 1)}${String(primeiro.getFullYear())}`);
  await digitar(pagina.getByRole('textbox', { name: 'Data Fim', exact: true }), `${two(ultimo.getDate())}${two(ultimo.getMonth() + 1)}${String(ultimo.getFullYear())}`);
  const periodo = { empresaId: '1', maximo: '10', dataInicio: `${dia(primeiro)}T00:00:00Z`, dataFim: `${dia(ultimo)}T23:59:00Z` };
  // The third ranking of this period fails once: it still reaches the stand-in (and its
  // log), but the page gets an error. Tied to this road's own period, so that another
  // road asking for the same ranking meanwhile is not the one that fails.
  let falhou = false;
  await page.route(
    (url) => url.pathname === `/api/${PATHS[2] ?? ''}` && url.searchParams.get('dataInicio') === periodo.dataInicio,
    async (route) => {
      if (falhou || route.request().method() !== 'GET') {
        await route.fallback();
        return;
      }
      falhou = true;
      await route.fetch({ url: standinAddress(route) });
      await route.fulfill({ status: 500, body: 'Falhou', headers: { 'access-control-allow-origin': '*' } });
    },
  );
  const since = await logSize(request);
  await pagina.getByTestId('ranking-buscar').click();

  await expect.poll(async () => (await rankings(request, since)).filter((item) => item.query['dataInicio'] === periodo.dataInicio).length).toBe(5);
  const pedidos = (await rankings(request, since)).filter((item) => item.query['dataInicio'] === periodo.dataInicio);
  // The failing one reaches the stand-in after the page's route has held it: compare without the order.
  expect(pedidos.toSorted((a, b) => a.path.localeCompare(b.path)).map((item) => [item.path, item.query])).toEqual(
    PATHS.toSorted((a, b) => a.localeCompare(b)).map((path) => [path, periodo]),
  );

  for (const index of [0, 1, 3, 4]) await expect(secao(pagina, index).getByTestId('bar-chart-canvas')).toBeVisible();
  await expect(secao(pagina, 2).getByTestId('empty-list-image-ii')).toBeVisible();
  await expect(secao(pagina, 2).getByTestId('bar-chart-canvas')).toHaveCount(0);
  await esperarOcioso(page);
  await picture(secao(pagina, 0), 'ranking_chart.png');
});
