import { editarGuiaSusEnviada } from './guia_correcao.ts';
import { aoTerminarEnvioGuiaSus, buscarAnexosGuiaSusErro, enviarAllGuiasSusPendentes, enviarGuiaSusPendente } from './guia_envio.ts';
import { buscarGuiaSusByDate, buscarGuiaSusByFiltro, deletarGuiaSusEnviada } from './guia_enviadas.ts';
import { getAnexosByGuia, getProcedimentosByGuia } from './guia_sus_leitura.ts';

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
}
