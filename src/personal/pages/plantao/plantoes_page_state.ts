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
}
