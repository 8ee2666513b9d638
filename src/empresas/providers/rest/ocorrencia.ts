import { HeaderTypeEnum } from '../../../commons/enums/header_type_enum.ts';
import { restPost } from '../../../commons/providers/rest/requests.ts';
import type { AppLocalizations } from '../../../l10n/app_localizations.ts';
import { OcorrenciaPlantaoModel } from '../../models/plantao/ocorrencia_plantao_model.ts';

// The occurrence checklists of the roster back end, one function per endpoint: its path,
// its body, the request and the reading of the reply. Each throws as the request does,
// and on a reply it cannot read.

/** Which checklists are asked for: those with an occurrence between two days, of a professional and sector when given. */
export interface BuscaOcorrencias {
  readonly possuiOcorrencia: true;
  readonly medicoId?: number;
  readonly setorId?: number | null;
  /** yyyy-MM-dd. */
  readonly dataInicio: string;
  readonly dataFim: string;
}

/** The checklists asked for, read for the signed-in professional. */
export async function buscarOcorrencias(busca: BuscaOcorrencias, idMedico: number, locale: AppLocalizations): Promise<OcorrenciaPlantaoModel[]> {
  const reply = await restPost('checklist-ocorrencias/buscar', { ...busca }, null, true, HeaderTypeEnum.JSON);
  return OcorrenciaPlantaoModel.listFromJson(reply, idMedico, locale);
}

/** Creates or updates a checklist. */
export async function criarOuAtualizarOcorrencia(ocorrencia: OcorrenciaPlantaoModel): Promise<void> {
  await restPost('checklist-ocorrencias/criar-atualizar', ocorrencia.toMap(), null, true, HeaderTypeEnum.JSON);
}
