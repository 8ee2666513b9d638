import { Extractor } from '../../../commons/utils/extractor_json.ts';
import { tipoPessoaStringToEnum, type TipoPessoaEnum } from '../../enums/tipo_pessoa_enum.ts';
import { tributoStringToEnum, type TributoEnum } from '../../enums/tributo_enum.ts';
import { asJsonList, asJsonMap, optionalInteger, optionalString } from '../../../commons/models/json_readers.ts';

/** One tax or fee deducted from a statement. */
export class ItemTributarioBoletimModel {
  id: number | undefined = undefined;
  descricao = '';
  valor = 0;
  percentual = 0;
  tipoPessoa: TipoPessoaEnum | null = null;
  tributo: TributoEnum | null = null;

  /** An "id" that is not an integer, or a "tipoPessoa" or "tributo" that is neither text nor null, fails the read. */
  static fromJson(value: unknown): ItemTributarioBoletimModel {
    const json = asJsonMap(value, 'ItemTributarioBoletimModel');
    const item = new ItemTributarioBoletimModel();
    item.id = optionalInteger(json.id, 'ItemTributarioBoletimModel.id');
    item.descricao = Extractor.extractString(json.descricao, '');
    item.valor = Extractor.extractDouble(json.valor);
    item.percentual = Extractor.extractDouble(json.percentual);
    item.tipoPessoa = tipoPessoaStringToEnum(optionalString(json.tipoPessoa, 'ItemTributarioBoletimModel.tipoPessoa') ?? null);
    item.tributo = tributoStringToEnum(optionalString(json.tributo, 'ItemTributarioBoletimModel.tributo') ?? null);
    return item;
  }

  /** A null or absent list gives none. */
  static listFromJson(list: unknown): ItemTributarioBoletimModel[] {
    if (list === null || list === undefined) return [];
    return asJsonList(list, 'ItemTributarioBoletimModel list').map((item) => ItemTributarioBoletimModel.fromJson(item));
  }
}
