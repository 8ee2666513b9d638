import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { MensagemEnum } from '../../../commons/enums/mensagem_enum.ts';
import { PageState } from '../../../commons/resources/page_state.ts';
import { CustomInput } from '../../../commons/widgets/custom_input.tsx';
import type { AppFile } from '../../../platform/files/index.ts';
import type { AnexoModel } from '../../models/anexo_model.ts';
import type { EntradaModel } from '../../models/entrada_model.ts';
import { ConsultaProvider } from '../../providers/consulta_provider.ts';

/**
 * A video consultation's detail: its attachments, read when it opens, added to
 * and removed. A removal takes the row out at once; when it fails the row comes
 * back in its place.
 */
export class DetalheConsultaVirtualState extends PageState {
  anexos: readonly AnexoModel[] = [];
  /** Reading or sending: the panel shows its progress. */
  ocupado = true;
  /** The name typed for the next attachment. */
  nomeAnexo = '';

  constructor(private readonly entrada: EntradaModel) {
    super();
    makeObservable(this, {
      anexos: observableRef,
      ocupado: observable,
    });
  }

  start(): void {
    const id = this.entrada.id;
    void this.load('anexos', () => ConsultaProvider.getAnexos(id), (lista) => {
      this.anexos = lista;
      this.ocupado = false;
    });
  }

  /** Sends the file `escolher` gives (it asks the name and the source first): one question and one send per tap. */
  enviar(escolher: () => Promise<AppFile | undefined>): Promise<void> {
    return this.act('anexar', async () => {
      const file = await escolher();
      if (file !== undefined && this.isOpen) await this.enviarArquivo(file);
    });
  }

  /** Sends the file under the typed name; the outcome is told even when the page has closed. */
  private async enviarArquivo(file: AppFile): Promise<void> {
    this.setOcupado(true);
    const novo = await ConsultaProvider.sendAnexo(this.entrada, file, this.nomeAnexo);
    this.nomeAnexo = '';
    if (novo === undefined) CustomInput.showSnackbarErrorMessage(MensagemEnum.ANEXO_NAO_ENVIADO);
    else CustomInput.showSnackbarSuccessMessage(MensagemEnum.ANEXO_ENVIADO);
    if (!this.isOpen) return;
    runInAction(() => {
      if (novo !== undefined) this.anexos = [...this.anexos, novo];
      this.ocupado = false;
    });
  }

  /** Asks `confirmar`, then removes the attachment: one question and one removal per tap. */
  pedirRemocao(anexo: AnexoModel, confirmar: () => Promise<boolean>): Promise<void> {
    return this.act(`remover:${anexo.id ?? anexo.nome}`, async () => {
      if (await confirmar()) await this.remover(anexo);
    });
  }

  /** Removes a confirmed attachment: out at once, back in its place with a message when the removal fails. */
  async remover(anexo: AnexoModel): Promise<void> {
    const posicao = this.anexos.indexOf(anexo);
    if (posicao < 0) return;
    this.setAnexos(this.anexos.filter((item) => item !== anexo));
    const resultado = await ConsultaProvider.deleteAnexo(anexo.id);
    if (resultado !== MensagemEnum.ANEXO_NAO_REMOVIDO) return;
    if (!this.anexos.includes(anexo)) {
      const lista = [...this.anexos];
      lista.splice(Math.min(posicao, lista.length), 0, anexo);
      this.setAnexos(lista);
    }
    CustomInput.showSnackbarErrorMessage(MensagemEnum.ANEXO_NAO_REMOVIDO);
  }

  private setAnexos(anexos: readonly AnexoModel[]): void {
    runInAction(() => {
      this.anexos = anexos;
    });
  }

  private setOcupado(ocupado: boolean): void {
    runInAction(() => {
      this.ocupado = ocupado;
    });
  }
}
