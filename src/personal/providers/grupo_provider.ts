import { LogAppProvider } from '../../commons/providers/log_app_provider.ts';
import { personalCloudSignedIn } from '../../commons/providers/personal_cloud_sign_in.ts';
import { Extractor } from '../../commons/utils/extractor_json.ts';
import { documentStore, type DocQuery, type DocSnapshot, type QuerySnapshot } from '../../platform/document_store/index.ts';
import { filesService, isAppFile, type AppFile } from '../../platform/files/index.ts';
import { FolderFbEnum } from '../enums/folder_fb_enum.ts';
import { ChatGrupoModel, chatGrupoPath } from '../models/chat_grupo_model.ts';
import { GrupoModel } from '../models/grupo_model.ts';
import type { MensagemModel } from '../models/mensagem_model.ts';
import { ArquivoProvider } from './arquivo_provider.ts';
import { colecaoMensagens, EnvioMensagem, gravarMensagem, gravarUltimaMensagem, JANELA_AO_VIVO, novaMensagem, PAGINA_MENSAGENS, type MensagensAoVivo } from './envio_mensagem.ts';
import { ProfProvider } from './prof_provider.ts';
import { idDoRegistro, profissionalLogado } from './registro_ids.ts';
import { criarGrupo, grupoPorId, gruposDoProfissional, salvarGrupo } from './rest/personal_grupos.ts';

/** What a group's creation got done so far: the group the POST stored, and whether its chat document is written. */
interface CadastroGrupo {
  readonly criado: GrupoModel;
  chat: boolean;
}

/** The creations that stopped half-way, by the record of the form that asked for them, so that a retry resumes. */
const cadastrosEmCurso = new WeakMap<GrupoModel, CadastroGrupo>();

function falhou(operacao: string, error: unknown): void {
  void LogAppProvider.getError(error, `GrupoProvider.${operacao}`);
}

/**
 * The message's own writes (see `gravarMensagem`), then the chat's newest message.
 * The message is sent once its own writes are done: a failure of the chat's newest
 * message (a chat without its document, say) is reported under `operacao` only.
 */
async function enviar(grupoId: number, envio: EnvioMensagem, operacao: string): Promise<void> {
  await personalCloudSignedIn();
  const mensagem = await gravarMensagem(grupoId, envio);
  try {
    await gravarUltimaMensagem(grupoId, mensagem);
  } catch (error) {
    falhou(operacao, error);
  }
}

/** Writes the chat document of a new group once. */
async function criarChat(grupoId: number): Promise<void> {
  const ref = Extractor.docRefPersonal(chatGrupoPath(grupoId));
  if (ref === null) throw new Error('The document store cannot be reached');
  await personalCloudSignedIn();
  await documentStore().set(ref, { ...ChatGrupoModel.of(ref, grupoId).toMap() });
}

/** The professional's groups on the personal back end and their chats on the document store. */
export class GrupoProvider {
  /** The active groups the signed-in professional is a member of, by name; empty on any failure (nobody signed in included). */
  static async getAllMeus(): Promise<GrupoModel[]> {
    try {
      const prof = await profissionalLogado();
      return await gruposDoProfissional(prof.id);
    } catch (error) {
      falhou('getAllMeus', error);
      return [];
    }
  }

  /** The group of that id; none on any failure. */
  static async getById(id: number): Promise<GrupoModel | undefined> {
    try {
      return await grupoPorId(id);
    } catch (error) {
      falhou('getById', error);
      return undefined;
    }
  }

  /**
   * Creates the group: POST, its chat document, then, with a picked picture, the
   * upload and a PUT of the group with the photo's address. Gives the stored group,
   * or none when a step failed. Each step done is kept for this record, so a retry
   * with it resumes at the first step not done and never posts the group twice; a
   * resumed creation ends with a PUT of the record as it is now, so what was changed
   * in between is stored too. A photo that the PUT could not store is deleted again.
   */
  static async cadGrupo(grupo: GrupoModel): Promise<GrupoModel | undefined> {
    try {
      let cadastro = cadastrosEmCurso.get(grupo);
      const retomado = cadastro !== undefined;
      if (cadastro === undefined) {
        cadastro = { criado: await criarGrupo(grupo), chat: false };
        cadastrosEmCurso.set(grupo, cadastro);
      }
      const grupoId = Number(idDoRegistro(cadastro.criado.id, 'GrupoModel'));
      if (!cadastro.chat) {
        await criarChat(grupoId);
        cadastro.chat = true;
      }
      const foto = isAppFile(grupo.urlFoto) ? grupo.urlFoto : undefined;
      if (foto === undefined && !retomado) {
        cadastrosEmCurso.delete(grupo);
        return cadastro.criado;
      }
      const resultado = retomado ? GrupoModel.fromJson({ ...grupo.toMap(), id: grupoId, token: cadastro.criado.token ?? null }) : cadastro.criado;
      const url = foto === undefined ? null : await ArquivoProvider.sendFoto(foto, FolderFbEnum.GRUPO_FOTO);
      if (foto !== undefined) resultado.urlFoto = url ?? undefined;
      const salvo = await GrupoProvider.editGrupo(resultado);
      if (salvo === undefined) {
        await ArquivoProvider.deleteFileFromUrl(url);
        return undefined;
      }
      cadastrosEmCurso.delete(grupo);
      return salvo;
    } catch (error) {
      falhou('cadGrupo', error);
      return undefined;
    }
  }

  /** Stores the whole group; the group the back end answered, or none on any failure. */
  static async editGrupo(grupo: GrupoModel): Promise<GrupoModel | undefined> {
    try {
      const id = idDoRegistro(grupo.id, 'GrupoModel');
      return await salvarGrupo(id, grupo);
    } catch (error) {
      falhou('editGrupo', error);
      return undefined;
    }
  }

  /** The newest 20 messages of the group's chat, or the 20 before `cursor`, newest first; null on any failure. */
  static async getQueryMensagens(grupo: GrupoModel, cursor?: DocSnapshot): Promise<QuerySnapshot | null> {
    try {
      await personalCloudSignedIn();
      return await documentStore().query(colecaoMensagens(grupo.id), {
        orderBy: 'criado',
        direction: 'desc',
        limit: PAGINA_MENSAGENS,
        ...(cursor === undefined ? {} : { startAfter: cursor }),
      });
    } catch (error) {
      falhou('getQueryMensagens', error);
      return null;
    }
  }

  /**
   * The live query of the messages after `anchor` (at most the last 10 of them),
   * oldest first; nothing runs until it is listened to. Null when the query cannot
   * be made.
   */
  static getListenerMensagens(grupo: GrupoModel, anchor: DocSnapshot): MensagensAoVivo | null {
    try {
      const colecao = colecaoMensagens(grupo.id);
      const query: DocQuery = { orderBy: 'criado', direction: 'asc', startAfter: anchor, limitToLast: JANELA_AO_VIVO };
      return {
        listen: (onResult, onError) =>
          documentStore().onSnapshot(colecao, query, onResult, (error) => {
            falhou('getListenerMensagens', error);
            onError?.(error);
          }),
      };
    } catch (error) {
      falhou('getListenerMensagens', error);
      return null;
    }
  }

  /**
   * Sends a text, quoting `replay` when given: the message is added, then its own
   * id and reference are written into it, then it becomes the chat's newest message.
   * True once the message's own two writes are done; a failure of the last write is
   * only reported, since the message is in the chat. `envio` keeps what was done:
   * called again with the same one after a failure, the send resumes with the same
   * message at the first write not done and never adds it twice.
   */
  static async sendMensagem(texto: string, grupoId: number, replay?: MensagemModel, envio: EnvioMensagem = new EnvioMensagem()): Promise<boolean> {
    try {
      envio.mensagem ??= novaMensagem(await profissionalLogado(), grupoId, replay, { texto });
      await enviar(grupoId, envio, 'sendMensagem');
      return true;
    } catch (error) {
      falhou('sendMensagem', error);
      return false;
    }
  }

  /**
   * Sends a picked file (`isFile`) or photo: uploads it into the chat's folder, then
   * writes the message as `sendMensagem` does. False when the upload or one of the
   * message's own writes failed; with the same `envio` a retry neither uploads again
   * nor adds twice.
   */
  static async sendFileMensage(
    file: AppFile,
    grupoId: number,
    isFile: boolean,
    replay?: MensagemModel,
    envio: EnvioMensagem = new EnvioMensagem(),
  ): Promise<boolean> {
    try {
      const prof = await profissionalLogado();
      if (envio.mensagem === undefined) {
        const url = envio.url ?? (await ArquivoProvider.sendFoto(file, isFile ? FolderFbEnum.MENSAGEM_ANEXO : FolderFbEnum.MENSAGEM_FOTO));
        if (url === null) return false;
        envio.url = url;
        const arquivo = {
          texto: undefined,
          arquivoNome: file.path.slice(file.path.lastIndexOf('/') + 1),
          arquivoSize: (await filesService().read(file.path)).length,
        };
        envio.mensagem = novaMensagem(prof, grupoId, replay, isFile ? { ...arquivo, anexoUrl: url } : { ...arquivo, fotoUrl: url });
      }
      await enviar(grupoId, envio, 'sendFileMensage');
      return true;
    } catch (error) {
      falhou('sendFileMensage', error);
      return false;
    }
  }

  /** Marks the message deleted in its document; its content and files stay. False on failure, a message without a document included. */
  static async deleteMensagem(mensagem: MensagemModel): Promise<boolean> {
    try {
      if (mensagem.docRef === undefined) throw new Error('The message has no document');
      await personalCloudSignedIn();
      await documentStore().update(mensagem.docRef, { removido: true });
      return true;
    } catch (error) {
      falhou('deleteMensagem', error);
      return false;
    }
  }

  /** The members' first names, in the group's order, joined by ", ". */
  static getNomes(grupo: GrupoModel): string {
    return grupo.profissionais.map((prof) => ProfProvider.getFirstNameProf(prof)).join(', ');
  }
}
