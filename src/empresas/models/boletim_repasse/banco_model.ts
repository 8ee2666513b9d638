import { Extractor } from '../../../commons/utils/extractor_json.ts';
import { optionalInteger, type JsonMap } from '../../../commons/models/json_readers.ts';

/** A bank of a bank account. */
export class BancoModel {
  id: number | undefined = undefined;
  nome = '';
  codigo = 0;

  /** An "id" that is not an integer fails the read. */
  static fromJson(json: JsonMap): BancoModel {
    const banco = new BancoModel();
    banco.id = optionalInteger(json.id, 'BancoModel.id');
    banco.nome = Extractor.extractString(json.nome, '');
    banco.codigo = Extractor.extractInt(json.codigo);
    return banco;
  }
}
