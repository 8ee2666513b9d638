import type { ProfissionalRecord } from '../models/edition_records.ts';
import type { MensagemEnum } from '../enums/mensagem_enum.ts';
import type { UseCadastroSooEspecialidade } from '../pages/finalizar_cadastro_soo_page.tsx';
import type { UserSooModel } from '../models/user_soo_model.ts';

/**
 * The personal edition's part of a professional's session. The shared layer imports
 * no edition: the personal edition hands this in at start-up.
 */
export interface PersonalSession {
  /** The professional of his stored form; none while no personal edition is there to read it. */
  profissionalFromJson(json: unknown): ProfissionalRecord | undefined;
  /** The professional `id` as the personal back end has him; none when he cannot be read. */
  getProfissionalById(id: number): Promise<ProfissionalRecord | undefined>;
  /** At start-up, for the stored professional: the two section flags of his home (insurer synchronisation, company integration) as stored. */
  initSectionFlags(): void;
  /** Once the stored professional is refreshed: the two section flags recomputed from the back end. */
  checkSectionFlags(): void;
  /** Saves the account of `profissional` (as `previous` had it before); the message of the outcome. */
  updateUser(profissional: ProfissionalRecord, previous: ProfissionalRecord): Promise<MensagemEnum>;
  /** The registration record of a first social sign-in, prefilled from the identity, with `senha` as its password. */
  prefilledProfissional(sooUser: UserSooModel, senha: string): ProfissionalRecord;
  /** The specialty part of the registration sheet for the professional; it arrives with its own module. */
  especialidadeCadastroSoo(): Promise<UseCadastroSooEspecialidade<ProfissionalRecord>>;
}

/** Loads the personal edition's part when it is first needed. */
export type PersonalSessionLoader = () => Promise<PersonalSession>;

/** A session's part while no personal edition has handed one in: no professional to read or save. */
const NONE: PersonalSession = {
  profissionalFromJson: () => undefined,
  getProfissionalById: () => Promise.resolve(undefined),
  initSectionFlags: () => undefined,
  checkSectionFlags: () => undefined,
  updateUser: () => Promise.reject(new Error('No personal edition to save the account')),
  prefilledProfissional: () => {
    throw new Error('No personal edition to register the professional');
  },
  especialidadeCadastroSoo: () => Promise.reject(new Error('No personal edition to register the professional')),
};

let loader: PersonalSessionLoader = () => Promise.resolve(NONE);

/** Makes `load` give the personal edition's part of a session; until then there is no professional. */
export function setPersonalSession(load: PersonalSessionLoader): void {
  loader = load;
}

/** The personal edition's part of a session. */
export function personalSession(): Promise<PersonalSession> {
  return loader();
}
