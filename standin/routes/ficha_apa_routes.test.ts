// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createStandinApp } from '../app.ts';
import { callStandin } from './route_test_support.ts';

const corpo = { idPaciente: 4991, idCirurgiao: 106, idAnestesista: 101, observacoes: 'sem queixas', dataInicio: '2030-05-06T08:00:00.000Z', conduta: 'LIBERADO' };

describe('the record families of the stand-in', () => {
  it.each([
    ['fichaApa', 'editar-ficha', 'idFicha'],
    ['prontuarioMedico', 'editar-prontuario', 'idProntuario'],
  ])('%s: creates, writes the blocks, edits and reads back what was written', async (familia, criacao, chave) => {
    const app = createStandinApp({ host: 'localhost:8787' });
    const criada = await callStandin(app, 'POST', `/api/${familia}/${criacao}`, corpo);
    expect([criada.status, criada.text]).toEqual([200, '8001']);
    const historico = [{ item: 'DIABETES', binario: true, valor: null, resposta: 'tipo 2' }];
    const vad = [{ item: 'ESPAÇO', binario: true, valor: null, resposta: null }];
    expect((await callStandin(app, 'POST', `/api/${familia}/editar-historico?${chave}=8001`, historico)).status).toBe(200);
    expect((await callStandin(app, 'POST', `/api/${familia}/editar-vad?${chave}=8001`, vad)).status).toBe(200);
    const editada = await callStandin(app, 'POST', `/api/${familia}/editar`, { id: 8001, ...corpo, conduta: 'REAVALIAR' });
    expect([editada.status, editada.json]).toEqual([200, 8001]);

    expect((await callStandin(app, 'GET', `/api/${familia}/busca-por-id?${chave}=8001`, undefined, null)).json).toMatchObject({
      id: 8001,
      idPaciente: 4991,
      conduta: 'REAVALIAR',
      data: corpo.dataInicio,
    });
    expect((await callStandin(app, 'GET', `/api/${familia}/historicos-por-id?${chave}=8001`)).json).toEqual(historico);
    expect((await callStandin(app, 'GET', `/api/${familia}/exames-por-id?${chave}=8001`)).json).toEqual([]);
    expect((await callStandin(app, 'GET', `/api/${familia}/vad-por-id?${chave}=8001`)).json).toEqual(vad);
    expect((await callStandin(app, 'GET', `/api/${familia}/busca-por-id?${chave}=9999`)).json).toEqual({});
  });

  it('keeps the families apart, answers 0 to a body without patient and wants a token for writes and block reads', async () => {
    const app = createStandinApp({ host: 'localhost:8787' });
    await callStandin(app, 'POST', '/api/fichaApa/editar-ficha', corpo);
    expect((await callStandin(app, 'GET', '/api/prontuarioMedico/busca-por-id?idProntuario=8001')).json).toEqual({});
    const semPaciente = Object.fromEntries(Object.entries(corpo).filter(([chave]) => chave !== 'idPaciente'));
    expect((await callStandin(app, 'POST', '/api/fichaApa/editar-ficha', semPaciente)).text).toBe('0');
    expect((await callStandin(app, 'POST', '/api/fichaApa/editar-ficha', { ...corpo, idPaciente: null })).text).toBe('0');
    expect((await callStandin(app, 'POST', '/api/fichaApa/editar-ficha', corpo, null)).status).toBe(401);
    expect((await callStandin(app, 'GET', '/api/fichaApa/vad-por-id?idFicha=8001', undefined, null)).status).toBe(401);
    expect((await callStandin(app, 'POST', '/api/fichaApa/editar-exame?idFicha=4242', [])).status).toBe(400);
    expect((await callStandin(app, 'POST', '/api/fichaApa/editar', { id: 4242, ...corpo })).status).toBe(400);
    const estado = await callStandin(app, 'GET', '/__standin/fichas-apa');
    expect(estado.json).toMatchObject({ fichas: [{ id: 8001, familia: 'fichaApa' }] });
  });

  it('fails a path for its next calls through the failure control, and a reset clears records and failures', async () => {
    const app = createStandinApp({ host: 'localhost:8787' });
    const controle = await callStandin(app, 'POST', '/__standin/fichas-apa', { falhas: { 'fichaApa/editar-exame': { status: 503, vezes: 1 }, 'prontuarioMedico/editar': {} } });
    expect(controle.status).toBe(200);
    expect((await callStandin(app, 'POST', '/__standin/fichas-apa', { falhas: { 'fichaApa/desconhecido': {} } })).status).toBe(400);
    await callStandin(app, 'POST', '/api/fichaApa/editar-ficha', corpo);
    expect((await callStandin(app, 'POST', '/api/fichaApa/editar-exame?idFicha=8001', [])).status).toBe(503);
    expect((await callStandin(app, 'POST', '/api/fichaApa/editar-exame?idFicha=8001', [])).status).toBe(200);
    expect((await callStandin(app, 'POST', '/api/prontuarioMedico/editar', { id: 1 })).status).toBe(500);
    await app.request('/__standin/reset', { method: 'POST' });
    expect((await callStandin(app, 'GET', '/__standin/fichas-apa')).json).toEqual({ fichas: [] });
    expect((await callStandin(app, 'POST', '/api/prontuarioMedico/editar', { id: 1 })).status).toBe(400);
  });
});
