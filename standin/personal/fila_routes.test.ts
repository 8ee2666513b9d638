// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createStandinApp } from '../app.ts';

const GABRIELA = { authorization: 'Bearer standin-token-personal', 'content-type': 'application/json' };
const HEITOR = { authorization: 'Bearer standin-token-personal-heitor', 'content-type': 'application/json' };

function app() {
  return createStandinApp({ host: 'localhost:8787' });
}

async function json(reply: Response): Promise<unknown> {
  return reply.json();
}

function pedido(extra: Record<string, unknown> = {}): string {
  return JSON.stringify({ id: null, ativo: true, status: 'CRIADA', periodoInicio: '2024-06-01', periodoFim: '2024-07-31', convenio: { id: 3 }, profissional: { id: 701 }, ...extra });
}

describe('the request queues of the personal stand-in', () => {
  it('lists only the bearer\'s requests and refuses another professional\'s', async () => {
    const standin = app();
    const path = '/api/v1/fila-sincronizacao-convenios?profissionalId.equals=701&convenioId.equals=3&sort=criado,desc';
    const lista = await json(await standin.request(path, { headers: GABRIELA }));
    expect(lista).toMatchObject([{ id: '7002', status: 'ERRO', convenio: { nome: 'Saúde Horizonte' } }, { id: '7001', status: 'FINALIZADA' }]);
    expect((await standin.request(path, { headers: HEITOR })).status).toBe(403);
    expect((await standin.request(path)).status).toBe(401);
  });

  it.each([
    ['another professional', pedido({ profissional: { id: 702 } }), 403],
    ['no period end', pedido({ periodoFim: null }), 400],
    ['an end before the start', pedido({ periodoInicio: '2024-08-01' }), 400],
    ['an unknown insurer', pedido({ convenio: { id: 999 } }), 400],
    ['an id', pedido({ id: '1' }), 400],
    ['a valid request', pedido(), 201],
  ])('a new sync request with %s answers %s', async (_caso, body, status) => {
    const reply = await app().request('/api/v1/fila-sincronizacao-convenios', { method: 'POST', headers: GABRIELA, body });
    expect(reply.status).toBe(status);
  });

  it('tells the requests already made for a month, and the control route moves a request through its stages', async () => {
    const standin = app();
    const verificar = async (data: string): Promise<unknown> => json(await standin.request(`/api/v1/fila-sincronizacao-convenios/verificar-disponibilidade?profissionalId=701&data=${data}`, { headers: GABRIELA }));
    expect(await verificar('2024-06-01')).toEqual([]);
    const criado = await json(await standin.request('/api/v1/fila-sincronizacao-convenios', { method: 'POST', headers: GABRIELA, body: pedido() }));
    expect(criado).toMatchObject({ status: 'CRIADA', sucesso: false });
    const id = typeof criado === 'object' && criado !== null && 'id' in criado ? criado.id : undefined;
    expect(await verificar('2024-07-01')).toMatchObject([{ id }]);

    const avancar = (fila: string, alvo: unknown) => standin.request('/__standin/personal-filas/avancar', { method: 'POST', headers: GABRIELA, body: JSON.stringify({ fila, id: alvo }) });
    expect(await json(await avancar('sincronizacao', id))).toMatchObject({ status: 'PROCESSANDO' });
    expect(await json(await avancar('sincronizacao', id))).toMatchObject({ status: 'FINALIZADA', sucesso: true });
    expect((await avancar('sincronizacao', id)).status).toBe(400);
    expect((await avancar('outra', id)).status).toBe(400);

    // A link waiting for validation becomes validated.
    await avancar('validacao', '6002');
    expect(await json(await avancar('validacao', '6002'))).toMatchObject({ status: 'FINALIZADA', sucesso: true, statusResultado: 'Vínculo validado pelo convênio.' });
    const links = await json(await standin.request('/api/v1/fila-validacao-profissional-convenios?profissionalId.equals=701&size=10', { headers: GABRIELA }));
    expect(links).toContainEqual(expect.objectContaining({ id: '6002', sucesso: true }));
  });

  it('lists the deletion requests by "profissionalId.equals" though their requester is "pessoa"', async () => {
    const lista = await json(await app().request('/api/v1/fila-delecao-dados-pessoas?profissionalId.equals=701&convenioId.equals=3', { headers: GABRIELA }));
    expect(lista).toMatchObject([{ id: '7501', consultas: true, plantoes: true, pessoa: { id: 701 } }]);
  });
});
