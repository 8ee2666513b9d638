import { Hono } from 'hono';
import { FUNCIONARIOS } from '../fixtures/funcionarios.ts';
import { buscaOf } from '../json.ts';
import { unauthorised, type SessionBackend } from './session_routes.ts';

/** "funcionario/todos": the employees whose name holds the text of "busca", case and accents aside; an empty text gives them all. */
export function funcionarioRoutes(backend: SessionBackend): Hono {
  const routes = new Hono();

  routes.get('/api/funcionario/todos', (c) => {
    if (backend.usuarioOf(c) === undefined) return unauthorised(c);
    const busca = buscaOf(c.req.query('busca') ?? '');
    return c.json(FUNCIONARIOS.filter((funcionario) => typeof funcionario['nome'] === 'string' && buscaOf(funcionario['nome']).includes(busca)));
  });

  return routes;
}
