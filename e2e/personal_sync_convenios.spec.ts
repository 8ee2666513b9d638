import { expect, test, type Locator, type Page } from './test.ts';
import { logSize, requestsSince, shoot, shown, STANDIN, standinAddress } from './app_support.ts';
import { entrarPersonal } from './personal_support.ts';
import { escolherMes } from './month_picker_support.ts';

// The roads change Gabriela's links and requests on the shared stand-in: one after the other.
test.describe.configure({ mode: 'serial' });

const GABRIELA = { authorization: 'Bearer standin-token-personal' };

/** The home's check finds an insurer that exchanges data: the section shows. */
async function comSincronizacao(page: Page): Promise<void> {
  await page.route('**/api/v1/profissionals/701', async (route) => {
    const reply = await route.fetch({ url: standinAddress(route) });
    const body: unknown = await reply.json();
    await route.fulfill({ response: reply, json: typeof body === 'object' && body !== null ? { ...body, temConvenioPermiteIntegracao: true } : body });
  });
}

/** Gabriela signed in from the first start, at the home. */
async function inicioDaGabriela(page: Page): Promise<Locator> {
  await comSincronizacao(page);
  return entrarPersonal(page, { mode: 'md' });
}

/** From the home section to the synchronisation page. */
async function sincronizacoes(page: Page, shell: Locator): Promise<Locator> {
  const secao = shell.getByTestId('sync-convenios-section');
  await expect(secao).toBeVisible();
  await secao.click();
  const pagina = shown(page, 'ConveniosSyncPage');
  await expect(pagina).toBeVisible();
  return pagina;
}

function cartao(pagina: Locator, nome: string): Locator {
  return pagina.getByTestId('convenio-sync-dados').filter({ hasText: nome });
}

/** The id of the first entry of a list reply that passes `teste` (its JSON text); "" for none. */
function idDaPrimeira(lista: unknown, teste: (texto: string) => boolean): string {
  if (!Array.isArray(lista)) return '';
  const itens: unknown[] = lista;
  const entrada = itens.find((item) => teste(JSON.stringify(item)));
  return typeof entrada === 'object' && entrada !== null && 'id' in entrada ? String(entrada.id) : '';
}

async function avancar(page: Page, fila: 'validacao' | 'sincronizacao' | 'delecao', id: string): Promise<void> {
  const reply = await page.request.post(`${STANDIN}/__standin/personal-filas/avancar`, { data: { fila, id } });
  expect(reply.status()).toBe(200);
}

test('a new link: the home section, both tabs, the form, the profile and the two posts, "Em processamento", then validated', async ({ page, request }, testInfo) => {
  test.setTimeout(120_000);
  const shell = await inicioDaGabriela(page);
  await shoot(page, testInfo, 'sync-home-section');
  let pagina = await sincronizacoes(page, shell);
  await expect(cartao(pagina, 'Saúde Horizonte')).toContainText('Vínculo validado pelo convênio.');
  await expect(cartao(pagina, 'Saúde Horizonte').getByTestId('convenio-validado')).toBeVisible();
  await expect(cartao(pagina, 'Vida Plena Saúde')).toContainText('Em processamento');
  await expect(cartao(pagina, 'Vida Plena Saúde')).toContainText('01/05/2024');
  await shoot(page, testInfo, 'sync-sincronizados');

  await pagina.getByText('Disponíveis', { exact: true }).click();
  const aurora = pagina.getByTestId('convenio-linha').filter({ hasText: 'Cooperativa Médica Aurora' });
  await expect(aurora).toBeVisible();
  await expect(pagina.getByTestId('convenio-linha')).toHaveCount(1);
  await shoot(page, testInfo, 'sync-disponiveis');
  await aurora.click();

  const form = shown(page, 'SincronizarConvenioPage');
  await expect(form).toBeVisible();
  const enviar = form.getByTestId('sync-convenio-enviar');
  await form.getByRole('textbox', { name: '*CPF' }).fill('52998224725');
  await expect(form.getByRole('textbox', { name: '*Registro Profissional' })).toHaveValue('54321');
  // The end before the start: the error, no picker.
  await form.getByTestId('sync-convenio-fim').click();
  await expect(page.getByText('Selecione a data de início!')).toBeVisible();
  await expect(page.getByTestId('month-picker')).toHaveCount(0);
  await form.getByTestId('sync-convenio-ingresso').click();
  await escolherMes(page, 2024, 3);
  await expect(form.getByTestId('sync-convenio-ingresso')).toHaveText('Mar de 2024');
  await expect(enviar).toHaveAttribute('disabled');
  await form.getByTestId('sync-convenio-aceite').click();
  await expect(enviar).not.toHaveAttribute('disabled');
  await shoot(page, testInfo, 'sync-form');

  const antes = await logSize(request);
  await enviar.click();
  await expect(page.getByText('Sincronização de convênio enviada!', { exact: false })).toBeVisible();
  pagina = shown(page, 'ConveniosSyncPage');
  await expect(pagina).toBeVisible();
  const nova = cartao(pagina, 'Cooperativa Médica Aurora');
  await expect(nova).toContainText('Em processamento');
  await expect(nova.getByTestId('convenio-processando')).toBeVisible();
  await shoot(page, testInfo, 'sync-em-processamento');

  const enviados = (await requestsSince(request, antes)).filter((item) => item.method !== 'GET');
  expect(enviados.map((item) => `${item.method} ${item.path}`)).toEqual(
    expect.arrayContaining(['PUT /api/v1/profissionals/701', 'POST /api/v1/profissional-convenios', 'POST /api/v1/fila-validacao-profissional-convenios']),
  );
  const vinculo = enviados.find((item) => item.path === '/api/v1/profissional-convenios');
  expect(vinculo?.body).toMatchObject({ id: null, ativo: true, aceitouTermosConvenio: true, matricula: '54321', ipRequisicao: '54321', ingresso: '2024-03-01', fim: null, convenio: { id: 12 }, profissional: { id: 701 } });
  const indices = ['PUT /api/v1/profissionals/701', 'POST /api/v1/profissional-convenios', 'POST /api/v1/fila-validacao-profissional-convenios'].map((chave) =>
    enviados.findIndex((item) => `${item.method} ${item.path}` === chave),
  );
  expect([...indices].sort((a, b) => a - b)).toEqual(indices);

  // The back end validates it: the control route moves it through its stages.
  const links: unknown = await (await request.get(`${STANDIN}/api/v1/fila-validacao-profissional-convenios?profissionalId.equals=701&sort=criado,desc&size=20`, { headers: GABRIELA })).json();
  const id = idDaPrimeira(links, (texto) => texto.includes('Cooperativa'));
  await avancar(page, 'validacao', id);
  await avancar(page, 'validacao', id);
  await page.goBack();
  pagina = await sincronizacoes(page, shell);
  await expect(cartao(pagina, 'Cooperativa Médica Aurora').getByTestId('convenio-validado')).toBeVisible();
  await pagina.getByText('Disponíveis', { exact: true }).click();
  await expect(pagina.getByText('Sem convênios para sincronizar!')).toBeVisible();
  await shoot(page, testInfo, 'sync-sem-disponiveis');
});

test('a validated link: the history, a new request with the warning, December to February, then "Remover Sincronizações"', async ({ page, request }, testInfo) => {
  test.setTimeout(120_000);
  const shell = await inicioDaGabriela(page);
  const pagina = await sincronizacoes(page, shell);
  // A link waiting for validation does not open.
  await cartao(pagina, 'Vida Plena Saúde').click();
  await expect(shown(page, 'FilaConveniosSyncPage')).toHaveCount(0);
  await cartao(pagina, 'Saúde Horizonte').click();

  const historico = shown(page, 'FilaConveniosSyncPage');
  await expect(historico).toBeVisible();
  const linhas = historico.getByTestId('fila-linha');
  await expect(linhas.filter({ hasText: 'No status | 01/04/2024 - 30/04/2024' })).toBeVisible();
  await expect(linhas.filter({ hasText: 'Finalizada | 01/01/2024 - 31/03/2024' })).toBeVisible();
  await shoot(page, testInfo, 'fila-historico');
  await linhas.filter({ hasText: 'Finalizada' }).click();
  const detalhe = page.getByTestId('fila-detalhe');
  await expect(detalhe).toContainText('Período: 01/01/2024 - 31/03/2024');
  await expect(detalhe.getByTestId('fila-finalizada')).toHaveText('Sincronização finalizada! Você pode verificar seus dados Saúde Horizonte em: consultas e cirurgias.');
  await shoot(page, testInfo, 'fila-detalhe');
  await detalhe.getByRole('button', { name: 'Fechar' }).click();
  await expect(detalhe).toHaveCount(0);

  // A new request: February 2024 is already asked for; December 2023 is not.
  await historico.getByTestId('fila-menu').click();
  await page.getByTestId('fila-menu-sincronizar').click();
  const dialogo = page.getByTestId('fila-nova');
  await expect(dialogo).toBeVisible();
  await dialogo.getByTestId('fila-inicio').click();
  await escolherMes(page, 2024, 2);
  await expect(dialogo.getByTestId('fila-existente')).toHaveText('Existe uma sincronização criada em janeiro.');
  await dialogo.getByTestId('fila-fim').click();
  await escolherMes(page, 2024, 4);
  await shoot(page, testInfo, 'fila-nova-aviso');
  await dialogo.getByTestId('fila-inicio').click();
  await escolherMes(page, 2023, 12);
  await expect(dialogo.getByTestId('fila-fim')).toHaveText('Selecione');
  await expect(dialogo.getByTestId('fila-confirmar')).toHaveAttribute('disabled');
  await expect(dialogo.getByTestId('fila-existente')).toHaveCount(0);
  await dialogo.getByTestId('fila-fim').click();
  await escolherMes(page, 2024, 2);
  await expect(dialogo.getByTestId('fila-inicio')).toHaveText('Dez de 2023');
  await expect(dialogo.getByTestId('fila-fim')).toHaveText('Fev de 2024');
  await shoot(page, testInfo, 'fila-nova');
  const antes = await logSize(request);
  await dialogo.getByTestId('fila-confirmar').click();
  await expect(page.getByText('Sua sincronização foi iniciada', { exact: false })).toBeVisible();
  await expect(linhas.filter({ hasText: 'Criada | 01/12/2023 - 29/02/2024' }).first()).toBeVisible();
  const posts = (await requestsSince(request, antes)).filter((item) => item.method === 'POST' && item.path === '/api/v1/fila-sincronizacao-convenios');
  expect(posts.map((item) => item.body)).toEqual([
    expect.objectContaining({ id: null, ativo: true, status: 'CRIADA', periodoInicio: '2023-12-01', periodoFim: '2024-02-29', convenio: { id: 3 }, profissional: { id: 701 } }),
  ]);
  const checks = (await requestsSince(request, 0)).filter((item) => item.path === '/api/v1/fila-sincronizacao-convenios/verificar-disponibilidade');
  expect(checks.map((item) => item.query)).toEqual(expect.arrayContaining([{ profissionalId: '701', data: '2024-02-01' }, { profissionalId: '701', data: '2023-12-01' }]));
  await shoot(page, testInfo, 'fila-historico-nova');

  // The deletion requests: shifts and procedures of January 2024.
  await historico.getByTestId('fila-menu').click();
  await page.getByTestId('fila-menu-remover').click();
  const remocoes = shown(page, 'FilaDelecaoSyncPage');
  await expect(remocoes).toBeVisible();
  await expect(remocoes.getByTestId('fila-linha').filter({ hasText: 'Finalizada  | Tudo' })).toBeVisible();
  await shoot(page, testInfo, 'delecao-lista');
  // The message of the new sync request (three seconds) lies over the bottom button until it goes.
  await expect(page.locator('.app-snackbar')).toHaveCount(0);
  await remocoes.getByTestId('delecao-remover').click();
  const novaDelecao = page.getByTestId('fila-nova-delecao');
  await expect(novaDelecao).toBeVisible();
  await novaDelecao.getByTestId('delecao-plantoes').locator('ion-checkbox').click();
  await novaDelecao.getByTestId('delecao-procedimentos').locator('ion-checkbox').click();
  await novaDelecao.getByTestId('fila-inicio').click();
  await escolherMes(page, 2024, 1);
  await novaDelecao.getByTestId('fila-fim').click();
  await escolherMes(page, 2024, 1);
  await shoot(page, testInfo, 'delecao-nova');
  const antesDelecao = await logSize(request);
  await novaDelecao.getByTestId('fila-confirmar').click();
  await expect(page.getByText('Solicitação de sincronização deletada!')).toBeVisible();
  await expect(remocoes.getByTestId('fila-linha').filter({ hasText: 'Criada | 01/01/2024 - 31/01/2024  | Plantões, Procedimentos' }).first()).toBeVisible();
  const delecoes = (await requestsSince(request, antesDelecao)).filter((item) => item.method === 'POST' && item.path === '/api/v1/fila-delecao-dados-pessoas');
  expect(delecoes.map((item) => item.body)).toEqual([
    expect.objectContaining({ consultas: false, plantoes: true, procedimentos: true, cirurgias: false, periodoInicio: '2024-01-01', periodoFim: '2024-01-31', pessoa: { id: 701 } }),
  ]);
  await shoot(page, testInfo, 'delecao-lista-nova');

  // The control route moves the new deletion on; a pull shows it.
  const lista: unknown = await (await request.get(`${STANDIN}/api/v1/fila-delecao-dados-pessoas?profissionalId.equals=701&sort=criado,desc&size=20`, { headers: GABRIELA })).json();
  await avancar(page, 'delecao', idDaPrimeira(lista, () => true));
  await page.goBack();
  await historico.getByTestId('fila-menu').click();
  await page.getByTestId('fila-menu-remover').click();
  await expect(shown(page, 'FilaDelecaoSyncPage').getByTestId('fila-linha').filter({ hasText: 'Processando | 01/01/2024 - 31/01/2024' }).first()).toBeVisible();
});
