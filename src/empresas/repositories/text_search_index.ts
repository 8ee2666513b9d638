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

/**
 * The trigram index of the procedures' searched texts, one row per
 * `ProcedimentoTable` row, kept in step the same way.
 */
export const PROCEDIMENTO_BUSCA = 'ProcedimentoBusca';

/** The texts of `ProcedimentoTable` that the search looks for anywhere in them. */
export const PROCEDIMENTO_BUSCA_COLUMNS = ['nome', 'codigo'] as const;
export type ProcedimentoBuscaColumn = (typeof PROCEDIMENTO_BUSCA_COLUMNS)[number];

/** A trigram index: its full-text table, the table it follows (keyed by `id`) and the columns it holds. */
interface TextSearchIndex {
  readonly name: string;
  readonly table: string;
  readonly columns: readonly string[];
}

const TEXT_SEARCH_INDEXES: readonly TextSearchIndex[] = [
  { name: PACIENTE_BUSCA, table: 'Paciente', columns: PACIENTE_BUSCA_COLUMNS },
  { name: PROCEDIMENTO_BUSCA, table: 'ProcedimentoTable', columns: PROCEDIMENTO_BUSCA_COLUMNS },
];

/** The procedure search reads one reference table in name order. */
const PROCEDIMENTO_ORDER_INDEX = 'CREATE INDEX IF NOT EXISTS ProcedimentoTable_tabela_nome ON ProcedimentoTable (idTabelaReferencia, nome)';

function triggers(index: TextSearchIndex): readonly [string, string, string] {
  return [`${index.name}_insert`, `${index.name}_update`, `${index.name}_delete`];
}

/**
 * Tables of the indexes: the full-text tables and their shadow tables, which a
 * listing of the application's own tables leaves out.
 */
export const TEXT_SEARCH_TABLES: readonly string[] = TEXT_SEARCH_INDEXES.flatMap((index) => [
  index.name,
  ...['data', 'idx', 'content', 'docsize', 'config'].map((suffix) => `${index.name}_${suffix}`),
]);
/** A text that a search looks for anywhere in one column. */
export interface TextCondition<Column extends string> {
  readonly column: Column;
  readonly text: string;
}

/** The trigram index finds texts of at least three characters. */
const MIN_INDEXED_LENGTH = 3;

/**
 * The MATCH expression of a trigram index that finds every row holding all the
 * texts it can look up (three characters or more, no LIKE wildcard): the rows it
 * gives include those of the LIKE conditions, which still decide. None when no
 * text can be looked up.
 */
export function trigramMatch(conditions: readonly TextCondition<string>[]): string | undefined {
  const indexed = conditions.filter((condition) => condition.text.length >= MIN_INDEXED_LENGTH && !/[%_]/.test(condition.text));
  if (indexed.length === 0) return undefined;
  return indexed.map((condition) => `${condition.column} : "${condition.text.replaceAll('"', '""')}"`).join(' AND ');
}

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

/** Makes one index afresh when any of its triggers is missing, filled once from its table. */
async function ensureIndex(db: SqlExecutor, index: TextSearchIndex): Promise<void> {
  const [insert, update, remove] = triggers(index);
  const present = await db.query("SELECT name FROM sqlite_master WHERE type = 'trigger' AND tbl_name = ?", [index.table]);
  const names = new Set(present.map((row) => row.name));
  if ([insert, update, remove].every((trigger) => names.has(trigger))) return;

  const { name, table } = index;
  const columns = index.columns.join(', ');
  const values = index.columns.map((column) => `new.${column}`).join(', ');
  const batch = db.batch();
  for (const trigger of [insert, update, remove]) batch.execute(`DROP TRIGGER IF EXISTS ${trigger}`);
  batch.execute(`DROP TABLE IF EXISTS ${name}`);
  batch.execute(`CREATE VIRTUAL TABLE ${name} USING fts5(${columns}, tokenize = 'trigram')`);
  batch.execute(`INSERT INTO ${name} (rowid, ${columns}) SELECT id, ${columns} FROM ${table}`);
  // A REPLACE of an existing id deletes the old row without the delete trigger, so
  // the insert trigger drops any entry of the id first.
  batch.execute(
    `CREATE TRIGGER ${insert} AFTER INSERT ON ${table} BEGIN ` +
      `DELETE FROM ${name} WHERE rowid = new.id; ` +
      `INSERT INTO ${name} (rowid, ${columns}) VALUES (new.id, ${values}); END`,
  );
  batch.execute(
    `CREATE TRIGGER ${update} AFTER UPDATE OF id, ${columns} ON ${table} BEGIN ` +
      `DELETE FROM ${name} WHERE rowid = old.id; ` +
      `DELETE FROM ${name} WHERE rowid = new.id; ` +
      `INSERT INTO ${name} (rowid, ${columns}) VALUES (new.id, ${values}); END`,
  );
  batch.execute(`CREATE TRIGGER ${remove} AFTER DELETE ON ${table} BEGIN DELETE FROM ${name} WHERE rowid = old.id; END`);
  await batch.commit();
}

/**
 * Makes the trigram indexes of the patients and the procedures where the file
 * lacks them (each filled once from its table) and gives whether searches can use
 * them. Without the engine's support the triggers are dropped, so that writes to
 * the tables never need a module the engine lacks; the indexes are then made
 * afresh once the support is back. A table the file lacks has no index. The
 * procedures' name order index is made in every case.
 */
export async function ensureTextSearchIndex(db: SqlExecutor): Promise<boolean> {
  const available = await hasTrigramSearch(db);
  const present: TextSearchIndex[] = [];
  for (const index of TEXT_SEARCH_INDEXES) if ((await db.tableInfo(index.table)).length > 0) present.push(index);
  if (present.some((index) => index.table === 'ProcedimentoTable')) await db.execute(PROCEDIMENTO_ORDER_INDEX);
  if (!available || present.length === 0) {
    const batch = db.batch();
    for (const index of TEXT_SEARCH_INDEXES) for (const trigger of triggers(index)) batch.execute(`DROP TRIGGER IF EXISTS ${trigger}`);
    await batch.commit();
    return false;
  }
  for (const index of present) await ensureIndex(db, index);
  return true;
}
