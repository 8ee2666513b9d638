// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createStandinApp } from '../app.ts';

const PATH = '/api/maloteretorno/listar';
const MEDICO = { authorization: 'Bearer standin-token-medico' };

type Standin = ReturnType<typeof createStandinApp>;

async function json(app: Standin, path: string, init: RequestInit = {}): Promise<{ status: number; body: unknown }> {
  const reply = await app.request(path, { headers: MEDICO, ...init });
  const text = await reply.text();
  let body: unknown = text;
  try {
    body = JSON.parse(text);
  } catch {
    // A text reply stays a text.
  }
  return { status: reply.status, body };
}

/** The first batch a control call added: its id and the ids of its guides. */
function novoMalote(body: unknown): { id: number; guias: number[] } {
  const malotes: unknown = typeof body === 'object' && body !== null && 'malotes' in body ? body.malotes : undefined;
  const todos: unknown[] = Array.isArray(malotes) ? malotes : [];
  const novo = todos[0];
  if (typeof novo !== 'object' || novo === null || !('id' in novo) || !('guias' in novo)) throw new Error(`no batch in ${JSON.stringify(body)}`);
  const { id, guias } = novo;
  if (typeof id !== 'number' || !Array.isArray(guias)) throw new Error(`no batch in ${JSON.stringify(body)}`);
  return { id, guias: guias.filter((guia): guia is number => typeof guia === 'number') };
}

function lista(body: unknown): Record<string, unknown>[] {
  if (!Array.isArray(body)) throw new Error(`not a list: ${JSON.stringify(body)}`);
  return body.filter((item): item is Record<string, unknown> => typeof item === 'object' && item !== null);
}

/** The month of `agora` moved by `meses`: its number and year as the query writes them, and the demo batch number of it. */
function mes(meses: number, agora = new Date()): { mes: string; ano: string; numero: string; dia: string } {
  const data = new Date(agora.getFullYear(), agora.getMonth() + meses, 1);
  const mm = String(data.getMonth() + 1).padStart(2, '0');
  const ano = String(data.getFullYear());
  return { mes: String(data.getMonth() + 1), ano, numero: `R-${ano}-${mm}`, dia: `${ano}-${mm}-` };
}

const ANTERIOR = mes(-1);
const ATUAL = mes(0);

describe('the returned batches of the stand-in', () => {
  it.each([
    { who: 'the demo physician', token: 'standin-token-medico', query: 'idAnestesista=101', status: 200, numeros: [ANTERIOR.numero, ATUAL.numero] },
    { who: 'the demo physician, this month', token: 'standin-token-medico', query: `idAnestesista=101&mesCriacao=${ATUAL.mes}&anoCriacao=${ATUAL.ano}`, status: 200, numeros: [ATUAL.numero] },
    { who: 'the demo physician, last month', token: 'standin-token-medico', query: `idAnestesista=101&mesCriacao=${ANTERIOR.mes}&anoCriacao=${ANTERIOR.ano}`, status: 200, numeros: [ANTERIOR.numero] },
    { who: 'the demo physician, a receipt month', token: 'standin-token-medico', query: `idAnestesista=101&mesProtocolo=${ATUAL.mes}&anoProtocolo=${ATUAL.ano}`, status: 200, numeros: [ANTERIOR.numero] },
    { who: 'the demo physician, a number', token: 'standin-token-medico', query: `idAnestesista=101&numero=${ATUAL.numero}`, status: 200, numeros: [ATUAL.numero] },
    { who: 'the demo physician, an empty number', token: 'standin-token-medico', query: 'idAnestesista=101&numero=', status: 200, numeros: [] },
    { who: 'another physician', token: 'standin-token-plantonista', query: 'idAnestesista=104', status: 200, numeros: [] },
    { who: 'a physician asking about another', token: 'standin-token-plantonista', query: 'idAnestesista=101', status: 403, numeros: undefined },
    { who: 'no session', token: undefined, query: 'idAnestesista=101', status: 401, numeros: undefined },
  ])('answers $who with $status', async ({ token, query, status, numeros }) => {
    const app = createStandinApp({ host: 'localhost:8787' });
    const headers: Record<string, string> = token === undefined ? {} : { authorization: `Bearer ${token}` };
    const reply = await app.request(`${PATH}?${query}`, { headers });
    expect(reply.status).toBe(status);
    if (numeros === undefined) return;
    const body: unknown = await reply.json();
    expect(Array.isArray(body) ? body.map((malote: { numero?: unknown }) => malote.numero) : body).toEqual(numeros);
  });

  it('lists a batch with its count, total and dates, the receipt only when received, and its guides of each kind with their problems', async () => {
    const app = createStandinApp({ host: 'localhost:8787' });
    const [recebido, aberto] = lista((await json(app, `${PATH}?idAnestesista=101`)).body);
    const hoje = new Date();
    const dia = `${ATUAL.dia}${String(hoje.getDate()).padStart(2, '0')}`;
    expect(recebido).toMatchObject({ id: 7001, quantidadeGuias: 3, dataCriacao: `${ANTERIOR.dia}10T09:00:00.000Z`, dataProtocolo: `${dia}T00:00:00.000Z` });
    expect(aberto).toMatchObject({ id: 7002, quantidadeGuias: 1 });
    expect(aberto).not.toHaveProperty('dataProtocolo');
    expect((await json(app, '/api/maloteretorno/buscar-malote?idMalote=7002')).body).toEqual(aberto);

    const guias = lista((await json(app, '/api/maloteretorno/buscar-guias?idMalote=7001')).body);
    expect(guias.map((guia) => [guia.id, guia.exame, guia.origemGuia, Array.isArray(guia.erros) ? guia.erros.length : 'none'])).toEqual([
      [70002, false, undefined, 2],
      [70102, true, undefined, 0],
      [70202, false, 'SUS_AIH', 2],
    ]);
    expect(typeof guias[0]?.dataRealizacaoInicio).toBe('number');
    const soma = guias.reduce((total, guia) => total + Number(guia.valorTotal), 0);
    expect(recebido?.valorTotal).toBeCloseTo(soma, 2);

    for (const path of ['/api/maloteretorno/buscar-malote?idMalote=7999', '/api/maloteretorno/buscar-guias?idMalote=7999']) {
      expect((await json(app, path)).status).toBe(404);
    }
    const alheio = await app.request('/api/maloteretorno/buscar-guias?idMalote=7001', { headers: { authorization: 'Bearer standin-token-plantonista' } });
    expect(alheio.status).toBe(404);
  });

  it('takes a sent guide out of its batch, drops an emptied batch from the list, and restores everything on a reset', async () => {
    const app = createStandinApp({ host: 'localhost:8787' });
    const enviar = (id: number) => json(app, `/api/maloteretorno/enviar?idGuia=${String(id)}`, { method: 'POST' });
    expect(await enviar(70102)).toEqual({ status: 200, body: true });
    expect(await enviar(70102)).toMatchObject({ status: 400 });
    const outro = await app.request('/api/maloteretorno/enviar?idGuia=70001', { method: 'POST', headers: { authorization: 'Bearer standin-token-plantonista' } });
    expect(outro.status).toBe(400);
    expect(lista((await json(app, '/api/maloteretorno/buscar-guias?idMalote=7001')).body).map((guia) => guia.id)).toEqual([70002, 70202]);
    expect(await enviar(70001)).toEqual({ status: 200, body: true });
    expect(lista((await json(app, `${PATH}?idAnestesista=101`)).body).map((malote) => [malote.numero, malote.quantidadeGuias])).toEqual([[ANTERIOR.numero, 2]]);

    expect((await app.request('/__standin/reset', { method: 'POST' })).status).toBe(200);
    expect(lista((await json(app, `${PATH}?idAnestesista=101`)).body).map((malote) => [malote.numero, malote.quantidadeGuias])).toEqual([
      [ANTERIOR.numero, 3],
      [ATUAL.numero, 1],
    ]);
    // Another stand-in keeps its own batches.
    const outroStandin = createStandinApp({ host: 'localhost:8787' });
    expect(lista((await json(outroStandin, '/api/maloteretorno/buscar-guias?idMalote=7001')).body)).toHaveLength(3);
  });

  it('adds a batch of copies of sent guides for a test, and fails a path on request', async () => {
    const app = createStandinApp({ host: 'localhost:8787' });
    const control = (body: unknown) => json(app, '/__standin/malotes-retorno', { method: 'POST', body: JSON.stringify(body), headers: { 'content-type': 'application/json' } });
    expect((await control({ acrescentar: [{ idAnestesista: 106, numero: 'X', guias: [{ familia: 'guia', copiaDe: 1 }] }] })).status).toBe(400);
    const criado = await control({
      acrescentar: [
        {
          idAnestesista: 101,
          numero: 'R-TESTE',
          dataCriacao: '2026-10-01T08:00:00.000Z',
          guias: [
            { familia: 'guia', copiaDe: 70002, campos: { pacienteNome: 'COPIA TESTE' }, erros: ['um'] },
            { familia: 'guia-sus', copiaDe: 70202 },
          ],
        },
      ],
    });
    expect(criado.status).toBe(200);
    const novo = novoMalote(criado.body);
    expect(novo.guias).toHaveLength(2);
    expect(novo.guias).not.toContain(70002);
    const guias = lista((await json(app, `/api/maloteretorno/buscar-guias?idMalote=${String(novo.id)}`)).body);
    expect(guias.map((guia) => [guia.pacienteNome, guia.erros])).toEqual([
      ['COPIA TESTE', ['um']],
      [expect.any(String), []],
    ]);
    // The copy is a sent guide of its own: the guide lists open it.
    const procedimentos = await json(app, `/api/guia/buscar-procedimentos?idGuiaMedica=${String(novo.guias[0])}`);
    expect(procedimentos.status).toBe(200);
    expect(lista((await json(app, `${PATH}?idAnestesista=101&mesCriacao=10&anoCriacao=2026`)).body).map((malote) => malote.numero)).toEqual(['R-TESTE']);

    expect((await control({ falhas: { 'maloteretorno/enviar': { status: 503, vezes: 1 } } })).status).toBe(200);
    expect((await json(app, `/api/maloteretorno/enviar?idGuia=${String(novo.guias[0])}`, { method: 'POST' })).status).toBe(503);
    expect((await json(app, `/api/maloteretorno/enviar?idGuia=${String(novo.guias[0])}`, { method: 'POST' })).status).toBe(200);
    expect((await control({ falhas: { 'malote/editar': null } })).status).toBe(400);
  });
});
