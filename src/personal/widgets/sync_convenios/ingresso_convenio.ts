import { pickerMonth } from '../../../commons/widgets/calendar/picker_month.ts';
import { CustomInput } from '../../../commons/widgets/custom_input.tsx';
import { byLanguage, type AppLocalizations } from '../../../l10n/app_localizations.ts';

/** The link of the professional to an insurer, as far as its months go. */
export interface IngressoConvenio {
  /** The month from which the professional is linked; none yet. */
  ingresso: Date | null | undefined;
  /** The last month of the link, when it has one. */
  fim?: Date | null | undefined;
}

/** The months of a queued request: both are needed before it is sent. */
export interface PeriodoFila {
  periodoInicio: Date | undefined;
  periodoFim: Date | undefined;
}

function mesmoMes(atual: Date | null | undefined, escolhido: Date): boolean {
  return atual !== null && atual !== undefined && atual.getTime() === escolhido.getTime();
}

/** The month the picker's answer gives: none when it was closed, or when it gave the month already set. */
function novoMes(atual: Date | null | undefined, escolhido: Date | undefined): Date | undefined {
  if (escolhido === undefined || mesmoMes(atual, escolhido)) return undefined;
  return escolhido;
}

/**
 * The "Ingresso" tile: opens the month picker at the link's admission date and
 * sets the month it returns. An end month that the new start passes is cleared,
 * so that the link never ends before it begins. Answers whether the link
 * changed, so that the form redraws.
 */
export async function escolherIngresso(link: IngressoConvenio): Promise<boolean> {
  const novo = novoMes(link.ingresso, await pickerMonth(link.ingresso));
  if (novo === undefined) return false;
  link.ingresso = novo;
  if (link.fim !== null && link.fim !== undefined && link.fim.getTime() < novo.getTime()) link.fim = undefined;
  return true;
}

/**
 * An end tile: without a start, the error "Selecione a data de início!" and no
 * picker; otherwise the picker at the start month, no month before it offered.
 * Answers the new end month, or none when nothing changed.
 */
export async function escolherMesFim(inicio: Date | null | undefined, fim: Date | null | undefined, l: AppLocalizations | undefined): Promise<Date | undefined> {
  if (inicio === null || inicio === undefined) {
    CustomInput.showSnackbarErrorCustomMessage(byLanguage(l, 'Selecione a data de início!', '¡Seleccione la fecha de inicio!', 'Select start date!'), { duration: 3000 });
    return undefined;
  }
  return novoMes(fim, await pickerMonth(inicio, { firstDate: inicio }));
}

/** The "Fim" tile of the link form: sets the month the end picker gives. Answers whether the link changed. */
export async function escolherFimConvenio(link: IngressoConvenio, l: AppLocalizations | undefined): Promise<boolean> {
  const novo = await escolherMesFim(link.ingresso, link.fim, l);
  if (novo === undefined) return false;
  link.fim = novo;
  return true;
}

/**
 * The start tile of a request dialog: the picker at the chosen start, or at the
 * present month. Another month becomes the start and clears the end. Answers
 * whether the start changed (and so a check for an existing request is due).
 */
export async function escolherInicioFila(periodo: PeriodoFila): Promise<boolean> {
  const novo = novoMes(periodo.periodoInicio, await pickerMonth(periodo.periodoInicio));
  if (novo === undefined) return false;
  periodo.periodoInicio = novo;
  periodo.periodoFim = undefined;
  return true;
}

/** The end tile of a request dialog. Answers whether the end changed. */
export async function escolherFimFila(periodo: PeriodoFila, l: AppLocalizations | undefined): Promise<boolean> {
  const novo = await escolherMesFim(periodo.periodoInicio, periodo.periodoFim, l);
  if (novo === undefined) return false;
  periodo.periodoFim = novo;
  return true;
}
