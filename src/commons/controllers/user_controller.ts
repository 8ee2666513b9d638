import type { DocPendenteRecord } from '../models/edition_records.ts';
import type { UserModel } from '../models/user_model.ts';
import { makeStore } from './make_store.ts';
import { WallClock } from '../utils/wall_clock.ts';

/** The signed-in company user, his pending mandatory documents and the number of returned batches. */
export class UserController {
  user: UserModel | undefined = undefined;
  documentosPendentes: DocPendenteRecord[] = [];
  countMalotesRetorno = 0;

  constructor() {
    makeStore<UserController>(this, '_UserControllerBase', {
      observables: ['countMalotesRetorno'],
      refs: ['user', 'documentosPendentes'],
      actions: ['setUser', 'setDocsPendentes', 'setCountMalotesRetorno', 'hasDocPendenteObrigatorioVencido'],
    });
  }

  setUser(user: UserModel | undefined): UserModel | undefined {
    return (this.user = user);
  }

  /** Holds the list given, not a copy. */
  setDocsPendentes(list: DocPendenteRecord[]): void {
    this.documentosPendentes = list;
  }

  setCountMalotesRetorno(count: number): void {
    this.countMalotesRetorno = count;
  }

  /**
   * True when a mandatory document of the list has a validity strictly earlier than
   * now, whatever its status. Changes nothing.
   */
  hasDocPendenteObrigatorioVencido(list: readonly DocPendenteRecord[]): boolean {
    const agora = WallClock.now().getTime();
    return list.some((doc) => doc.obrigatorio && doc.dataValidade !== undefined && doc.dataValidade.getTime() < agora);
  }

  /** The store's observables, for debugging. */
  toString(): string {
    const docs = this.documentosPendentes.map(() => "Instance of 'DocPendenteModel'").join(', ');
    const user = this.user === undefined ? 'null' : "Instance of 'UserModel'";
    return `user: ${user},\ndocumentosPendentes: [${docs}],\ncountMalotesRetorno: ${this.countMalotesRetorno}\n    `;
  }
}
