import { asJsonList, asJsonMap } from '../../../empresas/models/json_fields.ts';
import { dateText, nested, optionalString } from '../../../commons/models/json_values.ts';
import { Extractor } from '../../../commons/utils/extractor_json.ts';
import { statusFilaSyncEnumToString, statusFilaSyncStringToEnum, type StatusFilaSyncEnum } from '../../enums/status_fila_sync_enum.ts';
import { ConvenioModel } from '../convenio_model.ts';
import { ProfissionalModel } from '../profissional_model.ts';
import { primeiroDiaDoMes, ultimoDiaDoMes } from './periodo_meses.ts';

export interface FilaSincronizacaoConvenioMap {
  id: string | null;
  ativo: boolean | null;
  sucesso: boolean | null;
  statusResultado: string | null;
  totalEsperado: number | null;
  totalSincronizado: number | null;
  tamanhoPagina: number | null;
  paginaAtual: number | null;
  status: string | null;
  programado: string | null;
  iniciou: string | null;
  finalizou: string | null;
  criado: string | null;
  periodoInicio: string | null;
  periodoFim: string | null;
  dataEnvioPushResultado: string | null;
  dataEnvioEmailResultado: string | null;
  convenio: { id: number | null } | null;
  profissional: { id: number | null } | null;
}

/**
 * A request to import the professional's data from one insurer over a range of
 * whole months (resource "v1/fila-sincronizacao-convenios"); the back end moves
 * it through its stages.
 */
export class FilaSincronizacaoConvenioModel {
  id: string | undefined;
  ativo: boolean | undefined;
  sucesso: boolean | undefined;
  statusResultado: string | undefined;
  totalEsperado: number | undefined;
  totalSincronizado: number | undefined;
  tamanhoPagina: number | undefined;
  paginaAtual: number | undefined;
  status: StatusFilaSyncEnum | undefined;
  programado: Date | undefined;
  iniciou: Date | undefined;
  finalizou: Date | undefined;
  criado: Date | undefined;
  /** The first month to import (any day of it). */
  periodoInicio: Date | undefined;
  /** The last month to import (any day of it). */
  periodoFim: Date | undefined;
  dataEnvioPushResultado: Date | undefined;
  dataEnvioEmailResultado: Date | undefined;
  convenio: ConvenioModel | undefined;
  profissional: ProfissionalModel | undefined;

  /** Fails when "id" or "status" is present and not a text, or a nested record is malformed. */
  static fromJson(value: unknown): FilaSincronizacaoConvenioModel {
    const json = asJsonMap(value, 'FilaSincronizacaoConvenioModel');
    const fila = new FilaSincronizacaoConvenioModel();
    fila.id = optionalString(json.id, 'FilaSincronizacaoConvenioModel.id');
    fila.ativo = Extractor.extractBool(json.ativo);
    fila.sucesso = Extractor.extractBool(json.sucesso);
    fila.statusResultado = Extractor.extractString(json.statusResultado, '');
    fila.totalEsperado = Extractor.extractInt(json.totalEsperado);
    fila.totalSincronizado = Extractor.extractInt(json.totalSincronizado);
    fila.tamanhoPagina = Extractor.extractInt(json.tamanhoPagina);
    fila.paginaAtual = Extractor.extractInt(json.paginaAtual);
    fila.status = statusFilaSyncStringToEnum(optionalString(json.status, 'FilaSincronizacaoConvenioModel.status')) ?? undefined;
    fila.programado = Extractor.extractDate(json.programado, { isLocal: true });
    fila.iniciou = Extractor.extractDate(json.iniciou, { isLocal: true });
    fila.finalizou = Extractor.extractDate(json.finalizou, { isLocal: true });
    fila.criado = Extractor.extractDate(json.criado, { isLocal: true });
    fila.periodoInicio = Extractor.extractDate(json.periodoInicio, { isLocal: true });
    fila.periodoFim = Extractor.extractDate(json.periodoFim, { isLocal: true });
    fila.dataEnvioPushResultado = Extractor.extractDate(json.dataEnvioPushResultado, { isLocal: true });
    fila.dataEnvioEmailResultado = Extractor.extractDate(json.dataEnvioEmailResultado, { isLocal: true });
    fila.convenio = nested(json.convenio, (item) => ConvenioModel.fromJson(item));
    fila.profissional = nested(json.profissional, (item) => ProfissionalModel.fromJson(item));
    return fila;
  }

  /** Every element in order; null or absent gives an empty list. */
  static listFromJson(list: unknown): FilaSincronizacaoConvenioModel[] {
    if (list === null || list === undefined) return [];
    return asJsonList(list, 'FilaSincronizacaoConvenioModel list').map((item) => FilaSincronizacaoConvenioModel.fromJson(item));
  }

  /** The 19 keys in order, nulls included; the period as its first and last day; relations by id. */
  toMap(): FilaSincronizacaoConvenioMap {
    return {
      id: this.id ?? null,
      ativo: this.ativo ?? null,
      sucesso: this.sucesso ?? null,
      statusResultado: this.statusResultado ?? null,
      totalEsperado: this.totalEsperado ?? null,
      totalSincronizado: this.totalSincronizado ?? null,
      tamanhoPagina: this.tamanhoPagina ?? null,
      paginaAtual: this.paginaAtual ?? null,
      status: statusFilaSyncEnumToString(this.status),
      programado: dateText(this.programado),
      iniciou: dateText(this.iniciou),
      finalizou: dateText(this.finalizou),
      criado: dateText(this.criado),
      periodoInicio: primeiroDiaDoMes(this.periodoInicio),
      periodoFim: ultimoDiaDoMes(this.periodoFim),
      dataEnvioPushResultado: dateText(this.dataEnvioPushResultado),
      dataEnvioEmailResultado: dateText(this.dataEnvioEmailResultado),
      convenio: this.convenio === undefined ? null : { id: this.convenio.id ?? null },
      profissional: this.profissional === undefined ? null : { id: this.profissional.id ?? null },
    };
  }
}
