import { Extractor } from '../../../commons/utils/extractor_json.ts';
import { asJsonList, asJsonMap, optionalInteger } from '../../../commons/models/json_readers.ts';
import { SomatorioMediasFaseModel } from './somatorio_medias_fase_model.ts';

/** The averages of one question of a phase. */
export class ItemMediasFaseModel {
  idItemPadraoFormulario: number | undefined = undefined;
  /** An average of 0 when the reply has none. */
  medias = new SomatorioMediasFaseModel();
  nomeItemPadraoFormulario = '';
  perfilAlvo = '';

  /** Fails when the question's id is not an integer. */
  static fromJson(value: unknown): ItemMediasFaseModel {
    const json = asJsonMap(value, 'ItemMediasFaseModel');
    const item = new ItemMediasFaseModel();
    item.idItemPadraoFormulario = optionalInteger(json.idItemPadraoFormulario, 'ItemMediasFaseModel.idItemPadraoFormulario');
    if (json.medias !== undefined && json.medias !== null) item.medias = SomatorioMediasFaseModel.fromJson(json.medias);
    item.nomeItemPadraoFormulario = Extractor.extractString(json.nomeItemPadraoFormulario, '');
    item.perfilAlvo = Extractor.extractString(json.perfilAlvo, '');
    return item;
  }

  /** None gives the empty list. */
  static listFromJson(list: unknown): ItemMediasFaseModel[] {
    if (list === null || list === undefined) return [];
    return asJsonList(list, 'ItemMediasFaseModel list').map((item) => ItemMediasFaseModel.fromJson(item));
  }
}
