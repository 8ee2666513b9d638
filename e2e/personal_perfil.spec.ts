/*
 * Follows one professional as he changes his login, password, name and photo, and checks the
 * requests sent, the file stored and a sign-in with the new data. The account really changes on
 * the back end, so the hooks put it back before and after the test. The steps build on each other:
 * the photo is added to the profile already saved, and the last sign-in needs the login and
 * password from the first part.
 */
import { expect, test, type APIRequestContext } from './test.ts';
import { ENTRADA_MS, logSize, png, requestsSince, shoot, shown, signIn, STANDIN } from './app_support.ts';
import { abrirLoginPersonal } from './personal_support.ts';

const NOVO_LOGIN = 'heitor.perfil@personal.example';
/**
 * The "#" would cut a query string short if it went out unencoded, so the check of the password
 * request also shows that the value arrives whole.
 */
const NOVA_SENHA = 'Gaivota!Azul#Marte93';

/** Heitor (702, asked to change his password) back as the fixtures hold him: the road changes his account. */
async function restaurarHeitor(request: APIRequestContext): Promise<void> {
  const reply = await request.post(`${STANDIN}/__standin/conta`, { data: { restaurar: [702] } });
  // A failed restore stops the run here, before a leftover login can cause confusing failures
  // later.
  expect(reply.status()).toBe(200);
}

/** The objects of the personal edition's file store. */
async function bucketPersonal(request: APIRequestContext): Promise<string[]> {
  const all: unknown = await (await request.get(`${STANDIN}/__standin/storage`)).json();
  // The reply has no known shape. Without a "personal" array the answer is an empty list, and
  // items that aren't strings are dropped.
  const list: unknown = typeof all === 'object' && all !== null && 'personal' in all ? all.personal : [];
  return Array.isArray(list) ? list.filter((item): item is string => typeof item === 'string') : [];
}

// Also restored beforehand, in case an earlier run broke off before its own clean-up.
test.beforeEach(async ({ request }) => {
  await restaurarHeitor(request);
});

test.afterEach(async ({ request }) => {
  await restaurarHeitor(request);
});

test('the professional asked for a new password edits his profile: login, password, links and record in order; then a photo', async ({ page, request }, testInfo) => {
  test.setTimeout(90_000);
  await abrirLoginPersonal(page);
  await signIn(page, 'heitor@personal.example', 'personal456');
  await expect(shown(page, 'TabPersonalPage')).toBeVisible({ timeout: ENTRADA_MS });
  await expect(page.getByRole('status')).toContainText('Edite sua senha!');
  // Nothing is clicked to get here: the app opens the profile by itself after the sign-in.
  const perfil = shown(page, 'EditarPerfilPage');
  await expect(perfil).toBeVisible();
  await expect(perfil.getByText('Dados do Perfil')).toBeVisible();
  await expect(perfil.getByRole('textbox', { name: '*Telefone (Whatsapp)' })).toHaveValue('(21) 98888-0702');
  await shoot(page, testInfo, 'perfil');

  await perfil.getByRole('textbox', { name: '*E-mail' }).fill(NOVO_LOGIN);
  await perfil.getByRole('textbox', { name: '*Nome' }).fill('Helio Perfil');
  await perfil.getByTestId('perfil-mudar-senha').click();
  const senha = perfil.getByTestId('perfil-senha').getByRole('textbox');
  const salvar = perfil.getByTestId('perfil-salvar');
  // Five characters, one short of the minimum of six, so the message shows and saving is disabled.
  // The longer password enables it again.
  await senha.fill('abcde');
  await expect(perfil.getByTestId('perfil-senha')).toContainText('mínimo de 6 caracteres');
  await expect(salvar).toHaveJSProperty('disabled', true);
  await senha.fill(NOVA_SENHA);
  await expect(salvar).toHaveJSProperty('disabled', false);
  await shoot(page, testInfo, 'senha');

  const before = await logSize(request);
  await salvar.click();
  await expect(page.getByRole('status')).toContainText('Perfil atualizado!');
  const sent = (await requestsSince(request, before)).filter(
    (entry) => entry.method === 'PUT' && (entry.path.startsWith('/api/v1/users/mudar/') || entry.path === '/api/v1/profissionals/702'),
  );
  // The order matters: the login changes first, because the password request already names the new
  // one. The account links and the record follow.
  expect(sent.map((entry) => entry.path)).toEqual(['/api/v1/users/mudar/login', '/api/v1/users/mudar/senha', '/api/v1/users/mudar/firebase', '/api/v1/profissionals/702']);
  expect(sent[0]?.query).toEqual({ loginNovo: NOVO_LOGIN, loginVelho: 'heitor@personal.example' });
  expect(sent[1]?.query).toEqual({ login: NOVO_LOGIN, senha: NOVA_SENHA });
  // The links belong to user 902, while the record below is professional 702. No outside account
  // is linked, so the three values go out as null.
  expect(sent[2]?.body).toEqual({ idUser: 902, emailApple: null, emailGoogle: null, uuidFirebase: null });
  expect(sent[3]?.body).toMatchObject({ id: 702, nome: 'Helio Perfil', email: NOVO_LOGIN, user: { login: NOVO_LOGIN } });
  // The password row closed once the back end took the password.
  await expect(perfil.getByTestId('perfil-senha')).toHaveCount(0);

  // A photo from the gallery, cropped square, lands in the personal file store and shows at once.
  const antes = new Set(await bucketPersonal(request));
  await perfil.getByTestId('editar-foto-botao').click();
  await expect(page.getByText('Escolha uma forma de add foto do perfil!')).toBeVisible();
  await shoot(page, testInfo, 'sheet');
  // The wait starts before the click, since a file chooser opened before anyone listens would be
  // missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Galeria' }).click();
  // 900 by 600 isn't square, so the crop has real work to do. The picture goes in as PNG and is
  // expected in the store as JPG.
  await (await chooser).setFiles({ name: 'retrato.png', mimeType: 'image/png', buffer: png(900, 600) });
  const crop = shown(page, 'CropImagePage');
  await expect(crop).toBeVisible();
  await crop.getByRole('button', { name: 'Confirmar' }).click();
  await expect(shown(page, 'EditarPerfilPage')).toBeVisible();
  await expect(page.getByRole('status')).toContainText('Foto atualizada!');
  // Only paths absent from the earlier snapshot count, so files already in the store don't matter.
  const foto = (await bucketPersonal(request)).filter((path) => !antes.has(path));
  expect(foto).toEqual([expect.stringMatching(/^[^/]+\/profissionais\/documento_\d+\.jpg$/)]);
  // Only the file name is compared: for a path ending in /profissionais/documento_5.jpg the image
  // source must contain documento_5.jpg.
  await expect(perfil.getByTestId('editar-foto').locator('img.cw-photo-image')).toHaveAttribute('src', new RegExp((foto[0] ?? '-').split('/').pop() ?? '-'));
  await shoot(page, testInfo, 'foto');

  // Back home, the greeting follows the saved name.
  await perfil.getByRole('button', { name: 'Voltar' }).first().click();
  const home = shown(page, 'TabPersonalPage');
  await expect(home).toBeVisible();
  await expect(home.getByText('Olá, Helio')).toBeVisible();
  await shoot(page, testInfo, 'home');

  // The next sign-in takes the new login and password.
  const reply = await request.post(`${STANDIN}/api/authenticate`, { data: { username: NOVO_LOGIN, password: NOVA_SENHA } });
  // This has to happen inside the test, because the hook that follows restores the account.
  expect(reply.status()).toBe(200);
});
