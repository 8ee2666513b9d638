import { expect, test, type APIRequestContext, type Locator, type Page, type Route } from './test.ts';
import { escolherLocal, inicioDoAnestesista, inserirProcedimento, logSize, requestsSince, responder, shown, STANDIN, standinAddress } from './app_support.ts';
import { buscarPaciente, formularioGuia } from './guia_support.ts';
import { contratosBaixados } from './sign_in_support.ts';

const LISTA = 'BoletinsAnestesicosPage';
const FORM = 'CadBoletimAnestesicoPage';
const BUSCA = 'BuscaBoletimAnestesicoPage';
const PACIENTE = 'ROTEIRO GUIA AURORA';
const ID_PACIENTE = 4991;
const MATRICULA = '100200300401';
const LOCAL = 'HOSPITAL DEMONSTRAÇÃO';
const ANESTESISTA = 'ANA MEDICA DEMONSTRACAO';
/** The demo anaesthetist's session on the stand-in, for reading what it holds. */
const BEARER = { Authorization: 'Bearer standin-token-medico' };

const { form, avancar } = formularioGuia(FORM, 'cad-boletim');

/** Waits until the form's step counter reads `texto`. */
async function passo(page: Page, texto: string): Promise<void> {
  await expect(form(page).getByTestId('cad-boletim-passo')).toHaveText(texto);
}

function dd(value: number): string {
  return String(value).padStart(2, '0');
}

/** Noon of the day the road starts: the page's clock starts there, so that "today" stays the same day through the road. */
let agora = new Date();

/** A day `dias` from the road's day, as the app writes it and as the back end's texts carry it. */
function dia(dias: number): { readonly br: string; readonly iso: string } {
  const data = new Date(agora);
  data.setDate(data.getDate() + dias);
  const [ano, mes, d] = [String(data.getFullYear()), dd(data.getMonth() + 1), dd(data.getDate())];
  return { br: `${d}/${mes}/${ano}`, iso: `${ano}-${mes}-${d}` };
}

/** The day list, opened by its route name as the app's entries open it; past its first load. */
async function abrirLista(page: Page): Promise<Locator> {
  await page.evaluate(() => {
    window.appTestHooks?.pushNamed('/boletins_anestesicos');
  });
  const lista = shown(page, LISTA);
  await expect(lista).toBeVisible();
  await expect(lista.getByTestId('circular-loading')).toHaveCount(0);
  return lista;
}

/** "Cadastrar": the form opens and, a second later, the patient search, where the road's patient is picked. */
async function novoBoletim(page: Page, lista: Locator): Promise<void> {
  // The form prices from the copy of the contracts: the patient is chosen once it is in.
  await contratosBaixados(page);
  await lista.getByTestId('boletins-cadastrar').click();
  const busca = await buscarPaciente(page, PACIENTE, MATRICULA);
  await expect(busca).toBeHidden();
  await passo(page, 'PASSO 1 DE 5');
  await expect(form(page).getByTestId('dados-paciente-guia')).toContainText(PACIENTE);
}

/** Step I: the place, the day (`quando` of the yesterday/today control) and the times; the duration follows them. */
async function preencherPeriodo(page: Page, quando: 'HOJE' | 'ONTEM', inicio: string, fim: string, duracao: string): Promise<void> {
  await escolherLocal(page, form(page).getByTestId('cad-boletim-local').getByTestId('picker-tile'), LOCAL);
  await form(page).getByText(quando, { exact: true }).click();
  await form(page).getByRole('textbox', { name: '*Hora Início' }).fill(inicio);
  await form(page).getByRole('textbox', { name: '*Hora Fim' }).fill(fim);
  await expect(form(page).getByRole('textbox', { name: '*Duração (min)' })).toHaveValue(duracao);
}

async function avancarPara(page: Page, texto: string): Promise<void> {
  await avancar(page).click();
  await passo(page, texto);
}

/** Steps II to IV: the type "Geral", the procedure twice, the professionals with the anaesthetist preset. */
async function tipoProcedimentosProfissionais(page: Page): Promise<void> {
  await avancarPara(page, 'PASSO 2 DE 5');
  await expect(avancar(page)).toHaveJSProperty('disabled', true);
  await form(page).getByTestId('cad-boletim-tipo').filter({ hasText: /^Geral$/ }).click();
  await avancarPara(page, 'PASSO 3 DE 5');
  await inserirProcedimento(page, form(page), '32224432', 'Cesariana 4');
  // The same procedure once more: the step lists it twice.
  await form(page).getByText('Inserir Procedimento').click();
  const busca = shown(page, 'BuscaProcedimentoPage');
  await expect(busca).toBeVisible();
  await busca.getByRole('textbox', { name: 'Código' }).fill('32224432');
  await busca.getByText('Buscar', { exact: true }).click();
  await busca.getByText('Cesariana 4', { exact: true }).click();
  await expect(form(page).getByTestId('cad-boletim-procedimento').filter({ hasText: 'Cesariana 4' })).toHaveCount(2);
  await avancarPara(page, 'PASSO 4 DE 5');
  await expect(form(page).locator('[data-campo="anestesista"]')).toContainText(ANESTESISTA);
  await avancarPara(page, 'PASSO 5 DE 5');
  await expect(avancar(page)).toHaveText('SALVAR');
}

/** The options of the complication page's dropdown `testId`, once its catalogue is read. */
async function opcoes(page: Page, pagina: Locator, testId: string): Promise<string[]> {
  await pagina.getByTestId(testId).locator('ion-select').click();
  const popover = page.locator('ion-popover.select-popover');
  await expect(popover.locator('ion-radio').first()).toBeVisible();
  const textos = await popover.locator('ion-radio').allInnerTexts();
  await page.keyboard.press('Escape');
  await expect(popover).toBeHidden();
  return textos.map((texto) => texto.trim());
}

/** Picks `texto` (the first entry when none) in the complication page's dropdown `testId`. */
async function escolher(page: Page, pagina: Locator, testId: string, texto?: string): Promise<void> {
  await pagina.getByTestId(testId).locator('ion-select').click();
  const popover = page.locator('ion-popover.select-popover');
  const radios = popover.locator('ion-radio');
  await (texto === undefined ? radios.first() : radios.filter({ hasText: texto })).click();
  await expect(popover).toBeHidden();
}

/** Fills a new complication of `tipo` and `subtipo` from the local catalogues and registers it. */
async function adicionarIntercorrencia(page: Page, tipo: string, subtipo: string): Promise<void> {
  await form(page).getByTestId('boletim-intercorrencia-adicionar').click();
  const pagina = shown(page, 'CadastroIntercorrenciaPage');
  await expect(pagina).toBeVisible();
  await escolher(page, pagina, 'cad-intercorrencia-tipo', tipo);
  await escolher(page, pagina, 'cad-intercorrencia-subtipo', subtipo);
  await pagina.getByTestId('cad-intercorrencia-cirurgia-suspensa').getByText('Não', { exact: true }).click();
  await escolher(page, pagina, 'cad-intercorrencia-local');
  await escolher(page, pagina, 'cad-intercorrencia-evento');
  await pagina.getByTestId('cad-intercorrencia-tempo-prolongado').getByText('Sim', { exact: true }).click();
  await escolher(page, pagina, 'cad-intercorrencia-destino');
  await escolher(page, pagina, 'cad-intercorrencia-desfecho');
  await pagina.getByTestId('cad-intercorrencia-confirmar').click();
  await expect(pagina).toBeHidden();
}

/** Swipes the complication entry `index` of step V open and taps its "Editar": the complication page shows it. */
async function editarIntercorrencia(page: Page, index: number): Promise<Locator> {
  const entrada = form(page).getByTestId('boletim-intercorrencia').nth(index);
  const box = await entrada.boundingBox();
  if (box === null) throw new Error(`no complication entry ${String(index)}`);
  await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + 40, box.y + box.height / 2, { steps: 10 });
  await page.mouse.up();
  await entrada.getByTestId('boletim-intercorrencia-editar').click();
  const pagina = shown(page, 'CadastroIntercorrenciaPage');
  await expect(pagina).toBeVisible();
  return pagina;
}

/** The complication subtypes step V lists, in order. */
function subtiposListados(page: Page): Promise<string[]> {
  return form(page)
    .getByTestId('boletim-intercorrencia')
    .evaluateAll((entradas) =>
      entradas.map((entrada) => {
        const linha = [...entrada.querySelectorAll('div')].find((item) => item.querySelector('span')?.textContent === 'Subtipo de Complicação: ');
        return linha?.querySelector('strong')?.textContent ?? '';
      }),
    );
}

/** "SALVAR" and "Sim": the message `mensagem` shows over the list, which has loaded again. */
async function salvar(page: Page, mensagem: string): Promise<void> {
  await avancar(page).click();
  await responder(page, 'Deseja salvar este boletim?', 'Sim');
  const dialogo = page.locator('ion-alert', { hasText: mensagem });
  await expect(dialogo).toBeVisible();
  await expect(shown(page, LISTA)).toBeVisible();
}

/** The error dialog of a failed save over the form, closed; the form stays on step 5. */
async function falhou(page: Page): Promise<void> {
  const erro = page.locator('ion-alert', { hasText: 'Erro!' });
  await expect(erro).toBeVisible();
  await expect(erro).toContainText('Verifique se seus dados estão corretos.');
  await erro.getByRole('button', { name: 'OK' }).click();
  await expect(erro).toBeHidden();
  await passo(page, 'PASSO 5 DE 5');
}

interface BoletimListado {
  readonly id: number;
  readonly idPaciente: unknown;
  readonly inicio: unknown;
  readonly fim: unknown;
}

function isBoletimListado(value: unknown): value is BoletimListado {
  return typeof value === 'object' && value !== null && 'id' in value && typeof value.id === 'number' && 'inicio' in value && 'fim' in value && 'idPaciente' in value;
}

/** The bulletins the stand-in lists for the day `br` whose wall-clock start and end are those UTC fields. */
async function boletinsGuardados(request: APIRequestContext, br: string, inicio: number, fim: number): Promise<BoletimListado[]> {
  const resposta = await request.get(`${STANDIN}/api/paciente/listar-boletins`, { params: { data: br }, headers: BEARER });
  const lista: unknown = await resposta.json();
  return (Array.isArray(lista) ? lista : []).filter(isBoletimListado).filter((item) => item.idPaciente === ID_PACIENTE && item.inicio === inicio && item.fim === fim);
}

/** Epoch milliseconds whose UTC fields are the wall-clock "yyyy-MM-ddTHH:mm". */
function utc(texto: string): number {
  return Date.parse(`${texto}:00.000Z`);
}

function corpoDe(body: unknown): Record<string, unknown> {
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? Object.fromEntries(Object.entries(body)) : {};
}

/** The stand-in's address for what the browser asked under the app's own name for it. */
test.describe('anaesthesia bulletins', () => {
  test.beforeEach(async ({ page }) => {
    const hoje = new Date();
    agora = new Date(hoje.getFullYear(), hoje.getMonth(), hoje.getDate(), 12, 0, 0);
    await page.clock.install({ time: agora });
  });

  test('the anaesthetist lists today, registers a bulletin across midnight with two complications, and edits it from the list', async ({ page, request }) => {
    test.setTimeout(180_000);
    await inicioDoAnestesista(page);
    const hoje = dia(0);
    const amanha = dia(1);
    const antes = await logSize(request);
    const lista = await abrirLista(page);
    await expect(lista.getByText('Boletins de Anestesias', { exact: true })).toBeVisible();
    await expect(lista.getByTestId('boletins-dia')).toHaveText(hoje.br);
    const pedidosDia = (await requestsSince(request, antes)).filter((item) => item.path === '/api/paciente/listar-boletins');
    expect(pedidosDia.map((item) => item.query['data'])).toContain(hoje.br);

    await novoBoletim(page, lista);
    await preencherPeriodo(page, 'HOJE', '22:00', '02:00', '240');
    await tipoProcedimentosProfissionais(page);

    // Step V: two complications; only the chosen type's subtypes are offered.
    await form(page).getByTestId('boletim-intercorrencia-adicionar').click();
    const pagina = shown(page, 'CadastroIntercorrenciaPage');
    await expect(pagina).toBeVisible();
    await escolher(page, pagina, 'cad-intercorrencia-tipo', 'Cardiovascular');
    expect(await opcoes(page, pagina, 'cad-intercorrencia-subtipo')).toEqual(['Hipotensão', 'Bradicardia']);
    await escolher(page, pagina, 'cad-intercorrencia-tipo', 'Respiratória');
    expect(await opcoes(page, pagina, 'cad-intercorrencia-subtipo')).toEqual(['Broncoespasmo', 'Dessaturação']);
    // Its back arrow adds nothing.
    await pagina.locator('[data-app-bar-back]').click();
    await expect(pagina).toBeHidden();
    await expect(form(page).getByTestId('boletim-intercorrencia')).toHaveCount(0);
    await adicionarIntercorrencia(page, 'Cardiovascular', 'Hipotensão');
    await adicionarIntercorrencia(page, 'Respiratória', 'Broncoespasmo');
    expect(await subtiposListados(page)).toEqual(['Hipotensão', 'Broncoespasmo']);

    // "Editar" on the first keeps it first; the back arrow of an edit changes nothing.
    const primeira = await editarIntercorrencia(page, 0);
    await escolher(page, primeira, 'cad-intercorrencia-subtipo', 'Bradicardia');
    await primeira.getByTestId('cad-intercorrencia-confirmar').click();
    await expect(primeira).toBeHidden();
    expect(await subtiposListados(page)).toEqual(['Bradicardia', 'Broncoespasmo']);
    const segunda = await editarIntercorrencia(page, 1);
    await escolher(page, segunda, 'cad-intercorrencia-subtipo', 'Dessaturação');
    await segunda.locator('[data-app-bar-back]').click();
    await expect(segunda).toBeHidden();
    expect(await subtiposListados(page)).toEqual(['Bradicardia', 'Broncoespasmo']);

    const antesDoCadastro = await logSize(request);
    await salvar(page, 'Boletim de anestesia cadastrado!');
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    const cadastros = (await requestsSince(request, antesDoCadastro)).filter((item) => item.method === 'POST' && item.path === `/api/paciente/${String(ID_PACIENTE)}/boletins`);
    expect(cadastros).toHaveLength(1);
    const corpo = corpoDe(cadastros[0]?.body);
    expect(corpo).toMatchObject({
      idLocal: 1,
      tiposAnestesia: [1],
      inicio: `${hoje.iso}T22:00:00.000Z`,
      fim: `${amanha.iso}T02:00:00.000Z`,
      idAnestesista: 101,
    });
    expect(corpo['procedimentos']).toHaveLength(2);
    expect(Object.keys(corpo)).not.toContain('idCirurgiao');
    const intercorrencias = Array.isArray(corpo['intercorrencias']) ? corpo['intercorrencias'].map(corpoDe) : [];
    expect(intercorrencias.map((item) => [item['idTipoComplicacao'], item['idSubtipoComplicacao'], item['cirurgiaSuspensa'], item['tempoProlongado']])).toEqual([
      [1, 2, false, true],
      [2, 3, false, true],
    ]);
    // The list was read again after the save.
    expect((await requestsSince(request, antesDoCadastro)).some((item) => item.path === '/api/paciente/listar-boletins' && item.query['data'] === hoje.br)).toBe(true);

    // The new bulletin, listed today, opens with its duration once the store has loaded, and saves as an edit.
    const guardados = await boletinsGuardados(request, hoje.br, utc(`${hoje.iso}T22:00`), utc(`${amanha.iso}T02:00`));
    expect(guardados.length).toBeGreaterThanOrEqual(1);
    const tile = lista.getByTestId('boletim-item').filter({ hasText: `${hoje.br} 22:00 - ${amanha.br} 02:00` }).filter({ hasText: PACIENTE }).first();
    await expect(tile).toBeVisible();
    await expect(tile).toContainText(`Local: ${LOCAL}`);
    const antesDaEdicao = await logSize(request);
    await tile.click();
    await expect(form(page)).toBeVisible();
    await expect(form(page).getByRole('textbox', { name: '*Duração (min)' })).toHaveValue('240');
    await expect(form(page).getByTestId('dados-paciente-guia')).toContainText(PACIENTE);
    for (const texto of ['PASSO 2 DE 5', 'PASSO 3 DE 5', 'PASSO 4 DE 5', 'PASSO 5 DE 5']) await avancarPara(page, texto);
    await salvar(page, 'Boletim de anestesia editado!');
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    const edicoes = (await requestsSince(request, antesDaEdicao)).filter((item) => item.method === 'POST' && item.path === '/api/paciente/boletinsEdit');
    expect(edicoes).toHaveLength(1);
    const edicao = corpoDe(edicoes[0]?.body);
    expect(Object.keys(edicao).slice(0, 8)).toEqual(['idBoletim', 'idPaciente', 'idLocal', 'tiposAnestesia', 'procedimentos', 'intercorrencias', 'inicio', 'fim']);
    expect(edicao).toMatchObject({ idPaciente: ID_PACIENTE, idLocal: 1, inicio: `${hoje.iso}T22:00:00.000Z`, fim: `${amanha.iso}T02:00:00.000Z`, idAnestesista: 101 });
    expect(guardados.map((item) => item.id)).toContain(edicao['idBoletim']);
    expect((await requestsSince(request, antesDaEdicao)).filter((item) => item.method === 'POST' && item.path.endsWith('/boletins'))).toHaveLength(0);
  });

  test('the search asks for a name, a choice or two whole dates, and finds by name', async ({ page, request }) => {
    test.setTimeout(90_000);
    await inicioDoAnestesista(page);
    const lista = await abrirLista(page);
    await lista.getByTestId('boletins-filtro').click();
    const busca = shown(page, BUSCA);
    await expect(busca).toBeVisible();
    await expect(busca.getByText('Buscar Boletim', { exact: true })).toBeVisible();
    const buscar = busca.getByTestId('busca-boletim-buscar');
    await expect(buscar).toHaveJSProperty('disabled', true);
    const inicio = busca.getByTestId('busca-boletim-dataInicio').getByRole('textbox');
    const fim = busca.getByTestId('busca-boletim-dataFim').getByRole('textbox');
    await inicio.fill('00000000');
    await fim.fill('29022024');
    await expect(inicio).toHaveValue('00/00/0000');
    await expect(buscar).toHaveJSProperty('disabled', true);
    await inicio.fill('01022024');
    await expect(buscar).toHaveJSProperty('disabled', false);
    await fim.fill('2902202');
    await expect(buscar).toHaveJSProperty('disabled', true);
    await busca.getByText('60 dias', { exact: true }).click();
    await expect(fim).toHaveValue(dia(0).br);
    await expect(buscar).toHaveJSProperty('disabled', false);
    await fim.fill('');
    await inicio.fill('');
    await expect(buscar).toHaveJSProperty('disabled', true);
    await busca.getByRole('textbox', { name: 'Nome' }).fill('ROTEIRO');
    await expect(buscar).toHaveJSProperty('disabled', false);
    const antes = await logSize(request);
    await buscar.click();
    await expect(busca.getByTestId('loading-overlay')).toHaveCount(0);
    // The list's own day requests (only "data") may come from roads running beside this one.
    const pedidos = (await requestsSince(request, antes)).filter(
      (item) => item.path === '/api/paciente/listar-boletins' && !(Object.keys(item.query).length === 1 && 'data' in item.query),
    );
    expect(pedidos.map((item) => item.query)).toEqual([{ nome: 'ROTEIRO' }]);
    await busca.locator('[data-app-bar-back]').click();
    await expect(shown(page, LISTA)).toBeVisible();
  });

  test('a save failed at each of its calls in turn ends, saved again, with one bulletin on the stand-in', async ({ page, request }) => {
    test.setTimeout(180_000);
    await inicioDoAnestesista(page);
    const ontem = dia(-1);
    // A period of its own, so that this road's bulletin is told from those of other roads.
    const hora = 1 + Math.floor(Math.random() * 8);
    const minuto = Math.floor(Math.random() * 60);
    const [inicio, fim] = [`${dd(hora)}:${dd(minuto)}`, `${dd(hora + 1)}:${dd(minuto)}`];
    const lista = await abrirLista(page);
    await novoBoletim(page, lista);
    await preencherPeriodo(page, 'ONTEM', inicio, fim, '60');
    await tipoProcedimentosProfissionais(page);

    // This page's calls alone fail, one after the other, as the save's retries meet them.
    const falhas: ('criar' | 'listar' | 'criar-perdida' | 'editar')[] = ['criar', 'listar', 'criar-perdida', 'editar'];
    let salvando = false;
    const proxima = (passoDoSalvar: 'criar' | 'listar' | 'editar'): 'falha' | 'perdida' | undefined => {
      const vez = falhas[0];
      if (!salvando || vez === undefined) return undefined;
      if (vez === passoDoSalvar || (vez === 'criar-perdida' && passoDoSalvar === 'criar')) {
        falhas.shift();
        return vez === 'criar-perdida' ? 'perdida' : 'falha';
      }
      return undefined;
    };
    const sob = (passoDoSalvar: 'criar' | 'listar' | 'editar') => async (route: Route) => {
      const falha = proxima(passoDoSalvar);
      if (falha === 'falha') {
        await route.fulfill({ status: 500, body: 'falha do roteiro' });
        return;
      }
      const resposta = await route.fetch({ url: standinAddress(route) });
      if (falha === 'perdida') {
        // The back end stored it; its answer is lost on the way.
        await route.abort('connectionreset');
        return;
      }
      await route.fulfill({ response: resposta });
    };
    await page.route(`**/api/paciente/${String(ID_PACIENTE)}/boletins`, sob('criar'));
    await page.route('**/api/paciente/listar-boletins*', sob('listar'));
    await page.route('**/api/paciente/boletinsEdit', sob('editar'));

    const antes = await logSize(request);
    salvando = true;
    for (let tentativa = 0; tentativa < 4; tentativa++) {
      await avancar(page).click();
      await responder(page, 'Deseja salvar este boletim?', 'Sim');
      await falhou(page);
    }
    expect(falhas).toEqual([]);
    await salvar(page, 'Boletim de anestesia cadastrado!');
    salvando = false;

    const guardados = await boletinsGuardados(request, ontem.br, utc(`${ontem.iso}T${inicio}`), utc(`${ontem.iso}T${fim}`));
    expect(guardados).toHaveLength(1);
    const escritas = (await requestsSince(request, antes))
      .filter((item) => item.method === 'POST' && item.path.startsWith('/api/paciente/'))
      .filter((item) => corpoDe(item.body)['inicio'] === `${ontem.iso}T${inicio}:00.000Z`)
      .map((item) => item.path);
    // The stand-in saw one creation (whose answer was lost) and the edit that finished it; the failed calls never reached it.
    expect(escritas).toEqual([`/api/paciente/${String(ID_PACIENTE)}/boletins`, '/api/paciente/boletinsEdit']);
  });
});
