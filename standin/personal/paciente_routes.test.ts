// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createStandinApp } from '../app.ts';
import { callPersonal, GABRIELA, HEITOR } from '../routes/route_test_support.ts';

/**
 * An answer that is no array throws with its JSON in the message, so a refusal body shows up in
 * the test output. Entries that are null or not objects are dropped, so the lengths taken from
 * this list count records only.
 */
function lista(json: unknown): Record<string, unknown>[] {
  if (!Array.isArray(json)) throw new Error(`not a list: ${JSON.stringify(json)}`);
  return json.filter((item): item is Record<string, unknown> => typeof item === 'object' && item !== null);
}

/**
 * Shared by the paging, search, deactivation and count calls. The sort by name fixes the order,
 * which the page cuts and the "first patient" reads below depend on.
 */
const MEUS_PACIENTES = 'ativo.equals=true&profissionalId.equals=701&sort=nome,asc';

// Each test creates its own app before calling it, since the expected counts and ids are those
// from before any write.
describe('the patient, procedure and sector paths of the personal stand-in', () => {
  it('pages Gabriela\'s 75 active patients by name as 30, 30, 15 and an empty page, and searches them', async () => {
    const app = createStandinApp({ host: 'localhost:8787' });
    const tamanhos = [];
    // Pages count from 0. With 75 records and size 30, page 2 holds the last 15, and page 3 would
    // start at record 90, past the end: that must be an empty list, not an error.
    for (const page of [0, 1, 2, 3]) {
      tamanhos.push(lista((await callPersonal(app, 'GET', `/api/v1/pacientes?${MEUS_PACIENTES}&page=${String(page)}&size=30`, GABRIELA)).json).length);
    }
    expect(tamanhos).toEqual([30, 30, 15, 0]);
    const primeira = lista((await callPersonal(app, 'GET', `/api/v1/pacientes?${MEUS_PACIENTES}&page=0&size=30`, GABRIELA)).json);
    expect(primeira.slice(0, 2).map((p) => p.nome)).toEqual(['Ana Almeida', 'Ana Barros']);
    const souza = lista((await callPersonal(app, 'GET', `/api/v1/pacientes?${MEUS_PACIENTES}&nome.contains=souza&page=0&size=30`, GABRIELA)).json);
    // 15 is below the page size of 30, so this one page holds all the matches.
    expect(souza).toHaveLength(15);
    expect((await callPersonal(app, 'GET', '/api/v1/pacientes?page=0&size=30', {})).status).toBe(401);
  });

  it('deactivates a patient through "pacientes/{id}", only for his professional', async () => {
    const app = createStandinApp({ host: 'localhost:8787' });
    // The whole record is kept because the deactivation path replaces the stored one with the
    // body: sending only "ativo" would lose the other fields.
    const [ana] = lista((await callPersonal(app, 'GET', `/api/v1/pacientes?${MEUS_PACIENTES}&page=0&size=1`, GABRIELA)).json);
    // The owner guard runs before the handler that writes, so the two refused calls leave the
    // record as it was for the accepted one.
    expect((await callPersonal(app, 'PUT', '/api/pacientes/6001', HEITOR, { ...ana, ativo: false })).status).toBe(403);
    expect((await callPersonal(app, 'PUT', '/api/pacientes/6001', {}, { ...ana, ativo: false })).status).toBe(401);
    expect((await callPersonal(app, 'PUT', '/api/pacientes/6001', GABRIELA, { ...ana, ativo: false })).status).toBe(200);
    // The query asks for active patients, so the one just deactivated drops out: 75 - 1 = 74.
    expect((await callPersonal(app, 'GET', `/api/v1/pacientes/count?${MEUS_PACIENTES}`, GABRIELA)).json).toBe(74);
    // The guard lets an unknown id through, as there is no owner to compare; the 404 comes from
    // the handler, whose replace finds nothing.
    expect((await callPersonal(app, 'PUT', '/api/pacientes/999', GABRIELA, { ativo: false })).status).toBe(404);
  });

  it('serves the own procedures by count then list, and 120 global ones with codes, searched by code', async () => {
    const app = createStandinApp({ host: 'localhost:8787' });
    const meus = 'ativo.equals=true&profissionalId.equals=701&sort=nome,asc';
    const count = (await callPersonal(app, 'GET', `/api/procedimentos/count?${meus}`, GABRIELA)).json;
    expect(count).toBe(3);
    // The size of 3 is the count just read, so one page brings the complete list, in name order.
    expect(lista((await callPersonal(app, 'GET', `/api/procedimentos?${meus}&size=3`, GABRIELA)).json).map((p) => [p.nome, p.valor])).toEqual([
      ['Bloqueio guiado por ultrassom', 1234.56],
      ['Consulta particular', 350],
      ['Retorno', 12.5],
    ]);
    const globais = 'ativo.equals=true&global.equals=true&sort=nome,asc';
    expect((await callPersonal(app, 'GET', `/api/procedimentos/count?${globais}`, GABRIELA)).json).toBe(120);
    const porCodigo = lista((await callPersonal(app, 'GET', `/api/procedimentos?${globais}&codigo.contains=123&page=0&size=30`, GABRIELA)).json);
    // Needed before the next check, because "every" is also true of an empty list.
    expect(porCodigo.length).toBeGreaterThan(0);
    expect(porCodigo.every((p) => String(p.codigo).includes('123') && p.global === true)).toBe(true);
  });

  it('lets no one change or delete a global procedure or another professional\'s, and the owner delete his own', async () => {
    const app = createStandinApp({ host: 'localhost:8787' });
    expect((await callPersonal(app, 'PUT', '/api/procedimentos/9001', GABRIELA, { id: 9001, nome: 'X' })).status).toBe(403);
    expect((await callPersonal(app, 'DELETE', '/api/procedimentos/9001', GABRIELA)).status).toBe(403);
    // The guard compares the stored record's owner with the caller, so another professional's
    // procedure is refused just as the global 9001 is.
    expect((await callPersonal(app, 'DELETE', '/api/procedimentos/8101', GABRIELA)).status).toBe(403);
    expect((await callPersonal(app, 'DELETE', '/api/procedimentos/8002', GABRIELA)).status).toBe(204);
    expect((await callPersonal(app, 'GET', '/api/procedimentos/8002', GABRIELA)).status).toBe(404);
  });

  it('filters the sectors by place and keeps the text colour read as "corTexto"', async () => {
    const app = createStandinApp({ host: 'localhost:8787' });
    const meus = lista((await callPersonal(app, 'GET', '/api/setors?ativo.equals=true&profissionalId.equals=701&sort=nome,asc&localId.equals=602&size=10', GABRIELA)).json);
    expect(meus.map((s) => s.nome)).toEqual(['Centro Cirúrgico', 'UTI Adulto']);
    expect(meus[0]).toMatchObject({ corTexto: '#FFFFFF' });
    // The same place, now asking for global sectors without a professional: the place filter
    // applies to these too.
    expect((await callPersonal(app, 'GET', '/api/setors/count?ativo.equals=true&global.equals=true&localId.equals=602', GABRIELA)).json).toBe(2);
    // The owner guard covers only PUT and DELETE, so creation does not pass through it. The body
    // has no id; the answer brings the one assigned.
    const criado = await callPersonal(app, 'POST', '/api/setors', GABRIELA, { ativo: true, global: false, nome: 'Sala 3', local: { id: 611 }, profissional: { id: 701 } });
    expect(criado).toMatchObject({ status: 201, json: { id: 7202, nome: 'Sala 3' } });
  });
});
