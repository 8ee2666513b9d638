// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createStandinApp } from '../app.ts';
import { textoDataHoraArquivo } from '../fixtures/guias_arquivo.ts';
import { callStandin } from './route_test_support.ts';

const OUTRO_TOKEN = 'standin-token-plantonista';

function dia(dias: number, hora: string): string {
  const agora = new Date();
  return `${textoDataHoraArquivo(new Date(agora.getFullYear(), agora.getMonth(), agora.getDate() + dias)).slice(0, 10)}T${hora}Z`;
}

const busca = (dias: number, extra: Record<string, unknown> = {}): Record<string, unknown> => ({
  medico: { id: 101 },
  dataCadastroInicio: dia(dias, '00:00:00'),
  dataCadastroFim: dia(dias, '23:59:00'),
  ...extra,
});

/** The files of a guide in a reply. */
function arquivos(json: unknown): { id: unknown; url: unknown }[] {
  const lista: unknown = typeof json === 'object' && json !== null && 'arquivos' in json ? json.arquivos : [];
  return Array.isArray(lista) ? lista.map((arquivo: { id?: unknown; url?: unknown }) => ({ id: arquivo.id, url: arquivo.url })) : [];
}

function numeros(json: unknown): unknown[] {
  return Array.isArray(json) ? json.map((guia: { numero?: unknown }) => guia.numero) : [];
}

describe('the file guides of the stand-in', () => {
  it.each([
    ['today, every status', busca(0), [3001, 3002, 3003, 3004]],
    ['today, returned only', busca(0, { status: ['RETORNADO'] }), [3003]],
    ['two days ago', busca(-2), [3005, 3006]],
    ['yesterday', busca(-1), []],
  ])('searches %s of the signed-in physician', async (_caso, corpo, esperado) => {
    const app = createStandinApp({ host: 'localhost:8787' });
    const reply = await callStandin(app, 'POST', '/api/guiaArquivo/buscar2', corpo);
    expect([reply.status, numeros(reply.json)]).toEqual([200, esperado]);
  });

  it('lists the accepted guide with its fee guide and whole file addresses, and refuses another physician or no session', async () => {
    const app = createStandinApp({ host: 'localhost:8787' });
    const { json } = await callStandin(app, 'POST', '/api/guiaArquivo/buscar2', busca(0, { status: ['ACEITO'] }));
    const lista: readonly unknown[] = Array.isArray(json) ? json : [];
    const [aceita] = lista;
    expect(aceita).toMatchObject({ id: 8004, idGuiaMedica: 70001, arquivos: [{ url: 'http://localhost/arquivos/guias/guia-arquivo-3004.png', nome: 'guia-arquivo-3004', formato: '.png' }] });
    expect((await app.request('/arquivos/guias/guia-arquivo-3004.png')).status).toBe(200);
    expect((await callStandin(app, 'POST', '/api/guiaArquivo/buscar2', busca(0), OUTRO_TOKEN)).status).toBe(403);
    expect((await callStandin(app, 'POST', '/api/guiaArquivo/buscar2', busca(0), null)).status).toBe(401);
  });

  it('creates a guide, edits it keeping a file by id, and deletes it; an accepted guide stays', async () => {
    const app = createStandinApp({ host: 'localhost:8787' });
    const novo = { nome: 'ANA-05/03/2024', dataCadastro: dia(0, '10:00:00'), dataEnvio: dia(0, '10:05:00'), medico: { id: 101 }, status: 'ENVIADO' };
    const criada = await callStandin(app, 'POST', '/api/guiaArquivo/cadastrar', { ...novo, arquivos: [{ url: 'u1', nome: '1', formato: '.png' }, { url: 'u2', nome: '2', formato: '.pdf' }] });
    expect(criada.json).toMatchObject({ id: 8501, numero: 3501, status: 'ENVIADO' });
    const [, segundo] = arquivos(criada.json);
    const editada = await callStandin(app, 'POST', '/api/guiaArquivo/cadastrar', {
      ...novo, id: 8501, numero: 3501, status: 'ENVIADO', arquivos: [{ id: segundo?.id, url: 'u2', nome: '2', formato: '.pdf' }, { url: 'u3', nome: '3', formato: '.png' }],
    });
    expect(arquivos(editada.json).map((arquivo) => [arquivo.id === segundo?.id, arquivo.url])).toEqual([[true, 'u2'], [false, 'u3']]);
    expect(numeros((await callStandin(app, 'POST', '/api/guiaArquivo/buscar2', busca(0))).json)).toEqual([3001, 3002, 3003, 3004, 3501]);
    expect((await callStandin(app, 'DELETE', '/api/guiaArquivo/deletar?id=8501')).status).toBe(200);
    expect((await callStandin(app, 'DELETE', '/api/guiaArquivo/deletar?id=8004')).status).toBe(400);
    expect((await callStandin(app, 'DELETE', '/api/guiaArquivo/deletar?id=8007')).status).toBe(400);
    expect((await callStandin(app, 'POST', '/api/guiaArquivo/cadastrar', { ...novo, id: 8004, arquivos: [{ url: 'u', nome: 'u', formato: '.png' }] })).status).toBe(400);
    expect(numeros((await callStandin(app, 'POST', '/api/guiaArquivo/buscar2', busca(0))).json)).toEqual([3001, 3002, 3003, 3004]);
  });

  it('fails a path as told, with its reply lost after applying it, and resets', async () => {
    const app = createStandinApp({ host: 'localhost:8787' });
    const corpo = { nome: 'ANA-05/03/2024', dataCadastro: dia(0, '10:00:00'), medico: { id: 101 }, status: 'ENVIADO', arquivos: [{ url: 'u', nome: 'u', formato: '.png' }] };
    expect((await callStandin(app, 'POST', '/__standin/guias-arquivo', { falhas: { 'guiaArquivo/cadastrar': { status: 503, vezes: 1 } } })).status).toBe(200);
    expect((await callStandin(app, 'POST', '/api/guiaArquivo/cadastrar', corpo)).status).toBe(503);
    await callStandin(app, 'POST', '/__standin/guias-arquivo', { falhas: { 'guiaArquivo/cadastrar': { perdida: true, vezes: 1 } } });
    await expect(callStandin(app, 'POST', '/api/guiaArquivo/cadastrar', corpo)).rejects.toThrow();
    const guardadas = async (): Promise<number> => {
      const json: unknown = await (await app.request('/__standin/guias-arquivo')).json();
      return Array.isArray(json) ? json.length : -1;
    };
    expect(await guardadas()).toBe(8);
    expect((await callStandin(app, 'POST', '/__standin/guias-arquivo', { falhas: { 'outra/coisa': null } })).status).toBe(400);
    await app.request('/__standin/reset', { method: 'POST' });
    expect(await guardadas()).toBe(7);
  });
});
