/*
 * Downloads six lists of complication reference data, stores them on the device and reads them
 * back together. Each download passes `downloadReferenceList` two identifying strings, a function
 * that turns the reply into models and a function that replaces the stored list. Subtypes have a
 * reader of their own because the reply nests their type. The downloads run independently of one
 * another and of `getCatalogos`, which reads whatever the repository holds at that moment. The
 * class keeps no lists itself: the repository is the only state they share.
 */
import { IntercorrenciaDesfechoModel } from '../models/intercorrencia/intercorrencia_desfecho_model.ts';
import { IntercorrenciaDestinoModel } from '../models/intercorrencia/intercorrencia_destino_model.ts';
import { IntercorrenciaLocalModel } from '../models/intercorrencia/intercorrencia_local_model.ts';
import { IntercorrenciaSubTipoComplicacaoModel } from '../models/intercorrencia/intercorrencia_sub_tipo_complicacao_model.ts';
import { IntercorrenciaTipoComplicacaoModel } from '../models/intercorrencia/intercorrencia_tipo_complicacao_model.ts';
import { IntercorrenciaTipoEventoModel } from '../models/intercorrencia/intercorrencia_tipo_evento_model.ts';
import { asJsonList, asJsonMap } from '../../commons/models/json_readers.ts';
import { IntercorrenciaRepository } from '../repositories/intercorrencia_repository.ts';
import { downloadReferenceList } from './reference_list_download.ts';

/** Subtypes name their type inside the object "tipo". */
function readSubTipos(reply: unknown): IntercorrenciaSubTipoComplicacaoModel[] {
  return asJsonList(reply, 'subtipos de complicação').map((item) => {
    const json = asJsonMap(item, 'IntercorrenciaSubTipoComplicacaoModel');
    const tipo = asJsonMap(json.tipo, 'IntercorrenciaSubTipoComplicacaoModel.tipo');
    // The nested id is written after the spread, so it wins over an `idTipoComplicacao` already in
    // the item. For example `{ id: 3, nome: 'Outra', tipo: { id: 99 } }` gains `idTipoComplicacao:
    // 99`. Nothing here checks that type 99 exists.
    return IntercorrenciaSubTipoComplicacaoModel.fromJson({ ...json, idTipoComplicacao: tipo.id });
  });
}

/** The six complication catalogues of the device. */
export interface CatalogosIntercorrencia {
  readonly tipos: IntercorrenciaTipoComplicacaoModel[];
  /**
   * `idTipoComplicacao` of a subtype refers to an `id` in `tipos`, but a match is not guaranteed.
   */
  readonly subTipos: IntercorrenciaSubTipoComplicacaoModel[];
  readonly locais: IntercorrenciaLocalModel[];
  readonly eventos: IntercorrenciaTipoEventoModel[];
  readonly destinos: IntercorrenciaDestinoModel[];
  readonly desfechos: IntercorrenciaDesfechoModel[];
}

/** The six complication catalogues, downloaded at each start-up download of reference data. */
export class IntercorrenciaProvider {
  /**
   * Looked up at each access, so no repository instance is held by this class.
   */
  private static get repository(): IntercorrenciaRepository {
    return IntercorrenciaRepository._repo;
  }

  /** The six catalogues as kept on the device, read side by side; a catalogue that can't be read is empty. */
  static async getCatalogos(): Promise<CatalogosIntercorrencia> {
    const repository = IntercorrenciaProvider.repository;
    // Results are matched to names by position, so both lists must keep the same order.
    // `Promise.all` rejects as soon as one read does; the empty list for an unreadable catalogue
    // therefore has to come from the repository read itself.
    const [tipos, subTipos, locais, eventos, destinos, desfechos] = await Promise.all([
      repository.getAllTipoComplicacao(),
      repository.getAllSubTipoComplicacao(),
      repository.getAllLocais(),
      repository.getAllTipos(),
      repository.getAllDestinos(),
      repository.getAllDesfechos(),
    ]);
    return { tipos, subTipos, locais, eventos, destinos, desfechos };
  }

  /** Starts the six downloads, in this order, without waiting for them. */
  static saveAllData(): void {
    // The order holds for the starts only: subtypes may be stored before their types. The promises
    // are dropped, so a caller learns neither when a download ends nor whether it worked.
    void IntercorrenciaProvider._getIntercorrenciasTiposComplicacao();
    void IntercorrenciaProvider._getIntercorrenciasSubTiposComplicacao();
    void IntercorrenciaProvider._getIntercorrenciasLocais();
    void IntercorrenciaProvider._getIntercorrenciasTiposEvento();
    void IntercorrenciaProvider._getIntercorrenciasDestinos();
    void IntercorrenciaProvider._getIntercorrenciasDesfechos();
  }

  /**
   * Returns the promise, so this list can be downloaded and awaited alone. The arrow functions
   * delay the repository lookup until there is a list to store.
   */
  static _getIntercorrenciasTiposComplicacao(): Promise<void> {
    return downloadReferenceList(
      'IntercorrenciaProvider._getIntercorrenciasTiposComplicacao',
      'tiposComplicacao',
      (reply) => IntercorrenciaTipoComplicacaoModel.listFromJson(reply),
      (list) => IntercorrenciaProvider.repository.replaceTiposComplicacao(list),
    );
  }

  /**
   * The type has to be lifted out of its nested object first, hence `readSubTipos` in place of a
   * reader on the model.
   */
  static _getIntercorrenciasSubTiposComplicacao(): Promise<void> {
    return downloadReferenceList(
      'IntercorrenciaProvider._getIntercorrenciasSubTiposComplicacao',
      'subTiposComplicacao',
      readSubTipos,
      (list) => IntercorrenciaProvider.repository.replaceSubTiposComplicacao(list),
    );
  }

  static _getIntercorrenciasLocais(): Promise<void> {
    return downloadReferenceList(
      'IntercorrenciaProvider._getIntercorrenciasLocais',
      'locaisIntercorrencia',
      (reply) => IntercorrenciaLocalModel.listFromString(reply),
      (list) => IntercorrenciaProvider.repository.replaceLocais(list),
    );
  }

  static _getIntercorrenciasTiposEvento(): Promise<void> {
    return downloadReferenceList(
      'IntercorrenciaProvider._getIntercorrenciasTiposEvento',
      'tiposEvento',
      (reply) => IntercorrenciaTipoEventoModel.listFromString(reply),
      (list) => IntercorrenciaProvider.repository.replaceTiposEvento(list),
    );
  }

  /**
   * The reply is a plain list of names, and the ids are given on the device. They change with each
   * download (four names get 1 to 4, then 5 to 8), so an id kept from an earlier download may no
   * longer find its row.
   */
  static _getIntercorrenciasDestinos(): Promise<void> {
    return downloadReferenceList(
      'IntercorrenciaProvider._getIntercorrenciasDestinos',
      'destinos',
      (reply) => IntercorrenciaDestinoModel.listFromString(reply),
      (list) => IntercorrenciaProvider.repository.replaceDestinos(list),
    );
  }

  /**
   * A null name still makes a row: `['Alta', null]` is stored as 'Alta' and an empty name.
   */
  static _getIntercorrenciasDesfechos(): Promise<void> {
    return downloadReferenceList(
      'IntercorrenciaProvider._getIntercorrenciasDesfechos',
      'desfechos',
      (reply) => IntercorrenciaDesfechoModel.listFromString(reply),
      (list) => IntercorrenciaProvider.repository.replaceDesfechos(list),
    );
  }
}
