import { WallClock } from '../../../commons/utils/wall_clock.ts';
import type { AppLocalizations } from '../../../l10n/app_localizations.ts';
import { StatusConsultaEnum } from '../../enums/status_consulta_enum.ts';
import { StatusEntradaEnum } from '../../enums/status_entrada_enum.ts';
import { TipoEntradaEnum } from '../../enums/tipo_entrada_enum.ts';
import { ConsultaModel } from '../../models/consulta/consulta_model.ts';
import { ProntuarioModel } from '../../models/consulta/prontuario_model.ts';
import { EntradaModel } from '../../models/entrada_model.ts';
import { EntradaProcedimentoModel } from '../../models/entrada_procedimento_model.ts';
import type { ProcedimentoModel } from '../../models/procedimento_model.ts';

/** The conducts of a pre-anaesthetic record, as stored. */
export const CondutaConsulta = {
  LIBERADO: 'LIBERADO',
  REAVALIAR: 'REAVALIAR',
  RETORNAR: 'RETORNAR',
  NAO_LIBERADO: 'NAO_LIBERADO',
} as const;

export type CondutaConsulta = (typeof CondutaConsulta)[keyof typeof CondutaConsulta];

/** The consultation statuses in the order the form offers them. */
export const STATUS_CONSULTA_OFERECIDOS: readonly StatusConsultaEnum[] = [
  StatusConsultaEnum.AGENDADA,
  StatusConsultaEnum.CONFIRMADA,
  StatusConsultaEnum.AGUARDANDO_ATENDIMENTO,
  StatusConsultaEnum.ATENDIDA,
  StatusConsultaEnum.CANCELADA,
  StatusConsultaEnum.FALTA,
  StatusConsultaEnum.DESISTENCIA,
];

function novaLinha(): EntradaProcedimentoModel {
  const linha = new EntradaProcedimentoModel();
  linha.exame = false;
  linha.procedimentoGlobal = false;
  linha.criado = WallClock.now();
  return linha;
}

/** The date of `dia` at the given hour and minute (seconds 0). */
function noDia(dia: Date, hora: number, minuto: number): Date {
  return WallClock.of(WallClock.year(dia), WallClock.month(dia), WallClock.day(dia), hora, minuto);
}

/**
 * A new consultation entry with the form's defaults, every value set afresh: to be
 * declared, created and booked now (or on `data`, at the present hour and minute),
 * with its consultation, an empty procedure line and a new clinical record.
 */
export function novaConsulta(l: AppLocalizations, anestesista: boolean, data: Date | undefined): EntradaModel {
  const agora = WallClock.now();
  const entrada = new EntradaModel();
  entrada.irpf = true;
  entrada.nome = '';
  entrada.descricao = '';
  entrada.valor = 0;
  entrada.tipoAtual = TipoEntradaEnum.CONSULTA;
  entrada.status = StatusEntradaEnum.CRIADA;
  entrada.consultaStatus = StatusConsultaEnum.AGENDADA;
  entrada.dia = agora;
  entrada.inicio = agora;
  entrada.criado = agora;
  const consulta = new ConsultaModel();
  consulta.retorno = false;
  consulta.prioridade = false;
  consulta.encaixe = false;
  consulta.senha = '';
  consulta.status = StatusConsultaEnum.AGENDADA;
  consulta.prontuario = ProntuarioModel.novo(l, anestesista);
  entrada.consulta = consulta;
  entrada.entradaProcedimento = novaLinha();
  if (data !== undefined) {
    entrada.criado = data;
    entrada.dia = data;
    entrada.inicio = noDia(data, WallClock.hour(agora), WallClock.minute(agora));
  }
  return entrada;
}

/**
 * What the consultation form edits: a new consultation, or a copy of the one given,
 * changed in place by the form's controls. The page draws it again after each change.
 */
export class CadConsultaState {
  entrada: EntradaModel;

  constructor(
    private readonly l: AppLocalizations,
    /** Asked at every new form: whether the professional is an anaesthetist. */
    private readonly isAnestesista: () => boolean,
    /** The day of a new consultation. */
    private readonly data: Date | undefined,
    editar: EntradaModel | undefined,
  ) {
    this.entrada = editar === undefined ? novaConsulta(l, isAnestesista(), data) : EntradaModel.clone(editar);
  }

  /** A fresh new consultation, on the preset day again. */
  initForm(): void {
    this.entrada = novaConsulta(this.l, this.isAnestesista(), this.data);
  }

  get isNovo(): boolean {
    return this.entrada.id === undefined;
  }

  get prontuario(): ProntuarioModel | undefined {
    return this.entrada.consulta?.prontuario;
  }

  /** Only a chosen procedure is needed to save: every other required field has a default. */
  get podeSalvar(): boolean {
    return this.entrada.entradaProcedimento?.procedimento !== undefined;
  }

  get isProcedimentoGlobal(): boolean {
    const linha = this.entrada.entradaProcedimento;
    return linha?.procedimento !== undefined && linha.procedimentoGlobal;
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

  setStatusConsulta(status: StatusConsultaEnum): void {
    if (this.entrada.consulta !== undefined) this.entrada.consulta.status = status;
    this.entrada.consultaStatus = status;
  }

  /**
   * The procedure picked, with its value on the line and on the entry. An entry whose
   * line is missing (none on the server, or its creation failed) gets a new line,
   * which the next save creates.
   */
  setProcedimento(procedimento: ProcedimentoModel): void {
    const linha = this.entrada.entradaProcedimento ?? (this.entrada.entradaProcedimento = novaLinha());
    linha.procedimento = procedimento;
    linha.procedimentoGlobal = procedimento.global;
    linha.valor = procedimento.valor;
    this.entrada.valor = procedimento.valor;
  }

  /** Clearing the patient for surgery empties the justification; the other conducts leave it. */
  setConduta(conduta: CondutaConsulta): void {
    const ficha = this.prontuario?.fichaApa;
    if (ficha === undefined) return;
    ficha.conduta = conduta;
    if (conduta === CondutaConsulta.LIBERADO) ficha.justificativaConduta = '';
  }
}
