import type { PessoaTouchID } from '../models/pessoa_touch_id.ts';
import type { SessaoAtual } from '../models/sessao_atual.ts';

/**
 * What a session opens or fetches of the screens: the account switcher's sheet, the
 * question whether a link of another company may end the session, and the dialogs'
 * controls, fetched once a session starts. The start-up hands them in; until then
 * nothing opens, nothing is fetched and no session is ended.
 */
export interface SessionScreens {
  /** Opens the sheet of the saved accounts, the current one (of `sessao`) marked. */
  readonly openTrocarConta: (accounts: readonly PessoaTouchID[], onChosen: (account: PessoaTouchID) => void, sessao: SessaoAtual) => void;
  /** Asks whether to end the current session to open a link of another company: true when the user chose to. */
  readonly confirmarTrocaCliente: () => Promise<boolean>;
  /** Fetches the code of the dialogs, the choice sheet and the multi-line field. */
  readonly preloadControls: () => Promise<void>;
}

let screens: SessionScreens = { openTrocarConta: () => undefined, confirmarTrocaCliente: () => Promise.resolve(false), preloadControls: () => Promise.resolve() };

/** Makes the session open and fetch its screens through `given`; the start-up calls it once. */
export function setSessionScreens(given: SessionScreens): void {
  screens = given;
}

/** The session's screens as the start-up handed them in. */
export function sessionScreens(): SessionScreens {
  return screens;
}
