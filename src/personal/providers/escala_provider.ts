import { LogAppProvider } from '../../commons/providers/log_app_provider.ts';
import { WallClock } from '../../commons/utils/wall_clock.ts';
import { TipoEscalaEnum } from '../enums/tipo_escala_enum.ts';
import { EscalaModel } from '../models/escala_model.ts';
import { idDoRegistro, profissionalLogado } from './registro_ids.ts';
import { Query } from './rest/registro_query.ts';
import { criarEscala, escalaPorId, escalasDoGrupo, paginaDeEscalas, salvarEscala } from './rest/personal_registros.ts';


function falhou(operacao: string, error: unknown): void {
  void LogAppProvider.getError(error, `EscalaProvider.${operacao}`);
}

/** The professional's rosters on the personal back end. */
export class EscalaProvider {
  /** One page (30, newest first) of the signed-in professional's active shift rosters; empty on any failure. */
  static async getByPage(page: number): Promise<EscalaModel[]> {
    try {
      const prof = await profissionalLogado();
      const query = Query.of().eq('ativo', true).eq('profissionalId', prof.id).eq('tipo', TipoEscalaEnum.PLANTAO).sort('criado', 'desc');
      return await paginaDeEscalas(query, page);
    } catch (error) {
      falhou('getByPage', error);
      return [];
    }
  }

  /**
   * Creates the roster for the signed-in professional, created now; the roster
   * given with the id the back end gave it, or none on any failure.
   */
  static async cadEscala(escala: EscalaModel): Promise<EscalaModel | undefined> {
    try {
      escala.profissional = await profissionalLogado();
      escala.criado = WallClock.now();
      escala.id = (await criarEscala(escala)).id;
      return escala;
    } catch (error) {
      falhou('cadEscala', error);
      return undefined;
    }
  }

  /** Saves the whole roster; the roster the back end answers, or none on any failure. */
  static async editEscala(escala: EscalaModel): Promise<EscalaModel | undefined> {
    try {
      const id = idDoRegistro(escala.id, 'EscalaModel');
      return await salvarEscala(id, escala);
    } catch (error) {
      falhou('editEscala', error);
      return undefined;
    }
  }

  /** The whole roster of that id; none on any failure. */
  static async getEscalaById(id: number): Promise<EscalaModel | undefined> {
    try {
      return await escalaPorId(id);
    } catch (error) {
      falhou('getEscalaById', error);
      return undefined;
    }
  }

  /** The group's rosters, as the back end's default page holds them (no paging keys are sent). Empty on any failure. */
  static async getEscalasByGrupo(grupoId: number): Promise<EscalaModel[]> {
    try {
      return await escalasDoGrupo(grupoId);
    } catch (error) {
      falhou('getEscalasByGrupo', error);
      return [];
    }
  }
}
