import type { MensagemEnum } from '../enums/mensagem_enum.ts';
import { falha, type Resultado } from './resultado.ts';
import type { PerfilEnum } from '../enums/perfil_enum.ts';
import type { CadastroSooRecord, UseCadastroSooEspecialidade } from '../pages/finalizar_cadastro_soo_page.tsx';
import type { UserModel } from '../models/user_model.ts';
import type { UserSooModel } from '../models/user_soo_model.ts';

/**
 * The company edition's part of a company user's session. The shared layer imports
 * no edition: the company edition hands this in at start-up.
 */
export interface CompanySession {
  /** At start-up, for a stored company user: the tenant's switches, as his last session kept them, back in the store. */
  initConfigs(): Promise<void>;
  /**
   * At start-up, for a stored company user: the background work of his session, by his
   * profile (a physician's specialty kind restored among it); nothing of it is awaited.
   */
  startStoredSession(perfil: PerfilEnum | undefined): void;
  /** When the connection returns, for a stored company user: his offline presence queue is sent. */
  replayOfflineCheckins(): Promise<void>;
  /**
   * Once a company login begins (its credentials typed, or its sign-in under way): the
   * device's database opens and the code of the sign-in's next steps is fetched, while
   * the user types, the back end answers and the session is stored; nothing of it is
   * awaited, and a second call starts nothing the first has.
   */
  prepareSignIn(): void;
  /**
   * After a company sign-in, once its home is on show: the code the session's actions may
   * need once the connection has dropped is fetched in the background; settles once each
   * part has arrived or failed, never with a failure.
   */
  fetchSessionCode(): Promise<void>;
  /**
   * Starts the reference-data downloads after a company sign-in, by the user's
   * profile and whether the tenant is the one of the last sign-in.
   */
  startReferenceDownloads(perfil: PerfilEnum | undefined, sameTenant: boolean): Promise<void>;
  /** Hands the signed-in physician's kind, from his specialty names, to the guide stores. */
  setTipoEspecialidadeMedico(names: readonly string[]): Promise<void>;
  /** After a company sign-in: the offline shifts of every user but the one signed in go. */
  removePlantoesOutrosUsuarios(): Promise<void>;
  /** After a company sign-in: the user's switches and record are brought in step with the back end. */
  setDadosUser(): Promise<void>;
  /** After a company sign-in: the kinds of the guides' attachments are downloaded. */
  initTiposAnexos(): Promise<void>;
  /** At a sign-out: every offline shift goes. */
  removePlantoesOffline(): Promise<void>;
  /** At a sign-out: the tenant's switches go. */
  removeConfigs(): Promise<void>;
  /** At a sign-out: the device calendar the shifts were copied to is forgotten. */
  removeCalendarId(): Promise<void>;
  /** The registration record of a first social sign-in, prefilled from the identity, with `senha` as its password. */
  prefilledMedico(sooUser: UserSooModel, senha: string): CadastroSooRecord;
  /** The specialty part of the registration sheet for the professional; it arrives with its own module. */
  especialidadesCadastroSoo(): Promise<UseCadastroSooEspecialidade<CadastroSooRecord>>;
  /** Registers the completed record on the tenant `prefixo`: done when the back end accepted him, with the message to show either way. */
  cadUserMedico(medico: CadastroSooRecord, prefixo: string): Promise<Resultado<true>>;
  /** Saves the account of the signed-in `user`; the outcome: `PERFIL_ATUALIZADO` when saved, another message or the back end's refusal otherwise. */
  editarPerfil(user: UserModel): Promise<MensagemEnum | object>;
  /** Settles once nothing its work fetched in the background is still under way. */
  fetchesSettled(): Promise<void>;
}

/** Loads the company edition's part when it is first needed. */
export type CompanySessionLoader = () => Promise<CompanySession>;

/** A session's part while no company edition has handed one in: nothing to start or clear, and no self-registration. */
const NONE: CompanySession = {
  initConfigs: () => Promise.resolve(),
  startStoredSession: () => undefined,
  replayOfflineCheckins: () => Promise.resolve(),
  prepareSignIn: () => undefined,
  fetchSessionCode: () => Promise.resolve(),
  startReferenceDownloads: () => Promise.resolve(),
  setTipoEspecialidadeMedico: () => Promise.resolve(),
  removePlantoesOutrosUsuarios: () => Promise.resolve(),
  setDadosUser: () => Promise.resolve(),
  initTiposAnexos: () => Promise.resolve(),
  removePlantoesOffline: () => Promise.resolve(),
  removeConfigs: () => Promise.resolve(),
  removeCalendarId: () => Promise.resolve(),
  prefilledMedico: () => {
    throw new Error('No company edition to register the professional');
  },
  especialidadesCadastroSoo: () => Promise.reject(new Error('No company edition to register the professional')),
  cadUserMedico: () => Promise.resolve(falha()),
  editarPerfil: () => Promise.reject(new Error('No company edition to save the account')),
  fetchesSettled: () => Promise.resolve(),
};

let loader: CompanySessionLoader = () => Promise.resolve(NONE);

/** Makes `load` give the company edition's part of a session; until then a session starts nothing of it. */
export function setCompanySession(load: CompanySessionLoader): void {
  loader = load;
}

/** Whether a company session's part has been asked for since start-up. */
let asked = false;

/** The company edition's part of a session. */
export function companySession(): Promise<CompanySession> {
  asked = true;
  return loader();
}

/**
 * Starts what a company sign-in's next steps wait for: the company session's code, the
 * device's database and the next steps' providers (`prepareSignIn`); nothing waits for
 * it, and what cannot be had now the sign-in asks for again.
 */
export function prepareCompanySignIn(): void {
  companySession()
    .then((company) => {
      company.prepareSignIn();
    })
    .catch(() => undefined);
}

/**
 * Whether the tenant of a prefix lets professionals register themselves: asked without
 * a session, by the login page, so the company edition hands it in on its own, light,
 * apart from the rest of a session's part.
 */
export type SignUpRule = (prefixo: string) => Promise<boolean>;

let signUpRule: () => Promise<SignUpRule> = () => Promise.resolve(() => Promise.resolve(false));

/** Makes `load` give the company edition's sign-up rule; until then no tenant lets anyone register. */
export function setCompanySignUpRule(load: () => Promise<SignUpRule>): void {
  signUpRule = load;
}

/** Whether the tenant of `prefixo` lets professionals register themselves. */
export async function companySignUpAllowed(prefixo: string): Promise<boolean> {
  return (await signUpRule())(prefixo);
}

/** Settles once the background fetches of a company session's work, if one was asked for, are done. */
export async function companySessionFetchesSettled(): Promise<void> {
  if (asked) await (await loader()).fetchesSettled();
}
