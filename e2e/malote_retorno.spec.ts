import { expect, test, type APIRequestContext, type Locator, type Page } from './test.ts';
import { esperarOcioso, logSize, picture, requestsSince, responder, shown, STANDIN } from './app_support.ts';
import { contratosBaixados, entrarComo } from './sign_in_support.ts';

/** A mark no other road's batch or guide has. */
const MARCA = String(Date.now() % 1_000_000).padStart(6, '0');
const CIRURGIAO = { authorization: 'Bearer standin-token-cirurgiao' };
const AGORA = new Date();
const MES = String(AGORA.getMonth() + 1).padStart(2, '0');
const ANO = String(AGORA.getFullYear());

/** The guides of the road's batch: copies of demo guides, on a day no guide list shows, under names of their own. */
const GUIAS = [
  { nome: `RETORNO ${MARCA} ALICE`, familia: 'guia', copiaDe: 70001, erros: [] },
  { nome: `RETORNO ${MARCA} BRUNO`, familia: 'guia', copiaDe: 70002, erros: ['Senha de autorização vencida', 'Carteirinha ilegível'] },
  { nome: `RETORNO ${MARCA} CECILIA`, familia: 'guia-sus', copiaDe: 70202, erros: ['AIH sem assinatura', 'Procedimento incompatível'] },
  { nome: `RETORNO ${MARCA} DAVI`, familia: 'guia-exame', copiaDe: 70102, erros: ['Solicitante sem CRM'] },
  { nome: `RETORNO ${MARCA} ELISA`, familia: 'guia', copiaDe: 70003, erros: [] },
] as const;

/** Makes the surgeon's returned batch of the road; answers its id and its guides' ids in the order of `GUIAS`. */
async function criarMalote(request: APIRequestContext): Promise<{ id: number; guias: number[] }> {
  const reply = await request.post(`${STANDIN}/__standin/malotes-retorno`, {
    data: {
      acrescentar: [
        {
          idAnestesista: 106,
          numero: `RT-${MARCA}`,
          dataCriacao: `${ANO}-${MES}-05T09:00:00.000Z`,
          dataProtocolo: `${ANO}-${MES}-20T09:00:00.000Z`,
          guias: GUIAS.map((guia, indice) => ({
            familia: guia.familia,
            copiaDe: guia.copiaDe,
            erros: guia.erros,
            campos: {
              pacienteNome: guia.nome,
              numero: 9_000_000 + Number(MARCA) * 10 + indice,
              dataRealizacaoInicio: '2024-01-15T08:00:00.000Z',
              dataRealizacaoFim: '2024-01-15T09:00:00.000Z',
            },
          })),
        },
      ],
    },
  });
  expect(reply.ok()).toBe(true);
  const body: unknown = await reply.json();
  const malotes: unknown = typeof body === 'object' && body !== null && 'malotes' in body ? body.malotes : undefined;
  const todos: unknown[] = Array.isArray(malotes) ? malotes : [];
  const novo = todos[0];
  if (typeof novo !== 'object' || novo === null || !('id' in novo) || !('guias' in novo) || typeof novo.id !== 'number' || !Array.isArray(novo.guias)) {
    throw new Error(`no batch in ${JSON.stringify(body)}`);
  }
  return { id: novo.id, guias: novo.guias.filter((id): id is number => typeof id === 'number') };
}

/** How many returned batches the stand-in lists for the surgeon now. */
async function malotesDoCirurgiao(request: APIRequestContext): Promise<number> {
  const body: unknown = await (await request.get(`${STANDIN}/api/maloteretorno/listar?idAnestesista=106`, { headers: CIRURGIAO })).json();
  return Array.isArray(body) ? body.length : -1;
}

function rowOf(detalhe: Locator, nome: string): Locator {
  return detalhe.getByTestId('malote-retorno-guia').filter({ hasText: nome });
}

/** Taps "Sim" in the question `pergunta` when the app asks it before it shows `seguinte`, as it may or may not. */
async function simSePerguntar(pergunta: Locator, seguinte: Locator): Promise<void> {
  await expect(pergunta.or(seguinte).first()).toBeVisible({ timeout: 30_000 });
  if (await pergunta.isVisible()) await pergunta.getByRole('button', { name: 'Sim', exact: true }).click();
}

async function shot(page: Page, name: string): Promise<void> {
  await esperarOcioso(page);
  await picture(page, `${name}.png`);
}

/** Closes the message dialog with that title. */
async function ok(page: Page, titulo: string): Promise<void> {
  const alerta = page.locator('ion-alert', { hasText: titulo });
  await expect(alerta).toBeVisible();
  await alerta.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(alerta).toBeHidden();
}

test('returned batches: the home badge, the list and its filter, a batch with its problems, re-sending one, correcting one, the SUS form, and "Enviar Todas" resumed after a failure', async ({ page, request }) => {
  test.setTimeout(180_000);
  const malote = await criarMalote(request);
  const idDe = (indice: number): string => String(malote.guias[indice]);
  const antes = await logSize(request);

  // The home asks for the returned batches as it is created and badges their tile.
  const tab = await entrarComo(page, 'cirurgiao');
  const tile = tab.getByTestId('acesso-rapido').filter({ hasText: 'Malotes de' }).filter({ hasText: 'Retorno' });
  await expect(tile.getByTestId('badge')).toHaveText(String(await malotesDoCirurgiao(request)));
  expect((await requestsSince(request, antes)).filter((item) => item.path === '/api/maloteretorno/listar' && item.query['idAnestesista'] === '106').length).toBeGreaterThanOrEqual(1);
  await shot(page, 'malote_retorno_home');

  // The list: the road's batch with its receipt day and five guides.
  await tile.click();
  const lista = shown(page, 'MalotesRetornoPage');
  await expect(lista).toBeVisible();
  const linha = lista.getByTestId('malote-retorno-linha').filter({ hasText: `RT-${MARCA}` });
  await expect(linha).toContainText(`05/${MES}/${ANO}`);
  await expect(linha).toContainText(`20/${MES}/${ANO}`);
  await expect(linha.locator('span').nth(3)).toHaveText('5');
  await shot(page, 'malote_retorno_lista');

  // The filter by number and creation month, then "Buscar".
  await lista.getByTestId('malotes-retorno-filtro').click();
  const filtro = shown(page, 'BuscaMalotesRetornoPage');
  await expect(filtro).toBeVisible();
  await filtro.getByRole('textbox', { name: 'Número' }).fill(`RT-${MARCA}`);
  // The creation month: the picker opens on the current month, the batch's.
  await filtro.getByTestId('busca-malote-retorno-criacao').click();
  const picker = page.getByTestId('month-picker');
  await expect(picker).toBeVisible();
  await shot(page, 'malote_retorno_mes');
  await picker.locator('ion-button', { hasText: 'OK' }).click();
  await expect(picker).toHaveCount(0);
  await expect(filtro.getByTestId('busca-malote-retorno-criacao')).toContainText(` de ${ANO}`);
  await expect(filtro.getByTestId('busca-malote-retorno-criacao-limpar')).toBeVisible();
  await shot(page, 'malote_retorno_filtro');
  const pedidosFiltro = await logSize(request);
  await filtro.getByText('Buscar', { exact: true }).click();
  await expect(lista).toBeVisible();
  await expect(lista.getByTestId('malote-retorno-linha')).toHaveCount(1);
  // Only this road's own searches: another road's physician asks for his returned batches meanwhile.
  const buscas = (await requestsSince(request, pedidosFiltro)).filter((item) => item.path === '/api/maloteretorno/listar' && item.query['idAnestesista'] === '106');
  expect(buscas.map((item) => item.query)).toEqual([{ idAnestesista: '106', numero: `RT-${MARCA}`, mesCriacao: String(Number(MES)), anoCriacao: ANO }]);

  // The batch: its guides with their problems in red.
  await lista.getByTestId('malote-retorno-linha').click();
  const detalhe = shown(page, 'MaloteRetornoPage');
  await expect(detalhe).toBeVisible();
  await expect(detalhe.getByTestId('malote-retorno-titulo')).toHaveText('Guias Médicas com Problema (5)');
  const erros = rowOf(detalhe, GUIAS[1].nome).getByTestId('malote-retorno-erro');
  await expect(erros).toHaveText([...GUIAS[1].erros]);
  await expect(erros.first()).toHaveCSS('color', 'rgb(244, 67, 54)');
  await expect(rowOf(detalhe, GUIAS[0].nome).getByTestId('malote-retorno-erro')).toHaveCount(0);
  await shot(page, 'malote_retorno_detalhe');

  // Re-sending the first one as it is.
  let marca = await logSize(request);
  await rowOf(detalhe, GUIAS[0].nome).getByTestId('malote-retorno-enviar').click();
  await responder(page, `Deseja enviar a guia do paciente: ${GUIAS[0].nome}?`, 'Sim');
  await ok(page, 'Guia enviada com sucesso!');
  await expect(rowOf(detalhe, GUIAS[0].nome)).toHaveCount(0);
  await expect(detalhe.getByTestId('malote-retorno-titulo')).toHaveText('Guias Médicas com Problema (4)');
  const enviosDe = async (desde: number): Promise<(string | undefined)[]> =>
    (await requestsSince(request, desde)).filter((item) => item.path === '/api/maloteretorno/enviar').map((item) => item.query['idGuia']);
  expect(await enviosDe(marca)).toEqual([idDe(0)]);

  // Correcting the second one in the fee form, which closes once it sent the edit; then it is re-sent without a question.
  // The form reads the patient's insurer from the copy of the contracts, downloaded after the sign-in.
  await contratosBaixados(page);
  marca = await logSize(request);
  await rowOf(detalhe, GUIAS[1].nome).getByTestId('malote-retorno-editar').click();
  const form = shown(page, 'CadGuiaMedicaPage');
  await expect(form).toBeVisible();
  await expect(form.getByTestId('dados-paciente-guia')).toContainText('ROTEIRO GUIA VIDA');
  await shot(page, 'malote_retorno_form_medica');
  const avancar = form.getByTestId('cad-guia-medica-avancar');
  const contador = form.getByTestId('cad-guia-medica-contador');
  for (let passo = 0; passo < 6 && (await avancar.innerText()).trim().toUpperCase() !== 'SALVAR'; passo++) {
    await expect(avancar).toHaveJSProperty('disabled', false);
    const noPasso = await contador.innerText();
    await avancar.click();
    await expect(contador).not.toHaveText(noPasso);
  }
  // The correction: a note on the last step.
  const nota = `Corrigida no malote ${MARCA}`;
  await form.getByRole('textbox', { name: 'Observação', exact: true }).fill(nota);
  await shot(page, 'malote_retorno_form_ultimo');
  await avancar.click();
  const pergunta = page.locator('ion-alert').filter({ has: page.getByRole('button', { name: 'Sim', exact: true }) });
  await simSePerguntar(pergunta, detalhe.or(page.locator('ion-alert', { hasText: 'Guia enviada com sucesso!' })));
  await expect(form).toBeHidden({ timeout: 30_000 });
  await shot(page, 'malote_retorno_form_salvo');
  await ok(page, 'Guia enviada com sucesso!');
  await expect(rowOf(detalhe, GUIAS[1].nome)).toHaveCount(0);
  const corrigida = await requestsSince(request, marca);
  const edicoes = corrigida.filter((item) => item.path === '/api/guia/editar' && typeof item.body === 'object' && item.body !== null && 'id' in item.body && item.body.id === malote.guias[1]);
  expect(edicoes).toHaveLength(1);
  expect(JSON.stringify(edicoes[0]?.body)).toContain(nota);
  expect(await enviosDe(marca)).toEqual([idDe(1)]);

  // A SUS guide opens the SUS form; leaving it sends nothing.
  marca = await logSize(request);
  await rowOf(detalhe, GUIAS[2].nome).getByTestId('malote-retorno-editar').click();
  const sus = shown(page, 'CadGuiaSusPage');
  await expect(sus).toBeVisible();
  await expect(sus.getByText('SUS AIH Simples', { exact: true })).toBeVisible();
  await shot(page, 'malote_retorno_form_sus');
  await page.goBack();
  const sair = page.locator('ion-alert', { hasText: 'Deseja sair desta guia?' });
  await simSePerguntar(sair, detalhe);
  await expect(detalhe).toBeVisible();
  await esperarOcioso(page);
  expect(await enviosDe(marca)).toEqual([]);
  await expect(detalhe.getByTestId('malote-retorno-titulo')).toHaveText('Guias Médicas com Problema (3)');

  // "Enviar Todas" with the exam guide refused: the SUS guide goes, the exam and the last guides stay.
  const recusada = idDe(3);
  await page.route('**/api/maloteretorno/enviar?*', async (route) => {
    if (new URL(route.request().url()).searchParams.get('idGuia') === recusada) await route.fulfill({ status: 503, body: 'Indisponível' });
    else await route.fallback();
  });
  marca = await logSize(request);
  await detalhe.getByText('Enviar Todas', { exact: true }).click();
  await responder(page, 'Deseja enviar todas as Guias?', 'Sim');
  await ok(page, 'Guia não enviada!');
  await expect(detalhe.getByTestId('malote-retorno-guia')).toHaveCount(2);
  await expect(rowOf(detalhe, GUIAS[3].nome)).toHaveCount(1);
  await expect(rowOf(detalhe, GUIAS[4].nome)).toHaveCount(1);
  await shot(page, 'malote_retorno_falha');

  // Resumed: only the guides still listed go, and the list reads again without the emptied batch.
  await page.unroute('**/api/maloteretorno/enviar?*');
  await detalhe.getByText('Enviar Todas', { exact: true }).click();
  await responder(page, 'Deseja enviar todas as Guias?', 'Sim');
  await ok(page, 'Guias enviadas com sucesso!');
  await expect(lista).toBeVisible();
  await expect(lista.getByTestId('malote-retorno-linha')).toHaveCount(0);
  await expect(lista.getByTestId('empty-list-image')).toBeVisible();
  expect(await enviosDe(marca)).toEqual([idDe(2), idDe(3), idDe(4)]);
  await shot(page, 'malote_retorno_vazia');
  const restantes: unknown = await (await request.get(`${STANDIN}/api/maloteretorno/buscar-guias?idMalote=${String(malote.id)}`, { headers: CIRURGIAO })).json();
  expect(restantes).toEqual([]);
});
