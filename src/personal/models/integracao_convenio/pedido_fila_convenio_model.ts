import { nested, optionalString, type JsonMap } from '../../../commons/models/json_readers.ts';
import { Extractor } from '../../../commons/utils/extractor_json.ts';
import { statusFilaSyncStringToEnum, type StatusFilaSyncEnum } from '../../enums/status_fila_sync_enum.ts';
import { ConvenioModel } from '../convenio_model.ts';

/** The keys every queued insurer request writes; each request sets them in its own order among its own. */
export interface PedidoFilaConvenioMap {
  id: string | null;
  ativo: boolean | null;
  sucesso: boolean | null;
  statusResultado: string | null;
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
}

/**
 * What a request queued for one insurer over a range of whole months carries,
 * whatever it asks for: its flags, the stage the back end moved it to, its
 * times, its period and the insurer.
 */
export abstract class PedidoFilaConvenioModel {
  id: string | undefined;
  ativo: boolean | undefined;
  sucesso: boolean | undefined;
  statusResultado: string | undefined;
  status: StatusFilaSyncEnum | undefined;
  programado: Date | undefined;
  iniciou: Date | undefined;
  finalizou: Date | undefined;
  criado: Date | undefined;
  /** The first month of the request (any day of it). */
  periodoInicio: Date | undefined;
  /** The last month of the request (any day of it). */
  periodoFim: Date | undefined;
  dataEnvioPushResultado: Date | undefined;
  dataEnvioEmailResultado: Date | undefined;
  convenio: ConvenioModel | undefined;

  /** Reads the id, the flags and the result text; fails when "id" is present and not a text (`modelo` names the record in the error). */
  protected lerCabecalho(json: JsonMap, modelo: string): void {
    this.id = optionalString(json.id, `${modelo}.id`);
    this.ativo = Extractor.extractBool(json.ativo);
    this.sucesso = Extractor.extractBool(json.sucesso);
    this.statusResultado = Extractor.extractString(json.statusResultado, '');
  }

  /** Reads the stage, the times, the period and the insurer; fails when "status" is present and not a text, or the insurer is malformed. */
  protected lerEtapas(json: JsonMap, modelo: string): void {
    this.status = statusFilaSyncStringToEnum(optionalString(json.status, `${modelo}.status`)) ?? undefined;
    this.programado = Extractor.extractDate(json.programado, { isLocal: true });
    this.iniciou = Extractor.extractDate(json.iniciou, { isLocal: true });
    this.finalizou = Extractor.extractDate(json.finalizou, { isLocal: true });
    this.criado = Extractor.extractDate(json.criado, { isLocal: true });
    this.periodoInicio = Extractor.extractDate(json.periodoInicio, { isLocal: true });
    this.periodoFim = Extractor.extractDate(json.periodoFim, { isLocal: true });
    this.dataEnvioPushResultado = Extractor.extractDate(json.dataEnvioPushResultado, { isLocal: true });
    this.dataEnvioEmailResultado = Extractor.extractDate(json.dataEnvioEmailResultado, { isLocal: true });
    this.convenio = nested(json.convenio, (item) => ConvenioModel.fromJson(item));
  }
}
