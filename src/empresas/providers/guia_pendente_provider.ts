import type { JsonMap } from '../../commons/models/json_readers.ts';
import type { AnexoGuiaPendenteModel } from '../models/guia_pendente/anexo_guia_pendente_model.ts';
import { gruposGuiaPendenteFromRows, type GrupoGuiaPendente } from '../models/guia_pendente/grupo_guia_pendente_model.ts';
import { GuiaMedicaRepository, type GuiaEnviadaComErro } from '../repositories/guia_medica_repository.ts';
import { GuiaSadtRepository } from '../repositories/guia_sadt_repository.ts';

/** The failed sends of the pending lists, as the pages read them. */
export type { GuiaEnviadaComErro };

/**
 * The fee and SP/SADT guides kept on the device until they are sent: the pending
 * lists, decoded once into their groups, the failed-attachment queues and the
 * removal of a pending guide (the guide saves write through their repositories, in
 * `salvamento_guia.ts`). A read or write that fails is reported by its repository and gives its
 * neutral answer (no guides, null, 0, false, or the `onError` call).
 */
export class GuiaPendenteProvider {
  /** The pending fee guides of the signed-in user, grouped as the pending list shows them. */
  static async getGuiasMedicasPendentes(): Promise<GrupoGuiaPendente[]> {
    return gruposGuiaPendenteFromRows(await GuiaMedicaRepository._repo.getResumosPendentes());
  }

  /** The two lists of the fee guides' pending view: the pending guides, grouped, and the guides whose attachments wait in the failed-attachment queue, with their patients' names. */
  static listasGuiasMedicas(): Promise<[GrupoGuiaPendente[], GuiaEnviadaComErro[]]> {
    return Promise.all([GuiaPendenteProvider.getGuiasMedicasPendentes(), GuiaMedicaRepository._repo.getGuiasMedicasEnviadasComErro()]);
  }

  /** The stored map of a pending fee guide, joined with its patient, contractor and team, which the guide store's openings read; null when it is not stored. */
  static getGuiaMedicaPendente(idPendente: number): Promise<JsonMap | null> {
    return GuiaMedicaRepository._repo.getGuiaPendente(idPendente);
  }

  /** Replaces the attachments of a pending fee guide; false when they could not be stored. */
  static salvarAnexosGuiaMedicaPendente(idPendente: number, anexos: readonly AnexoGuiaPendenteModel[]): Promise<boolean> {
    return GuiaMedicaRepository._repo.salvarAnexosGuiaMedicaPendente(idPendente, anexos);
  }

  /** Removes a pending fee guide with its lines and attachments (their files too with `apagarArquivos`); the rows removed. */
  static deleteGuiaMedicaPendente(idPendente: number, apagarArquivos: boolean): Promise<number> {
    return GuiaMedicaRepository._repo.deleteGuiaPendenteById(idPendente, apagarArquivos);
  }

  /** Removes a fee guide from the failed-attachment queue with its waiting attachments and their files; the rows removed. */
  static deleteGuiaMedicaErroEnvio(idGuia: number): Promise<number> {
    return GuiaMedicaRepository._repo.deleteGuiaErroEnvioById(idGuia);
  }

  /** The pending SP/SADT guides of the signed-in user, grouped as the pending list shows them. */
  static async getGuiasSadtPendentes(): Promise<GrupoGuiaPendente[]> {
    return gruposGuiaPendenteFromRows(await GuiaSadtRepository._repo.getResumosPendentes());
  }

  /** The two lists of the SP/SADT guides' pending view: the pending guides, grouped, and the guides whose attachments wait in the failed-attachment queue, with their patients' names. */
  static listasGuiasSadt(): Promise<[GrupoGuiaPendente[], GuiaEnviadaComErro[]]> {
    return Promise.all([GuiaPendenteProvider.getGuiasSadtPendentes(), GuiaSadtRepository._repo.getGuiasSadtEnviadasComErro()]);
  }

  /** The stored map of a pending SP/SADT guide, joined with its patient, contractor and team, which the guide store's openings read; null when it is not stored. */
  static getGuiaSadtPendente(idPendente: number): Promise<JsonMap | null> {
    return GuiaSadtRepository._repo.getGuiaPendente(idPendente);
  }

  /** Replaces the attachments of a pending SP/SADT guide; false when they could not be stored. */
  static salvarAnexosGuiaSadtPendente(idPendente: number, anexos: readonly AnexoGuiaPendenteModel[]): Promise<boolean> {
    return GuiaSadtRepository._repo.salvarAnexosGuiaSadtPendente(idPendente, anexos);
  }

  /** Removes a pending SP/SADT guide with its lines and attachments (their files too with `apagarArquivos`); the rows removed. */
  static deleteGuiaSadtPendente(idPendente: number, apagarArquivos: boolean): Promise<number> {
    return GuiaSadtRepository._repo.deleteGuiaPendenteById(idPendente, apagarArquivos);
  }

  /** Removes an SP/SADT guide from the failed-attachment queue with its waiting attachments and their files; the rows removed. */
  static deleteGuiaSadtErroEnvio(idGuia: number): Promise<number> {
    return GuiaSadtRepository._repo.deleteGuiaErroEnvioById(idGuia);
  }
}
