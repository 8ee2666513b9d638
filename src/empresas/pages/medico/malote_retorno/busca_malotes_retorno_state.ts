import { actionBound, makeObservable, observableRef } from 'mobx';
import { pickerMonth } from '../../../../commons/widgets/calendar/picker_month.ts';
import { PageState } from '../../../../commons/resources/page_state.ts';
import { WallClock } from '../../../../commons/utils/wall_clock.ts';
import type { MaloteBuscaModel } from '../../../models/malote_busca_model.ts';
import { definirMesMalote, type QualMesMalote } from '../../../widgets/malote/filtro_malote_widgets.tsx';

/** The first day of the filter's month of that kind, when both its month and year are set. */
function marcaDoFiltro(filtro: MaloteBuscaModel, qual: QualMesMalote): Date | undefined {
  const mes = qual === 'criacao' ? filtro.mesCriacao : filtro.mesProtocolo;
  const ano = qual === 'criacao' ? filtro.anoCriacao : filtro.anoProtocolo;
  return mes === undefined || ano === undefined ? undefined : WallClock.of(ano, mes, 1);
}

/**
 * The filter of the returned batches being edited: a copy of the list's filter, and
 * the month of creation and of receipt each tile shows. A month picked after the
 * page has closed is dropped.
 */
export class BuscaMalotesRetornoState extends PageState {
  readonly filtro: MaloteBuscaModel;
  marcas: Readonly<Record<QualMesMalote, Date | undefined>>;

  constructor(original: MaloteBuscaModel) {
    super();
    this.filtro = original.clone();
    this.marcas = { criacao: marcaDoFiltro(this.filtro, 'criacao'), protocolo: marcaDoFiltro(this.filtro, 'protocolo') };
    makeObservable(this, {
      marcas: observableRef,
      mudarMes: actionBound,
    });
  }

  /** Sets (or, with none, clears) the month of that kind. */
  mudarMes(qual: QualMesMalote, data: Date | undefined): void {
    definirMesMalote(this.filtro, qual, data);
    this.marcas = { ...this.marcas, [qual]: data };
  }

  /** The month picker on the tile's month; the same month picked again changes nothing. */
  async escolherMes(qual: QualMesMalote): Promise<void> {
    const marca = this.marcas[qual];
    await this.load(
      `mes:${qual}`,
      () => pickerMonth(marca),
      (escolhido) => {
        if (escolhido === undefined) return;
        if (marca !== undefined && escolhido.getTime() === marca.getTime()) return;
        this.mudarMes(qual, escolhido);
      },
    );
  }
}
