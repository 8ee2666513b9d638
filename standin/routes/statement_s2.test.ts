import { describe, expect, it } from 'vitest';
import { createStandinApp } from '../app.ts';
import { SECOES_GRANDE } from '../fixtures/boletim_secoes.ts';
import { callStandin } from './route_test_support.ts';

const B = '/api/boletimrepasse';

function app(): ReturnType<typeof createStandinApp> {
  return createStandinApp({ host: 'localhost:8787' });
}

function tamanho(json: unknown): number {
  if (!Array.isArray(json)) throw new Error(`not a list: ${JSON.stringify(json)}`);
  return json.length;
}

describe('the sections of a statement', () => {
  it.each<[string, string, string | null, number]>([
    ['no session', `${B}/guias-boletim?idBoletim=9001`, null, 401],
    ['an id that is not a number', `${B}/chefias-boletim?idBoletim=abc`, 'standin-token-medico', 400],
    ['no id', `${B}/transacoes-boletim`, 'standin-token-medico', 400],
    ['the demo statement asked by another user', `${B}/9001/descontos`, 'standin-token-cirurgiao', 404],
    ['the statement whose every call fails', `${B}/plantoes-boletim?idBoletim=9002`, 'standin-token-medico', 500],
    ['its deductions too', `${B}/9002/descontos`, 'standin-token-medico', 500],
  ])('refuses %s', async (_case, path, token, status) => {
    expect((await callStandin(app(), 'GET', path, undefined, token)).status).toBe(status);
  });

  it('answers a statement that no list holds with nothing to list, and no shifts as null', async () => {
    const standin = app();
    const replies = await Promise.all(
      ['guias-boletim?idBoletim=8999', 'plantoes-boletim?idBoletim=8999', 'chefias-boletim?idBoletim=8999', '8999/descontos', 'transacoes-boletim?idBoletim=8999'].map(
        async (path) => (await callStandin(standin, 'GET', `${B}/${path}`)).json,
      ),
    );
    expect(replies).toEqual([[], null, [], [], { transacoes: [], despesas: [], extras: [] }]);
  });

  it('holds the large statement of a year: 2,000 guides of 600 patients, 400 shifts and 300 transactions', async () => {
    const standin = app();
    const guias = (await callStandin(standin, 'GET', `${B}/guias-boletim?idBoletim=9003`)).json;
    const lista: readonly unknown[] = Array.isArray(guias) ? guias : [];
    const nomes = new Set(lista.map((guia): unknown => (typeof guia === 'object' && guia !== null ? Reflect.get(guia, 'pacienteNome') : undefined)));
    const plantoes = (await callStandin(standin, 'GET', `${B}/plantoes-boletim?idBoletim=9003`)).json;
    const transacoes = (await callStandin(standin, 'GET', `${B}/transacoes-boletim?idBoletim=9003`)).json;
    const listas = typeof transacoes === 'object' && transacoes !== null ? Object.values(transacoes).map(tamanho) : [];
    expect([tamanho(guias), nomes.size, tamanho(plantoes), listas.reduce((a, b) => a + b, 0)]).toEqual([
      SECOES_GRANDE.guias, SECOES_GRANDE.pacientes, SECOES_GRANDE.plantoes, SECOES_GRANDE.transacoes,
    ]);
  });

  it('holds the shift reply of the named statement until released, and answers the others at once', async () => {
    const standin = app();
    expect((await callStandin(standin, 'POST', '/__standin/secoes-boletim', { segurarPlantoes: 9001 })).status).toBe(200);
    let chegou = false;
    const segurado = callStandin(standin, 'GET', `${B}/plantoes-boletim?idBoletim=9001`).then((reply) => {
      chegou = true;
      return reply;
    });
    expect((await callStandin(standin, 'GET', `${B}/plantoes-boletim?idBoletim=9003`)).status).toBe(200);
    expect((await callStandin(standin, 'GET', `${B}/guias-boletim?idBoletim=9001`)).status).toBe(200);
    expect(chegou).toBe(false);
    await callStandin(standin, 'POST', '/__standin/secoes-boletim', { segurarPlantoes: null });
    expect(tamanho((await segurado).json)).toBe(4);
  });

  it('lets a reset release the held replies and hold no more', async () => {
    const standin = app();
    await callStandin(standin, 'POST', '/__standin/secoes-boletim', { segurarPlantoes: 9001 });
    const segurado = callStandin(standin, 'GET', `${B}/plantoes-boletim?idBoletim=9001`);
    await callStandin(standin, 'POST', '/__standin/reset');
    expect((await segurado).status).toBe(200);
    expect((await callStandin(standin, 'GET', `${B}/plantoes-boletim?idBoletim=9001`)).status).toBe(200);
  });

  it('refuses a hold that names no statement', async () => {
    expect((await callStandin(app(), 'POST', '/__standin/secoes-boletim', { segurarPlantoes: '9001' })).status).toBe(400);
  });
});
