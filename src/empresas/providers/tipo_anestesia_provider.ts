/*
 * Hands the shared list download an origin name, a list name, a parser that turns the reply into
 * models and a step that replaces the stored types with them.
 */
import { TipoAnestesiaModel } from '../models/tipo_anestesia_model.ts';
import { TipoAnestesiaRepository } from '../repositories/tipo_anestesia_repository.ts';
import { downloadReferenceList } from './reference_list_download.ts';

/** The anaesthesia types, copied whole from the company back end. */
export class TipoAnestesiaProvider {
  static _getTiposAnestesia(): Promise<void> {
    return downloadReferenceList(
      'TipoAnestesiaProvider._getTiposAnestesia',
      'tiposAnestesia',
      (reply) => TipoAnestesiaModel.listFromJson(reply),
      (list) => TipoAnestesiaRepository._repo.replaceTiposAnestesia(list),
    );
  }
}
