import { MensagemEnum } from '../../commons/enums/mensagem_enum.ts';
import type { BoletimAnestesicoBuscaModel } from '../models/boletim_anestesico_busca_model.ts';
import type { BoletimAnestesicoDataModel } from '../models/boletim_anestesico_data_model.ts';

/** The anaesthesia bulletins on the company back end. */
export class BoletimAnestesicoProvider {
  static cadastrarBoletim(_boletim: BoletimAnestesicoDataModel): Promise<MensagemEnum> {
    return Promise.resolve(MensagemEnum.ERRO_CADASTRO);
  }

  static editarBoletim(_boletim: BoletimAnestesicoDataModel): Promise<MensagemEnum> {
    return Promise.resolve(MensagemEnum.ERRO_CADASTRO);
  }

  /** The bulletins of a day, as the back end lists them. */
  static buscarBoletinsByDate(_dia: Date): Promise<Record<string, unknown>[]> {
    return Promise.resolve([]);
  }

  /** The bulletins of the filter, as the back end lists them. */
  static buscarBoletinByFiltro(_filtro: BoletimAnestesicoBuscaModel): Promise<Record<string, unknown>[]> {
    return Promise.resolve([]);
  }
}
