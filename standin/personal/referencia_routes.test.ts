// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createStandinApp } from '../app.ts';

const HOST = 'localhost:8787';
const GLOBAIS = 'ativo.equals=true&global.equals=true&sort=nome,asc';

async function json(app: ReturnType<typeof createStandinApp>, path: string, init?: RequestInit): Promise<unknown> {
  return (await app.request(`/api/${path}`, init)).json();
}

function nomes(list: unknown): unknown[] {
  return Array.isArray(list) ? list.map((item: unknown): unknown => (typeof item === 'object' && item !== null && 'nome' in item ? item.nome : item)) : [];
}

describe('the reference paths of the personal back end', () => {
  it.each([
    ['v1/especialidades', 70, 'Acupuntura'],
    ['v1/conselho-profissionals', 45, 'CFBM'],
    ['v1/area-profissionals', 12, 'Biomedicina'],
  ])('%s holds %i active global records, readable without a token, page by page by name', async (path, total, primeiro) => {
    const app = createStandinApp({ host: HOST });
    expect(await json(app, `${path}/count?${GLOBAIS}`)).toBe(total);
    const paginas: unknown[] = [];
    for (let page = 0; page * 30 < total + 30; page++) paginas.push(...nomes(await json(app, `${path}?${GLOBAIS}&page=${String(page)}&size=30`)));
    expect(paginas).toHaveLength(total);
    expect(paginas[0]).toBe(primeiro);
    expect(new Set(paginas).size).toBe(total);
  });

  it('finds by a part of the name in any case and accent, and councils by the description too', async () => {
    const app = createStandinApp({ host: HOST });
    expect(nomes(await json(app, `v1/especialidades?${GLOBAIS}&page=0&size=30&nome.contains=CARDIO`))).toEqual(['Cardiologia', 'Cirurgia Cardiovascular']);
    expect(nomes(await json(app, `v1/especialidades?${GLOBAIS}&page=0&size=30&nome.contains=clinica`))).toEqual(['Clínica Médica', 'Oncologia Clínica', 'Patologia Clínica']);
    const conselho = (texto: string) => json(app, `v1/conselho-profissionals?${GLOBAIS}&page=0&size=30&nome.contains=${texto}&descricao.contains=${texto}`);
    // Every key must match: the description carries the council's short name.
    expect(nomes(await conselho('-sp'))).toEqual(['COREN-SP', 'CRM-SP', 'CRO-SP']);
    expect(nomes(await conselho('paulo'))).toEqual([]);
    expect(nomes(await json(app, `v1/conselho-profissionals?${GLOBAIS}&page=0&size=30&descricao.contains=são paulo`))).toEqual(['COREN-SP', 'CRM-SP', 'CRO-SP']);
  });

  it('keeps one specialty without a code, ids of councils and areas as texts, and a council without "criado"', async () => {
    const app = createStandinApp({ host: HOST });
    const especialidades = await json(app, `v1/especialidades?${GLOBAIS}&size=70`);
    expect(Array.isArray(especialidades) && especialidades.filter((item: unknown) => typeof item === 'object' && item !== null && Reflect.get(item, 'cbo') === '')).toHaveLength(1);
    expect(await json(app, 'v1/area-profissionals/4')).toMatchObject({ id: '4', nome: 'Fisioterapia' });
    const ultimo = await json(app, 'v1/conselho-profissionals/45');
    expect(ultimo).toMatchObject({ id: '45', nome: 'CRN-3', uf: 'SP', area: { id: '6' } });
    expect(typeof ultimo === 'object' && ultimo !== null && 'criado' in ultimo).toBe(false);
    // Inactive and own (not global) specialties are left out of the global list.
    expect(nomes(especialidades)).not.toContain('Cirurgia Antiga');
    expect(nomes(especialidades)).not.toContain('Cardiologia Pediátrica Local');
  });

  it('is read-only', async () => {
    const app = createStandinApp({ host: HOST });
    const auth = { authorization: 'Bearer standin-token-personal-701', 'content-type': 'application/json' };
    for (const path of ['v1/especialidades', 'v1/conselho-profissionals', 'v1/area-profissionals']) {
      expect((await app.request(`/api/${path}`, { method: 'POST', body: '{"nome":"X"}', headers: auth })).status).toBe(404);
      expect((await app.request(`/api/${path}/1`, { method: 'DELETE', headers: auth })).status).toBe(404);
    }
  });
});
