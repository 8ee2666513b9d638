import { describe, expect, it } from 'vitest';
import { createStandinApp } from '../app.ts';
import { callStandin } from './route_test_support.ts';

const ADMIN = 'standin-token-admin';

/**
 * A reply that is not a list gives [], the same as an empty list, so the list cases check the
 * status first. An entry without an id stays as undefined and keeps its place.
 */
function ids(json: unknown): unknown[] {
  if (!Array.isArray(json)) return [];
  const list: readonly unknown[] = json;
  return list.map((tag) => (typeof tag === 'object' && tag !== null && 'id' in tag ? tag.id : undefined));
}

describe('the NFC tag routes', () => {
  // Filters apply before paging, and ids run downwards: page 1 of size 2 over 3, 2, 1 is slice(2,
  // 4), which leaves 1. A fixture tag has either a place or a sector, so asking for both finds
  // none.
  it.each([
    { query: 'primeiroPagina=0&tamanhoPagina=30&ativo=true', expected: [2, 1] },
    { query: 'primeiroPagina=0&tamanhoPagina=30', expected: [3, 2, 1] },
    { query: 'primeiroPagina=1&tamanhoPagina=2', expected: [1] },
    { query: 'primeiroPagina=2&tamanhoPagina=30&ativo=true', expected: [] },
    { query: 'primeiroPagina=0&tamanhoPagina=30&ativo=true&idHospital=1', expected: [1] },
    { query: 'primeiroPagina=0&tamanhoPagina=30&ativo=true&idSetor=11&idHospital=1', expected: [] },
    { query: 'primeiroPagina=0&tamanhoPagina=1&ativo=true&chipId=04B3C2D1&idSetor=11', expected: [2] },
    { query: 'primeiroPagina=0&tamanhoPagina=1&ativo=true&chipId=04C4D5E6&idSetor=12', expected: [] },
  ])('lists $query as $expected', async ({ query, expected }) => {
    const app = createStandinApp({ host: 'localhost:8787' });
    const reply = await callStandin(app, 'GET', `/api/tag-nfc/listar?${query}`);
    expect(reply.status).toBe(200);
    expect(ids(reply.json)).toEqual(expected);
  });

  it('refuses a list without a session or with a page that is not a number', async () => {
    const app = createStandinApp({ host: 'localhost:8787' });
    // The null stands for no session; leaving the argument out, as below, calls as a user who is
    // signed in but is no administrator.
    expect((await callStandin(app, 'GET', '/api/tag-nfc/listar?primeiroPagina=0&tamanhoPagina=30', undefined, null)).status).toBe(401);
    expect((await callStandin(app, 'GET', '/api/tag-nfc/listar?primeiroPagina=x&tamanhoPagina=30')).status).toBe(400);
  });

  it('creates and edits for an administrator only, answering the stored tag with its names; reset brings the fixtures back', async () => {
    const app = createStandinApp({ host: 'localhost:8787' });
    const nova = { id: null, ativo: true, texto: 'S-13', chipId: '04AABB', dataCriacao: '2026-12-01T10:00:00Z', dataEdicao: null, idHospital: null, idSetor: 13, idCriador: 7 };
    expect((await callStandin(app, 'POST', '/api/tag-nfc/criar', nova)).status).toBe(403);
    const criada = await callStandin(app, 'POST', '/api/tag-nfc/criar', nova, ADMIN);
    // The counter starts at 100 and is raised before use, hence 101; the call refused with 403
    // returned before taking a number.
    expect(criada.json).toMatchObject({ id: 101, ativo: true, texto: 'S-13', chipId: '04AABB', idSetor: 13, nomeSetor: 'UTI Adulto', idHospital: null, idCriador: 7 });
    // A tag names exactly one of place and sector, and this body has both.
    expect((await callStandin(app, 'POST', '/api/tag-nfc/criar', { ...nova, idHospital: 1 }, ADMIN)).status).toBe(400);

    const local = { ...nova, id: 101, texto: 'H-3', idSetor: null, idHospital: 3, dataEdicao: '2026-12-02T10:00:00Z' };
    const editada = await callStandin(app, 'PUT', '/api/tag-nfc/editar', local, ADMIN);
    expect(editada.json).toMatchObject({ id: 101, texto: 'H-3', nomeHospital: 'HOSPITAL MUNICIPAL DE EXEMPLO', nomeSetor: null, idCriador: 7 });
    // Once inactive, tag 101 drops out of the ativo=true list, which would otherwise begin with
    // it.
    await callStandin(app, 'PUT', '/api/tag-nfc/editar', { ...local, ativo: false }, ADMIN);
    expect(ids((await callStandin(app, 'GET', '/api/tag-nfc/listar?primeiroPagina=0&tamanhoPagina=30&ativo=true')).json)).toEqual([2, 1]);
    expect((await callStandin(app, 'PUT', '/api/tag-nfc/editar', { ...local, id: 999 }, ADMIN)).status).toBe(404);

    await callStandin(app, 'POST', '/__standin/reset');
    expect(ids((await callStandin(app, 'GET', '/api/tag-nfc/listar?primeiroPagina=0&tamanhoPagina=30')).json)).toEqual([3, 2, 1]);
  });

  it('fails a path as many times as the state says, and refuses a state it cannot take', async () => {
    const app = createStandinApp({ host: 'localhost:8787' });
    const set = await callStandin(app, 'POST', '/__standin/state', { tagsNfc: { tags: [], falhas: { editar: { status: 503, vezes: 1 } } } });
    expect(set.status).toBe(200);
    expect((await callStandin(app, 'GET', '/api/tag-nfc/listar?primeiroPagina=0&tamanhoPagina=30')).json).toEqual([]);
    const tag = { id: 1, ativo: false, texto: 'H-1', chipId: '04A21F0A', idHospital: 1, idSetor: null };
    // The planted failure is answered before the tag is looked up, so 503 comes first; with its
    // single use spent, the same call reaches the empty list and gets 404.
    expect((await callStandin(app, 'PUT', '/api/tag-nfc/editar', tag, ADMIN)).status).toBe(503);
    expect((await callStandin(app, 'PUT', '/api/tag-nfc/editar', tag, ADMIN)).status).toBe(404);
    expect((await callStandin(app, 'POST', '/__standin/state', { tagsNfc: { falhas: { apagar: null } } })).status).toBe(400);
  });
});
