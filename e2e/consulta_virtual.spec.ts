import { expect, test, type APIRequestContext, type Locator, type Page } from './test.ts';
import { PREFIX, token } from './consulta_token.ts';
import { pacienteRecord } from '../standin/fixtures/mirror_nodes.ts';
import { esperarOcioso, passarSplash, requestsSince, shown, topPage } from './app_support.ts';

const SALA = 'PreAgendaVirtualPage';
/** The waiting room's wait, from its opening, before it looks its consultation up. */
const ESPERA_CONSULTA_MS = 2500;

/** The room options in the order the video service is given them. */
const OPCOES = [
  'config.disableDeepLinking',
  'config.jwt',
  'config.localSubject',
  'config.lang',
  'config.defaultLanguage',
  'config.transcription.enabled',
  'config.transcription.preferredLanguage',
  'config.transcription.translationLanguages',
  'config.transcription.translationLanguagesHead',
  'interfaceConfig.DEFAULT_LOCAL_DISPLAY_NAME',
  'interfaceConfig.SHOW_CHROME_EXTENSION_BANNER',
  'interfaceConfig.TOOLBAR_ALWAYS_VISIBLE',
  'interfaceConfig.SETTINGS_SECTIONS',
  'interfaceConfig.SHOW_BRAND_WATERMARK',
  'interfaceConfig.SHOW_JITSI_WATERMARK',
  'interfaceConfig.SHOW_WATERMARK_FOR_GUESTS',
  'interfaceConfig.LANG_DETECTION',
  'interfaceConfig.JITSI_WATERMARK_LINK',
  'interfaceConfig.TOOLBAR_BUTTONS',
  'userInfo.displayName',
];

/** The attachment lists of one owner asked since `count`, by their owner key. */
async function listas(request: APIRequestContext, count: number, path: string, chave: string, id: string) {
  return (await requestsSince(request, count)).filter((logged) => logged.path === `/api/${path}` && logged.query[chave] === id);
}

/** The attachment lists of appointment 9003 that this page asks for, as they go (other roads list them too). */
function listasDe9003(page: Page): { readonly token: string | null; readonly authorization: string | undefined }[] {
  const vistas: { token: string | null; authorization: string | undefined }[] = [];
  page.on('request', (pedido) => {
    const url = new URL(pedido.url());
    if (url.pathname !== '/api/agendamento-consulta/listar/anexos' || url.searchParams.get('idPreAgendamentoConsulta') !== '9003') return;
    vistas.push({ token: url.searchParams.get('tokenLiberaAnexo'), authorization: pedido.headers()['authorization'] });
  });
  return vistas;
}

/** Records, in the app's own page, the media each getUserMedia call asks for. */
async function gravarPedidosDeMidia(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (window.top !== window) return;
    const asked: string[] = [];
    Reflect.set(window, 'pedidosDeMidia', asked);
    const media = navigator.mediaDevices;
    const original = media.getUserMedia.bind(media);
    media.getUserMedia = (constraints) => {
      asked.push(JSON.stringify(constraints ?? {}));
      return original(constraints);
    };
  });
}

function pedidosDeMidia(page: Page): Promise<unknown> {
  return page.evaluate((): unknown => Reflect.get(window, 'pedidosDeMidia'));
}

/** Moves the stopped page clock on, a little at a time, until `alvo` shows. */
async function ateMostrar(page: Page, alvo: Locator): Promise<void> {
  await expect(async () => {
    await page.clock.runFor(100);
    // Each try looks once: the clock moves only between tries.
    await expect(alvo).toBeVisible({ timeout: 100 });
  }).toPass({ intervals: [0], timeout: 30_000 });
}

function semErros(page: Page): string[] {
  const erros: string[] = [];
  page.on('pageerror', (error) => erros.push(error.message));
  return erros;
}

test('a patient opens the link of today\'s appointment: attachments, the room in its frame, "Info" and back', async ({ page }) => {
  test.setTimeout(90_000);
  const erros = semErros(page);
  await gravarPedidosDeMidia(page);
  const listas9003 = listasDe9003(page);
  // The page's clock stands still and is moved on by the road: the room's wait is counted in its time.
  const inicio = Date.now();
  await page.clock.install({ time: inicio });
  await page.clock.pauseAt(inicio + 1000);
  await page.goto(`/${PREFIX}/consulta-virtual/${token('agendamento_9003-Ana')}`);
  await passarSplash(page);
  const sala = shown(page, SALA);
  await ateMostrar(page, sala);
  const iniciar = sala.getByTestId('iniciar-consulta');
  // The consultation is looked up 2500 ms after the page opens: until then the start is off.
  await expect(iniciar).toHaveClass(/button-disabled/);
  await expect(sala.getByText('Consulta indisponível!')).toBeVisible();
  await page.clock.runFor(ESPERA_CONSULTA_MS - 1000);
  await expect(iniciar).toHaveClass(/button-disabled/);
  await page.clock.resume();
  await expect(iniciar).not.toHaveClass(/button-disabled/);
  await expect(sala.getByText('Consulta indisponível!')).toHaveCount(0);
  await expect(sala.locator('[data-app-bar-back]')).toHaveCount(0);
  await expect(sala).toContainText('Pedido médico');
  await expect(sala).toContainText('Carteirinha do convênio');

  expect(listas9003).toEqual([{ token: 'anexos-agendamento-9003', authorization: undefined }]);

  await iniciar.click();
  const room = shown(page, 'AgendaVirtualPage');
  await expect(room).toBeVisible();
  const frame = page.frameLocator('iframe[title="Consulta Virtual"]');
  await expect(frame.getByTestId('video-room')).toHaveText('agendamento_9003');
  await expect(frame.getByTestId('video-display-name')).toHaveText('Ana');
  expect(await frame.getByTestId('video-option').evaluateAll((items) => items.map((item) => item.getAttribute('data-key')))).toEqual(OPCOES);
  // The frame's permission policy lets the video page have Chromium's fake devices.
  await expect(frame.getByTestId('video-camera')).toHaveText('granted');
  await expect(frame.getByTestId('video-microphone')).toHaveText('granted');
  await expect(room.getByTestId('agenda-virtual-loading')).toHaveCount(0);
  // A second after the room opens, the app asks the camera and then the microphone.
  await expect.poll(() => pedidosDeMidia(page)).toEqual([JSON.stringify({ video: true }), JSON.stringify({ audio: true })]);

  await room.getByTestId('agenda-virtual-info').click();
  const detalhe = page.locator('[data-page="DetalheAgendaVirtualPage"]');
  await expect(detalhe).toBeVisible();
  await expect(detalhe).toContainText('Pedido médico');
  await detalhe.getByTestId('detalhe-agenda-virtual-fechar').click();
  await expect(detalhe).toHaveCount(0);

  const antesDaVolta = listas9003.length;
  await room.locator('[data-app-bar-back]').click();
  await expect(sala).toBeVisible();
  await expect.poll(() => listas9003.length - antesDaVolta).toBe(1);
  await expect(sala).toContainText('Pedido médico');
  expect(erros).toEqual([]);
});

test('a link of yesterday keeps the start off with the notice', async ({ page, request }) => {
  const inicio = (await requestsSince(request, 0)).length;
  await page.goto(`/${PREFIX}/consulta-virtual/${token('agendamento_9010-Ana')}`);
  const sala = shown(page, SALA);
  await expect(sala).toBeVisible();
  await expect.poll(async () => (await listas(request, inicio, 'agendamento/buscar-agendamento-por-id', 'idAgendamento', '9010')).length).toBe(1);
  await expect.poll(async () => (await listas(request, inicio, 'agendamento-consulta/listar/anexos', 'idPreAgendamentoConsulta', '9010')).length).toBe(1);
  await expect(sala.getByText('Consulta indisponível!')).toBeVisible();
  await expect(sala.getByText('Inicie a consulta na data marcada.')).toBeVisible();
  await expect(sala.getByTestId('iniciar-consulta')).toHaveClass(/button-disabled/);
});

test('a link of an APA record shows its patient and its attachments', async ({ page, request }) => {
  const inicio = (await requestsSince(request, 0)).length;
  await page.goto(`/${PREFIX}/consulta-virtual/${token('fichaapa_6501-Ana')}`);
  const sala = shown(page, SALA);
  await expect(sala).toBeVisible();
  const paciente = pacienteRecord(4991).nome;
  if (typeof paciente !== 'string') throw new Error('the fixture patient has no name');
  await expect(sala).toContainText(paciente);
  await expect(sala).toContainText('Exames laboratoriais');
  await expect(sala).toContainText('Eletrocardiograma');
  const pedidos = await listas(request, inicio, 'fichaApa/listar/anexos', 'idFichaApa', '6501');
  expect(pedidos.map((pedido) => [pedido.query['tokenLiberaAnexo'], pedido.headers['authorization']])).toEqual([['anexos-fichaApa-6501', undefined]]);
  await expect(sala.getByTestId('iniciar-consulta')).not.toHaveClass(/button-disabled/);
});

test('an undecipherable token shows an empty room and nothing fails', async ({ page }) => {
  const erros = semErros(page);
  await page.clock.install();
  await page.goto(`/${PREFIX}/consulta-virtual/zz`);
  const sala = shown(page, SALA);
  await expect(sala).toBeVisible();
  // Past the room's wait: its look-up has run and found nothing.
  await esperarOcioso(page);
  await page.clock.fastForward(ESPERA_CONSULTA_MS);
  await esperarOcioso(page);
  await expect(topPage(page).locator(`[data-page="${SALA}"]`)).toBeVisible();
  await expect(sala.getByTestId('iniciar-consulta')).toHaveClass(/button-disabled/);
  await expect(sala.getByText('Consulta indisponível!')).toBeVisible();
  await expect(sala.getByTestId('anexos-consulta')).toHaveCount(0);
  expect(erros).toEqual([]);
});
