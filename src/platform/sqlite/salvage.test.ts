// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { MemorySqliteDriver } from './memory.ts';
import { copyReadableRows } from './salvage.ts';

describe('copyReadableRows', () => {
  it('copies the columns both files have, leaves out a table the old file lacks and keeps counting keys where it had got to', async () => {
    const driver = new MemorySqliteDriver();
    const from = await driver.open(await driver.resolvePath('old.db'));
    const into = await driver.open(await driver.resolvePath('new.db'));
    // Deleting id 3 leaves 2 as the highest key while sqlite_sequence still holds 3. Only that gap
    // lets the last check tell a carried-over counter from one that restarts at the highest key.
    for (const sql of [
      'CREATE TABLE Fila (id INTEGER PRIMARY KEY AUTOINCREMENT, nome TEXT, antiga TEXT)',
      "INSERT INTO Fila (nome, antiga) VALUES ('um', 'a'), ('dois', 'b'), ('tres', 'c')",
      'DELETE FROM Fila WHERE id = 3',
    ]) {
      await from.execute(sql);
    }
    // `antiga` exists only in the old file and `nova` only here, so the shared columns are `id`
    // and `nome`, and `nova` stays NULL in the copied rows.
    await into.execute('CREATE TABLE Fila (id INTEGER PRIMARY KEY AUTOINCREMENT, nome TEXT, nova TEXT)');
    await into.execute('CREATE TABLE Ausente (id INTEGER PRIMARY KEY, nome TEXT)');

    expect(await copyReadableRows(from, into, ['Fila', 'Ausente'])).toEqual([{ table: 'Fila', copied: 2, leftBehind: 0, unreadable: [] }]);
    expect(await into.query('SELECT * FROM Fila ORDER BY id')).toEqual([
      { id: 1, nome: 'um', nova: null },
      { id: 2, nome: 'dois', nova: null },
    ]);
    // Copying ids 1 and 2 leaves the new counter at 2, the carried-over 3 raises it, and this row
    // gets 4 instead of 3.
    await into.execute("INSERT INTO Fila (nome) VALUES ('quatro')");
    expect(await into.query("SELECT id FROM Fila WHERE nome = 'quatro'")).toEqual([{ id: 4 }]);
    await from.close();
    await into.close();
  });
});
