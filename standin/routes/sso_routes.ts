import { Hono, type Context } from 'hono';
import { isObject, type JsonObject, lowerOf, stringOf } from '../json.ts';
import { idOf, publicUsuario, wallClockNow, type SessionBackend } from './session_routes.ts';
import { objectBody, onReset, problem } from '../route_support.ts';

/** A test identity of the provider sign-ins, as tests set it. */
interface Identity {
  uid: string;
  displayName: string | null;
  email: string | null;
}

/** The demo accounts already linked to a test identity: the "medico" company user and the personal professional Gabriela. */
export const DEMO_IDENTITIES = {
  medico: { uid: 'standin-uid-medico', usuarioId: 101 },
  gabriela: { uid: 'standin-uid-gabriela', profissionalId: 701 },
} as const;

const NOT_FOUND = 'Não foi possível localizar o usuário pelo uuidFirebase informado.';

function bearerOf(c: Context): string | undefined {
  return /^Bearer (\S+)$/.exec(c.req.header('authorization') ?? '')?.[1];
}

function nextId(records: readonly JsonObject[]): number {
  return records.reduce((max, record) => (typeof record.id === 'number' && record.id > max ? record.id : max), 0) + 1;
}

/** The test identity tests set, the identity tokens handed out for it, and what the sign-ins found. */
export class SsoBackend {
  identity: Identity | undefined;
  /** The uid each identity token handed out names. */
  readonly tokens = new Map<string, string>();
  /** The company user "usuario/buscar/authentication" found for an identity token. */
  readonly found = new Map<string, number>();
  private issued = 0;

  reset(): void {
    this.identity = undefined;
    this.tokens.clear();
    this.found.clear();
  }

  /** A new identity token for the current identity; none without one. */
  issue(): { identity: Identity; token: string } | undefined {
    if (this.identity === undefined) return undefined;
    this.issued += 1;
    const token = `standin-id-token-${String(this.issued)}-${this.identity.uid}`;
    this.tokens.set(token, this.identity.uid);
    return { identity: this.identity, token };
  }

  /** The uid the request's identity token names, when it is one handed out and names `uid`. */
  checked(c: Context, uid: string | undefined): string | undefined {
    const token = bearerOf(c);
    const named = token === undefined ? undefined : this.tokens.get(token);
    return named !== undefined && named === uid ? named : undefined;
  }
}

function usuarioOfUid(backend: SessionBackend, uid: string): JsonObject | undefined {
  const linked = backend.usuarios.find((usuario) => usuario.uuidFirebase === uid);
  if (linked !== undefined) return linked;
  if (uid !== DEMO_IDENTITIES.medico.uid) return undefined;
  // The demo user carries the link until an edit sets another identity.
  return backend.usuarios.find((usuario) => usuario.id === DEMO_IDENTITIES.medico.usuarioId && (usuario.uuidFirebase ?? null) === null);
}

function profissionalOfUid(backend: SessionBackend, uid: string): JsonObject | undefined {
  const linked = backend.profissionais.find((prof) => isObject(prof.user) && prof.user.uuidFirebase === uid);
  if (linked !== undefined) return linked;
  if (uid !== DEMO_IDENTITIES.gabriela.uid) return undefined;
  return backend.profissionais.find(
    (prof) => prof.id === DEMO_IDENTITIES.gabriela.profissionalId && isObject(prof.user) && (prof.user.uuidFirebase ?? null) === null,
  );
}

/**
 * The provider sign-in paths: the control pair "/__standin/sso/identity" (POST sets
 * the test identity, GET hands it out with a fresh identity token, as the app's
 * stand-in sign-in asks), the company back end's "usuario/buscar/authentication",
 * "usuario/detalhes" for an identity token and "medico/adicionar-sem-auth", the
 * personal back end's "v1/users/firebase/authentication".
 */
export function ssoRoutes(backend: SessionBackend, sso: SsoBackend = new SsoBackend()): Hono {
  const routes = new Hono();

  onReset(routes, sso);

  routes.post('/__standin/sso/identity', async (c) => {
    const body = await objectBody(c);
    const uid = stringOf(body?.uid);
    if (body !== undefined && body.uid !== undefined && body.uid !== null && uid === undefined) {
      return c.json({ error: 'expected {"uid": "<uid>", "displayName": "<name>", "email": "<e-mail>"} or {"uid": null}' }, 400);
    }
    sso.identity = uid === undefined || uid === '' ? undefined : { uid, displayName: stringOf(body?.displayName) ?? null, email: stringOf(body?.email) ?? null };
    return c.json({ ok: true, identity: sso.identity ?? null });
  });

  routes.get('/__standin/sso/identity', (c) => {
    const issued = sso.issue();
    if (issued === undefined) return c.json({});
    return c.json({ ...issued.identity, token: issued.token });
  });

  routes.post('/api/usuario/buscar/authentication', async (c) => {
    const form = new URLSearchParams(await c.req.text());
    const uid = sso.checked(c, form.get('uuidFirebase') ?? undefined);
    if (uid === undefined) return c.json({ error: 'Unauthorized', message: 'Token de identidade inválido' }, 401);
    const usuario = usuarioOfUid(backend, uid);
    if (usuario === undefined) return c.json({ error: 'Not Found', message: NOT_FOUND }, 404);
    const token = bearerOf(c);
    if (token !== undefined && typeof usuario.id === 'number') sso.found.set(token, usuario.id);
    return c.json({ id: usuario.id ?? null, nome: usuario.nome ?? null, login: usuario.login ?? null });
  });

  // An identity token reads only the user its search found; a session token goes on to the session paths.
  routes.get('/api/usuario/detalhes', async (c, next) => {
    const token = bearerOf(c);
    if (token === undefined || !sso.tokens.has(token)) {
      await next();
      return;
    }
    const id = sso.found.get(token);
    const usuario = backend.usuarios.find((item) => item.id === id);
    if (usuario === undefined || idOf(usuario) !== c.req.query('user-id')) return c.json({ error: 'Forbidden' }, 403);
    return c.json(publicUsuario(usuario));
  });

  routes.post('/api/medico/adicionar-sem-auth', async (c) => {
    const body = await objectBody(c);
    if (body === undefined || lowerOf(body.nome) === '' || lowerOf(body.crm) === '' || lowerOf(body.login) === '') {
      return c.json({ erro: 'Dados do cadastro incompletos.' }, 400);
    }
    if (backend.usuarios.some((usuario) => lowerOf(usuario.crm) === lowerOf(body.crm) && lowerOf(usuario.uf) === lowerOf(body.uf))) {
      return c.json({ erro: 'Já existe um profissional cadastrado com este CRM.' }, 400);
    }
    const email = lowerOf(body.email);
    if (backend.usuarios.some((usuario) => (email !== '' && lowerOf(usuario.email) === email) || lowerOf(usuario.login) === lowerOf(body.login))) {
      return c.json({ erro: 'Já existe um usuário cadastrado com este e-mail.' }, 400);
    }
    const id = nextId(backend.usuarios);
    const nomes = Array.isArray(body.especialidades) ? body.especialidades.filter(isObject).map((item) => item.nome ?? null) : [];
    backend.usuarios.push({
      id,
      medicoValidado: false,
      nome: body.nome ?? null,
      login: body.login ?? null,
      email: body.email ?? null,
      telefone: null,
      cpf: null,
      crm: body.crm ?? null,
      uf: body.uf ?? null,
      token: `standin-token-usuario-${String(id)}`,
      senha: body.passwd ?? null,
      perfil: 'MEDICO',
      ultimaAlteracaoSenha: wallClockNow(),
      ultimoLogin: null,
      especialidades: nomes,
      modulosMedico: ['PLANTAO'],
      gruposMedicos: [],
      emailApple: body.emailApple ?? null,
      emailGoogle: body.emailGoogle ?? null,
      uuidFirebase: body.uuidFirebase ?? null,
    });
    return c.json({ id });
  });

  routes.post('/api/v1/users/firebase/authentication', async (c) => {
    const body = await objectBody(c);
    const uid = sso.checked(c, stringOf(body?.uuidFirebase));
    if (uid === undefined) return problem(c, 401, 'Unauthorized', { detail: 'Token de identidade inválido' });
    const prof = profissionalOfUid(backend, uid);
    if (prof === undefined) return problem(c, 400, 'Bad Request', { detail: NOT_FOUND });
    const user = isObject(prof.user) ? prof.user : {};
    const reply: JsonObject = {
      id_token: prof.idToken ?? null,
      idUser: user.id ?? null,
      nome: prof.nome ?? null,
      userLogin: user.login ?? null,
      idProfissional: prof.id ?? null,
    };
    if (typeof prof.dateExpireToken === 'string') reply.date_expire_token = prof.dateExpireToken;
    return c.json(reply);
  });

  return routes;
}
