import { Hono } from 'hono';
import { unauthorised, type JsonObject, type SessionBackend } from './session_routes.ts';

/**
 * The demo tenant's employees: a stock keeper and an instrument technician with a
 * birth date as a day list and as text, a salesperson, and two without a kind the
 * app knows (none sent, and one the app does not know).
 */
const FUNCIONARIOS: readonly JsonObject[] = [
  { id: 301, nome: 'ANDRE ESTOQUE', tipo: 'ESTOQUISTA', dataNascimento: [1985, 4, 12] },
  { id: 302, nome: 'BEATRIZ INSTRUMENTADORA', tipo: 'INSTRUMENTADOR', dataNascimento: '1990-08-30' },
  { id: 303, nome: 'CAIO VENDAS', tipo: 'VENDEDOR', dataNascimento: null },
  { id: 304, nome: 'DANIELA SEM TIPO' },
  { id: 305, nome: 'EDUARDO MOTORISTA', tipo: 'MOTORISTA' },
];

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
