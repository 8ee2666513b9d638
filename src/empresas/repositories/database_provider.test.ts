/*
 * Runs `DatabaseProvider` against an in-memory driver and checks the files it leaves behind: their
 * version, tables, columns, references and rows. Each test starts with a fresh driver and an empty
 * connection slot. Old files are prepared through a raw connection before the provider first reads
 * `db`, and closing, resetting and reading `db` again imitates a restart of the application. The
 * last group swaps in a driver that counts and fails opens, to check how racing callers share one
 * open and how a failed one is retried.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LogAppProvider } from '../../commons/providers/log_app_provider.ts';
import { setSqliteDriver, type SqliteConnection, type SqliteDriver } from '../../platform/sqlite/index.ts';
import { MemorySqliteDriver } from '../../platform/sqlite/memory.ts';
import { allColumns } from '../../platform/sqlite/schema.ts';
import { DatabaseOpenException, DatabaseProvider } from './database_provider.ts';
import { TEXT_SEARCH_TABLES } from '../repositories/text_search_index.ts';
import { COLUMN_CHECK_TABLES, DATABASE_TABLES, OPENING_STEP_TABLES } from './database_schema.ts';

/**
 * Kept outside the tests so that `rawFile` reaches the same stored files as the provider.
 */
let driver: MemorySqliteDriver;

beforeEach(() => {
  driver = new MemorySqliteDriver();
  setSqliteDriver(driver);
  // The slot is static and outlives a test; without this the next test would receive the
  // connection opened on the previous driver.
  DatabaseProvider.reset();
});

async function rawFile(): Promise<SqliteConnection> {
  // Goes past the provider, so neither the creation nor the opening step runs and the slot stays
  // empty.
  return driver.open(await driver.resolvePath('Quibrant.db'));
}

async function reopen(): Promise<SqliteConnection> {
  await (await DatabaseProvider._instance.db).close();
  // Closing does not empty the slot: without the reset the next read of `db` would hand back the
  // closed connection.
  DatabaseProvider.reset();
  return DatabaseProvider._instance.db;
}

/** The application's tables, without the text search index's own. */
async function userTables(db: SqliteConnection): Promise<string[]> {
  // The row order of `sqlite_master` gives the order of creation here, which the new-file test
  // compares with the table numbers. The name filter drops SQLite's own `sqlite_sequence`, which
  // exists as soon as one table uses AUTOINCREMENT.
  const rows = await db.query("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY rowid");
  return rows.map((row) => String(row.name)).filter((name) => !TEXT_SEARCH_TABLES.includes(name));
}

async function columnNames(db: SqliteConnection, table: string): Promise<string[]> {
  return (await db.tableInfo(table)).map((column) => column.name);
}

/**
 * SQLite raises this number with each change of the schema, so an equal value before and after an
 * open proves that no table, column or index was made.
 */
async function schemaVersion(db: SqliteConnection): Promise<number> {
  const [row] = await db.query('PRAGMA schema_version');
  return Number(row?.schema_version);
}

/** A file as an earlier version of the application left it. */
async function oldFile(version: number, statements: readonly string[]): Promise<void> {
  const raw = await rawFile();
  for (const sql of statements) await raw.execute(sql);
  // The nonzero version marks the file as existing, which makes the provider's open skip the
  // creation step.
  await raw.setUserVersion(version);
  await raw.close();
}

describe('the schema list', () => {
  it('holds 75 tables numbered in order, 107 columns added on open in 31 tables', () => {
    expect(DATABASE_TABLES.map((table) => table.number)).toEqual(Array.from({ length: 75 }, (_, index) => index + 1));
    expect(new Set(DATABASE_TABLES.map((table) => table.name)).size).toBe(75);
    expect(DATABASE_TABLES.reduce((sum, table) => sum + table.added.length, 0)).toBe(107);
    const withAdded = DATABASE_TABLES.filter((table) => table.added.length > 0).map((table) => table.number);
    // Checks which tables stand in the first 31 places, not their order. The numeric comparison is
    // needed because the default sort compares text and would put 10 before 2.
    expect(COLUMN_CHECK_TABLES.slice(0, 31).toSorted((a, b) => a - b)).toEqual(withAdded);
    expect(OPENING_STEP_TABLES).toHaveLength(20);
  });
});

describe('DatabaseProvider on a new file', () => {
  it('has version 10 and the 75 tables with their columns, keys and references in order', async () => {
    const db = await DatabaseProvider._instance.db;
    expect(await db.userVersion()).toBe(10);
    const names = await userTables(db);
    expect(names).toEqual(DATABASE_TABLES.map((table) => table.name));
    for (const table of DATABASE_TABLES) {
      expect(await columnNames(db, table.name), table.name).toEqual(allColumns(table).map((column) => column.name));
      const info = await db.tableInfo(table.name);
      expect(info.map((column) => column.type), table.name).toEqual(allColumns(table).map((column) => column.type));
      expect(info.filter((column) => column.primaryKey > 0).map((column) => column.name), table.name).toEqual(['id']);
      // SQLite numbers foreign keys from the last declared to the first, so descending ids restore
      // the declared order: in `KitMaterial`, `idMaterial` has id 0 and `idKit` id 1.
      const references = await db.query('SELECT "from", "table", "to" FROM pragma_foreign_key_list(?) ORDER BY id DESC', [
        table.name,
      ]);
      expect(references, table.name).toEqual(
        table.references.map((reference) => ({ from: reference.column, table: reference.table, to: 'id' })),
      );
    }
    // The table info does not tell an AUTOINCREMENT key from a plain one, so the stored statement
    // is read instead.
    const [sql] = await db.query("SELECT sql FROM sqlite_master WHERE name = 'MedicoEspecialidade'");
    expect(sql?.sql).toContain('AUTOINCREMENT');
  });

  it('matches the listed layout of sample tables', async () => {
    const db = await DatabaseProvider._instance.db;
    expect(await columnNames(db, 'Paciente')).toEqual([
      'id', 'nome', 'cpf', 'rg', 'cns', 'email', 'dataNascimento', 'convenioMatricula', 'acomodacao', 'idPlano',
      'telefone', 'ativo', 'nomeMae', 'cep', 'estado', 'cidade', 'bairro', 'logradouro', 'numero', 'complemento',
    ]);
    expect(await columnNames(db, 'ProcedimentoMaisUsado')).toEqual([
      'id', 'nome', 'admiteUrgencia', 'codigo', 'descricao', 'filme', 'incidencia', 'nch', 'nrAux', 'porte',
      'porteAnestesico', 'porteAnestesicoFormatado', 'uco', 'valor', 'ativo', 'idMedico', 'idTabelaReferencia',
      'valorAnestesico',
    ]);
    expect(await columnNames(db, 'GuiaSusErroEnvio')).toEqual(['id', 'idPaciente', 'origemGuia', 'prefixoDono', 'idUsuarioDono']);
    expect(await columnNames(db, 'LocalMedico')).toEqual([
      'id', 'nome', 'idMedico', 'cnes', 'marcarLocalConsulta', 'marcarLocalParaGuia', 'prefixoDono',
    ]);
    expect(await columnNames(db, 'PontoOff')).toEqual([
      'id', 'idMedico', 'idPlantao', 'tipo', 'prefixo', 'dataSalvo', 'dataSalvoTimestamp', 'pontoJson',
      'estadoEnvio', 'mensagemEnvio', 'urlFotoEnviada',
    ]);
  });

  it('is not changed by opening it again', async () => {
    const first = await DatabaseProvider._instance.db;
    await first.execute('INSERT INTO Local (id, nome) VALUES (1, ?)', ['Hospital']);
    // Taken after the insert, since adding rows leaves the schema version alone; what differs
    // later would come from the second open.
    const before = await schemaVersion(first);
    const db = await reopen();
    expect(await schemaVersion(db)).toBe(before);
    expect(await db.query('SELECT id, nome FROM Local')).toEqual([{ id: 1, nome: 'Hospital' }]);
  });
});

describe('DatabaseProvider on an existing file', () => {
  it('adds exactly the columns a version-10 file lacks, in the listed order, empty in old rows', async () => {
    const db = await DatabaseProvider._instance.db;
    await db.execute('INSERT INTO Paciente (id, nome, telefone) VALUES (1, ?, ?)', ['Ana', '555']);
    await db.execute('ALTER TABLE Paciente DROP COLUMN telefone');
    await db.execute('ALTER TABLE Paciente DROP COLUMN nomeMae');
    const before = await schemaVersion(db);
    const reopened = await reopen();
    // Columns added to an existing table go to its end, so `telefone` now follows `complemento`,
    // while in a new file it follows `idPlano`. Code that reads this table must go by column name,
    // not position.
    expect((await columnNames(reopened, 'Paciente')).slice(-2)).toEqual(['telefone', 'nomeMae']);
    // One ALTER TABLE for each of the two dropped columns, and no other schema change.
    expect(await schemaVersion(reopened)).toBe(before + 2);
    expect(await reopened.query('SELECT nome, telefone, nomeMae FROM Paciente')).toEqual([
      { nome: 'Ana', telefone: null, nomeMae: null },
    ]);
  });

  it('brings a version-7 file to 10 without the creation step', async () => {
    await oldFile(7, [
      'CREATE TABLE Local (id INTEGER PRIMARY KEY, nome TEXT)',
      'CREATE TABLE GuiaMedicaPendente (id INTEGER PRIMARY KEY AUTOINCREMENT, numero TEXT, valorTotal REAL)',
      "INSERT INTO Local VALUES (3, 'Clínica')",
    ]);
    const db = await DatabaseProvider._instance.db;
    expect(await db.userVersion()).toBe(10);
    const names = await userTables(db);
    for (const number of OPENING_STEP_TABLES) {
      expect(names).toContain(DATABASE_TABLES[number - 1]?.name);
    }
    // `Medico` and `Especialidade` belong to the creation step alone, so their absence shows that
    // it did not run.
    expect(names).not.toContain('Medico');
    expect(names).not.toContain('Especialidade');
    // The 20 tables of the opening step plus the two the file already had, `Local` and
    // `GuiaMedicaPendente`, which are not in that step's list.
    expect(names).toHaveLength(22);
    expect(await columnNames(db, 'Local')).toEqual(['id', 'nome', 'cnes', 'marcarLocalConsulta', 'marcarLocalParaGuia']);
    expect(await columnNames(db, 'GuiaMedicaPendente')).toEqual([
      'id', 'numero', 'valorTotal', 'pacienteNome', 'prefixoDono', 'idUsuarioDono', 'idGuiaEnviada', 'passoEnvio',
    ]);
    expect(await db.query('SELECT * FROM Local')).toEqual([
      { id: 3, nome: 'Clínica', cnes: null, marcarLocalConsulta: null, marcarLocalParaGuia: null },
    ]);
  });

  it('sets a version-12 file to 10 and changes nothing else in the version step', async () => {
    await oldFile(12, ['CREATE TABLE Medico (id INTEGER PRIMARY KEY, nome TEXT)']);
    const db = await DatabaseProvider._instance.db;
    expect(await db.userVersion()).toBe(10);
    expect(await userTables(db)).not.toContain('Local');
    // `crm`, `email` and the other base columns stay missing, because the opening step compares
    // just the `added` and `owner` lists.
    expect(await columnNames(db, 'Medico')).toEqual(['id', 'nome', 'ativo', 'medicoValidado']);
  });
});

/** A driver that counts opens and fails the first `failures` of them. */
function countingDriver(failures: number): { driver: SqliteDriver; opens: () => number } {
  const inner = new MemorySqliteDriver();
  let opens = 0;
  return {
    opens: () => opens,
    driver: {
      resolvePath: (fileName) => inner.resolvePath(fileName),
      open: async (path) => {
        opens += 1;
        // The count is raised before the failure, so failed attempts are counted too.
        if (opens <= failures) throw new Error('disk I/O error');
        // Keeps the open in progress for a moment, so that callers arriving meanwhile meet the
        // pending promise.
        await new Promise((resolve) => setTimeout(resolve, 5));
        return inner.open(path);
      },
      setAside: (path) => inner.setAside(path),
    },
  };
}

describe('DatabaseProvider connection slot', () => {
  it('opens once when the first uses race, and keeps the connection', async () => {
    const trace = vi.spyOn(LogAppProvider, 'debug');
    const counting = countingDriver(0);
    setSqliteDriver(counting.driver);
    const provider = DatabaseProvider._instance;
    const [first, second] = await Promise.all([provider.db, provider.db]);
    expect(first).toBe(second);
    expect(await provider.db).toBe(first);
    expect(counting.opens()).toBe(1);
    // A second run of the creation step would log this text again. The exact comparison leaves out
    // `CREATE LocalMedico`.
    expect(trace.mock.calls.filter(([text]) => text === 'CREATE Local')).toHaveLength(1);
  });

  it('leaves the slot empty after a failed open, retries at the next use and reports the failure once', async () => {
    const report = vi.spyOn(LogAppProvider, 'getError').mockResolvedValue(undefined);
    // The racing pair shares the first failure, the third read meets the second, and the fourth
    // read succeeds, which makes three opens.
    const counting = countingDriver(2);
    setSqliteDriver(counting.driver);
    const provider = DatabaseProvider._instance;
    const racing = await Promise.allSettled([provider.db, provider.db]);
    expect(racing.map((result) => result.status)).toEqual(['rejected', 'rejected']);
    await expect(provider.db).rejects.toBeInstanceOf(DatabaseOpenException);
    expect(counting.opens()).toBe(2);
    // Both failures have the same text, and the provider sends a repeated text to the log once.
    expect(report).toHaveBeenCalledTimes(1);
    const db = await provider.db;
    expect(await db.userVersion()).toBe(10);
    expect(counting.opens()).toBe(3);
  });

  it('fails the open when the opening step fails, and the next use opens again', async () => {
    vi.spyOn(LogAppProvider, 'getError').mockResolvedValue(undefined);
    // The provider looks up `_onOpen` on the instance when the open reaches that step, so the spy
    // is met; it rejects once and then gives way to the real method.
    vi.spyOn(DatabaseProvider._instance, '_onOpen').mockRejectedValueOnce(new Error('no space'));
    await expect(DatabaseProvider._instance.db).rejects.toThrow('no space');
    const db = await DatabaseProvider._instance.db;
    expect(await userTables(db)).toHaveLength(75);
  });
});
