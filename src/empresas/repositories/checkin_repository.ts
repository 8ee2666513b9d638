import { DatabaseProvider } from '../providers/database_provider.ts';
import { guarded } from './repository_support.ts';

const TABLE = 'PontoOff';

/** The offline presence queue (table `PontoOff`). */
export class CheckinRepository {
  private static repo: CheckinRepository | undefined;
  readonly database = DatabaseProvider._instance;

  static get _repo(): CheckinRepository {
    CheckinRepository.repo ??= new CheckinRepository();
    return CheckinRepository.repo;
  }

  /** How many presence events wait in the queue, of every tenant; 0 on a failure. */
  countAll(): Promise<number> {
    return guarded('CheckinRepository.countAll', 0, async () => {
      const db = await this.database.db;
      const [row] = await db.query(`SELECT COUNT(*) AS total FROM ${TABLE}`);
      const total = row?.total;
      return typeof total === 'number' ? total : 0;
    });
  }
}
