import { identifier } from './sql_text.ts';

/** The declared column types of the schema. */
export type ColumnType = 'INTEGER' | 'TEXT' | 'REAL';

export interface ColumnDefinition {
  readonly name: string;
  readonly type: ColumnType;
}

/** A plain key takes the id the writer gives; an AUTOINCREMENT key is always chosen locally. */
export type KeyKind = 'INTEGER PRIMARY KEY' | 'INTEGER PRIMARY KEY AUTOINCREMENT';

/** A declared reference: `FOREIGN KEY (column) REFERENCES table (id)`. */
export interface ReferenceDefinition {
  readonly column: string;
  readonly table: string;
}

export interface TableDefinition {
  /** Position in the order of creation. */
  readonly number: number;
  readonly name: string;
  readonly key: KeyKind;
  /** The columns of the creating statement after `id`, in order. */
  readonly columns: readonly ColumnDefinition[];
  /** Columns that the opening step adds when missing, in order. */
  readonly added: readonly ColumnDefinition[];
  /** Columns naming the tenant and user that a queue or draft row belongs to, added after `added`. */
  readonly owner: readonly ColumnDefinition[];
  readonly references: readonly ReferenceDefinition[];
}

const COLUMN_TYPES: readonly string[] = ['INTEGER', 'TEXT', 'REAL'] satisfies ColumnType[];

function isColumnType(value: string): value is ColumnType {
  return COLUMN_TYPES.includes(value);
}

/** Reads "name TYPE, name TYPE" into column definitions. */
export function parseColumns(spec: string): ColumnDefinition[] {
  if (spec.trim() === '') return [];
  return spec.split(',').map((part) => {
    const [name, type, ...rest] = part.trim().split(/\s+/);
    if (name === undefined || type === undefined || rest.length > 0 || !isColumnType(type)) {
      throw new Error(`bad column definition: "${part}"`);
    }
    identifier(name);
    return { name, type };
  });
}

/** Reads "column>Table, column>Table" into references. */
export function parseReferences(spec: string): ReferenceDefinition[] {
  if (spec.trim() === '') return [];
  return spec.split(',').map((part) => {
    const [column, table, ...rest] = part.trim().split('>');
    if (column === undefined || table === undefined || rest.length > 0) {
      throw new Error(`bad reference definition: "${part}"`);
    }
    return { column: column.trim(), table: table.trim() };
  });
}

/** Every column of a table in its final order: `id`, creation columns, added, owner. */
export function allColumns(table: TableDefinition): ColumnDefinition[] {
  return [{ name: 'id', type: 'INTEGER' }, ...table.columns, ...table.added, ...table.owner];
}

/** The creating statement: `id`, the creation columns, then one clause per reference. */
export function createTableSql(table: TableDefinition): string {
  const parts = [
    `${identifier('id')} ${table.key}`,
    ...table.columns.map((column) => `${identifier(column.name)} ${column.type}`),
    ...table.references.map(
      (reference) =>
        `FOREIGN KEY (${identifier(reference.column)}) REFERENCES ${identifier(reference.table)} (${identifier('id')})`,
    ),
  ];
  return `CREATE TABLE IF NOT EXISTS ${identifier(table.name)} (${parts.join(', ')})`;
}

export function addColumnSql(table: TableDefinition, column: ColumnDefinition): string {
  return `ALTER TABLE ${identifier(table.name)} ADD COLUMN ${identifier(column.name)} ${column.type}`;
}
