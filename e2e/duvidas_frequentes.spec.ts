import { expect, test, type Frame, type Locator, type Page } from './test.ts';
import { logSize, requestsSince, shown, takeTour } from './app_support.ts';
import { entrarComo } from './sign_in_support.ts';

/** The article with a video and a script (standin/fixtures/ajudas.ts). */
const VIDEO_TITLE = 'Assista: primeiros passos';
/**
 * Must be the id in the article of the fixture, as the test looks for the player by its full embed
 * address.
 */
const VIDEO_ID = 'aBcDeFgHiJk';

/**
 * Nothing leaves the machine: the video host answers with a stand-in player that
 * says whether its script runs under its own origin, and the other outside pages
 * with a plain page.
 */
async function routeOutside(page: Page): Promise<void> {
  // Routed on the context and not on the page, so that pages opened by a link are covered too. The
  // text stays "parado" if the player's script does not run. The cookie is tried because
  // `location.origin` only repeats the address: in a sandboxed frame denied its own origin,
  // writing the cookie throws and the text ends in "sem cookie".
  await page.context().route('https://www.youtube.com/**', (route) =>
    route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body:
        '<!doctype html><html><body><p id="estado">parado</p><script>' +
        "var cookie; try { document.cookie = 'p=1'; cookie = 'cookie ok'; } catch (e) { cookie = 'sem cookie'; }" +
        "document.getElementById('estado').textContent = 'player ' + location.origin + ' ' + cookie;" +
        '</script></body></html>',
    }),
  );
  // Covers the target of the article's link, whose popup is recognised later by the `fora`
  // paragraph.
  await page.context().route(/^https:\/\/(site|player)\.example\.com\//, (route) => route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<p id="fora">página de fora</p>' }));
}

/**
 * Signs in and leaves the profile open with its tour taken, so the caller can tap its entries
 * straight away.
 */
async function toPerfil(page: Page): Promise<Locator> {
  const tab = await entrarComo(page, 'medico', { tour: true });
  await tab.getByTestId('tab-bar').getByText('Perfil', { exact: true }).click();
  const perfil = tab.locator('[data-page="PerfilPage"]');
  await expect(perfil).toBeVisible();
  await takeTour(page);
  return perfil;
}

/** The bodies of the article searches sent since `since`, with their page. */
async function searches(page: Page, since: number): Promise<{ page: string | undefined; body: unknown }[]> {
  // The log keeps its order, which the caller relies on when it picks searches by their position.
  const log = await requestsSince(page.request, since);
  return log.filter((entry) => entry.path === '/api/v1/ajuda-filtro').map((entry) => ({ page: entry.query.page, body: entry.body }));
}

/** The frame of the article shown, once its document is there. */
async function articleFrame(page: Page, title: string): Promise<Frame> {
  // A `Frame` is fetched because a `frameLocator` can neither evaluate code in the document nor
  // list the child frames, and the caller needs both.
  const handle = await shown(page, 'SuporteWebViewPage').locator(`iframe[title="${title}"]`).elementHandle();
  const frame = await handle.contentFrame();
  if (frame === null) throw new Error('no article frame');
  return frame;
}

test('the physician’s frequent doubts: 30 articles with modules, search, the next page and an article with its font slider', async ({ page }) => {
  test.setTimeout(90_000);
  await routeOutside(page);
  const perfil = await toPerfil(page);
  // Marked before the list opens, so the search for the first page is counted as well.
  const before = await logSize(page.request);
  await perfil.getByText('Dúvidas Frequentes', { exact: true }).click();
  const lista = shown(page, 'DuvidasFrequentesPage');
  await expect(lista).toBeVisible();
  const cards = lista.getByTestId('duvidas-artigo');
  await expect(cards).toHaveCount(30);
  await expect(lista.getByRole('radio')).toHaveText(['Plantões', 'Guias Médicas', 'Cirurgias', 'Consultas', 'Financeiro', 'Faturamento Eletrônico']);
  await expect(cards.filter({ hasText: VIDEO_TITLE }).locator('.duvidas-modulo-chip')).toHaveText('Plantões');

  // Dragged past the end, the next page comes.
  await cards.last().scrollIntoViewIfNeeded();
  // A duration of 0 jumps to the end without animation. The next page adds 5 articles to the 30.
  await lista.locator('ion-content').evaluate(async (content: HTMLIonContentElement) => content.scrollToBottom(0));
  await expect(cards).toHaveCount(35);

  // A module tag, then a title search within it; an emptied title is not sent.
  await lista.getByRole('radio', { name: 'Plantões' }).click();
  // This waits until the filtered list has arrived; the count of other chips after it then looks
  // at the new cards.
  await expect(cards.first().locator('.duvidas-modulo-chip')).toHaveText('Plantões');
  await expect(cards.locator('.duvidas-modulo-chip').filter({ hasNotText: 'Plantões' })).toHaveCount(0);
  const busca = lista.getByRole('textbox', { name: 'Pesquise por nome...' });
  await busca.fill('primeiros');
  await busca.press('Enter');
  await expect(cards).toHaveCount(1);
  await busca.fill('');
  await busca.press('Enter');
  // A short list leaves the load-more footer in view, which may ask for a next page of a search as well: only the first pages are counted.
  const primeiras = async (): Promise<unknown[]> => (await searches(page, before)).filter((search, index) => index < 2 || search.page === '0');
  await expect.poll(async () => (await primeiras()).length).toBe(5);
  // The single hit of the title search must have given way to the fuller list before a card is
  // tapped below.
  await expect.poll(() => cards.count()).toBeGreaterThan(1);
  // In order: the opening, the next page, the module tag, the title within the module, and the
  // emptied title, whose body is again that of the tag alone.
  expect(await primeiras()).toEqual([
    { page: '0', body: { plataformaAlvo: 'APP_EMPRESAS' } },
    { page: '1', body: { plataformaAlvo: 'APP_EMPRESAS' } },
    { page: '0', body: { plataformaAlvo: 'APP_EMPRESAS', moduloAlvo: 'PLANTOES' } },
    { page: '0', body: { plataformaAlvo: 'APP_EMPRESAS', tituloLike: 'primeiros', moduloAlvo: 'PLANTOES' } },
    { page: '0', body: { plataformaAlvo: 'APP_EMPRESAS', moduloAlvo: 'PLANTOES' } },
  ]);

  // The article: its text, the video host's player running under its own origin, nothing of its script.
  const title = await page.title();
  // The app's title was read just before this tap, so that a change made while the article is open
  // would show.
  await cards.filter({ hasText: VIDEO_TITLE }).click();
  const viewer = shown(page, 'SuporteWebViewPage');
  await expect(viewer).toBeVisible();
  const frame = page.frameLocator(`[data-page="SuporteWebViewPage"] iframe[title="${VIDEO_TITLE}"]`);
  await expect(frame.getByText('Veja no vídeo abaixo como dar os primeiros passos.')).toBeVisible();
  await expect(frame.locator(`iframe[src="https://www.youtube.com/embed/${VIDEO_ID}"]`)).toBeVisible();
  // The full text proves three things at once: the player's script ran, its address is the video
  // host's, and it could write a cookie there.
  await expect(frame.frameLocator('iframe').locator('#estado')).toHaveText('player https://www.youtube.com cookie ok');
  await expect(frame.locator('iframe')).toHaveCount(1);
  await expect(viewer.getByTestId('suporte-webview-loading')).toHaveCount(0);
  // The marker and the title are looked at in the app's window, not in the frame, once the article
  // has finished loading.
  expect(await page.evaluate(() => '__artigoMarcador' in window)).toBe(false);
  expect(await page.title()).toBe(title);

  // Nothing the article would add runs either; neither it nor its player gets the camera or the microphone.
  const article = await articleFrame(page, VIDEO_TITLE);
  // The first child is the player, as the article was just found to hold exactly one iframe.
  const player = article.childFrames()[0];
  if (player === undefined) throw new Error('no player frame');
  const features = (frameOf: Frame): Promise<Record<string, boolean | undefined>> =>
    frameOf.evaluate(() => {
      interface FeaturePolicy {
        allowsFeature(feature: string): boolean;
      }
      // Declared inside the callback because Playwright sends its source to the browser, where
      // nothing of the test's scope exists.
      const isPolicy = (value: unknown): value is FeaturePolicy => typeof value === 'object' && value !== null && 'allowsFeature' in value;
      // In a browser without `featurePolicy` the three values are undefined, which does not equal
      // the expected false or true, so the test fails instead of passing unchecked.
      const policy = 'featurePolicy' in document && isPolicy(document.featurePolicy) ? document.featurePolicy : undefined;
      return { camera: policy?.allowsFeature('camera'), microphone: policy?.allowsFeature('microphone'), fullscreen: policy?.allowsFeature('fullscreen') };
    });
  expect(await features(article)).toEqual({ camera: false, microphone: false, fullscreen: true });
  expect(await features(player)).toEqual({ camera: false, microphone: false, fullscreen: true });
  // Playwright's own evaluation still works where the document may not run scripts. An allowed
  // inline script would run during `append`, so the flag can be read right after it.
  const ran = await article.evaluate(() => {
    const script = document.createElement('script');
    script.textContent = 'window.__dentroDoArtigo = 1';
    document.body.append(script);
    return '__dentroDoArtigo' in window;
  });
  expect(ran).toBe(false);

  // The font panel: the second position gives paragraphs of 34 px.
  const paragraph = frame.locator('p').first();
  // The article's own size is kept to show that opening the panel alone changes nothing; only
  // moving the slider does.
  const ownSize = await paragraph.evaluate((p) => getComputedStyle(p).fontSize);
  await viewer.getByTestId('suporte-webview-aa').click();
  await expect(viewer.getByTestId('suporte-webview-fonte')).toBeVisible();
  expect(await paragraph.evaluate((p) => getComputedStyle(p).fontSize)).toBe(ownSize);
  const slider = viewer.getByTestId('suporte-webview-range').getByRole('slider');
  await slider.focus();
  // One key press moves the slider one step. The size is polled because the new style may reach
  // the frame a little later.
  await slider.press('ArrowRight');
  await expect.poll(() => paragraph.evaluate((p) => getComputedStyle(p).fontSize)).toBe('34px');

  // A link opens outside; the app stays on the article.
  const popup = page.context().waitForEvent('page');
  await frame.getByText('nosso site').click();
  const outside = await popup;
  await outside.waitForURL('https://site.example.com/ajuda');
  await expect(outside.locator('#fora')).toHaveText('página de fora');
  await expect(viewer).toBeVisible();
  await expect(frame.getByText('Veja no vídeo abaixo como dar os primeiros passos.')).toBeVisible();
});

// Reaches the viewer by another way, from the home's actions through the notifications, and
// expects the same font button in its bar.
test('a release note opened from the physician’s notifications shows in the article viewer, without its script', async ({ page }) => {
  const tab = await entrarComo(page, 'medico', { tour: true });
  const title = await page.title();
  await tab.locator('[data-page="HomePage"]').getByTestId('home-actions').click();
  await page.getByRole('menuitem', { name: /Notificações/ }).click();
  const inbox = shown(page, 'NotificacoesPage');
  await expect(inbox).toBeVisible();
  await inbox.locator('ion-header').getByText('Novidades', { exact: true }).click();
  await inbox.getByText('Novidades da versão 3.34.0', { exact: true }).click();
  const viewer = shown(page, 'SuporteWebViewPage');
  await expect(viewer).toBeVisible();
  await expect(viewer.getByText('Novidades da versão 3.34.0')).toBeVisible();
  // No title is needed to find the frame here, unlike for the article with the video.
  const frame = page.frameLocator('[data-page="SuporteWebViewPage"] iframe');
  await expect(frame.getByText('Nova tela de notificações.')).toBeVisible();
  await expect(viewer.getByTestId('suporte-webview-barra').getByTestId('suporte-webview-aa')).toBeVisible();
  // The title was read before the note was opened; the same title afterwards means that the note
  // has not changed it.
  expect(await page.title()).toBe(title);
});
