import { WallClock } from '../../../commons/utils/wall_clock.ts';
import type { AppLocalizations } from '../../../l10n/app_localizations.ts';
import { StatusConsultaEnum } from '../../enums/status_consulta_enum.ts';
import { TipoEntradaEnum } from '../../enums/tipo_entrada_enum.ts';
import { ConsultaModel } from '../../models/consulta/consulta_model.ts';
import { ProntuarioModel } from '../../models/consulta/prontuario_model.ts';
import type { EntradaModel } from '../../models/entrada_model.ts';
import type { ProcedimentoModel } from '../../models/procedimento_model.ts';
import { CadEntradaState } from '../../utils/cad_entrada_state.ts';
import { novaEntradaDoDia, novaLinhaProcedimento } from '../../utils/nova_entrada.ts';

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

/**
 * A new consultation entry with the form's defaults, every value set afresh: to be
 * declared, created and booked now (or on `data`, at the present hour and minute),
 * with its consultation, an empty procedure line and a new clinical record.
 */
export function novaConsulta(l: AppLocalizations, anestesista: boolean, data: Date | undefined): EntradaModel {
  const entrada = novaEntradaDoDia(TipoEntradaEnum.CONSULTA, true, data);
  entrada.consultaStatus = StatusConsultaEnum.AGENDADA;
  const consulta = new ConsultaModel();
  consulta.retorno = false;
  consulta.prioridade = false;
  consulta.encaixe = false;
  consulta.senha = '';
  consulta.status = StatusConsultaEnum.AGENDADA;
  consulta.prontuario = ProntuarioModel.novo(l, anestesista);
  entrada.consulta = consulta;
  entrada.entradaProcedimento = novaLinhaProcedimento(WallClock.now());
  return entrada;
}

/**
 * What the consultation form edits: a new consultation, or a copy of the one given,
 * changed in place by the form's controls. The page draws it again after each change.
 */
export class CadConsultaState extends CadEntradaState {
  constructor(
    l: AppLocalizations,
    /** Asked at every new form: whether the professional is an anaesthetist. */
    isAnestesista: () => boolean,
    /** The day of a new consultation. */
    data: Date | undefined,
    editar: EntradaModel | undefined,
  ) {
    super(() => novaConsulta(l, isAnestesista(), data), editar);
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
    const linha = this.entrada.entradaProcedimento ?? (this.entrada.entradaProcedimento = novaLinhaProcedimento(WallClock.now()));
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
