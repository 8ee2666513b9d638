import { Hono } from 'hono';
import { FUNCIONARIOS } from '../fixtures/funcionarios.ts';
import { unauthorised, type SessionBackend } from './session_routes.ts';

/** "funcionario/todos": the employees whose name holds the text of "busca", whatever its case; an empty text gives them all. */
export function funcionarioRoutes(backend: SessionBackend): Hono {
  const routes = new Hono();

  routes.get('/api/funcionario/todos', (c) => {
    if (backend.usuarioOf(c) === undefined) return unauthorised(c);
    const busca = (c.req.query('busca') ?? '').toLocaleUpperCase('pt-BR');
    return c.json(FUNCIONARIOS.filter((funcionario) => typeof funcionario['nome'] === 'string' && funcionario['nome'].includes(busca)));
  });

  return routes;
}
