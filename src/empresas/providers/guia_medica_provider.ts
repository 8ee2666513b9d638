import { HeaderTypeEnum } from '../../commons/enums/header_type_enum.ts';
import { ApiProvider } from '../../commons/providers/api_provider.ts';
import { LogAppProvider } from '../../commons/providers/log_app_provider.ts';
import { secureStore } from '../../platform/secure_store/index.ts';
import { TipoAnexoGuiaModel } from '../models/tipo_anexo_guia_model.ts';

const TIPOS_ANEXOS_KEY = 'tiposAnexos';

/** The fee guides' services. */
export class GuiaMedicaProvider {
  /**
   * Downloads the attachment-type rules of the guides and keeps them for offline
   * use. A failed or unreadable download keeps the rules kept before.
   */
  static async initTiposAnexos(): Promise<void> {
    try {
      const reply = await ApiProvider.restGet('tipo-anexo-guia/listar', null, true, HeaderTypeEnum.JSON);
      await GuiaMedicaProvider._setTiposAnexosOff(TipoAnexoGuiaModel.listFromJson(reply));
    } catch (error) {
      void LogAppProvider.getError(error, 'GuiaMedicaProvider.initTiposAnexos');
    }
  }

  /** Keeps the rules under "tiposAnexos"; a failed write is reported and keeps nothing. */
  static async _setTiposAnexosOff(list: readonly TipoAnexoGuiaModel[]): Promise<void> {
    try {
      await secureStore().write(TIPOS_ANEXOS_KEY, JSON.stringify(TipoAnexoGuiaModel.listToMap(list)));
    } catch (error) {
      void LogAppProvider.getError(error, 'GuiaMedicaProvider._setTiposAnexosOff');
    }
  }
}
