/*
 * Exercises the patient's free-slot grid on a phone and on a wide screen: the day markers, the
 * filter by specialty and the requests behind them. gradeDoPaciente is the common way in; it stops
 * the page's clock, signs in and opens the tab. pedidosDoMes then reads the log from a mark taken
 * with logSize and keeps the requests whose window starts at the expected text. On the phone the
 * filter is a page of its own, on the wide screen a panel beside the calendar, and the last test
 * takes pictures of both layouts in dark iOS style.
 */
import { expect, test, type Locator, type Page } from './test.ts';
import { logSize, requestsSince, shoot, shown, standinAddress } from './app_support.ts';
import { entrarComo } from './sign_in_support.ts';

/**
 * Serves both as the tail of a route pattern and in an exact comparison with the logged path, so
 * it must stay a bare path without a query.
 */
const DIAS = '/api/grade/buscar-datas-com-horario';

/**
 * Today at 07:00 and `segundos` on this machine's clock (the stand-in lays its slots out
 * around the same day): every slot of today lies ahead. Each road takes its own second,
 * so that its month requests tell themselves apart in the shared request log.
 */
function seteHorasDeHoje(segundos: number): Date {
  // Read from the test process, not from the page, whose own clock is set from this result. The
  // tests use seconds 0, 1 and 2; a new one needs a number of its own.
  const agora = new Date();
  return new Date(agora.getFullYear(), agora.getMonth(), agora.getDate(), 7, 0, segundos);
}

function doisDigitos(valor: number): string {
  return String(valor).padStart(2, '0');
}

/** "yyyy-MM" of the month `meses` after the date's. */
function mesTexto(data: Date, meses = 0): string {
  // Building from day 1 keeps the shift inside the wanted month: from the 31st, one month back
  // could otherwise overflow into the month it started from. A negative shift in January lands in
  // December of the year before.
  const mes = new Date(data.getFullYear(), data.getMonth() + meses, 1);
  return `${String(mes.getFullYear())}-${doisDigitos(mes.getMonth() + 1)}`;
}

function diaTexto(data: Date): string {
  return `${mesTexto(data)}-${doisDigitos(data.getDate())}`;
}

/** The demo patient past his tutorial, on the "Horários" tab: the grid. */
async function gradeDoPaciente(page: Page, segundos: number, mode: 'md' | 'ios' = 'md'): Promise<Locator> {
  // Set before the sign-in so that the first load already sees it. The time stands still, so every
  // window that starts at "now" carries the same text, while the page's timers keep running.
  await page.clock.setFixedTime(seteHorasDeHoje(segundos));
  const tabs = await entrarComo(page, 'paciente', { mode });
  await tabs.getByTestId('tab-bar').getByText('Horários').click();
  const grade = tabs.locator('[data-page="GradeHorariosPacientePage"]');
  await expect(grade.getByText('Marcar Consulta')).toBeVisible();
  return grade;
}

/** The days asked for since `antes` with a session, whose window starts with `inicio` (a month "yyyy-MM", or the whole text). */
async function pedidosDoMes(page: Page, antes: number, inicioDoPedido: string): Promise<Record<string, unknown>[]> {
  const pedidos = await requestsSince(page.request, antes);
  // flatMap drops an entry by answering an empty list and keeps it by answering a list of one,
  // which filters and narrows the untyped body in a single pass.
  return pedidos.flatMap((pedido) => {
    const corpo = pedido.body;
    if (pedido.path !== DIAS || typeof corpo !== 'object' || corpo === null || !('inicio' in corpo)) return [];
    const { inicio } = corpo;
    // A prefix match lets callers choose how strict to be: "yyyy-MM" takes any window starting in
    // that month, while a full text ending in "T07:00:01Z" takes only those of the test that runs
    // at second 1.
    return pedido.headers['authorization'] !== undefined && typeof inicio === 'string' && inicio.startsWith(inicioDoPedido) ? [{ ...corpo }] : [];
  });
}

/** The days from today on that have free slots. */
function diasMarcados(grade: Locator): Locator {
  // Selects the day buttons rather than the markers inside them, so that a caller can click the
  // day itself.
  return grade.locator('button.calendar-day:has([data-testid="marcador-horario"][data-passado="false"])');
}

/** A three-letter piece of a name whose first two letters also match a name it does not: deleting its last letter widens the list. */
function consultaQueAlarga(nomes: readonly string[]): string {
  // `texto` must already be in lower case, as only the names are lowered here.
  const conta = (texto: string): number => nomes.filter((nome) => nome.toLowerCase().includes(texto)).length;
  for (const nome of nomes) {
    const baixo = nome.toLowerCase();
    // The bound skips names shorter than three letters.
    for (let inicio = 0; inicio + 3 <= baixo.length; inicio++) {
      const tres = baixo.slice(inicio, inicio + 3);
      // With the three professionals the phone test adds, in their order, the pieces of the first
      // name's first word fail, those with a space are passed over, and "car" is answered: two
      // names contain it, but all three contain "ca".
      if (!tres.includes(' ') && conta(tres.slice(0, 2)) > conta(tres)) return tres;
    }
  }
  // Stopping here is better than going on with a query whose shortening would leave the list as it
  // was and prove nothing.
  throw new Error('no query of three letters widens when a letter is deleted');
}

test.describe("the patient's free-slot search", () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('phone: markers from the back end, a past month asks nothing, the filter page with its pickers, "Buscar" and "Limpar Filtro"', async ({ page }, testInfo) => {
    const hoje = seteHorasDeHoje(0);
    // The expected text is the local wall time followed by "Z", with no conversion between zones:
    // 07:00 here is 07 in the request wherever the test runs.
    const agora = `${diaTexto(hoje)}T07:00:00Z`;
    const ontem = new Date(hoje.getFullYear(), hoje.getMonth(), hoje.getDate() - 1);
    // A back end that still lists yesterday: the one past day shows its marker grey.
    await page.route(`**${DIAS}`, async (route) => {
      const resposta = await route.fetch({ url: standinAddress(route) });
      const json: unknown = await resposta.json();
      // A reply without the expected field counts as an empty list, so yesterday is still put in
      // front of it.
      const lista: unknown = typeof json === 'object' && json !== null && 'datasConsultasExames' in json ? json.datasConsultasExames : [];
      const datas: unknown[] = Array.isArray(lista) ? lista : [];
      await route.fulfill({ response: resposta, json: { datasConsultasExames: [diaTexto(ontem), ...datas] } });
    }, { times: 1 });
    const inicio = await logSize(page.request);
    const grade = await gradeDoPaciente(page, 0);
    const [primeiro] = await pedidosDoMes(page, inicio, agora);
    expect(primeiro).toMatchObject({ disponivel: true, marcarConsultaPorApp: true, inicio: agora });
    // toMatchObject ignores extra fields, so the absence of a specialty needs a check of its own.
    expect(primeiro).not.toHaveProperty('idEspecialidade');
    const marcadores = grade.getByTestId('marcador-horario');
    await expect(marcadores.first()).toBeVisible();
    // On the first of a month yesterday belongs to the month before and has no marker in this one,
    // so the check is left out.
    if (ontem.getMonth() === hoje.getMonth()) await expect(grade.locator('[data-testid="marcador-horario"][data-passado="true"]')).toHaveCount(1);
    await expect(grade.locator('[data-testid="marcador-horario"][data-passado="false"]').first()).toBeVisible();
    // Today has free slots of two professionals (the anaesthetist and the grid without one): both stay closed.
    await expect(grade.getByText('Médicos com agenda livre')).toBeVisible();
    await shoot(page, testInfo, 'grade-phone');

    const antesDoPassado = await logSize(page.request);
    await grade.getByRole('button', { name: 'Anterior' }).click();
    await expect(grade.getByText('Marcar Consulta')).toBeVisible();
    // Waiting for the markers to go makes sure the month has changed before the log is read for
    // requests that should not be there.
    await expect(marcadores).toHaveCount(0);
    expect(await pedidosDoMes(page, antesDoPassado, mesTexto(hoje, -1))).toEqual([]);
    await grade.getByRole('button', { name: 'Próximo' }).click();
    await expect(marcadores.first()).toBeVisible();

    // The filter page: the professional needs a specialty first.
    await grade.getByTestId('grade-paciente-filtro').click();
    const filtro = shown(page, 'FiltroGradePacientePage');
    await expect(filtro.getByText('Filtro de Horário')).toBeVisible();
    // The first tile is the specialty and the second the professional. `all` does not wait, so it
    // relies on the title checked above; its locators are looked up again at each use, which lets
    // medicoTile serve once more after the specialty is chosen.
    const [, medicoTile] = await filtro.getByTestId('picker-tile').all();
    if (medicoTile === undefined) throw new Error('no professional tile');
    await medicoTile.click();
    await expect(page.getByRole('status')).toHaveText('Selecione a especialidade!');
    await expect(shown(page, 'FiltroGradePacientePage')).toBeVisible();

    await filtro.getByTestId('picker-tile').first().click();
    await shown(page, 'SearchEspecialidadePage').getByText('CIRURGIA GERAL').click();
    await expect(filtro.getByText('CIRURGIA GERAL')).toBeVisible();

    // The specialty's professionals with free slots (the surgeon alone) and three more added to the reply, so that the filter has names to narrow.
    await page.route('**/api/agendamento/listar-medicos-com-hoarario-disponivel?*', async (route) => {
      const resposta = await route.fetch({ url: standinAddress(route) });
      const json: unknown = await resposta.json();
      // The ids run from 9901 to 9903 and the registrations from 99010 to 99012, so the added rows
      // differ from one another.
      const outros = ['BEATRIZ CARDOSO', 'CARLOS CARVALHO', 'CAMILA ROCHA'].map((nome, index) => ({ id: 9_901 + index, nome, crm: String(99_010 + index), uf: 'SP' }));
      const daAgenda: unknown[] = Array.isArray(json) ? json : [];
      await route.fulfill({ response: resposta, json: [...daAgenda, ...outros] });
    }, { times: 1 });
    await medicoTile.click();
    const medicos = shown(page, 'SearchMedicoPage');
    const linhas = medicos.locator('.patient-picker-row');
    await expect(linhas.first()).toBeVisible();
    const nomes = (await linhas.locator('span > span:first-child').allTextContents()).filter((nome) => nome !== '');
    const todos = await linhas.count();
    const tres = consultaQueAlarga(nomes);
    const busca = medicos.getByRole('textbox', { name: 'Pesquise por nome...' });
    await busca.fill(tres);
    // Counts by the same rule as consultaQueAlarga, a part of the name whatever its case, so the
    // expected numbers rest on the names read from the screen.
    const comTres = nomes.filter((nome) => nome.toLowerCase().includes(tres)).length;
    await expect(linhas).toHaveCount(comTres);
    // A real key press deletes the last letter, and the list must grow: the query was chosen so
    // that its first two letters match more names.
    await busca.press('Backspace');
    await expect(linhas).toHaveCount(nomes.filter((nome) => nome.toLowerCase().includes(tres.slice(0, 2))).length);
    await medicos.getByRole('button', { name: 'Limpar' }).click();
    await expect(linhas).toHaveCount(todos);
    await shoot(page, testInfo, 'medicos-phone');
    // Leaves without choosing a professional, so the search below is filtered by specialty alone.
    await medicos.locator('[data-app-bar-back]').click();
    await expect(shown(page, 'FiltroGradePacientePage')).toBeVisible();

    const antesDoFiltro = await logSize(page.request);
    await filtro.getByTestId('filtro-grade-paciente-buscar').click();
    const limpar = grade.getByTestId('grade-paciente-limpar');
    // Playwright treats runs of white space as equal when it compares with a string, so the line
    // break here also matches a plain space.
    await expect(limpar).toHaveText('Limpar\nFiltro');
    await expect.poll(async () => (await pedidosDoMes(page, antesDoFiltro, agora)).map((corpo) => corpo['idEspecialidade'])).toEqual([2]);
    // The surgeon is the specialty's only professional: a day of his opens his group.
    let dia = diasMarcados(grade).first();
    // Late in a month no free day may be left in it; the next month is then opened and its first
    // marked day taken.
    if ((await diasMarcados(grade).count()) === 0) {
      await grade.getByRole('button', { name: 'Próximo' }).click();
      dia = diasMarcados(grade).first();
    }
    await dia.click();
    await expect(grade.getByText('CAIO CIRURGIAO DEMONSTRACAO')).toBeVisible();
    await expect(grade.getByRole('button', { name: '14:00' })).toBeVisible();
    await shoot(page, testInfo, 'grade-filtrada-phone');

    const antesDeLimpar = await logSize(page.request);
    await limpar.click();
    await expect(grade.getByTestId('grade-paciente-filtro')).toBeVisible();
    // A missing specialty becomes null, so the expected list says two things at once: one request
    // was sent, and it carried no specialty.
    await expect.poll(async () => (await pedidosDoMes(page, antesDeLimpar, agora)).map((corpo) => corpo['idEspecialidade'] ?? null)).toEqual([null]);
  });
});

test.describe("the patient's free-slot search on a wide screen", () => {
  test.use({ viewport: { width: 1024, height: 768 } });

  test('the side menu opens by a swipe from the edge; the filter panel beside the calendar, the slots in the other column', async ({ page }, testInfo) => {
    const grade = await gradeDoPaciente(page, 1);
    await expect(grade.getByTestId('grade-paciente-filtro')).toHaveCount(0);
    const colunas = [grade.getByTestId('grade-paciente-coluna-filtro'), grade.getByTestId('grade-paciente-coluna-horarios')];
    const [esquerda, direita] = await Promise.all(colunas.map((coluna) => coluna.boundingBox()));
    // A precision of -1 allows a difference of less than 5 pixels around 512, half of the 1024
    // pixel width. A column that is not drawn has no box, and its undefined value fails the check.
    expect(esquerda?.width).toBeCloseTo(512, -1);
    expect(direita?.x).toBeCloseTo(512, -1);
    await expect(colunas[1]?.getByText('Médicos com agenda livre') ?? grade).toBeVisible();

    await grade.getByTestId('grade-paciente-filtrar').click();
    const painel = grade.getByTestId('grade-paciente-painel');
    await expect(painel.getByText('*Especialidade')).toBeVisible();
    await painel.getByTestId('picker-tile').first().click();
    // On this layout the list of specialties opens in a modal over the grid, so the search for it
    // is tied to ion-modal.
    await page.locator('ion-modal [data-page="SearchEspecialidadePage"]').getByText('CIRURGIA GERAL').click();
    await expect(painel.getByText('CIRURGIA GERAL')).toBeVisible();
    await shoot(page, testInfo, 'grade-wide-painel');
    const antes = await logSize(page.request);
    await painel.getByTestId('grade-paciente-buscar').click();
    await expect(painel).toHaveCount(0);
    // Second 1, as given to gradeDoPaciente above; the two must change together or no request will
    // match.
    const agora = `${diaTexto(seteHorasDeHoje(1))}T07:00:01Z`;
    await expect.poll(async () => (await pedidosDoMes(page, antes, agora)).map((corpo) => corpo['idEspecialidade'])).toEqual([2]);

    const drawer = page.getByTestId('custom-paciente-drawer');
    // The drag begins 3 pixels from the left edge and crosses the screen in small steps, giving
    // the page a series of move events as a finger would instead of one jump.
    await page.mouse.move(3, 400);
    await page.mouse.down();
    await page.mouse.move(150, 400, { steps: 8 });
    await page.mouse.move(320, 400, { steps: 8 });
    await page.mouse.up();
    // Being in the viewport is asked for because an element parked outside the screen still counts
    // as visible.
    await expect(drawer.getByTestId('drawer-header')).toBeInViewport();
    await shoot(page, testInfo, 'grade-wide-drawer');
  });

  test('iOS dark', async ({ page }, testInfo) => {
    await gradeDoPaciente(page, 2, 'ios');
    await page.evaluate(async () => {
      // The store takes text, hence 'true' in quotes. If the page has no test hooks, the optional
      // call does nothing and raises no error.
      await window.appTestHooks?.writeSecureStore('dark_mode', 'true');
    });
    // The setting is written while the app is already running, so the page is loaded again to
    // start with it. The session outlives the reload, but the tab has to be chosen anew.
    await page.reload();
    const tabs = shown(page, 'TabPacientePage');
    await expect(tabs).toBeVisible();
    await tabs.getByTestId('tab-bar').getByText('Horários').click();
    await expect(tabs.locator('[data-page="GradeHorariosPacientePage"]').getByText('Marcar Consulta')).toBeVisible();
    await shoot(page, testInfo, 'grade-wide-ios-dark');
    // The same open page is narrowed without a reload, so this also shows that the grid changes
    // its layout while running.
    await page.setViewportSize({ width: 390, height: 844 });
    await expect(tabs.locator('[data-page="GradeHorariosPacientePage"][data-layout="phone"]')).toBeVisible();
    await shoot(page, testInfo, 'grade-phone-ios-dark');
  });
});
