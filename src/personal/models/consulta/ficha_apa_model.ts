import { dayText, nested } from '../../../commons/models/json_values.ts';
import { Extractor } from '../../../commons/utils/extractor_json.ts';
import { asJsonList, asJsonMap } from '../../../commons/models/json_fields.ts';
import type { AppLocalizations } from '../../../l10n/app_localizations.ts';
import { ExameViaAereaModel, type ExameViaAereaMap } from './exame_via_aerea_model.ts';
import { ativoEscrito, criadoEscrito, idTexto, soIdTexto } from './item_clinico.ts';
import { ProntuarioModel } from './prontuario_model.ts';

export interface FichaApaPersonalMap {
  id: string | null;
  ativo: boolean;
  procedimentoPrevistoTexto: string;
  conduta: string;
  cirurgiasEComplicacoesAnteriores: string;
  justificativaConduta: string;
  medicamentosEmUso: string;
  criado: string | null;
  dataPrevisaProcedimento: string | null;
  exameViaAereaDificil: ExameViaAereaMap | null;
  prontuario: { id: string | null } | null;
}

/** The pre-anaesthetic record of an anaesthetist's consultation; it points to its medical record by id. */
export class FichaApaModel {
  id: string | undefined;
  ativo = false;
  /** The planned procedure. */
  procedimentoPrevistoTexto = '';
  /** "LIBERADO", "REAVALIAR", "RETORNAR" or "NAO_LIBERADO"; empty while none is chosen. */
  conduta = '';
  cirurgiasEComplicacoesAnteriores = '';
  justificativaConduta = '';
  medicamentosEmUso = '';
  criado: Date | undefined;
  /** The planned day of the procedure. */
  dataPrevisaProcedimento: Date | undefined;
  exameViaAereaDificil: ExameViaAereaModel | undefined;
  /** The medical record it belongs to. */
  prontuario: ProntuarioModel | undefined;

  /** A record not yet stored, with an empty airway checklist. */
  static novo(): FichaApaModel {
    const ficha = new FichaApaModel();
    ficha.exameViaAereaDificil = ExameViaAereaModel.novo([]);
    return ficha;
  }

  /** Fails when "id" is not a text or a nested record is malformed. */
  static fromJson(value: unknown, l: AppLocalizations): FichaApaModel {
    const json = asJsonMap(value, 'FichaApaModel');
    const ficha = new FichaApaModel();
    ficha.id = idTexto(json, 'FichaApaModel');
    ficha.ativo = Extractor.extractBool(json.ativo);
    ficha.procedimentoPrevistoTexto = Extractor.extractString(json.procedimentoPrevistoTexto, '');
    ficha.conduta = Extractor.extractString(json.conduta, '');
    ficha.cirurgiasEComplicacoesAnteriores = Extractor.extractString(json.cirurgiasEComplicacoesAnteriores, '');
    ficha.justificativaConduta = Extractor.extractString(json.justificativaConduta, '');
    ficha.medicamentosEmUso = Extractor.extractString(json.medicamentosEmUso, '');
    ficha.criado = Extractor.extractDate(json.criado, { isLocal: true });
    ficha.dataPrevisaProcedimento = Extractor.extractDate(json.dataPrevisaProcedimento, { isLocal: true });
    ficha.exameViaAereaDificil = nested(json.exameViaAereaDificil, (parte) => ExameViaAereaModel.fromJson(parte, l));
    ficha.prontuario = nested(json.prontuario, (registro) => ProntuarioModel.fromJson(registro, l));
    return ficha;
  }

  /** Null gives an empty list; a malformed element fails the whole list. */
  static listFromJson(list: unknown, l: AppLocalizations): FichaApaModel[] {
    if (list === null || list === undefined) return [];
    return asJsonList(list, 'FichaApaModel list').map((item) => FichaApaModel.fromJson(item, l));
  }

  /** The airway part whole; the medical record by its id. */
  toMap(): FichaApaPersonalMap {
    return {
      id: this.id ?? null,
      ativo: ativoEscrito(this),
      procedimentoPrevistoTexto: this.procedimentoPrevistoTexto,
      conduta: this.conduta,
      cirurgiasEComplicacoesAnteriores: this.cirurgiasEComplicacoesAnteriores,
      justificativaConduta: this.justificativaConduta,
      medicamentosEmUso: this.medicamentosEmUso,
      criado: criadoEscrito(this.criado),
      dataPrevisaProcedimento: dayText(this.dataPrevisaProcedimento),
      exameViaAereaDificil: this.exameViaAereaDificil?.toMap() ?? null,
      prontuario: soIdTexto(this.prontuario),
    };
  }
}
