import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { MensagemEnum } from '../../../commons/enums/mensagem_enum.ts';
import { PageState } from '../../../commons/resources/page_state.ts';
import { CustomInput } from '../../../commons/widgets/custom_input.tsx';
import type { EntradaModel } from '../../models/entrada_model.ts';
import { ProntuarioBuscaModel } from '../../models/consulta/prontuario_busca_model.ts';
import type { ProntuarioModel } from '../../models/consulta/prontuario_model.ts';
import { ConsultaProvider } from '../../providers/consulta_provider.ts';

/**
 * The medical records page: the month's search (optionally of one patient and one
 * place) and its answer, and the reading of one record's consultation. Every
 * filter change searches again; only the newest search's answer is shown.
 */
export class ProntuariosState extends PageState {
  busca = new ProntuarioBuscaModel();
  prontuarios: readonly ProntuarioModel[] = [];
  loaded = false;
  /** A record's consultation is being read. */
  abrindo = false;

  constructor() {
    super();
    makeObservable(this, {
      busca: observableRef,
      prontuarios: observableRef,
      loaded: observable,
      abrindo: observable,
      mudar: action,
    });
  }

  /** The first search, of the current month. */
  start(): void {
    this.buscar(this.busca);
  }

  /** A new filter: the list empties and the search starts again. */
  mudar(filtro: ProntuarioBuscaModel): void {
    this.busca = filtro;
    this.prontuarios = [];
    this.loaded = false;
    this.buscar(filtro);
  }

  private buscar(filtro: ProntuarioBuscaModel): void {
    void this.load('busca', () => ConsultaProvider.getProntuarios(filtro), (lista) => {
      this.prontuarios = lista;
      this.loaded = true;
    });
  }

  /**
   * Reads the record's entry and completes it with its consultation, record and
   * lines: the entry to open while the page still shows; none when it was not
   * found (which is said) or the page has closed.
   */
  async abrir(prontuario: ProntuarioModel): Promise<EntradaModel | undefined> {
    this.setAbrindo(true);
    const entradaId = prontuario.entrada?.id;
    const entrada = entradaId === undefined ? undefined : await ConsultaProvider.getEntradaConsulta(entradaId);
    const completa = entrada === undefined ? undefined : await ConsultaProvider.getConsultaById(entrada);
    if (completa === undefined) {
      if (this.isOpen) this.setAbrindo(false);
      CustomInput.showSnackbarErrorMessage(MensagemEnum.CONSULTA_NAO_ENCONTRADA);
      return undefined;
    }
    if (!this.isOpen) return undefined;
    this.setAbrindo(false);
    return completa;
  }

  private setAbrindo(abrindo: boolean): void {
    runInAction(() => {
      this.abrindo = abrindo;
    });
  }
}
