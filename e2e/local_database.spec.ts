import { picture } from './app_support.ts';
import { expect, test, type Page } from './test.ts';

async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.locator('.app-route:not([hidden]) [data-page="InitPage"]')).toBeVisible();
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
    await expect(current.locator('.app-route:not([hidden]) [data-page="InitPage"]')).toBeVisible();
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
