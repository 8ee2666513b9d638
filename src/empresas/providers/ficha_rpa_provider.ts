import { MensagemEnum } from '../../commons/enums/mensagem_enum.ts';
import type { FichaRpaDataModel } from '../models/ficha_rpa_data_model.ts';

/** The recovery records on the company back end. */
export class FichaRpaProvider {
  static cadastrarRpa(_ficha: FichaRpaDataModel): Promise<MensagemEnum> {
    return Promise.resolve(MensagemEnum.ERRO_CADASTRO);
  }
}
