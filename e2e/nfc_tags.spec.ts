import { expect, test, type APIRequestContext, type Page } from './test.ts';
import { abrirGrupo, logSize, requestsSince, shown, STANDIN, toCalendar, turnoDoPresenca } from './app_support.ts';
import { entrarComo } from './sign_in_support.ts';
import { inicioHoje, momentoDoRoteiro } from './roster_day_support.ts';

// Both roads set the stand-in's tag list, which every caller reads: one after the other.
test.describe.configure({ mode: 'serial' });

/**
 * A refused state fails right here, instead of showing up later as a puzzling screen.
 */
async function setState(request: APIRequestContext, data: Record<string, unknown>): Promise<void> {
  expect((await request.post(`${STANDIN}/__standin/state`, { data })).status()).toBe(200);
}

/** Holds a tag to the scripted reader once a reading or writing waits for one. */
async function aproximar(page: Page, tag: { uid: string; texto?: string }): Promise<void> {
  // A tag presented with no session open is not taken, hence the wait. While the hooks are absent
  // the fallback counts as closed and the poll goes on.
  await expect.poll(() => page.evaluate(() => window.appTestHooks?.nfcState().open ?? false)).toBe(true);
  // The hook answers whether the tag was taken; false as the fallback makes a missing hook fail
  // the test.
  expect(await page.evaluate((scripted) => window.appTestHooks?.presentNfcTag(scripted) ?? Promise.resolve(false), tag)).toBe(true);
}

test('the administrator\'s tags: the list, a sector tag written on a blank chip and registered, then deactivated', async ({ page, request }) => {
  test.setTimeout(90_000);
  await momentoDoRoteiro(page);
  await request.post(`${STANDIN}/__standin/state`, { data: { tagsNfc: { falhas: { listar: null, criar: null, editar: null } } } });
  await entrarComo(page, 'admin', { tour: true });
  await page.evaluate(() => {
    window.appTestHooks?.pushNamed('/admin/tags_nfc');
  });
  const lista = shown(page, 'TagsNfcPage');
  await expect(lista.getByTestId('tag-nfc-item').first()).toBeVisible();
  await expect(lista.getByTestId('tag-nfc-item').filter({ hasText: 'Setor: UTI Adulto' })).toHaveCount(1);

  // A new sector tag: the kind, the sector, the chip written, then "Cadastrar".
  await lista.getByTestId('tags-nfc-add').click();
  const cadastro = shown(page, 'CadTagNfcPage');
  await expect(cadastro).toBeVisible();
  await cadastro.getByText('Setor', { exact: true }).click();
  await cadastro.getByTestId('picker-tile').first().click();
  // Choosing a sector closes the search and returns to the form, which is awaited before the next
  // tap.
  await shown(page, 'SearchSetorPage').getByText('Pronto Socorro').first().click();
  await expect(cadastro).toBeVisible();
  // This tap starts the writing session that aproximar waits for.
  await cadastro.getByTestId('cad-tag-nfc-chip').click();
  await aproximar(page, { uid: '04:9a:8b:7c' });
  // The uid is normalised: 04:9a:8b:7c loses its colons and becomes upper case, and that form is
  // used for the written chip and the request below.
  await expect(cadastro.getByTestId('cad-tag-nfc-chip')).toContainText('049A8B7C');
  const escrito = await page.evaluate(() => window.appTestHooks?.nfcState().written.find((item) => item.chipId === '049A8B7C'));
  // Also fails when nothing was written to this chip, as escrito is then undefined.
  expect(escrito?.payloads).toHaveLength(1);
  // Only the start of the payload is pinned; what follows it is left open.
  expect(escrito?.payloads[0]?.startsWith('02656E')).toBe(true);
  let since = await logSize(request);
  await cadastro.locator('ion-button', { hasText: 'Cadastrar' }).click();
  await expect(lista).toBeVisible();
  const criada = (await requestsSince(request, since)).find((item) => item.path === '/api/tag-nfc/criar');
  // toMatchObject lets the body hold further fields; 12 is the id that goes with the "Pronto
  // Socorro" picked above.
  expect(criada?.body).toMatchObject({ chipId: '049A8B7C', idSetor: 12 });
  // The fixture's tag of that sector is inactive: the one listed is the new one.
  const nova = lista.getByTestId('tag-nfc-item').filter({ hasText: 'Setor: Pronto Socorro' });
  await expect(nova).toHaveCount(1);

  // A deactivation removes it from the list of active tags.
  await nova.click();
  // A listed tag opens in the same page that registers new ones, so the earlier locator serves
  // again.
  await expect(cadastro).toBeVisible();
  // Counted afresh, so that only the deactivation's own requests are looked at.
  since = await logSize(request);
  await cadastro.getByTestId('cad-tag-nfc-apagar').click();
  await page.locator('ion-alert').getByRole('button', { name: 'Sim' }).click();
  await expect(lista).toBeVisible();
  await expect(nova).toHaveCount(0);
  // Deactivating goes out as an edit of the tag, and exactly once.
  expect((await requestsSince(request, since)).filter((item) => item.path === '/api/tag-nfc/editar')).toHaveLength(1);
});

/** The hospital of the check-in road, far from every other road's. */
const HOSPITAL = { latitudeHospital: -22.9, longitudeHospital: -43.2, raioCheckin: 150, hospitalId: 19, hospital: 'Hospital Leste', escalaPlantaoId: 19 };

test('presence by tag: "Com NFC", a tag of another sector refused, "Fechar" registers nothing, the sector\'s tag registers once', async ({ page, request, context }) => {
  test.setTimeout(120_000);
  const agora = await momentoDoRoteiro(page);
  const inicio = inicioHoje(agora);
  const setor = { id: 971, nome: 'Radiologia', descricao: '', cor: '#1E88E5', corTexto: '#FFFFFF', ...HOSPITAL };
  // The ids tie the data together: shift and sector are both 971, tag 71 names sector 971, and tag
  // 72 names 972, which makes it the foreign one.
  await setState(request, {
    roster: { acrescentar: [turnoDoPresenca(971, setor, inicio, 6, { permitirCheckinViaNfc: true, ignorarLimiteTempoRegistrarPonto: true })] },
    presenca: { pontos: { '971': null } },
    tagsNfc: { tags: [
      { id: 71, ativo: true, texto: 'S-971', chipId: '04710000', idHospital: null, nomeHospital: null, idSetor: 971, nomeSetor: 'Radiologia' },
      { id: 72, ativo: true, texto: 'S-972', chipId: '04720000', idHospital: null, nomeHospital: null, idSetor: 972, nomeSetor: 'Tomografia' },
    ] },
  });
  await context.grantPermissions(['geolocation']);
  // This is 0.0002 degrees of latitude and 0.0001 of longitude from the hospital, roughly 24
  // metres, well inside the raioCheckin of 150.
  await context.setGeolocation({ latitude: -22.9002, longitude: -43.2001 });
  const calendar = await toCalendar(page, 'presenca', 'presenca123');
  const grupo = calendar.locator('.plantoes-widget-grupo').filter({ hasText: 'Radiologia' });
  await abrirGrupo(grupo);
  await grupo.getByTestId('plantao-tile').first().click();
  const detalhe = shown(page, 'DetalhePlantaoPage');
  await expect(detalhe.getByTestId('presenca-botoes')).toBeVisible();

  // The presence roads register for this professional at the same time: this shift's only.
  const registros = async (since: number): Promise<unknown[]> =>
    (await requestsSince(request, since))
      .filter((item) => item.path === '/api/ponto/registrar' && typeof item.body === 'object' && item.body !== null && Reflect.get(item.body, 'idPlantao') === 971)
      .map((item) => item.body);
  // Leaves the app waiting for a tag; each of the three attempts below starts with it and then
  // decides what the reader gets.
  const comNfc = async (): Promise<void> => {
    await detalhe.getByRole('button', { name: 'Fazer Check-in' }).click();
    await page.getByText('Com NFC').click();
  };

  // Another sector's tag: refused, nothing sent.
  const since = await logSize(request);
  await comNfc();
  await aproximar(page, { uid: '04720000', texto: 'S-972' });
  await expect(page.getByText('Esta tag não pertence ao local ou setor deste plantão!')).toBeVisible();
  // The message must be gone before the next attempt begins, so that it can't be mistaken for a
  // new refusal.
  await expect(page.getByText('Esta tag não pertence ao local ou setor deste plantão!')).toBeHidden();
  // "Fechar" before a tag, then a tag held late: nothing.
  await comNfc();
  // "Fechar" is tapped only once a session is really open; otherwise the closed state checked next
  // would prove nothing.
  await expect.poll(() => page.evaluate(() => window.appTestHooks?.nfcState().open ?? false)).toBe(true);
  await page.getByRole('button', { name: 'Fechar' }).last().click();
  // The fallback is true here, the reverse of aproximar: a missing hook must not pass for a closed
  // reader. The late tag below falls back to true for the same reason.
  await expect.poll(() => page.evaluate(() => window.appTestHooks?.nfcState().open ?? true)).toBe(false);
  expect(await page.evaluate(() => window.appTestHooks?.presentNfcTag({ uid: '04710000', texto: 'S-971' }) ?? Promise.resolve(true))).toBe(false);
  // Covers both attempts so far, since the count began before the foreign tag.
  expect(await registros(since)).toEqual([]);

  // The sector's own tag: one registration naming the tag, with an empty comment.
  await comNfc();
  await aproximar(page, { uid: '04710000', texto: 'S-971' });
  await expect(page.getByText('CHECK-IN REGISTRADO!')).toBeVisible();
  // Still counted from before the first attempt, so a single entry also rules out a late
  // registration from the two earlier ones.
  const enviados = await registros(since);
  expect(enviados).toHaveLength(1);
  expect(enviados[0]).toMatchObject({ idTagNfc: 71, idMedico: 105 });
});
