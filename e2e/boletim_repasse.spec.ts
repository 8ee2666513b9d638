import { expect, test, type Locator, type Page, type Request } from './test.ts';
import { esperarOcioso, picture, shown, STANDIN, topPage } from './app_support.ts';
import { entrarComo } from './sign_in_support.ts';

/** The day the statements' roads run on: 15 January 2025, 10:00 on this machine's clock. */
const HOJE = new Date(2025, 0, 15, 10, 0);

/** The query texts of the statement lists this page asked for, in order. */
function listasPedidas(page: Page): string[] {
  const pedidas: string[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/api/boletimrepasse/listaBoletimRepasse')) pedidas.push(url.search.replace(/^\?/, ''));
  });
  return pedidas;
}

async function abrirBoletins(page: Page): Promise<Locator> {
  await page.clock.setFixedTime(HOJE);
  const tab = await entrarComo(page, 'medico', { tour: true });
  // The physician works shifts: his menu leaves the statements out, the home's quick access holds them.
  await tab.getByTestId('acesso-rapido').filter({ hasText: /^Boletim de\s*Repasse$/ }).click();
  const lista = shown(page, 'BoletinsRepassePage');
  await expect(lista).toBeVisible();
  return lista;
}

function mesMostrado(lista: Locator): Locator {
  return lista.getByTestId('filter-mes').locator('.filter-mes-label');
}

/** The text cells of the table's rows. */
async function linhas(scope: Locator): Promise<string[]> {
  return scope.getByTestId('boletim-repasse-linha').evaluateAll((rows) => rows.map((row) => [...row.children].slice(0, 4).map((cell) => cell.textContent).join(' | ')));
}

async function definirEmpresas(page: Page, lista: readonly object[] | null): Promise<void> {
  expect((await page.request.post(`${STANDIN}/__standin/state`, { data: { empresas: { lista } } })).status()).toBe(200);
}

test('statements: the month table, the month bar, the PDF sheet, the search and a row to the detail', async ({ page }) => {
  test.setTimeout(120_000);
  const pedidas = listasPedidas(page);
  const lista = await abrirBoletins(page);

  // The current month: five columns, the managers' tag above its statement.
  await expect(mesMostrado(lista)).toHaveText('Janeiro 2025');
  await expect(lista.getByTestId('boletim-repasse-linha')).toHaveCount(4);
  await expect(lista.getByTestId('boletins-repasse-cabecalho').locator('> div')).toHaveCount(5);
  await expect(lista.locator('.boletins-repasse-tag')).toHaveText(['Tag: Conferir plantões de dezembro']);
  expect(await linhas(lista)).toEqual([
    '10/01/2025 | 12 | R$ 18.450,75 | R$ 15.314,12',
    '10/01/2025 | 13 | R$ 2.300,00 | R$ 1.909,00',
    '10/01/2025 | 14 | R$ 1.868.700,00 | R$ 1.551.021,00',
    '10/01/2025 | 15 | R$ 980,00 | R$ 813,40',
  ]);
  await picture(page, 'boletins_janeiro.png');

  // The next month is empty: no header, the empty picture; back to January and on to December of 2024.
  await lista.getByRole('button', { name: 'Próximo mês' }).click();
  await expect(mesMostrado(lista)).toHaveText('Fevereiro 2025');
  await expect(lista.getByTestId('empty-list-image')).toBeVisible();
  await expect(lista.getByTestId('boletins-repasse-cabecalho')).toHaveCount(0);
  await lista.getByRole('button', { name: 'Mês anterior' }).click();
  await expect(lista.getByTestId('boletim-repasse-linha')).toHaveCount(4);
  await lista.getByRole('button', { name: 'Mês anterior' }).click();
  await expect(mesMostrado(lista)).toHaveText('Dezembro 2024');
  await expect(lista.locator('.boletins-repasse-tag')).toHaveText(['Tag: Falta a guia 554']);
  expect(pedidas).toEqual(['medicoId=101&mesBase=1&anoBase=2025', 'medicoId=101&mesBase=2&anoBase=2025', 'medicoId=101&mesBase=1&anoBase=2025', 'medicoId=101&mesBase=12&anoBase=2024']);

  // The month shown confirmed in the picker moves the 15th to the first and asks for the month again; confirmed on the first, it sends nothing.
  for (const vez of [1, 2]) {
    await mesMostrado(lista).click();
    await page.locator('ion-modal').getByRole('button', { name: 'OK' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(mesMostrado(lista)).toHaveText('Dezembro 2024');
    await esperarOcioso(page);
    expect(pedidas, `confirmation ${String(vez)}`).toHaveLength(5);
  }
  expect(pedidas[4]).toBe('medicoId=101&mesBase=12&anoBase=2024');
  await lista.getByRole('button', { name: 'Próximo mês' }).click();
  await expect(mesMostrado(lista)).toHaveText('Janeiro 2025');
  await expect(lista.getByTestId('boletim-repasse-linha')).toHaveCount(4);
  expect(pedidas).toHaveLength(6);

  // The paper-clip: the summary PDF in the viewer; the detailed one answered 204.
  await lista.getByTestId('boletim-repasse-anexo').first().click();
  await page.locator('ion-action-sheet').getByRole('button', { name: 'PDF Resumo de Repasse' }).click();
  const visor = shown(page, 'AnexoPdfPage');
  await expect(visor).toBeVisible();
  await expect(visor.locator('img').first()).toBeVisible();
  await picture(page, 'boletins_pdf.png');
  await page.evaluate(() => {
    window.appTestHooks?.pop();
  });
  await expect(shown(page, 'BoletinsRepassePage')).toBeVisible();
  await lista.getByTestId('boletim-repasse-anexo').first().click();
  await page.locator('ion-action-sheet').getByRole('button', { name: /PDF Detalhamento/ }).click();
  const dialogo = page.locator('ion-alert', { hasText: 'Anexo não recuperado!' });
  await expect(dialogo).toBeVisible();
  await dialogo.getByRole('button', { name: 'OK' }).click();
  await expect(dialogo).toHaveCount(0);

  // The search: the user's one group, no company tile with one company, "0012" unchanged, only the chosen month's keys.
  await definirEmpresas(page, [{ id: 1, ativo: true, nome: 'DEMO', nomeFantasia: 'Clínica Demonstração', razaoSocial: 'Clínica Demonstração Serviços Médicos Ltda' }]);
  try {
    await lista.getByTestId('filtro-button').click();
    const busca = shown(page, 'BuscaBoletimRepassePage');
    await expect(busca).toBeVisible();
    await expect(busca.getByTestId('empty-list-image-ii')).toBeVisible();
    await expect(busca.getByRole('button', { name: 'Grupo Médico, Selecione' })).toBeVisible();
    await expect(busca.getByTestId('busca-boletim-grupo').locator('ion-select-option')).toHaveText(['Grupo Anestesia Demo']);
    await expect(busca.getByTestId('busca-boletim-empresa')).toHaveCount(0);
    await busca.getByRole('textbox', { name: 'Número' }).fill('0012');
    await busca.locator('ion-button', { hasText: 'Buscar' }).click();
    await expect(busca.getByTestId('boletim-repasse-linha')).toHaveCount(1);
    expect(await linhas(busca)).toEqual(['10/01/2025 | 12 | R$ 18.450,75 | R$ 15.314,12']);
    await busca.getByRole('textbox', { name: 'Número' }).fill('');
    await busca.getByTestId('busca-boletim-mes-base').click();
    await page.locator('ion-modal').getByRole('button', { name: 'OK' }).click();
    await expect(busca.getByTestId('busca-boletim-mes-base')).toContainText('Janeiro de 2025');
    await busca.locator('ion-button', { hasText: 'Buscar' }).click();
    await expect(busca.getByTestId('boletim-repasse-linha')).toHaveCount(4);
    expect(pedidas.slice(6)).toEqual(['medicoId=101&numeroGerado=0012', 'medicoId=101&mesBase=1&anoBase=2025']);
    await picture(page, 'boletins_busca.png');
    await page.evaluate(() => {
      window.appTestHooks?.pop();
    });

    // With two companies the tile shows; a row of the results opens the statement's detail.
    await definirEmpresas(page, null);
    await lista.getByTestId('filtro-button').click();
    const outra = shown(page, 'BuscaBoletimRepassePage');
    await expect(outra.getByTestId('busca-boletim-empresa')).toBeVisible();
    await outra.locator('ion-button', { hasText: 'Buscar' }).click();
    // Every statement: the 1,000 of fixed dates and the 13 of the last twelve months.
    await expect(outra.getByTestId('boletim-repasse-linha')).toHaveCount(1013);
    expect(pedidas.at(-1)).toBe('medicoId=101');
    await outra.getByTestId('boletim-repasse-linha').first().click();
    await expect(shown(page, 'DetalheBoletimRepassePage')).toBeVisible();
  } finally {
    await definirEmpresas(page, null);
  }
});

test('statements: two quick taps on "next" while the first reply is held end on the month shown', async ({ page }) => {
  test.setTimeout(90_000);
  const lista = await abrirBoletins(page);
  await expect(lista.getByTestId('boletim-repasse-linha')).toHaveCount(4);
  let soltar: () => void = () => undefined;
  const segura = new Promise<void>((done) => {
    soltar = done;
  });
  // February's reply is held back and answered, late, with January's statements.
  await page.route(/\/api\/boletimrepasse\/listaBoletimRepasse\?medicoId=101&mesBase=2&anoBase=2025$/, async (route) => {
    await segura;
    await route.fulfill({ response: await page.request.get(`${STANDIN}/api/boletimrepasse/listaBoletimRepasse?medicoId=101&mesBase=1&anoBase=2025`, { headers: route.request().headers() }) });
  });
  const fevereiro = page.waitForResponse((response) => response.url().endsWith('mesBase=2&anoBase=2025'));
  const proximo = lista.getByRole('button', { name: 'Próximo mês' });
  await proximo.click();
  await proximo.click();
  await expect(mesMostrado(lista)).toHaveText('Março 2025');
  await expect(lista.getByTestId('empty-list-image')).toBeVisible();
  soltar();
  await fevereiro;
  await esperarOcioso(page);
  await expect(mesMostrado(lista)).toHaveText('Março 2025');
  await expect(lista.getByTestId('boletim-repasse-linha')).toHaveCount(0);
  await expect(topPage(page).getByTestId('empty-list-image')).toBeVisible();
});
