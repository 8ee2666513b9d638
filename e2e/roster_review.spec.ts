import { expect, test, type APIRequestContext, type Locator, type Page } from './test.ts';
import { plantaoJson } from '../standin/fixtures/roster.ts';
import { STANDIN, logSize, requestsSince, shown, takeTour } from './app_support.ts';
import { entrarComo } from './sign_in_support.ts';
import { momentoDoRoteiro } from './roster_day_support.ts';

// The roads make review, report and notice paths fail or hang for one call each, which any caller of those paths would see: one after the other.
test.describe.configure({ mode: 'serial' });

/**
 * The shifts of these roads lie in the month three months from now, which no other road
 * uses: one in "Centro Cirúrgico" (14) for the single approval, two in "Clínica Médica"
 * (15), one with a check-in, for the month approvals. No fixture shift is touched.
 */
function mesDasRevisoes(agora: Date): { mes: number; ano: number; dia10: Date; dia17: Date } {
  const dia10 = new Date(agora.getFullYear(), agora.getMonth() + 3, 10, 7);
  return { mes: dia10.getMonth() + 1, ano: dia10.getFullYear(), dia10, dia17: new Date(dia10.getFullYear(), dia10.getMonth(), 17, 7) };
}

const FALHAS = [
  'plantao/revisar-plantao-por-id',
  'plantao/revisar-plantao-mes-com-checkin',
  'relatorios/plantao/escala-pdf-setor',
  'escalaPlantao/enviar-notificao-alteracao-escala',
  'escalaPlantao/enviar-notificao-finalizacao-escala',
];

async function setState(request: APIRequestContext, data: Record<string, unknown>): Promise<void> {
  const reply = await request.post(`${STANDIN}/__standin/state`, { data });
  expect(reply.status()).toBe(200);
}

async function falhar(request: APIRequestContext, path: string, falha: Record<string, unknown>): Promise<void> {
  await setState(request, { roster: { falhas: { [path]: { status: 500, texto: 'Erro', vez: 1, ...falha } } } });
}

/** The shifts of the review road, in the month three months from `agora`. */
async function acrescentarRevisoes(request: APIRequestContext, agora: Date): Promise<void> {
  const { dia10, dia17 } = mesDasRevisoes(agora);
  await setState(request, {
    roster: {
      acrescentar: [
        plantaoJson({ id: 9761, inicio: dia10, duracao: 12, idSetor: 14, idTipo: 21, idMedico: 104 }),
        plantaoJson({ id: 9762, inicio: dia17, duracao: 12, idSetor: 15, idTipo: 21, idMedico: 104 }),
        { ...plantaoJson({ id: 9763, inicio: dia17, duracao: 6, idSetor: 15, idTipo: 22, idMedico: 101 }), temCheckin: true },
      ],
    },
  });
}

test.afterAll(async ({ request }) => {
  await setState(request, { roster: { falhas: Object.fromEntries(FALHAS.map((path) => [path, null])) } });
});

/** The demo administrator's shifts tab (the administration calendar of his tab shell), its month loaded. */
async function calendarioAdmin(page: Page): Promise<Locator> {
  const tab = await entrarComo(page, 'admin');
  await tab.getByTestId('tab-bar').getByText('Plantões', { exact: true }).click();
  const calendario = shown(page, 'PlantoesAdminPage');
  await expect(calendario).toBeVisible();
  await takeTour(page);
  await expect(calendario.getByText('Plantões', { exact: true })).toBeVisible();
  return calendario;
}

/** A day of the month a calendar shows, as its cell. */
function dia(calendario: Locator, numero: number): Locator {
  return calendario.locator('.calendar-day:not([data-look="outside"])').filter({ has: calendario.page().locator('.calendar-day-number').getByText(String(numero), { exact: true }) }).first();
}

/** Moves a calendar `vezes` months on, waiting for each month's markers. */
async function avancar(request: APIRequestContext, calendario: Locator, vezes: number): Promise<void> {
  for (let vez = 0; vez < vezes; vez++) {
    const since = await logSize(request);
    await calendario.getByRole('button', { name: 'Próximo' }).first().click();
    await expect
      .poll(async () => (await requestsSince(request, since)).filter((item) => item.path === '/api/escalaPlantao/busca-datas-por-medico').length)
      .toBeGreaterThan(0);
  }
  await expect(calendario.getByText('Carregando...')).toHaveCount(0);
}

/** Chooses a sector in the sector tile of a page (its first picker tile). */
async function escolherSetor(page: Page, pagina: Locator, nome: string): Promise<void> {
  await pagina.getByTestId('picker-tile').first().click();
  const busca = shown(page, 'SearchSetorPage');
  await expect(busca).toBeVisible();
  await busca.getByRole('button', { name: nome, exact: true }).first().click();
  await expect(pagina).toBeVisible();
}

/** Presses "Sim" of the confirmation on show. */
async function confirmar(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Sim', exact: true }).last().click();
}

/** The form posts to `path` since `since`, as their fields. */
async function formularios(request: APIRequestContext, since: number, path: string): Promise<unknown[]> {
  return (await requestsSince(request, since)).filter((item) => item.path === path).map((item) => item.body);
}

// MENU PATH: "Revisar Plantões" is reached from the administration calendar's menu.
async function revisarPlantoes(page: Page): Promise<Locator> {
  const calendario = await calendarioAdmin(page);
  await calendario.getByRole('button', { name: 'Menu', exact: true }).click();
  await page.getByRole('menuitem', { name: /Revisar Plantões/ }).click();
  const revisar = shown(page, 'RevisarPlantoesPage');
  await expect(revisar).toBeVisible();
  await expect(revisar.getByTestId('picker-tile').first()).toHaveAttribute('aria-disabled', 'false');
  return revisar;
}

test('"Revisar Plantões": one shift approved from its card, a failing approval, then a sector\'s month and its check-in shifts', async ({ page, request }) => {
  test.setTimeout(120_000);
  const agora = await momentoDoRoteiro(page);
  await acrescentarRevisoes(request, agora);
  const { mes, ano } = mesDasRevisoes(agora);
  const revisar = await revisarPlantoes(page);
  const todos = revisar.getByTestId('aprovar-todos');
  const comCheckin = revisar.getByTestId('aprovar-checkin');
  await expect(todos).toHaveJSProperty('disabled', true);
  await expect(comCheckin).toHaveJSProperty('disabled', true);
  await expect(revisar.getByText('Sem plantões!')).toBeVisible();

  // One shift: the sector, three months on, the 10th.
  await escolherSetor(page, revisar, 'Centro Cirúrgico');
  await expect(todos).toHaveJSProperty('disabled', false);
  await avancar(request, revisar, 3);
  await expect(dia(revisar, 10).locator('.calendar-markers')).toBeVisible();
  await dia(revisar, 10).click();
  const aprovar = revisar.locator('ion-button', { hasText: /^Aprovar$/ });
  await expect(aprovar).toHaveCount(1);

  // A failing back end: the message, and the card still to approve.
  await falhar(request, 'plantao/revisar-plantao-por-id', {});
  await aprovar.click();
  await expect(page.getByText('Deseja aprovar este plantão?')).toBeVisible();
  await confirmar(page);
  await expect(page.getByText('Plantão não aprovado!')).toBeVisible();
  await expect(aprovar).toHaveCount(1);

  let since = await logSize(request);
  await aprovar.click();
  await confirmar(page);
  await expect(page.getByText('Plantão aprovado!')).toBeVisible();
  expect(await formularios(request, since, '/api/plantao/revisar-plantao-por-id')).toEqual([{ idPlantao: '9761' }]);
  const aprovado = revisar.locator('ion-button', { hasText: /^Aprovado$/ });
  await expect(aprovado).toHaveCount(1);
  await aprovado.click();
  await expect(page.getByText('Deseja aprovar este plantão?')).toHaveCount(0);

  // The month of another sector: the month shown, unpadded, whatever the day.
  await escolherSetor(page, revisar, 'Clínica Médica');
  await expect(revisar.getByText('Carregando...')).toHaveCount(0);
  since = await logSize(request);
  await todos.click();
  await expect(page.getByText('Deseja aprovar todos os plantões?')).toBeVisible();
  await expect(page.getByText('Esta ação não poderá ser revertida!')).toBeVisible();
  await confirmar(page);
  await expect(page.getByText('Plantões aprovados!')).toBeVisible();
  expect(await formularios(request, since, '/api/plantao/revisar-plantoes-mes')).toEqual([{ idSetor: '15', mes: String(mes), ano: String(ano) }]);
  await dia(revisar, 17).click();
  await expect(revisar.locator('ion-button', { hasText: /^Aprovado$/ })).toHaveCount(2);

  // Those with a check-in, failing: the message, and the calendar as it was.
  await falhar(request, 'plantao/revisar-plantao-mes-com-checkin', {});
  since = await logSize(request);
  await comCheckin.click();
  await expect(page.getByText('Deseja aprovar plantões com check-in?')).toBeVisible();
  await confirmar(page);
  await expect(page.getByText('Plantões não aprovados!')).toBeVisible();
  expect(await formularios(request, since, '/api/plantao/revisar-plantao-mes-com-checkin')).toEqual([{ idSetor: '15', mes: String(mes), ano: String(ano) }]);
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
});

/** The report requests since `since`, as their queries. */
async function relatorios(request: APIRequestContext, since: number): Promise<unknown[]> {
  // A physician's own report ("soDoMedico"), asked for by a road running beside this one, is not the chief's.
  return (await requestsSince(request, since))
    .filter((item) => item.path === '/api/relatorios/plantao/escala-pdf-setor' && item.query['soDoMedico'] === undefined)
    .map((item) => item.query);
}

function diaTexto(date: Date): string {
  return `${String(date.getFullYear())}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
}

async function escolherRelatorio(page: Page, calendario: Locator, texto: string): Promise<void> {
  await calendario.getByTestId('relatorio-pdf').click();
  await page.getByRole('button', { name: texto, exact: true }).click();
}

test('the roster report: the complete roster and one sector\'s, found by its hospital, in the viewer; a month without shifts says so', async ({ page, request }) => {
  test.setTimeout(90_000);
  const agora = await momentoDoRoteiro(page);
  const calendario = await calendarioAdmin(page);

  // "Fechar" asks for nothing.
  let since = await logSize(request);
  await escolherRelatorio(page, calendario, 'Fechar');
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);

  await escolherRelatorio(page, calendario, 'Escala completa');
  const viewer = shown(page, 'AnexoPdfPage');
  await expect(viewer).toBeVisible();
  await expect(viewer.getByText('PDF (1/1)')).toBeVisible();
  expect(await relatorios(request, since)).toEqual([{ mes: diaTexto(agora) }]);
  await page.goBack();
  await expect(calendario).toBeVisible();

  // One sector: "central" is only in the hospital's name; the emergency room has shifts every month.
  since = await logSize(request);
  await escolherRelatorio(page, calendario, 'Escala geral por setor');
  const picker = page.locator('[data-page="SelectSetorRelatorioPage"]');
  await expect(picker.getByTestId('setor-relatorio-row').first()).toBeVisible();
  await picker.locator('input').first().fill('central');
  await expect(picker.locator('.select-setor-relatorio-hospital')).toHaveText(['Hospital Central', 'Hospital Central', 'Hospital Central Anexo']);
  await picker.getByTestId('setor-relatorio-row').filter({ hasText: 'Pronto Socorro' }).click();
  await expect(shown(page, 'AnexoPdfPage').getByText('PDF (1/1)')).toBeVisible();
  expect(await relatorios(request, since)).toEqual([{ mes: diaTexto(agora), idSetor: '12' }]);
  await page.goBack();
  await expect(calendario).toBeVisible();

  // Five months on, the sector without hospital has no shift: the empty answer's message.
  await avancar(request, calendario, 5);
  await escolherRelatorio(page, calendario, 'Escala geral por setor');
  await expect(picker.getByTestId('setor-relatorio-row').first()).toBeVisible();
  await picker.getByTestId('setor-relatorio-row').filter({ hasText: 'UTI Pediátrica' }).click();
  await expect(page.getByText('Não foi possível exportar escala em PDF pois não existe plantão nesse mês!')).toBeVisible();
  await page.getByRole('button', { name: 'OK', exact: true }).click();

  // A failing back end.
  await falhar(request, 'relatorios/plantao/escala-pdf-setor', {});
  await escolherRelatorio(page, calendario, 'Escala completa');
  await expect(page.getByText('Anexo não disponível para este setor!')).toBeVisible();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
});

// MENU PATH: "Plantões Por Dia" is the administration calendar's timeline button. Before the calendar
// existed the page was opened with `window.appTestHooks?.openPlantoesDia(true, false)` (see admin_shift_detail.spec.ts).
async function notificarEscalas(page: Page): Promise<Locator> {
  const calendario = await calendarioAdmin(page);
  await calendario.getByRole('button', { name: 'Plantões Por Dia', exact: true }).click();
  const dia = shown(page, 'PlantoesDiaPage');
  await expect(dia).toBeVisible();
  await dia.getByRole('button', { name: 'Notificar escalas', exact: true }).click();
  const notificar = shown(page, 'NotificarEscalarPage');
  await expect(notificar).toBeVisible();
  return notificar;
}

test('"Notificar Escalas": both notices of a sector at once, a second press while one runs sends nothing, a failing notice can be sent again', async ({ page, request }) => {
  test.setTimeout(90_000);
  await momentoDoRoteiro(page);
  const notificar = await notificarEscalas(page);
  // The sector without hospital name, under a header of its own name: no other road sends its notices.
  const linha = notificar.getByTestId('notificar-escala-setor').filter({ hasText: 'UTI Pediátrica' });
  await expect(linha).toHaveCount(1);
  const grupo = notificar.locator('.notificar-escala-grupo').filter({ has: page.getByTestId('notificar-escala-setor').filter({ hasText: 'UTI Pediátrica' }) });
  await expect(grupo.getByRole('heading')).toHaveText('UTI Pediátrica');
  const alterada = linha.locator('ion-button[data-acao="alterada"]');
  const finalizada = linha.locator('ion-button[data-acao="finalizada"]');
  const deste = async (since: number, path: string): Promise<number> =>
    (await requestsSince(request, since)).filter((item) => item.path === `/api/escalaPlantao/${path}` && item.query['idSetor'] === '18').length;

  // "Alterada" hangs: its spinner, a second press sends nothing, and "Finalizada" still goes.
  await falhar(request, 'escalaPlantao/enviar-notificao-alteracao-escala', { travar: true });
  const since = await logSize(request);
  await alterada.click();
  await expect(alterada).toHaveJSProperty('disabled', true);
  await expect(alterada.locator('ion-spinner')).toBeVisible();
  await alterada.dispatchEvent('click');
  await finalizada.click();
  await expect(page.getByText('Notificação enviada!')).toBeVisible();
  await expect(finalizada).toHaveJSProperty('disabled', false);
  expect(await deste(since, 'enviar-notificao-alteracao-escala')).toBe(1);
  expect(await deste(since, 'enviar-notificao-finalizacao-escala')).toBe(1);

  // A failing "Finalizada": the message, and the button usable again.
  await falhar(request, 'escalaPlantao/enviar-notificao-finalizacao-escala', {});
  await finalizada.click();
  await expect(page.getByText('Notificação não enviada!')).toBeVisible();
  await expect(finalizada).toHaveJSProperty('disabled', false);
  await expect(notificar).toBeVisible();
});
