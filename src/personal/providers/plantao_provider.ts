import { LoadController } from '../../commons/controllers/load_controller.ts';
import { getBeginEndDate } from '../../commons/utils/calendar_days.ts';
import { LogAppProvider } from '../../commons/providers/log_app_provider.ts';
import { ServiceLocator } from '../../commons/service_locator.ts';
import { Extractor } from '../../commons/utils/extractor_json.ts';
import { WallClock } from '../../commons/utils/wall_clock.ts';
import { EntradaModel } from '../models/entrada_model.ts';
import type { EscalaModel } from '../models/escala_model.ts';
import { PlantaoModel } from '../models/plantao_model.ts';
import { idDoRegistro, profissionalLogado } from './registro_ids.ts';
import { apagarPlantao, conflitosDosPlantoes, criarPlantoes, salvarEntrada, verPlantoes, type VerPlantoesBody } from './rest/personal_entradas.ts';
import type { RangeTimelineModel } from '../../commons/models/plantao/range_timeline_model.ts';
import { gravarRangeTimeline, lerRangeTimeline } from '../../commons/providers/range_timeline_guardado.ts';

/** Where the shifts timeline keeps its hour range. */
const RANGE_TIMELINE_KEY = 'rangeTimelinePlantao';

export interface GetPlantoesOptions {
  /** Only this roster's shifts. */
  readonly escala?: EscalaModel | undefined;
  /** The week of the day (from the Saturday before its Sunday to the Monday after) instead of its month. */
  readonly isPorSemana?: boolean | undefined;
}

/**
 * The first and last day searched for `dia`: its month, or the week that runs from
 * the Sunday on or before it, widened by one day at each end (for Wednesday
 * 15 May 2024: Saturday 11 May to Monday 20 May).
 */
export function janelaPlantoes(dia: Date, isPorSemana: boolean): { readonly inicio: Date; readonly fim: Date } {
  if (!isPorSemana) return { inicio: getBeginEndDate(dia, true), fim: getBeginEndDate(dia, false) };
  const domingo = WallClock.addDays(WallClock.of(WallClock.year(dia), WallClock.month(dia), WallClock.day(dia)), -WallClock.weekday(dia));
  return { inicio: WallClock.addDays(domingo, -1), fim: WallClock.addDays(domingo, 8) };
}

/** The calendars, the home's week and the shifts by day reload. */
function avisarMudanca(): void {
  const load = ServiceLocator.get(LoadController);
  load.setUpdateGradeSemanal(true);
  load.setUpdatePlantoes(true);
  load.setUpdatePlantoesDia(true);
}

function falhou(operacao: string, error: unknown): void {
  void LogAppProvider.getError(error, `PlantaoProvider.${operacao}`);
}

/**
 * The personal back end's shifts: the shifts of a month or a week, the clash check
 * and creation of a shift series, and the edit and deletion of one shift. No
 * operation throws: a failure is reported and gives the neutral value.
 */
export class PlantaoProvider {
  /**
   * The shifts of the month of `dia` (or of its week) that the back end shows the
   * signed-in professional, of one roster when given; each entry knows whether it
   * is the professional's own. Empty on any failure.
   */
  static async getPlantoes(dia: Date, { escala, isPorSemana = false }: GetPlantoesOptions = {}): Promise<EntradaModel[]> {
    try {
      const prof = await profissionalLogado();
      const janela = janelaPlantoes(dia, isPorSemana);
      const body: VerPlantoesBody = {
        profissionalId: prof.id,
        ...(escala === undefined ? {} : { escalaId: escala.id ?? null }),
        dataInicio: Extractor.extractDateVII(janela.inicio),
        dataFim: Extractor.extractDateVII(janela.fim),
      };
      return await verPlantoes(body, prof.id);
    } catch (error) {
      falhou('getPlantoes', error);
      return [];
    }
  }

  /**
   * Asks the back end which entries the new shift series clashes with. A new entry
   * first becomes the signed-in professional's, with a shift sub-record of its own.
   * A non-empty reply is that list; an empty one creates the series at once and
   * gives `cadPlantao`'s answer. False on any failure.
   */
  static async getPlantoesAfetados(entrada: EntradaModel): Promise<EntradaModel[] | boolean> {
    try {
      const prof = await profissionalLogado();
      if (entrada.id === undefined) {
        entrada.admin = prof;
        const plantao = new PlantaoModel();
        plantao.criado = entrada.criado;
        plantao.profissional = prof;
        entrada.plantao = plantao;
      }
      const afetados = await conflitosDosPlantoes(entrada, prof.id);
      if (afetados.length > 0) return afetados;
    } catch (error) {
      falhou('getPlantoesAfetados', error);
      return false;
    }
    return PlantaoProvider.cadPlantao(entrada);
  }

  /** Creates the shift series the entry describes; true once the back end has it. */
  static async cadPlantao(entrada: EntradaModel): Promise<boolean> {
    try {
      await criarPlantoes(entrada);
      avisarMudanca();
      return true;
    } catch (error) {
      falhou('cadPlantao', error);
      return false;
    }
  }

  /** Saves a stored shift, its day moved to the day of its start; true once saved. */
  static async editPlantao(entrada: EntradaModel): Promise<boolean> {
    try {
      entrada.dia = entrada.inicio;
      await salvarEntrada(idDoRegistro(entrada.id, 'EntradaModel'), entrada);
      avisarMudanca();
      return true;
    } catch (error) {
      falhou('editPlantao', error);
      return false;
    }
  }

  /** Deletes the shift through its sub-record (the back end removes its entry with it); false, sending nothing, without one. */
  static async deletePlantao(entrada: EntradaModel): Promise<boolean> {
    try {
      await apagarPlantao(idDoRegistro(entrada.plantao?.id, 'PlantaoModel'));
      avisarMudanca();
      return true;
    } catch (error) {
      falhou('deletePlantao', error);
      return false;
    }
  }

  // ── shifts by day ──

  /** The timeline's hour range kept on the device (shared with the company edition's shift timeline); empty when none is kept or it cannot be read. */
  static getRangeTimeline(): Promise<RangeTimelineModel> {
    return lerRangeTimeline(RANGE_TIMELINE_KEY, falhou);
  }

  /** Keeps the timeline's hour range; a failed write is reported, never thrown. */
  static setRangeTimeline(range: RangeTimelineModel): Promise<void> {
    return gravarRangeTimeline(RANGE_TIMELINE_KEY, range, falhou);
  }
}
