// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createStandinApp } from '../app.ts';

type App = ReturnType<typeof createStandinApp>;

async function call(app: App, method: string, path: string, body?: unknown): Promise<{ status: number; text: string }> {
  const reply = await app.request(path, {
    method,
    headers: { authorization: 'Bearer standin-token-medico', 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: reply.status, text: await reply.text() };
}

const registro = { idPlantao: 702, idMedico: 101, tipo: 'CHECKIN', comentario: '', hora: '2026-01-05T07:00:00.000Z' };

describe('the presence step failures of the stand-in', () => {
  it('fails a step for a count or until removed, and may store the event before failing the reply', async () => {
    const app = createStandinApp({ host: 'localhost:8787' });
    const falhas = async (value: unknown): Promise<number> => (await call(app, 'POST', '/__standin/state', { presenca: { falhas: value } })).status;
    expect(await falhas({ listar: { status: 503, texto: 'Fora do ar', vezes: 2 } })).toBe(200);
    expect(await call(app, 'GET', '/api/ponto/listar?idPlantao=702')).toEqual({ status: 503, text: 'Fora do ar' });
    expect((await call(app, 'GET', '/api/ponto/listar?idPlantao=702')).status).toBe(503);
    expect(await call(app, 'GET', '/api/ponto/listar?idPlantao=702')).toEqual({ status: 200, text: '[]' });

    expect(await falhas({ registrar: { status: 500 } })).toBe(200);
    expect((await call(app, 'POST', '/api/ponto/registrar', registro)).status).toBe(500);
    expect((await call(app, 'POST', '/api/ponto/registrar', registro)).status).toBe(500);
    expect(await call(app, 'GET', '/api/ponto/listar?idPlantao=702')).toEqual({ status: 200, text: '[]' });
    expect(await falhas({ registrar: { status: 504, aposGravar: true, vezes: 1 } })).toBe(200);
    expect((await call(app, 'POST', '/api/ponto/registrar', registro)).status).toBe(504);
    expect(JSON.parse((await call(app, 'GET', '/api/ponto/listar?idPlantao=702')).text)).toMatchObject([{ tipo: 'CHECKIN', hora: registro.hora }]);
    expect(await falhas({ registrar: { status: 500 } })).toBe(200);
    expect(await falhas({ registrar: null })).toBe(200);
    expect(JSON.parse((await call(app, 'POST', '/api/ponto/registrar', { ...registro, tipo: 'CHECKOUT' })).text)).toMatchObject({ erro: false });
  });

  it('refuses malformed failures', async () => {
    const app = createStandinApp({ host: 'localhost:8787' });
    for (const value of [{ outro: {} }, { listar: { status: 200 } }, { listar: { vezes: 0 } }, { registrar: { aposGravar: 'sim' } }, { listar: { demora: 1 } }, []]) {
      expect((await call(app, 'POST', '/__standin/state', { presenca: { falhas: value } })).status, JSON.stringify(value)).toBe(400);
    }
  });
});
