import type { SqlExecutor } from '../../platform/sqlite/index.ts';

/**
 * The trigram index of the patients' searched texts: one row per `Paciente` row,
 * its rowid the patient's id, kept in step by triggers in the statement that
 * writes the patient, so in the same transaction.
 */
export const PACIENTE_BUSCA = 'PacienteBusca';

/** The texts of `Paciente` that the search looks for anywhere in them. */
export const PACIENTE_BUSCA_COLUMNS = ['nome', 'dataNascimento', 'convenioMatricula'] as const;
export type PacienteBuscaColumn = (typeof PACIENTE_BUSCA_COLUMNS)[number];

const TRIGGERS = ['PacienteBusca_insert', 'PacienteBusca_update', 'PacienteBusca_delete'] as const;

/**
 * Tables of the index: the full-text table and its shadow tables, which a listing
 * of the application's own tables leaves out.
 */
export const TEXT_SEARCH_TABLES: readonly string[] = [
  PACIENTE_BUSCA,
  ...['data', 'idx', 'content', 'docsize', 'config'].map((suffix) => `${PACIENTE_BUSCA}_${suffix}`),
];

/** Whether the engine has full-text tables with the trigram tokenizer: a temporary one can be made. */
async function hasTrigramSearch(db: SqlExecutor): Promise<boolean> {
  try {
    await db.execute("CREATE VIRTUAL TABLE temp.text_search_probe USING fts5(t, tokenize = 'trigram')");
    await db.execute('DROP TABLE temp.text_search_probe');
    return true;
  } catch {
    return false;
  }
}

/**
 * Makes the patients' trigram index when the file lacks it (filled once from the
 * table) and gives whether searches can use it. Without the engine's support the
 * triggers are dropped, so that writes to `Paciente` never need a module the
 * engine lacks; the index is then made afresh once the support is back. A file
 * without `Paciente` has no index.
 */
export async function ensureTextSearchIndex(db: SqlExecutor): Promise<boolean> {
  const available = await hasTrigramSearch(db);
  const batch = db.batch();
  if (!available || (await db.tableInfo('Paciente')).length === 0) {
    for (const trigger of TRIGGERS) batch.execute(`DROP TRIGGER IF EXISTS ${trigger}`);
    await batch.commit();
    return false;
  }
  const present = await db.query("SELECT name FROM sqlite_master WHERE type = 'trigger' AND tbl_name = 'Paciente'");
  const names = new Set(present.map((row) => row.name));
  if (TRIGGERS.every((trigger) => names.has(trigger))) return true;

  const columns = PACIENTE_BUSCA_COLUMNS.join(', ');
  const values = PACIENTE_BUSCA_COLUMNS.map((column) => `new.${column}`).join(', ');
  for (const trigger of TRIGGERS) batch.execute(`DROP TRIGGER IF EXISTS ${trigger}`);
  batch.execute(`DROP TABLE IF EXISTS ${PACIENTE_BUSCA}`);
  batch.execute(`CREATE VIRTUAL TABLE ${PACIENTE_BUSCA} USING fts5(${columns}, tokenize = 'trigram')`);
  batch.execute(`INSERT INTO ${PACIENTE_BUSCA} (rowid, ${columns}) SELECT id, ${columns} FROM Paciente`);
  // A REPLACE of an existing id deletes the old row without the delete trigger, so
  // the insert trigger drops any entry of the id first.
  batch.execute(
    `CREATE TRIGGER ${TRIGGERS[0]} AFTER INSERT ON Paciente BEGIN ` +
      `DELETE FROM ${PACIENTE_BUSCA} WHERE rowid = new.id; ` +
      `INSERT INTO ${PACIENTE_BUSCA} (rowid, ${columns}) VALUES (new.id, ${values}); END`,
  );
  batch.execute(
    `CREATE TRIGGER ${TRIGGERS[1]} AFTER UPDATE OF id, ${columns} ON Paciente BEGIN ` +
      `DELETE FROM ${PACIENTE_BUSCA} WHERE rowid = old.id; ` +
      `DELETE FROM ${PACIENTE_BUSCA} WHERE rowid = new.id; ` +
      `INSERT INTO ${PACIENTE_BUSCA} (rowid, ${columns}) VALUES (new.id, ${values}); END`,
  );
  batch.execute(`CREATE TRIGGER ${TRIGGERS[2]} AFTER DELETE ON Paciente BEGIN DELETE FROM ${PACIENTE_BUSCA} WHERE rowid = old.id; END`);
  await batch.commit();
  return true;
}
