import { action, makeObservable, observable, observableRef } from 'mobx';
import { pickerMonth } from '../../../../../commons/widgets/calendar/picker_month.ts';
import { PageState } from '../../../../../commons/resources/page_state.ts';
import { byLanguage, type AppLocalizations } from '../../../../../l10n/app_localizations.ts';
import { MaloteBuscaModel } from '../../../../models/malote_busca_model.ts';
import type { MaloteDataModel } from '../../../../models/malote_data_model.ts';
import { MaloteProvider } from '../../../../providers/malote_provider.ts';
import { definirMesMalote, type QualMesMalote } from '../../../../widgets/malote/filtro_malote_widgets.tsx';
import { abrirMalote } from '../lista/abrir_malote.tsx';

/**
 * The search of the physician's batches: the filter the fields edit in place (not
 * observed: the fields keep what is typed), the months chosen, the batches found
 * and the busy overlay. Only the answer of the last search is kept.
 */
export class BuscaMalotesState extends PageState {
  readonly filtro = new MaloteBuscaModel();
  meses: Partial<Record<QualMesMalote, Date>> = {};
  malotes: MaloteDataModel[] = [];
  /** The busy overlay's title, while one is shown. */
  ocupado: string | undefined = undefined;

  constructor(private readonly l: AppLocalizations) {
    super();
    makeObservable<this, 'marcarMes'>(this, {
      meses: observableRef,
      malotes: observableRef,
      ocupado: observable,
      setOcupado: action,
      marcarMes: action,
    });
  }

  setOcupado(texto: string | undefined): void {
    this.ocupado = texto;
  }

  /** The batch number typed. */
  mudarNumero(texto: string): void {
    this.filtro.numero = texto;
  }

  /** Searches with the filter; the answer of a page closed, or of a search since repeated, is dropped. */
  async buscar(): Promise<void> {
    this.setOcupado(byLanguage(this.l, 'Buscando malotes...', 'Buscando lotes...', 'Searching files packages...'));
    await this.load(
      'malotes',
      () => MaloteProvider.buscarMalotesByFiltro(this.filtro),
      (achados) => {
        this.ocupado = undefined;
        this.malotes = achados;
      },
    );
  }

  /** Picks the month of creation or of receipt; the same month again changes nothing. */
  async escolherMes(qual: QualMesMalote): Promise<void> {
    const atual = this.meses[qual];
    const escolhido = await pickerMonth(atual);
    if (escolhido === undefined || !this.isOpen || (atual !== undefined && atual.getTime() === escolhido.getTime())) return;
    definirMesMalote(this.filtro, qual, escolhido);
    this.marcarMes(qual, escolhido);
  }

  private marcarMes(qual: QualMesMalote, mes: Date): void {
    this.meses = { ...this.meses, [qual]: mes };
  }

  /** Opens a batch found; once its page closes, the search runs again. */
  async abrir(malote: MaloteDataModel): Promise<void> {
    const tela = {
      appLocale: this.l,
      ocupado: (texto: string | undefined) => {
        this.setOcupado(texto);
      },
      emVista: () => this.isOpen,
    };
    if (await abrirMalote(malote, tela)) await this.buscar();
  }
}
