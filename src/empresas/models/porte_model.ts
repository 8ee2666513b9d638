import { Extractor } from '../../commons/utils/extractor_json.ts';
import type { ContratoRow } from './contrato_fields.ts';
import { asJsonMap, optionalInteger } from './json_fields.ts';

/** A surgical porte value of a price table. */
export class PorteModel {
  id: number | undefined = undefined;
  /** The code matched with a procedure's surgical porte. */
  codigo = '';
  valor = 0;
  ativo = 1;
  idTabelaReferencia: number | undefined = undefined;

  static fromJson(value: unknown): PorteModel {
    const json = asJsonMap(value, 'PorteModel');
    const porte = new PorteModel();
    porte.id = optionalInteger(json.id, 'PorteModel.id');
    porte.codigo = Extractor.extractString(json.codigo, '');
    porte.valor = Extractor.extractDouble(json.valor);
    porte.ativo = Extractor.extractInt(json.ativo, { isBool: true });
    porte.idTabelaReferencia = optionalInteger(json.idTabelaReferencia, 'PorteModel.idTabelaReferencia');
    return porte;
  }

  /** The `Porte` row. */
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
