import type { DocRef } from '../../platform/document_store/index.ts';
import type { MensagemMap } from './mensagem_model.ts';

/** The stored form of a group's chat document, keys in their stored order. */
export type ChatGrupoMap = {
  id: string;
  docRef: DocRef | null;
  removido: boolean;
  criado: Date | null;
  grupoId: number | null;
  ultimaMensagem: MensagemMap | null;
};

/** The path of a group's chat document: "chat_grupo/grupo_<group id>". */
export function chatGrupoPath(grupoId: number): string {
  return `chat_grupo/grupo_${String(grupoId)}`;
}

/**
 * The chat document of a group, written once when the group is created. Each send
 * later replaces its "ultimaMensagem" with the newest message; the app never reads it.
 */
export class ChatGrupoModel {
  /** The document's own id, "grupo_" and the group id. */
  id = '';
  /** The reference of this same document. */
  docRef: DocRef | undefined;
  removido = false;
  criado: Date | undefined;
  grupoId: number | undefined;
  ultimaMensagem: MensagemMap | undefined;

  /** The chat document of a new group: its own id and reference, not removed, created now. */
  static of(docRef: DocRef, grupoId: number, criado: Date = new Date()): ChatGrupoModel {
    const chat = new ChatGrupoModel();
    chat.id = docRef.id;
    chat.docRef = docRef;
    chat.criado = criado;
    chat.grupoId = grupoId;
    return chat;
  }

  /** The six keys; "ultimaMensagem" is always written empty, the sends fill it. */
  toMap(): ChatGrupoMap {
    return {
      id: this.id,
      docRef: this.docRef ?? null,
      removido: this.removido,
      criado: this.criado ?? null,
      grupoId: this.grupoId ?? null,
      ultimaMensagem: null,
    };
  }
}
