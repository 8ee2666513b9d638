/** The weekday names of the back end, Monday 1 to Sunday 7. */
const DIAS_SEMANA: ReadonlyMap<unknown, number> = new Map([
  ['SEGUNDA', 1],
  ['TERCA', 2],
  ['QUARTA', 3],
  ['QUINTA', 4],
  ['SEXTA', 5],
  ['SABADO', 6],
  ['DOMINGO', 7],
]);

/**
 * The weekday numbers (Monday 1 to Sunday 7) of a list of weekday names, sorted
 * ascending; duplicates are kept, any other item is skipped, and a value that is
 * not a list gives none.
 */
export function diaSemanaStringToInts(list: unknown): number[] {
  if (!Array.isArray(list)) return [];
  const itens: readonly unknown[] = list;
  return itens.flatMap((item) => {
    const dia = DIAS_SEMANA.get(item);
    return dia === undefined ? [] : [dia];
  }).sort((a, b) => a - b);
}
