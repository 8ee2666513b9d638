import { asJsonList, asJsonMap, optionalInteger } from '../../commons/models/json_fields.ts';
import { dateText, nested, optionalString } from '../../commons/models/json_values.ts';
import { Extractor } from '../../commons/utils/extractor_json.ts';
import { StatusProcedimentoEnum, statusProcedimentoEnumToString, statusProcedimentoStringToEnum } from '../enums/status_procedimento_enum.ts';
import { TecnicaProcedimentoEnum, tecnicaProcedimentoEnumToString, tecnicaProcedimentoStringToEnum } from '../enums/tecnica_procedimento_enum.ts';
import { TipoUrgenciaEnum, tipoUrgenciaEnumToString, tipoUrgenciaStringToEnum } from '../enums/tipo_urgencia_enum.ts';
import { EntradaModel, type EntradaMap } from './entrada_model.ts';
import { ChaveIntegracaoEntradaModel } from './integracao_convenio/chave_integracao_entrada_model.ts';
import { ProcedimentoModel, type ProcedimentoPersonalMap } from './procedimento_model.ts';
import { ProfissionalModel, type ProfissionalMap } from './profissional_model.ts';

export interface EntradaProcedimentoMap {
  id: number | null;
  exame: boolean;
  procedimentoGlobal: boolean;
  valor: number;
  valorPago: number;
  valorGlosa: number;
  tecnica: string | null;
  status: string | null;
  tipoUrgencia: string | null;
  criado: string | null;
  entrada: EntradaMap | null;
  profissional: ProfissionalMap | null;
  procedimento: ProcedimentoPersonalMap | null;
  chaveIntegracao: ReturnType<ChaveIntegracaoEntradaModel['toMap']> | null;
}

/**
 * A procedure line of an entry (resource "v1/entrada-procedimentos"). Its written
 * form holds its entry's, and the entry's holds its lines': a line must never be
 * written while its `entrada` lists that same line.
 */
export class EntradaProcedimentoModel {
  id: number | undefined;
  /** The line is an examination. */
  exame = false;
  /** The procedure is an item of the global catalogue. */
  procedimentoGlobal = false;
  valor = 0;
  valorPago = 0;
  /** The value the insurer disallowed. */
  valorGlosa = 0;
  tecnica: TecnicaProcedimentoEnum | undefined;
  status: StatusProcedimentoEnum | undefined;
  tipoUrgencia: TipoUrgenciaEnum | undefined;
  criado: Date | undefined;
  entrada: EntradaModel | undefined;
  profissional: ProfissionalModel | undefined;
  procedimento: ProcedimentoModel | undefined;
  chaveIntegracao: ChaveIntegracaoEntradaModel | undefined;

  /**
   * Reads one line; a technique of no kind reads as conventional. Fails when "id" is
   * not an integer, "tecnica", "status" or "tipoUrgencia" not a text, or a nested
   * record is malformed. The entry is read without a professional.
   */
  static fromJson(value: unknown): EntradaProcedimentoModel {
    const json = asJsonMap(value, 'EntradaProcedimentoModel');
    const linha = new EntradaProcedimentoModel();
    linha.id = optionalInteger(json.id, 'EntradaProcedimentoModel.id');
    linha.exame = Extractor.extractBool(json.exame);
    linha.procedimentoGlobal = Extractor.extractBool(json.procedimentoGlobal);
    linha.valor = Extractor.extractDouble(json.valor);
    linha.valorPago = Extractor.extractDouble(json.valorPago);
    linha.valorGlosa = Extractor.extractDouble(json.valorGlosa);
    linha.tecnica =
      tecnicaProcedimentoStringToEnum(optionalString(json.tecnica, 'EntradaProcedimentoModel.tecnica')) ?? TecnicaProcedimentoEnum.CONVENCIONAL;
    linha.status = statusProcedimentoStringToEnum(optionalString(json.status, 'EntradaProcedimentoModel.status')) ?? undefined;
    linha.tipoUrgencia = tipoUrgenciaStringToEnum(optionalString(json.tipoUrgencia, 'EntradaProcedimentoModel.tipoUrgencia')) ?? undefined;
    linha.criado = Extractor.extractDate(json.criado, { isLocal: true });
    linha.entrada = nested(json.entrada, (item) => EntradaModel.fromJson(item, undefined));
    linha.profissional = nested(json.profissional, (item) => ProfissionalModel.fromJson(item));
    linha.procedimento = nested(json.procedimento, (item) => ProcedimentoModel.fromJson(item));
    linha.chaveIntegracao = nested(json.chaveIntegracao, (item) => ChaveIntegracaoEntradaModel.fromJson(item));
    return linha;
  }

  /** Null gives an empty list; a malformed element fails the whole list. */
  static listFromJson(list: unknown): EntradaProcedimentoModel[] {
    if (list === null || list === undefined) return [];
    return asJsonList(list, 'EntradaProcedimentoModel list').map((item) => EntradaProcedimentoModel.fromJson(item));
  }

  /** An empty technique is written as "CONVENCIONAL". */
  toMap(): EntradaProcedimentoMap {
    return {
      id: this.id ?? null,
      exame: this.exame,
      procedimentoGlobal: this.procedimentoGlobal,
      valor: this.valor,
      valorPago: this.valorPago,
      valorGlosa: this.valorGlosa,
      tecnica: tecnicaProcedimentoEnumToString(this.tecnica ?? TecnicaProcedimentoEnum.CONVENCIONAL),
      status: statusProcedimentoEnumToString(this.status),
      tipoUrgencia: tipoUrgenciaEnumToString(this.tipoUrgencia),
      criado: dateText(this.criado),
      entrada: this.entrada?.toMap() ?? null,
      profissional: this.profissional?.toMap() ?? null,
      procedimento: this.procedimento?.toMap() ?? null,
      chaveIntegracao: this.chaveIntegracao?.toMap() ?? null,
    };
  }

  /** Null gives an empty list. */
  static listToMap(linhas: readonly EntradaProcedimentoModel[] | null | undefined): EntradaProcedimentoMap[] {
    return (linhas ?? []).map((linha) => linha.toMap());
  }

  /** A copy for a form to edit; the entry, professional, procedure and key are shared. */
  clone(): EntradaProcedimentoModel {
    return Object.assign(new EntradaProcedimentoModel(), this);
  }
}
