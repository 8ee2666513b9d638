import { HeaderTypeEnum } from '../../../commons/enums/header_type_enum.ts';
import { restGet, restGetII } from '../../../commons/providers/rest/requests.ts';

/** Items a page of the personal back end's paged lists holds. */
export const PAGE_SIZE = 30;

type Valor = string | number | boolean;

/**
 * The criteria of one request to the personal back end, in the order they were
 * added: a field and its operator (".equals", ".in", ".notIn", ".contains",
 * ".greaterThanOrEqual", ".lessThanOrEqual"), then "sort", "page" and "size".
 * Values go as texts: booleans "true"/"false", numbers and ids in decimal.
 * A criterion without a value (null, undefined, an empty search text or an
 * empty list) is left out.
 */
export class Query {
  private readonly entries = new Map<string, string>();

  static of(): Query {
    return new Query();
  }

  eq(field: string, value: Valor | null | undefined): this {
    return this.set(`${field}.equals`, value);
  }

  in(field: string, values: readonly Valor[] | null | undefined): this {
    return this.set(`${field}.in`, joined(values));
  }

  notIn(field: string, values: readonly Valor[] | null | undefined): this {
    return this.set(`${field}.notIn`, joined(values));
  }

  /** Left out for an empty text. */
  contains(field: string, text: string | null | undefined): this {
    return this.set(`${field}.contains`, text === '' ? undefined : text);
  }

  gte(field: string, value: Valor | null | undefined): this {
    return this.set(`${field}.greaterThanOrEqual`, value);
  }

  lte(field: string, value: Valor | null | undefined): this {
    return this.set(`${field}.lessThanOrEqual`, value);
  }

  sort(field: string, direction: 'asc' | 'desc' = 'asc'): this {
    return this.set('sort', `${field},${direction}`);
  }

  page(page: number): this {
    return this.set('page', page);
  }

  size(size: number): this {
    return this.set('size', size);
  }

  /** A key the operators above do not cover, as it stands. */
  raw(key: string, value: Valor | null | undefined): this {
    return this.set(key, value);
  }

  /** A copy, to which further criteria can be added without changing this one. */
  copy(): Query {
    const copy = new Query();
    for (const [key, value] of this.entries) copy.entries.set(key, value);
    return copy;
  }

  /** The query keys and values, in order. */
  toRecord(): Record<string, string> {
    return Object.fromEntries(this.entries);
  }

  private set(key: string, value: Valor | null | undefined): this {
    if (value === null || value === undefined) return this;
    this.entries.set(key, String(value));
    return this;
  }
}

function joined(values: readonly Valor[] | null | undefined): string | undefined {
  if (values === null || values === undefined || values.length === 0) return undefined;
  return values.map(String).join(',');
}

/** How a request of the personal back end is sent: with the bearer token (the default) or without it, on the current back end or on a tenant's. */
export interface RegistroRequest {
  /** False sends no bearer token. */
  readonly auth?: boolean;
  /** The tenant prefix whose back end answers; the current one when absent. */
  readonly prefixo?: string;
}

function get(path: string, query: Query, request: RegistroRequest, isBytes = false): Promise<unknown> {
  const auth = request.auth ?? true;
  return request.prefixo === undefined
    ? restGet(path, query.toRecord(), auth, HeaderTypeEnum.JSON, { isBytes })
    : restGetII(path, query.toRecord(), auth, HeaderTypeEnum.JSON, { prefixo: request.prefixo, isBytes });
}

/** The bare number a "/count" path answers; anything else is a failure. */
export function countOf(reply: unknown, path: string): number {
  if (typeof reply !== 'number' || !Number.isInteger(reply) || reply < 0) {
    throw new TypeError(`${path}/count: expected a count, got ${JSON.stringify(reply)}`);
  }
  return reply;
}

/**
 * Every item that matches: GET `countPath` (the resource path and "/count" by
 * default) with the query, then GET the resource path with the same query and
 * "size" = that count, so one page holds them all. Throws on any failure.
 */
export async function countThenList<T>(
  path: string,
  query: Query,
  decode: (json: unknown) => T[],
  request: RegistroRequest & { readonly countPath?: string } = {},
): Promise<T[]> {
  return decode(await get(path, await porContagem(path, query, request), request));
}

/** The query with "size" = the count its `countPath` (the path and "/count" by default) answers. */
async function porContagem(path: string, query: Query, request: RegistroRequest & { readonly countPath?: string }): Promise<Query> {
  const countPath = request.countPath ?? `${path}/count`;
  return query.copy().size(countOf(await get(countPath, query, request), path));
}

/**
 * As `countThenList`, with the list's reply as the bytes it came in (none for an
 * empty reply), for a reader that decodes a long list in steps. Throws on any failure.
 */
export async function countThenListBytes(path: string, query: Query, request: RegistroRequest = {}): Promise<Uint8Array | null> {
  const reply = await get(path, await porContagem(path, query, request), request, true);
  if (reply === null || reply instanceof Uint8Array) return reply;
  throw new TypeError(`${path}: expected the reply's bytes`);
}

/** One page (of `PAGE_SIZE` items) of the items that match. Throws on any failure. */
export async function pagedList<T>(
  path: string,
  query: Query,
  page: number,
  decode: (json: unknown) => T[],
  request: RegistroRequest = {},
): Promise<T[]> {
  return decode(await get(path, query.copy().page(page).size(PAGE_SIZE), request));
}

/** One request's reply decoded as it is (an item, a list, a count). Throws on any failure. */
export async function single<T>(path: string, query: Query, decode: (json: unknown) => T, request: RegistroRequest = {}): Promise<T> {
  return decode(await get(path, query, request));
}

/**
 * The query of a page of a system-wide reference list (specialties, councils,
 * areas): active global items by name, 30 a page, whose name holds `search` when
 * it is not empty, the keys in that order (`pagedList` sets the same page and
 * size again in place).
 */
export function globaisPorNome(page: number, search: string): Query {
  return Query.of().eq('ativo', true).eq('global', true).sort('nome').page(page).size(PAGE_SIZE).contains('nome', search);
}
