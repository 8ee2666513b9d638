/*
 * Drives the shift calendar in a browser and checks what the page shows as well as what it sends.
 * The tests sign in on a fixed clock and reach the calendar through plantoes(). Requests are
 * judged by a mark on the log: logSize is read just before an action, and what was logged after
 * the mark belongs to it. The first test creates, edits and deletes shifts and leaves some of them
 * in May, the second opens an imported shift and one whose roster is gone, and the last compares
 * the day with a list taken beforehand, so it copes with those leftovers. Ids read from the cards
 * tie a created shift to its later edit or deletion.
 */
import { expect, test, type APIRequestContext, type Locator } from './test.ts';
import { duploToque, logSize, requestsSince, responder, shoot, shown, topPage, escolherOpcao } from './app_support.ts';
import { escolherData, escolherHora } from './month_picker_support.ts';
import { entrarPersonal, pedidos, selecionarDia } from './personal_support.ts';

// The roads create, edit and delete Gabriela's shifts of May 2024: one after the other.
test.describe.configure({ mode: 'serial' });

/** The roads' clock: Wednesday 15 May 2024, 10:00, in the month of the fixture shifts. */
const HOJE = new Date(2024, 4, 15, 10, 0);
/**
 * Has to match the wording of the calendar's day buttons, as in "15 Maio 2024", since it is passed
 * on with the day number to pick a day.
 */
const MES = 'Maio 2024';
/**
 * The whole body expected when a month is listed, first to last day. It is compared with toEqual,
 * so an extra key fails; the roster's calendar spreads it and adds escalaId.
 */
const MAIO = { profissionalId: 701, dataInicio: '2024-05-01', dataFim: '2024-05-31' };

/**
 * Finds a card by its id and not by position, so shifts left on the same day by another test don't
 * disturb it. The locator is looked up again at each use and stays good after the list is redrawn.
 */
function card(calendario: Locator, id: number): Locator {
  return calendario.locator(`[data-testid="plantao-personal"][data-id="${String(id)}"]`);
}

/** The ids of the cards listed for the selected day. */
async function ids(calendario: Locator): Promise<number[]> {
  // Reads the cards in page order at once, without waiting: a list still loading gives []. Poll
  // it, or wait for a card first, before relying on the answer.
  return calendario.getByTestId('plantao-personal').evaluateAll((cards) => cards.map((item) => Number(item.getAttribute('data-id'))));
}

/** From the shell to the "Plantões" tab; answers the page once its month is listed. */
async function plantoes(request: APIRequestContext, shell: Locator, tutorial: boolean): Promise<Locator> {
  // Marked before the tap on the tab, because the tap itself sets off the listing; a later mark
  // could miss it.
  const desde = await logSize(request);
  await shell.getByTestId('tab-bar').getByRole('button', { name: 'Plantões' }).click();
  const calendario = shell.locator('[data-page="PlantoesPage"]');
  await expect(calendario.getByText('Calendário de Plantões')).toBeVisible();
  // Polled, as the title can be visible before the request is logged. The one-element array also
  // demands a single listing of the month: a second identical request would fail.
  await expect.poll(async () => (await pedidos(request, desde, 'POST', '/api/v1/ver-plantoes')).map((entry) => entry.body)).toEqual([MAIO]);
  // The tutorial is awaited before it is closed. Checking for its absence straight away could pass
  // just before it appears and leave it lying over the calendar.
  if (tutorial) {
    await expect(calendario.getByTestId('tutorial')).toBeVisible();
    await calendario.getByTestId('tutorial-fechar').click();
  }
  await expect(calendario.getByTestId('tutorial')).toHaveCount(0);
  return calendario;
}

/** Types the amount into the "*Total" field ("900,00"). */
async function total(form: Locator, valor: string): Promise<void> {
  // The label locator starts from the page because Playwright resolves a "has" filter inside the
  // candidate widget; one starting from the form would look for the form within the widget and
  // match nothing.
  const campo = form.locator('[data-testid="text-form-widget"]').filter({ has: form.page().locator('.app-input-label', { hasText: '*Total' }) }).locator('input').first();
  await expect(campo).toBeVisible();
  await campo.fill(valor);
  // Read back so that a field which drops or reformats the typed text fails here, and not later as
  // a wrong amount in the request body.
  await expect(campo).toHaveValue(valor);
}

test('Plantões: the month, a series on a roster created at once, one clash and "Prosseguir", edit and delete; a roster\'s shifts by "escalaId"', async ({ page, request }, testInfo) => {
  test.setTimeout(180_000);
  const shell = await entrarPersonal(page, { hoje: HOJE, mode: 'md' });
  const calendario = await plantoes(request, shell, true);
  // Own shifts on the 15th (blue); only colleagues' on the 22nd (grey).
  await expect(calendario.getByRole('button', { name: '15 Maio 2024', exact: true }).getByTestId('plantoes-marcador')).toHaveAttribute('data-meu', 'true');
  await expect(calendario.getByRole('button', { name: '22 Maio 2024', exact: true }).getByTestId('plantoes-marcador')).toHaveAttribute('data-meu', 'false');
  // No day has been picked yet: the calendar opens on the clock's day, the 15th. Waiting for this
  // card also lets the next line read the places, since allTextContents does not wait.
  await expect(card(calendario, 14001)).toBeVisible();
  expect(await calendario.getByTestId('plantao-personal-local').allTextContents()).toEqual(['Hospital Santa Clara', 'Hospital das Clínicas']);
  await expect(card(calendario, 14003)).toHaveAttribute('data-meu', 'false');
  await shoot(page, testInfo, 'plantoes-md');

  // A series from Monday the 27th to Friday the 31st, 07:00 to 19:00, Monday, Wednesday and Friday, on the group's roster.
  await selecionarDia(calendario, 27, MES);
  await calendario.getByTestId('plantoes-cadastrar').click();
  let form = shown(page, 'CadPlantaoPage');
  await expect(form.getByText('Cadastrar', { exact: true })).toBeVisible();
  // The start date comes from the day selected in the calendar, so the end date is the one still
  // to be picked.
  await expect(form.getByTestId('cad-plantao-data-inicio')).toHaveText('27/05/2024');
  await form.getByTestId('cad-plantao-data-fim').getByTestId('picker-tile').click();
  await escolherData(page, new Date(2024, 4, 31));
  await form.getByTestId('cad-plantao-hora-inicio').getByTestId('picker-tile').click();
  await escolherHora(page, 7, 0);
  await form.getByTestId('cad-plantao-hora-fim').getByTestId('picker-tile').click();
  await escolherHora(page, 19, 0);
  await expect(form.getByTestId('cad-plantao-data-fim')).toHaveText('31/05/2024');
  await expect(form.getByTestId('cad-plantao-hora-inicio')).toHaveText('07:00');
  // "Segunda" is left alone: the body below expects day 1 although it is never ticked here, so the
  // form has already marked the weekday of the 27th. A click on it would take it out of the
  // series.
  await form.getByRole('checkbox', { name: 'Quarta' }).click();
  await form.getByRole('checkbox', { name: 'Sexta' }).click();
  await form.getByTestId('cad-plantao-escala').getByTestId('picker-tile').click();
  const escalas = shown(page, 'EscalasPage');
  await escalas.getByTestId('escala-item').filter({ hasText: 'Plantão Noturno Centro Cirúrgico' }).click();
  await expect(form.getByTestId('cad-plantao-escala')).toHaveText('Plantão Noturno Centro Cirúrgico (Hospital Santa Clara - UTI Adulto)');
  const profissional = form.getByTestId('cad-plantao-profissional');
  // An array in toHaveText checks number and order too: the roster offers exactly these two
  // professionals.
  await expect(profissional.locator('ion-select-option')).toHaveText(['Gabriela Profissional', 'Heitor Profissional']);
  await escolherOpcao(page, profissional, 'Gabriela Profissional');
  // The select keeps its choice as a property and not as text. The comparison is strict, so the
  // string "701" would fail.
  await expect(profissional).toHaveJSProperty('value', 701);
  await total(form, '900,00');
  await shoot(page, testInfo, 'plantao-form-md');
  let desde = await logSize(request);
  await form.getByTestId('cad-plantao-salvar').click();
  await expect(topPage(page).getByText('plantão foi registrado!', { exact: false })).toBeVisible();
  const serie = await requestsSince(request, desde);
  // One check for clashes, then one creation for the whole series, in that order. A request per
  // day of the series, or a creation sent ahead of the check, would change this list.
  expect(serie.filter((entry) => entry.method === 'POST' && entry.path.startsWith('/api/v1/plantoes/')).map((entry) => entry.path)).toEqual(['/api/v1/plantoes/verificar-conflitos-por-dto', '/api/v1/plantoes/criar-por-dto']);
  // The start joins the first date with the start hour, the end joins the last date with the end
  // hour, and the chosen hours go out unshifted: 07:00 becomes 07:00:00Z. Days 1, 3 and 5 within
  // that span give the 27th, 29th and 31st. "900,00" must arrive as the number 900. toMatchObject
  // leaves other fields of the body free.
  expect(serie.find((entry) => entry.path === '/api/v1/plantoes/verificar-conflitos-por-dto')?.body).toMatchObject({ inicio: '2024-05-27T07:00:00Z', fim: '2024-05-31T19:00:00Z', diasSemana: [1, 3, 5], escala: { id: 934 }, profissional: { id: 701 }, valor: 900 });
  await shoot(page, testInfo, 'plantao-sucesso-md');
  await topPage(page).getByText('Fechar', { exact: true }).click();
  await expect(calendario).toBeVisible();
  await expect.poll(async () => (await ids(calendario)).length).toBeGreaterThanOrEqual(1);
  // Takes the last card of the 27th as the new shift; the edit below depends on this id. The poll
  // before it makes sure the list isn't empty, so the 0 is there for the type.
  const criado = (await ids(calendario)).at(-1) ?? 0;

  // One clash on the 15th: "Plantão Afetado", then "Prosseguir" creates.
  await selecionarDia(calendario, 15, MES);
  await calendario.getByTestId('plantoes-cadastrar').click();
  form = shown(page, 'CadPlantaoPage');
  // Nobody is chosen this time: the form fills in the signed-in professional. Waiting for the
  // value keeps the save from running ahead of it.
  await expect(form.getByTestId('cad-plantao-profissional')).toHaveJSProperty('value', 701);
  // The end alone is set; the start stays at the clock's 10:00. The shift of 10:00 to 12:00 thus
  // falls inside the one of 07:00 to 19:00.
  await form.getByTestId('cad-plantao-hora-fim').getByTestId('picker-tile').click();
  await escolherHora(page, 12, 0);
  await total(form, '500,50');
  desde = await logSize(request);
  await form.getByTestId('cad-plantao-salvar').click();
  const conflito = shown(page, 'PlantoesAfetadosPage');
  await expect(conflito.getByText('Plantão Afetado', { exact: true })).toBeVisible();
  // The card's pieces of text run together without spaces: start, end, place, date. The single
  // entry shows that the day's other shift is not reported as a clash.
  await expect(conflito.getByTestId('plantao-afetado')).toHaveText(['07:0019:00Hospital Santa Clara15/05/2024']);
  await shoot(page, testInfo, 'plantao-afetado-md');
  await conflito.getByTestId('plantoes-afetados-prosseguir').click();
  await expect(topPage(page).getByText('plantão foi registrado!', { exact: false })).toBeVisible();
  // Counted from before "Cadastrar", so it covers both taps: had the first one already created the
  // shift, there would be two.
  expect(await pedidos(request, desde, 'POST', '/api/v1/plantoes/criar-por-dto')).toHaveLength(1);
  await topPage(page).getByText('Fechar', { exact: true }).click();
  await expect(calendario).toBeVisible();
  await expect.poll(async () => (await calendario.getByTestId('plantao-personal-hora').allTextContents()).includes('10:0012:00')).toBe(true);

  // Edit the created Monday shift: one PUT of its entry; then delete the Wednesday one through its sub-record.
  await selecionarDia(calendario, 27, MES);
  await card(calendario, criado).click();
  form = shown(page, 'CadPlantaoPage');
  await expect(form.getByText('Atualizar', { exact: true })).toBeVisible();
  // The weekdays belong to creating a series; an existing shift is edited by itself.
  await expect(form.getByTestId('cad-plantao-dias')).toHaveCount(0);
  await total(form, '950,00');
  desde = await logSize(request);
  await form.getByTestId('cad-plantao-salvar').click();
  await expect(page.getByRole('status').filter({ hasText: 'Plantão atualizado!' })).toBeVisible();
  await expect(calendario).toBeVisible();
  const puts = await pedidos(request, desde, 'PUT', `/api/v1/entradas/${String(criado)}`);
  // Exactly one update, carrying the new amount with the day unchanged.
  expect(puts.map((entry) => entry.body)).toEqual([expect.objectContaining({ id: criado, valor: 950, dia: '2024-05-27' })]);

  await selecionarDia(calendario, 29, MES);
  await expect.poll(async () => (await ids(calendario)).length).toBe(1);
  // The poll has just confirmed a single card on the 29th, the series' Wednesday, so the first id
  // is surely the right one.
  const quarta = (await ids(calendario))[0] ?? 0;
  await card(calendario, quarta).click();
  form = shown(page, 'CadPlantaoPage');
  await expect(form.getByTestId('cad-plantao-deletar')).toBeVisible();
  desde = await logSize(request);
  await form.getByTestId('cad-plantao-deletar').click();
  await responder(page, 'Deseja deletar este plantão?', 'Sim');
  await expect(calendario).toBeVisible();
  // The deletion goes to another resource than the edit, which used /entradas. The number in its
  // path is therefore checked for its form and not against the card's id.
  expect((await requestsSince(request, desde)).filter((entry) => entry.method === 'DELETE' && entry.path.startsWith('/api/v1/plantaos/')).map((entry) => entry.path)).toEqual([expect.stringMatching(/^\/api\/v1\/plantaos\/\d+$/)]);
  await expect.poll(() => ids(calendario)).toEqual([]);
  // The mark in the month grid has to go along with the card, which shows that the month was
  // refreshed and not just the day's list.
  await expect(calendario.getByRole('button', { name: '29 Maio 2024', exact: true }).getByTestId('plantoes-marcador')).toHaveCount(0);

  // Menu → Escalas → "Ver Plantões": the month of that roster.
  await shell.getByTestId('tab-bar').getByRole('button', { name: 'Menu' }).click();
  await shell.locator('[data-page="MenuPage"]').getByTestId('menu-entrada').filter({ hasText: 'Escalas' }).click();
  const lista = shown(page, 'EscalasPage');
  desde = await logSize(request);
  await lista.getByTestId('escala-item').filter({ hasText: 'Plantão Noturno Centro Cirúrgico' }).getByTestId('escala-plantoes').click();
  const daEscala = shown(page, 'PlantoesPage');
  await expect(daEscala.getByText('Plantão Noturno Centro Cirúrgico', { exact: true })).toBeVisible();
  // The roster's calendar still sends the professional and the month, with the roster's id added
  // to them.
  await expect.poll(async () => (await pedidos(request, desde, 'POST', '/api/v1/ver-plantoes')).map((entry) => entry.body)).toEqual([{ ...MAIO, escalaId: 934 }]);
  await expect(daEscala.getByTestId('plantoes-por-dia')).toHaveCount(0);
  await shoot(page, testInfo, 'plantoes-escala-md');
});

test('Plantões in iOS and dark: the imported shift opens its detail, a deleted roster says so', async ({ page, request }, testInfo) => {
  test.setTimeout(120_000);
  const shell = await entrarPersonal(page, { hoje: HOJE, mode: 'ios' });
  await shell.getByTestId('home-dark-mode').click();
  await expect(page.locator('html')).toHaveClass(/ion-palette-dark/);
  // The tutorial is expected again: it was closed in another test's browser context, and
  // Playwright gives every test a fresh one.
  const calendario = await plantoes(request, shell, true);
  await shoot(page, testInfo, 'plantoes-ios-dark');

  await selecionarDia(calendario, 14, MES);
  await card(calendario, 14008).click();
  const detalhe = shown(page, 'DetalhePlantaoPage');
  await expect(detalhe.getByTestId('detalhe-plantao-data')).toHaveText('TERÇA, 14 de Mai, 2024  07:00 - 19:00');
  await expect(detalhe.getByTestId('detalhe-plantao-escala')).toContainText('Não informado');
  await shoot(page, testInfo, 'plantao-detalhe-ios-dark');
  await page.goBack();
  await expect(calendario).toBeVisible();

  await selecionarDia(calendario, 17, MES);
  await card(calendario, 14009).click();
  await expect(page.getByRole('status').filter({ hasText: 'Escala não encontrada!' })).toBeVisible();
  // Asked after the message, when the tap has been answered; asked earlier, a count of 0 could
  // pass before a form had time to open.
  await expect(shown(page, 'CadPlantaoPage')).toHaveCount(0);

  await calendario.getByTestId('plantoes-cadastrar').click();
  const form = shown(page, 'CadPlantaoPage');
  await expect(form.getByTestId('cad-plantao-profissional')).toHaveJSProperty('value', 701);
  await shoot(page, testInfo, 'plantao-form-ios-dark');
});

test('Plantões: a double tap on "Cadastrar" checks the clashes once, opens one page of the shifts it clashes with, and "Fechar" goes back to the calendar', async ({ page, request }) => {
  test.setTimeout(120_000);
  const shell = await entrarPersonal(page, { hoje: HOJE, mode: 'md' });
  const calendario = await plantoes(request, shell, true);
  await selecionarDia(calendario, 15, MES);
  await expect.poll(async () => (await ids(calendario)).length).toBeGreaterThan(0);
  // The baseline for the rest of the test: it tells the new shift from those already there and is
  // what the day must return to. The poll before it keeps an unloaded list from being taken for an
  // empty day.
  const antes = await ids(calendario);
  await calendario.getByTestId('plantoes-cadastrar').click();
  const form = shown(page, 'CadPlantaoPage');
  await expect(form.getByTestId('cad-plantao-profissional')).toHaveJSProperty('value', 701);
  await form.getByTestId('cad-plantao-hora-fim').getByTestId('picker-tile').click();
  await escolherHora(page, 12, 0);
  await total(form, '300,00');
  const desde = await logSize(request);
  await duploToque(form.getByTestId('cad-plantao-salvar'));
  // The day's shifts clash with it (the one of 07:00, and any an earlier road left): one page lists them.
  const conflito = shown(page, 'PlantoesAfetadosPage');
  await expect(conflito.getByTestId('plantoes-afetados-prosseguir')).toBeVisible();
  // Counted in the whole document, so that a second page stacked by the second tap would be found
  // as well.
  await expect(page.locator('[data-page="PlantoesAfetadosPage"]')).toHaveCount(1);
  await duploToque(conflito.getByTestId('plantoes-afetados-prosseguir'));
  await expect(topPage(page).getByText('plantão foi registrado!', { exact: false })).toBeVisible();
  await topPage(page).getByText('Fechar', { exact: true }).click();
  await expect(calendario).toBeVisible();
  await expect(page.locator('[data-page="CadPlantaoPage"]')).toHaveCount(0);
  // Counted at the end, when both double taps have run their course, so a late second request
  // would be included.
  expect(await pedidos(request, desde, 'POST', '/api/v1/plantoes/verificar-conflitos-por-dto')).toHaveLength(1);
  expect(await pedidos(request, desde, 'POST', '/api/v1/plantoes/criar-por-dto')).toHaveLength(1);

  // The shift made here goes again, so that the month stays as the other roads find it.
  await expect.poll(async () => (await ids(calendario)).length).toBe(antes.length + 1);
  // Found by its absence from the baseline, whatever its place in the list. If none were found, 0
  // would match no card and the next click would time out.
  const novo = (await ids(calendario)).find((id) => !antes.includes(id)) ?? 0;
  await card(calendario, novo).click();
  const edicao = shown(page, 'CadPlantaoPage');
  await edicao.getByTestId('cad-plantao-deletar').click();
  await responder(page, 'Deseja deletar este plantão?', 'Sim');
  await expect(calendario).toBeVisible();
  await expect.poll(() => ids(calendario)).toEqual(antes);
});
