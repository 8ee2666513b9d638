import { MensagemEnum } from '../../commons/enums/mensagem_enum.ts';
import { LogAppProvider } from '../../commons/providers/log_app_provider.ts';
import { UserProvider } from '../../commons/providers/user_provider.ts';
import type { AppFile } from '../../platform/files/index.ts';
import { mimeTypeOf } from '../../platform/files/shared.ts';
import { FolderFbEnum } from '../enums/folder_fb_enum.ts';
import { AnexoModel } from '../models/anexo_model.ts';
import type { EntradaModel } from '../models/entrada_model.ts';
import { ArquivoProvider } from './arquivo_provider.ts';
import { anexosDaEntrada, apagarAnexo, criarAnexo } from './rest/personal_entradas.ts';

// The attachments of a consultation: the file in the personal file store, folder
// "anexos", and its record on the back end's "v1/anexos".


/**
 * Whether the request carries the session token: only when a professional is signed
 * in. The patient who came through a consultation link has no session.
 */
async function comSessao(): Promise<boolean> {
  return (await UserProvider.getToken()) !== undefined;
}

/** The extension of a stored name with its dot ("documento_1.pdf" → ".pdf"); empty without one. */
function extensaoDe(nome: string): string {
  const dot = nome.lastIndexOf('.');
  return dot <= 0 ? '' : nome.slice(dot);
}

/** The attachments of an entry, in the back end's order; empty on any failure. */
export async function getAnexos(entradaId: number | undefined): Promise<AnexoModel[]> {
  try {
    if (entradaId === undefined) throw new Error('the consultation has no id');
    return await anexosDaEntrada(entradaId, await comSessao());
  } catch (error) {
    void LogAppProvider.getError(error, 'ConsultaProvider.getAnexos');
    return [];
  }
}

/**
 * Stores the file under "<prefix>/anexos/documento_<ms><ext>" and records it on the
 * entry under `nome` (the generated name when `nome` is empty); the recorded
 * attachment, or none. When the record cannot be made the stored file is deleted
 * again, so that no file is left without its record.
 */
export async function sendAnexo(entrada: EntradaModel, file: AppFile, nome: string): Promise<AnexoModel | undefined> {
  let url: string | null = null;
  try {
    const nomeArquivo = ArquivoProvider.criarNomeFileII(file);
    const extensao = extensaoDe(nomeArquivo);
    const contentType = mimeTypeOf(file.path);
    url = await ArquivoProvider.sendFoto(file, FolderFbEnum.ANEXO);
    if (url === null) return undefined;
    const anexo = new AnexoModel();
    anexo.nome = nome === '' ? nomeArquivo : nome;
    anexo.url = url;
    anexo.contentType = contentType === '' ? undefined : contentType;
    anexo.blobName = extensao === '' ? nomeArquivo : nomeArquivo.replaceAll(extensao, '');
    anexo.criado = new Date();
    anexo.entrada = entrada;
    return await criarAnexo(anexo, await comSessao());
  } catch (error) {
    void LogAppProvider.getError(error, 'ConsultaProvider.sendAnexo');
    await ArquivoProvider.deleteFileFromUrl(url);
    return undefined;
  }
}

/** Deletes the attachment's record: `ANEXO_REMOVIDO`, or `ANEXO_NAO_REMOVIDO` on any failure. */
export async function deleteAnexo(id: string | undefined): Promise<MensagemEnum> {
  try {
    if (id === undefined) throw new Error('the attachment has no id');
    await apagarAnexo(id, await comSessao());
    return MensagemEnum.ANEXO_REMOVIDO;
  } catch (error) {
    void LogAppProvider.getError(error, 'ConsultaProvider.deleteAnexo');
    return MensagemEnum.ANEXO_NAO_REMOVIDO;
  }
}
