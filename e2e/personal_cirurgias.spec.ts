import { expect, test, type APIRequestContext, type Locator, type Page } from './test.ts';
import { esperarOcioso, logSize, requestsSince, responder, shoot, shown, STANDIN, topPage } from './app_support.ts';
import { entrarPersonal, selecionarDia } from './personal_support.ts';

// The request log is shared by the roads running beside this one: only this resource's requests count.
const DAS_CIRURGIAS = /^\/api\/v1\/(entradas|entrada-procedimentos|cirurgias)(\/|$)/;

// The roads register, reopen, edit and delete a surgery of Gabriela's April 2024: one after the other.
test.describe.configure({ mode: 'serial' });

/** The roads' clock: Wednesday 10 April 2024, 10:00, in the month of the fixture surgeries. */
const HOJE = new Date(2024, 3, 10, 10, 0);
const MES = 'Abril 2024';
const ABRIL = {
  'profissionalId.equals': '701',
  'tipoAtual.equals': 'CIRURGIA',
  'dia.greaterThanOrEqual': '2024-04-01',
  'dia.lessThanOrEqual': '2024-04-30',
};
const GABRIELA = { authorization: 'Bearer standin-token-personal' };

async function escritas(request: APIRequestContext, desde: number): Promise<string[]> {
  return (await requestsSince(request, desde)).filter((entry) => entry.method !== 'GET' && DAS_CIRURGIAS.test(entry.path)).map((entry) => `${entry.method} ${entry.path}`);
}

async function leituras(request: APIRequestContext, desde: number): Promise<string[]> {
  return (await requestsSince(request, desde)).filter((entry) => entry.method === 'GET' && DAS_CIRURGIAS.test(entry.path)).map((entry) => `${entry.path} ${new URLSearchParams(entry.query).toString()}`);
}

/** The day list as "place: times". */
async function dia(calendario: Locator): Promise<string[]> {
  return calendario.getByTestId('cirurgias-grupo').evaluateAll((grupos) =>
    grupos.map((grupo) => `${grupo.getAttribute('data-local') ?? ''}: ${[...grupo.querySelectorAll('[data-testid="cirurgia-personal-hora"]')].map((hora) => hora.textContent).join(' ')}`),
  );
}

function card(calendario: Locator, id: number): Locator {
  return calendario.locator(`[data-testid="cirurgia-personal"][data-id="${String(id)}"]`);
}

/** From the shell to the "Cirurgias" tab: its month asked by count, then by that size. */
async function cirurgias(request: APIRequestContext, shell: Locator): Promise<Locator> {
  const desde = await logSize(request);
  await shell.getByTestId('tab-bar').getByRole('button', { name: 'Cirurgias' }).click();
  const calendario = shell.locator('[data-page="CirurgiasPage"]');
  await expect(calendario.getByText('Calendário de Cirurgias')).toBeVisible();
  const query = new URLSearchParams(ABRIL).toString();
  const doMes = async (): Promise<string[]> => (await leituras(request, desde)).filter((leitura) => leitura.includes('tipoAtual.equals=CIRURGIA'));
  await expect.poll(doMes).toEqual([`/api/v1/entradas/count ${query}`, `/api/v1/entradas ${query}&size=7`]);
  return calendario;
}

/** Taps a picker tile of the form and the row `nome` of the page it opens. */
async function escolher(page: Page, form: Locator, alvo: Locator, pageClass: string, nome: string): Promise<void> {
  await alvo.click();
  const picker = shown(page, pageClass);
  await expect(picker).toBeVisible();
  await picker.getByTestId('registro-tile').filter({ hasText: nome }).first().click();
  await expect(form).toBeVisible();
}

/** Two own procedures of 100,00 and 50,50 for the road; answers their ids. */
async function procedimentos(request: APIRequestContext): Promise<number[]> {
  const ids: number[] = [];
  for (const [nome, valor] of [['Sedação assistida', 100], ['Acesso venoso central', 50.5]] as const) {
    const reply = await request.post(`${STANDIN}/api/procedimentos`, {
      headers: GABRIELA,
      data: { id: null, ativo: true, global: false, nome, descricao: '', codigo: '', valor, custo: 0, profissional: { id: 701 } },
    });
    const criado: unknown = await reply.json();
    if (typeof criado !== 'object' || criado === null || !('id' in criado) || typeof criado.id !== 'number') throw new Error('the procedure was not created');
    ids.push(criado.id);
  }
  return ids;
}

test('Cirurgias: the month by count then size, markers, a new surgery with two lines, reopened, edited and deleted; the imported one opens its detail', async ({ page, request }, testInfo) => {
  test.setTimeout(180_000);
  const criados = await procedimentos(request);
  try {
    const shell = await entrarPersonal(page, { hoje: HOJE, mode: 'md' });
    const calendario = await cirurgias(request, shell);
    await expect(calendario.getByTestId('tutorial')).toBeVisible();
    // Its frame holds the stand-in's video of the surgeries.
    await expect(page.frameLocator('[data-testid="tutorial"] iframe').locator('video')).toBeVisible();
    await shoot(page, testInfo, 'cirurgias-tutorial-md');
    await calendario.getByTestId('tutorial-fechar').click();
    await expect(calendario.getByTestId('tutorial')).toHaveCount(0);
    // The 3rd, 10th, 17th and 30th; none on 31 March or 1 May.
    await expect(calendario.getByTestId('cirurgias-marcador')).toHaveCount(4);
    expect(await dia(calendario)).toEqual(['Hospital Santa Clara: 08:00 14:00', 'Sem local: 11:00', 'Hospital das Clínicas: 16:00']);
    await expect(card(calendario, 10005)).toHaveAttribute('data-meu', 'false');
    await shoot(page, testInfo, 'cirurgias-md-light');

    // A new surgery on the selected day: the place and two own procedures.
    await calendario.getByTestId('cirurgias-cadastrar').click();
    let form = shown(page, 'CadCirurgiaPage');
    await expect(form).toBeVisible();
    await expect(form.getByTestId('cad-cirurgia-data')).toHaveText('10/04/2024');
    await expect(form.getByTestId('cad-cirurgia-salvar')).toHaveAttribute('aria-disabled', 'true');
    await escolher(page, form, form.getByTestId('cad-cirurgia-local').getByTestId('picker-tile'), 'LocaisPage', 'Hospital Santa Clara');
    await escolher(page, form, form.getByTestId('cad-cirurgia-adicionar'), 'ProcedimentosPage', 'Sedação assistida');
    await escolher(page, form, form.getByTestId('cad-cirurgia-adicionar'), 'ProcedimentosPage', 'Acesso venoso central');
    await expect(form.getByTestId('cad-cirurgia-procedimentos-rotulo')).toHaveText('*Procedimentos (R$ 150,50)');
    await expect(form.getByText('*Total')).toHaveCount(0);
    await shoot(page, testInfo, 'cirurgia-form-md');
    await form.getByTestId('cad-cirurgia-salvar').scrollIntoViewIfNeeded();
    await shoot(page, testInfo, 'cirurgia-form-linhas-md');
    let desde = await logSize(request);
    await form.getByTestId('cad-cirurgia-salvar').click();
    await expect(form.getByText('Cirurgia cadastrada,', { exact: false })).toBeVisible();
    expect(await escritas(request, desde)).toEqual(['POST /api/v1/entradas', 'POST /api/v1/entrada-procedimentos', 'POST /api/v1/entrada-procedimentos']);
    const [entrada] = (await requestsSince(request, desde)).filter((entry) => entry.method === 'POST' && entry.path === '/api/v1/entrada-procedimentos').map((entry) => entry.body);
    const entradaId = typeof entrada === 'object' && entrada !== null && 'entrada' in entrada && typeof entrada.entrada === 'object' && entrada.entrada !== null && 'id' in entrada.entrada ? Number(entrada.entrada.id) : Number.NaN;
    await shoot(page, testInfo, 'cirurgia-cadastrada-md');
    await topPage(page).getByText('Fechar', { exact: true }).click();
    await expect(calendario).toBeVisible();
    await expect.poll(() => dia(calendario)).toEqual(['Hospital Santa Clara: 08:00 10:00 14:00', 'Sem local: 11:00', 'Hospital das Clínicas: 16:00']);

    // Reopened: the surgery by its own id and the lines by count; edited: one PUT for the entry and one a line.
    desde = await logSize(request);
    await card(calendario, entradaId).click();
    form = shown(page, 'CadCirurgiaPage');
    await expect(form.getByText('Atualizar', { exact: true })).toBeVisible();
    const lidos = await leituras(request, desde);
    expect(lidos).toEqual([
      expect.stringMatching(/^\/api\/v1\/cirurgias\/\d+ $/),
      `/api/v1/entrada-procedimentos/count entradaId.equals=${String(entradaId)}`,
      `/api/v1/entrada-procedimentos entradaId.equals=${String(entradaId)}&size=2`,
    ]);
    await expect(form.getByTestId('cad-cirurgia-linha')).toHaveCount(2);
    desde = await logSize(request);
    await form.getByTestId('cad-cirurgia-salvar').click();
    await expect(form.getByText('Cirurgia atualizada,', { exact: false })).toBeVisible();
    const editadas = await escritas(request, desde);
    expect(editadas).toEqual([`PUT /api/v1/entradas/${String(entradaId)}`, expect.stringMatching(/^PUT \/api\/v1\/entrada-procedimentos\/\d+$/), expect.stringMatching(/^PUT \/api\/v1\/entrada-procedimentos\/\d+$/)]);
    await topPage(page).getByText('Fechar', { exact: true }).click();
    await expect(calendario).toBeVisible();

    // Deleted: the DELETE by the surgery's id, then its card goes.
    await expect.poll(() => dia(calendario)).toEqual(['Hospital Santa Clara: 08:00 10:00 14:00', 'Sem local: 11:00', 'Hospital das Clínicas: 16:00']);
    await card(calendario, entradaId).click();
    form = shown(page, 'CadCirurgiaPage');
    await expect(form.getByTestId('cad-cirurgia-deletar')).toBeVisible();
    desde = await logSize(request);
    await form.getByTestId('cad-cirurgia-deletar').click();
    await responder(page, 'Deseja deletar esta cirurgia?', 'Sim');
    await expect(calendario).toBeVisible();
    expect(await escritas(request, desde)).toEqual([expect.stringMatching(/^DELETE \/api\/v1\/cirurgias\/\d+$/)]);
    await expect.poll(() => dia(calendario)).toEqual(['Hospital Santa Clara: 08:00 14:00', 'Sem local: 11:00', 'Hospital das Clínicas: 16:00']);

    // The imported surgery opens its read-only detail.
    await selecionarDia(calendario, 17, MES);
    expect(await dia(calendario)).toEqual(['Hospital das Clínicas: 13:00']);
    await card(calendario, 10006).click();
    const detalhe = shown(page, 'DetalheCirurgiaPage');
    await expect(detalhe).toBeVisible();
    await expect(detalhe.getByTestId('detalhe-data')).toContainText('QUARTA, 17 de Abr, 2024');
    await expect(detalhe.getByText('Dados Integrados')).toBeVisible();
    await shoot(page, testInfo, 'cirurgia-detalhe-importada-md');
    await page.goBack();
    await expect(calendario).toBeVisible();
  } finally {
    for (const id of criados) await request.delete(`${STANDIN}/api/procedimentos/${String(id)}`, { headers: GABRIELA });
  }
});

test('Cirurgias in iOS and dark: the tutorial shows once, a day without surgeries shows the picture', async ({ page, request }, testInfo) => {
  test.setTimeout(120_000);
  const shell = await entrarPersonal(page, { hoje: HOJE, mode: 'ios' });
  await shell.getByTestId('home-dark-mode').click();
  await expect(page.locator('html')).toHaveClass(/ion-palette-dark/);
  let calendario = await cirurgias(request, shell);
  await expect(calendario.getByTestId('tutorial')).toBeVisible();
  await calendario.getByTestId('tutorial-fechar').click();
  await expect(calendario.getByTestId('tutorial')).toHaveCount(0);
  await shoot(page, testInfo, 'cirurgias-ios-dark');
  await selecionarDia(calendario, 11, MES);
  await expect(calendario.getByTestId('cirurgias-vazio')).toBeVisible();
  await shoot(page, testInfo, 'cirurgias-vazio-ios-dark');
  await selecionarDia(calendario, 10, MES);
  await card(calendario, 10003).click();
  const form = shown(page, 'CadCirurgiaPage');
  await expect(form.getByText('Atualizar', { exact: true })).toBeVisible();
  await shoot(page, testInfo, 'cirurgia-form-ios-dark');
  await page.goBack();

  // The tutorial does not come back.
  await page.reload();
  const again = shown(page, 'TabPersonalPage');
  await expect(again).toBeVisible();
  calendario = await cirurgias(request, again);
  await expect(calendario.getByText('Calendário de Cirurgias')).toBeVisible();
  await esperarOcioso(page);
  await expect(calendario.getByTestId('tutorial')).toHaveCount(0);
});

test('a line removed from a saved surgery stays removed: reopened, it shows the one line left under a matching sum', async ({ page, request }, testInfo) => {
  test.setTimeout(150_000);
  const criados = await procedimentos(request);
  try {
    const shell = await entrarPersonal(page, { hoje: HOJE, mode: 'md' });
    const calendario = await cirurgias(request, shell);
    // The first visit's tutorial shows a moment after the calendar.
    await calendario.getByTestId('tutorial-fechar').click();

    // Saved with two lines.
    await calendario.getByTestId('cirurgias-cadastrar').click();
    let form = shown(page, 'CadCirurgiaPage');
    await escolher(page, form, form.getByTestId('cad-cirurgia-local').getByTestId('picker-tile'), 'LocaisPage', 'Hospital Santa Clara');
    await escolher(page, form, form.getByTestId('cad-cirurgia-adicionar'), 'ProcedimentosPage', 'Sedação assistida');
    await escolher(page, form, form.getByTestId('cad-cirurgia-adicionar'), 'ProcedimentosPage', 'Acesso venoso central');
    let desde = await logSize(request);
    await form.getByTestId('cad-cirurgia-salvar').click();
    await expect(form.getByText('Cirurgia cadastrada,', { exact: false })).toBeVisible();
    const [linha] = (await requestsSince(request, desde)).filter((entry) => entry.method === 'POST' && entry.path === '/api/v1/entrada-procedimentos').map((entry) => entry.body);
    const entradaId = typeof linha === 'object' && linha !== null && 'entrada' in linha && typeof linha.entrada === 'object' && linha.entrada !== null && 'id' in linha.entrada ? Number(linha.entrada.id) : Number.NaN;
    await topPage(page).getByText('Fechar', { exact: true }).click();
    await expect(card(calendario, entradaId)).toBeVisible();

    // Reopened, the first line removed, updated: the entry goes with the one line left.
    await card(calendario, entradaId).click();
    form = shown(page, 'CadCirurgiaPage');
    await expect(form.getByTestId('cad-cirurgia-linha')).toHaveCount(2);
    await form.getByTestId('cad-cirurgia-remover').first().click();
    await expect(form.getByTestId('cad-cirurgia-linha')).toHaveText(['Acesso venoso central(R$ 50,50)']);
    await expect(form.getByTestId('cad-cirurgia-procedimentos-rotulo')).toHaveText('*Procedimentos (R$ 50,50)');
    desde = await logSize(request);
    await form.getByTestId('cad-cirurgia-salvar').click();
    await expect(form.getByText('Cirurgia atualizada,', { exact: false })).toBeVisible();
    const [put] = (await requestsSince(request, desde)).filter((entry) => entry.method === 'PUT' && entry.path === `/api/v1/entradas/${String(entradaId)}`).map((entry) => entry.body);
    expect(put).toMatchObject({ valor: 50.5, procedimentos: [{ valor: 50.5 }] });
    await topPage(page).getByText('Fechar', { exact: true }).click();
    await expect(calendario).toBeVisible();

    // Opened again: the one line, under the sum it makes.
    await card(calendario, entradaId).click();
    form = shown(page, 'CadCirurgiaPage');
    await expect(form.getByText('Atualizar', { exact: true })).toBeVisible();
    await expect(form.getByTestId('cad-cirurgia-linha')).toHaveText(['Acesso venoso central(R$ 50,50)']);
    await expect(form.getByTestId('cad-cirurgia-procedimentos-rotulo')).toHaveText('*Procedimentos (R$ 50,50)');
    await shoot(page, testInfo, 'cirurgia-linha-removida-md');

    // The road's surgery goes again.
    await form.getByTestId('cad-cirurgia-deletar').click();
    await responder(page, 'Deseja deletar esta cirurgia?', 'Sim');
    await expect(card(calendario, entradaId)).toHaveCount(0);
  } finally {
    for (const id of criados) await request.delete(`${STANDIN}/api/procedimentos/${String(id)}`, { headers: GABRIELA });
  }
});
