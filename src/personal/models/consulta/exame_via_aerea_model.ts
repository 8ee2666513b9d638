import { Extractor } from '../../../commons/utils/extractor_json.ts';
import { asJsonMap } from '../../../commons/models/json_fields.ts';
import type { AppLocalizations } from '../../../l10n/app_localizations.ts';
import { ativoEscrito, criadoEscrito, idTexto } from './item_clinico.ts';
import { ItemVadModel, type ItemVadMap } from './item_vad_model.ts';

export interface ExameViaAereaMap {
  id: string | null;
  ativo: boolean;
  criado: string | null;
  itens: ItemVadMap[];
}

/** The difficult-airway checklist of a pre-anaesthetic record: only the criteria the professional ticked. */
export class ExameViaAereaModel {
  id: string | undefined;
  ativo = false;
  criado: Date | undefined;
  itens: ItemVadModel[] = [];

  /** A part not yet stored, holding `itens`. */
  static novo(itens: ItemVadModel[]): ExameViaAereaModel {
    const parte = new ExameViaAereaModel();
    parte.itens = itens;
    return parte;
  }

  /** Fails when "id" is not a text or an item is malformed; a missing list gives no items. */
  static fromJson(value: unknown, l: AppLocalizations): ExameViaAereaModel {
    const json = asJsonMap(value, 'ExameViaAereaModel');
    const parte = new ExameViaAereaModel();
    parte.id = idTexto(json, 'ExameViaAereaModel');
    parte.ativo = Extractor.extractBool(json.ativo);
    parte.criado = Extractor.extractDate(json.criado, { isLocal: true });
    parte.itens = ItemVadModel.listFromJson(json.itens, l);
    return parte;
  }

  toMap(): ExameViaAereaMap {
    return {
      id: this.id ?? null,
      ativo: ativoEscrito(this),
      criado: criadoEscrito(this.criado),
      itens: ItemVadModel.listToMap(this.itens),
    };
  }
}
