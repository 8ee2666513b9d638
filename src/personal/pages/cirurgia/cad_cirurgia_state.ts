import { WallClock } from '../../../commons/utils/wall_clock.ts';
import { StatusEntradaEnum } from '../../enums/status_entrada_enum.ts';
import { TipoCirurgiaEnum } from '../../enums/tipo_cirurgia_enum.ts';
import { TipoEntradaEnum } from '../../enums/tipo_entrada_enum.ts';
import { CirurgiaModel } from '../../models/cirurgia_model.ts';
import { EntradaModel } from '../../models/entrada_model.ts';
import { EntradaProcedimentoModel } from '../../models/entrada_procedimento_model.ts';
import type { ProcedimentoModel } from '../../models/procedimento_model.ts';

/** The date of `dia` at the given hour and minute (seconds 0). */
function noDia(dia: Date, hora: number, minuto: number): Date {
  return WallClock.of(WallClock.year(dia), WallClock.month(dia), WallClock.day(dia), hora, minuto);
}

/**
 * A new surgery entry with the form's defaults: not declared, billing created,
 * elective, on the present moment, or on `data` at the present hour and minute.
 */
export function novaCirurgia(data: Date | undefined): EntradaModel {
  const agora = WallClock.now();
  const entrada = new EntradaModel();
  entrada.irpf = false;
  entrada.nome = '';
  entrada.descricao = '';
  entrada.valor = 0;
  entrada.tipoAtual = TipoEntradaEnum.CIRURGIA;
  entrada.status = StatusEntradaEnum.CRIADA;
  entrada.dia = agora;
  entrada.inicio = agora;
  entrada.criado = agora;
  entrada.fim = undefined;
  const cirurgia = new CirurgiaModel();
  cirurgia.tipo = TipoCirurgiaEnum.ELETIVO;
  entrada.cirurgia = cirurgia;
  entrada.procedimentos = [];
  if (data !== undefined) {
    entrada.dia = data;
    entrada.criado = data;
    entrada.inicio = noDia(data, WallClock.hour(agora), WallClock.minute(agora));
  }
  return entrada;
}

/**
 * What the surgery form edits: a new surgery, or a copy of the one given, changed
 * in place by the form's controls. The page draws it again after each change.
 */
export class CadCirurgiaState {
  entrada: EntradaModel;

  constructor(
    /** The day of a new surgery. */
    private readonly data: Date | undefined,
    editar: EntradaModel | undefined,
  ) {
    this.entrada = editar === undefined ? novaCirurgia(data) : EntradaModel.clone(editar);
  }

  /** A fresh new surgery, on the preset day again. */
  initForm(): void {
    this.entrada = novaCirurgia(this.data);
  }

  get isNovo(): boolean {
    return this.entrada.id === undefined;
  }

  /** A place and at least one procedure line are needed to save. */
  get podeSalvar(): boolean {
    return this.entrada.local !== undefined && this.entrada.procedimentos.length > 0;
  }

  /** A line of a global procedure asks for the total to be typed. */
  get showValor(): boolean {
    return this.entrada.procedimentos.some((linha) => linha.procedimentoGlobal);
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

  setTipo(tipo: TipoCirurgiaEnum | undefined): void {
    if (this.entrada.cirurgia === undefined) this.entrada.cirurgia = new CirurgiaModel();
    this.entrada.cirurgia.tipo = tipo;
  }

  /** A new line of the picked procedure, with its value, at the end; then the total again. */
  addProcedimento(procedimento: ProcedimentoModel): void {
    const linha = new EntradaProcedimentoModel();
    linha.procedimentoGlobal = procedimento.global;
    linha.valor = procedimento.valor;
    linha.procedimento = procedimento;
    this.entrada.procedimentos = [...this.entrada.procedimentos, linha];
    this._updateValor();
  }

  /** Takes the line at `index` out; then the total again. */
  removeProcedimento(index: number): void {
    this.entrada.procedimentos = this.entrada.procedimentos.filter((_, posicao) => posicao !== index);
    this._updateValor();
  }

  /** The entry's value: the sum of its lines' values, in order. */
  private _updateValor(): void {
    this.entrada.valor = this.entrada.procedimentos.reduce((total, linha) => total + linha.valor, 0.0);
  }
}
