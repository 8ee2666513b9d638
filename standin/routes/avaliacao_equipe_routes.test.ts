// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createStandinApp } from '../app.ts';
import { callStandin, MEDICO_TOKEN } from './route_test_support.ts';

describe('team evaluation routes', () => {
  it('answers the bearer that no phase is open, and only about himself', async () => {
    const app = createStandinApp({ host: 'localhost:8787' });
    const own = await callStandin(app, 'GET', '/api/avaliacao-equipe/fases-abertas?idMedico=101', undefined, MEDICO_TOKEN);
    expect([own.status, own.json]).toEqual([200, { idMedico: 101, idsFasesComoCoordenador: [], idsFasesComoDiarista: [], idsFasesComoPlantonista: [], fasesAbertas: [] }]);
    expect((await callStandin(app, 'GET', '/api/avaliacao-equipe/fases-abertas?idMedico=104', undefined, MEDICO_TOKEN)).status).toBe(403);
    expect((await app.request('/api/avaliacao-equipe/fases-abertas?idMedico=101')).status).toBe(401);
  });
});
