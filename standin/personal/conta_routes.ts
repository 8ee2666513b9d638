import { Hono, type Context } from 'hono';
import { asJson, isObject, type Json, type JsonObject, lowerOf } from '../json.ts';
import { FalhasDePassos } from '../path_failures.ts';
import sessionFixtures from '../fixtures/session.json' with { type: 'json' };
import { idOf, publicProfissional, unauthorised, type SessionBackend } from '../routes/session_routes.ts';
import type { PersonalBackend } from './personal_backend.ts';
import { objectBody, problem } from '../route_support.ts';

const PASSOS = ['mudar/login', 'mudar/senha', 'mudar/firebase', 'v1/profissionals/{id}'] as const;
type Passo = (typeof PASSOS)[number];

/** The shortest password the account takes. */
const SENHA_MINIMA = 6;

/** The keys of the linked sign-ins' body, in order. */
const FIREBASE_KEYS = ['idUser', 'emailApple', 'emailGoogle', 'uuidFirebase'] as const;

/** The fields the stand-in keeps of a professional whatever a PUT of his record says. */
const MANTIDOS = ['id', 'user', 'password', 'idToken', 'dateExpireToken', 'trocarSenha'] as const;

function digits(value: Json | undefined): string {
  return (typeof value === 'string' ? value : '').replace(/\D/g, '');
}

function accountOf(prof: JsonObject): JsonObject {
  return isObject(prof.user) ? prof.user : {};
}

function refused(c: Context, status: 400 | 403, message: string): Response {
  return problem(c, status, status === 400 ? 'Bad Request' : 'Forbidden', { message });
}

/**
 * The failures tests set on the account paths. They belong to the accounts they
 * were set on: once the stand-in is reset (the accounts replaced by the fixtures)
 * they are gone.
 */
class FalhasDaConta {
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

/** The professional of this id as the fixtures hold him. */
function fixtureOf(id: Json): JsonObject | undefined {
  const data = asJson(sessionFixtures);
  const list = isObject(data) && Array.isArray(data.profissionais) ? data.profissionais : [];
  const found = list.find((item) => isObject(item) && item.id === id);
  return isObject(found) ? structuredClone(found) : undefined;
}

/**
 * The control POST {"falhas"?: {...}, "restaurar"?: [ids]}: applies the failures and
 * puts the professionals of those ids back as the fixtures hold them (a road that
 * changed an account leaves it as it found it); 400 with what was wrong with it.
 */
async function controle(c: Context, backend: SessionBackend, falhas: FalhasDePassos<Passo>): Promise<Response> {
  const corpo = await objectBody(c);
  if (corpo === undefined || Object.keys(corpo).some((chave) => chave !== 'falhas' && chave !== 'restaurar')) {
    return c.json({ error: 'expected {"falhas": {...}, "restaurar": [ids]}' }, 400);
  }
  const restaurar = corpo.restaurar ?? [];
  if (!Array.isArray(restaurar)) return c.json({ error: 'restaurar must be a list of ids' }, 400);
  const fixtures = restaurar.map((id) => fixtureOf(id));
  const index = restaurar.map((id) => backend.profissionais.findIndex((prof) => prof.id === id));
  if (fixtures.some((prof) => prof === undefined) || index.some((at) => at < 0)) return c.json({ error: 'restaurar names an unknown professional' }, 400);
  const erro = falhas.apply(corpo.falhas ?? {});
  if (erro !== undefined) return c.json({ error: erro }, 400);
  fixtures.forEach((prof, at) => {
    const position = index[at];
    if (prof !== undefined && position !== undefined) backend.profissionais[position] = prof;
  });
  return c.json({ ok: true });
}

/** Why a PUT of the professional's record is refused, as the back end's marker; none when it is taken. */
function recordRefusalOf(session: SessionBackend, prof: JsonObject, body: JsonObject): string | undefined {
  const others = session.profissionais.filter((other) => other !== prof);
  const cpf = digits(body.cpf);
  if (cpf !== '' && others.some((other) => digits(other.cpf) === cpf)) return 'error.cpfexists';
  const crm = lowerOf(body.crm);
  if (crm !== '' && others.some((other) => lowerOf(other.crm) === crm && other.ufCRM === body.ufCRM)) return 'error.crmexists';
  return undefined;
}

/**
 * The personal back end's changes of the signed-in professional's own account, all
 * behind his bearer token:
 * - PUT "v1/users/mudar/login" (query "loginNovo", "loginVelho"): "loginVelho" must be
 *   his login (else 403); a login another account holds is refused with
 *   "error.userexists"; a repeat of the change already made is taken again;
 * - PUT "v1/users/mudar/senha" (query "login", "senha"): "login" must be his login; a
 *   password under 6 characters is refused with "error.senhainvalida"; the next
 *   sign-in takes the new password, and he is no longer asked to change it;
 * - PUT "v1/users/mudar/firebase" (body "idUser", "emailApple", "emailGoogle",
 *   "uuidFirebase"): "idUser" must be his account;
 * - PUT "v1/profissionals/{id}" (body: his record): his own id only; a CPF or a
 *   registration number (with its state) of another professional is refused with
 *   "error.cpfexists" or "error.crmexists"; his account, id and sign-in secrets stay,
 *   the rest is replaced, and the saved record is answered.
 * Tests read the professionals (without their secrets) through GET "/__standin/conta"
 * and make the paths fail, or put professionals back as the fixtures hold them, through
 * POST "/__standin/conta" ({"falhas": {"mudar/login" | "mudar/senha" | "mudar/firebase" |
 * "v1/profissionals/{id}": {"status", "texto", "vezes", "perdida"} | null}, "restaurar": [ids]}).
 */
export function contaRoutes(session: SessionBackend, _personal: PersonalBackend): Hono {
  const routes = new Hono();
  const falhas = new FalhasDaConta(session);

  routes.get('/__standin/conta', (c) => c.json({ profissionais: session.profissionais.map((prof) => publicProfissional(prof)) }));
  routes.post('/__standin/conta', (c) => controle(c, session, falhas.atuais()));

  routes.put('/api/v1/users/mudar/login', (c) => {
    const prof = session.profissionalOf(c);
    if (prof === undefined) return unauthorised(c);
    return falhas.atuais().sob('mudar/login', () => {
      const user = accountOf(prof);
      const novo = c.req.query('loginNovo') ?? '';
      const velho = c.req.query('loginVelho') ?? '';
      if (novo.trim() === '') return refused(c, 400, 'error.validation');
      if (user.login === novo) return c.body(null, 200);
      if (user.login !== velho) return refused(c, 403, 'error.forbidden');
      if (session.profissionais.some((other) => other !== prof && lowerOf(accountOf(other).login) === lowerOf(novo))) {
        return refused(c, 400, 'error.userexists');
      }
      user.login = novo;
      return c.body(null, 200);
    });
  });

  routes.put('/api/v1/users/mudar/senha', (c) => {
    const prof = session.profissionalOf(c);
    if (prof === undefined) return unauthorised(c);
    return falhas.atuais().sob('mudar/senha', () => {
      if (accountOf(prof).login !== c.req.query('login')) return refused(c, 403, 'error.forbidden');
      const senha = c.req.query('senha') ?? '';
      if (senha.length < SENHA_MINIMA) return refused(c, 400, 'error.senhainvalida');
      prof.password = senha;
      prof.trocarSenha = false;
      return c.body(null, 200);
    });
  });

  routes.put('/api/v1/users/mudar/firebase', (c) => {
    const prof = session.profissionalOf(c);
    if (prof === undefined) return unauthorised(c);
    return falhas.atuais().sob('mudar/firebase', async () => {
      const body = await objectBody(c);
      if (body === undefined || Object.keys(body).join(',') !== FIREBASE_KEYS.join(',')) {
        return refused(c, 400, `the body takes ${FIREBASE_KEYS.join(', ')}, in that order`);
      }
      const user = accountOf(prof);
      if (body.idUser !== user.id) return refused(c, 403, 'error.forbidden');
      user.emailApple = body.emailApple ?? null;
      user.emailGoogle = body.emailGoogle ?? null;
      user.uuidFirebase = body.uuidFirebase ?? null;
      return c.body(null, 200);
    });
  });

  routes.put('/api/v1/profissionals/:id', (c) => {
    const prof = session.profissionalOf(c);
    if (prof === undefined) return unauthorised(c);
    return falhas.atuais().sob('v1/profissionals/{id}', async () => {
      if (idOf(prof) !== c.req.param('id')) return refused(c, 403, 'error.forbidden');
      const body = await objectBody(c);
      if (body === undefined || body.id !== prof.id) return refused(c, 400, 'error.idinvalid');
      const refusal = recordRefusalOf(session, prof, body);
      if (refusal !== undefined) return refused(c, 400, refusal);
      const kept = Object.fromEntries(MANTIDOS.filter((key) => key in prof).map((key) => [key, prof[key] ?? null]));
      const saved: JsonObject = { ...body, ...kept };
      session.profissionais[session.profissionais.indexOf(prof)] = saved;
      return c.json(publicProfissional(saved));
    });
  });

  return routes;
}
