/*
 * Sends requests through a whole app to check the professional routes: search, registration, edit,
 * deactivation, forced failures and the reset. Two sources meet in a search: the registry's own
 * rows, which come first, and the reference list's rows with the registry's changes laid over
 * them. Changes are checked either by searching again or by reading the registry through its
 * control path. Order matters for a reference-list professional, who can be edited or deactivated
 * only after a search has returned the row.
 */
import { describe, expect, it } from 'vitest';
import { createStandinApp } from '../app.ts';
import { callStandin } from './route_test_support.ts';

const ADMIN = 'standin-token-admin';

function novaApp() {
  return createStandinApp({ host: 'localhost:8787' });
}

/**
 * Throws for anything but a list, with the JSON in the message, so a refused call is reported with
 * its answer. An item that is not an object becomes {}.
 */
function lista(json: unknown): Record<string, unknown>[] {
  if (!Array.isArray(json)) throw new Error(`not a list: ${JSON.stringify(json)}`);
  const itens: readonly unknown[] = json;
  return itens.map((item) => (typeof item === 'object' && item !== null ? Object.fromEntries(Object.entries(item)) : {}));
}

function registro(json: unknown): { medicos: Record<string, unknown>[]; desativacoes: unknown } {
  if (typeof json !== 'object' || json === null || !('medicos' in json) || !('desativacoes' in json)) throw new Error('no registry');
  return { medicos: lista(json.medicos), desativacoes: json.desativacoes };
}

/**
 * A body that registers as it stands: the password has exactly the minimum of 4 characters, and
 * "ativo" is left to the route. A key overridden with undefined vanishes from the JSON, which is
 * how a test sends no password.
 */
function corpo(extra: Record<string, unknown> = {}): Record<string, unknown> {
  return { id: null, nome: 'OTAVIO QUINTELA', crm: '770001', uf: 'MG', email: null, login: 'quintela', passwd: 'abcd', especialidades: [], ...extra };
}

describe("the administrator's professional routes", () => {
  it('search by the set keys without accents: own rows active, inactive and without "ativo", then the reference list with accents', async () => {
    const app = novaApp();
    const icaro = lista((await callStandin(app, 'GET', '/api/medico/pesquisar?nome=ICARO', undefined, ADMIN)).json);
    // The rows keep the order in which the registry stores them, not sorted by name or id. 9003
    // has no "ativo" key and 9005 has the number 0, and both must come through unconverted.
    expect(icaro.map((medico) => [medico.id, medico.nome, medico.ativo])).toEqual([
      [9004, 'ÍCARO DÁRIO TAVEIRA', true],
      [9001, 'ÍCARO BRAGA TAVEIRA', true],
      [9002, 'ÍCARO ANDRADE TAVEIRA', false],
      [9003, 'ÍCARO CÉSAR TAVEIRA', undefined],
      [9005, 'ÍCARO ÉLIO TAVEIRA', 0],
    ]);
    expect(icaro.some((medico) => 'passwd' in medico || 'senha' in medico)).toBe(false);
    // The filters are joined by "and": RS keeps 9004, 9001 and 9002, and of those only 9001 has
    // specialty 1.
    const rs = lista((await callStandin(app, 'GET', '/api/medico/pesquisar?nome=ICARO&uf=RS&idEspecialidade=1', undefined, ADMIN)).json);
    expect(rs.map((medico) => medico.id)).toEqual([9001]);
    // The reference list's professional with an accent is found without it; the forms' lookups still answer.
    const aurea = lista((await callStandin(app, 'GET', '/api/medico/pesquisar?nome=AUREA', undefined, ADMIN)).json);
    expect(aurea.map((medico) => medico.nome)).toEqual(['ÁUREA SUPERVISORA']);
    // A lookup by id answers from the registry when it owns the id, as with 9006 below. 101 is not
    // its own, so the request goes on to the reference list's route.
    expect(lista((await callStandin(app, 'GET', '/api/medico/pesquisar?id=101')).json).map((medico) => medico.nome)).toEqual(['ANA MEDICA DEMONSTRACAO']);
    expect(lista((await callStandin(app, 'GET', '/api/medico/pesquisar?id=9006')).json).map((medico) => medico.nome)).toEqual(['ÚRSULA NÓBREGA PIRES']);
    // Without a user the registry's handler steps aside, so this 401 comes from the route after
    // it.
    expect((await callStandin(app, 'GET', '/api/medico/pesquisar?nome=ICARO', undefined, null)).status).toBe(401);
  });

  it.each([
    ['no token', null, 401],
    ['a physician', 'standin-token-medico', 403],
  ])('refuse registration, edit and deactivation to %s', async (_case, token, status) => {
    const app = novaApp();
    expect((await callStandin(app, 'POST', '/api/medico/cadastro-simples', corpo(), token)).status).toBe(status);
    expect((await callStandin(app, 'PATCH', '/api/medico/editar-medico', corpo({ id: 9001 }), token)).status).toBe(status);
    expect((await callStandin(app, 'DELETE', '/api/medico/excluir-medico', { id: 9001, motivoDesativarUsuario: 'Saiu' }, token)).status).toBe(status);
  });

  it('register, edit (keeping the password without "passwd"), deactivate with the reason, and reset to the fixtures', async () => {
    const app = novaApp();
    const criado = await callStandin(app, 'POST', '/api/medico/cadastro-simples', corpo(), ADMIN);
    expect(criado).toMatchObject({ status: 200, json: { id: 9101, nome: 'OTAVIO QUINTELA', ativo: true } });
    expect(criado.text).not.toContain('abcd');
    // With no "passwd" in the body the stored password is left alone, and "ativo" stays true
    // because the edit merges over the row.
    const editado = await callStandin(app, 'PATCH', '/api/medico/editar-medico', corpo({ id: 9001, nome: 'ICARO BRAGA TAVEIRA', passwd: undefined }), ADMIN);
    expect(editado).toMatchObject({ status: 200, json: { id: 9001, nome: 'ICARO BRAGA TAVEIRA', ativo: true } });
    const excluido = await callStandin(app, 'DELETE', '/api/medico/excluir-medico', { id: 9003, motivoDesativarUsuario: 'Deixou a clínica' }, ADMIN);
    expect(excluido.status).toBe(200);
    const depois = registro((await callStandin(app, 'GET', '/__standin/medicos-admin', undefined, null)).json);
    // 9003 started without "ativo", so false here was written by the deactivation. 9101 was
    // appended on registration and so comes last.
    expect(depois.medicos.filter((medico) => medico.id === 9003 || medico.id === 9101).map((medico) => [medico.id, medico.ativo])).toEqual([
      [9003, false],
      [9101, true],
    ]);
    expect(depois.desativacoes).toEqual([{ id: 9003, motivo: 'Deixou a clínica' }]);
    await callStandin(app, 'POST', '/__standin/reset', undefined, null);
    const inicial = registro((await callStandin(app, 'GET', '/__standin/medicos-admin', undefined, null)).json);
    expect([inicial.medicos.length, inicial.desativacoes]).toEqual([6, []]);
  });

  it("edit and deactivate a reference-list professional a search showed, written over the list's row; one never shown is unknown", async () => {
    const app = novaApp();
    // 313 is not one of the registry's own rows and no search has returned it yet, so the edit is
    // refused. The search that follows makes the same id known.
    expect((await callStandin(app, 'PATCH', '/api/medico/editar-medico', corpo({ id: 313, nome: 'AUREA SUPERVISORA', uf: 'PA' }), ADMIN).then((reply) => reply.text))).toBe('Profissional não encontrado!');
    await callStandin(app, 'GET', '/api/medico/pesquisar?nome=AUREA', undefined, ADMIN);
    expect((await callStandin(app, 'PATCH', '/api/medico/editar-medico', corpo({ id: 313, nome: 'AUREA SUPERVISORA', uf: 'PA', email: 'nova@demo.example' }), ADMIN)).status).toBe(200);
    expect((await callStandin(app, 'DELETE', '/api/medico/excluir-medico', { id: 313, motivoDesativarUsuario: 'Aposentou' }, ADMIN)).status).toBe(200);
    // The reference list still matches on its own row; the stored edit and the later "ativo" false
    // are then laid over it, so both must show together.
    const aurea = lista((await callStandin(app, 'GET', '/api/medico/pesquisar?nome=AUREA', undefined, ADMIN)).json);
    expect(aurea.map((medico) => [medico.id, medico.nome, medico.email, medico.ativo])).toEqual([[313, 'AUREA SUPERVISORA', 'nova@demo.example', false]]);
  });

  // A missing password is refused on registration but allowed on an edit, whereas an empty one is
  // refused on both, being shorter than 4. A deactivation checks the id before the reason, so the
  // blank reason needs a known id, 9001, to be reached.
  it.each([
    ['POST', '/api/medico/cadastro-simples', corpo({ id: 5 }), 'Um profissional novo não tem id!'],
    ['POST', '/api/medico/cadastro-simples', corpo({ passwd: undefined }), 'Senha inválida!'],
    ['POST', '/api/medico/cadastro-simples', corpo({ uf: '' }), 'UF inválida!'],
    ['POST', '/api/medico/cadastro-simples', corpo({ login: 'abc' }), 'Login inválido!'],
    ['PATCH', '/api/medico/editar-medico', corpo({ id: 4242 }), 'Profissional não encontrado!'],
    ['PATCH', '/api/medico/editar-medico', corpo({ id: 9001, passwd: '' }), 'Senha inválida!'],
    ['DELETE', '/api/medico/excluir-medico', { id: 9001, motivoDesativarUsuario: ' ' }, 'Motivo é obrigatório!'],
    ['DELETE', '/api/medico/excluir-medico', { id: 4242, motivoDesativarUsuario: 'Saiu' }, 'Profissional não encontrado!'],
  ])('%s %s refuses %j with 400', async (method, path, body, texto) => {
    const reply = await callStandin(novaApp(), method, path, body, ADMIN);
    expect([reply.status, reply.text]).toEqual([400, texto]);
  });

  it('fail a path as set, the given number of times, and then answer again; a deactivation that failed changes nothing', async () => {
    const app = novaApp();
    // Each path has its own count, so the failed search below does not use up the failure waiting
    // for the deactivation.
    const falha = await callStandin(app, 'POST', '/__standin/medicos-admin', { falhas: { 'medico/excluir-medico': { status: 503, vezes: 1 }, 'medico/pesquisar': { status: 500, vezes: 1 } } }, null);
    expect(falha.status).toBe(200);
    expect((await callStandin(app, 'GET', '/api/medico/pesquisar?nome=ICARO', undefined, ADMIN)).status).toBe(500);
    expect((await callStandin(app, 'GET', '/api/medico/pesquisar?nome=ICARO', undefined, ADMIN)).status).toBe(200);
    // The same request is sent twice, so its later success shows that the 503 came from the
    // control and not from the body.
    const pedido = { id: 9006, motivoDesativarUsuario: 'Mudou de cidade' };
    expect((await callStandin(app, 'DELETE', '/api/medico/excluir-medico', pedido, ADMIN)).status).toBe(503);
    expect(registro((await callStandin(app, 'GET', '/__standin/medicos-admin', undefined, null)).json).medicos.find((medico) => medico.id === 9006)?.ativo).toBe(true);
    expect((await callStandin(app, 'DELETE', '/api/medico/excluir-medico', pedido, ADMIN)).status).toBe(200);
    // Refused because the path is not among the declared steps, even though null sets no failure.
    expect((await callStandin(app, 'POST', '/__standin/medicos-admin', { falhas: { 'medico/listar': null } }, null)).status).toBe(400);
  });
});
