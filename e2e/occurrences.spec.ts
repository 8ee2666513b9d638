import { expect, test, type APIRequestContext, type Locator, type Page } from './test.ts';
import { plantaoJson, wallClock } from '../standin/fixtures/roster.ts';
import { abrirGrupo, logSize, requestsSince, shown, STANDIN, toCalendar, PAINEL_ABERTO } from './app_support.ts';
import { inicioHoje, momentoDoRoteiro } from './roster_day_support.ts';

/** This road's shift: the demo physician's (101), in a sector of its own so that no other road's list holds it; no position is asked. */
const TURNO = 9871;
const SETOR = { id: 9871, nome: 'Centro Obstétrico', descricao: '', cor: '#1E88E5', corTexto: '#FFFFFF', hospitalId: 9, hospital: 'Hospital Norte', escalaPlantaoId: 9871 };

const MESES = ['Janeiro', 'Fevereiro', 'Março', 'Abril', 'Maio', 'Junho', 'Julho', 'Agosto', 'Setembro', 'Outubro', 'Novembro', 'Dezembro'];

/** The list's title of a day of the current month ("05 de Março, 2024"). */
function tituloDoDia(agora: Date, dia: number): string {
  return `${String(dia).padStart(2, '0')} de ${MESES[agora.getMonth()] ?? ''}, ${String(agora.getFullYear())}`;
}

async function setState(request: APIRequestContext, data: Record<string, unknown>): Promise<void> {
  const reply = await request.post(`${STANDIN}/__standin/state`, { data });
  expect(reply.status()).toBe(200);
}

/** The bodies this road sent to `path` for its own shift since `since`. */
async function corpos(request: APIRequestContext, since: number, path: string): Promise<Record<string, unknown>[]> {
  return (await requestsSince(request, since))
    .filter((item) => item.path === `/api/${path}`)
    .map((item) => (typeof item.body === 'object' && item.body !== null ? Object.fromEntries(Object.entries(item.body)) : {}))
    .filter((body) => {
      const plantao: unknown = body['plantaoDto'];
      return body['setorId'] === SETOR.id || (typeof plantao === 'object' && plantao !== null && 'id' in plantao && plantao.id === TURNO);
    });
}

/** Opens the road's shift from today's list of the calendar and waits for its occurrence block. */
async function abrirTurno(page: Page): Promise<Locator> {
  const calendar = shown(page, 'PlantoesPage');
  const grupo = calendar.locator('.plantoes-widget-grupo').filter({ hasText: SETOR.nome });
  const tile = grupo.getByTestId('plantao-tile').first();
  await abrirGrupo(grupo);
  await tile.click();
  const detalhe = shown(page, 'DetalhePlantaoPage');
  await expect(detalhe).toBeVisible();
  await expect(detalhe.getByTestId('acao-ocorrencia')).toBeVisible();
  return detalhe;
}

/** Opens a section of the form and answers "Não" on an item, typing its problem. */
async function responderNao(form: Locator, secao: string, item: string, problema: string): Promise<void> {
  const linha = form.getByTestId(`item-${item}`);
  if (!(await linha.isVisible())) await form.getByText(secao, { exact: true }).click();
  await linha.getByRole('button', { name: 'NÃO', exact: true }).click();
  await linha.getByRole('textbox').fill(problema);
}

async function confirmar(page: Page, botao: string, form: Locator): Promise<void> {
  await form.locator('ion-button.registrar-ocorrencia-enviar', { hasText: botao }).click();
  await page.locator('ion-alert').getByRole('button', { name: 'Sim', exact: true }).click();
}

// The failure of "criar-atualizar" holds for every caller: this file runs alone and removes it at the end.
test.describe.configure({ mode: 'serial' });

test.afterAll(async ({ request }) => {
  await setState(request, { ocorrencias: { falhas: { criarAtualizar: null } } });
});

test('occurrences: the shift\'s checklist sent from its detail, a failed update that keeps the answers, and the month\'s list by day', async ({ page, request }) => {
  test.setTimeout(120_000);
  const agora = await momentoDoRoteiro(page);
  const inicio = inicioHoje(agora);
  await setState(request, {
    roster: { acrescentar: [{ ...plantaoJson({ id: TURNO, inicio, duracao: 8, idSetor: 11, idTipo: 21, idMedico: 101 }), setor: SETOR, setores: SETOR.nome, escalaPlantaoId: SETOR.escalaPlantaoId, realizarCheckinSemGPS: true }] },
    presenca: { pontos: { [String(TURNO)]: [{ id: 89871, erro: false, tipo: 'CHECKIN', idPlantao: TURNO, idMedico: 101, hora: wallClock(inicio), imei: 'aparelho-ocorrencias' }] } },
  });
  await toCalendar(page, 'medico', 'medico123');
  let detalhe = await abrirTurno(page);

  // The first checklist of the shift: one "Não" with its problem, then "Enviar".
  await detalhe.locator('ion-button', { hasText: 'Ocorrência do Plantão' }).click();
  let form = shown(page, 'RegistrarOcorrenciaPage');
  await expect(form).toBeVisible();
  await responderNao(form, 'Materiais', 'tubosEndotraqueiasAdequados', 'Faltam tubos 6,0');
  let since = await logSize(request);
  await confirmar(page, 'Enviar', form);
  await expect(page.getByText('Ocorrência enviada!')).toBeVisible();
  const [enviado] = await corpos(request, since, 'checklist-ocorrencias/criar-atualizar');
  expect(Object.values(enviado ?? {}).filter((value) => typeof value === 'boolean')).toHaveLength(43);
  expect(enviado).toMatchObject({ id: null, tubosEndotraqueiasAdequados: false, problemaTubosEndotraqueiasAdequados: 'Faltam tubos 6,0', medico: { id: 101 } });
  // The form closes by itself and the detail asks for the shift's checklist again.
  await expect(detalhe).toBeVisible();
  await expect.poll(async () => (await corpos(request, since, 'checklist-ocorrencias/buscar')).length).toBeGreaterThan(0);

  // An update the back end refuses: the message says so and the answers stay on the page.
  await setState(request, { ocorrencias: { falhas: { criarAtualizar: { status: 500, texto: 'Falha (stand-in)', vezes: 1 } } } });
  await detalhe.locator('ion-button', { hasText: 'Ocorrência do Plantão' }).click();
  form = shown(page, 'RegistrarOcorrenciaPage');
  await expect(form.locator('ion-button.registrar-ocorrencia-enviar', { hasText: 'Atualizar' })).toBeVisible();
  await responderNao(form, 'Reserva UTI/Pré-anestésico', 'reservaUti', 'Sem vaga na UTI');
  since = await logSize(request);
  await confirmar(page, 'Atualizar', form);
  await expect(page.getByText('Ocorrência não enviada!')).toBeVisible();
  await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
  expect(await corpos(request, since, 'checklist-ocorrencias/criar-atualizar')).toHaveLength(1);
  await expect(form).toBeVisible();
  await expect(form.getByTestId('item-reservaUti').getByRole('textbox')).toHaveValue('Sem vaga na UTI');
  // The first answer, in its own section, came back with the stored checklist.
  await form.getByText('Materiais', { exact: true }).click();
  await expect(form.getByTestId('item-tubosEndotraqueiasAdequados').getByRole('textbox')).toHaveValue('Faltam tubos 6,0');
  await form.getByRole('button', { name: 'Voltar' }).first().click();
  detalhe = shown(page, 'DetalhePlantaoPage');
  await expect(detalhe).toBeVisible();

  // The month's list, all professionals (he heads the roster): by day, newest first, the first day open.
  await detalhe.getByText('Ocorrências registradas').click();
  const lista = shown(page, 'OcorrenciasPage');
  await expect(lista).toBeVisible();
  const hoje = agora.getDate();
  // The fixture month holds the user's checklists of day 3 and today, and a colleague's of day 8.
  const dias = [...new Set([hoje, 8, 3])].sort((a, b) => b - a);
  await expect(lista.getByTestId('ocorrencias-header')).toHaveText(dias.map((dia) => tituloDoDia(agora, dia)));
  const grupo = (dia: number): Locator => lista.getByTestId('ocorrencias-grupo').filter({ has: page.getByText(tituloDoDia(agora, dia), { exact: true }) });
  const abrirGrupo = async (dia: number): Promise<void> => {
    if (!(await grupo(dia).locator(PAINEL_ABERTO).isVisible())) await grupo(dia).getByTestId('ocorrencias-header').click();
  };

  // His own checklist of today opens in the form, ready for "Atualizar".
  await abrirGrupo(hoje);
  const proprio = grupo(hoje).getByTestId('ocorrencia-card').filter({ hasText: SETOR.nome });
  await expect(proprio.getByTestId('ocorrencia-editar')).toBeVisible();
  await proprio.click();
  form = shown(page, 'RegistrarOcorrenciaPage');
  await expect(form.locator('ion-button.registrar-ocorrencia-enviar', { hasText: 'Atualizar' })).toBeVisible();
  await form.getByRole('button', { name: 'Voltar' }).first().click();
  await expect(lista).toBeVisible();

  // A colleague's opens read-only.
  await abrirGrupo(8);
  const colega = grupo(8).getByTestId('ocorrencia-card').filter({ hasText: 'CARLA PLANTONISTA DEMONSTRACAO' });
  await expect(colega.getByTestId('ocorrencia-editar')).toHaveCount(0);
  await colega.click();
  let vista = shown(page, 'OcorrenciaPage');
  await expect(vista).toBeVisible();
  await expect(vista.getByText('Resumo do Plantão')).toBeVisible();
  await expect(vista.getByText('Hora da cirurgia: Diurno')).toBeVisible();
  await vista.getByRole('button', { name: 'Voltar' }).first().click();
  await expect(lista).toBeVisible();

  // His own of day 3 once its day has passed by more than a day: read-only too, with its problem.
  if (hoje >= 5) {
    await abrirGrupo(3);
    await grupo(3).getByTestId('ocorrencia-card').click();
    vista = shown(page, 'OcorrenciaPage');
    await expect(vista).toBeVisible();
    await vista.getByText('Materiais', { exact: true }).click();
    await expect(vista.getByText('Problema: Faltam tubos 7,5')).toBeVisible();
    await vista.getByRole('button', { name: 'Voltar' }).first().click();
    await expect(lista).toBeVisible();
  }
  // With the tenant's switch off no way in is shown: the stand-in's state hook cannot change the
  // switches, so that case is covered by the block's and the menus' component tests.
});
