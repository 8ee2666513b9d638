import { expect, test, type Locator } from './test.ts';
import { abrirRotaDoAdministrador, escolherLocal, escolherProfissional, logSize, requestsSince, shown } from './app_support.ts';

function dois(valor: number): string {
  return String(valor).padStart(2, '0');
}

/** The first and last day of this month, month first (MM/dd/yyyy), as the grids are asked for. */
function mesAtual(): { dataIni: string; dataFim: string } {
  const hoje = new Date();
  const ano = hoje.getFullYear();
  const mes = hoje.getMonth() + 1;
  const ultimo = new Date(ano, mes, 0).getDate();
  return { dataIni: `${dois(mes)}/01/${String(ano)}`, dataFim: `${dois(mes)}/${dois(ultimo)}/${String(ano)}` };
}

function hojeIso(): string {
  const hoje = new Date();
  return `${String(hoje.getFullYear())}-${dois(hoje.getMonth() + 1)}-${dois(hoje.getDate())}`;
}

/** The calendar's selected day (today at opening). */
function diaSelecionado(pagina: Locator): Locator {
  return pagina.locator('.calendar-day[aria-pressed="true"]');
}

test('the front desk\'s grids: the month asked at once, a professional and a place searched, a day\'s grids and the slots of one', async ({ page, request }) => {
  test.setTimeout(90_000);
  const antes = await logSize(request);
  const grades = await abrirRotaDoAdministrador(page, '/admin/agendamentos_admin', 'AgendamentosAdminPage');
  const { dataIni, dataFim } = mesAtual();

  // The filter panel is open and the month of every grid is asked for at once.
  await expect(grades.getByTestId('agendamentos-admin-buscar')).toBeVisible();
  await expect
    .poll(async () => (await requestsSince(request, antes)).some((item) => item.path === '/api/grade/listar' && item.query.dataIni === dataIni && item.query.dataFim === dataFim && !('idMedico' in item.query) && !('idSede' in item.query)))
    .toBe(true);

  // Today has grids with appointments: a blue marker, and the day's cards.
  await expect(diaSelecionado(grades).getByTestId('marker-grade')).toHaveAttribute('data-com-agendamento', 'true');
  await expect(grades.locator('[data-testid="consulta-admin"][data-id="7103"], [data-testid="consulta-admin"][data-id="7104"]').first()).toBeAttached();

  // A professional and a place, then "Buscar": the query names both, the dates month first.
  await escolherProfissional(page, grades.getByTestId('picker-tile').first(), 'ANA', 'ANA MEDICA DEMONSTRACAO');
  await escolherLocal(page, grades.getByTestId('picker-tile').nth(1), 'HOSPITAL DEMONSTRAÇÃO');
  const busca = await logSize(request);
  await grades.getByTestId('agendamentos-admin-buscar').click();
  await expect
    .poll(async () => (await requestsSince(request, busca)).filter((item) => item.path === '/api/grade/listar' && item.query.idMedico === '101').map((item) => item.query))
    .toContainEqual({ dataIni, dataFim, idMedico: '101', idSede: '1' });

  // Only the professional's grids at that place: the time grid has appointments today, blue.
  const cards = grades.getByTestId('consulta-admin');
  await expect(cards.and(grades.locator('[data-id="7101"]'))).toBeVisible();
  await expect(cards.and(grades.locator('[data-id="7102"]'))).toBeVisible();
  await expect(cards).toHaveCount(2);
  await expect(cards.and(grades.locator('[data-id="7101"]')).getByTestId('consulta-admin-hora')).toHaveAttribute('data-com-agendamento', 'true');
  await expect(cards.and(grades.locator('[data-id="7101"]'))).toContainText('ANA MEDICA DEMONSTRACAO');
  await expect(cards.and(grades.locator('[data-id="7101"]'))).toContainText(/08:00\s*13:00/);
  await expect(diaSelecionado(grades).getByTestId('marker-grade')).toHaveAttribute('data-com-agendamento', 'true');

  // The time grid's card opens its slots of today: the band, the marked days and the booked patients.
  const slotsPedidos = await logSize(request);
  await cards.and(grades.locator('[data-id="7101"]')).getByTestId('consulta-admin-medico').click();
  const horarios = shown(page, 'HorariosGradeAdminPage');
  await expect(horarios).toBeVisible();
  await expect(horarios.getByTestId('horarios-grade-band')).toContainText('Grade: ANA MEDICA DEMONSTRACAO');
  await expect(horarios.getByTestId('horarios-grade-band')).toContainText('Ordem de chegada: Não');
  expect(await horarios.getByTestId('marker-grade').count()).toBeGreaterThan(20);
  await expect(diaSelecionado(horarios).getByTestId('marker-grade')).toHaveAttribute('data-com-agendamento', 'true');
  const pacientes = horarios.getByTestId('horario-admin-paciente');
  for (const nome of ['ROTEIRO GUIA AURORA', 'ROTEIRO GUIA VIDA', 'ROTEIRO GUIA PARTICULAR']) {
    await expect(pacientes.filter({ hasText: nome }).first()).toBeVisible();
  }
  await expect(horarios.locator('[data-testid="horario-admin-hora"][data-ocupado="false"]').first()).toBeAttached();
  const pedidos = (await requestsSince(request, slotsPedidos)).filter((item) => item.path === '/api/grade/listar-horarios-dia');
  expect(pedidos.map((item) => item.body)).toContainEqual({ inicio: `${hojeIso()}T23:59:00Z`, idMedico: 101, idGrade: 7101 });
});
