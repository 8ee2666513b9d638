import type { JsonMap } from '../../../commons/models/json_readers.ts';

/** The four keys of an item object of the clinical blocks. */
export interface ItemNoFio {
  item: string;
  binario: boolean;
  valor: string | number | null;
  resposta: string | null;
}

/** The "item" text of a wire object; any other value is malformed. */
export function textoDoItem(json: JsonMap, what: string): string {
  const texto = json['item'];
  if (typeof texto !== 'string') throw new TypeError(`${what}: "item" must be a text, got ${JSON.stringify(texto)}`);
  return texto;
}
