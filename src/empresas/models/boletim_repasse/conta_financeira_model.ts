import { Extractor } from '../../../commons/utils/extractor_json.ts';
import { tipoContaFinanceiraStringToEnum, type TipoContaFinanceiraEnum } from '../../enums/tipo_conta_financeira_enum.ts';
import { optionalInteger, optionalString, type JsonMap } from '../../../commons/models/json_readers.ts';

/** A financial account: the origin or destination of a transaction. */
export class ContaFinanceiraModel {
  id: number | undefined = undefined;
  labelContaNome = '';
  tipo: TipoContaFinanceiraEnum | null = null;
  entidadeNome = '';

  /** An "id" or "entidadeId" that is not an integer, or a "tipo" that is not text, fails the read. */
  static fromJson(json: JsonMap): ContaFinanceiraModel {
    const conta = new ContaFinanceiraModel();
    conta.id = optionalInteger(json.id, 'ContaFinanceiraModel.id');
    conta.labelContaNome = Extractor.extractString(json.labelContaNome, '');
    conta.tipo = tipoContaFinanceiraStringToEnum(optionalString(json.tipo, 'ContaFinanceiraModel.tipo') ?? null);
    optionalInteger(json.entidadeId, 'ContaFinanceiraModel.entidadeId');
    conta.entidadeNome = Extractor.extractString(json.entidadeNome, '');
    return conta;
  }
}
