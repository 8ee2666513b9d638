import { actionBound, makeObservable, observable, observableRef } from 'mobx';
import { InputProvider } from '../../../../../commons/providers/input_provider.ts';
import { WallClock } from '../../../../../commons/utils/wall_clock.ts';
import { FichaApaBuscaModel } from '../../../../models/consulta/ficha_apa_busca_model.ts';
import type { FichaApaModel } from '../../../../models/consulta/ficha_apa_model.ts';
import { FichaApaProvider } from '../../../../providers/ficha_apa_provider.ts';
import { CamposFiltroState } from '../../../../widgets/forms/campos_filtro_state.ts';

/** The search's filter at the start: the current month and year, no dates, not filtering. */
function filtroInicial(): FichaApaBuscaModel {
  const agora = WallClock.now();
  const filtro = new FichaApaBuscaModel();
  filtro.mes = String(WallClock.month(agora));
  filtro.ano = String(WallClock.year(agora));
  filtro.dataInicio = '';
  filtro.dataFim = '';
  return filtro;
}

/**
 * The search of pre-anaesthetic evaluations: the filter being edited and the records
 * the last search found. Only the latest search's answer is listed, and none once the
 * page has closed.
 */
export class BuscaFichaApaState extends CamposFiltroState<FichaApaBuscaModel> {
  fichas: readonly FichaApaModel[] = [];
  /** A search is under way. */
  aguarde = false;

  constructor() {
    super(filtroInicial());
    makeObservable(this, {
      fichas: observableRef,
      aguarde: observable,
      buscar: actionBound,
    });
  }

  /** "Buscar" waits while a date typed whole is not a day of the calendar. */
  get podeBuscar(): boolean {
    return InputProvider.getValidDiaBusca(this.filtro.dataInicio) && InputProvider.getValidDiaBusca(this.filtro.dataFim);
  }

  async buscar(): Promise<void> {
    this.aguarde = true;
    await this.load(
      'fichas',
      () => FichaApaProvider.buscarFichaApaByFiltro(this.filtro),
      (fichas) => {
        this.aguarde = false;
        this.fichas = fichas;
      },
    );
  }
}
