import { Extractor } from '../../commons/utils/extractor_json.ts';
import type { ContratoRow } from './contrato_fields.ts';
import { asJsonMap, optionalInteger } from './json_fields.ts';

/** An anaesthetic porte value of a price table. */
export class PorteAnestesicoModel {
  id: number | undefined = undefined;
  /** The code matched with a procedure's porte anestésico. */
  codigo = '';
  valor = 0;
  ativo = 1;
  idTabelaReferencia: number | undefined = undefined;

  static fromJson(value: unknown): PorteAnestesicoModel {
    const json = asJsonMap(value, 'PorteAnestesicoModel');
    const porte = new PorteAnestesicoModel();
    porte.id = optionalInteger(json.id, 'PorteAnestesicoModel.id');
    porte.codigo = Extractor.extractString(json.codigo, '');
    porte.valor = Extractor.extractDouble(json.valor);
    porte.ativo = Extractor.extractInt(json.ativo, { isBool: true });
    porte.idTabelaReferencia = optionalInteger(json.idTabelaReferencia, 'PorteAnestesicoModel.idTabelaReferencia');
    return porte;
  }

  /** The `PorteAnestesico` row. */
  toMapOff(): ContratoRow {
    return {
      id: this.id ?? null,
      codigo: this.codigo,
      valor: this.valor,
      ativo: this.ativo,
      idTabelaReferencia: this.idTabelaReferencia ?? null,
    };
  }
}
