import { expect, test, type Locator, type Page } from './test.ts';
import { appSql, inserirProcedimento, logSize, picture, png, requestsSince, responder, segurarPedido, shown, STANDIN } from './app_support.ts';
import { entrarComo, type Perfil } from './sign_in_support.ts';
import { buscarPaciente } from './guia_support.ts';

const FORM = 'CadGuiaMedicaPage';

/** A one-page PDF, enough for the device to keep and the stand-in to take. */
const PDF = Buffer.from('%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[]/Count 0>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n');

/** Signs in and opens a new fee guide as the list's "Cadastrar" does. */
async function abrirGuiaNova(page: Page, perfil: Perfil): Promise<void> {
  await entrarComo(page, perfil);
  await abrirCadGuia(page);
}

/** Opens a new fee guide as the list's "Cadastrar" does, for the user signed in. */
async function abrirCadGuia(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const hooks = window.appTestHooks;
    if (hooks === undefined) throw new Error('no test hooks');
    await hooks.abrirCadGuiaMedica();
  });
}

function form(page: Page): Locator {
  return shown(page, FORM);
}

function avancar(page: Page): Locator {
  return form(page).getByTestId('cad-guia-medica-avancar');
}

/** The step I patient search opens by itself; the patient of that name is picked. */
async function escolherPaciente(page: Page, nome: string, matricula: string): Promise<void> {
  await buscarPaciente(page, nome, matricula);
  // The form reads the patient picked from the local copy once the search has closed.
  await expect(form(page).getByTestId('dados-paciente-guia')).toContainText(nome);
}

/** Today, 22:00 to 02:00: 240 minutes over midnight. */
async function periodoDeHoje(page: Page): Promise<void> {
  await form(page).getByText('HOJE', { exact: true }).click();
  await form(page).getByRole('textbox', { name: '*Hora Início' }).fill('22:00');
  await form(page).getByRole('textbox', { name: '*Hora Fim' }).fill('02:00');
  await expect(form(page).getByRole('textbox', { name: '*Duração (min)' })).toHaveValue('240');
}

async function passo(page: Page, texto: string): Promise<void> {
  await expect(form(page).getByTestId('cad-guia-medica-contador')).toHaveText(texto);
}

/** Files one document under the type through the attachment sheet and the browser's file picker. */
async function anexar(page: Page, tipo: string, fonte: 'PDF' | 'Galeria', arquivo: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
  await form(page).getByText(tipo, { exact: true }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.locator('.action-sheet-button', { hasText: fonte }).click();
  await (await chooser).setFiles(arquivo);
}

/** Picks the first offered item of the complication page's dropdown with that label. */
async function escolherPrimeiro(pagina: Locator, page: Page, rotulo: string): Promise<void> {
  await pagina.getByRole('group', { name: rotulo, exact: true }).locator('ion-select').click();
  const popover = page.locator('ion-popover.select-popover');
  await popover.locator('ion-radio').first().click();
  await expect(popover).toBeHidden();
}

/** Step VI: one complication from the local catalogues. */
async function adicionarIntercorrencia(page: Page): Promise<void> {
  await form(page).getByText('Adicionar', { exact: true }).click();
  const pagina = shown(page, 'CadastroIntercorrenciaPage');
  await expect(pagina).toBeVisible();
  await escolherPrimeiro(pagina, page, 'Tipo de Complicação');
  await escolherPrimeiro(pagina, page, 'Subtipo de Complicação');
  await pagina.getByRole('group', { name: 'A cirurgia foi suspensa?', exact: true }).getByText('Não', { exact: true }).click();
  await escolherPrimeiro(pagina, page, 'Local da ocorrência');
  await escolherPrimeiro(pagina, page, 'Evento evitável');
  await pagina.getByRole('group', { name: 'Tempo de internação foi prolongado devido à ocorrência?', exact: true }).getByText('Sim', { exact: true }).click();
  await escolherPrimeiro(pagina, page, 'Destino do paciente após o diagnóstico/tratamento da complicação');
  await escolherPrimeiro(pagina, page, 'Desfecho');
  await pagina.getByText('Cadastrar', { exact: true }).click();
  await expect(pagina).toBeHidden();
  await expect(form(page).getByText('Tipo de Complicação:', { exact: true })).toBeVisible();
}

/** The success screen over the form, with its text. */
function sucesso(page: Page): Locator {
  return form(page).getByTestId('sucesso-cadastro');
}

/** The guide number a guide body carries, as text. */
function numeroDe(guia: unknown): string | undefined {
  return typeof guia === 'object' && guia !== null && 'numero' in guia ? String(guia.numero) : undefined;
}

test('the anaesthetist fills a fee guide step by step, saves it, edits it and sends it', async ({ page, request }) => {
  test.setTimeout(120_000);
  await abrirGuiaNova(page, 'medico');
  await escolherPaciente(page, 'ROTEIRO GUIA AURORA', '100200300401');
  await passo(page, 'PASSO 1 DE 5');
  await expect(avancar(page)).toHaveJSProperty('disabled', true);
  await periodoDeHoje(page);
  await expect(avancar(page)).toHaveJSProperty('disabled', false);
  await picture(page, 'passo1.png');
  await avancar(page).click();

  // Step II: the contract found for the patient filled the place; the insurer asks its guide number and a password.
  await passo(page, 'PASSO 2 DE 5');
  await expect(form(page).getByText('HOSPITAL DEMONSTRAÇÃO')).toBeVisible();
  await expect(form(page).getByRole('textbox', { name: 'Guia convênio' })).toBeVisible();
  await expect(avancar(page)).toHaveJSProperty('disabled', true);
  await form(page).getByRole('textbox', { name: '*Senha/autorização' }).fill('AUT7781');
  await expect(avancar(page)).toHaveJSProperty('disabled', false);
  await avancar(page).click();

  await passo(page, 'PASSO 3 DE 5');
  await expect(form(page).getByText('ANA MEDICA DEMONSTRACAO')).toBeVisible();
  await form(page).getByText('Anestesista', { exact: true }).click();
  await avancar(page).click();

  await passo(page, 'PASSO 4 DE 5');
  await inserirProcedimento(page, form(page), '32224432', 'Cesariana 4');
  // Porte 4 at R$ 400,00, doubled for the apartment and 30 % for the night.
  await expect(form(page).getByText('TOTAL: R$ 1.040,00')).toBeVisible();
  await picture(page, 'passo4.png');
  await avancar(page).click();

  await passo(page, 'PASSO 5 DE 5');
  await anexar(page, 'OUTROS', 'PDF', { name: 'laudo.pdf', mimeType: 'application/pdf', buffer: PDF });
  await anexar(page, 'OUTROS', 'Galeria', { name: 'ficha.png', mimeType: 'image/png', buffer: png(40, 30) });
  await picture(page, 'passo5.png');
  await avancar(page).click();
  await responder(page, 'Houve intercorrência?', 'Sim');

  await passo(page, 'PASSO 6 DE 6');
  await picture(page, 'passo6.png');
  await adicionarIntercorrencia(page);
  await picture(page, 'passo6.png');
  await avancar(page).click();
  // The insurer's rules ask for a SADT guide, which is not attached.
  await responder(page, 'Esta guia não têm os seguintes anexos: GUIA SADT. Deseja salvar a guia sem eles?', 'Sim');
  await expect(sucesso(page)).toContainText('Guia cadastrada,');
  await picture(page, 'sucesso.png');

  const [salva] = await appSql(page, 'SELECT id, numero FROM GuiaMedicaPendente');
  const id = Number(salva?.id);
  const numero = String(salva?.numero);
  expect(await appSql(page, 'SELECT COUNT(*) AS n FROM GuiaMedicaPendente')).toEqual([{ n: 1 }]);
  expect(await appSql(page, `SELECT tipo FROM AnexoGuiaMedicaPendente WHERE idGuiaMedicaPendente = ${String(id)} ORDER BY id`)).toEqual([{ tipo: 'OUTROS' }, { tipo: 'OUTROS' }]);
  expect(await appSql(page, `SELECT COUNT(*) AS n FROM GuiaProcedimentoPendente WHERE idGuiaMedicaPendente = ${String(id)}`)).toEqual([{ n: 1 }]);
  expect(await appSql(page, `SELECT COUNT(*) AS n FROM IntercorrenciaGuiaMedicaPendente WHERE idGuiaMedicaPendente = ${String(id)}`)).toEqual([{ n: 1 }]);

  // "Editar" reopens the same pending guide; saving it again updates that row.
  await sucesso(page).getByText('Editar', { exact: true }).click();
  await expect(sucesso(page)).not.toContainText('Guia');
  await passo(page, 'PASSO 1 DE 5');
  await expect(form(page).getByTestId('dados-paciente-guia')).toContainText('ROTEIRO GUIA AURORA');
  for (const texto of ['PASSO 2 DE 5', 'PASSO 3 DE 5', 'PASSO 4 DE 5', 'PASSO 5 DE 5']) {
    await expect(avancar(page)).toHaveJSProperty('disabled', false);
    await avancar(page).click();
    await passo(page, texto);
  }
  await avancar(page).click();
  await responder(page, 'Houve intercorrência?', 'Não');
  await responder(page, /GUIA SADT/, 'Sim');
  await expect(sucesso(page)).toContainText('Guia editada,');
  expect(await appSql(page, 'SELECT id, numero FROM GuiaMedicaPendente')).toEqual([{ id, numero }]);

  // "Enviar" hands the saved guide to the sending chain.
  const antes = await logSize(request);
  await sucesso(page).getByText('Enviar', { exact: true }).click();
  await responder(page, 'Deseja enviar a guia do paciente: ROTEIRO GUIA AURORA?', 'Sim');
  await expect(form(page)).toBeHidden({ timeout: 30_000 });
  // Other roads send guides at the same time: only this guide's calls and record are counted.
  const held: unknown = await (await request.get(`${STANDIN}/__standin/guias`)).json();
  const guardadas = (Array.isArray(held) ? held : []).filter(
    (item: unknown): item is { id: number; procedimentos: unknown[]; intercorrencias: unknown[]; anexos: unknown[] } =>
      typeof item === 'object' && item !== null && 'guia' in item && numeroDe(item.guia) === numero,
  );
  expect(guardadas).toHaveLength(1);
  const [guardada] = guardadas;
  expect([guardada?.procedimentos.length, guardada?.intercorrencias.length, guardada?.anexos.length]).toEqual([1, 1, 2]);
  const pedidos = await requestsSince(request, antes);
  const criacoes = pedidos.filter((item) => item.path === '/api/guia/editar' && numeroDe(item.body) === numero);
  expect(criacoes).toHaveLength(1);
  const daGuia = (path: string) => pedidos.filter((item) => item.path === path && item.query['idGuiaMedica'] === String(guardada?.id));
  expect(daGuia('/api/guia/editar-procedimentos')).toHaveLength(1);
  expect(daGuia('/api/guia/editar-intercorrencias')).toHaveLength(1);
  expect(daGuia('/api/guia/anexar/url')).toHaveLength(2);
  expect(await appSql(page, 'SELECT id FROM GuiaMedicaPendente')).toEqual([]);
});

test('a contract check that ends after step I is left: step II shows the place the contract filled and goes on once it is complete', async ({ page }) => {
  test.setTimeout(120_000);
  await abrirGuiaNova(page, 'medico');
  await escolherPaciente(page, 'ROTEIRO GUIA AURORA', '100200300401');
  // A long statement keeps the local database busy, as a download writing the reference
  // data does: the contract checks of the period queue behind it and end after the step is left.
  await page.evaluate(async (busy) => {
    const hooks = window.appTestHooks;
    if (hooks === undefined) throw new Error('no test hooks');
    void hooks.sql(busy);
  }, 'WITH RECURSIVE c(x) AS (SELECT 1 UNION ALL SELECT x + 1 FROM c WHERE x < 20000000) SELECT count(*) AS n FROM c');
  await periodoDeHoje(page);
  await avancar(page).click();
  await passo(page, 'PASSO 2 DE 5');
  await form(page).getByRole('textbox', { name: '*Senha/autorização' }).fill('AUT7781');
  await expect(form(page).getByText('HOSPITAL DEMONSTRAÇÃO')).toBeVisible({ timeout: 60_000 });
  await expect(avancar(page)).toHaveJSProperty('disabled', false);
  await avancar(page).click();
  await passo(page, 'PASSO 3 DE 5');
});

/** From the surgeon's new guide to its team step, through the patient, the period and the authorisation `senha`: he stands as the surgeon. */
async function aoPassoDaEquipe(page: Page, senha: string): Promise<void> {
  await escolherPaciente(page, 'ROTEIRO GUIA AURORA', '100200300401');
  await periodoDeHoje(page);
  await passo(page, 'PASSO 1 DE 5');
  await avancar(page).click();
  await passo(page, 'PASSO 2 DE 5');
  await form(page).getByRole('textbox', { name: '*Senha/autorização' }).fill(senha);
  await avancar(page).click();
  await passo(page, 'PASSO 3 DE 5');
  await expect(form(page).getByText('CAIO CIRURGIAO DEMONSTRACAO')).toBeVisible();
}

test('a surgeon who opens a guide before the specialties list has arrived still gets his specialty', async ({ page }) => {
  const soltar = await segurarPedido(page, '**/api/especialidade/listar**');
  await entrarComo(page, 'cirurgiao');
  // His own row is on the device, the list that names its specialties not yet.
  await expect.poll(async () => Number((await appSql(page, 'SELECT COUNT(*) AS n FROM Medico'))[0]?.['n'])).toBeGreaterThan(0);
  expect(await appSql(page, 'SELECT COUNT(*) AS n FROM Especialidade')).toEqual([{ n: 0 }]);
  await abrirCadGuia(page);
  await aoPassoDaEquipe(page, 'AUT7783');
  await expect(form(page).getByRole('group', { name: 'Especialidade', exact: true }).first()).toContainText('CIRURGIA GERAL');
  soltar();
});

test('a surgeon gets five steps and saves without the complications question; the system back action on the success screen closes the form', async ({ page }) => {
  test.setTimeout(90_000);
  await abrirGuiaNova(page, 'cirurgiao');
  // The surgeon is the user, with his degree and his specialty chosen for him.
  await aoPassoDaEquipe(page, 'AUT7782');
  await expect(form(page).getByRole('group', { name: 'Grau Participação', exact: true }).locator('ion-select')).toHaveJSProperty('value', 'CIRURGIAO');
  await expect(form(page).getByRole('group', { name: 'Grau Participação', exact: true })).toContainText('Cirurgião');
  await expect(form(page).getByRole('group', { name: 'Especialidade', exact: true }).first()).toContainText('CIRURGIA GERAL');
  await picture(page, 'cirurgiao_passo3.png');
  await avancar(page).click();

  await passo(page, 'PASSO 4 DE 5');
  await inserirProcedimento(page, form(page), '32224432', 'Cesariana 4');
  await avancar(page).click();
  await passo(page, 'PASSO 5 DE 5');
  await avancar(page).click();
  await responder(page, /^Esta guia não têm os seguintes anexos: /, 'Sim');
  await expect(sucesso(page)).toContainText('Guia cadastrada,');
  await expect(page.locator('ion-alert', { hasText: 'Houve intercorrência?' })).toHaveCount(0);
  expect(await appSql(page, 'SELECT COUNT(*) AS n FROM GuiaMedicaPendente')).toEqual([{ n: 1 }]);

  // As its close icon does: the form leaves, neither stepping back under the screen nor asking about the guide just saved.
  await page.goBack();
  await expect(page.locator(`[data-page="${FORM}"]`)).toHaveCount(0);
  await expect(page.locator('ion-alert', { hasText: 'Deseja sair desta guia?' })).toHaveCount(0);
  expect(await appSql(page, 'SELECT COUNT(*) AS n FROM GuiaMedicaPendente')).toEqual([{ n: 1 }]);
});

test('a private-pay line\'s value: 5000 typed with the caret at the left of the amount is R$ 50,00 on the line and in the saved guide', async ({ page }) => {
  test.setTimeout(120_000);
  await abrirGuiaNova(page, 'medico');
  await escolherPaciente(page, 'ROTEIRO GUIA PARTICULAR', '300400500603');
  await periodoDeHoje(page);
  await avancar(page).click();
  await passo(page, 'PASSO 2 DE 5');
  await expect(avancar(page)).toHaveJSProperty('disabled', false);
  await avancar(page).click();
  await passo(page, 'PASSO 3 DE 5');
  await form(page).getByText('Anestesista', { exact: true }).click();
  await avancar(page).click();

  await passo(page, 'PASSO 4 DE 5');
  await inserirProcedimento(page, form(page), '32224432', 'Cesariana 4');
  const linha = form(page).locator('li.pgw-cartao', { hasText: 'Cesariana 4' });
  await linha.getByText('Editar Valor', { exact: true }).click();
  const dialogo = page.getByRole('dialog', { name: 'Editar Valor' });
  const valor = dialogo.getByRole('textbox', { name: 'Valor' });
  await expect(valor).toBeVisible();
  await valor.fill('0');
  // A tap at the field's left edge leaves the caret before the amount.
  await valor.click({ position: { x: 1, y: 10 } });
  await expect.poll(async () => valor.evaluate((input: HTMLInputElement) => input.selectionStart)).toBe(0);
  await valor.pressSequentially('5000');
  await expect(valor).toHaveValue('50,00');
  await picture(page, 'editar_valor.png');
  await dialogo.getByText('Editar', { exact: true }).click();
  await expect(dialogo).toBeHidden();
  await expect(linha).toContainText('R$ 50,00');

  await avancar(page).click();
  await passo(page, 'PASSO 5 DE 5');
  await avancar(page).click();
  await responder(page, 'Houve intercorrência?', 'Não');
  await responder(page, /^Esta guia não têm os seguintes anexos: /, 'Sim');
  await expect(sucesso(page)).toContainText('Guia cadastrada,');
  expect(await appSql(page, 'SELECT valorRepasse FROM GuiaProcedimentoPendente')).toEqual([{ valorRepasse: 50 }]);
});
