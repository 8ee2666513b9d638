import { expect, test, type Locator, type Page } from './test.ts';
import { pacienteRecord } from '../standin/fixtures/mirror_nodes.ts';
import { inicioDoAnestesista, logSize, picture, requestsSince, responder, shown, STANDIN, standinAddress, topPage } from './app_support.ts';
import { abrirDoMenu, formularioGuia } from './guia_support.ts';
import { escolherData } from './month_picker_support.ts';

const MENU = 'MenuFichaApaPage';
const LISTA = 'FichasApaPage';
const BUSCA = 'BuscaFichaApaPage';
/**
 * The order counts: the sheet's titles are compared with toEqual, so an option added, renamed or
 * moved in the app has to change here too. The medical records' six options are derived from this
 * list.
 */
const OPCOES_APA = ['Editar', 'Documentos', 'Adicionar Anexos', 'Consulta Virtual', 'Enviar e-mail', 'Compartilhar consulta', 'Copiar link da consulta'];

function two(value: number): string {
  return String(value).padStart(2, '0');
}

/** dd/MM/yyyy of a local day. */
function textoDia(dia: Date): string {
  // getMonth counts from 0, hence the + 1: day 5 of month index 2 gives "05/03/" and the year.
  // Local getters keep the day of this machine's zone, where toISOString could answer a
  // neighbouring day near midnight.
  return `${two(dia.getDate())}/${two(dia.getMonth() + 1)}/${String(dia.getFullYear())}`;
}

/** yyyy/MM/dd of a local day, as the record lists send it. */
function diaNoFio(dia: Date): string {
  return `${String(dia.getFullYear())}/${two(dia.getMonth() + 1)}/${two(dia.getDate())}`;
}

/** The stand-in patient's name, as the cards show it. */
function nomeDoPaciente(id: number): string {
  const nome = pacienteRecord(id).nome;
  // The guard narrows the fixture's loosely typed field to a string and stops here, naming the
  // patient, before a card filter is built on a missing name.
  if (typeof nome !== 'string') throw new Error(`patient ${String(id)} has no name`);
  return nome;
}

/**
 * setDate accepts zero and negative days and rolls back over months and years: on the 10th, 60
 * days back is setDate(-50). It counts calendar days, not blocks of 24 hours, so a clock change
 * does not shift the result.
 */
function diasAntes(quantos: number): Date {
  const dia = new Date();
  dia.setDate(dia.getDate() - quantos);
  return dia;
}

/** From the home, the records menu and then its entry `entrada`; answers the day list. */
async function abrirLista(page: Page, tab: Locator, entrada: string): Promise<Locator> {
  // `tab` must be at the home. The anchored pattern matches "Consulta" alone, not a longer label
  // that contains it.
  await abrirDoMenu(tab, /^Consulta$/);
  const menu = shown(page, MENU);
  await expect(menu).toBeVisible();
  // Both entries used in these tests open the same page, so reaching LISTA does not tell which
  // kind of record it lists; the sheet's options and the request path do.
  await menu.getByText(entrada, { exact: true }).click();
  const lista = shown(page, LISTA);
  await expect(lista).toBeVisible();
  return lista;
}

/** Taps the card of `nome` and answers the titles its options sheet offers. */
async function opcoesDoCard(page: Page, lista: Locator, nome: string): Promise<string[]> {
  // hasText matches any part of the card's text, and click fails when more than one card matches,
  // so the patient must have a single card in `lista`. The sheet stays open afterwards, and a
  // caller can go on to tap an option.
  await lista.getByTestId('ficha-apa-widget').filter({ hasText: nome }).click();
  const opcoes = page.getByTestId('ficha-apa-opcao');
  // allInnerTexts does not wait for anything; without this line it could answer an empty list
  // while the sheet is still opening.
  await expect(opcoes.first()).toBeVisible();
  return opcoes.allInnerTexts();
}

/** Gives the signed-in user a second specialty besides anaesthesia, in every reply that carries his record; call before the app loads. */
async function comSegundaEspecialidade(page: Page): Promise<void> {
  const comClinica = (usuario: unknown): unknown => {
    // A reply of another shape goes back unchanged, so only a record with an `especialidades`
    // array at its top level gains the specialty.
    if (typeof usuario !== 'object' || usuario === null || !('especialidades' in usuario) || !Array.isArray(usuario.especialidades)) return usuario;
    return { ...usuario, especialidades: [...usuario.especialidades.map(String), 'CLINICA MEDICA'] };
  };
  // Both replies are changed alike, so that neither one brings the single specialty back after the
  // other.
  for (const caminho of ['**/api/usuario/login-form*', '**/api/usuario/detalhes*']) {
    await page.route(caminho, async (route) => {
      const resposta = await route.fetch({ url: standinAddress(route) });
      // A refused sign-in or other failed reply passes through as it came, without an attempt to
      // read its body as JSON.
      if (!resposta.ok()) {
        await route.fulfill({ response: resposta });
        return;
      }
      // `response` keeps the status and headers of the real reply, while `json` replaces its body.
      await route.fulfill({ response: resposta, json: comClinica(await resposta.json()) });
    });
  }
}

const formFicha = formularioGuia('CadFichaApaPage', 'cad-ficha-apa');

test.describe('the lists of attended consultations', () => {
  // The lists show the day's records of the demo: records other roads of this worker saved today are put back first.
  test.beforeEach(async ({ request }) => {
    // One test here saves an evaluation, which would otherwise still be there for the next.
    // Checking the status stops a test at once when the records were not put back.
    expect((await request.post(`${STANDIN}/__standin/reset`)).status()).toBe(200);
  });

  test('an evaluation saved in the app from a booked consultation is listed among the attended ones with its patient and its place', async ({ page }) => {
    test.setTimeout(120_000);
    // Today's consultation 9002 at "HOSPITAL DEMONSTRAÇÃO" holds the evaluation 6505, which has no date until it is saved.
    const paciente = nomeDoPaciente(4992);
    const tab = await inicioDoAnestesista(page);
    await abrirDoMenu(tab, /^Consulta$/);
    await shown(page, MENU).getByText('Consultas Agendadas', { exact: true }).click();
    const calendario = shown(page, 'CalendarioAgendamentosPage');
    const consulta = calendario.locator('[data-testid="consulta-widget"][data-id="9002"]');
    await expect(consulta).toBeVisible();
    await consulta.getByTestId('consulta-widget-info').click();
    await page.locator('[data-testid="consulta-opcao"][data-opcao="editar"]').click();
    await expect(formFicha.form(page)).toBeVisible();
    await expect(formFicha.form(page).getByTestId('dados-paciente-guia')).toContainText(paciente);
    // The form opens on its first step, so each round presses forward and waits for the step it
    // should reach; without the wait, the next press could land on the step being left.
    for (const texto of ['PASSO 2 DE 5', 'PASSO 3 DE 5', 'PASSO 4 DE 5', 'PASSO 5 DE 5']) {
      await formFicha.avancar(page).click();
      await formFicha.passo(page, texto);
    }
    // The fifth press comes on the last step and leads to the question about finishing instead of
    // to another step.
    await formFicha.avancar(page).click();
    await responder(page, 'Deseja finalizar esta consulta?', 'Sim');
    const finalizada = page.locator('ion-alert', { hasText: 'Consulta finalizada!' });
    await expect(finalizada).toBeVisible();
    await finalizada.getByRole('button', { name: 'OK' }).click();
    await expect(topPage(page).locator('[data-page="CalendarioAgendamentosPage"]')).toBeVisible();

    // Among today's attended consultations: its patient's name, then its time, its conduct and its place.
    await page.goBack();
    await expect(shown(page, MENU)).toBeVisible();
    await shown(page, MENU).getByText('Consultas Atendidas', { exact: true }).click();
    const lista = shown(page, LISTA);
    await expect(lista).toBeVisible();
    // The name must be in the card's title, not just anywhere on the card. The count of 1 then
    // proves that the saved evaluation is listed once.
    const cartao = lista.getByTestId('ficha-apa-widget').filter({ has: page.locator('.fapa-card-titulo', { hasText: paciente }) });
    await expect(cartao).toHaveCount(1);
    // The time is left open as two pairs of digits, because the test does not know the minute
    // recorded; the anchors hold the rest of the line to this exact text.
    await expect(cartao.locator('.fapa-card-subtitulo')).toHaveText(new RegExp(`^${textoDia(new Date())} \\d{2}:\\d{2} \\| LIBERADO \\| HOSPITAL DEMONSTRAÇÃO$`));
    await picture(page, 'fichas_apa_salva_listada.png');
  });

  test('the anaesthetist\'s day list: the options of an evaluation, its e-mail, a month end, and the search by the 60-day shortcut', async ({ page, request }) => {
    test.setTimeout(120_000);
    const tab = await inicioDoAnestesista(page);
    const lista = await abrirLista(page, tab, 'Consultas Atendidas');
    await expect(lista.getByText('Consultas Atendidas', { exact: true })).toBeVisible();
    const dia = lista.getByTestId('fichas-apa-dia');
    await expect(dia).toHaveText(textoDia(new Date()));

    // An evaluation offers seven options, the e-mail among them.
    const paciente = nomeDoPaciente(4991);
    expect(await opcoesDoCard(page, lista, paciente)).toEqual(OPCOES_APA);
    await page.getByTestId('ficha-apa-opcao').filter({ hasText: 'Enviar e-mail' }).click();
    const dialogo = page.getByTestId('dialog-email-ficha-apa');
    await expect(dialogo).toBeVisible();
    const enviar = dialogo.getByRole('button', { name: 'Enviar', exact: true });
    const campo = dialogo.getByRole('textbox');
    // An address whose domain has no dot brings up the message and keeps "Enviar" disabled; the
    // complete one below enables it.
    await campo.fill('roteiro.lista@exemplo');
    await expect(dialogo.getByText('E-mail inválido!')).toBeVisible();
    await expect(enviar).toBeDisabled();
    // The clock's milliseconds make the address new on every run, so searching the logged bodies
    // for it finds only this test's e-mail.
    const endereco = `roteiro.lista.${String(Date.now())}@exemplo.com`;
    await campo.fill(endereco);
    await expect(enviar).toBeEnabled();
    const antesDoEmail = await logSize(request);
    await enviar.click();
    await expect(page.getByText('E-mail enviado!')).toBeVisible();
    await expect(lista.getByTestId('loading-overlay')).toHaveCount(0);
    const emails = (await requestsSince(request, antesDoEmail)).filter((item) => item.path === '/api/fichaApa/enviar-ficha-por-email' && JSON.stringify(item.body).includes(endereco));
    // The list has one entry, so a second sending would fail too. The evaluation's id travels in
    // the query and is compared as text, while the patient's id is a number in the body.
    expect(emails.map((item) => [item.method, item.query, item.body])).toEqual([['POST', { idFicha: '6501' }, { idPaciente: 4991, email: endereco }]]);

    // The picker reaches the first of the month; the back arrow crosses into the month before.
    const hoje = new Date();
    const primeiro = new Date(hoje.getFullYear(), hoje.getMonth(), 1);
    // Day 0 of a month is the last day of the one before; in January this also steps back into the
    // previous year.
    const ultimoDoAnterior = new Date(hoje.getFullYear(), hoje.getMonth(), 0);
    await dia.click();
    await escolherData(page, primeiro);
    await expect(dia).toHaveText(textoDia(primeiro));
    // The request for the first of the month may still reach the log after this point, which is
    // why the poll below also filters by start date.
    const antesDaVolta = await logSize(request);
    await lista.getByRole('button', { name: 'Dia anterior' }).click();
    await expect(dia).toHaveText(textoDia(ultimoDoAnterior));
    await expect(lista.getByTestId('circular-loading')).toHaveCount(0);
    await expect
      .poll(async () =>
        (await requestsSince(request, antesDaVolta)).filter((item) => item.path === '/api/fichaApa/listar' && item.query['dataInicio'] === diaNoFio(ultimoDoAnterior)).map((item) => item.query),
      )
      .toEqual([{ dataFim: diaNoFio(ultimoDoAnterior), dataInicio: diaNoFio(ultimoDoAnterior), idMedico: '101' }]);
    await lista.getByRole('button', { name: 'Próximo dia' }).click();
    await expect(dia).toHaveText(textoDia(primeiro));

    // The search: the 60-day shortcut fills both dates, "Buscar" sends them year first.
    await lista.getByTestId('fichas-apa-filtro').click();
    const busca = shown(page, BUSCA);
    await expect(busca).toBeVisible();
    await expect(busca.getByText('Buscar Consulta', { exact: true })).toBeVisible();
    await busca.getByText('60 dias', { exact: true }).click();
    // Worked out here on its own, then compared in two forms: dd/MM/yyyy in the fields and
    // yyyy/MM/dd in the request.
    const inicio = diasAntes(60);
    await expect(busca.getByTestId('busca-ficha-apa-dataInicio').getByRole('textbox')).toHaveValue(textoDia(inicio));
    await expect(busca.getByTestId('busca-ficha-apa-dataFim').getByRole('textbox')).toHaveValue(textoDia(hoje));
    const antesDaBusca = await logSize(request);
    await busca.getByTestId('busca-ficha-apa-buscar').click();
    await expect(busca.getByTestId('ficha-apa-widget').filter({ hasText: paciente }).first()).toBeVisible();
    // The start date is left out of the filter on purpose of comparison: a wrong one shows up in
    // the failure below instead of vanishing from the list.
    const buscas = (await requestsSince(request, antesDaBusca)).filter((item) => item.path === '/api/fichaApa/listar' && item.query['dataFim'] === diaNoFio(hoje) && item.query['idMedico'] === '101');
    expect(buscas.map((item) => item.query)).toContainEqual({ idMedico: '101', dataInicio: diaNoFio(inicio), dataFim: diaNoFio(hoje) });
    // Its cards are evaluations: the e-mail is offered.
    expect(await opcoesDoCard(page, busca, paciente)).toEqual(OPCOES_APA);
  });

  test('"Buscar Prontuários" lists the medical records of the day, whose cards offer six options and no e-mail', async ({ page, request }) => {
    test.setTimeout(90_000);
    // Routes catch only requests made after they are set, so this has to come before the sign-in.
    await comSegundaEspecialidade(page);
    const tab = await inicioDoAnestesista(page);
    // Taken before the menu is used, since opening the list already sends the request under test.
    const antes = await logSize(request);
    const lista = await abrirLista(page, tab, 'Buscar Prontuários');
    const paciente = nomeDoPaciente(4992);
    expect(await opcoesDoCard(page, lista, paciente)).toEqual(OPCOES_APA.filter((opcao) => opcao !== 'Enviar e-mail'));
    // Any path ending in "/listar" is kept, so a failure shows which list was asked for instead of
    // the medical records.
    const pedidos = (await requestsSince(request, antes)).filter((item) => item.path.endsWith('/listar') && item.query['idMedico'] === '101' && item.query['dataInicio'] === diaNoFio(new Date()));
    expect(pedidos.map((item) => item.path)).toContain('/api/prontuarioMedico/listar');
  });
});
