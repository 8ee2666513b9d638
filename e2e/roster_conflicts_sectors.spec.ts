import { expect, test, type APIRequestContext, type Locator, type Page } from './test.ts';
import { STANDIN, logSize, requestsSince, shown, takeTour } from './app_support.ts';
import { entrarComo } from './sign_in_support.ts';
import { momentoDoRoteiro } from './roster_day_support.ts';

// The sector road sets the stand-in's failures of the sector and type edits, which only it calls; they are put back after.
test.describe.configure({ mode: 'serial' });

const EDICOES = ['plantao/editar-setor', 'plantao/editar-tipo'];

async function setState(request: APIRequestContext, data: Record<string, unknown>): Promise<void> {
  expect((await request.post(`${STANDIN}/__standin/state`, { data })).status()).toBe(200);
}

test.afterAll(async ({ request }) => {
  await setState(request, { roster: { falhas: Object.fromEntries(EDICOES.map((path) => [path, null])) } });
});

const two = (value: number): string => String(value).padStart(2, '0');

/** The first and the last day of the month of `agora` as the report asks them. */
function limitesDoMes(agora: Date): [string, string] {
  const ultimo = new Date(agora.getFullYear(), agora.getMonth() + 1, 0).getDate();
  const mes = `${String(agora.getFullYear())}-${two(agora.getMonth() + 1)}`;
  return [`${mes}-01`, `${mes}-${two(ultimo)}`];
}

/**
 * Signs the demo administrator in and opens an entry of his shifts tab's menu
 * ("Menu" of the administration calendar; no named route leads to these pages).
 */
async function abrirDoMenu(page: Page, entrada: string, pagina: string): Promise<Locator> {
  const tab = await entrarComo(page, 'admin');
  await tab.getByTestId('tab-bar').getByText('Plantões', { exact: true }).click();
  const calendario = shown(page, 'PlantoesAdminPage');
  await expect(calendario).toBeVisible();
  await takeTour(page);
  await calendario.getByRole('button', { name: 'Menu', exact: true }).click();
  await page.getByRole('menuitem', { name: entrada }).click();
  const aberta = shown(page, pagina);
  await expect(aberta).toBeVisible();
  return aberta;
}

type Pedido = Awaited<ReturnType<typeof requestsSince>>[number];

const relatorios = (pedidos: Pedido[]): unknown[] => pedidos.filter((item) => item.path === '/api/plantao/relatorio-conflitos-plantoes').map((item) => item.body);

/** The shift ids of the rows shown, from their "PLANTÃO" line. */
async function plantoesDasLinhas(conflitos: Locator): Promise<string[]> {
  const linhas = await conflitos.getByTestId('conflito-linha').filter({ hasText: /^PLANTÃO: / }).allInnerTexts();
  return linhas.map((linha) => linha.replace('PLANTÃO: ', '').trim());
}

function linhaDoPlantao(conflitos: Locator, id: number): Locator {
  return conflitos.getByTestId('conflito-row').filter({ has: conflitos.page().getByText(`PLANTÃO: ${String(id)}`, { exact: true }) });
}

// The fixed conflict rows of the month (9601, 9602, 9603) belong to the presence professional; the report is only read.
test('the schedule conflicts: the month\'s rows with their placeholders, the filter\'s body and badge, and a pull-down', async ({ page, request }) => {
  test.setTimeout(120_000);
  const agora = await momentoDoRoteiro(page);
  const [inicio, fim] = limitesDoMes(agora);
  let since = await logSize(request);
  const conflitos = await abrirDoMenu(page, 'Conflito de Horários', 'ConflitoHorariosPage');
  await expect(conflitos.getByText('Conflito de Horários')).toBeVisible();
  await expect(linhaDoPlantao(conflitos, 9603)).toBeVisible();
  await expect.poll(async () => relatorios(await requestsSince(request, since)))
    .toContainEqual({ inicio, fim, medicosIds: [], locaisIds: [], tiposPontos: [] });
  // A row sent without its day and times, a missing check-out, a row without a review status.
  await expect(linhaDoPlantao(conflitos, 9603).getByTestId('conflito-titulo')).toHaveText('COM GLOSA INDEVIDA • --/--/---- --:-- - --:--');
  await expect(linhaDoPlantao(conflitos, 9602)).toContainText('CHECK-OUT: ----------------');
  await expect(linhaDoPlantao(conflitos, 9602).getByTestId('conflito-titulo')).toContainText('SEM STATUS • ');
  await expect(linhaDoPlantao(conflitos, 9601)).toContainText('LOCAL: Centro Cirúrgico / Hospital Belém');
  await expect(conflitos.getByTestId('filtro-dot')).toHaveCount(0);

  // A professional and a kind: Carla has no check-out conflict.
  await conflitos.getByTestId('filtro-button').click();
  let filtro = shown(page, 'BuscaConflitoHorariosPage');
  await expect(filtro).toBeVisible();
  await filtro.getByTestId('picker-tile').first().click();
  const busca = shown(page, 'BuscaMedicoPage');
  await expect(busca).toBeVisible();
  await busca.getByRole('textbox').first().fill('CARLA');
  await busca.getByText('BUSCAR EXISTENTE').click();
  await busca.getByText('CARLA PLANTONISTA DEMONSTRACAO').first().click();
  await expect(filtro.getByTestId('picker-tile').first()).toContainText('CARLA PLANTONISTA DEMONSTRACAO');
  await filtro.getByRole('checkbox', { name: 'Check-out' }).click();
  await expect(filtro.getByRole('checkbox', { name: 'Check-out' })).toHaveAttribute('aria-checked', 'true');
  since = await logSize(request);
  await filtro.locator('ion-button', { hasText: 'Buscar' }).click();
  await expect(conflitos).toBeVisible();
  await expect(conflitos.getByTestId('filtro-dot')).toBeVisible();
  await expect(conflitos.getByTestId('empty-list-image')).toBeVisible();
  await expect.poll(async () => relatorios(await requestsSince(request, since)))
    .toEqual([{ inicio, fim, medicosIds: [104], locaisIds: [], tiposPontos: ['CHECKOUT'] }]);

  // The professional cleared and a place chosen: the two check-out rows of that hospital.
  await conflitos.getByTestId('filtro-button').click();
  filtro = shown(page, 'BuscaConflitoHorariosPage');
  await expect(filtro.getByRole('checkbox', { name: 'Check-out' })).toHaveAttribute('aria-checked', 'true');
  await filtro.getByTestId('picker-tile').first().getByTestId('picker-tile-close').click();
  await expect(filtro.getByTestId('picker-tile').first()).toContainText('Buscar');
  await filtro.getByTestId('picker-tile').nth(1).click();
  const locais = shown(page, 'SearchLocalPage');
  await expect(locais).toBeVisible();
  await locais.getByText('HOSPITAL MUNICIPAL DE EXEMPLO').first().click();
  await expect(filtro.getByTestId('picker-tile').nth(1)).toContainText('HOSPITAL MUNICIPAL DE EXEMPLO');
  since = await logSize(request);
  await filtro.locator('ion-button', { hasText: 'Buscar' }).click();
  await expect(linhaDoPlantao(conflitos, 9601)).toBeVisible();
  expect(await plantoesDasLinhas(conflitos)).toEqual(['9601', '9602']);
  await expect(conflitos.getByTestId('filtro-dot')).toBeVisible();
  const comLocal = { inicio, fim, medicosIds: [], locaisIds: [3], tiposPontos: ['CHECKOUT'] };
  await expect.poll(async () => relatorios(await requestsSince(request, since))).toEqual([comLocal]);

  // Leaving the filter by its arrow changes nothing.
  await conflitos.getByTestId('filtro-button').click();
  filtro = shown(page, 'BuscaConflitoHorariosPage');
  await filtro.getByRole('checkbox', { name: 'Saída Intervalo' }).click();
  since = await logSize(request);
  await filtro.getByRole('button', { name: 'Voltar' }).first().click();
  await expect(conflitos).toBeVisible();
  expect(await plantoesDasLinhas(conflitos)).toEqual(['9601', '9602']);

  // A pull-down asks again with the same filter.
  const corpo = await conflitos.getByTestId('conflito-horarios-body').boundingBox();
  if (corpo === null) throw new Error('no list body');
  await page.mouse.move(corpo.x + corpo.width / 2, corpo.y + 20);
  await page.mouse.down();
  for (let passo = 1; passo <= 10; passo++) await page.mouse.move(corpo.x + corpo.width / 2, corpo.y + 20 + passo * 30);
  await page.mouse.up();
  await expect.poll(async () => relatorios(await requestsSince(request, since))).toEqual([comLocal]);
  await expect(linhaDoPlantao(conflitos, 9602)).toBeVisible();
});

const edicoes = (pedidos: Pedido[], path: string): Record<string, string>[] => pedidos.filter((item) => item.method === 'PUT' && item.path === path).map((item) => item.query);

/** Opens the colour dialog of an editor's tile and adds the colour it shows. */
async function adicionarCor(page: Page, editor: Locator, tile: 'editar-cor-fundo' | 'editar-cor-texto'): Promise<void> {
  await editor.getByTestId(tile).click();
  const dialogo = page.getByTestId('cor-picker-dialog');
  await expect(dialogo).toBeVisible();
  await expect(dialogo.getByRole('slider', { name: 'Hue' })).toBeVisible();
  await expect(dialogo.getByRole('slider', { name: 'Alpha' })).toBeVisible();
  await expect(dialogo.getByTestId('cor-picker-rgb')).toBeVisible();
  await dialogo.getByText('Adicionar', { exact: true }).click();
  await expect(dialogo).toHaveCount(0);
}

// Saves that go through leave every record as it looks: the names are kept and the colours added are the ones shown
// (sector 11's "#1E88E5" comes back as "1e88e5"); the changes tried on sector 12 and type 23 fail and are never stored.
test('sector and shift-type editing: the search, the colour dialog, the queries of the saves, and failed saves keeping the editor', async ({ page, request }) => {
  test.setTimeout(120_000);
  await momentoDoRoteiro(page);
  const lista = await abrirDoMenu(page, 'Editar setores', 'ListEditSetorPage');
  await expect(lista.getByTestId('list-edit-setor-linha').first()).toBeVisible();
  await lista.locator('ion-input input').fill('hosp');
  await expect(lista.getByTestId('list-edit-setor-hospital')).toHaveText(['Hospital Belém', 'Hospital Central', 'Hospital Central Anexo']);
  await expect(lista.getByText('UTI Pediátrica')).toHaveCount(0);

  // Sector 11: its type "Diurno" with the colour it has, then the sector's background colour.
  await lista.getByTestId('list-edit-setor-linha').filter({ hasText: 'UTI Adulto' }).first().click();
  let editor = shown(page, 'EditarSetorPage');
  await expect(editor.getByTestId('editar-hospital')).toHaveText('Hospital Central');
  await expect(editor.getByTestId('editar-tipo-linha')).toHaveText(['Diurno', 'Noturno', 'Sobreaviso']);
  await editor.getByTestId('editar-tipo-linha').filter({ hasText: 'Diurno' }).click();
  let tipo = shown(page, 'EditarTipoSetorPage');
  await expect(tipo.getByRole('textbox', { name: '*Nome', exact: true })).toHaveValue('Diurno');
  await adicionarCor(page, tipo, 'editar-cor-fundo');
  let since = await logSize(request);
  await tipo.locator('ion-button', { hasText: 'Editar' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Tipo editado!' })).toBeVisible();
  await expect(editor).toBeVisible();
  expect(edicoes(await requestsSince(request, since), '/api/plantao/editar-tipo')).toEqual([
    { idTipo: '21', nomeTipo: 'Diurno', descricaoTipo: 'Plantão diurno', padrao: 'true', corTipo: 'ff9800', corTextoTipo: '#000000' },
  ]);
  await expect(editor.getByTestId('editar-tipo-linha')).toHaveCount(3);
  await adicionarCor(page, editor, 'editar-cor-fundo');
  since = await logSize(request);
  await editor.locator('ion-button', { hasText: 'Editar' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Setor editado!' })).toBeVisible();
  await expect(lista).toBeVisible();
  expect(edicoes(await requestsSince(request, since), '/api/plantao/editar-setor')).toEqual([
    { idSetor: '11', nomeSetor: 'UTI Adulto', corSetor: '1e88e5', corTextoSetor: '#FFFFFF' },
  ]);

  // Sector 12 has no colours: only the one added is sent; the save fails and the editor keeps the changes.
  await setState(request, { roster: { falhas: { 'plantao/editar-setor': { status: 500, texto: 'Falha (stand-in)' }, 'plantao/editar-tipo': { status: 500, texto: 'Falha (stand-in)' } } } });
  await lista.getByTestId('list-edit-setor-linha').filter({ hasText: 'Pronto Socorro' }).click();
  editor = shown(page, 'EditarSetorPage');
  const nome = editor.getByRole('textbox', { name: '*Nome', exact: true });
  await expect(nome).toHaveValue('Pronto Socorro');
  await nome.fill('PRONTO SOCORRO ADULTO');
  await adicionarCor(page, editor, 'editar-cor-fundo');
  since = await logSize(request);
  await editor.locator('ion-button', { hasText: 'Editar' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Setor não editado!' })).toBeVisible();
  await expect(page.getByRole('status').filter({ hasText: 'Verifique sua conexão!' })).toBeVisible();
  await expect(editor).toBeVisible();
  await expect(nome).toHaveValue('PRONTO SOCORRO ADULTO');
  await expect(editor.locator('ion-button', { hasText: 'Editar' })).toHaveJSProperty('disabled', false);
  expect(edicoes(await requestsSince(request, since), '/api/plantao/editar-setor')).toEqual([
    { idSetor: '12', nomeSetor: 'PRONTO SOCORRO ADULTO', corSetor: 'ffffff' },
  ]);
  await editor.getByRole('button', { name: 'Voltar' }).first().click();
  await expect(lista).toBeVisible();

  // Type 23 has no colours either: the text colour added and the default ticked; the failed save keeps the type editor open.
  await lista.getByTestId('list-edit-setor-linha').filter({ hasText: 'UTI Adulto' }).first().click();
  editor = shown(page, 'EditarSetorPage');
  await editor.getByTestId('editar-tipo-linha').filter({ hasText: 'Sobreaviso' }).click({ timeout: 10_000 });
  tipo = shown(page, 'EditarTipoSetorPage');
  await adicionarCor(page, tipo, 'editar-cor-texto');
  await tipo.getByLabel('Tipo padrão?').check();
  since = await logSize(request);
  await tipo.locator('ion-button', { hasText: 'Editar' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Tipo não editado!' })).toBeVisible();
  await expect(tipo).toBeVisible();
  await expect(tipo.getByLabel('Tipo padrão?')).toBeChecked();
  expect(edicoes(await requestsSince(request, since), '/api/plantao/editar-tipo')).toEqual([
    { idTipo: '23', nomeTipo: 'Sobreaviso', descricaoTipo: '', padrao: 'true', corTextoTipo: '000000' },
  ]);
  await setState(request, { roster: { falhas: Object.fromEntries(EDICOES.map((path) => [path, null])) } });
});
