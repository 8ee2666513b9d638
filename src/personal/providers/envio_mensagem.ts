import { Extractor } from '../../commons/utils/extractor_json.ts';
import { documentStore, type DocRef, type DocUnsubscribe, type QuerySnapshot } from '../../platform/document_store/index.ts';
import { chatGrupoPath } from '../models/chat_grupo_model.ts';
import { MensagemModel } from '../models/mensagem_model.ts';
import type { ProfissionalModel } from '../models/profissional_model.ts';

/** Messages in one page of the chat. */
export const PAGINA_MENSAGENS = 20;
/** The live query keeps at most this many of the newest messages. */
export const JANELA_AO_VIVO = 10;

/** A live query of a chat's new messages: each result, with its changes, until the returned function ends it. */
export interface MensagensAoVivo {
  listen(onResult: (snapshot: QuerySnapshot) => void, onError?: (error: Error) => void): DocUnsubscribe;
}

/**
 * One message on its way to a chat, and how far its send got: the message built
 * at the first attempt, the uploaded file's address, the document the first write
 * added, and whether the document's own id is written. A send given the same one
 * again resumes where it stopped.
 */
export class EnvioMensagem {
  mensagem: MensagemModel | undefined;
  url: string | undefined;
  ref: DocRef | undefined;
  idGravado = false;
}

/** The path of the messages of a group's chat; fails for a group without id or when the store cannot be reached. */
export function colecaoMensagens(grupoId: number | undefined): string {
  if (grupoId === undefined) throw new Error('The group has no id');
  return `${chatDoc(grupoId).path}/mensagens`;
}

function chatDoc(grupoId: number): DocRef {
  const ref = Extractor.docRefPersonal(chatGrupoPath(grupoId));
  if (ref === null) throw new Error('The document store cannot be reached');
  return ref;
}

/** What a new message holds besides its sender, group, time and quote. */
interface ConteudoMensagem {
  readonly texto: string | undefined;
  readonly fotoUrl?: string;
  readonly anexoUrl?: string;
  readonly arquivoNome?: string;
  readonly arquivoSize?: number;
}

/** A message sent now by `prof` to the group; what `conteudo` leaves out is stored empty. */
export function novaMensagem(prof: ProfissionalModel, grupoId: number, replay: MensagemModel | undefined, conteudo: ConteudoMensagem): MensagemModel {
  const mensagem = new MensagemModel();
  mensagem.texto = conteudo.texto;
  mensagem.fotoUrl = conteudo.fotoUrl;
  mensagem.anexoUrl = conteudo.anexoUrl;
  mensagem.arquivoNome = conteudo.arquivoNome;
  mensagem.arquivoSize = conteudo.arquivoSize;
  mensagem.criado = new Date();
  mensagem.grupoId = grupoId;
  mensagem.profissionalId = prof.id;
  mensagem.replayMensagem = replay;
  mensagem.isMeu = true;
  mensagem.prof = prof;
  return mensagem;
}

/**
 * The message's own writes, each skipped when `envio` says it is done: the message
 * is added, then its own id and reference are written into it. Gives the message,
 * stored whole.
 */
export async function gravarMensagem(grupoId: number, envio: EnvioMensagem): Promise<MensagemModel> {
  const mensagem = envio.mensagem;
  if (mensagem === undefined) throw new Error('No message to send');
  envio.ref ??= await documentStore().add(colecaoMensagens(grupoId), mensagem.toMap());
  const ref = envio.ref;
  if (!envio.idGravado) {
    await documentStore().update(ref, { id: ref.id, docRef: ref });
    envio.idGravado = true;
  }
  mensagem.id = ref.id;
  mensagem.docRef = ref;
  return mensagem;
}

/** Makes a stored message the chat's newest one, in the chat's document. */
export async function gravarUltimaMensagem(grupoId: number, mensagem: MensagemModel): Promise<void> {
  await documentStore().update(chatDoc(grupoId), { ultimaMensagem: mensagem.toMap() });
}
