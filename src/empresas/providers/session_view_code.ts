import type { UseCadastroSooEspecialidade } from '../../commons/pages/finalizar_cadastro_soo_page.tsx';
import type { MedicoModel } from '../models/medico_model.ts';

/**
 * The code of views that a company session's work fetches: the edition's registration
 * hands it in at start-up, so that the session's work imports no view.
 */
export interface SessionViewCode {
  /** Fetches the code of the dialogs, the sheets, the menus and the multi-line field. */
  readonly preloadControls: () => Promise<unknown>;
  /** The specialty part of the registration sheet for the professional, from its own module. */
  readonly especialidadesCadastroSoo: () => Promise<UseCadastroSooEspecialidade<MedicoModel>>;
}

/** While nothing was handed in: no controls to fetch, and no registration sheet. */
const NONE: SessionViewCode = {
  preloadControls: () => Promise.resolve(),
  especialidadesCadastroSoo: () => Promise.reject(new Error('No registration sheet was handed in')),
};

let code: SessionViewCode = NONE;

/** Makes `viewCode` the code of views the session's work fetches. */
export function setSessionViewCode(viewCode: SessionViewCode): void {
  code = viewCode;
}

/** The code of views the session's work fetches. */
export function sessionViewCode(): SessionViewCode {
  return code;
}
