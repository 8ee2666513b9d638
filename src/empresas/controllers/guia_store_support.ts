import { WallClock } from '../../commons/utils/wall_clock.ts';
import { twoDigits } from '../../commons/utils/two_digits.ts';
import { parseWholeNumber } from '../../commons/utils/whole_number.ts';
import type { GuiaMedicaDataInit, GuiaMedicaDataModel } from '../models/guia_pendente/guia_medica_data_model.ts';
import { reportError } from '../../platform/app_log/index.ts';

/*
 * What the company stores share and need from their creation at start-up: the reports
 * of their async actions, their debug texts, the hour calculations and the clearing of
 * a guide's contract, and the way a store reaches its operations, whose code comes with
 * the first page that uses the store.
 */

/** A group of the pending lists as a store holds it: a plain map, which the lists fill with a `GrupoGuiaPendente` ("key", "guia", "check"). */
export type GrupoGuiaPendenteMapa = Record<string, unknown>;

/**
 * Runs the body of an async action of the store `loja`. The forms start these
 * without waiting, so a failure is reported and answers `neutral` instead of
 * rejecting; what the body wrote before it failed stays.
 */
export async function relatadoPor<T>(loja: string, acao: string, neutral: T, body: () => T | Promise<T>): Promise<T> {
  try {
    return await body();
  } catch (error) {
    reportError(error, `${loja}.${acao}`);
    return neutral;
  }
}

/** A value as the debug text of the store shows it. */
export function debugText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(debugText).join(', ')}]`;
  if (typeof value === 'object') {
    if (Object.getPrototypeOf(value) !== Object.prototype) return `Instance of '${value.constructor.name}'`;
    return `{${Object.entries(value).map(([key, item]) => `${key}: ${debugText(item)}`).join(', ')}}`;
  }
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  return 'Closure';
}

/** The named arguments of the record-setting actions. */
export interface RegistroOptions {
  /** The step on screen, revalidated after the record is set. */
  tela?: number | undefined;
  /** The patient changed: clear everything that depends on the contract. */
  resetContrato?: boolean | undefined;
}

const MINUTOS_DIA = 24 * 60;

/** The realisation fields of a guide record that the hour calculations read and write. */
export type HorasGuia = Pick<GuiaMedicaDataModel, 'dia' | 'horaInicio' | 'horaFim' | 'duracao' | 'dataInicio' | 'dataFim'>;

/**
 * The start from the day and start time, the end and end time from the duration;
 * false, writing nothing, when the texts are incomplete, the day is not in the
 * calendar or the time cannot be ("24:00" is the end of the day: 00:00 of the
 * next). Fails, writing nothing, on a duration that is not a whole number.
 */
export function aplicarDuracao(guia: HorasGuia): boolean {
  const { dia = '', horaInicio = '', duracao = '' } = guia;
  if (dia.length !== 10 || horaInicio.length !== 5 || duracao === '') return false;
  const inicio = WallClock.atTypedDayAndTime(dia, horaInicio);
  if (inicio === undefined) return false;
  const fim = WallClock.addMinutes(inicio, parseWholeNumber(duracao));
  guia.horaFim = `${twoDigits(WallClock.hour(fim))}:${twoDigits(WallClock.minute(fim))}`;
  guia.dataInicio = inicio;
  guia.dataFim = fim;
  return true;
}

/**
 * The start and end from the day and the two times, and the duration between them:
 * the end is the first moment after the start that shows the end time, so an end
 * time not after the start falls on the next day, equal times give a whole day, and
 * two times never give more ("24:00" is the end of the day, 00:00 of the next). With
 * no end time but a duration, as `aplicarDuracao`. False, writing nothing, when the
 * texts are incomplete, the day is not in the calendar or a time cannot be.
 */
export function calcularHoras(guia: HorasGuia): boolean {
  const { dia = '', horaInicio = '', horaFim = '', duracao = '' } = guia;
  if (dia.length === 10 && horaInicio.length === 5 && horaFim.length === 5) {
    const inicio = WallClock.atTypedDayAndTime(dia, horaInicio);
    const minutosInicio = WallClock.minutesOfTypedTime(horaInicio);
    const minutosFim = WallClock.minutesOfTypedTime(horaFim);
    if (inicio === undefined || minutosInicio === undefined || minutosFim === undefined) return false;
    const diferenca = (((minutosFim - minutosInicio) % MINUTOS_DIA) + MINUTOS_DIA) % MINUTOS_DIA;
    const minutos = diferenca === 0 ? MINUTOS_DIA : diferenca;
    guia.duracao = String(minutos);
    guia.dataInicio = inicio;
    guia.dataFim = WallClock.addMinutes(inicio, minutos);
    return true;
  }
  if (dia.length === 10 && horaInicio.length === 5 && duracao !== '') return aplicarDuracao(guia);
  return false;
}

/** The fields of a guide record, of any family, that the contract lookup reads and writes. */
export type ContratoGuia = Pick<GuiaMedicaDataModel, 'paciente' | 'dataInicio' | 'local' | 'idLocal' | 'tecnicaUtilizada' | 'contrato'>;

/** The contract's price lists of a guide record, of any family. */
export type ListasContratoGuia = Pick<
  GuiaMedicaDataModel,
  'portes' | 'portesAnestesicos' | 'excecoesContratos' | 'excecoesPorte' | 'excecoesPorteMedico' | 'excecoesChMedico'
>;

/** The negotiation fields of a guide record, of any family, with what choosing it reads. */
export type NegociacaoGuia = Pick<
  GuiaMedicaDataModel,
  'contrato' | 'local' | 'dataInicio' | 'negociacao' | 'excecoesNegociacao' | 'negociacaoMedicos'
>;

/** What clearing the contract empties in a guide record, of any family, but its lines. */
export type ContratoLimpavel = Pick<ContratoGuia, 'idLocal' | 'local' | 'tecnicaUtilizada' | 'contrato'> &
  ListasContratoGuia &
  Pick<NegociacaoGuia, 'negociacao' | 'excecoesNegociacao' | 'negociacaoMedicos'> &
  Pick<GuiaMedicaDataModel, 'subtotalProcedimentos' | 'acomodacaoProcedimentos' | 'urgenciaProcedimentos' | 'valorTotal'>;

/** Clears the place, technique, contract, its price lists, the negotiation and the totals of a guide record; its lines are the family's to clear. */
export function limparContratoGuia(guia: ContratoLimpavel): void {
  guia.idLocal = undefined;
  guia.local = undefined;
  guia.tecnicaUtilizada = undefined;
  guia.contrato = undefined;
  guia.portes = [];
  guia.portesAnestesicos = [];
  guia.excecoesContratos = [];
  guia.excecoesPorte = [];
  guia.excecoesPorteMedico = [];
  guia.excecoesChMedico = [];
  guia.negociacao = undefined;
  guia.excecoesNegociacao = [];
  guia.negociacaoMedicos = [];
  guia.subtotalProcedimentos = 0;
  guia.acomodacaoProcedimentos = 0;
  guia.urgenciaProcedimentos = 0;
  guia.valorTotal = 0;
}

/** The contract's lists of a guide whose contract is not chosen yet: all empty. */
export function semContrato(): GuiaMedicaDataInit {
  return {
    portes: [],
    portesAnestesicos: [],
    excecoesContratos: [],
    excecoesPorte: [],
    excecoesPorteMedico: [],
    excecoesChMedico: [],
    excecoesNegociacao: [],
    negociacaoMedicos: [],
  };
}

/** How a store created at start-up reaches its operations: `Ops`, handed in by the module that holds them. */
export interface OperacoesDaLoja<Ops> {
  /** Hands the operations in; their module does it as it loads. */
  readonly conhecer: (operacoes: Ops) => void;
  /**
   * Runs the action `acao` through the operations: at once when they are here (their
   * module comes with every page that names the store), else once `load` has fetched
   * them; when they cannot be fetched the failure is reported and `neutral` answers.
   */
  readonly executar: <T>(acao: string, neutral: T, call: (operacoes: Ops) => Promise<T>) => Promise<T>;
  /**
   * The operations, for a synchronous action: every module that names the store has
   * loaded them, and so has every caller of its actions; fails otherwise.
   */
  readonly agora: () => Ops;
}

/** The operations of the store `loja`, whose module `load` fetches. */
export function operacoesDaLoja<Ops>(loja: string, load: () => Promise<unknown>): OperacoesDaLoja<Ops> {
  let known: Ops | undefined;
  return {
    conhecer: (operacoes) => {
      known = operacoes;
    },
    agora: () => {
      if (known === undefined) throw new Error(`${loja}: its operations' module has not loaded`);
      return known;
    },
    executar: (acao, neutral, call) => {
      if (known !== undefined) return call(known);
      return relatadoPor(loja, acao, neutral, async () => {
        await load();
        if (known === undefined) throw new Error(`${loja}: its module handed in no operations`);
        return call(known);
      });
    },
  };
}
