import { Hono } from 'hono';
import { jsonBody, problem } from '../route_support.ts';

const FIELDS = ['assunto', 'nome', 'email', 'telefone', 'origem'] as const;

function isContato(value: unknown): boolean {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  return FIELDS.every((field) => typeof Reflect.get(value, field) === 'string');
}

/**
 * The maker's central back end: the demo tenant's contact requests. A body with the
 * five text members is taken (the request log keeps it); anything else is refused.
 */
export function centralRoutes(): Hono {
  const routes = new Hono();
  routes.post('/api/push/notificar-admin-demo', async (c) => {
    if (!isContato(await jsonBody(c))) return problem(c, 400, 'Bad Request');
    return c.json({ enviado: true }, 200);
  });
  return routes;
}
