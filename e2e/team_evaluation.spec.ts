import { expect, test, type Locator, type Page } from './test.ts';
import { FASE_ABERTA_ID, nomesDasFases } from '../standin/fixtures/avaliacao_equipe.ts';
import { logSize, requestsSince, shown, stack } from './app_support.ts';
import { entrarComo } from './sign_in_support.ts';
import { momentoDoRoteiro } from './roster_day_support.ts';

const PUT = '/api/avaliacao-equipe/respostas-avaliadas';

/** The people of sector 11 the demo physician evaluates, in page order: Carla twice (coordinator, shift worker). */
const AVALIADOS = [104, 131, 301, 104, 121];

/** From the home's card through the open phase and sector 11 to the team page of the evaluation. */
async function toEvaluation(page: Page, tab: Locator, agora: Date): Promise<Locator> {
  const card = tab.getByTestId('btn-avaliacao-equipe');
  await expect(card).toContainText('Avaliação de equipes');
  await card.click();
  const fases = shown(page, 'FasesAvaliacaoPlantaoPage');
  await expect(fases.getByTestId('av-fase')).toHaveCount(1);
  // The phase open this semester.
  await expect(fases.getByTestId('av-fase')).toContainText(nomesDasFases(agora)[FASE_ABERTA_ID] ?? '');
  await fases.getByTestId('av-fase').click();
  const setores = shown(page, 'SetoresAvaliacaoPlantaoPage');
  await expect(setores.getByTestId('av-setor')).toHaveCount(2);
  await setores.getByTestId('av-setor').filter({ hasText: 'UTI Adulto | Hospital Central' }).click();
  const avaliar = shown(page, 'AvaliarPlantaoPage');
  await expect(avaliar.getByTestId('av-passo')).toHaveText('PASSO 1 DE 6');
  await expect(avaliar.getByTestId('av-secao')).toHaveCount(3);
  await expect(avaliar.getByTestId('av-secao').last()).toContainText('PLANTONISTAS (2)');
  return avaliar;
}

function barButton(avaliar: Locator, text: string): Locator {
  return avaliar.getByTestId('av-barra').locator('ion-button', { hasText: text });
}

/** Ionic keeps `disabled` as a property of the button. */
async function expectEnabled(button: Locator, enabled: boolean): Promise<void> {
  await expect.poll(() => button.evaluate((element) => Reflect.get(element, 'disabled') !== true)).toBe(enabled);
}

/** Waits for the person's stored answers and grades every question of his page with `nota`. */
async function grade(avaliar: Locator, nota: number): Promise<void> {
  await expect(avaliar.getByTestId('av-carregando')).toHaveCount(0);
  const perguntas = avaliar.getByTestId('av-pergunta');
  const count = await perguntas.count();
  for (let index = 0; index < count; index++) {
    const radio = perguntas.nth(index).getByRole('radio').nth(nota - 1);
    await radio.check();
    await expect(radio).toBeChecked();
  }
}

/** Grades every questionnaire (the n-th person with grade n) and stops on the last page. */
async function gradeAll(avaliar: Locator): Promise<void> {
  await barButton(avaliar, 'PRÓXIMO').click();
  for (let pessoa = 1; pessoa <= AVALIADOS.length; pessoa++) {
    await expect(avaliar.getByTestId('av-passo')).toHaveText(`PASSO ${String(pessoa + 1)} DE 6`);
    await grade(avaliar, pessoa);
    if (pessoa < AVALIADOS.length) {
      const proximo = barButton(avaliar, 'PRÓXIMO');
      await expectEnabled(proximo, true);
      await proximo.click();
    }
  }
}

/** The sheets of this road's sendings: the demo physician's, for sector 11 of the open phase. */
function sheetsOf(body: unknown): Record<string, unknown>[] | undefined {
  if (!Array.isArray(body) || body.length !== AVALIADOS.length) return undefined;
  const sheets = body.filter((sheet): sheet is Record<string, unknown> => typeof sheet === 'object' && sheet !== null);
  const ours = sheets.every((sheet) => sheet['avaliadorId'] === 101 && sheet['setorId'] === 11 && sheet['faseAvaliacaoId'] === 51);
  return ours && sheets.length === body.length ? sheets : undefined;
}

function grades(sheet: Record<string, unknown>): unknown[] {
  const itens = sheet['itensFormulario'];
  if (!Array.isArray(itens)) return [];
  return itens.map((item: unknown): unknown => (typeof item === 'object' && item !== null ? Reflect.get(item, 'nota') : undefined));
}

test('the physician evaluates the team of a sector from his home: one questionnaire per colleague and role, every sheet sent at once, and back home', async ({ page, request }) => {
  test.setTimeout(90_000);
  const agora = await momentoDoRoteiro(page);
  const tab = await entrarComo(page, 'medico', { tour: true });
  const avaliar = await toEvaluation(page, tab, agora);
  await gradeAll(avaliar);

  const enviar = barButton(avaliar, 'ENVIAR');
  await expectEnabled(enviar, true);
  const since = await logSize(request);
  await enviar.click();
  await expect(page.getByRole('status')).toContainText('Avaliação enviada!');
  const shownAt = Date.now();

  const sent = (await requestsSince(request, since)).filter((item) => item.method === 'PUT' && item.path === PUT).map((item) => sheetsOf(item.body)).filter((item) => item !== undefined);
  expect(sent).toHaveLength(1);
  const [sheets = []] = sent;
  expect(sheets.map((sheet) => sheet['profissionalAvaliadoId'])).toEqual(AVALIADOS);
  // The day-staff role has no questions; every other sheet carries the grade its page was given.
  expect(sheets.map(grades)).toEqual([
    [1, 1],
    [2, 2],
    [],
    expect.arrayContaining([4]),
    [5, 5, 5],
  ]);
  expect(sheets.flatMap(grades).every((nota) => typeof nota === 'number' && nota >= 1 && nota <= 5)).toBe(true);

  // Two seconds later the evaluation, its sector list and the phases have closed: the home again.
  await expect(shown(page, 'TabPage')).toBeVisible();
  await expect.poll(async () => (await stack(page)).filter((name) => name?.includes('Avaliac') === true || name === 'AvaliarPlantaoPage')).toEqual([]);
  expect(Date.now() - shownAt).toBeGreaterThanOrEqual(1000);
  await expect(tab.getByTestId('btn-avaliacao-equipe')).toBeVisible();
});

test('a sending that fails says so and keeps every grade; the next one goes through', async ({ page, request }) => {
  test.setTimeout(90_000);
  const agora = await momentoDoRoteiro(page);
  let refused = 0;
  // This page's sending fails before it reaches the stand-in; the other roads are not touched.
  await page.route(`**${PUT}`, (route) => {
    if (route.request().method() !== 'PUT') return route.fallback();
    refused++;
    const origin = route.request().headers()['origin'] ?? '*';
    return route.fulfill({ status: 500, contentType: 'text/plain', headers: { 'access-control-allow-origin': origin }, body: 'falha' });
  });
  const tab = await entrarComo(page, 'medico', { tour: true });
  const avaliar = await toEvaluation(page, tab, agora);
  await gradeAll(avaliar);

  await barButton(avaliar, 'ENVIAR').click();
  await expect(page.getByRole('status')).toContainText('Avaliação não enviada!');
  await expect(page.getByRole('status')).toContainText('Verifique sua conexão!');
  expect(refused).toBe(1);
  await expect(avaliar.getByTestId('av-passo')).toHaveText('PASSO 6 DE 6');
  const ultimas = avaliar.getByTestId('av-pergunta').getByRole('radio', { checked: true });
  await expect(ultimas).toHaveCount(3);
  await barButton(avaliar, 'VOLTAR').click();
  await expect(avaliar.getByTestId('av-passo')).toHaveText('PASSO 5 DE 6');
  const marcadas = avaliar.getByTestId('av-pergunta').getByRole('radio', { checked: true });
  await expect(marcadas).toHaveCount(await avaliar.getByTestId('av-pergunta').count());
  for (const label of await marcadas.evaluateAll((inputs) => inputs.map((input) => input.getAttribute('aria-label') ?? ''))) expect(label).toMatch(/: 4$/);
  await barButton(avaliar, 'PRÓXIMO').click();

  await page.unroute(`**${PUT}`);
  const since = await logSize(request);
  const enviar = barButton(avaliar, 'ENVIAR');
  await expectEnabled(enviar, true);
  await enviar.click();
  await expect(page.getByRole('status')).toContainText('Avaliação enviada!');
  const sent = (await requestsSince(request, since)).filter((item) => item.method === 'PUT' && item.path === PUT).map((item) => sheetsOf(item.body)).filter((item) => item !== undefined);
  expect(sent).toHaveLength(1);
  await expect(shown(page, 'TabPage')).toBeVisible();
});
