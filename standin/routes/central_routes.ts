import { Hono } from 'hono';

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
    let body: unknown;
    try {
      body = await c.req.json();
    } catch {
      body = undefined;
    }
    if (!isContato(body)) return c.json({ title: 'Bad Request', status: 400 }, 400);
    return c.json({ enviado: true }, 200);
  });
  return routes;
}
