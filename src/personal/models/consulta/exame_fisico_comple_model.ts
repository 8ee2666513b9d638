import { Extractor } from '../../../commons/utils/extractor_json.ts';
import { asJsonMap } from '../../../commons/models/json_fields.ts';
import type { AppLocalizations } from '../../../l10n/app_localizations.ts';
import { ativoEscrito, criadoEscrito, idTexto } from './item_clinico.ts';
import { ItemExameFisicoComplementarModel, type ItemExameFisicoComplementarMap } from './item_exame_fisico_complementar_model.ts';

export interface ExameFisicoCompleMap {
  id: string | null;
  ativo: boolean;
  criado: string | null;
  itens: ItemExameFisicoComplementarMap[];
}

/** The physical and complementary examination of a medical record. */
export class ExameFisicoCompleModel {
  id: string | undefined;
  ativo = false;
  criado: Date | undefined;
  itens: ItemExameFisicoComplementarModel[] = [];

  /** A part not yet stored, holding `itens`. */
  static novo(itens: ItemExameFisicoComplementarModel[]): ExameFisicoCompleModel {
    const parte = new ExameFisicoCompleModel();
    parte.itens = itens;
    return parte;
  }

  /** Fails when "id" is not a text or an item is malformed; a missing list gives no items. */
  static fromJson(value: unknown, l: AppLocalizations): ExameFisicoCompleModel {
    const json = asJsonMap(value, 'ExameFisicoCompleModel');
    const parte = new ExameFisicoCompleModel();
    parte.id = idTexto(json, 'ExameFisicoCompleModel');
    parte.ativo = Extractor.extractBool(json.ativo);
    parte.criado = Extractor.extractDate(json.criado, { isLocal: true });
    parte.itens = ItemExameFisicoComplementarModel.listFromJson(json.itens, l);
    return parte;
  }

  toMap(): ExameFisicoCompleMap {
    return {
      id: this.id ?? null,
      ativo: ativoEscrito(this),
      criado: criadoEscrito(this.criado),
      itens: ItemExameFisicoComplementarModel.listToMap(this.itens),
    };
  }
}
