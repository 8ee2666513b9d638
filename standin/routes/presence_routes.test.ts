// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createStandinApp } from '../app.ts';
import { callStandin } from './route_test_support.ts';

const registro = { idPlantao: 702, idMedico: 101, tipo: 'CHECKIN', comentario: '', hora: '2026-01-05T07:00:00.000Z' };

describe('the presence step failures of the stand-in', () => {
  it('fails a step for a count or until removed, and may store the event before failing the reply', async () => {
    const app = createStandinApp({ host: 'localhost:8787' });
    const falhas = async (value: unknown): Promise<number> => (await callStandin(app, 'POST', '/__standin/state', { presenca: { falhas: value } })).status;
    expect(await falhas({ listar: { status: 503, texto: 'Fora do ar', vezes: 2 } })).toBe(200);
    expect(await callStandin(app, 'GET', '/api/ponto/listar?idPlantao=702')).toMatchObject({ status: 503, text: 'Fora do ar' });
    expect((await callStandin(app, 'GET', '/api/ponto/listar?idPlantao=702')).status).toBe(503);
    expect(await callStandin(app, 'GET', '/api/ponto/listar?idPlantao=702')).toMatchObject({ status: 200, text: '[]' });

    expect(await falhas({ registrar: { status: 500 } })).toBe(200);
    expect((await callStandin(app, 'POST', '/api/ponto/registrar', registro)).status).toBe(500);
    expect((await callStandin(app, 'POST', '/api/ponto/registrar', registro)).status).toBe(500);
    expect(await callStandin(app, 'GET', '/api/ponto/listar?idPlantao=702')).toMatchObject({ status: 200, text: '[]' });
    expect(await falhas({ registrar: { status: 504, aposGravar: true, vezes: 1 } })).toBe(200);
    expect((await callStandin(app, 'POST', '/api/ponto/registrar', registro)).status).toBe(504);
    expect((await callStandin(app, 'GET', '/api/ponto/listar?idPlantao=702')).json).toMatchObject([{ tipo: 'CHECKIN', hora: registro.hora }]);
    expect(await falhas({ registrar: { status: 500 } })).toBe(200);
    expect(await falhas({ registrar: null })).toBe(200);
    expect((await callStandin(app, 'POST', '/api/ponto/registrar', { ...registro, tipo: 'CHECKOUT' })).json).toMatchObject({ erro: false });
  });

  it('refuses malformed failures', async () => {
    const app = createStandinApp({ host: 'localhost:8787' });
    for (const value of [{ outro: {} }, { listar: { status: 200 } }, { listar: { vezes: 0 } }, { registrar: { aposGravar: 'sim' } }, { listar: { demora: 1 } }, []]) {
      expect((await callStandin(app, 'POST', '/__standin/state', { presenca: { falhas: value } })).status, JSON.stringify(value)).toBe(400);
    }
  });
});
