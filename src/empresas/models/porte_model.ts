import { Extractor } from '../../commons/utils/extractor_json.ts';
import type { ContratoRow } from './contrato_fields.ts';
import { asJsonMap, optionalInteger, type JsonMap } from '../../commons/models/json_readers.ts';

/** A surgical porte value of a price table. */
export class PorteModel {
  id: number | undefined = undefined;
  /** The code matched with a procedure's porte (surgical, or anaesthetic in the subclass). */
  codigo = '';
  valor = 0;
  ativo = 1;
  idTabelaReferencia: number | undefined = undefined;

  /** Reads a porte; given `tabela` (the reply's price table object), its id is the table's, not the object's `idTabelaReferencia`. */
  static fromJson(value: unknown, tabela?: JsonMap): PorteModel {
    return PorteModel.read(new PorteModel(), value, 'PorteModel', tabela);
  }

  /** Fills `porte` from the back end's object (the table's id from `tabela` when given); `nome` names the record in the errors. */
  protected static read<T extends PorteModel>(porte: T, value: unknown, nome: string, tabela: JsonMap | undefined): T {
    const json = asJsonMap(value, nome);
    porte.id = optionalInteger(json.id, `${nome}.id`);
    porte.codigo = Extractor.extractString(json.codigo, '');
    porte.valor = Extractor.extractDouble(json.valor);
    porte.ativo = Extractor.extractInt(json.ativo, { isBool: true });
    porte.idTabelaReferencia = optionalInteger(tabela === undefined ? json.idTabelaReferencia : tabela.id, `${nome}.idTabelaReferencia`);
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
