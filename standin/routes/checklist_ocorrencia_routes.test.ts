/*
 * Exercises the search and the create-or-update path of the occurrence checklists through HTTP
 * calls on the whole app. Each test builds its own app, so checklists written or failures set in
 * one do not reach the next. The expected ids come from fixtures laid out in the current month,
 * which is why the searches take their period from the clock.
 */
import { describe, expect, it } from 'vitest';
import { createStandinApp } from '../app.ts';
import { callStandin } from './route_test_support.ts';

const BUSCAR = '/api/checklist-ocorrencias/buscar';
const CRIAR = '/api/checklist-ocorrencias/criar-atualizar';

function two(value: number): string {
  return String(value).padStart(2, '0');
}

/** The first and last day of the current month, as the search takes them. */
function mes(): { dataInicio: string; dataFim: string } {
  const today = new Date();
  const prefix = `${String(today.getFullYear())}-${two(today.getMonth() + 1)}`;
  // Day 0 of the following month is the last day of this one: for February 2024 the call is
  // Date(2024, 2, 0), which gives 29.
  return { dataInicio: `${prefix}-01`, dataFim: `${prefix}-${two(new Date(today.getFullYear(), today.getMonth() + 1, 0).getDate())}` };
}

function ids(json: unknown): unknown[] {
  if (!Array.isArray(json)) return [];
  return json.map((item: unknown): unknown => (typeof item === 'object' && item !== null ? Reflect.get(item, 'id') : undefined));
}

describe('the occurrence checklist routes', () => {
  it('searches the month by professional and sector; a checklist without date matches searches without sector', async () => {
    const app = createStandinApp({ host: 'localhost:8787' });
    // 904 has no date, yet it is listed because no sector is asked for.
    expect(ids((await callStandin(app, 'POST', BUSCAR, { possuiOcorrencia: true, ...mes() })).json)).toEqual([901, 902, 903, 904]);
    expect(ids((await callStandin(app, 'POST', BUSCAR, { possuiOcorrencia: true, medicoId: 101, ...mes() })).json)).toEqual([901, 903, 904]);
    // 903 and 904 carry no shift and so have no sector, which leaves only 901.
    expect(ids((await callStandin(app, 'POST', BUSCAR, { possuiOcorrencia: true, medicoId: 101, setorId: 11, ...mes() })).json)).toEqual([901]);
    // Without "setorId" this old period would still return the undated 904.
    expect(ids((await callStandin(app, 'POST', BUSCAR, { possuiOcorrencia: true, dataInicio: '2000-01-01', dataFim: '2000-01-31', setorId: 11 })).json)).toEqual([]);
    expect((await callStandin(app, 'POST', BUSCAR, { possuiOcorrencia: true, ...mes() }, null)).status).toBe(401);
    expect((await callStandin(app, 'POST', BUSCAR, { possuiOcorrencia: true, dataInicio: '01/03/2024', dataFim: '2024-03-31' })).status).toBe(400);
  });

  it("creates and updates only the caller's own checklists; reset brings the fixtures back", async () => {
    const app = createStandinApp({ host: 'localhost:8787' });
    const { dataInicio } = mes();
    const nova = await callStandin(app, 'POST', CRIAR, { id: null, nomePaciente: 'R.T.', dataString: dataInicio, plantaoDto: null, medico: { id: 101 } });
    expect(nova.status).toBe(200);
    // The id counter starts at 950 and is raised before use, so the first new checklist gets 951.
    expect(nova.json).toMatchObject({ id: 951, nomePaciente: 'R.T.', data: `${dataInicio}T00:00:00.000Z`, medicoDto: { id: 101 } });
    expect(nova.json).not.toHaveProperty('dataString');
    // The sent body replaces the stored checklist instead of merging into it, so "dataString" is
    // sent again to keep 903 dated within the month.
    const atualizada = await callStandin(app, 'POST', CRIAR, { id: 903, nomePaciente: 'J.S.', reservaUti: true, dataString: dataInicio, medico: { id: 101 } });
    expect(atualizada.json).toMatchObject({ id: 903, reservaUti: true });
    // Another's checklist, or one sent in another's name, is refused.
    expect((await callStandin(app, 'POST', CRIAR, { id: 902, medico: { id: 101 } })).status).toBe(403);
    expect((await callStandin(app, 'POST', CRIAR, { id: null, medico: { id: 104 } })).status).toBe(403);
    // The professional is the caller here, so the request passes that check and reaches the id
    // lookup.
    expect((await callStandin(app, 'POST', CRIAR, { id: 999, medico: { id: 101 } })).status).toBe(404);
    // The update kept 903 in its place, 951 was appended, and the refused calls stored nothing.
    expect(ids((await callStandin(app, 'POST', BUSCAR, { medicoId: 101, ...mes() })).json)).toEqual([901, 903, 904, 951]);
    await app.request('/__standin/reset', { method: 'POST' });
    expect(ids((await callStandin(app, 'POST', BUSCAR, { medicoId: 101, ...mes() })).json)).toEqual([901, 903, 904]);
  });

  it('fails a path as the test state says, for the calls it counts', async () => {
    const app = createStandinApp({ host: 'localhost:8787' });
    const set = async (ocorrencias: unknown): Promise<Response> =>
      await app.request('/__standin/state', { method: 'POST', body: JSON.stringify({ ocorrencias }), headers: { 'content-type': 'application/json' } });
    expect((await set({ falhas: { buscar: { status: 503, vezes: 1 } } })).status).toBe(200);
    // The failure is counted only after the body has been validated, so this valid search uses up
    // its single occurrence.
    expect((await callStandin(app, 'POST', BUSCAR, mes())).status).toBe(503);
    expect((await callStandin(app, 'POST', BUSCAR, mes())).status).toBe(200);
    // The helper already wraps its argument in "ocorrencias"; the inner key is the list that
    // replaces the stored checklists.
    expect((await set({ ocorrencias: [{ id: 1, data: null, medicoDto: { id: 104 } }] })).status).toBe(200);
    expect(ids((await callStandin(app, 'POST', BUSCAR, mes())).json)).toEqual([1]);
    // "enviar" is not one of the two steps that can be made to fail, so even removing its failure
    // is refused.
    expect((await set({ falhas: { enviar: null } })).status).toBe(400);
  });
});
