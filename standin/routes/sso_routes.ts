import { Hono, type Context } from 'hono';
import { asJson, type Json } from '../json.ts';
import { idOf, isObject, publicUsuario, wallClockNow, type JsonObject, type SessionBackend } from './session_routes.ts';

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

function text(value: Json | undefined): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function lower(value: Json | undefined): string {
  return (text(value) ?? '').trim().toLowerCase();
}

async function jsonBody(c: Context): Promise<JsonObject | undefined> {
  try {
    const body = asJson(await c.req.json());
    return isObject(body) ? body : undefined;
  } catch {
    return undefined;
  }
}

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

  routes.use('/__standin/reset', async (_c, next) => {
    sso.reset();
    await next();
  });

  routes.post('/__standin/sso/identity', async (c) => {
    const body = await jsonBody(c);
    const uid = text(body?.uid);
    if (body !== undefined && body.uid !== undefined && body.uid !== null && uid === undefined) {
      return c.json({ error: 'expected {"uid": "<uid>", "displayName": "<name>", "email": "<e-mail>"} or {"uid": null}' }, 400);
    }
    sso.identity = uid === undefined || uid === '' ? undefined : { uid, displayName: text(body?.displayName) ?? null, email: text(body?.email) ?? null };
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
    const body = await jsonBody(c);
    if (body === undefined || lower(body.nome) === '' || lower(body.crm) === '' || lower(body.login) === '') {
      return c.json({ erro: 'Dados do cadastro incompletos.' }, 400);
    }
    if (backend.usuarios.some((usuario) => lower(usuario.crm) === lower(body.crm) && lower(usuario.uf) === lower(body.uf))) {
      return c.json({ erro: 'Já existe um profissional cadastrado com este CRM.' }, 400);
    }
    const email = lower(body.email);
    if (backend.usuarios.some((usuario) => (email !== '' && lower(usuario.email) === email) || lower(usuario.login) === lower(body.login))) {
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
    const body = await jsonBody(c);
    const uid = sso.checked(c, text(body?.uuidFirebase));
    if (uid === undefined) return c.json({ title: 'Unauthorized', status: 401, detail: 'Token de identidade inválido' }, 401);
    const prof = profissionalOfUid(backend, uid);
    if (prof === undefined) return c.json({ title: 'Bad Request', status: 400, detail: NOT_FOUND }, 400);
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
