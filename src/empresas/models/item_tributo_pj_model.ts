import { Extractor } from '../../commons/utils/extractor_json.ts';
import { MoneyTextController } from '../../commons/models/money_text_controller.ts';
import { TipoPessoaEnum, tipoPessoaStringToEnum } from '../enums/tipo_pessoa_enum.ts';
import { TributoEnum, tributoEnumToString, tributoStringToEnum } from '../enums/tributo_enum.ts';
import { asJsonList, asJsonMap, optionalInteger } from '../../commons/models/json_readers.ts';

/** The JSON form of a tax item. */
export interface ItemTributoPjMap {
  id?: number | null;
  ativo: boolean;
  percentual: number;
  descricao: string;
  tributo: string;
  tipoPessoa: string;
  dataDesativacao: string | null;
  dataReativacao: string | null;
}

/** One tax item (kind and percentage) of a medical group. */
/** The percentage field of an item: two decimals typed from the right, then "%". */
function percentualController(value = 0): MoneyTextController {
  return new MoneyTextController(value, { suffix: '%' });
}

export class ItemTributoPjModel {
  /** None for an item not yet saved. */
  id: number | undefined = undefined;
  ativo = false;
  percentual = 0;
  descricao = '';
  tributo: TributoEnum | null = null;
  tipoPessoa: TipoPessoaEnum | null = null;
  dataDesativacao: Date | undefined = undefined;
  dataReativacao: Date | undefined = undefined;
  /** The percentage field's text; not serialised. */
  percentualController = percentualController();

  static fromJson(value: unknown): ItemTributoPjModel {
    const json = asJsonMap(value, 'ItemTributoPjModel');
    const item = new ItemTributoPjModel();
    item.id = optionalInteger(json.id, 'ItemTributoPjModel.id');
    item.ativo = Extractor.extractBool(json.ativo);
    item.percentual = Extractor.extractDouble(json.percentual);
    item.descricao = Extractor.extractString(json.descricao, '');
    item.tributo = tributoStringToEnum(json.tributo);
    item.tipoPessoa = typeof json.tipoPessoa === 'string' ? tipoPessoaStringToEnum(json.tipoPessoa) : null;
    item.dataDesativacao = Extractor.extractDate(json.dataDesativacao);
    item.dataReativacao = Extractor.extractDate(json.dataReativacao);
    item.percentualController = percentualController(item.percentual);
    return item;
  }

  /** Null gives an empty list. */
  static listFromJson(list: unknown): ItemTributoPjModel[] {
    if (list === null || list === undefined) return [];
    return asJsonList(list, 'ItemTributoPjModel list').map((item) => ItemTributoPjModel.fromJson(item));
  }

  /** A new, unsaved, active item of a legal person with 0 %. */
  static fromTributo(tributo: TributoEnum): ItemTributoPjModel {
    const item = new ItemTributoPjModel();
    item.ativo = true;
    item.tributo = tributo;
    item.tipoPessoa = TipoPessoaEnum.PESSOA_JURIDICA;
    return item;
  }

  /** An unsaved item goes without "id". */
  toMap(): ItemTributoPjMap {
    const map: ItemTributoPjMap = {
      ativo: this.ativo,
      percentual: this.percentual,
      descricao: this.descricao,
      tributo: tributoEnumToString(this.tributo),
      tipoPessoa: this.tipoPessoa ?? '',
      dataDesativacao: Extractor.extractDateVI(this.dataDesativacao) ?? null,
      dataReativacao: Extractor.extractDateVI(this.dataReativacao) ?? null,
    };
    return this.id === undefined ? map : { id: this.id, ...map };
  }

  static listToMap(list: readonly ItemTributoPjModel[] | null | undefined): ItemTributoPjMap[] {
    return (list ?? []).map((item) => item.toMap());
  }
}
