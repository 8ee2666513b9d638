import { expect, test, type APIRequestContext, type Locator, type Page } from './test.ts';
import { abrirRotaDoAdministrador, escolherLocal, escolherProfissional, esperarOcioso, logSize, requestsSince, shown, STANDIN } from './app_support.ts';

/*
 * Rows of today's desk (professional 101 at place 1) that only this road changes:
 * 9007 (absent in the fixtures; put back to "AGENDADA" first, as another desk
 * would) is checked in and then cancelled; 9004 (checked in) has its patient
 * checked in again through the swap while its first reading fails.
 */
const CHECKIN = '/api/agendamento/addCheckinOuTrocarPaciente';
const RELEITURA = '/api/agendamento/buscar-agendamento-por-id';
const ADMIN = { authorization: 'Bearer standin-token-admin' };

async function agendada(request: APIRequestContext, id: number): Promise<void> {
  const resposta = await request.post(`${STANDIN}/api/agendamento/alterar-status?idAgendamento=${String(id)}&novoStatus=AGENDADA`, { headers: ADMIN });
  expect(resposta.status()).toBe(200);
}

/** The board of today's appointments of the demo professional at the demo hospital, searched. */
async function quadro(page: Page): Promise<Locator> {
  const board = await abrirRotaDoAdministrador(page, '/admin/checkins_admin', 'CheckinsAdminPage');
  const buscar = board.getByTestId('checkins-buscar');
  await expect(buscar).toHaveClass(/button-disabled/);

  await escolherProfissional(page, board.getByTestId('picker-tile').first(), 'ANA', 'ANA MEDICA DEMONSTRACAO');
  // One picker is not enough.
  await expect(buscar).toHaveClass(/button-disabled/);

  await escolherLocal(page, board.getByTestId('picker-tile').nth(1), 'HOSPITAL DEMONSTRAÇÃO');
  await expect(buscar).not.toHaveClass(/button-disabled/);
  await buscar.click();
  await expect(board.getByTestId('checkins-tabela')).toBeVisible();
  return board;
}

function linha(board: Locator, id: number): Locator {
  return board.getByTestId(`checkin-linha-${String(id)}`);
}

function folha(page: Page): Locator {
  return page.locator('ion-action-sheet');
}

async function escolher(page: Page, board: Locator, id: number, opcoes: readonly string[], opcao: string): Promise<void> {
  await linha(board, id).locator('td').first().click();
  const sheet = folha(page);
  await expect(sheet).toBeVisible();
  await expect(sheet.locator('.action-sheet-title')).toHaveText('Escolha uma opção');
  await expect(sheet.locator('.action-sheet-button')).toHaveText([...opcoes, 'Fechar']);
  await sheet.getByRole('button', { name: opcao, exact: true }).click();
  await expect(sheet).toBeHidden();
}

async function confirmarCheckin(page: Page, titulo: string): Promise<void> {
  const checkin = shown(page, 'FazerCheckinConsultaPage');
  await expect(checkin).toBeVisible();
  await expect(checkin.getByText(titulo, { exact: true })).toBeVisible();
  await checkin.getByTestId('checkin-enviar').click();
  const alerta = page.locator('ion-alert', { hasText: 'Deseja fazer o check-in?' });
  await expect(alerta).toBeVisible();
  await alerta.getByRole('button', { name: 'Sim', exact: true }).click();
  await expect(page.getByText('Check-in realizado!')).toBeVisible();
  await expect(shown(page, 'CheckinsAdminPage')).toBeVisible();
}

test('the check-in board: the pickers, the rows by status, a check-in with its query and a cancellation', async ({ page, request }) => {
  test.setTimeout(90_000);
  await agendada(request, 9007);
  const board = await quadro(page);
  await expect(board.locator('thead th')).toHaveText(['HORA', 'PACIENTE', 'RETORNO', 'STATUS']);
  await expect(linha(board, 9003)).toContainText('Confirmada');
  await expect(linha(board, 9007)).toContainText('Agendada');
  await expect(linha(board, 9007).getByTestId('checkin-linha-paciente')).not.toHaveText('');

  // A confirmed row opens nothing.
  await linha(board, 9003).locator('td').first().click();
  await esperarOcioso(page);
  await expect(folha(page)).toHaveCount(0);

  // "Check-in" on the booked row: the check-in page, "Sim", and the row waits for its consultation.
  await escolher(page, board, 9007, ['Check-in', 'Falta', 'Cancelar'], 'Check-in');
  const checkin = shown(page, 'FazerCheckinConsultaPage');
  await expect(checkin).toBeVisible();
  await checkin.getByRole('textbox', { name: 'Senha da guia' }).fill('SENHA-GUIA-9007');
  await checkin.getByRole('textbox', { name: 'Guia convênio' }).fill('GUIA-9007');
  const antes = await logSize(request);
  await confirmarCheckin(page, 'Fazer Check-in');
  await expect(linha(board, 9007).getByTestId('checkin-linha-status')).toHaveText('Aguardando Atendimento');

  // The check-in as sent: the keys of the query, the guide password masked in the log.
  const enviados = (await requestsSince(request, antes)).filter((item) => item.path === CHECKIN && item.query.idPreAgendamento === '9007');
  expect(enviados).toHaveLength(1);
  const [enviado] = enviados;
  expect(enviado?.method).toBe('POST');
  expect(Object.keys(enviado?.query ?? {}).sort()).toEqual(['idPaciente', 'idPreAgendamento', 'numeroConvenio', 'procedimento', 'senhaGuia'].sort());
  expect(enviado?.query).toMatchObject({ idPaciente: '4991', numeroConvenio: 'GUIA-9007', senhaGuia: '***' });
  expect(JSON.stringify(await requestsSince(request, antes))).not.toContain('SENHA-GUIA-9007');

  // Cancelling the row leaves it in the table without its patient.
  await escolher(page, board, 9007, ['Trocar', 'Cancelar'], 'Cancelar');
  const pergunta = page.locator('ion-alert', { hasText: 'Deseja cancelar a consulta?' });
  await expect(pergunta).toBeVisible();
  await pergunta.getByRole('button', { name: 'Sim', exact: true }).click();
  await expect(page.getByText('Agendamento cancelado!')).toBeVisible();
  await expect(linha(board, 9007).getByTestId('checkin-linha-paciente')).toHaveText('');
  await expect(linha(board, 9007).getByTestId('checkin-linha-status')).toHaveText('Aguardando Atendimento');
});

test('an accepted check-in whose reading again fails is reported done and sent once', async ({ page, request }) => {
  test.setTimeout(90_000);
  let falhas = 0;
  await page.route(`**${RELEITURA}*`, async (route) => {
    const endereco = new URL(route.request().url());
    if (endereco.searchParams.get('idAgendamento') === '9004' && falhas === 0) {
      falhas++;
      await route.fulfill({ status: 500, contentType: 'application/json', body: '{"erro":"indisponível"}' });
      return;
    }
    await route.fallback();
  });
  const board = await quadro(page);
  const antes = await logSize(request);
  await escolher(page, board, 9004, ['Trocar', 'Cancelar'], 'Trocar');
  await confirmarCheckin(page, 'Trocar Check-in');
  await expect(page.getByText('Check-in não realizado!')).toHaveCount(0);
  await expect(linha(board, 9004).getByTestId('checkin-linha-status')).toHaveText('Aguardando Atendimento');

  const recebidos = await requestsSince(request, antes);
  expect(falhas).toBe(1);
  expect(recebidos.filter((item) => item.path === CHECKIN && item.query.idPreAgendamento === '9004')).toHaveLength(1);
  // The reading that failed never reached the stand-in; the one tried again did.
  expect(recebidos.filter((item) => item.path === RELEITURA && item.query.idAgendamento === '9004')).toHaveLength(1);
});
