/*
 * Drives the day page of surgeries, the surgery filter and the staff search of the registration
 * form through the browser. The helpers open one page from another and return its locator, so a
 * test chains calendar, day page and filter. Many checks rest on the marker queries the pages
 * send: they are gathered in a live array or caught by a waiter, and either must be in place
 * before the tap that causes the query. Expected ranges are computed from the current date, and
 * the expected hours are read from the day's own answer.
 */
import { expect, test, type Locator, type Page, type Request, type Response } from './test.ts';
import { cirurgiasDoAdministrador, cirurgiasNoTemaEscuro, esperarOcioso, inicioDoAnestesista, logSize, picture, requestsSince, shown, takeTour } from './app_support.ts';
import { buscarPaciente } from './guia_support.ts';

const CALENDARIO = 'CalendarioCirurgiasAdminPage';
const DIA = 'CirurgiasDiaPage';
const FILTRO = 'FiltroCirurgiaAdminPage';
const DATAS = '/api/cirurgia/busca-datas-com-cirurgias';
const CIRURGIAO = 'CAIO CIRURGIAO DEMONSTRACAO';
const PACIENTE = 'ROTEIRO GUIA AURORA';

/**
 * Pads to two digits, so 5 gives "05" and 12 stays "12"; the query dates are compared as text and
 * need the fixed width.
 */
function dois(n: number): string {
  return String(n).padStart(2, '0');
}

/**
 * Builds yyyy-MM-dd from the local date parts. Going through toISOString would convert to UTC
 * first and could give the neighbouring day near midnight.
 */
function formatDay(date: Date): string {
  return `${String(date.getFullYear())}-${dois(date.getMonth() + 1)}-${dois(date.getDate())}`;
}

/**
 * The marker query of the week on show `semanas` weeks from this one, which runs from
 * Monday: the Sunday-to-Saturday week of the Sunday before its Monday, widened by a day either side.
 */
function janelaDaSemana(semanas: number): { dataInicio: string; dataFim: string } {
  // With today a Wednesday the 15th, (3 + 6) % 7 = 2 puts Monday on the 13th and the Sunday before
  // it on the 12th, so the query runs from the 11th to the 20th. On a Sunday the remainder is 6,
  // which keeps it in the week that began six days earlier. Day numbers below 1 or past the
  // month's end are carried over by the Date constructor.
  const hoje = new Date();
  const segunda = hoje.getDate() - ((hoje.getDay() + 6) % 7) + 7 * semanas;
  const domingo = new Date(hoje.getFullYear(), hoje.getMonth(), segunda - 1);
  const dia = (offset: number): string => formatDay(new Date(domingo.getFullYear(), domingo.getMonth(), domingo.getDate() + offset));
  return { dataInicio: dia(-1), dataFim: dia(8) };
}

/**
 * The start date that marks a query for the current month; the tests compare it with dataInicio to
 * recognise the calendar's own reload.
 */
function primeiroDoMes(): string {
  const hoje = new Date();
  return formatDay(new Date(hoje.getFullYear(), hoje.getMonth(), 1));
}

/** The marker queries this page sends from now on, by their query. */
function datasPedidas(page: Page): URLSearchParams[] {
  // The array is returned at once and keeps filling while the test runs, as the listener stays on
  // the page. Queries sent before the call are missing from it, so a test that counts them calls
  // this after the calendar has opened.
  const pedidas: URLSearchParams[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith(DATAS)) pedidas.push(url.searchParams);
  });
  return pedidas;
}

/**
 * Looks at the start date alone; the end of the range and the filter ids are not checked here.
 */
function mensal(query: URLSearchParams): boolean {
  return query.get('dataInicio') === primeiroDoMes();
}

/**
 * Signs in as the anaesthetist and goes through the home's quick access. The exact title
 * "Cirurgias" is awaited so that the calendar is ready before a caller starts to listen or tap.
 */
async function abrirCalendario(page: Page): Promise<Locator> {
  const tab = await inicioDoAnestesista(page);
  await tab.getByTestId('acesso-rapido').getByText('Cirurgias', { exact: true }).click();
  const calendario = shown(page, CALENDARIO);
  await expect(calendario.getByText('Cirurgias', { exact: true })).toBeVisible();
  return calendario;
}

/** Today's surgeries as the day query answers them: the first start's and the last end's whole hours and texts. */
async function horasDoDia(resposta: Promise<Response>): Promise<{ inicio: number; fim: number; texto: string }> {
  const corpo: unknown = await (await resposta).json();
  if (!Array.isArray(corpo)) throw new Error('the day answer is not a list');
  // Collects one time field of the list, dropping whatever is not of the form HH:mm. Sorting as
  // text is also sorting by time, because both parts have two digits.
  const horas = (chave: string): string[] =>
    corpo
      .map((item: unknown): unknown => (typeof item === 'object' && item !== null ? Reflect.get(item, chave) : undefined))
      .filter((hora: unknown): hora is string => typeof hora === 'string' && /^\d\d:\d\d$/.test(hora))
      .sort();
  // The earliest start and the latest end may belong to different surgeries. Starts of 07:30 and
  // 09:00 with ends of 10:15 and 09:45 give 7, 10 and "07:30 às 10:15": minutes are cut off for
  // the hours but kept in the text.
  const inicio = horas('horaIniciada')[0] ?? '';
  const fim = horas('horaFinalizada').at(-1) ?? '';
  return { inicio: Number(inicio.slice(0, 2)), fim: Number(fim.slice(0, 2)), texto: `${inicio} às ${fim}` };
}

/**
 * Must be called before the tap that opens the day, and its promise awaited afterwards. Matching
 * the end of the path keeps the marker queries out, since their path goes on after "busca".
 */
function respostaDoDia(page: Page): Promise<Response> {
  return page.waitForResponse((response) => response.request().method() === 'POST' && new URL(response.url()).pathname.endsWith('/api/cirurgia/busca'));
}

/**
 * Taps the calendar's day button and waits for the page title. The rows may still be loading on
 * return, so callers wait for the first row when they need it.
 */
async function abrirDia(page: Page, calendario: Locator): Promise<Locator> {
  await calendario.getByTestId('cirurgias-dia').click();
  const dia = shown(page, DIA);
  await expect(dia.getByText('Cirurgias Por Dia')).toBeVisible();
  return dia;
}

/**
 * Reads the element's value property, not an attribute: the property follows the slider as it
 * moves.
 */
function valor(slider: Locator): Promise<unknown> {
  return slider.evaluate((el): unknown => Reflect.get(el, 'value'));
}

/** The grid's visible hour columns: the first and how many. */
async function colunas(dia: Locator): Promise<[string, string]> {
  // The two custom properties are cut out of the inline style text, so they come back as strings,
  // and one that is not set gives an empty string. A style of "--col-s: 0; --col-n: 4" gives ["0",
  // "4"].
  return dia.getByTestId('table-cirurgias').evaluate((el) => {
    const style = el.getAttribute('style') ?? '';
    const de = (nome: string): string => new RegExp(`${nome}:\\s*([^;]+)`).exec(style)?.[1]?.trim() ?? '';
    return [de('--col-s'), de('--col-n')];
  });
}

test('the surgeries of the day: week strip and timeline, the hour window taken from the day, kept across a reload, the week paged and the month reloaded on close', async ({ page, request }) => {
  test.setTimeout(150_000);
  const calendario = await abrirCalendario(page);
  // Listening starts once the calendar is open, so that the queries gathered are those of the
  // steps that follow.
  const datas = datasPedidas(page);

  // First use on this browser: the window takes today's first start and last end hours.
  const doDia = respostaDoDia(page);
  const dia = await abrirDia(page, calendario);
  const horas = await horasDoDia(doDia);
  await expect(dia.locator('button.calendar-day')).toHaveCount(7);
  await expect(dia.getByTestId('table-cirurgias-row').first()).toBeVisible();
  // Exactly one query for this week's range is allowed. The first row is awaited just before,
  // which gives the page time to have sent it.
  expect(datas.filter((q) => q.get('dataInicio') === janelaDaSemana(0).dataInicio && q.get('dataFim') === janelaDaSemana(0).dataFim)).toHaveLength(1);
  await dia.getByTestId('janela-timeline-botao').click();
  const painel = dia.getByTestId('limite-timeline');
  await expect(painel.getByTestId('limite-original')).toHaveText(horas.texto);
  expect([await valor(painel.getByTestId('limite-inicio')), await valor(painel.getByTestId('limite-fim'))]).toEqual([horas.inicio, horas.fim]);
  // The count includes both end hours: a day from 7 to 10 shows 10 - 7 + 1 = 4 columns. The first
  // column is 0 here although the window starts at the day's first hour.
  expect(await colunas(dia)).toEqual(['0', String(horas.fim - horas.inicio + 1)]);
  await esperarOcioso(page);
  await picture(page, 'cirurgias_dia_janela.png');

  // The end slider moved to 18 by its keyboard: the grid ends at 18.
  const fim = painel.getByTestId('limite-fim').getByRole('slider');
  await fim.focus();
  // One key press moves the slider by an hour, so a day ending at 10 takes eight presses. The loop
  // moves upwards only and does nothing from 18 on, so the test needs a day whose last end hour is
  // at most 18.
  for (let hora = horas.fim; hora < 18; hora++) await fim.press('ArrowRight');
  await expect.poll(() => valor(painel.getByTestId('limite-fim'))).toBe(18);
  await expect.poll(() => colunas(dia)).toEqual(['0', String(18 - horas.inicio + 1)]);
  await esperarOcioso(page);
  await picture(page, 'cirurgias_dia_18.png');

  // A reload of the browser and the page opened again: 18 still.
  await page.reload();
  const home = shown(page, 'TabPage');
  await expect(home).toBeVisible();
  await takeTour(page);
  await home.getByTestId('acesso-rapido').getByText('Cirurgias', { exact: true }).click();
  const deNovo = shown(page, CALENDARIO);
  await expect(deNovo.getByText('Cirurgias', { exact: true })).toBeVisible();
  // Opened after a full reload, so nothing held in the page's memory can supply the 18 expected
  // below; it must have been kept elsewhere.
  const reaberto = await abrirDia(page, deNovo);
  await expect(reaberto.getByTestId('table-cirurgias-row').first()).toBeVisible();
  await reaberto.getByTestId('janela-timeline-botao').click();
  await expect.poll(() => valor(reaberto.getByTestId('limite-fim'))).toBe(18);
  expect(await colunas(reaberto)).toEqual(['0', String(18 - horas.inicio + 1)]);

  // The next week: its markers are asked for (the stand-in logs the query).
  const antes = await logSize(request);
  const proxima = janelaDaSemana(1);
  // Registered before "Próximo" is tapped, as a waiter does not see requests already sent. Both
  // ends of the range are compared, which tells next week's query from this week's.
  const semana = page.waitForRequest((pedido) => {
    const url = new URL(pedido.url());
    return url.pathname.endsWith(DATAS) && url.searchParams.get('dataInicio') === proxima.dataInicio && url.searchParams.get('dataFim') === proxima.dataFim;
  });
  await reaberto.getByLabel('Próximo').click();
  await semana;
  // Counts in the log what arrived after the size taken before the tap. Polling covers the short
  // gap between the browser sending the query and its entry showing up.
  await expect
    .poll(async () => (await requestsSince(request, antes)).filter((r) => r.path === DATAS && r.query['dataInicio'] === proxima.dataInicio && r.query['dataFim'] === proxima.dataFim).length)
    .toBe(1);

  // Closing the page asks for the calendar's month again.
  const mes = page.waitForRequest((pedido) => {
    const url = new URL(pedido.url());
    return url.pathname.endsWith(DATAS) && url.searchParams.get('dataInicio') === primeiroDoMes();
  });
  await reaberto.locator('[data-app-bar-back]').click();
  await mes;
  await expect(shown(page, CALENDARIO).getByText('Cirurgias', { exact: true })).toBeVisible();

  // The dark theme: the day page with its panel stays readable.
  const escuro = await abrirDia(page, await cirurgiasNoTemaEscuro(page));
  await expect(escuro.getByTestId('table-cirurgias-row').first()).toBeVisible();
  await escuro.getByTestId('janela-timeline-botao').click();
  await esperarOcioso(page);
  await picture(page, 'cirurgias_dia_escuro.png');
});

/** Opens the filter page by `abrir` and chooses the demo surgeon in its first tile. */
async function escolherCirurgiao(page: Page, filtro: Locator): Promise<void> {
  // The filter page must already be on show with its first doctor tile empty, because the step
  // starts from the placeholder text. The final wait for the name confirms that the search has
  // closed and the choice has reached the filter.
  await filtro.getByText('Selecione o médico', { exact: true }).first().click();
  const medicos = shown(page, 'BuscaMedicoPage');
  await expect(medicos).toBeVisible();
  await medicos.getByRole('textbox').first().fill('CAIO');
  await medicos.getByText('BUSCAR EXISTENTE').click();
  await medicos.getByText(CIRURGIAO).first().click();
  await expect(filtro.getByText(CIRURGIAO)).toBeVisible();
}

/**
 * Finds the tile by the text it shows and taps its close button, so the tile must hold that choice
 * at the time.
 */
function limpar(filtro: Locator, texto: string): Promise<void> {
  return filtro.getByTestId('picker-tile').filter({ hasText: texto }).getByTestId('picker-tile-close').click();
}

/**
 * The badge is on the menu entry, so the menu has to be opened to count it. Escape and the wait
 * for the entry to vanish leave the calendar free for the next tap; without them the popover would
 * still lie over it.
 */
async function badgeDoMenu(page: Page, calendario: Locator): Promise<number> {
  await calendario.getByTestId('cirurgias-menu').click();
  const item = page.locator('ion-popover').getByRole('menuitem', { name: 'Filtrar' });
  await expect(item).toBeVisible();
  const n = await item.getByTestId('menu-badge').count();
  await page.keyboard.press('Escape');
  await expect(item).toBeHidden();
  return n;
}

/**
 * Opens the calendar's filter through its menu. The day page has a filter button of its own and
 * does not go through here.
 */
async function filtroDoCalendario(page: Page, calendario: Locator): Promise<Locator> {
  await calendario.getByTestId('cirurgias-menu').click();
  await page.locator('ion-popover').getByRole('menuitem', { name: 'Filtrar' }).click();
  const filtro = shown(page, FILTRO);
  await expect(filtro.getByText('Filtro de Cirurgias')).toBeVisible();
  return filtro;
}

test('the surgery filter from the calendar and from the day page: a surgeon lights the badge and filters the reload, a patient alone does not light it, the back arrow changes nothing', async ({ page }) => {
  test.setTimeout(150_000);
  const calendario = await abrirCalendario(page);
  const datas = datasPedidas(page);

  // The back arrow after choosing a surgeon: no reload, no badge, and the next load is unfiltered.
  let filtro = await filtroDoCalendario(page, calendario);
  await escolherCirurgiao(page, filtro);
  await filtro.locator('[data-app-bar-back]').click();
  await expect(calendario).toBeVisible();
  await esperarOcioso(page);
  // The check for no query means something only after the page has gone idle; a reload just about
  // to start would otherwise be missed.
  expect(datas).toHaveLength(0);
  expect(await badgeDoMenu(page, calendario)).toBe(0);
  // Going one month ahead and back makes the calendar load twice. Of these two queries one starts
  // on the first of this month, and neither carries a surgeon, so the choice left by the back
  // arrow was not applied.
  await calendario.getByLabel('Próximo').click();
  await calendario.getByLabel('Anterior').click();
  await expect.poll(() => datas.filter(mensal).length).toBe(1);
  expect(datas.map((q) => q.get('idCirurgiao'))).toEqual([null, null]);

  // The surgeon and "Buscar": the badge, and the month reloaded for him.
  filtro = await filtroDoCalendario(page, calendario);
  // The abandoned choice is not shown again either: the filter reopens with its tiles as last
  // applied.
  await expect(filtro.getByText(CIRURGIAO)).toHaveCount(0);
  await escolherCirurgiao(page, filtro);
  await picture(page, 'cirurgia_filtro_cirurgiao.png');
  await filtro.getByTestId('filtro-cirurgia-buscar').click();
  await expect.poll(() => datas.at(-1)?.get('idCirurgiao')).toBe('106');
  expect(datas.at(-1)?.get('dataInicio')).toBe(primeiroDoMes());
  expect(await badgeDoMenu(page, calendario)).toBe(1);

  // A patient alone: the month reloaded for the patient, the badge off.
  filtro = await filtroDoCalendario(page, calendario);
  await limpar(filtro, CIRURGIAO);
  await filtro.getByText('Selecione o paciente', { exact: true }).click();
  await buscarPaciente(page, PACIENTE, '100200300401');
  await expect(filtro.getByText(PACIENTE)).toBeVisible();
  // The count is taken right before "Buscar", so the poll for one more proves a single reload.
  const pedidas = datas.length;
  await filtro.getByTestId('filtro-cirurgia-buscar').click();
  await expect.poll(() => datas.length).toBe(pedidas + 1);
  expect([datas.at(-1)?.get('idCirurgiao'), datas.at(-1)?.get('idPaciente') !== null]).toEqual([null, true]);
  expect(await badgeDoMenu(page, calendario)).toBe(0);

  // The day page has a filter of its own: it opens unfiltered.
  const dia = await abrirDia(page, calendario);
  await expect.poll(() => datas.at(-1)?.get('dataInicio')).toBe(janelaDaSemana(0).dataInicio);
  // The calendar is still filtered by the patient at this point, which makes the missing
  // idPaciente proof that the two filters are separate.
  expect(datas.at(-1)?.get('idPaciente')).toBeNull();
  const badge = dia.getByTestId('cirurgias-dia-filtro').getByTestId('menu-badge');
  await expect(badge).toHaveCount(0);

  // Back arrow there: nothing reloads, no badge.
  await dia.getByTestId('cirurgias-dia-filtro').click();
  filtro = shown(page, FILTRO);
  await escolherCirurgiao(page, filtro);
  const semVolta = datas.length;
  await filtro.locator('[data-app-bar-back]').click();
  await expect(dia).toBeVisible();
  await esperarOcioso(page);
  expect(datas.length).toBe(semVolta);
  await expect(badge).toHaveCount(0);

  // The surgeon and "Buscar": the badge, the week and the day asked for him.
  const diaFiltrado = page.waitForRequest((pedido) => {
    // The body is parsed for the day query alone; other requests give undefined and fall through
    // the check. The waiter is set before the filter is applied and awaited after the badge shows.
    const corpo: unknown = new URL(pedido.url()).pathname.endsWith('/api/cirurgia/busca') ? pedido.postDataJSON() : undefined;
    return typeof corpo === 'object' && corpo !== null && Reflect.get(corpo, 'idMedicoCirurgiao') === '106';
  });
  await dia.getByTestId('cirurgias-dia-filtro').click();
  filtro = shown(page, FILTRO);
  await escolherCirurgiao(page, filtro);
  await filtro.getByTestId('filtro-cirurgia-buscar').click();
  await expect.poll(() => datas.at(-1)?.get('idCirurgiao')).toBe('106');
  expect(datas.at(-1)?.get('dataInicio')).toBe(janelaDaSemana(0).dataInicio);
  await expect(badge).toHaveCount(1);
  await diaFiltrado;
  await picture(page, 'cirurgias_dia_filtrado.png');

  // A patient alone there: the badge goes off.
  await dia.getByTestId('cirurgias-dia-filtro').click();
  filtro = shown(page, FILTRO);
  await limpar(filtro, CIRURGIAO);
  await filtro.getByText('Selecione o paciente', { exact: true }).click();
  await buscarPaciente(page, PACIENTE, '100200300401');
  await filtro.getByTestId('filtro-cirurgia-buscar').click();
  // While no query exists the optional chain gives undefined, which would pass a "not null" check;
  // turning it into null keeps the poll waiting.
  await expect.poll(() => datas.at(-1)?.get('idPaciente') ?? null).not.toBeNull();
  expect(datas.at(-1)?.get('idCirurgiao')).toBeNull();
  await expect(badge).toHaveCount(0);
});

test('the administrator’s form: "Funcionário" opens the staff search, "Buscar" with nothing typed sends the empty text, an employee fills the tile', async ({ page }) => {
  test.setTimeout(120_000);
  const calendario = await cirurgiasDoAdministrador(page);
  await calendario.getByTestId('cirurgias-menu').click();
  await page.locator('ion-popover').getByRole('menuitem', { name: 'Cadastrar Cirurgia' }).click();
  const form = shown(page, 'CadastrarCirurgiaPage');
  await expect(form).toBeVisible();

  // The tile is found through its label: the outer block containing "Funcionário" is chosen first,
  // then the tappable part inside it. The locator is evaluated anew on each use, so it also reads
  // the chosen name later.
  const tile = form.locator('.picker-tile').filter({ has: page.getByText('Funcionário', { exact: true }) }).getByTestId('picker-tile');
  await tile.scrollIntoViewIfNeeded();
  await expect(tile).toHaveText(/^Selecione/);
  await tile.click();
  const busca = shown(page, 'SearchFuncionarioPage');
  await expect(busca.getByText('Buscar Funcionário')).toBeVisible();
  const pedido = page.waitForRequest((r) => new URL(r.url()).pathname.endsWith('/api/funcionario/todos'));
  await busca.getByTestId('funcionario-buscar').click();
  const url = new URL((await pedido).url());
  // Comparing the whole list of parameters fails both when busca is left out and when another
  // parameter is added.
  expect([...url.searchParams.entries()]).toEqual([['busca', '']]);
  await expect(busca.getByTestId('funcionario-item')).toHaveCount(5);
  await expect(busca.getByTestId('funcionario-item').filter({ hasText: 'BEATRIZ INSTRUMENTADORA' })).toBeVisible();
  await picture(page, 'cirurgia_funcionarios.png');
  await busca.getByTestId('funcionario-item').filter({ hasText: 'DANIELA SEM TIPO' }).click();
  await expect(form).toBeVisible();
  await expect(tile).toHaveText('DANIELA SEM TIPO');
  await picture(page, 'cirurgia_funcionario_escolhido.png');
});
