import { actionBound, makeObservable, observable, observableRef } from 'mobx';
import { PageState } from '../../commons/resources/page_state.ts';
import { WallClock } from '../../commons/utils/wall_clock.ts';
import type { EntradaModel } from '../models/entrada_model.ts';
import { diaSo, mesmoHorario, noDia } from './nova_entrada.ts';

/** The flag index (0 Monday … 6 Sunday) of a date's weekday. */
export function indiceDiaSemana(dia: Date): number {
  return (WallClock.weekday(dia) + 6) % 7;
}

/** Seven cleared weekday flags with only `dia`'s set. */
export function diasSemanaDe(dia: Date): boolean[] {
  const flags = [false, false, false, false, false, false, false];
  flags[indiceDiaSemana(dia)] = true;
  return flags;
}

/**
 * What the form of a recurring entry (a range of days, the daily hours, the
 * weekdays) holds: the working entry, changed in place by the form's controls, and
 * the saving and success flags. `revisao` counts the changes so that what is drawn
 * from the entry is drawn again; `geracao` counts the resets, so that the fields
 * start again. `isOpen` tells whether the form is still on screen.
 */
export class CadPeriodoState extends PageState {
  entrada: EntradaModel;
  salvando = false;
  registrado = false;
  /** Counts the changes made to the working entry in place. */
  revisao = 0;
  /** Counts the resets of the form. */
  geracao = 0;

  constructor(
    /** The page's day: the first day of a new entry. */
    protected readonly dia: Date,
    entrada: EntradaModel,
  ) {
    super();
    this.entrada = entrada;
    makeObservable<CadPeriodoState, 'mudou'>(this, {
      entrada: observableRef,
      salvando: observable,
      registrado: observable,
      revisao: observable,
      geracao: observable,
      setDiaInicio: actionBound,
      setDiaFim: actionBound,
      setHora: actionBound,
      inverterDia: actionBound,
      setValor: actionBound,
      setIrpf: actionBound,
      setDescricao: actionBound,
      setSalvando: actionBound,
      setRegistrado: actionBound,
      mudou: actionBound,
    });
  }

  /** The start moves to that date at its own time; the end stays. */
  setDiaInicio(data: Date): void {
    this.entrada.inicio = mesmoHorario(data, this.entrada.inicio ?? data);
    this.mudou();
  }

  /** The end moves to that date at its own time; false, leaving it, for a date on a day before the start's. */
  setDiaFim(data: Date): boolean {
    const inicio = this.entrada.inicio;
    if (inicio !== undefined && diaSo(data) < diaSo(inicio)) return false;
    this.entrada.fim = mesmoHorario(data, this.entrada.fim ?? data);
    this.mudou();
    return true;
  }

  /** The start's (or the end's) time on its own date; the two times are not compared. */
  setHora(campo: 'inicio' | 'fim', hora: number, minuto: number): void {
    this.entrada[campo] = noDia(this.entrada[campo] ?? this.dia, hora, minuto);
    this.mudou();
  }

  inverterDia(index: number): void {
    const flags = [...(this.entrada.diasSemana ?? diasSemanaDe(this.dia))];
    flags[index] = flags[index] !== true;
    this.entrada.diasSemana = flags;
    this.mudou();
  }

  setValor(valor: number): void {
    this.entrada.valor = Number.isFinite(valor) ? valor : 0;
    this.mudou();
  }

  setIrpf(irpf: boolean): void {
    this.entrada.irpf = irpf;
    this.mudou();
  }

  setDescricao(descricao: string): void {
    this.entrada.descricao = descricao;
    this.mudou();
  }

  setSalvando(salvando: boolean): void {
    this.salvando = salvando;
  }

  setRegistrado(registrado: boolean): void {
    this.registrado = registrado;
  }

  /** The working entry changed in place: what is drawn from it is drawn again. */
  protected mudou(): void {
    this.revisao += 1;
  }
}
