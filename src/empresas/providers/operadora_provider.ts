import { OperadoraModel } from '../models/operadora_model.ts';
import { asJsonList } from '../../commons/models/json_fields.ts';
import { OperadoraRepository } from '../repositories/operadora_repository.ts';
import { downloadReferenceList } from './reference_list_download.ts';

/** The health insurers, copied whole from the company back end. */
export class OperadoraProvider {
  static _getOperadoras(): Promise<void> {
    return downloadReferenceList(
      'OperadoraProvider._getOperadoras',
      'operadora/listar',
      (reply) => OperadoraModel.listFromJson(asJsonList(reply, 'operadora/listar')),
      (list) => OperadoraRepository._repo.replaceOperadoras(list),
    );
  }
}
