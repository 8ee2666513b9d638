/*
 * Walks the app from its first start through the edition, company and login pages, and checks
 * which home opens, which message shows and what the back end was asked. Steps shared by the tests
 * come from the support module. Where requests matter, a test takes the size of the request log
 * just before the step it studies and later reads back what came after that mark. The page stack
 * shows which pages of the road stay below the home. Reloads, wrong passwords and unreachable
 * tenants check what the app keeps and what it lets the user try again.
 */
import { expect, test } from './test.ts';
import { ENTRADA_MS, esperarOcioso, logSize, requestsSince, shoot, shown, signIn, stack, startPage, toCompanyChoice, toDemoLogin, topPage } from './app_support.ts';

test('a new physician reaches his home through the intro, the edition, the company and the login, and stays signed in', async ({
  page,
  request,
}, testInfo) => {
  await toCompanyChoice(page);
  const tiles = topPage(page).getByTestId('empresa-tile');
  // Given a list, this checks the number and the order of the tiles as well as their texts, so an
  // extra or misplaced company fails here.
  await expect(tiles).toHaveText(['Clínica Demonstração', 'Cooperativa Rio Demonstração', 'Grupo Sem Estado', 'Hospital Demonstração Completo', 'OUTROS']);
  await shoot(page, testInfo, 'company-choice');
  // The state filter keeps the tenants of the state, those without one and "OUTROS".
  const chooseUf = async (uf: string) => {
    // Chooses a state in the filter. The menu is looked up from the whole page, not from inside
    // the select, because the popover is shown apart from it.
    await topPage(page).locator('ion-select').click();
    const menu = page.locator('ion-popover.select-popover');
    await menu.getByText(uf, { exact: true }).click();
    // The popover must be gone before the next step: it lies over the tiles, and a second call
    // would otherwise match the old menu beside the new one.
    await expect(menu).toHaveCount(0);
  };
  await chooseUf('RJ');
  await expect(tiles).toHaveText(['Cooperativa Rio Demonstração', 'Grupo Sem Estado', 'OUTROS']);
  // Choosing "UF" lifts the filter: the list goes from three tiles back to all five.
  await chooseUf('UF');
  await expect(tiles).toHaveCount(5);

  await tiles.filter({ hasText: 'Clínica Demonstração' }).click();
  const login = shown(page, 'LoginPage');
  await expect(login).toBeVisible();
  await expect(login.getByTestId('acesso-cliente')).toContainText('Empresa de demonstração do ambiente local');
  await expect(login.getByTestId('img-cliente').locator('img')).toHaveAttribute('src', '/assets/imgs/logo.png');
  await shoot(page, testInfo, 'login');

  // The mark is taken before the form is sent, so that the requests of the sign-in itself fall
  // after it.
  const before = await logSize(request);
  // Typed with blanks and capitals on purpose: the checks below expect the login to go out as
  // "medico".
  await signIn(page, '  MEDICO ', 'medico123');
  await expect(shown(page, 'TabPage')).toBeVisible({ timeout: ENTRADA_MS });
  // The home takes the place of the login page, while the pages of the road before it stay below.
  // Polled, since the shell can be visible before the stack has settled.
  await expect.poll(() => stack(page)).toEqual(['IntroPage', 'SelectPerfilPage', 'SelectEmpresaPage', 'TabPage']);

  // Polled because requests may still be arriving once the home shows. The four may come in any
  // order and among others.
  await expect
    .poll(async () => (await requestsSince(request, before)).map((entry) => `${entry.method} ${entry.path}`))
    .toEqual(
      expect.arrayContaining([
        'GET /api/tipo-anestesia/listar',
        'POST /api/usuario/login-form',
        'GET /api/usuario/detalhes',
        'GET /api/configuracao/listar',
      ]),
    );
  const sent = await requestsSince(request, before);
  // Other roads running meanwhile probe with their own sessions: this one's carries none.
  const probes = sent.filter((entry) => entry.path === '/api/tipo-anestesia/listar');
  expect(probes.some((entry) => entry.headers['authorization'] === undefined)).toBe(true);
  // Other roads sign in meanwhile too: this one's form is the one of the trimmed, lower-case login, and none went out as typed.
  const forms = sent.filter((entry) => entry.path === '/api/usuario/login-form');
  // The type of a logged body is not known, so it is narrowed before its field is read; null needs
  // its own check because its typeof is "object" too.
  expect(forms.some((entry) => typeof entry.body === 'object' && entry.body !== null && Reflect.get(entry.body, 'login') === '  MEDICO ')).toBe(false);
  const form = forms.find((entry) => typeof entry.body === 'object' && entry.body !== null && Reflect.get(entry.body, 'login') === 'medico');
  // If no form was found, the optional access gives undefined and the expectation fails here,
  // instead of the test breaking on a property read.
  expect(form?.body).toMatchObject({ login: 'medico', senha: 'medico123' });
  expect(form?.headers['content-type']).toContain('application/x-www-form-urlencoded');
  // The reference lists of a physician with more than the shift module.
  await expect
    .poll(async () => (await requestsSince(request, before)).filter((entry) => /^\/api\/(medico|paciente|procedimento|enfermeiro)\//.test(entry.path)).length)
    .toBeGreaterThan(0);

  // A reload stands for a restart: the session kept by the app must lead past the start page to
  // the home without a login. As no road was walked this time, the home is alone on the stack.
  await page.reload();
  await expect(startPage(page)).toBeVisible();
  await expect(shown(page, 'TabPage')).toBeVisible();
  expect(await stack(page)).toEqual(['TabPage']);
});

// Login, password and the page expected first. The patient's row names his intro, which comes
// before the shell of his home.
for (const [login, senha, home] of [
  ['admin', 'admin123', 'TabAdminPage'],
  ['visualizador', 'visualizador123', 'TabVisualizadorPage'],
  ['paciente', 'paciente123', 'IntroPacientePage'],
] as const) {
  test(`a user "${login}" lands on ${home}`, async ({ page }) => {
    await toDemoLogin(page);
    await signIn(page, login, senha);
    await expect(shown(page, home)).toBeVisible({ timeout: ENTRADA_MS });
  });
}

test('the free edition signs a professional in to the personal home', async ({ page, request }, testInfo) => {
  await page.goto('/');
  await expect(shown(page, 'IntroPage')).toBeVisible();
  await topPage(page).getByText('Começar agora').click();
  await topPage(page).getByText('VERSÃO GRÁTIS').click();
  const login = shown(page, 'LoginPage');
  await expect(login).toBeVisible();
  // No company was chosen on this road, so its block must be missing. An absence passes at once on
  // a page not yet drawn, hence the wait for the login page first.
  await expect(login.getByTestId('acesso-cliente')).toHaveCount(0);
  await expect(login.getByTestId('cadastro-personal')).toBeVisible();
  await shoot(page, testInfo, 'personal-login');
  const before = await logSize(request);
  await signIn(page, 'Gabriela@personal.example ', 'personal123');
  await expect(shown(page, 'TabPersonalPage')).toBeVisible({ timeout: ENTRADA_MS });
  // This edition goes from the edition choice straight to the login, so no company page lies on
  // the stack.
  expect(await stack(page)).toEqual(['IntroPage', 'SelectPerfilPage', 'TabPersonalPage']);
  const authenticate = (await requestsSince(request, before)).find((entry) => entry.path === '/api/authenticate');
  // The whole body is compared here, so a field added to this request fails the test.
  expect(authenticate?.body).toEqual({ username: 'gabriela@personal.example', password: 'personal123', rememberMe: true });
});

test('a wrong password shows the login error and stays on the login page', async ({ page }) => {
  await toDemoLogin(page);
  await signIn(page, 'medico', 'errada');
  await expect(page.getByRole('status')).toContainText('Problemas no login?');
  await expect(page.getByRole('status')).toContainText('Verifique seu usuário e senha!');
  await expect(shown(page, 'LoginPage')).toBeVisible();
  // After the refusal the button must be usable again, or the user could not correct the password
  // without leaving the page.
  await expect(shown(page, 'LoginPage').locator('ion-button.sp-login-entrar')).not.toHaveClass(/button-disabled/);
});

test('a tenant whose back end cannot be reached shows the login error, and "Entrar" can be used again', async ({ page }) => {
  await toCompanyChoice(page);
  await topPage(page).getByText('Grupo Sem Estado').click();
  const login = shown(page, 'LoginPage');
  await expect(login).toBeVisible();
  await signIn(page, 'medico', 'medico123');
  await expect(page.getByRole('status')).toContainText('Problemas no login?');
  const entrar = login.locator('ion-button.sp-login-entrar');
  // Checked after the error has shown, when the attempt is over: the label must be exactly
  // "Entrar" again.
  await expect(entrar).toHaveText('Entrar');
  await expect(entrar).not.toHaveClass(/button-disabled/);
  await expect(login).toBeVisible();
});

test('"OUTROS" asks for the site prefix and signs in to the tenant typed', async ({ page }) => {
  await toCompanyChoice(page);
  await topPage(page).getByText('OUTROS').click();
  const login = shown(page, 'LoginPage');
  await expect(login.getByTestId('acesso-cliente')).toContainText('OUTROS');
  const prefix = login.getByRole('textbox', { name: /^Insira o prefixo do site/ });
  // Two characters, one under the minimum of three, bring up the hint. The next value is long
  // enough and takes it away; its outer blanks must not keep the sign-in from reaching the tenant.
  await prefix.fill('lo');
  await expect(login.getByText('mínimo de 3 caracteres')).toBeVisible();
  await prefix.fill(' localhost:8787 ');
  await expect(login.getByText('mínimo de 3 caracteres')).toHaveCount(0);
  await signIn(page, 'medico', 'medico123');
  await expect(shown(page, 'TabPage')).toBeVisible({ timeout: ENTRADA_MS });
});

test('password recovery asks the back end of each edition and shows its answer', async ({ page, request }) => {
  await toDemoLogin(page);
  const login = shown(page, 'LoginPage');
  // Runs the recovery dialog once for an address and expects `title` in the alert that answers. It
  // leaves the login page as it found it, so it can be called again.
  const recover = async (email: string, title: string) => {
    await login.getByText('Esqueci a senha').click();
    const dialog = page.getByTestId('dialog-esqueci-senha');
    await expect(dialog.getByText('Deseja recuperar sua senha?')).toBeVisible();
    await dialog.getByRole('textbox', { name: 'Digite seu e-mail' }).fill(email);
    await dialog.getByText('Enviar').click();
    const answer = page.locator('ion-alert');
    await expect(answer.getByText(title)).toBeVisible();
    await answer.getByText('OK').click();
    // The next call looks for an alert in the same way, so this one has to be gone first.
    await expect(answer).toHaveCount(0);
  };
  const before = await logSize(request);
  await recover('medico@demo.example', 'E-mail enviado!');
  await recover('ninguem@demo.example', 'E-mail não enviado!');
  const sent = (await requestsSince(request, before)).filter((entry) => entry.path === '/api/usuario/recuperar-senha');
  // Compares the full list: one request for each address, in the order asked, including the
  // address that was turned down.
  expect(sent.map((entry) => entry.query['email'])).toEqual(['medico@demo.example', 'ninguem@demo.example']);

  // Back from the login to the company choice, then to the edition choice, to reach the other
  // edition's login without a restart.
  await login.locator('ion-button.sp-login-back').click();
  await expect(shown(page, 'SelectEmpresaPage')).toBeVisible();
  await topPage(page).locator('[data-app-bar-back]').click();
  await expect(shown(page, 'SelectPerfilPage')).toBeVisible();
  await topPage(page).getByText('VERSÃO GRÁTIS').click();
  const personal = shown(page, 'LoginPage');
  await expect(personal).toBeVisible();
  await personal.getByText('Esqueci a senha').click();
  const dialog = page.getByTestId('dialog-esqueci-senha');
  await dialog.getByRole('textbox', { name: 'Digite seu e-mail' }).fill('heitor@personal.example');
  // Sent with the Enter key this time, where `recover` taps "Enviar".
  await dialog.getByRole('textbox', { name: 'Digite seu e-mail' }).press('Enter');
  await expect(page.locator('ion-alert').getByText('E-mail enviado!')).toBeVisible();
  const reset = (await requestsSince(request, before)).find((entry) => entry.path === '/api/v1/users/reset-senha/login');
  // The free edition asks at another path and carries the address in the body as `login`, not in
  // the query. The mark from above still serves, as the path tells the two apart.
  expect(reset?.body).toEqual({ login: 'heitor@personal.example' });
});

test('the language chosen on the edition choice changes the texts and is kept across a restart', async ({ page }) => {
  await page.goto('/');
  await expect(shown(page, 'IntroPage')).toBeVisible();
  await topPage(page).getByText('Começar agora').click();
  const perfil = shown(page, 'SelectPerfilPage');
  await perfil.getByTestId('idioma-select').click();
  await page.locator('ion-popover').last().getByRole('option', { name: 'Español' }).click();
  await expect(perfil.getByText('VERSIÓN EMPRESARIAL')).toBeVisible();
  await expect(perfil.getByText('Seleccione tu perfil')).toBeVisible();
  // The document's language must follow the choice too, not just the visible texts.
  await expect(page.locator('html')).toHaveAttribute('lang', 'es');
  await page.reload();
  // The intro comes up in Spanish straight after the reload, before any choice is made again.
  await expect(shown(page, 'IntroPage').getByText('Empezar ahora')).toBeVisible();
  await topPage(page).getByText('Empezar ahora').click();
  await topPage(page).getByText('VERSIÓN EMPRESARIAL').click();
  await expect(topPage(page).getByText('OTROS')).toBeVisible();
  await expect(topPage(page).getByText('Seleccione la empresa')).toBeVisible();
});

test('the web build, which has no biometric prompt, lists no saved account', async ({ page }) => {
  await page.goto('/');
  await expect(shown(page, 'IntroPage')).toBeVisible();
  // The callback runs inside the page and cannot see the test's variables, so the account is built
  // within it. It is stored before the edition choice opens, so that the page would have an
  // account to list.
  await page.evaluate(async () => {
    const conta = { id: 101, prefixo: 'localhost:8787', nome: 'ANA', login: null, token: 't', foto: null, atualizado: null };
    await window.appTestHooks?.writeSecureStore('pessoasTouchID2', JSON.stringify([conta]));
  });
  await topPage(page).getByText('Começar agora').click();
  const perfil = shown(page, 'SelectPerfilPage');
  await expect(perfil.getByText('VERSÃO GRÁTIS')).toBeVisible();
  // Waiting for the app to be idle gives a late list time to appear; without it the count of zero
  // could pass too early.
  await esperarOcioso(page);
  await expect(perfil.getByText('Últimos Acessos')).toHaveCount(0);
  await topPage(page).getByText('VERSÃO EMPRESAS').click();
  await topPage(page).getByText('Clínica Demonstração').click();
  await expect(shown(page, 'LoginPage').getByText('Habilitar impressão digital/face ID')).toHaveCount(0);
});

for (const mode of ['md', 'ios'] as const) {
  test(`screenshots of the sign-in pages in ${mode} mode`, async ({ page }, testInfo) => {
    await page.setViewportSize({ width: 390, height: 800 });
    await page.goto(`/?ionic:mode=${mode}`);
    await expect(shown(page, 'IntroPage')).toBeVisible();
    // Confirms that the look asked for in the address was applied before any picture is taken. For
    // "md" the pattern is the whole word md.
    await expect(page.locator('html')).toHaveClass(new RegExp(`\\b${mode}\\b`));
    await shoot(page, testInfo, `${mode}-intro`);
    await topPage(page).getByText('Começar agora').click();
    await expect(shown(page, 'SelectPerfilPage')).toBeVisible();
    await shoot(page, testInfo, `${mode}-edition`);
    await topPage(page).getByText('VERSÃO EMPRESAS').click();
    // The page can show before its companies do, so the picture waits for a first tile.
    await expect(topPage(page).getByTestId('empresa-tile').first()).toBeVisible();
    await shoot(page, testInfo, `${mode}-company`);
    await topPage(page).getByText('OUTROS').click();
    await expect(shown(page, 'LoginPage')).toBeVisible();
    await shoot(page, testInfo, `${mode}-login-outros`);
    await shown(page, 'LoginPage').getByRole('textbox', { name: /^Insira o prefixo do site/ }).fill('localhost:8787');
    await shown(page, 'LoginPage').getByText('Esqueci a senha').click();
    await expect(page.getByTestId('dialog-esqueci-senha')).toBeVisible();
    await shoot(page, testInfo, `${mode}-recovery`);
  });
}
