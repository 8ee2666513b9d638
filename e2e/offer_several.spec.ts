import { expect, test, type Locator } from './test.ts';
import { plantaoJson } from '../standin/fixtures/roster.ts';
import { STANDIN, logSize, requestsSince, shown, toCalendar } from './app_support.ts';
import { momentoDoRoteiro } from './roster_day_support.ts';

/** The shift card of that day of the month on show. */
function card(scope: Locator, dia: number): Locator {
  return scope.getByTestId('plantao-dashboard').filter({ hasText: new RegExp(`^${String(dia).padStart(2, '0')}`) });
}

test('a defined offer of shifts of two months to a colleague: the month bar, the choice kept, and the summary\'s two tabs with the reason in red', async ({ page, request }) => {
  test.setTimeout(90_000);
  const agora = await momentoDoRoteiro(page);
  const proximo = new Date(agora.getFullYear(), agora.getMonth() + 1, 28, 7);
  const depois = new Date(agora.getFullYear(), agora.getMonth() + 2, 3, 7);
  const turno = (id: number, inicio: Date): Record<string, unknown> => plantaoJson({ id, inicio, duracao: 12, idSetor: 12, idTipo: 21, idMedico: 101 });
  expect((await request.post(`${STANDIN}/__standin/state`, { data: { roster: { acrescentar: [turno(9851, proximo), turno(9852, depois)] } } })).status()).toBe(200);
  const calendar = await toCalendar(page, 'medico', 'medico123');
  await calendar.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('menuitem', { name: /Anunciar Plantões/ }).click();
  const form = shown(page, 'AnunciarPlantoesPage');
  await expect(form).toBeVisible();

  // The choice: no earlier month than this one; a shift of next month and one of the month after, kept across the bar.
  await form.getByTestId('anunciar-plantoes-adicionar-plantoes').click();
  const escolha = shown(page, 'SelecionarPlantoesPage');
  await expect(escolha).toBeVisible();
  await expect(escolha.getByRole('button', { name: 'Mês anterior' })).toBeDisabled();
  await escolha.getByRole('button', { name: 'Próximo mês' }).click();
  await card(escolha, 28).click();
  await escolha.getByRole('button', { name: 'Próximo mês' }).click();
  await card(escolha, 3).click();
  await expect(escolha.getByTestId('selecionar-plantoes-badge')).toHaveText('2');
  await escolha.getByRole('button', { name: 'Mês anterior' }).click();
  await expect(card(escolha, 28).getByTestId('plantao-selecionado')).toBeVisible();
  await escolha.locator('ion-button', { hasText: 'Adicionar' }).click();
  await expect(form.getByText('PLANTÕES SELECIONADOS (2)')).toBeVisible();

  // A defined offer: the one colleague, found by name.
  await expect(form.getByTestId('anunciar-explicacao')).toContainText('Tipo Definido:');
  await form.getByTestId('anunciar-plantoes-profissional').click();
  const busca = shown(page, 'BuscaMedicoPage');
  await expect(busca).toBeVisible();
  await busca.getByRole('textbox').first().fill('CARLA');
  await busca.getByText('BUSCAR EXISTENTE').click();
  await busca.getByText('CARLA PLANTONISTA DEMONSTRACAO').first().click();
  await expect(form.getByTestId('anunciar-plantoes-profissional')).toContainText('CARLA PLANTONISTA');

  // Meanwhile the second shift was offered elsewhere: it comes back refused, with its reason.
  expect((await request.post(`${STANDIN}/__standin/state`, { data: { anuncios: { acrescentar: [{ id: 9903, idPlantao: 9852, anuncianteId: 101, tipoAnuncio: 'IMEDIATO' }] } } })).status()).toBe(200);
  const since = await logSize(request);
  await form.locator('ion-button', { hasText: 'Anunciar' }).click();
  const resumo = shown(page, 'RetornoAnuncioPage');
  await expect(resumo).toBeVisible();
  await expect(resumo.getByRole('tab', { name: 'Anunciados (1)', exact: true })).toBeVisible();
  await expect(card(resumo, 28)).toBeVisible();
  await resumo.getByRole('tab', { name: 'Não Anunciados (1)' }).click();
  await expect(card(resumo, 3).getByTestId('plantao-erro-anuncio')).toHaveText('Plantão já anunciado!');
  const [envio] = (await requestsSince(request, since)).filter((item) => item.path === '/api/escalaPlantao/anunciar-plantao-lista'
    && typeof item.body === 'object' && item.body !== null && Reflect.get(item.body, 'idMedicoAnunciante') === 101);
  expect(envio?.body).toMatchObject({ idMedicoAnunciante: 101, idPlantaoLista: [9851, 9852], idsMedico: [104] });
  await resumo.locator('ion-button', { hasText: 'Fechar' }).click();
  await expect(shown(page, 'PlantoesPage')).toBeVisible();
});
