import { expect, test, type APIRequestContext, type Page } from './test.ts';
import { esperarOcioso, logSize, picture, requestsSince, shoot, shown, stack, STANDIN, suporteDoMedico, toDemoLogin, topPage } from './app_support.ts';

// The stand-in holds one test identity at a time: these roads run one after the other.
test.describe.configure({ mode: 'serial' });

async function identity(request: APIRequestContext, uid: string | null, displayName = '', email = ''): Promise<void> {
  const reply = await request.post(`${STANDIN}/__standin/sso/identity`, { data: { uid, displayName, email } });
  expect(reply.ok()).toBe(true);
}

async function continuarComGoogle(page: Page): Promise<void> {
  const button = shown(page, 'LoginPage').getByTestId('btn-google');
  await expect(button).toHaveText('Continuar com Google');
  await button.click();
}

test.afterAll(async ({ request }) => {
  await identity(request, null);
});

test('Google sign-in of a known physician: the account found by the identity token, then the details', async ({ page, request }, testInfo) => {
  await identity(request, 'standin-uid-medico', 'Medico Demo', 'medico@demo.example');
  await toDemoLogin(page);
  await expect(shown(page, 'LoginPage').getByTestId('btn-apple')).toHaveCount(0);
  await shoot(page, testInfo, 'login-google');
  const before = await logSize(request);
  // The welcome shows for two seconds while the shell comes in: looked for from the tap on, so that a slow page change cannot outlast it.
  const boasVindas = page.getByText('Bem-vindo(a) ao Zelvorin!').first().waitFor({ timeout: 30_000 });
  // The wait for the welcome is already running when the button is tapped, and is awaited
  // afterwards.
  await continuarComGoogle(page);
  await boasVindas;
  await expect(shown(page, 'TabPage')).toBeVisible();
  const sent = await requestsSince(request, before);
  const busca = sent.find((entry) => entry.path === '/api/usuario/buscar/authentication');
  expect(busca?.body).toMatchObject({ uuidFirebase: 'standin-uid-medico', emailGoogle: 'medico@demo.example' });
  // Asks for a token after "Bearer", so an empty one does not pass.
  expect(busca?.headers['authorization']).toMatch(/^Bearer \S+/);
  const detalhes = sent.find((entry) => entry.path === '/api/usuario/detalhes');
  // The id is a text here, as query values are, and the query must hold nothing else.
  expect(detalhes?.query).toEqual({ 'user-id': '101' });
});

test('Google sign-in of an unknown identity: the completion sheet, the registration, and the sign-in again', async ({ page, request }) => {
  // The time makes the identity new on every run; with a fixed one, a second run on the same
  // records would find the physician registered by the first.
  const stamp = String(Date.now());
  await identity(request, `uid-novo-${stamp}`, 'Nova Médica', `nova.${stamp}@mail.example`);
  await toDemoLogin(page);
  await continuarComGoogle(page);

  const sheet = page.locator('[data-page="FinalizarCadastroSooPage"]');
  await expect(sheet).toBeVisible();
  await expect(sheet.getByText('Finalizar Cadastro')).toBeVisible();
  const cadastrar = sheet.getByTestId('finalizar-cadastro');
  // The button stays disabled until the registration number, the state and the specialty are
  // given. It is read as a property of the component.
  await expect(cadastrar).toHaveJSProperty('disabled', true);
  // The last six digits of the stamp serve as the number: 1700000123456 gives "123456".
  await sheet.getByRole('textbox', { name: '*Registro Profissional' }).fill(stamp.slice(-6));
  await sheet.getByTestId('uf').click();
  await page.locator('ion-popover ion-item, ion-popover ion-radio').filter({ hasText: /^SP$/ }).first().click();
  await sheet.getByTestId('picker-tile').click();
  const busca = shown(page, 'SearchEspecialidadePage');
  await expect(busca).toBeVisible();
  await busca.getByText('ANESTESIOLOGIA', { exact: true }).first().click();
  await expect(sheet.getByTestId('especialidades')).toContainText('ANESTESIOLOGIA');
  await expect(cadastrar).toHaveJSProperty('disabled', false);
  // Taken with its animations left as they are: finishing them at once takes the sheet, held at its breakpoint, off the screen.
  await esperarOcioso(page);
  await picture(page, 'completion-sheet.png');

  // Marked after the first lookup, the one that found nobody, so that the count below covers what
  // follows the registration.
  const before = await logSize(request);
  await cadastrar.click();
  await expect(shown(page, 'TabPage')).toBeVisible();
  const sent = await requestsSince(request, before);
  const cadastro = sent.find((entry) => entry.path === '/api/medico/adicionar-sem-auth');
  // The name goes out in capitals and without its accent: "Nova Médica" becomes "NOVA MEDICA". The
  // e-mail of the identity becomes the login.
  expect(cadastro?.body).toMatchObject({ nome: 'NOVA MEDICA', uf: 'SP', uuidFirebase: `uid-novo-${stamp}`, login: `nova.${stamp}@mail.example` });
  const buscas = sent.filter((entry) => entry.path === '/api/usuario/buscar/authentication');
  // Exactly one lookup after the registration: the app signs in again by itself, once, with no
  // second tap on the Google button.
  expect(buscas).toHaveLength(1);
  expect(await stack(page)).toContain('TabPage');
});

test('Google sign-in of the personal edition: the professional of the identity opens the personal home', async ({ page, request }) => {
  await identity(request, 'standin-uid-gabriela', 'Gabriela', 'gabriela@personal.example');
  await page.goto('/');
  await expect(shown(page, 'IntroPage')).toBeVisible();
  await topPage(page).getByText('Começar agora').click();
  await topPage(page).getByText('VERSÃO GRÁTIS').click();
  await expect(shown(page, 'LoginPage')).toBeVisible();
  const before = await logSize(request);
  await continuarComGoogle(page);
  await expect(shown(page, 'TabPersonalPage')).toBeVisible();
  const sent = await requestsSince(request, before);
  const auth = sent.find((entry) => entry.path === '/api/v1/users/firebase/authentication');
  // The personal edition looks the identity up at a path of its own, with the same two fields.
  expect(auth?.body).toMatchObject({ uuidFirebase: 'standin-uid-gabriela', emailGoogle: 'gabriela@personal.example' });
});

test('linking the account with Google against the test identity, and removing the link', async ({ page, request }) => {
  const suporte = await suporteDoMedico(page);
  const vinculo = suporte.getByTestId('suporte-vinculo');
  await expect(vinculo).toHaveText('Vincular com conta Google');

  await identity(request, 'standin-uid-medico', 'Medico Demo', 'medico@demo.example');
  let before = await logSize(request);
  await vinculo.click();
  await expect(page.getByText('Conta vinculada!')).toBeVisible();
  await expect(vinculo).toContainText('Vinculado com conta Google');
  const edicao = (await requestsSince(request, before)).find((entry) => entry.path === '/api/usuario/editar');
  // Linking with Google also sends an empty `emailApple`.
  expect(edicao?.query).toMatchObject({ 'user-id': '101', uuidFirebase: 'standin-uid-medico', emailGoogle: 'medico@demo.example', emailApple: '' });

  // The mark has to move: `find` takes the first edit after it, and from the old mark that would
  // still be the linking one.
  before = await logSize(request);
  await suporte.getByTestId('suporte-remover-vinculo').click();
  await page.locator('ion-alert .alert-button').filter({ hasText: 'Sim' }).click();
  await expect(vinculo).toHaveText('Vincular com conta Google');
  // Removing the link is the same request with the three identity fields empty. It is polled, as
  // it may reach the log after the button's text has changed.
  await expect
    .poll(async () => (await requestsSince(request, before)).find((entry) => entry.path === '/api/usuario/editar')?.query)
    .toMatchObject({ 'user-id': '101', uuidFirebase: '', emailGoogle: '', emailApple: '' });
});
