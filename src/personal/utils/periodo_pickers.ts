import { MensagemEnum } from '../../commons/enums/mensagem_enum.ts';
import { CustomInput } from '../../commons/widgets/custom_input.tsx';
import type { CadPeriodoState } from './cad_periodo_state.ts';
import { EntradaPickers } from './entrada_pickers.ts';

export type CampoPeriodo = 'inicio' | 'fim';

/** The pickers of the start and the end of a recurring entry; `padrao` is the day shown when the field is empty. */
export class PeriodoPickers {
  /** The day of the start or the end; an end on a day before the start's is refused with a message. */
  static async dia(state: CadPeriodoState, campo: CampoPeriodo, padrao: Date): Promise<void> {
    const dia = await EntradaPickers.dia(state.entrada[campo] ?? padrao);
    if (dia === undefined || !state.isOpen) return;
    if (campo === 'inicio') state.setDiaInicio(dia);
    else if (!state.setDiaFim(dia)) CustomInput.showSnackbarErrorMessage(MensagemEnum.DATA_INICIO_MAIOR_FIM);
  }

  /** The time of the start or the end, on its own date. */
  static async hora(state: CadPeriodoState, campo: CampoPeriodo, padrao: Date): Promise<void> {
    const hora = await EntradaPickers.hora(state.entrada[campo] ?? padrao);
    if (hora !== undefined && state.isOpen) state.setHora(campo, hora.hora, hora.minuto);
  }
}
