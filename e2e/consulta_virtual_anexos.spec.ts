import { expect, test, type APIRequestContext, type Locator, type Page } from './test.ts';
import { PREFIX, token } from './consulta_token.ts';
import { requestsSince, shown } from './app_support.ts';

/**
 * Spread into toMatchObject, which ignores further keys: the upload and the removal must both
 * carry this pair.
 */
const DONO = { idPreAgendamentoConsulta: '9003', tokenLiberaAnexo: 'anexos-agendamento-9003' };

// Both roads read the attachments of 9003 and one adds and removes one: they run one after the other.
test.describe.configure({ mode: 'default' });

/** The calls of `method` to the attachment path `path` of appointment 9003 since `count`. */
async function chamadas(request: APIRequestContext, count: number, method: string, path: string) {
  // The log may hold calls of other appointments, so the count alone does not isolate these; the
  // id in the query does.
  return (await requestsSince(request, count)).filter(
    (logged) => logged.method === method && logged.path === `/api/agendamento-consulta/${path}` && logged.query['idPreAgendamentoConsulta'] === '9003',
  );
}

/** The waiting room of today's appointment 9003, opened by its link, once its attachments show. */
async function salaDa9003(page: Page): Promise<Locator> {
  await page.goto(`/${PREFIX}/consulta-virtual/${token('agendamento_9003-Ana')}`);
  const sala = shown(page, 'PreAgendaVirtualPage');
  await expect(sala).toBeVisible();
  const card = sala.getByTestId('card-anexos');
  // toHaveCount counts rows in the DOM whether or not they can be seen; visibility is checked only
  // after the tap on the card's title.
  await expect(card.getByTestId('anexo-consulta')).toHaveCount(2);
  await card.getByText('Anexos').click();
  await expect(card.getByTestId('anexo-consulta').first()).toBeVisible();
  return card;
}

function linha(card: Locator, nome: string): Locator {
  // A string hasText matches any part of the row's text, ignoring case, so a name contained in
  // another would find both rows.
  return card.getByTestId('anexo-consulta').filter({ hasText: nome });
}

async function remover(page: Page, card: Locator, nome: string): Promise<void> {
  await linha(card, nome).getByTestId('anexo-consulta-remover').click();
  // Returns right after "Sim" without waiting for the outcome: the caller must assert whether the
  // row goes or comes back.
  const pergunta = page.getByRole('dialog', { name: `Tem certeza que deseja remover este anexo: ${nome}?` });
  await expect(pergunta).toBeVisible();
  await pergunta.getByRole('button', { name: 'Sim' }).click();
}

test('a patient attaches a photo from the camera to the consultation and removes it again', async ({ page, request }) => {
  test.setTimeout(90_000);
  const erros: string[] = [];
  page.on('pageerror', (error) => erros.push(error.message));
  const card = await salaDa9003(page);
  const inicio = (await requestsSince(request, 0)).length;

  await card.getByTestId('anexar').click();
  const dialog = page.getByTestId('dialog-nome-anexo');
  await expect(dialog.getByRole('button', { name: 'Adicionar' })).toBeDisabled();
  await dialog.locator('input').fill('Foto do exame');
  await dialog.getByRole('button', { name: 'Adicionar' }).click();
  await expect(page.getByText('Escolha uma forma de add anexo!')).toBeVisible();
  await page.getByRole('button', { name: 'Câmera' }).click();
  const camera = shown(page, 'CameraPage');
  const video = camera.getByTestId('camera-preview').locator('video');
  await expect(video).toBeVisible();
  // The shot takes the picture the camera is giving: wait for its first frame.
  await expect.poll(() => video.evaluate((element) => (element instanceof HTMLVideoElement ? element.videoWidth : 0))).toBeGreaterThan(0);
  await camera.getByRole('button', { name: 'Tirar foto' }).click();
  await expect(camera.getByTestId('camera-photo')).toBeVisible();
  await camera.getByRole('button', { name: 'Confirmar' }).click();

  await expect(linha(card, 'Foto do exame')).toHaveCount(1);
  await expect(page.getByText('Anexo enviado!')).toBeVisible();
  // Read once, without polling, so it has to follow the wait for the row and the notice. The key
  // comparison below also fixes the order of the query parameters.
  const [link] = await chamadas(request, inicio, 'POST', 'anexar/url');
  expect(Object.keys(link?.query ?? {})).toEqual(['url', 'nomeAnexo', 'blobName', 'formatoAnexo', 'idPreAgendamentoConsulta', 'tokenLiberaAnexo']);
  expect(link?.query).toMatchObject({ nomeAnexo: 'Foto do exame', formatoAnexo: '.jpg', ...DONO });
  expect(link?.query['blobName']).toMatch(/^documento_\d{13}$/);
  expect(link?.query['url']).toMatch(/^http:\/\/127\.0\.0\.1:8787\//);
  expect(link?.headers['authorization']).toBeUndefined();
  await expect(linha(card, 'Foto do exame').getByTestId('anexo-consulta-ver')).not.toHaveClass(/button-disabled/);

  const antesDaRemocao = (await requestsSince(request, 0)).length;
  await remover(page, card, 'Foto do exame');
  await expect(linha(card, 'Foto do exame')).toHaveCount(0);
  // Polled because the row's disappearance does not prove that the call is already in the log.
  await expect.poll(async () => (await chamadas(request, antesDaRemocao, 'DELETE', 'deletar/anexo')).length).toBe(1);
  const [removido] = await chamadas(request, antesDaRemocao, 'DELETE', 'deletar/anexo');
  expect(Object.keys(removido?.query ?? {})).toEqual(['idPreAgendamentoConsulta', 'idPreAgendamentoArquivo', 'tokenLiberaAnexo']);
  expect(removido?.query).toMatchObject(DONO);
  await expect(card.getByTestId('anexo-consulta')).toHaveCount(2);
  expect(erros).toEqual([]);
});

test('a removal the back end refuses brings the row back with "Anexo não removido!"', async ({ page }) => {
  await page.route(
    (url) => url.pathname === '/api/agendamento-consulta/deletar/anexo' && url.searchParams.get('idPreAgendamentoConsulta') === '9003',
    (route) => (route.request().method() === 'DELETE' ? route.fulfill({ status: 500, body: 'falha' }) : route.fallback()),
  );
  const card = await salaDa9003(page);
  await remover(page, card, 'Pedido médico');
  await expect(page.getByText('Anexo não removido!')).toBeVisible();
  // An array makes toHaveText check the number and order of rows too; the regular expressions let
  // each row hold more text than its name.
  await expect(card.getByTestId('anexo-consulta')).toHaveText(['Pedido médico', 'Carteirinha do convênio'].map((nome) => new RegExp(nome)));
});
