import { action, makeObservable, observable } from 'mobx';
import type { PerguntaNpsModel } from '../models/nps/pergunta_nps_model.ts';
import { NpsProvider } from '../providers/nps_provider.ts';
import { InPlaceRecord } from '../resources/in_place_record.ts';
import { PageState } from '../resources/page_state.ts';
import { TextEditingController } from '../widgets/form/text_editing_controller.ts';

/** How long the success message shows before the page closes. */
const CLOSE_AFTER_SEND_MS = 2000;

/** A question on screen, with the editor of its comment. */
export interface Item {
  readonly pergunta: PerguntaNpsModel;
  readonly comentario: TextEditingController;
}

/**
 * The survey being answered: its questions as read, whose ratings and comments are
 * changed in place, and the one send of every answer. Once the answers were taken
 * the page closes by itself a moment later, unless it was closed meanwhile; a
 * failed send lets the user send again.
 */
export class PesquisaSafistacaoState extends PageState {
  readonly items = new InPlaceRecord<readonly Item[]>([]);
  loaded = false;
  busy = false;
  /** The answers were taken: the page is about to close, and they are not sent twice. */
  sent = false;
  /** A send is under way or done: known at once, for a tap may come before the page has redrawn. */
  private sending = false;
  private closeTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly id: string) {
    super();
    makeObservable<this, 'setBusy'>(this, {
      loaded: observable,
      busy: observable,
      sent: observable,
      setBusy: action,
    });
    this.onClose(() => {
      clearTimeout(this.closeTimer);
    });
  }

  async abrir(): Promise<void> {
    await this.load('perguntas', () => NpsProvider.getPerguntas(this.id), (perguntas) => {
      this.items.replace(perguntas.map((pergunta) => ({ pergunta, comentario: new TextEditingController(pergunta.comentario) })));
      this.loaded = true;
    });
  }

  setNota(pergunta: PerguntaNpsModel, nota: number): void {
    pergunta.nota = nota;
    this.items.changed();
  }

  /** Sends every answer in one request; `close` closes the page once the success has shown. */
  async responder(close: () => void): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    this.setBusy(true);
    const perguntas = this.items.value.map((item) => item.pergunta);
    await this.load('respostas', () => NpsProvider.sendRespostas(this.id, perguntas), (ok) => {
      this.busy = false;
      if (!ok) {
        this.sending = false;
        return;
      }
      this.sent = true;
      this.closeTimer = setTimeout(() => {
        if (this.isOpen) close();
      }, CLOSE_AFTER_SEND_MS);
    });
  }

  private setBusy(busy: boolean): void {
    this.busy = busy;
  }
}
