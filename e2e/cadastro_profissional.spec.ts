/*
 * Registers a physician in two ways through the app's screens: with the menu form after signing
 * in, and with the sign-up form reached from the login page. Helpers make the picker choices and
 * wait until each one shows on the form before the next step. Around a submission, a test notes
 * the length of the request log and later reads what was added, to compare the body sent with what
 * was typed. Steps within a test depend on each other: the refusals need the record saved before
 * them, and the offline step reuses fields still filled in.
 */
import { expect, test, type Locator, type Page } from './test.ts';
import { appSql, logSize, requestsSince, shown, toDemoLogin } from './app_support.ts';
import { entrarComo } from './sign_in_support.ts';

/**
 * The options are looked up from the page because they open in a popover, outside the form.
 * Waiting for the option to hide keeps the popover from catching the next click, and the select's
 * value confirms the choice was taken.
 */
async function escolherUf(page: Page, form: Locator, uf: string): Promise<void> {
  await form.locator('ion-select').click();
  const opcao = page.locator('ion-popover').getByText(uf, { exact: true });
  await opcao.click();
  await expect(opcao).toBeHidden();
  await expect(form.locator('ion-select')).toHaveJSProperty('value', uf);
}

/**
 * Takes whatever specialty the list offers first, so no fixture name is fixed here. The name is
 * read before the tap, while its row is still on screen, and returned for callers that check the
 * request body.
 */
async function escolherEspecialidade(page: Page, form: Locator): Promise<string> {
  await form.getByTestId('picker-tile').click();
  const busca = shown(page, 'SearchEspecialidadePage');
  const primeira = busca.locator('ion-content button').first();
  await expect(primeira).toBeVisible();
  const nome = ((await primeira.locator('span span').first().textContent()) ?? '').trim();
  await primeira.click();
  await expect(form.getByTestId('especialidades-escolhidas')).toContainText(nome);
  return nome;
}

/**
 * Fits the menu form, whose name field has no asterisk in its label; the sign-up form calls it
 * "*Nome" and is filled step by step in its own test.
 */
async function preencherProfissional(page: Page, form: Locator, nome: string, crm: string): Promise<void> {
  await form.getByRole('textbox', { name: 'Nome', exact: true }).fill(nome);
  await form.getByRole('textbox', { name: '*CRM', exact: true }).fill(crm);
  await escolherUf(page, form, 'SP');
  await escolherEspecialidade(page, form);
}

async function dialogo(page: Page, titulo: string): Promise<Locator> {
  const alert = page.locator('ion-alert').filter({ hasText: titulo });
  await expect(alert).toBeVisible();
  return alert;
}

test('the menu "Novo Profissional" registers online, offline and shows a refusal', async ({ page, context, request }) => {
  test.setTimeout(120_000);
  const tab = await entrarComo(page, 'medico');
  await tab.getByTestId('tab-bar').getByText('Menu', { exact: true }).click();
  await tab.getByTestId('menu-item').filter({ hasText: /^Novo Profissional$/ }).click();
  const form = shown(page, 'CadMedicoMenuPage');
  await expect(form).toBeVisible();
  const cadastrar = form.getByRole('button', { name: 'Cadastrar' });
  // Nothing in this test types a phone, so the button expected to become enabled further down must
  // not need one.
  await expect(form.getByText('telefone inválido!')).toBeVisible();
  await expect(cadastrar).toBeDisabled();

  // Online: the back end registers him, the name in capitals without accents.
  const crm = String(70000 + Math.floor(Math.random() * 20000));
  // The draw gives five digits, from 70000 to 89999, so repeated runs seldom meet a number already
  // registered.
  await preencherProfissional(page, form, 'Joana Simões', crm);
  await expect(cadastrar).toBeEnabled();
  let before = await logSize(request);
  await cadastrar.click();
  let alert = await dialogo(page, 'Profissional cadastrado!');
  const enviado = (await requestsSince(request, before)).find((entry) => entry.path === '/api/medico/adicionar');
  // A missing request fails here too, since an undefined body matches no object. Fields not
  // listed, such as the specialty, are left unchecked.
  expect(enviado?.body).toMatchObject({ nome: 'JOANA SIMOES', crm, uf: 'SP' });
  await alert.getByRole('button', { name: 'OK' }).click();
  // The form keeps the name as typed, not the converted one, and the next step relies on it: it
  // presses the button again without filling anything.
  await expect(form.getByRole('textbox', { name: 'Nome', exact: true })).toHaveValue('Joana Simões');

  // The same CRM and state again: the back end's refusal shows under "Erro!".
  before = await logSize(request);
  await cadastrar.click();
  alert = await dialogo(page, 'Erro!');
  await expect(alert).toContainText(`Já existe um profissional com o CRM ${crm}/SP.`);
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(cadastrar).toBeEnabled();

  // Offline: stored on the device to be registered later.
  await context.setOffline(true);
  // The extra digit makes a new number, 70123 becoming 701231, which cannot equal the five-digit
  // one registered above. Name, state and specialty stay from the first submission.
  await form.getByRole('textbox', { name: '*CRM', exact: true }).fill(`${crm}1`);
  await cadastrar.click();
  // The title is the same as online, so only the row in the local table and the request log tell
  // the two outcomes apart.
  alert = await dialogo(page, 'Profissional cadastrado!');
  await alert.getByRole('button', { name: 'OK' }).click();
  await context.setOffline(false);
  const guardados = await appSql(page, `SELECT nome, crm, uf FROM MedicoOff WHERE crm = '${crm}1'`);
  expect(guardados).toHaveLength(1);
  // The log position still dates from before the refused attempt. The single request is therefore
  // that refusal, and the offline submission has added none.
  expect((await requestsSince(request, before)).filter((entry) => entry.path === '/api/medico/adicionar')).toHaveLength(1);
});

test('"Cadastre-se" on the login page: specialties of the tenant, the terms switch, the sign-up and a refusal', async ({ page, request }) => {
  test.setTimeout(120_000);
  await toDemoLogin(page);
  await shown(page, 'LoginPage').getByTestId('cadastro-empresa').click();
  await page.locator('ion-action-sheet').getByRole('button', { name: 'Profissional' }).click();
  const form = shown(page, 'CadastroUserMedicoPage');
  await expect(form).toBeVisible();
  const botao = form.getByRole('button', { name: 'Cadastre-se' });
  const google = form.getByTestId('btn-google');
  await expect(botao).toBeDisabled();
  await expect(google).toBeDisabled();

  const sufixo = String(Math.floor(Math.random() * 9000) + 1000);
  await form.getByRole('textbox', { name: '*Nome', exact: true }).fill('José Conceição');
  await form.getByRole('textbox', { name: '*Registro Profissional', exact: true }).fill(`8${sufixo}`);
  await escolherUf(page, form, 'RJ');
  await form.getByRole('textbox', { name: '*E-mail', exact: true }).fill(`JOSÉ.${sufixo}@Clinica.Example`);
  await form.getByRole('textbox', { name: '*Login', exact: true }).fill(`Jo${sufixo}`);
  await form.getByRole('textbox', { name: '*Senha', exact: true }).fill('abcd');
  await form.getByRole('textbox', { name: '*Repetir Senha', exact: true }).fill('abcd');
  // Noted just before the picker opens, so the specialty list has to be requested from here on; a
  // load made when the form opened would not count.
  let before = await logSize(request);
  const especialidade = await escolherEspecialidade(page, form);
  const lista = (await requestsSince(request, before)).find((entry) => entry.path === '/api/especialidade/listar');
  expect(lista).toBeDefined();

  await form.getByTestId('termos-cadastro').locator('ion-toggle').click();
  await expect(botao).toBeEnabled();
  await expect(google).toBeEnabled();

  before = await logSize(request);
  await botao.click();
  await expect(shown(page, 'LoginPage')).toBeVisible();
  const enviado = (await requestsSince(request, before)).find((entry) => entry.path === '/api/medico/adicionar-sem-auth');
  // The name is expected in capitals without accents, the e-mail and login in lower case, and the
  // password as typed. Extra fields are tolerated, but the specialties array must hold exactly one
  // entry, the one picked above.
  expect(enviado?.body).toMatchObject({
    ativo: true,
    nome: 'JOSE CONCEICAO',
    crm: `8${sufixo}`,
    uf: 'RJ',
    email: `jose.${sufixo}@clinica.example`,
    login: `jo${sufixo}`,
    passwd: 'abcd',
    especialidades: [expect.objectContaining({ nome: especialidade })],
  });

  // The same login again is refused: the reason shows and the form stays for another try.
  await shown(page, 'LoginPage').getByTestId('cadastro-empresa').click();
  await page.locator('ion-action-sheet').getByRole('button', { name: 'Profissional' }).click();
  const again = shown(page, 'CadastroUserMedicoPage');
  await expect(again).toBeVisible();
  await again.getByRole('textbox', { name: '*Nome', exact: true }).fill('Outro Nome');
  await again.getByRole('textbox', { name: '*Registro Profissional', exact: true }).fill(`9${sufixo}`);
  await escolherUf(page, again, 'RJ');
  await again.getByRole('textbox', { name: '*E-mail', exact: true }).fill(`outro.${sufixo}@clinica.example`);
  // The CRM now starts with 9 and the e-mail with "outro", so the login is the identifier carried
  // over from the first sign-up. It is typed in the lower case in which that one was sent.
  await again.getByRole('textbox', { name: '*Login', exact: true }).fill(`jo${sufixo}`);
  await again.getByRole('textbox', { name: '*Senha', exact: true }).fill('abcd');
  await again.getByRole('textbox', { name: '*Repetir Senha', exact: true }).fill('abcd');
  await escolherEspecialidade(page, again);
  await again.getByTestId('termos-cadastro').locator('ion-toggle').click();
  await again.getByRole('button', { name: 'Cadastre-se' }).click();
  await expect(page.getByRole('status')).toContainText('Já existe um usuário cadastrado com este e-mail.');
  await expect(again).toBeVisible();
  await expect(again.getByRole('button', { name: 'Cadastre-se' })).toBeEnabled();
  // The typed login must survive the refusal, so the user can correct it instead of starting over.
  await expect(again.getByRole('textbox', { name: '*Login', exact: true })).toHaveValue(`jo${sufixo}`);
});
