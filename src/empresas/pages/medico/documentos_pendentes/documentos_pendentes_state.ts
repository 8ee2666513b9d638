import { actionBound, makeObservable, observable, observableRef } from 'mobx';
import { MensagemEnum } from '../../../../commons/enums/mensagem_enum.ts';
import { PageState } from '../../../../commons/resources/page_state.ts';
import { CustomInput } from '../../../../commons/widgets/custom_input.tsx';
import type { AppFile } from '../../../../platform/files/index.ts';
import type { DocPendenteModel } from '../../../models/doc_pendente_model.ts';
import { UserZelvorinProvider } from '../../../providers/user_zelvorin_provider.ts';

const LEMBRETE_MS = 2000;

/** The sent documents followed by every pending one whose id is not among them. */
export function juntarDocs(enviados: readonly DocPendenteModel[], pendentes: readonly DocPendenteModel[]): DocPendenteModel[] {
  const ids = new Set(enviados.map((doc) => doc.id));
  return [...enviados, ...pendentes.filter((doc) => !ids.has(doc.id))];
}

/**
 * The physician's documents as last read: those he sent, given by the opener and
 * kept, followed by the pending ones read again after each file sent. A send or a
 * reading that ends after the page closed changes nothing.
 */
export class DocumentosPendentesState extends PageState {
  docs: DocPendenteModel[];
  /** A file is on its way: the page blocks going back. */
  sending = false;
  /** The pending documents are being read again. */
  reloading = false;

  constructor(
    private readonly enviados: readonly DocPendenteModel[],
    pendentes: readonly DocPendenteModel[],
  ) {
    super();
    this.docs = juntarDocs(enviados, pendentes);
    this.lembrarPendentes(pendentes);
    makeObservable<DocumentosPendentesState, 'setSending' | 'setReloading'>(this, {
      docs: observableRef,
      sending: observable,
      reloading: observable,
      setSending: actionBound,
      setReloading: actionBound,
    });
  }

  /** "Upload" of a document: the file asked with `escolher`, then sent; once per tap, the question included. */
  upload(escolher: () => Promise<AppFile | undefined>, documentoId: number | undefined): Promise<void> {
    return this.act('enviar', async () => {
      const file = await escolher();
      if (file !== undefined) await this.sendDoc(file, documentoId);
    });
  }

  /** A file for the document `documentoId`: sent, its answer shown, and the list read again once it went. */
  private async sendDoc(file: AppFile, documentoId: number | undefined): Promise<void> {
    if (!this.isOpen) return;
    this.setSending(true);
    await this.load('envio', () => UserZelvorinProvider.enviarDoc(file, documentoId), (result) => {
      this.sending = false;
      CustomInput.showDialogMensagem(result);
      if (result === MensagemEnum.DOC_ENVIADO) void this.getDocsPendentes();
    });
  }

  private async getDocsPendentes(): Promise<void> {
    this.setReloading(true);
    await this.load('pendentes', () => UserZelvorinProvider.getDocsPendentes(), (fresh) => {
      this.reloading = false;
      this.docs = juntarDocs(this.enviados, fresh);
    });
  }

  /** A reminder, once per opening and after a pause, when some asked document was never sent. */
  private lembrarPendentes(pendentes: readonly DocPendenteModel[]): void {
    const ids = new Set(this.enviados.map((doc) => doc.id));
    if (!pendentes.some((doc) => !ids.has(doc.id))) return;
    const timer = setTimeout(() => {
      CustomInput.showSnackbarErrorMessage(MensagemEnum.ENVIAR_DOCS);
    }, LEMBRETE_MS);
    this.onClose(() => {
      clearTimeout(timer);
    });
  }

  private setSending(sending: boolean): void {
    this.sending = sending;
  }

  private setReloading(reloading: boolean): void {
    this.reloading = reloading;
  }
}
