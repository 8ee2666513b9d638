import { OperadoraModel } from '../models/operadora_model.ts';
import { asJsonList } from '../../commons/models/json_readers.ts';
import { OperadoraRepository } from '../repositories/operadora_repository.ts';
import { downloadReferenceList } from './reference_list_download.ts';

/** The health insurers, copied whole from the company back end. */
export class OperadoraProvider {
  /** The active insurers of the local table, by trade name. */
  static getAll(): Promise<OperadoraModel[]> {
    return OperadoraRepository._repo.getAll();
  }

  /** An insurer of the local table by id; undefined when there is none. */
  static getPlanoById(id: number): Promise<OperadoraModel | undefined> {
    return OperadoraRepository._repo.getPlanoById(id);
  }

  /** How many insurers the local table holds; 0 when it can't be read. */
  static getCountPlanos(): Promise<number> {
    return OperadoraRepository._repo.getCountPlanos();
  }

  static _getOperadoras(): Promise<void> {
    return downloadReferenceList(
      'OperadoraProvider._getOperadoras',
      'operadoras',
      (reply, caminho) => OperadoraModel.listFromJson(asJsonList(reply, caminho)),
      (list) => OperadoraRepository._repo.replaceOperadoras(list),
    );
  }
}
