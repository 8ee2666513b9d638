import { makeStore } from './make_store.ts';
import type { ProfissionalModel } from '../../personal/models/profissional_model.ts';

/**
 * The professional signed in to the personal edition and whether he is an
 * anaesthetist; the flag outlives his logout.
 */
export class ProfissionalController {
  prof: ProfissionalModel | undefined = undefined;
  isAnestesista = false;

  constructor() {
    makeStore<ProfissionalController>(this, '_ProfissionalControllerBase', {
      observables: ['isAnestesista'],
      refs: ['prof'],
      actions: ['setProf', 'setIsAnestesista'],
    });
  }

  /** Leaves `isAnestesista` as it is. */
  setProf(prof: ProfissionalModel | undefined): ProfissionalModel | undefined {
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
