import { expect, test, type Page } from './test.ts';
import { abrirRotaDoAdministrador, logSize, requestsSince, responder, shown, diaDaCelula } from './app_support.ts';
import { buscarPaciente } from './guia_support.ts';

const GRADE = 7101;

function dois(valor: number): string {
  return String(valor).padStart(2, '0');
}
/**
 * The day of the booking: tomorrow, or yesterday on the last day of a month, so that
 * it lies in the calendar's month and no other road's slot of today is taken.
 */
function diaDaReserva(): Date {
  const hoje = new Date();
  const amanha = new Date(hoje.getFullYear(), hoje.getMonth(), hoje.getDate() + 1);
  return amanha.getMonth() === hoje.getMonth() ? amanha : new Date(hoje.getFullYear(), hoje.getMonth(), hoje.getDate() - 1);
}

async function abrirHorarios(page: Page, dia: Date) {
  const grades = await abrirRotaDoAdministrador(page, '/admin/agendamentos_admin', 'AgendamentosAdminPage');
  const card = grades.locator(`[data-testid="consulta-admin"][data-id="${String(GRADE)}"]`);
  await expect(card).toBeVisible();
  await card.getByTestId('consulta-admin-medico').click();
  const horarios = shown(page, 'HorariosGradeAdminPage');
  await expect(horarios).toBeVisible();
  await horarios.locator(`.calendar-day[data-time="${String(diaDaCelula(dia))}"] .calendar-day-number`).click();
  return horarios;
}

test('a free slot booked from the slots page: the return check, "Marcar" resumed after a failed slot read books once, the check-in, the tile', async ({ page, request }) => {
  test.setTimeout(150_000);
  const dia = diaDaReserva();
  const horarios = await abrirHorarios(page, dia);
  // The day's first free slot, so that a retry of this road books the next one.
  const livre = horarios
    .locator('[data-testid="horario-admin"]')
    .filter({ has: page.locator('[data-testid="horario-admin-hora"][data-ocupado="false"]') })
    .first();
  await expect(livre).toBeVisible();
  const idSlot = (await livre.getAttribute('data-id')) ?? '';
  const tile = horarios.locator(`[data-testid="horario-admin"][data-id="${idSlot}"]`);
  await tile.click();

  // The booking page of the free slot: the first specialty of the professional is chosen.
  const reserva = shown(page, 'HorarioGradeAdminPage');
  await expect(reserva).toBeVisible();
  await expect(reserva.getByTestId('horario-grade-faixa')).toContainText('GRADE: ANA MEDICA DEMONSTRACAO');
  const especialidade = reserva.locator('ion-select').first();
  await expect.poll(() => especialidade.evaluate((select) => typeof Reflect.get(select, 'value'))).toBe('number');
  await expect(reserva.getByTestId('horario-grade-marcar')).toHaveAttribute('disabled', '');

  // A patient from the search runs the return check, its day month first.
  const escolha = await logSize(request);
  await reserva.getByTestId('horario-grade-paciente').click();
  await buscarPaciente(page, 'ROTEIRO GUIA VIDA', '20240992');
  await expect(reserva.getByTestId('horario-grade-paciente')).toContainText('ROTEIRO GUIA VIDA');
  const mesPrimeiro = `${dois(dia.getMonth() + 1)}/${dois(dia.getDate())}/${String(dia.getFullYear())}`;
  await expect
    .poll(async () => (await requestsSince(request, escolha)).filter((item) => item.path === '/api/agendamento/verificar-periodo-retorno').map((item) => item.query))
    .toContainEqual({ data: mesPrimeiro, idPaciente: '4992' });

  // The booking is accepted but the booked slot cannot be read once: the form stays.
  let falhou = false;
  await page.route('**/api/grade/buscar-horario-por-id**', async (route) => {
    if (!falhou && new URL(route.request().url()).searchParams.get('idHorario') === idSlot) {
      falhou = true;
      await route.fulfill({ status: 500, contentType: 'application/json', body: '{"erro":"indisponível"}' });
      return;
    }
    await route.fallback();
  });
  const marcar = await logSize(request);
  await reserva.getByTestId('horario-grade-marcar').click();
  await responder(page, 'Deseja realizar o pré-agendamento?', 'Sim');
  await expect(page.getByRole('status')).toHaveText('Pré agendamento não realizado!');
  await expect(reserva.getByTestId('horario-grade-form')).toBeVisible();
  expect(falhou).toBe(true);

  // "Marcar" again reads the slot instead of booking it again: the appointment and its bar.
  await reserva.getByTestId('horario-grade-marcar').click();
  await responder(page, 'Deseja realizar o pré-agendamento?', 'Sim');
  const barra = reserva.getByTestId('acoes-agendamento');
  await expect(barra.locator('ion-button')).toHaveText(['Falta', 'Cancelar', 'Check-in']);
  await expect(reserva.getByTestId('horario-grade-form')).toHaveCount(0);
  await expect(reserva.getByTestId('dados-agendamento-paciente')).toContainText('ROTEIRO GUIA VIDA');
  const reservas = (await requestsSince(request, marcar)).filter((item) => item.method === 'POST' && item.path === '/api/agendamento/cadastrar-consulta');
  expect(reservas).toHaveLength(1);
  expect(reservas[0]?.body).toMatchObject({ idHorario: Number(idSlot), idCliente: 4992, idMedico: 101 });

  // Check-in: the page opens with the appointment, "Sim", "Check-in realizado!", and back here.
  await barra.getByText('Check-in', { exact: true }).click();
  const checkin = shown(page, 'FazerCheckinConsultaPage');
  await expect(checkin).toBeVisible();
  await expect(checkin.getByTestId('checkin-paciente')).toContainText('ROTEIRO GUIA VIDA');
  await checkin.getByTestId('checkin-enviar').click();
  await responder(page, 'Deseja fazer o check-in?', 'Sim');
  await expect(page.getByRole('status')).toHaveText('Check-in realizado!');
  await expect(reserva).toBeVisible();
  await expect(barra.locator('ion-button')).toHaveText(['Cancelar', 'Trocar']);

  // Back to the slots: the tile holds the patient and the status.
  await reserva.locator('[data-app-bar-back]').click();
  await expect(horarios).toBeVisible();
  await expect(tile.getByTestId('horario-admin-paciente')).toHaveText('ROTEIRO GUIA VIDA');
  await expect(tile.getByTestId('horario-admin-status')).toHaveText('Aguardando Atendimento');
  await expect(tile.getByTestId('horario-admin-hora')).toHaveAttribute('data-ocupado', 'true');
});
