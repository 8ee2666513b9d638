import { Hono } from 'hono';
import type { SessionBackend } from '../routes/session_routes.ts';
import type { PersonalBackend } from './personal_backend.ts';

/** The personal back end's paths of the professional's account changes. */
export function contaRoutes(_session: SessionBackend, _personal: PersonalBackend): Hono {
  return new Hono();
}
