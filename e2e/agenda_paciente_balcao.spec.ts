import { expect, test, type Browser, type Locator, type Page } from './test.ts';
import { abrirRotaDoAdministrador, escolherLocal, escolherProfissional, logSize, picture, requestsSince, responder, shown, STANDIN } from './app_support.ts';
import { entrarComo } from './sign_in_support.ts';

/*
 * The demo patient books a free slot of the demo professional today from the patient's
 * side, and the front desk finds him, by his own name, on that slot and on the day's
 * check-in board. The road starts from the fixtures (it resets its worker's stand-in),
 * so that today's free slot of the professional is free, and cancels its booking at the end.
 */

const PACIENTE = 'FABIO PACIENTE';
const AGENDAR = '/api/agendamento/agendar-horario-parametros';
const RELEITURA = '/api/agendamento/buscar-agendamento-por-id';

/** Today at 07:00 on this machine's clock: every slot of today lies ahead. */
function seteHorasDeHoje(): Date {
  const agora = new Date();
  return new Date(agora.getFullYear(), agora.getMonth(), agora.getDate(), 7, 0, 0);
}

/** The demo patient books the first free slot of the demo professional today; the slot's id and the booking's, as the app read them back. */
async function pacienteAgenda(page: Page): Promise<{ idHorario: string; idAgendamento: string }> {
  await page.clock.setFixedTime(seteHorasDeHoje());
  const tabs = await entrarComo(page, 'paciente');
  await tabs.getByTestId('tab-bar').getByText('Horários').click();
  const grade = tabs.locator('[data-page="GradeHorariosPacientePage"]');
  const grupo = grade.getByTestId('agendamento-paciente-grupo').filter({ hasText: 'ANA MEDICA DEMONSTRACAO' });
  // The group's header names the professional's council number and state.
  await expect(grupo.getByTestId('agendamento-paciente-header')).toContainText('Registro: 101010/SP');
  await grupo.getByTestId('agendamento-paciente-header').click();
  const antes = await logSize(page.request);
  await grupo.getByTestId('agendamento-paciente-horario').first().click();
  const agenda = shown(page, 'AgendaPacientePage');
  const acao = agenda.getByTestId('agenda-paciente-acao');
  await expect(acao).toHaveText('Agendar!');
  await acao.click();
  await responder(page, 'Deseja realizar o pré-agendamento?', 'Sim');
  await expect(acao).toHaveText('Cancelar!');
  const pedidos = await requestsSince(page.request, antes);
  const corpo = pedidos.find((pedido) => pedido.path === AGENDAR)?.body;
  const idHorario = typeof corpo === 'object' && corpo !== null && 'idHorario' in corpo ? String(corpo.idHorario) : '';
  const idAgendamento = pedidos.find((pedido) => pedido.path === RELEITURA)?.query['idAgendamento'] ?? '';
  expect([idHorario, idAgendamento]).not.toContain('');
  return { idHorario, idAgendamento };
}

/** A page of its own for the front desk, beside the patient's. */
async function balcao(browser: Browser, baseURL: string | undefined): Promise<Page> {
  const contexto = await browser.newContext({ baseURL, locale: 'pt-BR', viewport: { width: 1280, height: 720 } });
  return contexto.newPage();
}

/** The slots of today of the demo professional's time grid, as the front desk opens them. */
async function horariosDeHoje(page: Page): Promise<Locator> {
  const grades = await abrirRotaDoAdministrador(page, '/admin/agendamentos_admin', 'AgendamentosAdminPage');
  await grades.locator('[data-testid="consulta-admin"][data-id="7101"]').getByTestId('consulta-admin-medico').click();
  const horarios = shown(page, 'HorariosGradeAdminPage');
  await expect(horarios).toBeVisible();
  return horarios;
}

// The patient books on a phone; the front desk works on a wide screen.
test.use({ viewport: { width: 390, height: 844 } });

test('a slot the patient books from his side shows him at the front desk, on the day\'s slots and on the check-in board', async ({ page, browser, request, baseURL }) => {
  test.setTimeout(120_000);
  expect((await request.post(`${STANDIN}/__standin/reset`)).status()).toBe(200);
  const { idHorario, idAgendamento } = await pacienteAgenda(page);

  const mesa = await balcao(browser, baseURL);
  try {
    const horarios = await horariosDeHoje(mesa);
    const slot = horarios.locator(`[data-testid="horario-admin"][data-id="${idHorario}"]`);
    await expect(slot.getByTestId('horario-admin-paciente')).toHaveText(PACIENTE);
    await expect(slot.getByTestId('horario-admin-status')).toHaveText('Pré Agendada APP');
    await picture(mesa, 'balcao_horarios.png');

    await mesa.evaluate(() => {
      window.appTestHooks?.pushNamed('/admin/checkins_admin');
    });
    const board = shown(mesa, 'CheckinsAdminPage');
    await expect(board).toBeVisible();
    await escolherProfissional(mesa, board.getByTestId('picker-tile').first(), 'ANA', 'ANA MEDICA DEMONSTRACAO');
    await escolherLocal(mesa, board.getByTestId('picker-tile').nth(1), 'HOSPITAL DEMONSTRAÇÃO');
    await board.getByTestId('checkins-buscar').click();
    const linha = board.getByTestId(`checkin-linha-${idAgendamento}`);
    await expect(linha).toContainText(PACIENTE);
    await expect(linha).toContainText('Pré Agendada APP');
    await picture(mesa, 'balcao_checkins.png');
  } finally {
    await mesa.context().close();
    await request.post(`${STANDIN}/__standin/reset`);
  }
});
