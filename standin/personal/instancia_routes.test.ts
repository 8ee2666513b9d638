// @vitest-environment node
import type { Hono } from 'hono';
import { beforeEach, describe, expect, it } from 'vitest';
import { createStandinApp } from '../app.ts';
import { callStandin } from '../routes/route_test_support.ts';

const HEITOR = 'standin-token-personal-heitor';
const GABRIELA = 'standin-token-personal';

let app: Hono;

beforeEach(() => {
  app = createStandinApp({ host: 'localhost:8787' });
});

function lista(json: unknown): Record<string, unknown>[] {
  // Anything that is not a list becomes an empty one, and an item that is not an object becomes
  // {}, so positions and length stay as answered.
  if (!Array.isArray(json)) return [];
  const items: readonly unknown[] = json;
  return items.map((item) => (typeof item === 'object' && item !== null ? { ...item } : {}));
}

/**
 * A body that passes each check of the POST route; the refused cases below change one field of it
 * or the token. Its "criado" also decides where it lands in the newest-first list.
 */
const NOVA = {
  id: null, ativo: true, consultas: true, procedimentos: false, plantoes: false, cirurgias: false, atualizado: null,
  criado: '2024-06-01T10:00:00Z', periodoInicio: '2024-03-01', periodoFim: '2024-05-31', dataEnvioBackend: null,
  dataResultadoBackend: null, pessoa: { id: 702 }, instancia: { id: 'inst-1' }, convenio: null,
};

describe('the memberships and authorisations of the personal back end', () => {
  it('lists only his active memberships, newest first, with the full company and professional', async () => {
    const query = 'ativo.equals=true&pessoaId.equals=702&sort=criado,desc';
    expect((await callStandin(app, 'GET', `/api/pessoa-na-instancias/count?${query}`, undefined, HEITOR)).json).toBe(2);
    const membros = lista((await callStandin(app, 'GET', `/api/pessoa-na-instancias?${query}&size=2`, undefined, HEITOR)).json);
    // The ids are strings because these collections are kept with text ids, unlike the integer ids
    // of the professionals.
    expect(membros.map((m) => m.id)).toEqual(['8002', '8001']);
    expect(membros[0]).toMatchObject({ instancia: { nome: 'Serviço Médico Litoral' }, pessoa: { id: 702 } });
    // Asking for one's own records is allowed even when there are none, so this is a count of 0.
    // The next line asks for 702 with Gabriela's token and is refused with 403 before any
    // criterion is applied.
    expect((await callStandin(app, 'GET', '/api/pessoa-na-instancias/count?ativo.equals=true&pessoaId.equals=701', undefined, GABRIELA)).json).toBe(0);
    expect((await callStandin(app, 'GET', `/api/pessoa-na-instancias?${query}`, undefined, GABRIELA)).status).toBe(403);
    expect((await callStandin(app, 'GET', `/api/pessoa-na-instancias/count?${query}`, undefined, null)).status).toBe(401);
  });

  it('stores a new authorisation for a company he belongs to, and refuses the rest', async () => {
    const base = '/api/autorizacao-dados-pessoa-na-instancias';
    expect((await callStandin(app, 'POST', base, NOVA, HEITOR)).status).toBe(201);
    const query = 'ativo.equals=true&pessoaId.equals=702&instanciaId.equals=inst-1&sort=criado,desc';
    const autorizacoes = lista((await callStandin(app, 'GET', `${base}?${query}&size=9`, undefined, HEITOR)).json);
    // The starts are not in date order because the sort is on "criado"; the new authorisation
    // comes first.
    expect(autorizacoes.map((a) => a.periodoInicio)).toEqual(['2024-03-01', '2024-01-01', '2024-03-01']);
    // Only the installation's id is stored; its name is joined in from the installations when the
    // record is answered.
    expect(autorizacoes[0]).toMatchObject({ consultas: true, instancia: { nome: 'Grupo Anestesia Vale' } });
    // In order: an id already set, an installation without an active membership, a start of 1 June
    // after the end of 31 May, and a missing end. Gabriela's 403 comes from the body naming 702,
    // which is compared before the installation and the period.
    for (const [body, token, status] of [
      [{ ...NOVA, id: '1' }, HEITOR, 400],
      [{ ...NOVA, instancia: { id: 'inst-3' } }, HEITOR, 400],
      [{ ...NOVA, periodoInicio: '2024-06-01' }, HEITOR, 400],
      [{ ...NOVA, periodoFim: null }, HEITOR, 400],
      [NOVA, GABRIELA, 403],
      [NOVA, null, 401],
    ] as const) {
      expect((await callStandin(app, 'POST', base, body, token)).status).toBe(status);
    }
  });
});
