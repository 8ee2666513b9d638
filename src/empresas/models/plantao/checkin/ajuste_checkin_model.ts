import { asJsonList, asJsonMap, optionalInteger, optionalString } from '../../../../commons/models/json_readers.ts';
import { Extractor } from '../../../../commons/utils/extractor_json.ts';
import type { AppLocalizations } from '../../../../l10n/app_localizations.ts';
import { pontoPlantaoEnumToString, pontoPlantaoStringToEnum, type PontoPlantaoEnum } from '../../../enums/ponto_plantao_enum.ts';
import {
  statusAjusteCheckinEnumToString,
  statusAjusteCheckinStringToEnum,
  type StatusAjusteCheckinEnum,
} from '../../../enums/status_ajuste_checkin_enum.ts';
import { PlantaoModel } from '../plantao_model.ts';

/** The four attachment fields of a request, in the order they are uploaded. */
export const CAMPOS_ANEXO = ['fichaAnestesia', 'livroEnfermagem', 'frequenciaUnidade', 'anexo'] as const;
export type CampoAnexo = (typeof CAMPOS_ANEXO)[number];

/** The address of an attachment object {"url": ...}; absent, null or an empty text give none. */
function anexoOf(value: unknown, what: string): string | undefined {
  if (value === null || value === undefined) return undefined;
  const url = Extractor.extractString(asJsonMap(value, what).url, '');
  return url === '' ? undefined : url;
}

function horario(date: Date | undefined): string | null {
  return Extractor.extractDateVI(date) ?? null;
}

/**
 * A professional's request to adjust or register one time-clock event of a shift,
 * with its justification, its attachments and the decision on it. An attachment
 * field holds a download address, or the path of a local file not yet uploaded.
 */
export class AjusteCheckinModel {
  id: number | undefined = undefined;
  /** The signed-in user may approve or deny it. */
  podeFazerAjuste = true;
  justificativa = '';
  anexo: string | undefined = undefined;
  fichaAnestesia: string | undefined = undefined;
  livroEnfermagem: string | undefined = undefined;
  frequenciaUnidade: string | undefined = undefined;
  status: StatusAjusteCheckinEnum | undefined = undefined;
  tipoSolicitacao: PontoPlantaoEnum | undefined = undefined;
  novoHorario: Date | undefined = undefined;
  ultimaAtualizacao: Date | undefined = undefined;
  criado: Date | undefined = undefined;
  plantao: PlantaoModel | undefined = undefined;

  /**
   * Reads one request. An id that is not an integer, a status or kind that is not a
   * text, or a malformed shift or attachment fails the read; an unknown status or
   * kind reads as none.
   */
  static fromJson(value: unknown, idMedico: number | undefined, locale: AppLocalizations | undefined): AjusteCheckinModel {
    const json = asJsonMap(value, 'AjusteCheckinModel');
    const ajuste = new AjusteCheckinModel();
    ajuste.id = optionalInteger(json.id, 'AjusteCheckinModel.id');
    ajuste.podeFazerAjuste = json.podeFazerAjuste !== false;
    ajuste.justificativa = Extractor.extractString(json.justificativa, '');
    for (const campo of CAMPOS_ANEXO) ajuste[campo] = anexoOf(json[campo], `AjusteCheckinModel.${campo}`);
    ajuste.status = statusAjusteCheckinStringToEnum(optionalString(json.status, 'AjusteCheckinModel.status'));
    ajuste.tipoSolicitacao = pontoPlantaoStringToEnum(optionalString(json.tipoSolicitacao, 'AjusteCheckinModel.tipoSolicitacao'));
    ajuste.novoHorario = Extractor.extractDate(json.novoHorario);
    ajuste.ultimaAtualizacao = Extractor.extractDate(json.ultimaAtualizacao);
    ajuste.criado = Extractor.extractDate(json.criado);
    ajuste.plantao = json.plantao === null || json.plantao === undefined ? undefined : PlantaoModel.fromJson(json.plantao, idMedico, locale);
    return ajuste;
  }

  /** Every element of a JSON list, in order; null gives an empty list. One unreadable element fails the list. */
  static listFromJson(list: unknown, idMedico: number | undefined, locale: AppLocalizations | undefined): AjusteCheckinModel[] {
    if (list === null || list === undefined) return [];
    return asJsonList(list, 'AjusteCheckinModel.listFromJson').map((item) => AjusteCheckinModel.fromJson(item, idMedico, locale));
  }

  /** A copy of every field; the shift is shared. */
  clone(): AjusteCheckinModel {
    return Object.assign(new AjusteCheckinModel(), this);
  }

  /** The attachments present among the four fields. */
  get totalAnexos(): number {
    return CAMPOS_ANEXO.filter((campo) => this[campo] !== undefined).length;
  }

  /** The creation body: no id and no server times; the four attachment objects always present. */
  toMapCad(): Record<string, unknown> {
    return {
      justificativa: this.justificativa,
      status: statusAjusteCheckinEnumToString(this.status),
      tipoSolicitacao: pontoPlantaoEnumToString(this.tipoSolicitacao),
      novoHorarioString: horario(this.novoHorario),
      plantao: { id: this.plantao?.id ?? null },
      anexo: { url: this.anexo ?? null },
      fichaAnestesia: { url: this.fichaAnestesia ?? null },
      livroEnfermagem: { url: this.livroEnfermagem ?? null },
      frequenciaUnidade: { url: this.frequenciaUnidade ?? null },
    };
  }

  /** The update body: the creation body's keys with the id first and the server times. */
  toMap(): Record<string, unknown> {
    const cad = this.toMapCad();
    return {
      id: this.id ?? null,
      justificativa: cad.justificativa,
      status: cad.status,
      tipoSolicitacao: cad.tipoSolicitacao,
      novoHorarioString: cad.novoHorarioString,
      ultimaAtualizacao: horario(this.ultimaAtualizacao),
      criado: horario(this.criado),
      plantao: cad.plantao,
      anexo: cad.anexo,
      fichaAnestesia: cad.fichaAnestesia,
      livroEnfermagem: cad.livroEnfermagem,
      frequenciaUnidade: cad.frequenciaUnidade,
    };
  }
}
