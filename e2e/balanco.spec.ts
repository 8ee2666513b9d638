import { expect, test, type Locator, type Page } from './test.ts';
import { esperarOcioso, picture, shown, takeTour } from './app_support.ts';
import { entrarComo, type Perfil } from './sign_in_support.ts';

/** The day these roads run on: 15 January 2025, 10:00 on this machine's clock. */
const HOJE = new Date(2025, 0, 15, 10, 0);

/** The form fields of every request to a path of the company back end that this page sends, in order. */
function camposPedidos(page: Page, path: string): Record<string, string>[] {
  const pedidos: Record<string, string>[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith(path)) pedidos.push(Object.fromEntries(new URLSearchParams(request.postData() ?? '')));
  });
  return pedidos;
}

async function abrirBalancoMensal(page: Page, perfil: Perfil): Promise<Locator> {
  const tab = await entrarComo(page, perfil, { tour: true });
  await tab.getByTestId('tab-bar').getByText('Menu', { exact: true }).click();
  await tab.getByTestId('menu-item').filter({ hasText: /^Relatórios$/ }).click();
  const menu = shown(page, 'MenuRelatoriosPage');
  await expect(menu).toBeVisible();
  await menu.getByTestId('menu-relatorios-item').filter({ hasText: 'Balanço Mensal' }).click();
  const balanco = shown(page, 'BalancoMensalPage');
  await expect(balanco).toBeVisible();
  return balanco;
}

/** The totals shown, caption and value. */
function totais(balanco: Locator): Promise<string[]> {
  return balanco.locator('[data-testid^="total-"]').evaluateAll((items) => items.map((item) => [...item.children].map((part) => part.textContent).join(' ')));
}

function paineis(balanco: Locator): Locator {
  return balanco.getByTestId('balanco-group');
}

/** Stops the page's clock where it stands (a few milliseconds on: the clock cannot be set back). */
async function pararRelogio(page: Page): Promise<void> {
  await expect(async () => {
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 20);
  }).toPass();
}

function titulosDosPaineis(balanco: Locator): Locator {
  return balanco.locator('.balanco-group-titulo');
}

test('the monthly balance: December asked, totals, rankings, the six-step tour, and two quick month changes', async ({ page }) => {
  test.setTimeout(120_000);
  await page.clock.setFixedTime(HOJE);
  const pedidos = camposPedidos(page, '/api/relatorio/relatorio-anual');
  const balanco = await abrirBalancoMensal(page, 'medico');

  await expect(balanco.getByTestId('filter-mes')).toContainText('Dezembro 2024');
  await expect(balanco.getByTestId('balanco-tour')).toBeVisible();
  expect(pedidos).toEqual([{ idUsuario: '101', ano: '2024', mes: '12' }]);
  expect(await totais(balanco)).toEqual(['GUIAS EFETUADAS 15', 'PLANTÕES EFETUADOS 12', 'CONSULTAS REALIZADAS 13', 'FATURAMENTO TOTAL R$ 26.970,50']);
  await expect(titulosDosPaineis(balanco)).toHaveText([
    'Top hospitais com mais guias',
    'Top hospitais com mais faturamento (guias)',
    'Top hospitais com mais plantões',
    'Top locais com mais consultas',
    'Top parcerias com maior faturamento',
  ]);

  // The guides panel: each line its name, then its money over its count; the partners: the count alone.
  await paineis(balanco).first().getByText('Top hospitais com mais guias').click();
  const guias = paineis(balanco).first().getByRole('row');
  await expect(guias).toHaveCount(2);
  await expect(guias.first()).toContainText('HOSPITAL SANTA LUZIA');
  await expect(guias.first()).toContainText('R$ 12.250,50 recebidos');
  await expect(guias.first()).toContainText('14 procedimentos efetuados');
  await paineis(balanco).last().getByText('Top parcerias com maior faturamento').click();
  await expect(paineis(balanco).last().getByRole('row')).toHaveText(['DR. PAULO CIRURGIAO2 procedimentos efetuados']);
  await picture(page, 'balanco-mensal', { attach: true });

  await balanco.getByTestId('balanco-tour').click();
  expect(await takeTour(page)).toEqual([
    'Valores baseados no Boletim de Repasse',
    'Total de guias realizadas inclusas no Repasse do mês',
    'Total de plantões realizados inclusos no Repasse do mês',
    'Total de consultas efetuadas inclusas no Repasse do mês',
    'Faturamento total do mês',
    'Rankings',
  ]);

  // Two quick taps: January answers late, after February; the page ends on February, panels closed.
  const janeiro = page.waitForResponse((response) => response.url().endsWith('/api/relatorio/relatorio-anual') && (response.request().postData() ?? '').endsWith('ano=2025&mes=1'));
  const proximo = balanco.getByLabel('Próximo mês');
  await proximo.click();
  await proximo.click();
  await expect(balanco.getByTestId('filter-mes')).toContainText('Fevereiro 2025');
  await janeiro;
  await esperarOcioso(page);
  expect(pedidos.slice(1)).toEqual([
    { idUsuario: '101', ano: '2025', mes: '1' },
    { idUsuario: '101', ano: '2025', mes: '2' },
  ]);
  expect(await totais(balanco)).toEqual(['GUIAS EFETUADAS 5', 'PLANTÕES EFETUADOS 2', 'CONSULTAS REALIZADAS 3', 'FATURAMENTO TOTAL R$ 4.970,50']);
  await expect(paineis(balanco).first().getByRole('row')).toBeHidden();
});

test('the monthly balance of a shift-only physician: shifts and billing, one ranking, a four-step tour', async ({ page }) => {
  test.setTimeout(90_000);
  await page.clock.setFixedTime(HOJE);
  const balanco = await abrirBalancoMensal(page, 'plantonista');
  await expect(balanco.getByTestId('balanco-tour')).toBeVisible();
  expect(await totais(balanco)).toEqual(['PLANTÕES EFETUADOS 12', 'FATURAMENTO TOTAL R$ 14.400,00']);
  await expect(titulosDosPaineis(balanco)).toHaveText(['Top hospitais com mais plantões']);
  await balanco.getByTestId('balanco-tour').click();
  expect(await takeTour(page)).toEqual([
    'Valores baseados no Boletim de Repasse',
    'Total de plantões realizados inclusos no Repasse do mês',
    'Faturamento total do mês',
    'Rankings',
  ]);
});

/** The page clock's time. */
function relogio(page: Page): Promise<number> {
  return page.evaluate(() => Date.now());
}

/** From now on, notes the page clock's time whenever the story shows a page of another kind. */
async function anotarPaginas(page: Page): Promise<void> {
  await page.evaluate(() => {
    const vezes: number[] = [];
    Reflect.set(window, '__paginasDaStory', vezes);
    const tipo = (): string | null | undefined => document.querySelector('[data-page="StoryBalancoAnualPage"] [data-testid="item-story"]')?.getAttribute('data-tipo');
    let ultimo = tipo();
    new MutationObserver(() => {
      const atual = tipo();
      if (atual === ultimo) return;
      ultimo = atual;
      vezes.push(Date.now());
    }).observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['data-tipo'] });
  });
}

/** The page clock's times noted by `anotarPaginas`. */
async function paginasAnotadas(page: Page): Promise<number[]> {
  const vezes: unknown = await page.evaluate((): unknown => Reflect.get(window, '__paginasDaStory'));
  return Array.isArray(vezes) ? vezes.filter((vez): vez is number => typeof vez === 'number') : [];
}

/** The kind of the story page shown. */
function paginaDaStory(page: Page): Locator {
  return shown(page, 'StoryBalancoAnualPage').getByTestId('item-story');
}

test('the app link "relatorio-anual": six pages of 5 s, a back tap on the left third, the close icon and the viewing report', async ({ page }) => {
  test.setTimeout(120_000);
  await page.clock.install({ time: HOJE });
  const anuais = camposPedidos(page, '/api/relatorio/relatorio-anual');
  const vistas = camposPedidos(page, '/api/hitView/cadastrar');
  await entrarComo(page, 'medico', { tour: true });
  // The page clock runs at the real pace before the pause and after the resume.
  const aberta = Date.now();
  await page.goto('/link/relatorio-anual');
  const story = shown(page, 'StoryBalancoAnualPage');
  await expect(story).toBeVisible();
  expect(anuais).toEqual([{ idUsuario: '101', ano: '2025' }]);
  await expect(story.locator('.story-viewer-segmento')).toHaveCount(6);
  await expect(paginaDaStory(page)).toHaveAttribute('data-tipo', 'HOSPITAL_GUIA');
  await expect(story.getByText('TOP HOSPITAIS')).toBeVisible();
  // From here the page clock moves only when told to.
  await pararRelogio(page);
  const pausada = Date.now();
  await expect(story.getByTestId('item-story-total')).toHaveText(/60\s*GUIAS EFETUADAS/);
  await expect.poll(() => story.locator('img').evaluateAll((imagens: HTMLImageElement[]) => imagens.every((imagem) => imagem.complete))).toBe(true);
  await picture(page, 'story-balanco-anual', { attach: true, animations: 'disabled' });

  // Time alone moves the pages on, 5 s each.
  await anotarPaginas(page);
  await page.clock.runFor(5000);
  await expect(paginaDaStory(page)).toHaveAttribute('data-tipo', 'HOSPITAL_PLANTAO');
  // The first page began before the clock stopped, at a time the road does not know: the
  // second one's 5 s are counted from when it was drawn, and it began by now at the latest.
  const agora = await relogio(page);
  const [desenhada] = await paginasAnotadas(page);
  if (desenhada === undefined) throw new Error('the second page was not noted');
  await page.clock.runFor(Math.max(0, desenhada + 4500 - agora));
  await expect(paginaDaStory(page)).toHaveAttribute('data-tipo', 'HOSPITAL_PLANTAO');
  await page.clock.runFor(agora + 5100 - (await relogio(page)));
  await expect(paginaDaStory(page)).toHaveAttribute('data-tipo', 'HOSPITAL_FATURAMENTO');

  // A tap on the left third goes back; elsewhere, on.
  const box = await story.getByTestId('story-viewer').boundingBox();
  if (box === null) throw new Error('no story viewer');
  await page.mouse.click(box.x + box.width * 0.2, box.y + box.height / 2);
  await expect(paginaDaStory(page)).toHaveAttribute('data-tipo', 'HOSPITAL_PLANTAO');
  await page.mouse.click(box.x + box.width * 0.7, box.y + box.height / 2);
  await expect(paginaDaStory(page)).toHaveAttribute('data-tipo', 'HOSPITAL_FATURAMENTO');
  await page.clock.runFor(2500);
  const retomada = Date.now();
  await page.clock.resume();
  await story.getByTestId('story-fechar').click();
  await expect(shown(page, 'TabPage')).toBeVisible();
  await expect.poll(() => vistas.length).toBe(1);
  const fechada = Date.now();
  // Open for 12.6 s of paused page time, plus the real time before the pause and after the resume.
  expect(vistas[0]).toMatchObject({ idUsuario: '101', plataforma: 'IOS', evento: 'CLICK_DASHBOARD' });
  const corrido = (pausada - aberta + fechada - retomada) / 1000;
  expect(Number(vistas[0]?.duracao)).toBeGreaterThanOrEqual(12);
  expect(Number(vistas[0]?.duracao)).toBeLessThanOrEqual(Math.ceil(12.6 + corrido));
  expect(vistas[0]?.data).toMatch(/^15\/01\/2025 10:0\d:\d\d$/);
});

test('the app link "relatorio-anual" left alone: the last page closes the story', async ({ page }) => {
  test.setTimeout(90_000);
  await page.clock.install({ time: HOJE });
  await entrarComo(page, 'presenca', { tour: true });
  await page.goto('/link/relatorio-anual');
  const story = shown(page, 'StoryBalancoAnualPage');
  await expect(story).toBeVisible();
  await expect(story.locator('.story-viewer-segmento')).toHaveCount(1);
  await expect(paginaDaStory(page)).toHaveAttribute('data-tipo', 'MES_FATURAMENTO');
  await pararRelogio(page);
  await page.clock.runFor(5000);
  await page.clock.resume();
  await expect(shown(page, 'TabPage')).toBeVisible();
});

test('a failing annual balance shows "Balanço Anual não encontrado!" and opens nothing', async ({ page }) => {
  test.setTimeout(90_000);
  await page.clock.setFixedTime(HOJE);
  await entrarComo(page, 'cirurgiao', { tour: true });
  await page.goto('/link/relatorio-anual');
  await expect(page.locator('.app-snackbar')).toHaveText('Balanço Anual não encontrado!');
  await expect(shown(page, 'StoryBalancoAnualPage')).toHaveCount(0);
  await expect(shown(page, 'TabPage')).toBeVisible();
});
