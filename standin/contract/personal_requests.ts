import type { ContractRequest, Login, StandinCaller } from './reply_contract.ts';

export type Registro = Readonly<Record<string, unknown>>;

function registro(value: unknown): Registro | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  return Object.fromEntries(Object.entries(value));
}

/** The records a list path answers `as` for the query; a failure or a reply that is no list throws. */
export async function listados(standin: StandinCaller, path: string, as: Login, query: Readonly<Record<string, string>> = {}): Promise<Registro[]> {
  const reply = await standin.call('GET', path, as, { query });
  if (reply.status !== 200 || !Array.isArray(reply.body)) throw new Error(`GET ${path} answered ${String(reply.status)}`);
  const items: unknown[] = reply.body;
  return items.flatMap((item) => {
    const found = registro(item);
    return found === undefined ? [] : [found];
  });
}

/** The first record a list path answers `as` for the query; throws when there is none. */
export async function primeiro(standin: StandinCaller, path: string, as: Login, query: Readonly<Record<string, string>> = {}): Promise<Registro> {
  const [found] = await listados(standin, path, as, query);
  if (found === undefined) throw new Error(`GET ${path} listed nothing for ${as}`);
  return found;
}

/** The record a create answered; throws when the create failed. */
export async function criado(standin: StandinCaller, path: string, as: Login, body: unknown): Promise<Registro> {
  const reply = await standin.call('POST', path, as, { body });
  const found = registro(reply.body);
  if (reply.status >= 300 || found === undefined) throw new Error(`POST ${path} answered ${String(reply.status)}`);
  return found;
}

/** The id of a record as a path segment. */
export function idDe(item: Registro): string {
  const { id } = item;
  if (typeof id !== 'number' && typeof id !== 'string') throw new Error('a record without an id');
  return String(id);
}

/** A PUT of a listed record back to its item path with `mudanca` applied. */
export function reenvio(path: string, item: Registro, mudanca: Registro = {}): ContractRequest {
  return { path: `${path}/${idDe(item)}`, body: { ...item, ...mudanca } };
}

/** The first and the last day of the month of `now`, as the personal queries write them. */
export function mesDe(now: Date): { inicio: string; fim: string } {
  const inicio = new Date(now.getFullYear(), now.getMonth(), 1);
  const fim = new Date(now.getFullYear(), now.getMonth() + 1, 0);
  return { inicio: diaDe(inicio), fim: diaDe(fim) };
}

/** The local date of a moment as "yyyy-MM-dd". */
export function diaDe(moment: Date): string {
  const two = (value: number): string => String(value).padStart(2, '0');
  return `${String(moment.getFullYear())}-${two(moment.getMonth() + 1)}-${two(moment.getDate())}`;
}

/** The moment `days` days after `moment` (negative: before), at the same wall-clock time. */
export function diasDepois(moment: Date, days: number): Date {
  return new Date(moment.getFullYear(), moment.getMonth(), moment.getDate() + days, moment.getHours(), moment.getMinutes());
}

/** How many records of a list reply pass `test`; 0 for a reply that is no list. */
export function contados(reply: unknown, test: (item: Registro) => boolean): number {
  if (!Array.isArray(reply)) return 0;
  const items: unknown[] = reply;
  return items.filter((item) => {
    const found = registro(item);
    return found !== undefined && test(found);
  }).length;
}

/** The text of a field, "" when it holds none. */
export function textoDe(item: Registro, key: string): string {
  const value = item[key];
  return typeof value === 'string' ? value : '';
}
