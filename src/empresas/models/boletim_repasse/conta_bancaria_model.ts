import { tipoContaStringToEnum, type TipoContaEnum } from '../../enums/tipo_conta_enum.ts';
import { optionalInteger, type JsonMap } from '../../../commons/models/json_fields.ts';
import { BancoModel } from './banco_model.ts';
import { objetoOuNada, textoOuNulo } from './campos_estritos.ts';

/** A bank account a transaction moves money from or to. */
export class ContaBancariaModel {
  id: number | undefined = undefined;
  tipo: TipoContaEnum | null = null;

  /** An "id" that is not an integer, a "tipo" that is not text, or a "banco" that is not an object fails the read. */
  static fromJson(json: JsonMap): ContaBancariaModel {
    const conta = new ContaBancariaModel();
    conta.id = optionalInteger(json.id, 'ContaBancariaModel.id');
    conta.tipo = tipoContaStringToEnum(textoOuNulo(json.tipo, 'ContaBancariaModel.tipo'));
    // The bank is read for its checks only: nothing shows it.
    objetoOuNada(json.banco, 'ContaBancariaModel.banco', (item) => BancoModel.fromJson(item));
    return conta;
  }
}
