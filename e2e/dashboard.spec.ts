import { expect, test, type Locator, type Page } from './test.ts';
import { configuracoesAtivas, esperarOcioso, logSize, picture, requestsSince, shown, standinAddress, takeTour, topPage } from './app_support.ts';
import { entrarComo } from './sign_in_support.ts';

/** The day the dashboard's roads run on: 15 January 2025, 10:00 on this machine's clock. */
const HOJE = new Date(2025, 0, 15, 10, 0);
/** The start the 90-day shortcut gives on that day, month first as the dashboard paths take it. */
const INICIO_90 = '10/17/2024';

/** The dashboard's wait before its tour shows the first time. */
const TOUR_MS = 1500;
/** Long enough for a chart's drawing to run its course (the charts' own animation is shorter). */
const DESENHO_MS = 1500;

test.use({ viewport: { width: 412, height: 915 } });

/** A picture of the dashboard once its charts are drawn. */
async function anexar(page: Page, nome: string): Promise<void> {
  await page.clock.runFor(DESENHO_MS);
  await esperarOcioso(page);
  await picture(page, nome, { attach: true });
}

/** The demo physician at his home, past its tour, then the Dashboard item of the shell. */
async function abrirDashboard(page: Page): Promise<Locator> {
  // The clock starts at that moment and runs on: the charts' animations need time to pass.
  await page.clock.install({ time: HOJE });
  const tab = await entrarComo(page, 'medico', { tour: true });
  await tab.getByTestId('tab-bar').getByText('Dashboard', { exact: true }).click();
  const dashboard = tab.locator('[data-page="DashboardPage"]');
  await expect(dashboard).toBeVisible();
  return dashboard;
}

function aba(dashboard: Locator, nome: string): Locator {
  return dashboard.getByRole('tab', { name: nome, exact: true });
}

/** Taps a chart's canvas at a fraction of its width and height. */
async function tocar(canvas: Locator, x: number, y: number): Promise<void> {
  const box = await canvas.boundingBox();
  if (box === null) throw new Error('the chart is not laid out');
  await canvas.click({ position: { x: box.width * x, y: box.height * y } });
}

async function fecharSheet(page: Page): Promise<void> {
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('dashboard-sheet')).toHaveCount(0);
}

test('dashboard: the tour, the three charts, their sheets, the statements, a search and the shell reselecting it', async ({ page, request }) => {
  test.setTimeout(150_000);
  const dashboard = await abrirDashboard(page);

  // The tour after 1.5 s over the four tabs and the filter; then marked, so the next opening shows none.
  expect(await takeTour(page)).toEqual([
    'Dashboard com informações de guias e plantões juntas',
    'Dashboard de guias com valores distribuídos por status',
    'Dashboard de plantões com valores distribuídos por status',
    'Lista dos últimos Boletins de Repasse',
    'Você pode filtrar os dados necessários',
  ]);
  await expect(dashboard.getByRole('tab')).toHaveText(['Geral', 'Guias', 'Plantão', 'Boletim de Repasse']);

  // Geral: the pie, the four cards with their values, the total.
  await aba(dashboard, 'Geral').click();
  const geral = dashboard.getByTestId('grafico-geral');
  await expect(geral.getByTestId('pie-chart-canvas')).toBeVisible();
  await expect(geral.getByTestId('grafico-geral-card')).toHaveText(['ConsultasR$ 1.234,50', 'SADTR$ 2.100,75', 'ProcedimentosR$ 8.900,00', 'PlantõesR$ 14.400,00']);
  await expect(geral.getByTestId('grafico-total-valor')).toHaveText('R$ 26.635,25');
  await anexar(page, 'geral_pizza');

  // A slice (consultations, 7 of 27, from the top clockwise) → the guides sheet, then a row → the read-only guide.
  const pizza = geral.getByTestId('pie-chart-canvas');
  const angulo = (-90 + (7 / 27) * 180) * (Math.PI / 180);
  const box = await pizza.boundingBox();
  if (box === null) throw new Error('no pie');
  const raio = Math.min(box.width, box.height) / 4;
  await pizza.click({ position: { x: box.width / 2 + raio * Math.cos(angulo), y: box.height / 2 + raio * Math.sin(angulo) } });
  await expect(page.getByTestId('dashboard-sheet-header')).toHaveText('Consultas');
  await expect(page.getByTestId('dashboard-sheet').getByTestId('item-guia')).toHaveCount(7);
  await page.getByTestId('dashboard-sheet').getByTestId('item-guia').first().click();
  // The sheet steps aside while the guide shows and comes back with its list when the guide is left.
  const guia = shown(page, 'ViewGuiaMedicaPage');
  await expect(guia).toBeVisible();
  await expect(page.getByTestId('dashboard-sheet')).toHaveCount(0);
  await guia.getByRole('button', { name: 'Voltar' }).first().click();
  await expect(page.getByTestId('dashboard-sheet').getByTestId('item-guia')).toHaveCount(7);
  await fecharSheet(page);

  // The monthly-balance card.
  await geral.getByTestId('card-balanco-mensal').click();
  const balanco = shown(page, 'BalancoMensalPage');
  await expect(balanco).toBeVisible();
  await balanco.getByRole('button', { name: 'Voltar' }).first().click();

  // Guias: eight bars over the underlay; a row ("Em Cobrança Convênio", the fourth from the top) → its sheet with "status".
  await aba(dashboard, 'Guias').click();
  const guias = dashboard.getByTestId('grafico-guias');
  await expect(guias.getByTestId('bar-chart-canvas')).toBeVisible();
  await expect(guias.getByTestId('grafico-total-valor')).toHaveText('R$ 404.630,90');
  await anexar(page, 'guias_valores');
  const antesGuias = await logSize(request);
  await tocar(guias.getByTestId('bar-chart-canvas'), 0.5, 3.5 / 8 * 0.92);
  await expect(page.getByTestId('dashboard-sheet-header')).toHaveText('Guias: Em Cobrança Convênio');
  await expect(page.getByTestId('dashboard-sheet').getByTestId('item-guia')).toHaveCount(4);
  const listas = (await requestsSince(request, antesGuias)).filter((item) => item.path === '/api/dashboard/lista-guias' && item.query.status !== undefined);
  expect(listas.map((item) => [item.query.idMedico, item.query.status, item.query.inicio, item.query.fim])).toContainEqual(['101', 'A_RECEBER', '01/01/2025', '01/31/2025']);
  await fecharSheet(page);

  // The profitability card opens guide profitability.
  await guias.getByTestId('card-rentabilidade').click();
  const rentabilidade = shown(page, 'RentabilidadeGuiasPage');
  await expect(rentabilidade).toBeVisible();
  await rentabilidade.getByRole('button', { name: 'Voltar' }).first().click();
  await expect(dashboard).toBeVisible();

  // Plantão: seven bars by the check-in counts, the ranking; a bar → the shifts sheet → a shift → its detail.
  await aba(dashboard, 'Plantão').click();
  const plantoes = dashboard.getByTestId('grafico-plantoes');
  await expect(plantoes.getByTestId('bar-chart-canvas')).toBeVisible();
  await anexar(page, 'plantoes_sete');
  // "A Receber", the third row from the top of seven.
  await tocar(plantoes.getByTestId('bar-chart-canvas'), 0.5, 2.5 / 7 * 0.9);
  await expect(page.getByTestId('dashboard-sheet-header')).toHaveText('A Receber');
  const sheet = page.getByTestId('dashboard-sheet');
  await expect(sheet.getByTestId('plantao-dashboard').first()).toBeVisible();
  await sheet.getByTestId('plantao-dashboard').first().click();
  const detalhe = shown(page, 'DetalhePlantaoPage');
  await expect(detalhe).toBeVisible();
  await expect(page.getByTestId('dashboard-sheet')).toHaveCount(0);
  await detalhe.getByRole('button', { name: 'Voltar' }).first().click();
  await expect(dashboard).toBeVisible();

  // The 90-day shortcut changes nothing until "Buscar", which reloads the shown tab (the chart and the ranking) only.
  const antesBusca = await logSize(request);
  await dashboard.getByTestId('acoes-data-dash').getByText('90 dias').click();
  await expect(dashboard.getByRole('textbox', { name: 'Data Início' })).toHaveValue('17/10/2024');
  await esperarOcioso(page);
  const comInicio = async (): Promise<string[]> =>
    (await requestsSince(request, antesBusca)).filter((item) => item.query.inicio === INICIO_90 || item.query.dataInicio === '2024-10-17T00:00:00Z').map((item) => item.path);
  expect(await comInicio()).toEqual([]);
  await dashboard.getByTestId('dashboard-buscar').click();
  await expect.poll(comInicio).toContain('/api/dashboard/plantoes');
  await expect.poll(async () => (await comInicio()).filter((path) => path.startsWith('/api/raking-plantao/')).length).toBe(5);
  expect((await comInicio()).filter((path) => path === '/api/dashboard/geral' || path === '/api/dashboard/guias')).toEqual([]);

  // Boletim de Repasse: the last five statements, and a refresh asks again with "maximo".
  await aba(dashboard, 'Boletim de Repasse').click();
  await expect(dashboard.getByTestId('boletim-dash-item').first()).toBeVisible();
  expect(await dashboard.getByTestId('boletim-dash-item').count()).toBeLessThanOrEqual(5);
  const antesRefresh = await logSize(request);
  await dashboard.getByTestId('boletins-dash-refresh').click();
  await expect
    .poll(async () => (await requestsSince(request, antesRefresh)).some((item) => item.path === '/api/boletimrepasse/listaBoletimRepasse' && item.query.maximo === '5' && item.query.medicoId === '101'))
    .toBe(true);

  // Selecting Dashboard again reloads every tab, with the current month and the first company for the ranking; no tour.
  const antesReselecao = await logSize(request);
  const tab = shown(page, 'TabPage');
  await tab.getByTestId('tab-bar').getByText('Home', { exact: true }).click();
  await tab.getByTestId('tab-bar').getByText('Dashboard', { exact: true }).click();
  await expect
    .poll(async () => {
      const novos = await requestsSince(request, antesReselecao);
      const doMes = novos.filter((item) => item.query.idMedico === '101' && item.query.inicio === '01/01/2025').map((item) => item.path);
      return ['/api/dashboard/geral', '/api/dashboard/guias', '/api/dashboard/plantoes'].every((path) => doMes.includes(path));
    })
    .toBe(true);
  await esperarOcioso(page);
  await page.clock.fastForward(TOUR_MS);
  await esperarOcioso(page);
  await expect(page.getByTestId('onboarding-overlay')).toHaveCount(0);
  const ranking = (await requestsSince(request, antesReselecao)).filter((item) => item.path.startsWith('/api/raking-plantao/') && item.query.dataInicio === '2025-01-01T00:00:00Z');
  expect(new Set(ranking.map((item) => item.query.empresaId)).size).toBe(1);
});

test('dashboard: guide values hidden, six shift bars, an empty pie and the dark theme', async ({ page }) => {
  test.setTimeout(120_000);
  await configuracoesAtivas(page, ['GUIA_MEDICA_OCULTAR_VALOR']);
  const proxy = async (path: string, mudar: (json: Record<string, unknown>) => Record<string, unknown>): Promise<void> => {
    await page.route(`**/api/dashboard/${path}?*`, async (route) => {
      const resposta = await route.fetch({ url: standinAddress(route) });
      const corpo: unknown = await resposta.json();
      await route.fulfill({ response: resposta, json: typeof corpo === 'object' && corpo !== null ? mudar({ ...corpo }) : corpo });
    });
  };
  await proxy('plantoes', (json) => {
    delete json.totalPlantoes_criados_passados_sem_checkin;
    return json;
  });
  await proxy('geral', (json) => ({ ...json, consultasTotal: 0, sadtTotal: 0, procedimentosTotal: 0, plantaoTotal: 0, consultasValor: 0, sadtValor: 0, procedimentosValor: 0, plantaoValor: 0 }));
  const dashboard = await abrirDashboard(page);
  await takeTour(page);

  // The general tab: four equal slices; the guide kinds' cards show no value, the shifts card and the total the shifts' value.
  const geral = dashboard.getByTestId('grafico-geral');
  await expect(geral.getByTestId('grafico-geral-card')).toHaveText(['Consultas', 'SADT', 'Procedimentos', 'PlantõesR$ 0,00']);
  await expect(geral.getByTestId('grafico-total-valor')).toHaveText('R$ 0,00');
  await expect(geral.getByTestId('grafico-geral-card').first()).toBeDisabled();
  await anexar(page, 'geral_zeros');

  // Guides: the bars measure counts, and there is no total row.
  await aba(dashboard, 'Guias').click();
  const guias = dashboard.getByTestId('grafico-guias');
  await expect(guias.getByTestId('bar-chart-canvas')).toBeVisible();
  await expect(guias.getByTestId('grafico-total')).toHaveCount(0);
  await anexar(page, 'guias_contagens');

  // Shifts without one of the check-in counts: six bars.
  await aba(dashboard, 'Plantão').click();
  await expect(dashboard.getByTestId('grafico-plantoes').getByTestId('bar-chart-canvas')).toBeVisible();
  await anexar(page, 'plantoes_seis');

  // The dark theme, stored as the app keeps it: the guides chart again.
  await page.evaluate(async () => {
    await window.appTestHooks?.writeSecureStore('dark_mode', 'true');
  });
  await page.reload();
  const tab = shown(page, 'TabPage');
  await expect(tab).toBeVisible();
  await takeTour(page);
  await tab.getByTestId('tab-bar').getByText('Dashboard', { exact: true }).click();
  const escuro = tab.locator('[data-page="DashboardPage"]');
  await aba(escuro, 'Guias').click();
  await expect(escuro.getByTestId('grafico-guias').getByTestId('bar-chart-canvas')).toBeVisible();
  await anexar(page, 'guias_escuro');
  await expect(topPage(page)).toBeVisible();
});
