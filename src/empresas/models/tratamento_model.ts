/*
 * Turns JSON into treatments, with an optional id and texts that fall back to empty. The list
 * reader sends each element through the single reader, so one element that throws fails the whole
 * list and no partial result comes back.
 */
import { Extractor } from '../../commons/utils/extractor_json.ts';
import { asJsonList, asJsonMap, optionalInteger } from '../../commons/models/json_readers.ts';

/** A treatment of the tenant's list. */
export class TratamentoModel {
  constructor(
    public id: number | undefined,
    public nome: string,
    public descricao: string,
  ) {}

  static fromJson(value: unknown): TratamentoModel {
    const json = asJsonMap(value, 'TratamentoModel');
    return new TratamentoModel(
      optionalInteger(json.id, 'TratamentoModel.id'),
      Extractor.extractString(json.nome, ''),
      Extractor.extractString(json.descricao, ''),
    );
  }

  static listFromJson(list: unknown): TratamentoModel[] {
    return asJsonList(list, 'TratamentoModel list').map((item) => TratamentoModel.fromJson(item));
  }
}
