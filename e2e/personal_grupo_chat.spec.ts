import { expect, test, type APIRequestContext, type APIResponse, type Browser, type Locator, type Page } from './test.ts';
import { encodeDocData } from '../src/platform/document_store/doc_json.ts';
import { docRefOf } from '../src/platform/document_store/index.ts';
import { STANDIN, esperarOcioso, logSize, png, requestsSince, shoot, shown } from './app_support.ts';
import { entrarPersonal, LOGIN_HEITOR } from './personal_support.ts';

// A phone's screen, as the chat is laid out for one.
test.use({ viewport: { width: 412, height: 915 } });

const GABRIELA = { id: 701, ativo: true, nome: 'Gabriela Profissional', crm: '54321', ufCRM: 'RJ' };
const HEITOR = { id: 702, ativo: true, nome: 'Heitor Profissional', crm: '65432', ufCRM: 'SP' };
const SUFIXO = String(Date.now() % 100_000);
const APAGADA = 'Essa mensagem foi apagada';

/** A group of Gabriela's with Heitor, created on the personal back end as the app does; answers its id. */
async function criarGrupo(request: APIRequestContext, nome: string): Promise<number> {
  const reply = await request.post(`${STANDIN}/api/v1/grupos`, {
    headers: { authorization: 'Bearer standin-token-personal', 'content-type': 'application/json' },
    data: { ativo: true, global: false, nome, token: null, urlFoto: null, criado: '2026-01-10T09:00:00Z', profissional: GABRIELA, profissionais: [GABRIELA, HEITOR] },
  });
  expect(reply.ok()).toBe(true);
  const grupo: unknown = await reply.json();
  const id: unknown = typeof grupo === 'object' && grupo !== null ? Reflect.get(grupo, 'id') : undefined;
  if (typeof id !== 'number') throw new Error('the group has no id');
  return id;
}

/** The chat document of the group and `quantas` messages, one minute apart, alternating Heitor and Gabriela. */
async function semearChat(request: APIRequestContext, grupoId: number, quantas: number, prefixo: string): Promise<void> {
  const chat = `chat_grupo/grupo_${String(grupoId)}`;
  const documents: Record<string, unknown> = {
    [chat]: encodeDocData({ id: `grupo_${String(grupoId)}`, docRef: docRefOf(chat), removido: false, criado: new Date(), grupoId, ultimaMensagem: null }),
  };
  const inicio = Date.now() - quantas * 60_000 - 3_600_000;
  for (let i = 1; i <= quantas; i++) {
    const path = `${chat}/mensagens/seed${String(i).padStart(3, '0')}`;
    documents[path] = encodeDocData({
      id: path.split('/').pop() ?? null,
      docRef: docRefOf(path),
      texto: `${prefixo} ${String(i)}`,
      fotoUrl: null,
      anexoUrl: null,
      arquivoNome: null,
      arquivoSize: null,
      removido: false,
      isAcao: false,
      criado: new Date(inicio + i * 60_000),
      grupoId,
      profissionalId: i % 2 === 0 ? 701 : 702,
      replayMensagem: null,
    });
  }
  expect((await request.post(`${STANDIN}/__standin/docstore`, { data: { documents } })).ok()).toBe(true);
}

/** From the shell through Menu → Grupos into the chat of `nome`. */
async function abrirChat(page: Page, shell: Locator, nome: string): Promise<Locator> {
  await shell.getByTestId('tab-bar').getByRole('button', { name: 'Menu' }).click();
  await shell.locator('[data-page="MenuPage"]').getByTestId('menu-entrada').filter({ hasText: 'Grupos' }).click();
  const lista = shown(page, 'GruposPage');
  await expect(lista).toBeVisible();
  await lista.getByTestId('grupo-linha').filter({ hasText: nome }).click();
  const chat = shown(page, 'ChatGrupoPage');
  await expect(chat).toBeVisible();
  return chat;
}

async function comoHeitor(browser: Browser, nome: string): Promise<{ page: Page; chat: Locator; fechar: () => Promise<void> }> {
  const context = await browser.newContext();
  const page = await context.newPage();
  const shell = await entrarPersonal(page, { usuario: LOGIN_HEITOR });
  return { page, chat: await abrirChat(page, shell, nome), fechar: () => context.close() };
}

/** The bubbles whose own text (not a quote) is `texto`; the deletion mark counts as a text. */
function bolhas(chat: Locator, texto: string): Locator {
  const corpo = chat.page().locator('[data-testid="msg-text"], [data-testid="msg-deleted"]').filter({ hasText: texto });
  return chat.getByTestId('msg').filter({ has: corpo });
}

/** Holds the mouse down on the bubble until it is selected. */
async function pressionar(page: Page, bolha: Locator): Promise<void> {
  const row = bolha.getByTestId('msg-row');
  await row.scrollIntoViewIfNeeded();
  const caixa = await row.locator('.chat-bubble').boundingBox();
  if (caixa === null) throw new Error('no bubble on screen');
  await page.mouse.move(caixa.x + caixa.width / 2, caixa.y + caixa.height / 2);
  await page.mouse.down();
  await expect(row).toHaveClass(/chat-msg-row-selected/);
  await page.mouse.up();
}

/** Drags the bubble to the right, as a finger answering it. */
async function deslizar(page: Page, bolha: Locator): Promise<void> {
  await bolha.scrollIntoViewIfNeeded();
  const caixa = await bolha.locator('.chat-bubble').boundingBox();
  if (caixa === null) throw new Error('no bubble on screen');
  const y = caixa.y + caixa.height / 2;
  await page.mouse.move(caixa.x + 10, y);
  await page.mouse.down();
  await page.mouse.move(caixa.x + 40, y, { steps: 4 });
  await page.mouse.move(caixa.x + 90, y, { steps: 4 });
  await page.mouse.up();
}

async function enviarTexto(chat: Locator, texto: string): Promise<void> {
  await chat.getByTestId('chat-campo').fill(texto);
  await expect(chat.getByTestId('chat-enviar')).toHaveAttribute('aria-disabled', 'false');
  await chat.getByTestId('chat-enviar').click();
}

test('Chat: a text reaches the other member live; a photo reply; copy for texts only; a deletion shows at once and elsewhere on reopening', async ({ page, request, browser }, testInfo) => {
  test.setTimeout(180_000);
  const nome = `Chat Road ${SUFIXO}`;
  const grupoId = await criarGrupo(request, nome);
  await semearChat(request, grupoId, 1, 'Bem-vindos');

  const chatA = await abrirChat(page, await entrarPersonal(page), nome);
  await expect(chatA.getByTestId('chat-membros')).toHaveText('Gabriela, Heitor');
  const heitor = await comoHeitor(browser, nome);
  const chatB = heitor.chat;
  await expect(bolhas(chatB, 'Bem-vindos 1')).toHaveCount(1);

  // Gabriela's text, live in Heitor's chat as one bubble.
  const texto = `Olá, Heitor! Troca do plantão ${SUFIXO}?`;
  await enviarTexto(chatA, texto);
  await expect(bolhas(chatA, texto)).toHaveCount(1);
  await expect(chatA.getByTestId('chat-campo')).toHaveValue('');
  await expect(bolhas(chatB, texto)).toHaveCount(1);
  await expect(chatB.getByTestId('msg')).toHaveCount(2);
  await shoot(heitor.page, testInfo, 'chat-heitor-ao-vivo');

  // Heitor answers it with a photo from the gallery: swipe, camera button, "Galeria".
  await deslizar(heitor.page, bolhas(chatB, texto));
  await expect(chatB.getByTestId('replay-preview')).toContainText(texto);
  await shoot(heitor.page, testInfo, 'chat-heitor-resposta');
  await chatB.getByTestId('chat-foto').click();
  await expect(heitor.page.getByText('Escolha uma forma de add foto no chat!')).toBeVisible();
  const chooser = heitor.page.waitForEvent('filechooser');
  await heitor.page.getByRole('button', { name: 'Galeria' }).click();
  await (await chooser).setFiles({ name: 'escala.png', mimeType: 'image/png', buffer: png(640, 480) });
  await expect(chatB.getByTestId('msg-photo')).toHaveCount(1);
  await expect(chatB.getByTestId('replay-preview')).toHaveCount(0);
  await expect(chatA.getByTestId('msg-photo')).toHaveCount(1);
  const fotoEmA = chatA.getByTestId('msg').filter({ has: page.getByTestId('msg-photo') });
  await expect(fotoEmA.getByTestId('replay-in-msg')).toContainText(texto);
  await expect(fotoEmA.getByTestId('msg-name')).toHaveText('Heitor Profissional');
  await shoot(page, testInfo, 'chat-gabriela-foto');

  // Copy is offered for a text, not for the photo (nor delete: it is Heitor's).
  await pressionar(page, fotoEmA);
  await expect(chatA.getByTestId('chat-acoes')).toBeVisible();
  await expect(chatA.getByTestId('chat-acao-replay')).toBeVisible();
  await expect(chatA.getByTestId('chat-acao-copiar')).toHaveCount(0);
  await expect(chatA.getByTestId('chat-acao-deletar')).toHaveCount(0);
  await shoot(page, testInfo, 'chat-gabriela-foto-selecionada');
  await pressionar(page, bolhas(chatA, texto));
  await expect(chatA.getByTestId('chat-acao-copiar')).toBeVisible();
  await shoot(page, testInfo, 'chat-gabriela-texto-selecionado');

  // Gabriela deletes her text: at once for her; Heitor sees it when he opens the chat again.
  const antes = await logSize(request);
  await chatA.getByTestId('chat-acao-deletar').click();
  await expect(bolhas(chatA, APAGADA)).toHaveCount(1);
  await expect(bolhas(chatA, texto)).toHaveCount(0);
  await expect
    .poll(async () => (await requestsSince(request, antes)).filter((entry) => entry.method === 'PATCH' && entry.path.includes(`chat_grupo/grupo_${String(grupoId)}/mensagens/`)).length)
    .toBe(1);
  await shoot(page, testInfo, 'chat-gabriela-apagada');
  await expect(bolhas(chatB, texto)).toHaveCount(1);
  await chatB.getByRole('button', { name: 'Voltar' }).first().click();
  await expect(shown(heitor.page, 'GruposPage')).toBeVisible();
  await shown(heitor.page, 'GruposPage').getByTestId('grupo-linha').filter({ hasText: nome }).click();
  const reaberto = shown(heitor.page, 'ChatGrupoPage');
  await expect(bolhas(reaberto, APAGADA)).toHaveCount(1);
  await expect(bolhas(reaberto, texto)).toHaveCount(0);
  await shoot(heitor.page, testInfo, 'chat-heitor-reaberto');
  await heitor.fechar();
});

test('Chat: 25 stored messages load 20, then the 5 older ones, then nothing more', async ({ page, request }, testInfo) => {
  test.setTimeout(120_000);
  const nome = `Chat Longo ${SUFIXO}`;
  const grupoId = await criarGrupo(request, nome);
  await semearChat(request, grupoId, 25, 'Mensagem');
  const shell = await entrarPersonal(page);
  const antes = await logSize(request);
  const chat = await abrirChat(page, shell, nome);
  const lista = chat.getByTestId('chat-lista');
  // Only the bubbles in view are drawn: the list says how many it holds.
  await expect(lista).toHaveAttribute('data-count', '20');
  await expect(chat.getByTestId('msg').last()).toContainText('Mensagem 25');
  await expect(chat.getByTestId('msg').last()).toBeInViewport();
  await shoot(page, testInfo, 'chat-25-primeira-pagina');
  const consultas = async (): Promise<number> =>
    (await requestsSince(request, antes)).filter((entry) => entry.method === 'POST' && entry.path.endsWith(`chat_grupo/grupo_${String(grupoId)}/mensagens`) && entry.path.includes('/query/')).length;
  expect(await consultas()).toBe(1);

  const aoTopo = (): Promise<void> =>
    lista.evaluate((element) => {
      element.scrollTop = 0;
    });
  await aoTopo();
  await expect(lista).toHaveAttribute('data-count', '25');
  // What was in view stays in view: the oldest of the first page, not the 5 added above it.
  await expect(bolhas(chat, 'Mensagem 6')).toBeInViewport();
  await aoTopo();
  await expect.poll(consultas).toBe(3);
  await expect(chat.getByTestId('chat-mais')).toHaveCount(0);
  await expect(chat.getByTestId('msg').first()).toContainText('Mensagem 1');
  await shoot(page, testInfo, 'chat-25-todas');
  await lista.evaluate((element) => {
    element.scrollTop = element.scrollHeight;
  });
  await aoTopo();
  await esperarOcioso(page);
  expect(await consultas()).toBe(3);
  await expect(lista).toHaveAttribute('data-count', '25');
});

test('Chat of a demo group: its stored conversation shows, and a text sent there goes out without an error', async ({ page, request }, testInfo) => {
  test.setTimeout(90_000);
  const chat = await abrirChat(page, await entrarPersonal(page), 'Plantão UTI Adulto');
  await expect(chat.getByTestId('chat-membros')).toHaveText('Gabriela, Heitor');
  await expect(bolhas(chat, 'Bom dia, equipe! A escala da UTI deste mês já está no app.')).toHaveCount(1);
  await expect(bolhas(chat, APAGADA)).toHaveCount(1);
  const resposta = bolhas(chat, 'Pode, sim. Eu fico com o seu de domingo.');
  await expect(resposta.getByTestId('replay-in-msg')).toContainText('Posso trocar o plantão de sábado?');
  await expect(bolhas(chat, APAGADA).getByTestId('msg-name')).toHaveText('Heitor Profissional');
  await expect(bolhas(chat, 'Combinado! Até lá.')).toHaveCount(1);
  await shoot(page, testInfo, 'chat-grupo-demo');

  const texto = `Escala conferida ${SUFIXO}.`;
  await enviarTexto(chat, texto);
  await expect(bolhas(chat, texto)).toHaveCount(1);
  await expect(chat.getByTestId('chat-campo')).toHaveValue('');
  // The chat document of the group is there, so its last message is the one just sent.
  await expect
    .poll(async () => JSON.stringify(await (await request.get(`${STANDIN}/__standin/docstore/chat_grupo`)).json()))
    .toContain(texto);
  await esperarOcioso(page);
  await expect(page.getByText('Mensagem não enviada!')).toHaveCount(0);
  await shoot(page, testInfo, 'chat-grupo-demo-enviada');
});

test('Chat of a group without its chat document: the text is stored once, no error shows and the field is left empty', async ({ page, request }, testInfo) => {
  test.setTimeout(90_000);
  const semChat = (grupos: number[]): Promise<APIResponse> => request.post(`${STANDIN}/__standin/chat-grupos`, { data: { semChat: grupos } });
  expect((await semChat([1])).ok()).toBe(true);
  try {
    const chat = await abrirChat(page, await entrarPersonal(page), 'Plantão UTI Adulto');
    await expect(chat.getByTestId('msg')).toHaveCount(0);
    const texto = `Alguém cobre a noite de sexta? ${SUFIXO}`;
    await enviarTexto(chat, texto);
    await expect(bolhas(chat, texto)).toHaveCount(1);
    await expect(chat.getByTestId('chat-campo')).toHaveValue('');
    await esperarOcioso(page);
    await expect(page.getByText('Mensagem não enviada!')).toHaveCount(0);
    await expect(chat.getByTestId('chat-campo')).toHaveValue('');
    const guardadas: unknown = await (await request.get(`${STANDIN}/__standin/docstore/chat_grupo/grupo_1/mensagens`)).json();
    expect(JSON.stringify(guardadas).split(texto).length - 1).toBe(1);
    await shoot(page, testInfo, 'chat-sem-documento-enviada');
  } finally {
    await semChat([]);
  }
});

test('Chat: the group renamed and its members changed on the detail page show in the chat title, after either way back', async ({ page, request }, testInfo) => {
  test.setTimeout(120_000);
  const nome = `Chat Detalhe ${SUFIXO}`;
  await criarGrupo(request, nome);
  const chat = await abrirChat(page, await entrarPersonal(page), nome);
  await expect(chat.getByTestId('chat-membros')).toHaveText('Gabriela, Heitor');

  // Renamed, then the app bar's back arrow.
  await chat.getByTestId('chat-detalhe').click();
  const detalhe = shown(page, 'DetalheGrupoPage');
  await expect(detalhe).toBeVisible();
  await detalhe.getByTestId('detalhe-grupo-editar-nome').click();
  await detalhe.locator('input.native-input').fill(`${nome} B`);
  await detalhe.getByTestId('detalhe-grupo-editar-nome').click();
  await expect(detalhe.getByTestId('detalhe-grupo-nome')).toHaveText(`${nome} B`);
  await expect(detalhe.getByTestId('loading-overlay')).toHaveCount(0);
  await detalhe.getByRole('button', { name: 'Voltar' }).first().click();
  await expect(shown(page, 'ChatGrupoPage')).toBeVisible();
  await expect(chat.getByTestId('chat-titulo')).toContainText(`${nome} B`);

  // Heitor removed, then the system back.
  await chat.getByTestId('chat-titulo').click();
  await expect(detalhe).toBeVisible();
  await detalhe.getByText('Adicionar ou remover').click();
  const add = shown(page, 'AddParticipantesPage');
  await add.getByTestId('grupo-remover-membro').click();
  await add.getByRole('button', { name: 'Voltar' }).first().click();
  await expect(detalhe.getByText('1 Participante', { exact: true })).toBeVisible();
  await page.goBack();
  await expect(shown(page, 'ChatGrupoPage')).toBeVisible();
  await expect(chat.getByTestId('chat-membros')).toHaveText('Gabriela');
  await expect(chat.getByTestId('chat-titulo')).toContainText(`${nome} B`);
  await shoot(page, testInfo, 'chat-grupo-alterado');
});
