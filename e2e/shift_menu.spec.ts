import { expect, test, type Locator, type Page } from './test.ts';
import { plantaoJson } from '../standin/fixtures/roster.ts';
import { STANDIN, logSize, requestsSince, shown, toCalendar } from './app_support.ts';
import { momentoDoRoteiro } from './roster_day_support.ts';

/** A weekday of next month as the pending list writes it ("26/01/2027"). */
function diaDoProximoMes(agora: Date, dia: number): Date {
  // `Date` carries a month past the end of the year: in December, month 11 + 1 becomes January of
  // the next year. Days 26 and 27 exist in every month, so they never spill over.
  return new Date(agora.getFullYear(), agora.getMonth() + 1, dia, 7);
}

/**
 * `getMonth` counts from 0, hence the + 1: 26 January 2027 gives "26/01/2027". The result must
 * match the list's own text, because rows are found by it.
 */
function dataTexto(date: Date): string {
  return `${String(date.getDate()).padStart(2, '0')}/${String(date.getMonth() + 1).padStart(2, '0')}/${String(date.getFullYear())}`;
}

/**
 * Goes through two levels: the calendar's popover, then its "Menu Plantão" entry, which opens the
 * page returned here.
 */
async function abrirMenu(page: Page, calendar: Locator): Promise<Locator> {
  await calendar.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('menuitem', { name: /Menu Plantão/ }).click();
  const menu = shown(page, 'MenuPlantaoPage');
  await expect(menu).toBeVisible();
  return menu;
}

test('the roster chief\'s shift menu: its entries and dots, two pending exchanges approved over a warning and reproved, and the phone\'s calendar', async ({ page, request }) => {
  test.setTimeout(90_000);
  const agora = await momentoDoRoteiro(page);
  // Two exchanges of Carla's shifts to Helena wait for the chief; the first answers a warning until confirmed.
  const [primeiro, segundo] = [diaDoProximoMes(agora, 26), diaDoProximoMes(agora, 27)];
  // Each shift starts at 07:00 and lasts 12 hours, so it ends at 19:00 the same day.
  const turno = (id: number, inicio: Date): Record<string, unknown> => plantaoJson({ id, inicio, duracao: 12, idSetor: 11, idTipo: 21, idMedico: 104 });
  const pendente = { tipoAnuncio: 'DEFINIDO', statusAnuncio: 'APROVACAO_PENDENTE', anuncianteId: 104, medicoAposTroca: 131 };
  // Shifts and exchanges go in one request, tied by `idPlantao`: 9901 points to shift 9841, and
  // 9902 to 9842. Only the first carries `aviso`, which brings up the warning.
  const reply = await request.post(`${STANDIN}/__standin/state`, {
    data: {
      roster: { acrescentar: [turno(9841, primeiro), turno(9842, segundo)] },
      anuncios: { acrescentar: [
        { id: 9901, idPlantao: 9841, ...pendente, aviso: 'Limite de 72 horas no mês ultrapassado para este profissional.' },
        { id: 9902, idPlantao: 9842, ...pendente },
      ] },
    },
  });
  expect(reply.status()).toBe(200);
  const calendar = await toCalendar(page, 'medico', 'medico123');
  const menu = await abrirMenu(page, calendar);
  const entradas = menu.getByTestId('menu-plantao-item');
  await expect(entradas.filter({ hasText: 'Gerenciar equipes' })).toHaveCount(1);
  await expect(entradas.filter({ hasText: 'Calendário de Plantões' })).toHaveCount(0);
  await expect(entradas.filter({ hasText: 'Anúncios Pendentes' }).getByTestId('menu-plantao-ponto')).toBeVisible();

  await entradas.filter({ hasText: 'Anúncios Pendentes' }).click();
  const pendentes = shown(page, 'AnunciosPendentesPage');
  // Built anew for each date and looked up at each use, so the same call can find a row now and
  // later show that it has gone.
  const linha = (dia: Date): Locator => pendentes.getByTestId('anuncio-pendente').filter({ hasText: dataTexto(dia) });
  await expect(linha(primeiro)).toContainText('HELENA COORDENADORA');

  // "Aceitar": the question, then the warning's "Deseja continuar?", then the approval with "continuar".
  let since = await logSize(request);
  await linha(primeiro).locator('ion-button', { hasText: 'Aceitar' }).click();
  await page.getByRole('button', { name: 'Sim', exact: true }).last().click();
  // The warning must be on show before the second "Sim"; otherwise that click could land on the
  // first question's button, which has the same name.
  await expect(page.getByText('Deseja continuar?').last()).toBeVisible();
  await expect(page.getByText('Limite de 72 horas no mês ultrapassado para este profissional.').last()).toBeVisible();
  await page.getByRole('button', { name: 'Sim', exact: true }).last().click();
  await expect(pendentes.getByText(/Legal, você aprovou\s+a troca do plantão!/)).toBeVisible();
  // Only these exchanges': the offer roads approve theirs at the same time.
  const deste = (item: { body: unknown }, idAnuncio: string): boolean => typeof item.body === 'object' && item.body !== null && Reflect.get(item.body, 'idAnuncio') === idAnuncio;
  const aprovacoes = (await requestsSince(request, since)).filter((item) => item.path === '/api/escalaPlantao/aprovar-anuncio-pendente' && deste(item, '9901'));
  // The array fixes the number and order of the approvals: one that met the warning, then one with
  // `continuar`. Each `objectContaining` checks only the fields it names.
  expect(aprovacoes.map((item) => item.body)).toEqual([
    expect.objectContaining({ idAnuncio: '9901' }),
    expect.objectContaining({ idAnuncio: '9901', continuar: 'true' }),
  ]);

  // "Reprovar": the irreversible question and its panel; the list no longer holds either.
  await pendentes.locator('ion-button', { hasText: 'Fechar' }).click();
  await expect(linha(primeiro)).toHaveCount(0);
  // The other exchange is still listed, so the first row's absence is not just an empty list.
  await expect(linha(segundo)).toBeVisible();
  since = await logSize(request);
  await linha(segundo).locator('ion-button', { hasText: 'Reprovar' }).click();
  await page.locator('ion-alert').getByRole('button', { name: 'Sim' }).click();
  await expect(pendentes.getByText(/Você tem suas razões,\s+troca não aprovada!/)).toBeVisible();
  expect((await requestsSince(request, since)).filter((item) => item.path === '/api/escalaPlantao/reprovar-anuncio-pendente' && deste(item, '9902'))).toHaveLength(1);
  await pendentes.locator('ion-button', { hasText: 'Fechar' }).click();
  await expect(linha(segundo)).toHaveCount(0);
  await pendentes.getByRole('button', { name: 'Voltar' }).first().click();

  // The phone's calendar: "SIM" copies the shifts and the entry offers to stop.
  await expect(menu).toBeVisible();
  // Text filters ignore case and match part of a text, so this locator also fits "Não sincronizar
  // com calendário". The last check therefore looks for the longer text, which appears only after
  // the switch.
  const sincronizar = entradas.filter({ hasText: 'Sincronizar com calendário' });
  await sincronizar.scrollIntoViewIfNeeded();
  await sincronizar.click();
  await page.locator('ion-alert').getByRole('button', { name: 'SIM' }).click();
  await expect(entradas.filter({ hasText: 'Não sincronizar com calendário' })).toBeVisible();
});
