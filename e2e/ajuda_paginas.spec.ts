import { readFileSync } from 'node:fs';
import { expect, test, type Locator, type Page } from './test.ts';
import { appHooksReady, ENTRADA_MS, esperarOcioso, firstPage, logSize, requestsSince, shown, signIn, stack, toDemoLogin } from './app_support.ts';

/** The version of the package, which the web build's device service gives as the installed one. */
const version: unknown = Reflect.get(JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8')) ?? {}, 'version');

/** The app on its first page, with its test hooks. */
async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await expect(firstPage(page)).toBeVisible();
  // `pushNamed` calls the hooks with optional chaining, so without this wait an early call would
  // do nothing and show up only as a page that never opens.
  await appHooksReady(page);
}

async function pushNamed(page: Page, route: string, pageClass: string): Promise<Locator> {
  await page.evaluate((name) => {
    window.appTestHooks?.pushNamed(name);
  }, route);
  const opened = shown(page, pageClass);
  await expect(opened).toBeVisible();
  return opened;
}

test('"/sobre": the installed version, and the push id only once one is stored', async ({ page }) => {
  await openApp(page);
  // Reassigned further down, because the page is closed and opened anew to show the stored id.
  let sobre = await pushNamed(page, '/sobre', 'SobrePage');
  await expect(sobre.getByTestId('sobre-versao')).toHaveText(`Versão ${String(version)}`);
  for (const entrada of ['Termos de Uso', 'Política de Privacidade', 'Avaliar o App']) await expect(sobre.getByText(entrada)).toBeVisible();
  await expect(sobre.getByTestId('sobre-push-token')).toHaveCount(0);

  await page.evaluate(() => window.appTestHooks?.writeSecureStore('pushToken', 'push-id-e2e-0001'));
  await sobre.locator('[data-app-bar-back]').click();
  // The first page must be gone before the second is pushed, or the checks could match the one
  // being closed.
  await expect(sobre).toHaveCount(0);
  sobre = await pushNamed(page, '/sobre', 'SobrePage');
  await expect(sobre.getByTestId('sobre-push-token')).toHaveText('push-id-e2e-0001');
});

test('a first login gets the terms over his shell: back does nothing, "ACEITAR OS TERMOS" lets him in', async ({ page }) => {
  await toDemoLogin(page);
  await signIn(page, 'medico.novo', 'novo123');
  const tab = shown(page, 'TabPage');
  await expect(tab).toBeVisible({ timeout: ENTRADA_MS });
  // Searched inside the overlay, so a `SobrePage` opened as an ordinary page would not satisfy the
  // test.
  const termos = tab.getByTestId('termos-overlay').locator('[data-page="SobrePage"]');
  await expect(termos).toBeVisible();
  await expect(termos.getByTestId('sobre-versao')).toHaveText(`Versão ${String(version)}`);
  await expect(termos.locator('[data-app-bar-back]')).toHaveCount(0);

  const before = await stack(page);
  await page.goBack();
  // Going back should change nothing, and nothing can be waited for as a sign of that. The app is
  // left to settle first, so a late pop would still alter the stack compared next.
  await esperarOcioso(page);
  expect(await stack(page)).toEqual(before);
  await expect(termos).toBeVisible();

  await termos.getByRole('button', { name: 'ACEITAR OS TERMOS' }).click();
  await expect(termos).toHaveCount(0);
  // The overlay element itself stays in the page after acceptance; its content is removed and it
  // is hidden from assistive technology.
  await expect(tab.getByTestId('termos-overlay')).toHaveAttribute('aria-hidden', 'true');
});

test('"/cids": a code searches "codigo.contains", a word "descricao.contains", and clearing lists every code again', async ({ page, request }) => {
  await openApp(page);
  const cids = await pushNamed(page, '/cids', 'CidsPage');
  const itens = cids.getByTestId('cid-item');
  await expect(itens).toHaveCount(30);
  const campo = cids.locator('ion-input input');

  // Keeps only the queries of the code list, in the order they were sent, so other traffic does
  // not disturb the exact comparisons below.
  const cidsQueries = async (since: number): Promise<Record<string, string>[]> =>
    (await requestsSince(request, since)).filter((entry) => entry.path === '/api/cids').map((entry) => entry.query);

  let before = await logSize(request);
  await campo.fill('J45');
  await campo.press('Enter');
  await expect(itens).toHaveCount(5);
  await expect(itens.first()).toContainText('Código: J45');
  // The exact match also proves that one search sends one request, starting at page 0, and that a
  // code never adds the description filter.
  expect(await cidsQueries(before)).toEqual([{ sort: 'codigo,asc', page: '0', size: '30', 'codigo.contains': 'J45' }]);

  before = await logSize(request);
  // Accents aside: "asma" finds "Estado de mal asmático" too.
  await campo.fill('asma');
  await campo.press('Enter');
  await expect(itens).toHaveCount(6);
  await expect(itens.filter({ hasText: 'asmático' })).toHaveCount(1);
  await expect(itens.first()).toContainText('Asma');
  expect(await cidsQueries(before)).toEqual([{ sort: 'codigo,asc', page: '0', size: '30', 'descricao.contains': 'asma' }]);

  // Clearing has to drop the filter as well as the text: the list returns to a full page of 30
  // that starts at A00.
  await cids.getByRole('button', { name: 'Limpar' }).click();
  await expect(campo).toHaveValue('');
  await expect(itens).toHaveCount(30);
  await expect(itens.first()).toContainText('Código: A00');

  // Dragged to its end, the list asks the next page.
  before = await logSize(request);
  await itens.last().scrollIntoViewIfNeeded();
  await expect(itens).toHaveCount(60);
  // Pages count from 0, so the second block of 30 is page 1. A single entry shows that reaching
  // the end asked for it once and did not read page 0 again.
  expect((await cidsQueries(before)).map((query) => query.page)).toEqual(['1']);
});

test('a survey link: the questions by "ordenacao", stars and comments, and "Responder" posts one answer per question', async ({ page, request }) => {
  await page.goto('/link/pesquisa/42');
  const pesquisa = shown(page, 'PesquisaSafistacaoPage');
  await expect(pesquisa).toBeVisible();
  await expect(pesquisa.getByText('Pesquisa de Satisfação')).toBeVisible();
  const perguntas = pesquisa.getByTestId('nps-pergunta');
  await expect(perguntas).toHaveCount(3);
  // `allTextContents` does not wait, so the count of three above must come first. The array
  // comparison then checks the order too.
  expect(await perguntas.locator('.nps-pergunta-texto').allTextContents()).toEqual([
    'Como você avalia a facilidade de uso do aplicativo?',
    'Como você avalia o atendimento do suporte?',
    'Você recomendaria o aplicativo a um colega?',
  ]);

  // Only the first question's stars are touched. The other two go out with 5 in the body below,
  // the score a question keeps when nobody changes it.
  await perguntas.nth(0).getByRole('button', { name: '3 estrelas' }).click();
  await expect(perguntas.nth(0).getByTestId('nps-estrelas')).toHaveAttribute('data-nota', '3');
  await perguntas.nth(1).locator('textarea').fill('Atendimento rápido');

  const before = await logSize(request);
  await pesquisa.getByRole('button', { name: 'Responder' }).click();
  await expect(page.getByText('Pesquisa respondida!')).toBeVisible();
  const posts = (await requestsSince(request, before)).filter((entry) => entry.path === '/api/v1/nps/formulario/salvar/respostas');
  expect(posts).toHaveLength(1);
  // The link was opened without signing in, so the answers must go out without credentials.
  expect(posts[0]?.headers).not.toHaveProperty('authorization');
  // Answers follow the order of the questions on screen, and an empty comment is sent as empty
  // text, not left out.
  expect(posts[0]?.body).toEqual({
    idFormulario: '42',
    respostas: [
      expect.objectContaining({ id: null, ativo: true, nota: 3, comentario: '', pergunta: { id: 'nps-p1' }, instancia: null }),
      expect.objectContaining({ nota: 5, comentario: 'Atendimento rápido', pergunta: { id: 'nps-p2' } }),
      expect.objectContaining({ nota: 5, comentario: '', pergunta: { id: 'nps-p3' } }),
    ],
  });
  // The page closes two seconds after the message.
  await expect(pesquisa).toHaveCount(0);
});

test('a survey link whose id climbs out of its path asks for no other path', async ({ page, request }) => {
  const before = await logSize(request);
  // The encoded slashes keep the id a single path segment in the link. Decoded it reads
  // `../../contato-externos`, which would lead to a different address if joined to the form's path
  // as it is.
  await page.goto('/link/pesquisa/..%2F..%2Fcontato-externos');
  const pesquisa = shown(page, 'PesquisaSafistacaoPage');
  await expect(pesquisa).toBeVisible();
  await expect(pesquisa.getByText('Lista vazia no momento!')).toBeVisible();
  // Another survey of this file may be read meanwhile; nothing else of the form paths or of the messages is.
  const outros = (await requestsSince(request, before)).filter(
    (entry) =>
      entry.method === 'GET' &&
      (entry.path.includes('contato-externos') || (entry.path.startsWith('/api/v1/nps/') && entry.path !== '/api/v1/nps/formulario/completo/42')),
  );
  expect(outros).toEqual([]);
});
