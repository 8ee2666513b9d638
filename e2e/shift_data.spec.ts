import { expect, test, type Page } from './test.ts';
import { ENTRADA_MS, esperarOcioso, logSize, requestsSince, shown, signIn, takeTour } from './app_support.ts';
import { momentoDoRoteiro } from './roster_day_support.ts';
import { entrarComo } from './sign_in_support.ts';

/** The device calendar the stand-in build keeps in the browser's storage: how many calendars, and each event as "title@start". */
async function deviceCalendar(page: Page): Promise<{ calendars: number; events: string[] }> {
  const text = await page.evaluate(() => localStorage.getItem('device_calendar'));
  if (text === null) return { calendars: 0, events: [] };
  const parsed: unknown = JSON.parse(text);
  const calendars: unknown = typeof parsed === 'object' && parsed !== null ? Reflect.get(parsed, 'calendars') : undefined;
  const events: unknown = typeof parsed === 'object' && parsed !== null ? Reflect.get(parsed, 'events') : undefined;
  if (!Array.isArray(calendars) || !Array.isArray(events)) throw new Error('the stored calendar has no lists');
  return {
    calendars: calendars.length,
    events: events.map((event: unknown) =>
      typeof event === 'object' && event !== null ? `${String(Reflect.get(event, 'title'))}@${String(Reflect.get(event, 'start'))}` : '',
    ),
  };
}

/** The rows of the offline copy of the shifts, of everyone or of one professional. */
async function offlineRows(page: Page, idMedico?: number): Promise<number> {
  const rows = await page.evaluate(
    (id) => window.appTestHooks?.sql(id === null ? 'SELECT count(*) AS n FROM PlantaoOff' : 'SELECT count(*) AS n FROM PlantaoOff WHERE idMedico = ?', id === null ? [] : [id]),
    idMedico ?? null,
  );
  const n: unknown = rows?.[0]?.['n'];
  return typeof n === 'number' ? n : -1;
}

/** The last day of the month after `agora`'s, "yyyy-MM-dd": the end of the shifts the device calendar gets. */
function fimDoMesSeguinte(agora: Date): string {
  const fim = new Date(agora.getFullYear(), agora.getMonth() + 2, 0);
  return `${String(fim.getFullYear())}-${String(fim.getMonth() + 1).padStart(2, '0')}-${String(fim.getDate()).padStart(2, '0')}`;
}

async function exportar(page: Page): Promise<void> {
  const tab = shown(page, 'TabPage');
  await tab.getByTestId('tab-bar').getByText('Menu', { exact: true }).click();
  await tab.getByText('Sincronizar com calendário', { exact: true }).click();
  await page.getByRole('button', { name: 'SIM' }).click();
  await expect(tab.getByText('Não sincronizar com calendário', { exact: true })).toBeVisible();
}

// The calendar entry is on the menu of a physician with the shift module only.
test('the physician\'s shifts: his offline copy, the device calendar once per shift, and nothing of it for the next physician', async ({ page, request }) => {
  test.setTimeout(90_000);
  const agora = await momentoDoRoteiro(page);
  const tab = await entrarComo(page, 'plantonista');
  await expect.poll(() => offlineRows(page)).toBeGreaterThan(0);

  await exportar(page);
  await expect.poll(async () => (await deviceCalendar(page)).events.length).toBeGreaterThan(0);
  await esperarOcioso(page);
  const first = await deviceCalendar(page);
  expect(first.calendars).toBe(1);
  for (const event of first.events) expect(event).toMatch(/^Plantão {1,2}(\(anunciado\))?- /);

  // The next start exports again, once it has the shifts of this month and the next: no event twice.
  const antes = await logSize(request);
  await page.reload();
  await expect(shown(page, 'TabPage')).toBeVisible();
  const fim = fimDoMesSeguinte(agora);
  await expect
    .poll(async () => (await requestsSince(request, antes)).some((item) => item.path === '/api/escalaPlantao/busca-plantoes-medico'
      && typeof item.body === 'object' && item.body !== null && String(Reflect.get(item.body, 'dataFim')).startsWith(fim)))
    .toBe(true);
  await esperarOcioso(page);
  const again = await deviceCalendar(page);
  expect(new Set(again.events).size).toBe(again.events.length);
  expect([...again.events].sort()).toEqual([...first.events].sort());

  // Logout takes the calendar and the copy with it.
  await tab.getByTestId('tab-bar').getByText('Perfil', { exact: true }).click();
  await takeTour(page);
  await tab.getByTestId('perfil-sair').click();
  await page.getByRole('button', { name: 'Sim' }).click();
  await expect(shown(page, 'LoginPage')).toBeVisible();
  await expect.poll(async () => (await deviceCalendar(page)).calendars).toBe(0);
  expect(await offlineRows(page)).toBe(0);

  // The second physician on this browser: his own copy, none of hers, and no calendar.
  await signIn(page, 'medico', 'medico123');
  await expect(shown(page, 'TabPage')).toBeVisible({ timeout: ENTRADA_MS });
  await expect.poll(() => offlineRows(page, 101)).toBeGreaterThan(0);
  expect(await offlineRows(page, 104)).toBe(0);
  expect((await deviceCalendar(page)).calendars).toBe(0);
});
