/*
 * Checks how the guide store opens pending guides, given as a joined row of the device's tables,
 * and sent guides, given as the back end lists them. The store itself is real, while the providers
 * and repositories around it are replaced by spies that write to `lookups` and `reported`, both
 * emptied before each test. A typical test starts an opening, reads the record published before
 * the first wait, awaits the rest and compares the order of the lookups with what they filled in.
 * The row builders give a complete guide, and `extra` changes single columns. The last groups
 * cover superseded openings, malformed values and the store's action scopes.
 */
import { spy } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { LogAppProvider } from '../../commons/providers/log_app_provider.ts';
import { UserProvider } from '../../commons/providers/user_provider.ts';
import { WallClock } from '../../commons/utils/wall_clock.ts';
import { TecnicaUtilizadaEnum } from '../enums/tecnica_utilizada_enum.ts';
import { TipoAnexoGuiaEnum } from '../enums/tipo_anexo_guia_enum.ts';
import { TipoEspecialidadeEnum } from '../../commons/enums/tipo_especialidade_enum.ts';
import { TipoRepasseEnum } from '../enums/tipo_repasse_enum.ts';
import { AnexoGuiaPendenteModel } from '../models/guia_pendente/anexo_guia_pendente_model.ts';
import { GuiaProcedimentoPendenteModel } from '../models/guia_pendente/guia_procedimento_pendente_model.ts';
import { GuiaProcedimentoSadtPendenteModel } from '../models/guia_pendente/guia_procedimento_sadt_pendente_model.ts';
import { IntercorrenciaGuiaMedicaPendenteModel } from '../models/guia_pendente/intercorrencia_guia_medica_pendente_model.ts';
import type { JsonMap } from '../../commons/models/json_readers.ts';
import { LocalModel } from '../models/local_model.ts';
import { MedicoModel } from '../models/medico_model.ts';
import { PacienteModel } from '../models/paciente_model.ts';
import { GuiaMedicaProvider } from '../providers/guia_medica_provider.ts';
import { GuiaSadtProvider } from '../providers/guia_sadt_provider.ts';
import { MedicoProvider } from '../providers/medico_provider.ts';
import { PacienteProvider } from '../providers/paciente_provider.ts';
import { GuiaMedicaRepository } from '../repositories/guia_medica_repository.ts';
import { GuiaSadtRepository } from '../repositories/guia_sadt_repository.ts';
import { LocalRepository } from '../repositories/local_repository.ts';
import { PacienteRepository } from '../repositories/paciente_repository.ts';
import { GuiaMedicaController } from './guia_medica_controller.ts';
import { deferred } from '../../commons/resources/deferred_test_support.ts';

/**
 * "OWN" and insurer 1 stand for the patient's own data, so a test can see whether the guide's
 * values were written over them.
 */
function paciente(id: number, isOff: boolean, nome: string): PacienteModel {
  const model = new PacienteModel();
  model.id = id;
  model.isOff = isOff;
  model.nome = nome;
  model.idPlano = 1;
  model.convenioMatricula = 'OWN';
  model.acomodacao = 'OWN';
  return model;
}

function medico(id: number, nome: string): MedicoModel {
  const model = new MedicoModel();
  model.id = id;
  model.nome = nome;
  return model;
}

function anexo(name: string): AnexoGuiaPendenteModel {
  const model = new AnexoGuiaPendenteModel();
  model.id = 1;
  model.name = name;
  model.tipo = TipoAnexoGuiaEnum.FICHA_APA;
  return model;
}

/**
 * The technique differs from the one of the SP/SADT lines below, so the technique on the opened
 * record tells which family of lines was read. The password tells the first line from the second.
 */
function linhaGuia(baseCalculo: string, senha: string): GuiaProcedimentoPendenteModel {
  return GuiaProcedimentoPendenteModel.fromJson({ id: 1, baseCalculo, senha, tecnicaUtilizada: 'VIDEOLAPAROSCOPIA' });
}

function linhaSadt(baseCalculo: string, senha: string): GuiaProcedimentoSadtPendenteModel {
  return GuiaProcedimentoSadtPendenteModel.fromJson({ id: 1, baseCalculo, senha, tecnicaUtilizada: 'ROBOTICA' });
}

/** The people and places of the device and the back end, by id; offline people apart. */
const PACIENTES = new Map([[5, paciente(5, false, 'ANA')]]);
/**
 * The same id 5 exists among the registered patients under another name, so the name found proves
 * which table was asked.
 */
const PACIENTES_OFF = new Map([[5, paciente(5, true, 'ANA OFFLINE')]]);
const MEDICOS = new Map([101, 102, 103, 104].map((id) => [id, medico(id, `M${id}`)]));
/**
 * Ids 101 to 103 exist on both sides; 104 is known only as a registered professional.
 */
const MEDICOS_OFF = new Map([101, 102, 103].map((id) => [id, medico(id, `OFF${id}`)]));

let store: GuiaMedicaController;
let reported: string[];
/** Each lookup, in order. */
let lookups: string[];
/**
 * The spies read these lists when they are called, so a test may replace them after the
 * preparation and before its opening.
 */
let anexosMedica: AnexoGuiaPendenteModel[];
let linhasMedica: GuiaProcedimentoPendenteModel[];
let linhasSadtPendentes: GuiaProcedimentoSadtPendenteModel[];
/**
 * Kept in a variable because one test holds back the first answer of this lookup.
 */
let localLookup: MockInstance<(id: number | null | undefined) => Promise<LocalModel | null>>;

// A new store and empty logs for each test: an opening changes the store, and the lookup lists are
// compared whole.
beforeEach(() => {
  store = new GuiaMedicaController();
  reported = [];
  lookups = [];
  anexosMedica = [anexo('fee.pdf')];
  linhasMedica = [];
  linhasSadtPendentes = [];
  // Errors are collected as "origin: error", so a test can check both the action that failed and
  // the kind of error.
  vi.spyOn(LogAppProvider, 'getError').mockImplementation((error: unknown, origin?: string) => {
    reported.push(`${origin ?? ''}: ${String(error)}`);
    return Promise.resolve();
  });
  // Only place 4 exists; another id gives `null`, as for a place not stored.
  localLookup = vi.spyOn(LocalRepository._repo, 'getLocalById').mockImplementation((id) => {
    lookups.push(`local ${String(id)}`);
    return Promise.resolve(id === 4 ? LocalModel.fromJson({ id: 4, nome: 'Hospital' }) : null);
  });
  vi.spyOn(PacienteProvider, 'getPacienteById').mockImplementation((id, options = {}) => {
    const isOff = options.isOff === true;
    lookups.push(`paciente ${String(id)}${isOff ? ' off' : ''}`);
    const found = (isOff ? PACIENTES_OFF : PACIENTES).get(id);
    // A copy is handed out because the opening writes the guide's insurer data onto the patient.
    // The shared entry would otherwise carry those values into the next tests.
    return Promise.resolve(found === undefined ? undefined : Object.assign(new PacienteModel(), found));
  });
  // The plan name records which insurer the patient held at the moment of the call: "plano 3"
  // appears only if the guide's insurer was put on him first.
  vi.spyOn(PacienteRepository._repo, 'getDetalhesPaciente').mockImplementation((model) => {
    lookups.push('detalhes');
    // The details follow the plan the patient holds when they are asked for.
    model.nomePlano = `plano ${String(model.idPlano)}`;
    return Promise.resolve(model);
  });
  // The id is logged even when it is empty, so an opening that asked for an absent professional
  // would show up in the lookup list.
  vi.spyOn(MedicoProvider, 'getMedicoById').mockImplementation((id, options = {}) => {
    const isOff = options.isOff === true;
    lookups.push(`medico ${String(id)}${isOff ? ' off' : ''}`);
    return Promise.resolve((id === null || id === undefined ? undefined : (isOff ? MEDICOS_OFF : MEDICOS).get(id)) ?? null);
  });
  vi.spyOn(GuiaMedicaRepository._repo, 'getAnexosByGuiaPendente').mockImplementation((id) => {
    lookups.push(`anexos ${id}`);
    return Promise.resolve(anexosMedica);
  });
  vi.spyOn(GuiaMedicaRepository._repo, 'getIntercorrenciasByGuiaPendente').mockImplementation((id) => {
    lookups.push(`intercorrencias ${id}`);
    return Promise.resolve([IntercorrenciaGuiaMedicaPendenteModel.fromJson({ id: 3, tipo: 'T' })]);
  });
  vi.spyOn(GuiaMedicaRepository._repo, 'getProcedimentosByGuiaPendente').mockImplementation((id) => {
    lookups.push(`procedimentos ${id}`);
    return Promise.resolve(linhasMedica);
  });
  // The file name differs from the fee guide's "fee.pdf", so a mix-up between the two repositories
  // is visible.
  vi.spyOn(GuiaSadtRepository._repo, 'getAnexosByGuiaPendente').mockImplementation((id) => {
    lookups.push(`anexos sadt ${id}`);
    return Promise.resolve([anexo('sadt.pdf')]);
  });
  vi.spyOn(GuiaSadtRepository._repo, 'getProcedimentosByGuiaPendente').mockImplementation((id) => {
    lookups.push(`procedimentos sadt ${id}`);
    return Promise.resolve(linhasSadtPendentes);
  });
});

afterEach(() => {
  // Puts the real provider and repository functions back, including those replaced by single
  // tests.
  vi.restoreAllMocks();
});

/** The joined row of a pending fee guide, as the pending tables give it back. */
function linhaMedica(extra: Record<string, unknown> = {}): JsonMap {
  // The row's id 900 differs from the id the tests pass, and the record must take the passed one.
  // The specialties 11, 12 and 13 differ so that swapped columns are noticed. The stamps end in
  // "Z" but are read by their digits: 22:30 until 00:10 on the next day, 100 minutes as in
  // `tempoProcedimento`. `extra` is spread last and so replaces the values above it.
  return {
    id: 900,
    dataCadastro: '2024-05-01T22:30:00.000Z',
    dataRealizacaoInicio: '2024-05-01T22:30:00.000Z',
    dataRealizacaoFim: '2024-05-02T00:10:00.000Z',
    tempoProcedimento: '100',
    emergencia: 'URGENCIA',
    observacaoDadosGerais: 'obs',
    observacaoMedicaMapaCirurgico: 'mapa',
    rN: 1,
    internado: 0,
    pacienteId: 5,
    pacienteOffId: null,
    contratoId: 55,
    matriculaConvenio: 'MAT-9',
    convenioAcomodacao: 'APARTAMENTO',
    convenioId: 3,
    numeroConvenio: 'NC-1',
    contratadoStatusAtendimento: 'EXECUTADO',
    contratadoStatusGuia: 'RECEBIDO_GUIA',
    contratadoTipoGuia: 'HONORARIO_INDIVIDUAL',
    tipoAtendimento: null,
    indicadorAcidente: null,
    tipoConsulta: null,
    statusRevisaoGuiaMedica: 'PENDENTE',
    exame: 0,
    senha: 'S-1',
    localId: 4,
    flagExcecaoValorAcomodacao: null,
    grauParticipacao: 'CIRURGIAO',
    cirurgiaoId: 102,
    especialidadeCirurgiaoId: 11,
    anestesistaId: null,
    grupoMedicoId: 20,
    grupoMedicoNomeFantasia: 'Grupo',
    cirurgiaoAuxiliarId: null,
    especialidadeCirurgiaoAuxiliarId: 13,
    cirurgiaoAuxiliarOffId: null,
    especialidadeAnestesistaId: 12,
    cirurgiaoOffId: null,
    anestesistaOffId: null,
    ...extra,
  };
}

/** The joined row of a pending SP/SADT guide. */
function linhaSadtPendente(extra: Record<string, unknown> = {}): JsonMap {
  // These columns are removed altogether, not set to `null`, so an opening of this kind has to
  // manage without the keys.
  const sadtSemColunas = ['convenioAcomodacao', 'flagExcecaoValorAcomodacao', 'cirurgiaoId', 'anestesistaId', 'especialidadeCirurgiaoId', 'especialidadeAnestesistaId'];
  const comum = Object.fromEntries(Object.entries(linhaMedica()).filter(([key]) => !sadtSemColunas.includes(key)));
  return {
    ...comum,
    contratadoTipoGuia: 'GUIA_SP_SADT',
    contratadoAcomodacao: 'ENFERMARIA',
    executorId: 104,
    especialidadeExecutorId: 21,
    solicitanteId: null,
    especialidadeSolicitanteId: 22,
    ...extra,
  };
}

describe('opening a pending guide', () => {
  it('publishes the fee record with the stored data and times before its first wait, then fills it in step order', async () => {
    // Not awaited, so the record can be read as it is published, before a lookup has answered.
    const opening = store.newGuiaMedicaDataOFFLINE(linhaMedica(), 41, '000777');
    const published = store.guiaMedicaData;
    // The accommodation flag is `null` in the row and opens as `false`. The lists start empty, not
    // `undefined`, until their lookups fill them.
    expect(published).toMatchObject({
      id: 41,
      numero: '000777',
      valorTotal: 0,
      isOffline: true,
      exame: false,
      showSearchPaciente: false,
      dia: '01/05/2024',
      horaInicio: '22:30',
      horaFim: '00:10',
      duracao: '100',
      emergencia: 'URGENCIA',
      convenioId: 3,
      matriculaConvenio: 'MAT-9',
      convenioAcomodacao: 'APARTAMENTO',
      atendimentoRN: true,
      internado: false,
      flagExcecaoValorAcomodacao: false,
      numeroConvenio: 'NC-1',
      idLocal: 4,
      statusAtendimento: 'EXECUTADO',
      statusGuia: 'RECEBIDO_GUIA',
      tipoGuia: 'HONORARIO_INDIVIDUAL',
      statusRevisao: 'PENDENTE',
      senha: 'S-1',
      grauParticipacaoAns: 'CIRURGIAO',
      especialidadeCirurgiaoId: 11,
      especialidadeAnestesistaId: 12,
      especialidadeCirurgiaoAuxiliarId: 13,
      grupoMedicoId: 20,
      grupoMedicoNomeFantasia: 'Grupo',
      observacaoDadosGerais: 'obs',
      observacaoMedicaMapaCirurgico: 'mapa',
      isAcomod: true,
      isConvMat: true,
      isDataNasc: true,
      isConvenioNovo: false,
      procedimentos: [],
      intercorrencias: [],
      anexos: [],
      portes: [],
      excecoesNegociacao: [],
      subtotalProcedimentos: 0,
    });
    // The contract stays empty although the row holds 55. The base of calculation waits for the
    // procedure lines, the executor's specialty belongs to the other kind of guide, and the
    // patient has not been looked up yet.
    expect([published.contrato, published.baseCalculo, published.especialidadeExecutorId, published.paciente]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    // The button is enabled at once, while `loadPaciente` stays `false` until a patient has
    // landed.
    expect([store.isBtnDisable, store.loadPaciente]).toEqual([false, false]);
    await opening;
    // The same object is filled in place, so whoever took it before the wait sees the finished
    // guide.
    expect(store.guiaMedicaData).toBe(published);
    // The whole order is fixed here. The row has no anaesthetist and no assistant, so only
    // professional 102 is asked for: an empty id causes no lookup.
    expect(lookups).toEqual(['local 4', 'paciente 5', 'detalhes', 'medico 102', 'anexos 41', 'intercorrencias 41', 'procedimentos 41']);
    expect(published.local?.nome).toBe('Hospital');
    expect([published.cirurgiao?.nome, published.anestesista, published.cirurgiaoAuxiliar]).toEqual(['M102', undefined, undefined]);
    expect(published.anexos?.map((item) => item.name)).toEqual(['fee.pdf']);
    expect(published.intercorrencias?.map((item) => item.tipo)).toEqual(['T']);
    expect(store.loadPaciente).toBe(true);
    expect(reported).toEqual([]);
  });

  it('puts the guide\'s insurer, enrolment and accommodation on its patient before completing him', async () => {
    await store.newGuiaMedicaDataOFFLINE(linhaMedica(), 41, '1');
    // "plano 3" proves the order: had the details been asked for first, they would have followed
    // the patient's own insurer and given "plano 1".
    expect(store.guiaMedicaData.paciente).toMatchObject({ nome: 'ANA', idPlano: 3, convenioMatricula: 'MAT-9', acomodacao: 'APARTAMENTO', nomePlano: 'plano 3' });
    await store.newGuiaSadtDataOFFLINE(linhaSadtPendente(), 42, '2');
    // An SP/SADT record has no fee accommodation: the patient's own stays.
    expect(store.guiaMedicaData.paciente).toMatchObject({ idPlano: 3, convenioMatricula: 'MAT-9', acomodacao: 'OWN' });
  });

  // Each row gives the changed columns, the expected patient lookups and the name found. An
  // offline id is preferred and the registered one is then not tried, not even as a second
  // attempt.
  it.each<[string, Record<string, unknown>, string[], string | undefined]>([
    ['a registered patient', {}, ['paciente 5'], 'ANA'],
    ['a patient created offline', { pacienteId: null, pacienteOffId: 5 }, ['paciente 5 off'], 'ANA OFFLINE'],
    ['the offline id winning over a registered one', { pacienteId: 9, pacienteOffId: 5 }, ['paciente 5 off'], 'ANA OFFLINE'],
    ['no patient at all', { pacienteId: null }, [], undefined],
    ['a registered patient nowhere to be found', { pacienteId: 9 }, ['paciente 9'], undefined],
  ])('finds %s', async (_name, extra, pacienteLookups, nome) => {
    await store.newGuiaMedicaDataOFFLINE(linhaMedica(extra), 41, '1');
    expect(lookups.filter((item) => item.startsWith('paciente'))).toEqual(pacienteLookups);
    expect(store.guiaMedicaData.paciente?.nome).toBe(nome);
    // The flag tells whether a patient was found, not whether the lookup is over: it stays `false`
    // for a guide without patient and for one whose patient is missing.
    expect(store.loadPaciente).toBe(nome !== undefined);
  });

  // The lookups run anaesthetist, surgeon, assistant, and the expected names follow the same
  // order. For id 109 a lookup is made and finds nobody; the `null` it gives must become
  // `undefined` on the record.
  it.each<[string, Record<string, unknown>, string[], [string | undefined, string | undefined, string | undefined]]>([
    ['registered and offline professionals', { anestesistaId: 101, cirurgiaoId: null, cirurgiaoOffId: 102, cirurgiaoAuxiliarOffId: 103 }, ['medico 101', 'medico 102 off', 'medico 103 off'], ['M101', 'OFF102', 'OFF103']],
    ['an offline id missing from the device', { cirurgiaoId: null, cirurgiaoAuxiliarOffId: 109 }, ['medico 109 off'], [undefined, undefined, undefined]],
  ])('fee guide with %s', async (_name, extra, medicoLookups, [anestesista, cirurgiao, auxiliar]) => {
    await store.newGuiaMedicaDataOFFLINE(linhaMedica(extra), 41, '1');
    const guia = store.guiaMedicaData;
    expect(lookups.filter((item) => item.startsWith('medico'))).toEqual(medicoLookups);
    expect([guia.anestesista?.nome, guia.cirurgiao?.nome, guia.cirurgiaoAuxiliar?.nome]).toEqual([anestesista, cirurgiao, auxiliar]);
  });

  it('opens a pending SP/SADT guide with its own columns and professionals, and reads no complications', async () => {
    // The row has no requester id, but an offline anaesthetist id 101.
    const opening = store.newGuiaSadtDataOFFLINE(linhaSadtPendente({ cirurgiaoAuxiliarOffId: 103, anestesistaOffId: 101 }), 42, '000888');
    const published = store.guiaMedicaData;
    expect(published).toMatchObject({
      id: 42,
      exame: true,
      isOffline: true,
      contratadoAcomodacao: 'ENFERMARIA',
      especialidadeExecutorId: 21,
      especialidadeSolicitanteId: 22,
      tipoGuia: 'GUIA_SP_SADT',
      procedimentosSADT: [],
      intercorrencias: [],
    });
    // The missing columns open as `undefined`; the flag is not even `false`, as it is for a fee
    // row holding `null`. The attachments also start as `undefined` here, while the fee record
    // starts with an empty list.
    expect([published.convenioAcomodacao, published.flagExcecaoValorAcomodacao, published.especialidadeCirurgiaoId, published.anexos, published.procedimentos]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    await opening;
    // No complications are read for this kind. The executor comes first, then the requester, then
    // the assistant.
    expect(lookups).toEqual(['local 4', 'paciente 5', 'detalhes', 'medico 104', 'medico 101 off', 'medico 103 off', 'anexos sadt 42', 'procedimentos sadt 42']);
    // The requester is "OFF101": the offline anaesthetist column supplies him in this kind of
    // guide.
    expect([published.executor?.nome, published.solicitante?.nome, published.cirurgiaoAuxiliar?.nome]).toEqual(['M104', 'OFF101', 'OFF103']);
    expect(published.anexos?.map((item) => item.name)).toEqual(['sadt.pdf']);
  });

  it('asks once more for a registered SP/SADT patient not found, but not for an offline one', async () => {
    await store.newGuiaSadtDataOFFLINE(linhaSadtPendente({ pacienteId: 9 }), 42, '1');
    // The fee opening asks only once for the same missing patient, as the table of patients above
    // shows.
    expect(lookups.filter((item) => item.startsWith('paciente'))).toEqual(['paciente 9', 'paciente 9']);
    // Emptied so that the second opening's lookups are counted alone.
    lookups = [];
    await store.newGuiaSadtDataOFFLINE(linhaSadtPendente({ pacienteId: null, pacienteOffId: 9 }), 42, '1');
    expect(lookups.filter((item) => item.startsWith('paciente'))).toEqual(['paciente 9 off']);
  });

  // The expected pair is the base and the technique. Without lines a fee guide opens with "PA" for
  // the two anaesthetist types and "P" for the surgeon, while an SP/SADT guide gives "P" even for
  // an anaesthetist. With lines the first one decides: the surgeon's SP/SADT guide becomes "PA"
  // because its line says so.
  it.each<[string, 'fee' | 'sadt', TipoEspecialidadeEnum, () => void, [string, TecnicaUtilizadaEnum | undefined]]>([
    ['fee, no lines, anaesthetist', 'fee', TipoEspecialidadeEnum.ANESTESISTA, () => undefined, ['PA', undefined]],
    ['fee, no lines, surgeon-anaesthetist', 'fee', TipoEspecialidadeEnum.CIRURGIAO_ANESTESISTA, () => undefined, ['PA', undefined]],
    ['fee, no lines, surgeon', 'fee', TipoEspecialidadeEnum.CIRURGIAO, () => undefined, ['P', undefined]],
    ['SP/SADT, no lines, anaesthetist', 'sadt', TipoEspecialidadeEnum.ANESTESISTA, () => undefined, ['P', undefined]],
    ['fee, lines', 'fee', TipoEspecialidadeEnum.ANESTESISTA, () => {
      // The second line holds the other base, so taking the last line instead of the first would
      // give "P".
      linhasMedica = [linhaGuia('PA', 'L-1'), linhaGuia('P', 'L-2')];
    }, ['PA', TecnicaUtilizadaEnum.VIDEOLAPAROSCOPIA]],
    ['SP/SADT, lines', 'sadt', TipoEspecialidadeEnum.CIRURGIAO, () => {
      linhasSadtPendentes = [linhaSadt('PA', 'L-1')];
    }, ['PA', TecnicaUtilizadaEnum.ROBOTICA]],
  ])('takes the base and technique: %s', async (_name, familia, tipo, arrange, [base, tecnica]) => {
    // Set before the opening, because the base of a guide without lines depends on this type.
    store.setTipoEspecMedico(tipo);
    arrange();
    // The guide's password is emptied while the lines carry "L-1", so a password borrowed from a
    // line would be noticed.
    if (familia === 'fee') await store.newGuiaMedicaDataOFFLINE(linhaMedica({ senha: '' }), 41, '1');
    else await store.newGuiaSadtDataOFFLINE(linhaSadtPendente({ senha: '' }), 42, '1');
    const guia = store.guiaMedicaData;
    expect([guia.baseCalculo, guia.tecnicaUtilizada]).toEqual([base, tecnica]);
    // A pending guide keeps its own password, also an empty one.
    expect(guia.senha).toBe('');
    // Identity, not equality: the record holds the very list the repository returned.
    expect(familia === 'fee' ? guia.procedimentos : guia.procedimentosSADT).toBe(familia === 'fee' ? linhasMedica : linhasSadtPendentes);
  });

  // Only the number 1 means yes. The row with 2 rules out a plain truth test, which would accept
  // any number but 0.
  it.each<[string, unknown, boolean]>([
    ['1', 1, true],
    ['0', 0, false],
    ['empty', null, false],
    ['2', 2, false],
  ])('opens the yes/no columns holding %s', async (_name, value, expected) => {
    await store.newGuiaMedicaDataOFFLINE(linhaMedica({ rN: value, internado: value, flagExcecaoValorAcomodacao: value }), 41, '1');
    const { atendimentoRN, internado, flagExcecaoValorAcomodacao } = store.guiaMedicaData;
    expect([atendimentoRN, internado, flagExcecaoValorAcomodacao]).toEqual([expected, expected, expected]);
  });

  // The zones lie three hours behind UTC and nine and fourteen hours ahead. Read as an instant,
  // 22:30 UTC would show as 19:30 on the same day in São Paulo and 07:30 on the next day in Tokyo.
  it.each([['America/Sao_Paulo'], ['Asia/Tokyo'], ['Pacific/Kiritimati']])('shows the stored 22:30 of 1 May 2024 as written in %s', async (zone) => {
    const before = process.env.TZ;
    process.env.TZ = zone;
    try {
      // Awaited inside the `try`, so the stamps are read while the zone is still in force.
      await store.newGuiaMedicaDataOFFLINE(linhaMedica(), 41, '1');
    } finally {
      process.env.TZ = before;
    }
    const guia = store.guiaMedicaData;
    expect([guia.dia, guia.horaInicio, guia.horaFim]).toEqual(['01/05/2024', '22:30', '00:10']);
    expect(guia.dataInicio).toEqual(WallClock.of(2024, 5, 1, 22, 30));
    expect(guia.dataFim).toEqual(WallClock.of(2024, 5, 2, 0, 10));
  });

  it.each<['newGuiaMedicaDataOFFLINEAnexo' | 'newGuiaSadtDataOFFLINEAnexo', string]>([
    ['newGuiaMedicaDataOFFLINEAnexo', 'anexos 41'],
    ['newGuiaSadtDataOFFLINEAnexo', 'anexos sadt 41'],
  ])('%s opens the number, the list\'s total, the patient and the attachments only', async (acao, anexosLookup) => {
    // Set to `true` to show that this opening leaves the button alone; the full openings enable
    // it.
    store.isBtnDisable = true;
    // A text as insurer id makes a full opening fail, so a clean run with "not read" proves that
    // the column is not touched.
    await store[acao](linhaMedica({ pacienteId: null, pacienteOffId: 5, convenioId: 'not read' }), 41, '000777', 1234.5);
    const guia = store.guiaMedicaData;
    expect([guia.id, guia.numero, guia.valorTotal, guia.paciente?.nome, guia.anexos?.length]).toEqual([41, '000777', 1234.5, 'ANA OFFLINE', 1]);
    // Nothing of the guide's insurer data is put on the patient.
    expect(guia.paciente).toMatchObject({ idPlano: 1, convenioMatricula: 'OWN', acomodacao: 'OWN' });
    expect([guia.dia, guia.isOffline, guia.procedimentos, guia.convenioId, guia.local]).toEqual([undefined, undefined, undefined, undefined, undefined]);
    // Only the patient and the attachments are asked for; place, professionals and procedures
    // cause no lookup.
    expect(lookups).toEqual(['paciente 5 off', 'detalhes', anexosLookup]);
    expect([store.isBtnDisable, store.loadPaciente]).toEqual([true, true]);
    expect(reported).toEqual([]);
  });
});

/** A sent fee guide as the back end lists it. */
function enviada(extra: Record<string, unknown> = {}): JsonMap {
  // Sent guides carry real truth values and times in milliseconds, where pending rows have 0 or 1
  // and text stamps. The month of `Date.UTC` counts from 0, so 2 is March. Start and end are 105
  // minutes apart while the duration says "45", so the listed duration must be shown as it is. The
  // attendance, accident and consultation codes are filled although the kind is a fee guide, which
  // must drop them.
  return {
    id: 12,
    exame: false,
    numero: '000123',
    tempoProcedimento: '45',
    emergencia: 'ELETIVO',
    convenioId: 3,
    matriculaConvenio: 'MAT-1',
    contratadoAcomodacao: 'ENFERMARIA',
    convenioAcomodacao: 'ENFERMARIA',
    rN: false,
    internado: true,
    numeroConvenio: 'NC-9',
    localId: 4,
    contratadoStatusAtendimento: 'EXECUTADO',
    contratadoStatusGuia: 'ENVIADO',
    contratadoTipoGuia: 'HONORARIO_INDIVIDUAL',
    tipoAtendimento: 'EXAMES',
    indicadorAcidente: 'TRABALHO',
    tipoConsulta: 'SEGUIMENTO',
    statusRevisaoGuiaMedica: 'ENVIADO_MEDICO',
    tipoRepasse: 'INDIVIDUAL',
    senha: '',
    grauParticipacaoAns: 'ANESTESISTA',
    especialidadeCirurgiaoId: 11,
    especialidadeExecutorId: 21,
    especialidadeSolicitanteId: 22,
    especialidadeCirurgiaoAuxiliarId: 13,
    grupoMedicoId: 20,
    dataCadastro: Date.UTC(2024, 2, 1, 9, 0),
    maloteNumero: 7,
    dataRevisao: '2024-03-02',
    dataRecebRecurso: '2024-03-05',
    boletimRepasseNumero: 8,
    profissionalPagamentoId: 300,
    profissionalPagamentoNome: 'Dr. Pagador',
    dataRealizacaoInicio: Date.UTC(2024, 2, 5, 23, 5),
    dataRealizacaoFim: Date.UTC(2024, 2, 6, 0, 50),
    pacienteId: 5,
    anestesistaId: 101,
    cirurgiaoId: 102,
    cirurgiaoAuxiliarId: 103,
    executorId: 104,
    solicitanteId: 101,
    ...extra,
  };
}

/** Parts of a sent guide as the providers give them, logged in order. */
function backEnd(linhas: { guia?: GuiaProcedimentoPendenteModel[]; sadt?: GuiaProcedimentoSadtPendenteModel[] } = {}): void {
  // The logged texts begin with "guia/" for the fee provider and "guia-exame/" for the exam
  // provider, so the lookup list shows which family an opening used. Without arguments both kinds
  // of guide have no lines.
  vi.spyOn(GuiaMedicaProvider, 'getInterCorrenciasByGuia').mockImplementation((id) => {
    lookups.push(`guia/buscar-intercorrencias ${String(id)}`);
    return Promise.resolve([IntercorrenciaGuiaMedicaPendenteModel.fromJson({ id: 8 })]);
  });
  vi.spyOn(GuiaMedicaProvider, 'getAnexosByGuia').mockImplementation((guia) => {
    lookups.push(`guia/listar/anexos ${String(guia.id)}`);
    return Promise.resolve([anexo('sent.pdf')]);
  });
  vi.spyOn(GuiaMedicaProvider, 'getProcedimentosByGuia').mockImplementation((id) => {
    lookups.push(`guia/buscar-procedimentos ${String(id)}`);
    return Promise.resolve(linhas.guia ?? []);
  });
  vi.spyOn(GuiaSadtProvider, 'getAnexosByGuia').mockImplementation((guia) => {
    lookups.push(`guia-exame/listar/anexos ${String(guia.id)}`);
    return Promise.resolve([anexo('exam.pdf')]);
  });
  vi.spyOn(GuiaSadtProvider, 'getProcedimentosByGuia').mockImplementation((id) => {
    lookups.push(`guia-exame/buscar-procedimentos ${String(id)}`);
    return Promise.resolve(linhas.sadt ?? []);
  });
}

describe('opening a sent guide', () => {
  it('publishes the fee record with the listed data and times at once, then completes it from the device and the back end', async () => {
    backEnd({ guia: [linhaGuia('PA', 'L-9')] });
    const opening = store.newGuiaMedicaDataONLINE(enviada());
    const published = store.guiaMedicaData;
    // The anaesthetist's specialty is 22, the value listed for the requester. Both accommodations
    // start as "APARTAMENTO" although the guide lists "ENFERMARIA". Names missing from the list,
    // such as the reviewer's, open as empty texts.
    expect(published).toMatchObject({
      id: 12,
      numero: '000123',
      valorTotal: 0,
      isOffline: false,
      exame: false,
      flagExcecaoValorAcomodacao: false,
      dia: '05/03/2024',
      horaInicio: '23:05',
      horaFim: '00:50',
      duracao: '45',
      atendimentoRN: false,
      internado: true,
      idLocal: 4,
      statusRevisao: 'ENVIADO_MEDICO',
      tipoRepasse: TipoRepasseEnum.INDIVIDUAL,
      grauParticipacaoAns: 'ANESTESISTA',
      especialidadeCirurgiaoId: 11,
      especialidadeAnestesistaId: 22,
      especialidadeCirurgiaoAuxiliarId: 13,
      maloteNumero: 7,
      maloteUsuarioProtocolo: '',
      usuarioRevisaoNome: '',
      loteCobrancaNome: '',
      loteRecursoNome: '',
      boletimRepasseNumero: 8,
      convenioAcomodacao: 'APARTAMENTO',
      contratadoAcomodacao: 'APARTAMENTO',
      procedimentos: [],
      procedimentosSADT: [],
    });
    // The list holds values for all five. The two specialties belong to exam guides, and the three
    // codes do not apply to the fee kind.
    expect([published.especialidadeExecutorId, published.especialidadeSolicitanteId, published.tipoAtendimento, published.indicadorAcidente, published.tipoConsulta]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    // The digits of the millisecond value are taken as UTC shows them, without moving them to the
    // device's zone.
    expect(published.dataInicio).toEqual(WallClock.of(2024, 3, 5, 23, 5));
    expect(published.dataCadastro).toEqual(WallClock.of(2024, 3, 1, 9, 0));
    // These two come as texts with a day only and open at midnight.
    expect([published.dataRevisao, published.dataRecebRecurso]).toEqual([WallClock.of(2024, 3, 2), WallClock.of(2024, 3, 5)]);
    expect([published.profPagamento?.id, published.profPagamento?.nome]).toEqual([300, 'Dr. Pagador']);
    await opening;
    // Complications come before attachments here, the reverse of a pending guide; the procedure
    // lines are last in both.
    expect(lookups).toEqual([
      'local 4',
      'paciente 5',
      'detalhes',
      'medico 101',
      'medico 102',
      'medico 103',
      'guia/buscar-intercorrencias 12',
      'guia/listar/anexos 12',
      'guia/buscar-procedimentos 12',
    ]);
    // The patient step ran while the record still held the built accommodation; the guide's own came after.
    expect(published.paciente).toMatchObject({ idPlano: 3, convenioMatricula: 'MAT-1', acomodacao: 'APARTAMENTO' });
    expect(published.convenioAcomodacao).toBe('ENFERMARIA');
    expect([published.anestesista?.nome, published.cirurgiao?.nome, published.cirurgiaoAuxiliar?.nome]).toEqual(['M101', 'M102', 'M103']);
    expect([published.intercorrencias?.length, published.anexos?.[0]?.name]).toEqual([1, 'sent.pdf']);
    // An empty password takes the first line's.
    expect([published.baseCalculo, published.tecnicaUtilizada, published.senha]).toEqual(['PA', TecnicaUtilizadaEnum.VIDEOLAPAROSCOPIA, 'L-9']);
    expect([store.isBtnDisable, store.loadPaciente]).toEqual([false, true]);
  });

  // The expected values are attendance, accident, consultation and split. The SP/SADT kind fills
  // missing codes with "EXAMES" and "OUTROS" and drops the consultation type; the consultation
  // kind drops the attendance type and falls back to "OUTROS" and "PRIMEIRA". The split must match
  // in capitals: in lower case it opens as `undefined`, just like an absent one.
  it.each<[string, Record<string, unknown>, [string | undefined, string | undefined, string | undefined, TipoRepasseEnum | undefined]]>([
    ['SP/SADT kind without its codes', { contratadoTipoGuia: 'GUIA_SP_SADT', tipoAtendimento: null, indicadorAcidente: null, tipoConsulta: 'PRE_NATAL' }, ['EXAMES', 'OUTROS', undefined, TipoRepasseEnum.INDIVIDUAL]],
    ['consultation kind without its codes', { contratadoTipoGuia: 'CONSULTA', tipoAtendimento: 'EXAMES', indicadorAcidente: null, tipoConsulta: null }, [undefined, 'OUTROS', 'PRIMEIRA', TipoRepasseEnum.INDIVIDUAL]],
    ['consultation kind with its codes', { contratadoTipoGuia: 'CONSULTA', tipoRepasse: 'COMPARTILHADO' }, [undefined, 'TRABALHO', 'SEGUIMENTO', TipoRepasseEnum.COMPARTILHADO]],
    ['a split in lower case', { tipoRepasse: 'compartilhado' }, [undefined, undefined, undefined, undefined]],
    ['no split', { tipoRepasse: null }, [undefined, undefined, undefined, undefined]],
  ])('reads the kind\'s codes and the split: %s', async (_name, extra, expected) => {
    backEnd();
    await store.newGuiaMedicaDataONLINE(enviada(extra));
    const { tipoAtendimento, indicadorAcidente, tipoConsulta, tipoRepasse } = store.guiaMedicaData;
    expect([tipoAtendimento, indicadorAcidente, tipoConsulta, tipoRepasse]).toEqual(expected);
  });

  // The surgeon's row uses the assistant type, which shows that "P" is not tied to the surgeon
  // type alone.
  it.each<[string, TipoEspecialidadeEnum, string, string]>([
    ['an anaesthetist, no lines', TipoEspecialidadeEnum.ANESTESISTA, 'PA', 'own'],
    ['a surgeon, no lines', TipoEspecialidadeEnum.AUXILIAR, 'P', 'own'],
  ])('opens a fee guide for %s with its own password kept', async (_name, tipo, base, senha) => {
    backEnd();
    store.setTipoEspecMedico(tipo);
    await store.newGuiaMedicaDataONLINE(enviada({ senha }));
    expect([store.guiaMedicaData.baseCalculo, store.guiaMedicaData.senha]).toEqual([base, senha]);
  });

  it('opens an exam guide reached through the fee pages from the exam paths, with executor and requester as surgeon and anaesthetist', async () => {
    backEnd({ sadt: [linhaSadt('P', 'X')] });
    // The list also names an anaesthetist, a surgeon and an assistant; with the exam flag set,
    // those three ids must be passed over in favour of executor 104 and requester 101.
    await store.newGuiaMedicaDataONLINE(enviada({ exame: true, contratadoAcomodacao: 'ENFERMARIA', executorId: 104, solicitanteId: 101 }));
    const guia = store.guiaMedicaData;
    expect(lookups).toEqual([
      'local 4',
      'paciente 5',
      'detalhes',
      'medico 104',
      'medico 101',
      'guia-exame/listar/anexos 12',
      'guia-exame/buscar-procedimentos 12',
    ]);
    expect([guia.exame, guia.cirurgiao?.nome, guia.anestesista?.nome, guia.cirurgiaoAuxiliar]).toEqual([true, 'M104', 'M101', undefined]);
    // Only the contracted accommodation takes the guide's value on this path. The insurer's keeps
    // the "APARTAMENTO" the record was built with, although the list says "ENFERMARIA".
    expect([guia.contratadoAcomodacao, guia.convenioAcomodacao]).toEqual(['ENFERMARIA', 'APARTAMENTO']);
    // The lines go to the SP/SADT list, and the fee list stays empty.
    expect([guia.procedimentos, guia.procedimentosSADT?.length, guia.intercorrencias, guia.anexos?.[0]?.name]).toEqual([[], 1, [], 'exam.pdf']);
  });

  it('opens a sent SP/SADT guide with its accommodation in both fields, its own team and no complications', async () => {
    backEnd();
    // An anaesthetist is set on purpose: this kind without lines must still open with base "P".
    store.setTipoEspecMedico(TipoEspecialidadeEnum.ANESTESISTA);
    // The appeal date is given in milliseconds here, while the fee opening above reads it from a
    // text. The two accommodations differ so that the winner can be seen.
    await store.newGuiaSadtDataONLINE(
      enviada({ contratadoTipoGuia: 'GUIA_SP_SADT', convenioAcomodacao: 'APARTAMENTO', solicitanteId: null, dataRecebRecurso: Date.UTC(2024, 2, 5, 0, 0), flagExcecaoValorAcomodacao: true }),
    );
    const guia = store.guiaMedicaData;
    expect(lookups).toEqual(['local 4', 'paciente 5', 'detalhes', 'medico 104', 'medico 103', 'guia-exame/listar/anexos 12', 'guia-exame/buscar-procedimentos 12']);
    // The contracted accommodation wins in both fields and on the patient; the insurer's
    // "APARTAMENTO" is ignored.
    expect([guia.convenioAcomodacao, guia.contratadoAcomodacao, guia.paciente?.acomodacao]).toEqual(['ENFERMARIA', 'ENFERMARIA', 'ENFERMARIA']);
    // An empty requester id causes no lookup, and the listed anaesthetist and surgeon are left
    // out.
    expect([guia.executor?.nome, guia.solicitante, guia.cirurgiaoAuxiliar?.nome, guia.anestesista, guia.cirurgiao]).toEqual(['M104', undefined, 'M103', undefined, undefined]);
    expect([guia.especialidadeExecutorId, guia.especialidadeSolicitanteId, guia.especialidadeCirurgiaoId, guia.especialidadeAnestesistaId]).toEqual([21, 22, undefined, undefined]);
    // The flag was listed as `true` but is not taken over for this kind.
    expect([guia.flagExcecaoValorAcomodacao, guia.procedimentos, guia.procedimentosSADT, guia.baseCalculo]).toEqual([undefined, undefined, [], 'P']);
    expect(guia.dataRecebRecurso).toEqual(WallClock.of(2024, 3, 5));
  });
});

describe('an opening no longer current', () => {
  // The later guide has no patient and no surgeon, so one found on the current record could only
  // have come from the earlier opening. The expected pair is the id and the place name of the
  // later one.
  it.each<[string, (store: GuiaMedicaController) => Promise<void>, [number | undefined, string | undefined]]>([
    ['a later opening', (current) => current.newGuiaSadtDataOFFLINE(linhaSadtPendente({ pacienteId: null }), 42, 'B'), [42, 'Hospital']],
    ['a new guide', (current) => current.initGuiaMedica(false), [undefined, undefined]],
  ])('writes nothing once %s has started', async (_name, later, [id, local]) => {
    vi.spyOn(UserProvider, 'getUser').mockResolvedValue(undefined);
    backEnd();
    const held = deferred<LocalModel | null>();
    // Holds back only the next place lookup, the one of the first opening. The later opening gets
    // the normal answer and can finish first.
    localLookup.mockReturnValueOnce(held.promise);
    const first = store.newGuiaMedicaDataONLINE(enviada());
    // The later opening runs to its end while the first still waits, so the first wakes up when
    // its record is no longer the current one.
    await later(store);
    const current = store.guiaMedicaData;
    // Emptied just before the first opening is released, so whatever is logged from here on would
    // be its doing.
    lookups = [];
    held.resolve(LocalModel.fromJson({ id: 4, nome: 'late' }));
    await first;
    expect(store.guiaMedicaData).toBe(current);
    // The later one's own values stand; none of the earlier guide's arrive.
    expect([current.id, current.local?.nome, current.paciente, current.cirurgiao, current.anestesista]).toEqual([id, local, undefined, undefined, undefined]);
    expect(store.loadPaciente).toBe(false);
    // The superseded opening asks for nothing more.
    expect(lookups).toEqual([]);
    expect(reported).toEqual([]);
  });
});

describe('an opening failing on a malformed key', () => {
  // Each row breaks one value by its type: a text where a number belongs, twice, and the number 1
  // where a truth value belongs.
  it.each<[string, () => Promise<void>, string]>([
    ['a pending column of another type', () => store.newGuiaMedicaDataOFFLINE(linhaMedica({ convenioId: '3' }), 41, '1'), 'GuiaMedicaController.newGuiaMedicaDataOFFLINE: TypeError'],
    ['a sent id given as text', () => store.newGuiaMedicaDataONLINE(enviada({ id: '12' })), 'GuiaMedicaController.newGuiaMedicaDataONLINE: TypeError'],
    ['a sent exam flag that is no truth value', () => store.newGuiaSadtDataONLINE(enviada({ exame: 1 })), 'GuiaMedicaController.newGuiaSadtDataONLINE: TypeError'],
  ])('keeps the previous record on %s, and reports it', async (_name, open, report) => {
    const before = store.guiaMedicaData;
    // The promise resolves even though the opening failed: the error goes to the report, and a
    // caller learns nothing from the promise itself.
    await expect(open()).resolves.toBeUndefined();
    // The values are read before the record is published, so a bad one leaves the former record in
    // place, untouched.
    expect(store.guiaMedicaData).toBe(before);
    expect(reported).toHaveLength(1);
    expect(reported[0]).toContain(report);
    expect(lookups).toEqual([]);
  });

  // The dates are read after publishing, so here the new record does appear. A pending guide needs
  // a date-time text for its start, a sent one a number.
  it.each<[string, () => Promise<void>]>([
    ['a pending guide without its end', () => store.newGuiaMedicaDataOFFLINE(linhaMedica({ dataRealizacaoFim: null }), 41, '1')],
    ['a pending guide with a start that is no date-time', () => store.newGuiaSadtDataOFFLINE(linhaSadtPendente({ dataRealizacaoInicio: '01/05/2024' }), 41, '1')],
    ['a sent guide whose start is a text', () => store.newGuiaMedicaDataONLINE(enviada({ dataRealizacaoInicio: '2024-03-05' }))],
  ])('stops at the dates of %s, the new record published without them', async (_name, open) => {
    backEnd();
    await open();
    const guia = store.guiaMedicaData;
    // Nothing is written if either end is unusable: in the first row the start is valid and still
    // stays empty.
    expect([guia.dia, guia.horaInicio, guia.dataInicio, guia.dataFim]).toEqual(['', '', undefined, undefined]);
    expect(reported).toHaveLength(1);
    // The dates come before the first lookup, so a failure there leaves the guide without place,
    // patient and team.
    expect(lookups).toEqual([]);
  });

  // The surgeon's offline id is a text, so the opening stops after place and patient. Those two
  // stay on the record, while the base of calculation, set after the lines are read, never
  // arrives.
  it('keeps what landed before a malformed professional id', async () => {
    await store.newGuiaMedicaDataOFFLINE(linhaMedica({ cirurgiaoOffId: '7' }), 41, '1');
    const guia = store.guiaMedicaData;
    expect([guia.id, guia.local?.nome, guia.paciente?.nome, guia.cirurgiao, guia.baseCalculo]).toEqual([41, 'Hospital', 'ANA', undefined, undefined]);
    expect(store.loadPaciente).toBe(true);
    expect(reported).toHaveLength(1);
  });
});

describe('the openings as store actions', () => {
  it.each<[string, (current: GuiaMedicaController) => Promise<void>]>([
    ['newGuiaMedicaDataOFFLINE', (current) => current.newGuiaMedicaDataOFFLINE(linhaMedica(), 41, '1')],
    ['newGuiaSadtDataOFFLINE', (current) => current.newGuiaSadtDataOFFLINE(linhaSadtPendente(), 42, '1')],
    ['newGuiaMedicaDataOFFLINEAnexo', (current) => current.newGuiaMedicaDataOFFLINEAnexo(linhaMedica(), 41, '1', 0)],
    ['newGuiaSadtDataOFFLINEAnexo', (current) => current.newGuiaSadtDataOFFLINEAnexo(linhaMedica(), 41, '1', 0)],
    ['newGuiaMedicaDataONLINE', (current) => current.newGuiaMedicaDataONLINE(enviada())],
    ['newGuiaSadtDataONLINE', (current) => current.newGuiaSadtDataONLINE(enviada({ dataRecebRecurso: null }))],
  ])('%s publishes and sets loadPaciente in its own named scopes', async (acao, open) => {
    backEnd();
    const events: string[] = [];
    // MobX reports the events of all stores to this listener, so updates are picked out by the
    // full name of the field. An update is reported only when the value changes.
    const stop = spy((event) => {
      if (event.type === 'action') events.push(event.name);
      if (event.type === 'update' && event.debugObjectName === '_GuiaMedicaControllerBase.loadPaciente') events.push(`loadPaciente ${String(event.newValue)}`);
    });
    await open(store);
    // Stopped before the checks, so that a failing one does not leave the listener active for
    // later tests.
    stop();
    const scope = `_GuiaMedicaControllerBase.${acao}`;
    // Two scopes with the action's own name: the first publishes the record and clears the flag,
    // the second runs after the waits and sets it. The list is compared whole, so a further action
    // in between would fail the test.
    expect(events).toEqual([scope, 'loadPaciente false', scope, 'loadPaciente true']);
    expect(reported).toEqual([]);
  });
});
