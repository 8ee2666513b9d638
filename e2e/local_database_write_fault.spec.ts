import { appHooksReady, firstPage } from './app_support.ts';
import { expect, test, type Page } from './test.ts';

/** Runs a statement on the app's local database; answers its rows, or the failure's text. */
function sql(page: Page, statement: string, args: readonly (string | number)[] = []): Promise<unknown> {
  return page.evaluate(
    async ([text, values]) => {
      try {
        return await window.appTestHooks?.sql(text, values);
      } catch (error) {
        return `failed: ${String(error)}`;
      }
    },
    [statement, args] as const,
  );
}

test('a write the browser’s file does not take is reported as failed; the database takes its files again and the next writes land, nothing committed lost', async ({ page }) => {
  await page.goto('/');
  await expect(firstPage(page)).toBeVisible();
  await appHooksReady(page);
  await sql(page, 'INSERT OR REPLACE INTO Especialidade (id, nome) VALUES (?, ?)', [7201, 'antes']);
  const worker = page.workers().find((item) => item.url().includes('web_worker'));
  if (worker === undefined) throw new Error('no database worker');
  // The next write into the database file (not its journal) breaks the file handle it goes through: that
  // write and every later one through that handle write nothing, as the browser's file did; a handle
  // taken afterwards writes. A handle of the pool names its file in a header of its own.
  await worker.evaluate(() => {
    const handles = Reflect.get(globalThis, 'FileSystemSyncAccessHandle');
    const prototype: unknown = typeof handles === 'function' ? handles.prototype : undefined;
    if (typeof prototype !== 'object' || prototype === null) throw new Error('no file handles in the worker');
    const write: unknown = Reflect.get(prototype, 'write');
    if (typeof write !== 'function') throw new Error('no write');
    const broken = new WeakSet<object>();
    let armed = true;
    const read: unknown = Reflect.get(prototype, 'read');
    if (typeof read !== 'function') throw new Error('no read');
    const fileOf = (handle: object): string => {
      const header = new Uint8Array(512);
      Reflect.apply(read, handle, [header, { at: 0 }]);
      return new TextDecoder().decode(header.subarray(0, Math.max(header.indexOf(0), 0)));
    };
    Reflect.set(prototype, 'write', function (this: object, ...args: unknown[]): unknown {
      if (armed && fileOf(this).endsWith('.db')) {
        armed = false;
        broken.add(this);
      }
      return broken.has(this) ? 0 : Reflect.apply(write, this, args);
    });
  });
  expect(await sql(page, 'INSERT OR REPLACE INTO Especialidade (id, nome) VALUES (?, ?)', [7202, 'falhou'])).toEqual(expect.stringMatching(/^failed: .*I\/O|^failed: .*write/i));
  expect(await sql(page, 'INSERT OR REPLACE INTO Especialidade (id, nome) VALUES (?, ?)', [7203, 'depois'])).toEqual([]);
  const read = async () => ({
    check: await sql(page, 'PRAGMA integrity_check'),
    rows: await sql(page, 'SELECT id, nome FROM Especialidade WHERE id BETWEEN 7201 AND 7203 ORDER BY id'),
  });
  const expected = { check: [{ integrity_check: 'ok' }], rows: [{ id: 7201, nome: 'antes' }, { id: 7203, nome: 'depois' }] };
  expect(await read()).toEqual(expected);
  await page.reload();
  await expect(firstPage(page)).toBeVisible();
  await appHooksReady(page);
  await expect.poll(read).toEqual(expected);
});
