import { LoadController } from '../../commons/controllers/load_controller.ts';
import { LogAppProvider } from '../../commons/providers/log_app_provider.ts';
import { UserProvider } from '../../commons/providers/user_provider.ts';
import { ServiceLocator } from '../../commons/service_locator.ts';
import { WallClock } from '../../commons/utils/wall_clock.ts';
import { lerListaOffline } from '../../commons/providers/lista_offline.ts';
import { ModuloEnum } from '../../commons/enums/modulo_enum.ts';
import { PerfilEnum } from '../../commons/enums/perfil_enum.ts';
import { PlantaoDatasModel } from '../models/plantao/plantao_datas_model.ts';
import type { PlantaoModel } from '../models/plantao/plantao_model.ts';
import { ordenarPlantoes } from '../models/plantao/plantao_ordem.ts';
import type { TipoPlantaoModel } from '../models/plantao/tipo_plantao_model.ts';
import type { UserModel } from '../../commons/models/user_model.ts';
import { buscarPlantoesMedico } from './rest/plantao.ts';
import { PlantaoRepository, plantaoOffOwner, sameOwner, type PlantaoOffOwner } from '../repositories/plantao_repository.ts';
import type { AppLocalizations } from '../../l10n/app_localizations.ts';

/** Whether the user's modules give him the shifts: the shift or production module, or no modules at all. */
function temPlantoes(user: UserModel): boolean {
  return user.modulos.length === 0 || user.modulos.includes(ModuloEnum.PLANTAO) || user.modulos.includes(ModuloEnum.PRODUCAO);
}

/** The professional signed in now; null when nobody is. */
async function idMedicoAtual(): Promise<number | null> {
  return (await UserProvider.getUser())?.idMedico ?? null;
}

/** The current tenant with the professional signed in now. */
async function ownerAtual(): Promise<PlantaoOffOwner> {
  return plantaoOffOwner(await idMedicoAtual());
}

/** The language the shifts are decoded in. */
function appLocale(): AppLocalizations | undefined {
  return ServiceLocator.get(LoadController).appLocale;
}

/** The offline copy of the signed-in physician's shifts, for the calendar and the timetable without a connection. */
export class PlantaoOffProvider {
  /**
   * Replaces the copy with the physician's shifts from the first day of this month
   * to the third day of the next. Only for a physician with the shift modules and a
   * connection (offline the copy stays as it is); the reply must be a list, else the
   * old copy stays, as it does on any failure, which is printed. Never throws.
   */
  static async savePlantoesOffline(): Promise<void> {
    const origem = 'PlantaoOffProvider.savePlantoesOffline';
    try {
      const user = await UserProvider.getUser();
      if (user?.perfil !== PerfilEnum.MEDICO || !temPlantoes(user)) return;
      const owner = await ownerAtual();
      const hoje = WallClock.now();
      const ano = WallClock.year(hoje);
      const mes = WallClock.month(hoje);
      await lerListaOffline({
        origem,
        rede: () => buscarPlantoesMedico({ dataInicio: WallClock.of(ano, mes, 1), dataFim: WallClock.of(ano, mes + 1, 3), soDoMedico: true }, user.idMedico, appLocale()),
        guardar: async (plantoes) => {
          // A reply that lands after another user signed in is not his copy.
          if (!sameOwner(owner, await ownerAtual())) throw new Error('the signed-in user changed during the download');
          if (!(await PlantaoRepository._repo.replacePlantoes(plantoes, owner))) throw new Error('the shifts could not be stored');
        },
        // Offline there is nothing to download: the copy stays.
        aparelho: () => Promise.resolve([]),
      });
    } catch (error) {
      LogAppProvider.printError(origem, error);
    }
  }

  /**
   * The marker days of the stored shifts (every stored shift is the user's own) and
   * the shifts themselves. A failure is reported, and what was built so far answered.
   */
  static async getPlantaoesOffline(): Promise<[PlantaoDatasModel, PlantaoModel[]]> {
    const datas = new PlantaoDatasModel();
    const plantoes = await PlantaoRepository._repo.getAll(await idMedicoAtual(), appLocale());
    try {
      const porDia = new Map<string, { dia: Date; tipos: TipoPlantaoModel[] }>();
      for (const plantao of plantoes) {
        const inicio = plantao.dataInicio;
        if (inicio === undefined) throw new Error(`the stored shift ${String(plantao.id)} has no start`);
        const chave = WallClock.formatDay(inicio);
        let grupo = porDia.get(chave);
        if (grupo === undefined) {
          grupo = { dia: WallClock.of(WallClock.year(inicio), WallClock.month(inicio), WallClock.day(inicio)), tipos: [] };
          porDia.set(chave, grupo);
        }
        grupo.tipos.push(plantao.tipoPlantao);
      }
      for (const [chave, { dia, tipos }] of porDia) {
        datas.tiposPlantoes.set(chave, tipos);
        datas.plantoes.push(dia);
        datas.meus.push(dia);
        if (tipos.length > datas.maxTiposPlantoes.length) datas.maxTiposPlantoes = tipos;
      }
    } catch (error) {
      void LogAppProvider.getError(error, 'PlantaoOffProvider.getPlantaoesOffline');
    }
    return [datas, plantoes];
  }

  /** The stored shifts that start on `dia`. */
  static async plantoesDoDia(dia: Date): Promise<PlantaoModel[]> {
    const [, guardados] = await PlantaoOffProvider.getPlantaoesOffline();
    const texto = WallClock.formatDay(dia);
    return guardados.filter((plantao) => plantao.dataInicio !== undefined && WallClock.formatDay(plantao.dataInicio) === texto);
  }

  /**
   * The stored shifts that start from today to the sixth day after, in the order the
   * online list gives the same shifts (`ordenarPlantoes`), so that a day reads alike
   * with and without a connection; none on a failure of the read. A shift that cannot
   * be placed in that order is reported, and the shifts answered as read.
   */
  static async getPlantaoesOfflineForAgenda(): Promise<PlantaoModel[]> {
    const plantoes = await PlantaoRepository._repo.getForAgenda(await idMedicoAtual(), appLocale());
    try {
      return ordenarPlantoes([...plantoes], false);
    } catch (error) {
      void LogAppProvider.getError(error, 'PlantaoOffProvider.getPlantaoesOfflineForAgenda');
      return plantoes;
    }
  }

  /** Deletes the signed-in user's copy (at logout, before the user is removed). Never throws. */
  static async removePlantoesOffline(): Promise<void> {
    try {
      await PlantaoRepository._repo.deletePlantoes(await ownerAtual());
    } catch (error) {
      void LogAppProvider.getError(error, 'PlantaoOffProvider.removePlantoesOffline');
    }
  }

  /**
   * Deletes every copy that is not the signed-in company user's (after a sign-in or
   * account switch changed the session; all of them when no company user is signed
   * in). Never throws.
   */
  static async removePlantoesOutrosUsuarios(): Promise<void> {
    try {
      await PlantaoRepository._repo.deletePlantoesOutros(await ownerAtual());
    } catch (error) {
      void LogAppProvider.getError(error, 'PlantaoOffProvider.removePlantoesOutrosUsuarios');
    }
  }
}
