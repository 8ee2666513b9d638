import { tipoContaStringToEnum, type TipoContaEnum } from '../../enums/tipo_conta_enum.ts';
import { nestedObject, optionalInteger, optionalString, type JsonMap } from '../../../commons/models/json_readers.ts';
import { BancoModel } from './banco_model.ts';

/** A bank account a transaction moves money from or to. */
export class ContaBancariaModel {
  id: number | undefined = undefined;
  tipo: TipoContaEnum | null = null;

  /** An "id" that is not an integer, a "tipo" that is not text, or a "banco" that is not an object fails the read. */
  static fromJson(json: JsonMap): ContaBancariaModel {
    const conta = new ContaBancariaModel();
    conta.id = optionalInteger(json.id, 'ContaBancariaModel.id');
    conta.tipo = tipoContaStringToEnum(optionalString(json.tipo, 'ContaBancariaModel.tipo') ?? null);
    // The bank is read for its checks only: nothing shows it.
    nestedObject(json.banco, 'ContaBancariaModel.banco', (item) => BancoModel.fromJson(item));
    return conta;
  }
}
