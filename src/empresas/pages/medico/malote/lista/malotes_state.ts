import { action, makeObservable, observable, observableRef } from 'mobx';
import { pickerMonth } from '../../../../../commons/widgets/calendar/picker_month.ts';
import { navigatorKey } from '../../../../../commons/resources/navigation.ts';
import { PageState } from '../../../../../commons/resources/page_state.ts';
import { WallClock } from '../../../../../commons/utils/wall_clock.ts';
import type { AppLocalizations } from '../../../../../l10n/app_localizations.ts';
import type { MaloteDataModel } from '../../../../models/malote_data_model.ts';
import { MaloteProvider } from '../../../../providers/malote_provider.ts';
import { abrirMalote } from './abrir_malote.tsx';

/** The first day of the calendar month `meses` months from the period's. */
export function moverMes(periodo: Date, meses: number): Date {
  return WallClock.of(WallClock.year(periodo), WallClock.month(periodo) + meses, 1);
}

function mesmoInstante(a: Date, b: Date): boolean {
  return a.getTime() === b.getTime();
}

/**
 * The physician's batches month by month: the month on show, its batches once
 * read, and the busy overlay. Only the answer of the month on show is kept.
 */
export class MalotesState extends PageState {
  periodo: Date = WallClock.now();
  /** The month's batches have not been read yet. */
  carregando = true;
  malotes: MaloteDataModel[] = [];
  /** The busy overlay's title, while one is shown. */
  ocupado: string | undefined = undefined;

  constructor(private readonly l: AppLocalizations) {
    super();
    makeObservable<this, 'pedir'>(this, {
      periodo: observableRef,
      carregando: observable,
      malotes: observableRef,
      ocupado: observable,
      setOcupado: action,
      pedir: action,
    });
  }

  /** Reads the batches of the month on show. */
  start(): void {
    this.pedir(this.periodo);
  }

  setOcupado(texto: string | undefined): void {
    this.ocupado = texto;
  }

  /** Shows the month and reads its batches; the answer of a month since left, or of a page closed, is dropped. */
  private pedir(periodo: Date): void {
    this.periodo = periodo;
    this.carregando = true;
    this.malotes = [];
    void this.load(
      'malotes',
      () => MaloteProvider.buscarMalotesByDate(WallClock.month(periodo), WallClock.year(periodo)),
      (lista) => {
        this.malotes = lista;
        this.carregando = false;
      },
    );
  }

  private recarregar(): void {
    if (this.isOpen) this.pedir(this.periodo);
  }

  /** Moves the months shown by the given count. */
  mover(meses: number): void {
    this.pedir(moverMes(this.periodo, meses));
  }

  /** Picks a month to show; the one on show again changes nothing. */
  async escolherMes(): Promise<void> {
    const periodo = this.periodo;
    const escolhido = await pickerMonth(periodo);
    if (escolhido === undefined || !this.isOpen || mesmoInstante(escolhido, periodo)) return;
    this.pedir(escolhido);
  }

  /** Opens a batch; once its page closes, the month is read again. */
  async abrir(malote: MaloteDataModel): Promise<void> {
    const tela = {
      appLocale: this.l,
      ocupado: (texto: string | undefined) => {
        this.setOcupado(texto);
      },
      emVista: () => this.isOpen,
    };
    if (await abrirMalote(malote, tela)) this.recarregar();
  }

  /** Opens a new batch; one made reads the month again. */
  async criar(): Promise<void> {
    const criado = await navigatorKey.currentState?.pushNamed('/cad_malote');
    if (criado !== undefined) this.recarregar();
  }
}
