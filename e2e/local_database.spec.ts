import { appHooksReady, ENTRADA_MS, picture, shown, signIn, takeTour } from './app_support.ts';
import { entrarComo } from './sign_in_support.ts';
import { expect, test, type Page } from './test.ts';

/** The notice of a local database that could not be read, in Portuguese. */
const AVISO_DANIFICADO = 'Os dados salvos neste aparelho não puderam ser lidos e estão sendo baixados novamente.';

/** A file of the app's own origin that starts no app: a page on it reaches the origin's private files while the app is closed. */
const SEM_APP = '/ocr/worker.min.js';

/**
 * Writes garbage over the database of the pool's file that holds `path`, past the
 * pool's own header (which tells the pool what the file is), once no page of the app
 * holds the file any more; answers how many bytes were written.
 */
async function overwritePoolFile(page: Page, path: string): Promise<number> {
  await page.goto(SEM_APP);
  let written = 0;
  await expect(async () => {
    written = await page.evaluate(async (target) => {
      const root = await navigator.storage.getDirectory();
      const files = await (await root.getDirectoryHandle('.quibrant-sqlite')).getDirectoryHandle('.opaque');
      for await (const [name, handle] of files.entries()) {
        if (handle.kind !== 'file') continue;
        const file = await files.getFileHandle(name);
        const bytes = new Uint8Array(await (await file.getFile()).arrayBuffer());
        const header = bytes.subarray(0, 512);
        if (new TextDecoder().decode(header.subarray(0, header.indexOf(0))) !== target) continue;
        const junk = new Uint8Array(bytes.length - 4096);
        for (let index = 0; index < junk.length; index += 1) junk[index] = (index * 7919 + 13) & 0xff;
        // Refused while the worker of the page that went away still holds the file.
        const writable = await file.createWritable({ keepExistingData: true });
        await writable.write({ type: 'write', position: 4096, data: junk });
        await writable.close();
        return junk.length;
      }
      throw new Error(`no file of the pool holds ${target}`);
    }, path);
  }).toPass();
  return written;
}

/** The files kept aside from the pool, each with its size and whether it holds the garbage written over the pool's file. */
async function keptFiles(page: Page): Promise<{ name: string; size: number; garbage: boolean }[]> {
  await page.goto(SEM_APP);
  return page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    let folder: FileSystemDirectoryHandle;
    try {
      folder = await root.getDirectoryHandle('.quibrant-sqlite-set-aside');
    } catch {
      return [];
    }
    const found: { name: string; size: number; garbage: boolean }[] = [];
    for await (const [name, handle] of folder.entries()) {
      if (handle.kind !== 'file') continue;
      const bytes = new Uint8Array(await (await (await folder.getFileHandle(name)).getFile()).arrayBuffer());
      found.push({ name, size: bytes.length, garbage: bytes.subarray(0, 64).every((byte, index) => byte === ((index * 7919 + 13) & 0xff)) });
    }
    return found;
  });
}

async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await appHooksReady(page);
}

test('the local database is created at version 10 and keeps its rows across reloads', async ({ page }) => {
  await openApp(page);
  const created = await page.evaluate(async () => {
    const hooks = window.appTestHooks;
    if (hooks === undefined) throw new Error('no test hooks');
    // The schema's own tables; the text-search indexes keep tables of their own beside them.
    const tables = await hooks.sql(
      "SELECT count(*) AS n FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' AND name NOT LIKE 'PacienteBusca%' AND name NOT LIKE 'ProcedimentoBusca%'",
    );
    await hooks.sql('INSERT OR REPLACE INTO Especialidade (id, nome) VALUES (?, ?)', [7001, 'Anestesiologia']);
    return { version: await hooks.databaseVersion(), tables: tables[0]?.['n'] };
  });
  expect(created).toEqual({ version: 10, tables: 75 });

  await page.reload();
  await openApp(page);
  const rows = await page.evaluate(() => window.appTestHooks?.sql('SELECT nome FROM Especialidade WHERE id = ?', [7001]));
  expect(rows).toEqual([{ nome: 'Anestesiologia' }]);
});

test('a page reloaded or closed while the database is writing leaves a sound file that keeps what was committed', async ({ page, context }) => {
  test.setTimeout(120_000);
  await openApp(page);
  await page.evaluate(() => window.appTestHooks?.sql('INSERT OR REPLACE INTO Especialidade (id, nome) VALUES (?, ?)', [7002, 'Cirurgia']));
  let current = page;
  // The page is left after 0, 1, 2 ... of its writes have been committed, with the rest queued or under way.
  for (const [index, committed] of [0, 1, 2, 4, 8, 16].entries()) {
    await current.evaluate(
      ({ lotes, linhas }) => {
        const html = document.documentElement;
        html.dataset['gravadas'] = '0';
        for (let lote = 0; lote < lotes; lote += 1) {
          void window.appTestHooks
            ?.sql(
              "WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < ?) INSERT OR REPLACE INTO Especialidade (id, nome) SELECT ? + i, 'carga ' || i FROM n",
              [linhas, 100_000 + lote * linhas],
            )
            .then(() => {
              html.dataset['gravadas'] = String(Number(html.dataset['gravadas']) + 1);
            });
        }
      },
      { lotes: 20, linhas: 5000 },
    );
    await expect.poll(() => current.evaluate(() => Number(document.documentElement.dataset['gravadas']))).toBeGreaterThanOrEqual(committed);
    if (index % 2 === 0) {
      await current.reload();
    } else {
      await current.close();
      current = await context.newPage();
      await current.goto('/');
    }
    await appHooksReady(current);
    const estado = await current.evaluate(async () => {
      const hooks = window.appTestHooks;
      if (hooks === undefined) throw new Error('no test hooks');
      return {
        check: await hooks.sql('PRAGMA integrity_check'),
        kept: await hooks.sql('SELECT nome FROM Especialidade WHERE id = ?', [7002]),
        lotes: await hooks.sql('SELECT COUNT(*) AS n FROM Especialidade WHERE id > 100000'),
      };
    });
    expect({ check: estado.check, kept: estado.kept }).toEqual({ check: [{ integrity_check: 'ok' }], kept: [{ nome: 'Cirurgia' }] });
    // Every write committed before the page went is there, whole (each an insert of its own).
    expect(Number(estado.lotes[0]?.['n']) % 5000).toBe(0);
    expect(Number(estado.lotes[0]?.['n'])).toBeGreaterThanOrEqual(committed * 5000);
  }
});

test('a second tab never writes into the database the first one holds: it says so, and opens the database once the first has closed', async ({ page, context }) => {
  test.setTimeout(150_000);
  await openApp(page);
  await page.evaluate(() => window.appTestHooks?.sql('INSERT OR REPLACE INTO Especialidade (id, nome) VALUES (?, ?)', [7101, 'Primeira aba']));

  const second = await context.newPage();
  await openApp(second);
  const written = second.evaluate(() =>
    window.appTestHooks?.sql('INSERT OR REPLACE INTO Especialidade (id, nome) VALUES (?, ?)', [7102, 'Segunda aba']).then(
      () => 'written',
      (error: unknown) => String(error),
    ),
  );
  // The second tab waits a while for a page that is going away, then tells why it has no database.
  await expect(second.getByText('O aplicativo já está aberto em outra aba ou janela. Feche-a e recarregue esta página.')).toBeVisible({ timeout: 60_000 });
  await picture(second, 'segunda-aba');
  expect(await written).toMatch(/in use by another tab/);

  // The first tab goes on with its file.
  await page.evaluate(() => window.appTestHooks?.sql('INSERT OR REPLACE INTO Especialidade (id, nome) VALUES (?, ?)', [7103, 'Primeira aba de novo']));
  expect(await page.evaluate(() => window.appTestHooks?.sql('SELECT id FROM Especialidade WHERE id BETWEEN 7101 AND 7103 ORDER BY id'))).toEqual([{ id: 7101 }, { id: 7103 }]);

  await page.close();
  const depois = await second.evaluate(async () => {
    const hooks = window.appTestHooks;
    if (hooks === undefined) throw new Error('no test hooks');
    return {
      check: await hooks.sql('PRAGMA integrity_check'),
      rows: await hooks.sql('SELECT id FROM Especialidade WHERE id BETWEEN 7101 AND 7103 ORDER BY id'),
    };
  });
  expect(depois).toEqual({ check: [{ integrity_check: 'ok' }], rows: [{ id: 7101 }, { id: 7103 }] });
});

test('a local database overwritten with garbage while the app was closed is set aside, and the next sign-in downloads every list into a new file', async ({ page, context }) => {
  test.setTimeout(240_000);
  const tab = await entrarComo(page, 'medico', { tour: true });
  const contar = (alvo: Page, tabela: string) =>
    alvo.evaluate(async (nome) => Number((await window.appTestHooks?.sql(`SELECT COUNT(*) AS n FROM ${nome}`))?.[0]?.['n'] ?? 0), tabela);
  for (const tabela of ['Medico', 'Paciente', 'ProcedimentoTable']) await expect.poll(() => contar(page, tabela), { timeout: 60_000 }).toBeGreaterThan(1000);
  const medicos = await contar(page, 'Medico');
  await tab.getByTestId('tab-bar').getByText('Perfil', { exact: true }).click();
  await takeTour(page);
  await tab.getByTestId('perfil-sair').click();
  await page.getByRole('button', { name: 'Sim' }).click();
  await expect(shown(page, 'LoginPage')).toBeVisible();
  await page.close();

  const pagina = await context.newPage();
  const escrito = await overwritePoolFile(pagina, '/Quibrant.db');
  expect(escrito).toBeGreaterThan(100_000);
  expect(await keptFiles(pagina)).toEqual([]);

  // The app opens on the login of the remembered tenant; its sign-in finds the file unreadable.
  const paginasDoEspelho: string[] = [];
  pagina.on('request', (pedido) => {
    const url = new URL(pedido.url());
    if (url.pathname.endsWith('/MEDICO.json') && url.searchParams.has('limitToFirst')) paginasDoEspelho.push(url.searchParams.get('startAt') ?? '');
  });
  await pagina.goto('/');
  await expect(shown(pagina, 'LoginPage')).toBeVisible();
  await signIn(pagina, 'medico', 'medico123');
  await expect(shown(pagina, 'TabPage')).toBeVisible({ timeout: ENTRADA_MS });
  await expect(pagina.getByText(AVISO_DANIFICADO)).toBeVisible();
  await picture(pagina, 'banco-danificado');

  // Every list comes again: the mirrors from their first record, the contracts with the whole reference download.
  for (const tabela of ['Medico', 'Paciente', 'ProcedimentoTable']) await expect.poll(() => contar(pagina, tabela), { timeout: 60_000 }).toBeGreaterThan(1000);
  await expect.poll(() => contar(pagina, 'Medico'), { timeout: 60_000 }).toBeGreaterThanOrEqual(medicos);
  await expect.poll(() => contar(pagina, 'Contrato'), { timeout: 60_000 }).toBeGreaterThan(0);
  expect(paginasDoEspelho[0]).toBe('0');
  const novo = await pagina.evaluate(async () => {
    const hooks = window.appTestHooks;
    if (hooks === undefined) throw new Error('no test hooks');
    return { check: await hooks.sql('PRAGMA integrity_check'), version: await hooks.databaseVersion() };
  });
  expect(novo).toEqual({ check: [{ integrity_check: 'ok' }], version: 10 });

  // The unreadable file is kept whole beside the pool, not deleted.
  await pagina.close();
  const outra = await context.newPage();
  const guardados = await keptFiles(outra);
  const arquivo = guardados.find((guardado) => guardado.name.endsWith('.db'));
  expect(arquivo).toMatchObject({ size: escrito, garbage: true });
  expect(arquivo?.name).toMatch(/^Quibrant-\d{4}-\d{2}-\d{2}T[\d-]+\.\d{3}Z\.db$/);
  // A write the closed page left half-done leaves its journal, which goes aside with the file.
  expect(guardados.filter((guardado) => guardado !== arquivo).map((guardado) => guardado.name)).toEqual(
    guardados.length === 1 ? [] : [`${arquivo?.name ?? ''}-journal`],
  );
});
