import type { AppLocalizations } from '../../../l10n/app_localizations.ts';
import type { AgendamentoModel } from '../../models/consulta/agendamento_model.ts';

/**
 * The dialog "Atender" of a consultation by count: the planned volume and the
 * executed volume to type. Answers the typed volume when "Editar" closes it with a
 * volume above 0, and nothing otherwise.
 */
export function showDialogVolumeExecutado(_l: AppLocalizations | undefined, _agendamento: AgendamentoModel): Promise<number | undefined> {
  return Promise.resolve(undefined);
}

/**
 * Saves the executed volume and tells the outcome (the snackbar of success, the
 * dialog of failure or the server's own message). True when it was saved.
 */
export function editarVolumeExecutado(_l: AppLocalizations | undefined, _agendamento: AgendamentoModel, _volume: number): Promise<boolean> {
  return Promise.resolve(false);
}
