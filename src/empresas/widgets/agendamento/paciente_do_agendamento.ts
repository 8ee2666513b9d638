import { CustomInput } from '../../../commons/widgets/custom_input.tsx';
import { byLanguage, type AppLocalizations } from '../../../l10n/app_localizations.ts';
import type { PacienteModel } from '../../models/paciente_model.ts';
import { PacienteProvider } from '../../providers/paciente_provider.ts';

/** How long the message of a booked patient that cannot be found shows. */
export const PACIENTE_NAO_ENCONTRADO_MS = 2000;

export interface PacienteDoAgendamentoOpcoes {
  /** The booked patient's id; none when the booking has no patient. */
  readonly idPaciente: number | undefined;
  /** The booked patient the page already holds: used as he is, nothing is read. */
  readonly conhecido?: PacienteModel | undefined;
  readonly l: AppLocalizations | undefined;
  /** Shows or hides the page's overlay while the patient is read. */
  readonly setBusy: (busy: boolean) => void;
  /** Whether the page is still on screen when the answer arrives. */
  readonly aberta: () => boolean;
}

/**
 * The booked patient before a check-in or a swap: the one the page holds, else read
 * under the page's overlay. When there is none or he cannot be read, a red message
 * says so and nothing is returned; nothing either when the page closed meanwhile.
 */
export async function pacienteDoAgendamento({ idPaciente, conhecido, l, setBusy, aberta }: PacienteDoAgendamentoOpcoes): Promise<PacienteModel | undefined> {
  let paciente = conhecido;
  if (paciente === undefined && idPaciente !== undefined) {
    setBusy(true);
    paciente = await PacienteProvider.getPacienteById(idPaciente);
    if (!aberta()) return undefined;
    setBusy(false);
  }
  if (paciente === undefined) {
    CustomInput.showSnackbarErrorCustomMessage(byLanguage(l, 'Paciente não encontrado!', '¡Paciente no encontrado!', 'Patient not found!'), {
      duration: PACIENTE_NAO_ENCONTRADO_MS,
    });
  }
  return paciente;
}
