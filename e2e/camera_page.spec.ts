/*
 * Follows a picture from the camera page to the crop page, once from a pending document with the
 * back camera and once from the profile photo with the front one. Both tests enter through the
 * profile tab, wait for live video, then capture and compare the picture's address with the one
 * the crop shows. The document test also leaves the camera without confirming, and checks that no
 * crop page opens and no upload is logged.
 */
import { expect, test, type Locator, type Page } from './test.ts';
import { logSize, requestsSince, shown, stack, takeTour } from './app_support.ts';
import { entrarComo } from './sign_in_support.ts';

/** The demo physician's profile tab, past its tour. */
async function toPerfil(page: Page): Promise<Locator> {
  // The tour has to be taken before returning, or its overlay could catch the callers' first tap
  // on the profile.
  const tab = await entrarComo(page, 'medico');
  await tab.getByTestId('tab-bar').getByText('Perfil', { exact: true }).click();
  const perfil = tab.locator('[data-page="PerfilPage"]');
  await expect(perfil).toBeVisible();
  await takeTour(page);
  return perfil;
}

/** The camera page once Chromium's fake camera gives pictures. */
async function liveCamera(page: Page, front: boolean): Promise<Locator> {
  // The video element can be visible before it has any picture. Its width stays 0 until the
  // stream's dimensions are known, so polling for more than 0 keeps a capture from coming too
  // early.
  const camera = shown(page, 'CameraPage');
  await expect(camera).toBeVisible();
  await expect(camera.getByText('Foto', { exact: true })).toBeVisible();
  await expect(camera.getByTestId('camera-preview')).toHaveAttribute('data-front', String(front));
  const video = camera.getByTestId('camera-preview').locator('video');
  await expect(video).toBeVisible();
  await expect.poll(() => video.evaluate((element) => (element instanceof HTMLVideoElement ? element.videoWidth : 0))).toBeGreaterThan(0);
  return camera;
}

/** Takes a picture; answers the address it is shown from, after checking it is drawn mirrored. */
async function capture(camera: Locator): Promise<string> {
  await camera.getByRole('button', { name: 'Tirar foto' }).click();
  const photo = camera.getByTestId('camera-photo');
  await expect(photo).toBeVisible();
  // The matrix's first value, -1, flips the picture left to right. The same check runs for both
  // cameras, so the back one is expected mirrored as well.
  await expect(photo).toHaveCSS('transform', 'matrix(-1, 0, 0, 1, 0, 0)');
  await expect.poll(() => photo.evaluate((element) => (element instanceof HTMLImageElement ? element.naturalWidth : 0))).toBeGreaterThan(0);
  // While a picture is shown, the shutter and the camera switch are gone; they return only after
  // it is discarded.
  await expect(camera.getByRole('button', { name: 'Tirar foto' })).toHaveCount(0);
  await expect(camera.getByRole('button', { name: 'Trocar câmera' })).toHaveCount(0);
  return (await photo.getAttribute('src')) ?? '';
}

/**
 * Lists the logged requests after a given position whose path contains "upload". Borrowing the
 * parameter type from logSize keeps both helpers accepting the same request object.
 */
const enviados = async (request: Parameters<typeof logSize>[0], since: number) =>
  (await requestsSince(request, since)).filter((entry) => entry.path.includes('upload'));

test('the back camera of a pending document: close and the back arrow give nothing, a confirmed picture goes on to the crop', async ({ page, request }) => {
  test.setTimeout(90_000);
  const perfil = await toPerfil(page);
  await perfil.getByTestId('perfil-documentos').click();
  const docs = shown(page, 'DocumentosPendentesPage');
  await expect(docs).toBeVisible();
  // The filter keeps only rows that have an upload button, then takes the first. A locator is
  // resolved anew at each use, so this one serves all three visits to the camera.
  const upload = docs.getByTestId('doc-row').filter({ has: page.getByTestId('doc-upload') }).first().getByTestId('doc-upload');
  // Noted once and never moved, so both upload checks below cover everything done since this
  // point.
  const since = await logSize(request);

  // The close button: nothing comes back, nothing is sent.
  await upload.click();
  await page.getByRole('button', { name: 'Câmera' }).click();
  let camera = await liveCamera(page, false);
  await camera.getByRole('button', { name: 'Fechar' }).click();
  await expect(docs).toBeVisible();
  // The page stack is checked as well as the visible page, because a crop page could be open
  // without being the one in view.
  expect(await stack(page)).not.toContain('CropImagePage');

  // A picture taken, discarded, taken again, then the back arrow: nothing comes back either.
  await upload.click();
  await page.getByRole('button', { name: 'Câmera' }).click();
  camera = await liveCamera(page, false);
  await capture(camera);
  await camera.getByRole('button', { name: 'Descartar' }).click();
  // Discarding must bring back the live controls, not just remove the picture; the second capture
  // needs the shutter again.
  await expect(camera.getByTestId('camera-photo')).toHaveCount(0);
  await expect(camera.getByRole('button', { name: 'Trocar câmera' })).toBeVisible();
  await capture(camera);
  await camera.getByRole('button', { name: 'Voltar' }).first().click();
  await expect(docs).toBeVisible();
  expect(await stack(page)).not.toContain('CropImagePage');
  expect(await enviados(request, since)).toEqual([]);

  // Confirmed: the crop opens on the very file the page showed.
  await upload.click();
  await page.getByRole('button', { name: 'Câmera' }).click();
  camera = await liveCamera(page, false);
  const foto = await capture(camera);
  await camera.getByRole('button', { name: 'Confirmar' }).click();
  const crop = shown(page, 'CropImagePage');
  await expect(crop).toBeVisible();
  // An equal address shows that the crop received the picture confirmed here, not the one
  // discarded or abandoned earlier.
  await expect(crop.getByTestId('crop-area').locator('img').first()).toHaveAttribute('src', foto);
  await crop.getByRole('button', { name: 'Voltar' }).first().click();
  await expect(docs).toBeVisible();
  // Opening the crop and going back must not send anything either.
  expect(await enviados(request, since)).toEqual([]);
});

test('the front camera of the profile photo: mirrored too, the sensor switch, and the confirmed picture to the crop', async ({ page }) => {
  test.setTimeout(90_000);
  const perfil = await toPerfil(page);
  await perfil.getByTestId('perfil-editar').click();
  const conta = shown(page, 'EditarPerfilPage');
  await expect(conta).toBeVisible();
  await conta.getByTestId('editar-foto-botao').click();
  await page.getByRole('button', { name: 'Câmera' }).click();
  const camera = await liveCamera(page, true);

  await camera.getByRole('button', { name: 'Trocar câmera' }).click();
  await expect(camera.getByTestId('camera-preview')).toHaveAttribute('data-front', 'false');
  await camera.getByRole('button', { name: 'Trocar câmera' }).click();
  await expect(camera.getByTestId('camera-preview')).toHaveAttribute('data-front', 'true');
  // Switching cameras can restart the stream, so the width is polled again before capturing, as
  // when the page first opened.
  await expect.poll(() => camera.locator('video').evaluate((element) => (element instanceof HTMLVideoElement ? element.videoWidth : 0))).toBeGreaterThan(0);

  const foto = await capture(camera);
  await camera.getByRole('button', { name: 'Confirmar' }).click();
  const crop = shown(page, 'CropImagePage');
  await expect(crop).toBeVisible();
  // The front camera's picture is held to the same rule as a document's: the crop shows the
  // address that capture returned.
  await expect(crop.getByTestId('crop-area').locator('img').first()).toHaveAttribute('src', foto);
});
