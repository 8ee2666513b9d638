import { action, makeObservable, observable, observableRef } from 'mobx';
import { ContatoModel } from '../models/contato_model.ts';
import { BaseConhecimentoProvider } from '../providers/base_conhecimento_provider.ts';
import { mostrarResultado } from '../widgets/avisos.tsx';
import { PageState } from '../resources/page_state.ts';
import { MaskedTextController } from '../widgets/form/masked_text_controller.ts';

/** The page closes this long after a message was sent. */
const FECHAR_APOS_ENVIAR_MS = 2000;
const MASCARA_TELEFONE = '(00) 00000-0000';

/**
 * The message being written and its sending: every edit makes a new record, so the
 * one sent is what was on screen at the tap; once sent, the page takes no second
 * send and closes by itself a moment later, unless it was closed meanwhile.
 */
export class ReportarProblemaState extends PageState {
  contato: ContatoModel;
  readonly telefone: MaskedTextController;
  busy = false;
  busyTitle = '';
  /** Sent: the page is about to close. */
  enviado = false;

  constructor(contato: ContatoModel) {
    super();
    this.contato = contato;
    this.telefone = new MaskedTextController(MASCARA_TELEFONE, contato.telefone);
    makeObservable<this, 'comecar'>(this, {
      contato: observableRef,
      busy: observable,
      busyTitle: observable,
      enviado: observable,
      mudar: action,
      comecar: action,
    });
  }

  mudar(edit: (record: ContatoModel) => void): void {
    const next = Object.assign(new ContatoModel(), this.contato);
    edit(next);
    this.contato = next;
  }

  /**
   * Sends the message, once per tap; once sent the page closes a moment later, and the
   * send stays taken until then. A failed send keeps the page and what was typed.
   */
  enviar(busyTitle: string, fechar: () => void): Promise<void> {
    return this.act('enviar', async () => {
      const enviando = this.comecar(busyTitle);
      // The message shows even when the page has closed meanwhile.
      await this.load('enviar', () => BaseConhecimentoProvider.sendContato(enviando).then(mostrarResultado), (resposta) => {
        this.busy = false;
        this.enviado = resposta.ok;
      });
      if (this.enviado && (await this.delay(FECHAR_APOS_ENVIAR_MS))) fechar();
    });
  }

  private comecar(busyTitle: string): ContatoModel {
    this.busyTitle = busyTitle;
    this.busy = true;
    return Object.assign(new ContatoModel(), this.contato);
  }
}
