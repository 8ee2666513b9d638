import { expect, test, type Page } from './test.ts';
import type { SusPendenteDeTeste } from '../src/main/test_hooks_guias.ts';
import { esperarOcioso, logSize, picture, requestsSince, salvarGuiaSusPendente, shown, standinAddress, tenantGuiaSus, topPage } from './app_support.ts';
import { entrarComo } from './sign_in_support.ts';

const LISTA = 'ListaGuiaSusPage';

/** A number no other road's guide has. */
const BASE = `5${String(Date.now() % 10_000_000).padStart(7, '0')}`;

/**
 * The six kinds a guide needs here to count as complete: a guide holding them shows no
 * missing-attachment mark and is sent after a single question. They also serve as the filter when
 * attachment links are counted in the log.
 */
const SEIS = ['GUIA_DE_AUTORIZACAO', 'BOLETIM_ANESTESICO', 'FICHA_APA', 'TERMO_DE_CONSENTIMENTO', 'FICHA_RPA', 'GUIA_SADT'];

/**
 * Builds an outpatient pending guide whose number is BASE plus a one-digit suffix, nine digits in
 * all. The number goes into the patient's name and each attachment's content, so rows can be found
 * by text and no two attachments are alike. An empty `tipos` gives a guide without attachments.
 */
function guia(sufixo: string, tipos: readonly string[]): SusPendenteDeTeste {
  const numero = `${BASE}${sufixo}`;
  return {
    numero,
    origemGuia: 'SUS_AMBULATORIO',
    pacienteOff: `PACIENTE LISTA SUS ${numero}`,
    procedimentos: [11],
    anexos: tipos.map((tipo) => ({ conteudo: `anexo-sus-${numero}-${tipo}`, tipo })),
  };
}

const ENVIAR = guia('1', SEIS);
const DELETAR = guia('2', []);
const TODAS_A = guia('3', SEIS);
const TODAS_B = guia('4', ['GUIA_DE_AUTORIZACAO']);

/**
 * Answers "Sim" to the alert holding this question. Waiting for it to hide matters, since an alert
 * still closing could take the next tap.
 */
async function sim(page: Page, pergunta: string): Promise<void> {
  const alerta = page.locator('ion-alert', { hasText: pergunta });
  await alerta.getByRole('button', { name: 'Sim', exact: true }).click();
  await expect(alerta).toBeHidden();
}

test('the SUS lists: menu, both origins, pending send, delete and send-all, the sent day with its total and a removal', async ({ page, request }) => {
  test.setTimeout(150_000);
  await tenantGuiaSus(page);
  await entrarComo(page, 'medico');
  // The guides are saved one after another, before any list is opened, so the lists find them on
  // their first read.
  for (const pendente of [ENVIAR, DELETAR, TODAS_A, TODAS_B]) await salvarGuiaSusPendente(page, pendente);

  await topPage(page).getByText('Guia SUS', { exact: true }).first().click();
  const menu = shown(page, 'MenuGuiaSusPage');
  await expect(menu).toBeVisible();
  await expect(menu.getByTestId('menu-guia-sus-item')).toHaveText(['SUS AIH Simples', 'SUS Ambulatorial']);
  await esperarOcioso(page);
  await picture(page, 'sus_menu.png');

  // The admission list is a list of its own, without the outpatient guides.
  await menu.getByText('SUS AIH Simples').click();
  const aih = shown(page, LISTA);
  await expect(aih.getByText('SUS AIH Simples')).toBeVisible();
  await expect(aih.getByText(ENVIAR.pacienteOff)).toHaveCount(0);
  await page.goBack();
  await expect(menu).toBeVisible();

  await menu.getByText('SUS Ambulatorial').click();
  const lista = shown(page, LISTA);
  await expect(lista.getByText('SUS Ambulatorial').first()).toBeVisible();
  await expect(lista.getByText(ENVIAR.pacienteOff)).toBeVisible();
  // The anaesthetist's guide with the authorisation guide alone still lacks five kinds.
  await expect(lista.getByTestId('guia-pendente-linha').filter({ hasText: TODAS_B.pacienteOff }).getByTestId('falta-anexo')).toBeVisible();
  // ENVIAR holds all of SEIS, so its row must carry no mark; this is the counterpart of the check
  // on TODAS_B.
  await expect(lista.getByTestId('guia-pendente-linha').filter({ hasText: ENVIAR.pacienteOff }).getByTestId('falta-anexo')).toHaveCount(0);
  await expect(lista.getByTestId('lista-guia-filtro')).toHaveCount(0);
  await esperarOcioso(page);
  await picture(page, 'sus_lista_pendentes.png');

  // Send one: complete, so it goes after the first question, with one link per attachment.
  const inicio = await logSize(request);
  await lista.getByText(ENVIAR.pacienteOff).click();
  await lista.locator('ion-item-sliding', { hasText: ENVIAR.pacienteOff }).getByText('Enviar', { exact: true }).click();
  await sim(page, `Deseja enviar a guia do paciente: ${ENVIAR.pacienteOff}?`);
  await expect(page.getByText('Guia enviada com sucesso!')).toBeVisible();
  await expect(lista.getByText(ENVIAR.pacienteOff)).toHaveCount(0);
  const enviados = await requestsSince(request, inicio);
  // Matched by path and by the guide's number in the body, because roads running beside this one
  // may post guides of their own to the same log.
  const criacao = enviados.find((item) => item.path === '/api/guia-sus/editar' && JSON.stringify(item.body).includes(ENVIAR.numero));
  expect(criacao).toBeDefined();
  // At least six, not exactly six: the links are not tied to this guide, so another road's links
  // may be counted too.
  expect(enviados.filter((item) => item.path === '/api/guia-sus/anexar/url' && SEIS.includes(item.query.tipo ?? '')).length).toBeGreaterThanOrEqual(6);

  // Delete one, after the question.
  await lista.getByText(DELETAR.pacienteOff).click();
  await lista.locator('ion-item-sliding', { hasText: DELETAR.pacienteOff }).getByText('Deletar', { exact: true }).click();
  await sim(page, `Tem certeza que deseja remover a guia SUS do paciente: ${DELETAR.pacienteOff}?`);
  await expect(lista.getByText(DELETAR.pacienteOff)).toHaveCount(0);

  // Send-all: nothing marked can't be sent; the switch marks every guide of the origin.
  await lista.getByText('Enviar Todas', { exact: true }).click();
  const todas = shown(page, 'EnviarTodasGuiasSusPage');
  await expect(todas.getByText('Enviar Todas as Guias')).toBeVisible();
  await expect(todas.getByText(TODAS_A.pacienteOff)).toBeVisible();
  // With no row marked the button is off. The two rows are then marked one by one rather than
  // through the switch, which would also take guides left by other roads.
  await expect(todas.locator('ion-button.eta-enviar')).toHaveAttribute('aria-disabled', 'true');
  await todas.getByTestId('enviar-todas-linha').filter({ hasText: TODAS_A.pacienteOff }).click();
  await todas.getByTestId('enviar-todas-linha').filter({ hasText: TODAS_B.pacienteOff }).click();
  await esperarOcioso(page);
  await picture(page, 'sus_enviar_todas.png');
  // Other roads may have left pending guides of this origin: send only ours.
  await todas.locator('ion-button.eta-enviar').click();
  // Seven attachments go with these two guides, six and one, hence the longer wait. TODAS_B is
  // sent although it lacks five kinds, and both rows must leave the pending list.
  await expect(page.getByText('Guias enviadas com sucesso!')).toBeVisible({ timeout: 20_000 });
  await expect(lista).toBeVisible();
  await expect(lista.getByText(TODAS_A.pacienteOff)).toHaveCount(0);
  await expect(lista.getByText(TODAS_B.pacienteOff)).toHaveCount(0);

  // The sent tab: today's guides of the origin, with their count and total, and the filter.
  await lista.getByRole('tab', { name: 'Enviadas' }).click();
  await expect(lista.getByTestId('guias-enviadas-total')).toContainText(/Total \(\d+\)R\$ /);
  await expect(lista.getByTestId('lista-guia-filtro')).toBeVisible();
  // A locator is looked up anew at each use, so the same constant finds the row now and proves its
  // absence after the removal.
  const enviada = lista.getByTestId('item-guia').filter({ hasText: ENVIAR.pacienteOff });
  await expect(enviada).toBeVisible();
  await picture(page, 'sus_lista_enviadas.png');

  // A guide still with the physician can be removed from the day.
  const antes = await logSize(request);
  await enviada.getByTestId('item-guia-remover').click();
  await sim(page, `Tem certeza que deseja remover a guia SUS do paciente: ${ENVIAR.pacienteOff}?`);
  await expect(enviada).toHaveCount(0);
  const remocoes = (await requestsSince(request, antes)).filter((item) => item.path === '/api/guia-sus/remover');
  expect(remocoes).toHaveLength(1);
  const dias = (await requestsSince(request, inicio)).filter((item) => item.path === '/api/guia-sus/listar-por-dia');
  // Other roads read SUS days meanwhile: every day asked is month-first with an origin, and this road's origin is among them.
  expect(dias.every((item) => /^\d{2}\/\d{2}\/\d{4}$/.test(item.query.data ?? '') && ['SUS_AIH', 'SUS_AMBULATORIO'].includes(item.query.origemGuia ?? ''))).toBe(true);
  expect(dias.some((item) => item.query.origemGuia === 'SUS_AMBULATORIO')).toBe(true);
});

test('the SUS sent day hides its values under the tenant switch', async ({ page }) => {
  test.setTimeout(90_000);
  await tenantGuiaSus(page);
  // Set before sign-in, so that configuration reads from then on carry the extra entry. The real
  // reply is fetched first and its status and headers are kept; only the list grows by one. A body
  // that is not an array is treated as an empty list.
  await page.route('**/api/configuracao/listar*', async (route) => {
    const resposta = await route.fetch({ url: standinAddress(route) });
    const corpo: unknown = await resposta.json();
    const lista: readonly unknown[] = Array.isArray(corpo) ? corpo : [];
    await route.fulfill({ response: resposta, json: [...lista, { tipo: 'GUIA_MEDICA_OCULTAR_VALOR', ativo: true }] });
  });
  await entrarComo(page, 'medico');
  await topPage(page).getByText('Guia SUS', { exact: true }).first().click();
  await shown(page, 'MenuGuiaSusPage').getByText('SUS AIH Simples').click();
  const lista = shown(page, LISTA);
  await lista.getByRole('tab', { name: 'Enviadas' }).click();
  const total = lista.getByTestId('guias-enviadas-total');
  // The anchors are the point: "Total0" or "Total3" passes, while "Total (3)R$ 420,00" fails. The
  // count stays and the amount goes.
  await expect(total).toContainText(/^Total\d+$/);
  await expect(lista.getByTestId('guias-enviadas-dia')).not.toContainText('R$');
});
