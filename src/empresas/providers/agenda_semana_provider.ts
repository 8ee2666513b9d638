import { semConexao } from '../../commons/providers/lista_offline.ts';
import { CirurgiaBuscaModel } from '../models/cirurgia/cirurgia_busca_model.ts';
import type { CirurgiaModel } from '../models/cirurgia/cirurgia_model.ts';
import type { AgendamentoModel } from '../models/consulta/agendamento_model.ts';
import type { PlantaoModel } from '../models/plantao/plantao_model.ts';
import { CirurgiaProvider } from './cirurgia_provider.ts';
import { FichaApaProvider } from './ficha_apa_provider.ts';
import { PlantaoOffProvider } from './plantao_off_provider.ts';
import { PlantaoProvider } from './plantao_provider.ts';

/** The week's sources, as chosen: the back end's three with a connection, the shifts kept on the device without one. */
export type SemanaPedida =
  | {
      readonly doAparelho: false;
      readonly cirurgias: Promise<CirurgiaModel[]>;
      readonly consultas: Promise<AgendamentoModel[]>;
      readonly plantoes: Promise<PlantaoModel[]>;
    }
  | { readonly doAparelho: true; readonly plantoes: Promise<PlantaoModel[]> };

/** The physician's weekly timetable, from `inicio` to `fim`. */
export class AgendaSemanaProvider {
  /**
   * Asks the week's sources at once: with a connection the surgeries, the
   * consultations and the shifts of the back end; without one only the shifts
   * of the device copy (the next seven days).
   */
  static async pedirSemana({ inicio, fim }: { readonly inicio: Date; readonly fim: Date }): Promise<SemanaPedida> {
    if (await semConexao()) return { doAparelho: true, plantoes: PlantaoOffProvider.getPlantaoesOfflineForAgenda() };
    const filtro = new CirurgiaBuscaModel();
    filtro.data = inicio;
    return {
      doAparelho: false,
      cirurgias: CirurgiaProvider.buscarByDateOnlyUser(filtro, inicio, true),
      consultas: FichaApaProvider.buscarFichaApaProntuarioByMesAno({ dataInicio: inicio, dataFim: fim }),
      plantoes: PlantaoProvider.plantoesByFiltro({ dataInicio: inicio, dataFim: fim, soDoMedico: true }),
    };
  }
}
