import { MensagemEnum } from '../../../commons/enums/mensagem_enum.ts';
import { CustomInput } from '../../../commons/widgets/custom_input.tsx';
import { EscalaProvider } from '../../providers/escala_provider.ts';
import type { EntradaModel } from '../../models/entrada_model.ts';
import type { EscalaModel } from '../../models/escala_model.ts';
import { PlantaoProvider } from '../../providers/plantao_provider.ts';
import { CalendarioMesState, momento } from '../../utils/calendario_mes_state.ts';

/** A day's shifts by day, in the back end's order otherwise. */
function porDia(doDia: readonly EntradaModel[]): EntradaModel[] {
  return [...doDia].sort((a, b) => momento(a.dia) - momento(b.dia));
}

/** What the shifts calendar holds: the month of shifts (of the page's roster only, when it has one), each day's in the back end's order. */
export class PlantoesPageState extends CalendarioMesState {
  constructor(escala: EscalaModel | undefined) {
    super((dia) => PlantaoProvider.getPlantoes(dia, { escala }), porDia);
  }

  /**
   * Reads again the roster of a shift of a roster under the loading layer; false, and
   * a message, when the roster is gone. A shift without one needs nothing read.
   */
  async lerEscala(entrada: EntradaModel): Promise<boolean> {
    if (entrada.escala === undefined) return true;
    const escalaId = entrada.escala.id;
    this.setAbrindo(true);
    const lida = escalaId === undefined ? undefined : await EscalaProvider.getEscalaById(escalaId);
    if (this.isOpen) this.setAbrindo(false);
    if (lida === undefined) {
      CustomInput.showSnackbarErrorMessage(MensagemEnum.ESCALA_NAO_ENCONTRADA);
      return false;
    }
    entrada.escala = lida;
    return true;
  }
}
