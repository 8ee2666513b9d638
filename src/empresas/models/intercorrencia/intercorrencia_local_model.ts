import { asJsonList } from '../../../commons/models/json_readers.ts';
import { nomeEntriesFromStrings, nomeEntryFromJson } from './nome_catalogue.ts';

/** A place of occurrence of a complication. */
export class IntercorrenciaLocalModel {
  constructor(
    public id: number | undefined,
    public nome: string | undefined,
  ) {}

  static fromJson(value: unknown): IntercorrenciaLocalModel {
    const { id, nome } = nomeEntryFromJson(value, 'IntercorrenciaLocalModel');
    return new IntercorrenciaLocalModel(id, nome);
  }

  static listFromJson(list: unknown): IntercorrenciaLocalModel[] {
    return asJsonList(list, 'IntercorrenciaLocalModel list').map((item) => IntercorrenciaLocalModel.fromJson(item));
  }

  /** Records of a list of names: the element at position i (from 0) gets the id i + 1. */
  static listFromString(list: unknown): IntercorrenciaLocalModel[] {
    return nomeEntriesFromStrings(list, 'IntercorrenciaLocalModel').map(({ id, nome }) => new IntercorrenciaLocalModel(id, nome));
  }
}
