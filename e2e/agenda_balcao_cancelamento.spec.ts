import { expect, test, type Locator, type Page } from './test.ts';
import { STANDIN, abrirRotaDoAdministrador, diaDaCelula, logSize, requestsSince, responder, shown } from './app_support.ts';
import { buscarPaciente } from './guia_support.ts';

const GRADE = 7101;

/**
 * The day of this road's booking: two days on, or two days back near a month's end, so
 * that it lies in the calendar's month and keeps off the day the other booking road takes.
 */
function diaDoCancelamento(): Date {
  const hoje = new Date();
  const depois = new Date(hoje.getFullYear(), hoje.getMonth(), hoje.getDate() + 2);
  return depois.getMonth() === hoje.getMonth() ? depois : new Date(hoje.getFullYear(), hoje.getMonth(), hoje.getDate() - 2);
}

async function escolherDia(horarios: Locator, dia: Date): Promise<void> {
  await horarios.locator(`.calendar-day[data-time="${String(diaDaCelula(dia))}"] .calendar-day-number`).click();
}

async function abrirHorarios(page: Page, dia: Date): Promise<Locator> {
  const grades = await abrirRotaDoAdministrador(page, '/admin/agendamentos_admin', 'AgendamentosAdminPage');
  const card = grades.locator(`[data-testid="consulta-admin"][data-id="${String(GRADE)}"]`);
  await expect(card).toBeVisible();
  await card.getByTestId('consulta-admin-medico').click();
  const horarios = shown(page, 'HorariosGradeAdminPage');
  await expect(horarios).toBeVisible();
  await escolherDia(horarios, dia);
  return horarios;
}

test('a slot whose appointment the front desk cancels keeps it, without its patient, and is not offered as free again', async ({ page, request }) => {
  test.setTimeout(150_000);
  const dia = diaDoCancelamento();
  const horarios = await abrirHorarios(page, dia);
  const livre = horarios
    .locator('[data-testid="horario-admin"]')
    .filter({ has: page.locator('[data-testid="horario-admin-hora"][data-ocupado="false"]') })
    .first();
  await expect(livre).toBeVisible();
  const idSlot = (await livre.getAttribute('data-id')) ?? '';
  const tile = horarios.locator(`[data-testid="horario-admin"][data-id="${idSlot}"]`);

  // A booking of the free slot.
  await tile.click();
  const reserva = shown(page, 'HorarioGradeAdminPage');
  await expect(reserva).toBeVisible();
  await reserva.getByTestId('horario-grade-paciente').click();
  await buscarPaciente(page, 'ROTEIRO GUIA AURORA', '100200300401');
  await expect(reserva.getByTestId('horario-grade-paciente')).toContainText('ROTEIRO GUIA AURORA');
  await expect(reserva.getByTestId('horario-grade-marcar')).not.toHaveAttribute('disabled', '');
  await reserva.getByTestId('horario-grade-marcar').click();
  await responder(page, 'Deseja realizar o pré-agendamento?', 'Sim');
  const barra = reserva.getByTestId('acoes-agendamento');
  await expect(barra.locator('ion-button')).toHaveText(['Falta', 'Cancelar', 'Check-in']);

  // Cancelled: the slot loses its patient and the form shows again.
  const antes = await logSize(request);
  await barra.getByText('Cancelar', { exact: true }).click();
  await responder(page, 'Deseja cancelar a consulta?', 'Sim');
  await expect(page.getByRole('status')).toHaveText('Agendamento cancelado!');
  await expect(reserva.getByTestId('horario-grade-form')).toBeVisible();
  expect((await requestsSince(request, antes)).filter((item) => item.path === '/api/agendamento/cancelar-agendamento')).toHaveLength(1);

  // The day's slots read again: the slot still holds its appointment, without a patient, and is no free slot.
  await reserva.locator('[data-app-bar-back]').click();
  await expect(horarios).toBeVisible();
  const outroDia = new Date(dia.getFullYear(), dia.getMonth(), dia.getDate() + (dia.getDate() > 1 ? -1 : 1));
  const lidos = await logSize(request);
  await escolherDia(horarios, outroDia);
  await escolherDia(horarios, dia);
  await expect
    .poll(async () => (await requestsSince(request, lidos)).filter((item) => item.path === '/api/grade/listar-horarios-dia').length)
    .toBeGreaterThanOrEqual(2);
  await expect(tile.getByTestId('horario-admin-hora')).toHaveAttribute('data-ocupado', 'true');
  await expect(tile.getByTestId('horario-admin-paciente')).not.toContainText('ROTEIRO GUIA AURORA');

  // Nor do the free slots that a patient books from list it.
  const doDia = `${String(dia.getFullYear())}-${String(dia.getMonth() + 1).padStart(2, '0')}-${String(dia.getDate()).padStart(2, '0')}`;
  const livres = await request.post(`${STANDIN}/api/grade/listar-horarios-dia`, {
    headers: { authorization: 'Bearer standin-token-paciente' },
    data: { inicio: `${doDia}T23:59:00Z`, idGrade: GRADE, disponivel: true },
  });
  expect(livres.status()).toBe(200);
  const ids: unknown = await livres.json();
  expect(Array.isArray(ids) ? ids.map((slot: unknown) => (typeof slot === 'object' && slot !== null ? Reflect.get(slot, 'id') : undefined)) : []).not.toContain(Number(idSlot));
});
