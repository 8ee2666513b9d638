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
  for (const [index, delay] of [5, 30, 80, 150, 300, 600].entries()) {
    // A long write (many rows in one statement) that the page leaves before it ends.
    void current
      .evaluate(() =>
        window.appTestHooks?.sql(
          "WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < 100000) INSERT OR REPLACE INTO Especialidade (id, nome) SELECT 100000 + i, 'carga ' || i FROM n",
        ),
      )
      .catch(() => undefined);
    // sleep-allowed: the page is left a set time into the write, while the write still runs.
    await current.waitForTimeout(delay);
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
      };
    });
    expect(estado).toEqual({ check: [{ integrity_check: 'ok' }], kept: [{ nome: 'Cirurgia' }] });
  }
});
