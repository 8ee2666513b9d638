// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createStandinApp } from '../app.ts';
import { PACIENTE_SEM_CONTRATO, RECUSA_SEM_CONTRATO } from '../fixtures/agendamentos.ts';
import { callStandin } from './route_test_support.ts';

const corpo = {
  pacienteId: 4991,
  boletinId: 9101,
  data: '2030-05-06T10:15:00.123Z',
  dataAdmissaoRPA: '2030-05-06T09:40:00.000Z',
  dataAltaRPA: '2030-05-06T10:10:00.000Z',
  observacoes: '',
  anestesistaId: 101,
  enfermagemId: null,
  respostas: [
    [1, 4, 7],
    [1, 4, 8],
  ],
};

async function rpas(app: ReturnType<typeof createStandinApp>): Promise<unknown> {
  return (await callStandin(app, 'GET', '/__standin/rpas')).json;
}

describe('the recovery record path of the stand-in', () => {
  it('keeps a record written for the patient of the path and answers true, without an id', async () => {
    const app = createStandinApp({ host: 'localhost:8787' });
    const resposta = await callStandin(app, 'POST', '/api/paciente/4991/rpa', corpo);
    expect([resposta.status, resposta.json]).toEqual([200, true]);
    expect(await callStandin(app, 'POST', '/api/paciente/4991/rpa', { ...corpo, enfermagemId: 3, data: '2030-05-06T10:15:00.123456Z' })).toMatchObject({ status: 200 });
    expect(await rpas(app)).toEqual({ rpas: [{ idPaciente: 4991, corpo }, { idPaciente: 4991, corpo: { ...corpo, enfermagemId: 3, data: '2030-05-06T10:15:00.123456Z' } }] });
  });

  it.each([
    ['no token', '/api/paciente/4991/rpa', corpo, null, 401],
    ['a body of another patient', '/api/paciente/15/rpa', corpo, undefined, 400],
    ['a path without a patient id', '/api/paciente/abc/rpa', corpo, undefined, 400],
    ['no bulletin', '/api/paciente/4991/rpa', { ...corpo, boletinId: null }, undefined, 400],
    ['no anaesthetist', '/api/paciente/4991/rpa', { ...corpo, anestesistaId: null }, undefined, 400],
    ['a nurse that is no id', '/api/paciente/4991/rpa', { ...corpo, enfermagemId: 'ANA' }, undefined, 400],
    ['a date read as an instant', '/api/paciente/4991/rpa', { ...corpo, dataAltaRPA: '2030-05-06T10:10:00-03:00' }, undefined, 400],
    ['answers as items, not ids', '/api/paciente/4991/rpa', { ...corpo, respostas: [[{ itemId: 1 }]] }, undefined, 400],
    ['an unanswered group', '/api/paciente/4991/rpa', { ...corpo, respostas: [[1, null, 7]] }, undefined, 400],
    ['no columns', '/api/paciente/4991/rpa', { ...corpo, respostas: [] }, undefined, 400],
  ])('refuses %s and keeps nothing', async (_caso, caminho, body, token, status) => {
    const app = createStandinApp({ host: 'localhost:8787' });
    const resposta = await callStandin(app, 'POST', caminho, body, token);
    expect(resposta.status).toBe(status);
    expect(await rpas(app)).toEqual({ rpas: [] });
  });

  it('refuses a patient without a contract with the back end\'s message, as his bookings are', async () => {
    const app = createStandinApp({ host: 'localhost:8787' });
    const resposta = await callStandin(app, 'POST', `/api/paciente/${String(PACIENTE_SEM_CONTRATO)}/rpa`, { ...corpo, pacienteId: PACIENTE_SEM_CONTRATO });
    expect([resposta.status, resposta.json]).toEqual([400, { message: RECUSA_SEM_CONTRATO }]);
    expect(await rpas(app)).toEqual({ rpas: [] });
  });

  it('fails under the failure control, keeps a record whose reply is lost, and a reset clears both', async () => {
    const app = createStandinApp({ host: 'localhost:8787' });
    expect((await callStandin(app, 'POST', '/__standin/rpas', { falhas: { 'paciente/{id}/rpa': { status: 503, vezes: 1 } } })).status).toBe(200);
    expect((await callStandin(app, 'POST', '/__standin/rpas', { falhas: { 'paciente/rpa': {} } })).status).toBe(400);
    expect((await callStandin(app, 'POST', '/api/paciente/4991/rpa', corpo)).status).toBe(503);
    expect(await rpas(app)).toEqual({ rpas: [] });

    await callStandin(app, 'POST', '/__standin/rpas', { falhas: { 'paciente/{id}/rpa': { perdida: true, vezes: 1 } } });
    const perdida = await app.request('/api/paciente/4991/rpa', {
      method: 'POST',
      headers: { authorization: 'Bearer standin-token-medico', 'content-type': 'application/json' },
      body: JSON.stringify(corpo),
    });
    await expect(perdida.text()).rejects.toThrow();
    expect(await rpas(app)).toEqual({ rpas: [{ idPaciente: 4991, corpo }] });

    await callStandin(app, 'POST', '/__standin/rpas', { falhas: { 'paciente/{id}/rpa': { status: 500 } } });
    await app.request('/__standin/reset', { method: 'POST' });
    expect(await rpas(app)).toEqual({ rpas: [] });
    expect((await callStandin(app, 'POST', '/api/paciente/4991/rpa', corpo)).status).toBe(200);
  });
});
