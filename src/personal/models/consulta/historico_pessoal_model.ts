import { Extractor } from '../../../commons/utils/extractor_json.ts';
import { asJsonMap } from '../../../commons/models/json_fields.ts';
import type { AppLocalizations } from '../../../l10n/app_localizations.ts';
import { ativoEscrito, criadoEscrito, idTexto } from './item_clinico.ts';
import { ItemHistoricoPessoalModel, type ItemHistoricoPessoalMap } from './item_historico_pessoal_model.ts';

export interface HistoricoPessoalMap {
  id: string | null;
  ativo: boolean;
  criado: string | null;
  itens: ItemHistoricoPessoalMap[];
}

/** The personal-history checklist of a medical record. */
export class HistoricoPessoalModel {
  id: string | undefined;
  ativo = false;
  criado: Date | undefined;
  itens: ItemHistoricoPessoalModel[] = [];

  /** A part not yet stored, holding `itens`. */
  static novo(itens: ItemHistoricoPessoalModel[]): HistoricoPessoalModel {
    const parte = new HistoricoPessoalModel();
    parte.itens = itens;
    return parte;
  }

  /** Fails when "id" is not a text or an item is malformed; a missing list gives no items. */
  static fromJson(value: unknown, l: AppLocalizations): HistoricoPessoalModel {
    const json = asJsonMap(value, 'HistoricoPessoalModel');
    const parte = new HistoricoPessoalModel();
    parte.id = idTexto(json, 'HistoricoPessoalModel');
    parte.ativo = Extractor.extractBool(json.ativo);
    parte.criado = Extractor.extractDate(json.criado, { isLocal: true });
    parte.itens = ItemHistoricoPessoalModel.listFromJson(json.itens, l);
    return parte;
  }

  toMap(): HistoricoPessoalMap {
    return {
      id: this.id ?? null,
      ativo: ativoEscrito(this),
      criado: criadoEscrito(this.criado),
      itens: ItemHistoricoPessoalModel.listToMap(this.itens),
    };
  }
}
