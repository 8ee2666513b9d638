import { TipoAnexoGuiaEnum } from '../enums/tipo_anexo_guia_enum.ts';
import type { GuiaPendenteResumo } from '../models/guia_pendente/grupo_guia_pendente_model.ts';
import type { PacienteModel } from '../models/paciente_model.ts';
import { GuiaMedicaRepository } from '../repositories/guia_medica_repository.ts';
import { GuiaMedicaProvider } from './guia_medica_provider.ts';

/** Insurer id of a guide without patient or insurer: no rule names it, so the default kinds are required. */
const SEM_CONVENIO = -1;

/** From this many required kinds on (the six default kinds among them) a pending fee guide is sent without checking them. */
const OBRIGATORIOS_SEM_CONFERENCIA = 6;

/** Whether the pending guide has an attachment of the kind stored. */
function temAnexo(guia: GuiaPendenteResumo, tipo: TipoAnexoGuiaEnum): boolean {
  return guia.tiposAnexo.includes(tipo);
}

/**
 * The attachment kinds a pending fee guide still lacks before it may be sent: the
 * kinds the rules of its patient's insurer require (the default kinds without
 * patient, insurer or rules) of which it has no attachment stored. The list's marks and
 * the send use this one rule.
 */
export async function anexosFaltandoGuiaPendente(guia: GuiaPendenteResumo): Promise<TipoAnexoGuiaEnum[]> {
  const paciente = await GuiaMedicaRepository._repo.getPacienteFromGuiaPendente(guia.id);
  const tipos = await GuiaMedicaProvider.getTiposAnexosOff(paciente?.plano?.id ?? SEM_CONVENIO);
  return tipos.filter((tipo) => !temAnexo(guia, tipo));
}

/** The attachment kinds a pending SP/SADT guide still lacks: the insurer's guide, whatever the insurer. */
export function anexosFaltandoSadtPendente(guia: GuiaPendenteResumo): Promise<TipoAnexoGuiaEnum[]> {
  return Promise.resolve(temAnexo(guia, TipoAnexoGuiaEnum.GUIA_CONVENIO) ? [] : [TipoAnexoGuiaEnum.GUIA_CONVENIO]);
}

/**
 * Whether the attachments held for a pending fee guide of the patient let it be
 * sent: at once when his insurer requires six or more kinds (which the six default
 * kinds do), otherwise when each required kind has an attachment.
 */
export async function podeEnviarGuiaPendente(
  paciente: PacienteModel | undefined,
  anexos: readonly { readonly tipo: TipoAnexoGuiaEnum }[],
): Promise<boolean> {
  const tipos = await GuiaMedicaProvider.getTiposAnexosOff(paciente?.plano?.id ?? SEM_CONVENIO);
  return tipos.length >= OBRIGATORIOS_SEM_CONFERENCIA || tipos.every((tipo) => GuiaMedicaProvider.checkTipoAnexo(anexos, tipo));
}

/** Whether the attachments held for a pending SP/SADT guide let it be sent: one of them is the insurer's guide. */
export function podeEnviarSadtPendente(anexos: readonly { readonly tipo: TipoAnexoGuiaEnum }[]): boolean {
  return GuiaMedicaProvider.checkTipoAnexo(anexos, TipoAnexoGuiaEnum.GUIA_CONVENIO);
}
