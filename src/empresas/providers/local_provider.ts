import { setUltimoDownload } from '../../commons/utils/mirror_markers.ts';
import { LogAppProvider } from '../../commons/providers/log_app_provider.ts';
import { UserProvider } from '../../commons/providers/user_provider.ts';
import { getPrefixoUrl } from '../../commons/utils/tenant_address.ts';
import { asJsonList } from '../../commons/models/json_readers.ts';
import { LocalFullModel } from '../models/local_full_model.ts';
import { LocalMedicoModel } from '../models/local_medico_model.ts';
import { LocalModel } from '../models/local_model.ts';
import { LocalRepository, type PlacesOwner } from '../repositories/local_repository.ts';
import { downloadReferenceList } from './reference_list_download.ts';
import { cadastrarLocal, editarLocal, listarLocaisDto } from './rest/referencia.ts';

/** The signed-in company user's professional id with the current tenant's prefix; none when nobody is signed in. */
async function signedInOwner(): Promise<PlacesOwner | undefined> {
  const idMedico = (await UserProvider.getUser())?.idMedico;
  if (idMedico === undefined) return undefined;
  return { idMedico, prefixo: await getPrefixoUrl() };
}

/**
 * The tenant's places and the signed-in professional's most-used places, and the
 * administrator's registry of the tenant's places.
 */
export class LocalProvider {
  /** Every place of the registry; an empty list when the back end cannot be read. */
  static async getAll(): Promise<LocalFullModel[]> {
    try {
      return await listarLocaisDto();
    } catch (error) {
      void LogAppProvider.getError(error, 'LocalProvider.getAll');
      return [];
    }
  }

  /** The places of the local table, by name; only those marked for guides with `marcarLocalParaGuia`. */
  static getLocaisGuardados(options: { marcarLocalParaGuia?: boolean } = {}): Promise<LocalModel[]> {
    return LocalRepository._repo.getAll(options);
  }

  /** The signed-in professional's own places, as kept on the device; only those marked for guides with `paraGuia`. */
  static async getLocaisMedicos(paraGuia: boolean): Promise<LocalModel[]> {
    return LocalRepository._repo.getLocaisMedicos(paraGuia, (await UserProvider.getUser())?.idMedico);
  }

  /** Registers a new place; true when the back end took it. */
  static async cadLocal(local: LocalFullModel): Promise<boolean> {
    try {
      await cadastrarLocal(local);
      return true;
    } catch (error) {
      void LogAppProvider.getError(error, 'LocalProvider.cadLocal');
      return false;
    }
  }

  /** Writes the whole place over the back end's; true when the back end took it. */
  static async editLocal(local: LocalFullModel): Promise<boolean> {
    try {
      await editarLocal(local);
      return true;
    } catch (error) {
      void LogAppProvider.getError(error, 'LocalProvider.editLocal');
      return false;
    }
  }

  /**
   * Deactivates the place: the whole record goes to the edit endpoint inactive. Only
   * once the back end took it is `local` marked inactive; after a failure it stays
   * active, as the back end still has it.
   */
  static async deleteLocal(local: LocalFullModel): Promise<boolean> {
    const inativo = LocalFullModel.clone(local);
    inativo.ativo = false;
    try {
      await editarLocal(inativo);
      local.ativo = false;
      return true;
    } catch (error) {
      void LogAppProvider.getError(error, 'LocalProvider.deleteLocal');
      return false;
    }
  }

  /** Starts both downloads, in this order, without waiting for them. */
  static saveAllData(): void {
    void LocalProvider._getLocais();
    void LocalProvider._getLocaisMedico();
  }

  /** The tenant's places; once they are stored, the time of this download is recorded. */
  static _getLocais(): Promise<void> {
    return downloadReferenceList(
      'LocalProvider._getLocais',
      'locais',
      (reply, caminho) => LocalModel.listFromJson(asJsonList(reply, caminho)),
      async (list) => {
        if (!(await LocalRepository._repo.replaceLocais(list))) return;
        setUltimoDownload().catch((error: unknown) => {
          void LogAppProvider.getError(error, 'LocalProvider._getLocais');
        });
      },
    );
  }

  /** The most-used places of the signed-in professional, stored as his and the current tenant's. */
  static async _getLocaisMedico(): Promise<void> {
    try {
      const owner = await signedInOwner();
      if (owner === undefined) throw new Error('no signed-in company user');
      await downloadReferenceList(
        'LocalProvider._getLocaisMedico',
        'locaisMaisUsados',
        (reply) => LocalMedicoModel.listFromJson(reply, owner.idMedico),
        (list) => LocalRepository._repo.replaceLocaisMedico(list, owner),
        { idMedico: String(owner.idMedico) },
      );
    } catch (error) {
      void LogAppProvider.getError(error, 'LocalProvider._getLocaisMedico');
    }
  }
}
