import { expect, test, type Locator, type Page, type Request } from './test.ts';
import { diaDaCelula, inicioDoAnestesista, logSize, picture, requestsSince, responder, segurarPedido, shown, STANDIN, topPage } from './app_support.ts';
import { abrirDoMenu, formularioGuia } from './guia_support.ts';

const CALENDARIO = 'CalendarioAgendamentosPage';
/** Today's booked consultation of a time grid whose evaluation (6505) this road saves. */
const COM_FICHA = 9002;
/** The evaluation of that consultation. */
const FICHA = 6505;
/** Today's consultation of the grid by count that this road attends. */
const POR_VOLUME = 9011;
/** Today's consultation attended at 14:00, with its medical record. */
const ATENDIDA = 9005;
/** Today's booked consultation ("Aguardando Check-in") whose evaluation 6501 the second road saves. */
const AGENDADA = 9001;

const { form, avancar, passo } = formularioGuia('CadFichaApaPage', 'cad-ficha-apa');

/** The order of the status blocks of a day's cards. */
function bloco(status: string | null): number {
  return ['ATENDIDA', 'AGUARDANDO_ANTEDIMENTO', 'AGENDADA'].indexOf(status ?? '') + 1 || 4;
}

function meiaNoite(desloc: number): Date {
  const hoje = new Date();
  return new Date(hoje.getFullYear(), hoje.getMonth(), hoje.getDate() + desloc);
}

function diaDoCalendario(calendario: Locator, dia: Date): Locator {
  return calendario.locator(`.calendar-day[data-time="${String(diaDaCelula(dia))}"]`);
}

function cartao(calendario: Locator, id: number): Locator {
  return calendario.locator(`[data-testid="consulta-widget"][data-id="${String(id)}"]`);
}

/** The month loads this page asks for, as they go (other roads ask the same months). */
function mesesPedidos(page: Page): URLSearchParams[] {
  const pedidos: URLSearchParams[] = [];
  page.on('request', (pedido: Request) => {
    const url = new URL(pedido.url());
    if (url.pathname === '/api/agendamento/listar-por-mes-ano') pedidos.push(url.searchParams);
  });
  return pedidos;
}

/**
 * Answers, in this road's browser only, the attendance of the consultation by count,
 * so that the appointment other roads read stays as it is; answers the bodies sent.
 */
async function volumesDoRoteiro(page: Page): Promise<unknown[]> {
  const volumes: unknown[] = [];
  await page.route('**/api/agendamento/atender-consulta-volume*', async (route) => {
    const corpo: unknown = route.request().postDataJSON();
    if (typeof corpo !== 'object' || corpo === null || !('id' in corpo) || corpo.id !== POR_VOLUME) {
      await route.continue();
      return;
    }
    volumes.push(corpo);
    await route.fulfill({ json: true });
  });
  return volumes;
}

// The roads save records of the demo's appointments, which attends them: each starts from the fixtures.
test.beforeEach(async ({ request }) => {
  expect((await request.post(`${STANDIN}/__standin/reset`)).status()).toBe(200);
});

test('the calendar of booked consultations: markers, today by place and status, the record saved, the volume attended, the documents and the filter', async ({ page, request }) => {
  test.setTimeout(150_000);
  const meses = mesesPedidos(page);
  const volumes = await volumesDoRoteiro(page);
  // The month is held back in this browser until its loading title is seen.
  const soltar = await segurarPedido(page, '**/api/agendamento/listar-por-mes-ano*');

  const tab = await inicioDoAnestesista(page);
  await abrirDoMenu(tab, /^Consulta$/);
  await shown(page, 'MenuFichaApaPage').getByText('Consultas Agendadas', { exact: true }).click();
  const calendario = shown(page, CALENDARIO);
  await expect(calendario.getByTestId('calendario-agendamentos-carregando')).toHaveText('Carregando...');
  soltar();
  await expect(calendario.locator('.app-bar-title')).toContainText('Consultas Agendadas');
  await expect(calendario.getByTestId('calendario-agendamentos-carregando')).toBeHidden();
  const hoje = new Date();
  expect(meses.map((query) => [query.get('mes'), query.get('ano'), query.get('idMedico')])).toEqual([[String(hoje.getMonth() + 1), String(hoje.getFullYear()), '101']]);

  // Today's marker is blue; a day of this month with appointments of other days grey (yesterday, or in two days).
  await expect(diaDoCalendario(calendario, meiaNoite(0)).getByTestId('marcador-consulta')).toHaveAttribute('data-hoje', 'true');
  const outro = [meiaNoite(-1), meiaNoite(2), meiaNoite(3)].find((dia) => dia.getMonth() === hoje.getMonth()) ?? meiaNoite(2);
  await expect(diaDoCalendario(calendario, outro).getByTestId('marcador-consulta')).toHaveAttribute('data-hoje', 'false');

  // Today by place: in each group the attended first, then the waiting, the booked and the rest.
  const grupo = calendario.locator('[data-testid="calendario-agendamentos-grupo"][data-local="HOSPITAL DEMONSTRAÇÃO"]');
  await expect(grupo.getByTestId('consulta-widget-local')).toHaveText('HOSPITAL DEMONSTRAÇÃO');
  await expect(cartao(calendario, ATENDIDA).getByTestId('consulta-widget-hora')).toHaveText('14 h');
  for (const doLocal of await calendario.getByTestId('calendario-agendamentos-grupo').all()) {
    const blocos = (await doLocal.getByTestId('consulta-widget').evaluateAll((cards) => cards.map((card) => card.getAttribute('data-status')))).map(bloco);
    expect(blocos).toEqual([...blocos].sort((a, b) => a - b));
  }

  // The booked time-grid consultation: "Editar", the record form, save; the card turns "Atendida" without a reload.
  await expect(cartao(calendario, COM_FICHA)).toHaveAttribute('data-status', /^(?!ATENDIDA$)/);
  const antesDaFicha = await logSize(request);
  await cartao(calendario, COM_FICHA).getByTestId('consulta-widget-info').click();
  await page.locator('[data-testid="consulta-opcao"][data-opcao="editar"]').click();
  await expect(calendario.getByTestId('loading-overlay')).toHaveAttribute('aria-label', 'Iniciando consulta...');
  await expect(form(page)).toBeVisible();
  await passo(page, 'PASSO 1 DE 5');
  await expect(form(page).getByTestId('dados-paciente-guia')).toContainText('ROTEIRO GUIA VIDA');
  for (const texto of ['PASSO 2 DE 5', 'PASSO 3 DE 5', 'PASSO 4 DE 5', 'PASSO 5 DE 5']) {
    await avancar(page).click();
    await passo(page, texto);
  }
  await expect(avancar(page)).toHaveText('SALVAR');
  await avancar(page).click();
  await responder(page, 'Deseja finalizar esta consulta?', 'Sim');
  const finalizada = page.locator('ion-alert', { hasText: 'Consulta finalizada!' });
  await expect(finalizada).toBeVisible();
  await finalizada.getByRole('button', { name: 'OK' }).click();
  await expect(topPage(page).locator(`[data-page="${CALENDARIO}"]`)).toBeVisible();
  await expect(cartao(calendario, COM_FICHA)).toHaveAttribute('data-status', 'ATENDIDA');
  await expect(cartao(calendario, COM_FICHA).getByTestId('consulta-widget-status')).toHaveText('Atendida');
  const edicoes = (await requestsSince(request, antesDaFicha)).filter((item) => item.path === '/api/fichaApa/editar');
  expect(edicoes.map((item) => item.body)).toContainEqual(expect.objectContaining({ id: FICHA }));
  expect(meses).toHaveLength(1);

  // The consultation by count: "Atender", 3, "Editar" sends the attendance; the card is attended.
  await cartao(calendario, POR_VOLUME).getByTestId('consulta-widget-info').click();
  await page.locator('[data-testid="consulta-opcao"][data-opcao="editar_quantidade"]').click();
  const dialogo = page.getByTestId('consulta-volume-dialog');
  await expect(dialogo).toBeVisible();
  await dialogo.locator('input').fill('3');
  await dialogo.getByTestId('consulta-volume-editar').click();
  await expect(cartao(calendario, POR_VOLUME)).toHaveAttribute('data-status', 'ATENDIDA');
  expect(volumes).toEqual([expect.objectContaining({ id: POR_VOLUME, volumeExecutado: 3, status: 'ATENDIDA', idGrade: 7102 })]);
  expect(meses).toHaveLength(1);

  // The attended consultation's time block: the documents sheet, then the viewer.
  const documentos = await logSize(request);
  await cartao(calendario, ATENDIDA).getByTestId('consulta-widget-hora').click();
  await page.locator('[data-testid="consulta-docs"][data-numero="0"]').click();
  await expect(topPage(page).locator('[data-page="AnexoPdfPage"]')).toBeVisible();
  expect((await requestsSince(request, documentos)).filter((item) => item.path === '/api/fichaApa/ficha-por-consulta-pdf').map((item) => item.query)).toContainEqual({ idConsulta: String(ATENDIDA) });
  await page.goBack();
  await expect(topPage(page).locator(`[data-page="${CALENDARIO}"]`)).toBeVisible();

  // The filter: "Buscar" filters the month; "Limpar\nFiltro" clears it and loads today's month again.
  await calendario.getByTestId('calendario-agendamentos-filtro').click();
  const filtro = shown(page, 'FiltroAgendamentoPage');
  await expect(filtro).toBeVisible();
  await filtro.getByTestId('filtro-agendamento-buscar').click();
  await expect(filtro).toBeHidden();
  const limpar = calendario.getByTestId('calendario-agendamentos-limpar');
  await expect(limpar).toHaveText('Limpar\nFiltro');
  await expect.poll(() => meses.length).toBe(2);
  await limpar.click();
  await expect(calendario.getByTestId('calendario-agendamentos-filtro')).toBeVisible();
  await expect(limpar).toBeHidden();
  await expect.poll(() => meses.length).toBe(3);
  expect(meses.slice(1).map((query) => [query.get('mes'), query.get('ano')])).toEqual([
    [String(hoje.getMonth() + 1), String(hoje.getFullYear())],
    [String(hoje.getMonth() + 1), String(hoje.getFullYear())],
  ]);
  await expect(cartao(calendario, ATENDIDA)).toBeVisible();
});

test.describe('a consultation attended from the booked ones', () => {
  // Its appointment and evaluation are another road's too: they are put back after.
  test.afterEach(async ({ request }) => {
    expect((await request.post(`${STANDIN}/__standin/reset`)).status()).toBe(200);
  });

  test('is "Atendida" when the month is opened again: the record saved names its consultation', async ({ page, request }) => {
    test.setTimeout(120_000);
    const tab = await inicioDoAnestesista(page);
    await abrirDoMenu(tab, /^Consulta$/);
    const menu = shown(page, 'MenuFichaApaPage');
    const abrirMes = async (): Promise<Locator> => {
      await menu.getByText('Consultas Agendadas', { exact: true }).click();
      const calendario = shown(page, CALENDARIO);
      await expect(calendario.getByTestId('calendario-agendamentos-carregando')).toBeHidden();
      return calendario;
    };
    let calendario = await abrirMes();
    await expect(cartao(calendario, AGENDADA).getByTestId('consulta-widget-status')).toHaveText('Aguardando Check-in');

    const antes = await logSize(request);
    await cartao(calendario, AGENDADA).getByTestId('consulta-widget-info').click();
    await page.locator('[data-testid="consulta-opcao"][data-opcao="editar"]').click();
    await expect(form(page)).toBeVisible();
    await passo(page, 'PASSO 1 DE 5');
    for (const texto of ['PASSO 2 DE 5', 'PASSO 3 DE 5', 'PASSO 4 DE 5', 'PASSO 5 DE 5']) {
      await avancar(page).click();
      await passo(page, texto);
    }
    await avancar(page).click();
    await responder(page, 'Deseja finalizar esta consulta?', 'Sim');
    const finalizada = page.locator('ion-alert', { hasText: 'Consulta finalizada!' });
    await expect(finalizada).toBeVisible();
    await finalizada.getByRole('button', { name: 'OK' }).click();
    await expect(topPage(page).locator(`[data-page="${CALENDARIO}"]`)).toBeVisible();
    const edicoes = (await requestsSince(request, antes)).filter((item) => item.path === '/api/fichaApa/editar');
    expect(edicoes.map((item) => item.body)).toEqual([expect.objectContaining({ id: 6501, idConsulta: AGENDADA })]);

    // The month read again from the back end: the consultation stays attended, at the hour it was.
    await page.goBack();
    await expect(menu).toBeVisible();
    calendario = await abrirMes();
    await expect(cartao(calendario, AGENDADA)).toHaveAttribute('data-status', 'ATENDIDA');
    await expect(cartao(calendario, AGENDADA).getByTestId('consulta-widget-status')).toHaveText('Atendida');
    await expect(cartao(calendario, AGENDADA).getByTestId('consulta-widget-hora')).toHaveText(/^\d{2}(:\d{2})? h$/);
    await picture(page, 'calendario_agendamentos_atendida_relida.png');
  });
});
