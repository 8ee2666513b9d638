import type { Context, Hono } from 'hono';
import { asJson, intOf, isObject, type Json, type JsonObject } from './json.ts';

/** The statuses of the error replies written as {"title", "status"}. */
type ProblemStatus = 400 | 401 | 403 | 404 | 405;

/** The query of a request, with every value of a repeated key ("sort" given twice). */
export function queryOf(c: Context): URLSearchParams {
  return new URL(c.req.url).searchParams;
}

/** The query value `name` as a whole number written in digits; undefined when it is absent or anything else. */
export function queryInt(c: Context, name: string): number | undefined {
  return intOf(c.req.query(name));
}

/** A day written month first ("MM/dd/yyyy", as the paths' queries write it) as "yyyy-MM-dd"; undefined for anything else. */
export function monthFirstDay(text: string | undefined): string | undefined {
  const parts = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text ?? '');
  return parts === null ? undefined : `${parts[3] ?? ''}-${parts[1] ?? ''}-${parts[2] ?? ''}`;
}

/** The request's JSON body; undefined when there is none or it is not JSON. */
export async function jsonBody(c: Context): Promise<Json | undefined> {
  return asJson(await c.req.json().catch(() => undefined));
}

/** The request's JSON body when it is an object; undefined otherwise. */
export async function objectBody(c: Context): Promise<JsonObject | undefined> {
  const body = await jsonBody(c);
  return isObject(body) ? body : undefined;
}

/**
 * The error reply of the personal back end and of the maker's services:
 * {"title", "status"}, with "message" or "detail" where one is given.
 */
export function problem(c: Context, status: ProblemStatus, title: string, extra: { message?: string; detail?: string } = {}): Response {
  return c.json({ title, status, ...extra }, status);
}

/** The personal back end's refusal of a new record sent with an id ("A new entrada cannot already have an ID"). */
export function idExists(c: Context, entity = 'record'): Response {
  return problem(c, 400, `A new ${entity} cannot already have an ID`, { message: 'error.idexists' });
}

/** Resets `state` on the stand-in's reset (POST "/__standin/reset"), before the reset answers. */
export function onReset(routes: Hono, state: { reset(): void }): void {
  routes.use('/__standin/reset', async (_c, next) => {
    state.reset();
    await next();
  });
}
