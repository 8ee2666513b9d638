import { TipoAnexoGuiaEnum, tipoAnexoGuiaStringToEnum } from '../../../../enums/tipo_anexo_guia_enum.ts';
import { TipoEspecialidadeEnum } from '../../../../../commons/enums/tipo_especialidade_enum.ts';
import type { GuiaPendenteResumo } from '../../../../models/guia_pendente/grupo_guia_pendente_model.ts';
import { EnvioUnico } from '../../../../widgets/guia_medica/lista/guias_pendentes_acoes.tsx';
import { TIPOS_ANEXOS_SUS } from '../cadastro/cad_guia_sus_state.ts';

/** The one SUS sending of the pages at a time: a send, a send-all, an attach-and-send or a queue retry. */
export const ENVIO_SUS = new EnvioUnico();

/**
 * The attachment kinds a pending SUS guide still lacks, in the order the question
 * names them: the authorisation guide for a surgeon; the six kinds for any other
 * kind of physician, or when the kind is not known. The list's paperclip, the
 * send-all page's marks and the send's question use this one rule.
 */
export function anexosFaltandoSus(tipo: TipoEspecialidadeEnum | undefined, guia: Pick<GuiaPendenteResumo, 'tiposAnexo'>): TipoAnexoGuiaEnum[] {
  const exigidos = tipo === TipoEspecialidadeEnum.CIRURGIAO ? [TipoAnexoGuiaEnum.GUIA_DE_AUTORIZACAO] : TIPOS_ANEXOS_SUS;
  const presentes = new Set(guia.tiposAnexo.map((tipoAnexo) => tipoAnexoGuiaStringToEnum(tipoAnexo)));
  return exigidos.filter((kind) => !presentes.has(kind));
}

/** The rule above for the lists' marks, which take an asynchronous answer. */
export function faltandoSus(tipo: TipoEspecialidadeEnum | undefined): (guia: GuiaPendenteResumo) => Promise<TipoAnexoGuiaEnum[]> {
  return (guia) => Promise.resolve(anexosFaltandoSus(tipo, guia));
}
