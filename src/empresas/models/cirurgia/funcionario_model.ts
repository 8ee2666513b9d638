import { Extractor } from '../../../commons/utils/extractor_json.ts';
import { tipoFuncionarioStringToEnum, TipoFuncionarioEnum } from '../../enums/tipo_funcionario_enum.ts';
import { asJsonList, asJsonMap, optionalInteger } from '../../../commons/models/json_readers.ts';

/** An employee of the tenant: a stock keeper, an instrument technician or a salesperson. */
export class FuncionarioModel {
  id: number | undefined = undefined;
  tipo = TipoFuncionarioEnum.VENDEDOR;
  dataNascimento: Date | undefined = undefined;
  nome = '';

  /** Reads one employee; an unknown or missing kind is a salesperson, an unreadable birth date no date. */
  static fromJson(value: unknown): FuncionarioModel {
    const json = asJsonMap(value, 'FuncionarioModel');
    const funcionario = new FuncionarioModel();
    funcionario.id = optionalInteger(json.id, 'FuncionarioModel.id');
    funcionario.tipo = tipoFuncionarioStringToEnum(json.tipo);
    funcionario.dataNascimento = Extractor.extractDate(json.dataNascimento);
    funcionario.nome = Extractor.extractString(json.nome, '');
    return funcionario;
  }

  /** An absent list gives an empty list. */
  static listFromJson(list: unknown): FuncionarioModel[] {
    if (list === null || list === undefined) return [];
    return asJsonList(list, 'FuncionarioModel list').map((item) => FuncionarioModel.fromJson(item));
  }
}
