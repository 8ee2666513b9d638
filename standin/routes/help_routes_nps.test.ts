// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createStandinApp } from '../app.ts';
import { callStandin } from './route_test_support.ts';

const app = createStandinApp({ host: 'localhost:8787' });

type Row = Record<string, unknown>;

function rows(json: unknown): Row[] {
  return Array.isArray(json) ? json.filter((item): item is Row => typeof item === 'object' && item !== null) : [];
}

function resposta(fields: Row = {}): Row {
  return { id: null, ativo: true, comentario: '', nota: 5, criado: '2026-12-22T09:30:00Z', pergunta: { id: 'nps-p1' }, instancia: null, ...fields };
}

describe('the survey paths of the stand-in', () => {
  it('gives the known form with its questions out of order, and 404 for any other form', async () => {
    const known = await callStandin(app, 'GET', '/api/v1/nps/formulario/completo/42', undefined, null);
    expect(known.status).toBe(200);
    const perguntas = rows(typeof known.json === 'object' && known.json !== null ? Reflect.get(known.json, 'perguntas') : undefined);
    expect(perguntas.map((pergunta) => pergunta.ordenacao)).toEqual([3, 1, 2]);
    expect((await callStandin(app, 'GET', '/api/v1/nps/formulario/completo/43', undefined, null)).status).toBe(404);
  });

  it('takes the answers of the known form and refuses malformed ones', async () => {
    const sent = await callStandin(app, 'POST', '/api/v1/nps/formulario/salvar/respostas', { idFormulario: '42', respostas: [resposta(), resposta({ pergunta: { id: 'nps-p2' }, nota: 0 })] }, null);
    expect(sent.status).toBe(201);
    expect(rows(sent.json).map((row) => row.id)).toEqual(['nps-r1', 'nps-r2']);
    expect((await callStandin(app, 'POST', '/api/v1/nps/formulario/salvar/respostas', { idFormulario: '42', respostas: [] }, null)).status).toBe(201);

    const refused: [Row, number][] = [
      [{ idFormulario: '43', respostas: [] }, 404],
      [{ idFormulario: '42' }, 400],
      [{ idFormulario: '42', respostas: [resposta({ nota: 6 })] }, 400],
      [{ idFormulario: '42', respostas: [resposta({ criado: '2026-12-22T09:30:00.000Z' })] }, 400],
      [{ idFormulario: '42', respostas: [resposta({ pergunta: { id: 'outra' } })] }, 400],
      [{ idFormulario: '42', respostas: [{ ...resposta(), extra: 1 }] }, 400],
    ];
    for (const [body, status] of refused) {
      expect((await callStandin(app, 'POST', '/api/v1/nps/formulario/salvar/respostas', body, null)).status, JSON.stringify(body)).toBe(status);
    }
  });
});

describe('the ICD-10 paths of the stand-in', () => {
  async function cids(query: string): Promise<Row[]> {
    const reply = await callStandin(app, 'GET', `/api/cids?${query}`, undefined, null);
    expect(reply.status).toBe(200);
    return rows(reply.json);
  }

  it('pages every code by 30 in code order, and an empty page after the last', async () => {
    const pages = [await cids('sort=codigo,asc&page=0&size=30'), await cids('sort=codigo,asc&page=1&size=30'), await cids('sort=codigo,asc&page=2&size=30')];
    expect(pages.map((page) => page.length)).toEqual([30, 30, expect.any(Number)]);
    const all = pages.flat();
    expect(all.length).toBeGreaterThanOrEqual(61);
    const codes = all.map((row) => String(row.codigo));
    expect(codes).toEqual([...codes].sort((a, b) => a.localeCompare(b)));
    expect(await cids('sort=codigo,asc&page=3&size=30')).toEqual([]);
  });

  it.each([
    ['codigo.contains=J45', ['J45', 'J45.0', 'J45.1', 'J45.8', 'J45.9']],
    ['codigo.contains=j45.', ['J45.0', 'J45.1', 'J45.8', 'J45.9']],
    ['descricao.contains=ASMA', ['J45', 'J45.0', 'J45.1', 'J45.8', 'J45.9', 'J46']],
    ['descricao.contains=asmát', ['J46']],
  ])('filters by %s', async (filter, codes) => {
    expect((await cids(`sort=codigo,asc&page=0&size=30&${filter}`)).map((row) => row.codigo)).toEqual(codes);
  });

  it('refuses a page or size that is no whole number', async () => {
    expect((await callStandin(app, 'GET', '/api/cids?page=x&size=30', undefined, null)).status).toBe(400);
    expect((await callStandin(app, 'GET', '/api/cids?page=0&size=0', undefined, null)).status).toBe(400);
  });
});
