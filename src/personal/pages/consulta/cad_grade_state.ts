import { makeAutoObservable } from 'mobx';
import { ApiProvider } from '../../../commons/providers/api_provider.ts';
import { WallClock } from '../../../commons/utils/wall_clock.ts';
import { StatusConsultaEnum } from '../../enums/status_consulta_enum.ts';
import { StatusEntradaEnum } from '../../enums/status_entrada_enum.ts';
import { TipoEntradaEnum } from '../../enums/tipo_entrada_enum.ts';
import { EntradaModel } from '../../models/entrada_model.ts';
import { EntradaProcedimentoModel } from '../../models/entrada_procedimento_model.ts';
import type { LocalModel } from '../../models/local_model.ts';
import type { ProcedimentoModel } from '../../models/procedimento_model.ts';
import { diasSemanaDe } from '../plantao/cad_plantao_state.ts';

function noDia(dia: Date, hora: number, minuto: number): Date {
  return WallClock.of(WallClock.year(dia), WallClock.month(dia), WallClock.day(dia), hora, minuto);
}

function diaSo(data: Date): number {
  return noDia(data, 0, 0).getTime();
}

/**
 * A new consultation timetable from `dia`: to be declared, created and awaiting
 * attendance, from now's hour and minute to 20:00 of that day, on that day's
 * weekday, with an empty procedure line and no length, place or owner yet.
 */
export function novaGrade(dia: Date): EntradaModel {
  const agora = WallClock.now();
  const entrada = new EntradaModel();
  entrada.irpf = true;
  entrada.nome = '';
  entrada.descricao = '';
  entrada.valor = 0;
  entrada.tipoAtual = TipoEntradaEnum.CONSULTA;
  entrada.status = StatusEntradaEnum.CRIADA;
  entrada.consultaStatus = StatusConsultaEnum.AGUARDANDO_ATENDIMENTO;
  entrada.criado = agora;
  entrada.dia = dia;
  entrada.inicio = noDia(dia, WallClock.hour(agora), WallClock.minute(agora));
  entrada.fim = noDia(dia, 20, 0);
  entrada.diasSemana = diasSemanaDe(dia);
  const linha = new EntradaProcedimentoModel();
  linha.exame = false;
  linha.procedimentoGlobal = false;
  linha.criado = agora;
  entrada.entradaProcedimento = linha;
  entrada.manterJaCriadas = false;
  return entrada;
}

/**
 * What the timetable form edits: the request (changed in place by the form's
 * controls), the saving and success flags. `revisao` counts the changes so that
 * what is drawn from the request is drawn again; `geracao` counts the resets, so
 * that the fields start again.
 */
export class CadGradeState {
  entrada: EntradaModel;
  salvando = false;
  registrado = false;
  revisao = 0;
  geracao = 0;

  constructor(private readonly dia: Date) {
    this.entrada = novaGrade(dia);
    makeAutoObservable<CadGradeState, 'dia'>(this, { dia: false }, { deep: false, autoBind: true });
  }

  /** A new timetable from the page's day; the success screen goes. */
  initForm(): void {
    this.entrada = novaGrade(this.dia);
    this.registrado = false;
    this.geracao += 1;
  }

  /** Whether one of the days from the start to the end falls on a flagged weekday. */
  get diasSemanaOk(): boolean {
    return this.revisao >= 0 && ApiProvider.checkDiasSemana(this.entrada);
  }

  get podeSalvar(): boolean {
    return this.revisao >= 0 && !this.salvando && this.entrada.local !== undefined && this.entrada.entradaProcedimento?.procedimento !== undefined && this.diasSemanaOk;
  }

  get isProcedimentoGlobal(): boolean {
    return this.revisao >= 0 && this.entrada.entradaProcedimento?.procedimentoGlobal === true;
  }

  /** The start moves to that date at its own time; the end stays. */
  setDiaInicio(data: Date): void {
    const inicio = this.entrada.inicio ?? data;
    this.entrada.inicio = noDia(data, WallClock.hour(inicio), WallClock.minute(inicio));
    this.mudou();
  }

  /** The end moves to that date at its own time; false, leaving it, for a date on a day before the start's. */
  setDiaFim(data: Date): boolean {
    const inicio = this.entrada.inicio;
    if (inicio !== undefined && diaSo(data) < diaSo(inicio)) return false;
    const fim = this.entrada.fim ?? data;
    this.entrada.fim = noDia(data, WallClock.hour(fim), WallClock.minute(fim));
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

  setValor(valor: number): void {
    this.entrada.valor = Number.isFinite(valor) ? valor : 0;
    this.mudou();
  }

  setTempo(texto: string): void {
    this.entrada.tempoConsultaMinutos = texto;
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

  private mudou(): void {
    this.revisao += 1;
  }
}
