import { LogAppProvider } from '../../commons/providers/log_app_provider.ts';
import { ufEnumToString } from '../../commons/enums/uf_enum.ts';
import { decodificarRespostaEmEtapas } from '../models/decodificar_em_etapas.ts';
import { LocalModel } from '../models/local_model.ts';
import { tipoLocalEnumToString } from '../enums/tipo_local_enum.ts';
import { apagarLocal, criarLocal, editarLocal, locais, locaisEmBytes } from './rest/personal_registros.ts';
import { profissionalLogado } from './registro_ids.ts';
import { Query } from './rest/registro_query.ts';


/** The professional's places on the personal back end, and the system's global ones. */
export class LocalProvider {
  /**
   * The signed-in professional's active places, by name. Empty on any failure. With
   * `parcial`, a long list is decoded in steps: the places of the first screen at
   * once, the rest in short chunks at idle moments, each step handed to `parcial` in
   * order as soon as it is decoded; the promise then resolves with them all (empty
   * when a later place turns out malformed).
   */
  static async getAllMeus(parcial?: (locais: readonly LocalModel[]) => void): Promise<LocalModel[]> {
    try {
      const prof = await profissionalLogado();
      const query = Query.of().eq('ativo', true).eq('profissionalId', prof.id).sort('nome');
      if (parcial === undefined) return await locais(query);
      const resposta = await locaisEmBytes(query);
      return await decodificarRespostaEmEtapas(resposta, 'LocalModel list', (item) => LocalModel.fromJson(item), parcial);
    } catch (error) {
      void LogAppProvider.getError(error, 'LocalProvider.getAllMeus');
      return [];
    }
  }

  /** The active global places, by name, whose name holds the filter's name and of its state and kind when chosen. Empty on any failure. */
  static async getAllGlobais(filtro: LocalModel): Promise<LocalModel[]> {
    try {
      const query = Query.of()
        .eq('ativo', true)
        .eq('global', true)
        .sort('nome')
        .contains('nome', filtro.nome)
        .eq('uf', ufEnumToString(filtro.uf))
        .eq('tipo', tipoLocalEnumToString(filtro.tipo));
      return await locais(query);
    } catch (error) {
      void LogAppProvider.getError(error, 'LocalProvider.getAllGlobais');
      return [];
    }
  }

  /** Creates the place as the signed-in professional's; the created place, or none on any failure. */
  static async cadLocal(local: LocalModel): Promise<LocalModel | undefined> {
    try {
      local.profissional = await profissionalLogado();
      return await criarLocal(local);
    } catch (error) {
      void LogAppProvider.getError(error, 'LocalProvider.cadLocal');
      return undefined;
    }
  }

  /** Stores the place, then its address; the place given, or none when either request failed. */
  static async editLocal(local: LocalModel): Promise<LocalModel | undefined> {
    try {
      await editarLocal(local);
      return local;
    } catch (error) {
      void LogAppProvider.getError(error, 'LocalProvider.editLocal');
      return undefined;
    }
  }

  /** Deletes the place, then its address; false when either request failed. */
  static async deleteLocal(local: LocalModel): Promise<boolean> {
    try {
      await apagarLocal(local);
      return true;
    } catch (error) {
      void LogAppProvider.getError(error, 'LocalProvider.deleteLocal');
      return false;
    }
  }
}
