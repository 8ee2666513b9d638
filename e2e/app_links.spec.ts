/*
 * Opens the app at link addresses and checks which page ends up on top of the navigator and, in
 * some roads, which pages lie beneath it. Each `page.goto` starts the app afresh, while what a
 * road has stored stays in the browser for the next start. Roads showing that nothing more opens
 * wait with `esperarOcioso` first. Those that skip the waits install the page's clock before the
 * first load, then jump it past both delays.
 */
import { expect, test } from './test.ts';
import { appHooksReady, esperarOcioso, firstPage, stack, topPage } from './app_support.ts';
import { PREFIX, token } from './consulta_token.ts';
import { slowStartUp } from './slow_start.ts';

/** The splash's wait before the first page routes. */
const ROUTING_DELAY_MS = 2000;
/** A link's wait before it opens its page. */
const LINK_OPEN_DELAY_MS = 1000;

test('a tenant link opens the login road of that tenant', async ({ page }) => {
  await page.goto(`/${PREFIX}`);
  const login = topPage(page).locator('[data-page="LoginPage"]');
  await expect(login).toBeVisible();
  // The login of the company tenant of that prefix: no prefix to type, the tenant's card.
  await expect(login).toHaveAttribute('data-prefixo', PREFIX);
  await expect(login.getByRole('textbox', { name: /^Insira o prefixo do site/ })).toHaveCount(0);
  await expect(login.getByTestId('acesso-cliente')).toBeVisible();
  // Bottom first: going back from the login must pass through the same choices as a sign-in made
  // by hand.
  expect(await stack(page)).toEqual(['InitPage', 'IntroPage', 'SelectPerfilPage', 'SelectEmpresaPage', 'LoginPage']);
});

test('a tenant link opens its login road also when the start-up outlasted the splash', async ({ page }) => {
  // Set before the page loads, and 2000 + 500 = 2500 ms long, so the splash's wait is over before
  // the start-up is.
  await slowStartUp(page, ROUTING_DELAY_MS + 500);
  await page.goto(`/${PREFIX}`);
  const login = topPage(page).locator('[data-page="LoginPage"]');
  await expect(login).toBeVisible({ timeout: 20_000 });
  await expect(login).toHaveAttribute('data-prefixo', PREFIX);
  // The exact list below also rules out a road laid twice, which could only show once the app is
  // quiet.
  await esperarOcioso(page);
  expect(await stack(page)).toEqual(['InitPage', 'IntroPage', 'SelectPerfilPage', 'SelectEmpresaPage', 'LoginPage']);
});

test('a survey link opens the survey', async ({ page }) => {
  await page.goto('/link/pesquisa/42');
  const pesquisa = topPage(page).locator('[data-page="PesquisaSafistacaoPage"]');
  await expect(pesquisa).toBeVisible();
  // The questions of form 42 of the stand-in.
  await expect(pesquisa.getByTestId('nps-pergunta').first()).toContainText('Como você avalia a facilidade de uso do aplicativo?');
});

test('consultation links open the personal room or the waiting room by their token', async ({ page }) => {
  // The part before the hyphen is expected as the room, `entrada_12`, and the part after it as the
  // name, `Maria`; the `agendamento_` token below leads to the waiting room instead.
  const entrada = token('entrada_12-Maria');
  await page.goto(`/${PREFIX}/consulta-virtual/${entrada}`);
  await expect(topPage(page).locator('[data-page="ConsultaVirtualPage"]')).toBeVisible();
  // The room of the token, under the patient's name.
  const sala = page.frameLocator('iframe[title="Consulta Virtual"]');
  await expect(sala.getByTestId('video-room')).toHaveText('entrada_12');
  await expect(sala.getByTestId('video-display-name')).toHaveText('Maria');

  const agendamento = token('agendamento_7-Ana');
  await page.goto(`/${PREFIX}/consulta-virtual/${agendamento}`);
  await expect(topPage(page).locator('[data-page="PreAgendaVirtualPage"]')).toBeVisible();
});

test('a public agenda link shows the site page in a sandboxed frame', async ({ page }) => {
  await page.goto(`/${PREFIX}/agenda-publica/dr-ana`);
  const frame = topPage(page).locator('[data-page="ApplinkWebViewPage"] iframe');
  await expect(frame).toBeVisible();
  // The prefix stands twice in the address: as the host, and again as the first part of the path.
  await expect(frame).toHaveAttribute('src', `http://${PREFIX}/${PREFIX}/agenda-publica/dr-ana`);
  // The attribute is a list parted by spaces, so it is split to compare whole words; a missing
  // attribute becomes an empty list and fails the next check.
  const sandbox = (await frame.getAttribute('sandbox'))?.split(' ') ?? [];
  expect(sandbox).toEqual(expect.arrayContaining(['allow-scripts', 'allow-same-origin']));
  // Without this word the framed page cannot navigate the app's own window away.
  expect(sandbox).not.toContain('allow-top-navigation');
  await expect(page.frameLocator('iframe[title="applink-webview"]').getByTestId('site-path')).toHaveText(
    `/${PREFIX}/agenda-publica/dr-ana`,
  );
  await expect(topPage(page).getByTestId('applink-webview-loading')).toHaveCount(0);
});

test('links that name nothing, or no valid tenant, open nothing', async ({ page }) => {
  await page.clock.install();
  for (const path of ['/link', '/evil.example.com/agenda-publica/x']) {
    await page.goto(path);
    await expect(firstPage(page)).toBeVisible();
    // The jump must come after the start-up has settled: a timer set later would still have its
    // whole wait ahead.
    await esperarOcioso(page);
    // Past the splash and a link's wait before its page: the app routes as if no link had come.
    await page.clock.fastForward(ROUTING_DELAY_MS + LINK_OPEN_DELAY_MS);
    await expect(topPage(page).locator('[data-page="IntroPage"]')).toBeVisible();
    await esperarOcioso(page);
    // Covered routes count too, so one route means that nothing was opened under the intro either.
    await expect(page.locator('.app-route')).toHaveCount(1);
  }
});

test('a link of another tenant asks before it ends the session', async ({ page }) => {
  await page.clock.install();
  await page.goto('/');
  // The writes below use `?.`: without the hooks they would be skipped silently and no session
  // would be stored.
  await appHooksReady(page);
  await page.evaluate(async () => {
    await window.appTestHooks?.writeSecureStore('token', 'session-of-another-tenant');
    await window.appTestHooks?.writeSecureStore('cliente', JSON.stringify({ id: 9, ativo: true, nome: 'Outra', prefixo: 'outra' }));
  });

  await page.goto(`/${PREFIX}`);
  const question = page.getByTestId('confirmar-troca-cliente');
  await expect(question).toBeVisible();
  await question.getByText('CANCELAR').click();
  await expect(question).toHaveCount(0);
  // Past the splash and a link's wait: the app goes on as if no link had come, on the stored tenant.
  await esperarOcioso(page);
  await page.clock.fastForward(ROUTING_DELAY_MS + LINK_OPEN_DELAY_MS);
  const login = topPage(page).locator('[data-page="LoginPage"]');
  await expect(login).toHaveAttribute('data-prefixo', 'outra');
  await esperarOcioso(page);
  // The road behind the login is drawn when going back reaches it.
  expect(await stack(page)).toEqual([null, null, null, 'LoginPage']);

  // Cancelling kept the stored tenant, so the same link has to ask again.
  await page.goto(`/${PREFIX}`);
  await page.getByTestId('confirmar-troca-cliente').getByText('ABRIR LINK').click();
  // `login` is looked up anew at each check, so here it finds the page of the latest load.
  await expect(login).toHaveAttribute('data-prefixo', PREFIX);
});
