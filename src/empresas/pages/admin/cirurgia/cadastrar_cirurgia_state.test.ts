/*
 * Exercises the form's state without rendering the page: who fills the physician slots, how
 * contract look-ups that overlap are settled, how procedure lines change, and what a save leaves
 * behind. The providers are replaced by spies, and tests about timing swap in deferred promises so
 * that they decide which answer arrives first. Most tests act on a state, let pending promises run
 * with flush, and then read the working record. The save tests also collect the results reported
 * to the page, since the return value and those results say different things.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { falha, sucesso } from '../../../../commons/providers/resultado.ts';
import { MensagemEnum } from '../../../../commons/enums/mensagem_enum.ts';
import { UserProvider } from '../../../../commons/providers/user_provider.ts';
import { registerStores } from '../../../../main/register_stores.ts';
import { ServiceLocator } from '../../../../commons/service_locator.ts';
import { WallClock } from '../../../../commons/utils/wall_clock.ts';
import { GuiaMedicaController } from '../../../controllers/guia_medica_controller.ts';
import { GrauParticipacaoEnum } from '../../../enums/grau_participacao_enum.ts';
import { StatusCirurgiaEnum } from '../../../enums/status_cirurgia_enum.ts';
import { TipoEspecialidadeEnum } from '../../../../commons/enums/tipo_especialidade_enum.ts';
import { AnexoCirurgiaModel } from '../../../models/cirurgia/anexo_cirurgia_model.ts';
import { CirurgiaModel } from '../../../models/cirurgia/cirurgia_model.ts';
import { CobrancaGeralModel } from '../../../models/cobranca_geral_model.ts';
import { ContratoModel } from '../../../models/contrato_model.ts';
import { GuiaProcedimentoPendenteModel } from '../../../models/guia_pendente/guia_procedimento_pendente_model.ts';
import { MedicoModel } from '../../../models/medico_model.ts';
import { PacienteModel } from '../../../models/paciente_model.ts';
import { UserModel } from '../../../../commons/models/user_model.ts';
import { CirurgiaProvider } from '../../../providers/cirurgia_provider.ts';
import { MedicoProvider } from '../../../providers/medico_provider.ts';
import { PacienteProvider } from '../../../providers/paciente_provider.ts';
import { CadastrarCirurgiaState, type CadastrarCirurgiaParams } from './cadastrar_cirurgia_state.ts';
import { deferred } from '../../../../commons/resources/deferred_test_support.ts';

/**
 * Builds a physician with just an id and a name, which is what the slots are checked by.
 */
function medico(id: number, nome: string): MedicoModel {
  return Object.assign(new MedicoModel(), { id, nome });
}

/**
 * A procedure line with a transfer value of 100, so that the later edit to 250 is visible as a
 * change.
 */
function linha(nome: string): GuiaProcedimentoPendenteModel {
  return Object.assign(new GuiaProcedimentoPendenteModel(), { procedimentoNome: nome, valorRepasse: 100 });
}

/**
 * Patients differ by id and name but share plan 3, so a test that changes patient is not also
 * changing plan.
 */
function paciente(id: number): PacienteModel {
  return Object.assign(new PacienteModel(), { id, nome: `Paciente ${String(id)}`, idPlano: 3, nomePlano: 'Plano Ouro', acomodacao: 'APARTAMENTO' });
}

/**
 * Waits for a macrotask. Promise callbacks already queued, and those they queue in turn, run
 * before it, so a chain of resolved mocks has settled by then.
 */
const flush = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The defaults describe a physician registering a new surgery. A test passes just what differs
 * from that.
 */
function novoState(params: Partial<CadastrarCirurgiaParams> = {}): CadastrarCirurgiaState {
  return new CadastrarCirurgiaState({ isAdmin: false, isAtender: false, isFinalizar: false, ...params });
}

/**
 * A record filled in far enough to be saved, with patient 9 and an anaesthetist but no surgeon. It
 * has no id, so it counts as new unless the test adds one.
 */
function pronta(): CirurgiaModel {
  const c = new CirurgiaModel();
  c.hospitalId = 4;
  c.data = WallClock.of(2025, 3, 5, 7, 30);
  c.horaIniciada = '07:30';
  c.horaFinalizada = '09:00';
  c.paciente = paciente(9);
  c.anestesista = medico(101, 'Ana');
  return c;
}

let medicoSpy: MockInstance<typeof MedicoProvider.getMedicoById>;
let contratoSpy: MockInstance<typeof CirurgiaProvider.getContrato>;
let ordemSpy: MockInstance<typeof CirurgiaProvider.orderProcedimentos>;

beforeEach(() => {
  // The stores are emptied and registered again, so the specialty kind set on the controller by
  // one test does not reach the next. The spies below then start from the same point each time.
  ServiceLocator.reset();
  registerStores();
  // Keeps the output quiet when a test makes a provider fail on purpose.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const user = new UserModel();
  // Matches the id of the physician returned below, so 101 in a slot means that the signed-in
  // physician was put there.
  user.idMedico = 101;
  vi.spyOn(UserProvider, 'getUser').mockResolvedValue(user);
  medicoSpy = vi.spyOn(MedicoProvider, 'getMedicoById').mockResolvedValue(medico(101, 'Ana Anestesista'));
  vi.spyOn(PacienteProvider, 'getPacienteById').mockResolvedValue(undefined);
  // Answers with the record it was given, which stands for a look-up that finds nothing new. Tests
  // about contracts replace it.
  contratoSpy = vi.spyOn(CirurgiaProvider, 'getContrato').mockImplementation((c) => Promise.resolve(c));
  // Returns a new array holding the same line objects in the same order. Positions and object
  // identity can therefore still be checked after an ordering.
  ordemSpy = vi.spyOn(CirurgiaProvider, 'orderProcedimentos').mockImplementation((c) => Promise.resolve([...c.procedimentos]));
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the signed-in physician', () => {
  // The columns are the kind, the slot he fills, and whether the surgeon and the anaesthetist
  // slots stay editable. A pure kind locks his own slot; the combined kind goes in as anaesthetist
  // with both left open.
  it.each([
    [TipoEspecialidadeEnum.ANESTESISTA, 'anestesista', true, false],
    [TipoEspecialidadeEnum.CIRURGIAO_ANESTESISTA, 'anestesista', true, true],
    [TipoEspecialidadeEnum.CIRURGIAO, 'cirurgiao', false, true],
  ] as const)('a new surgery opened by kind %s puts him as %s', async (tipo, slot, cirurgiaoEditavel, anestesistaEditavel) => {
    ServiceLocator.get(GuiaMedicaController).setTipoEspecMedico(tipo);
    const state = novoState();
    state.start(false);
    await flush();
    expect(state.cirurgia[slot].id).toBe(101);
    expect([state.cirurgiaoEditavel, state.anestesistaEditavel]).toEqual([cirurgiaoEditavel, anestesistaEditavel]);
    // The participation degree follows the slot: the combined kind gets the anaesthetist's degree,
    // and the surgeon's goes to CIRURGIAO alone.
    expect(state.cirurgia.grauParticipacaoAns).toBe(tipo === TipoEspecialidadeEnum.CIRURGIAO ? GrauParticipacaoEnum.CIRURGIAO : GrauParticipacaoEnum.ANESTESISTA);
  });

  it('an administrator gets nobody and both slots open; "ME ADD" on a taken slot keeps its physician but sets the locks', async () => {
    const admin = novoState({ isAdmin: true });
    admin.start(false);
    await flush();
    // User and physician mocks would both answer with 101, so the empty slots come from the
    // administrator flag and not from a failed look-up.
    expect([admin.cirurgia.cirurgiao.id, admin.cirurgia.anestesista.id]).toEqual([undefined, undefined]);
    expect([admin.cirurgiaoEditavel, admin.anestesistaEditavel]).toEqual([true, true]);

    const c = new CirurgiaModel();
    c.id = 50;
    c.anestesista = medico(300, 'Outro');
    const state = novoState({ cirurgia: c });
    // Calls the look-up directly, as the button does. Physician 300 keeps the slot, yet the locks
    // follow the kind passed in: surgeon open, anaesthetist locked.
    await state.getMedicoLogado(TipoEspecialidadeEnum.ANESTESISTA);
    expect(state.cirurgia.anestesista.nome).toBe('Outro');
    expect([state.cirurgiaoEditavel, state.anestesistaEditavel]).toEqual([true, false]);
  });

  it('a physician not found fills no slot', async () => {
    // A null answer must leave the slot empty and also unlocked, otherwise nobody could be chosen
    // for it by hand.
    medicoSpy.mockResolvedValue(null);
    const state = novoState();
    state.start(false);
    await flush();
    expect(state.cirurgia.anestesista.id).toBeUndefined();
    expect(state.anestesistaEditavel).toBe(true);
  });
});

describe('contract look-ups and the lines', () => {
  it('the look-up of an earlier patient answering last is dropped, and the confirmed change empties the lines first', async () => {
    // Keeps each look-up's record together with its pending answer, so the test can answer them in
    // reverse and later compare the records.
    const respostas: { alvo: CirurgiaModel; resposta: ReturnType<typeof deferred<CirurgiaModel>> }[] = [];
    contratoSpy.mockImplementation((alvo) => {
      const resposta = deferred<CirurgiaModel>();
      respostas.push({ alvo, resposta });
      return resposta.promise;
    });
    const c = pronta();
    c.id = 50;
    c.procedimentos = [linha('Colecistectomia')];
    const state = novoState({ cirurgia: c });
    state.trocarPaciente(paciente(10));
    // Read without a flush: the lines are gone as soon as the change is confirmed, before the
    // contract has answered.
    expect(state.cirurgia.procedimentos).toEqual([]);
    state.trocarPaciente(paciente(11));
    // Both look-ups have started by now without any waiting. The check that follows also narrows
    // the types, since reading an array position may give undefined.
    const [primeira, segunda] = respostas;
    if (primeira === undefined || segunda === undefined) throw new Error('two look-ups expected');
    const contratoDe = (id: number): ContratoModel => Object.assign(new ContratoModel(), { id });
    // The later look-up, for patient 11, answers first with contract 2. When contract 1 arrives
    // afterwards for patient 10, it must not replace it.
    segunda.resposta.resolve(Object.assign(segunda.alvo, { contrato: contratoDe(2) }));
    await flush();
    primeira.resposta.resolve(Object.assign(primeira.alvo, { contrato: contratoDe(1) }));
    await flush();
    expect(state.cirurgia.contrato?.id).toBe(2);
    expect(state.cirurgia.paciente.id).toBe(11);
    // The record the page holds is never the one handed to the look-up.
    expect(respostas.every(({ alvo }) => alvo !== state.cirurgia)).toBe(true);
  });

  it('the reference table is asked for only once the look-ups under way, and one started meanwhile, have answered', async () => {
    const respostas: ReturnType<typeof deferred<CirurgiaModel>>[] = [];
    contratoSpy.mockImplementation(() => {
      const resposta = deferred<CirurgiaModel>();
      respostas.push(resposta);
      return resposta.promise;
    });
    const state = novoState();
    // Starts the first look-up, which stays pending until the test answers it.
    state.setPacienteCirurgia(paciente(10));
    let lido = false;
    void state.contratoLido().then(() => {
      lido = true;
    });
    // Starts a second look-up while contratoLido is already waiting. A wait that covered just the
    // look-ups known at the call would end too early.
    state.setData(WallClock.of(2025, 3, 5));
    const [primeira, segunda] = respostas;
    if (primeira === undefined || segunda === undefined) throw new Error('two look-ups expected');
    // Builds an answer from the current record plus contract 2, whose general charge names
    // reference table 7.
    const comTabela = (): CirurgiaModel => {
      const completa = CirurgiaModel.clone(state.cirurgia);
      completa.contrato = Object.assign(new ContratoModel(), { id: 2, cobrancaGeral: Object.assign(new CobrancaGeralModel(), { idTabelaReferencia: 7 }) });
      return completa;
    };
    primeira.resolve(comTabela());
    await flush();
    // One answer of two has arrived, and the wait must still be open. Otherwise the table could be
    // read from a contract about to be replaced.
    expect(lido).toBe(false);
    segunda.resolve(comTabela());
    await flush();
    expect(lido).toBe(true);
    // The id is reached through the contract's cobrancaGeral, so it is available once an accepted
    // answer has put that contract on the record.
    expect(state.idTabelaReferencia).toBe(7);
  });

  it('a line added while the contract is looked up is kept and ordered again with the new tables', async () => {
    const resposta = deferred<CirurgiaModel>();
    contratoSpy.mockReturnValue(resposta.promise);
    const state = novoState();
    state.setData(WallClock.of(2025, 3, 5));
    // Added while the look-up is still pending. The toggle that follows makes the state order the
    // lines for the first time.
    state.cirurgia.procedimentos.push(linha('Herniorrafia'));
    state.changeProcedimento(0, 'via');
    const completa = CirurgiaModel.clone(state.cirurgia);
    // The answer carries no lines, like a record sent before the line was added. Taking it over
    // whole would lose Herniorrafia, so the contract is expected from the answer and the lines
    // from the working record.
    completa.procedimentos = [];
    completa.contrato = new ContratoModel();
    resposta.resolve(completa);
    await flush();
    expect(state.cirurgia.contrato).toBe(completa.contrato);
    expect(state.cirurgia.procedimentos.map((item) => item.procedimentoNome)).toEqual(['Herniorrafia']);
    // One ordering comes from the toggle and one from the arrival of the contract, whose tables
    // may change the result.
    expect(ordemSpy.mock.calls.length).toBe(2);
  });

  it('route toggle, removal and duplicate clear the review mark and re-order', async () => {
    const state = novoState();
    // Starts with the review mark set and the same-route flag at 1, so one toggle has to change
    // both: the mark to false and the flag to 0.
    const a = Object.assign(linha('A'), { erroOrc: true, mesmaVia: 1 });
    state.cirurgia.procedimentos = [a, linha('B')];
    state.changeProcedimento(0, 'via');
    // Both fields are read before any flush, so they change at once and do not wait for the
    // ordering to answer.
    expect([a.erroOrc, a.mesmaVia]).toEqual([false, 0]);
    state.changeProcedimento(0, 'duplicar');
    await flush();
    expect(state.cirurgia.procedimentos.map((item) => item.procedimentoNome)).toEqual(['A', 'B', 'A']);
    // The copy must be a separate object. If both positions shared one line, the value edited
    // later would change in both.
    expect(state.cirurgia.procedimentos[2]).not.toBe(a);
    state.changeProcedimento(1, 'remover');
    await flush();
    expect(state.cirurgia.procedimentos.map((item) => item.procedimentoNome)).toEqual(['A', 'A']);
    state.editValor(1, 250);
    await flush();
    expect(state.cirurgia.procedimentos[1]?.valorRepasse).toBe(250);
    // Four changes give four orderings: the toggle, the duplicate, the removal and the edited
    // value.
    expect(ordemSpy).toHaveBeenCalledTimes(4);
  });
});

describe('saving', () => {
  it('a failed upload keeps the new id: the retry edits that surgery and sends only what is still local', async () => {
    const cadastrar = vi.spyOn(CirurgiaProvider, 'cadastrarCirurgia').mockResolvedValue('77');
    const ids: (number | undefined)[] = [];
    // Notes the id at the moment of the call. The spy keeps a reference to the record, which gains
    // id 77 after the first save, so reading its stored arguments later could show 77 twice.
    cadastrar.mockImplementation((c) => {
      ids.push(c.id);
      return Promise.resolve('77');
    });
    const enviados: string[][] = [];
    let falhar = true;
    vi.spyOn(CirurgiaProvider, 'enviarAnexos').mockImplementation((id, anexos) => {
      // Files whose url contains http are already on the server. Filtering them out here records
      // what would really be sent in each attempt.
      enviados.push(anexos.filter((anexo) => !(anexo.url ?? '').includes('http')).map((anexo) => anexo.url ?? ''));
      // The first file links, the second fails once, as the service writes it back.
      anexos[0] = Object.assign(new AnexoCirurgiaModel(), { id: 1, url: 'http://files/a.jpg' });
      // The failure happens once, after the first file has its server url. This leaves the mixed
      // state that the retry has to cope with.
      if (falhar) {
        falhar = false;
        return Promise.resolve(falha());
      }
      anexos[1] = Object.assign(new AnexoCirurgiaModel(), { id: 2, url: 'http://files/b.jpg' });
      return Promise.resolve(sucesso(Object.assign(pronta(), { id })));
    });
    const state = novoState();
    // Fills the state's own record instead of passing one in, so the form stays a new surgery
    // without an id.
    Object.assign(state.cirurgia, pronta());
    state.addAnexoLocal('/tmp/a.jpg');
    state.addAnexoLocal('/tmp/b.jpg');
    const mostrados: unknown[] = [];
    // The value 'ficar' keeps the page open. The surgery itself has been registered by then, which
    // is why the id is checked right after.
    expect(await state.salvar('Enviando anexos...', (r) => mostrados.push(r))).toBe('ficar');
    expect(state.cirurgia.id).toBe(77);
    // Loading has to end after the failure too, or the retry could not be started from the page.
    expect(state.loading).toBe(false);
    const fim = await state.salvar('Enviando anexos...', (r) => mostrados.push(r));
    expect(fim).not.toBe('ficar');
    expect(ids).toEqual([undefined, 77]);
    expect(enviados).toEqual([['/tmp/a.jpg', '/tmp/b.jpg'], ['/tmp/b.jpg']]);
    // Both attempts report a saved surgery, also the first one, whose upload failed. The reported
    // result speaks of the record, the return value of whether the page closes.
    expect(mostrados).toEqual([{ id: 77 }, { id: 77 }]);
  });

  it('a server text or a failure keeps the form open; a start of attendance without files closes executed', async () => {
    const cadastrar = vi.spyOn(CirurgiaProvider, 'cadastrarCirurgia');
    const state = novoState();
    Object.assign(state.cirurgia, pronta());
    // Two answers that are no id: a sentence from the server is passed on to be shown as it is,
    // while the error value becomes 'erro'. Neither may leave an id on the record, so a new
    // attempt still registers.
    for (const resposta of ['Horário indisponível', MensagemEnum.ERRO]) {
      cadastrar.mockResolvedValueOnce(resposta);
      const mostrados: unknown[] = [];
      expect(await state.salvar('', (r) => mostrados.push(r))).toBe('ficar');
      expect(mostrados).toEqual([resposta === 'Horário indisponível' ? { texto: resposta } : 'erro']);
      expect(state.cirurgia.id).toBeUndefined();
    }
    // An existing surgery without attachments, so the save ends without an upload and closes with
    // the working record itself.
    const c = pronta();
    c.id = 50;
    const atender = novoState({ cirurgia: c, isAtender: true });
    cadastrar.mockResolvedValueOnce('50');
    const fim = await atender.salvar('', () => undefined);
    expect(fim).toEqual({ fechar: atender.cirurgia });
    expect(atender.cirurgia.statusCirurgia).toBe(StatusCirurgiaEnum.EXECUTADA);
    // The record passed in keeps its undefined status while the working copy becomes EXECUTADA,
    // which shows that the state edits a clone.
    expect(c.statusCirurgia).toBeUndefined();
    expect(cadastrar).toHaveBeenLastCalledWith(atender.cirurgia, true, false);
  });
});
