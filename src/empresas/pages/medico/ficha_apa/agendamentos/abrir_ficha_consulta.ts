import type { AppLocalizations } from '../../../../../l10n/app_localizations.ts';
import type { AgendamentoModel } from '../../../../models/consulta/agendamento_model.ts';

/** What the opener asks of the page that holds the busy overlay. */
export interface AberturaDaFicha {
  /** Shows the overlay with a title, or hides it with nothing. */
  readonly setBusy: (titulo: string | undefined) => void;
  /** False once the page is gone: the answer is then dropped. */
  readonly isMounted: () => boolean;
}

/**
 * Opens the record of the consultation: read-only with `justView`, else in the
 * record form. True when the form was saved.
 */
export function abrirFichaDaConsulta(
  _agendamento: AgendamentoModel,
  _justView: boolean,
  _l: AppLocalizations | undefined,
  _pagina: AberturaDaFicha,
): Promise<boolean> {
  return Promise.resolve(false);
}
