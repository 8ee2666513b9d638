import { Extractor } from '../../../commons/utils/extractor_json.ts';
import { optionalInteger, type JsonMap } from '../../../commons/models/json_readers.ts';

/** The financial product of a transaction. */
export class ProdutoFinanceiroModel {
  id: number | undefined = undefined;
  nome = '';
  codigo = '';

  /** An "id" that is not an integer fails the read. */
  static fromJson(json: JsonMap): ProdutoFinanceiroModel {
    const produto = new ProdutoFinanceiroModel();
    produto.id = optionalInteger(json.id, 'ProdutoFinanceiroModel.id');
    produto.nome = Extractor.extractString(json.nome, '');
    produto.codigo = Extractor.extractString(json.codigo, '');
    return produto;
  }
}
