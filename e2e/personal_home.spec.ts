/*
 * Exercises the home of the personal edition: the notification bell, the tab bar, the
 * quick-creation cards and the night mode, in the Material and iOS looks. Each test signs in on
 * its own page and relies on no other. Where the interface offers no direct way, the tests reach
 * into the app through window.appTestHooks to store counters, change the language or request a
 * tab. The small locator helpers are evaluated afresh at each use, so they keep working after a
 * tab or language change.
 */
import { expect, test, type Locator } from './test.ts';
import { esperarOcioso, appHooksReady, shoot, shown } from './app_support.ts';
import { abrirLoginPersonal, entrarPersonal, fazerLoginPersonal } from './personal_support.ts';

/** Counters last looked at in November: aviso 2, malote none, boletim 0, plantao 1, novidade 3. */
const BADGE = {
  avisoValor: 2,
  avisoData: '2026-11-01T00:00:00Z',
  maloteValor: null,
  maloteData: '2026-11-01T00:00:00Z',
  boletimValor: 0,
  boletimData: '2026-11-01T00:00:00Z',
  plantaoValor: 1,
  plantaoData: '2026-11-01T00:00:00Z',
  novidadeValor: 3,
  novidadeData: '2026-11-01T00:00:00Z',
};

function bell(shell: Locator): Locator {
  return shell.locator('[data-page="HomePage"]').getByTestId('home-bell');
}

function bar(shell: Locator): Locator {
  return shell.getByTestId('tab-bar').getByRole('button');
}

/** The page class of the tab the shell shows. */
function abaMostrada(shell: Locator): Locator {
  // Tabs that are not shown carry the hidden attribute. The prefix alone would also match
  // "tab-bar"; requiring a direct child with data-page narrows it to the tab's page.
  return shell.locator('[data-testid^="tab-"]:not([hidden]) > [data-page]');
}

test('the bell totals the stored counters, the notifications list the release notes 30 at a time and clear only the news', async ({ page }, testInfo) => {
  test.setTimeout(120_000);
  // Sign-in is split in two here because the counters must be in the store before the home first
  // reads them. The hooks have to be ready before the write, as a missing hook is skipped silently
  // by the optional call.
  await abrirLoginPersonal(page, 'md');
  await appHooksReady(page);
  // The function runs inside the browser and cannot see this module's constants, so BADGE is
  // passed in as an argument.
  await page.evaluate(async (record) => {
    await window.appTestHooks?.writeSecureStore('badgeNotificacaoII', JSON.stringify(record));
  }, BADGE);
  const shell = await fazerLoginPersonal(page);
  await expect(shell.getByTestId('home-greeting')).toHaveText('Olá, Gabriela');
  // 2 + 0 + 1 + 3 = 6, with the null malote counting as nothing.
  await expect(bell(shell).getByTestId('badge')).toHaveText('6');
  // Gabriela has an active raffle.
  await expect(shell.getByTestId('sorteio-section')).toContainText('Sorteios');
  await shoot(page, testInfo, 'personal-home-md-light');

  await bell(shell).click();
  const inbox = shown(page, 'NotificacoesPersonalPage');
  await expect(inbox).toBeVisible();
  await expect(inbox.getByTestId('notificacao-item')).toHaveCount(30);
  await expect(inbox.getByRole('tab')).toHaveText(['Novidades']);
  const more = inbox.getByTestId('listar-mais');
  await expect(more).toHaveText('LISTAR MAIS');
  await shoot(page, testInfo, 'personal-notificacoes-md-light');
  await more.click();
  await expect(inbox.getByTestId('notificacao-item')).toHaveCount(45);
  // The second page brought 15 items, fewer than 30, yet the button stays. It takes one more tap,
  // which adds nothing, to remove it.
  await expect(more).toHaveText('LISTAR MAIS');
  await more.click();
  await expect(more).toHaveCount(0);
  await expect(inbox.getByTestId('notificacao-item')).toHaveCount(45);

  await inbox.getByRole('button', { name: 'Voltar' }).click();
  await expect(shown(page, 'TabPersonalPage')).toBeVisible();
  // Opening the list cleared novidade, so 6 - 3 leaves aviso 2 and plantao 1.
  await expect(bell(shell).getByTestId('badge')).toHaveText('3');
});

test('the five tabs relabel with the language, and idxMenu jumps to a tab and is reset', async ({ page }, testInfo) => {
  test.setTimeout(120_000);
  const shell = await entrarPersonal(page, { mode: 'md' });
  await expect(bar(shell)).toHaveText(['Home', 'Menu', 'Consultas', 'Cirurgias', 'Plantões']);
  await page.evaluate(() => {
    return window.appTestHooks?.setLocale('es');
  });
  await expect(bar(shell)).toHaveText(['Home', 'Menu', 'Consultas', 'Cirugías', 'Turnos']);
  await expect(shell.getByTestId('home-greeting')).toHaveText('Hola, Gabriela');
  await page.evaluate(() => {
    return window.appTestHooks?.setLocale('en');
  });
  await expect(bar(shell)).toHaveText(['Home', 'Menu', 'Consultations', 'Surgeries', 'Shifts']);
  // Back to Portuguese, since the tab and card texts used from here on are Portuguese.
  await page.evaluate(() => {
    return window.appTestHooks?.setLocale('pt');
  });
  await expect(bar(shell)).toHaveText(['Home', 'Menu', 'Consultas', 'Cirurgias', 'Plantões']);

  // Any page asks for a tab through the store: it shows, and the request is cleared, also for the tab shown.
  expect(await page.evaluate(() => window.appTestHooks?.selectAdminTab(3))).toBeNull();
  // Tabs count from zero: Home 0, Menu 1, Consultas 2, Cirurgias 3. The toBeNull above also fails
  // if the hook is absent, because the call then yields undefined.
  await expect(abaMostrada(shell)).toHaveAttribute('data-page', 'CirurgiasPage');
  await expect(bar(shell).filter({ hasText: 'Cirurgias' })).toHaveAttribute('aria-current', 'page');
  expect(await page.evaluate(() => window.appTestHooks?.selectAdminTab(3))).toBeNull();
  await expect(abaMostrada(shell)).toHaveAttribute('data-page', 'CirurgiasPage');
  await bar(shell).getByText('Home').click();
  await expect(abaMostrada(shell)).toHaveAttribute('data-page', 'HomePage');

  // A quick-creation card opens its form from now; leaving it keeps the home.
  await shell.getByTestId('home-cadastro').filter({ hasText: 'Cadastrar Plantões' }).click();
  await expect(shown(page, 'CadPlantaoPage')).toBeVisible();
  await page.goBack();
  await expect(shown(page, 'TabPersonalPage')).toBeVisible();
  await expect(abaMostrada(shell)).toHaveAttribute('data-page', 'HomePage');

  // The system back action leaves neither the home nor the shell.
  await page.goBack();
  // The shell is already visible, so the next check would pass at once even if a navigation were
  // under way; waiting for idle gives a wrong one time to show.
  await esperarOcioso(page);
  await expect(shown(page, 'TabPersonalPage')).toBeVisible();

  // The night mode from the title bar, and back.
  await shell.getByTestId('home-dark-mode').click();
  await expect(page.locator('html')).toHaveClass(/ion-palette-dark/);
  await expect(shell.getByTestId('home-dark-mode')).toHaveAttribute('title', 'Desativar modo noturno');
  await shoot(page, testInfo, 'personal-home-md-dark');
  await shell.getByTestId('home-dark-mode').click();
  await expect(page.locator('html')).not.toHaveClass(/ion-palette-dark/);
});

test('the personal home and notifications in the iOS look, light and dark', async ({ page }, testInfo) => {
  test.setTimeout(120_000);
  const shell = await entrarPersonal(page, { mode: 'ios' });
  await expect(shell.getByTestId('home-cadastro')).toHaveCount(3);
  await shoot(page, testInfo, 'personal-home-ios-light');
  await shell.getByTestId('home-dark-mode').click();
  await expect(page.locator('html')).toHaveClass(/ion-palette-dark/);
  await shoot(page, testInfo, 'personal-home-ios-dark');
  // The dark palette is a class on the html element, so the notifications opened from here are
  // dark without another switch.
  await bell(shell).click();
  const inbox = shown(page, 'NotificacoesPersonalPage');
  await expect(inbox.getByTestId('notificacao-item')).toHaveCount(30);
  await shoot(page, testInfo, 'personal-notificacoes-ios-dark');
});
