import { UserProvider } from '../../commons/providers/user_provider.ts';
import type { ProfissionalModel } from '../models/profissional_model.ts';

/** The signed-in professional of the personal edition; failing when none (or one without an id) is stored. */
export async function profissionalLogado(): Promise<ProfissionalModel & { id: number }> {
  const prof = await UserProvider.getProfissional();
  const id = prof?.id;
  if (prof === undefined || id === undefined) throw new Error('No professional is signed in');
  return Object.assign(prof, { id });
}

/** The id a record's item path names; failing for a record not yet created. */
export function idDoRegistro(id: number | undefined, what: string): string {
  if (id === undefined) throw new Error(`${what} has no id`);
  return String(id);
}
