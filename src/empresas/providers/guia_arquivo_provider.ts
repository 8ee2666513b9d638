/**
 * `GuiaArquivoProvider`: file guides on the company back end. Every operation is static and
 * never fails; sends run one at a time for the whole app:
 * - `enviarGuiaPendente(guia, pr, emCadeia)`: the queued guide's files uploaded (each address
 *   kept on its row at once, so a retry uploads no file twice), the guide posted, its queue rows
 *   removed. `GUIA_ARQUIVO_ENVIADA`; in a chain, the chain's result; `ERRO_ENVIO_GUIA`; a failure
 *   with the refusal's message when another send goes on.
 * - `enviarAllGuiasPendentes(guias, pr)`: the checked guides one after the other, the dialog
 *   counting down. `GUIAS_ENVIADAS`, `ERRO_ENVIO_GUIA` at the first failure, the refusal when refused.
 * - `recusaEnvio()`: the refusal's message while a send goes on (check before a dialog), else undefined.
 * - `aoTerminarEnvio(ouvinte)`: calls the listener at the end of each send; answers the call that stops it.
 * - `reservarEnvio(envio)`: runs a screen's whole send (its question, dialog and pause included)
 *   as the one send of file guides; the refusal when refused.
 * - `editarGuiaEnviada(guia)`: `GUIA_SALVA` or `ERRO_ENVIO_GUIA`.
 * - `buscarGuiasByDate(dia, status)`: the sent guides of the day ([] on failure).
 * - `deletarGuiaEnviada(id)`: `GUIA_REMOVIDA` or `ERRO_REMOVER_GUIA`.
 */
import { MensagemEnum } from '../../commons/enums/mensagem_enum.ts';
import { LogAppProvider } from '../../commons/providers/log_app_provider.ts';
import { type Aviso, falha, type Resultado, sucesso } from '../../commons/providers/resultado.ts';
import { UserProvider } from '../../commons/providers/user_provider.ts';
import { currentAppLocale } from '../../commons/utils/current_app_locale.ts';
import { byLanguage } from '../../l10n/app_localizations.ts';
import type { StatusGuiaArquivoEnum } from '../enums/status_guia_arquivo_enum.ts';
import type { GuiaArquivoModel } from '../models/guia_arquivo/guia_arquivo_model.ts';
import type { AnexoGuiaPendenteModel } from '../models/guia_pendente/anexo_guia_pendente_model.ts';
import { GuiaArquivoRepository } from '../repositories/guia_arquivo_repository.ts';
import { ArquivoProvider } from '../../commons/providers/arquivo_provider.ts';
import { avisoEnvioEmAndamento, FimDeEnvios } from './guia_envio.ts';
import { type ArquivoCorpo, buscarArquivosDasGuiasArquivo, buscarGuiasArquivo, cadastrarGuiaArquivo, deletarGuiaArquivo } from './rest/guia_arquivo.ts';
import type { Progresso } from './progresso.ts';

const ORIGEM = 'GuiaArquivoProvider';

/** The name and the extension (with its dot) of the last segment of a path or of an address's path. */
function nomeEFormato(referencia: string): { nome: string; formato: string } {
  let caminho = referencia;
  if (ArquivoProvider.isUrl(referencia)) {
    // The object's name is in the address's path; its query (the access token) is not part of it.
    caminho = decodeURIComponent(new URL(referencia).pathname);
  }
  const base = caminho.slice(caminho.lastIndexOf('/') + 1);
  const ponto = base.lastIndexOf('.');
  return ponto < 0 ? { nome: base, formato: '' } : { nome: base.slice(0, ponto), formato: base.slice(ponto) };
}

/** The signed-in physician's id; null without one. */
async function idMedicoAtual(): Promise<number | null> {
  return (await UserProvider.getUser())?.idMedico ?? null;
}

/** Uploads a local file; fails when the upload gives no address. */
async function enviarArquivo(caminho: string): Promise<string> {
  const enviado = await ArquivoProvider.sendFile({ filePath: caminho });
  if (enviado === undefined) throw new Error('the upload gave no address');
  return enviado.url;
}

/** Whether a send of file guides goes on now: set for the whole run, whatever the dialog does. */
let envioEmCurso = false;
/** Whether the send going on is a screen's reserved run: the sends it makes are its own. */
let reservado = false;
/** Those told when a send of file guides has ended. */
const fimDosEnvios = new FimDeEnvios();

/** The file guides' operations on the back end. */
export class GuiaArquivoProvider {
  /** The working list of the send-all chain: the checked guides still to send. */
  static guiasPendentes: GuiaArquivoModel[] = [];

  /** Calls `ouvinte` each time a send of file guides ends; answers the call that stops it. */
  static aoTerminarEnvio(ouvinte: () => void): () => void {
    return fimDosEnvios.ouvir(ouvinte);
  }

  /** The message that refuses a send while a send of file guides goes on; undefined when none goes on. */
  static recusaEnvio(): Aviso | undefined {
    return envioEmCurso ? avisoEnvioEmAndamento(currentAppLocale()) : undefined;
  }

  /**
   * Runs `envio` as the one send of file guides, from a screen's press until its answer:
   * a failure with the refusal's message while another send goes on. The sends `envio`
   * makes are part of it and are not refused.
   */
  static reservarEnvio<T>(envio: () => Promise<T>): Promise<Resultado<T>> {
    return GuiaArquivoProvider.emCurso(true, envio);
  }

  /** Runs a send unless one goes on (then the refusal); within a screen's reserved run, as part of it. */
  private static async sozinho(envio: () => Promise<MensagemEnum>): Promise<Resultado<MensagemEnum>> {
    if (reservado) return sucesso(await envio());
    return GuiaArquivoProvider.emCurso(false, envio);
  }

  private static async emCurso<T>(reserva: boolean, envio: () => Promise<T>): Promise<Resultado<T>> {
    const recusa = GuiaArquivoProvider.recusaEnvio();
    if (recusa !== undefined) return falha(recusa);
    envioEmCurso = true;
    reservado = reserva;
    try {
      return sucesso(await envio());
    } finally {
      envioEmCurso = false;
      reservado = false;
      fimDosEnvios.avisar();
    }
  }

  /**
   * Sends the queued guide: see the module's comment. A guide no longer in the current
   * user's queue (sent by an earlier run, or another user's) is not posted.
   */
  static enviarGuiaPendente(guia: GuiaArquivoModel, pr: Progresso, emCadeia = false): Promise<Resultado<MensagemEnum>> {
    return GuiaArquivoProvider.sozinho(async () => {
      if (!(await GuiaArquivoProvider.enviarUma(guia))) return MensagemEnum.ERRO_ENVIO_GUIA;
      if (!emCadeia) return MensagemEnum.GUIA_ARQUIVO_ENVIADA;
      GuiaArquivoProvider.guiasPendentes.shift();
      return GuiaArquivoProvider.cadeia(pr);
    });
  }

  /** Sends the checked guides in their order, one at a time; stops at the first failure. */
  static enviarAllGuiasPendentes(guias: readonly GuiaArquivoModel[], pr: Progresso): Promise<Resultado<MensagemEnum>> {
    return GuiaArquivoProvider.sozinho(() => {
      GuiaArquivoProvider.guiasPendentes = guias.filter((guia) => guia.check);
      return GuiaArquivoProvider.cadeia(pr);
    });
  }

  private static async cadeia(pr: Progresso): Promise<MensagemEnum> {
    const fila = GuiaArquivoProvider.guiasPendentes;
    for (let proxima = fila[0]; proxima !== undefined; proxima = fila[0]) {
      const texto = byLanguage(currentAppLocale(), 'Enviando guias...\n 1 de ', 'Enviando guías...\n 1 de ', 'Sending guides...\n 1 of ');
      pr.style({ message: `${texto}${String(fila.length)}` });
      if (!(await GuiaArquivoProvider.enviarUma(proxima))) return MensagemEnum.ERRO_ENVIO_GUIA;
      fila.shift();
    }
    return MensagemEnum.GUIAS_ENVIADAS;
  }

  /**
   * One queued guide: its files uploaded (those uploaded before are not sent again),
   * the guide posted (unless an earlier post whose answer was lost is found on the back
   * end) and its queue rows deleted. False on any failure, with the queue kept.
   */
  private static async enviarUma(dada: GuiaArquivoModel): Promise<boolean> {
    try {
      const repo = GuiaArquivoRepository._repo;
      const id = dada.id;
      if (id === undefined) throw new Error('the file guide is not queued');
      const guia = await repo.getGuiaPendente(id);
      if (guia === undefined) throw new Error(`the file guide ${String(id)} is no longer queued`);
      const corpo = guia.toMapSendCad();
      const arquivos: ArquivoCorpo[] = [];
      for (const anexo of guia.arquivos) arquivos.push(await GuiaArquivoProvider.arquivoEnviado(anexo));
      const postado = await repo.isPostado(id);
      if (postado === undefined) throw new Error('the sending state could not be read');
      if (!postado || !(await GuiaArquivoProvider.jaCadastrada(guia, arquivos))) {
        if (!(await repo.setPostado(id))) throw new Error('the sending state could not be kept');
        await cadastrarGuiaArquivo(corpo, arquivos);
      }
      await repo.deleteGuiaPendenteById(id);
      return true;
    } catch (error) {
      LogAppProvider.printError('ERRO CADASTRO GUIA', error);
      void LogAppProvider.getError(error, `${ORIGEM}.enviarGuiaPendente`);
      return false;
    }
  }

  /** A queued file as the body lists it: uploaded now, its address kept on its row, unless it was uploaded before. */
  private static async arquivoEnviado(anexo: AnexoGuiaPendenteModel): Promise<ArquivoCorpo> {
    const caminho = anexo.base64 ?? '';
    let url = anexo.urlEnviada;
    if (url === undefined) {
      url = await enviarArquivo(caminho);
      if (anexo.id === undefined || !(await GuiaArquivoRepository._repo.setArquivoEnviado(anexo.id, url))) {
        // Unrecorded, the file would be uploaded again: this copy is not left in the bucket.
        await ArquivoProvider.deleteFileFromUrl(url);
        throw new Error('the uploaded address could not be kept');
      }
      anexo.urlEnviada = url;
    }
    const { nome, formato } = nomeEFormato(caminho);
    return { url, nome: nome.replace(/\./g, ''), formato };
  }

  /** Whether the back end holds, on the guide's day, a guide with exactly these files; fails when it can't be asked. */
  private static async jaCadastrada(guia: GuiaArquivoModel, arquivos: readonly ArquivoCorpo[]): Promise<boolean> {
    const dia = guia.dataCadastro;
    if (dia === undefined) return false;
    const cadastradas = await buscarArquivosDasGuiasArquivo(await idMedicoAtual(), dia);
    const urls = arquivos.map((arquivo) => arquivo.url).join('\n');
    return cadastradas.some((cadastrada) => cadastrada === urls);
  }

  /** Saves the edit of a sent guide: kept files with their ids, new local files uploaded first. */
  static async editarGuiaEnviada(guia: GuiaArquivoModel): Promise<MensagemEnum> {
    try {
      const corpo = guia.toMapSendUpdate();
      const arquivos: ArquivoCorpo[] = [];
      for (const anexo of guia.arquivos) {
        const referencia = anexo.base64 ?? '';
        if (referencia.includes('http')) {
          arquivos.push({ id: anexo.id ?? null, url: referencia, ...nomeEFormato(referencia) });
        } else {
          arquivos.push({ url: await enviarArquivo(referencia), ...nomeEFormato(referencia) });
        }
      }
      await cadastrarGuiaArquivo(corpo, arquivos);
      return MensagemEnum.GUIA_SALVA;
    } catch (error) {
      LogAppProvider.printError('ERRO CADASTRO GUIA', error);
      void LogAppProvider.getError(error, `${ORIGEM}.editarGuiaEnviada`);
      return MensagemEnum.ERRO_ENVIO_GUIA;
    }
  }

  /** The sent guides of the day (every status when none is given), in the back end's order; [] on failure. */
  static async buscarGuiasByDate(dia: Date, status: StatusGuiaArquivoEnum | null | undefined): Promise<GuiaArquivoModel[]> {
    try {
      return await buscarGuiasArquivo(await idMedicoAtual(), dia, status ?? undefined);
    } catch (error) {
      void LogAppProvider.getError(error, `${ORIGEM}.buscarGuiasByDate`);
      return [];
    }
  }

  /** Deletes the sent guide `id` on the back end. */
  static async deletarGuiaEnviada(id: number): Promise<MensagemEnum> {
    try {
      await deletarGuiaArquivo(id);
      return MensagemEnum.GUIA_REMOVIDA;
    } catch (error) {
      void LogAppProvider.getError(error, `${ORIGEM}.deletarGuiaEnviada`);
      return MensagemEnum.ERRO_REMOVER_GUIA;
    }
  }

  /** The signed-in physician's pending file guides of the current tenant, by stored name, without files; [] when they can't be read. */
  static getGuiasPendentes(): Promise<GuiaArquivoModel[]> {
    return GuiaArquivoRepository._repo.getGuiasPendentes();
  }

  /** The current user's pending file guide `id` with its files in stored order; undefined when it is not stored. */
  static getGuiaPendente(id: number): Promise<GuiaArquivoModel | undefined> {
    return GuiaArquivoRepository._repo.getGuiaPendente(id);
  }

  /** Stores a new pending file guide with copies of its files; `onSuccess` gets its row id and stored name, `onError` runs when nothing was stored. */
  static insertGuiaPendente(guia: GuiaArquivoModel, onError: () => void, onSuccess: (id: number, nome: string) => void): Promise<void> {
    return GuiaArquivoRepository._repo.insertPendente(guia, onError, onSuccess);
  }

  /** Stores the pending file guide `guia.id` again with its files; `onError` runs when it stayed as it was. */
  static updateGuiaPendente(guia: GuiaArquivoModel, onError: () => void, onSuccess: (nome: string) => void): Promise<void> {
    return GuiaArquivoRepository._repo.updateGuiaPendente(guia, onError, onSuccess);
  }

  /** Removes the current user's pending file guide `id` with its files; false when nothing was removed. */
  static async removerGuiaPendente(id: number): Promise<boolean> {
    return (await GuiaArquivoRepository._repo.deleteGuiaPendenteById(id)) > 0;
  }
}

