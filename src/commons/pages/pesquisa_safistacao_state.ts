import { action, makeObservable, observable } from 'mobx';
import type { PerguntaNpsModel } from '../models/nps/pergunta_nps_model.ts';
import { NpsProvider } from '../providers/nps_provider.ts';
import { InPlaceRecord } from '../resources/in_place_record.ts';
import { mostrarResultado } from '../widgets/avisos.tsx';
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

  constructor(private readonly id: string) {
    super();
    makeObservable<this, 'setBusy'>(this, {
      loaded: observable,
      busy: observable,
      sent: observable,
      setBusy: action,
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

  /**
   * Sends every answer in one request, once per tap; `close` closes the page once the
   * success has shown, and the send stays taken until then. A failed send may be sent again.
   */
  responder(close: () => void): Promise<void> {
    return this.act('responder', async () => {
      this.setBusy(true);
      const perguntas = this.items.value.map((item) => item.pergunta);
      // The message shows even when the page has closed meanwhile.
      const enviado = await this.load('respostas', () => NpsProvider.sendRespostas(this.id, perguntas).then(mostrarResultado), (resposta) => {
        this.busy = false;
        this.sent = resposta.ok;
      });
      if (enviado && this.sent && (await this.delay(CLOSE_AFTER_SEND_MS))) close();
    });
  }

  private setBusy(busy: boolean): void {
    this.busy = busy;
  }
}
