import { expect, test, type APIRequestContext, type Locator, type Page } from './test.ts';
import { abrirRotaDoAdministrador, logSize, requestsSince, shown, STANDIN } from './app_support.ts';

/*
 * Today's appointment 9001 (slot 0 of grid 7101, patient 4991, "AGENDADA") holds the
 * pre-anaesthetic evaluation 6501; only this road changes it. It is put back to its
 * fixture status and note before and after, as another desk would.
 */
const AGENDAMENTO = 9001;
const OBS_ORIGINAL = 'Trazer exames recentes';
const ADMIN = { authorization: 'Bearer standin-token-admin' };

function dois(valor: number): string {
  return String(valor).padStart(2, '0');
}

/** Slot 0 of grid 7101 today: the grid's id, the day as yyyyMMdd and the slot's number. */
function primeiroHorarioDeHoje(): string {
  const hoje = new Date();
  return `7101${String(hoje.getFullYear())}${dois(hoje.getMonth() + 1)}${dois(hoje.getDate())}00`;
}

async function restaurar(request: APIRequestContext): Promise<void> {
  const status = await request.post(`${STANDIN}/api/agendamento/alterar-status?idAgendamento=${String(AGENDAMENTO)}&novoStatus=AGENDADA`, { headers: ADMIN });
  expect(status.status()).toBe(200);
  const obs = await request.patch(`${STANDIN}/api/agendamento/editar-agendador`, {
    headers: ADMIN,
    form: { idConsulta: String(AGENDAMENTO), observacaoConsulta: OBS_ORIGINAL },
  });
  expect(obs.status()).toBe(200);
}

/** The slots of grid 7101 today, reached from the grids page. */
async function horariosDeHoje(page: Page): Promise<Locator> {
  const grades = await abrirRotaDoAdministrador(page, '/admin/agendamentos_admin', 'AgendamentosAdminPage');
  await grades.locator('[data-testid="consulta-admin"][data-id="7101"]').getByTestId('consulta-admin-medico').click();
  const horarios = shown(page, 'HorariosGradeAdminPage');
  await expect(horarios).toBeVisible();
  return horarios;
}

/** Taps the booked slot and picks an entry of its sheet. */
async function opcaoDoHorario(page: Page, horarios: Locator, opcao: 'view' | 'anexos'): Promise<void> {
  await horarios.locator(`[data-testid="horario-admin"][data-id="${primeiroHorarioDeHoje()}"]`).click();
  await expect(page.getByText('Opções da consulta')).toBeVisible();
  await page.locator(`[data-testid="horario-admin-opcao"][data-opcao="${opcao}"]`).click();
}

test.beforeEach(async ({ request }) => {
  await restaurar(request);
});

test.afterEach(async ({ request }) => {
  await restaurar(request);
});

test('a booked slot with a record opens its read-only view with the appointment\'s tools; "Falta" and the observation reach the back end', async ({ page, request }) => {
  test.setTimeout(90_000);
  const horarios = await horariosDeHoje(page);
  await opcaoDoHorario(page, horarios, 'view');

  const view = shown(page, 'ViewFichaApaPage');
  await expect(view).toBeVisible();
  await expect(view).toHaveAttribute('data-apa-view', 'APA');
  const chip = view.getByTestId('view-ficha-apa-status');
  await expect(chip).toHaveText('Agendada');
  await expect(view.getByTestId('dados-paciente-apa')).toContainText('ROTEIRO GUIA AURORA');
  const barra = view.getByTestId('acoes-agendamento');
  await expect(barra.locator('[data-acao]')).toHaveText(['Falta', 'Cancelar', 'Check-in']);
  await expect(view.getByText('Local da Consulta: HOSPITAL DEMONSTRAÇÃO')).toBeVisible();

  // "Falta": the status goes to the back end, the chip turns purple and the bar follows.
  const antesDaFalta = await logSize(request);
  await barra.getByText('Falta').click();
  await expect(chip).toHaveText('Falta');
  await expect(chip).toHaveCSS('background-color', 'rgb(153, 0, 255)');
  await expect(chip).toHaveCSS('color', 'rgb(255, 255, 255)');
  await expect(barra.locator('[data-acao]')).toHaveText(['Cancelar', 'Trocar']);
  const falta = (await requestsSince(request, antesDaFalta)).filter((item) => item.path === '/api/agendamento/alterar-status');
  expect(falta.map((item) => item.query)).toEqual([{ idAgendamento: String(AGENDAMENTO), novoStatus: 'FALTA' }]);

  // "Editar" under the observation: the text travels as form fields.
  const antesDaObs = await logSize(request);
  await view.getByTestId('view-ficha-apa-editar-obs').click();
  const dialogo = page.getByTestId('view-ficha-apa-dialog-obs');
  await expect(dialogo).toBeVisible();
  await dialogo.locator('textarea').fill('Trazer exames às 9h');
  await dialogo.getByTestId('view-ficha-apa-dialog-editar').click();
  await expect(page.getByRole('status')).toHaveText('Agendamento atualizado!');
  await expect(view.getByText('Observação: Trazer exames às 9h')).toBeVisible();
  const edicoes = (await requestsSince(request, antesDaObs)).filter((item) => item.path === '/api/agendamento/editar-agendador');
  expect(edicoes).toHaveLength(1);
  expect(edicoes[0]?.method).toBe('PATCH');
  expect(edicoes[0]?.headers['content-type']).toMatch(/^application\/x-www-form-urlencoded/);
  expect(edicoes[0]?.body).toEqual({ idConsulta: String(AGENDAMENTO), observacaoConsulta: 'Trazer exames às 9h' });

  // Back on the slots page, the tile carries the appointment the view closed with.
  await view.locator('[data-app-bar-back]').click();
  await expect(horarios).toBeVisible();
  await expect(horarios.locator(`[data-testid="horario-admin"][data-id="${primeiroHorarioDeHoje()}"]`).getByTestId('horario-admin-status')).toHaveText('Falta');

  // The tile's sheet also opens the appointment's attachments.
  await opcaoDoHorario(page, horarios, 'anexos');
  await expect(shown(page, 'AddAnexoAgendamentoPage')).toBeVisible();
});
