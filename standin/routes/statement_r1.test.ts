import { PDFDocument } from 'pdf-lib';
import { describe, expect, it } from 'vitest';
import { createStandinApp } from '../app.ts';
import { callStandin } from './route_test_support.ts';

const LISTA = '/api/boletimrepasse/listaBoletimRepasse';

function app(): ReturnType<typeof createStandinApp> {
  return createStandinApp({ host: 'localhost:8787' });
}

/** The value of `key` of every statement of a list reply. */
function campo(json: unknown, key: string): unknown[] {
  if (!Array.isArray(json)) throw new Error(`not a list: ${JSON.stringify(json)}`);
  const list: readonly unknown[] = json;
  return list.map((item): unknown => (typeof item === 'object' && item !== null && key in item ? Reflect.get(item, key) : undefined));
}

describe('the statement list by month and by filter', () => {
  it.each<[string, string, unknown[]]>([
    ['January 2025: the four chosen ones', 'medicoId=101&mesBase=1&anoBase=2025', [9001, 9002, 9003, 9004]],
    ['an empty month', 'medicoId=101&mesBase=2&anoBase=2025', []],
    ['"0012" as the number 12', 'medicoId=101&numeroGerado=0012', [9001]],
    ['creation month February 2024: the one created before its payment month', 'medicoId=101&mesCriacao=2&anoCriacao=2024&mesBase=3&anoBase=2024', [9020]],
    ['a group and a company that hold nothing', 'medicoId=101&grupoId=99&empresaId=1', []],
    ['the newest five: the two of this month and those of the three months before', 'medicoId=101&maximo=5', [30000, 30001, 30002, 30004, 30006]],
  ])('%s', async (_case, query, ids) => {
    const reply = await callStandin(app(), 'GET', `${LISTA}?${query}`);
    expect(reply.status).toBe(200);
    expect(campo(reply.json, 'id')).toEqual(ids);
  });

  it('holds 1,000 statements of the demo physician over three years and 13 of the last twelve months, every one of 42 fields, and none of another physician', async () => {
    const reply = await callStandin(app(), 'GET', `${LISTA}?medicoId=101`);
    const [ids, criados] = [campo(reply.json, 'id'), campo(reply.json, 'dataCriacao').map((data) => String(data).slice(0, 7))];
    const fixos = ids.flatMap((id, index) => (typeof id === 'number' && id < 30_000 ? [criados[index]] : []));
    expect([fixos.length, [...new Set(fixos.map((mes) => mes?.slice(0, 4)))].sort()]).toEqual([1000, ['2022', '2023', '2024', '2025']]);
    const hoje = new Date();
    const meses = Array.from({ length: 12 }, (_, atras) => {
      const mes = new Date(hoje.getFullYear(), hoje.getMonth() - atras, 1);
      return `${String(mes.getFullYear())}-${String(mes.getMonth() + 1).padStart(2, '0')}`;
    });
    const correntes = ids.flatMap((id, index) => (typeof id === 'number' && id >= 30_000 ? [criados[index]] : []));
    expect([correntes.length, [...new Set(correntes)]]).toEqual([13, meses]);
    expect(campo(reply.json, 'idMedico').every((id) => id === 101)).toBe(true);
    const primeiro: unknown = Array.isArray(reply.json) ? reply.json[4] : undefined;
    expect(Object.keys(primeiro ?? {})).toHaveLength(42);
  });

  it('sends the statuses "cancelado", "Pago" and "", every statement with its date and number, and the text id only in its month', async () => {
    const janeiro = (await callStandin(app(), 'GET', `${LISTA}?medicoId=101&mesBase=1&anoBase=2025`)).json;
    expect(campo(janeiro, 'statusBoletimRepasse')).toEqual(['APROVADO', 'cancelado', 'Pago', '']);
    expect([campo(janeiro, 'dataBase')[3], campo(janeiro, 'numeroGerado')[3]]).toEqual(['2025-01-10T00:00:00Z', 15]);
    expect(campo((await callStandin(app(), 'GET', `${LISTA}?medicoId=101&mesBase=3&anoBase=2024`)).json, 'id')).toContain('12');
    expect(campo((await callStandin(app(), 'GET', `${LISTA}?medicoId=101&mesBase=3`)).json, 'id')).not.toContain('12');
  });

  it.each<[string, string, string | null, number]>([
    ['no session', 'medicoId=101', null, 401],
    ['another physician\'s id', 'medicoId=102', 'standin-token-medico', 403],
    ['a month that is no number', 'medicoId=101&mesBase=jan', 'standin-token-medico', 400],
    ['no physician', 'mesBase=1', 'standin-token-medico', 400],
  ])('refuses %s', async (_case, query, token, status) => {
    expect((await callStandin(app(), 'GET', `${LISTA}?${query}`, undefined, token)).status).toBe(status);
  });
});

describe('one statement and its PDFs', () => {
  it('answers the statement of "idBoletim", and 404 for one of another physician', async () => {
    const standin = app();
    expect((await callStandin(standin, 'GET', '/api/boletimrepasse/boletim?idBoletim=9001')).json).toMatchObject({ id: 9001, numeroGerado: 12 });
    expect((await callStandin(standin, 'GET', '/api/boletimrepasse/boletim?idBoletim=9101')).status).toBe(404);
  });

  it.each<[string, string, number, string]>([
    ['recibo', '9001', 200, 'http://localhost:8787/api/boletimrepasse/arquivos/boletim-9001-recibo.pdf'],
    ['detalhamento', '9001', 204, ''],
    ['detalhamento', '9003', 200, 'http://localhost:8787/api/boletimrepasse/arquivos/boletim-9003-detalhamento.pdf'],
    ['recibo', '9004', 200, 'boletim-9004-recibo.pdf'],
    ['detalhamento', '9004', 200, '/storage/emulated/0/Download/boletim-9004.pdf'],
    ['recibo', '9002', 500, 'Erro ao gerar o PDF'],
  ])('boletim-pdf-%s of %s', async (tipo, id, status, text) => {
    expect(await callStandin(app(), 'GET', `/api/boletimrepasse/boletim-pdf-${tipo}?idBoletim=${id}`)).toMatchObject({ status, text });
  });

  it('serves the address as a two-page PDF', async () => {
    const reply = await app().request('/api/boletimrepasse/arquivos/boletim-9001-recibo.pdf');
    const documento = await PDFDocument.load(await reply.arrayBuffer());
    expect([reply.status, reply.headers.get('content-type'), documento.getPageCount()]).toEqual([200, 'application/pdf', 2]);
  });
});

describe('the status feedback', () => {
  it('keeps the status and feedback until the reset, and fails with 500 for the statement 9002', async () => {
    const standin = app();
    const put = (body: unknown) => callStandin(standin, 'PUT', '/api/boletimrepasse/feedback-boletim', body);
    expect((await put({ id: 9001, novoStatus: 'RETORNADO_PARA_AJUSTE', feedbackDestinoRepasse: 'Falta um plantão' })).status).toBe(200);
    expect((await callStandin(standin, 'GET', '/api/boletimrepasse/boletim?idBoletim=9001')).json).toMatchObject({
      statusBoletimRepasse: 'RETORNADO_PARA_AJUSTE',
      feedbackDestinoRepasse: 'Falta um plantão',
    });
    expect((await put({ id: 9002, novoStatus: 'APROVADO', feedbackDestinoRepasse: '' })).status).toBe(500);
    await callStandin(standin, 'POST', '/__standin/reset', undefined, null);
    expect((await callStandin(standin, 'GET', '/api/boletimrepasse/boletim?idBoletim=9001')).json).toMatchObject({ statusBoletimRepasse: 'APROVADO', feedbackDestinoRepasse: null });
  });

  it.each<[string, unknown, number]>([
    ['a status the professional cannot set', { id: 9001, novoStatus: 'PAGO', feedbackDestinoRepasse: '' }, 400],
    ['a feedback of 251 characters', { id: 9001, novoStatus: 'APROVADO', feedbackDestinoRepasse: 'x'.repeat(251) }, 400],
    ['an id as text', { id: '9001', novoStatus: 'APROVADO', feedbackDestinoRepasse: '' }, 404],
  ])('refuses %s', async (_case, body, status) => {
    expect((await callStandin(app(), 'PUT', '/api/boletimrepasse/feedback-boletim', body)).status).toBe(status);
  });
});
