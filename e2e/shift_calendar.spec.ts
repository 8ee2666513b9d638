import { expect, test, type Locator, type Page } from '@playwright/test';
import { logSize, requestsSince, shown, signIn, takeTour, toDemoLogin } from './app_support.ts';

/** A day of the month shown, as its cell's number. */
function dia(calendar: Locator, day: number): Locator {
  return calendar.locator('.calendar-day-number').getByText(String(day), { exact: true }).first();
}

/** The shift-only physician's calendar, opened from his home's quick access. */
async function toCalendar(page: Page): Promise<Locator> {
  await toDemoLogin(page);
  await signIn(page, 'plantonista', 'plantonista123');
  const tab = shown(page, 'TabPage');
  await expect(tab).toBeVisible({ timeout: 10_000 });
  await takeTour(page);
  await tab.getByTestId('acesso-rapido').getByText('Plantão', { exact: true }).click();
  const calendar = shown(page, 'PlantoesPage');
  await expect(calendar).toBeVisible();
  await expect(calendar.getByText('Plantões', { exact: true })).toBeVisible({ timeout: 10_000 });
  // Today's list first: with shifts on it, the calendar's tour follows a second later.
  await expect(calendar.getByTestId('plantoes-header').or(calendar.getByTestId('plantoes-vazio')).first()).toBeVisible({ timeout: 10_000 });
  await takeTour(page);
  return calendar;
}

/** The day-list queries among these requests, as their first day. */
function diasPedidos(requests: readonly { path: string; body: unknown }[]): string[] {
  return requests
    .filter((item) => item.path === '/api/escalaPlantao/busca-plantoes-medico')
    .map((item) => (typeof item.body === 'object' && item.body !== null ? String(Reflect.get(item.body, 'dataIni')) : ''));
}

/** A month's marker query of this physician (the stand-in's log hides the tokens). */
function meses(item: { path: string; body: unknown }): boolean {
  return item.path === '/api/escalaPlantao/busca-datas-por-medico' && typeof item.body === 'object' && item.body !== null
    && Reflect.get(item.body, 'idMedico') === 104;
}

// The fixture month around today: 4 and 6 have no shift; 8 has the offered shift 703 of this physician.
test('the physician\'s month: markers, a day without shifts, a day\'s groups, the next month, the reports and offline', async ({ page, request, context }) => {
  test.setTimeout(90_000);
  const calendar = await toCalendar(page);
  await expect(calendar.locator('.calendar-day-number').first()).toBeVisible();

  let since = await logSize(request);
  await dia(calendar, 4).click();
  await expect(calendar.getByTestId('plantoes-vazio')).toContainText('Sem plantões!');
  await page.waitForTimeout(500);
  expect(diasPedidos(await requestsSince(request, since)).filter((text) => text.endsWith('-04'))).toEqual([]);

  await dia(calendar, 8).click();
  const header = calendar.getByTestId('plantoes-header').first();
  await expect(header).toContainText('UTI Adulto');
  await expect(calendar.getByText('CARLA PLANTONISTA').first()).toBeVisible();
  // The calendar's tour starts by itself a second after the first day with shifts, once.
  await takeTour(page);

  // The shift's detail, and back without a change: the month is not asked again.
  await calendar.getByText('CARLA PLANTONISTA').first().click();
  const detalhe = shown(page, 'DetalhePlantaoPage');
  await expect(detalhe).toBeVisible();
  await expect(detalhe.getByText('Código: #703')).toBeVisible();
  since = await logSize(request);
  await detalhe.getByRole('button', { name: 'Voltar' }).first().click();
  await expect(shown(page, 'PlantoesPage')).toBeVisible();
  await page.waitForTimeout(500);
  expect((await requestsSince(request, since)).filter(meses)).toEqual([]);

  // The report sheet: "Fechar" asks for nothing; "Minha escala" opens the PDF.
  since = await logSize(request);
  await calendar.getByTestId('relatorio-pdf').click();
  await page.getByRole('button', { name: 'Fechar' }).click();
  await page.waitForTimeout(500);
  expect((await requestsSince(request, since)).filter((item) => item.path.startsWith('/api/relatorios/'))).toEqual([]);
  await calendar.getByTestId('relatorio-pdf').click();
  await page.getByRole('button', { name: 'Minha escala', exact: true }).click();
  await expect(shown(page, 'AnexoPdfPage')).toBeVisible({ timeout: 10_000 });
  const pdf = (await requestsSince(request, since)).filter((item) => item.path === '/api/relatorios/plantao/escala-pdf-setor');
  expect(pdf.at(-1)?.query).toMatchObject({ soDoMedico: 'true' });
  await page.goBack();
  await expect(shown(page, 'PlantoesPage')).toBeVisible();

  // The next month asks for its markers.
  since = await logSize(request);
  await calendar.getByRole('button', { name: 'Próximo' }).first().click();
  await expect
    .poll(async () => (await requestsSince(request, since)).filter(meses).length, { timeout: 10_000 })
    .toBeGreaterThan(0);

  // Offline: the cached shifts under the offline title, nothing that needs the network.
  await context.setOffline(true);
  await expect(calendar.getByText('PLANTÕES OFFLINE', { exact: true })).toBeVisible({ timeout: 10_000 });
  await expect(calendar.getByTestId('relatorio-pdf')).toHaveCount(0);
  await context.setOffline(false);
  await expect(calendar.getByText('Plantões', { exact: true })).toBeVisible({ timeout: 10_000 });
});
