import { asJsonList } from '../../../commons/models/json_readers.ts';
import { nomeEntriesFromStrings, nomeEntryFromJson } from './nome_catalogue.ts';

/** An event type of a complication. */
export class IntercorrenciaTipoEventoModel {
  constructor(
    public id: number | undefined,
    public nome: string | undefined,
  ) {}

  static fromJson(value: unknown): IntercorrenciaTipoEventoModel {
    const { id, nome } = nomeEntryFromJson(value, 'IntercorrenciaTipoEventoModel');
    return new IntercorrenciaTipoEventoModel(id, nome);
  }

  static listFromJson(list: unknown): IntercorrenciaTipoEventoModel[] {
    return asJsonList(list, 'IntercorrenciaTipoEventoModel list').map((item) => IntercorrenciaTipoEventoModel.fromJson(item));
  }

  /** Records of a list of names: the element at position i (from 0) gets the id i + 1. */
  static listFromString(list: unknown): IntercorrenciaTipoEventoModel[] {
    return nomeEntriesFromStrings(list, 'IntercorrenciaTipoEventoModel').map(({ id, nome }) => new IntercorrenciaTipoEventoModel(id, nome));
  }
}
