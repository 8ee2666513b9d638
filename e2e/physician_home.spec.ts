import { expect, test, type Locator } from './test.ts';
import { DemoClock } from '../standin/fixtures/demo_clock.ts';
import { ENTRADA_MS, esperarOcioso, logSize, requestsSince, shoot, shown, signIn, stack, STANDIN, takeTour, toDemoLogin, topPage } from './app_support.ts';
import { entrarComo, type Perfil } from './sign_in_support.ts';

/** The titles of the visible rows, line breaks as blanks. */
async function titles(rows: Locator): Promise<string[]> {
  return (await rows.allInnerTexts()).map((text) => text.replace(/\s+/g, ' ').trim());
}

test('a new physician accepts the terms, takes the tour of his modules, and the shell keeps him', async ({ page }, testInfo) => {
  test.setTimeout(90_000);
  // The page's clock, so that the shell's check for its tour can be played at once after the restart.
  await page.clock.install();
  await toDemoLogin(page);
  await signIn(page, 'medico.novo', 'novo123');
  const tab = shown(page, 'TabPage');
  await expect(tab).toBeVisible({ timeout: ENTRADA_MS });
  await expect(page.getByTestId('onboarding-overlay')).toHaveCount(0);
  await shoot(page, testInfo, 'terms');
  await page.getByRole('button', { name: 'ACEITAR OS TERMOS' }).click();
  const started = Date.now();
  await expect(page.getByTestId('onboarding-overlay')).toBeVisible();
  expect(Date.now() - started).toBeGreaterThanOrEqual(900);
  expect(await takeTour(page)).toEqual([
    'É um prazer contar com você por aqui !',
    'Calendário de Plantões',
    'Guia Médica',
    'Calendário de Cirurgias',
    'Boletim de Repasse',
    'Relatórios',
    'Agenda',
    'Menu Completo',
    'Acompanhamento financeiro de seu trabalho',
  ]);
  await expect(page.getByText('Deseja alterar sua senha?')).toBeVisible();
  await page.getByRole('button', { name: 'NÃO' }).click();
  await shoot(page, testInfo, 'home');

  // The five tabs; the browser's back never leaves the shell.
  const bar = tab.getByTestId('tab-bar');
  for (const [label, pageClass] of [['Agenda', 'GradeSemanaPage'], ['Menu', 'MenuPage'], ['Dashboard', 'DashboardPage'], ['Perfil', 'PerfilPage'], ['Home', 'HomePage']] as const) {
    await bar.getByText(label, { exact: true }).click();
    await expect(tab.locator(`[data-page="${pageClass}"]`).first()).toBeVisible();
  }
  const before = await stack(page);
  await page.goBack();
  await esperarOcioso(page);
  expect(await stack(page)).toEqual(before);
  await expect(tab.locator('[data-page="HomePage"]')).toBeVisible();

  // The next start: no terms and no tour.
  await page.reload();
  await expect(shown(page, 'TabPage')).toBeVisible();
  // Past the second the shell waits before it looks for the terms and the tour.
  await page.clock.runFor(1500);
  await esperarOcioso(page);
  await expect(page.getByRole('button', { name: 'ACEITAR OS TERMOS' })).toHaveCount(0);
  await expect(page.getByTestId('onboarding-overlay')).toHaveCount(0);
});

test('the quick-access list and the menu follow the modules: shift only, and every module', async ({ browser }) => {
  test.setTimeout(90_000);
  const cases: readonly { perfil: Perfil; acesso: readonly string[] }[] = [
    {
      perfil: 'plantonista',
      acesso: ['Plantão', 'Anúncios Enviados', 'Anúncios Recebidos', 'Boletim de Repasse', 'Relatórios'],
    },
    {
      perfil: 'medico',
      // The returned batches entry carries their count.
      acesso: ['Guia Médica', 'Malotes', '2 Malotes de Retorno', 'Plantão', 'Boletim de Repasse', 'Cirurgias', 'Consulta', 'Relatórios'],
    },
  ];
  const menus: Record<string, string[]> = {};
  for (const { perfil, acesso } of cases) {
    const context = await browser.newContext();
    const page = await context.newPage();
    const tab = await entrarComo(page, perfil);
    // The returned batches' count comes a moment after the list.
    await expect.poll(() => titles(tab.getByTestId('acesso-rapido'))).toEqual(acesso);
    await tab.getByTestId('tab-bar').getByText('Menu', { exact: true }).click();
    await expect(tab.getByTestId('menu-item').first()).toBeVisible();
    menus[perfil] = await titles(tab.getByTestId('menu-item'));
    await context.close();
  }
  expect(menus.plantonista).toEqual(expect.arrayContaining(['Histórico de check-ins', 'Histórico de Anúncios/Trocas']));
  expect(menus.plantonista).not.toContain('Guia Médica');
  expect(menus.medico).toEqual(expect.arrayContaining(['Guia Médica']));
  expect(menus.medico).not.toContain('Histórico de check-ins');
});

test.afterEach(async ({ request }) => {
  await request.post(`${STANDIN}/__standin/notificacoes`, { data: { ilegivel: false } });
});

test('the inbox: tabs by modules with their counters, paging, a removal and the jump to a shift', async ({ page, request }, testInfo) => {
  test.setTimeout(90_000);
  // One notice of the first page of warnings that no reader takes.
  expect((await request.post(`${STANDIN}/__standin/notificacoes`, { data: { ilegivel: true } })).ok()).toBe(true);
  await entrarComo(page, 'medico');
  // A device whose counters were last looked at before any of the notices and all but two release notes came (the demo's dates follow today).
  const desde = new DemoClock().data('2026-11-29T00:00:00Z');
  await page.evaluate(async (data) => {
    const record = { avisoValor: 0, avisoData: data, maloteValor: 0, maloteData: data, boletimValor: 0, boletimData: data, plantaoValor: 0, plantaoData: data, novidadeValor: 0, novidadeData: data };
    await window.appTestHooks?.writeSecureStore('badgeNotificacaoII', JSON.stringify(record));
  }, desde);
  await page.reload();
  const home = shown(page, 'TabPage').locator('[data-page="HomePage"]');
  const actions = home.getByTestId('home-actions');
  // Every type counted since then: 37 notices, 35 of batches, of statements and of shifts, 2 release notes.
  const shownTotal = async (): Promise<number> => Number(await actions.getByTestId('badge').innerText().catch(() => '0'));
  await expect.poll(shownTotal, { timeout: 20_000 }).toBe(144);
  await actions.click();
  await page.getByRole('menuitem', { name: /Notificações/ }).click();

  const inbox = shown(page, 'NotificacoesPage');
  await expect(inbox).toBeVisible();
  const tabs = inbox.locator('ion-header');
  await expect(tabs.getByText('Avisos', { exact: true })).toBeVisible();
  for (const label of ['Plantão', 'Malote', 'Boletim de Repasse', 'Novidades']) await expect(tabs.getByText(label, { exact: true })).toBeVisible();
  await shoot(page, testInfo, 'inbox');

  // Paging by 30; the one notice of the first page that cannot be read is left out.
  const rows = inbox.getByTestId('notificacao-item');
  await expect(rows).toHaveCount(29);
  const before = await logSize(request);
  await inbox.getByRole('button', { name: 'LISTAR MAIS' }).click();
  await expect.poll(() => rows.count()).toBeGreaterThan(30);
  const asked = (await requestsSince(request, before)).filter((entry) => entry.path === '/api/push/listar').map((entry) => entry.query.first);
  expect(asked).toContain('30');

  // The shift tab: its counter clears once opened.
  await tabs.getByText('Plantão', { exact: true }).click();
  await expect(rows.first()).toBeVisible();
  await expect(tabs.getByText('Plantão', { exact: true }).locator('..').getByText('35')).toHaveCount(0);

  // A swipe removes a notice on the back end.
  const first = rows.first();
  const box = await first.boundingBox();
  if (box === null) throw new Error('no notice row');
  await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + 40, box.y + box.height / 2, { steps: 10 });
  await page.mouse.up();
  await first.getByText('Deletar').click();
  await expect(page.getByText('Notificação removida!')).toBeVisible();
  expect((await requestsSince(request, before)).some((entry) => entry.path === '/api/push/remover')).toBe(true);

  // A tap on a shift notice opens that shift.
  await rows.filter({ hasText: 'alterado' }).first().click();
  await expect(topPage(page).locator('[data-page="DetalhePlantaoPage"]')).toBeVisible();

  // Back home, the counters of the tabs opened are gone from the total.
  await page.goBack();
  await expect(inbox).toBeVisible();
  await inbox.locator('[data-app-bar-back]').click();
  await expect(home).toBeVisible();
  await expect.poll(shownTotal).toBe(144 - 37 - 35);
});
