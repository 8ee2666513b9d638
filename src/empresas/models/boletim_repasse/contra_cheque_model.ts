import { Extractor } from '../../../commons/utils/extractor_json.ts';
import { asJsonList, asJsonMap, optionalInteger } from '../../../commons/models/json_readers.ts';
import { ItemContraChequeModel } from './item_contra_cheque_model.ts';

/** One pay slip of a statement, with the totals the back end computed. */
export class ContraChequeModel {
  id: number | undefined;
  totalProventos = 0;
  totalDescontos = 0;
  liquido = 0;
  itens: ItemContraChequeModel[] = [];

  /** Reads one pay slip; an "id" that is not an integer or "itens" that is not a list fails the read. */
  static fromJson(value: unknown): ContraChequeModel {
    const json = asJsonMap(value, 'ContraChequeModel');
    const contraCheque = new ContraChequeModel();
    contraCheque.id = optionalInteger(json.id, 'ContraChequeModel.id');
    contraCheque.totalProventos = Extractor.extractDouble(json.totalProventos);
    contraCheque.totalDescontos = Extractor.extractDouble(json.totalDescontos);
    contraCheque.liquido = Extractor.extractDouble(json.liquido);
    const itens = json.itens;
    contraCheque.itens =
      itens === null || itens === undefined ? [] : asJsonList(itens, 'ContraChequeModel.itens').map((item) => ItemContraChequeModel.fromJson(item));
    return contraCheque;
  }

  /** A null or absent list gives none. */
  static listFromJson(value: unknown): ContraChequeModel[] {
    if (value === null || value === undefined) return [];
    return asJsonList(value, 'ContraChequeModel list').map((item) => ContraChequeModel.fromJson(item));
  }
}
