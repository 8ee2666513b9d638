// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createStandinApp } from '../app.ts';
import { callStandin as call } from './route_test_support.ts';


/**
 * Read once when the module loads, so every month query in these tests names the same local month.
 * getMonth() counts from zero, hence the + 1: in March 2025 the string is mes=3&ano=2025. The
 * seeded requests have to fall in the current month for the month listings below to find them.
 */
const today = new Date();
const MES = `mes=${String(today.getMonth() + 1)}&ano=${String(today.getFullYear())}`;


/**
 * Reduces a listing to its ids so that order and length can be compared exactly. An item without
 * an id stays as it is, and a body that is not an array becomes [], so an error answer fails the
 * comparison instead of throwing.
 */
function ids(value: unknown): unknown[] {
  return Array.isArray(value) ? value.map((item: unknown) => (typeof item === 'object' && item !== null && 'id' in item ? item.id : item)) : [];
}

/**
 * A complete request that the tests spread and override one field at a time. An attachment with no
 * file is still an object with a null url.
 */
const BODY = {
  justificativa: 'Esqueci', status: 'SOLICITADA', tipoSolicitacao: 'CHECKOUT', novoHorarioString: '2025-03-07T07:30:00Z', plantao: { id: 711 },
  anexo: { url: null }, fichaAnestesia: { url: 'https://files.example/f.pdf' }, livroEnfermagem: { url: null }, frequenciaUnidade: { url: 'https://files.example/q.jpg' },
};

describe('the adjustment request routes of the stand-in', () => {
  it('lists by shift with the whole shift and who may decide, and by month for the user or for everyone', async () => {
    const app = createStandinApp({ host: 'localhost:8787' });
    const colega = await call(app, 'GET', '/api/ajusteCheckin/buscar?idPlantao=703');
    expect(colega.json).toMatchObject([{ id: 9501, podeFazerAjuste: true, plantao: { id: 703, profissionalPlantaoId: 104 } }]);
    // The 104 belongs to the nested shift; this holds whether idSolicitante is absent from the
    // request or has another value.
    expect(colega.json).not.toMatchObject([{ idSolicitante: 104 }]);
    expect((await call(app, 'GET', '/api/ajusteCheckin/buscar?idPlantao=701')).json).toMatchObject([{ id: 9502, podeFazerAjuste: false }]);
    // Without idMedico the month listing returns both requests; adding idMedico=104 narrows it to
    // 9501.
    expect(ids((await call(app, 'GET', `/api/ajusteCheckin/buscar?${MES}`)).json)).toEqual([9501, 9502]);
    expect(ids((await call(app, 'GET', `/api/ajusteCheckin/buscar?${MES}&idMedico=104`)).json)).toEqual([9501]);
    expect((await call(app, 'GET', '/api/ajusteCheckin/buscar?mes=13&ano=2025')).status).toBe(400);
    // The undefined fills the body position so that null can be passed as the token, which is
    // answered with 401.
    expect((await call(app, 'GET', '/api/ajusteCheckin/buscar?idPlantao=703', undefined, null)).status).toBe(401);
  });

  it('creates and updates a request; a body without its attachment objects or shift is refused', async () => {
    const app = createStandinApp({ host: 'localhost:8787' });
    const criado = await call(app, 'POST', '/api/ajusteCheckin/criar', BODY);
    expect(criado.status).toBe(200);
    // The time is sent as novoHorarioString but comes back as novoHorario.
    expect(criado.json).toMatchObject({ id: 9601, novoHorario: '2025-03-07T07:30:00Z', status: 'SOLICITADA', podeFazerAjuste: false });
    // Removes the key altogether, which is refused, whereas { url: null } is accepted.
    const semAnexo = Object.fromEntries(Object.entries(BODY).filter(([key]) => key !== 'anexo'));
    expect((await call(app, 'POST', '/api/ajusteCheckin/criar', semAnexo)).status).toBe(400);
    expect((await call(app, 'POST', '/api/ajusteCheckin/criar', { ...BODY, plantao: { id: 1 } })).status).toBe(400);
    const atualizado = await call(app, 'PUT', '/api/ajusteCheckin/atualizar', { ...BODY, id: 9501, plantao: { id: 703 }, status: 'APROVADA' });
    expect(atualizado.json).toMatchObject({ id: 9501, status: 'APROVADA', novoHorario: '2025-03-07T07:30:00Z' });
    // BODY's shift 711 was accepted on creation, so the unknown request id is what gives 404; an
    // unknown shift gives 400.
    expect((await call(app, 'PUT', '/api/ajusteCheckin/atualizar', { ...BODY, id: 1 })).status).toBe(404);
  });

  it('fails a path as told (a 2xx failure after taking the change), replaces the list, and resets', async () => {
    const app = createStandinApp({ host: 'localhost:8787' });
    // Posts with a null token, since the control route answers without one. Failure keys are the
    // route path after /api/.
    const state = (ajustes: unknown): Promise<{ status: number }> => call(app, 'POST', '/__standin/state', { ajustes }, null);
    expect((await state({ falhas: { 'ajusteCheckin/criar': { status: 503, texto: 'fora' } } })).status).toBe(200);
    expect(await call(app, 'POST', '/api/ajusteCheckin/criar', BODY)).toMatchObject({ status: 503, text: 'fora' });
    await state({ falhas: { 'ajusteCheckin/criar': null, 'ajusteCheckin/atualizar': { status: 200, texto: 'ok' } } });
    expect(await call(app, 'PUT', '/api/ajusteCheckin/atualizar', { ...BODY, id: 9501, plantao: { id: 703 }, status: 'NEGADA' })).toMatchObject({ status: 200, text: 'ok' });
    // The forced 200 replaced the answer with plain text, so only a fresh read shows that the
    // change was stored.
    expect((await call(app, 'GET', '/api/ajusteCheckin/buscar?idPlantao=703')).json).toMatchObject([{ status: 'NEGADA' }]);
    // Entries are kept as given, even a text id or a bare string; on reading, the shift reference
    // is filled out with its setor, and 'nada' still passes the shift filter.
    await state({ solicitacoes: [{ id: 'x', plantao: { id: 703 } }, 'nada'] });
    expect((await call(app, 'GET', '/api/ajusteCheckin/buscar?idPlantao=703')).json).toMatchObject([{ id: 'x', plantao: { id: 703, setor: { id: 11 } } }, 'nada']);
    expect((await state({ falhas: { 'ponto/listar': { status: 500 } } })).status).toBe(400);
    expect((await state({ solicitacoes: 'x' })).status).toBe(400);
    await call(app, 'POST', '/__standin/reset', undefined, null);
    expect(ids((await call(app, 'GET', `/api/ajusteCheckin/buscar?${MES}`)).json)).toEqual([9501, 9502]);
  });
});

describe('who decides on an adjustment request', () => {
  // 9501 is the second physician's request on his shift 703, whose roster chief is the demo physician.
  it.each([
    { quem: 'the roster chief', token: 'standin-token-medico', pode: true, status: 200 },
    { quem: 'an administrator', token: 'standin-token-admin', pode: true, status: 200 },
    { quem: 'the requester himself', token: 'standin-token-plantonista', pode: false, status: 403 },
    { quem: 'a professional of no rank', token: 'standin-token-presenca', pode: false, status: 403 },
  ])('$quem: may decide $pode, and an approval answers $status', async ({ token, pode, status }) => {
    // A new app for each row keeps one row's approval out of the next, which expects to start from
    // the seeded request.
    const app = createStandinApp({ host: 'localhost:8787' });
    expect((await call(app, 'GET', '/api/ajusteCheckin/buscar?idPlantao=703', undefined, token)).json).toMatchObject([{ id: 9501, podeFazerAjuste: pode }]);
    expect((await call(app, 'PUT', '/api/ajusteCheckin/atualizar', { ...BODY, id: 9501, plantao: { id: 703 }, status: 'APROVADA' }, token)).status).toBe(status);
    // Read back with the default token, so the check is on stored state: a 403 must leave the
    // request at SOLICITADA.
    expect((await call(app, 'GET', '/api/ajusteCheckin/buscar?idPlantao=703')).json).toMatchObject([{ status: status === 200 ? 'APROVADA' : 'SOLICITADA' }]);
  });
});
