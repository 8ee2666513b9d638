import { LoadController } from '../../commons/controllers/load_controller.ts';
import { UserController } from '../../commons/controllers/user_controller.ts';
import { HeaderTypeEnum } from '../../commons/enums/header_type_enum.ts';
import { MensagemEnum } from '../../commons/enums/mensagem_enum.ts';
import { restDelete, restGet, restPost, restPut } from '../../commons/providers/rest/requests.ts';
import { LogAppProvider } from '../../commons/providers/log_app_provider.ts';
import { ServiceLocator } from '../../commons/service_locator.ts';
import type { GrupoMedicoModel } from '../../commons/models/grupo_medico_model.ts';
import { ItemTributoPjModel } from '../models/item_tributo_pj_model.ts';
import { asJsonList, isJsonMap } from '../../commons/models/json_readers.ts';
import { MedicoModel } from '../models/medico_model.ts';

const TRIBUTOS_PATH = 'grupo-medico/itens-dados-tributarios-pj';

function nomeOrdenavel(value: unknown): string {
  const nome = isJsonMap(value) ? value.nome : undefined;
  if (nome === null || nome === undefined) return 'NULL';
  return (typeof nome === 'string' ? nome : JSON.stringify(nome)).toUpperCase();
}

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
      const reply = await restGet('grupo-medico/membros-do-grupo', { grupoMedicoId: String(grupoId) }, true, HeaderTypeEnum.JSON);
      const sorted = [...asJsonList(reply, 'grupo-medico/membros-do-grupo')].sort((a, b) => compareText(nomeOrdenavel(a), nomeOrdenavel(b)));
      return MedicoModel.listFromJson(sorted, ServiceLocator.get(LoadController).appLocale);
    } catch (error) {
      void LogAppProvider.getError(error, 'GrupoMedicoProvider.getProfs');
      return [];
    }
  }

  /** Adds the professionals to the group; false on any failure. */
  static async addProfs(grupoId: number | undefined, medicos: readonly MedicoModel[]): Promise<boolean> {
    try {
      const body = { grupoMedicoId: grupoId ?? null, medicoIds: medicos.map((medico) => medico.id ?? null) };
      await restPost('grupo-medico/novos-medicos', body, null, true, HeaderTypeEnum.JSON);
      return true;
    } catch (error) {
      void LogAppProvider.getError(error, 'GrupoMedicoProvider.addProfs');
      return false;
    }
  }

  /** Removes one professional from the group; false on any failure. */
  static async removerProf(grupoId: number | undefined, medicoId: number | undefined): Promise<boolean> {
    try {
      const body = { grupoMedicoId: grupoId ?? null, medicoIds: [medicoId ?? null] };
      await restDelete('grupo-medico/excluir-medicos', body, null, true, HeaderTypeEnum.JSON);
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
      const reply = await restGet(TRIBUTOS_PATH, { grupoMedicoId: String(grupoId) }, true, HeaderTypeEnum.JSON);
      return ItemTributoPjModel.listFromJson(reply);
    } catch (error) {
      void LogAppProvider.getError(error, 'GrupoMedicoProvider.getTributos');
      return null;
    }
  }

  /** Replaces the group's tax items by `itens`. */
  static async editTributos(grupoId: number | undefined, itens: readonly ItemTributoPjModel[]): Promise<MensagemEnum> {
    try {
      await restPut(TRIBUTOS_PATH, ItemTributoPjModel.listToMap(itens), { grupoMedicoId: String(grupoId) }, HeaderTypeEnum.JSON);
      return MensagemEnum.TRIBUTOS_ATUALIZADOS;
    } catch (error) {
      void LogAppProvider.getError(error, 'GrupoMedicoProvider.editTributos');
      return MensagemEnum.TRIBUTOS_NAO_ATUALIZADOS;
    }
  }

  /** Deletes one saved tax item; false on any failure. */
  static async deleteTributo(itemId: number | undefined): Promise<boolean> {
    try {
      await restDelete(TRIBUTOS_PATH, { itensTributariosIds: [itemId ?? null] }, null, true, HeaderTypeEnum.JSON);
      return true;
    } catch (error) {
      void LogAppProvider.getError(error, 'GrupoMedicoProvider.deleteTributo');
      return false;
    }
  }
}
