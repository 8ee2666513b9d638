import { asJsonMap, optionalInteger, optionalString, optionalText } from '../../commons/models/json_readers.ts';
import { Extractor } from '../../commons/utils/extractor_json.ts';
import { isDocRef, type DocRef, type DocSnapshot } from '../../platform/document_store/index.ts';
import type { GrupoModel } from './grupo_model.ts';
import type { ProfissionalModel } from './profissional_model.ts';

/** The stored form of a chat message: always these thirteen keys, in this order. */
export type MensagemMap = {
  id: string | null;
  docRef: DocRef | null;
  texto: string | null;
  fotoUrl: string | null;
  anexoUrl: string | null;
  arquivoNome: string | null;
  arquivoSize: number | null;
  removido: boolean;
  isAcao: boolean;
  criado: Date | null;
  grupoId: number | null;
  profissionalId: number | null;
  replayMensagem: MensagemMap | null;
};

/** What a message shows: a deletion mark, a photo, a text or a file. */
export type TipoMensagem = 'removida' | 'foto' | 'texto' | 'arquivo';

function optionalDocRef(value: unknown, what: string): DocRef | undefined {
  if (value === null || value === undefined) return undefined;
  if (isDocRef(value)) return value;
  throw new TypeError(`${what}: expected a document reference, got ${JSON.stringify(value)}`);
}

/**
 * One message of a group chat. `texto`, `arquivoNome` and `arquivoSize` read as ""
 * and 0 when absent; a message being built leaves them unset so that they are
 * stored empty. `isMeu`, `isPressed` and `prof` live on the device only.
 */
export class MensagemModel {
  id: string | undefined;
  docRef: DocRef | undefined;
  texto: string | undefined = '';
  fotoUrl: string | undefined;
  anexoUrl: string | undefined;
  arquivoNome: string | undefined = '';
  arquivoSize: number | undefined = 0;
  removido = false;
  isAcao = false;
  criado: Date | undefined;
  grupoId: number | undefined;
  profissionalId: number | undefined;
  replayMensagem: MensagemModel | undefined;
  /** Sent by the professional who reads it. */
  isMeu = false;
  /** Selected on the chat page. */
  isPressed = false;
  /** The sender among the group's members; none when he left the group. */
  prof: ProfissionalModel | undefined;

  /** Reads a message document's data for the professional `leitorId` reading the chat of `grupo`; fails on a malformed field. */
  static fromJson(value: unknown, grupo: GrupoModel, leitorId: number | undefined): MensagemModel {
    const json = asJsonMap(value, 'MensagemModel');
    const mensagem = new MensagemModel();
    mensagem.id = optionalString(json.id, 'MensagemModel.id');
    mensagem.docRef = optionalDocRef(json.docRef, 'MensagemModel.docRef');
    mensagem.texto = Extractor.extractString(json.texto, '');
    mensagem.fotoUrl = optionalText(json.fotoUrl);
    mensagem.anexoUrl = optionalText(json.anexoUrl);
    mensagem.arquivoNome = Extractor.extractString(json.arquivoNome, '');
    mensagem.arquivoSize = Extractor.extractInt(json.arquivoSize);
    mensagem.removido = Extractor.extractBool(json.removido);
    mensagem.isAcao = Extractor.extractBool(json.isAcao);
    mensagem.criado = Extractor.extractDate(json.criado, { isLocal: true });
    mensagem.grupoId = optionalInteger(json.grupoId, 'MensagemModel.grupoId');
    mensagem.profissionalId = optionalInteger(json.profissionalId, 'MensagemModel.profissionalId');
    mensagem.replayMensagem =
      json.replayMensagem === null || json.replayMensagem === undefined ? undefined : MensagemModel.fromJson(json.replayMensagem, grupo, leitorId);
    mensagem.isMeu = leitorId !== undefined && leitorId === mensagem.profissionalId;
    mensagem.prof = MensagemModel._getProfByGrupo(grupo, mensagem.profissionalId);
    return mensagem;
  }

  /**
   * A stored message document. The sender's first write leaves "id" and "docRef"
   * empty; they are then taken from the document itself, so that such a message
   * can still be marked deleted.
   */
  static fromDoc(doc: DocSnapshot, grupo: GrupoModel, leitorId: number | undefined): MensagemModel {
    const mensagem = MensagemModel.fromJson(doc.data, grupo, leitorId);
    mensagem.id ??= doc.ref.id;
    mensagem.docRef ??= doc.ref;
    return mensagem;
  }

  /** The messages of a list of documents, in the same order. */
  static listFromJson(docs: readonly DocSnapshot[], grupo: GrupoModel, leitorId: number | undefined): MensagemModel[] {
    return docs.map((doc) => MensagemModel.fromDoc(doc, grupo, leitorId));
  }

  /** The member of the group who sent the message, if he still is one. */
  static _getProfByGrupo(grupo: GrupoModel, profissionalId: number | undefined): ProfissionalModel | undefined {
    if (profissionalId === undefined) return undefined;
    return grupo.profissionais.find((membro) => membro.id === profissionalId);
  }

  /** The thirteen stored keys, the quoted message (and its own quote) copied whole. */
  toMap(): MensagemMap {
    return {
      id: this.id ?? null,
      docRef: this.docRef ?? null,
      texto: this.texto ?? null,
      fotoUrl: this.fotoUrl ?? null,
      anexoUrl: this.anexoUrl ?? null,
      arquivoNome: this.arquivoNome ?? null,
      arquivoSize: this.arquivoSize ?? null,
      removido: this.removido,
      isAcao: this.isAcao,
      criado: this.criado ?? null,
      grupoId: this.grupoId ?? null,
      profissionalId: this.profissionalId ?? null,
      replayMensagem: this.replayMensagem?.toMap() ?? null,
    };
  }

  /** Deleted first, then a photo, then a text when there is no file, else a file. */
  get tipo(): TipoMensagem {
    if (this.removido) return 'removida';
    if (this.fotoUrl !== undefined) return 'foto';
    if (this.anexoUrl === undefined) return 'texto';
    return 'arquivo';
  }
}
