import type { AppLocalizations } from '../../../l10n/app_localizations.ts';
import {
  ItemExameFisicoCompleEnum,
  itemExameFisicoCompleEnumToString,
  tipoItemExameFisicoCompleEnumToEnum,
} from '../../../commons/enums/item_exame_fisico_comple_enum.ts';
import type { TipoItemExameFisicoCompleEnum } from '../../../commons/enums/tipo_item_exame_fisico_comple_enum.ts';

/** An item of the physical and complementary examination block. */
export class ItemExameFisicoComplementarModel {
  constructor(
    /** The localised name. */
    public nome: string,
    public item: ItemExameFisicoCompleEnum,
    public tipo: TipoItemExameFisicoCompleEnum,
    public binario: boolean = false,
    /** The ASA class "1" to "6". */
    public valor?: string,
    /** The measured value or the finding as typed. */
    public resposta?: string,
  ) {}

  /** A new item, answered no, with its input kind and the given value and answer. */
  static fromEnum(
    member: ItemExameFisicoCompleEnum,
    l: AppLocalizations | undefined,
    { resposta, valor }: { resposta?: string; valor?: string } = {},
  ): ItemExameFisicoComplementarModel {
    return new ItemExameFisicoComplementarModel(
      l?.enum_item_exame_fisico_comple(itemExameFisicoCompleEnumToString(member)) ?? '',
      member,
      tipoItemExameFisicoCompleEnumToEnum(member),
      false,
      valor,
      resposta,
    );
  }
}
