/*
 * Stores the recovery-score groups and their items in two SQLite tables and reads them back as one
 * nested list. Writes hand a queueing callback to a shared private method, which commits
 * everything queued as one batch. The read joins both tables into flat rows, which are then
 * gathered by description in memory. Both paths run inside `guarded`, which supplies the fallback
 * result on failure.
 */
import type { GrupoEscalaModel } from '../models/grupo_escala_model.ts';
import type { ItemGrupoEscalaModel } from '../models/item_grupo_escala_model.ts';
import type { SqlBatch, SqlRow } from '../../platform/sqlite/index.ts';
import { DatabaseProvider } from './database_provider.ts';
import { guarded, issueDeleteAll, listRows } from './repository_support.ts';
import { traceDebug } from '../../platform/app_log/index.ts';

const GRUPOS = 'GrupoEscala';
const ITENS = 'ItemGrupoEscala';
const INSERT_GRUPO = `INSERT OR REPLACE INTO ${GRUPOS}(id, descricao, ativo) VALUES (?,?,?)`;
const INSERT_ITEM = `INSERT OR REPLACE INTO ${ITENS}(id, descricao, valor, ativo, idGrupoEscala) VALUES (?,?,?,?,?)`;
/**
 * Both tables have `id` and `descricao`, so each column gets its own alias; without them the two
 * would collide in a row object. The inner join yields no row for a group without items.
 */
const SELECT_ESCALAS =
  `SELECT a.id AS grupoId, a.descricao AS grupoDescricao, b.id AS itemId, b.descricao AS itemDescricao, b.valor AS itemValor ` +
  `FROM ${GRUPOS} a INNER JOIN ${ITENS} b ON a.id = b.idGrupoEscala WHERE a.ativo = ? AND b.ativo = ?`;

/** A group of the recovery score as the form shows it: its description and its item rows in database order. */
export type GrupoDaEscala = {
  key: string;
  itens: Record<string, unknown>[];
};

/** The rows grouped by "grupoDescricao": groups in the order their description first occurs, items in row order. */
function agruparPorDescricao(rows: readonly SqlRow[]): GrupoDaEscala[] {
  // A Map iterates in insertion order, which is what keeps groups in the order their description
  // first occurs.
  const grupos = new Map<string, GrupoDaEscala>();
  for (const row of rows) {
    // Keyed by description, not id: groups 1 and 3, both "Consciência", become one entry, and
    // `grupoId` in each row still tells them apart.
    const key = String(row['grupoDescricao']);
    let grupo = grupos.get(key);
    if (grupo === undefined) {
      grupo = { key, itens: [] };
      grupos.set(key, grupo);
    }
    grupo.itens.push({ ...row });
  }
  return [...grupos.values()];
}

function queueGrupos(batch: SqlBatch, list: readonly GrupoEscalaModel[]): void {
  // A missing id is bound as null, since the statement needs a value for each placeholder.
  for (const grupo of list) batch.execute(INSERT_GRUPO, [grupo.id ?? null, grupo.descricao, grupo.ativo]);
}

function queueItens(batch: SqlBatch, list: readonly ItemGrupoEscalaModel[]): void {
  for (const item of list) {
    batch.execute(INSERT_ITEM, [item.id ?? null, item.descricao, item.valor, item.ativo, item.idGrupoEscala ?? null]);
  }
}

/** The recovery-score groups and their items. */
export class GrupoEscalaRepository {
  private static repo: GrupoEscalaRepository | undefined;
  readonly database = DatabaseProvider._instance;

  static get _repo(): GrupoEscalaRepository {
    // Created on first access and then shared by every caller.
    GrupoEscalaRepository.repo ??= new GrupoEscalaRepository();
    return GrupoEscalaRepository.repo;
  }

  static get(): GrupoEscalaRepository {
    return GrupoEscalaRepository._repo;
  }

  insertGruposEscala(list: readonly GrupoEscalaModel[]): Promise<void> {
    return this.write('insertGruposEscala', (batch) => {
      queueGrupos(batch, list);
      traceDebug(`inserted ${GRUPOS}`);
    });
  }

  insertItensGrupoEscalaModel(list: readonly ItemGrupoEscalaModel[]): Promise<void> {
    return this.write('insertItensGrupoEscalaModel', (batch) => {
      queueItens(batch, list);
      traceDebug(`inserted ${ITENS}`);
    });
  }

  deleteGruposEscala(): Promise<void> {
    return issueDeleteAll(this.database, GRUPOS, 'GrupoEscalaRepository.deleteGruposEscala');
  }

  deleteItensGrupoEscalaModel(): Promise<void> {
    return issueDeleteAll(this.database, ITENS, 'GrupoEscalaRepository.deleteItensGrupoEscalaModel');
  }

  /** The active groups with their active items, one group per description; empty after any failure. */
  getEscalas(): Promise<GrupoDaEscala[]> {
    // The two 1s bind `a.ativo` and `b.ativo`, in that order.
    return guarded('GrupoEscalaRepository.getEscalas', [], async () => agruparPorDescricao(await listRows(this.database, GRUPOS, SELECT_ESCALAS, [1, 1])));
  }

  /** The whole scale replaced in one transaction: groups and items, or nothing. */
  replaceEscala(grupos: readonly GrupoEscalaModel[], itens: readonly ItemGrupoEscalaModel[]): Promise<void> {
    return this.write('replaceEscala', (batch) => {
      traceDebug(`delete ${GRUPOS}`);
      // Both deletes are queued ahead of the inserts; queued later, they would remove the new rows
      // as well.
      batch.execute(`DELETE FROM ${GRUPOS}`);
      traceDebug(`delete ${ITENS}`);
      batch.execute(`DELETE FROM ${ITENS}`);
      queueItens(batch, itens);
      traceDebug(`inserted ${ITENS}`);
      queueGrupos(batch, grupos);
      traceDebug(`inserted ${GRUPOS}`);
    });
  }

  /**
   * `fill` must queue its statements before it returns, because it is not awaited and the commit
   * follows at once. Success and a handled failure both resolve to undefined, so the result does
   * not tell a caller which one happened.
   */
  private write(operation: string, fill: (batch: SqlBatch) => void): Promise<void> {
    return guarded(`GrupoEscalaRepository.${operation}`, undefined, async () => {
      const db = await this.database.db;
      const batch = db.batch();
      fill(batch);
      await batch.commit();
    });
  }
}
