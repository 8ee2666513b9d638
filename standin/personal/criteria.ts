import { Hono, type Context } from 'hono';
import { hojeLocal } from '../fixtures/guias_enviadas.ts';
import { isObject, type Json, type JsonObject } from '../json.ts';
import { idExists, objectBody, problem, queryOf } from '../route_support.ts';

/** Items a page holds when the request names no size (the personal back end's default). */
export const DEFAULT_PAGE_SIZE = 20;

const OPERATORS = ['equals', 'in', 'notIn', 'contains', 'greaterThanOrEqual', 'lessThanOrEqual'] as const;
type Operator = (typeof OPERATORS)[number];

function isOperator(text: string): text is Operator {
  return OPERATORS.some((operator) => operator === text);
}

/** A criterion of a query key: the field ("profissionalId") and its operator. */
export function criterionOf(key: string): { field: string; operator: Operator } | undefined {
  const dot = key.lastIndexOf('.');
  if (dot <= 0) return undefined;
  const operator = key.slice(dot + 1);
  return isOperator(operator) ? { field: key.slice(0, dot), operator } : undefined;
}

/**
 * The value of a record's field as the criteria see it: the field itself, or for
 * "<relation>Id" the id of the record held under the relation (as
 * "profissionalId" for "profissional": { "id": 7 }).
 */
export function fieldOf(record: JsonObject, field: string): Json | undefined {
  if (field in record) return record[field];
  if (field.endsWith('Id')) {
    const related = record[field.slice(0, -2)];
    if (isObject(related)) return related.id;
    if (related === null) return null;
  }
  return undefined;
}

/** A value as the query writes it: booleans "true"/"false", numbers in decimal. */
function textOf(value: Json | undefined): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
}

function compare(a: Json | undefined, b: string): number | undefined {
  if (typeof a === 'number') {
    const other = Number(b);
    return Number.isNaN(other) ? undefined : a - other;
  }
  const text = textOf(a);
  if (text === undefined) return undefined;
  return text < b ? -1 : text > b ? 1 : 0;
}

function fold(text: string): string {
  return text.normalize('NFD').replace(/\p{Diacritic}/gu, '').toLowerCase();
}

/** The items of an ".in" or ".notIn" list, blanks around each one trimmed ("PAGA, COBRADA"). */
function itemsOf(list: string): string[] {
  return list.split(',').map((item) => item.trim());
}

/** Whether the record passes one criterion. */
function passes(record: JsonObject, field: string, operator: Operator, wanted: string): boolean {
  const value = fieldOf(record, field);
  const text = textOf(value);
  switch (operator) {
    case 'equals':
      return text === wanted;
    case 'in':
      return text !== undefined && itemsOf(wanted).includes(text);
    case 'notIn':
      return text === undefined || !itemsOf(wanted).includes(text);
    case 'contains':
      return text !== undefined && fold(text).includes(fold(wanted));
    case 'greaterThanOrEqual': {
      const order = compare(value, wanted);
      return order !== undefined && order >= 0;
    }
    case 'lessThanOrEqual': {
      const order = compare(value, wanted);
      return order !== undefined && order <= 0;
    }
  }
}

/** The records that pass every criterion of the query; keys without an operator (sort, page, size...) filter nothing. */
export function filtered(records: readonly JsonObject[], query: URLSearchParams): JsonObject[] {
  const criteria: { field: string; operator: Operator; wanted: string }[] = [];
  for (const [key, wanted] of query) {
    const criterion = criterionOf(key);
    if (criterion !== undefined) criteria.push({ ...criterion, wanted });
  }
  return records.filter((record) => criteria.every(({ field, operator, wanted }) => passes(record, field, operator, wanted)));
}

function sortKey(a: Json | undefined, b: Json | undefined): number {
  if (a === b) return 0;
  if (a === undefined || a === null) return 1;
  if (b === undefined || b === null) return -1;
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  return (textOf(a) ?? '').localeCompare(textOf(b) ?? '', 'pt-BR', { sensitivity: 'base' });
}

/** The records in the order of the query's "sort" keys ("nome,asc", "criado,desc"; the first key leads). */
export function sorted(records: readonly JsonObject[], query: URLSearchParams): JsonObject[] {
  const orders = query.getAll('sort').map((sort) => {
    const [field = '', direction = 'asc'] = sort.split(',');
    return { field, sign: direction.toLowerCase() === 'desc' ? -1 : 1 };
  });
  return [...records].sort((a, b) => {
    for (const { field, sign } of orders) {
      const order = sortKey(fieldOf(a, field), fieldOf(b, field));
      if (order !== 0) return sign * order;
    }
    return 0;
  });
}

/**
 * The page the query asks for: "page" from 0 and "size" items ("size" "0" gives
 * none; without "size" a page of the back end's default of 20).
 */
export function paged(records: readonly JsonObject[], query: URLSearchParams): JsonObject[] {
  const page = Math.max(0, Number.parseInt(query.get('page') ?? '0', 10) || 0);
  const sizeText = query.get('size');
  const size = sizeText === null ? DEFAULT_PAGE_SIZE : Math.max(0, Number.parseInt(sizeText, 10) || 0);
  return records.slice(page * size, page * size + size);
}

/** Filter, sort and page, as a list path answers. */
export function select(records: readonly JsonObject[], query: URLSearchParams): JsonObject[] {
  return paged(sorted(filtered(records, query), query), query);
}

/**
 * One resource of the personal back end: its records, reset to the fixtures. The
 * fixtures' dates are relative to today: records nothing has written since they were
 * laid are laid again once the local day has changed, so a run that crosses
 * midnight sees the same days around today as one that starts after it.
 */
export class Colecao {
  private records: JsonObject[] = [];
  private nextId = 1;
  /** The local day ("yyyy-MM-dd") the records were laid on. */
  private laidOn = '';
  private written = false;

  constructor(
    private readonly fixtures: () => readonly JsonObject[],
    /** Ids given to new records: numbers, or their decimal text for the resources whose ids are texts. */
    private readonly idKind: 'number' | 'text' = 'number',
  ) {
    this.reset();
  }

  get items(): JsonObject[] {
    if (!this.written && hojeLocal() !== this.laidOn) this.reset();
    return this.records;
  }

  set items(records: JsonObject[]) {
    this.records = records;
    this.written = true;
  }

  reset(): void {
    this.laidOn = hojeLocal();
    this.records = structuredClone([...this.fixtures()]);
    this.written = false;
    const ids = this.records.map((item) => Number(item.id)).filter((id) => Number.isInteger(id));
    this.nextId = Math.max(0, ...ids) + 1;
  }

  get(id: string): JsonObject | undefined {
    return this.items.find((item) => textOf(item.id) === id);
  }

  /** Stores a new record under the next id. */
  add(record: JsonObject): JsonObject {
    const items = this.items;
    const id = this.nextId++;
    const stored = { ...record, id: this.idKind === 'number' ? id : String(id) };
    items.push(stored);
    this.written = true;
    return stored;
  }

  /** Replaces the record of that id, keeping the id; false when there is none. */
  replace(id: string, record: JsonObject): JsonObject | undefined {
    const at = this.items.findIndex((item) => textOf(item.id) === id);
    const current = this.items[at];
    if (current === undefined) return undefined;
    const stored = { ...record, id: current.id ?? null };
    this.items[at] = stored;
    this.written = true;
    return stored;
  }

  remove(id: string): boolean {
    const at = this.items.findIndex((item) => textOf(item.id) === id);
    if (at < 0) return false;
    this.items.splice(at, 1);
    this.written = true;
    return true;
  }
}

/** Whether the record is the professional's own by its `dono` field; a global record belongs to nobody. */
export function doProfissional(record: JsonObject, prof: JsonObject, dono = 'profissionalId'): boolean {
  return record.global !== true && fieldOf(record, dono) === prof.id;
}

/** Who may use a resource's paths: the signed-in professional (from the request), or anyone. */
export interface CriteriaAccess {
  /** The professional whose token the request carries; undefined without a valid one. */
  readonly profissionalOf: (c: Context) => JsonObject | undefined;
  /** Reading (list, count, item) needs no token. */
  readonly publicRead?: boolean;
  /** Writing (create, edit, delete) is offered; read-only otherwise. */
  readonly writable?: boolean;
}

export function unauthorisedPersonal(c: Context): Response {
  return problem(c, 401, 'Unauthorized', { detail: 'Full authentication is required' });
}

/**
 * The criteria paths of one resource under "/api/" + `path` ("v1/locals"): GET
 * the list (filtered, sorted, paged), GET "/count" (a bare number), GET, PUT and
 * DELETE of an item, and POST of a new one; writes only when `writable`.
 */
export function criteriaRoutes(path: string, colecao: Colecao, access: CriteriaAccess): Hono {
  const routes = new Hono();
  const base = `/api/${path}`;
  const reader = (c: Context): boolean => access.publicRead === true || access.profissionalOf(c) !== undefined;

  routes.get(`${base}/count`, (c) => {
    if (!reader(c)) return unauthorisedPersonal(c);
    return c.json(filtered(colecao.items, queryOf(c)).length);
  });
  routes.get(base, (c) => {
    if (!reader(c)) return unauthorisedPersonal(c);
    return c.json(select(colecao.items, queryOf(c)));
  });
  routes.get(`${base}/:id`, (c) => {
    if (!reader(c)) return unauthorisedPersonal(c);
    const item = colecao.get(c.req.param('id'));
    return item === undefined ? problem(c, 404, 'Not Found') : c.json(item);
  });
  if (access.writable !== true) return routes;

  routes.post(base, async (c) => {
    if (access.profissionalOf(c) === undefined) return unauthorisedPersonal(c);
    const body = await objectBody(c);
    if (body === undefined) return problem(c, 400, 'Bad Request');
    if (body.id !== undefined && body.id !== null) return idExists(c);
    return c.json(colecao.add(body), 201);
  });
  routes.put(`${base}/:id`, async (c) => {
    if (access.profissionalOf(c) === undefined) return unauthorisedPersonal(c);
    const body = await objectBody(c);
    if (body === undefined) return problem(c, 400, 'Bad Request');
    const stored = colecao.replace(c.req.param('id'), body);
    return stored === undefined ? problem(c, 404, 'Not Found') : c.json(stored);
  });
  routes.delete(`${base}/:id`, (c) => {
    if (access.profissionalOf(c) === undefined) return unauthorisedPersonal(c);
    return colecao.remove(c.req.param('id')) ? c.body(null, 204) : problem(c, 404, 'Not Found');
  });
  return routes;
}
