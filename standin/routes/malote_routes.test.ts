// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createStandinApp } from '../app.ts';
import { callStandin } from './route_test_support.ts';

type App = ReturnType<typeof createStandinApp>;

const hoje = new Date();
const MES = `mesCriacao=${String(hoje.getMonth() + 1)}&anoCriacao=${String(hoje.getFullYear())}`;
const antes = new Date(hoje.getFullYear(), hoje.getMonth() - 1, 1);
const MES_ANTERIOR = `mesCriacao=${String(antes.getMonth() + 1)}&anoCriacao=${String(antes.getFullYear())}`;

async function numeros(app: App, query: string): Promise<unknown> {
  const { json } = await callStandin(app, 'GET', `/api/malote/listar?idAnestesista=101&${query}`);
  return Array.isArray(json) ? json.map((malote: { numero?: unknown }) => malote.numero) : json;
}

async function idsDasGuias(app: App, idMalote: number): Promise<unknown> {
  const { json } = await callStandin(app, 'GET', `/api/malote/buscar-guias?idMalote=${String(idMalote)}`);
  return Array.isArray(json) ? json.map((guia: { id?: unknown }) => guia.id) : json;
}

describe('the batches of the stand-in', () => {
  it.each([
    ['the current month', MES, ['501', '502', '503']],
    ['the month before', MES_ANTERIOR, ['401', '402']],
    ['a number', 'numero=40', ['401', '402']],
    ['an empty number', 'numero=', ['501', '502', '503', '401', '402']],
    ['the month of receipt', `mesProtocolo=${String(hoje.getMonth() + 1)}&anoProtocolo=${String(hoje.getFullYear())}`, ['502']],
  ])('lists the physician\'s batches by %s', async (_caso, query, esperados) => {
    expect(await numeros(createStandinApp({ host: 'localhost:8787' }), query)).toEqual(esperados);
  });

  it('serves a batch with its total and guides of the three kinds, and nothing of another physician', async () => {
    const app = createStandinApp({ host: 'localhost:8787' });
    const { json } = await callStandin(app, 'GET', '/api/malote/buscar-malote?idMalote=9001');
    expect(json).toMatchObject({ id: 9001, numero: '501', quantidadeGuias: 4, dataProtocolo: null, medicoId: 101 });
    const guias = (await callStandin(app, 'GET', '/api/malote/buscar-guias?idMalote=9001')).json;
    expect(guias).toMatchObject([{ id: 70005, exame: false }, { id: 70006 }, { id: 70105, exame: true }, { id: 70205, origemGuia: 'SUS_AIH' }]);
    expect((await callStandin(app, 'GET', '/api/malote/listar?idAnestesista=101', undefined, 'standin-token-plantonista')).status).toBe(403);
    expect((await callStandin(app, 'GET', '/api/malote/buscar-malote?idMalote=9001', undefined, 'standin-token-plantonista')).json).toEqual({});
    expect((await callStandin(app, 'GET', '/api/malote/buscar-guias?idMalote=9001', undefined, null)).status).toBe(401);
  });

  it('offers the guides of the fixed days by the filters, the dates month first', async () => {
    const app = createStandinApp({ host: 'localhost:8787' });
    const dia = `${String(hoje.getMonth() + 1).padStart(2, '0')}/${String(hoje.getDate()).padStart(2, '0')}/${String(hoje.getFullYear())}`;
    const buscar = async (query: string): Promise<unknown[]> => {
      const { json } = await callStandin(app, 'GET', `/api/malote/buscar-guias-para-novo-malote?idMedico=101${query}`);
      return Array.isArray(json) ? json.map((guia: unknown) => guia) : [];
    };
    // Of the 64 guides of the fixed days, nine are held by the demo batches.
    const oferecidas = await buscar('');
    expect(oferecidas).toHaveLength(55);
    const emMalotes = [70005, 70006, 70105, 70205, 70009, 70007, 70207, 70008, 70108];
    expect(oferecidas.filter((guia) => emMalotes.includes(Number(Reflect.get(Object(guia), 'id'))))).toEqual([]);
    expect(await buscar(`&dataInicio=${dia}&dataFim=${dia}`)).toHaveLength(12);
    expect(await buscar(`&dataInicio=${dia}&dataFim=${dia}&tipoGuia=GUIA_SP_SADT`)).toMatchObject([{ id: 70101 }, { id: 70102 }, { id: 70103 }]);
    expect(await buscar('&idEmpresaCliente=1&idLocal=1&idPaciente=4991')).not.toHaveLength(0);
  });

  describe('at the edges of the users\' day', () => {
    afterEach(() => {
      vi.useRealTimers();
    });

    // São Paulo is three hours behind UTC: its day turns at 03:00 UTC, not at midnight.
    it.each([
      ['2027-01-04T23:40:00Z', '01/04/2027'],
      ['2027-01-05T00:10:00Z', '01/04/2027'],
      ['2027-01-05T02:59:00Z', '01/04/2027'],
      ['2027-01-05T03:01:00Z', '01/05/2027'],
    ])('offers today\'s twelve guides for the users\' day at %s', async (instante, dia) => {
      vi.useFakeTimers({ now: new Date(instante), toFake: ['Date'] });
      const app = createStandinApp({ host: 'localhost:8787' });
      const { json } = await callStandin(app, 'GET', `/api/malote/buscar-guias-para-novo-malote?idMedico=101&dataInicio=${dia}&dataFim=${dia}`);
      const ids = Array.isArray(json) ? json.map((guia: { id?: unknown }) => guia.id) : json;
      expect(ids).toEqual([70001, 70002, 70003, 70101, 70102, 70103, 70201, 70202, 70203, 70251, 70252, 70253]);
    });
  });

  it('creates a batch, adds and removes guides by kind, holds each guide once and keeps a received batch', async () => {
    const app = createStandinApp({ host: 'localhost:8787' });
    const criado = await callStandin(app, 'POST', '/api/malote/editar', { id: null, medicoId: 101 });
    expect(criado.text).toBe('9101');
    const post = (caminho: string, idMalote: number, ids: number[]) =>
      callStandin(app, 'POST', `/api/malote/${caminho}?idMalote=${String(idMalote)}`, ids.map((id) => ({ id, check: true })));
    expect((await post('add-guias', 9101, [70001, 70201, 70001])).status).toBe(200);
    expect((await post('add-guias', 9101, [70001])).status).toBe(200);
    expect((await post('add-guias', 9101, [70101])).status).toBe(400);
    expect((await post('add-guias-exame', 9101, [70101])).status).toBe(200);
    expect(await idsDasGuias(app, 9101)).toEqual([70001, 70201, 70101]);
    expect((await post('remover-guias-exame', 9101, [70101])).status).toBe(200);
    expect((await post('remover-guias', 9101, [70201])).status).toBe(200);
    expect(await idsDasGuias(app, 9101)).toEqual([70001]);
    expect((await post('add-guias', 9002, [70001])).status).toBe(400);
    // A guide goes into one batch: another open batch refuses it, and a search no longer offers it.
    const outro = await callStandin(app, 'POST', '/api/malote/editar', { id: null, medicoId: 101 });
    const [emOutro, deOutroMalote] = [await post('add-guias', Number(outro.text), [70001]), await post('add-guias', Number(outro.text), [70005])];
    expect([emOutro.status, deOutroMalote.status]).toEqual([400, 400]);
    expect(deOutroMalote.text).toBe('Guia 70005 já está no malote 501!');
    expect(await idsDasGuias(app, Number(outro.text))).toEqual([]);
    const { json } = await callStandin(app, 'GET', '/api/malote/buscar-guias-para-novo-malote?idMedico=101');
    expect(Array.isArray(json) && json.some((guia: { id?: unknown }) => guia.id === 70001)).toBe(false);
    expect(await numeros(app, 'numero=601')).toEqual(['601']);
  });

  it.each(['malote/editar', 'malote/add-guias', 'malote/add-guias-exame', 'malote/remover-guias', 'malote/remover-guias-exame'])(
    'fails %s once through the control, and a reset brings the demo batches back',
    async (passo) => {
      const app = createStandinApp({ host: 'localhost:8787' });
      expect((await callStandin(app, 'POST', '/__standin/malotes', { falhas: { [passo]: { status: 500, vezes: 1 } } })).status).toBe(200);
      const corpo = passo === 'malote/editar' ? { medicoId: 101 } : [{ id: passo.endsWith('exame') ? 70105 : 70005 }];
      const chamada = () => callStandin(app, 'POST', `/api/${passo}?idMalote=9001`, corpo);
      expect((await chamada()).status).toBe(500);
      expect((await chamada()).status).toBe(200);
      await callStandin(app, 'POST', '/__standin/reset');
      const { json } = await callStandin(app, 'GET', '/__standin/malotes');
      expect(Array.isArray(json) ? json.map((malote: { id?: unknown }) => malote.id) : json).toEqual([9001, 9002, 9003, 9004, 9005]);
      expect(await idsDasGuias(app, 9001)).toEqual([70005, 70006, 70105, 70205]);
    },
  );

  it('refuses an unknown failure path', async () => {
    const app = createStandinApp({ host: 'localhost:8787' });
    expect((await callStandin(app, 'POST', '/__standin/malotes', { falhas: { 'malote/listar': {} } })).status).toBe(400);
  });
});
