import { usePageState } from '../../../../commons/resources/page_state.ts';
import type { AppLocalizations } from '../../../../l10n/app_localizations.ts';
import { SalvarFormularioState, type SalvarFormulario } from './salvar_formulario_state.ts';

/** The save of a form page: the question, one send at a time under the overlay, and the answer's dialog. */
export interface SalvamentoDoFormulario {
  /** The overlay's title while a save runs; undefined otherwise. */
  readonly salvandoTexto: string | undefined;
  /** Asks the question; "Sim" sends. Answers once the save has ended or been given up. */
  readonly salvar: () => Promise<void>;
}

/**
 * "Sim" on the question sends once; the answer, while the page is shown, ends the
 * overlay, closes the page with true on success and shows the answer's dialog (over
 * the page below after a success, over the form after a failure). The page's bar runs
 * `salvar` under its own guard, so that a tap opens one question.
 */
export function useSalvarFormulario(l: AppLocalizations | undefined, salvamento: () => SalvarFormulario): SalvamentoDoFormulario {
  const state = usePageState(() => new SalvarFormularioState());
  return {
    salvandoTexto: state.salvandoTexto,
    salvar: () => state.salvar(l, salvamento()),
  };
}
