/** A list read item by item: the items read, and the failure of each item that could not be. */
export interface LeituraItens<T> {
  readonly itens: T[];
  readonly falhas: unknown[];
}

/** Each item of a list reply read with `ler`; null or no reply gives none, anything but a list fails. */
export function lerCadaItem<T>(reply: unknown, path: string, ler: (item: unknown) => T): LeituraItens<T> {
  const leitura: LeituraItens<T> = { itens: [], falhas: [] };
  if (reply === null || reply === undefined) return leitura;
  if (!Array.isArray(reply)) throw new TypeError(`${path}: expected a JSON list, got ${JSON.stringify(reply)}`);
  const list: readonly unknown[] = reply;
  for (const item of list) {
    try {
      leitura.itens.push(ler(item));
    } catch (error) {
      leitura.falhas.push(error);
    }
  }
  return leitura;
}
