import { Hono, type Context } from 'hono';
import { asJson, isObject, type Json, type JsonObject } from '../json.ts';
import session from '../fixtures/session.json' with { type: 'json' };
import configuracoesCompleto from '../fixtures/configuracoes_completo.json' with { type: 'json' };
import { isHostCompleto } from '../fixtures.ts';
import { DemoClock, agoraNoBackend } from '../fixtures/demo_clock.ts';
import { notificacoesDemo } from '../fixtures/notificacoes.ts';
import { problem } from '../route_support.ts';

function objects(value: Json | undefined): JsonObject[] {
  return Array.isArray(value) ? value.filter(isObject) : [];
}

/** The local wall-clock time as the company back end writes it: digits and a "Z" that is not UTC. */
export function wallClockNow(): string {
  const now = agoraNoBackend();
  const two = (value: number): string => String(value).padStart(2, '0');
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}T${two(now.getHours())}:${two(now.getMinutes())}:${two(now.getSeconds())}Z`;
}

/** Fields of the fixture professionals that only the stand-in knows (their sign-in secrets). */
const STANDIN_ONLY = new Set(['password', 'idToken', 'dateExpireToken', 'trocarSenha']);

/** The dates of an account, of a required document and of a notice. */
const DATAS_USUARIO = ['ultimaAlteracaoSenha', 'ultimoLogin'];
const DATAS_DOCUMENTO = ['dataCriacao', 'dataValidade', 'dataUpload', 'dataRevisao', 'prazoFinal'];
const DATAS_NOTIFICACAO = ['data'];

/** The lists of a map of lists by physician id, each record's dates carried to the demo's day. */
function porMedico(value: Json | undefined, relogio: DemoClock): JsonObject {
  if (!isObject(value)) return {};
  return Object.fromEntries(Object.entries(value).map(([id, lista]) => [id, objects(lista).map((doc) => relogio.datas(doc, DATAS_DOCUMENTO))]));
}

/** The edited fields of "usuario/editar" and the record keys they set. */
const EDITABLE = ['nome', 'login', 'email', 'telefone', 'cpf', 'emailApple', 'emailGoogle', 'uuidFirebase', 'nomeReduzido'];

/**
 * The accounts of the demo tenant's back end and of the personal back end, with the
 * tenant's switches, the physicians' required documents and the users' inboxes;
 * edits change the copy, `reset` returns to the fixtures, their dates carried to the
 * day of the reset (see `DemoClock`).
 */
export class SessionBackend {
  usuarios: JsonObject[] = [];
  /** The demo tenant's switches. */
  configuracoes: JsonObject[] = [];
  /** The switches of the complete demo company: the demo tenant's, with every feature switch on. */
  configuracoesCompleto: JsonObject[] = [];
  /** The required documents of each physician, by his id. */
  documentosPendentes: JsonObject = {};
  /** The documents each physician has sent, by his id. */
  documentosEnviados: JsonObject = {};
  profissionais: JsonObject[] = [];
  /** The attachment-type rules of the guides. */
  tiposAnexos: JsonObject[] = [];
  /** The notices of the company users' inboxes. */
  notificacoes: JsonObject[] = [];
  /** The push subscriptions registered, by user id ("usuario/<id>" or "personal/<id>"). */
  pushTokens: Record<string, string> = {};

  constructor(private readonly fixtures: Json = asJson(session) ?? null) {
    this.reset();
  }

  reset(): void {
    const data = structuredClone(this.fixtures);
    if (!isObject(data)) throw new Error('bad session fixture');
    const relogio = new DemoClock();
    this.usuarios = objects(data.usuarios).map((usuario) => relogio.datas(usuario, DATAS_USUARIO));
    this.configuracoes = objects(data.configuracoes);
    const ligadas = objects(asJson(structuredClone(configuracoesCompleto)));
    this.configuracoesCompleto = [
      ...structuredClone(this.configuracoes).filter((config) => !ligadas.some((ligada) => ligada.tipo === config.tipo)),
      ...ligadas,
    ];
    this.documentosPendentes = porMedico(data.documentosPendentes, relogio);
    this.documentosEnviados = porMedico(data.documentosEnviados, relogio);
    this.profissionais = objects(data.profissionais);
    this.tiposAnexos = objects(data.tiposAnexos);
    this.notificacoes = [...objects(data.notificacoes), ...notificacoesDemo()].map((notice) => relogio.datas(notice, DATAS_NOTIFICACAO));
    this.pushTokens = {};
  }

  /** The switches of the tenant whose back end the request came to. */
  configuracoesOf(c: Context): JsonObject[] {
    return isHostCompleto(c.req.url) ? this.configuracoesCompleto : this.configuracoes;
  }

  /** The company user whose session token the request carries. */
  usuarioOf(c: Context): JsonObject | undefined {
    const token = /^Bearer (\S+)$/.exec(c.req.header('authorization') ?? '')?.[1];
    return token === undefined ? undefined : this.usuarios.find((usuario) => usuario.token === token);
  }

  /** The personal professional whose identity token the request carries. */
  profissionalOf(c: Context): JsonObject | undefined {
    const token = /^Bearer (\S+)$/.exec(c.req.header('authorization') ?? '')?.[1];
    return token === undefined ? undefined : this.profissionais.find((prof) => prof.idToken === token);
  }
}

/** The id of a fixture record as the paths and queries write it. */
export function idOf(record: JsonObject): string {
  return typeof record.id === 'number' ? String(record.id) : '';
}

export function unauthorised(c: Context): Response {
  return c.json({ error: 'Unauthorized', message: 'Sessão inválida' }, 401);
}

/** A company user as the replies send him: never with his password. */
export function publicUsuario(usuario: JsonObject): JsonObject {
  return Object.fromEntries(Object.entries(usuario).filter(([key]) => key !== 'senha'));
}

/** A professional as the personal back end sends him. */
export function publicProfissional(prof: JsonObject): JsonObject {
  return Object.fromEntries(Object.entries(prof).filter(([key]) => !STANDIN_ONLY.has(key)));
}

/**
 * The session paths of the company back end ("usuario/detalhes", "usuario/editar",
 * "usuario/logout", "usuario/atualiza-token", "configuracao/listar" and "buscar"; a
 * user record goes out without his password, which an edit may set)
 * and of the personal back end
 * ("v1/profissionals/<id>", "v1/users/atualiza-token/<id>/<push id>"). Every path
 * but the switch lookup needs the bearer token of a fixture account.
 */
export function sessionRoutes(backend: SessionBackend): Hono {
  const routes = new Hono();

  routes.get('/api/usuario/detalhes', (c) => {
    const usuario = backend.usuarioOf(c);
    if (usuario === undefined) return unauthorised(c);
    if (idOf(usuario) !== c.req.query('user-id')) return c.json({ error: 'Forbidden' }, 403);
    return c.json(publicUsuario(usuario));
  });

  routes.put('/api/usuario/editar', (c) => {
    const usuario = backend.usuarioOf(c);
    if (usuario === undefined) return unauthorised(c);
    if (idOf(usuario) !== c.req.query('user-id')) return c.json({ error: 'Forbidden' }, 403);
    const login = c.req.query('login');
    if (login !== undefined && backend.usuarios.some((other) => other !== usuario && other.login === login)) {
      return c.json({ success: 'false', message: 'Login já está em uso por outro usuário.' });
    }
    for (const key of EDITABLE) {
      const value = c.req.query(key);
      if (value !== undefined) usuario[key] = value === '' ? null : value;
    }
    const senha = c.req.query('senha');
    if (senha !== undefined) {
      usuario.senha = senha;
      usuario.ultimaAlteracaoSenha = wallClockNow();
    }
    return c.json(publicUsuario(usuario));
  });

  routes.get('/api/usuario/logout', (c) => {
    if (backend.usuarioOf(c) === undefined) return unauthorised(c);
    return c.json(true);
  });

  routes.post('/api/usuario/atualiza-token', async (c) => {
    const usuario = backend.usuarioOf(c);
    if (usuario === undefined) return unauthorised(c);
    const form = new URLSearchParams(await c.req.text());
    const token = form.get('token');
    if (token === null || idOf(usuario) !== c.req.query('idUsuario')) return c.json({ error: 'Bad Request' }, 400);
    backend.pushTokens[`usuario/${idOf(usuario)}`] = token;
    return c.json(true);
  });

  routes.get('/api/configuracao/listar', (c) => {
    if (backend.usuarioOf(c) === undefined) return unauthorised(c);
    return c.json(backend.configuracoesOf(c));
  });

  routes.get('/api/configuracao/buscar', (c) => {
    const tipo = c.req.query('enumeracao');
    const config = backend.configuracoesOf(c).find((item) => item.tipo === tipo);
    return c.json(config?.ativo === true && config.valorBoolean === true);
  });

  routes.get('/api/v1/profissionals/:id', (c) => {
    const prof = backend.profissionalOf(c);
    if (prof === undefined) return unauthorised(c);
    if (idOf(prof) !== c.req.param('id')) return problem(c, 404, 'Not Found');
    return c.json(publicProfissional(prof));
  });

  routes.put('/api/v1/users/atualiza-token/:idUser/:pushId', (c) => {
    const prof = backend.profissionalOf(c);
    if (prof === undefined) return unauthorised(c);
    const user = isObject(prof.user) ? prof.user : {};
    if (idOf(user) !== c.req.param('idUser')) return problem(c, 403, 'Forbidden');
    backend.pushTokens[`personal/${c.req.param('idUser')}`] = c.req.param('pushId');
    return c.body(null, 200);
  });

  return routes;
}
