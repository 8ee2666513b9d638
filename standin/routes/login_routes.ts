import { Hono } from 'hono';
import { isObject, type JsonObject, stringOf } from '../json.ts';
import { idOf, publicUsuario, unauthorised, wallClockNow, type SessionBackend } from './session_routes.ts';
import { objectBody, problem } from '../route_support.ts';

/** The personal back end's login reply for a professional; "date_expire_token" only where his fixture has an expiry. */
function personalReply(prof: JsonObject): JsonObject {
  const user = isObject(prof.user) ? prof.user : {};
  const reply: JsonObject = {
    id_token: prof.idToken ?? null,
    trocarSenha: prof.trocarSenha ?? null,
    idUser: user.id ?? null,
    nome: prof.nome ?? null,
    userLogin: user.login ?? null,
    idProfissional: prof.id ?? null,
  };
  if (typeof prof.dateExpireToken === 'string') reply.date_expire_token = prof.dateExpireToken;
  return reply;
}

function loginOf(prof: JsonObject): string | undefined {
  return isObject(prof.user) ? stringOf(prof.user.login) : undefined;
}

/**
 * The sign-in paths: the company back end's "usuario/login-form" (form fields),
 * "usuario/atualizar-ultimo-login" and "usuario/recuperar-senha", and the personal
 * back end's "authenticate", "authenticate/by-id" and "v1/users/reset-senha/login".
 * (The company quick login is "usuario/detalhes" of the session paths; the
 * reachability probe is the public listing "tipo-anestesia/listar".)
 */
export function loginRoutes(backend: SessionBackend): Hono {
  const routes = new Hono();

  routes.post('/api/usuario/login-form', async (c) => {
    const form = new URLSearchParams(await c.req.text());
    const login = form.get('login');
    const usuario = backend.usuarios.find((item) => item.login === login && item.senha === form.get('senha'));
    if (usuario === undefined) return c.json({ erro: 'Usuário ou senha inválidos' }, 401);
    return c.json(publicUsuario(usuario));
  });

  routes.put('/api/usuario/atualizar-ultimo-login', (c) => {
    const usuario = backend.usuarioOf(c);
    if (usuario === undefined) return unauthorised(c);
    if (idOf(usuario) !== c.req.query('user-id')) return c.json({ error: 'Forbidden' }, 403);
    usuario.ultimoLogin = wallClockNow();
    return c.body(null, 200);
  });

  routes.get('/api/usuario/recuperar-senha', (c) => {
    const email = c.req.query('email')?.trim().toLowerCase();
    if (!backend.usuarios.some((usuario) => stringOf(usuario.email)?.toLowerCase() === email)) {
      return c.json({ erro: 'E-mail não encontrado' }, 400);
    }
    return c.json(true);
  });

  routes.post('/api/authenticate', async (c) => {
    const body = (await objectBody(c)) ?? {};
    const prof = backend.profissionais.find((item) => loginOf(item) === body.username && item.password === body.password);
    if (prof === undefined) return problem(c, 401, 'Unauthorized', { detail: 'Bad credentials' });
    return c.json(personalReply(prof));
  });

  routes.post('/api/authenticate/by-id', async (c) => {
    const body = (await objectBody(c)) ?? {};
    const prof = backend.profissionais.find(
      (item) => isObject(item.user) && item.user.id === body.idUser && item.idToken === body.userLastToken,
    );
    if (prof === undefined) return problem(c, 401, 'Unauthorized', { detail: 'Invalid token' });
    return c.json(personalReply(prof));
  });

  routes.post('/api/v1/users/reset-senha/login', async (c) => {
    const login = stringOf((await objectBody(c))?.login)?.trim().toLowerCase();
    if (!backend.profissionais.some((prof) => loginOf(prof) === login)) {
      return problem(c, 400, 'Bad Request', { message: 'Usuário não encontrado' });
    }
    return c.body(null, 201);
  });

  return routes;
}
