/*
 * Drives a patient account through the app in a browser: first sign-in with the tutorial, the
 * tabbed shell, notices, profile, account and logout, then an expired password and the dark iOS
 * look. Each test fixes the page's clock before signing in, and two of them enter through the same
 * tutorial walk, which hands back the shell's locator. Screen checks are paired with two other
 * sources: the request log, read from a size noted just before an action, and the app's sealed
 * browser store. The long test is one chain, so the counts and open pages of a step depend on the
 * steps before it.
 */
import { expect, test, type Locator, type Page, type TestInfo } from './test.ts';
import { appHooksReady, ENTRADA_MS, logSize, requestsSince, shoot, shown, signIn, stack, toDemoLogin, topPage } from './app_support.ts';

/** Today at 07:00 on this machine's clock, as the stand-in lays its appointments out around the same day. */
function seteHorasDeHoje(): Date {
  const agora = new Date();
  // The Date constructor with separate parts works in local time, so this is 07:00 in the
  // machine's own zone and not in UTC.
  return new Date(agora.getFullYear(), agora.getMonth(), agora.getDate(), 7, 0, 0);
}

/** The text the app keeps under `key` in its secure store (the browser's store seals each value with its own key). */
function secureStoreValue(page: Page, key: string): Promise<string | null> {
  return page.evaluate(async (entry) => {
    // This opens the database without an upgrade handler, so the app must already have created it
    // with its entries store; call this after the app has written there.
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('secure_store', 1);
      request.onsuccess = () => {
        resolve(request.result);
      };
      request.onerror = () => {
        reject(new Error('no secure store'));
      };
    });
    // Wraps one keyed read in a promise. A slot that holds nothing resolves to undefined and does
    // not reject, which the shape checks below turn into null.
    const read = (slot: IDBValidKey): Promise<unknown> =>
      new Promise((resolve, reject) => {
        const request = db.transaction('entries', 'readonly').objectStore('entries').get(slot);
        request.onsuccess = () => {
          resolve(request.result);
        };
        request.onerror = () => {
          reject(new Error('unreadable'));
        };
      });
    // The cipher key sits in the same store as the values, under the number 0, while values sit
    // under their text names.
    const cipherKey = await read(0);
    const sealed = await read(entry);
    // Null means the key or the entry is absent or has another shape, so a caller can poll until
    // the app has written it. A failed decryption rejects instead.
    if (!(cipherKey instanceof CryptoKey) || typeof sealed !== 'object' || sealed === null || !('iv' in sealed) || !('data' in sealed)) return null;
    const { iv, data } = sealed;
    if (!(iv instanceof ArrayBuffer) || !(data instanceof ArrayBuffer)) return null;
    // The entry's name is the additional authenticated data: the same bytes read under another
    // name would fail to decrypt. It must match what was given when the value was sealed.
    const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(entry) }, cipherKey, data);
    return new TextDecoder().decode(plain);
  }, key);
}

/** Stores unread general notices in the counters, as a count of the start would. */
async function storeUnread(page: Page, avisoValor: number): Promise<void> {
  // The write below goes through an optional call, which would silently do nothing if the hooks
  // were not there yet.
  await appHooksReady(page);
  // The counters are stored together as one text, so this replaces the whole set. With the others
  // at zero, an avisoValor of 3 is what the badge is expected to show.
  const counters = {
    avisoValor,
    avisoData: '2026-11-01T00:00:00Z',
    maloteValor: 0,
    maloteData: '2026-11-01T00:00:00Z',
    boletimValor: 0,
    boletimData: '2026-11-01T00:00:00Z',
    plantaoValor: 0,
    plantaoData: '2026-11-01T00:00:00Z',
    novidadeValor: 0,
    novidadeData: '2026-11-01T00:00:00Z',
  };
  await page.evaluate(async (text) => {
    await window.appTestHooks?.writeSecureStore('badgeNotificacaoII', text);
  }, JSON.stringify(counters));
}

function tab(tabs: Locator, label: string): Locator {
  // A text name matches as a case-insensitive substring, so a button whose accessible name holds
  // more than the label is still found.
  return tabs.getByTestId('tab-bar').getByRole('button', { name: label });
}

/** The demo patient through the tutorial into his shell. */
async function shellDoPaciente(page: Page, testInfo: TestInfo, mode: 'md' | 'ios' = 'md'): Promise<Locator> {
  // A fixed time holds Date still while timers keep running, so the app's waits still end.
  await page.clock.setFixedTime(seteHorasDeHoje());
  await toDemoLogin(page, mode);
  await signIn(page, 'paciente', 'paciente123');
  const intro = shown(page, 'IntroPacientePage');
  await expect(intro).toBeVisible({ timeout: ENTRADA_MS });
  await expect(intro.getByText('Tutorial de Agendamento')).toBeVisible();
  await expect(intro.getByTestId('intro-paciente-print')).toHaveCount(5);
  // On this first entry the tutorial has no back arrow and is left by its button; opened later
  // from the profile it is the reverse.
  await expect(intro.locator('[data-app-bar-back]')).toHaveCount(0);
  await shoot(page, testInfo, `${mode}-intro`);
  await intro.getByText('Acessar o app').click();
  const tabs = shown(page, 'TabPacientePage');
  await expect(tabs).toBeVisible();
  expect((await stack(page)).at(-1)).toBe('TabPacientePage');
  // The tutorial must be gone from the stack, not merely covered, or going back from the shell
  // would return to it.
  expect(await stack(page)).not.toContain('IntroPacientePage');
  return tabs;
}

test.describe("the patient's shell", () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('tutorial, tabs, notices paged and deleted with the badge cleared, profile, account, help and logout', async ({ page }, testInfo) => {
    test.setTimeout(120_000);
    const tabs = await shellDoPaciente(page, testInfo);
    await expect(tab(tabs, 'Consultas')).toHaveAttribute('aria-current', 'page');
    await expect(tabs.locator('[data-page="AgendamentosPacientePage"]')).toBeVisible();
    await shoot(page, testInfo, 'shell');

    // The patient's own record, kept at sign-in.
    await expect
      .poll(
        async () => {
          // An entry not yet written becomes the text "null", which parses to null and yields
          // undefined, so the poll tries again instead of failing on the parse.
          const stored: unknown = JSON.parse((await secureStoreValue(page, 'userPaciente')) ?? 'null');
          return typeof stored === 'object' && stored !== null && 'id' in stored ? stored.id : undefined;
        }
      )
      .toBe(501);

    // Unread notices show on the bar; the notices tab loads them and clears the count.
    await storeUnread(page, 3);
    await tab(tabs, 'Perfil').click();
    await expect(tabs.getByTestId('tab-badge')).toHaveText('3');
    // The log's size is noted before the tab opens, so the first page's request falls inside the
    // slice read later.
    const antesAvisos = await logSize(page.request);
    await tab(tabs, 'Notificações').click();
    const avisos = tabs.locator('[data-page="NotificacoesPacientePage"]');
    await expect(avisos.getByTestId('notificacao-item')).toHaveCount(30);
    await expect(tabs.getByTestId('tab-badge')).toHaveCount(0);
    // Reduces each listing request to "tipo:first:pageSize", so "GERAIS:30:30" asks for 30 notices
    // from offset 30. Requests that carry a data parameter are left out.
    const paginas = async (): Promise<string[]> =>
      (await requestsSince(page.request, antesAvisos))
        .filter((entry) => entry.path === '/api/push/listar' && entry.query['idMedico'] === '501' && entry.query['data'] === undefined)
        .map((entry) => `${entry.query['tipo'] ?? ''}:${entry.query['first'] ?? ''}:${entry.query['pageSize'] ?? ''}`);
    expect(await paginas()).toEqual(['GERAIS:0:30']);
    // The wheel acts on whatever lies under the pointer, so the pointer is first put over the
    // list.
    await avisos.getByTestId('notificacao-item').last().hover();
    await page.mouse.wheel(0, 20_000);
    await expect(avisos.getByTestId('notificacao-item')).toHaveCount(35);
    // The second page brings 5 more notices, 30 + 5 = 35. Just the first two requests are
    // compared, so a further one at the list's end does not matter.
    expect((await paginas()).slice(0, 2)).toEqual(['GERAIS:0:30', 'GERAIS:30:30']);
    await shoot(page, testInfo, 'notificacoes');

    const primeiro = avisos.getByTestId('notificacao-item').first();
    // The title is read before the deletion because the locator is evaluated anew at each use:
    // once the row is gone, "first" means the next notice.
    const titulo = await primeiro.locator('h2').innerText();
    const antesRemover = await logSize(page.request);
    // Swipe the row open to the left, then its action.
    await primeiro.scrollIntoViewIfNeeded();
    // The box is measured after the scroll, since mouse positions are relative to the viewport and
    // scrolling moves the row.
    const caixa = await primeiro.boundingBox();
    if (caixa === null) throw new Error('the first notice is not shown');
    const meio = caixa.y + caixa.height / 2;
    await page.mouse.move(caixa.x + caixa.width - 20, meio);
    await page.mouse.down();
    // Ten moves of 25 pixels drag 250 to the left. For a row starting at 0 and 390 wide, the
    // pointer goes from 370 to 120.
    for (let passo = 1; passo <= 10; passo++) await page.mouse.move(caixa.x + caixa.width - 20 - passo * 25, meio);
    await page.mouse.up();
    await primeiro.getByText('Deletar', { exact: true }).click();
    await expect(page.getByText('Notificação removida!')).toBeVisible();
    await expect(avisos.getByTestId('notificacao-item')).toHaveCount(34);
    await expect(avisos.getByText(titulo, { exact: true })).toHaveCount(0);
    const remover = (await requestsSince(page.request, antesRemover)).find((entry) => entry.path === '/api/push/remover');
    expect(remover?.query['idMedico']).toBe('501');

    // The profile and the account.
    await tab(tabs, 'Perfil').click();
    const perfil = tabs.locator('[data-page="PerfilPacientePage"]');
    await expect(perfil.getByTestId('perfil-nome')).toHaveText('FABIO PACIENTE');
    await expect(perfil.getByTestId('perfil-email')).toHaveText('paciente@demo.example');
    await expect(perfil.locator('[data-app-bar-back]')).toHaveCount(0);
    await shoot(page, testInfo, 'perfil');
    await perfil.getByTestId('perfil-editar').click();
    const conta = shown(page, 'EditarPerfilPacientePage');
    await expect(conta).toBeVisible();
    await expect(conta.getByText('Minha Conta')).toBeVisible();
    await shoot(page, testInfo, 'conta');
    const antesSalvar = await logSize(page.request);
    await conta.getByTestId('editar-salvar').click();
    await expect(page.getByText('Perfil atualizado!')).toBeVisible();
    const editar = (await requestsSince(page.request, antesSalvar)).find((entry) => entry.path === '/api/usuario/editar' && entry.query['user-id'] === '501');
    // This check also proves that the request was found; without it, the missing password below
    // would pass on an undefined entry.
    expect(editar?.method).toBe('PUT');
    expect(editar?.query['senha']).toBeUndefined();
    expect(editar?.query['telefone']).toBe('(11) 99999-0501');
    await page.getByRole('button', { name: 'OK' }).click();
    await conta.locator('[data-app-bar-back]').click();
    await expect(perfil).toBeVisible();

    // "Me Ajuda": the tutorial with an arrow and without its button.
    await perfil.getByTestId('perfil-tutorial').click();
    const ajuda = shown(page, 'IntroPacientePage');
    await expect(ajuda).toBeVisible();
    await expect(ajuda.getByText('Acessar o app')).toHaveCount(0);
    await shoot(page, testInfo, 'tutorial-ajuda');
    await ajuda.locator('[data-app-bar-back]').click();
    await expect(perfil).toBeVisible();

    for (const [testId, pagina] of [
      ['perfil-menu-suporte', 'SuportePage'],
      ['perfil-menu-sobre', 'SobrePage'],
    ] as const) {
      await perfil.getByTestId(testId).click();
      await expect(shown(page, pagina)).toBeVisible();
      await topPage(page).locator('[data-app-bar-back]').first().click();
      await expect(perfil).toBeVisible();
    }

    await perfil.getByTestId('perfil-sair').click();
    await expect(page.getByText('Deseja sair do app?')).toBeVisible();
    await page.getByRole('button', { name: 'Sim' }).click();
    await expect(shown(page, 'LoginPage')).toBeVisible();
  });

  test('a patient whose password is too old lands in "Minha Conta" asking for a new one', async ({ page }) => {
    await page.clock.setFixedTime(seteHorasDeHoje());
    await toDemoLogin(page);
    await signIn(page, 'paciente.antigo', 'antigo123');
    await expect(page.getByText('Como medida de segurança, precisamos que você troque sua senha.')).toBeVisible({ timeout: ENTRADA_MS });
    const conta = shown(page, 'EditarPerfilPacientePage');
    await expect(conta).toBeVisible();
    await expect(conta.getByTestId('senha-section')).toBeVisible();
    // Saving stays disabled until a new password is typed. The test stops once the button is
    // enabled and does not save.
    await expect(conta.getByTestId('editar-salvar')).toHaveAttribute('aria-disabled', 'true');
    await conta.getByTestId('senha-section').locator('input').fill('Gaivota!Azul#Marte93');
    await expect(conta.getByTestId('editar-salvar')).not.toHaveAttribute('aria-disabled', 'true');
  });

  test('iOS dark: the shell, the profile and the account', async ({ page }, testInfo) => {
    await shellDoPaciente(page, testInfo, 'ios');
    // The dark theme as the app keeps it, from the next start on: the shell again, from the stored session.
    await page.evaluate(async () => {
      // The store takes text, so the setting is the word "true". The write is awaited so that it
      // is finished before the reload.
      await window.appTestHooks?.writeSecureStore('dark_mode', 'true');
    });
    await page.reload();
    // The shell is expected straight after the reload, with neither login nor tutorial in between.
    const tabs = shown(page, 'TabPacientePage');
    await expect(tabs).toBeVisible();
    await shoot(page, testInfo, 'ios-shell');
    await tab(tabs, 'Perfil').click();
    await expect(tabs.locator('[data-page="PerfilPacientePage"]').getByTestId('perfil-nome')).toHaveText('FABIO PACIENTE');
    await shoot(page, testInfo, 'ios-perfil');
    await tabs.locator('[data-page="PerfilPacientePage"]').getByTestId('perfil-editar').click();
    await expect(shown(page, 'EditarPerfilPacientePage')).toBeVisible();
    await shoot(page, testInfo, 'ios-conta');
    await topPage(page).locator('[data-app-bar-back]').click();
    await tabs.locator('[data-page="PerfilPacientePage"]').getByTestId('perfil-tutorial').click();
    await expect(shown(page, 'IntroPacientePage').getByTestId('intro-paciente-print').first()).toBeVisible();
    await shoot(page, testInfo, 'ios-tutorial-ajuda');
  });
});
