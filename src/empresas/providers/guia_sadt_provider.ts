import { editarGuiaSadtEnviada } from './guia_correcao.ts';
import { aoTerminarEnvioGuiaSadt, buscarAnexosGuiaSadtErro, enviarAllSadtsPendentes, enviarGuiaSadtPendente } from './guia_envio.ts';
import { buscarGuiaSadtByDate, buscarGuiaSadtByFiltro, deletarSadtEnviada } from './guia_enviadas.ts';
import { getAnexosSadt, getProcedimentosSadt } from './guia_enviada_leitura.ts';

/** The SP/SADT guides' services. */
export class GuiaSadtProvider {
  /** The lines of a sent SP/SADT guide, each with `valorGuia` 0.0; none when the reply is absent or on error. */
  static readonly getProcedimentosByGuia = getProcedimentosSadt;

  /** The attachments of a sent SP/SADT guide: those the back end lists, else those the guide object carries. */
  static readonly getAnexosByGuia = getAnexosSadt;

  /** Sends a sent SP/SADT guide, corrected, back under its id. */
  static readonly editarGuiaMedicaEnviada = editarGuiaSadtEnviada;

  /** The user's sent SP/SADT guides of a day. */
  static readonly buscarGuiaSadtByDate = buscarGuiaSadtByDate;

  /** The sent SP/SADT guides found by the search filter. */
  static readonly buscarGuiaSadtByFiltro = buscarGuiaSadtByFiltro;

  /** Removes a sent SP/SADT guide on the back end. */
  static readonly deletarSadtEnviada = deletarSadtEnviada;

  /** Sends one pending SP/SADT guide with its lines and attachments, resuming after the last step done. */
  static readonly enviarGuiaSadtPendente = enviarGuiaSadtPendente;

  /** Sends the chosen pending SP/SADT guides one after the other. */
  static readonly enviarAllSadtsPendentes = enviarAllSadtsPendentes;

  /** Retries the waiting attachments of an SP/SADT guide in the failed-attachment queue. */
  static readonly buscarAnexosGuiaErro = buscarAnexosGuiaSadtErro;

  /** Calls the listener each time a send, correction or queue retry of SP/SADT guides ends; answers the call that stops it. */
  static readonly aoTerminarEnvio = aoTerminarEnvioGuiaSadt;
}
