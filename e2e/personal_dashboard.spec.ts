import { expect, test, type APIRequestContext, type Locator, type Page } from './test.ts';
import { logSize, requestsSince, shoot, shown } from './app_support.ts';
import { entrarPersonal } from './personal_support.ts';

/** Signed in as Gabriela from the first start, at the dashboard opened from the menu. */
async function noDashboard(page: Page): Promise<Locator> {
  const shell = await entrarPersonal(page, { mode: 'md' });
  await shell.getByTestId('tab-bar').getByRole('button', { name: 'Menu' }).click();
  await shell.locator('[data-page="MenuPage"]').getByTestId('menu-entrada').filter({ hasText: 'Dashboard' }).click();
  const dashboard = shown(page, 'DashboardPersonalPage');
  await expect(dashboard).toBeVisible();
  return dashboard;
}

async function corpos(request: APIRequestContext, desde: number): Promise<unknown[]> {
  return (await requestsSince(request, desde)).filter((entry) => entry.method === 'POST' && entry.path === '/api/v1/dashboard').map((entry) => entry.body);
}

async function extratos(request: APIRequestContext, desde: number): Promise<Record<string, string>[]> {
  return (await requestsSince(request, desde)).filter((entry) => entry.method === 'GET' && entry.path === '/api/v1/entradas').map((entry) => entry.query);
}

/** Picks an item of an ion-select's popover. */
async function escolher(page: Page, dashboard: Locator, label: string, item: string): Promise<void> {
  await dashboard.getByLabel(label, { exact: true }).click();
  const opcao = page.locator('ion-popover').getByText(item, { exact: true });
  await opcao.click();
  await expect(opcao).toBeHidden();
}

function hojeLocal(): string {
  const agora = new Date();
  return `${String(agora.getFullYear())}-${String(agora.getMonth() + 1).padStart(2, '0')}-${String(agora.getDate()).padStart(2, '0')}`;
}

test('Dashboard: today, the filters, a year and a month with their bodies, the pie, and a statement of 40 entries in three requests', async ({ page, request }, testInfo) => {
  test.setTimeout(120_000);
  const antes = await logSize(request);
  const dashboard = await noDashboard(page);
  const hoje = hojeLocal();
  await expect.poll(() => corpos(request, antes)).toEqual([{ profissionalId: 701, inicio: hoje, fim: hoje }]);
  await expect(dashboard.getByTestId('dashboard-grafico').getByTestId('pie-chart-canvas')).toBeVisible();
  await expect(dashboard.getByLabel('Status de cobrança', { exact: true })).toContainText('Selecione');
  await shoot(page, testInfo, 'dashboard-hoje');

  const filtros = await logSize(request);
  await escolher(page, dashboard, 'Status de cobrança', 'Criada');
  await escolher(page, dashboard, 'IRPF', 'Declarados');
  await dashboard.getByTestId('dashboard-local-abrir').click();
  await shown(page, 'LocaisPage').getByText('Consultório Jardins').first().click();
  await expect(dashboard.getByTestId('dashboard-local')).toContainText('Consultório Jardins');
  await expect.poll(async () => (await corpos(request, filtros)).at(-1)).toEqual({ profissionalId: 701, inicio: hoje, fim: hoje, statusEntrada: 'CRIADA', irpf: true, localId: 601 });
  await expect(dashboard.getByTestId('item-extrato').filter({ hasText: 'Bruno Almeida (Consulta)' })).toHaveCount(1);
  await shoot(page, testInfo, 'dashboard-filtros');
  const ultimo = (await extratos(request, filtros)).at(-1);
  expect(ultimo).toMatchObject({ 'status.in': 'PAGA, COBRADA, CRIADA, PERDIDA', 'status.equals': 'CRIADA', 'irpf.equals': 'true', 'localId.equals': '601' });

  // Back to no filter: the status "Selecione", every income-tax state, no place.
  await escolher(page, dashboard, 'Status de cobrança', 'Selecione');
  await escolher(page, dashboard, 'IRPF', 'Todos');
  await dashboard.getByTestId('dashboard-local-remover').click();
  await expect(dashboard.getByTestId('dashboard-local')).toContainText('Selecionar Local');
  // Each change asks again; the last, without filters, is in before the periods are counted.
  await expect.poll(async () => (await corpos(request, filtros)).at(-1)).toEqual({ profissionalId: 701, inicio: hoje, fim: hoje });

  const periodos = await logSize(request);
  await dashboard.getByRole('tab', { name: 'Anual' }).click();
  const ano = new Date().getFullYear();
  for (let vez = ano; vez > 2023; vez--) await dashboard.getByTestId('periodo-anterior').click();
  await expect(dashboard.getByTestId('periodo-label')).toHaveText('2023');
  await dashboard.getByRole('tab', { name: 'Mensal' }).click();
  await expect(dashboard.getByTestId('periodo-label')).toHaveText('Janeiro 2023');
  for (let vez = 0; vez < 5; vez++) await dashboard.getByTestId('periodo-proximo').click();
  await expect(dashboard.getByTestId('periodo-label')).toHaveText('Junho 2023');
  await expect(dashboard.getByTestId('item-extrato')).toHaveCount(20);
  const enviados = await corpos(request, periodos);
  expect(enviados[0]).toEqual({ profissionalId: 701, ano });
  expect(enviados).toContainEqual({ profissionalId: 701, ano: 2023 });
  expect(enviados.at(-1)).toEqual({ profissionalId: 701, mes: 6, ano: 2023 });
  await expect(dashboard.getByTestId('dashboard-legenda-valor')).toHaveText(['R$ 4.716,00', 'R$ 2.317,00', 'R$ 2.399,00']);
  await shoot(page, testInfo, 'dashboard-junho-2023');

  const junho = await logSize(request);
  // One jump to the end per page, each once the page before it is drawn and the footer
  // has stopped loading: a scroll that lands after the page came asks for the next one.
  const footer = dashboard.getByTestId('footer-refresh');
  for (let vez = 0; vez < 2; vez++) {
    await expect(dashboard.getByTestId('item-extrato')).toHaveCount(20 * (vez + 1));
    await expect(footer).not.toHaveClass(/infinite-scroll-loading/);
    await dashboard.locator('ion-content').evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0));
    await expect.poll(async () => (await extratos(request, junho)).length).toBe(vez + 1);
  }
  await expect(dashboard.getByTestId('item-extrato')).toHaveCount(40);
  await expect(footer).toHaveCSS('height', '0px');
  const paginas = await extratos(request, junho);
  expect(paginas.map((query) => [query.page, query['dia.greaterThanOrEqual'], query['dia.lessThanOrEqual']])).toEqual([
    ['1', '2023-06-01', '2023-06-30'],
    ['2', '2023-06-01', '2023-06-30'],
  ]);
  // Three requests in all for the 40 entries of June: the page of the reload and two pulls up.
  const doMes = (await extratos(request, periodos)).filter((query) => query['dia.greaterThanOrEqual'] === '2023-06-01');
  expect(doMes.map((query) => query.page)).toEqual(['0', '1', '2']);

  await dashboard.getByTestId('dashboard-legenda').nth(2).click();
  await expect(dashboard.getByTestId('item-extrato').first()).toContainText('(Plantão)');
  await shoot(page, testInfo, 'dashboard-plantoes');
});
