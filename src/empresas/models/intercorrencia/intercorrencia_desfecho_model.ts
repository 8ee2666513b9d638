import { asJsonList } from '../../../commons/models/json_readers.ts';
import { nomeEntriesFromStrings, nomeEntryFromJson } from './nome_catalogue.ts';

/** The outcome of a complication. */
export class IntercorrenciaDesfechoModel {
  constructor(
    public id: number | undefined,
    public nome: string | undefined,
  ) {}

  static fromJson(value: unknown): IntercorrenciaDesfechoModel {
    const { id, nome } = nomeEntryFromJson(value, 'IntercorrenciaDesfechoModel');
    return new IntercorrenciaDesfechoModel(id, nome);
  }

  static listFromJson(list: unknown): IntercorrenciaDesfechoModel[] {
    return asJsonList(list, 'IntercorrenciaDesfechoModel list').map((item) => IntercorrenciaDesfechoModel.fromJson(item));
  }

  /** Records of a list of names: the element at position i (from 0) gets the id i + 1. */
  static listFromString(list: unknown): IntercorrenciaDesfechoModel[] {
    return nomeEntriesFromStrings(list, 'IntercorrenciaDesfechoModel').map(({ id, nome }) => new IntercorrenciaDesfechoModel(id, nome));
  }
}
