import { Hono } from 'hono';
import type { SessionBackend } from './session_routes.ts';

/** The tenant's places as the administrator manages them: list, register, edit, deactivate. */
function locaisRoutes(_routes: Hono, _backend: SessionBackend): void {}

/** The tenant's professionals as the administrator manages them: search, quick registration, edit, deactivation. */
function medicosRoutes(_routes: Hono, _backend: SessionBackend): void {}

/** The company administration's registry paths. */
export function adminRoutes(backend: SessionBackend): Hono {
  const routes = new Hono();
  locaisRoutes(routes, backend);
  medicosRoutes(routes, backend);
  return routes;
}
