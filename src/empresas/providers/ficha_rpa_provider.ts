import { MensagemEnum } from '../../commons/enums/mensagem_enum.ts';
import { LogAppProvider } from '../../commons/providers/log_app_provider.ts';
import { WallClock } from '../../commons/utils/wall_clock.ts';
import type { FichaRpaDataModel } from '../models/ficha_rpa_data_model.ts';
import { cadastrarFichaRpa } from './rest/ficha_rpa.ts';

/** The recovery records on the company back end. */
export class FichaRpaProvider {
  /**
   * Sends the record once to "paciente/{idPaciente}/rpa". The back end answers no
   * id and has no query that finds a recovery record, so a save repeated after a
   * reply that was lost cannot tell it was taken and creates the record again.
   */
  static async cadastrarRpa(ficha: FichaRpaDataModel): Promise<MensagemEnum> {
    try {
      await cadastrarFichaRpa(ficha, WallClock.now());
      return MensagemEnum.FICHA_RPA_CADASTRADA;
    } catch (error) {
      LogAppProvider.printError('ERRO CADASTRO RPA');
      void LogAppProvider.getError(error, 'FichaRpaProvider.cadastrarRpa');
      return MensagemEnum.ERRO_CADASTRO;
    }
  }
}
