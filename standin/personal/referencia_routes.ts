import { Hono } from 'hono';
import especialidades from '../fixtures/especialidades_personal.json' with { type: 'json' };
import { areasProfissionais, conselhosProfissionais } from '../fixtures/personal_referencia.ts';
import { asJson, isObject, type JsonObject } from '../json.ts';
import type { SessionBackend } from '../routes/session_routes.ts';
import { criteriaRoutes, type CriteriaAccess } from './criteria.ts';
import type { PersonalBackend } from './personal_backend.ts';

/** The personal specialties of the fixtures (also read by the sign-up reply). */
export function especialidadesPersonal(): JsonObject[] {
  const list = asJson(especialidades);
  return Array.isArray(list) ? list.filter(isObject) : [];
}

/**
 * The personal back end's paths of the system-wide specialties, councils and
 * professional areas: read by anyone (the sign-up reads them before there is a
 * session), written by nobody.
 */
export function referenciaRoutes(session: SessionBackend, personal: PersonalBackend): Hono {
  const routes = new Hono();
  const access: CriteriaAccess = { profissionalOf: (c) => session.profissionalOf(c), publicRead: true };
  routes.route('/', criteriaRoutes('v1/especialidades', personal.colecao('especialidades', especialidadesPersonal), access));
  routes.route('/', criteriaRoutes('v1/conselho-profissionals', personal.colecao('conselho-profissionals', conselhosProfissionais, 'text'), access));
  routes.route('/', criteriaRoutes('v1/area-profissionals', personal.colecao('area-profissionals', areasProfissionais, 'text'), access));
  return routes;
}
