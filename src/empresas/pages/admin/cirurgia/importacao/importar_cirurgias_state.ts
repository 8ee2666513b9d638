import { actionBound, makeObservable, observable, observableRef } from 'mobx';
import { MensagemEnum } from '../../../../../commons/enums/mensagem_enum.ts';
import { PageState } from '../../../../../commons/resources/page_state.ts';
import { CustomInput } from '../../../../../commons/widgets/custom_input.tsx';
import { ImportacaoCirurgiaModel } from '../../../../models/cirurgia/importacao_cirurgia_model.ts';
import { CirurgiaProvider } from '../../../../providers/cirurgia_provider.ts';

/**
 * The import of a hospital's report: the layout and PDF chosen (each change makes
 * a new record) and the upload under way. An answer that comes once the page
 * closed is dropped.
 */
export class ImportarCirurgiasState extends PageState {
  model = new ImportacaoCirurgiaModel();
  processando = false;

  constructor() {
    super();
    makeObservable<ImportarCirurgiasState, 'setProcessando'>(this, {
      model: observableRef,
      processando: observable,
      mudar: actionBound,
      recomecar: actionBound,
      setProcessando: actionBound,
    });
  }

  mudar(edit: (copia: ImportacaoCirurgiaModel) => void): void {
    const copia = Object.assign(new ImportacaoCirurgiaModel(), this.model);
    edit(copia);
    this.model = copia;
  }

  /** A successful send on the review starts the page over. */
  recomecar(): void {
    this.model = new ImportacaoCirurgiaModel();
  }

  private setProcessando(processando: boolean): void {
    this.processando = processando;
  }

  /**
   * "Importar", once per tap: uploads the report and hands what the back end found to
   * `revisar` (the review, until it closes). A review that registered the import
   * starts the page over.
   */
  importar(revisar: (answer: ImportacaoCirurgiaModel) => Promise<unknown>): Promise<void> {
    return this.act('importar', async () => {
      const answer = await this.enviarRelatorio();
      if (answer === undefined) return;
      if ((await revisar(answer)) === true && this.isOpen) this.recomecar();
    });
  }

  /** Uploads the report: what the back end found; undefined, said on screen, when it failed or found nothing, or once the page closed. */
  private async enviarRelatorio(): Promise<ImportacaoCirurgiaModel | undefined> {
    this.setProcessando(true);
    const answer = await CirurgiaProvider.importCirurgia(this.model);
    if (!this.isOpen) return undefined;
    this.setProcessando(false);
    if (answer === undefined) {
      CustomInput.showSnackbarErrorMessage(MensagemEnum.IMPORTACAO_NAO_REALIZADA);
      return undefined;
    }
    if ((answer.pacientes ?? []).length === 0 && (answer.cirurgias ?? []).length === 0) {
      CustomInput.showSnackbarErrorMessage(MensagemEnum.IMPORTACAO_NAO_REALIZADA_LISTA_VAZIA);
      return undefined;
    }
    return answer;
  }
}
