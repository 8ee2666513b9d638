import { asJsonList } from '../../../commons/models/json_readers.ts';
import { nomeEntriesFromStrings, nomeEntryFromJson } from './nome_catalogue.ts';

/** Where the patient went after a complication. */
export class IntercorrenciaDestinoModel {
  constructor(
    public id: number | undefined,
    public nome: string | undefined,
  ) {}

  static fromJson(value: unknown): IntercorrenciaDestinoModel {
    const { id, nome } = nomeEntryFromJson(value, 'IntercorrenciaDestinoModel');
    return new IntercorrenciaDestinoModel(id, nome);
  }

  static listFromJson(list: unknown): IntercorrenciaDestinoModel[] {
    return asJsonList(list, 'IntercorrenciaDestinoModel list').map((item) => IntercorrenciaDestinoModel.fromJson(item));
  }

  /** Records of a list of names: the element at position i (from 0) gets the id i + 1. */
  static listFromString(list: unknown): IntercorrenciaDestinoModel[] {
    return nomeEntriesFromStrings(list, 'IntercorrenciaDestinoModel').map(({ id, nome }) => new IntercorrenciaDestinoModel(id, nome));
  }
}
