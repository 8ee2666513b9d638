import { ApiProvider } from '../../../commons/providers/api_provider.ts';

/** The link of the professional to an insurer, as far as its admission month goes. */
export interface IngressoConvenio {
  /** The month from which the professional is linked; none yet. */
  ingresso: Date | null;
}

/** The admission date the picker's answer gives: none when it was closed, or when it gave the date already set. */
function novoIngresso(atual: Date | null, escolhido: Date | undefined): Date | undefined {
  if (escolhido === undefined) return undefined;
  if (atual !== null && atual.getTime() === escolhido.getTime()) return undefined;
  return escolhido;
}

/**
 * The "Ingresso" tile: opens the month picker at the link's admission date and
 * sets the month it returns. Answers whether the link changed, so that the form
 * redraws.
 */
export async function escolherIngresso(link: IngressoConvenio): Promise<boolean> {
  const novo = novoIngresso(link.ingresso, await ApiProvider.pickerMonth(link.ingresso));
  if (novo === undefined) return false;
  link.ingresso = novo;
  return true;
}
