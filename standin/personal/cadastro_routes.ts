import { Hono } from 'hono';
import { isObject, type Json, type JsonObject, lowerOf } from '../json.ts';
import { areasProfissionais, conselhosProfissionais } from '../fixtures/personal_referencia.ts';
import { FalhasDePassos } from '../path_failures.ts';
import { publicProfissional, wallClockNow, type SessionBackend } from '../routes/session_routes.ts';
import type { Colecao } from './criteria.ts';
import type { PersonalBackend } from './personal_backend.ts';
import { especialidadesPersonal } from './referencia_routes.ts';
import { objectBody, problem } from '../route_support.ts';

const PASSOS = ['v1/profissionals'] as const;
type Passo = (typeof PASSOS)[number];

/** The first id of the accounts the sign-up creates. */
const PRIMEIRO_USER_ID = 901;

function maxId(values: readonly (Json | undefined)[]): number {
  return values.reduce<number>((max, value) => (typeof value === 'number' && value > max ? value : max), 0);
}

/** A relation of the body as the back end keeps it: the record of that id in its registry (the id alone when unknown), or null. */
function relationOf(colecao: Colecao, value: Json | undefined): JsonObject | null {
  if (!isObject(value)) return null;
  const { id } = value;
  if (typeof id !== 'string' && typeof id !== 'number') return null;
  return colecao.get(String(id)) ?? { id };
}

/** The system-wide registries the sign-up's relations name. */
interface Registros {
  especialidades: Colecao;
  conselhos: Colecao;
  areas: Colecao;
}

/**
 * The failures tests set on the sign-up. They belong to the state of the accounts
 * they were set on: once the stand-in is reset (the accounts replaced by the
 * fixtures) they are gone, as every other control of a road.
 */
class FalhasDoCadastro {
  private readonly falhas = new FalhasDePassos<Passo>(PASSOS);
  private contas: readonly JsonObject[] | undefined;

  constructor(private readonly session: SessionBackend) {}

  atuais(): FalhasDePassos<Passo> {
    if (this.contas !== this.session.profissionais) {
      this.falhas.clear();
      this.contas = this.session.profissionais;
    }
    return this.falhas;
  }
}

/** Why the sign-up is refused, as the back end's marker; none when it is taken. */
function refusalOf(session: SessionBackend, body: JsonObject, user: JsonObject): string | undefined {
  const profissionais = session.profissionais;
  if (profissionais.some((prof) => isObject(prof.user) && lowerOf(prof.user.login) === lowerOf(user.login))) return 'error.userexists';
  const email = lowerOf(body.email);
  if (profissionais.some((prof) => lowerOf(prof.email) === email || (isObject(prof.user) && lowerOf(prof.user.email) === email))) return 'error.emailexists';
  if (lowerOf(body.crm) !== '' && profissionais.some((prof) => lowerOf(prof.crm) === lowerOf(body.crm))) return 'error.crmexists';
  return undefined;
}

/** The professional the sign-up creates, with his account and the stand-in's sign-in secrets. */
function created(session: SessionBackend, registros: Registros, body: JsonObject, user: JsonObject): JsonObject {
  const id = maxId(session.profissionais.map((prof) => prof.id)) + 1;
  const userId = Math.max(PRIMEIRO_USER_ID - 1, maxId(session.profissionais.map((prof) => (isObject(prof.user) ? prof.user.id : undefined)))) + 1;
  return {
    id,
    ativo: true,
    interno: false,
    residente: false,
    academico: false,
    whatsapp: true,
    telefoneCompartilhado: false,
    aceitouTermos: true,
    nome: body.nome ?? null,
    cpf: '',
    email: body.email ?? null,
    telefone: body.telefone ?? '',
    token: '',
    crm: body.crm ?? '',
    ufCRM: body.ufCRM ?? null,
    fotoUrl: null,
    versaoTermoAceito: 0,
    criado: body.criado ?? wallClockNow(),
    especialidade: relationOf(registros.especialidades, body.especialidade),
    area: relationOf(registros.areas, body.area),
    conselho: relationOf(registros.conselhos, body.conselho),
    user: {
      id: userId,
      login: user.login ?? null,
      email: user.email ?? null,
      emailApple: user.emailApple ?? null,
      emailGoogle: user.emailGoogle ?? null,
      uuidFirebase: user.uuidFirebase ?? null,
    },
    password: body.password ?? null,
    idToken: `standin-token-personal-${String(id)}`,
    cirurgiasNaEquipes: [],
    trocarSenha: false,
  };
}

/**
 * The personal back end's sign-up of a professional, POST "v1/profissionals" (no
 * session needed): a body without an account login is refused with
 * "error.validation", a known login with "error.userexists", a known e-mail with
 * "error.emailexists", a known registration number with "error.crmexists";
 * otherwise the professional and his account are created and answered (201).
 * Tests read the professionals (without their secrets) through GET
 * "/__standin/cadastro-profissional" and make the path fail through POST
 * "/__standin/cadastro-profissional" ({"falhas": {"v1/profissionals": {"status",
 * "texto", "vezes", "perdida"} | null}}).
 */
export function cadastroRoutes(session: SessionBackend, personal: PersonalBackend): Hono {
  const routes = new Hono();
  const falhas = new FalhasDoCadastro(session);
  const registros: Registros = {
    especialidades: personal.colecao('especialidades', especialidadesPersonal),
    conselhos: personal.colecao('conselho-profissionals', conselhosProfissionais, 'text'),
    areas: personal.colecao('area-profissionals', areasProfissionais, 'text'),
  };

  routes.get('/__standin/cadastro-profissional', (c) =>
    c.json({ profissionais: session.profissionais.map((prof) => publicProfissional(prof)) }),
  );
  routes.post('/__standin/cadastro-profissional', (c) => falhas.atuais().controle(c));

  routes.post('/api/v1/profissionals', (c) =>
    falhas.atuais().sob('v1/profissionals', async () => {
      const body = await objectBody(c);
      const user = isObject(body?.user) ? body.user : undefined;
      if (body === undefined || user === undefined || lowerOf(user.login) === '') {
        return problem(c, 400, 'Bad Request', { message: 'error.validation' });
      }
      const refusal = refusalOf(session, body, user);
      if (refusal !== undefined) return problem(c, 400, 'Bad Request', { message: refusal });
      const prof = created(session, registros, body, user);
      session.profissionais.push(prof);
      return c.json(publicProfissional(prof), 201);
    }),
  );

  return routes;
}
