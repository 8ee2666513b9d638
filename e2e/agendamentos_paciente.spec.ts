import { expect, test, type Locator, type Page } from './test.ts';
import { logSize, requestsSince, responder, shoot, shown, STANDIN } from './app_support.ts';
import { entrarComo } from './sign_in_support.ts';

const AGENDAR = '/api/agendamento/agendar-horario-parametros';

/** Today at 07:00 on this machine's clock (the stand-in lays its appointments out around the same day): every slot of today lies ahead. */
function seteHorasDeHoje(): Date {
  const agora = new Date();
  return new Date(agora.getFullYear(), agora.getMonth(), agora.getDate(), 7, 0, 0);
}

/** "dd/MM/yyyy" of the day `dias` after today. */
function diaTexto(dias: number): string {
  const hoje = seteHorasDeHoje();
  // The Date constructor carries days across months, so an offset of -5 on the 3rd lands in the
  // previous month with no special case.
  const dia = new Date(hoje.getFullYear(), hoje.getMonth(), hoje.getDate() + dias);
  const dois = (valor: number): string => String(valor).padStart(2, '0');
  return `${dois(dia.getDate())}/${dois(dia.getMonth() + 1)}/${String(dia.getFullYear())}`;
}

/** The demo patient past his tutorial, on the "Consultas" tab. */
async function consultasDoPaciente(page: Page, mode: 'md' | 'ios' = 'md'): Promise<{ tabs: Locator; consultas: Locator }> {
  // The clock is pinned before sign-in so that the app's first reading of "today" already uses it.
  // Only the date stands still: timers keep running, which the page that closes itself after two
  // seconds depends on.
  await page.clock.setFixedTime(seteHorasDeHoje());
  const tabs = await entrarComo(page, 'paciente', { mode });
  const consultas = tabs.locator('[data-page="AgendamentosPacientePage"]');
  await expect(consultas.getByText('Minhas Consultas')).toBeVisible();
  return { tabs, consultas };
}

/**
 * Day headings in screen order. A day with two consultations has one heading but two hours, so
 * this list can be shorter than the one from `horarios`.
 */
function dias(consultas: Locator): Locator {
  return consultas.locator('[data-testid="dia-consultas"] h2');
}

function horarios(consultas: Locator): Locator {
  return consultas.getByTestId('consulta-paciente-horario');
}

test.describe("the patient's consultations, booking and cancelling", () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('past ones do not open; coming ones from today, hours ascending; a slot booked from the grid is listed, opened and cancelled', async ({ page }, testInfo) => {
    test.setTimeout(90_000);
    // Marks the log before sign-in, so the cancellation check at the end covers the whole test.
    const inicio = await logSize(page.request);
    const { tabs, consultas } = await consultasDoPaciente(page);

    // "Passadas": the latest day first; a tap says the consultation is unavailable and opens nothing.
    await expect(dias(consultas)).toHaveText([diaTexto(-5), diaTexto(-12)]);
    await consultas.getByTestId('consulta-paciente-abrir').first().click();
    await expect(page.getByRole('status')).toHaveText('Este horário está indisponível 😕');
    await expect(shown(page, 'AgendaPacientePage')).toHaveCount(0);
    await shoot(page, testInfo, 'passadas-phone');

    // "Futuras": today's before the coming days; the two of one day by hour.
    await consultas.getByRole('tab', { name: 'Futuras' }).click();
    // Hours ascend within a day, not over the whole list: 12:00 is today, 10:30 tomorrow, and
    // 09:00 with 14:30 share the third day. That is why four hours go with three headings.
    await expect(horarios(consultas)).toHaveText(['12:00', '10:30', '09:00', '14:30']);
    await expect(dias(consultas).nth(0)).toHaveText(diaTexto(0));
    await expect(dias(consultas).nth(1)).toHaveText(diaTexto(1));
    await expect(dias(consultas)).toHaveCount(3);
    await shoot(page, testInfo, 'futuras-phone');

    // "Horários": today's grid without professional, its last slot.
    await tabs.getByTestId('tab-bar').getByText('Horários').click();
    const grade = tabs.locator('[data-page="GradeHorariosPacientePage"]');
    const grupo = grade.getByTestId('agendamento-paciente-grupo').filter({ hasText: 'TRIAGEM SEM PROFISSIONAL' });
    await grupo.getByTestId('agendamento-paciente-header').click();
    await grupo.getByRole('button', { name: '18:30' }).click();
    const agenda = shown(page, 'AgendaPacientePage');
    await expect(agenda.getByText('Agendamento', { exact: true })).toBeVisible();
    const acao = agenda.getByTestId('agenda-paciente-acao');
    await expect(acao).toHaveText('Agendar!');
    await shoot(page, testInfo, 'agendar-phone');

    // Taken just before the tap, so that reads made while opening the page stay out of the order
    // check below.
    const antesDeAgendar = await logSize(page.request);
    await acao.click();
    await responder(page, 'Deseja realizar o pré-agendamento?', 'Sim');
    await expect(page.getByRole('status')).toHaveText(
      'Prezado FABIO, sua consulta foi agendada com sucesso!\nAguarde a confirmação da mesma por nossos colaboradores em Meus Agendamentos.'
    );
    await expect(acao).toHaveText('Cancelar!');
    const pedidos = await requestsSince(page.request, antesDeAgendar);
    const reserva = pedidos.find((pedido) => pedido.path === AGENDAR && JSON.stringify(pedido.body).includes('"idCliente":"501"'));
    expect(reserva?.headers['content-type']).toMatch(/^application\/x-www-form-urlencoded/);
    expect(reserva?.body).toMatchObject({ idCliente: '501' });
    expect(reserva?.body).not.toHaveProperty('idEspecialidade');
    const idHorario = typeof reserva?.body === 'object' && reserva.body !== null && 'idHorario' in reserva.body ? String(reserva.body.idHorario) : '';
    // Path and query are joined to compare whole requests by position. A request without a query
    // ends in a bare question mark, the form in which the booking is looked up below.
    const caminhos = pedidos.map((pedido) => `${pedido.path}?${new URLSearchParams(pedido.query).toString()}`);
    const releitura = caminhos.findIndex((caminho) => caminho === `/api/grade/buscar-horario-por-id?idHorario=${idHorario}`);
    // The slot must be read again after the booking was sent. Since `indexOf` gives at least -1,
    // passing this also proves that `releitura` is not -1, so the `slice` below starts at that
    // read and not at the end of the list.
    expect(releitura).toBeGreaterThan(caminhos.indexOf(`${AGENDAR}?`));
    expect(caminhos.slice(releitura).some((caminho) => caminho.startsWith('/api/agendamento/buscar-agendamento-por-id?'))).toBe(true);
    await shoot(page, testInfo, 'agendado-phone');

    // Back: the grid and the consultations reload.
    const antesDeVoltar = await logSize(page.request);
    await agenda.locator('[data-app-bar-back]').click();
    await expect(shown(page, 'TabPacientePage')).toBeVisible();
    // Polled because the tab page can be visible before its reload has reached the back end. Only
    // a grid read that carries an authorization header counts.
    await expect
      .poll(async () => (await requestsSince(page.request, antesDeVoltar)).some((pedido) => pedido.path === '/api/grade/listar-horarios-dia' && pedido.headers['authorization'] !== undefined))
      .toBe(true);
    // Counted from before the booking, so a reload of the coming consultations made right after
    // booking counts as well as one made on the way back.
    const recargas = (await requestsSince(page.request, antesDeAgendar)).filter((pedido) => pedido.path === '/api/agendamento/listar-futuros' && pedido.query['idPaciente'] === '501');
    expect(recargas.length).toBeGreaterThanOrEqual(1);

    // The booking in the list, opened and cancelled: the page closes after 2 s and the row is gone.
    await tabs.getByTestId('tab-bar').getByText('Consultas').click();
    // The new 18:30 is today's, so it sits second, after 12:00 and before tomorrow's 10:30. The
    // tap on `nth(1)` below relies on that place.
    await expect(horarios(consultas)).toHaveText(['12:00', '18:30', '10:30', '09:00', '14:30']);
    await consultas.getByTestId('consulta-paciente-abrir').nth(1).click();
    await expect(agenda.getByTestId('agenda-paciente-acao')).toHaveText('Cancelar!');
    await agenda.getByTestId('agenda-paciente-acao').click();
    await responder(page, 'Deseja cancelar o agendamento?', 'Sim');
    await expect(page.getByRole('status')).toHaveText('Agendamento cancelado!');
    // The page is still open when the message shows; the next line then waits for it to give way
    // to the tabs.
    await expect(shown(page, 'AgendaPacientePage')).toBeVisible();
    await expect(shown(page, 'TabPacientePage')).toBeVisible();
    await expect(horarios(consultas)).toHaveText(['12:00', '10:30', '09:00', '14:30']);
    // One booking was made in the slot, and it is cancelled.
    const estado: unknown = await (await page.request.get(`${STANDIN}/__standin/agendamentos`)).json();
    // Anything other than a list under `criados` becomes an empty one, which makes the comparison
    // below fail instead of throwing here.
    const criados = typeof estado === 'object' && estado !== null && 'criados' in estado && Array.isArray(estado.criados) ? estado.criados : [];
    const doSlot = criados.flatMap((item: unknown) =>
      typeof item === 'object' && item !== null && 'idHorario' in item && 'id' in item && String(item.idHorario) === idHorario ? [item] : [],
    );
    // Comparing the whole array proves two things at once: a second booking in the slot would fail
    // it, and so would one left uncancelled.
    expect(doSlot).toEqual([expect.objectContaining({ idCliente: 501, status: 'CANCELADA' })]);
    const cancelamentos = (await requestsSince(page.request, inicio)).filter((pedido) => pedido.path === '/api/agendamento/cancelar-agendamento');
    expect(cancelamentos.map((pedido) => pedido.query['idAgendamento'])).toContain(String(doSlot[0]?.id));
  });
});

test.describe("the patient's consultations on a wide screen", () => {
  test.use({ viewport: { width: 1024, height: 768 } });

  test('iOS dark: three columns, a coming one opens in a dialog and closing it keeps the card', async ({ page }, testInfo) => {
    await consultasDoPaciente(page, 'ios');
    // The theme is written to the store and the page reloaded, so the app starts again with it.
    // The session survives the reload, as the tabs appear without a second sign-in.
    await page.evaluate(async () => {
      await window.appTestHooks?.writeSecureStore('dark_mode', 'true');
    });
    await page.reload();
    const tabs = shown(page, 'TabPacientePage');
    await expect(tabs).toBeVisible();
    const consultas = tabs.locator('[data-page="AgendamentosPacientePage"]');
    await consultas.getByRole('tab', { name: 'Futuras' }).click();
    // The day of two consultations, side by side in the grid of three columns.
    const doDia = consultas.getByTestId('dia-consultas').filter({ hasText: '14:30' });
    await expect(doDia.getByTestId('consulta-paciente-horario')).toHaveText(['09:00', '14:30']);
    // `boundingBox` does not retry, so both cards are measured only after their hours have been
    // seen.
    const [primeiro, segundo] = await Promise.all([0, 1].map((indice) => doDia.getByTestId('consulta-paciente').nth(indice).boundingBox()));
    // With zero digits the tops may differ by less than half a pixel. The second card must also
    // start over 200 pixels further right: with the first at x = 16, it has to lie beyond 216.
    expect(segundo?.y).toBeCloseTo(primeiro?.y ?? 0, 0);
    expect(segundo?.x ?? 0).toBeGreaterThan((primeiro?.x ?? 0) + 200);
    await shoot(page, testInfo, 'futuras-wide-ios-dark');

    await doDia.getByTestId('consulta-paciente-abrir').first().click();
    // Looking inside `ion-modal` is what tells the dialog from the same page opened full screen.
    const dialogo = page.locator('ion-modal [data-page="AgendaPacientePage"]');
    await expect(dialogo.getByTestId('agenda-paciente-acao')).toHaveText('Cancelar!');
    await shoot(page, testInfo, 'agenda-dialog-ios-dark');
    await dialogo.locator('[data-app-bar-back]').click();
    await expect(dialogo).toHaveCount(0);
    await expect(doDia.getByTestId('consulta-paciente-horario')).toHaveText(['09:00', '14:30']);
    await page.setViewportSize({ width: 390, height: 844 });
    await shoot(page, testInfo, 'futuras-phone-ios-dark');
  });
});
