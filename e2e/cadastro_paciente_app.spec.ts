/*
 * Walks a patient's own sign-up from the login page and checks the messages on screen together
 * with the calls found in the request log. Apart from the road that signs the new patient in, the
 * tests note the size of the log, submit, and then pick out the calls that carry their e-mail. In
 * every such sequence a `paciente/pesquisar_filtro` call comes first, and what follows tells the
 * outcomes apart: a record created, one completed, a password recovery, or nothing at all.
 * Generated e-mails carry random digits, which keep accounts apart and make their calls easy to
 * find.
 */
import { expect, test, type APIRequestContext, type Locator, type Page, type TestInfo } from './test.ts';
import { duploToque, ENTRADA_MS, logSize, requestsSince, shoot, shown, signIn, STANDIN, toDemoLogin } from './app_support.ts';

/** A bearer as the request log shows it: the credential masked (that it is the placeholder is checked by the unit tests). */
const BEARER = 'Bearer ***';

/**
 * Six digits, never with a leading zero: the random part runs from 0 to 899999, so the result lies
 * between 100000 and 999999. A draw of 0.5 gives 450000 + 100000 = 550000.
 */
function sufixo(): string {
  return String(Math.floor(Math.random() * 900_000) + 100_000);
}

/** From the demo tenant's login, "Cadastre-se" → "Paciente": the sign-up with the insurers loaded. */
async function abrirCadastro(page: Page, mode: 'md' | 'ios' = 'md', escuro = false, testInfo?: TestInfo): Promise<Locator> {
  await toDemoLogin(page, mode);
  if (escuro) {
    await page.evaluate(async () => {
      await window.appTestHooks?.writeSecureStore('dark_mode', 'true');
    });
    // The theme is written to the store first and the app then started again, so that it comes up
    // with the stored value. The login page is awaited because the reload discards the one opened
    // before.
    await page.reload();
    await expect(shown(page, 'LoginPage')).toBeVisible();
  }
  await shown(page, 'LoginPage').getByTestId('cadastro-empresa').click();
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet.getByText('Cadastre-se')).toBeVisible();
  // The picture of the choice is taken only for callers that pass their `testInfo`; the others
  // just go through.
  if (testInfo !== undefined) await shoot(page, testInfo, `cadastro-escolha-${mode}`);
  await sheet.getByRole('button', { name: 'Paciente' }).click();
  const form = shown(page, 'CadastroUserPacientePage');
  await expect(form).toBeVisible();
  // The form can be visible before its insurer field is, and the callers open that field or fill
  // the form straight away.
  await expect(form.getByTestId('convenio')).toBeVisible();
  return form;
}

async function escolher(page: Page, form: Locator, testId: string, opcao: string): Promise<void> {
  await form.getByTestId(testId).click();
  // The options are drawn in a popover looked up on the page, not inside the form.
  const item = page.locator('ion-popover').getByText(opcao, { exact: true });
  await item.click();
  // A popover still closing could cover the next field or be matched by the next lookup, so the
  // helper returns only when the option is gone.
  await expect(item).toBeHidden();
}

/**
 * What varies between the accounts; name and password are the same for all. Without `convenio` the
 * form is answered "Não" and `matricula` is not read; with it, a missing `matricula` is typed as
 * an empty text.
 */
interface Conta {
  readonly email: string;
  readonly convenio?: string;
  readonly matricula?: string;
}

/**
 * Fills the form up to the point where it can be sent, but leaves the sending to the caller, who
 * may first want to note the log size or take a picture.
 */
async function preencher(page: Page, form: Locator, conta: Conta): Promise<void> {
  await form.getByRole('textbox', { name: '*Nome', exact: true }).fill('Márcia Conceição');
  await form.getByRole('textbox', { name: '*E-mail', exact: true }).fill(conta.email);
  await form.getByRole('textbox', { name: '*Senha', exact: true }).fill('abc123');
  await form.getByRole('textbox', { name: '*Repetir Senha', exact: true }).fill('abc123');
  if (conta.convenio === undefined) await escolher(page, form, 'tem-convenio', 'Não');
  else {
    await escolher(page, form, 'convenio', conta.convenio);
    await form.getByRole('textbox', { name: 'Matrícula', exact: true }).fill(conta.matricula ?? '');
  }
  const botao = form.getByRole('button', { name: 'Cadastre-se' });
  // Checked with everything else filled in, so that the change to enabled after the toggle can be
  // put down to the accepted terms.
  await expect(botao).toBeDisabled();
  await form.getByTestId('termos-cadastro').locator('ion-toggle').click();
  await expect(botao).toBeEnabled();
}

/** The sign-up's calls since `before` that carry `marca` in their body or query. */
async function chamadas(request: APIRequestContext, before: number, marca: string): Promise<{ path: string; body: unknown; authorization: string | undefined }[]> {
  // Body and query are turned into one text, so the mark is found at any depth of either. The
  // log's order is kept, which lets callers compare whole sequences, and "/api/paciente/adicionar"
  // is shortened to "paciente/adicionar". Calls without the mark, such as the list of insurers,
  // drop out.
  return (await requestsSince(request, before))
    .filter((entry) => JSON.stringify([entry.body, entry.query]).includes(marca))
    .map((entry) => ({ path: entry.path.replace('/api/', ''), body: entry.body, authorization: entry.headers['authorization'] }));
}

test('a new patient without insurance is created, from the insurers of the tenant', async ({ page, request }, testInfo) => {
  // Taken before the sign-up opens, because the insurers are requested on the way in; a later mark
  // would miss them.
  const before = await logSize(request);
  const form = await abrirCadastro(page, 'md', false, testInfo);
  // Nobody has signed in yet, so this shows that the list is requested with a bearer all the same.
  // The number of such calls is left open.
  const insurers = (await requestsSince(request, before)).filter((entry) => entry.path === '/api/operadora/listar' && entry.headers['authorization'] === BEARER);
  expect(insurers.length).toBeGreaterThan(0);
  await form.getByTestId('convenio').click();
  const aurora = page.locator('ion-popover').getByText('AURORA SAÚDE', { exact: true });
  await expect(aurora).toBeVisible();
  await expect(page.locator('ion-popover').getByText('VIDA PLANOS', { exact: true })).toBeVisible();
  await shoot(page, testInfo, 'cadastro-paciente-convenios');
  // An insurer chosen and then "Não": the body goes without insurance.
  await aurora.click();
  await expect(aurora).toBeHidden();

  const email = `nova.${sufixo()}@demo.example`;
  await preencher(page, form, { email });
  await shoot(page, testInfo, 'cadastro-paciente-preenchido');
  await form.getByRole('button', { name: 'Cadastre-se' }).click();
  await expect(page.getByRole('status')).toContainText('Cadastro realizado');
  await expect(shown(page, 'LoginPage')).toBeVisible();
  const feitas = await chamadas(request, before, email);
  // Comparing the full list proves the order, search before creation, and that no further call
  // carried this e-mail.
  expect(feitas.map((item) => [item.path, item.authorization])).toEqual([
    ['paciente/pesquisar_filtro', BEARER],
    ['paciente/adicionar', BEARER],
  ]);
  // The whole body is compared, so any trace of the insurer picked earlier would fail here: plan
  // and accommodation are null and the card number is empty. "Márcia Conceição" is sent in
  // capitals without accents, and the e-mail doubles as the login.
  expect(feitas[1]?.body).toEqual({
    id: null,
    ativo: true,
    nome: 'MARCIA CONCEICAO',
    email,
    login: email,
    senha: 'abc123',
    acomodacao: null,
    convenioMatricula: '',
    idPlano: null,
  });
});

test('the new patient signs in with his e-mail and the password he chose: the tutorial, then his tabs', async ({ page }, testInfo) => {
  test.setTimeout(120_000);
  const form = await abrirCadastro(page);
  const email = `entra.${sufixo()}@demo.example`;
  await preencher(page, form, { email });
  await form.getByRole('button', { name: 'Cadastre-se' }).click();
  await expect(page.getByRole('status')).toContainText('Cadastro realizado com sucesso!');
  await expect(page.getByRole('status')).toContainText('Faça login em sua conta!');
  await expect(shown(page, 'LoginPage')).toBeVisible();

  // The account exists only through the sign-up above, so getting in proves that the e-mail and
  // password were stored as typed.
  await signIn(page, email, 'abc123');
  const intro = shown(page, 'IntroPacientePage');
  // The first page after a sign-in gets its own, separate time limit, since the entry has to
  // finish before the tutorial can show.
  await expect(intro).toBeVisible({ timeout: ENTRADA_MS });
  await expect(intro.getByText('Tutorial de Agendamento')).toBeVisible();
  await shoot(page, testInfo, 'cadastro-paciente-primeiro-acesso');
  await intro.getByText('Acessar o app').click();
  const tabs = shown(page, 'TabPacientePage');
  await expect(tabs).toBeVisible();
  await expect(tabs.getByTestId('tab-bar').getByRole('button', { name: 'Horários' })).toBeVisible();
  await shoot(page, testInfo, 'cadastro-paciente-abas');
});

test('a double tap on "Cadastre-se" makes one account: the success, never "E-mail já existente!"', async ({ page, request }) => {
  const form = await abrirCadastro(page);
  const email = `pressa.${sufixo()}@demo.example`;
  await preencher(page, form, { email });
  // Noted after the form is filled and right before the taps, so the log holds what the taps
  // caused.
  const before = await logSize(request);
  const botao = form.getByRole('button', { name: 'Cadastre-se' });
  await duploToque(botao);
  await expect(page.getByRole('status')).toContainText('Cadastro realizado com sucesso!');
  // A tap in the moment the page stays after the success starts nothing either (if the page is still there).
  await page.evaluate(() => {
    // Clicked from inside the page because a normal click waits for a button that is visible and
    // enabled, and this one may be gone or locked by then. If the page has left, the optional call
    // does nothing.
    const botoes = document.querySelectorAll<HTMLElement>('[data-page="CadastroUserPacientePage"] ion-button');
    [...botoes].find((botao) => botao.textContent.includes('Cadastre-se'))?.click();
  });
  await expect(shown(page, 'LoginPage')).toBeVisible();
  // One pass makes exactly these two calls; a second tap getting through would add at least
  // another search to the list.
  expect((await chamadas(request, before, email)).map((item) => item.path)).toEqual(['paciente/pesquisar_filtro', 'paciente/adicionar']);
  await expect(page.getByText('E-mail já existente!')).toHaveCount(0);
});

test('a record matched by insurer and card number without login is completed by its id', async ({ page, request }) => {
  const form = await abrirCadastro(page);
  const email = `marta.${sufixo()}@demo.example`;
  // The card number is typed in small letters on purpose: the search below sends it as typed,
  // while the update carries "AUR5101".
  await preencher(page, form, { email, convenio: 'AURORA SAÚDE', matricula: 'aur5101' });
  const before = await logSize(request);
  await form.getByRole('button', { name: 'Cadastre-se' }).click();
  await expect(shown(page, 'LoginPage')).toBeVisible();
  // This search holds only the card number and the insurer's id, not the e-mail, so `chamadas`
  // cannot find it. Comparing the texts demands exactly these fields in this order.
  const busca = (await requestsSince(request, before)).find((entry) => JSON.stringify(entry.body) === JSON.stringify({ matricula: 'aur5101', convenio: { id: 1 } }));
  expect(busca?.headers['authorization']).toBe(BEARER);
  const feitas = await chamadas(request, before, email);
  // The match shows in the second call: `paciente/atualizar` takes the place of
  // `paciente/adicionar`, so no second record is made for the same card.
  expect(feitas.map((item) => item.path)).toEqual(['paciente/pesquisar_filtro', 'paciente/atualizar']);
  // The id is that of the matched record, and plan and accommodation are filled although the form
  // was given just insurer and card number. Fields not named here may hold anything.
  expect(feitas[1]?.body).toMatchObject({ id: 5101, nome: 'MARCIA CONCEICAO', login: email, senha: 'abc123', idPlano: 1, convenioMatricula: 'AUR5101', acomodacao: 'ENFERMARIA' });
  const estado: unknown = await (await request.get(`${STANDIN}/__standin/cadastro-paciente`)).json();
  expect(estado).toMatchObject({ pacientes: expect.arrayContaining([expect.objectContaining({ id: 5101, login: email })]) });
});

test("the matched patient's own e-mail starts the password recovery, in iOS dark", async ({ page, request }, testInfo) => {
  const form = await abrirCadastro(page, 'ios', true, testInfo);
  const email = 'lucia.paciente@demo.example';
  await preencher(page, form, { email, convenio: 'VIDA PLANOS', matricula: 'VIDA5102' });
  await shoot(page, testInfo, 'cadastro-paciente-ios-escuro');
  const before = await logSize(request);
  await form.getByRole('button', { name: 'Cadastre-se' }).click();
  const barra = page.getByRole('status');
  await expect(barra).toContainText('Você já faz parte do sistema!');
  await expect(barra).toContainText('Verifique seu e-mail com a nova senha!');
  await shoot(page, testInfo, 'cadastro-paciente-recuperacao');
  await expect(shown(page, 'LoginPage')).toBeVisible();
  const feitas = await chamadas(request, before, email);
  // Neither a creation nor an update carries the e-mail: for a patient who already has his login,
  // the search is followed by the recovery alone.
  expect(feitas.map((item) => [item.path, item.authorization])).toEqual([
    ['paciente/pesquisar_filtro', BEARER],
    ['usuario/recuperar-senha', BEARER],
  ]);
});

/**
 * Built once when the module loads, so the random e-mail of the second case is the same when it is
 * typed and when it is looked for. That case uses the card of the recovery test, VIDA5102, with a
 * foreign e-mail: it gets a hint at "Esqueci a senha" and no recovery call.
 */
const RECUSAS: readonly { caso: string; conta: Conta; textos: readonly string[] }[] = [
  { caso: "another patient's e-mail", conta: { email: 'otavio.paciente@demo.example' }, textos: ['E-mail já existente!'] },
  {
    caso: 'a card number whose record already has a login, with a new e-mail',
    conta: { email: `quem.sabe.${sufixo()}@demo.example`, convenio: 'VIDA PLANOS', matricula: 'VIDA5102' },
    textos: ['Você já faz parte do sistema!', 'Esqueci a senha'],
  },
];

for (const { caso, conta, textos } of RECUSAS) {
  test(`${caso}: the page says so, stays and writes nothing`, async ({ page, request }, testInfo) => {
    const form = await abrirCadastro(page);
    await preencher(page, form, conta);
    const before = await logSize(request);
    await form.getByRole('button', { name: 'Cadastre-se' }).click();
    const barra = page.getByRole('status');
    for (const texto of textos) await expect(barra).toContainText(texto);
    // The picture is numbered by the case's place in the list, 0 or 1, found through its caption;
    // captions must therefore differ, or two cases would share a name.
    await shoot(page, testInfo, `cadastro-paciente-recusa-${String(RECUSAS.findIndex((item) => item.caso === caso))}`);
    await expect(form).toBeVisible();
    // After a refusal the user can correct the data and try again: the button is back and the
    // e-mail is still there.
    await expect(form.getByRole('button', { name: 'Cadastre-se' })).toBeEnabled();
    await expect(form.getByRole('textbox', { name: '*E-mail', exact: true })).toHaveValue(conta.email);
    const feitas = await chamadas(request, before, conta.email);
    // The search is the only call with this e-mail, so the refusal came before anything was
    // created, updated or recovered for it.
    expect(feitas.map((item) => item.path)).toEqual(['paciente/pesquisar_filtro']);
  });
}
