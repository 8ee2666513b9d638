import { LogAppProvider } from '../../../commons/providers/log_app_provider.ts';
import { clipboard } from '../../../platform/clipboard/index.ts';
import type { DocSnapshot, DocUnsubscribe, QuerySnapshot } from '../../../platform/document_store/index.ts';
import type { GrupoModel } from '../../models/grupo_model.ts';
import { MensagemModel } from '../../models/mensagem_model.ts';
import { GrupoProvider } from '../../providers/grupo_provider.ts';

/**
 * The messages of one open chat: the loaded ones, oldest first; the cursor of the
 * next older page; the anchor (the newest document known) after which the live
 * query delivers; and the selection. The page draws it again after each change.
 * Nothing arriving after `fechar` changes it, and the live query ends there.
 */
export class ChatGrupoState {
  private lista: MensagemModel[] = [];
  private readonly caminhos = new Set<string>();
  private cursor: DocSnapshot | undefined;
  private anchor: DocSnapshot | undefined;
  private aoVivo: DocUnsubscribe | undefined;
  private fechado = false;
  private versao = 0;
  private readonly ouvintes = new Set<() => void>();
  loading = false;
  hasMore = true;

  constructor(
    private grupo: GrupoModel,
    private readonly leitorId: number | undefined,
  ) {}

  /** The loaded messages, oldest first. */
  get mensagens(): readonly MensagemModel[] {
    return this.lista;
  }

  /** The selected message and its place, if any. */
  get selecionada(): { readonly mensagem: MensagemModel; readonly index: number } | undefined {
    const index = this.lista.findIndex((mensagem) => mensagem.isPressed);
    const mensagem = this.lista[index];
    return mensagem === undefined ? undefined : { mensagem, index };
  }

  /** Whether the live query runs (the chat held a message when a page came). */
  get temAnchor(): boolean {
    return this.anchor !== undefined;
  }

  /** For `useSyncExternalStore`: calls `ouvinte` after each change. */
  readonly subscribe = (ouvinte: () => void): (() => void) => {
    this.ouvintes.add(ouvinte);
    return () => {
      this.ouvintes.delete(ouvinte);
    };
  };

  /** Changes with every change of what the page shows. */
  readonly getSnapshot = (): number => this.versao;

  /** The group whose detail page replaced it; messages read from then on find their senders in it. */
  setGrupo(grupo: GrupoModel): void {
    this.grupo = grupo;
  }

  /**
   * Loads the next older page (the newest one first), unless one is on its way. The
   * first page that holds messages fixes the anchor and starts the live query.
   */
  async carregarPagina(): Promise<void> {
    if (this.loading || !this.aberto()) return;
    this.loading = true;
    this.mudou();
    const pagina = await GrupoProvider.getQueryMensagens(this.grupo, this.cursor);
    if (!this.aberto()) return;
    this.loading = false;
    if (pagina !== null) this.aplicarPagina(pagina);
    this.mudou();
  }

  /** The load-more gesture at the oldest end: a page while there may be more. */
  async onLoading(): Promise<void> {
    if (this.lista.length > 0 && this.hasMore) await this.carregarPagina();
  }

  /** A long press (`selecionar`) selects a message that is not deleted, alone; a tap clears every selection. */
  pressMsg(index: number, selecionar: boolean): void {
    const alvo = this.lista[index];
    if (selecionar && (alvo === undefined || alvo.removido)) return;
    for (const mensagem of this.lista) mensagem.isPressed = selecionar && mensagem === alvo;
    this.mudou();
  }

  /** Clears the selection. */
  limparSelecao(): void {
    this.pressMsg(-1, false);
  }

  /** Puts the text of a message on the clipboard and clears the selection. */
  async copiar(mensagem: MensagemModel): Promise<void> {
    this.limparSelecao();
    try {
      await clipboard().writeText(mensagem.texto ?? '');
    } catch (error) {
      void LogAppProvider.getError(error, 'ChatGrupoPage._copyText');
    }
  }

  /** Shows the message deleted at once, then marks its document. */
  async deletar(mensagem: MensagemModel): Promise<void> {
    mensagem.removido = true;
    mensagem.isPressed = false;
    this.mudou();
    await GrupoProvider.deleteMensagem(mensagem);
  }

  /** Ends the live query; nothing changes the chat from then on. */
  fechar(): void {
    this.fechado = true;
    this.aoVivo?.();
    this.aoVivo = undefined;
  }

  private aberto(): boolean {
    return !this.fechado;
  }

  private aplicarPagina(pagina: QuerySnapshot): void {
    if (pagina.docs.length === 0) {
      this.hasMore = false;
      return;
    }
    const antigas = this.ler(pagina.docs).reverse();
    this.lista = [...antigas, ...this.lista];
    this.cursor = pagina.docs.at(-1);
    if (this.anchor === undefined) {
      this.anchor = pagina.docs[0];
      this.startListener();
    }
  }

  private startListener(): void {
    const anchor = this.anchor;
    if (anchor === undefined) return;
    const stream = GrupoProvider.getListenerMensagens(this.grupo, anchor);
    this.aoVivo = stream?.listen((resultado) => {
      this.aplicarAoVivo(resultado);
    });
  }

  /** Appends the documents added after the anchor; changes and removals show on the next opening. */
  private aplicarAoVivo(resultado: QuerySnapshot): void {
    if (!this.aberto()) return;
    const novos = resultado.changes.filter((change) => change.type === 'added' && change.doc.ref.path !== this.anchor?.ref.path).map((change) => change.doc);
    if (novos.length === 0) return;
    this.lista = [...this.lista, ...this.ler(novos)];
    this.anchor = novos.at(-1);
    this.mudou();
  }

  /**
   * The messages of documents not yet in the chat, in their order. A document that
   * cannot be read as a message is reported and left out; the others still show.
   */
  private ler(docs: readonly DocSnapshot[]): MensagemModel[] {
    const lidas: MensagemModel[] = [];
    for (const doc of docs) {
      if (this.caminhos.has(doc.ref.path)) continue;
      try {
        lidas.push(MensagemModel.fromDoc(doc, this.grupo, this.leitorId));
        this.caminhos.add(doc.ref.path);
      } catch (error) {
        void LogAppProvider.getError(error, 'ChatGrupoPage._getMensagens');
      }
    }
    return lidas;
  }

  private mudou(): void {
    this.versao += 1;
    for (const ouvinte of this.ouvintes) ouvinte();
  }
}
