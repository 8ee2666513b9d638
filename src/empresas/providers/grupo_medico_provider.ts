import { LoadController } from '../../commons/controllers/load_controller.ts';
import { UserController } from '../../commons/controllers/user_controller.ts';
import { MensagemEnum } from '../../commons/enums/mensagem_enum.ts';
import { LogAppProvider } from '../../commons/providers/log_app_provider.ts';
import { ServiceLocator } from '../../commons/service_locator.ts';
import type { GrupoMedicoModel } from '../../commons/models/grupo_medico_model.ts';
import type { ItemTributoPjModel } from '../models/item_tributo_pj_model.ts';
import type { MedicoModel } from '../models/medico_model.ts';
import * as medicoRest from './rest/medico.ts';

function compareText(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** Sorts professionals in place by their upper-cased name (plain text order). */
export function sortMedicosByNome(list: MedicoModel[]): MedicoModel[] {
  return list.sort((a, b) => compareText(a.nome.toUpperCase(), b.nome.toUpperCase()));
}

/** The medical groups: the signed-in responsible's groups, their members and tax items. */
export class GrupoMedicoProvider {
  /** The signed-in user's groups of which he is the responsible, in stored order; none without a user. */
  static getGruposByResponsavel(): GrupoMedicoModel[] {
    try {
      const user = ServiceLocator.get(UserController).user;
      if (user?.idMedico === undefined) return [];
      return user.gruposMedicos.filter((grupo) => grupo.responsavelId === user.idMedico);
    } catch (error) {
      void LogAppProvider.getError(error, 'GrupoMedicoProvider.getGruposByResponsavel');
      return [];
    }
  }

  /** The group's members sorted by upper-cased name; empty on any failure. */
  static async getProfs(grupoId: number | undefined): Promise<MedicoModel[]> {
    try {
      return await medicoRest.listarMembrosDoGrupo(grupoId, ServiceLocator.get(LoadController).appLocale);
    } catch (error) {
      void LogAppProvider.getError(error, 'GrupoMedicoProvider.getProfs');
      return [];
    }
  }

  /** Adds the professionals to the group; false on any failure. */
  static async addProfs(grupoId: number | undefined, medicos: readonly MedicoModel[]): Promise<boolean> {
    try {
      await medicoRest.adicionarMedicosAoGrupo(grupoId ?? null, medicos.map((medico) => medico.id ?? null));
      return true;
    } catch (error) {
      void LogAppProvider.getError(error, 'GrupoMedicoProvider.addProfs');
      return false;
    }
  }

  /** Removes one professional from the group; false on any failure. */
  static async removerProf(grupoId: number | undefined, medicoId: number | undefined): Promise<boolean> {
    try {
      await medicoRest.excluirMedicosDoGrupo(grupoId ?? null, [medicoId ?? null]);
      return true;
    } catch (error) {
      void LogAppProvider.getError(error, 'GrupoMedicoProvider.removerProf');
      return false;
    }
  }

  /**
   * The group's tax items; null on any failure, so that a caller can tell a failed
   * load from a group without items (a save of an empty list would replace them all).
   */
  static async getTributos(grupoId: number | undefined): Promise<ItemTributoPjModel[] | null> {
    try {
      return await medicoRest.buscarTributos(grupoId);
    } catch (error) {
      void LogAppProvider.getError(error, 'GrupoMedicoProvider.getTributos');
      return null;
    }
  }

  /** Replaces the group's tax items by `itens`. */
  static async editTributos(grupoId: number | undefined, itens: readonly ItemTributoPjModel[]): Promise<MensagemEnum> {
    try {
      await medicoRest.gravarTributos(grupoId, itens);
      return MensagemEnum.TRIBUTOS_ATUALIZADOS;
    } catch (error) {
      void LogAppProvider.getError(error, 'GrupoMedicoProvider.editTributos');
      return MensagemEnum.TRIBUTOS_NAO_ATUALIZADOS;
    }
  }

  /** Deletes one saved tax item; false on any failure. */
  static async deleteTributo(itemId: number | undefined): Promise<boolean> {
    try {
      await medicoRest.excluirTributo(itemId ?? null);
      return true;
    } catch (error) {
      void LogAppProvider.getError(error, 'GrupoMedicoProvider.deleteTributo');
      return false;
    }
  }
}
