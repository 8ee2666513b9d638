import type { ProfissionalModel } from './registros_profissional.ts';

export { type ProfissionalMap, type ProfissionalSignUpMap, ProfissionalModel } from './registros_profissional.ts';

declare module '../../commons/models/edition_records.ts' {
  /** The shared stores and the session layer keep the personal edition's professional as this model. */
  interface EditionRecords {
    readonly profissional: ProfissionalModel;
  }
}
