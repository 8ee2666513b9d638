import { z } from 'zod';
import session from '../fixtures/session.json' with { type: 'json' };
import type { createStandinApp } from '../app.ts';

/**
 * What a back end sends on one path, as the app's readers are entitled to it: the
 * fields every reply carries are required, the rest may be missing (or null) but
 * have their type when present. A reply that lacks a required field, names it
 * otherwise or gives it another type breaks the contract.
 */
export interface ReplyContract {
  readonly method: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
  /** The path as the app writes it, after "/api/"; "{}" for a segment filled at run time. */
  readonly path: string;
  /** Who calls: a login of the demo accounts, or null for a call without a token. */
  readonly as: Login | null;
  /** What the call carries; a function when it needs records made first (it gets the caller). */
  readonly request?: ContractRequest | ((standin: StandinCaller) => Promise<ContractRequest>);
  /** The status of the reply; 200 unless given. */
  readonly status?: number;
  /** The reply: its JSON, its text when it is not JSON, null when it is empty. */
  readonly reply: z.ZodType;
  /** What the entry shows, when the path is called more than once. */
  readonly title?: string;
}

export interface ContractRequest {
  /** The address after "/api/" when the path has run-time segments ("boletimrepasse/7/descontos"). */
  readonly path?: string;
  readonly query?: Readonly<Record<string, string>>;
  /** A JSON body. */
  readonly body?: unknown;
  /** A URL-encoded form body. */
  readonly form?: Readonly<Record<string, string>>;
  /** A bearer token of the call's own (an identity token a control route handed out), in place of the caller's. */
  readonly bearer?: string;
  /** A multipart body of one file part. */
  readonly file?: ContractFile;
}

/** The one file part of a multipart body. */
export interface ContractFile {
  /** The name of the part. */
  readonly field: string;
  /** The file name. */
  readonly name: string;
  /** The media type. */
  readonly type: string;
  readonly content: string;
}

/**
 * A list of the demo that must never be empty in the current period (the month, the
 * week or the day of "now"), whatever the date: the demo data moves with the calendar.
 */
export interface CurrentData {
  readonly title: string;
  readonly method: ReplyContract['method'];
  readonly path: string;
  readonly as: Login | null;
  /** The call for the period of `now`. */
  readonly request: (now: Date, standin: StandinCaller) => ContractRequest | Promise<ContractRequest>;
  /** How many records of the reply are of the period of `now`. */
  readonly count: (reply: unknown, now: Date) => number;
}

/** The paths of one family and the requests of it that the app builds at run time. */
export interface ContractFamily {
  readonly contracts: readonly ReplyContract[];
  /** The demo's lists of this family that follow the calendar. */
  readonly current?: readonly CurrentData[];
  /**
   * The requests whose path the app builds from anything but its file's constants,
   * by "file | expression", with the paths they can give (each one is in `contracts`
   * or in another family's); an empty list when the callers hand in paths that are
   * texts of the code.
   */
  readonly built?: Readonly<Record<string, readonly string[]>>;
}

const PERSONAL_TOKENS: Readonly<Record<string, string>> = {
  gabriela: 'standin-token-personal',
  heitor: 'standin-token-personal-heitor',
};

/** A login of the demo accounts ("medico", "admin" ...), or a personal professional's first name ("gabriela", "heitor"). */
export type Login = string;

/** The bearer token the stand-in gives the account; an unknown login fails. */
export function tokenOf(login: Login): string {
  const token = PERSONAL_TOKENS[login] ?? session.usuarios.find((item) => item.login === login)?.token;
  if (token === undefined) throw new Error(`no demo account "${login}"`);
  return token;
}

export interface StandinReply {
  readonly status: number;
  /** The JSON, the text when it is not JSON, null when empty. */
  readonly body: unknown;
}

export interface StandinCaller {
  /** Calls "/api/" + path as `as` (null: without a token). */
  call(method: ReplyContract['method'], path: string, as: Login | null, request?: Omit<ContractRequest, 'path'>): Promise<StandinReply>;
  /** Calls the control route "/__standin/" + path, with a JSON body when one is given. */
  control(method: 'GET' | 'POST', path: string, body?: unknown): Promise<StandinReply>;
}

type App = ReturnType<typeof createStandinApp>;

function bodyOf(text: string): unknown {
  if (text === '') return null;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** A caller of the app's stand-in as the REST client calls it. */
export function callerOf(app: App): StandinCaller {
  return {
    async call(method, path, as, request = {}) {
      const token = request.bearer ?? (as === null ? undefined : tokenOf(as));
      const headers: Record<string, string> = token === undefined ? {} : { authorization: `Bearer ${token}` };
      let payload: string | FormData | undefined;
      if (request.file !== undefined) {
        // The client sets the multipart type with its boundary.
        payload = new FormData();
        payload.append(request.file.field, new Blob([request.file.content], { type: request.file.type }), request.file.name);
      } else if (request.form !== undefined) {
        headers['content-type'] = 'application/x-www-form-urlencoded';
        payload = new URLSearchParams(request.form).toString();
      } else if (request.body !== undefined) {
        headers['content-type'] = 'application/json';
        payload = JSON.stringify(request.body);
      }
      const search = request.query === undefined ? '' : `?${new URLSearchParams(request.query).toString()}`;
      const reply = await app.request(`/api/${path}${search}`, { method, headers, body: payload });
      return { status: reply.status, body: bodyOf(await reply.text()) };
    },
    async control(method, path, body) {
      const init = body === undefined ? { method } : { method, headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) };
      const reply = await app.request(`/__standin/${path}`, init);
      return { status: reply.status, body: bodyOf(await reply.text()) };
    },
  };
}

/** Whether an address fills the path's run-time segments ("pacientes/{}" and "pacientes/7"). */
export function fillsPath(path: string, address: string): boolean {
  const expected = path.split('/');
  const given = address.split('/');
  return expected.length === given.length && expected.every((segment, index) => segment === '{}' || segment === given[index]);
}

/** How many records of the period of `now` the list answers (-1 when the call fails). */
export async function currentCount(app: App, data: CurrentData, now: Date): Promise<number> {
  const standin = callerOf(app);
  const request = await data.request(now, standin);
  const reply = await standin.call(data.method, request.path ?? data.path, data.as, request);
  return reply.status === 200 ? data.count(reply.body, now) : -1;
}

/** Calls the contract's path and answers what is wrong with the reply (nothing when it keeps the contract). */
export async function breachOf(app: App, contract: ReplyContract): Promise<string | undefined> {
  const standin = callerOf(app);
  const request = typeof contract.request === 'function' ? await contract.request(standin) : (contract.request ?? {});
  const address = request.path ?? contract.path;
  if (!fillsPath(contract.path, address)) return `the address ${address} is not a path ${contract.path}`;
  if (address.includes('{}')) return `the address ${address} has segments left to fill`;
  const reply = await standin.call(contract.method, address, contract.as, request);
  const status = contract.status ?? 200;
  if (reply.status !== status) return `answered ${reply.status} where ${status} was expected: ${JSON.stringify(reply.body).slice(0, 300)}`;
  const checked = contract.reply.safeParse(reply.body);
  if (checked.success) return undefined;
  return checked.error.issues
    .slice(0, 8)
    .map((issue) => `${issue.path.map(String).join('.') || '(reply)'}: ${issue.message}`)
    .join('; ');
}

// The shapes of the replies.

/** A wall-clock date and time as the company back end writes it ("2026-12-30T08:00:00Z"; the "Z" is not UTC). */
export const wallClock = z.string().regex(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d{1,9})?)?Z?$/, 'a wall-clock date and time');
/** A date without a time ("2026-12-30"). */
export const date = z.string().regex(/^\d{4}-\d{2}-\d{2}$/, 'a date');
/** A whole number. */
export const int = z.number().int();
/** A field that may be missing or null, of that type when present. */
export function opt<T extends z.ZodType>(shape: T): z.ZodOptional<z.ZodNullable<T>> {
  return shape.nullish();
}
/** A JSON object with at least these fields; others may come too. */
export function record<T extends z.ZodRawShape>(fields: T): z.ZodObject<T> {
  return z.object(fields);
}
/** A list of items of one shape. */
export function list<T extends z.ZodType>(item: T): z.ZodArray<T> {
  return z.array(item);
}
/** A reply the app does not read (a status is all it needs). */
export const unread = z.unknown();

export { z };
