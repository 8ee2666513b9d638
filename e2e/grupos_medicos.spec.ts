/*
 * Drives the medical group pages as a signed-in physician and checks each edit twice: on the
 * screen and in the log of requests the back end received. The tests start from the groups list
 * and open one of its two editors, for members or for tax items. Around an edit, the log's size is
 * taken first, the screen's result is awaited, and then the entries added since are searched, so a
 * request from an earlier step can't satisfy the check. Ids, names and counts are fixed demo data,
 * so the steps within a test depend on their order.
 */
import { expect, test, type Locator, type Page } from './test.ts';
import { duploToque, logSize, requestsSince, shown } from './app_support.ts';
import { entrarComo } from './sign_in_support.ts';

const TRIBUTOS = '/api/grupo-medico/itens-dados-tributarios-pj';

async function gruposDoMedico(page: Page): Promise<Locator> {
  const tab = await entrarComo(page, 'medico');
  await tab.getByTestId('tab-bar').getByText('Menu', { exact: true }).click();
  // The anchored pattern needs the whole text to match; a plain string would also accept a longer
  // entry that contains these words.
  await tab.getByTestId('menu-item').filter({ hasText: /^Grupos Médicos$/ }).click();
  const grupos = shown(page, 'GruposMedicosPage');
  // Waits for the list to load and proves there is a single card. The tests then click "Editar
  // Membros" or "Editar Tributos" without naming a card, which would be ambiguous with two.
  await expect(grupos.getByTestId('grupo-medico-card')).toHaveCount(1);
  return grupos;
}

/**
 * The name is matched as a substring, so it must not be part of another member's row. The locator
 * is looked up again at each use, which lets the same call find a row before removal and count
 * zero after it.
 */
function membro(page: Locator, nome: string): Locator {
  return page.getByTestId('grupo-medico-membro').filter({ hasText: nome });
}

async function alertSim(page: Page, titulo: string): Promise<void> {
  const alert = page.locator('ion-alert').filter({ hasText: titulo });
  await expect(alert).toBeVisible();
  await alert.getByRole('button', { name: 'Sim' }).click();
  // The next step waits until the alert has gone, since an overlay still closing could take its
  // tap.
  await expect(alert).toBeHidden();
}

test('the responsible edits the members of his group', async ({ page, request }) => {
  test.setTimeout(120_000);
  const grupos = await gruposDoMedico(page);
  await expect(grupos.getByTestId('grupo-medico-card')).toContainText('Grupo Anestesia Demo');
  await grupos.getByText('Editar Membros').click();
  const membros = shown(page, 'MembrosGrupoMedicoPage');
  await expect(membros.getByTestId('grupo-medico-membro')).toHaveCount(4);
  // An array here checks the number of names and their order too. GABRIEL is later expected
  // between DANIEL and HELENA, so a new member must appear in alphabetical place, not at the end.
  await expect(membros.getByTestId('grupo-medico-membro').locator('h2')).toHaveText([
    'ANA MEDICA DEMONSTRACAO', 'CARLA PLANTONISTA DEMONSTRACAO', 'DANIEL SUPERVISOR', 'HELENA COORDENADORA',
  ]);
  // Zero means the button is absent, not just hidden. The row count awaited above keeps this from
  // passing on a list that has not been drawn yet.
  await expect(membro(membros, 'ANA MEDICA DEMONSTRACAO').getByTestId('grupo-medico-remover')).toHaveCount(0);
  await expect(membro(membros, 'CARLA PLANTONISTA DEMONSTRACAO').getByTestId('grupo-medico-remover')).toHaveCount(1);

  // Adding through the team search.
  let before = await logSize(request);
  await membros.getByTestId('grupo-medico-adicionar').click();
  const busca = shown(page, 'BuscaMedicoPage');
  await expect(busca).toBeVisible();
  await busca.getByRole('textbox', { name: 'Nome', exact: true }).fill('GABRIEL PLANTONISTA');
  await busca.getByRole('button', { name: 'Buscar Existente' }).click();
  await busca.getByRole('listitem').filter({ hasText: 'GABRIEL PLANTONISTA' }).first().click();
  await busca.getByRole('button', { name: 'ADD' }).click();
  // The log below is read once, without retrying, so this wait for the fifth row has to come
  // first.
  await expect(membros.getByTestId('grupo-medico-membro')).toHaveCount(5);
  await expect(membros.getByTestId('grupo-medico-membro').locator('h2')).toHaveText([
    'ANA MEDICA DEMONSTRACAO', 'CARLA PLANTONISTA DEMONSTRACAO', 'DANIEL SUPERVISOR', 'GABRIEL PLANTONISTA', 'HELENA COORDENADORA',
  ]);
  const adicao = (await requestsSince(request, before)).find((entry) => entry.path === '/api/grupo-medico/novos-medicos');
  // Extra fields in the body are tolerated, but the array must match in full: only the new
  // member's id is sent, not the ids of all five.
  expect(adicao).toMatchObject({ method: 'POST', body: { grupoMedicoId: 11, medicoIds: [121] } });

  // Removing after "Sim".
  before = await logSize(request);
  await membro(membros, 'DANIEL SUPERVISOR').getByTestId('grupo-medico-remover').click();
  await alertSim(page, 'Deseja remover este profissional: DANIEL SUPERVISOR?');
  await expect(membro(membros, 'DANIEL SUPERVISOR')).toHaveCount(0);
  const remocao = (await requestsSince(request, before)).find((entry) => entry.path === '/api/grupo-medico/excluir-medicos');
  // The ids travel in the body of the DELETE, and again only the removed member is listed.
  expect(remocao).toMatchObject({ method: 'DELETE', body: { grupoMedicoId: 11, medicoIds: [301] } });
});

test('the responsible adds and edits the tax items of his group', async ({ page, request }) => {
  test.setTimeout(120_000);
  const grupos = await gruposDoMedico(page);
  await grupos.getByText('Editar Tributos').click();
  const impostos = shown(page, 'ImpostosGrupoMedicoPage');
  await expect(impostos.getByTestId('impostos-item')).toHaveCount(3);

  // Adding COFINS: it is disabled in the drop-down afterwards, as ISS and PIS already were.
  const select = impostos.getByTestId('impostos-novo-select');
  await select.click();
  // The options are looked up from the whole page because the popover is an overlay outside the
  // tax page's own element.
  const opcoes = page.locator('ion-popover ion-radio');
  await expect(opcoes.filter({ hasText: 'ISS' })).toHaveAttribute('aria-disabled', 'true');
  await opcoes.filter({ hasText: 'COFINS' }).click();
  // No option left means the drop-down has closed, so the next tap on the select opens a fresh
  // one.
  await expect(opcoes).toHaveCount(0);
  await expect(impostos.getByTestId('impostos-item')).toHaveCount(4);
  await select.click();
  await expect(opcoes.filter({ hasText: 'COFINS' })).toHaveAttribute('aria-disabled', 'true');
  await opcoes.filter({ hasText: 'CSLL' }).click();
  await expect(opcoes).toHaveCount(0);
  await expect(impostos.getByTestId('impostos-item')).toHaveCount(5);

  // Editing percentages, then "Salvar" sends every item and the page closes after 2 s.
  const iss = impostos.getByTestId('impostos-item').nth(0).locator('input');
  await iss.fill('350');
  // Typed digits count as hundredths of a percent: 350 shows as 3,50% and is sent as 3.5, and 760
  // below becomes 7.6.
  await expect(iss).toHaveValue('3,50%');
  // Index 3 is COFINS, the first item added after the three that were already there.
  await impostos.getByTestId('impostos-item').nth(3).locator('input').fill('760');
  const before = await logSize(request);
  await impostos.getByRole('button', { name: 'Salvar' }).click();
  await expect(page.getByRole('status')).toContainText(/atualizados/i);
  await expect(shown(page, 'GruposMedicosPage')).toBeVisible();
  const salvo = (await requestsSince(request, before)).find((entry) => entry.path === TRIBUTOS && entry.method === 'PUT');
  expect(salvo?.query).toEqual({ grupoMedicoId: '11' });
  // The order and number of items must match. Unedited items are sent as well, and CSLL goes with
  // 0 because no percentage was typed. The two new items are compared in full and carry no id yet.
  expect(salvo?.body).toEqual([
    expect.objectContaining({ id: 1, tributo: 'ISS', percentual: 3.5 }),
    expect.objectContaining({ id: 2, tributo: 'PIS', percentual: 0.65 }),
    expect.objectContaining({ id: 3, tributo: 'IRPF', percentual: 27.5 }),
    { ativo: true, percentual: 7.6, descricao: '', tributo: 'COFINS', tipoPessoa: 'PESSOA_JURIDICA', dataDesativacao: null, dataReativacao: null },
    { ativo: true, percentual: 0, descricao: '', tributo: 'CSLL', tipoPessoa: 'PESSOA_JURIDICA', dataDesativacao: null, dataReativacao: null },
  ]);
});

test('a double tap on the tax items\' "Salvar" sends them once and closes the page once', async ({ page, request }) => {
  test.setTimeout(120_000);
  const grupos = await gruposDoMedico(page);
  await grupos.getByText('Editar Tributos').click();
  const impostos = shown(page, 'ImpostosGrupoMedicoPage');
  await expect(impostos.getByTestId('impostos-item').first()).toBeVisible();
  await impostos.getByTestId('impostos-item').nth(0).locator('input').fill('425');
  const before = await logSize(request);
  await duploToque(impostos.getByRole('button', { name: 'Salvar' }));
  await expect(page.getByRole('status')).toContainText(/atualizados/i);
  await expect(shown(page, 'GruposMedicosPage')).toBeVisible();
  // The page closes once: the groups stay on show, the menu beneath them does not come back.
  await expect(page.locator('[data-page="ImpostosGrupoMedicoPage"]')).toHaveCount(0);
  await expect(shown(page, 'GruposMedicosPage')).toBeVisible();
  // Filtering and counting is what reveals a second PUT; a search for the first match would pass
  // with two.
  expect((await requestsSince(request, before)).filter((entry) => entry.path === TRIBUTOS && entry.method === 'PUT')).toHaveLength(1);
});
