import { expect, test, type APIRequestContext, type Locator, type Page } from './test.ts';
import { escolherOpcao, esperarOcioso, logSize, picture, requestsSince, shown } from './app_support.ts';
import { entrarComo } from './sign_in_support.ts';

/** 15 January 2025, 10:00: the reports' roads all run on this day. */
const HOJE = new Date(2025, 0, 15, 10, 0, 0);
const HISTORICO = '/api/ponto/listar-paginacao';

/** The demo physician (the demo anaesthetist) signed in on the fixed day, past the home's tour: the menu tab. */
async function noMenu(page: Page): Promise<Locator> {
  await page.clock.setFixedTime(HOJE);
  const tab = await entrarComo(page, 'medico', { tour: true });
  await tab.getByTestId('tab-bar').getByText('Menu', { exact: true }).click();
  return tab.getByTestId('tab-2');
}

/** The report's page requests of the check-in history since `since`, January 2025's or December 2024's only. */
async function paginas(request: APIRequestContext, since: number): Promise<Record<string, unknown>[]> {
  const list = await requestsSince(request, since);
  return list.flatMap((item) => {
    const body = item.body;
    if (item.path !== HISTORICO || typeof body !== 'object' || body === null) return [];
    const campos = Object.fromEntries(Object.entries(body));
    return /^(2025-01|2024-12)-01T/.test(String(campos.inicio)) ? [campos] : [];
  });
}

/** Scrolls the report's list to its end, where the next page is asked for. */
async function aoFim(lista: Locator): Promise<void> {
  await lista.evaluate((element) => {
    element.scrollTop = element.scrollHeight;
  });
}

test('the reports menu: its entries, the maintenance notice and the check-in history of 65 events', async ({ page, request }) => {
  test.setTimeout(90_000);
  const menuTab = await noMenu(page);
  await menuTab.getByText('Relatórios', { exact: true }).click();
  const menu = shown(page, 'MenuRelatoriosPage');
  await expect(menu).toBeVisible();
  await expect(menu.getByTestId('menu-relatorios-item')).toHaveText([
    'Balanço Mensal',
    'Hora de Trabalho em Guias',
    'Histórico de check-ins',
    'Produção de Boletim de Repasse',
  ]);

  await menu.getByText('Produção de Boletim de Repasse', { exact: true }).click();
  const aviso = shown(page, 'RelatorioBoletimRepassePage');
  await expect(aviso.getByText('Produção de Repasse', { exact: true })).toBeVisible();
  await expect(aviso.getByText(/^Ops, funcionalidade em manutenção\s+em breve estará disponível!$/)).toBeVisible();
  await picture(page, 'aviso de manutenção', { attach: true });
  await aviso.getByRole('button', { name: 'Voltar' }).click();
  await expect(shown(page, 'MenuRelatoriosPage')).toBeVisible();

  let since = await logSize(request);
  await menu.getByText('Histórico de check-ins', { exact: true }).click();
  const historico = shown(page, 'RelatorioCheckinsPage');
  const tabela = historico.getByTestId('tabela');
  const lista = historico.getByTestId('relatorio-checkins-lista');
  await expect(tabela).toHaveAttribute('aria-rowcount', '31');
  await expect(historico.getByRole('columnheader')).toHaveText(['Tipo', 'Escala', 'Setor', 'Data', 'Ajustado', 'Latitude', 'Longitude']);
  const primeira = historico.locator('[role="row"][data-index="0"] [role="cell"] > div');
  await expect(primeira).toHaveText(['CHECK-OUT', 'Hospital Central', 'UTI Adulto', '13/01/2025 - 19:00', '13/01/2025 - 19:30', '-23.5505', '-46.6333']);
  await picture(page, 'histórico de check-ins', { attach: true });
  expect((await paginas(request, since)).map((body) => body.posicaoInicio)).toEqual([0]);

  // Pulled up at the end: 30 more, the last 5, one more page that comes back empty, then nothing.
  await aoFim(lista);
  await expect(tabela).toHaveAttribute('aria-rowcount', '61');
  await aoFim(lista);
  await expect(tabela).toHaveAttribute('aria-rowcount', '66');
  await aoFim(lista);
  await expect.poll(async () => (await paginas(request, since)).map((body) => body.posicaoInicio)).toEqual([0, 30, 60, 90]);
  await expect(historico.getByTestId('footer-refresh')).not.toHaveClass(/infinite-scroll-enabled/);
  await aoFim(lista);
  await esperarOcioso(page);
  expect((await paginas(request, since)).map((body) => body.posicaoInicio)).toEqual([0, 30, 60, 90]);
  // Sector 12 has no position: its rows show the dashes; day 1's night check-out is the last row.
  await expect(historico.locator('[role="row"][data-index="64"] [role="cell"] > div')).toHaveText([
    'CHECK-OUT', 'Hospital Central', 'UTI Adulto', '01/01/2025 - 06:55', '-------------', '-23.5505', '-46.6333',
  ]);
  await picture(page, 'histórico de check-ins, fim', { attach: true });

  // The filter: a kind of event shows the badge and reloads from offset 0.
  await expect(historico.getByTestId('filtro-dot')).toHaveCount(0);
  since = await logSize(request);
  await historico.getByTestId('filtro-button').click();
  const busca = shown(page, 'BuscaHistoricoCheckinsPage');
  await escolherOpcao(page, busca.getByTestId('busca-historico-tipo'), 'Check-out');
  await busca.getByRole('button', { name: 'Buscar' }).click();
  await expect(historico.getByTestId('filtro-dot')).toBeVisible();
  await expect(tabela).toHaveAttribute('aria-rowcount', '27');
  expect((await paginas(request, since)).map((body) => [body.posicaoInicio, body.tipos])).toEqual([[0, ['CHECKOUT']]]);

  // A month change after paging on: back to offset 0 of December 2024, which has no events.
  await aoFim(lista);
  await esperarOcioso(page);
  since = await logSize(request);
  await historico.getByRole('button', { name: 'Mês anterior' }).click();
  await expect(historico.getByTestId('empty-list-image')).toBeVisible();
  expect((await paginas(request, since)).map((body) => [String(body.inicio).slice(0, 10), body.posicaoInicio])).toEqual([['2024-12-01', 0]]);
});

test('the anaesthetist\'s contracted porte values: the header stays on top and scrolls sideways with the values', async ({ page }) => {
  const menuTab = await noMenu(page);
  await menuTab.getByText('Valores Contratados Porte Anestésico', { exact: true }).click();
  const valores = shown(page, 'ValoresContratadosAnestesistaPage');
  await expect(valores.getByText('Valores de Portes Anestésicos', { exact: true })).toBeVisible();
  await expect(valores.getByRole('columnheader')).toHaveCount(2);
  await expect(valores.getByRole('rowheader')).toHaveText(['0', '1', '2', '3', '4', '5', '6', '7', '8']);
  // Each value under its own company and beside its own porte; the company without porte 4 leaves that cell empty.
  await expect(valores.locator('[data-porte="0"] [role="cell"] > div')).toHaveText(['R$ 210,50', 'R$ 150,00']);
  await expect(valores.locator('[data-porte="4"] [role="cell"] > div')).toHaveText(['', 'R$ 550,00']);
  await picture(page, 'valores contratados', { attach: true });

  // A small phone: the grid scrolls down under its header and the values sideways.
  await page.setViewportSize({ width: 300, height: 420 });
  const cabecalho = valores.getByTestId('porte-cabecalho');
  const corpo = valores.getByTestId('porte-corpo');
  const topo = (await cabecalho.boundingBox())?.y;
  await valores.locator('[data-porte="4"]').hover();
  await page.mouse.wheel(0, 200);
  await expect.poll(async () => (await valores.getByRole('rowheader', { name: '0' }).boundingBox())?.y ?? 0).toBeLessThan((topo ?? 0) - 50);
  // Pinned: it stays at the top of the content (to the pixel the app bar ends on).
  expect(Math.abs(((await cabecalho.boundingBox())?.y ?? 0) - (topo ?? 0))).toBeLessThan(1.5);
  await corpo.evaluate((element) => {
    element.scrollLeft = 40;
  });
  await expect.poll(() => cabecalho.evaluate((element) => element.scrollLeft)).toBe(40);
  await cabecalho.evaluate((element) => {
    element.scrollLeft = 10;
  });
  await expect.poll(() => corpo.evaluate((element) => element.scrollLeft)).toBe(10);
  await picture(page, 'valores contratados, rolados', { attach: true });
});
