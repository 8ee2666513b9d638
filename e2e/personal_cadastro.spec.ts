import { expect, test, type Locator, type Page } from './test.ts';
import { duploToque, logSize, requestsSince, shoot, shown } from './app_support.ts';
import { abrirLoginPersonal } from './personal_support.ts';

/** The sign-up body's keys, in the order the back end is sent them. */
const BODY_KEYS = [
  'ativo',
  'interno',
  'residente',
  'academico',
  'whatsapp',
  'telefoneCompartilhado',
  'aceitouTermos',
  'nome',
  'email',
  'telefone',
  'crm',
  'ufCRM',
  'especialidade',
  'area',
  'conselho',
  'criado',
  'password',
  'pessoaNome',
  'pessoaUserLogin',
  'pessoaUserEmail',
  'user',
];

/** From the intro to the personal edition's sign-up page, as a new user goes. */
async function toCadastro(page: Page): Promise<Locator> {
  const login = await abrirLoginPersonal(page);
  await login.getByTestId('cadastro-personal').click();
  const cadastro = shown(page, 'CadastroUserProfPage');
  await expect(cadastro).toBeVisible();
  return cadastro;
}

function field(form: Locator, label: string): Locator {
  return form.getByRole('textbox', { name: label, exact: true });
}

/** Picks `nome` in the picker its tile opens, full screen, after searching `busca` when given. */
async function pick(page: Page, form: Locator, tile: string, pickerPage: string, nome: string, busca?: string): Promise<void> {
  await form.getByTestId(tile).getByRole('button').click();
  const picker = shown(page, pickerPage);
  await expect(picker).toBeVisible();
  if (busca !== undefined) {
    const search = picker.getByRole('textbox').first();
    await search.fill(busca);
    // The search's answer takes the place of the list shown before it: the tap waits for
    // that answer to be drawn, or it may land on the spinner between the two.
    const answered = page.waitForResponse((response) => [...new URL(response.url()).searchParams.values()].includes(busca));
    await search.press('Enter');
    await answered;
    await expect(picker.getByTestId('referencia-item').filter({ hasNotText: busca })).toHaveCount(0);
  }
  // The rows slide in from the right, one after the other: a row still on its way sticks out
  // past the screen's edge, and the tap's scroll into view moves the list sideways. A short
  // list takes that scroll for a pull past its end and puts the spinner in the place of the
  // rows between the press and the release, and the tap is lost. A person taps the rows once
  // they have come to rest, where nothing needs scrolling.
  await expect
    .poll(() => picker.getByTestId('referencia-lista').evaluate((lista) => lista.getAnimations({ subtree: true }).filter((entrada) => entrada.playState === 'running').length))
    .toBe(0);
  await picker.getByText(nome, { exact: true }).first().click();
  await expect(shown(page, 'CadastroUserProfPage')).toBeVisible();
  await expect(form.getByTestId(tile)).toContainText(nome);
}

async function fill(form: Locator, values: { nome: string; email: string; crm: string }): Promise<void> {
  await field(form, '*Nome').fill(values.nome);
  await field(form, '*E-mail').fill(values.email);
  await field(form, 'Telefone (Whatsapp)').pressSequentially('21988887777');
  await field(form, '*Senha').fill('rita1234');
  await field(form, '*Repetir Senha').fill('rita1234');
  await field(form, 'Registro Profissional').fill(values.crm);
}

async function aceitarTermos(form: Locator): Promise<void> {
  await form.getByTestId('termos-cadastro').locator('ion-toggle').click();
  await expect(form.getByTestId('cadastro-cadastrar')).not.toHaveClass(/button-disabled/);
}

test('a new professional signs up from the login page and lands signed in on the personal home; the same e-mail again is refused', async ({
  page,
  browser,
  request,
}, testInfo) => {
  test.setTimeout(90_000);
  const run = String(Date.now());
  const email = `rita.conceicao.${run}@clinica.example`;
  const crm = `CRM${run}`;
  const before = await logSize(request);

  const form = await toCadastro(page);
  await expect(form.getByTestId('cadastro-cadastrar')).toHaveClass(/button-disabled/);
  await expect(form.getByTestId('btn-google')).toBeDisabled();
  await fill(form, { nome: 'Rita Conceição', email: `Rita.Conceição.${run}@Clinica.Example`, crm });
  await expect(field(form, 'Telefone (Whatsapp)')).toHaveValue('(21) 98888-7777');
  await expect(field(form, 'Registro Profissional')).toHaveValue(crm);

  await form.getByTestId('cadastro-uf').locator('ion-select').click();
  const menu = page.locator('ion-popover.select-popover');
  await menu.getByText('RJ', { exact: true }).click();
  await expect(menu).toHaveCount(0);

  // The council search asks for the text in the name and in the description: "J" is in both of CRM-RJ's.
  await pick(page, form, 'picker-conselho', 'ConselhosProfissionaisPage', 'CRM-RJ', 'J');
  await pick(page, form, 'picker-area', 'AreasProfissionaisPage', 'Medicina');
  await pick(page, form, 'picker-especialidade', 'EspecialidadesPage', 'Cardiologia');
  await aceitarTermos(form);
  await shoot(page, testInfo, 'cadastro-preenchido');
  await form.getByTestId('cadastro-cadastrar').click();

  const home = shown(page, 'TabPersonalPage');
  await expect(home).toBeVisible();
  await expect(home.getByTestId('home-greeting')).toHaveText('Olá, Rita');
  await shoot(page, testInfo, 'cadastro-home');

  const sent = await requestsSince(request, before);
  // The pickers read the global registries of the tenant, before anyone is signed in: no token.
  for (const path of ['/api/v1/conselho-profissionals', '/api/v1/area-profissionals', '/api/v1/especialidades']) {
    const reads = sent.filter((entry) => entry.method === 'GET' && entry.path === path);
    expect(reads.length, path).toBeGreaterThan(0);
    for (const entry of reads) expect(entry.headers.authorization, path).toBeUndefined();
  }
  const posts = sent.filter(
    (entry) => entry.method === 'POST' && entry.path === '/api/v1/profissionals' && JSON.stringify(entry.body).includes(email),
  );
  expect(posts).toHaveLength(1);
  const [post] = posts;
  expect(post?.headers.authorization).toBeUndefined();
  const body = post?.body;
  if (typeof body !== 'object' || body === null) throw new Error('the sign-up body is no object');
  expect(Object.keys(body)).toEqual(BODY_KEYS);
  expect(body).toMatchObject({
    nome: 'Rita Conceição',
    email,
    telefone: '(21) 98888-7777',
    crm,
    ufCRM: 'RJ',
    especialidade: { id: 7 },
    area: { id: '1' },
    conselho: { id: '19' },
    pessoaUserLogin: email,
    pessoaUserEmail: email,
    user: { login: email, email },
  });
  const authenticate = sent.filter((entry) => entry.path === '/api/authenticate' && JSON.stringify(entry.body).includes(email));
  expect(authenticate.map((entry) => entry.body)).toEqual([{ username: email, password: 'rita1234', rememberMe: true }]);

  // Someone else on another phone tries the same e-mail.
  const other = await browser.newContext();
  const second = await other.newPage();
  const again = await toCadastro(second);
  await fill(again, { nome: 'Rita Outra', email, crm: '' });
  await aceitarTermos(again);
  await again.getByTestId('cadastro-cadastrar').click();
  await expect(second.getByRole('status')).toContainText('E-mail já cadastrado!');
  await expect(shown(second, 'CadastroUserProfPage')).toBeVisible();
  await expect(field(again, '*Nome')).toHaveValue('Rita Outra');
  await expect(again.getByTestId('cadastro-cadastrar')).not.toHaveClass(/button-disabled/);
  await shoot(second, testInfo, 'cadastro-email-existente');
  await other.close();
});

test('a double tap on "Cadastre-se" makes one account and opens its home, with no word of an e-mail taken', async ({ page, request }) => {
  test.setTimeout(90_000);
  const run = String(Date.now());
  const email = `caio.pressa.${run}@clinica.example`;
  const before = await logSize(request);
  const form = await toCadastro(page);
  await fill(form, { nome: 'Caio Pressa', email, crm: `CRM${run}` });
  await aceitarTermos(form);
  await duploToque(form.getByTestId('cadastro-cadastrar'));
  const home = shown(page, 'TabPersonalPage');
  await expect(home).toBeVisible();
  await expect(home.getByTestId('home-greeting')).toHaveText('Olá, Caio');
  await expect(page.getByText('E-mail já cadastrado!')).toHaveCount(0);
  const posts = (await requestsSince(request, before)).filter((entry) => entry.method === 'POST' && entry.path === '/api/v1/profissionals' && JSON.stringify(entry.body).includes(email));
  expect(posts).toHaveLength(1);
});
