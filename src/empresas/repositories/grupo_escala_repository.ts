import type { GrupoEscalaModel } from '../models/grupo_escala_model.ts';
import type { ItemGrupoEscalaModel } from '../models/item_grupo_escala_model.ts';
import type { SqlBatch } from '../../platform/sqlite/index.ts';
import { DatabaseProvider } from '../providers/database_provider.ts';
import { guarded, issueDeleteAll } from './repository_support.ts';

const GRUPOS = 'GrupoEscala';
const ITENS = 'ItemGrupoEscala';
const INSERT_GRUPO = `INSERT OR REPLACE INTO ${GRUPOS}(id, descricao, ativo) VALUES (?,?,?)`;
const INSERT_ITEM = `INSERT OR REPLACE INTO ${ITENS}(id, descricao, valor, ativo, idGrupoEscala) VALUES (?,?,?,?,?)`;

function queueGrupos(batch: SqlBatch, list: readonly GrupoEscalaModel[]): void {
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
    GrupoEscalaRepository.repo ??= new GrupoEscalaRepository();
    return GrupoEscalaRepository.repo;
  }

  static get(): GrupoEscalaRepository {
    return GrupoEscalaRepository._repo;
  }

  insertGruposEscala(list: readonly GrupoEscalaModel[]): Promise<void> {
    return this.write('insertGruposEscala', (batch) => {
      queueGrupos(batch, list);
      console.debug(`inserted ${GRUPOS}`);
    });
  }

  insertItensGrupoEscalaModel(list: readonly ItemGrupoEscalaModel[]): Promise<void> {
    return this.write('insertItensGrupoEscalaModel', (batch) => {
      queueItens(batch, list);
      console.debug(`inserted ${ITENS}`);
    });
  }

  deleteGruposEscala(): Promise<void> {
    return issueDeleteAll(this.database, GRUPOS, 'GrupoEscalaRepository.deleteGruposEscala');
  }

  deleteItensGrupoEscalaModel(): Promise<void> {
    return issueDeleteAll(this.database, ITENS, 'GrupoEscalaRepository.deleteItensGrupoEscalaModel');
  }

  /** The whole scale replaced in one transaction: groups and items, or nothing. */
  replaceEscala(grupos: readonly GrupoEscalaModel[], itens: readonly ItemGrupoEscalaModel[]): Promise<void> {
    return this.write('replaceEscala', (batch) => {
      console.debug(`delete ${GRUPOS}`);
      batch.execute(`DELETE FROM ${GRUPOS}`);
      console.debug(`delete ${ITENS}`);
      batch.execute(`DELETE FROM ${ITENS}`);
      queueItens(batch, itens);
      console.debug(`inserted ${ITENS}`);
      queueGrupos(batch, grupos);
      console.debug(`inserted ${GRUPOS}`);
    });
  }

  private write(operation: string, fill: (batch: SqlBatch) => void): Promise<void> {
    return guarded(`GrupoEscalaRepository.${operation}`, undefined, async () => {
      const db = await this.database.db;
      const batch = db.batch();
      fill(batch);
      await batch.commit();
    });
  }
}
