import { LogAppProvider } from '../../commons/providers/log_app_provider.ts';
import type { LocalModel } from '../models/local_model.ts';
import { SetorModel } from '../models/setor_model.ts';
import { idDoRegistro, profissionalLogado } from './registro_ids.ts';
import { Query } from './rest/registro_query.ts';
import { apagarSetor, criarSetor, salvarSetor, setores } from './rest/personal_registros.ts';


/** The sectors of the places, own and global; each of a place. */
export class SetorProvider {
  /** Every active own sector, by name, of `local` when given. Empty on any failure. */
  static async getAllMeus(local?: LocalModel): Promise<SetorModel[]> {
    try {
      const prof = await profissionalLogado();
      const query = Query.of().eq('ativo', true).eq('profissionalId', prof.id).sort('nome').eq('localId', local?.id);
      return await setores(query);
    } catch (error) {
      void LogAppProvider.getError(error, 'SetorProvider.getAllMeus');
      return [];
    }
  }

  /** Every active global sector, by name, of `local` when given. Empty on any failure. */
  static async getAllGlobais(local?: LocalModel): Promise<SetorModel[]> {
    try {
      const query = Query.of().eq('ativo', true).eq('global', true).sort('nome').eq('localId', local?.id);
      return await setores(query);
    } catch (error) {
      void LogAppProvider.getError(error, 'SetorProvider.getAllGlobais');
      return [];
    }
  }

  /** Creates the sector for the signed-in professional; the created sector, or none on any failure. */
  static async cadSetor(setor: SetorModel): Promise<SetorModel | undefined> {
    try {
      setor.profissional = await profissionalLogado();
      return await criarSetor(setor);
    } catch (error) {
      void LogAppProvider.getError(error, 'SetorProvider.cadSetor');
      return undefined;
    }
  }

  /** Saves the whole record; the saved sector, or none on any failure. */
  static async editSetor(setor: SetorModel): Promise<SetorModel | undefined> {
    try {
      const id = idDoRegistro(setor.id, 'SetorModel');
      return await salvarSetor(id, setor);
    } catch (error) {
      void LogAppProvider.getError(error, 'SetorProvider.editSetor');
      return undefined;
    }
  }

  /** Deletes the sector; true once the back end took it, false on any failure. */
  static async deleteSetor(setor: SetorModel): Promise<boolean> {
    try {
      const id = idDoRegistro(setor.id, 'SetorModel');
      await apagarSetor(id);
      return true;
    } catch (error) {
      void LogAppProvider.getError(error, 'SetorProvider.deleteSetor');
      return false;
    }
  }
}
