import { Extractor } from '../../../commons/utils/extractor_json.ts';
import { optionalInteger, type JsonMap } from '../../../commons/models/json_readers.ts';

/** The expense type of a transaction. */
export class TipoDespesaFinanceiraModel {
  id: number | undefined = undefined;
  nome = '';
  codigo = '';

  /** An "id" or "tipoTransacaoId" that is not an integer fails the read. */
  static fromJson(json: JsonMap): TipoDespesaFinanceiraModel {
    const tipo = new TipoDespesaFinanceiraModel();
    tipo.id = optionalInteger(json.id, 'TipoDespesaFinanceiraModel.id');
    tipo.nome = Extractor.extractString(json.nome, '');
    tipo.codigo = Extractor.extractString(json.codigo, '');
    optionalInteger(json.tipoTransacaoId, 'TipoDespesaFinanceiraModel.tipoTransacaoId');
    return tipo;
  }
}
