/*
 * Drives the app's face detection in a real browser through the hooks on `window.appTestHooks`.
 * One test runs the detector itself on blank frames while recording its network traffic. The other
 * replaces the face count with scripted values and walks the selfie page from a locked capture
 * button to a returned photo. Both first wait until the hooks exist, because the calls into the
 * page depend on them.
 */
import { expect, test, type Page } from './test.ts';
import { shown, topPage } from './app_support.ts';

/** Opens the app up to its first page, with the test hooks in place. */
async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.locator('[data-page="InitPage"], [data-page="IntroPage"]').first()).toBeVisible();
  // The selfie test calls the hooks with `?.`, so without this wait a call made too early would do
  // nothing and raise no error.
  await page.waitForFunction(() => window.appTestHooks !== undefined);
}

function button(page: Page, id: 'capture' | 'retake' | 'enviar') {
  return shown(page, 'DeteccaoFacialPage').getByTestId(`deteccao-${id}`);
}

test('the face detector loads its model from the app’s own files and finds no face in a blank frame', async ({ page, baseURL }) => {
  await openApp(page);
  // What the detector fetches while it loads and runs, besides the app's own back end.
  const elsewhere: string[] = [];
  // Filled in the order the responses arrive, and compared in that order: the manifest first, then
  // the weights it names.
  const model: [string, number][] = [];
  // Listening starts after the app has opened, so requests of the start-up are not counted, and
  // before the detector runs, so its own are.
  page.on('request', (request) => {
    const url = new URL(request.url());
    // The protocol test leaves out `data:` and `blob:` addresses, which never go over the network.
    if (url.protocol.startsWith('http') && url.origin !== baseURL && url.port !== '8787') elsewhere.push(url.href);
  });
  page.on('response', (response) => {
    if (response.url().includes('/models/face-detector/')) model.push([new URL(response.url()).pathname, response.status()]);
  });
  // The real detector, on the CPU or WebGL as Chromium offers: a grey frame and a black one.
  const faces = await page.evaluate(async () => {
    const hooks = window.appTestHooks;
    if (hooks === undefined) throw new Error('no test hooks');
    return [await hooks.facesInBlankFrame(250, 141), await hooks.facesInBlankFrame(320, 240)];
  });
  expect(faces).toEqual([0, 0]);
  expect(model).toEqual([
    ['/models/face-detector/tiny_face_detector_model-weights_manifest.json', 200],
    ['/models/face-detector/tiny_face_detector_model.bin', 200],
  ]);
  expect(elsewhere).toEqual([]);
});

test('the selfie page over Chromium’s fake camera: capture follows the scripted faces, and "Enviar" gives the photo', async ({ page }) => {
  await openApp(page);
  await page.evaluate(() => {
    window.appTestHooks?.scriptFaces(0);
  });
  // Not awaited here: the answer comes from the clicks further down, so waiting now would block
  // the test. Missing hooks would give null, which the `.jpg` check refuses.
  const answer = page.evaluate(() => window.appTestHooks?.openFaceDetection() ?? Promise.resolve(null));
  await expect(shown(page, 'DeteccaoFacialPage')).toBeVisible();
  await expect(topPage(page).locator('video')).toBeVisible();
  await expect(shown(page, 'DeteccaoFacialPage').getByTestId('deteccao-status')).toHaveAttribute('data-face', 'sad');
  await expect(button(page, 'capture')).toHaveJSProperty('disabled', true);

  await page.evaluate(() => {
    window.appTestHooks?.scriptFaces(1);
  });
  // The next analysed frame of the live picture brings the face.
  await expect(shown(page, 'DeteccaoFacialPage').getByTestId('deteccao-status')).toHaveAttribute('data-face', 'happy');
  await expect(button(page, 'capture')).toHaveJSProperty('disabled', false);
  await button(page, 'capture').click();
  await expect(shown(page, 'DeteccaoFacialPage').getByTestId('deteccao-foto')).toBeVisible();
  await expect(button(page, 'enviar')).toHaveJSProperty('disabled', false);
  await button(page, 'enviar').click();
  expect(await answer).toMatch(/\.jpg$/);
  await expect(shown(page, 'DeteccaoFacialPage')).toHaveCount(0);
  await page.evaluate(() => {
    window.appTestHooks?.scriptFaces(null);
  });
});
