import { expect, test, type Locator, type Page } from './test.ts';
import { appSql, inserirProcedimento, logSize, picture, requestsSince, responder, shown, STANDIN, takeTour, tenantAlternativo } from './app_support.ts';
import { entrarComo } from './sign_in_support.ts';

const FORM = 'CadGuiaAlternativaPage';
const LISTA = 'ListaGuiaMedicaPage';
const PACIENTE = 'ROTEIRO GUIA PARTICULAR';

function form(page: Page): Locator {
  return shown(page, FORM);
}

/** The guide number a guide body carries, as text. */
function numeroDe(guia: unknown): string | undefined {
  return typeof guia === 'object' && guia !== null && 'numero' in guia ? String(guia.numero) : undefined;
}

test('a tenant of short guides: "Cadastrar" opens the one page, which saves the guide and sends it from the pending tab', async ({ page, request }) => {
  test.setTimeout(200_000);
  await tenantAlternativo(page);
  const tab = await entrarComo(page, 'medico', { tour: true });
  // The patient search reads the local copy: the road's patient is there before the form looks for him.
  await expect
    .poll(async () => appSql(page, "SELECT id FROM Paciente WHERE convenioMatricula = '300400500603'"), { timeout: 110_000 })
    .not.toEqual([]);
  await tab.getByTestId('acesso-rapido').getByText('Guia Médica', { exact: true }).click();
  const lista = shown(page, LISTA);
  await expect(lista).toBeVisible();
  await expect(page.locator('.app-route[data-route="/lista_guia_alternativa"]')).toHaveCount(1);
  await takeTour(page);

  await lista.getByText('Cadastrar', { exact: true }).click();
  // The form opens its patient search over itself at once, so the form may never be the page on top here.
  await expect(page.locator('.app-route[data-route="/cad_guia_alternativa"]')).toHaveCount(1);

  // The patient search opens by itself; left without a choice, the place and the procedure button ask for patient and date.
  const busca = shown(page, 'BuscaPacientePage');
  await expect(busca).toBeVisible();
  await page.goBack();
  await expect(busca).toBeHidden();
  await form(page).getByText('Inserir Procedimento').click();
  await expect(page.getByRole('status')).toHaveText('Selecione o paciente e a data de realização!');
  // The anaesthetist sees no times (elective), no duration and no surgeon block.
  await expect(form(page).getByRole('textbox', { name: '*Hora Início' })).toHaveCount(0);
  await expect(form(page).getByRole('textbox', { name: '*Duração (min)' })).toHaveCount(0);
  await expect(form(page).getByText('Profissional Parceiro')).toHaveCount(0);
  await expect(form(page).getByTestId('cad-guia-alternativa-salvar')).toHaveJSProperty('disabled', true);

  await form(page).getByText('Buscar Paciente', { exact: true }).click();
  await expect(busca).toBeVisible();
  await busca.getByRole('textbox', { name: 'Nome' }).fill(PACIENTE);
  await busca.getByText('Buscar Existente').click();
  await busca.getByText('Matrícula: 300400500603').click({ timeout: 20_000 });
  await expect(form(page).getByTestId('dados-paciente-guia')).toContainText(PACIENTE);
  await form(page).getByText('HOJE', { exact: true }).click();

  // Once the contract is known the place can be chosen.
  const local = form(page).getByTestId('cad-guia-alt-local');
  await expect(local.getByTestId('picker-tile')).toHaveAttribute('aria-disabled', 'false');
  if ((await local.getByTestId('picker-tile').textContent())?.includes('Selecione o local') === true) {
    await local.getByTestId('picker-tile').click();
    const locais = shown(page, 'SearchLocalPage');
    await expect(locais).toBeVisible();
    await locais.getByText('HOSPITAL DEMONSTRAÇÃO').first().click();
    await expect(locais).toBeHidden();
  }
  await expect(local).toContainText('HOSPITAL DEMONSTRAÇÃO');

  await inserirProcedimento(page, form(page), '32224432', 'Cesariana 4');
  await picture(page, 'guia_curta.png');

  const salvar = form(page).getByTestId('cad-guia-alternativa-salvar');
  await expect(salvar).toHaveJSProperty('disabled', false);
  await salvar.click();
  await responder(page, /^Esta guia não têm os seguintes anexos: /, 'Sim');
  const sucesso = form(page).getByTestId('sucesso-cadastro');
  await expect(sucesso).toContainText('Guia cadastrada,');
  const [salva] = await appSql(page, 'SELECT id, numero FROM GuiaMedicaPendente ORDER BY id DESC LIMIT 1');
  const numero = String(salva?.numero);
  expect(await appSql(page, `SELECT COUNT(*) AS n FROM GuiaProcedimentoPendente WHERE idGuiaMedicaPendente = ${String(salva?.id)}`)).toEqual([{ n: 1 }]);

  // The success screen's close icon goes back to the list, whose pending tab holds the guide.
  await sucesso.getByLabel('Voltar').click();
  await expect(form(page)).toBeHidden();
  await expect(lista).toBeVisible();
  const pendente = lista.getByText(PACIENTE).first();
  await expect(pendente).toBeVisible();
  await pendente.click();
  const antes = await logSize(request);
  await lista.getByText('Enviar', { exact: true }).click();
  await responder(page, `Deseja enviar a guia do paciente: ${PACIENTE}?`, 'Sim');
  // The insurer falls back on the six default types, none attached: the attachment page sends it at once.
  const anexos = shown(page, 'AddAnexoGuiaPendentePage');
  await expect(anexos).toBeVisible();
  await anexos.getByText('Enviar', { exact: true }).click();
  await responder(page, `Deseja enviar a guia do paciente: ${PACIENTE}?`, 'Sim');
  await expect.poll(async () => appSql(page, `SELECT id FROM GuiaMedicaPendente WHERE numero = '${numero}'`), { timeout: 30_000 }).toEqual([]);

  // Other roads send guides at the same time: only this guide's calls are counted.
  const pedidos = await requestsSince(request, antes);
  const criacoes = pedidos.filter((item) => item.path === '/api/guia/editar' && numeroDe(item.body) === numero);
  expect(criacoes).toHaveLength(1);
  const held: unknown = await (await request.get(`${STANDIN}/__standin/guias`)).json();
  const guardada = (Array.isArray(held) ? held : []).find(
    (item: unknown): item is { id: number } => typeof item === 'object' && item !== null && 'guia' in item && 'id' in item && numeroDe(item.guia) === numero,
  );
  expect(guardada).toBeDefined();
  expect(pedidos.filter((item) => item.path === '/api/guia/editar-procedimentos' && item.query['idGuiaMedica'] === String(guardada?.id))).toHaveLength(1);
});
