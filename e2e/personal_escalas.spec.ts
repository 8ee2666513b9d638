import { expect, test, type Locator, type Page } from './test.ts';
import { logSize, requestsSince, shoot, shown } from './app_support.ts';
import { entrarPersonal } from './personal_support.ts';

/** Gabriela signed in, at the menu tab; answers the shell. */
async function noMenu(page: Page): Promise<Locator> {
  const shell = await entrarPersonal(page, { mode: 'md' });
  await shell.getByTestId('tab-bar').getByRole('button', { name: 'Menu' }).click();
  return shell;
}

function item(lista: Locator, nome: string): Locator {
  return lista.getByTestId('escala-item').filter({ has: lista.page().getByText(nome, { exact: true }) });
}

/** Scrolls the roster list to its end. */
async function aoFim(lista: Locator): Promise<void> {
  await lista.getByTestId('escalas-lista').evaluate((scroller) => {
    scroller.scrollTop = scroller.scrollHeight;
  });
}

test('Escalas: pages of 30 newest first, the form needs group, place and sector, and "Ver Plantões" opens the shifts', async ({ page, request }, testInfo) => {
  test.setTimeout(120_000);
  const shell = await noMenu(page);
  const antes = await logSize(request);
  await shell.locator('[data-page="MenuPage"]').getByTestId('menu-entrada').filter({ hasText: 'Escalas' }).click();
  const lista = shown(page, 'EscalasPage');
  await expect(lista.getByText('Escalas', { exact: true })).toBeVisible();
  await expect(item(lista, 'Plantão Noturno Centro Cirúrgico')).toBeVisible();
  await expect(item(lista, 'Plantão Noturno Centro Cirúrgico')).toContainText('Hospital Santa Clara | UTI Adulto');
  await expect(item(lista, 'Plantão Noturno Centro Cirúrgico')).toContainText('Grupo: Plantão UTI Adulto');
  await expect(item(lista, 'Escala 31')).toContainText('Sem local | Sem setor');
  await expect(item(lista, 'Escala 31')).toContainText('Grupo: Sem grupo');
  await shoot(page, testInfo, 'escalas-lista');

  // The end of the list asks for the next page, and after one with fewer rosters, for one that comes empty.
  const paginas = async (): Promise<string[]> =>
    (await requestsSince(request, antes)).filter((entry) => entry.method === 'GET' && entry.path === '/api/v1/escalas').map((entry) => entry.query.page ?? '');
  await aoFim(lista);
  await expect(item(lista, 'Escala 01')).toBeVisible();
  await aoFim(lista);
  await expect.poll(paginas).toEqual(['0', '1', '2']);
  const [primeira] = (await requestsSince(request, antes)).filter((entry) => entry.path === '/api/v1/escalas');
  expect(primeira?.query).toEqual({ 'ativo.equals': 'true', 'profissionalId.equals': '701', 'tipo.equals': 'PLANTAO', sort: 'criado,desc', page: '0', size: '30' });
  await shoot(page, testInfo, 'escalas-fim');

  // A new roster: the sector waits for a place; without a sector nothing is sent.
  await lista.getByTestId('escalas-add').click();
  const form = shown(page, 'CadEscalaPage');
  await expect(form.getByText('Cadastro de Escala')).toBeVisible();
  await form.getByTestId('cad-escala-setor').click();
  await expect(page.getByRole('status').filter({ hasText: 'Selecione o local de atendimento!' })).toBeVisible();
  await expect(shown(page, 'CadEscalaPage')).toBeVisible();
  await form.getByRole('textbox', { name: '*Nome', exact: true }).fill('Plantão de Fim de Semana');
  await form.getByTestId('cad-escala-grupo').click();
  const grupos = shown(page, 'GruposPage');
  await expect(grupos).toBeVisible();
  await grupos.getByText('Plantão UTI Adulto', { exact: true }).click();
  await expect(form.getByTestId('cad-escala-grupo')).toHaveText('Plantão UTI Adulto');
  await form.getByTestId('cad-escala-local').click();
  const locais = shown(page, 'LocaisPage');
  await expect(locais.getByText('Selecionar Local')).toBeVisible();
  await locais.getByText('Hospital Santa Clara', { exact: true }).click();
  await expect(form.getByTestId('cad-escala-local')).toHaveText('Hospital Santa Clara');
  let desde = await logSize(request);
  await form.getByTestId('registro-salvar').click();
  await expect(page.getByRole('status').filter({ hasText: 'Preencha o formulário corretamente!' })).toBeVisible();
  expect((await requestsSince(request, desde)).filter((entry) => entry.method === 'POST' && entry.path.startsWith('/api/v1/escalas'))).toEqual([]);
  await form.getByTestId('cad-escala-setor').click();
  const setores = shown(page, 'SetoresPage');
  await expect(setores).toBeVisible();
  await setores.getByText('UTI Adulto', { exact: true }).click();
  await expect(form.getByTestId('cad-escala-setor')).toHaveText('UTI Adulto');
  await shoot(page, testInfo, 'cad-escala');
  desde = await logSize(request);
  await form.getByTestId('registro-salvar').click();
  await expect(page.getByRole('status').filter({ hasText: 'Escala criada!' })).toBeVisible();
  const [criacao] = (await requestsSince(request, desde)).filter((entry) => entry.method === 'POST' && entry.path === '/api/v1/escalas');
  expect(criacao?.body).toMatchObject({
    id: null, ativo: true, global: false, nome: 'Plantão de Fim de Semana', tipo: 'PLANTAO', profissional: { id: 701 },
    local: { id: 602 }, setor: { id: 7002 }, grupo: { id: 1, nome: 'Plantão UTI Adulto' },
  });
  await expect(lista).toBeVisible();
  await aoFim(lista);
  await expect(item(lista, 'Plantão de Fim de Semana')).toContainText('Hospital Santa Clara | UTI Adulto');

  // Its shifts.
  await item(lista, 'Plantão de Fim de Semana').getByTestId('escala-plantoes').click();
  const plantoes = shown(page, 'PlantoesPage');
  await expect(plantoes).toBeVisible();
  await expect(plantoes).toContainText('Plantão de Fim de Semana');
  await shoot(page, testInfo, 'plantoes');
});
