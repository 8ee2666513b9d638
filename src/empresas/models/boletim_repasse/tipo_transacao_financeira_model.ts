import { Extractor } from '../../../commons/utils/extractor_json.ts';
import { optionalInteger, type JsonMap } from '../../../commons/models/json_readers.ts';

/** The transaction type of a transaction, shown as its cost centre. */
export class TipoTransacaoFinanceiraModel {
  id: number | undefined = undefined;
  nome = '';

  /** An "id" that is not an integer fails the read. */
  static fromJson(json: JsonMap): TipoTransacaoFinanceiraModel {
    const tipo = new TipoTransacaoFinanceiraModel();
    tipo.id = optionalInteger(json.id, 'TipoTransacaoFinanceiraModel.id');
    tipo.nome = Extractor.extractString(json.nome, '');
    return tipo;
  }
}
