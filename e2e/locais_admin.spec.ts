import { formatCnpj, generateCnpj } from '@brazilian-utils/brazilian-utils';
import { expect, test, type APIRequestContext, type Locator, type Page } from './test.ts';
import { abrirPainel, logSize, requestsSince, shoot, shown, STANDIN } from './app_support.ts';
import { entrarComo } from './sign_in_support.ts';

/**
 * The order counts: it is compared with `Object.keys` of the posted body, so a key moved, added or
 * left out fails the road.
 */
const KEYS = [
  'id', 'ativo', 'marcarConsultasPorAplicativo', 'marcaLocalParaConsultas', 'marcaLocalParaGuiasCirurgias',
  'notificarAdministradoresCheckin', 'nome', 'nomeFantasia', 'razaoSocial', 'sigla', 'cnpj', 'cnes', 'cep', 'estado',
  'cidade', 'bairro', 'logradouro', 'complemento', 'latitude', 'longitude', 'raio', 'idDadosPJ', 'idEndereco', 'idLocalGPS',
];

/** A name of this road's own, so that its places are told from those of roads running beside it. */
function nomeDoRoteiro(prefixo: string): string {
  // The clock part starts over every 1,000 seconds, about 17 minutes; the random part, 0 to 999,
  // keeps apart roads that start in the same millisecond.
  return `${prefixo} ${String(Date.now() % 1_000_000)}${String(Math.floor(Math.random() * 1000))}`;
}

/** The demo administrator signed in (in the dark theme when asked), then "Gerenciar Locais/Hospitais" from his home's menu, its list loaded. */
async function locaisDoAdministrador(page: Page, mode: 'md' | 'ios' = 'md', escuro = false): Promise<Locator> {
  const tab = await entrarComo(page, 'admin', { mode, tour: true });
  // The theme is switched from the home's own menu, so this has to happen before the card below
  // leads away from the home.
  if (escuro) {
    await tab.getByTestId('home-actions').click();
    await page.getByRole('menuitem', { name: 'Ativar modo noturno' }).click();
    await expect(page.locator('html')).toHaveClass(/ion-palette-dark/);
  }
  await tab.getByTestId('home-menu-card').filter({ hasText: 'Gerenciar Locais/Hospitais' }).click();
  const lista = shown(page, 'LocaisAdminPage');
  await expect(lista).toBeVisible();
  // Waiting for a row, and not just for the page, lets callers read the names straight away.
  await expect(linhas(lista).first()).toBeVisible();
  return lista;
}

function linhas(lista: Locator): Locator {
  return lista.getByTestId('locais-admin-linha');
}

/**
 * Reads the names as they are at this moment, without waiting for a filter to take effect. After a
 * change callers must therefore poll it.
 */
function nomes(lista: Locator): Promise<string[]> {
  return lista.locator('.locais-admin-nome').allTextContents();
}

/**
 * Replaces whatever the filter held; an empty text brings the whole list back.
 */
async function buscar(lista: Locator, texto: string): Promise<void> {
  await lista.locator('.locais-admin-busca input').fill(texto);
}

/**
 * The exact match is needed because "*Nome" is also the beginning of "*Nome Fantasia", and two
 * matches would make Playwright refuse the action.
 */
function campo(form: Locator, label: string): Locator {
  return form.getByRole('textbox', { name: label, exact: true });
}

function mensagem(page: Page, texto: string): Locator {
  return page.getByRole('status').filter({ hasText: texto });
}

/** A CNPJ of the road's own: the stand-in, as a back end, refuses one that another place holds. */
function cnpjDoRoteiro(): { digitos: string; formatado: string } {
  // The digits are for typing into the form and the punctuated text for comparing with it:
  // fourteen digits become eighteen characters in the pattern 00.000.000/0000-00.
  const digitos = generateCnpj();
  return { digitos, formatado: formatCnpj(digitos) };
}

/** Registers a place of the road straight on the stand-in, as another administrator would have. */
async function cadastrarNoBackEnd(request: APIRequestContext, nome: string, cnpj: string): Promise<void> {
  // Skips the form, so an edit can be tested on a place with known values. The point and the
  // radius of 300 are set here because the edit later has to return them unchanged.
  const reply = await request.post(`${STANDIN}/api/local/cadastrar`, {
    headers: { authorization: 'Bearer standin-token-admin' },
    data: {
      id: null, ativo: true, marcarConsultasPorAplicativo: false, marcaLocalParaConsultas: true, marcaLocalParaGuiasCirurgias: true,
      notificarAdministradoresCheckin: false, nome, nomeFantasia: nome, razaoSocial: `${nome} LTDA`, sigla: 'RT', cnpj,
      cnes: '7654321', cep: '', estado: '', cidade: 'Curitiba', bairro: '', logradouro: '', complemento: '', latitude: -25.43, longitude: -49.27,
      raio: 300, idDadosPJ: null, idEndereco: null, idLocalGPS: null,
    },
  });
  expect(reply.ok()).toBe(true);
}

test('the list of "local/listarDto" with its filter, and a new place registered with the 24 keys, its address from the postal code', async ({ page, request }, testInfo) => {
  test.setTimeout(120_000);
  const lista = await locaisDoAdministrador(page);
  // Only the first five are compared, as places registered by other roads may come after them.
  expect((await nomes(lista)).slice(0, 5)).toEqual(['HOSPITAL DEMONSTRAÇÃO', 'CLÍNICA DEMONSTRAÇÃO', 'HOSPITAL MUNICIPAL DE EXEMPLO', 'AMBULATÓRIO CENTRAL', 'CONSULTÓRIO BELA VISTA']);
  await expect(linhas(lista).nth(2)).toContainText('CNES: 1000003');
  // A missing value is shown as a row of dashes rather than left blank.
  await expect(linhas(lista).nth(2)).toContainText('Cidade: ----------');
  await expect(linhas(lista).nth(4)).toContainText('CNES: ----------');
  await shoot(page, testInfo, 'locais-lista');
  // Typed in lower case while the names are in capitals, so the filter must ignore case.
  await buscar(lista, 'demonstr');
  await expect.poll(() => nomes(lista)).toEqual(['HOSPITAL DEMONSTRAÇÃO', 'CLÍNICA DEMONSTRAÇÃO']);
  await buscar(lista, '');
  await expect.poll(async () => (await nomes(lista)).length).toBeGreaterThanOrEqual(5);

  const nome = nomeDoRoteiro('HOSPITAL DO ROTEIRO');
  await lista.getByTestId('locais-admin-adicionar').click();
  const form = shown(page, 'CadLocalAdminPage');
  await expect(form.getByText('Cadastrar Local/Hospital')).toBeVisible();
  // Saving the empty form must give the message and stay on the page, which the next fills rely
  // on.
  await form.getByTestId('cad-local-salvar').click();
  await expect(mensagem(page, 'Preencha o formulário corretamente!')).toBeVisible();
  await campo(form, '*Nome').fill(nome);
  await campo(form, '*Razão Social').fill(`${nome} LTDA`);
  await campo(form, '*Nome Fantasia').fill('ROTEIRO');
  // Fourteen zeros satisfy the check-digit arithmetic, as the sums are 0, yet the form must still
  // reject them. Typing key by key lets the field's mask work as it does for a user.
  await campo(form, '*CNPJ').pressSequentially('00000000000000');
  await expect(form.getByText('CNPJ inválido!')).toBeVisible();
  // Cleared first, because typing key by key adds to what the field already holds.
  await campo(form, '*CNPJ').fill('');
  const cnpj = cnpjDoRoteiro();
  await campo(form, '*CNPJ').pressSequentially(cnpj.digitos);
  await expect(campo(form, '*CNPJ')).toHaveValue(cnpj.formatado);
  await expect(form.getByText('CNPJ inválido!')).toHaveCount(0);
  await campo(form, 'CNES').fill('1234567');
  // The address section is opened before its fields are used. Only the postal code is typed; the
  // four values checked next must be filled in by the form.
  await form.getByTestId('cad-local-endereco').getByText('Endereço').click();
  await campo(form, 'CEP').pressSequentially('01001000');
  await expect(campo(form, 'Cidade')).toHaveValue('São Paulo');
  await expect(campo(form, 'Estado')).toHaveValue('SP');
  await expect(campo(form, 'Bairro')).toHaveValue('Sé');
  await expect(campo(form, 'Logradouro')).toHaveValue('Praça da Sé');
  await abrirPainel(form, 'cad-local-configuracoes');
  await form.getByText('Marcar local para guia:').click();
  await expect(form.getByRole('checkbox', { name: 'Marcar local para guia:' })).toBeChecked();
  await shoot(page, testInfo, 'local-novo');

  const antes = await logSize(request);
  await form.getByTestId('cad-local-salvar').click();
  await expect(mensagem(page, 'Local criado!')).toBeVisible();
  await expect(shown(page, 'LocaisAdminPage')).toBeVisible();
  // The name is unique to this road, so it picks out its own request from those of others.
  const cadastro = (await requestsSince(request, antes)).find((item) => item.path === '/api/local/cadastrar' && JSON.stringify(item.body).includes(nome));
  expect(cadastro?.method).toBe('POST');
  const corpo: unknown = cadastro?.body;
  expect(typeof corpo === 'object' && corpo !== null ? Object.keys(corpo) : []).toEqual(KEYS);
  // Fields left alone show their defaults: `raio` goes as 500, the coordinates and the ids as
  // null, untouched texts as empty strings. The CNPJ and the postal code are sent with their
  // punctuation, "01001-000" for the typed 01001000.
  expect(corpo).toEqual({
    id: null, ativo: true, marcarConsultasPorAplicativo: false, marcaLocalParaConsultas: false, marcaLocalParaGuiasCirurgias: true,
    notificarAdministradoresCheckin: false, nome, nomeFantasia: 'ROTEIRO', razaoSocial: `${nome} LTDA`, sigla: '', cnpj: cnpj.formatado,
    cnes: '1234567', cep: '01001-000', estado: 'SP', cidade: 'São Paulo', bairro: 'Sé', logradouro: 'Praça da Sé', complemento: '',
    latitude: null, longitude: null, raio: 500, idDadosPJ: null, idEndereco: null, idLocalGPS: null,
  });
  // The list is read again, and shows the new place.
  await expect.poll(async () => (await requestsSince(request, antes)).some((item) => item.path === '/api/local/listarDto')).toBe(true);
  await buscar(lista, nome.toLowerCase());
  await expect.poll(() => nomes(lista)).toEqual([nome]);
  await expect(linhas(lista).first()).toContainText('Cidade: São Paulo');
});

test('an edit replaces the row; a failing deactivation is said and keeps the form; a deactivation sends "ativo" false and drops the row', async ({ page, request }, testInfo) => {
  test.setTimeout(120_000);
  const nome = nomeDoRoteiro('CLÍNICA DO ROTEIRO');
  const cnpj = cnpjDoRoteiro();
  // Registered before the administrator signs in, so the place is already there when the list is
  // first read.
  await cadastrarNoBackEnd(request, nome, cnpj.formatado);
  const lista = await locaisDoAdministrador(page);
  await buscar(lista, nome.toLowerCase());
  await expect.poll(() => nomes(lista)).toEqual([nome]);

  await linhas(lista).first().click();
  let form = shown(page, 'CadLocalAdminPage');
  await expect(form.getByText('Editar Local/Hospital')).toBeVisible();
  await expect(campo(form, '*CNPJ')).toHaveValue(cnpj.formatado);
  // The new name begins with the old one, so the filter typed above still matches the row after
  // the edit.
  const renomeado = `${nome} II`;
  await campo(form, '*Nome').fill(renomeado);
  let antes = await logSize(request);
  await form.getByRole('button', { name: 'Atualizar' }).click();
  await expect(mensagem(page, 'Local atualizado!')).toBeVisible();
  await expect(shown(page, 'LocaisAdminPage')).toBeVisible();
  const edicao = (await requestsSince(request, antes)).find((item) => item.path === '/api/local/editar' && JSON.stringify(item.body).includes(renomeado));
  // An edit goes out as a PUT, whereas a registration is a POST.
  expect(edicao?.method).toBe('PUT');
  // The point and the radius the back end gave go back as they were read.
  expect(edicao?.body).toMatchObject({ nome: renomeado, ativo: true, latitude: -25.43, longitude: -49.27, raio: 300, cidade: 'Curitiba' });
  await expect.poll(() => nomes(lista)).toEqual([renomeado]);

  await linhas(lista).first().click();
  form = shown(page, 'CadLocalAdminPage');
  await expect(form.getByText('Editar Local/Hospital')).toBeVisible();
  await page.route('**/api/local/editar', (route) => route.fulfill({ status: 500, body: 'falha do roteiro' }), { times: 1 });
  await form.getByTestId('cad-local-desativar').click();
  await expect(page.locator('ion-alert')).toContainText('Deseja deletar este local?');
  await shoot(page, testInfo, 'local-desativar');
  await page.locator('ion-alert').getByRole('button', { name: 'Sim' }).click();
  await expect(mensagem(page, 'Local não atualizado!')).toBeVisible();
  await expect(shown(page, 'CadLocalAdminPage')).toBeVisible();

  // The mark has to be taken again: from the earlier one the search would find the edit first,
  // which has the same name but `ativo` true.
  antes = await logSize(request);
  await form.getByTestId('cad-local-desativar').click();
  await page.locator('ion-alert').getByRole('button', { name: 'Sim' }).click();
  await expect(shown(page, 'LocaisAdminPage')).toBeVisible();
  const desativacao = (await requestsSince(request, antes)).find((item) => item.path === '/api/local/editar' && JSON.stringify(item.body).includes(renomeado));
  expect(desativacao?.method).toBe('PUT');
  expect(desativacao?.body).toMatchObject({ nome: renomeado, ativo: false });
  // Counted while the filter still holds the place's name; the filter is then cleared to look for
  // the name in the full list as well.
  await expect.poll(() => linhas(lista).count()).toBe(0);
  await buscar(lista, '');
  await expect.poll(async () => (await nomes(lista)).includes(renomeado)).toBe(false);
});

test('the list and the form in the dark theme on iOS', async ({ page }, testInfo) => {
  test.setTimeout(120_000);
  const lista = await locaisDoAdministrador(page, 'ios', true);
  // The word boundaries keep the check to the class "ios" itself, so a longer name containing
  // those letters would not pass.
  await expect(page.locator('html')).toHaveClass(/\bios\b/);
  await expect(page.locator('html')).toHaveClass(/ion-palette-dark/);
  await expect(lista.getByText('Locais/Hospitais', { exact: true })).toBeVisible();
  await expect(lista.getByTestId('locais-admin-adicionar')).toBeVisible();
  await expect(lista.locator('.locais-admin-busca input')).toBeVisible();
  await expect(linhas(lista).first().locator('.locais-admin-nome')).toHaveText('HOSPITAL DEMONSTRAÇÃO');
  await expect(linhas(lista).first()).toContainText('CNPJ: ');
  await expect(linhas(lista).first()).toContainText('CNES: ');
  await shoot(page, testInfo, 'locais-lista-ios-escuro');
  await linhas(lista).first().click();
  const form = shown(page, 'CadLocalAdminPage');
  await expect(form.getByText('Editar Local/Hospital')).toBeVisible();
  await expect(campo(form, '*Nome')).toHaveValue('HOSPITAL DEMONSTRAÇÃO');
  // The address and settings sections are opened one after the other, since their fields have to
  // be unfolded to be visible.
  await form.getByTestId('cad-local-endereco').getByText('Endereço').click();
  await expect(campo(form, 'CEP')).toBeVisible();
  await expect(campo(form, 'Cidade')).toBeVisible();
  await form.getByTestId('cad-local-configuracoes').getByText('Configurações').click();
  for (const opcao of ['Marcar consultas por app:', 'Marcar local para consultas:', 'Marcar local para guia:']) await expect(form.getByText(opcao, { exact: true })).toBeVisible();
  await expect(form.getByTestId('cad-local-salvar')).toHaveText('Atualizar');
  // Checked but not tapped: this is the demo hospital that other roads expect as the first row.
  await expect(form.getByTestId('cad-local-desativar')).toBeEnabled();
  await shoot(page, testInfo, 'local-form-ios-escuro');
});
