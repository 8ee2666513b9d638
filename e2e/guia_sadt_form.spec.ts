import { expect, test } from './test.ts';
import { appSql, inserirProcedimento, logSize, picture, requestsSince, responder, shown } from './app_support.ts';
import { entrarComo } from './sign_in_support.ts';
import { abrirDoMenu, buscarPaciente, cadastrarNaLista, formularioGuia } from './guia_support.ts';

const PACIENTE = 'ROTEIRO GUIA AURORA';
const { form, avancar, passo } = formularioGuia('CadGuiaSadtPage', 'cad-guia-sadt');

test('the surgeon fills an SP/SADT guide step by step, saves it and sends it from the pending tab', async ({ page, request }) => {
  test.setTimeout(150_000);
  await abrirDoMenu(await entrarComo(page, 'cirurgiao'), /^SADT$/);
  const lista = shown(page, 'ListaGuiaSadtPage');
  await cadastrarNaLista(page, lista, form(page));

  // Step I: the patient search opens by itself.
  await buscarPaciente(page, PACIENTE, '100200300401');
  await expect(form(page).getByTestId('dados-paciente-guia')).toContainText(PACIENTE);
  await passo(page, 'PASSO 1 DE 5');
  await form(page).getByText('HOJE', { exact: true }).click();
  await form(page).getByRole('textbox', { name: '*Hora Início' }).fill('08:00');
  await form(page).getByRole('textbox', { name: '*Hora Fim' }).fill('08:30');
  await expect(form(page).getByRole('textbox', { name: '*Duração (min)' })).toHaveValue('30');
  await expect(avancar(page)).toHaveJSProperty('disabled', false);
  await avancar(page).click();

  // Step II: the contract's default place; the insurer asks its guide number and a password.
  await passo(page, 'PASSO 2 DE 5');
  await expect(form(page).getByText('HOSPITAL DEMONSTRAÇÃO')).toBeVisible();
  await expect(avancar(page)).toHaveJSProperty('disabled', true);
  await form(page).getByRole('textbox', { name: '*Senha/autorização' }).fill('SADT551');
  await expect(avancar(page)).toHaveJSProperty('disabled', false);
  await avancar(page).click();

  // Step III: the surgeon is the executor; the step waits for the requesting doctor.
  await passo(page, 'PASSO 3 DE 5');
  const executor = form(page).getByRole('group', { name: 'Médico Executor' }).getByTestId('linha-medico');
  await expect(executor).not.toHaveText('Selecione');
  await expect(avancar(page)).toHaveJSProperty('disabled', true);
  await form(page).getByRole('group', { name: 'Médico Solicitante' }).getByTestId('linha-medico').click();
  const medicos = shown(page, 'BuscaMedicoPage');
  await expect(medicos).toBeVisible();
  await medicos.getByRole('textbox').first().fill('ANA');
  await medicos.getByText('BUSCAR EXISTENTE').click();
  await medicos.getByText('ANA MEDICA DEMONSTRACAO').first().click();
  await expect(form(page).getByRole('group', { name: 'Médico Solicitante' }).getByTestId('linha-medico')).toHaveText('ANA MEDICA DEMONSTRACAO');
  await expect(avancar(page)).toHaveJSProperty('disabled', false);
  await picture(page, 'passo3.png');
  await avancar(page).click();

  // Step IV: a procedure line with its UCO and film values.
  await passo(page, 'PASSO 4 DE 5');
  await expect(avancar(page)).toHaveJSProperty('disabled', true);
  await inserirProcedimento(page, form(page), '32224432', 'Cesariana 4');
  await expect(form(page).getByText(/^uco: R\$ /)).toBeVisible();
  await expect(form(page).getByText(/^filme: R\$ /)).toBeVisible();
  await expect(avancar(page)).toHaveJSProperty('disabled', false);
  await picture(page, 'passo4.png');
  await avancar(page).click();

  // Step V: only the insurer's guide and other documents; saving without the insurer's guide asks first.
  await passo(page, 'PASSO 5 DE 5');
  await expect(form(page).getByTestId('btns-add-anexos')).toContainText('GUIA CONVÊNIO');
  await expect(avancar(page)).toHaveText('SALVAR');
  await avancar(page).click();
  await responder(page, 'Esta guia não têm os seguintes anexos: GUIA CONVÊNIO. Deseja salvar a guia sem eles?', 'Sim');
  const sucesso = form(page).getByTestId('sucesso-cadastro');
  await expect(sucesso).toContainText('Guia cadastrada,');

  const salvas = await appSql(page, `SELECT g.id, g.numero FROM GuiaSadtPendente g ORDER BY g.id DESC LIMIT 1`);
  const numero = String(salvas[0]?.numero);
  expect(numero).not.toBe('undefined');

  // The success screen's close button returns to the list, whose pending tab lists the guide.
  await sucesso.getByLabel('Voltar').click();
  await expect(lista).toBeVisible();
  // A fresh device: the one pending guide of this patient is the one just saved.
  const linha = lista.getByTestId('lista-guia-pendentes').locator('ion-item-sliding', { hasText: PACIENTE });
  await expect(linha).toBeVisible();

  const inicio = await logSize(request);
  await linha.getByTestId('guia-pendente-linha').click();
  await linha.locator('ion-item-option', { hasText: 'Enviar' }).click();
  await responder(page, `Deseja enviar a guia do paciente: ${PACIENTE}?`, 'Sim');
  // The insurer's guide is still missing: the list offers to attach it, "Não" sends the guide as it is.
  await responder(page, 'Deseja anexar o documento pendente: GUIA CONVÊNIO?', 'Não');
  await expect(linha).toHaveCount(0, { timeout: 20_000 });

  // Other roads send guides at the same time: only this guide's calls are counted.
  const pedidos = (await requestsSince(request, inicio)).filter((pedido) => pedido.method === 'POST');
  const editar = pedidos.find((pedido) => pedido.path === '/api/guia-exame/editar' && JSON.stringify(pedido.body).includes(numero));
  if (editar === undefined) throw new Error(`no "guia-exame/editar" for the guide ${numero}`);
  const aposGuia = pedidos.slice(pedidos.indexOf(editar));
  const idGuia = aposGuia.find((pedido) => pedido.path === '/api/guia-exame/editar-procedimentos')?.query['idGuiaMedica'];
  expect(idGuia).toBeDefined();
});
