import type { FichaApaDataModel } from './ficha_apa_data_model.ts';

/** The conducts of the last step. */
export type CondutaFichaApa = 'LIBERADO' | 'REAVALIAR' | 'RETORNAR' | 'NAO_LIBERADO';

/** A measure typed with a decimal comma or point; undefined when it is not a number. */
function medida(texto: string): number | undefined {
  const limpo = texto.trim().replace(',', '.');
  if (!/^\d+(?:\.\d*)?$|^\.\d+$/.test(limpo)) return undefined;
  return Number(limpo);
}

/**
 * The body-mass index of a height in centimetres and a weight in kilograms, as a
 * whole number rounded half away from zero. Either one cleared gives '' (clear the
 * index); a zero height or a text that is not a number gives undefined (leave it).
 */
export function calcularImc(altura: string, peso: string): string | undefined {
  if (altura.trim() === '' || peso.trim() === '') return '';
  const cm = medida(altura);
  const kg = medida(peso);
  if (cm === undefined || kg === undefined || cm === 0) return undefined;
  const metros = cm / 100;
  return String(Math.round(kg / (metros * metros)));
}

/** Chooses a conduct; the released conduct needs no justification, so it empties it. */
export function escolherConduta(ficha: FichaApaDataModel, conduta: CondutaFichaApa): void {
  ficha.conduta = conduta;
  if (conduta === 'LIBERADO') ficha.justificativaConduta = '';
}
