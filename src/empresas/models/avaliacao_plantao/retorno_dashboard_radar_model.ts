/*
 * Holds four lists of per-question averages taken from one reply object. The static reader checks
 * the value first, starts from empty lists, then replaces each with what ItemMediasFaseModel reads
 * under the key of the same name. Nothing here compares the lists, so code that pairs them must
 * not assume equal lengths or the same order.
 */
import { asJsonMap } from '../../../commons/models/json_readers.ts';
import { ItemMediasFaseModel } from './item_medias_fase_model.ts';

/** The per-question averages of one result beside those of its sector's staff. */
export class RetornoDashboardRadarModel {
  dadosRadarProfissionalAlvo: ItemMediasFaseModel[] = [];
  dadosRadarEquipe: ItemMediasFaseModel[] = [];
  dadosRadarEquipeMenosProfissional: ItemMediasFaseModel[] = [];
  dadosRadarEquipeTodosMesmoPerfilProfissional: ItemMediasFaseModel[] = [];

  static fromJson(value: unknown): RetornoDashboardRadarModel {
    const json = asJsonMap(value, 'RetornoDashboardRadarModel');
    const retorno = new RetornoDashboardRadarModel();
    retorno.dadosRadarProfissionalAlvo = ItemMediasFaseModel.listFromJson(json.dadosRadarProfissionalAlvo);
    retorno.dadosRadarEquipe = ItemMediasFaseModel.listFromJson(json.dadosRadarEquipe);
    retorno.dadosRadarEquipeMenosProfissional = ItemMediasFaseModel.listFromJson(json.dadosRadarEquipeMenosProfissional);
    retorno.dadosRadarEquipeTodosMesmoPerfilProfissional = ItemMediasFaseModel.listFromJson(json.dadosRadarEquipeTodosMesmoPerfilProfissional);
    return retorno;
  }
}
