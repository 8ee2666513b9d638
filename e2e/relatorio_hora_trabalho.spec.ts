/*
 * Follows the hours-worked report from sign-in through the filter, the chart and the PDF to the
 * two empty answers, all in one long road. Two recorders listen to the page from before sign-in,
 * so the bodies and request counts checked later cover the whole run. The steps build on each
 * other: the PDF is asked for with the filter the chart left behind, and the closing counts add up
 * both rounds. The helpers wait for the page they lead to before they return, so the next step
 * starts on a settled screen.
 */
import { expect, test, type Locator, type Page } from './test.ts';
import { picture, segurarPedido, shown, takeTour, topPage } from './app_support.ts';
import { entrarComo } from './sign_in_support.ts';

/**
 * The day this road starts on: 15 January 2025, 10:00 on this machine's clock. The clock
 * runs on from there (a clock held still would hold the charts' animation at its start).
 */
const HOJE = new Date(2025, 0, 15, 10, 0);
const GRAFICO = '/api/relatorios/filtrar-relatorio-hora';
const PDF = '/api/relatorios/filtrar-pdf-horas-trabalhadas';

/** The JSON bodies this page sends to a path of the company back end, in order. */
function corpos(page: Page, path: string): unknown[] {
  // The caller gets this array while it is still empty and the listener fills it later, so read it
  // only after the screen shows that the request was answered.
  const enviados: unknown[] = [];
  page.on('request', (request) => {
    // Only the end of the pathname is compared: a query string is ignored and a prefix before the
    // path is allowed.
    if (new URL(request.url()).pathname.endsWith(path)) enviados.push(request.postDataJSON());
  });
  return enviados;
}

async function abrirRelatorio(page: Page): Promise<Locator> {
  const tab = await entrarComo(page, 'medico', { tour: true });
  await tab.getByTestId('tab-bar').getByText('Menu', { exact: true }).click();
  // The anchored pattern takes the entry whose whole text is "Relatórios", not one that merely
  // contains the word.
  await tab.getByTestId('menu-item').filter({ hasText: /^Relatórios$/ }).click();
  const menu = shown(page, 'MenuRelatoriosPage');
  await expect(menu).toBeVisible();
  await menu.getByTestId('menu-relatorios-item').filter({ hasText: 'Hora de Trabalho em Guias' }).click();
  const relatorio = shown(page, 'RelatorioHoraTrabalhoPage');
  await expect(relatorio).toBeVisible();
  return relatorio;
}

/**
 * The tile must still read "Selecione o local" after a pick, because the test calls this three
 * times in a row.
 */
async function escolherLocal(page: Page, relatorio: Locator, nome: string): Promise<void> {
  await relatorio.getByTestId('hora-trabalho-filtros').getByText('Selecione o local', { exact: true }).click();
  const locais = shown(page, 'SearchLocalPage');
  await expect(locais).toBeVisible();
  await locais.getByText(nome, { exact: true }).first().click();
  await expect(relatorio).toBeVisible();
}

async function dialogo(page: Page, titulo: string, texto: string): Promise<void> {
  const alerta = page.locator('ion-alert');
  await expect(alerta.locator('.alert-title')).toHaveText(titulo);
  await expect(alerta.locator('.alert-message')).toHaveText(texto);
  await alerta.getByRole('button', { name: 'OK' }).click();
  // Waiting until the alert is gone keeps a following call from reading the old one; the two
  // alerts at the end of the test share the same title.
  await expect(alerta).toHaveCount(0);
}

/** Presses the chart 30 px right of the plot's left edge (January) and answers the tooltip's lines while pressed; then lifts. */
async function tocar(page: Page, grafico: Locator): Promise<string[]> {
  const canvas = grafico.getByTestId('line-chart-canvas');
  // The box is null when the canvas is not visible; the offsets below need real coordinates.
  const caixa = await canvas.boundingBox();
  if (caixa === null) throw new Error('no chart');
  await page.mouse.move(caixa.x + 40, caixa.y + caixa.height / 2);
  // The button is still down when this method returns, so the caller can picture the tooltip and
  // must then call `mouse.up()` itself.
  await page.mouse.down();
  const tooltip = grafico.getByTestId('line-chart-tooltip');
  await expect(tooltip).toBeVisible();
  // `allInnerTexts` does not wait for anything, so the tooltip has to be visible before its lines
  // are read.
  const linhas = await tooltip.getByTestId('line-chart-tooltip-line').allInnerTexts();
  await expect(tooltip).toContainText('Jan');
  return linhas;
}

test('hours worked on guides: the filter, the JSON body, two tabs of line charts with the touch tooltip, the PDF and its share, and the empty answers', async ({ page }) => {
  test.setTimeout(150_000);
  // Installed before sign-in, so that the page already starts in 2025; the year field's default
  // checked below depends on it.
  await page.clock.install({ time: HOJE });
  const graficos = corpos(page, GRAFICO);
  const pdfs = corpos(page, PDF);
  const relatorio = await abrirRelatorio(page);
  await expect(relatorio.locator('.hora-trabalho-ano input')).toHaveValue('2025');

  await relatorio.getByTestId('hora-trabalho-tour').click();
  expect(await takeTour(page)).toEqual([
    'Este relatório demonstra o quanto tem custado sua hora de trabalho nas guias',
    'Escolha seu ano',
    'Defina seu agrupador',
    'Caso seja necessário utilize algum destes filtros',
    'Em seguida escolha o gráfico ou PDF',
    'Gráfico',
  ]);

  // A year of three characters disables both buttons.
  const ano = relatorio.locator('.hora-trabalho-ano input');
  await ano.fill('202');
  await expect(relatorio.locator('ion-button.hora-trabalho-grafico')).toHaveAttribute('aria-disabled', 'true');
  // 2024 differs from the default 2025, so the body checked later proves that the typed year is
  // sent.
  await ano.fill('2024');
  // Passes when the attribute is missing as well as when it is "false".
  await expect(relatorio.locator('ion-button.hora-trabalho-grafico')).not.toHaveAttribute('aria-disabled', 'true');
  await relatorio.getByRole('button', { name: 'Tipo Guia', exact: true }).click();
  await relatorio.getByRole('button', { name: 'Consulta', exact: true }).click();
  await relatorio.getByRole('button', { name: 'Honorário Individual', exact: true }).click();

  // The same place twice makes two chips; a third one is removed again by its chip.
  await escolherLocal(page, relatorio, 'HOSPITAL DEMONSTRAÇÃO');
  await escolherLocal(page, relatorio, 'HOSPITAL DEMONSTRAÇÃO');
  await escolherLocal(page, relatorio, 'CLÍNICA DEMONSTRAÇÃO');
  // A locator is looked up again at each use, so this one serves both before and after the chip is
  // removed.
  const chips = relatorio.getByTestId('hora-trabalho-locais').locator('ion-chip');
  await expect(chips).toHaveText(['HOSPITAL DEMONSTRAÇÃO', 'HOSPITAL DEMONSTRAÇÃO', 'CLÍNICA DEMONSTRAÇÃO']);
  await relatorio.getByRole('button', { name: 'remover CLÍNICA DEMONSTRAÇÃO' }).click();
  await expect(chips).toHaveText(['HOSPITAL DEMONSTRAÇÃO', 'HOSPITAL DEMONSTRAÇÃO']);

  // The tenant has two companies: the tile is there and opens the company picker.
  await relatorio.getByText('Empresa', { exact: true }).locator('xpath=..').getByText('Selecione', { exact: true }).click();
  const empresas = shown(page, 'SearchEmpresaPage');
  await expect(empresas.getByText(/Ltda|Cooperativa/)).toHaveCount(2);
  await empresas.getByText('Anestesia Norte Cooperativa Médica', { exact: true }).click();
  await expect(relatorio.getByText('Anestesia Norte Cooperativa Médica', { exact: true })).toBeVisible();
  await picture(page, 'filtro de horas', { attach: true });

  // The chart's answer waits until the loading overlay has been seen, however fast the back end is.
  const soltarGrafico = await segurarPedido(page, `**${GRAFICO}`);
  await relatorio.getByText('Mostrar Gráfico', { exact: true }).click();
  await expect(page.getByTestId('loading-overlay')).toBeVisible();
  soltarGrafico();
  const grafico = shown(page, 'ViewChartPage');
  await expect(grafico).toBeVisible();
  // Takes the hold off this path, so the chart request for 1999 further down goes out normally.
  await page.unroute(`**${GRAFICO}`);
  // One element means one request so far. The place picked twice stays twice in `idLocal`, the
  // removed clinic is absent, and a filter left alone is sent as an empty list.
  expect(graficos).toEqual([
    {
      ano: '2024', agrupador: 'Tipo Guia', anestesista: true, cirurgiao: false, tipo: ['CONSULTA', 'HONORARIO_INDIVIDUAL'],
      idMedico: [101], idLocal: [1, 1], idConvenio: [], tipoRelatorio: 'Relatório de Hora Trabalhada', relatorio: 'valor', empresaId: 2,
    },
  ]);
  // `toEqual` ignores the order of keys, so the order in which the fields are sent is checked
  // separately here.
  expect(Object.keys(graficos[0] ?? {})).toEqual(['ano', 'agrupador', 'anestesista', 'cirurgiao', 'tipo', 'idMedico', 'idLocal', 'idConvenio', 'tipoRelatorio', 'relatorio', 'empresaId']);
  await expect(grafico.getByText('Gráfico de Horas de Trabalho', { exact: true })).toBeVisible();
  await expect(grafico.getByTestId('view-chart-chip')).toHaveText(['Consulta', 'Honorário Individual']);
  await expect(grafico.getByRole('tab')).toHaveText(['Valor Total', 'Valor/Hora']);

  // January: 90 minutes for each kind.
  const total = await tocar(page, grafico);
  // The count comes first because `every` is also true for an empty list. The 90 minutes appear as
  // 90 / 60 = 1.5 hrs.
  expect(total).toHaveLength(2);
  expect(total.every((linha) => / \| 1\.5 hrs$/.test(linha))).toBe(true);
  expect(total[0]).toMatch(/^Consulta: R\$ [\d.]+,\d{2} \| 1\.5 hrs$/);
  await picture(page, 'gráfico valor total', { attach: true });
  await page.mouse.up();
  await expect(grafico.getByTestId('line-chart-tooltip')).toHaveCount(0);

  await grafico.getByRole('tab', { name: 'Valor/Hora' }).click();
  // The second tab must be selected before the touch, or the tooltip could still be the first
  // tab's.
  await expect(grafico.getByRole('tab', { name: 'Valor/Hora' })).toHaveAttribute('aria-selected', 'true');
  const porHora = await tocar(page, grafico);
  // Comparing with two `true` values checks the count and the format together; on this tab the
  // lines end after the amount, without hours.
  expect(porHora.map((linha) => /^(Consulta|Honorário Individual): R\$ [\d.]+,\d{2}$/.test(linha))).toEqual([true, true]);
  await picture(page, 'gráfico valor por hora', { attach: true });
  await page.mouse.up();
  await grafico.locator('ion-header ion-button').first().click();
  await expect(shown(page, 'RelatorioHoraTrabalhoPage')).toBeVisible();

  // The PDF the back end made, in the viewer, shared as a download where the browser has no share sheet.
  await relatorio.getByText('Gerar PDF', { exact: true }).click();
  const viewer = shown(page, 'AnexoPdfPage');
  await expect(viewer).toBeVisible();
  await expect(viewer.getByText('PDF (1/2)', { exact: true })).toBeVisible();
  await expect(viewer.locator('[data-testid="pdf-page"] img').first()).toBeVisible();
  // The filter was not touched after the chart, so the single PDF request must carry the same
  // body.
  expect(pdfs).toEqual([graficos[0]]);
  // The wait starts before the click and is awaited after it; a download that began earlier would
  // be missed.
  const download = page.waitForEvent('download');
  await viewer.getByTestId('pdf-share').click();
  const arquivo = await download;
  expect(arquivo.suggestedFilename()).toMatch(/^anexo_\d+\.pdf$/);
  await picture(page, 'pdf de horas', { attach: true });
  await viewer.locator('ion-header ion-button').first().click();
  await expect(topPage(page).locator('[data-page="RelatorioHoraTrabalhoPage"]')).toBeVisible();

  // A year without production: an empty list for the chart, 204 for the PDF.
  await ano.fill('1999');
  await relatorio.getByText('Mostrar Gráfico', { exact: true }).click();
  await dialogo(page, 'Dados não encontrados!', 'Verifique seus dados e sua conexão!');
  await relatorio.getByText('Gerar PDF', { exact: true }).click();
  await dialogo(page, 'Dados não encontrados!', 'Faça outra pesquisa!');
  // One request each for 2024 and for 1999: the empty answers caused no repeat.
  expect([graficos.length, pdfs.length]).toEqual([2, 2]);
  await expect(shown(page, 'RelatorioHoraTrabalhoPage')).toBeVisible();
});
