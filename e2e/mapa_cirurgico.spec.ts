/*
 * Drives the surgical map on a phone-sized screen: picking a period, the table of its surgeries,
 * the PDF, and the answers to a period without lines. Both tests enter through mapaDoMenu, which
 * signs in as the demo surgeon and hands back the map page they go on with. The first test is one
 * long road whose steps build on each other: the period left by one pick is what the next "Mostrar
 * Dados" asks for. The replies emptied by page.route come last, since they stay in force until the
 * test ends.
 */
import { expect, test, type Locator, type Page } from './test.ts';
import { esperarOcioso, inicioNoTemaEscuro, logSize, picture, requestsSince, segurarPedido, shown } from './app_support.ts';
import { entrarComo } from './sign_in_support.ts';
import { abrirDoMenu } from './guia_support.ts';

/**
 * getComputedStyle reports an opaque colour in this rgb() spelling, so the comparison is by exact
 * string; a hex value here would never match a row.
 */
const AZUL = 'rgb(40, 170, 226)';

// A phone's screen: the six columns are wider than it.
test.use({ viewport: { width: 412, height: 915 } });

function dois(valor: number): string {
  return String(valor).padStart(2, '0');
}

/** dd/MM/yyyy of a day. */
function textoDia(dia: Date): string {
  return `${dois(dia.getDate())}/${dois(dia.getMonth() + 1)}/${String(dia.getFullYear())}`;
}

/**
 * The Date constructor carries a day past the month's end into the next month: on 31 January, 1
 * asks for 32 January and gets 1 February.
 */
function diaRelativo(dias: number): Date {
  const hoje = new Date();
  return new Date(hoje.getFullYear(), hoje.getMonth(), hoje.getDate() + dias);
}

/** The demo surgeon (the menu shows the map to a user without the shift module), at his home past its tour. */
async function mapaDoMenu(page: Page, escuro = false): Promise<Locator> {
  let tab = await entrarComo(page, 'cirurgiao', { tour: true });
  if (escuro) {
    // Switching the theme hands back another home locator, and the menu has to be opened from that
    // one.
    tab = await inicioNoTemaEscuro(page);
    await expect(page.locator('html.ion-palette-dark')).toHaveCount(1);
  }
  await abrirDoMenu(tab, /^Mapa Cirúrgico$/);
  const mapa = shown(page, 'MapaCirurgicoPage');
  await expect(mapa).toBeVisible();
  return mapa;
}

/**
 * boundingBox gives null for an element that isn't visible; throwing here lets callers compare
 * plain numbers. The coordinates are relative to the viewport, so an equal y before and after a
 * scroll means the element stayed in place on screen.
 */
async function box(locator: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  const found = await locator.boundingBox();
  if (found === null) throw new Error('not on screen');
  return found;
}

test('the surgical map: tomorrow, the quick picks, the table with the own lines in blue and its heading kept in place, its PDF, and an empty day', async ({ page, request }) => {
  test.setTimeout(120_000);
  const mapa = await mapaDoMenu(page);
  const amanha = textoDia(diaRelativo(1));
  // Given a string, toHaveText compares the whole text, so label and date are run together just as
  // the field renders them.
  await expect(mapa.getByTestId('mapa-cirurgico-dataInicio')).toHaveText(`Data Início${amanha}`);
  await expect(mapa.getByTestId('mapa-cirurgico-dataFim')).toHaveText(`Data Fim${amanha}`);
  await expect(mapa.getByTestId('meadd-cirurgiao')).toBeVisible();
  await esperarOcioso(page);
  await picture(page, 'mapa_cirurgico.png');

  // The first pick: the whole previous month.
  const hoje = new Date();
  // The picks are reached by position: 0 is the previous month, 2 is today and 3 is tomorrow.
  const rotulos = mapa.getByTestId('acoes-data-mapa-cirurgico').locator('ion-button');
  await rotulos.first().click();
  // Month -1 rolls back a year: in January this is 1 December of the year before.
  await expect(mapa.getByTestId('mapa-cirurgico-dataInicio')).toHaveText(`Data Início${textoDia(new Date(hoje.getFullYear(), hoje.getMonth() - 1, 1))}`);
  // Day 0 of a month is the last day of the one before, so in March this gives 28 or 29 February.
  await expect(mapa.getByTestId('mapa-cirurgico-dataFim')).toHaveText(`Data Fim${textoDia(new Date(hoje.getFullYear(), hoje.getMonth(), 0))}`);
  // Back to tomorrow, because the request checked below must carry that day at both ends.
  await rotulos.nth(3).click();
  await expect(mapa.getByTestId('mapa-cirurgico-dataInicio')).toHaveText(`Data Início${amanha}`);

  // Taken before the tap, so that requestsSince returns only what the tap caused.
  const antes = await logSize(request);
  // The reply waits until the overlay has been seen: a quick stand-in would take it away first.
  const soltar = await segurarPedido(page, '**/api/cirurgia/lista-mapa-cirurgia*');
  await mapa.getByText('Mostrar Dados', { exact: true }).click();
  await expect(page.getByText('Buscando dados...')).toBeVisible();
  soltar();
  const dados = shown(page, 'DadosMapaCirurgicoPage');
  await expect(dados).toBeVisible();
  const pedido = (await requestsSince(request, antes)).find((item) => item.path === '/api/cirurgia/lista-mapa-cirurgia');
  // The query wants yyyy-MM-dd while the fields show dd/MM/yyyy. It is built from local parts
  // because toISOString would give the UTC day, which can be a different one.
  const diaQuery = `${String(diaRelativo(1).getFullYear())}-${dois(diaRelativo(1).getMonth() + 1)}-${dois(diaRelativo(1).getDate())}`;
  expect(pedido?.query).toEqual({ dataInicio: diaQuery, dataFim: diaQuery });

  const linhas = dados.locator('.tabela-linha');
  await expect(linhas.first()).toContainText('CIRURGIA');
  // The surgeon's own lines (as surgeon and as anaesthetist) are blue, the others not.
  const fundos = await linhas.evaluateAll((rows) => rows.slice(0, 6).map((row) => getComputedStyle(row).backgroundColor));
  // Comparing the whole list also proves that at least six rows are drawn.
  expect(fundos.map((fundo) => fundo === AZUL)).toEqual([true, false, false, false, false, true]);
  await expect(linhas.nth(3).locator('.tabela-caixa-vazia')).toHaveCount(4);
  await expect(linhas.nth(4).locator('.tabela-caixa').first()).toHaveText('SEM TIPO');
  await picture(page, 'dados_mapa_cirurgico.png');

  // Scrolled down and across, the heading stays on top, each title above its column.
  const tabela = dados.getByTestId('tabela');
  // Measured before any scrolling, as the reference for the heading's place.
  const topoTitulos = (await box(dados.getByRole('columnheader', { name: 'Data' }))).y;
  await tabela.evaluate((element) => {
    element.scrollTop = 700;
  });
  // Two elements scroll: the outer table moves down, its body moves sideways. The event is
  // dispatched by hand so the heading needn't wait for the browser's own, which comes with a later
  // frame.
  await dados.getByTestId('tabela-corpo').evaluate((element) => {
    element.scrollLeft = 400;
    element.dispatchEvent(new Event('scroll'));
  });
  await expect(dados.getByTestId('tabela-cabecalho')).toHaveJSProperty('scrollLeft', 400);
  // Measured only after the heading has taken over the 400 px; earlier, its x would still be the
  // old one.
  const titulo = await box(dados.getByRole('columnheader', { name: 'Data' }));
  expect(titulo.y).toBe(topoTitulos);
  // 700 px down, the row of index 16 is the second one under the heading.
  const visivel = dados.locator('.tabela-linha[data-index="16"]');
  // The fifth box of a row is the one that belongs under "Data".
  const celula = await box(visivel.locator('.tabela-caixa').nth(4));
  // Less than a pixel of difference is let through for fractional layout widths.
  expect(Math.abs(celula.x - titulo.x)).toBeLessThan(1);
  expect(celula.y).toBeGreaterThan(titulo.y + titulo.height - 1);
  await picture(page, 'dados_mapa_cirurgico_rolado.png');
  // The heading row moved sideways by hand moves the rows.
  await dados.getByTestId('tabela-cabecalho').evaluate((element) => {
    element.scrollLeft = 0;
    element.dispatchEvent(new Event('scroll'));
  });
  await expect(dados.getByTestId('tabela-corpo')).toHaveJSProperty('scrollLeft', 0);

  // The PDF icon opens the stand-in's map in the viewer.
  await dados.getByTestId('dados-mapa-cirurgico-pdf').click();
  const viewer = shown(page, 'AnexoPdfPage');
  await expect(viewer).toBeVisible();
  await expect(viewer.getByTestId('pdf-page').first()).toBeVisible();
  await expect(viewer.locator('[data-testid="pdf-page"] img').first()).toBeVisible();
  await picture(page, 'mapa_cirurgico_pdf.png');
  // The viewer lies over the table and the table over the map, so it takes two steps back, each
  // awaited.
  await page.goBack();
  await expect(dados).toBeVisible();
  await page.goBack();
  await expect(mapa).toBeVisible();

  // Today holds the surgeries of the day's calendar.
  await rotulos.nth(2).click();
  await mapa.getByText('Mostrar Dados', { exact: true }).click();
  await expect(dados).toBeVisible();
  // The chained filters must all hold on one and the same row; the negated count retries until at
  // least one such row is there.
  await expect(linhas.filter({ hasText: '07:00' }).filter({ hasText: 'HOSPITAL DEMONSTRAÇÃO' }).filter({ hasText: 'CIRURGIA' })).not.toHaveCount(0);
  await expect(linhas.filter({ hasText: '09:00' }).filter({ hasText: 'HOSPITAL MUNICIPAL DE EXEMPLO' })).not.toHaveCount(0);
  await page.goBack();
  await expect(mapa).toBeVisible();

  // A period without lines: nothing to show and no PDF to make.
  await page.route('**/api/cirurgia/lista-mapa-cirurgia*', (route) => route.fulfill({ json: [] }));
  await page.route('**/api/cirurgia/gerar-mapa-cirurgia*', (route) => route.fulfill({ body: '' }));
  await mapa.getByText('Mostrar Dados', { exact: true }).click();
  const alerta = page.locator('ion-alert');
  await expect(alerta).toContainText('Dados não encontrados!');
  await expect(alerta).toContainText('Verifique seus dados e sua conexão!');
  // The alert has to be closed before "Gerar PDF" can be tapped. The locator is looked up afresh
  // on each use, so it also finds the second alert.
  await alerta.getByRole('button', { name: 'OK' }).click();
  await mapa.getByText('Gerar PDF', { exact: true }).click();
  await expect(alerta).toContainText('Faça outra pesquisa!');
});

test('the surgical map and its table in the dark theme', async ({ page }) => {
  test.setTimeout(120_000);
  const mapa = await mapaDoMenu(page, true);
  await esperarOcioso(page);
  await picture(page, 'mapa_cirurgico_escuro.png');
  await mapa.getByText('Mostrar Dados', { exact: true }).click();
  const dados = shown(page, 'DadosMapaCirurgicoPage');
  await expect(dados).toBeVisible();
  // Waits for a row with data, so the picture isn't taken of an empty table.
  await expect(dados.locator('.tabela-linha').first()).toContainText('CIRURGIA');
  await picture(page, 'dados_mapa_cirurgico_escuro.png');
});
