// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { MensagemEnum } from '../../commons/enums/mensagem_enum.ts';
import { WallClock } from '../../commons/utils/wall_clock.ts';
import { BoletimAnestesicoBuscaModel } from '../models/boletim_anestesico_busca_model.ts';
import type { BoletimAnestesicoDataModel } from '../models/boletim_anestesico_data_model.ts';
import { LocalModel } from '../models/local_model.ts';
import { MedicoModel } from '../models/medico_model.ts';
import { PacienteModel } from '../models/paciente_model.ts';
import { BoletimAnestesicoProvider } from './boletim_anestesico_provider.ts';
import { consultaDoFiltro, corpoCadastro, corpoEdicao } from './rest/boletim_anestesico.ts';
import { boletimPronto, boletimStandinPerTest, boletinsGuardados, falharBoletins, intercorrencia } from './boletim_test_support.ts';

/**
 * Each test expects its first created bulletin to get id 7501 and its request log to start empty,
 * so no test may lean on bulletins or calls left by another.
 */
const standin = boletimStandinPerTest();

/**
 * Only the id is set, because the bodies and search queries checked here carry a professional as
 * an id alone.
 */
function medico(id: number): MedicoModel {
  const modelo = new MedicoModel();
  modelo.id = id;
  return modelo;
}

/** What the form's save button does: create a bulletin without id, else edit it. */
function salvar(boletim: BoletimAnestesicoDataModel): Promise<MensagemEnum> {
  // The id alone decides. A record whose creation failed or lost its reply still has none, so a
  // second save goes through `cadastrarBoletim` again and not through the edit.
  return boletim.id === undefined ? BoletimAnestesicoProvider.cadastrarBoletim(boletim) : BoletimAnestesicoProvider.editarBoletim(boletim);
}

/** The paths called, without "/api/", in order. */
function chamadas(): string[] {
  // Turns "POST /api/paciente/boletinsEdit" into "POST paciente/boletinsEdit". The query string
  // stays percent-encoded, so expected dates are written as 10%2F05%2F2024.
  return standin.requested.map((linha) => linha.replace(/^(\w+) \/api\//, '$1 '));
}

describe('the bodies of a bulletin', () => {
  it('writes a full bulletin in the back end\'s key order: complication flags from "SIM"/"NAO", every professional', () => {
    const boletim = boletimPronto();
    boletim.cirurgiao = medico(106);
    boletim.auxiliar = medico(3101);
    boletim.auxiliar2 = medico(3102);
    boletim.pediatra = medico(107);
    // The two complications carry opposite flags, so a body that swapped the two fields or reused
    // the first entry would not match.
    boletim.intercorrencias = [intercorrencia('SIM', 'NAO'), intercorrencia('NAO', 'SIM')];
    const complicacao = (cirurgiaSuspensa: boolean, tempoProlongado: boolean): object => ({
      idTipoComplicacao: 1,
      idSubtipoComplicacao: 2,
      cirurgiaSuspensa,
      local: 'Centro cirúrgico',
      tipo: 'Intercorrência',
      tempoProlongado,
      destino: 'Sala de recuperação',
      desfecho: 'Recuperação sem sequelas',
    });
    // Procedure 12 stands twice on purpose: repeated procedures must reach the body without being
    // merged. The times run from 22:00 to 02:00, so the end falls on the day after the start.
    const cadastro = {
      idLocal: 1,
      tiposAnestesia: [1, 3],
      procedimentos: [12, 12],
      intercorrencias: [complicacao(true, false), complicacao(false, true)],
      inicio: '2024-05-10T22:00:00.000Z',
      fim: '2024-05-11T02:00:00.000Z',
      idAnestesista: 101,
      idCirurgiao: 106,
      idAuxiliar: 3101,
      idAuxiliar2: 3102,
      idPediatra: 107,
    };
    // Comparing the serialised text pins the key order, which `toEqual` on the objects would
    // ignore.
    expect(JSON.stringify(corpoCadastro(boletim))).toBe(JSON.stringify(cadastro));
    boletim.id = 7501;
    // The edit body is the creation body with the bulletin and patient ids in front. A creation
    // needs neither there: the patient is in its path and the bulletin has no id yet.
    expect(JSON.stringify(corpoEdicao(boletim))).toBe(JSON.stringify({ idBoletim: 7501, idPaciente: 4991, ...cadastro }));
  });

  it('leaves out the professionals not set and sends no complications as an empty list', () => {
    const boletim = boletimPronto();
    boletim.id = 7501;
    // A professional who is not set must leave no key in the text; a null would show up here and
    // fail. The complications differ: their key stays, with an empty list.
    expect(JSON.stringify(corpoEdicao(boletim))).toBe(
      JSON.stringify({
        idBoletim: 7501,
        idPaciente: 4991,
        idLocal: 1,
        tiposAnestesia: [1, 3],
        procedimentos: [12, 12],
        intercorrencias: [],
        inicio: '2024-05-10T22:00:00.000Z',
        fim: '2024-05-11T02:00:00.000Z',
        idAnestesista: 101,
      }),
    );
  });

  // Each row removes one required value from an otherwise complete bulletin, so the error can only
  // come from that value.
  it.each([
    ['no place record', (boletim: BoletimAnestesicoDataModel) => (boletim.local = undefined)],
    ['no end', (boletim: BoletimAnestesicoDataModel) => (boletim.dataFim = undefined)],
  ])('fails with %s', (_caso, mudar) => {
    const boletim = boletimPronto();
    mudar(boletim);
    // The builder throws instead of returning a partial body. `editarBoletim` depends on this:
    // with no place it answers ERRO_CADASTRO and no request leaves.
    expect(() => corpoCadastro(boletim)).toThrow();
  });
});

describe('saving a bulletin', () => {
  it('creates it for its patient, writes the answered id into the record at once, and edits it from then on', async () => {
    const boletim = boletimPronto();
    expect(await BoletimAnestesicoProvider.cadastrarBoletim(boletim)).toBe(MensagemEnum.BOLETIM_CADASTRADO);
    // The id is written into the very object that was passed in, which is what turns the next
    // `salvar` into an edit.
    expect(boletim.id).toBe(7501);
    boletim.cirurgiao = medico(106);
    // The form was not closed (or closed and reopened from the store): saving again edits the same bulletin.
    expect(await salvar(boletim)).toBe(MensagemEnum.BOLETIM_EDITADO);
    // With an id already present, `cadastrarBoletim` sends an edit but still answers
    // BOLETIM_CADASTRADO: the message follows the method called, while the id picks the request.
    // Hence one creation and two edits below.
    expect(await BoletimAnestesicoProvider.cadastrarBoletim(boletim)).toBe(MensagemEnum.BOLETIM_CADASTRADO);
    expect(chamadas()).toEqual(['POST paciente/4991/boletins', 'POST paciente/boletinsEdit', 'POST paciente/boletinsEdit']);
    const guardados = await boletinsGuardados(standin);
    expect(guardados).toHaveLength(1);
    expect(guardados[0]).toMatchObject({ id: 7501, criado: true, corpo: { idBoletim: 7501, idCirurgiao: 106 } });
  });

  // A 200 status is not enough for success: the answer must yield a usable id. 0 and "ok" do not,
  // while the text "15" is read as the number 15.
  it.each([
    ['an answer of 0', '0', MensagemEnum.ERRO_CADASTRO],
    ['an answer that is not an integer', '"ok"', MensagemEnum.ERRO_CADASTRO],
    ['an answer of a text holding the id', '"15"', MensagemEnum.BOLETIM_CADASTRADO],
  ])('reads %s', async (_caso, resposta, esperado) => {
    standin.replace.set('/api/paciente/4991/boletins', () => new Response(resposta, { status: 200, headers: { 'content-type': 'application/json' } }));
    const boletim = boletimPronto();
    expect(await BoletimAnestesicoProvider.cadastrarBoletim(boletim)).toBe(esperado);
    // After an unusable answer the record must stay without id, otherwise later saves would edit a
    // bulletin under a wrong number.
    expect(boletim.id).toBe(esperado === MensagemEnum.BOLETIM_CADASTRADO ? 15 : undefined);
  });

  // The last column tells whether a request leaves at all. The refused patient is only known after
  // asking the back end; a missing patient is settled before any call.
  it.each([
    ['a patient the back end refuses for lack of a contract', 4994, true],
    ['a record without patient', undefined, false],
  ])('refuses %s with its own result, keeping the record as it was', async (_caso, idPaciente, enviado) => {
    const boletim = boletimPronto();
    boletim.paciente = idPaciente === undefined ? undefined : Object.assign(new PacienteModel(), { id: idPaciente });
    expect(await BoletimAnestesicoProvider.cadastrarBoletim(boletim)).toBe(MensagemEnum.PACIENTE_SEM_CONTRATO);
    // Setting an id by hand takes the same record through the edit path, which must give the same
    // result as the creation.
    boletim.id = 7101;
    expect(await BoletimAnestesicoProvider.editarBoletim(boletim)).toBe(MensagemEnum.PACIENTE_SEM_CONTRATO);
    expect(chamadas()).toEqual(enviado ? ['POST paciente/4994/boletins', 'POST paciente/boletinsEdit'] : []);
    // The two ticked anaesthesia types must survive both refusals, so the user can correct the
    // record and save again without re-entering them.
    expect(boletim.tiposAnestesia.filter((tipo) => tipo.check)).toHaveLength(2);
    expect(await boletinsGuardados(standin)).toEqual([]);
  });

  it('gives ERRO_CADASTRO for an edited bulletin whose place was not found, sending nothing, and for a body the back end refuses', async () => {
    const boletim = boletimPronto();
    boletim.id = 7104;
    // Without a place the body cannot be built, so the failure comes before the request and the
    // call list stays empty.
    boletim.local = undefined;
    expect(await BoletimAnestesicoProvider.editarBoletim(boletim)).toBe(MensagemEnum.ERRO_CADASTRO);
    expect(chamadas()).toEqual([]);
    boletim.local = new LocalModel(1, 1, 1, 'HOSPITAL DEMONSTRAÇÃO', '');
    boletim.id = 4242;
    expect(await BoletimAnestesicoProvider.editarBoletim(boletim)).toBe(MensagemEnum.ERRO_CADASTRO);
  });
});

describe('saving a bulletin when a call fails and the user saves again', () => {
  // With status 500 nothing is stored; with `perdida` the bulletin is stored but the caller never
  // learns its id. `vezes: 1` limits the failure to the first call, so the second save gets
  // through.
  it.each([
    ['fails before it is applied', { status: 500, vezes: 1 }],
    ['is applied and its reply lost', { perdida: true, vezes: 1 }],
  ])('the creation %s: one bulletin, edited by the second save when it was stored', async (_caso, falha) => {
    const boletim = boletimPronto();
    await falharBoletins(standin, { 'paciente/{id}/boletins': falha });
    expect(await BoletimAnestesicoProvider.cadastrarBoletim(boletim)).toBe(MensagemEnum.ERRO_CADASTRO);
    // Both failures look alike to the caller: an error and no id. The second save therefore has to
    // find out by itself whether a bulletin exists.
    expect(boletim.id).toBeUndefined();
    // The record changes between the attempts, so a bulletin stored by the first save must be
    // recognised even though its duration now differs.
    boletim.duracao = '241';
    expect(await salvar(boletim)).toBe(MensagemEnum.BOLETIM_CADASTRADO);

    const guardados = await boletinsGuardados(standin);
    expect(guardados.map((guardado) => guardado.id)).toEqual([7501]);
    expect(boletim.id).toBe(7501);
  });

  it('the creation is lost but the lookup of the day fails too: nothing is created until the lookup answers', async () => {
    const boletim = boletimPronto();
    // The first save stores the bulletin but loses the reply, the second fails at the lookup, and
    // the third finds 7501 and edits it. Creating after a failed lookup would risk a duplicate.
    await falharBoletins(standin, { 'paciente/{id}/boletins': { perdida: true, vezes: 1 }, 'paciente/listar-boletins': { status: 500, vezes: 1 } });
    expect(await BoletimAnestesicoProvider.cadastrarBoletim(boletim)).toBe(MensagemEnum.ERRO_CADASTRO);
    expect(await salvar(boletim)).toBe(MensagemEnum.ERRO_CADASTRO);
    expect(await salvar(boletim)).toBe(MensagemEnum.BOLETIM_CADASTRADO);
    expect((await boletinsGuardados(standin)).map((guardado) => guardado.id)).toEqual([7501]);
    // Only one creation is sent. The lookup asks for the day the bulletin starts, 10/05/2024,
    // although it ends on the 11th.
    expect(chamadas()).toEqual([
      'POST paciente/4991/boletins',
      'GET paciente/listar-boletins?data=10%2F05%2F2024',
      'GET paciente/listar-boletins?data=10%2F05%2F2024',
      'POST paciente/boletinsEdit',
    ]);
  });

  it('an edit fails and is saved again: the same bulletin, with the change', async () => {
    const boletim = boletimPronto();
    expect(await salvar(boletim)).toBe(MensagemEnum.BOLETIM_CADASTRADO);
    // The edit is applied but its reply is lost. The record keeps its id, so the retry is another
    // edit of 7501 and cannot add a second bulletin.
    await falharBoletins(standin, { 'paciente/boletinsEdit': { perdida: true, vezes: 1 } });
    boletim.pediatra = medico(107);
    expect(await salvar(boletim)).toBe(MensagemEnum.ERRO_CADASTRO);
    expect(await salvar(boletim)).toBe(MensagemEnum.BOLETIM_EDITADO);
    const guardados = await boletinsGuardados(standin);
    expect(guardados).toHaveLength(1);
    expect(guardados[0]?.corpo).toMatchObject({ idBoletim: 7501, idPediatra: 107 });
  });
});

describe('the bulletin lists', () => {
  it('asks the day as dd/MM/yyyy and gives the list; a failure gives an empty list', async () => {
    // One minute before midnight must still ask for 10/05; a time zone shift on the way would move
    // the query to another day.
    const lista = await BoletimAnestesicoProvider.buscarBoletinsByDate(WallClock.of(2024, 5, 10, 23, 59));
    expect(lista).toEqual([]);
    expect(chamadas()).toEqual(['GET paciente/listar-boletins?data=10%2F05%2F2024']);
    // The expected ids are not in ascending order, so this pins the order of the list as well as
    // its content.
    expect((await BoletimAnestesicoProvider.buscarBoletinsByDate(WallClock.now())).map((item) => item.id)).toEqual([7102, 7104, 7101, 7103]);
    await falharBoletins(standin, { 'paciente/listar-boletins': { vezes: 1 } });
    expect(await BoletimAnestesicoProvider.buscarBoletinsByDate(WallClock.now())).toEqual([]);
  });

  // Each row gives the filter fields to set and the exact query expected. A date is sent only when
  // complete and real: 29/02/2024 exists in a leap year and passes, while 31/02/2024 has the right
  // shape and is dropped.
  it.each([
    ['a name alone: the name, no dates', { nome: 'Aurora' }, { nome: 'Aurora' }],
    ['a patient and an empty name', { paciente: 4991 }, { nome: '', idPaciente: '4991' }],
    ['every choice and both dates', { medico: 101, local: 3, dataInicio: '01/02/2024', dataFim: '29/02/2024' }, { nome: '', idMedico: '101', idLocal: '3', inicio: '01/02/2024', fim: '29/02/2024' }],
    ['partly typed dates, never sent', { nome: 'A', dataInicio: '01/02/202', dataFim: '2' }, { nome: 'A' }],
    ['whole dates not on the calendar, never sent', { nome: 'A', dataInicio: '31/02/2024', dataFim: '00/00/0000' }, { nome: 'A' }],
  ])('queries the search by %s', (_caso, campos, consulta) => {
    const filtro = new BoletimAnestesicoBuscaModel();
    // The `in` checks leave fields missing from a row at their defaults, which is how rows without
    // a name come to expect an empty `nome`.
    if ('nome' in campos) filtro.nome = campos.nome;
    if ('paciente' in campos) filtro.paciente = Object.assign(new PacienteModel(), { id: campos.paciente });
    if ('medico' in campos) filtro.medico = medico(campos.medico);
    if ('local' in campos) filtro.local = new LocalModel(campos.local, 1, 1, '', '');
    if ('dataInicio' in campos) filtro.dataInicio = campos.dataInicio;
    if ('dataFim' in campos) filtro.dataFim = campos.dataFim;
    const chaves = consultaDoFiltro(filtro);
    expect(JSON.stringify(chaves)).toBe(JSON.stringify(consulta));
  });

  it('searches the back end with the filter; a failure gives an empty list', async () => {
    const filtro = new BoletimAnestesicoBuscaModel();
    filtro.medico = medico(3101);
    expect((await BoletimAnestesicoProvider.buscarBoletinByFiltro(filtro)).map((item) => item.id)).toEqual([7101]);
    expect(chamadas()).toEqual(['GET paciente/listar-boletins?nome=&idMedico=3101']);
    // The reply has status 200 but holds an object where a list is expected, so a wrong shape must
    // count as a failure too.
    standin.replace.set('/api/paciente/listar-boletins', () => new Response('{"erro":1}', { status: 200, headers: { 'content-type': 'application/json' } }));
    expect(await BoletimAnestesicoProvider.buscarBoletinByFiltro(filtro)).toEqual([]);
  });
});

// Canned replies set by a test would otherwise answer the same path in later tests. Declared at
// the top level, this hook covers every group above despite standing last.
afterEach(() => {
  standin.replace.clear();
});
