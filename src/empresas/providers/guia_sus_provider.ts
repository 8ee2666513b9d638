import type { JsonMap } from '../../commons/models/json_readers.ts';
import type { OrigemGuiaEnum } from '../enums/origem_guia_enum.ts';
import type { AnexoGuiaPendenteModel } from '../models/guia_pendente/anexo_guia_pendente_model.ts';
import { gruposGuiaPendenteFromRows, type GrupoGuiaPendente } from '../models/guia_pendente/grupo_guia_pendente_model.ts';
import type { GuiaSusDataModel } from '../models/guia_sus/guia_sus_data_model.ts';
import type { GuiaEnviadaComErro } from '../repositories/guia_medica_repository.ts';
import { GuiaSusRepository } from '../repositories/guia_sus_repository.ts';
import { editarGuiaSusEnviada } from './guia_correcao.ts';
import { aoTerminarEnvioGuiaSus, buscarAnexosGuiaSusErro, enviarAllGuiasSusPendentes, enviarGuiaSusPendente } from './guia_envio.ts';
import { buscarGuiaSusByDate, buscarGuiaSusByFiltro, deletarGuiaSusEnviada } from './guia_enviadas.ts';
import { getAnexosByGuia, getProcedimentosByGuia } from './guia_sus_leitura.ts';
import { type EnvioComAnexos, guardarEEnviar, type GuiaPendenteEnviavel } from './guia_pendente_provider.ts';
import type { Progresso } from './progresso.ts';

/** The SUS guides' services, of both origins; one of their runs goes at a time. */
export class GuiaSusProvider {
  /** The lines of a sent SUS guide, each with `valorGuia` 0.0; none when the reply is absent or on error. */
  static readonly getProcedimentosByGuia = getProcedimentosByGuia;

  /** The attachments of a sent SUS guide: those the back end lists, else those the guide map carries. */
  static readonly getAnexosByGuia = getAnexosByGuia;

  /**
   * Sends one pending SUS guide under its origin with its lines and attachments,
   * resuming after the last step done: `GUIA_ENVIADA`, `ERRO_ENVIO_ANEXOS` (the
   * guide went to the failed-attachment queue) or `ERRO_ENVIO_GUIA` (it stays pending).
   */
  static readonly enviarGuiaSusPendente = enviarGuiaSusPendente;

  /** Sends the chosen pending SUS guides one after the other; `ERRO_ENVIO_ANEXOS` when some went to the queue. */
  static readonly enviarAllGuiasPendentes = enviarAllGuiasSusPendentes;

  /** Sends a sent SUS guide, edited, back under its id, with its attachments not yet on the back end. */
  static readonly editarGuiaSusEnviada = editarGuiaSusEnviada;

  /** The user's sent SUS guides of an origin realised on a day; no guides and zero totals on any failure. */
  static readonly buscarGuiaSusByDate = buscarGuiaSusByDate;

  /** The user's sent SUS guides of an origin that match the filter; no guides and zero totals on any failure. */
  static readonly buscarGuiaSusByFiltro = buscarGuiaSusByFiltro;

  /** Removes a sent SUS guide: `GUIA_REMOVIDA`, or `ERRO_REMOVER_GUIA`. */
  static readonly deletarGuiaEnviada = deletarGuiaSusEnviada;

  /** Retries the waiting attachments of a SUS guide in the failed-attachment queue. */
  static readonly buscarAnexosGuiaErro = buscarAnexosGuiaSusErro;

  /** Calls the listener each time a send, edit or queue retry of SUS guides ends; answers the call that stops it. */
  static readonly aoTerminarEnvio = aoTerminarEnvioGuiaSus;

  /** The pending SUS guides of the signed-in user of an origin (all with none), grouped as the pending list shows them. */
  static async getGuiasPendentes(origem?: OrigemGuiaEnum): Promise<GrupoGuiaPendente[]> {
    return gruposGuiaPendenteFromRows(await GuiaSusRepository._repo.getResumosPendentes(origem));
  }

  /** The SUS guides of an origin (all with none) whose attachments wait in the failed-attachment queue, with their patients' names. */
  static getGuiasEnviadasComErro(origem?: OrigemGuiaEnum): Promise<GuiaEnviadaComErro[]> {
    return GuiaSusRepository._repo.getGuiasSusEnviadasComErro(origem);
  }

  /** The stored map of a pending SUS guide, joined with its patient, contractor and team, which the guide store's openings read; null when it is not stored. */
  static getGuiaPendente(idPendente: number): Promise<JsonMap | null> {
    return GuiaSusRepository._repo.getGuiaPendente(idPendente);
  }

  /** Removes a pending SUS guide the person deleted, with its lines, its attachments and their files; false when nothing was removed. */
  static async removerGuiaPendente(idPendente: number): Promise<boolean> {
    return (await GuiaSusRepository._repo.deleteGuiaPendenteById(idPendente, true)) > 0;
  }

  /** Removes a SUS guide from the failed-attachment queue with its waiting attachments and their files; false when nothing was removed. */
  static async removerGuiaDaFila(idGuia: number): Promise<boolean> {
    return (await GuiaSusRepository._repo.deleteGuiaErroEnvioById(idGuia)) > 0;
  }

  /** Stores a new pending SUS guide; `onSaved` gets its row id, `onFailure` runs when it could not be stored. */
  static insertGuiaPendente(guia: GuiaSusDataModel, onFailure: () => void, onSaved: (idPendente: number) => void): Promise<void> {
    return GuiaSusRepository._repo.insertGuiaSusPendente(guia, onFailure, onSaved);
  }

  /** Stores the pending SUS guide again over its row; `onFailure` runs when it could not be stored. */
  static updateGuiaPendente(guia: GuiaSusDataModel, onFailure: () => void, onSaved: () => void): Promise<void> {
    return GuiaSusRepository._repo.updateGuiaSusPendente(guia, onFailure, onSaved);
  }

  /** The attachments of a pending SUS guide; null when they can't be read. */
  static getAnexosByGuiaPendente(idPendente: number): Promise<AnexoGuiaPendenteModel[] | null> {
    return GuiaSusRepository._repo.getAnexosByGuiaPendente(idPendente);
  }

  /** Makes `anexos` the attachments of the pending SUS guide, then sends it with them on its own under its origin (see `guardarEEnviar`). */
  static enviarGuiaComAnexos(
    idPendente: number,
    guia: GuiaPendenteEnviavel & { readonly origemGuia: OrigemGuiaEnum | undefined },
    anexos: readonly AnexoGuiaPendenteModel[],
    pr: Progresso,
  ): Promise<EnvioComAnexos> {
    return guardarEEnviar(
      () => GuiaSusRepository._repo.salvarAnexosGuiaSusPendente(idPendente, anexos),
      () => GuiaSusProvider.enviarGuiaSusPendente(idPendente, guia.numero ?? '', guia.valorTotal, anexos, false, guia.origemGuia, pr),
    );
  }
}
