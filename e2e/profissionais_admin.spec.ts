/*
 * Drives the administrator's pages for professionals in a browser: search, edit, registration,
 * deactivation and a search that fails. The tests sign in through one helper and work in the page
 * locator it returns, with the form pages looked up as they open. What a tap sent is read from the
 * server's request log by position: a test notes the log size before the tap, waits for the
 * message on screen, then reads the entries past that mark. Taking the mark after the tap could
 * lose the request, and reading before the message could come too early.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from './test.ts';
import { logSize, requestsSince, shown, STANDIN } from './app_support.ts';
import { entrarComo } from './sign_in_support.ts';

// Each road searches professionals of its own (ÍCARO, ÚRSULA, QUINTELA, ÉLIO), so that roads
// running beside each other do not see each other's changes.

/** The demo administrator signed in, then "Gerenciar Profissionais" from his home's menu. */
async function profissionaisDoAdministrador(page: Page): Promise<Locator> {
  const tab = await entrarComo(page, 'admin', { tour: true });
  await tab.getByTestId('home-menu-card').filter({ hasText: 'Gerenciar Profissionais' }).click();
  const pagina = shown(page, 'ProfissionaisPage');
  await expect(pagina).toBeVisible();
  return pagina;
}

/**
 * Returns right after the tap, without waiting for an answer, so callers wait for a message or for
 * rows. Only the name is filled; a CRM or state set earlier stays in the filter.
 */
async function buscar(pagina: Locator, nome: string): Promise<void> {
  await pagina.getByRole('textbox', { name: 'Nome', exact: true }).fill(nome);
  await pagina.getByRole('button', { name: 'Buscar' }).click();
}

/**
 * The locator is resolved again at each use, so it follows the list as it changes. A count of 0
 * also holds when the list itself is not on the page.
 */
function linhas(pagina: Locator): Locator {
  return pagina.getByTestId('medicos2').getByRole('listitem');
}

/**
 * Waits until the option is gone, so that an overlay still closing does not catch the next tap.
 * The exact match matters for short texts such as "UF".
 */
async function escolherNoPopover(page: Page, select: Locator, texto: string): Promise<void> {
  await select.click();
  const opcao = page.locator('ion-popover').getByText(texto, { exact: true });
  await opcao.click();
  await expect(opcao).toBeHidden();
}

/**
 * Reads the log once and does not retry, so the request must already be there. `path` comes
 * without the leading "/api/". Requests of other tests running at the same time can be among the
 * entries.
 */
async function pedidos(request: APIRequestContext, desde: number, metodo: string, path: string): Promise<Awaited<ReturnType<typeof requestsSince>>> {
  return (await requestsSince(request, desde)).filter((entry) => entry.method === metodo && entry.path === `/api/${path}`);
}

/** The keys of a body, in order. */
function chaves(body: unknown): string[] {
  // A request that was not found gives an undefined body and so an empty list: the comparison then
  // fails with a plain difference instead of throwing here.
  return typeof body === 'object' && body !== null ? Object.keys(body) : [];
}

/**
 * The body of an edit, where the order counts because arrays are compared position by position.
 * There is no `passwd`; a registration has it between `login` and `especialidades`.
 */
const CHAVES = ['id', 'nome', 'crm', 'uf', 'email', 'login', 'especialidades'];

test('searches by the set keys only, lists the active rows sorted, and an edit without a new password sends none', async ({ page, request }) => {
  test.setTimeout(90_000);
  const pagina = await profissionaisDoAdministrador(page);
  const botao = pagina.getByRole('button', { name: 'Buscar' });
  await expect(pagina.getByText('FILTRO', { exact: true })).toBeVisible();
  await expect(linhas(pagina)).toHaveCount(0);

  // A CRM and a state without a name do not search; the state reset to "UF" is not sent.
  await pagina.getByRole('textbox', { name: 'CRM', exact: true }).fill('55');
  const uf = pagina.getByTestId('profissionais-uf');
  await escolherNoPopover(page, uf, 'RS');
  await expect(botao).toBeDisabled();
  await escolherNoPopover(page, uf, 'UF');
  await pagina.getByRole('textbox', { name: 'CRM', exact: true }).fill('');
  // Marked after the filter was tried out and before the one search whose query is checked.
  let desde = await logSize(request);
  // The toast is on the page all along, closed: its showing, looked for from the tap on, tells that the search has come back.
  const toast = page.locator('ion-toast');
  // Deliberately not awaited here: nothing has been tapped yet, so waiting now would run into the
  // 30 seconds. Started after the tap, it could miss a toast that closes quickly.
  const avisada = toast.waitFor({ state: 'visible', timeout: 30_000 });
  await buscar(pagina, 'ícaro');
  await avisada;
  await expect(toast).toHaveJSProperty('message', 'Busca realizada!');
  // The extra filter by name drops searches made by tests running alongside. The typed "ícaro" is
  // expected as "ICARO", without accent and in capitals.
  const [busca] = (await pedidos(request, desde, 'GET', 'medico/pesquisar')).filter((entry) => entry.query.nome === 'ICARO');
  // Full equality proves that the emptied CRM and the reset state add no keys of their own.
  expect(busca?.query).toEqual({ nome: 'ICARO' });
  // Inactive ones ("ativo" false or 0) are left out, one without "ativo" is listed; sorted by name.
  await expect(linhas(pagina)).toHaveText([/ÍCARO BRAGA TAVEIRA\s*CRM\/RS 550001/, /ÍCARO CÉSAR TAVEIRA\s*CRM\/SC 550003/, /ÍCARO DÁRIO TAVEIRA\s*CRM\/RS 550004/]);

  await linhas(pagina).first().click();
  const form = shown(page, 'CadProfPage');
  await expect(form.getByText('Editar Profissional')).toBeVisible();
  await expect(form.getByRole('textbox', { name: 'Nome', exact: true })).toHaveValue('ÍCARO BRAGA TAVEIRA');
  // The password is left empty from here on, which is the case the key list below checks.
  await expect(form.getByRole('textbox', { name: 'Senha', exact: true })).toHaveValue('');
  await expect(form.getByText('ANESTESIOLOGIA')).toBeVisible();
  await form.getByRole('textbox', { name: 'CRM', exact: true }).fill('550011');
  await form.getByRole('textbox', { name: 'E-mail', exact: true }).fill('Icaro.Novo@Demo.Example');
  desde = await logSize(request);
  await form.getByRole('button', { name: 'Atualizar' }).click();
  await expect(page.locator('.app-snackbar')).toHaveText('Profissional atualizado com sucesso!');
  const [edicao] = await pedidos(request, desde, 'PATCH', 'medico/editar-medico');
  // `toMatchObject` ignores additional keys, so this comparison is the one that would catch a
  // `passwd` being sent.
  expect(chaves(edicao?.body)).toEqual(CHAVES);
  // The name goes out without its accent and the e-mail in lower case, although the field showed
  // "ÍCARO" and the e-mail was typed with capitals.
  expect(edicao?.body).toMatchObject({ id: 9001, nome: 'ICARO BRAGA TAVEIRA', crm: '550011', uf: 'RS', email: 'icaro.novo@demo.example', login: 'icarobraga' });
  // The form closes by itself and the row shows the edited copy.
  await expect(pagina).toBeVisible();
  // The row keeps the accented name while its CRM goes from 550001 to 550011, with no new search
  // made by the test.
  await expect(linhas(pagina).first()).toHaveText(/ÍCARO BRAGA TAVEIRA\s*CRM\/RS 550011/);
});

test('registers a new professional with his password, listed by a later search', async ({ page, request }) => {
  test.setTimeout(90_000);
  const pagina = await profissionaisDoAdministrador(page);
  await pagina.getByRole('button', { name: 'Cadastrar Profissional' }).click();
  const form = shown(page, 'CadProfPage');
  await expect(form.getByText('Cadastrar Profissional')).toBeVisible();
  await expect(form.getByTestId('cad-prof-excluir')).toHaveCount(0);
  const cadastrar = form.getByRole('button', { name: 'Cadastrar' });
  await form.getByRole('textbox', { name: 'Nome', exact: true }).fill('Otávio Quintela');
  await form.getByRole('textbox', { name: 'CRM', exact: true }).fill('770001');
  await form.getByRole('textbox', { name: 'E-mail', exact: true }).fill('Otavio@Demo.Example');
  await form.getByRole('textbox', { name: 'Login', exact: true }).fill('Quintela');
  await form.getByRole('textbox', { name: 'Senha', exact: true }).fill('abcd');
  // Every text field is filled and only the state is missing. Choosing "MG" is enough to enable
  // the button, before any specialty is picked.
  await expect(cadastrar).toBeDisabled();
  await escolherNoPopover(page, form.locator('ion-select'), 'MG');
  await expect(cadastrar).toBeEnabled();
  await form.getByTestId('picker-tile').click();
  const especialidades = shown(page, 'SearchEspecialidadePage');
  await especialidades.getByText('ANESTESIOLOGIA', { exact: true }).click();
  await expect(form.getByTestId('cad-prof-especialidades')).toHaveText('ANESTESIOLOGIA');
  const desde = await logSize(request);
  await cadastrar.click();
  await expect(page.locator('.app-snackbar')).toHaveText('Profissional criado com sucesso!');
  const [cadastro] = await pedidos(request, desde, 'POST', 'medico/cadastro-simples');
  // `id` must be present even though its value is null for a new professional.
  expect(chaves(cadastro?.body)).toEqual(['id', 'nome', 'crm', 'uf', 'email', 'login', 'passwd', 'especialidades']);
  expect(cadastro?.body).toMatchObject({ id: null, nome: 'OTAVIO QUINTELA', crm: '770001', uf: 'MG', email: 'otavio@demo.example', login: 'quintela', passwd: 'abcd', especialidades: [{ id: 1, nome: 'ANESTESIOLOGIA' }] });
  await expect(pagina).toBeVisible();
  // Nothing has been searched yet in this test, and registering does not put the new row in the
  // list by itself.
  await expect(linhas(pagina)).toHaveCount(0);
  await buscar(pagina, 'quintela');
  await expect(linhas(pagina)).toHaveText([/OTAVIO QUINTELA\s*CRM\/MG 770001/]);
});

test('a deactivation that failed is said and the form stays; the next one, with its reason, removes the row', async ({ page, request }) => {
  test.setTimeout(90_000);
  // Makes the test server answer the deactivation with 503 once, so the first attempt below fails
  // and the second goes through.
  const falha = await request.post(`${STANDIN}/__standin/medicos-admin`, { data: { falhas: { 'medico/excluir-medico': { status: 503, vezes: 1 } } } });
  // Without this check a refused setup would show up only later, as a first deactivation that
  // unexpectedly succeeds.
  expect(falha.ok()).toBe(true);
  const pagina = await profissionaisDoAdministrador(page);
  await buscar(pagina, 'Úrsula');
  await expect(linhas(pagina)).toHaveText([/ÚRSULA NÓBREGA PIRES\s*CRM\/BA 660006/]);
  await linhas(pagina).first().click();
  const form = shown(page, 'CadProfPage');
  await form.getByTestId('cad-prof-excluir').click();
  const exclusao = shown(page, 'ExcluirProfPage');
  await expect(exclusao.getByText('Excluir Profissional')).toBeVisible();
  const excluir = exclusao.getByRole('button', { name: 'Excluir' });
  const motivo = exclusao.getByRole('textbox', { name: 'Descreva aqui o motivo para desativação...' });
  // Three characters are not enough of a reason and keep the button disabled; the longer sentence
  // below is accepted.
  await motivo.fill('Saí');
  await expect(excluir).toBeDisabled();
  await motivo.fill('Saiu da clínica');
  let desde = await logSize(request);
  await excluir.click();
  await expect(page.locator('.app-snackbar')).toContainText('Profissional não excluído!');
  await expect(exclusao).toBeVisible();
  const registro: unknown = await (await request.get(`${STANDIN}/__standin/medicos-admin`)).json();
  // Matches the serialized text, so it depends on `ativo` following `id` directly in the server's
  // record.
  expect(JSON.stringify(registro)).toContain('"id":9006,"ativo":true');
  // A list of exactly one body also shows that the failed call was not repeated automatically.
  expect((await pedidos(request, desde, 'DELETE', 'medico/excluir-medico')).map((entry) => entry.body)).toEqual([{ id: 9006, motivoDesativarUsuario: 'Saiu da clínica' }]);

  // A new mark keeps the failed attempt out of the second check, which would otherwise find two
  // bodies. The reason is not typed again: the open form still holds it.
  desde = await logSize(request);
  await excluir.click();
  await expect(page.locator('.app-snackbar')).toHaveText('Profissional excluído com sucesso!');
  expect((await pedidos(request, desde, 'DELETE', 'medico/excluir-medico')).map((entry) => entry.body)).toEqual([{ id: 9006, motivoDesativarUsuario: 'Saiu da clínica' }]);
  await expect(pagina).toBeVisible();
  await expect(linhas(pagina)).toHaveCount(0);
});

test('a search that failed says so instead of "Busca realizada!"', async ({ page }) => {
  test.setTimeout(90_000);
  const pagina = await profissionaisDoAdministrador(page);
  // Must be in place before the search. The pattern uses the name as it is sent, "ELIO" for the
  // typed "Élio"; the connection is cut, so no answer arrives at all.
  await page.route('**/api/medico/pesquisar?nome=ELIO*', (route) => route.abort('connectionreset'));
  await buscar(pagina, 'Élio');
  await expect(page.locator('.app-snackbar')).toHaveText('Busca não realizada! Verifique sua conexão!');
  // The toast element stays on the page while closed, so its `isOpen` property is checked rather
  // than its absence.
  await expect(page.locator('ion-toast')).not.toHaveJSProperty('isOpen', true);
  await expect(linhas(pagina)).toHaveCount(0);
});
