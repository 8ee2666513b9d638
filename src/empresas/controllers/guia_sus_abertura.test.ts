/*
 * Exercises how the SUS guide store opens a guide: a stored one from its joined row, the
 * attachments page's reduced one, and a sent one from the back end's map. Repositories, providers
 * and REST calls are replaced by doubles that append to `lookups`, so a test can check which steps
 * ran and in what order, while failures gather in `reported`. Many tests start an opening without
 * awaiting it, inspect what it published at once, then let it finish and check the same guide
 * object. The last groups cover an opening overtaken by another and dates read under different
 * time zones.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HeaderTypeEnum } from '../../commons/enums/header_type_enum.ts';
import * as restRequests from '../../commons/providers/rest/requests.ts';
import { LogAppProvider } from '../../commons/providers/log_app_provider.ts';
import { UserProvider } from '../../commons/providers/user_provider.ts';
import { OrigemGuiaEnum } from '../enums/origem_guia_enum.ts';
import { TecnicaUtilizadaEnum } from '../enums/tecnica_utilizada_enum.ts';
import { TipoAnexoGuiaEnum } from '../enums/tipo_anexo_guia_enum.ts';
import { AnexoGuiaPendenteModel } from '../models/guia_pendente/anexo_guia_pendente_model.ts';
import { GuiaProcedimentoSusPendenteModel } from '../models/guia_sus/guia_procedimento_sus_pendente_model.ts';
import type { JsonMap } from '../../commons/models/json_readers.ts';
import { LocalModel } from '../models/local_model.ts';
import { MedicoModel } from '../models/medico_model.ts';
import { PacienteModel } from '../models/paciente_model.ts';
import { MedicoProvider } from '../providers/medico_provider.ts';
import { PacienteProvider } from '../providers/paciente_provider.ts';
import { GuiaSusRepository } from '../repositories/guia_sus_repository.ts';
import { LocalRepository } from '../repositories/local_repository.ts';
import { PacienteRepository } from '../repositories/paciente_repository.ts';
import { GuiaSusController } from './guia_sus_controller.ts';
import { esperarQue } from '../../wait_test_support.ts';
import { deferred } from '../../commons/resources/deferred_test_support.ts';

/**
 * The plan 1 and the 'OWN' texts differ from the plan, card number and accommodation in `row` and
 * `enviada`, so a test can tell whether the guide's values were written over the patient's.
 */
function paciente(id: number, isOff: boolean): PacienteModel {
  return Object.assign(new PacienteModel(), { id, isOff, nome: isOff ? 'ANA OFF' : 'ANA', idPlano: 1, convenioMatricula: 'OWN', acomodacao: 'OWN' });
}

function medico(id: number, nome: string): MedicoModel {
  return Object.assign(new MedicoModel(), { id, nome });
}

function anexo(name: string): AnexoGuiaPendenteModel {
  return Object.assign(new AnexoGuiaPendenteModel(), { id: 1, name, tipo: TipoAnexoGuiaEnum.FICHA_APA });
}

/**
 * Only the base and the password vary, so that with two lines a test can tell which of them the
 * guide took its values from.
 */
function linha(baseCalculo: string, senha: string): GuiaProcedimentoSusPendenteModel {
  return GuiaProcedimentoSusPendenteModel.fromJson({ id: 1, baseCalculo, senha, tecnicaUtilizada: 'VIDEOLAPAROSCOPIA', valorGuia: 33 });
}

/** A pending guide's joined row as the repository gives it. */
function row(extra: JsonMap = {}): JsonMap {
  // The surgeon is a registered professional (101) and the anaesthetist an offline one (102), so
  // one opening goes through both kinds of lookup.
  return {
    idGuiaSusPendente: 7,
    dataRealizacaoInicio: '2024-03-05T07:30:00.000Z',
    dataRealizacaoFim: '2024-03-05T09:00:00.000Z',
    tempoProcedimento: '90',
    emergencia: 'URGENCIA',
    convenioId: 3,
    matriculaConvenio: 'M-1',
    convenioAcomodacao: 'ENFERMARIA',
    rN: 1,
    internado: 0,
    numeroConvenio: 'C-9',
    aih: 'AIH-42',
    localId: 4,
    contratadoStatusAtendimento: 'EXECUTADO',
    contratadoStatusGuia: 'RECEBIDO_GUIA',
    contratadoTipoGuia: 'HONORARIO_INDIVIDUAL',
    senha: '',
    grauParticipacao: 'CIRURGIAO',
    especialidadeCirurgiaoId: 11,
    pacienteId: 5,
    pacienteOffId: null,
    cirurgiaoId: 101,
    cirurgiaoOffId: null,
    anestesistaId: null,
    anestesistaOffId: 102,
    ...extra,
  };
}

/** A sent guide's map as the back end lists it; 1709623800000 is 2024-03-05 07:30 UTC. */
function enviada(extra: JsonMap = {}): JsonMap {
  // The end lies 5,400,000 ms after the start, which is the 90 minutes of `tempoProcedimento`.
  // There is no surgeon id, so only the anaesthetist is looked up.
  return {
    id: 900,
    numero: 'N900',
    dataRealizacaoInicio: 1_709_623_800_000,
    dataRealizacaoFim: 1_709_629_200_000,
    tempoProcedimento: '90',
    rN: false,
    internado: true,
    origemGuia: 'SUS_AIH',
    localId: 4,
    pacienteId: 5,
    convenioAcomodacao: 'ENFERMARIA',
    contratadoTipoGuia: 'CONSULTA',
    tipoAtendimento: 'EXAMES',
    senha: '',
    anestesistaId: 101,
    profissionalPagamentoId: 55,
    profissionalPagamentoNome: 'PAGO',
    statusRevisaoGuiaSus: 'ENVIADO_MEDICO',
    ...extra,
  };
}

let store: GuiaSusController;
let reported: string[];
/**
 * The doubles read this variable at each call, so a test may assign a new array midway to see only
 * the lookups that follow.
 */
let lookups: string[];
let pacientes: Map<string, PacienteModel>;
/**
 * What the repository answers for a stored guide's lines: an empty list for none, null for lines
 * that cannot be read.
 */
let linhasPendentes: GuiaProcedimentoSusPendenteModel[] | null;
/**
 * Back-end answers by request path; a path without an entry answers null.
 */
let replies: Map<string, unknown>;

beforeEach(() => {
  store = new GuiaSusController();
  reported = [];
  lookups = [];
  // The keys are those the patient double builds, the id plus " off" for an offline lookup.
  // Patient 6 is therefore found only among the offline ones, and 5 only among the registered.
  pacientes = new Map([['5', paciente(5, false)], ['6 off', paciente(6, true)]]);
  linhasPendentes = [];
  replies = new Map();
  vi.spyOn(LogAppProvider, 'getError').mockImplementation((error: unknown, origin?: string) => {
    reported.push(`${origin ?? ''}: ${String(error)}`);
    return Promise.resolve();
  });
  vi.spyOn(UserProvider, 'getUser').mockResolvedValue(undefined);
  vi.spyOn(LocalRepository._repo, 'getLocalById').mockImplementation((id) => {
    lookups.push(`local ${String(id)}`);
    return Promise.resolve(id === 4 ? LocalModel.fromJson({ id: 4, nome: 'Hospital' }) : null);
  });
  vi.spyOn(PacienteProvider, 'getPacienteById').mockImplementation((id, options = {}) => {
    const key = `${id}${options.isOff === true ? ' off' : ''}`;
    lookups.push(`paciente ${key}`);
    const found = pacientes.get(key);
    // Each lookup gives a fresh copy, because an opening writes the guide's plan, card number and
    // accommodation into the patient. With a shared instance, a second opening in the same test
    // would find the first one's values.
    return Promise.resolve(found === undefined ? undefined : Object.assign(new PacienteModel(), found));
  });
  vi.spyOn(PacienteRepository._repo, 'getDetalhesPaciente').mockImplementation((model) => {
    lookups.push('detalhes');
    return Promise.resolve(model);
  });
  vi.spyOn(MedicoProvider, 'getMedicoById').mockImplementation((id, options = {}) => {
    lookups.push(`medico ${String(id)}${options.isOff === true ? ' off' : ''}`);
    return Promise.resolve(id === 101 || id === 102 ? medico(id, `M${id}`) : null);
  });
  vi.spyOn(GuiaSusRepository._repo, 'getAnexosByGuiaPendente').mockImplementation((id) => {
    lookups.push(`anexos ${id}`);
    return Promise.resolve([anexo('sus.pdf')]);
  });
  vi.spyOn(GuiaSusRepository._repo, 'getProcedimentosByGuiaPendente').mockImplementation((id) => {
    lookups.push(`procedimentos ${id}`);
    return Promise.resolve(linhasPendentes);
  });
  vi.spyOn(restRequests, 'restGet').mockImplementation((path, query, auth, kind) => {
    lookups.push(`GET ${path} ${JSON.stringify(query)}`);
    // Checked inside the double, so it covers each request a test causes, whatever its path.
    expect([auth, kind]).toEqual([true, HeaderTypeEnum.JSON]);
    return Promise.resolve(replies.get(path) ?? null);
  });
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('opening a pending SUS guide', () => {
  it('publishes the stored data and wall-clock times before its first wait, then fills the guide in step order', async () => {
    linhasPendentes = [linha('PA', 'L1'), linha('P', 'L2')];
    // Holding the place lookup open freezes the opening at its first wait, so the checks below see
    // just what was published before it.
    const lugar = deferred<LocalModel | null>();
    // This replaces the default double for one call, so it has to record the lookup itself.
    vi.mocked(LocalRepository._repo.getLocalById).mockImplementationOnce((id) => {
      lookups.push(`local ${String(id)}`);
      return lugar.promise;
    });
    // Both flags start as true so that finding them false below proves that the opening reset
    // them.
    store.isBtnDisable = true;
    store.loadPaciente = true;
    const running = store.newGuiaSusDataOFFLINE(row(), 7, 'N7', 'SUS_AMBULATORIO');
    // The reference is taken before the waits end; the later checks on `guia` show that the
    // lookups fill this same object and do not publish another.
    const guia = store.guiaSusData;
    expect([store.isBtnDisable, store.loadPaciente]).toEqual([false, false]);
    // The day and times carry the digits of the stored text, 2024-03-05T07:30 giving '05/03/2024'
    // and '07:30'. The row's 1 and 0 become true and false, and 'SA' stands as the base until the
    // lines are read.
    expect(guia).toMatchObject({
      id: 7,
      numero: 'N7',
      valorTotal: 0,
      isOffline: true,
      showSearchPaciente: false,
      exame: false,
      origemGuia: OrigemGuiaEnum.SUS_AMBULATORIO,
      dia: '05/03/2024',
      horaInicio: '07:30',
      horaFim: '09:00',
      duracao: '90',
      atendimentoRN: true,
      internado: false,
      aih: 'AIH-42',
      numeroConvenio: 'C-9',
      idLocal: 4,
      grauParticipacaoAns: 'CIRURGIAO',
      especialidadeCirurgiaoId: 11,
      baseCalculo: 'SA',
      subtotalProcedimentos: 0,
      procedimentos: [],
      anexos: [],
    });
    // The place lookup comes first; nothing else starts before it answers.
    await esperarQue(() => {
      expect(lookups).toEqual(['local 4']);
    });
    lugar.resolve(LocalModel.fromJson({ id: 4, nome: 'Hospital' }));
    await running;
    // The anaesthetist is looked up before the surgeon, and the patient's details only follow a
    // patient that was found.
    expect(lookups).toEqual(['local 4', 'paciente 5', 'detalhes', 'medico 102 off', 'medico 101', 'anexos 7', 'procedimentos 7']);
    expect(store.loadPaciente).toBe(true);
    // The row's plan 3, 'M-1' and 'ENFERMARIA' have replaced the patient's own 1, 'OWN' and 'OWN'.
    expect(guia.paciente).toMatchObject({ id: 5, idPlano: 3, convenioMatricula: 'M-1', acomodacao: 'ENFERMARIA' });
    expect(guia.anestesista?.nome).toBe('M102');
    expect(guia.cirurgiao?.nome).toBe('M101');
    expect(guia.local?.nome).toBe('Hospital');
    expect(guia.anexos.map(({ name }) => name)).toEqual(['sus.pdf']);
    // The first line gives the base and technique; a stored guide keeps its own (empty) password.
    expect(guia).toMatchObject({ baseCalculo: 'PA', tecnicaUtilizada: TecnicaUtilizadaEnum.VIDEOLAPAROSCOPIA, senha: '' });
  });

  // Each case gives the origin text, the changes to the row, the origin expected and the patient
  // lookups expected. An offline id takes precedence: in the second case patient 5 exists, yet
  // only 66 is tried. A registered patient who is not found is tried once more, and an unknown
  // origin text such as 'OUTRO' reads as undefined.
  it.each<[string, string | undefined, JsonMap, OrigemGuiaEnum | undefined, string[]]>([
    ['an offline patient, looked up once among the offline ones', 'SUS_AIH', { pacienteId: null, pacienteOffId: 6 }, OrigemGuiaEnum.SUS_AIH, ['paciente 6 off', 'detalhes']],
    ['an offline patient not found, not looked up again', 'SUS_AIH', { pacienteId: 5, pacienteOffId: 66 }, OrigemGuiaEnum.SUS_AIH, ['paciente 66 off']],
    ['a registered patient not found, looked up twice', 'OUTRO', { pacienteId: 55 }, undefined, ['paciente 55', 'paciente 55']],
    ['no origin text', undefined, {}, undefined, ['paciente 5', 'detalhes']],
  ])('%s', async (_label, origem, extra, expectedOrigem, pacienteLookups) => {
    await store.newGuiaSusDataOFFLINE(row(extra), 7, 'N7', origem);
    expect(store.guiaSusData.origemGuia).toBe(expectedOrigem);
    expect(lookups.filter((entry) => entry.startsWith('paciente') || entry === 'detalhes')).toEqual(pacienteLookups);
  });

  it('ends the loading without patient when he is not found: the remaining steps run and loadPaciente stays false', async () => {
    // Removes patient 5, to whom the row points, so both of his lookups come back empty; this
    // counts as an ordinary outcome and is not reported.
    pacientes.clear();
    const running = store.newGuiaSusDataOFFLINE(row(), 7, 'N7', 'SUS_AIH');
    await expect(running).resolves.toBeUndefined();
    expect(store.loadPaciente).toBe(false);
    expect(store.guiaSusData.paciente).toBeUndefined();
    expect(lookups).toContain('procedimentos 7');
    expect(reported).toEqual([]);
  });

  it('keeps "SA" and no technique for a guide stored without lines, and empty lists for unreadable parts', async () => {
    // Null stands for lines that could not be read, and the attachments answer null too; the guide
    // must still end with arrays, never null.
    linhasPendentes = null;
    vi.spyOn(GuiaSusRepository._repo, 'getAnexosByGuiaPendente').mockResolvedValue(null);
    await store.newGuiaSusDataOFFLINE(row(), 7, 'N7', 'SUS_AIH');
    expect(store.guiaSusData).toMatchObject({ baseCalculo: 'SA', tecnicaUtilizada: undefined, procedimentos: [], anexos: [] });
  });

  it('opens the attachments page\'s guide: id, number, total, patient without a second lookup, stored attachments', async () => {
    // Starts from a guide that already has an origin and a start date, so finding both undefined
    // below shows that the attachments opening begins with a new guide instead of reusing this
    // one.
    store.setGuiaSusData(await abertaOffline());
    store.isBtnDisable = true;
    const running = store.newGuiaSusDataOFFLINEAnexo(row({ pacienteId: 55 }), 7, 'N7', 350.5);
    const guia = store.guiaSusData;
    expect(guia).toMatchObject({ id: 7, numero: 'N7', valorTotal: 350.5, origemGuia: undefined, dataInicio: undefined, anexos: [] });
    await running;
    expect(store.loadPaciente).toBe(false);
    // Unlike the full opening, this one leaves the button flag as it was.
    expect(store.isBtnDisable).toBe(true);
    // Patient 55 is unknown, and here he is tried once, where the full opening tries him twice.
    expect(lookups.filter((entry) => entry.startsWith('paciente'))).toEqual(['paciente 55']);
    expect(guia.anexos.map(({ name }) => name)).toEqual(['sus.pdf']);
    await store.newGuiaSusDataOFFLINEAnexo(row(), 7, 'N7', 1);
    expect(store.loadPaciente).toBe(true);
    // The plan is the patient's own 1, not the row's 3: this opening does not write the row's plan
    // into the patient.
    expect(store.guiaSusData.paciente?.idPlano).toBe(1);
  });

  it('gives the attachments page\'s guide the origin its row stores, which its send goes under', async () => {
    await store.newGuiaSusDataOFFLINEAnexo(row({ origemGuia: 'SUS_AIH' }), 7, 'N7', 1);
    expect(store.guiaSusData.origemGuia).toBe(OrigemGuiaEnum.SUS_AIH);
  });

  async function abertaOffline(): Promise<typeof store.guiaSusData> {
    await store.newGuiaSusDataOFFLINE(row(), 1, 'N1', 'SUS_AIH');
    // Drops the lookups of this preparatory opening, so that the test counts only those of the
    // opening it examines.
    lookups = [];
    return store.guiaSusData;
  }
});

describe('opening a sent SUS guide', () => {
  it('publishes the listed data at once, then completes it in step order from the device and the back end', async () => {
    // The replies must be in place before the opening starts, since a path without one answers
    // null.
    replies.set('guia-sus/buscar-procedimentos', [{ id: 1, baseCalculo: 'P', senha: 'FROM-LINE', tecnicaUtilizada: 'ROBOTICA', valorGuia: 70 }]);
    replies.set('guia-sus/listar/anexos', [{ url: 'https://files/a.pdf', nome: 'a.pdf', tipo: 'GUIA_CONVENIO' }]);
    const running = store.newGuiaSusDataONLINE(enviada());
    const guia = store.guiaSusData;
    // These are the values before the first wait. The accommodation is still 'APARTAMENTO',
    // although the map says 'ENFERMARIA', and a consultation drops the map's care type while its
    // consultation type and accident indicator, absent from the map, get defaults.
    expect(guia).toMatchObject({
      id: 900,
      numero: 'N900',
      isOffline: false,
      showSearchPaciente: false,
      origemGuia: OrigemGuiaEnum.SUS_AIH,
      atendimentoRN: false,
      internado: true,
      convenioAcomodacao: 'APARTAMENTO',
      contratadoAcomodacao: 'APARTAMENTO',
      tipoConsulta: 'PRIMEIRA',
      indicadorAcidente: 'OUTROS',
      tipoAtendimento: undefined,
      baseCalculo: 'SA',
      valorTotal: 0,
    });
    expect(guia.profPagamento).toMatchObject({ id: 55, nome: 'PAGO' });
    expect(guia.dataInicio).toBeDefined();
    await running;
    // The attachments are requested before the lines, and the numeric id 900 travels as text in
    // both queries.
    expect(lookups).toEqual([
      'local 4',
      'paciente 5',
      'detalhes',
      'medico 101',
      'GET guia-sus/listar/anexos {"idGuiaMedica":"900"}',
      'GET guia-sus/buscar-procedimentos {"idGuiaMedica":"900"}',
    ]);
    // The patient took the accommodation the record held before the map's own was copied in.
    expect(guia.paciente?.acomodacao).toBe('APARTAMENTO');
    expect(guia.convenioAcomodacao).toBe('ENFERMARIA');
    expect(store.loadPaciente).toBe(true);
    expect(guia.anestesista?.id).toBe(101);
    expect(guia.anexos.map(({ name, tipo }) => [name, tipo])).toEqual([['a.pdf', TipoAnexoGuiaEnum.GUIA_CONVENIO]]);
    // The 70 in the reply does not reach the guide; its line ends with a value of 0.
    expect(guia.procedimentos.map(({ valorGuia }) => valorGuia)).toEqual([0]);
    expect(guia).toMatchObject({ senha: 'FROM-LINE', baseCalculo: 'P', tecnicaUtilizada: TecnicaUtilizadaEnum.ROBOTICA });
  });

  // Each case lists only the fields that should end with a value. The fee guide loses all three
  // even though the map fills them, and the SP/SADT guide replaces a null care type with 'EXAMES'
  // but gets no consultation type.
  it.each<[string, JsonMap, Partial<Record<'tipoAtendimento' | 'indicadorAcidente' | 'tipoConsulta', string>>]>([
    ['an individual fee guide drops the type fields', { contratadoTipoGuia: 'HONORARIO_INDIVIDUAL', tipoAtendimento: 'X', indicadorAcidente: 'Y', tipoConsulta: 'Z' }, {}],
    ['a consultation keeps its accident indicator', { contratadoTipoGuia: 'CONSULTA', indicadorAcidente: 'TRABALHO' }, { indicadorAcidente: 'TRABALHO', tipoConsulta: 'PRIMEIRA' }],
    ['an SP/SADT guide defaults its care type', { contratadoTipoGuia: 'GUIA_SP_SADT', tipoAtendimento: null }, { tipoAtendimento: 'EXAMES', indicadorAcidente: 'OUTROS' }],
  ])('%s', async (_label, extra, expected) => {
    await store.newGuiaSusDataONLINE(enviada(extra));
    const { tipoAtendimento, indicadorAcidente, tipoConsulta } = store.guiaSusData;
    // The undefined entries come first and the case's own override them, so a field the case
    // leaves out must be undefined in the guide.
    expect({ tipoAtendimento, indicadorAcidente, tipoConsulta }).toEqual({ tipoAtendimento: undefined, indicadorAcidente: undefined, tipoConsulta: undefined, ...expected });
  });

  // The origin is matched exactly: 'sus_aih' in lower case is not recognised.
  it.each<[string, unknown, OrigemGuiaEnum | undefined]>([
    ['outpatient', 'SUS_AMBULATORIO', OrigemGuiaEnum.SUS_AMBULATORIO],
    ['null', null, undefined],
    ['another text', 'sus_aih', undefined],
  ])('reads the origin %s', async (_label, origemGuia, expected) => {
    await store.newGuiaSusDataONLINE(enviada({ origemGuia }));
    expect(store.guiaSusData.origemGuia).toBe(expected);
  });

  it('takes the embedded attachments when the list is empty, and keeps "SA" and its password without lines', async () => {
    // An empty list makes the opening fall back to the document embedded in the map, whose type
    // follows from its field `fichaAPA`. The lines have no reply here, so the base and the
    // password stay as they were.
    replies.set('guia-sus/listar/anexos', []);
    await store.newGuiaSusDataONLINE(enviada({ senha: 'OWN', fichaAPA: { url: 'https://files/apa.pdf', nome: 'apa.pdf' } }));
    expect(store.guiaSusData.anexos.map(({ tipo }) => tipo)).toEqual([TipoAnexoGuiaEnum.FICHA_APA]);
    expect(store.guiaSusData).toMatchObject({ baseCalculo: 'SA', tecnicaUtilizada: undefined, senha: 'OWN' });
  });

  it('ends the loading without patient when he is not found', async () => {
    pacientes.clear();
    await store.newGuiaSusDataONLINE(enviada());
    expect([store.loadPaciente, store.guiaSusData.paciente]).toEqual([false, undefined]);
    // A sent guide tries its patient once, without the second attempt a stored guide makes.
    expect(lookups.filter((entry) => entry.startsWith('paciente'))).toEqual(['paciente 5']);
  });
});

describe('an opening no longer current', () => {
  it.each<[string, (s: GuiaSusController) => Promise<void>]>([
    ['another guide opened', (s) => s.newGuiaSusDataOFFLINE(row({ pacienteId: 6, pacienteOffId: 6 }), 8, 'N8', 'SUS_AIH')],
    ['a new guide started', (s) => s.initGuiaSus(OrigemGuiaEnum.SUS_AMBULATORIO)],
  ])('drops its late results once %s', async (_label, next) => {
    const held = deferred<PacienteModel | undefined>();
    // Only the first patient lookup is held; the one made by the guide opened next goes to the
    // default double and answers normally.
    vi.spyOn(PacienteProvider, 'getPacienteById').mockImplementationOnce(() => {
      lookups.push('held patient');
      return held.promise;
    });
    const first = store.newGuiaSusDataONLINE(enviada());
    const stale = store.guiaSusData;
    // The first opening must have reached its patient lookup before the next one starts, or the
    // next one could take the held answer instead.
    await esperarQue(() => {
      expect(lookups).toContain('held patient');
    });
    // Runs to its end while the first opening is still waiting, so what the store shows afterwards
    // belongs to the newer guide.
    await next(store);
    const current = store.guiaSusData;
    const loadPaciente = store.loadPaciente;
    // Emptied just before the release, so any step the first opening still takes after its patient
    // arrives would show here.
    lookups = [];
    held.resolve(paciente(5, false));
    await first;
    // The late patient is not even written into the guide that asked for him, and the
    // professionals, attachments and lines that would follow are not looked up. Being overtaken is
    // not reported as a failure either.
    expect(stale.paciente).toBeUndefined();
    expect(store.guiaSusData).toBe(current);
    expect(store.loadPaciente).toBe(loadPaciente);
    expect(lookups).toEqual([]);
    expect(reported).toEqual([]);
  });
});

describe('wall-clock dates', () => {
  const originalZone = process.env.TZ;
  afterEach(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so a zone
    // that was not set has to be deleted.
    if (originalZone === undefined) delete process.env.TZ;
    else process.env.TZ = originalZone;
  });

  // The zones lie on both sides of UTC, so a conversion to local time would show: 07:30 UTC is
  // 04:30 in São Paulo and 16:30 in Tokyo.
  it.each(['America/Sao_Paulo', 'Asia/Tokyo', 'Pacific/Auckland'])('a stored start of 5 March 2024 at 07:30 reads back unchanged in %s, and is written back as stored', async (zone) => {
    // The zone applies to the whole process and must be set before the opening reads the dates;
    // the hook above puts the former one back.
    process.env.TZ = zone;
    await store.newGuiaSusDataOFFLINE(row(), 7, 'N7', 'SUS_AIH');
    const guia = store.guiaSusData;
    expect([guia.dia, guia.horaInicio, guia.horaFim]).toEqual(['05/03/2024', '07:30', '09:00']);
    expect(guia.toMapDadosPacienteUpdateOff()).toMatchObject({ dataRealizacaoInicio: '2024-03-05T07:30:00.000Z', dataRealizacaoFim: '2024-03-05T09:00:00.000Z' });
    // From 07:30 to 09:00 is 540 - 450 = 90 minutes, so recalculating the hours leaves the stored
    // duration unchanged in each zone.
    expect(await store.diferencaHoras()).toBe(true);
    expect(guia.duracao).toBe('90');
  });
});
