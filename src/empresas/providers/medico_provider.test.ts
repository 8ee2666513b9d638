// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MensagemEnum } from '../../commons/enums/mensagem_enum.ts';
import { setTransport } from '../../commons/providers/rest/transport.ts';
import { onInvalidate } from '../../commons/utils/refresh_keys.ts';
import { EspecialidadeModel } from '../models/especialidade_model.ts';
import { MedicoModel } from '../models/medico_model.ts';
import { EspecialidadeProvider } from './especialidade_provider.ts';
import { MedicoProvider } from './medico_provider.ts';
import { mirrorEnv, type MirrorEnv } from './reference_mirror_test_support.ts';
import { esperarQue } from '../../wait_test_support.ts';

/**
 * Assigned anew before each test. The exact request lists and the checks for empty tables count on
 * starting from a new environment.
 */
let env: MirrorEnv;

beforeEach(async () => {
  env = await mirrorEnv();
  // A professional's stored links hold just specialty ids; the names come from the `Especialidade`
  // table. Filling it first lets the lookups below name them without asking the back end, and a
  // test that needs unnamed specialties empties the table itself.
  await EspecialidadeProvider.getEspecialidades();
});

afterEach(async () => {
  await env.restore();
});

/**
 * Has no id, so it counts as a new registration. The accents and the mixed case of the name and
 * e-mail matter: the tests compare how they are stored offline with how they are sent.
 */
function novoMedico(crm: string): MedicoModel {
  const medico = new MedicoModel();
  medico.nome = 'José Conceição da Silva';
  medico.crm = crm;
  medico.uf = 'SP';
  medico.email = 'Jose@Exemplo.com';
  medico.especialidades = [new EspecialidadeModel(1, 'ANESTESIOLOGIA', 'Anestesiologia', '225151')];
  return medico;
}

/**
 * Matches by prefix, so entries with a query string are included, and keeps the order of the log,
 * so the last item is the latest request to that path.
 */
function requestsTo(path: string): string[] {
  return env.requested.filter((request) => request.startsWith(path));
}

describe('registration of a professional', () => {
  it('offline, then online from a pending guide: every draft reference moves to the new id and the offline row goes', async () => {
    env.platform.connectivity.setResult(['none']);
    // The second argument allows storing on the device when there is no connection. With `false`,
    // a failed registration ends in an error and no row.
    const offline = await MedicoProvider.cadastrarMedico(novoMedico('778899'), true);
    // `cadastrarMedico` may answer with an error instead of a model. The throw narrows the type
    // for the lines below and shows the actual answer when the setup goes wrong.
    if (!(offline instanceof MedicoModel) || offline.id === undefined) throw new Error(`not registered offline: ${JSON.stringify(offline)}`);
    const offId = offline.id;
    expect(offline.isOff).toBe(true);
    // The offline row keeps the name as typed and is tagged with its owner, the server prefix plus
    // the user id, which later decides who may read it.
    expect(await env.rows('SELECT nome, isOff, prefixoDono, idUsuarioDono FROM MedicoOff')).toEqual([
      { nome: 'José Conceição da Silva', isOff: 1, prefixoDono: 'localhost:8787', idUsuarioDono: 101 },
    ]);
    expect(requestsTo('medico/adicionar')).toEqual([]);

    // Five draft references across three tables: four hold this professional's offline id in
    // different columns, and the fifth holds `offId + 1`, to show that the move touches the
    // matching rows alone. The guide numbers 1 to 5 serve to tell the rows apart.
    await env.exec('INSERT INTO EquipeGuiaMedicaPendente (cirurgiaoAuxiliarOffId, idGuiaMedicaPendente) VALUES (?, 1)', [offId]);
    await env.exec('INSERT INTO EquipeGuiaMedicaPendente (cirurgiaoOffId, idGuiaMedicaPendente) VALUES (?, 2)', [offId]);
    await env.exec('INSERT INTO EquipeGuiaSadtPendente (anestesistaOffId, idGuiaMedicaPendente) VALUES (?, 3)', [offId]);
    await env.exec('INSERT INTO EquipeGuiaSusPendente (cirurgiaoOffId, idGuiaSusPendente) VALUES (?, 4)', [offId]);
    await env.exec('INSERT INTO EquipeGuiaSusPendente (cirurgiaoOffId, idGuiaSusPendente) VALUES (?, 5)', [offId + 1]);

    env.platform.connectivity.setResult(['wifi']);
    // Registration from a pending guide starts from the model read back from the device. Its
    // `isOff` id is what ties the later online registration to the draft references and to the row
    // to be removed.
    const pending = await MedicoProvider.getMedicoById(offId, { isOff: true });
    expect(pending?.especialidades.map((especialidade) => especialidade.nome)).toEqual(['ANESTESIOLOGIA']);
    if (pending === null) throw new Error('offline professional not found');
    const registered = await MedicoProvider.cadastrarMedico(pending, false);
    if (!(registered instanceof MedicoModel) || registered.id === undefined) throw new Error(`not registered: ${JSON.stringify(registered)}`);
    const newId = registered.id;

    expect(await env.rows('SELECT cirurgiaoId, cirurgiaoOffId, cirurgiaoAuxiliarId, cirurgiaoAuxiliarOffId FROM EquipeGuiaMedicaPendente ORDER BY idGuiaMedicaPendente')).toEqual([
      { cirurgiaoId: null, cirurgiaoOffId: null, cirurgiaoAuxiliarId: newId, cirurgiaoAuxiliarOffId: null },
      { cirurgiaoId: newId, cirurgiaoOffId: null, cirurgiaoAuxiliarId: null, cirurgiaoAuxiliarOffId: null },
    ]);
    // The SADT draft changes column as well as id: what was held in `anestesistaOffId` ends up in
    // `solicitanteId`, unlike the other tables, where the two columns share a name.
    expect(await env.rows('SELECT solicitanteId, anestesistaOffId FROM EquipeGuiaSadtPendente')).toEqual([{ solicitanteId: newId, anestesistaOffId: null }]);
    // The first row moves to the new id; the second, pointing at `offId + 1`, must stay exactly as
    // inserted.
    expect(await env.rows('SELECT cirurgiaoId, cirurgiaoOffId FROM EquipeGuiaSusPendente ORDER BY idGuiaSusPendente')).toEqual([
      { cirurgiaoId: newId, cirurgiaoOffId: null },
      { cirurgiaoId: null, cirurgiaoOffId: offId + 1 },
    ]);
    // The offline row and its specialty links go together; a leftover row would offer the same
    // professional twice, once under each id.
    expect(await env.rows('SELECT * FROM MedicoOff')).toEqual([]);
    expect(await env.rows('SELECT * FROM MedicoEspecialidadeOff')).toEqual([]);
    expect(await env.rows('SELECT nome, crm FROM Medico WHERE id = ?', [newId])).toEqual([{ nome: 'JOSE CONCEICAO DA SILVA', crm: '778899' }]);
    const log: unknown = await (await env.app.request('/__standin/requests')).json();
    const entries: unknown[] = Array.isArray(log) ? log : [];
    const sent = entries.find((entry) => typeof entry === 'object' && entry !== null && Reflect.get(entry, 'path') === '/api/medico/adicionar');
    const body: unknown = typeof sent === 'object' && sent !== null ? Reflect.get(sent, 'body') : undefined;
    // On sending, the name loses its accents and is upper-cased, but the e-mail keeps its case;
    // the administrator's registration further down lower-cases it.
    expect(body).toMatchObject({ ativo: true, nome: 'JOSE CONCEICAO DA SILVA', email: 'Jose@Exemplo.com', crm: '778899', uf: 'SP' });
  });

  // Only the refusal that carries an "erro" text reaches the user in the back end's own words,
  // under the title "Erro!". The other cases fall back to the general message, including a 200
  // without an id, since without one there is no key to store the professional under.
  it.each<[string, () => void, unknown]>([
    [
      'a refusal with the back end\'s "erro"',
      () => {
        env.reply('medico/adicionar', 400, { erro: 'CRM já cadastrado.' });
      },
      { titulo: 'Erro!', mensagem: 'CRM já cadastrado.' },
    ],
    [
      'a server failure',
      () => {
        env.reply('medico/adicionar', 500, 'Internal Server Error');
      },
      MensagemEnum.ERRO_CADASTRO,
    ],
    [
      'a reply without an id',
      () => {
        env.reply('medico/adicionar', 200, {});
      },
      MensagemEnum.ERRO_CADASTRO,
    ],
    [
      'no connection, offline not allowed',
      () => {
        env.failConnection('medico/adicionar');
      },
      MensagemEnum.ERRO_CADASTRO,
    ],
  ])('gives %s as such and stores nothing', async (_case, arrange, expected) => {
    arrange();
    // The device reports no connection in every case, yet with offline storing not allowed the
    // call is still made, so the prepared reply decides the result.
    env.platform.connectivity.setResult(['none']);
    expect(await MedicoProvider.cadastrarMedico(novoMedico('55'), false)).toEqual(expected);
    expect(await env.rows('SELECT id FROM Medico')).toEqual([]);
    expect(await env.rows('SELECT id FROM MedicoOff')).toEqual([]);
  });

  // Both cases retry a professional stored offline. The last element tells which ending is
  // expected: he is found and taken over, or the attempt stops with the device's data untouched.
  it.each<[string, () => Promise<void>, 'reused' | 'failed']>([
    [
      'the back end already holds him (an earlier send whose reply was lost): he is taken, not registered again',
      async () => {
        expect(await MedicoProvider.cadastrarMedico(novoMedico('66554433'), false)).toBeInstanceOf(MedicoModel);
        // Dropping the local copy leaves the back end as the only holder of the professional,
        // which is the state after a send whose reply was lost.
        await env.exec('DELETE FROM Medico');
      },
      'reused',
    ],
    [
      'the search for him fails: nothing is registered and he stays on the device',
      () => {
        env.failConnection('medico/pesquisar');
        return Promise.resolve();
      },
      'failed',
    ],
  ])('an offline professional whose CRM and state %s', async (_case, arrange, outcome) => {
    env.platform.connectivity.setResult(['none']);
    const offline = await MedicoProvider.cadastrarMedico(novoMedico('66554433'), true);
    if (!(offline instanceof MedicoModel) || offline.id === undefined) throw new Error('not stored offline');
    await env.exec('INSERT INTO EquipeGuiaMedicaPendente (cirurgiaoOffId, idGuiaMedicaPendente) VALUES (?, 1)', [offline.id]);
    env.platform.connectivity.setResult(['wifi']);
    await arrange();
    // Counted after `arrange`, because the first case posts a registration of its own. An
    // unchanged count afterwards proves that the retry itself posted none.
    const posted = requestsTo('medico/adicionar').length;
    const pending = await MedicoProvider.getMedicoById(offline.id, { isOff: true });
    if (pending === null) throw new Error('offline professional not found');
    const result = await MedicoProvider.cadastrarMedico(pending, false);
    expect(requestsTo('medico/adicionar')).toHaveLength(posted);
    // The retry searches by CRM and state before registering, since the pair identifies the
    // professional where an offline id means nothing to the back end.
    expect(requestsTo('medico/pesquisar').at(-1)).toBe('medico/pesquisar?crm=66554433&uf=SP');
    // A failed search leaves open whether he is already registered. Posting anyway could create
    // him twice, so the call ends in an error and the offline row is kept for another try.
    if (outcome === 'failed') {
      expect(result).toBe(MensagemEnum.ERRO_CADASTRO);
      expect(await env.rows('SELECT id FROM MedicoOff')).toEqual([{ id: offline.id }]);
      return;
    }
    if (!(result instanceof MedicoModel)) throw new Error(`not reused: ${JSON.stringify(result)}`);
    // Taking over the existing record has the same effects as a new registration: the draft moves
    // to the found id, the local copy is written again and the offline row goes.
    expect(await env.rows('SELECT cirurgiaoId, cirurgiaoOffId FROM EquipeGuiaMedicaPendente')).toEqual([{ cirurgiaoId: result.id, cirurgiaoOffId: null }]);
    expect(await env.rows('SELECT nome, crm, uf FROM Medico')).toEqual([{ nome: 'JOSE CONCEICAO DA SILVA', crm: '66554433', uf: 'SP' }]);
    expect(await env.rows('SELECT id FROM MedicoOff')).toEqual([]);
  });

  it("tells the stand-in's duplicate refusal through the same map", async () => {
    expect(await MedicoProvider.cadastrarMedico(novoMedico('4321'), false)).toBeInstanceOf(MedicoModel);
    // A newly typed professional gets the duplicate refusal as an error. Taking over the existing
    // record, as above, applies to one that was waiting on the device.
    expect(await MedicoProvider.cadastrarMedico(novoMedico('4321'), false)).toEqual({ titulo: 'Erro!', mensagem: 'Já existe um profissional com o CRM 4321/SP.' });
  });
});

describe('lookup of a professional', () => {
  it('reads the local copy first, then the back end; an unknown id gives null', async () => {
    await env.exec("INSERT INTO Medico (id, nome, ativo, medicoValidado) VALUES (12, 'LOCAL', 1, 1)");
    // Specialty 1 was downloaded in the setup, so this copy can be completed from the device, and
    // the empty request list below confirms it.
    await env.exec('INSERT INTO MedicoEspecialidade (idMedico, idEspecialidade) VALUES (12, 1)');
    expect((await MedicoProvider.getMedicoById(12))?.nome).toBe('LOCAL');
    expect(requestsTo('medico/pesquisar')).toEqual([]);

    const remoto = await MedicoProvider.getMedicoById(1999);
    expect(remoto?.id).toBe(1999);
    expect(remoto?.especialidades.length).toBeGreaterThan(0);
    expect(await MedicoProvider.getMedicoById(999_999)).toBeNull();
    expect(await MedicoProvider.getMedicoById(undefined)).toBeNull();
    // Two requests for the four lookups: 12 came from the device and `undefined` is answered
    // without asking, while the unknown 999999 has to be asked for before it gives null.
    expect(requestsTo('medico/pesquisar')).toEqual(['medico/pesquisar?id=1999', 'medico/pesquisar?id=999999']);
  });

  it.each<[string, () => void, string[]]>([
    ['the back end names them', () => undefined, ['CIRURGIA GERAL']],
    ['without a connection he has none yet', () => env.failConnection('medico/pesquisar'), []],
  ])('a local copy whose specialties the device cannot name yet, their list still on its way: %s', async (_, arrange, nomes) => {
    // With the specialty table empty, the link to 3 inserted below exists but cannot be named.
    // That is the case in which a local copy still needs the back end.
    await env.exec('DELETE FROM Especialidade');
    await env.exec("INSERT INTO Medico (id, nome, ativo, medicoValidado) VALUES (55, 'LOCAL', 1, 1)");
    await env.exec('INSERT INTO MedicoEspecialidade (idMedico, idEspecialidade) VALUES (55, 3)');
    env.reply('medico/pesquisar', 200, [{ id: 55, nome: 'REMOTO', especialidades: [{ id: 3, nome: 'CIRURGIA GERAL' }] }]);
    // Runs after the prepared reply, so the second case can replace it with a broken connection.
    arrange();
    const medico = await MedicoProvider.getMedicoById(55);
    // The name stays LOCAL although the reply says REMOTO: the back end only fills in the
    // specialties, and the rest of the local copy wins. When the call fails, the copy is still
    // returned, with an empty list.
    expect([medico?.nome, medico?.especialidades.map((item) => item.nome)]).toEqual(['LOCAL', nomes]);
    expect(requestsTo('medico/pesquisar')).toEqual(['medico/pesquisar?id=55']);
  });

  // No link at all means that he has no specialty, which differs from a link without a name; a
  // request here would be repeated at each lookup for nothing.
  it('asks the back end nothing for a local copy linked to no specialty', async () => {
    await env.exec("INSERT INTO Medico (id, nome, ativo, medicoValidado) VALUES (56, 'SEM ESPECIALIDADE', 1, 1)");
    const medico = await MedicoProvider.getMedicoById(56);
    expect([medico?.nome, medico?.especialidades]).toEqual(['SEM ESPECIALIDADE', []]);
    expect(requestsTo('medico/pesquisar')).toEqual([]);
  });

  it("treats an offline id without its row, or another user's, as absent and never asks the back end for it", async () => {
    env.platform.connectivity.setResult(['none']);
    const offline = await MedicoProvider.cadastrarMedico(novoMedico('1'), true);
    const offId = offline instanceof MedicoModel ? offline.id : undefined;
    // Signing in as another user hides the row just stored under the first one. Offline ids are
    // numbered on the device, so asking the back end for one could bring back an unrelated
    // professional with the same number.
    await env.signIn(202);
    expect(await MedicoProvider.getMedicoById(offId, { isOff: true })).toBeNull();
    expect(await MedicoProvider.getMedicoById(7, { isOff: true })).toBeNull();
    expect(requestsTo('medico/pesquisar')).toEqual([]);
  });
});

describe('a professional’s specialties for a booking', () => {
  it('the ones stored for him first; else his record’s from the back end; else none, also when the back end fails', async () => {
    // There is no `Medico` row for 7: the links alone are enough. They are inserted as 4, 1 and
    // expected as 1, 4, so the result does not follow the order of insertion.
    await env.exec('INSERT INTO MedicoEspecialidade (idMedico, idEspecialidade) VALUES (7, 4), (7, 1)');
    expect((await MedicoProvider.getEspecsByMedicoII(7)).map((item) => item.id)).toEqual([1, 4]);
    expect(requestsTo('medico/pesquisar')).toEqual([]);

    env.reply('medico/pesquisar', 200, [{ id: 55, nome: 'OUTRO', especialidades: [{ id: 3, nome: 'CIRURGIA GERAL' }, { id: 2, nome: 'CARDIOLOGIA' }] }]);
    // Nothing is stored for 55, so his record is fetched and its specialties keep the order of the
    // reply, 3 before 2.
    expect((await MedicoProvider.getEspecsByMedicoII(55)).map((item) => item.nome)).toEqual(['CIRURGIA GERAL', 'CARDIOLOGIA']);
    expect(env.requested.at(-1)).toBe('medico/pesquisar?id=55');

    env.reply('medico/pesquisar', 200, []);
    expect(await MedicoProvider.getEspecsByMedicoII(56)).toEqual([]);
    env.failConnection('medico/pesquisar');
    expect(await MedicoProvider.getEspecsByMedicoII(57)).toEqual([]);
  });
});

describe('lookup of a professional by council number', () => {
  const dois = [
    { id: 3102, nome: 'DIANA AUXILIAR DEMONSTRACAO', crm: '770077', uf: 'BA' },
    { id: 3101, nome: 'DIEGO AUXILIAR DEMONSTRACAO', crm: '770077', uf: 'PR' },
  ];

  it.each([
    ['the first answered without a name', undefined, 3102],
    ['the one whose name is the text, case, accents and blanks aside', 'Diégo  Auxiliar Demonstracao', 3101],
    ['the first answered when no name matches', 'OUTRO NOME', 3102],
  ])('gives %s', async (_caso, nome, id) => {
    expect((await MedicoProvider.getMedicoByCrm('770077', nome))?.id).toBe(id);
    // The name is not part of the query. It only picks among the rows answered: "Diégo  Auxiliar
    // Demonstracao" is compared without accents, case or extra blanks and selects 3101, the second
    // row.
    expect(requestsTo('medico/pesquisar')).toEqual(['medico/pesquisar?crm=770077']);
  });

  it('gives null for an empty answer, an answer that is not a list and a failed call, reporting the failures', async () => {
    expect(await MedicoProvider.getMedicoByCrm('000000')).toBeNull();
    // An empty list is a valid answer meaning "not found", so nothing is reported. The object
    // reply and the broken connection below give null too, but each adds one report.
    expect(env.reported).toEqual([]);
    env.reply('medico/pesquisar', 200, { medicos: dois });
    expect(await MedicoProvider.getMedicoByCrm('770077')).toBeNull();
    env.failConnection('medico/pesquisar');
    expect(await MedicoProvider.getMedicoByCrm('770077')).toBeNull();
    expect(env.reported.map((item) => item.origin)).toEqual(['MedicoProvider.getMedicoByCrm', 'MedicoProvider.getMedicoByCrm']);
  });
});

describe('most-used professionals', () => {
  it('stores the most-used anaesthetists and surgeons without the user himself, and keeps them when a refresh fails', async () => {
    // The methods with an underscore download and store; the getters below read what was stored.
    // That split lets the test spoil a download and still read the earlier list.
    await MedicoProvider._getAnestesistasMaisUsados();
    await MedicoProvider._getCirurgioesMaisUsados();
    const anestesistas = await MedicoProvider.getAnestesistas();
    expect(anestesistas.length).toBeGreaterThan(0);
    // 101 is the signed-in user, who is also the `idMedico` of the request.
    expect(anestesistas.map((medico) => medico.id)).not.toContain(101);
    expect((await MedicoProvider.getCirurgioes()).length).toBeGreaterThan(0);
    expect(requestsTo('medico/mais-usados-anestesista')).toEqual(['medico/mais-usados-anestesista?idMedico=101']);

    // An id that is not a number makes the reply unusable. The stored list must survive it, so the
    // earlier rows may be replaced only after the reply has been accepted.
    env.reply('medico/mais-usados-anestesista', 200, [{ id: 'not an id' }]);
    await MedicoProvider._getAnestesistasMaisUsados();
    expect(await MedicoProvider.getAnestesistas()).toHaveLength(anestesistas.length);
  });

  it('lists the professionals with free slots of a specialty', async () => {
    const medicos = await MedicoProvider.getMedicosConsulta(1);
    expect(medicos.length).toBeGreaterThan(0);
    expect(medicos.every((medico) => medico.especialidades.some((especialidade) => especialidade.id === 1))).toBe(true);
  });
});

describe('the reference refresh', () => {
  it('starts every download; one that fails leaves the others running', async () => {
    // Both failures are set before the start, because the downloads begin as soon as `saveAllData`
    // is called.
    env.failConnection('operadora/listar');
    env.failConnection('tipo-anestesia/listar');
    MedicoProvider.saveAllData();
    // `saveAllData` gives nothing to await, so the tables are polled until each holds rows. The
    // table name passed to `expect` shows which download is missing when the wait runs out.
    await esperarQue(
      async () => {
        for (const table of ['Local', 'Especialidade', 'Tratamento', 'IntercorrenciaDesfecho', 'GrupoEscala', 'AnestesistaMaisUsado', 'CirurgiaoMaisUsado', 'ProcedimentoMaisUsado']) {
          expect((await env.rows(`SELECT COUNT(*) AS n FROM ${table}`))[0]?.n, table).not.toBe(0);
        }
      },
    );
    // The copy of the professionals is awaited through its own mirror, since a count taken while
    // it is still being written would be below the full 3000.
    await MedicoProvider.mirror.settled();
    expect((await env.rows('SELECT COUNT(*) AS n FROM Medico'))[0]?.n).toBe(3000);
    // Matches the two expected origins among whatever else was reported, in no fixed order, as the
    // downloads run side by side.
    expect(env.reported.map((report) => report.origin)).toEqual(expect.arrayContaining(['OperadoraProvider._getOperadoras', 'TipoAnestesiaProvider._getTiposAnestesia']));
  });

  it("tells the pages that read the professionals' copy each time a download has written to it", async () => {
    let heard = 0;
    // `onInvalidate` returns the function that removes the listener. It is called in `finally`, so
    // that a failed download does not leave this listener counting during later tests.
    const stop = onInvalidate('medicos', () => {
      heard++;
    });
    try {
      await MedicoProvider.getMedicos();
      await MedicoProvider.mirror.settled();
    } finally {
      stop();
    }
    expect((await env.rows('SELECT COUNT(*) AS n FROM Medico'))[0]?.n).toBe(3000);
    // Asks for at least one notice, not an exact number, because that depends on how many times
    // the download writes.
    expect(heard).toBeGreaterThan(0);
  });

  it('for a shift-only user downloads places, insurers and specialties only', async () => {
    MedicoProvider.saveAllDataForPlantao();
    await esperarQue(async () => {
      expect((await env.rows('SELECT COUNT(*) AS n FROM Especialidade'))[0]?.n).not.toBe(0);
      expect((await env.rows('SELECT COUNT(*) AS n FROM Operadora'))[0]?.n).not.toBe(0);
      expect((await env.rows('SELECT COUNT(*) AS n FROM LocalMedico'))[0]?.n).not.toBe(0);
    });
    // Queries are cut off and repeats merged, so only the kinds of download count. Any further
    // path, such as the professionals' own, would make the sets differ.
    expect(new Set(env.requested.map((request) => request.split('?')[0]))).toEqual(
      new Set(['especialidade/listar', 'local/listar', 'local/listar-mais-usados', 'operadora/listar']),
    );
    expect(env.pages).toEqual([]);
  });
});

describe('back-end search of professionals', () => {
  it('sends the filled filters upper-cased without accents and keeps the active ones, sorted by name', async () => {
    // The reply is out of order and has an inactive row in the middle, so the expected result
    // shows both the sorting and the filter: ANTIGO is dropped and ALFA comes before ZULU.
    env.reply('medico/pesquisar', 200, [
      { id: 3, nome: 'JOSE ZULU', ativo: true },
      { id: 4, nome: 'JOSE ANTIGO', ativo: false },
      { id: 5, nome: 'JOSE ALFA', ativo: true },
    ]);
    const query = new MedicoModel();
    query.nome = 'José';
    query.uf = 'sp';
    query.idEspecialidade = 2;
    const found = await MedicoProvider.getMedicosByQuery(query);
    expect(found.map((medico) => medico.nome)).toEqual(['JOSE ALFA', 'JOSE ZULU']);
    // Filters left unset, such as the CRM, do not appear in the query; "José" and "sp" go out as
    // JOSE and SP.
    expect(requestsTo('medico/pesquisar')).toEqual(['medico/pesquisar?nome=JOSE&uf=SP&idEspecialidade=2']);
  });

  it('finds the tenant professionals of a state and specialty', async () => {
    const query = new MedicoModel();
    query.uf = 'SP';
    query.idEspecialidade = 1;
    const found = await MedicoProvider.getMedicosByQuery(query);
    expect(found.length).toBeGreaterThan(0);
    expect(found.every((medico) => medico.uf === 'SP' && medico.ativo === 1)).toBe(true);
    const ids = new Set(found.map((medico) => medico.id));
    for (const medico of found) expect(medico.especialidades.some((especialidade) => especialidade.id === 1), String(medico.id)).toBe(true);
    // As many distinct ids as rows: nobody is listed twice, for instance once per specialty.
    expect(ids.size).toBe(found.length);
  });

  it('gives an empty list when the back end fails', async () => {
    env.reply('medico/pesquisar', 500, { error: 'boom' });
    expect(await MedicoProvider.getMedicosByQuery(new MedicoModel())).toEqual([]);
  });
});

describe("the administrator's management of professionals", () => {
  interface Sent {
    readonly method: string;
    readonly path: string;
    readonly search: string;
    readonly body: unknown;
  }
  let sent: Sent[];
  /** Paths whose connection breaks. */
  let derrubados: Set<string>;

  /** Signs the demo administrator in and records what reaches the stand-in. */
  beforeEach(async () => {
    // Runs after the outer `beforeEach`, which has created `env`; writing this token replaces the
    // ordinary user's session with the administrator's.
    await env.platform.secureStore.write('token', 'standin-token-admin');
    sent = [];
    derrubados = new Set();
    // Takes the place of the transport in use, so the tests of this block read `sent` and cause
    // failures through `falhar` or `derrubados`.
    setTransport(async (request) => {
      const url = new URL(request.url);
      const path = url.pathname.replace(/^\/api\//, '');
      const text = await request.clone().text();
      const body: unknown = text === '' ? undefined : JSON.parse(text);
      sent.push({ method: request.method, path, search: url.search, body });
      // Thrown after the request has been recorded, so a broken call is still visible in `sent`. A
      // `TypeError` is what `fetch` itself rejects with when the network fails.
      if (derrubados.has(path)) throw new TypeError('fetch failed');
      return env.app.fetch(request);
    });
  });

  async function falhar(falhas: Record<string, unknown>): Promise<void> {
    const reply = await env.app.request('/__standin/medicos-admin', { method: 'POST', body: JSON.stringify({ falhas }), headers: { 'content-type': 'application/json' } });
    expect(reply.status).toBe(200);
  }

  // Called while the case tables are being built, before any `beforeEach` has run, so it must not
  // use `env`. An empty string means a field left blank or reset, which the search has to leave
  // out of the query.
  function criterio(nome: string, crm: string, uf: string, idEspecialidade?: number): MedicoModel {
    const medico = new MedicoModel();
    Object.assign(medico, { nome, crm, uf, idEspecialidade });
    return medico;
  }

  it.each<[string, MedicoModel, Record<string, string>]>([
    ['a name with accents, upper-cased, alone', criterio('ícaro', '', ''), { nome: 'ICARO' }],
    ['name, CRM and state', criterio('Ícaro Bragá', '550001', 'rs'), { nome: 'ICARO BRAGA', crm: '550001', uf: 'RS' }],
    ['a state reset to none and a specialty', criterio('ICARO', '', '', 1), { nome: 'ICARO', idEspecialidade: '1' }],
  ])('sends only the set keys: %s', async (_case, query, expected) => {
    await MedicoProvider.getMedicosByQuery(query);
    const [search] = sent.filter((request) => request.path === 'medico/pesquisar');
    // Compared as an object, so the order of the keys is free, but an extra key, even with an
    // empty value, would fail the test.
    expect(Object.fromEntries(new URLSearchParams(search?.search))).toEqual(expected);
  });

  it('lists the active rows (no "ativo" counts as active) sorted by plain comparison; a failure gives an empty list, or undefined when asked', async () => {
    const found = await MedicoProvider.getMedicosByQuery(criterio('icaro', '', ''));
    // The names share their first word, so B, C and D at the start of the second decide the order.
    expect(found.map((medico) => medico.nome)).toEqual(['ÍCARO BRAGA TAVEIRA', 'ÍCARO CÉSAR TAVEIRA', 'ÍCARO DÁRIO TAVEIRA']);
    // `vezes: 2` covers exactly the two searches that follow.
    await falhar({ 'medico/pesquisar': { status: 500, vezes: 2 } });
    expect(await MedicoProvider.getMedicosByQuery(criterio('icaro', '', ''))).toEqual([]);
    // With `falhaSemLista` the caller can tell a failed search from one without matches; the
    // default gives an empty list for both. The failure is reported either way.
    expect(await MedicoProvider.getMedicosByQuery(criterio('icaro', '', ''), { falhaSemLista: true })).toBeUndefined();
    expect(env.reported.map((report) => report.origin)).toEqual(['MedicoProvider.getMedicosByQuery', 'MedicoProvider.getMedicosByQuery']);
  });

  // Name and login are given in mixed case, so the body shows the different treatment: the name
  // becomes upper case without accents, the login lower case.
  function profissional(senha: string, email: string): MedicoModel {
    const medico = criterio('Ícaro Bragá Taveira', '550001', 'RS');
    Object.assign(medico, { id: 9001, email, login: 'IcaroBraga', senha, especialidades: [new EspecialidadeModel(1, 'ANESTESIOLOGIA', 'Anestesiologia', '225151')] });
    return medico;
  }

  // A blank e-mail and a missing id are sent as null, whereas a blank password leaves "passwd" out
  // altogether, so that an edit without a typed password does not send an empty one.
  it.each<[string, MedicoModel, boolean, string, string, Record<string, unknown>]>([
    ['a new one', Object.assign(profissional('abcd', 'Icaro@Demo.Example'), { id: undefined }), true, 'POST', 'medico/cadastro-simples', { id: null, email: 'icaro@demo.example', passwd: 'abcd' }],
    ['an edit with a typed password', profissional('nova1234', ''), false, 'PATCH', 'medico/editar-medico', { id: 9001, email: null, passwd: 'nova1234' }],
    ['an edit without one', profissional('', 'icaro@demo.example'), false, 'PATCH', 'medico/editar-medico', { id: 9001, email: 'icaro@demo.example' }],
  ])('registers or edits %s: the body in order, "passwd" only when typed', async (_case, medico, isNew, method, path, fields) => {
    expect(await MedicoProvider.cadEditMedicoSimples(medico, isNew)).toBe(true);
    const [request] = sent.filter((item) => item.path === path);
    expect(request?.method).toBe(method);
    // `toEqual` ignores the order of keys, so the order is compared on its own below. "passwd" is
    // expected between "login" and "especialidades" when the case has one.
    const keys = ['id', 'nome', 'crm', 'uf', 'email', 'login', ...('passwd' in fields ? ['passwd'] : []), 'especialidades'];
    expect(request?.body).toEqual({
      nome: 'ICARO BRAGA TAVEIRA', crm: '550001', uf: 'RS', login: 'icarobraga',
      especialidades: [{ id: 1, nome: 'ANESTESIOLOGIA', descricao: 'Anestesiologia', cbo: '225151' }],
      ...fields,
    });
    const body: unknown = request?.body;
    expect(typeof body === 'object' && body !== null ? Object.keys(body) : []).toEqual(keys);
  });

  it('deactivates with the reason in a DELETE body; a refusal or a failed connection gives false for every call', async () => {
    expect(await MedicoProvider.excluirMedicoSimples(profissional('', ''), 'Deixou a clínica')).toBe(true);
    expect(sent.find((item) => item.path === 'medico/excluir-medico')).toMatchObject({ method: 'DELETE', body: { id: 9001, motivoDesativarUsuario: 'Deixou a clínica' } });
    await falhar({ 'medico/excluir-medico': { status: 503 } });
    // The two kinds of failure are set on different paths, a 503 for the deactivation and a broken
    // connection for the edit, to show that both end in false.
    derrubados.add('medico/editar-medico');
    expect(await MedicoProvider.excluirMedicoSimples(profissional('', ''), 'Outra vez')).toBe(false);
    expect(await MedicoProvider.cadEditMedicoSimples(profissional('', ''), false)).toBe(false);
    // The stand-in refuses a new professional without a password.
    expect(await MedicoProvider.cadEditMedicoSimples(Object.assign(profissional('', ''), { id: undefined }), true)).toBe(false);
    // Three reports in the order of the failed calls; the successful deactivation at the start
    // adds none.
    expect(env.reported.map((report) => report.origin)).toEqual(['MedicoProvider.excluirMedicoSimples', 'MedicoProvider.cadEditMedicoSimples', 'MedicoProvider.cadEditMedicoSimples']);
  });
});
