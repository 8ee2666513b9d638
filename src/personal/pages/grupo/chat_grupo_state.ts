import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { MensagemEnum } from '../../../commons/enums/mensagem_enum.ts';
import { LogAppProvider } from '../../../commons/providers/log_app_provider.ts';
import { InPlaceRecord } from '../../../commons/resources/in_place_record.ts';
import { PageState } from '../../../commons/resources/page_state.ts';
import { CustomInput } from '../../../commons/widgets/custom_input.tsx';
import { clipboard } from '../../../platform/clipboard/index.ts';
import type { DocSnapshot, QuerySnapshot } from '../../../platform/document_store/index.ts';
import type { AppFile } from '../../../platform/files/index.ts';
import { GrupoModel } from '../../models/grupo_model.ts';
import { MensagemModel } from '../../models/mensagem_model.ts';
import { EnvioMensagem } from '../../providers/envio_mensagem.ts';
import { GrupoProvider } from '../../providers/grupo_provider.ts';

/** A text whose send stopped half-way, kept so that sending the same text again completes it. */
interface EnvioPendente {
  readonly texto: string;
  readonly envio: EnvioMensagem;
}

function fecharTeclado(): void {
  CustomInput.closeFocus();
}

/**
 * One open chat: the group (changed in place by its detail page), the loaded
 * messages, oldest first (their selection and deletion marks changed in place);
 * the cursor of the next older page; the anchor (the newest document known) after
 * which the live query delivers; the text being typed, the quoted message and the
 * sends under way. One older page is asked for at a time. Every live delivery and
 * every send's answer is applied as it comes, whatever began after it: none of them
 * gives way to a later one. Nothing arriving after the page closed changes it, and
 * the live query ends there.
 */
export class ChatGrupoState extends PageState {
  loading = false;
  hasMore = true;
  texto = '';
  replay: MensagemModel | undefined = undefined;
  emojiOpen = false;
  sendingPhoto = false;
  sendingFile = false;
  private readonly grupoAtual: InPlaceRecord<GrupoModel>;
  private readonly lista = new InPlaceRecord<readonly MensagemModel[]>([]);
  private readonly caminhos = new Set<string>();
  private cursor: DocSnapshot | undefined;
  private anchor: DocSnapshot | undefined;
  private pendente: EnvioPendente | undefined;

  constructor(
    grupo: GrupoModel,
    private readonly leitorId: number | undefined,
  ) {
    super();
    this.grupoAtual = new InPlaceRecord(grupo);
    makeObservable<this, 'aplicarPagina' | 'aplicarAoVivo' | 'marcarEnvio' | 'enviarFile'>(this, {
      loading: observable,
      hasMore: observable,
      texto: observable,
      replay: observableRef,
      emojiOpen: observable,
      sendingPhoto: observable,
      sendingFile: observable,
      selecionada: computed,
      carregarPagina: action,
      pressMsg: action,
      setReplayIndex: action,
      removeReplay: action,
      setTexto: action,
      pickEmoji: action,
      toggleEmoji: action,
      fecharEntrada: action,
      submitMsg: action,
      enviarFile: action,
      voltouDoDetalhe: action,
      aplicarPagina: action,
      aplicarAoVivo: action,
      marcarEnvio: action,
    });
  }

  /** The group, as its detail page last left it. */
  get grupo(): GrupoModel {
    return this.grupoAtual.value;
  }

  /** The loaded messages, oldest first. */
  get mensagens(): readonly MensagemModel[] {
    return this.lista.value;
  }

  /** The selected message and its place, if any. */
  get selecionada(): { readonly mensagem: MensagemModel; readonly index: number } | undefined {
    const lista = this.mensagens;
    const index = lista.findIndex((mensagem) => mensagem.isPressed);
    const mensagem = lista[index];
    return mensagem === undefined ? undefined : { mensagem, index };
  }

  /** Whether there is a text to send. */
  get hasText(): boolean {
    return this.texto.length >= 1;
  }

  /** Whether a file or a photo is on its way. */
  get sending(): boolean {
    return this.sendingFile || this.sendingPhoto;
  }

  /**
   * Loads the next older page (the newest one first), unless one is on its way. The
   * first page that holds messages fixes the anchor and starts the live query.
   */
  async carregarPagina(): Promise<void> {
    if (this.loading || !this.isOpen) return;
    this.loading = true;
    await this.load('pagina', () => GrupoProvider.getQueryMensagens(this.grupo, this.cursor), (pagina) => {
      this.loading = false;
      if (pagina !== null) this.aplicarPagina(pagina);
    });
  }

  /** The load-more gesture at the oldest end: a page while there may be more. */
  async onLoading(): Promise<void> {
    if (this.mensagens.length > 0 && this.hasMore) await this.carregarPagina();
  }

  /** A long press (`selecionar`) selects a message that is not deleted, alone; a tap clears every selection. */
  pressMsg(index: number, selecionar: boolean): void {
    const lista = this.mensagens;
    const alvo = lista[index];
    if (selecionar && (alvo === undefined || alvo.removido)) return;
    for (const mensagem of lista) mensagem.isPressed = selecionar && mensagem === alvo;
    this.lista.changed();
  }

  /** Clears the selection. */
  limparSelecao(): void {
    this.pressMsg(-1, false);
  }

  /** Quotes the message at `index` in the next send, and clears the selection. */
  setReplayIndex(index: number): void {
    const alvo = this.mensagens[index];
    if (alvo === undefined) return;
    this.limparSelecao();
    this.replay = alvo;
  }

  /** Drops the quote and the selection. */
  removeReplay(): void {
    this.replay = undefined;
    this.limparSelecao();
  }

  setTexto(texto: string): void {
    this.texto = texto;
  }

  /** Adds the picked emoji to the text. */
  pickEmoji(emoji: string): void {
    fecharTeclado();
    this.texto = `${this.texto}${emoji}`;
  }

  toggleEmoji(): void {
    this.emojiOpen = !this.emojiOpen;
  }

  /** A tap on the list, or a file or photo asked for: the keyboard and the emoji panel go. */
  fecharEntrada(): void {
    fecharTeclado();
    this.emojiOpen = false;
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

  /** Shows the message deleted at once, then marks its document: once per tap. */
  deletar(mensagem: MensagemModel): Promise<void> {
    return this.act(`deletar:${mensagem.id ?? ''}`, async () => {
      mensagem.removido = true;
      mensagem.isPressed = false;
      this.lista.changed();
      await GrupoProvider.deleteMensagem(mensagem);
    });
  }

  /**
   * Sends the typed text, quoting the quoted message, once per tap: the text leaves the
   * field at the tap, and another text typed since is a send of its own, even while this
   * one runs. A failed send puts its text back in an empty field and says so; sending
   * the same text again completes that send. Each send's answer is applied, even when
   * another send began since.
   */
  submitMsg(): Promise<void> {
    return this.act(`enviar:${this.texto}`, async () => {
      if (!this.hasText) return;
      const enviado = this.texto;
      this.texto = '';
      this.fecharEntrada();
      const anterior = this.pendente;
      const envio = anterior?.texto === enviado ? anterior.envio : new EnvioMensagem();
      this.pendente = undefined;
      const ok = await GrupoProvider.sendMensagem(enviado, this.grupo.id ?? 0, this.replay, envio);
      if (!this.isOpen) return;
      runInAction(() => {
        this.replay = undefined;
        if (ok) return;
        this.pendente = { texto: enviado, envio };
        if (this.texto === '') this.texto = enviado;
        CustomInput.showSnackbarErrorMessage(MensagemEnum.MENSAGEM_NAO_ENVIADA);
      });
      await this.depoisDoPrimeiroEnvio();
    });
  }

  /** Sends the file (`isFile`) or photo that `escolher` picks: one pick and one send per tap. */
  enviarArquivo(escolher: () => Promise<AppFile | undefined>, isFile: boolean): Promise<void> {
    return this.act(isFile ? 'anexo' : 'foto', async () => {
      const file = await escolher();
      if (file !== undefined && this.isOpen) await this.enviarFile(file, isFile);
    });
  }

  /** Sends a picked file (`isFile`) or photo with the sending line; says so when it could not be sent. */
  private async enviarFile(file: AppFile, isFile: boolean): Promise<void> {
    this.marcarEnvio(isFile, true);
    const ok = await GrupoProvider.sendFileMensage(file, this.grupo.id ?? 0, isFile, this.replay);
    if (!this.isOpen) return;
    runInAction(() => {
      this.replay = undefined;
      this.marcarEnvio(isFile, false);
    });
    if (!ok) CustomInput.showSnackbarErrorMessage(isFile ? MensagemEnum.ERRO_ENVIO_ANEXO : MensagemEnum.ERRO_FOTO_ENVIADA);
    else await this.depoisDoPrimeiroEnvio();
  }

  /** The detail page closed with `resposta`: a group takes the place of this one; either way the group may have changed in place. */
  voltouDoDetalhe(resposta: unknown): void {
    if (resposta instanceof GrupoModel) this.grupoAtual.replace(resposta);
    else this.grupoAtual.changed();
  }

  /** After the first message of a chat that was empty, a page shows it and starts the live query. */
  private async depoisDoPrimeiroEnvio(): Promise<void> {
    if (this.isOpen && this.anchor === undefined) await this.carregarPagina();
  }

  private marcarEnvio(isFile: boolean, enviando: boolean): void {
    if (isFile) this.sendingFile = enviando;
    else this.sendingPhoto = enviando;
  }

  private aplicarPagina(pagina: QuerySnapshot): void {
    if (pagina.docs.length === 0) {
      this.hasMore = false;
      return;
    }
    const antigas = this.ler(pagina.docs).reverse();
    this.lista.replace([...antigas, ...this.mensagens]);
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
    const fim = stream?.listen((resultado) => {
      this.aplicarAoVivo(resultado);
    });
    if (fim !== undefined) this.onClose(fim);
  }

  /** Appends the documents added after the anchor; changes and removals show on the next opening. */
  private aplicarAoVivo(resultado: QuerySnapshot): void {
    if (!this.isOpen) return;
    const novos = resultado.changes.filter((change) => change.type === 'added' && change.doc.ref.path !== this.anchor?.ref.path).map((change) => change.doc);
    if (novos.length === 0) return;
    this.lista.replace([...this.mensagens, ...this.ler(novos)]);
    this.anchor = novos.at(-1);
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
}
