import { ApiProvider } from '../../commons/providers/api_provider.ts';
import { LogAppProvider } from '../../commons/providers/log_app_provider.ts';
import { asJsonList } from '../models/json_fields.ts';
import { LocalMedicoModel } from '../models/local_medico_model.ts';
import { LocalModel } from '../models/local_model.ts';
import { LocalRepository, signedInOwner } from '../repositories/local_repository.ts';
import { downloadReferenceList } from './reference_list_download.ts';

/** The tenant's places and the signed-in professional's most-used places. */
export class LocalProvider {
  /** Starts both downloads, in this order, without waiting for them. */
  static saveAllData(): void {
    void LocalProvider._getLocais();
    void LocalProvider._getLocaisMedico();
  }

  /** The tenant's places; once they are stored, the time of this download is recorded. */
  static _getLocais(): Promise<void> {
    return downloadReferenceList(
      'LocalProvider._getLocais',
      'local/listar',
      (reply) => LocalModel.listFromJson(asJsonList(reply, 'local/listar')),
      async (list) => {
        if (!(await LocalRepository._repo.replaceLocais(list))) return;
        ApiProvider.setUltimoDownload().catch((error: unknown) => {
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
        'local/listar-mais-usados',
        (reply) => LocalMedicoModel.listFromJson(reply, owner.idMedico),
        (list) => LocalRepository._repo.replaceLocaisMedico(list, owner),
        { idMedico: String(owner.idMedico) },
      );
    } catch (error) {
      void LogAppProvider.getError(error, 'LocalProvider._getLocaisMedico');
    }
  }
}
