import type { PerfilEnum } from '../enums/perfil_enum.ts';

/**
 * The company edition's part of a company user's session. The shared layer imports
 * no edition: the company edition hands this in at start-up.
 */
export interface CompanySession {
  /**
   * Starts the reference-data downloads after a company sign-in, by the user's
   * profile and whether the tenant is the one of the last sign-in.
   */
  startReferenceDownloads(perfil: PerfilEnum | undefined, sameTenant: boolean): Promise<void>;
  /** Hands the signed-in physician's kind, from his specialty names, to the guide stores. */
  setTipoEspecialidadeMedico(names: readonly string[]): Promise<void>;
}

/** Loads the company edition's part when it is first needed. */
export type CompanySessionLoader = () => Promise<CompanySession>;

/** A session's part while no company edition has handed one in: nothing to start. */
const NONE: CompanySession = {
  startReferenceDownloads: () => Promise.resolve(),
  setTipoEspecialidadeMedico: () => Promise.resolve(),
};

let loader: CompanySessionLoader = () => Promise.resolve(NONE);

/** Makes `load` give the company edition's part of a session; until then a session starts nothing of it. */
export function setCompanySession(load: CompanySessionLoader): void {
  loader = load;
}

/** The company edition's part of a session. */
export function companySession(): Promise<CompanySession> {
  return loader();
}
