/*
 * Has the shared list download parse the reply into treatment models and pass that list to the
 * repository's replace call; the promise returned is the download's own.
 */
import { TratamentoModel } from '../models/tratamento_model.ts';
import { TratamentoRepository } from '../repositories/tratamento_repository.ts';
import { downloadReferenceList } from './reference_list_download.ts';

/** The treatments, copied whole from the company back end. */
export class TratamentoProvider {
  static _getTratamentos(): Promise<void> {
    return downloadReferenceList(
      'TratamentoProvider._getTratamentos',
      'tratamentos',
      (reply) => TratamentoModel.listFromJson(reply),
      (list) => TratamentoRepository._repo.replaceTratamentos(list),
    );
  }
}
