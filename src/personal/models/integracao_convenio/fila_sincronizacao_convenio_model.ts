import { asJsonList, asJsonMap, dateText, nested } from '../../../commons/models/json_readers.ts';
import { Extractor } from '../../../commons/utils/extractor_json.ts';
import { statusFilaSyncEnumToString } from '../../enums/status_fila_sync_enum.ts';
import { ProfissionalModel } from '../profissional_model.ts';
import { PedidoFilaConvenioModel, type PedidoFilaConvenioMap } from './pedido_fila_convenio_model.ts';
import { primeiroDiaDoMes, ultimoDiaDoMes } from './periodo_meses.ts';

export interface FilaSincronizacaoConvenioMap extends PedidoFilaConvenioMap {
  totalEsperado: number | null;
  totalSincronizado: number | null;
  tamanhoPagina: number | null;
  paginaAtual: number | null;
  profissional: { id: number | null } | null;
}

/**
 * A request to import the professional's data from one insurer over a range of
 * whole months (resource "v1/fila-sincronizacao-convenios"); the back end moves
 * it through its stages.
 */
export class FilaSincronizacaoConvenioModel extends PedidoFilaConvenioModel {
  totalEsperado: number | undefined;
  totalSincronizado: number | undefined;
  tamanhoPagina: number | undefined;
  paginaAtual: number | undefined;
  profissional: ProfissionalModel | undefined;

  /** Fails when "id" or "status" is present and not a text, or a nested record is malformed. */
  static fromJson(value: unknown): FilaSincronizacaoConvenioModel {
    const json = asJsonMap(value, 'FilaSincronizacaoConvenioModel');
    const fila = new FilaSincronizacaoConvenioModel();
    fila.lerCabecalho(json, 'FilaSincronizacaoConvenioModel');
    fila.totalEsperado = Extractor.extractInt(json.totalEsperado);
    fila.totalSincronizado = Extractor.extractInt(json.totalSincronizado);
    fila.tamanhoPagina = Extractor.extractInt(json.tamanhoPagina);
    fila.paginaAtual = Extractor.extractInt(json.paginaAtual);
    fila.lerEtapas(json, 'FilaSincronizacaoConvenioModel');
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
