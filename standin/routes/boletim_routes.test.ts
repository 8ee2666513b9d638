// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createStandinApp } from '../app.ts';
import { CRM_COMPARTILHADO } from '../fixtures/boletins.ts';
import { diaRelativo, hojeLocal } from '../fixtures/guias_enviadas.ts';
import { callStandin } from './route_test_support.ts';

/**
 * A new app for each test, so the first bulletin created in it is expected to be 7501.
 */
function novoApp(): ReturnType<typeof createStandinApp> {
  return createStandinApp({ host: 'localhost:8787' });
}

/** "dd/MM/yyyy" of a "yyyy-MM-dd" day. */
function br(dia: string): string {
  // For example "2027-03-05" becomes "05/03/2027", the form the list path takes.
  return dia.split('-').reverse().join('/');
}

/**
 * Taken once when the module loads, and tomorrow is counted from it, so the two days stay next to
 * each other throughout the run.
 */
const hoje = hojeLocal();
const amanha = diaRelativo(hoje, 1);

/**
 * The valid body the tests start from; variants are spread copies, so it is never changed itself.
 * Procedure 12 stands twice on purpose, to show that repeats are kept, and the period runs past
 * midnight UTC.
 */
const corpo = {
  idLocal: 1,
  tiposAnestesia: [2],
  procedimentos: [12, 12],
  intercorrencias: [
    { idTipoComplicacao: 1, idSubtipoComplicacao: null, cirurgiaSuspensa: true, local: 'UTI', tipo: 'Evento adverso', tempoProlongado: false, destino: 'UTI', desfecho: 'Óbito' },
  ],
  inicio: `${hoje}T22:00:00.000Z`,
  fim: `${amanha}T02:00:00.000Z`,
  idAnestesista: 101,
  idCirurgiao: 106,
};

type Item = Record<string, unknown>;

/**
 * Checks the status first, so that a refused request can't pass for an empty list. Tests that
 * expect a refusal call `callStandin` directly.
 */
async function listar(app: ReturnType<typeof novoApp>, consulta: string): Promise<Item[]> {
  const resposta = await callStandin(app, 'GET', `/api/paciente/listar-boletins?${consulta}`);
  expect(resposta.status).toBe(200);
  return Array.isArray(resposta.json) ? resposta.json.filter((item): item is Item => typeof item === 'object' && item !== null) : [];
}

describe('the anaesthesia bulletins of the stand-in', () => {
  it("lists today's fixtures by day, in order of start, as the back end gives them", async () => {
    const app = novoApp();
    const lista = await listar(app, `data=${br(hoje)}`);
    // Sorted by start, not by id; 7103, which has no start, comes last.
    expect(lista.map((item) => item.id)).toEqual([7102, 7104, 7101, 7103]);
    const [semCirurgiao, localDesconhecido, meiaNoite, incompleto] = lista;
    // Stored ids come back as names with the council number, and the times as milliseconds since
    // the epoch.
    expect(meiaNoite).toMatchObject({
      paciente: 'ROTEIRO GUIA AURORA',
      anestesista: 'ANA MEDICA DEMONSTRACAO 101010',
      cirurgiao: 'CAIO CIRURGIAO DEMONSTRACAO 106060',
      auxiliar: `DIEGO AUXILIAR DEMONSTRACAO ${CRM_COMPARTILHADO}`,
      local: 'HOSPITAL DEMONSTRAÇÃO',
      inicio: Date.parse(`${hoje}T22:00:00Z`),
      fim: Date.parse(`${amanha}T02:00:00Z`),
      tiposAneste: [{ id: 1, nome: 'Geral' }, { id: 3, nome: 'Peridural' }],
      intercorrencias: [{ idTipoComplicacao: 1, idSubtipoComplicacao: 2, valorLocal: 'Centro cirúrgico' }],
    });
    expect(semCirurgiao).toMatchObject({ cirurgiao: null, local: null, idLocal: null });
    expect(localDesconhecido).toMatchObject({ idLocal: 3, local: 'HOSP. MUNICIPAL EXEMPLO (ANTIGO)' });
    // The keys must be absent, not null, so the names are looked up among the object's keys. The
    // check of the four ids above ensures that there is a fourth item to look at.
    expect(Object.keys(incompleto ?? {}).filter((chave) => ['inicio', 'fim', 'intercorrencias'].includes(chave))).toEqual([]);
    // Bulletin 7101 ends tomorrow but isn't listed there: the day that counts is that of the
    // start.
    expect(await listar(app, `data=${br(amanha)}`)).toEqual([]);
    // The same day written as "yyyy-MM-dd" is refused rather than read as a day without bulletins.
    expect((await callStandin(app, 'GET', `/api/paciente/listar-boletins?data=${hoje}`)).status).toBe(400);
    expect((await callStandin(app, 'GET', `/api/paciente/listar-boletins?data=${br(hoje)}`, undefined, null)).status).toBe(401);
  });

  // Searches that don't go by name still send "nome", left empty, and it then restricts nothing. A
  // period that ends before it starts is an empty list with status 200, not an error.
  it.each([
    ['a name of the patient, accents and case aside', 'nome=aurora', [7104, 7101]],
    ['an empty name with the patient', 'nome=&idPaciente=4992', [7102]],
    ['a professional, also as assistant', 'nome=&idMedico=3101', [7101]],
    ['a place', 'nome=&idLocal=3', [7104]],
    ['a period holding today', `nome=&inicio=${br(diaRelativo(hoje, -3))}&fim=${br(hoje)}`, [7102, 7104, 7101, 7103]],
    ['a start after the end', `nome=&inicio=${br(amanha)}&fim=${br(hoje)}`, []],
  ])('searches by %s', async (_caso, consulta, ids) => {
    expect((await listar(novoApp(), consulta)).map((item) => item.id)).toEqual(ids);
  });

  it('creates and edits a bulletin, lists it with its names and keeps what was written', async () => {
    const app = novoApp();
    // The patient is named in the path, and the reply is the bare id of the new bulletin.
    const criado = await callStandin(app, 'POST', '/api/paciente/4992/boletins', corpo);
    expect([criado.status, criado.json]).toEqual([200, 7501]);
    // Today's list also holds the four fixtures, so the new one is picked by its id.
    const [listado] = (await listar(app, `data=${br(hoje)}`)).filter((item) => item.id === 7501);
    // What was sent comes back under other names: "tiposAnestesia" as "tiposAneste", and a
    // complication's "tipo" and "desfecho" as "valorTipo" and "valorDesfecho". Both copies of
    // procedure 12 are there, and the assistant that wasn't sent is null.
    expect(listado).toMatchObject({
      idPaciente: 4992,
      paciente: 'ROTEIRO GUIA VIDA',
      local: 'HOSPITAL DEMONSTRAÇÃO',
      anestesista: 'ANA MEDICA DEMONSTRACAO 101010',
      auxiliar: null,
      inicio: Date.parse(`${hoje}T22:00:00Z`),
      fim: Date.parse(`${amanha}T02:00:00Z`),
      tiposAneste: [{ id: 2 }],
      procedimentos: [{ id: 12 }, { id: 12 }],
      intercorrencias: [{ idTipoComplicacao: 1, cirurgiaSuspensa: true, valorTipo: 'Evento adverso', valorDesfecho: 'Óbito' }],
    });

    // An edit names bulletin and patient in the body, not in the path. The keys after the spread
    // win, so the place becomes 4 instead of 1.
    const editado = await callStandin(app, 'POST', '/api/paciente/boletinsEdit', { idBoletim: 7501, idPaciente: 4992, ...corpo, idLocal: 4, idPediatra: 3102 });
    expect([editado.status, editado.json]).toEqual([200, 7501]);
    // A fixture can be edited as well and keeps its id; 7103 had no start before and gains one
    // here.
    const fixo = await callStandin(app, 'POST', '/api/paciente/boletinsEdit', { idBoletim: 7103, idPaciente: 4993, ...corpo });
    expect([fixo.status, fixo.json]).toEqual([200, 7103]);
    const lista = await listar(app, `data=${br(hoje)}`);
    expect(lista.filter((item) => item.id === 7501)).toMatchObject([{ local: 'AMBULATÓRIO CENTRAL', pediatra: `DIANA AUXILIAR DEMONSTRACAO ${CRM_COMPARTILHADO}` }]);
    expect(lista.filter((item) => item.id === 7103)).toMatchObject([{ idPaciente: 4993, inicio: Date.parse(`${hoje}T22:00:00Z`) }]);
    // The control path shows only bulletins that were written to, so three of the fixtures are
    // missing. "criado" tells a new bulletin from an edited fixture, and "corpo" holds the last
    // body: place 4, not the 1 it was created with.
    expect((await callStandin(app, 'GET', '/__standin/boletins')).json).toMatchObject({
      boletins: [
        { id: 7501, idPaciente: 4992, criado: true, corpo: { idBoletim: 7501, idLocal: 4 } },
        { id: 7103, idPaciente: 4993, criado: false },
      ],
    });
  });

  // Each row departs from a valid request in one point, so the expected text shows which check
  // refused it. In "paciente/null" the word is part of the path and is answered like a patient
  // without a contract.
  it.each([
    ['a patient without a contract', 'POST', '/api/paciente/4994/boletins', corpo, 400, 'Profissional sem contrato ativo'],
    ['no patient', 'POST', '/api/paciente/null/boletins', corpo, 400, 'Profissional sem contrato ativo'],
    ['an edit without patient', 'POST', '/api/paciente/boletinsEdit', { idBoletim: 7101, ...corpo }, 400, 'Profissional sem contrato ativo'],
    ['an unknown patient', 'POST', '/api/paciente/999999/boletins', corpo, 400, 'Paciente não encontrado!'],
    ['an unknown bulletin', 'POST', '/api/paciente/boletinsEdit', { idBoletim: 4242, idPaciente: 4991, ...corpo }, 400, 'Boletim não encontrado!'],
    ['a start without the trailing Z', 'POST', '/api/paciente/4991/boletins', { ...corpo, inicio: `${hoje}T22:00:00.000` }, 400, 'Início e fim'],
    ['no anaesthetist', 'POST', '/api/paciente/4991/boletins', { ...corpo, idAnestesista: undefined }, 400, 'Anestesista obrigatório!'],
    ['a misspelt key', 'POST', '/api/paciente/4991/boletins', { ...corpo, idAuxilar: 3 }, 400, 'Campo desconhecido: idAuxilar!'],
    ['complication flags as texts', 'POST', '/api/paciente/4991/boletins', { ...corpo, intercorrencias: [{ ...corpo.intercorrencias[0], cirurgiaSuspensa: 'SIM' }] }, 400, 'booleanos'],
  ])('refuses %s and stores nothing', async (_caso, metodo, caminho, enviado, status, texto) => {
    const app = novoApp();
    const resposta = await callStandin(app, metodo, caminho, enviado);
    expect(resposta.status).toBe(status);
    expect(resposta.text).toContain(texto);
    // The exact comparison makes sure that no bulletin was written before the refusal.
    expect((await callStandin(app, 'GET', '/__standin/boletins')).json).toEqual({ boletins: [] });
  });

  it('fails a path through the failure control: before it applies, or applied with the reply lost; a reset clears both', async () => {
    const app = novoApp();
    // The failure is set under the path's pattern, with "{id}" written out, and so holds for
    // whichever patient is sent.
    const falhar = (falha: object): Promise<unknown> => callStandin(app, 'POST', '/__standin/boletins', { falhas: { 'paciente/{id}/boletins': falha } });
    await falhar({ status: 503, vezes: 1 });
    expect((await callStandin(app, 'POST', '/api/paciente/4991/boletins', corpo)).status).toBe(503);
    await falhar({ perdida: true, vezes: 1 });
    // With "perdida" the call itself fails instead of answering an error status, though the
    // bulletin has been stored by then.
    await expect(callStandin(app, 'POST', '/api/paciente/4991/boletins', corpo)).rejects.toThrow();
    // One bulletin, numbered 7501: the lost one was stored, while the 503 before it stored nothing
    // and used up no id.
    expect((await callStandin(app, 'GET', '/__standin/boletins')).json).toMatchObject({ boletins: [{ id: 7501 }] });
    expect((await callStandin(app, 'POST', '/__standin/boletins', { falhas: { 'paciente/listar': {} } })).status).toBe(400);
    // An empty failure is still a failure, and it answers 500.
    await callStandin(app, 'POST', '/__standin/boletins', { falhas: { 'paciente/listar-boletins': {} } });
    expect((await callStandin(app, 'GET', `/api/paciente/listar-boletins?data=${br(hoje)}`)).status).toBe(500);
    await app.request('/__standin/reset', { method: 'POST' });
    expect((await listar(app, `data=${br(hoje)}`)).map((item) => item.id)).toEqual([7102, 7104, 7101, 7103]);
    // Still 7501 after the reset: the numbering starts over together with the bulletins.
    expect((await callStandin(app, 'POST', '/api/paciente/4991/boletins', corpo)).json).toBe(7501);
  });

  it('answers the professionals of a council number, two of them sharing one in different states', async () => {
    const app = novoApp();
    const mesmo = await callStandin(app, 'GET', `/api/medico/pesquisar?crm=${CRM_COMPARTILHADO}`);
    // The number alone doesn't identify a professional; the state tells the two apart. The order
    // of the reply is checked too.
    expect(mesmo.json).toMatchObject([
      { id: 3102, uf: 'BA' },
      { id: 3101, uf: 'PR' },
    ]);
    expect((await callStandin(app, 'GET', '/api/medico/pesquisar?crm=101010')).json).toMatchObject([{ id: 101, nome: 'ANA MEDICA DEMONSTRACAO' }]);
    // Both professionals above have this text in their names, yet the list is empty: a query with
    // only "nome" finds nobody here.
    const porNome = await callStandin(app, 'GET', '/api/medico/pesquisar?nome=AUXILIAR%20DEMONSTRACAO');
    expect(porNome.json).toEqual([]);
  });
});
