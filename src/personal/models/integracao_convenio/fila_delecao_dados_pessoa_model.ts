import { asJsonList, asJsonMap, dateText, nested } from '../../../commons/models/json_readers.ts';
import { Extractor } from '../../../commons/utils/extractor_json.ts';
import { statusFilaSyncEnumToString } from '../../enums/status_fila_sync_enum.ts';
import { LocalModel } from '../local_model.ts';
import { PacienteModel } from '../paciente_model.ts';
import { ProfissionalModel } from '../profissional_model.ts';
import { PedidoFilaConvenioModel, type PedidoFilaConvenioMap } from './pedido_fila_convenio_model.ts';
import { primeiroDiaDoMes, ultimoDiaDoMes } from './periodo_meses.ts';

export interface FilaDelecaoDadosPessoaMap extends PedidoFilaConvenioMap {
  consultas: boolean;
  procedimentos: boolean;
  plantoes: boolean;
  cirurgias: boolean;
  pessoa: { id: number | null } | null;
  local: { id: number | null } | null;
  paciente: { id: number | null } | null;
}

/**
 * A request to remove the data imported from one insurer over a range of whole
 * months, for the chosen kinds of work (resource "v1/fila-delecao-dados-pessoas").
 */
export class FilaDelecaoDadosPessoaModel extends PedidoFilaConvenioModel {
  consultas = false;
  procedimentos = false;
  plantoes = false;
  cirurgias = false;
  pessoa: ProfissionalModel | undefined;
  local: LocalModel | undefined;
  paciente: PacienteModel | undefined;

  /** Fails when "id" or "status" is present and not a text, or a nested record is malformed. */
  static fromJson(value: unknown): FilaDelecaoDadosPessoaModel {
    const json = asJsonMap(value, 'FilaDelecaoDadosPessoaModel');
    const fila = new FilaDelecaoDadosPessoaModel();
    fila.lerCabecalho(json, 'FilaDelecaoDadosPessoaModel');
    fila.consultas = Extractor.extractBool(json.consultas);
    fila.procedimentos = Extractor.extractBool(json.procedimentos);
    fila.plantoes = Extractor.extractBool(json.plantoes);
    fila.cirurgias = Extractor.extractBool(json.cirurgias);
    fila.lerEtapas(json, 'FilaDelecaoDadosPessoaModel');
    fila.pessoa = nested(json.pessoa, (item) => ProfissionalModel.fromJson(item));
    fila.local = nested(json.local, (item) => LocalModel.fromJson(item));
    fila.paciente = nested(json.paciente, (item) => PacienteModel.fromJson(item));
    return fila;
  }

  /** Every element in order; null or absent gives an empty list. */
  static listFromJson(list: unknown): FilaDelecaoDadosPessoaModel[] {
    if (list === null || list === undefined) return [];
    return asJsonList(list, 'FilaDelecaoDadosPessoaModel list').map((item) => FilaDelecaoDadosPessoaModel.fromJson(item));
  }

  /** The 21 keys in order, nulls included; the period as its first and last day; relations by id. */
  toMap(): FilaDelecaoDadosPessoaMap {
    return {
      id: this.id ?? null,
      ativo: this.ativo ?? null,
      sucesso: this.sucesso ?? null,
      consultas: this.consultas,
      procedimentos: this.procedimentos,
      plantoes: this.plantoes,
      cirurgias: this.cirurgias,
      statusResultado: this.statusResultado ?? null,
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
      pessoa: this.pessoa === undefined ? null : { id: this.pessoa.id ?? null },
      local: this.local === undefined ? null : { id: this.local.id ?? null },
      paciente: this.paciente === undefined ? null : { id: this.paciente.id ?? null },
    };
  }
}
