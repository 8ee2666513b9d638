import { expect, test } from './test.ts';
import { logSize, requestsSince, shoot, shown } from './app_support.ts';
import { entrarPersonal, pedidos } from './personal_support.ts';

// The timetable road creates consultations in March 2024, a month no other road uses;
// the agenda road reads the stand-in's entries around today.

/** The timetable road's clock: Wednesday 13 March 2024, 10:00. */
const MARCO = new Date(2024, 2, 13, 10, 0);
const CONFLITOS = '/api/v1/consultas/verificar-conflitos-por-dto';
const CRIAR = '/api/v1/consultas/criar-por-dto';

/** The local date as the back end writes it. */
function diaTexto(data: Date): string {
  return `${String(data.getFullYear())}-${String(data.getMonth() + 1).padStart(2, '0')}-${String(data.getDate()).padStart(2, '0')}`;
}

test('Grade de Consultas: the calendar menu opens the timetable; nothing clashing creates it at once, the same again clashes, "Manter consultas criadas" and "Prosseguir" create it', async ({ page, request }, testInfo) => {
  test.setTimeout(120_000);
  const shell = await entrarPersonal(page, { mode: 'md', hoje: MARCO });
  await shell.getByTestId('tab-bar').getByRole('button', { name: 'Consultas' }).click();
  const calendario = shell.locator('[data-page="ConsultasPage"]');
  await expect(calendario.getByText('Calendário de Consultas')).toBeVisible();
  // The first visit shows the tutorial.
  await expect(calendario.getByTestId('tutorial')).toBeVisible();
  await calendario.getByTestId('tutorial-fechar').click();
  await expect(calendario.getByTestId('tutorial')).toHaveCount(0);
  await calendario.getByTestId('consultas-menu').click();
  await page.getByText('Grade de Consultas', { exact: true }).click();
  const form = shown(page, 'CadGradePage');
  await expect(form.getByText('Grade de Consultas')).toBeVisible();
  await expect(form.getByTestId('cad-grade-data-inicio')).toHaveText('13/03/2024');
  await expect(form.getByTestId('cad-grade-hora-inicio')).toHaveText('10:00');
  await expect(form.getByTestId('cad-grade-hora-fim')).toHaveText('20:00');
  await expect(form.getByTestId('cad-grade-salvar')).toHaveAttribute('aria-disabled', 'true');

  await form.getByTestId('cad-grade-local').getByTestId('picker-tile').click();
  const locais = shown(page, 'LocaisPage');
  await locais.getByText('Consultório Jardins', { exact: true }).first().click();
  await expect(form.getByTestId('cad-grade-local')).toHaveText('Consultório Jardins');
  await form.getByTestId('cad-grade-procedimento').getByTestId('picker-tile').click();
  const procedimentos = shown(page, 'ProcedimentosPage');
  await procedimentos.getByText('Consulta particular', { exact: true }).first().click();
  await expect(form.getByTestId('cad-grade-procedimento')).toContainText('Consulta particular (R$ ');
  await form.getByRole('textbox', { name: '*Duração (min)', exact: true }).fill('300');
  await shoot(page, testInfo, 'grade-form-md');

  // Nothing booked on 13 March: the clash check answers an empty list and the timetable is created at once.
  const antes = await logSize(request);
  await form.getByTestId('cad-grade-salvar').click();
  await expect(page.getByText('Pronto, sua grade')).toBeVisible();
  await shoot(page, testInfo, 'grade-sucesso-md');
  expect((await requestsSince(request, antes)).filter((entry) => entry.path.includes('por-dto')).map((entry) => entry.path)).toEqual([CONFLITOS, CRIAR]);
  const [primeira] = await pedidos(request, antes, 'POST', CRIAR);
  expect(primeira?.body).toMatchObject({
    diaInicioIntervalo: '2024-03-13',
    diaFimIntervalo: '2024-03-13',
    horaInicio: '2024-03-13T10:00:00Z',
    horaFim: '2024-03-13T20:00:00Z',
    diasSemana: ['WEDNESDAY'],
    tempoConsultaMinutos: 300,
    tipoAtual: 'CONSULTA',
    profissional: { id: 701 },
    local: { id: 601 },
    manterJaCriadas: false,
  });

  // "Fechar" shows the filled form again; the same timetable now clashes with the two consultations just made.
  await page.getByText('Fechar', { exact: true }).click();
  await expect(page.getByText('Pronto, sua grade')).toBeHidden();
  const segunda = await logSize(request);
  await form.getByTestId('cad-grade-salvar').click();
  const conflito = shown(page, 'ConsultasAfetadasPage');
  await expect(conflito.getByText('Consultas Afetadas')).toBeVisible();
  await expect(conflito.getByTestId('consulta-afetada')).toHaveText(['10:0015:00Consultório JardinsSem paciente13/03/2024', '15:0020:00Consultório JardinsSem paciente13/03/2024']);
  await conflito.getByText('Manter consultas criadas').click();
  await expect(conflito.getByTestId('consultas-afetadas-manter')).toBeChecked();
  await shoot(page, testInfo, 'grade-conflito-md');
  expect(await pedidos(request, segunda, 'POST', CRIAR)).toEqual([]);
  await conflito.getByTestId('consultas-afetadas-prosseguir').click();
  await expect(page.getByText('Tudo certo, sua')).toBeVisible();
  const [criada] = await pedidos(request, segunda, 'POST', CRIAR);
  expect(criada?.body).toMatchObject({ manterJaCriadas: true, diasSemana: ['WEDNESDAY'] });
  await page.getByText('Fechar', { exact: true }).click();

  // The form closed; the calendar loads the month again and lists the four consultations of the day.
  await expect(shown(page, 'CadGradePage')).toHaveCount(0);
  await expect(calendario.locator('[data-testid="consulta-personal"]')).toHaveCount(4);
  await shoot(page, testInfo, 'grade-calendario-md');
});

test('Agenda da Semana: the week from today by count then size, cards in the chosen colours, the colour page, and taps that open the form, the detail or say the roster is gone', async ({ page, request }, testInfo) => {
  test.setTimeout(120_000);
  const antes = await logSize(request);
  const shell = await entrarPersonal(page, { mode: 'md' });
  const home = shell.locator('[data-page="HomePage"]');
  const agenda = home.getByTestId('grade-semanal');
  await expect(agenda.locator('[data-testid="grade-consulta-grupo"]').first()).toBeVisible();
  const hoje = new Date();
  const semana = { 'profissionalId.equals': '701', 'dia.greaterThanOrEqual': diaTexto(hoje), 'dia.lessThanOrEqual': diaTexto(new Date(hoje.getTime() + 6 * 86_400_000)) };
  // The log is shared with the roads running beside this one: this week's requests are among its entries.
  expect((await pedidos(request, antes, 'GET', '/api/v1/entradas/count')).map((entry) => entry.query)).toContainEqual(semana);
  const listas = await pedidos(request, antes, 'GET', '/api/v1/entradas');
  expect(listas.map((entry) => entry.query)).toContainEqual({ ...semana, size: expect.stringMatching(/^\d+$/) });

  await expect(home.getByTestId('home-agenda')).toHaveText('Agenda da Semana');
  const dias = agenda.getByTestId('grade-dia');
  await expect(dias).toHaveCount(7);
  const grupoDeHoje = dias.first().getByTestId('grade-consulta-grupo').first();
  await expect(grupoDeHoje).toHaveCSS('background-color', 'rgb(102, 187, 106)');
  await grupoDeHoje.scrollIntoViewIfNeeded();
  await shoot(page, testInfo, 'agenda-md');

  // The colours page: consultations in purple, and the home shows it once the page closes.
  await home.getByTestId('home-agenda-config').click();
  const cores = shown(page, 'ConfigGradeSemanalPage');
  await expect(cores.getByText('Configurar Agenda')).toBeVisible();
  await cores.locator('[data-testid="cor-secao"][data-tipo="consulta"] [data-testid="cor-swatch"][data-cor="ROXO"]').click();
  await shoot(page, testInfo, 'agenda-cores-md');
  await cores.locator('[data-app-bar-back]').click();
  await expect(shown(page, 'ConfigGradeSemanalPage')).toHaveCount(0);
  await expect(grupoDeHoje).toHaveCSS('background-color', 'rgb(186, 104, 200)');
  await shoot(page, testInfo, 'agenda-roxo-md');

  // A consultation of today: its sheet, the options, "Editar" opens its form.
  await grupoDeHoje.click();
  await page.getByTestId('grade-consulta').filter({ hasText: 'Bruno Almeida' }).click();
  await page.getByTestId('consulta-personal-opcao').filter({ hasText: 'Editar' }).click();
  const formConsulta = shown(page, 'CadConsultaPage');
  await expect(formConsulta).toBeVisible();
  await shoot(page, testInfo, 'agenda-consulta-form-md');
  await formConsulta.locator('[data-app-bar-back]').click();
  await expect(shown(page, 'CadConsultaPage')).toHaveCount(0);

  // The surgery imported today opens read-only.
  await agenda.locator('[data-testid="grade-cirurgia"][data-id="12006"]').click();
  const detalhe = shown(page, 'DetalheCirurgiaPage');
  await expect(detalhe).toBeVisible();
  await detalhe.locator('[data-app-bar-back]').click();
  await expect(shown(page, 'DetalheCirurgiaPage')).toHaveCount(0);

  // The day shift of the roster 40, which the back end no longer has.
  await agenda.locator('[data-testid="grade-plantao"][data-id="12008"]').click();
  await expect(page.getByText('Escala não encontrada!')).toBeVisible();
  await shoot(page, testInfo, 'agenda-escala-md');
  expect(await shown(page, 'CadPlantaoPage').count()).toBe(0);
});

test('Agenda da Semana in iOS and dark', async ({ page }, testInfo) => {
  test.setTimeout(90_000);
  const shell = await entrarPersonal(page, { mode: 'ios' });
  const home = shell.locator('[data-page="HomePage"]');
  await home.getByTestId('home-dark-mode').click();
  await expect(page.locator('html')).toHaveClass(/ion-palette-dark/);
  const agenda = home.getByTestId('grade-semanal');
  await expect(agenda.locator('[data-testid="grade-consulta-grupo"]').first()).toBeVisible();
  await home.getByTestId('home-agenda').scrollIntoViewIfNeeded();
  await shoot(page, testInfo, 'agenda-ios-dark');
  await agenda.locator('[data-testid="grade-consulta-grupo"]').first().click();
  await expect(page.getByTestId('grade-consulta').first()).toBeVisible();
  await shoot(page, testInfo, 'agenda-folha-ios-dark');
});
