import { PageState } from '../../commons/resources/page_state.ts';
import { WallClock } from '../../commons/utils/wall_clock.ts';
import { EntradaModel } from '../models/entrada_model.ts';
import { noDia } from './nova_entrada.ts';

/**
 * What the form of an entry of one day and hour edits: a new entry, or a copy of
 * the one given, changed in place by the form's controls. The page draws it again
 * after each change; `isOpen` tells whether the form is still on screen.
 */
export class CadEntradaState extends PageState {
  entrada: EntradaModel;

  constructor(
    /** A new entry with the form's defaults, made afresh at every new form. */
    private readonly nova: () => EntradaModel,
    editar: EntradaModel | undefined,
  ) {
    super();
    this.entrada = editar === undefined ? nova() : EntradaModel.clone(editar);
  }

  /** A fresh new entry, on the preset day again. */
  initForm(): void {
    this.entrada = this.nova();
  }

  /** The entry as saved: the form goes on from it. */
  setEntrada(entrada: EntradaModel): void {
    this.entrada = entrada;
  }

  get isNovo(): boolean {
    return this.entrada.id === undefined;
  }

  /** A picked day: the hour has to be chosen again. */
  setDia(dia: Date): void {
    this.entrada.dia = dia;
    this.entrada.inicio = noDia(dia, 0, 0);
  }

  /** "Hoje" or "AMANHÃ": the day only. */
  setDiaRapido(dia: Date): void {
    this.entrada.dia = dia;
  }

  /** A picked time, on the entry's day. */
  setHora(hora: number, minuto: number): void {
    this.entrada.inicio = noDia(this.entrada.dia ?? this.entrada.inicio ?? WallClock.now(), hora, minuto);
  }
}
