import { asJsonList, asJsonMap, nested, optionalInteger } from '../../../commons/models/json_readers.ts';
import { Extractor } from '../../../commons/utils/extractor_json.ts';
import { InscricaoSorteioModel } from './inscricao_sorteio_model.ts';

/** A winner of a raffle ("vencedor-sorteios"): the drawn code and the sign-up that holds it. */
export class VencedorSorteioModel {
  id: number | undefined;
  codigoSorteado = '';
  inscricao: InscricaoSorteioModel | undefined;

  /** Fails when "id" is not an integer or the sign-up is malformed. */
  static fromJson(value: unknown): VencedorSorteioModel {
    const json = asJsonMap(value, 'VencedorSorteioModel');
    const vencedor = new VencedorSorteioModel();
    vencedor.id = optionalInteger(json.id, 'VencedorSorteioModel.id');
    vencedor.codigoSorteado = Extractor.extractString(json.codigoSorteado, '');
    vencedor.inscricao = nested(json.inscricao, (item) => InscricaoSorteioModel.fromJson(item));
    return vencedor;
  }

  /** Null gives an empty list; a malformed element fails the whole list. */
  static listFromJson(list: unknown): VencedorSorteioModel[] {
    if (list === null || list === undefined) return [];
    return asJsonList(list, 'VencedorSorteioModel list').map((item) => VencedorSorteioModel.fromJson(item));
  }
}
