import { ConsultaProvider } from '../../providers/consulta_provider.ts';
import { CalendarioMesState } from '../../utils/calendario_mes_state.ts';

export { consultasDoDia, consultasPorDia, gruposPorLocal, semLocal, type GrupoConsultas } from '../../utils/calendario_mes_state.ts';

/** What the consultations calendar holds: the month of consultations, each day's in the month's order. */
export class ConsultasPageState extends CalendarioMesState {
  constructor() {
    super((dia) => ConsultaProvider.getConsultas(dia));
  }
}
