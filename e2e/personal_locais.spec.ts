/*
 * Drives the pages of places and companies and checks both what they show and which requests they
 * cause. The request checks share one pattern: note the log size, act, wait for a visible result,
 * then read the entries added since. The wait has to come before the reading, because the log is
 * usually read just once and a request still on its way would be missed. The closing loop walks a
 * shorter road through the same pages for screenshots in each pairing of look and theme.
 */
import { expect, test, type Locator, type Page, type TestInfo } from './test.ts';
import { esperarOcioso, logSize, requestsSince, shoot, shown } from './app_support.ts';
import { entrarPersonal } from './personal_support.ts';

/**
 * Goes to the page through the app's own navigation hook, so the app isn't reloaded. If the hook
 * is absent the optional call does nothing, and the visibility check below is what fails.
 */
async function open(page: Page, route: string, pageClass: string): Promise<Locator> {
  // The function runs in the browser and can't see this scope, so the route has to be handed over
  // as an argument.
  await page.evaluate((name) => {
    window.appTestHooks?.pushNamed(name);
  }, route);
  const opened = shown(page, pageClass);
  await expect(opened).toBeVisible();
  return opened;
}

/** The places from the menu: its "Local" entry, then "Locais de Atendimento" in the sheet. */
async function openFromMenu(page: Page): Promise<Locator> {
  const shell = shown(page, 'TabPersonalPage');
  await shell.getByTestId('tab-bar').getByRole('button', { name: 'Menu' }).click();
  const menu = shell.locator('[data-page="MenuPage"]');
  await expect(menu).toBeVisible();
  // hasText matches any part of the text and ignores case. The click needs a single match, so
  // "Local" must not turn up inside another entry's title.
  await menu.getByTestId('menu-entrada').filter({ hasText: 'Local' }).click();
  await page.getByTestId('menu-sheet-local').getByTestId('menu-sheet-linha').filter({ hasText: 'Locais de Atendimento' }).click();
  const locais = shown(page, 'LocaisPage');
  await expect(locais).toBeVisible();
  return locais;
}

/**
 * Returns right after the click without waiting for the list, so callers must wait for something
 * from the chosen tab.
 */
async function tab(list: Locator, name: 'Meus' | 'Geral'): Promise<void> {
  await list.getByText(name, { exact: true }).click();
}

/** Chooses an entry of one of the page's drop-downs. */
async function choose(page: Page, scope: Locator, label: string, option: string): Promise<void> {
  // The options open in a popover outside the given scope, which is why the entry is looked up on
  // the whole page. Waiting until it is hidden keeps a second call from meeting the popover of the
  // first.
  await scope.locator(`ion-select[aria-label="${label}"]`).click();
  const item = page.locator('ion-popover').getByText(option, { exact: true });
  await item.click();
  await expect(item).toBeHidden();
}

/**
 * The match is exact and the asterisk is part of the label: the place form has "CEP" and "Cidade",
 * the company form "*CEP" and "*Cidade".
 */
function field(scope: Locator, label: string): Locator {
  return scope.getByRole('textbox', { name: label, exact: true });
}

test('Locais from the menu: the own places and the global ones, searched by name, kind and state on both the count and the list', async ({ page, request }, testInfo) => {
  await entrarPersonal(page, { mode: 'md' });
  const locais = await openFromMenu(page);
  const meus = locais.getByTestId('registro-meus');
  await expect(meus.getByText('Consultório Jardins', { exact: true })).toBeVisible();
  await expect(meus.getByText('Hospital Santa Clara', { exact: true })).toBeVisible();
  await expect(meus.getByText('Sem tipo', { exact: true })).toBeVisible();
  await expect(locais.getByTestId('registro-add')).toBeVisible();
  await shoot(page, testInfo, 'locais-meus');

  await tab(locais, 'Geral');
  await expect(locais.getByText('Locais de atendimento cadastrados pelo sistema.')).toBeVisible();
  await expect(locais.getByText('Você pode utilizar em outros cadastros, mas não pode atualizar/remover.')).toBeVisible();
  await expect(locais.getByTestId('registro-globais').getByText('Laboratório Paulista', { exact: true })).toBeVisible();
  // New places can be added on the own tab only; the global list is there to be used, not changed.
  await expect(locais.getByTestId('registro-add')).toHaveCount(0);

  // Noted after the global tab has loaded, so that its first, unfiltered requests stay out of the
  // comparison below.
  const before = await logSize(request);
  const busca = locais.getByTestId('registro-busca').locator('input');
  await busca.fill('Clínicas');
  await busca.press('Enter');
  await choose(page, locais, 'Tipo', 'Hospital');
  await choose(page, locais, 'UF', 'SP');
  const globais = locais.getByTestId('registro-globais');
  await expect(globais.getByText('Hospital das Clínicas', { exact: true })).toBeVisible();
  await expect(globais.getByText('Hospital Sírio das Clínicas', { exact: true })).toBeVisible();
  // Both names contain "Clínicas", so their absence shows that the kind and state choices narrow
  // the result as well as the name.
  await expect(globais.getByText('Hospital das Clínicas de Minas', { exact: true })).toHaveCount(0);
  await expect(globais.getByText('Clínica das Clínicas', { exact: true })).toHaveCount(0);
  await shoot(page, testInfo, 'locais-geral-busca');

  // Requests sent while the filters were still incomplete drop out here. The state was chosen
  // last, so an entry carrying "SP" is expected to carry the kind too, although this filter
  // doesn't ask for it.
  const meusPedidos = (await requestsSince(request, before)).filter(
    (entry) => entry.path.startsWith('/api/v1/locals') && entry.query['nome.contains'] === 'Clínicas' && entry.query['uf.equals'] === 'SP',
  );
  // The order counts: first the count, then the list, with the same filters in both. Only the list
  // has a size, and its 2 agrees with the two hospitals found above. A repeated search would add
  // entries and fail.
  expect(meusPedidos.map((entry) => [entry.path, entry.query])).toEqual([
    ['/api/v1/locals/count', { 'ativo.equals': 'true', 'global.equals': 'true', sort: 'nome,asc', 'nome.contains': 'Clínicas', 'uf.equals': 'SP', 'tipo.equals': 'HOSPITAL' }],
    ['/api/v1/locals', { 'ativo.equals': 'true', 'global.equals': 'true', sort: 'nome,asc', 'nome.contains': 'Clínicas', 'uf.equals': 'SP', 'tipo.equals': 'HOSPITAL', size: '2' }],
  ]);

  // A global place tapped on the page opened from the menu closes the page.
  await globais.getByText('Hospital das Clínicas', { exact: true }).click();
  await expect(shown(page, 'TabPersonalPage').locator('[data-page="MenuPage"]')).toBeVisible();
});

test('a new place: the postal code looked up once at its ninth character, the address and coordinates filled, POST; an edit sends both PUTs in turn', async ({ page, request }, testInfo) => {
  await entrarPersonal(page, { mode: 'md' });
  const locais = await open(page, '/personal/locais', 'LocaisPage');
  await expect(locais.getByTestId('registro-meus')).toBeVisible();
  await locais.getByTestId('registro-add').click();
  const form = shown(page, 'CadLocalPage');
  await expect(form.getByText('Cadastro de Local')).toBeVisible();
  // Worker number and clock make the name unique, so the exact lookups below find one row even
  // with places left by other runs. Worker 2 at 1700000012345 gives "Sala 2-12345".
  const nome = `Sala ${String(testInfo.workerIndex)}-${String(Date.now() % 100000)}`;
  await field(form, '*Nome').fill(nome);

  const before = await logSize(request);
  // Typed key by key, as a user would, so the mask and the lookup react to each character. The
  // eight digits become nine characters with the dash.
  await field(form, 'CEP').pressSequentially('80010000', { delay: 40 });
  await expect(field(form, 'CEP')).toHaveValue('80010-000');
  await expect(field(form, 'Cidade')).toHaveValue('Curitiba');
  await expect(field(form, 'Estado')).toHaveValue('PR');
  await expect(field(form, 'Logradouro')).toHaveValue('Praça Tiradentes');
  await expect(field(form, 'Bairro')).toHaveValue('Centro');
  // The coordinates aren't checked on screen here, so the log is polled until the geocoding
  // request turns up. Saving before it has gone out could send the place without the latitude and
  // longitude expected below.
  await expect.poll(async () => (await requestsSince(request, before)).filter((entry) => entry.path === '/maps/api/geocode/json').length).toBeGreaterThan(0);
  await field(form, 'Número').fill('77');
  await shoot(page, testInfo, 'cad-local-cep');

  await form.getByTestId('registro-salvar').click();
  await expect(page.getByText('Local criado!')).toBeVisible();
  await expect(locais.getByTestId('registro-meus').getByText(nome, { exact: true })).toBeVisible();

  const depois = await requestsSince(request, before);
  // The body has no known shape, so each step is tested before "nome" is read. If no request fits,
  // the result is undefined and the next check fails.
  const postado = depois.find((entry) => entry.method === 'POST' && typeof entry.body === 'object' && entry.body !== null && 'nome' in entry.body && entry.body.nome === nome);
  // Only the listed fields are compared. The null id marks a new place, and "CONSULTORIO" was
  // never chosen on this road, so it is what the form starts with.
  expect(postado?.body).toMatchObject({
    id: null,
    tipo: 'CONSULTORIO',
    profissional: { id: 701 },
    endereco: { cep: '80010-000', municipio: 'Curitiba', uf: 'PR', logradouro: 'Praça Tiradentes', bairro: 'Centro', numero: '77', latitude: -25.4296, longitude: -49.2713 },
  });
  // One lookup for all eight key presses. The path carries the bare digits, while the saved
  // address keeps the dash.
  expect(depois.filter((entry) => entry.path === '/ws/80010000/json/')).toHaveLength(1);
  const geocodes = depois.filter((entry) => entry.path === '/maps/api/geocode/json' && entry.query.address?.endsWith('80010-000') === true);
  // A single geocoding request, built from street, district, city and state before the number was
  // typed: the 77 isn't in it and causes no second one.
  expect(geocodes.map((entry) => entry.query.address)).toEqual(['Praça Tiradentes, Centro, Curitiba/PR-Brasil, 80010-000']);

  // The edit: the place first, then its address.
  await locais.getByTestId('registro-meus').getByText(nome, { exact: true }).click();
  // Creating and editing use the same page class, so the heading is what tells them apart.
  const edicao = shown(page, 'CadLocalPage');
  await expect(edicao.getByText('Edição de Local')).toBeVisible();
  await expect(field(edicao, 'Número')).toHaveValue('77');
  const editado = `${nome} B`;
  await field(edicao, '*Nome').fill(editado);
  const antesDaEdicao = await logSize(request);
  await edicao.getByTestId('registro-salvar').click();
  await expect(page.getByText('Local atualizado!')).toBeVisible();
  await expect(locais.getByTestId('registro-meus').getByText(editado, { exact: true })).toBeVisible();
  const puts = (await requestsSince(request, antesDaEdicao)).filter((entry) => entry.method === 'PUT');
  const lugar = puts.find((entry) => typeof entry.body === 'object' && entry.body !== null && 'nome' in entry.body && entry.body.nome === editado);
  expect(lugar?.path).toMatch(/^\/api\/v1\/locals\/\d+$/);
  // Stops the test with a clear message and also narrows the type, so the lines below can read the
  // place without further checks.
  if (lugar === undefined) throw new Error('the place was not sent');
  // The address has an id of its own, unknown to the test, so it is taken from the place that was
  // just sent.
  const endereco: unknown = typeof lugar.body === 'object' && lugar.body !== null && 'endereco' in lugar.body ? lugar.body.endereco : undefined;
  const enderecoId: unknown = typeof endereco === 'object' && endereco !== null && 'id' in endereco ? endereco.id : undefined;
  expect(enderecoId).toEqual(expect.any(Number));
  const enderecoPath = `/api/v1/enderecos/${String(enderecoId)}`;
  // Both paths must appear once each and in this order, for example /api/v1/locals/12 and then
  // /api/v1/enderecos/34. Other PUTs are left out.
  expect(puts.filter((entry) => entry.path === lugar.path || entry.path === enderecoPath).map((entry) => entry.path)).toEqual([lugar.path, enderecoPath]);
});

test('Empresas: the global list from "empresas" counted on "v1/empresas/count"; a bad CNPJ blocks the save', async ({ page, request }, testInfo) => {
  await entrarPersonal(page, { mode: 'md' });
  // Noted before the page opens, so the global requests are caught whether they leave on opening
  // or on the change of tab.
  const before = await logSize(request);
  const empresas = await open(page, '/personal/empresas', 'EmpresasPage');
  await expect(empresas.getByTestId('registro-meus').getByText('Anestesia Jardins Ltda', { exact: true })).toBeVisible();
  await tab(empresas, 'Geral');
  await expect(empresas.getByText('Empresas cadastradas pelo sistema.')).toBeVisible();
  await expect(empresas.getByTestId('registro-globais').getByText('Cooperativa Paulista de Anestesiologia', { exact: true })).toBeVisible();
  await expect(empresas.getByTestId('registro-globais').getByText('Coopanest Paulista', { exact: true })).toBeVisible();
  const globais = (await requestsSince(request, before)).filter((entry) => entry.query['global.equals'] === 'true' && entry.path.includes('empresas'));
  // Other roads list the companies at the same time: every global request is one of these two.
  expect(globais.map((entry) => [entry.path, entry.query])).toContainEqual(['/api/v1/empresas/count', { 'ativo.equals': 'true', 'global.equals': 'true' }]);
  expect(globais.map((entry) => [entry.path, entry.query])).toContainEqual(['/api/empresas', { 'ativo.equals': 'true', 'global.equals': 'true', size: '2' }]);
  // The list must not be read from the path that serves the count: the two live under different
  // prefixes.
  expect(globais.filter((entry) => entry.path === '/api/v1/empresas')).toEqual([]);

  await tab(empresas, 'Meus');
  await empresas.getByTestId('registro-add').click();
  const form = shown(page, 'CadEmpresaPage');
  await expect(form.getByText('Cadastro de Empresa')).toBeVisible();
  await field(form, '*Razão Social').fill('Empresa Da Estrada Ltda');
  await field(form, '*Nome Fantasia').fill('Estrada');
  // Only the last check digit is wrong, since the same number ending in 81 is valid. Length and
  // mask are fine, so it is the check digits that must stop the save.
  await field(form, '*CNPJ').pressSequentially('11222333000182');
  await expect(field(form, '*CNPJ')).toHaveValue('11.222.333/0001-82');
  await field(form, '*CEP').pressSequentially('30130010', { delay: 40 });
  await expect(field(form, '*Cidade')).toHaveValue('Belo Horizonte');
  // This form shows the latitude, so waiting for the field is enough and the log needn't be
  // polled.
  await expect(field(form, 'Latitude')).toHaveValue('-19.9191');
  await field(form, '*Número').fill('10');
  const antesDeSalvar = await logSize(request);
  await form.getByTestId('registro-salvar').click();
  await expect(form.getByText('CNPJ inválido!')).toBeVisible();
  await shoot(page, testInfo, 'cad-empresa-cnpj-invalido');
  // A check that nothing was sent passes too easily when made early. Waiting for the page to
  // settle gives a late POST time to reach the log.
  await esperarOcioso(page);
  expect((await requestsSince(request, antesDeSalvar)).filter((entry) => entry.method === 'POST' && entry.path === '/api/v1/empresas')).toEqual([]);
  await expect(form).toBeVisible();
});

// Creates four tests. Look and theme go into the test titles and the screenshot names, which keeps
// the pictures apart.
for (const mode of ['md', 'ios'] as const) {
  for (const tema of ['claro', 'escuro'] as const) {
    test(`the places and the company form, ${mode} ${tema}`, async ({ page }, testInfo: TestInfo) => {
      await entrarPersonal(page, { mode });
      if (tema === 'escuro') {
        // The theme is written to the app's store and takes effect through the reload. The sign-in
        // outlives it: the shell comes back without a second login.
        await page.evaluate(async () => {
          await window.appTestHooks?.writeSecureStore('dark_mode', 'true');
        });
        await page.reload();
        await expect(shown(page, 'TabPersonalPage')).toBeVisible();
      }
      const locais = await open(page, '/personal/locais', 'LocaisPage');
      await expect(locais.getByTestId('registro-meus').getByText('Consultório Jardins', { exact: true })).toBeVisible();
      await shoot(page, testInfo, `locais-${mode}-${tema}`);
      await tab(locais, 'Geral');
      await expect(locais.getByTestId('registro-globais')).toBeVisible();
      await shoot(page, testInfo, `locais-geral-${mode}-${tema}`);
      // The companies open on top of the places page, which is still in the stack.
      await page.evaluate(() => {
        window.appTestHooks?.pushNamed('/personal/empresas');
      });
      const empresas = shown(page, 'EmpresasPage');
      await empresas.getByTestId('registro-meus').getByText('Anestesia Jardins Ltda', { exact: true }).click();
      const form = shown(page, 'CadEmpresaPage');
      await expect(field(form, '*CNPJ')).toHaveValue('11.222.333/0001-81');
      await expect(field(form, '*Cidade')).toHaveValue('São Paulo');
      await shoot(page, testInfo, `cad-empresa-${mode}-${tema}`);
    });
  }
}
