import { expect, test, type APIRequestContext, type Browser, type Locator, type Page } from './test.ts';
import { STANDIN, logSize, png, requestsSince, shoot, shown } from './app_support.ts';
import { entrarPersonal, LOGIN_HEITOR } from './personal_support.ts';

// The roads share the stand-in's groups: one after the other.
test.describe.configure({ mode: 'serial' });

/** The objects of the personal edition's file store. */
async function bucketPersonal(request: APIRequestContext): Promise<string[]> {
  // The answer is untyped JSON, so its shape is tested step by step: a missing "personal" key or a
  // value that is no array gives an empty list, and entries that are not strings are dropped.
  const all: unknown = await (await request.get(`${STANDIN}/__standin/storage`)).json();
  const list: unknown = typeof all === 'object' && all !== null && 'personal' in all ? all.personal : [];
  return Array.isArray(list) ? list.filter((item): item is string => typeof item === 'string') : [];
}

async function grupos(page: Page, shell: Locator): Promise<Locator> {
  await shell.getByTestId('tab-bar').getByRole('button', { name: 'Menu' }).click();
  await shell.locator('[data-page="MenuPage"]').getByTestId('menu-entrada').filter({ hasText: 'Grupos' }).click();
  const lista = shown(page, 'GruposPage');
  await expect(lista).toBeVisible();
  return lista;
}

/**
 * hasText matches part of the text, so NOME also finds the row once it is called NOME plus " B". A
 * check that must tell the two apart needs the longer name.
 */
function linha(lista: Locator, nome: string): Locator {
  return lista.getByTestId('grupo-linha').filter({ hasText: nome });
}

/**
 * A context of its own keeps Heitor's session apart from the one behind the page fixture, so both
 * users can be signed in within one test. The caller must end it with fechar.
 */
async function comoHeitor(browser: Browser): Promise<{ page: Page; lista: Locator; fechar: () => Promise<void> }> {
  const context = await browser.newContext();
  const page = await context.newPage();
  const shell = await entrarPersonal(page, { usuario: LOGIN_HEITOR });
  return { page, lista: await grupos(page, shell), fechar: () => context.close() };
}

/**
 * The last five digits of the clock tell one run's group from another's: 1700000012345 gives
 * 12345. The tests share this constant, so it must stay at module level.
 */
const NOME = `Plantão Road ${String(Date.now() % 100_000)}`;
let grupoId = 0;

test('Grupos: a group with photo and a member found by the search; POST, chat document, photo, PUT; the member sees it', async ({ page, request, browser }, testInfo) => {
  test.setTimeout(150_000);
  const shell = await entrarPersonal(page);
  const lista = await grupos(page, shell);
  await expect(linha(lista, 'Plantão UTI Adulto')).toBeVisible();
  await shoot(page, testInfo, 'grupos');

  await lista.getByTestId('grupos-add').click();
  const form = shown(page, 'CadGrupoPage');
  await expect(form.getByText('Cadastro de Grupo')).toBeVisible();
  await expect(form.getByText('1 Participante', { exact: true })).toBeVisible();

  // The photo: the gallery, cropped square.
  await form.getByTestId('cad-grupo-foto').click();
  await expect(page.getByText('Escolha uma forma de add foto do grupo!')).toBeVisible();
  // The wait starts before the click and is awaited after it; begun later, it could miss the event
  // and hang until the timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Galeria' }).click();
  await (await chooser).setFiles({ name: 'equipe.png', mimeType: 'image/png', buffer: png(800, 600) });
  const crop = shown(page, 'CropImagePage');
  await expect(crop).toBeVisible();
  await crop.getByRole('button', { name: 'Confirmar' }).click();
  await expect(form.getByTestId('grupo-foto-local')).toBeVisible();

  // Three characters are not enough for "Criar"; four are.
  const nome = form.locator('input.native-input').first();
  await nome.fill('Pla');
  await expect(form.getByTestId('cad-grupo-criar')).toHaveAttribute('aria-disabled', 'true');
  await nome.fill(NOME);
  await expect(form.getByTestId('cad-grupo-criar')).not.toHaveAttribute('aria-disabled', 'true');

  // The members: the search by name.
  await form.getByTestId('cad-grupo-add-participantes').click();
  const add = shown(page, 'AddParticipantesPage');
  await expect(add).toBeVisible();
  await add.getByRole('textbox', { name: '*Nome' }).fill('Heitor');
  await add.getByTestId('add-participantes-buscar').click();
  const heitor = add.getByTestId('registro-tile').filter({ hasText: 'Heitor Profissional' });
  await expect(heitor).toBeVisible();
  await shoot(page, testInfo, 'participantes-busca');
  await heitor.click();
  await expect(add.getByTestId('add-participantes-membro')).toHaveCount(2);
  await shoot(page, testInfo, 'participantes-faixa');
  await add.getByRole('button', { name: 'Voltar' }).first().click();
  await expect(form.getByText('2 Participantes', { exact: true })).toBeVisible();
  await shoot(page, testInfo, 'cad-grupo');

  // Both marks are taken right before "Criar", so the requests and stored objects counted below
  // come from the creation and not from the sign-in or the member search.
  const antes = await logSize(request);
  const objetosAntes = new Set(await bucketPersonal(request));
  await form.getByTestId('cad-grupo-criar').click();
  await expect(page.getByRole('status')).toContainText('Grupo criado!');
  await expect(shown(page, 'GruposPage')).toBeVisible();
  await expect(linha(lista, NOME)).toBeVisible();
  await expect(linha(lista, NOME)).toContainText('Gabriela, Heitor');

  // The log is read once, without retrying. The waits above for the message and the new row give
  // the requests time to arrive, so they must stay ahead of this line.
  const sent = await requestsSince(request, antes);
  const post = sent.filter((entry) => entry.method === 'POST' && entry.path === '/api/v1/grupos');
  expect(post).toHaveLength(1);
  // The photo has no address yet, hence urlFoto null here and filled in by the later PUT. The
  // creator, 701, is both the owner and a member. toMatchObject tolerates extra fields but
  // compares the length of profissionais, so a third member would fail.
  expect(post[0]?.body).toMatchObject({ id: null, ativo: true, global: false, nome: NOME, token: null, urlFoto: null, profissional: { id: 701 }, profissionais: [{ id: 701 }, { id: 702 }] });
  const put = sent.filter((entry) => entry.method === 'PUT' && /^\/api\/v1\/grupos\/\d+$/.test(entry.path));
  expect(put).toHaveLength(1);
  // The new id is taken from the path of the PUT: /api/v1/grupos/57 gives 57. The length check
  // above guarantees there is an entry to read.
  grupoId = Number(put[0]?.path.split('/').pop());
  const chat = sent.filter((entry) => entry.path.includes(`chat_grupo/grupo_${String(grupoId)}`));
  expect(chat.map((entry) => entry.method)).toContain('PUT');
  const fotos = (await bucketPersonal(request)).filter((path) => !objetosAntes.has(path));
  // What remains after subtracting the earlier snapshot must be exactly one object, one folder
  // deep before "grupos", such as abc/grupos/documento_17.jpg. The picture went in as PNG and is
  // stored as .jpg.
  expect(fotos).toEqual([expect.stringMatching(/^[^/]+\/grupos\/documento_\d+\.jpg$/)]);
  expect(put[0]?.body).toMatchObject({ id: grupoId, nome: NOME, urlFoto: expect.stringContaining((fotos[0] ?? '-').split('/').pop() ?? '-') });
  // The chat document now, as the store holds it.
  const docs: unknown = await (await request.get(`${STANDIN}/__standin/docstore/chat_grupo`)).json();
  // The quotes are part of the search, so "grupo_5" is not satisfied by a document called
  // "grupo_57".
  expect(JSON.stringify(docs)).toContain(`"grupo_${String(grupoId)}"`);
  await shoot(page, testInfo, 'grupos-novo');

  // Heitor, in his own browser, sees the group.
  const heitorApp = await comoHeitor(browser);
  await expect(linha(heitorApp.lista, NOME)).toBeVisible();
  await shoot(heitorApp.page, testInfo, 'grupos-heitor');
  await heitorApp.fechar();
});

test('Grupo: a member renames it; only the owner adds, removes and deletes, and the list then drops it', async ({ page, browser, request }, testInfo) => {
  test.setTimeout(150_000);
  // Still 0 when the first test has not run; stopping here is clearer than a timeout on a missing
  // row.
  expect(grupoId).toBeGreaterThan(0);

  // Heitor, a member: he renames the group but has no owner controls.
  const heitorApp = await comoHeitor(browser);
  await linha(heitorApp.lista, NOME).click();
  await expect(shown(heitorApp.page, 'ChatGrupoPage')).toBeVisible();
  await shown(heitorApp.page, 'ChatGrupoPage').getByTestId('chat-detalhe').click();
  const detalheHeitor = shown(heitorApp.page, 'DetalheGrupoPage');
  await expect(detalheHeitor).toBeVisible();
  // A count of zero also holds on a page that has not rendered, so this text is awaited before the
  // two absence checks.
  await expect(detalheHeitor.getByText('Sem escala')).toBeVisible();
  await expect(detalheHeitor.getByText('Adicionar ou remover')).toHaveCount(0);
  await expect(detalheHeitor.getByText('Apagar grupo')).toHaveCount(0);
  await detalheHeitor.getByTestId('detalhe-grupo-editar-nome').click();
  await detalheHeitor.locator('input.native-input').fill(`${NOME} B`);
  const antes = await logSize(request);
  // The same button opens the name field on the first tap and saves on the second; the log mark
  // sits between the two.
  await detalheHeitor.getByTestId('detalhe-grupo-editar-nome').click();
  await expect(detalheHeitor.getByTestId('detalhe-grupo-nome')).toHaveText(`${NOME} B`);
  // The new name on screen does not prove that the request is logged yet, so the log is polled.
  // The one-element array also demands a single PUT.
  await expect.poll(async () => (await requestsSince(request, antes)).filter((entry) => entry.method === 'PUT' && entry.path === `/api/v1/grupos/${String(grupoId)}`).map((entry) => entry.body)).toEqual([
    expect.objectContaining({ nome: `${NOME} B` }),
  ]);
  await shoot(heitorApp.page, testInfo, 'detalhe-membro');
  await heitorApp.fechar();

  // Gabriela, the owner: removes Heitor, then deletes the group.
  const shell = await entrarPersonal(page);
  const lista = await grupos(page, shell);
  await linha(lista, `${NOME} B`).click();
  await shown(page, 'ChatGrupoPage').getByTestId('chat-detalhe').click();
  const detalhe = shown(page, 'DetalheGrupoPage');
  await expect(detalhe.getByText('2 Participantes')).toBeVisible();
  await expect(detalhe.getByText('Admin')).toBeVisible();
  await shoot(page, testInfo, 'detalhe-dono');
  await detalhe.getByText('Adicionar ou remover').click();
  const add = shown(page, 'AddParticipantesPage');
  // Two members but one remove button: the owner cannot be taken out here.
  await expect(add.getByTestId('grupo-remover-membro')).toHaveCount(1);
  await add.getByTestId('grupo-remover-membro').click();
  await expect(add.getByTestId('add-participantes-membro')).toHaveCount(1);
  // The mark comes after the removal tap and before "Voltar", so the PUT awaited below is counted
  // from leaving the page.
  const antesRemover = await logSize(request);
  await add.getByRole('button', { name: 'Voltar' }).first().click();
  await expect(detalhe.getByText('1 Participante', { exact: true })).toBeVisible();
  await expect.poll(async () => (await requestsSince(request, antesRemover)).filter((entry) => entry.method === 'PUT' && entry.path === `/api/v1/grupos/${String(grupoId)}`).length).toBe(1);
  const [removido] = (await requestsSince(request, antesRemover)).filter((entry) => entry.method === 'PUT');
  // Array lengths must agree, so a body still holding 702 would fail.
  expect(removido?.body).toMatchObject({ profissionais: [{ id: 701 }] });

  await detalhe.getByText('Apagar grupo').click();
  await expect(page.locator('ion-alert', { hasText: 'Deseja remover este grupo?' })).toBeVisible();
  await shoot(page, testInfo, 'apagar');
  await page.locator('ion-alert').getByRole('button', { name: 'Sim', exact: true }).click();
  await expect(shown(page, 'GruposPage')).toBeVisible();
  await expect(linha(shown(page, 'GruposPage'), `${NOME} B`)).toHaveCount(0);
  await shoot(page, testInfo, 'grupos-sem');
});
