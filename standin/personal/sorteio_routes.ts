import { Hono, type Context } from 'hono';
import { idTextOf, isObject, type Json } from '../json.ts';
import {
  inscricoesSorteiosPersonal,
  premiosSorteiosPersonal,
  sorteiosPersonal,
  vencedoresSorteiosPersonal,
} from '../fixtures/personal_sorteios.ts';
import { idOf, publicProfissional, unauthorised, type SessionBackend } from '../routes/session_routes.ts';
import { criteriaRoutes, fieldOf, type Colecao } from './criteria.ts';
import type { PersonalBackend } from './personal_backend.ts';
import { objectBody, problem } from '../route_support.ts';

function inscrito(inscricoes: Colecao, sorteioId: Json, profId: Json): boolean {
  return inscricoes.items.some((item) => fieldOf(item, 'sorteioId') === sorteioId && fieldOf(item, 'pessoaId') === profId);
}

/** A voucher code: the raffle and a running number. */
function voucherOf(sorteioId: Json, id: Json | undefined): string {
  return `S${idTextOf(sorteioId) ?? ''}-${(idTextOf(id) ?? '').padStart(4, '0')}`;
}

/**
 * The personal back end's paths of the raffles, for the bearer's professional: the
 * raffles he signed up for ("v1/sorteios/inscrito/{profId}"), the active raffles,
 * every professional's ("v1/sorteios/ativos"), the sign-ups ("v1/inscricao-sorteios": list
 * and count by the criteria; a new one for himself, in an active raffle, once, gets
 * its voucher), the prizes ("premio-sorteios"), the winners ("vencedor-sorteios")
 * and the position records of the sign-ups ("v1/localizacaos", text ids).
 */
export function sorteioRoutes(session: SessionBackend, personal: PersonalBackend): Hono {
  const routes = new Hono();
  const sorteios = personal.colecao('sorteios', sorteiosPersonal);
  const inscricoes = personal.colecao('inscricao-sorteios', inscricoesSorteiosPersonal);
  const premios = personal.colecao('premio-sorteios', premiosSorteiosPersonal);
  const vencedores = personal.colecao('vencedor-sorteios', vencedoresSorteiosPersonal);
  const localizacoes = personal.colecao('localizacaos', () => [], 'text');
  const access = { profissionalOf: (c: Context) => session.profissionalOf(c) };

  routes.get('/api/v1/sorteios/inscrito/:profId', (c) => {
    const prof = session.profissionalOf(c);
    if (prof === undefined) return unauthorised(c);
    if (idOf(prof) !== c.req.param('profId')) return problem(c, 403, 'Forbidden');
    return c.json(sorteios.items.filter((sorteio) => inscrito(inscricoes, sorteio.id ?? null, prof.id ?? null)));
  });

  routes.get('/api/v1/sorteios/ativos', (c) => {
    const prof = session.profissionalOf(c);
    if (prof === undefined) return unauthorised(c);
    return c.json(sorteios.items.filter((sorteio) => sorteio.ativo === true));
  });

  routes.post('/api/v1/inscricao-sorteios', async (c) => {
    const prof = session.profissionalOf(c);
    if (prof === undefined) return unauthorised(c);
    const body = await objectBody(c);
    if (body === undefined) return problem(c, 400, 'Bad Request', { message: 'error.validation' });
    if (body.id !== undefined && body.id !== null) return problem(c, 400, 'Bad Request', { message: 'error.idexists' });
    if (fieldOf(body, 'pessoaId') !== prof.id) return problem(c, 403, 'Forbidden');
    const sorteioId = fieldOf(body, 'sorteioId') ?? null;
    const sorteio = sorteios.get(idTextOf(sorteioId) ?? '');
    if (sorteio?.ativo !== true) return problem(c, 400, 'Bad Request', { message: 'error.sorteionotfound' });
    if (inscrito(inscricoes, sorteioId, prof.id ?? null)) return problem(c, 400, 'Bad Request', { message: 'error.inscricaoexists' });
    const gps = body.gpsComoInscricao;
    if (sorteio.exigeGPSInscricao === true && !(isObject(gps) && localizacoes.get(idTextOf(gps.id) ?? '') !== undefined)) return problem(c, 400, 'Bad Request', { message: 'error.gpsrequired' });
    const stored = inscricoes.add({ ...body, sorteio: { ...sorteio }, pessoa: publicProfissional(prof) });
    stored.voucher = voucherOf(sorteioId, stored.id);
    return c.json(stored, 201);
  });

  routes.route('/', criteriaRoutes('v1/inscricao-sorteios', inscricoes, access));
  routes.route('/', criteriaRoutes('premio-sorteios', premios, access));
  routes.route('/', criteriaRoutes('vencedor-sorteios', vencedores, access));
  routes.route('/', criteriaRoutes('v1/localizacaos', localizacoes, { ...access, writable: true }));
  return routes;
}
