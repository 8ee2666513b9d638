import { MensagemEnum } from '../../commons/enums/mensagem_enum.ts';
import type { TipoEspecialidadeEnum } from '../../commons/enums/tipo_especialidade_enum.ts';
import type { JsonMap } from '../../commons/models/json_readers.ts';
import type { AnexoGuiaPendenteModel } from '../models/guia_pendente/anexo_guia_pendente_model.ts';
import { gruposGuiaPendenteFromRows, type GrupoGuiaPendente } from '../models/guia_pendente/grupo_guia_pendente_model.ts';
import { GuiaMedicaRepository, type GuiaEnviadaComErro } from '../repositories/guia_medica_repository.ts';
import { GuiaSadtRepository } from '../repositories/guia_sadt_repository.ts';
import type { CorpoValor } from './guia_envio_corpos.ts';
import { GuiaMedicaProvider } from './guia_medica_provider.ts';
import { GuiaSadtProvider } from './guia_sadt_provider.ts';
import type { Progresso } from './progresso.ts';

/** The failed sends of the pending lists, as the pages read them. */
export type { GuiaEnviadaComErro };

/** How a send from an attachment page ended: whether the attachments were kept on the pending guide, and the send's message. */
export interface EnvioComAnexos {
  readonly guardados: boolean;
  readonly mensagem: MensagemEnum;
}

/** What the send of a pending guide reads of its record: its number and its stored total. */
export interface GuiaPendenteEnviavel {
  readonly numero: string | undefined;
  readonly valorTotal: CorpoValor;
}

/**
 * Keeps the attachments on the pending guide (`guardar`), then sends it (`enviar`): a
 * send that stops early then loses none of them. When they cannot be kept nothing is
 * sent and the send ends with `ERRO_ENVIO_GUIA`.
 */
export async function guardarEEnviar(guardar: () => Promise<boolean>, enviar: () => Promise<MensagemEnum>): Promise<EnvioComAnexos> {
  if (!(await guardar())) return { guardados: false, mensagem: MensagemEnum.ERRO_ENVIO_GUIA };
  return { guardados: true, mensagem: await enviar() };
}

/**
 * The fee and SP/SADT guides kept on the device until they are sent: the pending
 * lists, decoded once into their groups, the failed-attachment queues, the send of a
 * pending guide with the attachments its page added and the removals from both lists
 * (the guide saves write through their repositories, in `salvamento_guia.ts`). A read
 * or write that fails is reported by its repository and gives its neutral answer (no
 * guides, null, false, or the `onError` call).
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

  /**
   * Makes `anexos` the attachments of the pending fee guide, then sends it with them on
   * its own (see `guardarEEnviar`).
   */
  static enviarGuiaMedicaComAnexos(
    idPendente: number,
    guia: GuiaPendenteEnviavel,
    anexos: readonly AnexoGuiaPendenteModel[],
    tipoEspec: TipoEspecialidadeEnum | undefined,
    pr: Progresso,
  ): Promise<EnvioComAnexos> {
    return guardarEEnviar(
      () => GuiaMedicaRepository._repo.salvarAnexosGuiaMedicaPendente(idPendente, anexos),
      () => GuiaMedicaProvider.enviarGuiaMedicaPendente(idPendente, guia.numero ?? '', guia.valorTotal, anexos, false, tipoEspec, pr),
    );
  }

  /** Removes a pending fee guide the person deleted, with its lines, its attachments and their files; false when nothing was removed. */
  static async removerGuiaMedicaPendente(idPendente: number): Promise<boolean> {
    return (await GuiaMedicaRepository._repo.deleteGuiaPendenteById(idPendente, true)) > 0;
  }

  /** Removes a fee guide from the failed-attachment queue with its waiting attachments and their files; false when nothing was removed. */
  static async removerGuiaMedicaDaFila(idGuia: number): Promise<boolean> {
    return (await GuiaMedicaRepository._repo.deleteGuiaErroEnvioById(idGuia)) > 0;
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

  /** Makes `anexos` the attachments of the pending SP/SADT guide, then sends it with them on its own (see `guardarEEnviar`). */
  static enviarGuiaSadtComAnexos(idPendente: number, guia: GuiaPendenteEnviavel, anexos: readonly AnexoGuiaPendenteModel[], pr: Progresso): Promise<EnvioComAnexos> {
    return guardarEEnviar(
      () => GuiaSadtRepository._repo.salvarAnexosGuiaSadtPendente(idPendente, anexos),
      () => GuiaSadtProvider.enviarGuiaSadtPendente(idPendente, guia.numero ?? '', guia.valorTotal, anexos, false, pr),
    );
  }

  /** Removes a pending SP/SADT guide the person deleted, with its lines, its attachments and their files; false when nothing was removed. */
  static async removerGuiaSadtPendente(idPendente: number): Promise<boolean> {
    return (await GuiaSadtRepository._repo.deleteGuiaPendenteById(idPendente, true)) > 0;
  }

  /** Removes an SP/SADT guide from the failed-attachment queue with its waiting attachments and their files; false when nothing was removed. */
  static async removerGuiaSadtDaFila(idGuia: number): Promise<boolean> {
    return (await GuiaSadtRepository._repo.deleteGuiaErroEnvioById(idGuia)) > 0;
  }
}
