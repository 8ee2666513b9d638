import { expect, test, type APIRequestContext, type Locator, type Page } from './test.ts';
import type { SusPendenteDeTeste } from '../src/main/test_hooks_guias.ts';
import {
  STANDIN,
  appHooksReady,
  appSql,
  inserirProcedimento,
  logSize,
  requestsSince,
  responder,
  salvarGuiaSusPendente,
  shown,
  takeTour,
  tenantGuiaSus,
  topPage,
} from './app_support.ts';
import { buscarPaciente, cadastrarNaLista, formularioGuia, foto } from './guia_support.ts';
import { entrarComo } from './sign_in_support.ts';

const FORM = 'CadGuiaSusPage';
const LISTA = 'ListaGuiaSusPage';
const PACIENTE = 'ROTEIRO GUIA AURORA';
const MATRICULA = '100200300401';

/** A one-page PDF, enough for the device to keep and the stand-in to take. */
const PDF = Buffer.from('%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[]/Count 0>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n');

const { form, avancar, passo } = formularioGuia(FORM, 'cad-guia-sus');

function sucesso(page: Page): Locator {
  return form(page).getByTestId('sucesso-cadastro');
}

/** Signs in as the anaesthetist on a tenant offering SUS guides; the home is shown. */
async function entrar(page: Page): Promise<void> {
  await tenantGuiaSus(page);
  await entrarComo(page, 'medico');
}

/** From the home through the SUS menu to the list of the origin, past its tour. */
async function abrirLista(page: Page, origem: 'SUS Ambulatorial' | 'SUS AIH Simples'): Promise<Locator> {
  await topPage(page).getByText('Guia SUS', { exact: true }).first().click();
  const menu = shown(page, 'MenuGuiaSusPage');
  await expect(menu).toBeVisible();
  await menu.getByText(origem, { exact: true }).click();
  const lista = shown(page, LISTA);
  await expect(lista).toBeVisible();
  await takeTour(page);
  return lista;
}

/** The step I patient search opens by itself; the road patient is picked. */
async function escolherPaciente(page: Page): Promise<void> {
  const busca = await buscarPaciente(page, PACIENTE, MATRICULA);
  await expect(busca).toBeHidden();
  await expect(form(page).getByTestId('dados-paciente-guia')).toContainText(PACIENTE);
}

/** Files one document under the kind through the attachment sheet and the browser's file picker. */
async function anexar(page: Page, tipo: string, arquivo: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
  await form(page).getByText(tipo, { exact: true }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.locator('.action-sheet-button', { hasText: 'PDF' }).click();
  await (await chooser).setFiles(arquivo);
}

interface GuiaGuardada {
  id: number;
  guia: Record<string, unknown>;
  procedimentos: unknown[] | null;
  anexos: { url: string; tipo: string | null }[];
}

function numeroDe(guia: unknown): string | undefined {
  return typeof guia === 'object' && guia !== null && 'numero' in guia ? String(guia.numero) : undefined;
}

/** The guides of that number the stand-in holds. */
async function guiasDoNumero(request: APIRequestContext, numero: string): Promise<GuiaGuardada[]> {
  const held: unknown = await (await request.get(`${STANDIN}/__standin/guias`)).json();
  return (Array.isArray(held) ? held : []).filter(
    (item: unknown): item is GuiaGuardada => typeof item === 'object' && item !== null && 'guia' in item && numeroDe(item.guia) === numero,
  );
}

/** The one pending SUS guide the fresh device holds. */
async function pendenteSalva(page: Page): Promise<{ id: number; numero: string }> {
  const salvas = await appSql(page, 'SELECT id, numero FROM GuiaSusPendente');
  expect(salvas).toHaveLength(1);
  return { id: Number(salvas[0]?.id), numero: String(salvas[0]?.numero) };
}

/** Step I up to the date: the road patient and today. */
async function pacienteDeHoje(page: Page): Promise<void> {
  await escolherPaciente(page);
  await passo(page, 'PASSO 1 DE 5');
  await form(page).getByText('HOJE', { exact: true }).click();
}

/** Step IV: the caesarean, priced in; answers the total shown. */
async function procedimentoPrecificado(page: Page): Promise<string> {
  await passo(page, 'PASSO 4 DE 5');
  await expect(avancar(page)).toHaveJSProperty('disabled', true);
  await inserirProcedimento(page, form(page), '32224432', 'Cesariana 4');
  const total = form(page).getByTestId('cad-guia-sus-4').locator('[data-total="Total"]');
  await expect(total).toContainText(/R\$\s[1-9]/);
  await expect(avancar(page)).toHaveJSProperty('disabled', false);
  return total.innerText();
}

/** A value in reais as the form shows it. */
function reais(valor: unknown): RegExp {
  const texto = Number(valor).toLocaleString('pt-BR', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
  return new RegExp(`R\\$\\s${texto.replace(/\./g, '\\.')}$`);
}

/** The success screen's "Enviar", after its question; the form closes once the guide went out. */
async function enviarDoSucesso(page: Page): Promise<void> {
  await sucesso(page).getByText('Enviar', { exact: true }).click();
  await responder(page, `Deseja enviar a guia do paciente: ${PACIENTE}?`, 'Sim');
  await expect(form(page)).toBeHidden({ timeout: 30_000 });
}

/** The question of the save, naming the kinds of the six still missing. */
function perguntaAnexos(faltando: readonly string[]): string {
  return `Esta guia não têm os seguintes anexos: ${faltando.join(', ')}. Deseja salvar a guia sem eles?`;
}

test('the anaesthetist fills an outpatient SUS guide step by step, saves it and sends it from the success screen', async ({ page, request }) => {
  test.setTimeout(180_000);
  await entrar(page);
  const lista = await abrirLista(page, 'SUS Ambulatorial');
  await expect(lista.getByRole('tab', { name: 'Pendentes' })).toBeVisible();
  await expect(lista.getByRole('tab', { name: 'Enviadas' })).toBeVisible();
  await cadastrarNaLista(page, lista, form(page));

  // Step I: the patient, today from 22:00 to 02:00 over midnight; the patient's SUS contract is then found.
  await pacienteDeHoje(page);
  await expect(avancar(page)).toHaveJSProperty('disabled', true);
  await form(page).getByRole('textbox', { name: '*Hora Início' }).fill('22:00');
  await form(page).getByRole('textbox', { name: '*Hora Fim' }).fill('02:00');
  await expect(form(page).getByRole('textbox', { name: '*Duração (min)' })).toHaveValue('240');
  await expect(avancar(page)).toHaveJSProperty('disabled', false);
  await foto(page, 'sus_form_passo1');
  await avancar(page).click();

  // Step II: the contract's place and no AIH number; a consultation waits for its type.
  await passo(page, 'PASSO 2 DE 5');
  const dados = form(page).getByTestId('cad-guia-sus-2');
  await expect(dados.getByText('HOSPITAL DEMONSTRAÇÃO')).toBeVisible();
  await expect(dados.getByRole('textbox', { name: 'AIH' })).toHaveCount(0);
  await expect(dados.getByText('Tipo Atendimento')).toBeVisible();
  await dados.getByRole('button', { name: 'Consulta', exact: true }).click();
  await expect(dados.getByText('Tipo Atendimento')).toHaveCount(0);
  await expect(dados.getByText('Indicador de Acidente')).toBeVisible();
  await expect(avancar(page)).toHaveJSProperty('disabled', true);
  await dados.getByRole('button', { name: 'Primeira Consulta', exact: true }).click();
  await expect(avancar(page)).toHaveJSProperty('disabled', false);
  await foto(page, 'sus_form_passo2');
  await avancar(page).click();

  // Step III: the anaesthetist is the user; the surgeon comes from the professional search with his specialty.
  await passo(page, 'PASSO 3 DE 5');
  const equipe = form(page).getByTestId('cad-guia-sus-3');
  await expect(equipe.getByRole('group', { name: 'Anestesista' }).getByTestId('linha-medico')).toHaveText('ANA MEDICA DEMONSTRACAO');
  await equipe.getByRole('group', { name: 'Cirurgião' }).getByTestId('linha-medico').click();
  const medicos = shown(page, 'BuscaMedicoPage');
  await expect(medicos).toBeVisible();
  await medicos.getByRole('textbox').first().fill('CAIO');
  await medicos.getByText('BUSCAR EXISTENTE').click();
  await medicos.getByText('CAIO CIRURGIAO DEMONSTRACAO').first().click();
  await expect(equipe.getByRole('group', { name: 'Cirurgião' }).getByTestId('linha-medico')).toHaveText('CAIO CIRURGIAO DEMONSTRACAO');
  await expect(equipe.getByRole('group', { name: 'Especialidade' })).toContainText('CIRURGIA GERAL');
  await foto(page, 'sus_form_passo3');
  await expect(avancar(page)).toHaveJSProperty('disabled', false);
  await avancar(page).click();

  // A consultation is not charged for the accommodation: the total is the line's outpatient value.
  const total = await procedimentoPrecificado(page);
  await expect(form(page).getByTestId('cad-guia-sus-4').locator('[data-total="Acomodação"]')).toContainText('R$ 0,00');
  await foto(page, 'sus_form_passo4');
  await avancar(page).click();

  // Step V: the two observations and one attachment.
  await passo(page, 'PASSO 5 DE 5');
  const gerais = form(page).getByTestId('cad-guia-sus-5');
  await gerais.getByRole('textbox', { name: 'Observação', exact: true }).fill('Paciente em jejum');
  await gerais.getByRole('textbox', { name: 'Observação médica (mapa cirúrgico)' }).fill('Sala 2');
  await anexar(page, 'GUIA AUTORIZAÇÃO', { name: 'autorizacao.pdf', mimeType: 'application/pdf', buffer: PDF });
  await foto(page, 'sus_form_passo5');
  await expect(avancar(page)).toHaveText('SALVAR');
  await avancar(page).click();

  // The question names the five kinds of the six still missing.
  const pergunta = perguntaAnexos(['BOLETIM ANESTÉSICO', 'FICHA APA', 'GUIA DE SOLICITAÇÃO DE INTERNAÇÃO', 'DESCRIÇÃO CIRÚRGICA', 'GUIA SADT']);
  await expect(page.locator('ion-alert', { hasText: pergunta })).toBeVisible();
  await foto(page, 'sus_form_pergunta');
  await responder(page, pergunta, 'Sim');
  await expect(sucesso(page)).toContainText('Guia cadastrada,');
  await foto(page, 'sus_form_sucesso');

  const { id, numero } = await pendenteSalva(page);
  expect(await appSql(page, `SELECT tipo FROM AnexoGuiaSusPendente WHERE idGuiaSusPendente = ${String(id)}`)).toEqual([{ tipo: 'GUIA_DE_AUTORIZACAO' }]);

  // "Editar" reopens the same pending guide, its forward button back once it is read; saving again updates that row.
  await sucesso(page).getByText('Editar', { exact: true }).click();
  await passo(page, 'PASSO 1 DE 5');
  await expect(form(page).getByTestId('dados-paciente-guia')).toContainText(PACIENTE);
  for (const texto of ['PASSO 2 DE 5', 'PASSO 3 DE 5', 'PASSO 4 DE 5', 'PASSO 5 DE 5']) {
    await expect(avancar(page)).toHaveJSProperty('disabled', false);
    await avancar(page).click();
    await passo(page, texto);
  }
  await expect(form(page).getByTestId('cad-guia-sus-5').getByRole('textbox', { name: 'Observação', exact: true })).toHaveValue('Paciente em jejum');
  await avancar(page).click();
  await responder(page, pergunta, 'Sim');
  await expect(sucesso(page)).toContainText('Guia editada,');
  expect(await pendenteSalva(page)).toEqual({ id, numero });
  expect(await appSql(page, `SELECT tipo FROM AnexoGuiaSusPendente WHERE idGuiaSusPendente = ${String(id)}`)).toEqual([{ tipo: 'GUIA_DE_AUTORIZACAO' }]);

  // "Enviar": the guide, its line and one link per attachment reach the back end, and the device keeps nothing.
  const antes = await logSize(request);
  await enviarDoSucesso(page);
  await expect(lista).toBeVisible();
  const guardadas = await guiasDoNumero(request, numero);
  expect(guardadas).toHaveLength(1);
  const [guardada] = guardadas;
  expect(guardada?.guia).toMatchObject({ origemGuia: 'SUS_AMBULATORIO', pacienteId: 4991, contratoId: 2, contratadoTipoGuia: 'CONSULTA', tipoConsulta: 'PRIMEIRA' });
  expect(guardada?.guia).toMatchObject({ tempoProcedimento: '240', observacaoDadosGerais: 'Paciente em jejum', observacaoMedicaMapaCirurgico: 'Sala 2' });
  expect(total).toMatch(reais(guardada?.guia['valorTotal']));
  expect([guardada?.procedimentos?.length, guardada?.anexos.map((anexo) => anexo.tipo)]).toEqual([1, ['GUIA_DE_AUTORIZACAO']]);
  const pedidos = await requestsSince(request, antes);
  expect(pedidos.filter((item) => item.path === '/api/guia-sus/editar' && numeroDe(item.body) === numero)).toHaveLength(1);
  const daGuia = (path: string) => pedidos.filter((item) => item.path === path && item.query['idGuiaMedica'] === String(guardada?.id));
  expect(daGuia('/api/guia-sus/editar-procedimentos')).toHaveLength(1);
  expect(daGuia('/api/guia-sus/anexar/url')).toHaveLength(1);
  expect(await appSql(page, 'SELECT id FROM GuiaSusPendente')).toEqual([]);
  await expect(lista.getByTestId('lista-guia-pendentes').getByText(PACIENTE)).toHaveCount(0);
});

test('an admission SUS guide takes its AIH number, has no hours and no guide type, and is saved and sent', async ({ page, request }) => {
  test.setTimeout(150_000);
  await entrar(page);
  const lista = await abrirLista(page, 'SUS AIH Simples');
  await cadastrarNaLista(page, lista, form(page));

  // Step I: no hours to fill; the date is enough for the contract.
  await pacienteDeHoje(page);
  await expect(form(page).getByText('SUS AIH Simples', { exact: true })).toBeVisible();
  await expect(form(page).getByRole('textbox', { name: '*Hora Início' })).toHaveCount(0);
  await expect(form(page).getByRole('textbox', { name: '*Duração (min)' })).toHaveCount(0);
  await expect(avancar(page)).toHaveJSProperty('disabled', false);
  await foto(page, 'sus_aih_passo1');
  await avancar(page).click();

  // Step II: the AIH number and the place, no guide type.
  await passo(page, 'PASSO 2 DE 5');
  const dados = form(page).getByTestId('cad-guia-sus-2');
  await expect(dados.getByText('HOSPITAL DEMONSTRAÇÃO')).toBeVisible();
  await expect(dados.getByText('Tipo de guia')).toHaveCount(0);
  await expect(avancar(page)).toHaveJSProperty('disabled', false);
  const aih = `35${String(Date.now()).slice(-11)}`;
  await dados.getByRole('textbox', { name: 'AIH' }).fill(aih);
  await foto(page, 'sus_aih_passo2');
  await avancar(page).click();

  await passo(page, 'PASSO 3 DE 5');
  await expect(avancar(page)).toHaveJSProperty('disabled', false);
  await avancar(page).click();
  const total = await procedimentoPrecificado(page);
  await avancar(page).click();
  await passo(page, 'PASSO 5 DE 5');
  await avancar(page).click();

  // Nothing attached: the question names all six kinds.
  await responder(
    page,
    perguntaAnexos(['GUIA AUTORIZAÇÃO', 'BOLETIM ANESTÉSICO', 'FICHA APA', 'GUIA DE SOLICITAÇÃO DE INTERNAÇÃO', 'DESCRIÇÃO CIRÚRGICA', 'GUIA SADT']),
    'Sim',
  );
  await expect(sucesso(page)).toContainText('Guia cadastrada,');
  const { numero } = await pendenteSalva(page);

  const antes = await logSize(request);
  await enviarDoSucesso(page);
  const [guardada] = await guiasDoNumero(request, numero);
  expect(guardada?.guia).toMatchObject({ origemGuia: 'SUS_AIH', aih, pacienteId: 4991, contratoId: 2, contratadoTipoGuia: 'GUIA_SP_SADT', tipoAtendimento: 'CONSULTA' });
  expect(total).toMatch(reais(guardada?.guia['valorTotal']));
  expect(guardada?.procedimentos).toHaveLength(1);
  expect(guardada?.anexos).toEqual([]);
  const criacoes = (await requestsSince(request, antes)).filter((item) => item.path === '/api/guia-sus/editar' && numeroDe(item.body) === numero);
  expect(criacoes).toHaveLength(1);
});

function pendenteDaEstrada(): SusPendenteDeTeste {
  const numero = `6${String(Date.now() % 10_000_000).padStart(7, '0')}`;
  return {
    numero,
    origemGuia: 'SUS_AMBULATORIO',
    pacienteOff: `PACIENTE FILA SUS ${numero}`,
    procedimentos: [11],
    anexos: SEIS.map((tipo) => ({ conteudo: `anexo-sus-${numero}-${tipo}`, tipo })),
  };
}

const SEIS = ['GUIA_DE_AUTORIZACAO', 'BOLETIM_ANESTESICO', 'FICHA_APA', 'TERMO_DE_CONSENTIMENTO', 'FICHA_RPA', 'GUIA_SADT'];

test('a pending SUS guide whose second attachment fails waits in the queue after a reload, and its retry links each remaining one once', async ({ page, request }) => {
  test.setTimeout(150_000);
  const dados = pendenteDaEstrada();
  await entrar(page);
  const idPendente = await salvarGuiaSusPendente(page, dados);

  // Only this page's links: the first goes through, the ones after it fail while `falhar` holds.
  let falhar = true;
  let vinculos = 0;
  await page.route('**/api/guia-sus/anexar/url?*', async (route) => {
    vinculos += 1;
    if (falhar && vinculos > 1) {
      await route.fulfill({ status: 500, body: 'falha de teste' });
      return;
    }
    await route.continue();
  });

  let lista = await abrirLista(page, 'SUS Ambulatorial');
  let pendentes = lista.getByTestId('lista-guia-pendentes');
  const linha = (): Locator => pendentes.locator('ion-item-sliding', { hasText: dados.pacienteOff });
  await linha().getByTestId('guia-pendente-linha').click();
  await linha().locator('ion-item-option', { hasText: 'Enviar' }).click();
  await responder(page, `Deseja enviar a guia do paciente: ${dados.pacienteOff}?`, 'Sim');
  await expect(page.getByText('Anexos não enviados!')).toBeVisible({ timeout: 20_000 });
  const [criada] = await guiasDoNumero(request, dados.numero);
  expect(criada?.anexos).toHaveLength(1);
  expect(await appSql(page, `SELECT id FROM GuiaSusPendente WHERE id = ${String(idPendente)}`)).toEqual([]);
  // The second was uploaded and waits for its link; the ones after it were not uploaded yet.
  const fila = (await appSql(page, 'SELECT urlEnviada FROM AnexoGuiaSusErroEnvio ORDER BY id')).map((row) => row['urlEnviada']);
  expect(fila).toHaveLength(SEIS.length - 1);
  const [urlDoSegundo, ...depois] = fila;
  expect(typeof urlDoSegundo).toBe('string');
  expect(depois).toEqual(depois.map(() => null));

  // A true reload: the guide still waits under its heading, no longer pending.
  falhar = false;
  await page.reload();
  await expect(shown(page, 'TabPage')).toBeVisible();
  await appHooksReady(page);
  lista = await abrirLista(page, 'SUS Ambulatorial');
  pendentes = lista.getByTestId('lista-guia-pendentes');
  await expect(pendentes.getByText('Guias com anexos não enviados', { exact: true })).toBeVisible();
  await expect(linha()).toHaveCount(1);
  await foto(page, 'sus_fila_anexos');

  // The retry links each waiting attachment once, uploads nothing again and creates no second guide.
  const antes = await logSize(request);
  await linha().getByTestId('guia-pendente-linha').click();
  await linha().locator('ion-item-option', { hasText: 'Enviar' }).click();
  await expect(page.getByText('Anexos enviados!')).toBeVisible({ timeout: 20_000 });
  await expect(pendentes.getByText('Guias com anexos não enviados', { exact: true })).toHaveCount(0);
  await expect(linha()).toHaveCount(0);
  const pedidos = await requestsSince(request, antes);
  const links = pedidos.filter((item) => item.path === '/api/guia-sus/anexar/url' && item.query['idGuiaMedica'] === String(criada?.id));
  const urls = links.map((item) => item.query['url']);
  expect(new Set(urls).size).toBe(SEIS.length - 1);
  expect(urls).toContain(urlDoSegundo);
  expect(links.map((item) => item.query['tipo']).sort()).toEqual(SEIS.slice(1).sort());
  // Only the attachments never uploaded are uploaded now.
  const uploads = pedidos.filter((item) => item.method === 'POST' && item.path.startsWith('/v0/b/') && typeof item.body === 'string' && item.body.includes(dados.numero));
  expect(uploads).toHaveLength(depois.length);
  expect(uploads.some((item) => typeof item.body === 'string' && item.body.includes(`anexo-sus-${dados.numero}-${SEIS[1] ?? ''}`))).toBe(false);
  expect(pedidos.filter((item) => item.path === '/api/guia-sus/editar' && numeroDe(item.body) === dados.numero)).toEqual([]);
  const [guardada] = await guiasDoNumero(request, dados.numero);
  expect(guardada?.anexos.map((anexo) => anexo.tipo).sort()).toEqual([...SEIS].sort());
  for (const tabela of ['GuiaSusPendente', 'GuiaSusErroEnvio', 'AnexoGuiaSusErroEnvio']) {
    expect(await appSql(page, `SELECT id FROM ${tabela}`), tabela).toEqual([]);
  }
});
