import { STANDIN, esperarOcioso, shown } from './app_support.ts';
import { CRASH_TEXT, expect, goOffline, goOnline, shellOnTheDevice, test } from './offline_support.ts';
import { entrarPersonal } from './personal_support.ts';

// A phone's screen, as the chat is laid out for one.
test.use({ viewport: { width: 412, height: 915 } });

const GRUPO = 'Plantão UTI Adulto';
/** The first message of the demo group's stored conversation. */
const PRIMEIRA_DO_CHAT = 'Bom dia, equipe! A escala da UTI deste mês já está no app.';

test('Personal chat after a start without a connection: back online, the group chat shows its messages and a text sent there arrives', async ({
  page,
  context,
  shell,
  request,
}) => {
  // A sign-in, then the download of every file of the build.
  test.setTimeout(240_000);
  await entrarPersonal(page);
  await shellOnTheDevice(page);

  // Opened again with no connection: the home comes from the device.
  await goOffline(page, context, shell);
  await page.reload();
  const home = shown(page, 'TabPersonalPage');
  await expect(home).toBeVisible();
  await expect(page.getByText(CRASH_TEXT)).toHaveCount(0);

  // The connection comes back; the app is not reloaded.
  await goOnline(context, shell);
  const falhas: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') falhas.push(message.text());
  });

  await home.getByTestId('tab-bar').getByRole('button', { name: 'Menu' }).click();
  await home.locator('[data-page="MenuPage"]').getByTestId('menu-entrada').filter({ hasText: 'Grupos' }).click();
  const lista = shown(page, 'GruposPage');
  await expect(lista).toBeVisible();
  await lista.getByTestId('grupo-linha').filter({ hasText: GRUPO }).click();
  const chat = shown(page, 'ChatGrupoPage');
  await expect(chat).toBeVisible();
  await expect(chat.getByTestId('msg-text').filter({ hasText: PRIMEIRA_DO_CHAT })).toHaveCount(1);

  const texto = `De volta à rede ${String(Date.now() % 100_000)}.`;
  await chat.getByTestId('chat-campo').fill(texto);
  await expect(chat.getByTestId('chat-enviar')).toHaveAttribute('aria-disabled', 'false');
  await chat.getByTestId('chat-enviar').click();
  await expect(chat.getByTestId('msg-text').filter({ hasText: texto })).toHaveCount(1);
  await expect
    .poll(async () => JSON.stringify(await (await request.get(`${STANDIN}/__standin/docstore/chat_grupo/grupo_1/mensagens`)).json()))
    .toContain(texto);
  await esperarOcioso(page);
  await expect(page.getByText('Mensagem não enviada!')).toHaveCount(0);
  expect(falhas.filter((linha) => linha.includes('GrupoProvider.'))).toEqual([]);
});
