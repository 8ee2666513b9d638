import type { AppLocalizations } from '../../l10n/app_localizations.ts';
import { getPrefixoUrl } from '../../commons/utils/tenant_address.ts';
import { WallClock } from '../../commons/utils/wall_clock.ts';
import type { SqlRow, SqlValue } from '../../platform/sqlite/index.ts';
import { PlantaoModel, type PlantaoOffRow } from '../models/plantao/plantao_model.ts';
import { DatabaseProvider } from './database_provider.ts';
import { guarded, listRows, reportRepositoryError } from './repository_support.ts';
import { traceDebug } from '../../platform/app_log/index.ts';

const TABLE = 'PlantaoOff';

const ROW_COLUMNS: readonly (keyof PlantaoOffRow)[] = ['id', 'idMedico', 'dataPlantao', 'dataSalvo', 'dataPlantaoTimestamp', 'plantaoJson'];

/** Whose copy of the shifts a row is: the tenant and the professional signed in when it was written. */
export interface PlantaoOffOwner {
  readonly prefixo: string;
  readonly idMedico: number | null;
}

/** The current tenant with the professional signed in now (`idMedico`, null when nobody is). */
export async function plantaoOffOwner(idMedico: number | null): Promise<PlantaoOffOwner> {
  return { prefixo: await getPrefixoUrl(), idMedico };
}

export function sameOwner(a: PlantaoOffOwner, b: PlantaoOffOwner): boolean {
  return a.prefixo === b.prefixo && a.idMedico === b.idMedico;
}

/** The condition on the owner columns; the professional column holds his id as text. */
const OWNER_CONDITION = 'prefixoDono IS ? AND idMedico IS ?';

function ownerArgs(owner: PlantaoOffOwner): SqlValue[] {
  return [owner.prefixo, owner.idMedico === null ? null : String(owner.idMedico)];
}

/** Milliseconds since the epoch at which the device's clock shows this wall-clock time. */
function epochMillis(date: Date): number {
  return WallClock.toInstant(date).getTime();
}

/**
 * The offline copy of the signed-in physician's shifts (table `PlantaoOff`). Every
 * row carries the tenant and the professional it was written for, and only the
 * signed-in user's rows are read.
 */
export class PlantaoRepository {
  private static repo: PlantaoRepository | undefined;
  readonly database = DatabaseProvider._instance;

  static get _repo(): PlantaoRepository {
    PlantaoRepository.repo ??= new PlantaoRepository();
    return PlantaoRepository.repo;
  }

  /**
   * Replaces the copy with `plantoes` of `owner`, in one batch: every row deleted
   * (the table holds one professional's copy), then the shifts written (a later
   * shift of the same id replaces an earlier one). True once committed; on a
   * failure the old rows stay and false is answered, reported.
   */
  replacePlantoes(plantoes: readonly PlantaoModel[], owner: PlantaoOffOwner): Promise<boolean> {
    return guarded('PlantaoRepository.replacePlantoes', false, async () => {
      const db = await this.database.db;
      const batch = db.batch();
      traceDebug(`delete ${TABLE}`);
      batch.execute(`DELETE FROM ${TABLE}`);
      const rows = plantoes.map((plantao) => {
        const row = plantao.toMapOff(owner.idMedico ?? undefined);
        return [...ROW_COLUMNS.map((column): SqlValue => row[column]), owner.prefixo];
      });
      batch.bulkInsert(TABLE, [...ROW_COLUMNS, 'prefixoDono'], rows, 'REPLACE');
      await batch.commit();
      traceDebug(`inserted ${TABLE}`);
      return true;
    });
  }

  /** Deletes the copy of `owner`; the other rows stay. */
  deletePlantoes(owner: PlantaoOffOwner): Promise<void> {
    return guarded('PlantaoRepository.deletePlantoes', undefined, async () => {
      const db = await this.database.db;
      traceDebug(`delete ${TABLE}`);
      await db.execute(`DELETE FROM ${TABLE} WHERE ${OWNER_CONDITION}`, ownerArgs(owner));
    });
  }

  /** Deletes every row that is not of `owner`. */
  deletePlantoesOutros(owner: PlantaoOffOwner): Promise<void> {
    return guarded('PlantaoRepository.deletePlantoesOutros', undefined, async () => {
      const db = await this.database.db;
      traceDebug(`delete ${TABLE}`);
      await db.execute(`DELETE FROM ${TABLE} WHERE NOT (${OWNER_CONDITION})`, ownerArgs(owner));
    });
  }

  /**
   * The stored shifts of the signed-in user `idMedico` in the current tenant,
   * decoded in `locale`; none when nobody is signed in (null) or on a failure.
   */
  getAll(idMedico: number | null, locale: AppLocalizations | undefined): Promise<PlantaoModel[]> {
    return guarded('PlantaoRepository.getAll', [], async () => {
      const owner = await plantaoOffOwner(idMedico);
      if (owner.idMedico === null) return [];
      const rows = await listRows(this.database, TABLE, `SELECT * FROM ${TABLE} WHERE ${OWNER_CONDITION}`, ownerArgs(owner));
      return this.decode(rows, 'PlantaoRepository.getAll', owner.idMedico, locale);
    });
  }

  /**
   * The stored shifts of the signed-in user `idMedico` in the current tenant that
   * start from today 00:00 to the sixth day after today at 23:59 (local time), both
   * included, decoded in `locale`.
   */
  getForAgenda(idMedico: number | null, locale: AppLocalizations | undefined): Promise<PlantaoModel[]> {
    return guarded('PlantaoRepository.getForAgenda', [], async () => {
      const owner = await plantaoOffOwner(idMedico);
      if (owner.idMedico === null) return [];
      const hoje = WallClock.now();
      const de = WallClock.of(WallClock.year(hoje), WallClock.month(hoje), WallClock.day(hoje));
      const ate = WallClock.of(WallClock.year(hoje), WallClock.month(hoje), WallClock.day(hoje) + 6, 23, 59);
      const rows = await listRows(
        this.database,
        TABLE,
        `SELECT * FROM ${TABLE} WHERE ${OWNER_CONDITION} AND dataPlantaoTimestamp BETWEEN ? AND ?`,
        [...ownerArgs(owner), epochMillis(de), epochMillis(ate)],
      );
      return this.decode(rows, 'PlantaoRepository.getForAgenda', owner.idMedico, locale);
    });
  }

  /**
   * The shifts of the rows, decoded for the signed-in user `idMedico`; a row that
   * cannot be read is reported and left out, the others are kept.
   */
  private decode(rows: readonly SqlRow[], origin: string, idMedico: number, locale: AppLocalizations | undefined): PlantaoModel[] {
    return rows.flatMap((row) => {
      try {
        const text = row.plantaoJson;
        if (typeof text !== 'string') throw new TypeError(`${TABLE} row ${String(row.id)} holds no shift`);
        return [PlantaoModel.fromJson(JSON.parse(text), idMedico, locale, { isOffline: true })];
      } catch (error) {
        reportRepositoryError(origin, error);
        return [];
      }
    });
  }
}
