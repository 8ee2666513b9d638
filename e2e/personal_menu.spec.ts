/*
 * Drives the menu tab of a signed-in professional and what lies behind it: the sheets, the
 * invitation and the help page. Every test begins with a fresh sign-in that ends on the menu, so
 * anything the home asks for on arrival has to be prepared before that. Sheets sit outside the
 * menu page and are looked up on the whole page, and each must be gone before the next step. The
 * shared texts pile up inside the running app, so the invitation test compares a list that grows
 * with each share.
 */
import { expect, test, type Locator, type Page, type TestInfo } from './test.ts';
import { shoot, shown, standinAddress } from './app_support.ts';
import { entrarPersonal } from './personal_support.ts';

/**
 * Compared as a whole list, so number, order and wording of the entries all count. The two entries
 * that depend on flags are missing here; when present they go in after "Categorias".
 */
const ENTRADAS_PT = [
  'Dashboard',
  'Transações Financeiras',
  'Grupos',
  'Categorias',
  'Convidar Colegas',
  'Escalas',
  'Pacientes',
  'Procedimentos',
  'Local',
  'Convênios',
  'CIDs',
  'Sugerir Novas Funções',
  'Reportar um Problema',
  'Dúvidas Frequentes',
  'Ajuda',
  'Configurações',
];
/** The invitation each language shares: two paragraphs, the store links and the web site of the stand-in build. */
const LOJAS = 'Android: https://store.example.com/android\niOS: https://store.example.com/ios';
/**
 * Parts are joined by a blank line, while the two store links form one part with a single line
 * break. The two spaces before the web address belong to the expected text.
 */
const CONVITES = {
  pt: [
    'Você sabia que existe um App onde você controla as escalas de plantões, agenda cirurgias, organiza seu consultório e gera relatórios financeiros? E Além disso, tem uso gratuito!',
    'O Zelvorin te proporciona menos burocracia e mais tempo para medicina. Compartilhe com seus colegas!',
    LOJAS,
    'Saiba mais em:  https://site.example.com',
  ].join('\n\n'),
  es: [
    '¿Sabías que existe una App donde puedes controlar horarios de turnos, agendar cirugías, organizar tu consultorio y generar reportes financieros? Además, ¡es de uso gratuito!',
    'Zelvorin le brinda menos burocracia y más tiempo para la medicina. ¡Comparta con sus colegas!',
    LOJAS,
    'Más información en:  https://site.example.com',
  ].join('\n\n'),
  en: [
    "Did you know that there is an App where you can control shift schedules, schedule surgeries, organize your office and generate financial reports? Plus, it's free to use!",
    'Zelvorin gives you less bureaucracy and more time for medicine. Share with your colleagues!',
    LOJAS,
    'Find out more:  https://site.example.com',
  ].join('\n\n'),
};

/** The texts the app has handed to the share sheet, oldest first. */
function compartilhados(page: Page): Promise<readonly string[] | undefined> {
  // The list isn't emptied between reads. Without the hooks the answer is undefined, which no
  // expected list equals.
  return page.evaluate(() => window.appTestHooks?.sharedTexts());
}

/**
 * The greeting is percent-encoded: "á" becomes the two bytes %C3%A1, the comma %2C and each space
 * %20, not a plus sign. The phone is the displayed (11) 94000-0000 with the country code 55 in
 * front.
 */
const CHAT = 'https://chat.example.com/send?1=pt_BR&phone=5511940000000&text=Ol%C3%A1%2C%20gostaria%20de%20tirar%20uma%20d%C3%BAvida...';

/** The home's checks find an insurer that syncs and a company membership: both entries show. */
async function comFlags(page: Page): Promise<void> {
  // Has to be set up before the sign-in, because the home asks for these answers as it opens and a
  // route added later would miss them.
  await page.route('**/api/v1/profissionals/701', async (route) => {
    // The real reply is fetched and only the one flag is laid over it, so the rest of the record,
    // the status and the headers stay as they were. A body that isn't an object passes unchanged.
    const reply = await route.fetch({ url: standinAddress(route) });
    const body: unknown = await reply.json();
    await route.fulfill({ response: reply, json: typeof body === 'object' && body !== null ? { ...body, temConvenioPermiteIntegracao: true } : body });
  });
  // The trailing wildcard also takes in a query string, so each such count is answered with 1
  // whatever it filters on.
  await page.route('**/api/pessoa-na-instancias/count**', (route) => route.fulfill({ contentType: 'application/json', body: '1' }));
}

/** Gabriela signed in from the first start, at the menu tab; answers the menu. */
async function menuDaGabriela(page: Page, mode: 'md' | 'ios' = 'md'): Promise<Locator> {
  const shell = await entrarPersonal(page, { mode });
  await shell.getByTestId('tab-bar').getByRole('button', { name: 'Menu' }).click();
  const menu = shell.locator('[data-page="MenuPage"]');
  await expect(menu).toBeVisible();
  return menu;
}

function entradas(menu: Locator): Locator {
  return menu.getByTestId('menu-entrada');
}

/**
 * Matches part of a title, ignoring case. A title contained in another entry would give two
 * matches, and the click would fail.
 */
function entrada(menu: Locator, titulo: string): Locator {
  return entradas(menu).filter({ hasText: titulo });
}

/**
 * Looked up from the page and not from the menu, since an open sheet isn't a child of the page
 * that opened it.
 */
function sheet(page: Page, testId: string): Locator {
  return page.getByTestId(testId);
}

async function fecharSheet(page: Page, testId: string): Promise<void> {
  // Dismisses the modal by its own method, so no click on the backdrop is needed. Just one sheet
  // may be open: with two matches evaluate throws.
  await page.locator('ion-modal.menu-sheet').evaluate((modal: HTMLIonModalElement) => modal.dismiss());
  await expect(sheet(page, testId)).toHaveCount(0);
}

test('the menu lists sixteen entries; with both flags eighteen, the synchronisation fifth and the integration sixth', async ({ page }, testInfo) => {
  test.setTimeout(90_000);
  const menu = await menuDaGabriela(page);
  await expect(entradas(menu)).toHaveText(ENTRADAS_PT);
  await expect(menu.getByText('Menu', { exact: true })).toBeVisible();
  await shoot(page, testInfo, 'menu-md-light');

  // The places sheet opens the places and the sectors.
  await entrada(menu, 'Local').click();
  const local = sheet(page, 'menu-sheet-local');
  await expect(local.getByTestId('menu-sheet-title')).toHaveText('Local');
  await expect(local.getByTestId('menu-sheet-linha')).toHaveText(['Locais de Atendimento', 'Setores']);
  await shoot(page, testInfo, 'menu-local-sheet');
  await local.getByTestId('menu-sheet-linha').filter({ hasText: 'Setores' }).click();
  // Choosing a row closes the sheet as well, so the step back below lands on the menu itself.
  await expect(local).toHaveCount(0);
  await expect(shown(page, 'SetoresPage')).toBeVisible();
  await page.goBack();
  await expect(menu).toBeVisible();

  // Entries open their routes.
  await entrada(menu, 'CIDs').click();
  await expect(shown(page, 'CidsPage')).toBeVisible();
  await page.goBack();
  await entrada(menu, 'Sugerir Novas Funções').click();
  // The entry for suggesting new functions leads to the page class named after reporting a
  // problem.
  await expect(shown(page, 'ReportarProblemaPage')).toBeVisible();
  await page.goBack();
  await expect(menu).toBeVisible();
});

test('with an insurer that syncs and a company membership the two entries show in their places', async ({ page }) => {
  await comFlags(page);
  const menu = await menuDaGabriela(page);
  // The sixteen usual entries plus two. The newcomers take positions 4 and 5, counted from zero,
  // and push "Convidar Colegas" from 4 to 6.
  await expect(entradas(menu)).toHaveCount(18);
  await expect(entradas(menu).nth(4)).toHaveText('Sincronizações de convênios');
  await expect(entradas(menu).nth(5)).toHaveText('Integração com Clientes do Zelvorin');
  await expect(entradas(menu).nth(6)).toHaveText('Convidar Colegas');
});

test('the settings sheet: Sunday stored over a reload, a language chosen closes it and relabels the menu and the sheet, the link row, logout asked', async ({ page }, testInfo) => {
  test.setTimeout(120_000);
  let menu = await menuDaGabriela(page);
  await entrada(menu, 'Configurações').click();
  let config = sheet(page, 'menu-sheet-config');
  await expect(config.getByTestId('menu-sheet-title')).toHaveText('Configurações');
  await expect(config.getByTestId('menu-sheet-linha').locator('ion-label')).toHaveText(['Atualizar Perfil', 'Primeiro dia da semana', 'Idioma', 'Sobre esta Versão', 'Sair']);
  // The account link row is checked by its own test id, as it isn't among the five labels above.
  await expect(config.getByTestId('menu-vinculo')).toHaveText('Vincular com conta Google');
  // The select holds a day number and not a text. It starts at 1 here, and Sunday is 7, as the
  // checks after the reload show.
  await expect(config.getByTestId('menu-dia-semana')).toHaveJSProperty('value', 1);
  await shoot(page, testInfo, 'menu-config-sheet');

  await config.getByTestId('menu-dia-semana').click();
  const popover = page.locator('ion-popover.select-popover');
  await popover.locator('ion-radio').filter({ hasText: 'Domingo' }).click();
  // The choice closes the whole sheet and not just the popover, so the sheet has to be opened
  // again to see the new value.
  await expect(config).toHaveCount(0);

  // The reload throws away what the page held in memory, so a 7 found afterwards must have been
  // stored.
  await page.reload();
  const shell = shown(page, 'TabPersonalPage');
  await expect(shell).toBeVisible();
  await shell.getByTestId('tab-bar').getByRole('button', { name: 'Menu' }).click();
  menu = shell.locator('[data-page="MenuPage"]');
  await entrada(menu, 'Configurações').click();
  config = sheet(page, 'menu-sheet-config');
  await expect(config.getByTestId('menu-dia-semana')).toHaveJSProperty('value', 7);
  await expect(config.getByTestId('menu-dia-semana')).toContainText('Domingo');

  // A language chosen closes the sheet; the menu behind it and the sheet opened again are in English.
  await config.getByTestId('idioma-select').click();
  await page.getByRole('option', { name: 'English' }).click();
  await expect(config).toHaveCount(0);
  // "Dashboard" reads the same in Portuguese, so this line alone proves no change of language.
  // Finding "Settings" on the next line does.
  await expect(entradas(menu).first()).toHaveText('Dashboard');
  await entrada(menu, 'Settings').click();
  config = sheet(page, 'menu-sheet-config');
  await expect(config.getByTestId('menu-sheet-title')).toHaveText('Settings');
  await expect(config.getByTestId('menu-sheet-linha').locator('ion-label')).toHaveText(['Update Profile', 'First day of the week', 'Language', 'About this Version', 'Log out']);
  await expect(config.getByTestId('menu-vinculo')).toHaveText('Link with Google account');
  // Only the label follows the language; the Sunday stored earlier is still the chosen day.
  await expect(config.getByTestId('menu-dia-semana')).toContainText('Sunday');
  await fecharSheet(page, 'menu-sheet-config');
  await expect(entrada(menu, 'Invite Colleagues')).toBeVisible();
  await expect(entradas(menu).last()).toHaveText('Settings');

  // "Log out" asks first; "Not" stays.
  await entrada(menu, 'Settings').click();
  // The row asks for confirmation before anything happens, so the session is still there for the
  // checks that follow the refusal.
  await sheet(page, 'menu-sheet-config').getByTestId('menu-sheet-linha').filter({ hasText: 'Log out' }).click();
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('Do you want to exit the app?');
  await alert.getByRole('button', { name: 'Not' }).click();
  await expect(alert).toHaveCount(0);
  await expect(shown(page, 'TabPersonalPage')).toBeVisible();
});

test('Convidar: the page and the shared text in each language, sharing twice keeps it open', async ({ page }, testInfo) => {
  const menu = await menuDaGabriela(page);
  await entrada(menu, 'Convidar Colegas').click();
  const convidar = shown(page, 'ConvidarPage');
  await expect(convidar).toBeVisible();
  await expect(convidar.getByText('Convidar Colegas')).toBeVisible();
  await expect(convidar.getByTestId('convidar-texto')).toContainText('Convide seus colegas');
  await expect(convidar.getByTestId('convidar-texto')).toContainText('Compartilhe os benefícios do Zelvorin');
  await expect(convidar.getByTestId('convidar-desenho')).toHaveAttribute('src', /\/assets\/imgs\/draws\/share\.png$/);
  await shoot(page, testInfo, 'convidar-md-light');
  await convidar.getByTestId('convidar-compartilhar').click();
  await convidar.getByTestId('convidar-compartilhar').click();
  await expect(convidar).toBeVisible();
  // Both clicks must be recorded, so the same text is expected twice. Polling allows for a share
  // that reaches the list after its click has returned.
  await expect.poll(() => compartilhados(page)).toEqual([CONVITES.pt, CONVITES.pt]);
  // The language changes while the page is open, so its texts must follow without a new visit.
  // Returning the hook's result lets evaluate wait for it if it is a promise.
  await page.evaluate(() => {
    return window.appTestHooks?.setLocale('es');
  });
  await expect(convidar.getByText('Invitar a colegas')).toBeVisible();
  await expect(convidar.getByTestId('convidar-compartilhar')).toHaveText('Compartir');
  await expect(convidar.getByTestId('convidar-texto')).toContainText('Invita a tus colegas');
  await convidar.getByTestId('convidar-compartilhar').click();
  // The earlier Portuguese texts stay in the list; only the share made after the change is in
  // Spanish.
  await expect.poll(() => compartilhados(page)).toEqual([CONVITES.pt, CONVITES.pt, CONVITES.es]);
  await page.evaluate(() => {
    return window.appTestHooks?.setLocale('en');
  });
  await expect(convidar.getByText('Invite Colleagues')).toBeVisible();
  await convidar.getByTestId('convidar-compartilhar').click();
  await expect.poll(() => compartilhados(page)).toEqual([CONVITES.pt, CONVITES.pt, CONVITES.es, CONVITES.en]);
  await expect(convidar).toBeVisible();
});

test('Ajuda: phone, chat with the greeting encoded, e-mail, the frequent questions and the three tutorials in their player', async ({ page }, testInfo) => {
  test.setTimeout(90_000);
  const menu = await menuDaGabriela(page);
  await entrada(menu, 'Ajuda').click();
  const ajuda = shown(page, 'SuportePersonalPage');
  await expect(ajuda).toBeVisible();
  await expect(ajuda.getByText('Contatos para serviço de suporte do sistema:')).toBeVisible();
  // This reads the entries once, without retrying, so the wait for the page's text above has to
  // come first.
  const values = await ajuda.getByTestId('suporte-entrada').evaluateAll((items) => items.map((item) => item.getAttribute('data-value')));
  // Two entries show the same phone number, and only their values tell the call from the chat. The
  // order is the one on screen.
  expect(values).toEqual(['tutoriais', 'tel:5511940000000', CHAT, 'mailto:suporte@example.com', 'duvidas_frequentes']);
  await expect(ajuda.getByTestId('suporte-entrada')).toHaveText(['Tutoriais', '(11) 94000-0000', '(11) 94000-0000', 'suporte@example.com', 'Dúvidas Frequentes']);
  // The browser offers no biometrics: the card ends after the last entry.
  await expect(ajuda.getByTestId('suporte-biometria')).toHaveCount(0);
  await shoot(page, testInfo, 'ajuda-md-light');

  for (const [titulo, caminho] of [
    ['Fluxo de Consultas', '/tutoriais/consultas.webm'],
    ['Fluxo de Cirurgias', '/tutoriais/cirurgias.webm'],
    ['Fluxo de Plantões', '/tutoriais/plantoes.webm'],
  ] as const) {
    // Each round starts from the help page again, because closing the video doesn't bring the list
    // of tutorials back.
    await ajuda.getByTestId('suporte-entrada').filter({ hasText: 'Tutoriais' }).click();
    const lista = sheet(page, 'suporte-tutoriais');
    await expect(lista.getByTestId('suporte-tutorial')).toHaveText(['Fluxo de Consultas', 'Fluxo de Cirurgias', 'Fluxo de Plantões']);
    await lista.getByTestId('suporte-tutorial').filter({ hasText: titulo }).click();
    const video = sheet(page, 'suporte-video-sheet');
    await expect(video.getByTestId('menu-sheet-title')).toHaveText(titulo);
    const frame = video.locator('iframe');
    await expect(frame).toHaveAttribute('src', `http://localhost:8787${caminho}`);
    // Compared as an exact string: a permission added to the frame or taken from it fails the
    // test.
    await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-same-origin allow-presentation');
    // The stand-in's video of the tutorial, in the frame's own player.
    await expect(page.frameLocator('[data-testid="suporte-video-sheet"] iframe').locator('video')).toBeVisible();
    if (titulo === 'Fluxo de Consultas') await shoot(page, testInfo, 'ajuda-video');
    // evaluate needs a single match, so the list of tutorials must have given way to the video by
    // this point.
    await page.locator('ion-modal.menu-sheet').evaluate((modal: HTMLIonModalElement) => modal.dismiss());
    // The frame goes with its sheet.
    await expect(page.locator('iframe')).toHaveCount(0);
  }

  await ajuda.getByTestId('suporte-entrada').filter({ hasText: 'Dúvidas Frequentes' }).click();
  await expect(shown(page, 'DuvidasFrequentesPage')).toBeVisible();
});

/**
 * Takes the menu in the light theme first, then switches to dark on the home and visits the
 * remaining screens. The theme is changed in the running app, so no reload is needed and the menu
 * locator stays usable.
 */
async function telas(page: Page, testInfo: TestInfo, mode: 'md' | 'ios'): Promise<void> {
  const menu = await menuDaGabriela(page, mode);
  const shell = shown(page, 'TabPersonalPage');
  await shoot(page, testInfo, `menu-${mode}-light`);
  await shell.getByTestId('tab-bar').getByRole('button', { name: 'Home' }).click();
  await shell.getByTestId('home-dark-mode').click();
  // The class on the root element shows that the dark palette is on. Without this wait the next
  // pictures could still be light.
  await expect(page.locator('html')).toHaveClass(/ion-palette-dark/);
  await shell.getByTestId('tab-bar').getByRole('button', { name: 'Menu' }).click();
  await expect(menu).toBeVisible();
  await shoot(page, testInfo, `menu-${mode}-dark`);
  await entrada(menu, 'Configurações').click();
  await expect(sheet(page, 'menu-sheet-config')).toBeVisible();
  await shoot(page, testInfo, `menu-config-${mode}-dark`);
  await fecharSheet(page, 'menu-sheet-config');
  await entrada(menu, 'Convidar Colegas').click();
  const convidar = shown(page, 'ConvidarPage');
  // The drawing changes with the theme: share2.png in the dark, share.png in the light.
  await expect(convidar.getByTestId('convidar-desenho')).toHaveAttribute('src', /\/assets\/imgs\/draws\/share2\.png$/);
  await shoot(page, testInfo, `convidar-${mode}-dark`);
  // The help entry is in the menu, so the invitation has to be left first.
  await page.goBack();
  await entrada(menu, 'Ajuda').click();
  await expect(shown(page, 'SuportePersonalPage')).toBeVisible();
  await shoot(page, testInfo, `ajuda-${mode}-dark`);
}

test('the menu, the invitation and the help page in the Material look, dark', async ({ page }, testInfo) => {
  test.setTimeout(90_000);
  await telas(page, testInfo, 'md');
});

test('the menu, the invitation and the help page in the iOS look, light and dark', async ({ page }, testInfo) => {
  test.setTimeout(90_000);
  await telas(page, testInfo, 'ios');
});
