import { expect, test, type APIRequestContext, type Locator, type Page } from './test.ts';
import { datasDosResultados, nomesDasFases } from '../standin/fixtures/avaliacao_equipe.ts';
import { esperarOcioso, logSize, picture, requestsSince, shown, toCalendar } from './app_support.ts';
import { entrarComo } from './sign_in_support.ts';

/** The closed phases of the year before this one, with the day and times of their results. */
const FASES = nomesDasFases(new Date());
const FASE_48 = FASES[48] ?? '';
const FASE_49 = FASES[49] ?? '';
const FASE_50 = FASES[50] ?? '';
const ANO_DOS_RESULTADOS = datasDosResultados(new Date()).criado.slice(0, 4);
const RESULTADOS = '/api/avaliacao-equipe/resultados-profissional';
/** Long enough for a chart's drawing to run its course. */
const DESENHO_MS = 1500;

/** Picks a phase through the phase tile of `host`, the first tile of the page. */
async function escolherFase(page: Page, host: Locator, pageClass: string, nome: string): Promise<void> {
  await host.getByTestId('picker-tile').first().click();
  const picker = shown(page, 'SearchFasePage');
  await expect(picker).toBeVisible();
  await picker.getByText(nome, { exact: true }).click();
  await expect(shown(page, pageClass)).toBeVisible();
}

/**
 * Brings the list to its end at once, where the footer asks the next page. A jump, not a
 * fling: a wheel's scroll still gliding when the page arrives would reach the new end too.
 */
async function aoFim(lista: Locator): Promise<void> {
  await lista.locator('ion-content').first().evaluate((conteudo: HTMLIonContentElement) => conteudo.scrollToBottom(0));
}

/** The list's scroller has come to rest at its end. */
async function noFim(lista: Locator): Promise<void> {
  await expect
    .poll(() =>
      lista.locator('ion-content').first().evaluate(async (conteudo: HTMLIonContentElement) => {
        const rolagem = await conteudo.getScrollElement();
        return rolagem.scrollTop + rolagem.clientHeight >= rolagem.scrollHeight - 1;
      }),
    )
    .toBe(true);
}

/** The results pages asked of phase `idFase` since `since`, as their offsets: this road's own searches only. */
async function paginas(request: APIRequestContext, since: number, idFase: string, alvo: string | undefined): Promise<string[]> {
  return (await requestsSince(request, since))
    .filter((item) => item.path === RESULTADOS && item.query.tamanhoPagina === '15' && item.query.idFase === idFase && item.query.idsMedicoAlvo === alvo)
    .map((item) => item.query.posicaoInicio ?? '');
}

test('the physician\'s own results: a page of 15, the rest on scrolling until an empty page, and a row in three tabs with a phase compared', async ({ page, request }) => {
  test.setTimeout(120_000);
  // The page's clock runs on from now, and is moved on to draw a chart at once.
  await page.clock.install();
  const calendar = await toCalendar(page, 'medico', 'medico123');
  await calendar.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('menuitem', { name: /Menu Plantão/ }).click();
  const menu = shown(page, 'MenuPlantaoPage');
  await expect(menu).toBeVisible();
  const entrada = menu.getByTestId('menu-plantao-item').filter({ hasText: 'Resultados das Avaliações de Equipes' });
  await expect(entrada).toBeVisible();
  await entrada.click();

  const lista = shown(page, 'ResultadosAvaliacaoEquipesPage');
  await expect(lista).toBeVisible();
  await expect(lista.getByText('Resultados das Avaliações', { exact: true })).toBeVisible();
  // The roster chief may choose another professional: phase, sector and professional tiles.
  await expect(lista.getByTestId('picker-tile')).toHaveCount(3);
  await expect(lista.locator('ion-button', { hasText: 'Buscar' })).toHaveJSProperty('disabled', true);
  await escolherFase(page, lista, 'ResultadosAvaliacaoEquipesPage', FASE_48);
  await expect(lista.getByTestId('picker-tile').first()).toContainText(FASE_48);

  const since = await logSize(request);
  await lista.locator('ion-button', { hasText: 'Buscar' }).click();
  const linhas = lista.getByTestId('resultado-avaliacao');
  await expect(linhas).toHaveCount(15);
  await expect(linhas.first()).toContainText('ANA MEDICA DEMONSTRACAO (COORDENADOR)');
  await expect(linhas.first()).toContainText('Setor: UTI Adulto');
  await expect(linhas.first()).toContainText(/Média total: \d\.\d{3}/);
  await expect(linhas.first()).toContainText(`Criado: 01/12/${ANO_DOS_RESULTADOS} 09:15`);
  await expect(linhas.first()).toContainText(`Consolidação: 01/12/${ANO_DOS_RESULTADOS} 10:30`);

  // 18 results of his own: the second page holds 3, the third is empty and ends the paging.
  await aoFim(lista);
  await expect(linhas).toHaveCount(18);
  await aoFim(lista);
  await expect.poll(() => paginas(request, since, '48', '101')).toEqual(['0', '15', '30']);
  await aoFim(lista);
  await noFim(lista);
  await esperarOcioso(page);
  expect(await paginas(request, since, '48', '101')).toEqual(['0', '15', '30']);
  await expect(linhas).toHaveCount(18);

  // Another phase picked after the search: the row still opens in the phase its search used.
  await escolherFase(page, lista, 'ResultadosAvaliacaoEquipesPage', FASE_50);
  await linhas.first().click();
  const detalhe = shown(page, 'ResultadoPerguntasAvaliacaoEquipesPage');
  await expect(detalhe).toBeVisible();
  await expect(detalhe.getByText('Médias por Perguntas (2)')).toBeVisible();
  await expect(detalhe.getByText(`Fase: ${FASE_48}`)).toBeVisible();
  await expect(detalhe.getByText('Setor: UTI Adulto')).toBeVisible();

  // "Gráfico": the bars of the person and of the team, drawn on a canvas, with the legend under it.
  await expect(detalhe.getByTestId('bar-chart-canvas')).toBeVisible();
  await expect(detalhe.getByTestId('legenda-avaliacoes')).toHaveText(['Média do profissional', 'Média geral time']);
  await page.clock.runFor(DESENHO_MS);
  await esperarOcioso(page);
  await picture(page, 'evaluation_chart.png');

  // "Dados": one card per question, in the order of the form.
  await detalhe.getByRole('tab', { name: 'Dados' }).click();
  const perguntas = detalhe.getByTestId('resultado-pergunta');
  await expect(perguntas).toHaveCount(2);
  await expect(perguntas.first()).toContainText('1º Organização da escala');
  await expect(perguntas.first()).toContainText('Peso: 2.0');
  await expect(perguntas.nth(1)).toContainText('2º Liderança da equipe');

  // "Progresso": the second semester added through the phase picker, the own phase greyed there.
  await detalhe.getByRole('tab', { name: 'Progresso' }).click();
  await expect(detalhe.getByText('Selecione fases para avaliar o seu progresso neste setor com o perfil COORDENADOR.')).toBeVisible();
  await expect(detalhe.getByTestId('chip-fase')).toHaveCount(1);
  const antes = await logSize(request);
  await detalhe.getByTestId('picker-tile').click();
  const picker = shown(page, 'SearchFasePage');
  await expect(picker.getByTestId('fase-excluida')).toHaveText([FASE_48]);
  await picker.getByText(FASE_49, { exact: true }).click();
  await expect(detalhe).toBeVisible();
  await expect(detalhe.getByTestId('chip-fase')).toHaveCount(2);
  await expect(detalhe.getByTestId('chip-fase').nth(1)).toContainText(FASE_49);
  // Only his own results: the administrator's road beside this one asks for everyone of the same phase.
  const progresso = (await requestsSince(request, antes)).filter(
    (item) => item.path === RESULTADOS && item.query.idFase === '49' && item.query.idsMedicoAlvo === '101',
  );
  expect(progresso.map((item) => item.query)).toEqual([
    { idFase: '49', tamanhoPagina: '15', posicaoInicio: '0', idsMedicoAlvo: '101', idSetores: '11', alvoPergunta: 'COORDENADOR' },
  ]);
  await expect(detalhe.getByTestId('media-total').getByTestId('bar-chart-canvas')).toBeVisible();
  await expect(detalhe.getByTestId('progresso-pergunta')).toHaveCount(2);
  await picture(page, 'evaluation_progress.png');
});

test('the administrator\'s results list everyone of the phase', async ({ page, request }) => {
  test.setTimeout(90_000);
  await entrarComo(page, 'admin', { tour: true });
  await page.evaluate(() => {
    window.appTestHooks?.pushNamed('/admin/resultados_avaliacao_equipes');
  });
  const lista = shown(page, 'ResultadosAvaliacaoEquipesPage');
  await expect(lista).toBeVisible();
  await expect(lista.getByTestId('picker-tile')).toHaveCount(3);
  await escolherFase(page, lista, 'ResultadosAvaliacaoEquipesPage', FASE_49);

  const since = await logSize(request);
  await lista.locator('ion-button', { hasText: 'Buscar' }).click();
  const linhas = lista.getByTestId('resultado-avaliacao');
  await expect(linhas).toHaveCount(15);
  // 18 results of the demo physician and one of each of 19 colleagues: 37 rows in three pages.
  await aoFim(lista);
  await expect(linhas).toHaveCount(30);
  await aoFim(lista);
  await expect(linhas).toHaveCount(37);
  await expect(linhas.filter({ hasText: 'PROFISSIONAL AVALIADO 19' })).toHaveCount(1);
  await aoFim(lista);
  await expect.poll(() => paginas(request, since, '49', undefined)).toEqual(['0', '15', '30', '45']);
  await expect(linhas).toHaveCount(37);
});
