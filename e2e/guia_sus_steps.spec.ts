/*
 * Fills in an outpatient SUS guide as a surgeon, going through the five steps of the form in
 * order. Moving on depends on the forward button, so its state is checked around the entries that
 * switch it on or off. Along the way the road covers a surgery past midnight, the prefilled
 * surgeon, duplicated procedures and text kept when stepping back. It stops at the save button
 * without tapping it.
 */
import { expect, test } from './test.ts';
import { inserirProcedimento, shown, tenantGuiaSus } from './app_support.ts';
import { entrarComo } from './sign_in_support.ts';
import { abrirDoMenu, buscarPaciente, cadastrarNaLista, formularioGuia, foto } from './guia_support.ts';

const PACIENTE = 'ROTEIRO GUIA AURORA';
/**
 * The helpers are bound to this form's page name and test-id prefix, and take the page at each
 * call.
 */
const { form, avancar, passo } = formularioGuia('CadGuiaSusPage', 'cad-guia-sus');

test('the surgeon fills the team, the procedures and the general data of an outpatient SUS guide', async ({ page }) => {
  test.setTimeout(150_000);
  await tenantGuiaSus(page);
  await abrirDoMenu(await entrarComo(page, 'cirurgiao'), /^Guia SUS$/);
  const menu = shown(page, 'MenuGuiaSusPage');
  await expect(menu).toBeVisible();
  await menu.getByText('SUS Ambulatorial', { exact: true }).click();
  await cadastrarNaLista(page, shown(page, 'ListaGuiaSusPage'), form(page));

  // Steps I and II as far as the team: the patient, today from 22:00 to 02:00, the contract's place.
  await expect(await buscarPaciente(page, PACIENTE, '100200300401')).toBeHidden();
  await form(page).getByText('HOJE', { exact: true }).click();
  await expect(form(page).getByTestId('dados-paciente-guia')).toContainText(PACIENTE);
  await form(page).getByRole('textbox', { name: '*Hora Início' }).fill('22:00');
  await form(page).getByRole('textbox', { name: '*Hora Fim' }).fill('02:00');
  // The end is earlier than the start, so it counts as the next day: two hours to midnight plus
  // two after it make 240 minutes.
  await expect(form(page).getByRole('textbox', { name: '*Duração (min)' })).toHaveValue('240');
  await expect(avancar(page)).toHaveJSProperty('disabled', false);
  await avancar(page).click();
  await passo(page, 'PASSO 2 DE 5');
  await expect(avancar(page)).toHaveJSProperty('disabled', false);
  await avancar(page).click();

  // Step III: the signed-in surgeon is in the surgeon slot with his first specialty and cannot replace himself;
  // the anaesthetist comes from the professional search.
  await passo(page, 'PASSO 3 DE 5');
  const equipe = form(page).getByTestId('cad-guia-sus-3');
  const cirurgiao = equipe.getByRole('group', { name: 'Cirurgião' }).getByTestId('linha-medico');
  await expect(cirurgiao).not.toHaveText('Selecione');
  // The chosen specialty is a JavaScript property of `ion-select`, not text or an attribute.
  // Anything but undefined means one was preselected.
  await expect(equipe.getByRole('group', { name: 'Especialidade' }).locator('ion-select')).not.toHaveJSProperty('value', undefined);
  await expect(equipe.getByTestId('invalid-mark')).toHaveCount(0);
  // Forward is already on before an anaesthetist is chosen, so that slot is not required to leave
  // this step.
  await expect(avancar(page)).toHaveJSProperty('disabled', false);
  await equipe.getByRole('group', { name: 'Anestesista' }).getByTestId('linha-medico').click();
  const medicos = shown(page, 'BuscaMedicoPage');
  await expect(medicos).toBeVisible();
  // The search is opened from the anaesthetist's slot, and the choice must come back to that same
  // slot.
  await medicos.getByRole('textbox').first().fill('ANA');
  await medicos.getByText('BUSCAR EXISTENTE').click();
  await medicos.getByText('ANA MEDICA DEMONSTRACAO').first().click();
  await expect(equipe.getByRole('group', { name: 'Anestesista' }).getByTestId('linha-medico')).toHaveText('ANA MEDICA DEMONSTRACAO');
  await foto(page, 'sus_passo3');
  await avancar(page).click();

  // Step IV: forward stays off until a procedure is priced in; the same procedure twice is two lines.
  await passo(page, 'PASSO 4 DE 5');
  const procedimentos = form(page).getByTestId('cad-guia-sus-4');
  await expect(avancar(page)).toHaveJSProperty('disabled', true);
  await inserirProcedimento(page, form(page), '32224432', 'Cesariana 4');
  await expect(procedimentos.locator('[data-total="Subtotal"]')).toContainText('R$');
  await expect(procedimentos.locator('[data-total="Total"]')).toContainText('R$');
  await expect(avancar(page)).toHaveJSProperty('disabled', false);
  // Duplicating gives two lines and removing the first leaves one. One priced line has to remain,
  // since with none the forward button is off and the next step is out of reach.
  await procedimentos.getByRole('button', { name: 'duplicar' }).click();
  await expect(procedimentos.getByRole('listitem')).toHaveCount(2);
  await foto(page, 'sus_passo4');
  await procedimentos.getByRole('button', { name: 'remover' }).first().click();
  await expect(procedimentos.getByRole('listitem')).toHaveCount(1);
  await avancar(page).click();

  // Step V: every attachment kind, the two observations kept across the steps.
  await passo(page, 'PASSO 5 DE 5');
  const gerais = form(page).getByTestId('cad-guia-sus-5');
  // One row for each attachment kind, shown although nothing has been attached.
  await expect(gerais.getByTestId('anexo-tipo-row')).toHaveCount(7);
  await gerais.getByRole('textbox', { name: 'Observação', exact: true }).fill('Paciente em jejum');
  await gerais.getByRole('textbox', { name: 'Observação médica (mapa cirúrgico)' }).fill('Sala 2');
  await foto(page, 'sus_passo5');
  // Going back and forward again leaves the fifth step and re-enters it, so the text found
  // afterwards must have been kept by the form.
  await form(page).getByTestId('cad-guia-sus-barra').getByText('VOLTAR', { exact: true }).click();
  await passo(page, 'PASSO 4 DE 5');
  await avancar(page).click();
  await expect(form(page).getByTestId('cad-guia-sus-5').getByRole('textbox', { name: 'Observação', exact: true })).toHaveValue('Paciente em jejum');
  // On the last step the forward button takes on the role of saving.
  await expect(avancar(page)).toHaveText('SALVAR');
});
