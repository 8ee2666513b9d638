import type { ProfissionalRecord } from './edition_records.ts';
import type { UserModel } from './user_model.ts';

/** Whose session is current, as the account switcher marks it: the personal professional or the company user. */
export interface SessaoAtual {
  readonly prof?: ProfissionalRecord | undefined;
  readonly user?: UserModel | undefined;
}
