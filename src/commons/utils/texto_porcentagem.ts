/**
 * A percentage as its shortest decimal text, with a point and at least one decimal
 * digit, and " %" ("25.0 %", "12.5 %"); never rounded.
 */
export function textoPorcentagem(valor: number): string {
  return `${Number.isInteger(valor) ? valor.toFixed(1) : String(valor)} %`;
}
