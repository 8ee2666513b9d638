import { Hono } from 'hono';
import { cors } from 'hono/cors';
import { controlRoutes } from './control_routes.ts';
import { loadFixtures } from './fixtures.ts';
import { rtdbRoutes } from './rtdb/rtdb_routes.ts';
import { StandinState } from './standin_state.ts';

export interface StandinOptions {
  /** The "host:port" the app reaches the stand-in at; it is the demo tenant's prefix. */
  host: string;
}

const CONTROL = '/__standin';
const LOOPBACK_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:[0-9]+)?$/;

/**
 * The stand-in back end: the paths the app calls, over the fixture data, plus the
 * control routes under "/__standin/" (health, reset, requests, state).
 */
export function createStandinApp(options: StandinOptions): Hono {
  const state = new StandinState(loadFixtures(options.host));
  const app = new Hono();
  app.use('*', cors({ origin: (origin) => (LOOPBACK_ORIGIN.test(origin) ? origin : null) }));
  app.use('*', state.requests.middleware(`${CONTROL}/`));
  app.route(CONTROL, controlRoutes(state));
  app.route('/', rtdbRoutes(state));
  return app;
}
