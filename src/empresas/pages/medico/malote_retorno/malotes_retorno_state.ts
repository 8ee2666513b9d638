import { action, makeObservable, observable, observableRef } from 'mobx';
import { MensagemEnum } from '../../../../commons/enums/mensagem_enum.ts';
import { PageState } from '../../../../commons/resources/page_state.ts';
import { CustomInput } from '../../../../commons/widgets/custom_input.tsx';
import { byLanguage, type AppLocalizations } from '../../../../l10n/app_localizations.ts';
import { MaloteBuscaModel } from '../../../models/malote_busca_model.ts';
import type { MaloteDataModel } from '../../../models/malote_data_model.ts';
import { MaloteRetornoProvider } from '../../../providers/malote_retorno_provider.ts';

/** The pages the list opens; each gives what it closed with. */
export interface PaginasMalotesRetorno {
  readonly filtro: (filtro: MaloteBuscaModel) => Promise<unknown>;
  readonly malote: (malote: MaloteDataModel) => Promise<unknown>;
}

/**
 * The physician's returned batches by the page's filter (none at first), and the
 * busy overlay while a batch's guides are read. Only the answer of the last load is shown.
 */
export class MalotesRetornoState extends PageState {
  filtro = new MaloteBuscaModel();
  /** The batches of the filter have not been read yet. */
  loading = true;
  malotes: MaloteDataModel[] = [];
  /** The busy overlay's title, while one is shown. */
  carregando: string | undefined = undefined;
  private abrindo = false;

  constructor(
    private readonly paginas: PaginasMalotesRetorno,
    private readonly l: AppLocalizations | undefined,
  ) {
    super();
    makeObservable<this, 'pedir' | 'setCarregando' | 'redesenhar'>(this, {
      filtro: observableRef,
      loading: observable,
      malotes: observableRef,
      carregando: observable,
      pedir: action,
      setCarregando: action,
      redesenhar: action,
    });
  }

  /** Reads the batches of the first filter. */
  start(): void {
    this.pedir(this.filtro);
  }

  /** Reads the batches of the filter; the answer of a load since begun, or of a page closed, is dropped. */
  private pedir(filtro: MaloteBuscaModel): void {
    this.filtro = filtro;
    this.loading = true;
    this.malotes = [];
    void this.load(
      'malotes',
      () => MaloteRetornoProvider.buscarMalotesRetornoByFiltro(filtro),
      (lista) => {
        this.malotes = lista;
        this.loading = false;
      },
    );
  }

  private setCarregando(texto: string | undefined): void {
    this.carregando = texto;
  }

  private aindaAberta(): boolean {
    return this.isOpen;
  }

  /** The same answer, drawn again. */
  private redesenhar(): void {
    if (!this.loading) this.malotes = [...this.malotes];
  }

  /** The filter page: a filter it closes with is read; nothing keeps the page's own. */
  async filtrar(): Promise<void> {
    const escolhido = await this.paginas.filtro(this.filtro);
    if (escolhido instanceof MaloteBuscaModel && this.isOpen) this.pedir(escolhido);
  }

  /** Reads a batch's guides and opens it; one at a time. */
  async abrir(malote: MaloteDataModel): Promise<void> {
    if (this.abrindo) return;
    this.abrindo = true;
    this.setCarregando(byLanguage(this.l, 'Buscando guias...', 'Buscando guías...', 'Searching for guides...'));
    const guias = malote.id === undefined ? [] : await MaloteRetornoProvider.getGuiasByMaloteRetorno(malote.id);
    this.abrindo = false;
    if (!this.isOpen) return;
    this.setCarregando(undefined);
    if (guias.length === 0) {
      CustomInput.showDialogMensagem(MensagemEnum.ERRO_BUSCA_GUIAS_MALOTE);
      return;
    }
    malote.guias = guias;
    const enviadas = await this.paginas.malote(malote);
    if (!this.aindaAberta()) return;
    if (enviadas === true) {
      this.pedir(this.filtro);
      return;
    }
    // The batch's guide count may have changed.
    this.redesenhar();
  }
}
