import { expect, test, type APIRequestContext, type Locator, type Page } from './test.ts';
import { PREFIX, token } from './consulta_token.ts';
import { esperarOcioso, logSize, picture, requestsSince, shoot, shown, STANDIN } from './app_support.ts';
import { entrarPersonal, pedidos } from './personal_support.ts';

// The roads add and remove attachments of Bruno Almeida's consultation of 7 February 2024 (11002).
test.describe.configure({ mode: 'serial' });

/** The roads' clock: Wednesday 7 February 2024, 10:00, in the month of the fixture consultations. */
const HOJE = new Date(2024, 1, 7, 10, 0);
const PDF = Buffer.from('%PDF-1.4\n1 0 obj<<>>endobj\ntrailer<<>>\n%%EOF\n');

/** The objects of the personal file store under the attachments folder. */
async function anexosGuardados(request: APIRequestContext): Promise<string[]> {
  const lista: unknown = await (await request.get(`${STANDIN}/v0/b/personal/o`)).json();
  const itens: unknown = typeof lista === 'object' && lista !== null ? Reflect.get(lista, 'items') : undefined;
  if (!Array.isArray(itens)) return [];
  return itens.map((item: unknown) => (typeof item === 'object' && item !== null ? String(Reflect.get(item, 'name')) : '')).filter((nome) => nome.includes('/anexos/'));
}

/** The times at which the app signed in anonymously to the personal file store. */
function loginsAnonimos(page: Page): number[] {
  const vezes: number[] = [];
  page.on('request', (pedido) => {
    if (new URL(pedido.url()).pathname === '/__standin/auth/anonymous') vezes.push(Date.now());
  });
  return vezes;
}

function semErros(page: Page): string[] {
  const erros: string[] = [];
  page.on('pageerror', (error) => erros.push(error.message));
  return erros;
}

/**
 * A picture of the page with the consultation's sheet open, once the app is quiet: its animations
 * are left as they are, since the sheet holds its place by a paused animation that finishing
 * would take off the screen.
 */
async function fotoComFolha(page: Page, nome: string): Promise<void> {
  await esperarOcioso(page);
  await picture(page, `${nome}.png`);
}

function linha(scope: Locator, nome: string): Locator {
  return scope.getByTestId('anexo').filter({ hasText: nome });
}

async function confirmarRemocao(page: Page, nome: string): Promise<void> {
  const pergunta = page.getByRole('dialog', { name: `Tem certeza que deseja remover este anexo: ${nome}?` });
  await expect(pergunta).toBeVisible();
  await pergunta.getByRole('button', { name: 'Sim' }).click();
  await expect(pergunta).toHaveCount(0);
}

/** Names the attachment and picks a PDF through the source sheet. */
async function anexarPdf(page: Page, botao: Locator, nome: string): Promise<void> {
  await botao.click();
  const dialog = page.getByTestId('dialog-nome-anexo');
  await expect(dialog.getByRole('button', { name: 'Adicionar' })).toBeDisabled();
  await dialog.locator('input').fill(nome);
  await dialog.getByRole('button', { name: 'Adicionar' }).click();
  await expect(page.getByText('Escolha uma forma de add anexo!')).toBeVisible();
  const escolha = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'PDF' }).click();
  await (await escolha).setFiles({ name: 'laudo.pdf', mimeType: 'application/pdf', buffer: PDF });
}

/** Gabriela signed in on the fixed clock, at the consultations of 7 February; answers the calendar. */
async function calendario(page: Page): Promise<Locator> {
  const shell = await entrarPersonal(page, { hoje: HOJE, mode: 'md' });
  await shell.getByTestId('tab-bar').getByRole('button', { name: 'Consultas' }).click();
  const consultas = shell.locator('[data-page="ConsultasPage"]');
  await expect(consultas.getByText('Calendário de Consultas')).toBeVisible();
  // The first visit shows the calendar's tutorial.
  await consultas.getByTestId('tutorial-fechar').click();
  await expect(consultas.getByTestId('tutorial')).toHaveCount(0);
  return consultas;
}

async function opcao(page: Page, consultas: Locator, texto: string): Promise<void> {
  await consultas.locator('[data-testid="consulta-personal"][data-id="11002"]').click();
  const entrada = page.getByTestId('consulta-personal-opcao').filter({ hasText: texto });
  await expect(entrada).toBeVisible();
  await entrada.click();
}

test('the professional: the room of the consultation from its card, "Info" with its attachments, then attachments added and removed from the card', async ({ page, request }, testInfo) => {
  test.setTimeout(150_000);
  const erros = semErros(page);
  const consultas = await calendario(page);
  const desde = await logSize(request);

  await opcao(page, consultas, 'Iniciar consulta');
  const sala = shown(page, 'ConsultaVirtualPage');
  await expect(sala).toBeVisible();
  const video = page.frameLocator('iframe[title="Consulta Virtual"]');
  await expect(video.getByTestId('video-room')).toHaveText('entrada_11002');
  await expect(video.getByTestId('video-display-name')).toHaveText('Gabriela Profissional');
  await expect(video.getByTestId('video-camera')).toHaveText('granted');
  const info = sala.getByTestId('consulta-virtual-info');
  await expect(info).toHaveClass(/button-disabled/);
  await expect(info).toHaveText('Info');
  await expect(info).not.toHaveClass(/button-disabled/);
  // The entry came with the card: the room asks for nothing of it.
  expect(await pedidos(request, desde, 'GET', '/api/v1/entradas/11002')).toEqual([]);
  await shoot(page, testInfo, 'sala-profissional');

  await info.click();
  const folha = page.locator('[data-page="DetalheConsultaVirtualPage"]');
  await expect(folha).toBeVisible();
  await expect(folha.getByTestId('detalhe-cv-paciente')).toContainText('Bruno Almeida');
  await folha.getByText('Anexos', { exact: true }).click();
  await expect(linha(folha, 'Pedido de exames')).toBeVisible();
  await fotoComFolha(page, 'sala-profissional-info');
  await folha.getByTestId('detalhe-consulta-virtual-fechar').click();
  await expect(folha).toHaveCount(0);
  await sala.locator('[data-app-bar-back]').click();
  await expect(consultas).toBeVisible();

  // "Adicionar Anexos": the page with its panel open; a PDF stored, then recorded with the session.
  await opcao(page, consultas, 'Adicionar Anexos');
  const detalhe = shown(page, 'DetalheConsultaVirtualPage');
  await expect(detalhe).toBeVisible();
  await expect(linha(detalhe, 'Pedido de exames')).toBeVisible();
  const antes = await logSize(request);
  await anexarPdf(page, detalhe.getByTestId('anexar'), 'Laudo de retorno');
  await expect(linha(detalhe, 'Laudo de retorno')).toBeVisible();
  await expect(page.getByRole('status').filter({ hasText: 'Anexo enviado!' })).toBeVisible();
  const [post] = await pedidos(request, antes, 'POST', '/api/v1/anexos');
  // The log keeps the scheme and hides the token.
  expect(post?.headers['authorization']).toBe('Bearer ***');
  expect(post?.body).toMatchObject({ nome: 'Laudo de retorno', contentType: 'application/pdf', entrada: { id: 11002 } });
  const url = String(Reflect.get(Object(post?.body), 'url'));
  // Under the prefix of the personal back end, folder "anexos".
  expect(url).toMatch(/\/v0\/b\/personal\/o\/personal%2Fanexos%2Fdocumento_\d+\.pdf\?alt=media&token=/);
  await shoot(page, testInfo, 'detalhe-anexos');

  // A removal the back end refuses brings the row back and says so; the next one takes it away.
  await page.route('**/api/v1/anexos/*', (route) => (route.request().method() === 'DELETE' ? route.fulfill({ status: 500, body: '{}' }) : route.fallback()), { times: 1 });
  await linha(detalhe, 'Laudo de retorno').getByTestId('anexo-remover').click();
  await confirmarRemocao(page, 'Laudo de retorno');
  await expect(page.getByRole('status').filter({ hasText: 'Anexo não removido!' })).toBeVisible();
  await expect(linha(detalhe, 'Laudo de retorno')).toBeVisible();
  const antesDeRemover = await logSize(request);
  await linha(detalhe, 'Laudo de retorno').getByTestId('anexo-remover').click();
  await confirmarRemocao(page, 'Laudo de retorno');
  await expect(linha(detalhe, 'Laudo de retorno')).toHaveCount(0);
  await expect.poll(async () => (await requestsSince(request, antesDeRemover)).filter((entry) => entry.method === 'DELETE' && entry.path.startsWith('/api/v1/anexos/')).length).toBe(1);
  await expect(linha(detalhe, 'Pedido de exames')).toBeVisible();
  expect(erros).toEqual([]);
});

test('the patient: the app opened at the link, the room, the anonymous sign-in 2.5 s later, "Info" read without a session, and a file attached', async ({ page, request }, testInfo) => {
  test.setTimeout(120_000);
  const erros = semErros(page);
  const logins = loginsAnonimos(page);
  const desde = await logSize(request);
  await page.goto(`/${PREFIX}/consulta-virtual/${token('entrada_11002-Bruno')}`);
  const sala = shown(page, 'ConsultaVirtualPage');
  await expect(sala).toBeVisible();
  const aberta = Date.now();
  const video = page.frameLocator('iframe[title="Consulta Virtual"]');
  await expect(video.getByTestId('video-room')).toHaveText('entrada_11002');
  await expect(video.getByTestId('video-display-name')).toHaveText('Bruno');
  // The patient stays in the call: no back arrow.
  await expect(sala.locator('[data-app-bar-back]')).toHaveCount(0);
  const info = sala.getByTestId('consulta-virtual-info');
  await expect(info).toHaveText('Info');
  await expect.poll(() => logins.length).toBe(1);
  expect((logins[0] ?? 0) - aberta).toBeGreaterThanOrEqual(1500);
  const leituras = await pedidos(request, desde, 'GET', '/api/v1/entradas/11002');
  expect(leituras.map((leitura) => leitura.headers['authorization'])).toEqual([undefined]);
  await shoot(page, testInfo, 'sala-paciente');

  await info.click();
  const folha = page.locator('[data-page="DetalheConsultaVirtualPage"]');
  await expect(folha).toBeVisible();
  await folha.getByText('Anexos', { exact: true }).click();
  await expect(linha(folha, 'Pedido de exames')).toBeVisible();
  // The patient adds but never removes.
  await expect(folha.getByTestId('anexo-remover')).toHaveCount(0);

  const antes = await logSize(request);
  await anexarPdf(page, folha.getByTestId('anexar'), 'Exame do paciente');
  await expect(linha(folha, 'Exame do paciente')).toBeVisible();
  await expect(page.getByRole('status').filter({ hasText: 'Anexo enviado!' })).toBeVisible();
  const [post] = await pedidos(request, antes, 'POST', '/api/v1/anexos');
  expect(post?.headers['authorization']).toBeUndefined();
  expect(post?.body).toMatchObject({ nome: 'Exame do paciente', entrada: { id: 11002 } });
  await fotoComFolha(page, 'sala-paciente-anexo');

  // A record the back end refuses leaves no file behind.
  const guardados = await anexosGuardados(request);
  await page.route('**/api/v1/anexos', (route) => (route.request().method() === 'POST' ? route.fulfill({ status: 500, body: '{}' }) : route.fallback()), { times: 1 });
  await anexarPdf(page, folha.getByTestId('anexar'), 'Exame recusado');
  await expect(page.getByRole('status').filter({ hasText: 'Anexo não enviado!' })).toBeVisible();
  await expect(linha(folha, 'Exame recusado')).toHaveCount(0);
  await expect.poll(() => anexosGuardados(request)).toEqual(guardados);
  expect(erros).toEqual([]);
});

test('a link whose token names no consultation room says so, with a way back', async ({ page }, testInfo) => {
  await page.goto(`/${PREFIX}/consulta-virtual/${token('entrada_sem-numero')}`);
  const sala = shown(page, 'ConsultaVirtualPage');
  await expect(sala).toBeVisible();
  await expect(sala.getByText('Não foi possível abrir a consulta!')).toBeVisible();
  await expect(sala.locator('iframe')).toHaveCount(0);
  await shoot(page, testInfo, 'sala-invalida');
  await sala.getByTestId('consulta-virtual-voltar').click();
  await expect(sala).toHaveCount(0);
});
