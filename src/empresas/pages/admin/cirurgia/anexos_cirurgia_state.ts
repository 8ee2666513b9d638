import { actionBound, makeObservable, observable } from 'mobx';
import { mostrarResultado } from '../../../../commons/widgets/avisos.tsx';
import { InPlaceRecord } from '../../../../commons/resources/in_place_record.ts';
import { PageState } from '../../../../commons/resources/page_state.ts';
import { AnexoCirurgiaModel } from '../../../models/cirurgia/anexo_cirurgia_model.ts';
import type { CirurgiaModel } from '../../../models/cirurgia/cirurgia_model.ts';
import { CirurgiaProvider } from '../../../providers/cirurgia_provider.ts';

/**
 * The files of one surgery: the surgery's own record, whose `anexos` list the page
 * changes in place, and the sending of a new file. A file sent once the page closed
 * is not added.
 */
export class AnexosCirurgiaState extends PageState {
  readonly cirurgia: InPlaceRecord<CirurgiaModel>;
  enviando = false;

  constructor(
    cirurgia: CirurgiaModel,
    /** Closes the page. */
    private readonly fechar: () => void,
  ) {
    super();
    this.cirurgia = new InPlaceRecord(cirurgia);
    makeObservable<AnexosCirurgiaState, 'setEnviando' | 'incluir' | 'tirar'>(this, {
      enviando: observable,
      setEnviando: actionBound,
      incluir: actionBound,
      tirar: actionBound,
    });
  }

  private setEnviando(enviando: boolean): void {
    this.enviando = enviando;
  }

  private incluir(anexo: AnexoCirurgiaModel): void {
    this.cirurgia.value.anexos.push(anexo);
    this.cirurgia.changed();
  }

  /**
   * The add button, once per tap: the file `escolher` gives (none when its sheet or
   * picker was cancelled), only listed for a surgery not saved yet, sent at once for
   * a saved one.
   */
  adicionar(escolher: () => Promise<string | undefined>): Promise<void> {
    return this.act('adicionar', async () => {
      const path = await escolher();
      if (path === undefined || !this.isOpen) return;
      const { id } = this.cirurgia.value;
      const novo = new AnexoCirurgiaModel();
      novo.url = path;
      if (id === undefined) {
        this.incluir(novo);
        return;
      }
      await this.enviar(id, novo);
    });
  }

  /** Sends a new file of the saved surgery `id` under the overlay; the file as stored is listed. */
  private async enviar(id: number, novo: AnexoCirurgiaModel): Promise<void> {
    this.setEnviando(true);
    const enviado = mostrarResultado(await CirurgiaProvider.enviarAnexos(id, [novo], true));
    if (!this.isOpen) return;
    this.setEnviando(false);
    if (enviado.ok && enviado.data instanceof AnexoCirurgiaModel) this.incluir(enviado.data);
  }

  /** A file's remove button, once per tap: asks, then takes the file off; removing the last file closes the page. */
  remover(anexo: AnexoCirurgiaModel, confirmar: () => Promise<boolean>): Promise<void> {
    return this.act('remover', async () => {
      if (!(await confirmar()) || !this.isOpen) return;
      this.tirar(anexo);
    });
  }

  private tirar(anexo: AnexoCirurgiaModel): void {
    const anexos = this.cirurgia.value.anexos;
    const index = anexos.indexOf(anexo);
    if (index >= 0) anexos.splice(index, 1);
    if (anexos.length === 0) this.fechar();
    else this.cirurgia.changed();
  }
}
