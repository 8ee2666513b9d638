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
