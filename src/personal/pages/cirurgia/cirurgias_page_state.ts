import type { EntradaModel } from '../../models/entrada_model.ts';
import { CirurgiaProvider } from '../../providers/cirurgia_provider.ts';
import { CalendarioMesState, momento } from '../../utils/calendario_mes_state.ts';

/** A day's surgeries by day, earliest first, and within a day by start time (entries keep their order otherwise). */
export function emOrdem(doDia: readonly EntradaModel[]): EntradaModel[] {
  return [...doDia].sort((a, b) => momento(a.dia) - momento(b.dia) || momento(a.inicio) - momento(b.inicio));
}

/** What the surgeries calendar holds: the month of surgeries, each day's by start time. */
export class CirurgiasPageState extends CalendarioMesState {
  constructor() {
    super((dia) => CirurgiaProvider.getCirurgias(dia), emOrdem);
  }
}
