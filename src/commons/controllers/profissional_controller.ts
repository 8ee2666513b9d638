import { makeStore } from './make_store.ts';
import type { ProfissionalRecord } from '../models/edition_records.ts';

/**
 * The professional signed in to the personal edition and whether he is an
 * anaesthetist; the flag outlives his logout.
 */
export class ProfissionalController {
  prof: ProfissionalRecord | undefined = undefined;
  isAnestesista = false;

  constructor() {
    makeStore<ProfissionalController>(this, '_ProfissionalControllerBase', {
      observables: ['isAnestesista'],
      refs: ['prof'],
      actions: ['setProf', 'setIsAnestesista'],
    });
  }

  /** Leaves `isAnestesista` as it is. */
  setProf(prof: ProfissionalRecord | undefined): ProfissionalRecord | undefined {
    return (this.prof = prof);
  }

  setIsAnestesista(flag: boolean): boolean {
    return (this.isAnestesista = flag);
  }

  /** The store's observables, for debugging. */
  toString(): string {
    const prof = this.prof === undefined ? 'null' : "Instance of 'ProfissionalModel'";
    return `isAnestesista: ${String(this.isAnestesista)},\nprof: ${prof}\n    `;
  }
}
