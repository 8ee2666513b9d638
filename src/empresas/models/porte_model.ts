import { Extractor } from '../../commons/utils/extractor_json.ts';
import type { ContratoRow } from './contrato_fields.ts';
import { asJsonMap, optionalInteger } from '../../commons/models/json_readers.ts';

/** A surgical porte value of a price table. */
export class PorteModel {
  id: number | undefined = undefined;
  /** The code matched with a procedure's porte (surgical, or anaesthetic in the subclass). */
  codigo = '';
  valor = 0;
  ativo = 1;
  idTabelaReferencia: number | undefined = undefined;

  static fromJson(value: unknown): PorteModel {
    return PorteModel.read(new PorteModel(), value, 'PorteModel');
  }

  /** Fills `porte` from the back end's object; `nome` names the record in the errors. */
  protected static read<T extends PorteModel>(porte: T, value: unknown, nome: string): T {
    const json = asJsonMap(value, nome);
    porte.id = optionalInteger(json.id, `${nome}.id`);
    porte.codigo = Extractor.extractString(json.codigo, '');
    porte.valor = Extractor.extractDouble(json.valor);
    porte.ativo = Extractor.extractInt(json.ativo, { isBool: true });
    porte.idTabelaReferencia = optionalInteger(json.idTabelaReferencia, `${nome}.idTabelaReferencia`);
    return porte;
  }

  /** The row of its table (`Porte`, `PorteAnestesico`). */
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
