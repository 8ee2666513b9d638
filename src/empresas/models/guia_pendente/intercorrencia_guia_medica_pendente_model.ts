import { Extractor } from '../../../commons/utils/extractor_json.ts';
import { IntercorrenciaSubTipoComplicacaoModel } from '../intercorrencia/intercorrencia_sub_tipo_complicacao_model.ts';
import { IntercorrenciaTipoComplicacaoModel } from '../intercorrencia/intercorrencia_tipo_complicacao_model.ts';
import { asJsonList, asJsonMap, optionalInteger } from '../../../commons/models/json_readers.ts';

/** A row of `IntercorrenciaGuiaMedicaPendente`, keys in this order. */
export interface IntercorrenciaGuiaMedicaPendenteRow {
  cirurgiaSuspensa: string;
  local: string;
  tipo: string;
  tempoProlongado: string;
  destino: string;
  desfecho: string;
  idTipoComplicacao: number | null;
  idSubtipoComplicacao: number | null;
  idGuiaMedicaPendente: number;
}

/** A peri-operative complication of a guide or an anaesthesia bulletin. */
export class IntercorrenciaGuiaMedicaPendenteModel {
  id: number | undefined;
  /** "SIM" or "NAO". */
  cirurgiaSuspensa = '';
  /** Place of occurrence, a name of the catalogue. */
  local = '';
  /** Event type, a name of the catalogue. */
  tipo = '';
  /** "SIM" or "NAO": the stay was prolonged by the complication. */
  tempoProlongado = '';
  destino = '';
  desfecho = '';
  idTipoComplicacao: number | undefined;
  idSubtipoComplicacao: number | undefined;
  tipoComplicacao: IntercorrenciaTipoComplicacaoModel | undefined;
  subTipoComplicacao: IntercorrenciaSubTipoComplicacaoModel | undefined;

  /**
   * Reads a local row or a back-end object into which the reader has put the
   * resolved type and subtype records; fails when an id is not an integer or a
   * record given is not one.
   */
  static fromJson(value: unknown): IntercorrenciaGuiaMedicaPendenteModel {
    const json = asJsonMap(value, 'IntercorrenciaGuiaMedicaPendenteModel');
    const intercorrencia = new IntercorrenciaGuiaMedicaPendenteModel();
    intercorrencia.id = optionalInteger(json.id, 'IntercorrenciaGuiaMedicaPendenteModel.id');
    intercorrencia.cirurgiaSuspensa = Extractor.extractString(json.cirurgiaSuspensa, '');
    intercorrencia.local = Extractor.extractString(json.local, '');
    intercorrencia.tipo = Extractor.extractString(json.tipo, '');
    intercorrencia.tempoProlongado = Extractor.extractString(json.tempoProlongado, '');
    intercorrencia.destino = Extractor.extractString(json.destino, '');
    intercorrencia.desfecho = Extractor.extractString(json.desfecho, '');
    intercorrencia.idTipoComplicacao = optionalInteger(json.idTipoComplicacao, 'IntercorrenciaGuiaMedicaPendenteModel.idTipoComplicacao');
    intercorrencia.idSubtipoComplicacao = optionalInteger(
      json.idSubtipoComplicacao,
      'IntercorrenciaGuiaMedicaPendenteModel.idSubtipoComplicacao',
    );
    intercorrencia.tipoComplicacao = record(json.tipoComplicacao, IntercorrenciaTipoComplicacaoModel, 'tipoComplicacao');
    intercorrencia.subTipoComplicacao = record(json.subTipoComplicacao, IntercorrenciaSubTipoComplicacaoModel, 'subTipoComplicacao');
    return intercorrencia;
  }

  static listFromJson(list: unknown): IntercorrenciaGuiaMedicaPendenteModel[] {
    return asJsonList(list, 'IntercorrenciaGuiaMedicaPendenteModel list').map((item) =>
      IntercorrenciaGuiaMedicaPendenteModel.fromJson(item),
    );
  }

  /** The row of the complication in the pending guide `idGuiaMedicaPendente`; the resolved records are not written. */
  toMapOff(idGuiaMedicaPendente: number): IntercorrenciaGuiaMedicaPendenteRow {
    return {
      cirurgiaSuspensa: this.cirurgiaSuspensa,
      local: this.local,
      tipo: this.tipo,
      tempoProlongado: this.tempoProlongado,
      destino: this.destino,
      desfecho: this.desfecho,
      idTipoComplicacao: this.idTipoComplicacao ?? null,
      idSubtipoComplicacao: this.idSubtipoComplicacao ?? null,
      idGuiaMedicaPendente,
    };
  }
}

/** The record object under a key: absent stays absent, anything but a record of the class is malformed. */
function record<T>(value: unknown, kind: abstract new (...args: never[]) => T, key: string): T | undefined {
  if (value === null || value === undefined) return undefined;
  if (value instanceof kind) return value;
  throw new TypeError(`IntercorrenciaGuiaMedicaPendenteModel.${key}: expected a resolved record, got ${JSON.stringify(value)}`);
}
