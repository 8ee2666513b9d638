import { expect, test, type APIRequestContext, type Locator, type Page } from './test.ts';
import { appHooksReady, configuracoesAtivas, esperarOcioso, picture, png, responder, shown, STANDIN, topPage } from './app_support.ts';
import { entrarComo } from './sign_in_support.ts';

const LISTA = 'ListaGuiaArquivoPage';
const FORM = 'CadGuiaArquivoPage';

/** A mark no other run's guides have, in letters, as a patient's name holds them. */
const MARCA = String(Date.now() % 100_000_000)
  .padStart(8, '0')
  .replace(/\d/g, (digito) => 'ABCDEFGHIJ'.charAt(Number(digito)));

/** A patient of this run. */
function paciente(nome: string): string {
  return `${nome} ARQ ${MARCA}`;
}

interface GuiaNoStandin {
  readonly nome: string;
  readonly status: string;
  readonly arquivos: readonly { readonly url: string; readonly formato: string }[];
}

function texto(objeto: unknown, chave: string): string {
  const valor: unknown = typeof objeto === 'object' && objeto !== null ? Reflect.get(objeto, chave) : undefined;
  return typeof valor === 'string' ? valor : '';
}

/** The guides the stand-in holds, as the back end keeps them. */
async function guiasNoStandin(request: APIRequestContext): Promise<GuiaNoStandin[]> {
  const resposta = await request.get(`${STANDIN}/__standin/guias-arquivo`);
  const corpo: unknown = await resposta.json();
  if (!Array.isArray(corpo)) throw new Error('stand-in: no list of file guides');
  return corpo.map((item: unknown) => {
    const arquivos: unknown = typeof item === 'object' && item !== null ? Reflect.get(item, 'arquivos') : undefined;
    return {
      nome: texto(item, 'nome'),
      status: texto(item, 'status'),
      arquivos: (Array.isArray(arquivos) ? arquivos : []).map((arquivo: unknown) => ({ url: texto(arquivo, 'url'), formato: texto(arquivo, 'formato') })),
    };
  });
}

/** Starts the app again over the same session, back on the home page. */
async function reiniciar(page: Page): Promise<void> {
  // A true reload: every object of the page goes; the database and the files stay.
  await page.reload();
  await appHooksReady(page);
}

async function abrirLista(page: Page): Promise<Locator> {
  await expect(shown(page, 'TabPage')).toBeVisible();
  // The home grows as the start's answers come (the team evaluation's button above the
  // entries): the tap waits for it to settle, or it lands where the entry was.
  await esperarOcioso(page);
  await topPage(page).getByText('Guia Arquivo', { exact: true }).first().click();
  const lista = shown(page, LISTA);
  await expect(lista.getByText('Guias Arquivo', { exact: true })).toBeVisible();
  return lista;
}

/** "Adicionar Anexo", the sheet's action, and the browser's file picker. */
async function anexar(page: Page, form: Locator, fonte: 'Galeria' | 'Scanner', nome: string): Promise<void> {
  await form.getByTestId('btn-add-anexo-arq').click();
  const escolha = page.waitForEvent('filechooser');
  await page.locator('ion-action-sheet').getByRole('button', { name: fonte, exact: true }).click();
  await (await escolha).setFiles({ name: nome, mimeType: 'image/png', buffer: png(60, 40) });
}

async function nome(form: Locator, texto: string): Promise<void> {
  await form.getByRole('textbox', { name: '*Nome do Paciente' }).fill(texto);
}

/** A new guide of the patient with one picture, saved; the success screen is left on show. */
async function cadastrarOutra(page: Page, form: Locator, quem: string): Promise<void> {
  await form.getByTestId('sucesso-cadastro').getByText('Cadastrar', { exact: true }).click();
  await expect(form.getByText('Selecionar data')).toBeVisible();
  await nome(form, quem);
  await anexar(page, form, 'Galeria', `${quem}.png`);
  // The new guide has no day yet: the save waits for one.
  await expect(form.getByTestId('cad-guia-arq-salvar')).toHaveAttribute('aria-disabled', 'true');
  await form.getByText('HOJE', { exact: true }).click();
  await form.getByTestId('cad-guia-arq-salvar').click();
  await expect(form.getByText(/Guia cadastrada,/)).toBeVisible();
}

/** Slides the pending row open and presses its action. */
async function acaoDaLinha(lista: Locator, titulo: string, acao: 'Deletar' | 'Enviar' | 'Editar'): Promise<void> {
  const linha = lista.locator('ion-item-sliding', { hasText: titulo });
  await linha.getByText(titulo).click();
  await linha.getByText(acao, { exact: true }).click();
}

function hoje(): string {
  const agora = new Date();
  return `${String(agora.getDate()).padStart(2, '0')}/${String(agora.getMonth() + 1).padStart(2, '0')}/${String(agora.getFullYear())}`;
}

test('file guides: the refusal, the form with a picture and a scan, the pending actions and the sent day', async ({ page, request }) => {
  test.setTimeout(180_000);
  const [ANA, BRUNO, CARLA, DORA] = [paciente('ANA'), paciente('BRUNO'), paciente('CARLA'), paciente('DORA')];
  await configuracoesAtivas(page, ['HABILITAR_GERENCIAMENTO_GUIA_ARQUIVO']);
  // A mandatory document of the physician expired yesterday.
  let leituras = 0;
  await page.route('**/api/documentotecnico/pendentes-medico*', (route) => {
    leituras++;
    return route.fulfill({
      json: [{ id: 9901, documentoId: 9901, documentoNome: 'ALVARÁ DE TESTE', obrigatorio: true, status: 'Pendente', dataValidade: '2020-01-01T00:00:00Z' }],
    });
  });
  await entrarComo(page, 'medico');
  // The start of a stored session reads the documents, once its modules have arrived:
  // the list is opened once they have been read.
  const antes = leituras;
  await reiniciar(page);
  await expect.poll(() => leituras).toBeGreaterThan(antes);
  let lista = await abrirLista(page);
  await lista.getByText('Cadastrar', { exact: true }).click();
  await expect(page.getByRole('status').getByText('Seus acessos estão limitados!')).toBeVisible();
  await expect(page.getByRole('status')).toContainText('ALVARÁ DE TESTE');
  await esperarOcioso(page);
  await picture(page, 'guia_arquivo_recusa.png');
  await expect(shown(page, FORM)).toHaveCount(0);

  // With the document in order again (the next start reads it), the form opens.
  await page.unroute('**/api/documentotecnico/pendentes-medico*');
  await reiniciar(page);
  lista = await abrirLista(page);
  await expect(lista.getByTestId('empty-list-image')).toBeVisible();
  await esperarOcioso(page);
  await picture(page, 'guia_arquivo_lista_vazia.png');
  await lista.getByText('Cadastrar', { exact: true }).click();
  const form = shown(page, FORM);
  await expect(form.getByText('Guia Arquivo', { exact: true })).toBeVisible();
  await expect(form.getByTestId('cad-guia-arq-salvar')).toHaveAttribute('aria-disabled', 'true');
  await nome(form, ANA.toLowerCase());
  await expect(form.getByRole('textbox', { name: '*Nome do Paciente' })).toHaveValue(ANA);
  await form.getByText('Selecione', { exact: true }).click();
  const convenios = shown(page, 'SearchConvenioPage');
  await convenios.getByText('VIDA PLANOS', { exact: true }).click();
  await expect(form.getByText('VIDA PLANOS', { exact: true })).toBeVisible();
  await anexar(page, form, 'Galeria', 'foto-ana.png');
  await anexar(page, form, 'Scanner', 'pagina-ana.png');
  await expect(form.getByTestId('cad-guia-arq-imagem')).toHaveCount(1);
  await expect(form.getByTestId('btn-pdf-anexo')).toHaveCount(1);
  await expect(form.getByText(hoje(), { exact: true })).toBeVisible();
  await esperarOcioso(page);
  await picture(page, 'guia_arquivo_form.png');
  await form.getByTestId('cad-guia-arq-salvar').click();
  await expect(form.getByText(/Guia cadastrada,/)).toBeVisible();
  await esperarOcioso(page);
  await picture(page, 'guia_arquivo_sucesso.png');

  // "Enviar" on the success screen: the picture and the scanned PDF go up, then the guide.
  await form.getByTestId('sucesso-cadastro').getByText('Enviar', { exact: true }).click();
  await responder(page, `Deseja enviar a guia arquivo: ${ANA} - VIDA PLANOS?`, 'Sim');
  await expect(page.getByText('Guia Arquivo enviada com sucesso!')).toBeVisible({ timeout: 20_000 });
  await expect(lista).toBeVisible();
  const ana = (await guiasNoStandin(request)).filter((guia) => guia.nome.startsWith(ANA.replace(/ /g, '_')));
  expect(ana.map((guia) => [guia.nome, guia.status, guia.arquivos.map((arquivo) => arquivo.formato)])).toEqual([
    [`${ANA.replace(/ /g, '_')}-VIDA_PLANOS-${hoje()}`, 'ENVIADO', ['.png', '.pdf']],
  ]);

  // Three more guides in the queue, one after the other from the success screen.
  await lista.getByText('Cadastrar', { exact: true }).click();
  await expect(form.getByText('Guia Arquivo', { exact: true })).toBeVisible();
  await nome(form, BRUNO);
  await anexar(page, form, 'Galeria', 'bruno.png');
  await form.getByTestId('cad-guia-arq-salvar').click();
  await expect(form.getByText(/Guia cadastrada,/)).toBeVisible();
  await cadastrarOutra(page, form, CARLA);
  await cadastrarOutra(page, form, DORA);
  await form.getByTestId('sucesso-cadastro').locator('[data-app-bar-back]').click();
  await expect(lista.getByText(`${BRUNO} - ${hoje()}`)).toBeVisible();
  await expect(lista.getByTestId('guia-pendente-linha')).toHaveCount(3);
  await esperarOcioso(page);
  await picture(page, 'guia_arquivo_pendentes.png');

  // Send one from its row.
  await acaoDaLinha(lista, `${BRUNO} - ${hoje()}`, 'Enviar');
  await responder(page, `Deseja enviar a guia arquivo: ${BRUNO} - ${hoje()}?`, 'Sim');
  await expect(page.getByText('Guia Arquivo enviada com sucesso!')).toBeVisible({ timeout: 20_000 });
  await expect(lista.getByTestId('guia-pendente-linha')).toHaveCount(2);

  // Edit one: it opens with its stored picture and saves under the new name.
  await acaoDaLinha(lista, `${CARLA} - ${hoje()}`, 'Editar');
  await expect(form.getByTestId('cad-guia-arq-imagem')).toHaveCount(1);
  await expect(form.getByTestId('cad-guia-arq-salvar')).toHaveText('Editar');
  await nome(form, `${CARLA} B`);
  await form.getByTestId('cad-guia-arq-salvar').click();
  await expect(form.getByText(/Guia editada,/)).toBeVisible();
  await form.getByTestId('sucesso-cadastro').locator('[data-app-bar-back]').click();
  await expect(lista.getByText(`${CARLA} B - ${hoje()}`)).toBeVisible();

  // Delete one, after the question.
  await acaoDaLinha(lista, `${DORA} - ${hoje()}`, 'Deletar');
  await responder(page, `Tem certeza que deseja remover a guia arquivo: ${DORA} - ${hoje()}?`, 'Sim');
  await expect(lista.getByTestId('guia-pendente-linha')).toHaveCount(1);

  // "Enviar Todas": the switch marks the one left, which goes.
  await lista.getByText('Enviar Todas', { exact: true }).click();
  const todas = shown(page, 'EnviarTodasGuiasArquivoPage');
  await expect(todas.getByText('Enviar Todas as Guias')).toBeVisible();
  await expect(todas.locator('ion-button.eta-enviar')).toHaveAttribute('aria-disabled', 'true');
  await todas.locator('ion-toggle').click();
  await expect(todas.getByText('Desmarcar todas')).toBeVisible();
  await esperarOcioso(page);
  await picture(page, 'guia_arquivo_enviar_todas.png');
  await todas.locator('ion-button.eta-enviar').click();
  await expect(page.getByText('Guias enviadas com sucesso!')).toBeVisible({ timeout: 20_000 });
  await expect(lista.getByTestId('empty-list-image')).toBeVisible();
  const nossas = (await guiasNoStandin(request)).filter((guia) => guia.nome.includes(`_ARQ_${MARCA}`));
  expect(nossas.map((guia) => guia.nome.split('-')[0]).sort()).toEqual([ANA, BRUNO, `${CARLA} B`].map((quem) => quem.replace(/ /g, '_')).sort());

  // The sent tab: today's guides, by status; the accepted one can't be removed and opens its fee guide.
  await lista.getByRole('tab', { name: 'Enviadas' }).click();
  const enviadas = lista.getByTestId('guias-arquivo-enviadas');
  await expect(enviadas.getByTestId('guias-arquivo-dia')).toHaveText(hoje());
  const linhaDe = (titulo: string | RegExp): Locator => enviadas.getByTestId('guia-arquivo-enviada').filter({ hasText: titulo });
  await expect(linhaDe(`${ANA} - VIDA PLANOS - ${hoje()}`)).toBeVisible();
  await expect(linhaDe('CARLOS LIMA')).toContainText('Status: Aceito');
  await esperarOcioso(page);
  await picture(page, 'guia_arquivo_enviadas.png');
  await enviadas.locator('ion-select').click();
  await page.locator('ion-popover ion-radio', { hasText: 'Aceito' }).click();
  await expect(linhaDe(ANA)).toHaveCount(0);
  const aceita = linhaDe('CARLOS LIMA');
  await expect(aceita).toContainText('Código da Guia: 70001');
  await expect(aceita.getByTestId('guia-arquivo-remover')).toHaveCount(0);
  // Its detail is read-only, and back leaves it without a question.
  await aceita.getByText('Detalhe', { exact: true }).click();
  await expect(form.getByRole('textbox', { name: '*Nome do Paciente' })).toHaveValue('CARLOS LIMA');
  await expect(form.getByTestId('cad-guia-arq-salvar')).toHaveCount(0);
  await expect(form.getByTestId('btn-add-anexo-arq')).toHaveCount(0);
  await expect(form.getByTestId('cad-guia-arq-imagem')).toHaveCount(1);
  await esperarOcioso(page);
  await picture(page, 'guia_arquivo_aceita.png');
  await page.goBack();
  await expect(lista).toBeVisible();
  await expect(page.locator('ion-alert')).toHaveCount(0);
  const busca = page.waitForRequest((request) => request.url().includes('/api/guia/listar'));
  await aceita.getByText('Ver Guia Médica').click();
  await expect(shown(page, 'ViewGuiaMedicaPage')).toBeVisible();
  expect(new URL((await busca).url()).searchParams.get('idGuia')).toBe('70001');
  await esperarOcioso(page);
  await picture(page, 'guia_arquivo_view_guia_medica.png');
  await page.goBack();
  await expect(lista).toBeVisible();
  // The same fee guide, gone from the back end meanwhile.
  await page.route('**/api/guia/listar*', (route) => route.fulfill({ json: { guias: [], totalQuantidade: 0, totalValor: 0 } }));
  await aceita.getByText('Ver Guia Médica').click();
  await expect(page.getByText('Guia não encontrada')).toBeVisible();
  await page.unroute('**/api/guia/listar*');

  // Every status again; the road's own sent guide is removed from the day.
  await enviadas.locator('ion-select').click();
  await page.locator('ion-popover ion-radio', { hasText: 'Selecione' }).click();
  const anaEnviada = linhaDe(`${ANA} - VIDA PLANOS - ${hoje()}`);
  await expect(anaEnviada).toBeVisible();
  await anaEnviada.getByTestId('guia-arquivo-remover').click();
  await responder(page, `Tem certeza que deseja remover a guia arquivo: ${ANA} - VIDA PLANOS - ${hoje()}?`, 'Sim');
  await expect(page.getByText('Guia removida!')).toBeVisible();
  await expect(anaEnviada).toHaveCount(0);
  expect((await guiasNoStandin(request)).filter((guia) => guia.nome.startsWith(ANA.replace(/ /g, '_')))).toEqual([]);

  // Two days back: the demo guides of that day.
  const anterior = enviadas.getByRole('button', { name: 'Dia anterior' });
  await anterior.click();
  await expect(enviadas.getByTestId('empty-list-image')).toBeVisible();
  await anterior.click();
  await expect(linhaDe('BEATRIZ COSTA')).toBeVisible();
  await expect(linhaDe('CARLOS LIMA')).toHaveCount(0);
});

test('a file guide whose second upload failed is sent once after a reload, each file once', async ({ page, request }) => {
  test.setTimeout(120_000);
  const EVA = paciente('EVA');
  await configuracoesAtivas(page, ['HABILITAR_GERENCIAMENTO_GUIA_ARQUIVO']);
  let uploads = 0;
  await page.route('**/v0/b/*/o?*', async (route) => {
    if (route.request().method() !== 'POST') return route.continue();
    uploads += 1;
    if (uploads === 2) return route.fulfill({ status: 503, json: { error: { code: 503, message: 'Upload failed (road fault)' } } });
    return route.continue();
  });
  await entrarComo(page, 'medico');
  const lista = await abrirLista(page);
  await lista.getByText('Cadastrar', { exact: true }).click();
  const form = shown(page, FORM);
  await nome(form, EVA);
  await anexar(page, form, 'Galeria', 'eva-1.png');
  await anexar(page, form, 'Galeria', 'eva-2.png');
  await expect(form.getByTestId('cad-guia-arq-imagem')).toHaveCount(2);
  await form.getByTestId('cad-guia-arq-salvar').click();
  await expect(form.getByText(/Guia cadastrada,/)).toBeVisible();
  await form.getByTestId('sucesso-cadastro').getByText('Enviar', { exact: true }).click();
  await responder(page, `Deseja enviar a guia arquivo: ${EVA}?`, 'Sim');
  await expect(page.getByText('Guia não enviada!')).toBeVisible({ timeout: 20_000 });
  const titulo = `${EVA} - ${hoje()}`;
  await expect(lista.getByText(titulo)).toBeVisible();
  expect(uploads).toBe(2);
  expect((await guiasNoStandin(request)).filter((guia) => guia.nome.startsWith(EVA.replace(/ /g, '_')))).toEqual([]);

  // A fresh start: the queue still holds the guide, which now goes with the second file only uploaded again.
  await reiniciar(page);
  const listaDepois = await abrirLista(page);
  await acaoDaLinha(listaDepois, titulo, 'Enviar');
  await responder(page, `Deseja enviar a guia arquivo: ${titulo}?`, 'Sim');
  await expect(page.getByText('Guia Arquivo enviada com sucesso!')).toBeVisible({ timeout: 20_000 });
  await expect(listaDepois.getByText(titulo)).toHaveCount(0);
  expect(uploads).toBe(3);
  const eva = (await guiasNoStandin(request)).filter((guia) => guia.nome.startsWith(EVA.replace(/ /g, '_')));
  expect(eva).toHaveLength(1);
  const urls = eva[0]?.arquivos.map((arquivo) => arquivo.url) ?? [];
  expect(new Set(urls).size).toBe(2);
});
