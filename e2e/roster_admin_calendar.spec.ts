import { expect, test, type APIRequestContext, type Locator, type Page } from './test.ts';
import { plantaoJson } from '../standin/fixtures/roster.ts';
import { STANDIN, logSize, requestsSince, shown, escolherOpcao, diaDaCelula } from './app_support.ts';
import { entrarComo } from './sign_in_support.ts';
import { momentoDoRoteiro } from './roster_day_support.ts';

// This road's own shifts, on next month's days 9 and 10 (free of the other roads):
// day 9, Carla in the UTI Adulto; day 10, one shift without professional in the UTI Adulto
// and Carla in the Pronto Socorro, so the day has two groups and a yellow marker.
const DIA_UM = 9;
const DIA_DOIS = 10;

function proximoMes(agora: Date, dia: number, hora = 7): Date {
  return new Date(agora.getFullYear(), agora.getMonth() + 1, dia, hora);
}

async function acrescentarTurnos(request: APIRequestContext, agora: Date): Promise<void> {
  const reply = await request.post(`${STANDIN}/__standin/state`, {
    data: {
      roster: {
        acrescentar: [
          plantaoJson({ id: 9951, inicio: proximoMes(agora, DIA_UM), duracao: 12, idSetor: 11, idTipo: 21, idMedico: 104 }),
          plantaoJson({ id: 9952, inicio: proximoMes(agora, DIA_DOIS), duracao: 12, idSetor: 11, idTipo: 21 }),
          plantaoJson({ id: 9953, inicio: proximoMes(agora, DIA_DOIS, 19), duracao: 12, idSetor: 12, idTipo: 22, idMedico: 104 }),
        ],
      },
    },
  });
  expect(reply.status()).toBe(200);
}

/** The calendar's day cell of a date, found by the day the cells carry. */
function celula(scope: Locator, dia: Date): Locator {
  return scope.locator(`button[data-time="${String(diaDaCelula(dia))}"]`);
}

/** The month markers asked for by an administration calendar since `since`: month and year, no professional. */
/** The month requests without professional that this page sends, as they go (other roads ask months too). */
function gravarPedidosDoMes(page: Page): Record<string, unknown>[] {
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (pedido) => {
    if (new URL(pedido.url()).pathname !== '/api/escalaPlantao/busca-datas-por-medico') return;
    const body: unknown = pedido.postDataJSON();
    if (typeof body !== 'object' || body === null) return;
    const campos = Object.fromEntries(Object.entries(body));
    if ('mesCriacao' in campos && !('idMedico' in campos)) bodies.push(campos);
  });
  return bodies;
}

function pedidosDoMes(meses: readonly Record<string, unknown>[], desde: number): Promise<Record<string, unknown>[]> {
  return Promise.resolve(meses.slice(desde));
}

async function menuEntries(page: Page, calendar: Locator): Promise<Locator> {
  await calendar.getByRole('button', { name: 'Menu', exact: true }).click();
  const entradas = page.getByRole('menuitem');
  await expect(entradas.first()).toBeVisible();
  return entradas;
}

async function fecharMenu(page: Page): Promise<void> {
  await page.keyboard.press('Escape');
  await expect(page.getByRole('menuitem')).toHaveCount(0);
}

const DO_VISUALIZADOR = ['Filtrar', 'Gerenciar equipes', 'Editar setores', 'Conflito de Horários', 'Histórico de check-ins'];

test('the administrator\'s shifts tab: markers, a day\'s groups, the tools of the bar, the next month, a save elsewhere reloading it, and the menu', async ({ page, request }) => {
  test.setTimeout(150_000);
  const agora = await momentoDoRoteiro(page);
  await acrescentarTurnos(request, agora);
  const meses = gravarPedidosDoMes(page);
  const tab = await entrarComo(page, 'admin');
  await tab.getByTestId('tab-bar').getByText('Plantões', { exact: true }).click();
  const calendar = tab.locator('[data-page="PlantoesAdminPage"]');
  await expect(calendar.getByText('Plantões', { exact: true })).toBeVisible();
  // The tab has no back arrow.
  await expect(calendar.getByRole('button', { name: 'Voltar' })).toHaveCount(0);

  // The next month: its markers are asked for by month, without professional.
  let since = await logSize(request);
  let desde = meses.length;
  await calendar.getByRole('button', { name: 'Próximo' }).first().click();
  const alvo = proximoMes(agora, DIA_UM);
  await expect.poll(async () => (await pedidosDoMes(meses, desde)).map((body) => `${String(body.mesCriacao)}/${String(body.anoCriacao)}`))
    .toContain(`${String(alvo.getMonth() + 1)}/${String(alvo.getFullYear())}`);
  const umDia = celula(calendar, proximoMes(agora, DIA_UM));
  const doisDias = celula(calendar, proximoMes(agora, DIA_DOIS));
  await expect(umDia.getByTestId('marker-temPlantao')).toBeVisible();
  await expect(doisDias.getByTestId('marker-semMedico')).toBeVisible();

  // Day 9: one group, already open, no expand-all row.
  await umDia.click();
  await expect(calendar.getByTestId('plantoes-header')).toHaveCount(1);
  await expect(calendar.getByTestId('plantoes-header')).toContainText('UTI Adulto');
  await expect(calendar.getByTestId('plantao-tile').first()).toBeVisible();
  await expect(calendar.getByText('EXPANDIR TUDO')).toHaveCount(0);

  // Day 10: two groups, closed, and the switch that opens both.
  await doisDias.click();
  await expect(calendar.getByTestId('plantoes-header')).toHaveCount(2);
  await expect(calendar.getByText('EXPANDIR TUDO')).toBeVisible();
  await calendar.getByRole('switch').click();
  await expect(calendar.getByText('RECOLHER TUDO')).toBeVisible();
  await expect(calendar.getByTestId('plantao-tile')).toHaveCount(2);

  // A day without shifts.
  await celula(calendar, proximoMes(agora, 5)).click();
  await expect(calendar.getByTestId('plantoes-vazio')).toContainText('Sem plantões!');

  // The legend of the two marker colours.
  await calendar.getByRole('button', { name: 'Legenda de cores' }).click();
  const legenda = page.getByRole('menu', { name: 'Legenda de cores' });
  await expect(legenda.getByText('Tem plantão')).toBeVisible();
  await expect(legenda.getByText('Plantão sem profissional')).toBeVisible();
  await legenda.getByText('Tem plantão').click();
  await expect(legenda).toHaveCount(0);

  // The hospitals map, then the new-shift form; leaving either changes nothing on the calendar.
  await calendar.getByRole('button', { name: 'Mapa dos hospitais' }).click();
  await expect(shown(page, 'HospitaisMapPage')).toBeVisible();
  await shown(page, 'HospitaisMapPage').getByRole('button', { name: 'Voltar' }).first().click();
  await calendar.getByRole('button', { name: 'Novo plantão' }).click();
  const cadastro = shown(page, 'CadPlantaoAdminPage');
  await expect(cadastro).toBeVisible();
  await cadastro.getByRole('button', { name: 'Voltar' }).first().click();
  await expect(calendar).toBeVisible();

  // The red PDF button offers the two reports.
  await calendar.getByTestId('relatorio-pdf').click();
  await expect(page.getByRole('button', { name: 'Escala geral por setor' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Escala completa' })).toBeVisible();
  await page.getByRole('button', { name: 'Fechar' }).click();
  await expect(page.getByRole('button', { name: 'Escala completa' })).toHaveCount(0);

  // The day timeline: Carla's shift of day 9 moved to 08:00 there; the calendar under it reloads its month at once.
  await calendar.getByRole('button', { name: 'Plantões Por Dia' }).click();
  const timeline = shown(page, 'PlantoesDiaPage');
  await expect(timeline.locator('.calendar-day-number').first()).toBeVisible();
  const diaTimeline = celula(timeline, proximoMes(agora, DIA_UM));
  for (let semana = 0; semana < 8 && (await diaTimeline.count()) === 0; semana++) await timeline.getByRole('button', { name: 'Próximo' }).first().click();
  await diaTimeline.click();
  const barra = timeline.getByTestId('table-plantoes-row').filter({ hasText: 'CARLA' }).getByTestId('table-plantoes-bar').filter({ hasText: '07:00 - 19:00' });
  await expect(barra).toHaveCount(1);
  await barra.dblclick();
  const edicao = timeline.getByTestId('edit-hr-timeline');
  await expect(edicao).toBeVisible();
  const inicio = edicao.locator('ion-range[aria-label="Início"]').getByRole('slider');
  await inicio.focus();
  for (let passo = 0; passo < 24 && !(await edicao.getByTestId('edit-hr-novo').innerText()).includes('08:00 às'); passo++) await inicio.press('ArrowRight');
  since = await logSize(request);
  desde = meses.length;
  await edicao.locator('ion-button.edit-hr-timeline-save').click();
  await expect.poll(async () => (await requestsSince(request, since)).some((item) => item.path === '/api/escalaPlantao/editar-plantao')).toBe(true);
  await expect.poll(async () => (await pedidosDoMes(meses, desde)).length).toBeGreaterThan(0);
  await expect(timeline).toBeVisible();
  await timeline.getByRole('button', { name: 'Voltar' }).first().click();
  await expect(calendar.getByText('Plantões', { exact: true })).toBeVisible();

  // The administrator's menu, in its order; "Filtrar" left without a filter reloads nothing.
  const entradas = await menuEntries(page, calendar);
  await expect(entradas).toHaveText([
    ...DO_VISUALIZADOR,
    'Ajustes de Check-ins',
    'Anúncios Recebidos',
    'Revisar Plantões',
    'Ocorrências registradas',
    'Resultados das Avaliações',
    'Histórico de Anúncios/Trocas',
  ]);
  since = await logSize(request);
  desde = meses.length;
  await entradas.filter({ hasText: 'Filtrar' }).click();
  await expect(shown(page, 'FiltroPlantaoAdminPage')).toBeVisible();
  await page.evaluate(() => {
    window.appTestHooks?.pop();
  });
  await expect(calendar).toBeVisible();
  expect(await pedidosDoMes(meses, desde)).toEqual([]);

  // A sector chosen in the filter narrows the month; "Limpar filtro" takes its place and keeps only the month.
  await (await menuEntries(page, calendar)).filter({ hasText: 'Filtrar' }).click();
  const filtro = shown(page, 'FiltroPlantaoAdminPage');
  await expect(filtro).toBeVisible();
  await filtro.getByRole('button', { name: 'Selecione', exact: true }).first().click();
  await page.locator('.app-route:not([hidden])').last().getByText('Pronto Socorro', { exact: true }).first().click();
  await expect(filtro).toBeVisible();
  since = await logSize(request);
  desde = meses.length;
  await filtro.getByRole('button', { name: 'Buscar' }).click();
  await expect(calendar).toBeVisible();
  await expect.poll(async () => (await pedidosDoMes(meses, desde)).map((body) => body.idSetor)).toContain(12);
  // Other administration roads ask for months meanwhile: this one's are told apart by the sector and the month shown.
  const filtrado = (await pedidosDoMes(meses, desde)).find((body) => body.idSetor === 12);
  const limpar = await menuEntries(page, calendar);
  await expect(limpar.filter({ hasText: 'Filtrar' })).toHaveCount(0);
  since = await logSize(request);
  desde = meses.length;
  await limpar.filter({ hasText: 'Limpar filtro' }).click();
  await expect
    .poll(async () => (await pedidosDoMes(meses, desde)).map((body) => `${body.idSetor === undefined || body.idSetor === null ? 'todos' : 'setor'} ${String(body.mesCriacao)}/${String(body.anoCriacao)}`))
    .toContain(`todos ${String(filtrado?.mesCriacao)}/${String(filtrado?.anoCriacao)}`);

  // Sunday as the first day of the week: the weeks start on Sunday, also after a reload.
  await menuEntries(page, calendar);
  await escolherOpcao(page, page.getByTestId('inicio-dia-semana'), 'Domingo');
  await expect(page.getByRole('menuitem')).toHaveCount(0);
  await expect(calendar.locator('.calendar-weekdays span').first()).toHaveText(/dom/i);
  await page.reload();
  await shown(page, 'TabAdminPage').getByTestId('tab-bar').getByText('Plantões', { exact: true }).click();
  await expect(shown(page, 'TabAdminPage').locator('.calendar-weekdays span').first()).toHaveText(/dom/i);
  await menuEntries(page, shown(page, 'TabAdminPage'));
  await escolherOpcao(page, page.getByTestId('inicio-dia-semana'), 'Segunda');
  await expect(shown(page, 'TabAdminPage').locator('.calendar-weekdays span').first()).toHaveText(/seg/i);
});

test('the viewer\'s calendar: a back arrow, no new-shift button, only his six menu rows', async ({ page, request }) => {
  test.setTimeout(90_000);
  const agora = await momentoDoRoteiro(page);
  await acrescentarTurnos(request, agora);
  const home = await entrarComo(page, 'visualizador');
  await home.getByTestId('home-menu-card').filter({ hasText: 'Plantões' }).click();
  const calendar = shown(page, 'PlantoesAdminPage');
  await expect(calendar.getByText('Plantões', { exact: true })).toBeVisible();
  await expect(calendar.getByRole('button', { name: 'Voltar' }).first()).toBeVisible();
  await expect(calendar.getByRole('button', { name: 'Novo plantão' })).toHaveCount(0);
  for (const name of ['Legenda de cores', 'Mapa dos hospitais', 'Plantões Por Dia']) await expect(calendar.getByRole('button', { name })).toBeVisible();

  // He sees the same days as the administrator.
  await calendar.getByRole('button', { name: 'Próximo' }).first().click();
  const doisDias = celula(calendar, proximoMes(agora, DIA_DOIS));
  await expect(doisDias.getByTestId('marker-semMedico')).toBeVisible();
  await doisDias.click();
  await expect(calendar.getByTestId('plantoes-header')).toHaveCount(2);

  const entradas = await menuEntries(page, calendar);
  await expect(entradas).toHaveText(DO_VISUALIZADOR);
  await expect(page.getByRole('button', { name: 'Primeiro dia da semana, Segunda' })).toBeVisible();
  await fecharMenu(page);

  await calendar.getByRole('button', { name: 'Voltar' }).first().click();
  await expect(shown(page, 'TabVisualizadorPage')).toBeVisible();
});
