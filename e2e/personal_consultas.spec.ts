import { expect, test, type APIRequestContext, type Locator, type Page } from './test.ts';
import { token } from './consulta_token.ts';
import { appHooksReady, logSize, requestsSince, responder, shoot, shown, topPage } from './app_support.ts';
import { entrarPersonal, pedidos, selecionarDia } from './personal_support.ts';

// The request log is shared by the roads running beside this one: only this resource's requests count.
const DAS_CONSULTAS = /^\/api\/v1\/(entradas|entrada-procedimentos|consultas|prontuarios|ficha-apas|anexos)(\/|$)/;

// The roads open, edit and delete Gabriela's consultations of February 2024: one after the other.
test.describe.configure({ mode: 'serial' });

/** The roads' clock: Wednesday 7 February 2024, 10:00, in the month of the fixture consultations. */
const HOJE = new Date(2024, 1, 7, 10, 0);
const MES = 'Fevereiro 2024';
const FEVEREIRO = {
  'profissionalId.equals': '701',
  'tipoAtual.equals': 'CONSULTA',
  'dia.greaterThanOrEqual': '2024-02-01',
  'dia.lessThanOrEqual': '2024-02-29',
  sort: 'inicio,asc',
};

/** The day list as "place: times" of the fixture consultations `ids` (other roads may add their own to the month). */
async function dia(calendario: Locator, ids: readonly number[]): Promise<string[]> {
  return calendario.getByTestId('consultas-grupo').evaluateAll(
    (grupos, escolhidos) =>
      grupos
        .map((grupo) => {
          const horas = [...grupo.querySelectorAll('[data-testid="consulta-personal"]')]
            .filter((card) => escolhidos.includes(Number(card.getAttribute('data-id'))))
            .map((card) => card.querySelector('[data-testid="consulta-personal-hora"]')?.textContent ?? '');
          return horas.length === 0 ? '' : `${grupo.getAttribute('data-local') ?? ''}: ${horas.join(' ')}`;
        })
        .filter((texto) => texto !== ''),
    ids,
  );
}

const DIA_7 = [11002, 11003, 11004, 11005];

function card(calendario: Locator, id: number): Locator {
  return calendario.locator(`[data-testid="consulta-personal"][data-id="${String(id)}"]`);
}

/** Opens the options sheet of a card and taps the entry `texto`; the sheet closes. */
async function opcao(page: Page, calendario: Locator, id: number, texto: string): Promise<void> {
  await card(calendario, id).click();
  const entrada = page.getByTestId('consulta-personal-opcao').filter({ hasText: texto });
  await expect(entrada).toBeVisible();
  await entrada.click();
  await expect(page.getByTestId('consulta-personal-opcao')).toHaveCount(0);
}

function sharedTexts(page: Page): Promise<readonly string[] | undefined> {
  return page.evaluate(() => window.appTestHooks?.sharedTexts());
}

/** From the shell to the "Consultas" tab, past its first-visit tutorial; answers the page and the month's count. */
async function consultas(page: Page, request: APIRequestContext, shell: Locator, tutorial: boolean): Promise<{ calendario: Locator; count: number }> {
  const desde = await logSize(request);
  // The home's week agenda reads entries too: only the month of consultations counts here.
  const doMes = (query: Record<string, string>): boolean => query['tipoAtual.equals'] === 'CONSULTA';
  const contagem = page.waitForResponse((reply) => {
    const url = new URL(reply.url());
    return url.pathname === '/api/v1/entradas/count' && url.searchParams.get('tipoAtual.equals') === 'CONSULTA';
  });
  await shell.getByTestId('tab-bar').getByRole('button', { name: 'Consultas' }).click();
  const count: unknown = await (await contagem).json();
  if (typeof count !== 'number') throw new Error('the count is not a number');
  const calendario = shell.locator('[data-page="ConsultasPage"]');
  await expect(calendario.getByText('Calendário de Consultas')).toBeVisible();
  await expect.poll(async () => (await pedidos(request, desde, 'GET', '/api/v1/entradas')).map((entry) => entry.query).filter(doMes)).toEqual([{ ...FEVEREIRO, size: String(count) }]);
  expect((await pedidos(request, desde, 'GET', '/api/v1/entradas/count')).map((entry) => entry.query).filter(doMes)).toEqual([FEVEREIRO]);
  if (tutorial) {
    await expect(calendario.getByTestId('tutorial')).toBeVisible();
    await calendario.getByTestId('tutorial-fechar').click();
  }
  await expect(calendario.getByTestId('tutorial')).toHaveCount(0);
  return { calendario, count };
}

test('Consultas: the month by count then size, markers, the day by place, the link actions and the room, the imported detail, edit and delete', async ({ page, request, context }, testInfo) => {
  test.setTimeout(180_000);
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const shell = await entrarPersonal(page, { hoje: HOJE, mode: 'md' });
  const { calendario, count } = await consultas(page, request, shell, true);
  expect(count).toBeGreaterThanOrEqual(9);
  // At least the 1st, 7th, 14th, 20th, 22nd and 29th; none on 31 January or 1 March.
  expect(await calendario.getByTestId('consultas-marcador').count()).toBeGreaterThanOrEqual(6);
  for (const fora of ['31 Janeiro 2024', '1 Março 2024']) await expect(calendario.getByRole('button', { name: fora, exact: true }).getByTestId('consultas-marcador')).toHaveCount(0);
  expect(await dia(calendario, DIA_7)).toEqual(['Consultório Jardins: 09:00 11:00', 'Hospital Santa Clara: 10:00', 'Sem local: 14:00']);
  await shoot(page, testInfo, 'consultas-md-light');

  // The patient's link: copied, then shared with the greeting; the room from the card.
  await opcao(page, calendario, 11002, 'Copiar link da consulta');
  await expect(page.getByRole('status').filter({ hasText: 'Link copiado para área de tranferência!' })).toBeVisible();
  const link = await page.evaluate(() => navigator.clipboard.readText());
  expect(link).toMatch(/\/consulta-virtual\/[0-9a-f]+$/);
  expect(link.split('/').at(-1)).toBe(token('entrada_11002-Bruno'));
  await opcao(page, calendario, 11002, 'Compartilhar consulta');
  await expect.poll(async () => (await sharedTexts(page))?.at(-1)).toBe(`Olá Bruno!\nAqui está o link da sua consulta comigo: ${link}`);
  await card(calendario, 11002).click();
  await expect(page.getByTestId('consulta-personal-opcao')).toHaveText(['Editar', 'Adicionar Anexos', 'Iniciar consulta', 'Compartilhar consulta', 'Copiar link da consulta']);
  await shoot(page, testInfo, 'consultas-sheet-md-light');
  await page.getByTestId('consulta-personal-opcao').filter({ hasText: 'Iniciar consulta' }).click();
  const sala = shown(page, 'ConsultaVirtualPage');
  await expect(sala).toBeVisible();
  await shoot(page, testInfo, 'consultas-sala-md-light');
  await page.goBack();
  await expect(calendario).toBeVisible();

  // Another professional's record does nothing; the imported one opens its detail without a sheet.
  await selecionarDia(calendario, 20, MES);
  expect(await dia(calendario, [11007])).toEqual(['Hospital das Clínicas: 09:00']);
  await expect(card(calendario, 11007)).toHaveAttribute('data-meu', 'false');
  await card(calendario, 11007).click();
  await expect(page.getByTestId('consulta-personal-opcao')).toHaveCount(0);
  await selecionarDia(calendario, 14, MES);
  await card(calendario, 11006).click();
  const detalhe = shown(page, 'DetalheConsultaPage');
  await expect(detalhe).toBeVisible();
  await shoot(page, testInfo, 'consultas-detalhe-importada');
  await page.goBack();
  await selecionarDia(calendario, 29, MES);
  expect(await dia(calendario, [11008])).toEqual(['Consultório Jardins: 16:00']);

  // Reopened: the consultation, its record and APA record by one, the lines by count.
  await selecionarDia(calendario, 1, MES);
  let desde = await logSize(request);
  await opcao(page, calendario, 11001, 'Editar');
  let form = shown(page, 'CadConsultaPage');
  await expect(form).toBeVisible();
  const lidos = (await requestsSince(request, desde)).filter((entry) => entry.method === 'GET' && DAS_CONSULTAS.test(entry.path)).map((entry) => [entry.path, entry.query]);
  expect(lidos).toEqual([
    ['/api/v1/consultas/31001', {}],
    ['/api/v1/prontuarios', { 'consultaId.equals': '31001', size: '1' }],
    ['/api/v1/ficha-apas', { 'prontuarioId.equals': '21001', size: '1' }],
    ['/api/v1/entrada-procedimentos/count', { 'entradaId.equals': '11001' }],
    ['/api/v1/entrada-procedimentos', { 'entradaId.equals': '11001', size: '1' }],
  ]);
  await page.goBack();
  await expect(calendario).toBeVisible();

  // Edited: the entry, the consultation and the line written back; then deleted, its card and marker gone.
  await selecionarDia(calendario, 7, MES);
  await opcao(page, calendario, 11004, 'Editar');
  form = shown(page, 'CadConsultaPage');
  await expect(form.getByText('Atualizar', { exact: true })).toBeVisible();
  desde = await logSize(request);
  await form.getByTestId('cad-consulta-salvar').click();
  await expect(page.getByText('foi atualizada!', { exact: false })).toBeVisible();
  const escritos = (await requestsSince(request, desde)).filter((entry) => entry.method !== 'GET' && DAS_CONSULTAS.test(entry.path)).map((entry) => `${entry.method} ${entry.path}`);
  expect(escritos.slice(0, 3)).toEqual(['PUT /api/v1/entradas/11004', 'PATCH /api/v1/consultas/31004', 'PUT /api/v1/entrada-procedimentos/11504']);
  await topPage(page).getByText('Fechar', { exact: true }).click();
  await expect(calendario).toBeVisible();
  await expect.poll(() => dia(calendario, DIA_7)).toEqual(['Consultório Jardins: 09:00 11:00', 'Hospital Santa Clara: 10:00', 'Sem local: 14:00']);
  await opcao(page, calendario, 11004, 'Editar');
  form = shown(page, 'CadConsultaPage');
  await expect(form.getByTestId('cad-consulta-deletar')).toBeVisible();
  desde = await logSize(request);
  await form.getByTestId('cad-consulta-deletar').click();
  await responder(page, 'Deseja deletar esta consulta?', 'Sim');
  await expect(calendario).toBeVisible();
  expect(await pedidos(request, desde, 'DELETE', '/api/v1/consultas/31004')).toHaveLength(1);
  await expect.poll(() => dia(calendario, DIA_7)).toEqual(['Consultório Jardins: 09:00', 'Hospital Santa Clara: 10:00', 'Sem local: 14:00']);

  // The public agenda on the share sheet.
  await calendario.getByTestId('consultas-menu').click();
  await page.getByRole('menuitem', { name: 'Compartilhar Grade' }).click();
  await expect.poll(async () => (await sharedTexts(page))?.at(-1)).toMatch(/^Olá!\n Acesse a minha agenda para marcar consultas: http.*\/personal\/agenda\/profissional\/701$/);
});

test('Consultas in iOS and dark: the tutorial shows once, and without a phone every menu action sends to the profile', async ({ page, request }, testInfo) => {
  test.setTimeout(120_000);
  const shell = await entrarPersonal(page, { hoje: HOJE, mode: 'ios' });
  await shell.getByTestId('home-dark-mode').click();
  await expect(page.locator('html')).toHaveClass(/ion-palette-dark/);
  const { calendario } = await consultas(page, request, shell, true);
  await shoot(page, testInfo, 'consultas-ios-dark');
  await card(calendario, 11003).click();
  await expect(page.getByTestId('consulta-personal-opcao')).toHaveCount(5);
  await shoot(page, testInfo, 'consultas-sheet-ios-dark');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('consulta-personal-opcao')).toHaveCount(0);

  // The stored professional loses his phone.
  await appHooksReady(page);
  await page.evaluate(async () => {
    await window.appTestHooks?.writeSecureStore('profissionalII', JSON.stringify({ id: 701, nome: 'Gabriela Profissional', email: 'gabriela@personal.example', telefone: '' }));
  });
  await calendario.getByTestId('consultas-menu').click();
  await page.getByRole('menuitem', { name: 'Cadastrar Consulta' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Atualize o seu cadastro!' })).toBeVisible();
  await expect(shown(page, 'CadConsultaPage')).toHaveCount(0);
  await expect(shown(page, 'EditarPerfilPage')).toBeVisible();
  await shoot(page, testInfo, 'consultas-sem-telefone-perfil');

  // The tutorial does not come back.
  await page.reload();
  const again = shown(page, 'TabPersonalPage');
  await expect(again).toBeVisible();
  await consultas(page, request, again, false);
});
