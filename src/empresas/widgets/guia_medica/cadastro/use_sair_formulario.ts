import { useContext } from 'react';
import { usePageState } from '../../../../commons/resources/page_state.ts';
import { RouteKeyScope } from '../../../../commons/resources/route_scope.ts';
import type { AppLocalizations } from '../../../../l10n/app_localizations.ts';
import { SairFormularioState } from './sair_formulario_state.ts';

/** The closing of a form page, as its shell uses it. */
export interface SairFormulario {
  /** Closes the page with `value`. */
  readonly fechar: (value?: unknown) => void;
  /** Asks to leave; "Sim" closes the page, or with `irParaInicio` puts "/tab" in its place. */
  readonly sair: (irParaInicio: boolean) => void;
}

/** The closing of the form page this is called in; `pergunta` is the leave question, whose data would be lost. */
export function useSairFormulario(l: AppLocalizations | undefined, pergunta: string): SairFormulario {
  const key = useContext(RouteKeyScope);
  const state = usePageState(() => new SairFormularioState(key));
  return {
    fechar: (value) => {
      state.fechar(value);
    },
    sair: (irParaInicio) => {
      state.sair(pergunta, l, irParaInicio);
    },
  };
}
