import { expect, test, type APIRequestContext, type Locator, type Page } from './test.ts';
import { dayText, fromWallClock, plantaoJson, plantoesDaDemo, plantoesDoMes } from '../standin/fixtures/roster.ts';
import { STANDIN, duploToque, logSize, requestsSince, shoot, shown, toCalendar } from './app_support.ts';
import { momentoDoRoteiro } from './roster_day_support.ts';

// The roads create shifts and set failures of the creation path, which the stand-in counts for everyone: one after the other.
test.describe.configure({ mode: 'serial' });

const CADASTRAR = '/api/escalaPlantao/cadastrar-plantao';

/** A day of next month, where no other road looks: the new shifts do not change this month's calendar. */
function diaDoProximoMes(agora: Date, dia: number, hora = 0): Date {
  return new Date(agora.getFullYear(), agora.getMonth() + 1, dia, hora, 0);
}

function dataTexto(date: Date): string {
  return `${String(date.getDate()).padStart(2, '0')}/${String(date.getMonth() + 1).padStart(2, '0')}/${String(date.getFullYear())}`;
}

async function setState(request: APIRequestContext, data: Record<string, unknown>): Promise<void> {
  expect((await request.post(`${STANDIN}/__standin/state`, { data })).status()).toBe(200);
}

/** The bodies of the creations among these requests. */
function criacoes(requests: readonly { path: string; body: unknown }[]): Record<string, unknown>[] {
  return requests
    .filter((item) => item.path === CADASTRAR)
    .map((item) => (typeof item.body === 'object' && item.body !== null ? Object.fromEntries(Object.entries(item.body)) : {}));
}

async function abrirCadastro(page: Page, calendar: Locator): Promise<Locator> {
  await calendar.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('menuitem', { name: /Adicionar Plantão/ }).click();
  const form = shown(page, 'CadPlantaoPage');
  await expect(form).toBeVisible();
  return form;
}

/** Opens a picker tile of the form and chooses the row with `text` on the search page it opens. */
async function escolher(page: Page, tile: Locator, pagina: string, text: string | RegExp): Promise<void> {
  await expect(tile).toHaveAttribute('aria-disabled', 'false');
  await tile.click();
  const busca = shown(page, pagina);
  await expect(busca).toBeVisible();
  await busca.getByText(text).first().click();
  await expect(shown(page, 'CadPlantaoPage')).toBeVisible();
}

async function digitar(form: Locator, label: string, text: string): Promise<void> {
  const field = form.getByRole('textbox', { name: label, exact: true });
  await field.click();
  await field.press('ControlOrMeta+a');
  await field.press('Backspace');
  await field.pressSequentially(text);
}

/** The roster chief's form: the sector, its default type, the demo physician rostered and on duty, a day and two times. */
async function preencher(page: Page, form: Locator, dia: Date, inicio: string, fim: string): Promise<void> {
  const tiles = form.getByTestId('picker-tile');
  await escolher(page, tiles.nth(0), 'SearchSetorPage', 'UTI Adulto');
  await expect(form.getByTestId('cad-plantao-tipo')).toHaveJSProperty('value', 21);
  await escolher(page, tiles.nth(1), 'SearchMedicoPage', /^ANA MEDICA DEMONSTRACAO/);
  await escolher(page, tiles.nth(2), 'SearchMedicoPage', /^ANA MEDICA DEMONSTRACAO/);
  await digitar(form, '*Data', dataTexto(dia));
  await digitar(form, '*Hora Início', inicio);
  await digitar(form, '*Hora Fim', fim);
}

/** Answers the question dialog on show by one of its buttons. */
async function responder(page: Page, texto: string): Promise<Locator> {
  const dialog = page.getByTestId('cad-plantao-dialog').last();
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: texto, exact: true }).click();
  return dialog;
}

test('the roster chief registers a night shift over a clash: the affected shifts, "Prosseguir", the limit question and the calendar', async ({ page, request }) => {
  test.setTimeout(90_000);
  const agora = await momentoDoRoteiro(page);
  const dia = diaDoProximoMes(agora, 20);
  await setState(request, { roster: { acrescentar: [plantaoJson({ id: 9801, inicio: diaDoProximoMes(agora, 20, 20), duracao: 6, idSetor: 12, idTipo: 21, idMedico: 101 })] } });
  const calendar = await toCalendar(page, 'medico', 'medico123');
  const form = await abrirCadastro(page, calendar);
  await preencher(page, form, dia, '19:00', '07:00');

  const since = await logSize(request);
  await form.locator('ion-button.cad-plantao-salvar').click();
  await responder(page, 'Não');
  const afetados = shown(page, 'PlantoesAfetadosPage');
  await expect(afetados).toBeVisible();
  await expect(afetados.getByText('Pronto Socorro').first()).toBeVisible();

  // The stand-in answers the creation with the limit text: the question, and "Sim" sends it again to be kept.
  await setState(request, { roster: { falhas: { 'escalaPlantao/cadastrar-plantao': { status: 400, texto: 'Limite de 72 horas no mês ultrapassado para este profissional.', vez: 1 } } } });
  await afetados.getByText('Prosseguir', { exact: true }).click();
  const pergunta = page.getByTestId('cad-plantao-dialog').last();
  await expect(pergunta).toContainText('Deseja continuar?');
  await expect(pergunta).toContainText('Limite de 72 horas');
  await responder(page, 'Sim');
  await expect(afetados.getByTestId('sucesso-cadastro')).toHaveAttribute('aria-hidden', 'false');
  expect(criacoes(await requestsSince(request, since)).map((body) => body['continuar'])).toEqual([undefined, true]);
  await afetados.getByText('Fechar', { exact: true }).click();

  await expect(shown(page, 'PlantoesPage')).toBeVisible();
  await calendar.getByRole('button', { name: 'Próximo' }).first().click();
  await calendar.locator('.calendar-day:not([data-look="outside"]) .calendar-day-number').getByText('20', { exact: true }).first().click();
  // The day's second group, the new shift's sector: opened, it shows the night.
  await calendar.getByRole('button', { name: 'Escala: Hospital Central Setor: UTI Adulto' }).click();
  await expect(calendar.getByText('19:00', { exact: true }).first()).toBeVisible();
  await expect(calendar.getByText('07:00', { exact: true }).first()).toBeVisible();
});

test('a double tap on "Criar" asks once and registers the shift once; the success screen\'s "Fechar" goes back to the calendar', async ({ page, request }) => {
  test.setTimeout(90_000);
  const agora = await momentoDoRoteiro(page);
  const calendar = await toCalendar(page, 'medico', 'medico123');
  const form = await abrirCadastro(page, calendar);
  await preencher(page, form, diaDoProximoMes(agora, 26), '07:00', '13:00');

  const since = await logSize(request);
  await duploToque(form.locator('ion-button.cad-plantao-salvar'));
  await expect(page.getByTestId('cad-plantao-dialog')).toHaveCount(1);
  await responder(page, 'Não');
  // His own new shift: the success screen, and "Fechar" (tapped twice too) closes the form once.
  await expect(form.getByText('Tudo certo, seu plantão foi registrado!')).toBeVisible();
  await duploToque(form.getByText('Fechar', { exact: true }));
  await expect(shown(page, 'PlantoesPage')).toBeVisible();
  await expect(page.getByTestId('cad-plantao-dialog')).toHaveCount(0);
  await expect.poll(async () => criacoes(await requestsSince(request, since)).length).toBe(1);
  expect((await requestsSince(request, since)).filter((item) => item.path === '/api/escalaPlantao/listar-plantoes-alocados-medico')).toHaveLength(1);
  await expect(shown(page, 'PlantoesAfetadosPage')).toHaveCount(0);
});

test('"Repetir" on two weekdays and a list of two: the second creation fails and the result shows both tabs', async ({ page, request }) => {
  test.setTimeout(90_000);
  const agora = await momentoDoRoteiro(page);
  const calendar = await toCalendar(page, 'medico', 'medico123');
  const form = await abrirCadastro(page, calendar);
  await preencher(page, form, diaDoProximoMes(agora, 22), '07:00', '19:00');
  await form.getByLabel('Repetir').check();
  await form.locator('[data-dia="0"]').click();
  await form.locator('[data-dia="2"]').click();
  await form.locator('ion-button.cad-plantao-salvar').click();
  await responder(page, 'Sim');
  await expect(form.getByTestId('cad-plantao-lista-item')).toHaveCount(1);
  await digitar(form, '*Data', dataTexto(diaDoProximoMes(agora, 23)));
  await form.getByText('Adicionar a lista', { exact: true }).click();
  await expect(form.getByTestId('cad-plantao-lista-item')).toHaveCount(2);

  const since = await logSize(request);
  await setState(request, { roster: { falhas: { 'escalaPlantao/cadastrar-plantao': { status: 500, texto: 'Falhou', vez: 2 } } } });
  await form.locator('ion-button.cad-plantao-salvar').click();
  const retorno = shown(page, 'RetornoPlantoesLotePage');
  await expect(retorno).toBeVisible();
  await expect(retorno.getByText('Criados (1)', { exact: true })).toBeVisible();
  await expect(retorno.getByText(dataTexto(diaDoProximoMes(agora, 22))).first()).toBeVisible();
  await retorno.getByText('Não Criados (1)', { exact: true }).click();
  await expect(retorno.getByText(dataTexto(diaDoProximoMes(agora, 23))).first()).toBeVisible();
  expect(criacoes(await requestsSince(request, since)).map((body) => body['diasSemana'])).toEqual([[0, 2], [0, 2]]);
  await retorno.getByText('Fechar', { exact: true }).click();
  await expect(shown(page, 'PlantoesPage')).toBeVisible();
});

test('a physician registers his own shift: only the sector to choose, "Os dados estão corretos?", "Corrigir" and "Confirmar"', async ({ page, request }) => {
  test.setTimeout(90_000);
  const agora = await momentoDoRoteiro(page);
  const calendar = await toCalendar(page, 'plantonista', 'plantonista123');
  const form = await abrirCadastro(page, calendar);
  // Only the sector to choose; the times are typed (the opening hour's start stays in the record, not in the fields).
  await expect(form.getByTestId('picker-tile')).toHaveCount(1);
  await expect(form.getByRole('textbox', { name: '*Hora Início', exact: true })).toHaveValue('');

  await escolher(page, form.getByTestId('picker-tile').first(), 'SearchSetorPage', 'UTI Adulto');
  await digitar(form, '*Data', dataTexto(diaDoProximoMes(agora, 24)));
  await digitar(form, '*Hora Início', '07:00');
  await digitar(form, '*Hora Fim', '13:00');
  await form.locator('ion-button.cad-plantao-salvar').click();
  const since = await logSize(request);
  const pergunta = page.getByTestId('cad-plantao-dialog').last();
  await expect(pergunta).toContainText('Os dados estão corretos?');
  await expect(pergunta).toContainText('07:00');
  await responder(page, 'Corrigir');
  await expect(pergunta).toHaveCount(0);
  expect(criacoes(await requestsSince(request, since))).toEqual([]);
  await form.locator('ion-button.cad-plantao-salvar').click();
  await responder(page, 'Confirmar');
  await expect.poll(async () => criacoes(await requestsSince(request, since)).length).toBe(1);
  expect(criacoes(await requestsSince(request, since))[0]).toMatchObject({ idSetor: 13, idMedicoPlantao: 104, horaInicioString: '07:00', horaFimString: '13:00' });
  await expect(form.getByText('Tudo certo, seu plantão foi registrado!')).toBeVisible();
  await form.getByText('Fechar', { exact: true }).click();
  await expect(shown(page, 'PlantoesPage')).toBeVisible();
});

/** Opens the shift of that professional shown on a day of next month from the calendar. */
async function abrirDetalhe(page: Page, calendar: Locator, dia: number, nome: string, proximoMes: boolean): Promise<Locator> {
  if (proximoMes) await calendar.getByRole('button', { name: 'Próximo' }).first().click();
  await calendar.locator('.calendar-day:not([data-look="outside"]) .calendar-day-number').getByText(String(dia), { exact: true }).first().click();
  await calendar.getByText(nome).first().click();
  const detalhe = shown(page, 'DetalhePlantaoPage');
  await expect(detalhe).toBeVisible();
  return detalhe;
}

async function escolherNoMenu(page: Page, detalhe: Locator, entrada: string): Promise<void> {
  await detalhe.getByRole('button', { name: 'Menu', exact: true }).click();
  await page.getByRole('menuitem', { name: entrada }).click();
}

test('the chief\'s detail menu: "Editar" sends the shift\'s id, the paid professional changes, "Quebrar" splits the night and "Remover" removes', async ({ page, request }) => {
  test.setTimeout(120_000);
  const agora = await momentoDoRoteiro(page);
  const turno = (id: number, dia: number): Record<string, unknown> =>
    plantaoJson({ id, inicio: diaDoProximoMes(agora, dia, 19), duracao: 12, idSetor: 11, idTipo: 21, idMedico: 101, extra: { liberaTrocaPagamento: true } });
  await setState(request, { roster: { acrescentar: [turno(9811, 12), turno(9812, 13), turno(9813, 14)] } });
  const calendar = await toCalendar(page, 'medico', 'medico123');

  // "Editar": the form of the shift, a later end, and the change goes out with its id; the detail shows it reloaded.
  let detalhe = await abrirDetalhe(page, calendar, 12, 'ANA MEDICA', true);
  await detalhe.getByRole('button', { name: 'Menu', exact: true }).click();
  await expect(page.getByRole('menuitem')).toHaveText(['Remover', 'Editar', 'Quebrar']);
  await page.getByRole('menuitem', { name: 'Editar' }).click();
  const form = shown(page, 'CadPlantaoPage');
  await expect(form.getByText('Editar Plantão')).toBeVisible();
  await expect(form.getByRole('textbox', { name: '*Hora Início', exact: true })).toHaveValue('19:00');
  await digitar(form, '*Hora Fim', '08:00');
  await expect(form.getByRole('textbox', { name: '*Hora Fim', exact: true })).toHaveValue('08:00');
  let since = await logSize(request);
  await form.locator('ion-button.cad-plantao-salvar').click();
  await expect(detalhe).toBeVisible();
  await expect.poll(async () => (await requestsSince(request, since)).filter((item) => item.path === '/api/escalaPlantao/editar-plantao').length).toBe(1);
  const [edicao] = (await requestsSince(request, since)).filter((item) => item.path === '/api/escalaPlantao/editar-plantao');
  expect(edicao?.body).toMatchObject({ idPlantao: 9811, horaFimString: '08:00' });
  await expect(page.getByText('Plantão editado com sucesso!')).toBeVisible();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(detalhe.getByText('19:00 - 08:00')).toBeVisible();

  // The paid professional: the search, the question, and the reloaded shift names the new one.
  await detalhe.getByTestId('prof-pag-trocar').click();
  const busca = shown(page, 'BuscaMedicoPage');
  await expect(busca).toBeVisible();
  await busca.getByRole('textbox').first().fill('CARLA');
  await busca.getByText('BUSCAR EXISTENTE').click();
  await busca.getByText('CARLA PLANTONISTA DEMONSTRACAO').first().click();
  const pergunta = page.getByRole('dialog', { name: 'DESEJA ALTERAR O PROFISSIONAL DO PAGAMENTO?' });
  await expect(pergunta).toContainText('CARLA PLANTONISTA DEMONSTRACAO');
  since = await logSize(request);
  await pergunta.getByText('Sim', { exact: true }).click();
  await expect(detalhe.getByTestId('prof-pag-plantao')).toContainText('CARLA PLANTONISTA');
  expect((await requestsSince(request, since)).filter((item) => item.path === '/api/financeiro/registrar-troca-pagamento-plantao')).toHaveLength(1);
  await detalhe.getByRole('button', { name: 'Voltar' }).first().click();
  await expect(shown(page, 'PlantoesPage')).toBeVisible();

  // "Quebrar": the halves of the night, the irreversible question, and both pages close.
  detalhe = await abrirDetalhe(page, calendar, 13, 'ANA MEDICA', false);
  await escolherNoMenu(page, detalhe, 'Quebrar');
  const dividir = shown(page, 'DividirPlantaoAdminPage');
  await expect(dividir.getByTestId('dividir-periodos')).toHaveText('19:00 às 01:0001:00 às 07:00');
  since = await logSize(request);
  await dividir.locator('ion-button.dividir-plantao-botao').click();
  await page.locator('ion-alert').getByRole('button', { name: 'Sim' }).click();
  await expect(shown(page, 'PlantoesPage')).toBeVisible();
  const [divisao] = (await requestsSince(request, since)).filter((item) => item.path === '/api/escalaPlantao/dividir-plantao');
  expect(divisao?.body).toMatchObject({ plantao1: { idPlantao: 9812 }, plantao2: { idPlantao: 9812 } });

  // "Remover": confirmed, the detail closes and the day no longer has the shift.
  detalhe = await abrirDetalhe(page, calendar, 14, 'ANA MEDICA', false);
  await escolherNoMenu(page, detalhe, 'Remover');
  await page.locator('ion-alert').getByRole('button', { name: 'Sim' }).click();
  await expect(shown(page, 'PlantoesPage')).toBeVisible();
  await calendar.locator('.calendar-day:not([data-look="outside"]) .calendar-day-number').getByText('14', { exact: true }).first().click();
  await expect(calendar.getByTestId('plantoes-vazio')).toBeVisible();
});

/** The start and end of every shift of the day list on show, as its coloured strips show them. */
async function horarios(calendar: Locator): Promise<string[][]> {
  return calendar.getByTestId('plantao-faixa').evaluateAll((faixas) => faixas.map((faixa) => [...faixa.querySelectorAll('span')].map((hora) => hora.textContent)));
}

test('a day shift split in two shows both halves in the calendar, and so does the month\'s split day', async ({ page, request }, testInfo) => {
  test.setTimeout(120_000);
  const agora = await momentoDoRoteiro(page);
  await setState(request, { roster: { acrescentar: [plantaoJson({ id: 9831, inicio: diaDoProximoMes(agora, 21, 7), duracao: 12, idSetor: 11, idTipo: 21, idMedico: 101 })] } });
  const calendar = await toCalendar(page, 'medico', 'medico123');

  const detalhe = await abrirDetalhe(page, calendar, 21, 'ANA MEDICA', true);
  await escolherNoMenu(page, detalhe, 'Quebrar');
  const dividir = shown(page, 'DividirPlantaoAdminPage');
  await expect(dividir.getByTestId('dividir-periodos')).toHaveText('07:00 às 13:0013:00 às 19:00');
  await dividir.locator('ion-button.dividir-plantao-botao').click();
  await page.locator('ion-alert').getByRole('button', { name: 'Sim' }).click();
  await expect(shown(page, 'PlantoesPage')).toBeVisible();
  await expect.poll(() => horarios(calendar)).toEqual([['07:00', '13:00'], ['13:00', '19:00']]);
  await expect(calendar.getByTestId('plantao-filho')).toHaveCount(2);
  await shoot(page, testInfo, 'plantao-dividido-dia');

  // The month's split day: its 24 hours as 07:00 to 19:00 and 19:00 to 07:00.
  await calendar.getByRole('button', { name: 'Anterior' }).first().click();
  await calendar.locator('.calendar-day:not([data-look="outside"]) .calendar-day-number').getByText('10', { exact: true }).first().click();
  await expect.poll(() => horarios(calendar)).toEqual([['07:00', '19:00'], ['19:00', '07:00']]);
});

test('a professional\'s own shift offers only "Quebrar"; a shift already worked shows no menu', async ({ page, request }) => {
  test.setTimeout(90_000);
  const agora = await momentoDoRoteiro(page);
  const turno = (id: number, dia: number, statusRevisao?: string): Record<string, unknown> =>
    plantaoJson({ id, inicio: diaDoProximoMes(agora, dia, 7), duracao: 12, idSetor: 13, idTipo: 21, idMedico: 104, ...(statusRevisao === undefined ? {} : { statusRevisao }) });
  await setState(request, { roster: { acrescentar: [turno(9821, 15), turno(9822, 16, 'REALIZADO')] } });
  const calendar = await toCalendar(page, 'plantonista', 'plantonista123');
  let detalhe = await abrirDetalhe(page, calendar, 15, 'CARLA PLANTONISTA', true);
  await detalhe.getByRole('button', { name: 'Menu', exact: true }).click();
  await expect(page.getByRole('menuitem')).toHaveText(['Quebrar']);
  await page.keyboard.press('Escape');
  await detalhe.getByRole('button', { name: 'Voltar' }).first().click();
  detalhe = await abrirDetalhe(page, calendar, 16, 'CARLA PLANTONISTA', false);
  await expect(detalhe.getByText('Código: #9822')).toBeVisible();
  await expect(detalhe.getByRole('button', { name: 'Menu', exact: true })).toHaveCount(0);
});

/** The knob of a slider of the page, found by its label. */
function knob(scope: Locator, label: string): Locator {
  return scope.locator(`ion-range[aria-label="${label}"]`).getByRole('slider');
}

/**
 * A day of next week (the calendar's weeks start on Monday) that no shift of the stand-in's month
 * nor of the demo's around `agora` takes (one that starts on it, or runs on past its 07:00, where
 * the day's timeline starts): the day's rows are the road's own.
 */
function diaLivreDaProximaSemana(agora: Date): Date {
  const ocupados = new Set([...plantoesDoMes(agora), ...plantoesDaDemo(agora)].flatMap((plantao) => {
    const inicio = typeof plantao.dataInicio === 'string' ? fromWallClock(plantao.dataInicio) : undefined;
    const fim = typeof plantao.dataFim === 'string' ? fromWallClock(plantao.dataFim) : undefined;
    if (inicio === undefined || fim === undefined) return [];
    const seteHorasDoFim = new Date(fim.getFullYear(), fim.getMonth(), fim.getDate(), 7);
    return fim > seteHorasDoFim ? [dayText(inicio), dayText(fim)] : [dayText(inicio)];
  }));
  const segunda = new Date(agora.getFullYear(), agora.getMonth(), agora.getDate() - ((agora.getDay() + 6) % 7) + 7);
  for (let dia = 0; dia < 7; dia++) {
    const candidato = new Date(segunda.getFullYear(), segunda.getMonth(), segunda.getDate() + dia);
    if (!ocupados.has(dayText(candidato))) return candidato;
  }
  throw new Error('next week has no day without a fixture shift');
}

/** Presses an arrow on a slider's knob until `done` holds, at most `max` times. */
async function moverAte(slider: Locator, key: 'ArrowLeft' | 'ArrowRight', done: () => Promise<boolean>, max = 24): Promise<void> {
  await slider.focus();
  for (let step = 0; step < max && !(await done()); step++) await slider.press(key);
  expect(await done()).toBe(true);
}

test('the shifts per day: the week, one row per professional, the range kept, a bar moved to another professional, the add action and a row\'s badge', async ({ page, request }) => {
  test.setTimeout(120_000);
  const agora = await momentoDoRoteiro(page);
  // A day of next week, in a sector of the chief's: Carla at 07:00, Daniel twice at 13:00.
  const dia = diaLivreDaProximaSemana(agora);
  const at = (hora: number): Date => new Date(dia.getFullYear(), dia.getMonth(), dia.getDate(), hora);
  const turno = (id: number, hora: number, idMedico: number): Record<string, unknown> =>
    plantaoJson({ id, inicio: at(hora), duracao: 6, idSetor: 12, idTipo: 21, idMedico });
  await setState(request, { roster: { acrescentar: [turno(9831, 7, 104), turno(9832, 13, 301), turno(9833, 13, 301)] } });
  const calendar = await toCalendar(page, 'medico', 'medico123');
  await calendar.getByRole('button', { name: 'Calendário por dia' }).click();
  const timeline = shown(page, 'PlantoesDiaPage');
  await expect(timeline.locator('.calendar-day-number').first()).toBeVisible();
  await expect(timeline.locator('.calendar-day-number')).toHaveCount(7);
  // Today's own shift marks its day.
  await expect(timeline.getByTestId('markers-plantao').first()).toBeVisible();

  // The next week, and the day: one row per professional, each with its bars.
  await timeline.getByRole('button', { name: 'Próximo' }).first().click();
  await timeline.locator('.calendar-day:not([data-look="outside"]) .calendar-day-number').getByText(String(dia.getDate()), { exact: true }).first().click();
  const rows = timeline.getByTestId('table-plantoes-row');
  await expect(rows.filter({ hasText: 'CARLA' }).getByTestId('table-plantoes-bar').filter({ hasText: '07:00 - 13:00' })).toHaveCount(1);
  await expect(rows.filter({ hasText: 'DANIEL' }).getByTestId('table-plantoes-count')).toHaveText('2');

  // The range bar: a later start is kept for the next opening.
  await timeline.getByRole('button', { name: 'Limite da timeline' }).click();
  const inicio = timeline.getByTestId('limite-inicio');
  const valor = async (): Promise<number> => inicio.evaluate((el) => {
    const value: unknown = Reflect.get(el, 'value');
    return typeof value === 'number' ? value : Number.NaN;
  });
  const antes = await valor();
  await moverAte(inicio.getByRole('slider'), 'ArrowRight', async () => (await valor()) >= antes + 2);
  const depois = await valor();
  // Opened again, the timeline keeps it.
  await timeline.getByRole('button', { name: 'Voltar' }).first().click();
  await expect(shown(page, 'PlantoesPage')).toBeVisible();
  await calendar.getByRole('button', { name: 'Calendário por dia' }).click();
  await expect(timeline.locator('.calendar-day-number').first()).toBeVisible();
  await timeline.getByRole('button', { name: 'Limite da timeline' }).click();
  await expect.poll(valor).toBe(depois);
  await timeline.getByRole('button', { name: 'Próximo' }).first().click();
  await timeline.locator('.calendar-day:not([data-look="outside"]) .calendar-day-number').getByText(String(dia.getDate()), { exact: true }).first().click();
  await expect(rows.filter({ hasText: 'CARLA' }).getByTestId('table-plantoes-bar').filter({ hasText: '07:00 - 13:00' })).toHaveCount(1);

  // Two shifts at one start: a tap lists both in a sheet; they are not editable, a double tap opens no edit bar.
  const compartilhada = rows.filter({ hasText: 'DANIEL' }).getByTestId('table-plantoes-bar').first();
  await compartilhada.click();
  const folha = page.getByTestId('table-plantoes-sheet');
  await expect(folha.getByTestId('plantao-widget')).toHaveCount(2);
  await fecharFolha(page);
  await compartilhada.dblclick();
  await expect(folha).toHaveCount(1);
  await expect(timeline.getByTestId('edit-hr-timeline')).toBeHidden();
  await fecharFolha(page);

  // A double tap on Carla's bar: 08:00, Ana instead, save; the bar changes rows in place.
  await rows.filter({ hasText: 'CARLA' }).getByTestId('table-plantoes-bar').filter({ hasText: '07:00 - 13:00' }).dblclick();
  const edicao = timeline.getByTestId('edit-hr-timeline');
  await expect(edicao).toBeVisible();
  await moverAte(knob(edicao, 'Início'), 'ArrowRight', async () => (await edicao.getByTestId('edit-hr-novo').innerText()).includes('08:00 às'));
  await escolherTimeline(page, edicao.getByTestId('picker-tile').first(), /^ANA MEDICA DEMONSTRACAO/);
  const since = await logSize(request);
  await edicao.locator('ion-button.edit-hr-timeline-save').click();
  // (The day can hold fixture shifts of theirs too: the rows are read by this shift's bar.)
  await expect(rows.filter({ hasText: 'ANA MEDI' }).getByTestId('table-plantoes-bar').filter({ hasText: '08:00 - 14:00' })).toHaveCount(1);
  await expect(timeline.getByTestId('table-plantoes-bar').filter({ hasText: '07:00 - 13:00' })).toHaveCount(0);
  const [editado] = (await requestsSince(request, since)).filter((item) => item.path === '/api/escalaPlantao/editar-plantao');
  expect(editado?.body).toMatchObject({ idPlantao: 9831, idMedicoPlantao: 101, horaInicioString: '08:00' });

  // The add action: the picker filtered by name, then the batch page of the one tapped, with his shifts.
  await timeline.getByRole('button', { name: 'Adicionar plantões', exact: true }).click();
  const picker = shown(page, 'SearchMedicoEscalaPage');
  await expect(picker).toBeVisible();
  await picker.getByRole('textbox').first().fill('dan');
  await expect(picker.getByText('ANA MEDICA DEMONSTRACAO')).toHaveCount(0);
  await picker.getByText('DANIEL SUPERVISOR').first().click();
  let lote = shown(page, 'CadPlantoesLotePage');
  await expect(lote).toBeVisible();
  await expect(lote.getByTestId('plantoes-alocados')).toContainText('PLANTÕES ALOCADOS (2)');
  await lote.getByRole('button', { name: 'Voltar' }).first().click();
  await expect(picker).toBeVisible();
  await picker.getByRole('button', { name: 'Voltar' }).first().click();
  await expect(shown(page, 'PlantoesDiaPage')).toBeVisible();

  // A row's badge: the batch page for that row's professional.
  await timeline.getByRole('button', { name: 'Adicionar plantões: ANA MEDICA' }).click();
  lote = shown(page, 'CadPlantoesLotePage');
  await expect(lote).toBeVisible();
  await expect(lote.getByTestId('picker-tile').first()).toContainText('ANA MEDICA');
  await lote.getByRole('button', { name: 'Voltar' }).first().click();
  await expect(shown(page, 'PlantoesDiaPage')).toBeVisible();
});

/** Closes the cell's sheet once it has risen, as a tap on its backdrop does. */
async function fecharFolha(page: Page): Promise<void> {
  const folha = page.getByTestId('table-plantoes-sheet');
  await expect(folha.getByTestId('plantao-widget').first()).toBeVisible();
  await expect(async () => {
    await page.keyboard.press('Escape');
    // A key pressed while the sheet was still opening is pressed again.
    await expect(folha).toHaveCount(0, { timeout: 1000 });
  }).toPass();
}

/** Opens the edit bar's professional tile and chooses the row with `text`. */
async function escolherTimeline(page: Page, tile: Locator, text: RegExp): Promise<void> {
  await expect(tile).toHaveAttribute('aria-disabled', 'false');
  await tile.click();
  const busca = shown(page, 'SearchMedicoPage');
  await expect(busca).toBeVisible();
  await busca.getByText(text).first().click();
  await expect(shown(page, 'PlantoesDiaPage')).toBeVisible();
}
