import { LogAppProvider } from '../../commons/providers/log_app_provider.ts';
import { Extractor } from '../../commons/utils/extractor_json.ts';
import { ProfissionalModel } from '../models/profissional_model.ts';
import type { DashboardBuscaModel } from '../models/dashboard_busca_model.ts';
import { DashboardModel } from '../models/dashboard_model.ts';
import { EntradaModel } from '../models/entrada_model.ts';
import { WallClock } from '../../commons/utils/wall_clock.ts';
import { profissionalLogado } from './registro_ids.ts';
import { Query } from './rest/registro_query.ts';
import { paginaDoExtrato, totaisDoDashboard } from './rest/personal_financeiro.ts';
import { profissionaisPorNome } from './rest/personal_conta.ts';
import { entradaPorId, entradas } from './rest/personal_entradas.ts';

/** The name's parts between single blanks (two blanks in a row leave an empty part between them). */
function partes(prof: ProfissionalModel): string[] {
  return prof.nome.split(' ');
}

/** The professionals of the personal edition: the search among them and the short forms of a name. */
export class ProfProvider {
  /**
   * One page (from 0, 30 by name) of the active professionals whose name holds the
   * filter's name, narrowed by the registration number and its state when they are
   * set. Empty on any failure.
   */
  static async getBySearch(filtro: ProfissionalModel, page: number): Promise<ProfissionalModel[]> {
    try {
      return await profissionaisPorNome(filtro, page);
    } catch (error) {
      void LogAppProvider.getError(error, 'ProfProvider.getBySearch');
      return [];
    }
  }

  /** The totals per kind of the filter's period and filters; empty on any failure. */
  static async getDashboard(filtro: DashboardBuscaModel): Promise<DashboardModel[]> {
    try {
      const prof = await profissionalLogado();
      return await totaisDoDashboard(prof.id, filtro);
    } catch (error) {
      void LogAppProvider.getError(error, 'ProfProvider.getDashboard');
      return [];
    }
  }

  /** One page (from 0, 20 newest first) of the statement of the filter's period and filters; empty on any failure. */
  static async buscarEntradasByFiltro(page: number, filtro: DashboardBuscaModel): Promise<EntradaModel[]> {
    try {
      const prof = await profissionalLogado();
      return await paginaDoExtrato(prof.id, page, filtro);
    } catch (error) {
      void LogAppProvider.getError(error, 'ProfProvider.buscarEntradasByFiltro');
      return [];
    }
  }

  /** One entry by its id; none on any failure. */
  static async getEntradaById(id: number | string): Promise<EntradaModel | undefined> {
    try {
      const prof = await profissionalLogado();
      return await entradaPorId(id, prof.id);
    } catch (error) {
      void LogAppProvider.getError(error, 'ProfProvider.getEntradaById');
      return undefined;
    }
  }

  /**
   * The signed-in professional's entries from today to six days ahead (the home's
   * week): the count first, then one page of that size, so none is left beyond the
   * back end's default page. Empty on any failure.
   */
  static async buscarEntradasBySemana(): Promise<EntradaModel[]> {
    try {
      const prof = await profissionalLogado();
      const agora = WallClock.now();
      const query = Query.of()
        .eq('profissionalId', prof.id)
        .gte('dia', Extractor.extractDateVII(agora))
        .lte('dia', Extractor.extractDateVII(WallClock.addDays(agora, 6)));
      return await entradas(query, prof.id);
    } catch (error) {
      void LogAppProvider.getError(error, 'ProfProvider.buscarEntradasBySemana');
      return [];
    }
  }

  /** The name up to its first blank (the whole name without one); empty when there is none. */
  static getFirstNameProf(prof: ProfissionalModel | null | undefined): string {
    if (prof === null || prof === undefined) return '';
    return partes(prof)[0] ?? '';
  }

  /** The first and the last part of the name joined by a blank, or its single part; empty when there is none. */
  static getFirstLastNameProf(prof: ProfissionalModel | null | undefined): string {
    if (prof === null || prof === undefined) return '';
    const nome = partes(prof);
    const primeiro = nome[0] ?? '';
    return nome.length > 1 ? `${primeiro} ${nome.at(-1) ?? ''}` : primeiro;
  }
}
