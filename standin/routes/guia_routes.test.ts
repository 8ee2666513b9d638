import { describe, expect, it } from 'vitest';
import { createStandinApp } from '../app.ts';
import { callStandin } from './route_test_support.ts';

type App = ReturnType<typeof createStandinApp>;

function newApp(): App {
  return createStandinApp({ host: 'localhost:8787' });
}

async function setState(app: App, body: unknown): Promise<number> {
  return (await callStandin(app, 'POST', '/__standin/state', body, null)).status;
}

async function held(app: App): Promise<unknown> {
  return (await callStandin(app, 'GET', '/__standin/guias', undefined, null)).json;
}

const GUIA = {
  numero: 4321,
  valorTotal: 150.5,
  dataCadastro: '2024-03-05T09:00:00.000Z',
  dataRealizacaoInicio: '2024-03-05T14:30:00.000Z',
  dataRealizacaoFim: '2024-03-05T15:45:10.250Z',
  pacienteId: 7,
  cirurgiaoId: 101,
  anestesistaId: 104,
  numeroConvenio: 123,
  contratadoTipoGuia: 'HONORARIO_INDIVIDUAL',
  contratadoStatusGuia: 'ABERTA',
  localId: 1,
};

async function createGuia(app: App, familia = 'guia', body: unknown = GUIA): Promise<number> {
  const reply = await callStandin(app, 'POST', `/api/${familia}/editar`, body);
  expect(reply.status).toBe(200);
  expect(reply.text).toMatch(/^\d+$/);
  return Number(reply.text);
}

describe('the sent-guide routes', () => {
  it('creates a guide answering its bare id, keeps the last line and complication sets and every link, and lists them back', async () => {
    const app = newApp();
    const id = await createGuia(app);
    const linhas = [{ procedimentoId: 1, valorRepasse: 10 }, { procedimentoId: 2, valorRepasse: 20 }];
    expect((await callStandin(app, 'POST', `/api/guia/editar-procedimentos?idGuiaMedica=${id}`, [{ procedimentoId: 9 }])).status).toBe(200);
    expect((await callStandin(app, 'POST', `/api/guia/editar-procedimentos?idGuiaMedica=${id}`, linhas)).status).toBe(200);
    const intercorrencia = { idTipoComplicacao: 3, idSubtipoComplicacao: 4, cirurgiaSuspensa: true, local: 'SALA', tipo: 'CLINICA', tempoProlongado: false, destino: 'UTI', desfecho: 'ALTA' };
    expect((await callStandin(app, 'POST', `/api/guia/editar-intercorrencias?idGuiaMedica=${id}`, [intercorrencia])).status).toBe(200);
    for (const url of ['https://files/a.pdf', 'https://files/b.jpg']) {
      const query = new URLSearchParams({ idGuiaMedica: String(id), url, nomeAnexo: 'a', formatoAnexo: 'pdf', tipo: 'GUIA_AUTORIZACAO' });
      expect((await callStandin(app, 'POST', `/api/guia/anexar/url?${query.toString()}`)).status).toBe(200);
    }

    expect(await held(app)).toEqual([
      expect.objectContaining({
        id,
        familia: 'guia',
        idUsuario: 101,
        guia: { id, ...GUIA },
        procedimentos: linhas,
        envioProcedimentos: 2,
        intercorrencias: [intercorrencia],
        envioIntercorrencias: 1,
        anexos: [expect.objectContaining({ url: 'https://files/a.pdf', tipo: 'GUIA_AUTORIZACAO' }), expect.objectContaining({ url: 'https://files/b.jpg' })],
        removida: false,
      }),
    ]);
    expect((await callStandin(app, 'GET', `/api/guia/buscar-procedimentos?idGuiaMedica=${id}`)).json).toEqual([
      { id: 1, ...linhas[0] },
      { id: 2, ...linhas[1] },
    ]);
    expect((await callStandin(app, 'GET', `/api/guia/buscar-intercorrencias?idGuiaMedica=${id}`)).json).toEqual([
      expect.objectContaining({ id: 1, cirurgiaSuspensa: true, tempoProlongado: false, valorTipo: 'CLINICA', valorLocal: 'SALA', valorDestino: 'UTI', valorDesfecho: 'ALTA' }),
    ]);
    expect((await callStandin(app, 'GET', `/api/guia/listar/anexos?idGuiaMedica=${id}`)).json).toEqual([
      expect.objectContaining({ url: 'https://files/a.pdf', nome: 'a', tipo: 'GUIA_AUTORIZACAO' }),
      expect.objectContaining({ url: 'https://files/b.jpg' }),
    ]);
  });

  it('replaces the object of the guide named by "id" without creating another, and refuses an unknown guide', async () => {
    const app = newApp();
    const id = await createGuia(app);
    const corrected = await callStandin(app, 'POST', '/api/guia/editar', { id, ...GUIA, senha: 'X1' });
    expect(corrected.text).toBe(String(id));
    expect(await held(app)).toEqual([expect.objectContaining({ id, edicoes: 1, guia: { id, ...GUIA, senha: 'X1' } })]);
    expect((await callStandin(app, 'POST', '/api/guia/editar', { id: id + 50, ...GUIA })).status).toBe(400);
    expect((await callStandin(app, 'POST', `/api/guia/editar-procedimentos?idGuiaMedica=${id + 50}`, [])).status).toBe(400);
    // A guide of one family is unknown to the other.
    expect((await callStandin(app, 'POST', `/api/guia-exame/anexar/url?idGuiaMedica=${id}&url=u`)).status).toBe(400);
    expect((await callStandin(app, 'POST', '/api/guia/editar', GUIA, null)).status).toBe(401);
  });

  it('lists a day by either professional and searches by the filter keys, dates month first, without removed guides', async () => {
    const app = newApp();
    const fee = await createGuia(app);
    await createGuia(app, 'guia', { ...GUIA, numero: 99, dataRealizacaoInicio: '2024-03-06T10:00:00.000Z', dataCadastro: '2024-03-06T10:00:00.000Z' });
    const exame = await createGuia(app, 'guia-exame', { ...GUIA, cirurgiaoId: undefined, executorId: 101, solicitanteId: 300 });
    const day = await callStandin(app, 'GET', '/api/guia/listar-por-dia?idAnestesista=104&idCirurgiao=104&data=03/05/2024');
    expect(day.json).toEqual({
      guias: [expect.objectContaining({ id: fee, numero: '4321', numeroConvenio: '123', exame: false, dataRealizacaoInicio: Date.UTC(2024, 2, 5, 14, 30), dataRealizacaoFim: Date.UTC(2024, 2, 5, 15, 45, 10, 250) })],
      totalQuantidade: 1,
      totalValor: 150.5,
    });
    const sadtDay = await callStandin(app, 'GET', '/api/guia-exame/listar-por-dia?idAnestesista=101&idCirurgiao=101&data=03/05/2024');
    expect(sadtDay.json).toMatchObject({ guias: [{ id: exame, exame: true }], totalQuantidade: 1 });

    const search = async (query: string): Promise<unknown> => {
      const reply = await callStandin(app, 'GET', `/api/guia/listar?${query}`);
      const json: unknown = reply.json;
      if (typeof json !== 'object' || json === null || !('guias' in json) || !Array.isArray(json.guias)) return json;
      const guias: readonly unknown[] = json.guias;
      return guias.map((guia) => (typeof guia === 'object' && guia !== null && 'numero' in guia ? guia.numero : undefined));
    };
    expect(await search('idGuia=4321')).toEqual(['4321']);
    expect(await search('idCirurgiao=101&idAnestesista=104')).toEqual(['4321', '99']);
    expect(await search('dataInicio=03/06/2024&dataFim=03/31/2024')).toEqual(['99']);
    expect(await search('dataInicioCadastro=03/01/2024&dataFimCadastro=03/05/2024')).toEqual(['4321']);
    expect(await search('idPaciente=8')).toEqual([]);

    expect((await callStandin(app, 'POST', `/api/guia/remover?idGuiaMedica=${fee}`)).status).toBe(200);
    expect(await search('idGuia=4321')).toEqual([]);
    expect((await callStandin(app, 'POST', `/api/guia/remover?idGuiaMedica=${fee}`)).status).toBe(400);
    expect(await held(app)).toContainEqual(expect.objectContaining({ id: fee, removida: true }));
  });

  it('fails a path before applying, or applies it and drops the reply, for as many calls as set', async () => {
    const app = newApp();
    expect(await setState(app, { guias: { falhas: { 'guia/editar': { status: 503, texto: 'fora', vezes: 1 } } } })).toBe(200);
    expect(await callStandin(app, 'POST', '/api/guia/editar', GUIA)).toMatchObject({ status: 503, text: 'fora' });
    expect(await held(app)).toEqual([]);

    expect(await setState(app, { guias: { falhas: { 'guia/editar': { perdida: true, vezes: 1 } } } })).toBe(200);
    await expect(callStandin(app, 'POST', '/api/guia/editar', GUIA)).rejects.toThrow();
    expect(await held(app)).toMatchObject([{ guia: { numero: 4321 } }]);
    // The next call answers again.
    const id = await createGuia(app);

    expect(await setState(app, { guias: { falhas: { 'guia/anexar/url': { perdida: true } } } })).toBe(200);
    await expect(callStandin(app, 'POST', `/api/guia/anexar/url?idGuiaMedica=${id}&url=u1`)).rejects.toThrow();
    await expect(callStandin(app, 'POST', `/api/guia/anexar/url?idGuiaMedica=${id}&url=u2`)).rejects.toThrow();
    // A refused call is not applied, so there is no reply to drop: its error comes through.
    expect((await callStandin(app, 'POST', '/api/guia/anexar/url?idGuiaMedica=1&url=u3')).status).toBe(400);
    expect(await setState(app, { guias: { falhas: { 'guia/anexar/url': null } } })).toBe(200);
    expect((await callStandin(app, 'GET', `/api/guia/listar/anexos?idGuiaMedica=${id}`)).json).toEqual([
      expect.objectContaining({ url: 'u1' }),
      expect.objectContaining({ url: 'u2' }),
    ]);

    await callStandin(app, 'POST', '/__standin/reset', undefined, null);
    expect(await held(app)).toEqual([]);
    expect((await callStandin(app, 'POST', '/api/guia/anexar/url?idGuiaMedica=1&url=u')).status).toBe(400);
  });

  it('adds sent guides through the state, listed as the back end lists them', async () => {
    const app = newApp();
    const added = { familia: 'guia-exame', guia: { id: 5, ...GUIA }, procedimentos: [{ procedimentoId: 3 }], anexos: [{ url: 'https://f/x.png', nome: 'x', tipo: 'OUTROS' }] };
    expect(await setState(app, { guias: { acrescentar: [added] } })).toBe(200);
    expect(await held(app)).toEqual([
      expect.objectContaining({ familia: 'guia-exame', procedimentos: [{ procedimentoId: 3 }], anexos: [expect.objectContaining({ url: 'https://f/x.png', nomeAnexo: 'x' })] }),
    ]);
    const listed = await callStandin(app, 'GET', '/api/guia-exame/listar?idGuia=4321');
    expect(listed.json).toMatchObject({ guias: [{ numero: '4321', exame: true, dataCadastro: Date.UTC(2024, 2, 5, 9) }], totalQuantidade: 1 });
    expect((await callStandin(app, 'GET', '/api/guia/listar?idGuia=4321')).json).toMatchObject({ guias: [], totalQuantidade: 0, totalValor: 0 });
  });

  it.each([
    ['not an object', { guias: [] }],
    ['an unknown key', { guias: { lista: [] } }],
    ['an unknown family', { guias: { acrescentar: [{ familia: 'sus', guia: {} }] } }],
    ['an unknown path', { guias: { falhas: { 'guia/outra': null } } }],
    ['a dropped reply that is not a truth value', { guias: { falhas: { 'guia/editar': { perdida: 'sim' } } } }],
  ])('refuses a state change with %s', async (_case, body) => {
    expect(await setState(newApp(), body)).toBe(400);
  });
});

describe('the procedure search fixtures', () => {
  it('serve each procedure with its reference table, but those whose id is a multiple of 25', async () => {
    const app = newApp();
    for (const path of ['/api/relatorios/listar-procedimento?codigo=3', '/api/procedimento/listar?idPaciente=1&codigo=3']) {
      const { json } = await callStandin(app, 'GET', path);
      const list: readonly unknown[] = Array.isArray(json) ? json : [];
      const semTabela = list.filter((item) => typeof item === 'object' && item !== null && !('tabelaReferencia' in item));
      expect(list).toHaveLength(50);
      expect(semTabela).toMatchObject([{ id: 25 }, { id: 50 }]);
      expect(list[0]).toMatchObject({ id: 1, tabelaReferencia: { id: 1 } });
    }
  });
});
