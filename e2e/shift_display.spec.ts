import { expect, test, type BrowserContext, type Locator, type Page } from './test.ts';
import { STANDIN, logSize, requestsSince, shown, takeTour, toCalendar, topPage, escolherOpcao, diaDaCelula } from './app_support.ts';
import { diaSemPlantoes, momentoDoRoteiro } from './roster_day_support.ts';

/** The calendar cell of a day of the month of `agora`, on show. */
function celula(calendar: Locator, agora: Date, dia: number): Locator {
  // Finds the cell by its date value rather than its printed number, since the grid can also show
  // days of a neighbouring month that carry the same number.
  return calendar.locator(`button.calendar-day[data-time="${String(diaDaCelula(new Date(agora.getFullYear(), agora.getMonth(), dia)))}"]`);
}

/** Catches the pages opened outside the app; answers the addresses asked. */
async function externos(context: BrowserContext): Promise<string[]> {
  // The caller gets this same array, still being filled by the handler, so it can read the newest
  // address with `at(-1)` after a click.
  const urls: string[] = [];
  // The route sits on the context, not on one page, so it also covers pages that a click opens. It
  // matches https addresses only and must be in place before the click.
  await context.route(/^https:\/\//, (route) => {
    urls.push(route.request().url());
    return route.fulfill({ contentType: 'text/html', body: '<html></html>' });
  });
  return urls;
}

/**
 * Opens the calendar's menu and returns its popover. The tests here look the entries up on the
 * whole page by their role instead of using the returned locator.
 */
async function abrirMenu(page: Page, calendar: Locator): Promise<Locator> {
  await calendar.getByRole('button', { name: 'Menu' }).click();
  const menu = page.locator('.detalhe-plantao-menu-popover, ion-popover').last();
  // Waits until an entry is drawn. Without this, a later check that some entry has count 0 could
  // pass simply because the menu was still empty.
  await expect(page.getByRole('menuitem').first()).toBeVisible();
  return menu;
}

test('the chief\'s month: the markers by kind, a split day\'s boxes, the menu\'s entries and dot, and weeks from Sunday kept after a reload', async ({ page }) => {
  test.setTimeout(90_000);
  const agora = await momentoDoRoteiro(page);
  const calendar = await toCalendar(page, 'medico', 'medico123');
  // Day 3: his own shift with its type's square; 8: an offer; 12: an absence; 15: two types, the same time, stand-by.
  await expect(celula(calendar, agora, 3).getByTestId('marker-meuPlantao')).toBeVisible();
  await expect(celula(calendar, agora, 3).getByTestId('marker-tipo')).toHaveCount(1);
  await expect(celula(calendar, agora, 8).getByTestId('marker-anuncio')).toBeVisible();
  await expect(celula(calendar, agora, 12).getByTestId('marker-faltaCancelado')).toBeVisible();
  // The `marker-tipo` squares count the distinct types of a day: one on day 3, two on day 15.
  await expect(celula(calendar, agora, 15).getByTestId('marker-tipo')).toHaveCount(2);
  for (const kind of ['mesmoHorario', 'sobreAviso']) await expect(celula(calendar, agora, 15).getByTestId(`marker-${kind}`)).toBeVisible();
  // Comes after the checks for visible markers, which prove the month is already drawn; on a
  // calendar still loading, a count of 0 would hold for every day.
  await expect(celula(calendar, agora, diaSemPlantoes(agora)).getByTestId('markers-plantao')).toHaveCount(0);

  // Day 10: the split shift's halves with their "P1 •" / "P2 •" boxes.
  await celula(calendar, agora, 10).click();
  await expect(calendar.getByTestId('plantao-filho').first()).toBeVisible();
  await expect(calendar.getByText(/P1 •/).first()).toBeVisible();

  // The menu of a roster chief, with the dot of the offer he received.
  await expect(calendar.getByTestId('menu-badge')).toBeVisible();
  await abrirMenu(page, calendar);
  const entradas = page.getByRole('menuitem');
  await expect(entradas.filter({ hasText: 'Anúncios Pendentes' })).toHaveCount(1);
  await expect(entradas.filter({ hasText: 'Adicionar Plantão' })).toHaveCount(1);
  // The badge is looked for inside this one entry, so a dot on another entry would not satisfy the
  // check.
  await expect(entradas.filter({ hasText: 'Anúncios Recebidos' }).locator('.menu-calendario-badge')).toHaveCount(1);
  await escolherOpcao(page, page.getByTestId('inicio-dia-semana'), 'Domingo');
  await expect(calendar.locator('.calendar-weekdays span').first()).toHaveText(/dom/i);

  // After a reload the weeks still start on Sunday.
  await page.reload();
  // The reload drops everything the page held in memory, so a first column that is still Sunday
  // has to come from a stored choice. The way back to the calendar goes through the start page and
  // its quick access.
  await expect(shown(page, 'TabPage')).toBeVisible();
  await takeTour(page);
  await shown(page, 'TabPage').getByTestId('acesso-rapido').getByText('Plantão', { exact: true }).click();
  await expect(shown(page, 'PlantoesPage').locator('.calendar-weekdays span').first()).toHaveText(/dom/i);
});

test('a physician without roster or permission: no pending offers nor registration in the menu; the hospitals map shows his own position, and follows it', async ({ page, context }) => {
  test.setTimeout(90_000);
  await momentoDoRoteiro(page);
  await context.grantPermissions(['geolocation']);
  // Near the map's first camera, so his marker is in view.
  await context.setGeolocation({ latitude: -1.5, longitude: -48.5 });
  const calendar = await toCalendar(page, 'presenca', 'presenca123');
  await abrirMenu(page, calendar);
  const entradas = page.getByRole('menuitem');
  // This entry must be there first: it shows the menu has its content, which gives the two zero
  // counts below their meaning.
  await expect(entradas.filter({ hasText: 'Anúncios Enviados' })).toHaveCount(1);
  await expect(entradas.filter({ hasText: 'Anúncios Pendentes' })).toHaveCount(0);
  await expect(entradas.filter({ hasText: 'Adicionar Plantão' })).toHaveCount(0);
  await entradas.filter({ hasText: 'Localização Hospitais' }).click();
  const mapa = shown(page, 'HospitaisMapPage');
  await expect(mapa).toBeVisible();
  // The single marker is the physician's own: clicking it at the end of the test brings up "Minha
  // Localização".
  await expect(mapa.locator('.app-map-marker')).toHaveCount(1);
  // The layer of his own position is drawn with it, and follows him.
  const ponto = mapa.locator('path.app-map-own-position');
  await expect(ponto).toHaveCount(1);
  // `getAttribute` reads the value once, without waiting for a change, so the count check above
  // has to come first. The path's `d` holds its drawn shape, which serves as the position before
  // the move.
  const antes = await ponto.getAttribute('d');
  await context.setGeolocation({ latitude: -1.45, longitude: -48.4 });
  // Retries until the path differs from the one saved, so the map has time to react to the new
  // coordinates.
  await expect(ponto).not.toHaveAttribute('d', antes ?? '');
  await mapa.locator('.app-map-marker').first().click();
  await expect(page.getByText('Minha Localização')).toBeVisible();
});

test('the hospitals map: one marker per hospital, its window and "Como chegar"; the people of a shift and the payment block by who is paid', async ({ page, context }) => {
  test.setTimeout(90_000);
  await momentoDoRoteiro(page);
  // Installed before the first link is clicked, so that both the route address and the chat
  // address are caught.
  const urls = await externos(context);
  const calendar = await toCalendar(page, 'medico', 'medico123');
  await abrirMenu(page, calendar);
  await page.getByRole('menuitem').filter({ hasText: 'Localização Hospitais' }).click();
  const mapa = shown(page, 'HospitaisMapPage');
  // Hospital Belém has two sectors: one marker; Hospital Central's sector 11 and its annex's 13 have their own places.
  await expect(mapa.locator('.app-map-marker[data-marker-id="14"]')).toHaveCount(1);
  await expect(mapa.locator('.app-map-marker[data-marker-id="15"]')).toHaveCount(0);
  await mapa.locator('.app-map-marker[data-marker-id="14"]').click();
  const janela = page.getByTestId('hospital-map-widget');
  await expect(janela).toContainText('Hospital Belém');
  // The wait starts before the click; started afterwards, it could miss a page that had already
  // opened. The chat below follows the same order.
  const aberta = context.waitForEvent('page');
  await janela.getByText('Como chegar').click();
  await (await aberta).close();
  // If no address was caught, the fallback keeps `new URL` from throwing; `query` is then null and
  // the comparison fails instead. `searchParams` decodes the value, so an encoded comma compares
  // equal.
  expect(new URL(urls.at(-1) ?? 'https://x/').searchParams.get('query')).toBe('-1.45,-48.47');
  await mapa.getByRole('button', { name: 'Voltar' }).first().click();

  // Day 8: Carla's offered shift; her WhatsApp opens the chat address with the country code.
  await calendar.locator('.calendar-day:not([data-look="outside"]) .calendar-day-number').getByText('8', { exact: true }).first().click();
  await calendar.getByText('CARLA PLANTONISTA').first().click();
  const detalhe = shown(page, 'DetalhePlantaoPage');
  const pessoas = detalhe.getByTestId('profs-plantao');
  await expect(pessoas.getByText('Profissional do Plantão')).toBeVisible();
  await expect(pessoas.getByText('Coordenação da Escala')).toBeVisible();
  const chat = context.waitForEvent('page');
  await pessoas.getByTestId('profs-plantao-item').first().getByRole('button', { name: 'WhatsApp' }).click();
  await (await chat).close();
  expect(urls.at(-1)).toBe('https://chat.example.com/5511999990104');
  // The chief sees who is paid, without changing it.
  await expect(detalhe.getByTestId('prof-pag-plantao')).toContainText('CARLA PLANTONISTA');
  // Checked after the block has shown the name, so the zero means the button is absent rather than
  // not drawn yet.
  await expect(detalhe.getByTestId('prof-pag-trocar')).toHaveCount(0);
  await detalhe.getByRole('button', { name: 'Voltar' }).first().click();

  // Day 5: a shift without professional: "Não definido" (on the 5th, today's shifts of the demo list with it).
  await calendar.locator('.calendar-day:not([data-look="outside"]) .calendar-day-number').getByText('5', { exact: true }).first().click();
  await calendar.getByTestId('plantao-tile').filter({ hasText: 'Sem profissional definido' }).first().click();
  await expect(shown(page, 'DetalhePlantaoPage').getByTestId('prof-pag-plantao')).toContainText('Não definido');
  await expect(topPage(page)).toBeVisible();
});

test('the teams of the chief\'s sectors: grouped by hospital, a supervisor added and sorted, a removal, and a removal that fails', async ({ page, request }) => {
  test.setTimeout(90_000);
  await momentoDoRoteiro(page);
  const calendar = await toCalendar(page, 'medico', 'medico123');
  await abrirMenu(page, calendar);
  await page.getByRole('menuitem').filter({ hasText: 'Menu Plantão' }).click();
  await shown(page, 'MenuPlantaoPage').getByTestId('menu-plantao-item').filter({ hasText: 'Gerenciar equipes' }).click();
  const equipes = shown(page, 'EquipesPage');
  await expect(equipes.getByTestId('equipes-grupo')).toHaveCount(2);
  await expect(equipes.getByTestId('equipes-grupo').first().locator('h2')).toHaveText('Hospital Central');
  await equipes.getByTestId('equipes-setor').filter({ hasText: 'UTI Pediátrica' }).click();
  const equipe = shown(page, 'ProfsEquipePage');
  // The page's sections share one test id; `data-secao="1"` picks the supervisors, so members of
  // other sections stay out of the counts.
  const supervisores = equipe.locator('[data-testid="profs-escala-widget"][data-secao="1"]');
  // The starting count for the rest of the test: 3, then 4 after the add, still 4 after the failed
  // removal, and 3 again at the end.
  await expect(supervisores.getByTestId('profs-escala-membro')).toHaveCount(3);

  // "ADD" a supervisor: the search, "Sim", the add reaches the stand-in and the section is sorted by name.
  let since = await logSize(request);
  await supervisores.locator('.profs-escala-add').click();
  const busca = shown(page, 'BuscaMedicoPage');
  await busca.getByRole('textbox').first().fill('GABRIEL');
  await busca.getByText('BUSCAR EXISTENTE').click();
  await busca.getByText('GABRIEL PLANTONISTA').first().click();
  await page.locator('ion-alert').getByRole('button', { name: 'Sim' }).click();
  await expect(supervisores.getByTestId('profs-escala-membro')).toHaveCount(4);
  // An array makes `toHaveText` compare the rows one by one, in order. ÁUREA comes last because
  // the accented letter sorts after the plain ones, as in a comparison by character code; a sort
  // by language rules would put her before BRUNO.
  await expect(supervisores.locator('.profs-escala-nome')).toHaveText([/BRUNO/, /ELISA/, /GABRIEL/, /ÁUREA/]);
  expect((await requestsSince(request, since)).filter((item) => item.path === '/api/escalaPlantao/adicionar-profissional-supervisores-escala')).toHaveLength(1);

  // A removal the stand-in fails keeps the row; then one it takes removes it.
  await request.post(`${STANDIN}/__standin/state`, { data: { roster: { falhas: { 'escalaPlantao/remover-profissional-supervisores-escala': { status: 500, texto: 'Falhou', vez: 1 } } } } });
  await supervisores.getByRole('button', { name: /remover GABRIEL/ }).click();
  await page.locator('ion-alert').getByRole('button', { name: 'Sim' }).click();
  // Wait for the message before counting: the section already had 4 rows before the click, so the
  // count alone would pass even if the answer had not come back.
  await expect(page.getByText('Profissional não removido!')).toBeVisible();
  await expect(supervisores.getByTestId('profs-escala-membro')).toHaveCount(4);
  // A new mark leaves the failed attempt out, so exactly one removal is expected below. The
  // failure was set with `vez: 1`, and this second attempt goes through.
  since = await logSize(request);
  await supervisores.getByRole('button', { name: /remover GABRIEL/ }).click();
  await page.locator('ion-alert').getByRole('button', { name: 'Sim' }).click();
  await expect(supervisores.getByTestId('profs-escala-membro')).toHaveCount(3);
  expect((await requestsSince(request, since)).filter((item) => item.path === '/api/escalaPlantao/remover-profissional-supervisores-escala')).toHaveLength(1);
});
