import { expect, test, type APIRequestContext, type Locator, type Page } from './test.ts';
import { appSql, escolherOpcao, inserirProcedimento, logSize, requestsSince, responder, shown, STANDIN, takeTour, tenantGuiaSus, topPage } from './app_support.ts';
import { abrirDoMenu, buscarPaciente, cadastrarNaLista, foto, formularioGuia } from './guia_support.ts';
import { entrarComo } from './sign_in_support.ts';

// The prices the guide forms show and send, from the demo contracts as the device keeps them.

/** A mark no other road's guides or patients carry. */
const MARCA = String(Date.now() % 100_000_000).padStart(8, '0');

const AURORA = { nome: 'ROTEIRO GUIA AURORA', matricula: '100200300401' };
const VIDA = { nome: 'ROTEIRO GUIA VIDA', matricula: '20240992' };

/** A weekday outside every urgency period of the demo tables: a guide realised on it in the morning is elective. */
const DIA_ELETIVO = '30/12/2026';

const sus = formularioGuia('CadGuiaSusPage', 'cad-guia-sus');
const medica = formularioGuia('CadGuiaMedicaPage', 'cad-guia-medica');
const sadt = formularioGuia('CadGuiaSadtPage', 'cad-guia-sadt');

function dois(valor: number): string {
  return String(valor).padStart(2, '0');
}

/** The back end's wall-clock text of today at `hora`:`minuto`. */
function hojeAs(hora: number, minuto: number): string {
  const hoje = new Date();
  return `${String(hoje.getFullYear())}-${dois(hoje.getMonth() + 1)}-${dois(hoje.getDate())}T${dois(hora)}:${dois(minuto)}:00.000Z`;
}

/** Waits until the sign-in's download has put the contracts, their negotiations and the doctors' CH values into the device's tables. */
async function contratosNoAparelho(page: Page): Promise<void> {
  const tabelas = ['Contrato', 'CobrancaGeral', 'Negociacao', 'NegociacaoMedico', 'ExcecaoNegociacao', 'ExcecaoChMedico', 'Porte', 'PorteAnestesico'];
  const vazias = async (): Promise<string[]> => {
    const vazia: string[] = [];
    for (const tabela of tabelas) {
      const [linha] = await appSql(page, `SELECT COUNT(*) AS n FROM ${tabela}`);
      if (Number(linha?.['n']) === 0) vazia.push(tabela);
    }
    return vazia;
  };
  await expect.poll(vazias, { timeout: 60_000 }).toEqual([]);
}

/** Signs the demo anaesthetist in on a company offering SUS guides, with the contracts on the device; answers the home. */
async function entrarSus(page: Page): Promise<Locator> {
  await tenantGuiaSus(page);
  const tab = await entrarComo(page, 'medico');
  await contratosNoAparelho(page);
  return tab;
}

/** From the home through the SUS menu to the outpatient list, past its tour. */
async function listaAmbulatorial(page: Page): Promise<Locator> {
  await topPage(page).getByText('Guia SUS', { exact: true }).first().click();
  const menu = shown(page, 'MenuGuiaSusPage');
  await expect(menu).toBeVisible();
  await menu.getByText('SUS Ambulatorial', { exact: true }).click();
  const lista = shown(page, 'ListaGuiaSusPage');
  await expect(lista).toBeVisible();
  await takeTour(page);
  return lista;
}

/** Step I's realisation: the day `dia` (today when absent), 08:00 to 08:30. */
async function realizacao(form: Locator, dia?: string): Promise<void> {
  if (dia === undefined) await form.getByText('HOJE', { exact: true }).click();
  else await form.getByRole('textbox', { name: '*Data realização' }).fill(dia);
  await form.getByRole('textbox', { name: '*Hora Início' }).fill('08:00');
  await form.getByRole('textbox', { name: '*Hora Fim' }).fill('08:30');
  await expect(form.getByRole('textbox', { name: '*Duração (min)' })).toHaveValue('30');
}

/** Chooses the degree `grau` on a team step. */
async function grau(page: Page, form: Locator, rotulo: string): Promise<void> {
  await escolherOpcao(page, form.getByRole('group', { name: 'Grau Participação', exact: true }).locator('ion-select'), rotulo);
}

/** The total of the guide's procedures step. */
function totalSus(page: Page): Locator {
  return sus.form(page).getByTestId('cad-guia-sus-4').locator('[data-total="Total"]');
}

/** The card of the procedure `nome` on a procedures step. */
function cartao(form: Locator, nome: string): Locator {
  return form.locator('li.pgw-cartao', { hasText: nome });
}

interface GuiaGuardada {
  id: number;
  guia: Record<string, unknown>;
}

function numeroDe(guia: unknown): string | undefined {
  return typeof guia === 'object' && guia !== null && 'numero' in guia ? String(guia.numero) : undefined;
}

/** The guide of that number the stand-in holds. */
async function guardadaDoNumero(request: APIRequestContext, numero: string): Promise<GuiaGuardada> {
  const held: unknown = await (await request.get(`${STANDIN}/__standin/guias`)).json();
  const guardadas = (Array.isArray(held) ? held : []).filter(
    (item: unknown): item is GuiaGuardada => typeof item === 'object' && item !== null && 'guia' in item && numeroDe(item.guia) === numero,
  );
  expect(guardadas).toHaveLength(1);
  const [guardada] = guardadas;
  if (guardada === undefined) throw new Error(`no guide ${numero}`);
  return guardada;
}

test('a sent outpatient SUS guide corrected without any change is sent again at the value it was sent with', async ({ page, request }) => {
  test.setTimeout(150_000);
  const numero = `7${MARCA}`;
  const nome = `ROTEIRO CORRECAO SUS ${MARCA}`;
  // Sent today by the anaesthetist at the hospital of Aurora's negotiation: 12,50 × 1,9 a line, the second on the same route at 50 %.
  const linha = (procedimentoId: number, porcentagem: number) => ({
    procedimentoId,
    valorRepasse: 23.75,
    valorCobranca: 7.5,
    valorGuia: (23.75 * porcentagem) / 100,
    porcentagem,
    mesmaVia: 1,
    sujeitoVia: 1,
    baseCalculo: 'SA',
    tecnicaUtilizada: 'CONVENCIONAL',
  });
  const enviada = {
    familia: 'guia-sus',
    guia: {
      numero,
      origemGuia: 'SUS_AMBULATORIO',
      valorTotal: 35.625,
      dataCadastro: hojeAs(9, 0),
      dataRealizacaoInicio: hojeAs(8, 0),
      dataRealizacaoFim: hojeAs(8, 30),
      tempoProcedimento: '30',
      pacienteId: 4991,
      pacienteNome: nome,
      convenioId: 1,
      localId: 1,
      matriculaConvenio: AURORA.matricula,
      contratadoTipoGuia: 'GUIA_SP_SADT',
      tipoAtendimento: 'EXAMES',
      indicadorAcidente: 'OUTROS',
      contratadoStatusAtendimento: 'EXECUTADO',
      contratadoStatusGuia: 'RECEBIDO_GUIA',
      emergencia: 'ELETIVO',
      convenioAcomodacao: 'APARTAMENTO',
      internado: false,
      statusRevisaoGuiaSus: 'ENVIADO_MEDICO',
      anestesistaId: 101,
      grauParticipacaoAns: 'ANESTESISTA',
    },
    procedimentos: [linha(17, 100), linha(4, 50)],
    anexos: [],
  };
  expect((await request.post(`${STANDIN}/__standin/state`, { data: { guias: { acrescentar: [enviada] } } })).status()).toBe(200);
  const { id } = await guardadaDoNumero(request, numero);

  await entrarSus(page);
  const lista = await listaAmbulatorial(page);
  await lista.getByRole('tab', { name: 'Enviadas' }).click();
  const item = lista.getByTestId('item-guia').filter({ hasText: nome });
  await expect(item).toContainText('R$ 35,63');
  await item.locator('.item-guia-textos').click();
  await expect(sus.form(page)).toBeVisible();

  // Walked through untouched: the lines are priced again from the same contract, place and negotiation.
  await sus.passo(page, 'PASSO 1 DE 5');
  await expect(sus.form(page).getByTestId('dados-paciente-guia')).toContainText(AURORA.nome);
  for (const texto of ['PASSO 2 DE 5', 'PASSO 3 DE 5', 'PASSO 4 DE 5']) {
    await expect(sus.avancar(page)).toHaveJSProperty('disabled', false);
    await sus.avancar(page).click();
    await sus.passo(page, texto);
  }
  const passo4 = sus.form(page).getByTestId('cad-guia-sus-4');
  await expect(totalSus(page)).toContainText('R$ 35,63');
  for (const procedimento of ['Cesariana 17', 'Cesariana 4']) await expect(cartao(passo4, procedimento)).toContainText('valor: R$ 23,75');
  await foto(page, 'precos_sus_correcao_passo4');
  await sus.avancar(page).click();
  await sus.passo(page, 'PASSO 5 DE 5');

  const antes = await logSize(request);
  await sus.avancar(page).click();
  await responder(page, /^Esta guia não têm os seguintes anexos: /, 'Sim');
  await expect(sus.form(page)).toBeHidden({ timeout: 30_000 });
  const edicoes = (await requestsSince(request, antes)).filter((pedido) => pedido.path === '/api/guia-sus/editar' && numeroDe(pedido.body) === numero);
  expect(edicoes).toHaveLength(1);
  expect(edicoes[0]?.body).toMatchObject({ id, valorTotal: 35.625 });
  expect((await guardadaDoNumero(request, numero)).guia['valorTotal']).toBe(35.625);
  // The guide sent again carries its patient's own name.
  await expect(lista.getByTestId('item-guia').filter({ hasText: new RegExp(`${AURORA.nome}\\s*${String(id)}(?!\\d)`) })).toContainText('R$ 35,63');
});

test('a new outpatient SUS guide is priced with the negotiation of the place its contract filled in', async ({ page }) => {
  test.setTimeout(150_000);
  await entrarSus(page);
  const lista = await listaAmbulatorial(page);
  await lista.getByText('Cadastrar', { exact: true }).click();
  await buscarPaciente(page, AURORA.nome, AURORA.matricula);
  const form = sus.form(page);
  await expect(form.getByTestId('dados-paciente-guia')).toContainText(AURORA.nome);
  await sus.passo(page, 'PASSO 1 DE 5');
  await realizacao(form);
  await sus.avancar(page).click();

  // The place the contract brought is left as it is.
  await sus.passo(page, 'PASSO 2 DE 5');
  await expect(form.getByTestId('cad-guia-sus-2').getByText('HOSPITAL DEMONSTRAÇÃO')).toBeVisible();
  await sus.avancar(page).click();
  await sus.passo(page, 'PASSO 3 DE 5');
  await sus.avancar(page).click();

  // The physician is among the negotiation's: 12,50 × 1,9 a line, the second on the same route at 50 %.
  await sus.passo(page, 'PASSO 4 DE 5');
  const passo4 = form.getByTestId('cad-guia-sus-4');
  await inserirProcedimento(page, form, '31839924', 'Cesariana 17');
  await inserirProcedimento(page, form, '32224432', 'Cesariana 4');
  await expect(totalSus(page)).toContainText('R$ 35,63');
  await expect(cartao(passo4, 'Cesariana 17')).toContainText('valor: R$ 23,75');
  await expect(passo4.locator('li.pgw-cartao').first()).toContainText('TOTAL: R$ 23,75');
  await foto(page, 'precos_sus_nova_passo4');
});

/** The surgeon's fee guide or SP/SADT guide up to its procedures step, for Aurora's patient on an elective morning, as first assistant. */
async function ateProcedimentosDoAuxiliar(page: Page, form: ReturnType<typeof formularioGuia>, equipe: (passo3: Locator) => Promise<void>): Promise<Locator> {
  await buscarPaciente(page, AURORA.nome, AURORA.matricula);
  const pagina = form.form(page);
  await expect(pagina.getByTestId('dados-paciente-guia')).toContainText(AURORA.nome);
  await form.passo(page, 'PASSO 1 DE 5');
  await realizacao(pagina, DIA_ELETIVO);
  await expect(form.avancar(page)).toHaveJSProperty('disabled', false);
  await form.avancar(page).click();

  // The place the contract brought is left as it is.
  await form.passo(page, 'PASSO 2 DE 5');
  await expect(pagina.getByText('HOSPITAL DEMONSTRAÇÃO')).toBeVisible();
  await pagina.getByRole('textbox', { name: '*Senha/autorização' }).fill(`AUT${MARCA}`);
  await expect(form.avancar(page)).toHaveJSProperty('disabled', false);
  await form.avancar(page).click();

  await form.passo(page, 'PASSO 3 DE 5');
  await grau(page, pagina, 'Primeiro Auxiliar');
  await equipe(pagina);
  await expect(form.avancar(page)).toHaveJSProperty('disabled', false);
  await form.avancar(page).click();
  await form.passo(page, 'PASSO 4 DE 5');
  return pagina;
}

test('a new fee guide is priced with the negotiation exceptions of the place its contract filled in', async ({ page }) => {
  test.setTimeout(150_000);
  await entrarComo(page, 'cirurgiao');
  await contratosNoAparelho(page);
  await page.evaluate(async () => {
    const hooks = window.appTestHooks;
    if (hooks === undefined) throw new Error('no test hooks');
    await hooks.abrirCadGuiaMedica();
  });
  const form = await ateProcedimentosDoAuxiliar(page, medica, async () => undefined);
  // Porte 4A at R$ 500,00 for the first assistant: 30 %, which the negotiation's exception charges and passes on; doubled for the apartment.
  await inserirProcedimento(page, form, '38491245', 'Drenagem de abscesso 1');
  const linha = cartao(form, 'Drenagem de abscesso 1');
  await expect(linha).toContainText('TOTAL: R$ 300,00');
  await expect(linha).toContainText('Valor: R$ 150,00');
  await foto(page, 'precos_medica_passo4');
});

test('a new SP/SADT guide is priced with the negotiation exceptions of the place its contract filled in', async ({ page }) => {
  test.setTimeout(150_000);
  await abrirDoMenu(await entrarComo(page, 'cirurgiao'), /^SADT$/);
  await contratosNoAparelho(page);
  await cadastrarNaLista(page, shown(page, 'ListaGuiaSadtPage'), sadt.form(page));
  const form = await ateProcedimentosDoAuxiliar(page, sadt, async (passo3) => {
    await passo3.getByRole('group', { name: 'Médico Solicitante' }).getByTestId('linha-medico').click();
    const medicos = shown(page, 'BuscaMedicoPage');
    await expect(medicos).toBeVisible();
    await medicos.getByRole('textbox').first().fill('ANA');
    await medicos.getByText('BUSCAR EXISTENTE').click();
    await medicos.getByText('ANA MEDICA DEMONSTRACAO').first().click();
    await expect(passo3.getByRole('group', { name: 'Médico Solicitante' }).getByTestId('linha-medico')).toHaveText('ANA MEDICA DEMONSTRACAO');
  });
  // Porte 4A at R$ 500,00 for the first assistant: 30 %, which the negotiation's exception charges and passes on; a new line has no UCO or film.
  await inserirProcedimento(page, form, '38491245', 'Drenagem de abscesso 1');
  const linha = cartao(form, 'Drenagem de abscesso 1');
  await expect(linha).toContainText('TOTAL: R$ 150,00');
  await expect(linha).toContainText('valor: R$ 150,00');
  await foto(page, 'precos_sadt_passo4');
});

test('on a CH table the anaesthetist\'s line is the anaesthetic CH quantity times his own CH price', async ({ page }) => {
  test.setTimeout(150_000);
  await entrarComo(page, 'medico');
  await contratosNoAparelho(page);
  await page.evaluate(async () => {
    const hooks = window.appTestHooks;
    if (hooks === undefined) throw new Error('no test hooks');
    await hooks.abrirCadGuiaMedica();
  });
  await buscarPaciente(page, VIDA.nome, VIDA.matricula);
  const form = medica.form(page);
  await expect(form.getByTestId('dados-paciente-guia')).toContainText(VIDA.nome);
  await medica.passo(page, 'PASSO 1 DE 5');
  await realizacao(form);
  await expect(medica.avancar(page)).toHaveJSProperty('disabled', false);
  await medica.avancar(page).click();
  await medica.passo(page, 'PASSO 2 DE 5');
  await expect(medica.avancar(page)).toHaveJSProperty('disabled', false);
  await medica.avancar(page).click();
  await medica.passo(page, 'PASSO 3 DE 5');
  await form.getByText('Anestesista', { exact: true }).click();
  await medica.avancar(page).click();

  // Vida asks a password per procedure; AMB 92 charges in CH, and the physician's CH exception prices a fee guide at R$ 0,75 a CH.
  await medica.passo(page, 'PASSO 4 DE 5');
  await form.getByRole('textbox', { name: '*Senha/autorização' }).fill(`VID${MARCA}`);
  await inserirProcedimento(page, form, '32932998', 'Cesariana 72');
  const linha = cartao(form, 'Cesariana 72');
  // 1.172,47 CH × R$ 0,75.
  await expect(linha).toContainText('TOTAL: R$ 879,35');
  await expect(linha).toContainText('Valor: R$ 879,35');
  await expect(linha).toContainText('Cobrança: CH');
  await foto(page, 'precos_medica_ch_passo4');
});
