import { actionBound, computed, makeObservable } from 'mobx';
import { checkDiasSemana } from '../../../commons/utils/calendar_days.ts';
import { WallClock } from '../../../commons/utils/wall_clock.ts';
import { StatusConsultaEnum } from '../../enums/status_consulta_enum.ts';
import { TipoEntradaEnum } from '../../enums/tipo_entrada_enum.ts';
import type { EntradaModel } from '../../models/entrada_model.ts';
import { EntradaProcedimentoModel } from '../../models/entrada_procedimento_model.ts';
import type { LocalModel } from '../../models/local_model.ts';
import type { ProcedimentoModel } from '../../models/procedimento_model.ts';
import { CadPeriodoState, diasSemanaDe } from '../../utils/cad_periodo_state.ts';
import { mesmoHorario, noDia, novaEntrada, novaLinhaProcedimento } from '../../utils/nova_entrada.ts';

/**
 * A new consultation timetable from `dia`: to be declared, created and awaiting
 * attendance, from now's hour and minute to 20:00 of that day, on that day's
 * weekday, with an empty procedure line and no length, place or owner yet.
 */
export function novaGrade(dia: Date): EntradaModel {
  const agora = WallClock.now();
  const entrada = novaEntrada(TipoEntradaEnum.CONSULTA, true, agora);
  entrada.consultaStatus = StatusConsultaEnum.AGUARDANDO_ATENDIMENTO;
  entrada.dia = dia;
  entrada.inicio = mesmoHorario(dia, agora);
  entrada.fim = noDia(dia, 20, 0);
  entrada.diasSemana = diasSemanaDe(dia);
  entrada.entradaProcedimento = novaLinhaProcedimento(agora);
  entrada.manterJaCriadas = false;
  return entrada;
}

/** What the timetable form edits: the request, changed in place by the form's controls, and its flags. */
export class CadGradeState extends CadPeriodoState {
  constructor(dia: Date) {
    super(dia, novaGrade(dia));
    makeObservable(this, {
      diasSemanaOk: computed,
      podeSalvar: computed,
      isProcedimentoGlobal: computed,
      initForm: actionBound,
      setLocal: actionBound,
      setProcedimento: actionBound,
      setTempo: actionBound,
    });
  }

  /** A new timetable from the page's day; the success screen goes. */
  initForm(): void {
    this.entrada = novaGrade(this.dia);
    this.registrado = false;
    this.geracao += 1;
  }

  /** Whether one of the days from the start to the end falls on a flagged weekday. */
  get diasSemanaOk(): boolean {
    return this.revisao >= 0 && checkDiasSemana(this.entrada);
  }

  get podeSalvar(): boolean {
    return this.revisao >= 0 && !this.salvando && this.entrada.local !== undefined && this.entrada.entradaProcedimento?.procedimento !== undefined && this.diasSemanaOk;
  }

  get isProcedimentoGlobal(): boolean {
    return this.revisao >= 0 && this.entrada.entradaProcedimento?.procedimentoGlobal === true;
  }

  setLocal(local: LocalModel): void {
    this.entrada.local = local;
    this.mudou();
  }

  /** The procedure picked, its value on the line and on the request. */
  setProcedimento(procedimento: ProcedimentoModel): void {
    const linha = this.entrada.entradaProcedimento ?? new EntradaProcedimentoModel();
    linha.procedimento = procedimento;
    linha.procedimentoGlobal = procedimento.global;
    linha.valor = procedimento.valor;
    this.entrada.entradaProcedimento = linha;
    this.entrada.valor = procedimento.valor;
    this.mudou();
  }

  setTempo(texto: string): void {
    this.entrada.tempoConsultaMinutos = texto;
    this.mudou();
  }
}
