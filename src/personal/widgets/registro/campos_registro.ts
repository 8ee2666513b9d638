/** A registry name must have at least three characters. */
export function nomeCurto(nome: string): boolean {
  return nome.length < 3;
}

/** Writes a field of a form's working record (the record is the form's copy, not state of the page). */
export function definir<T extends object, K extends keyof T>(registro: T, campo: K, valor: T[K]): void {
  registro[campo] = valor;
}
