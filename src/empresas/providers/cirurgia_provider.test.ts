/*
 * Checks what the surgery provider and its helpers do with a day's surgeries: grouping, date
 * windows, taking over an unassigned surgery, removal, the registration body, and the choice of
 * contract with the pricing of the lines. The REST functions and repositories are spied on, so
 * replies are given in the tests and the real provider code runs over them. The provider takes the
 * signed-in user from `UserProvider` and shared state from the service locator, which is why both
 * are set up again before each test and the spies are restored after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadController } from '../../commons/controllers/load_controller.ts';
import { MensagemEnum } from '../../commons/enums/mensagem_enum.ts';
import * as restRequests from '../../commons/providers/rest/requests.ts';
import { LogAppProvider } from '../../commons/providers/log_app_provider.ts';
import { UserProvider } from '../../commons/providers/user_provider.ts';
import { ServiceLocator } from '../../commons/service_locator.ts';
import { WallClock } from '../../commons/utils/wall_clock.ts';
import { avisoErro, avisoSucesso, falha, sucesso } from '../../commons/providers/resultado.ts';
import { AppLocalizationsEs } from '../../l10n/app_localizations_es.ts';
import { AppLocalizationsPt } from '../../l10n/app_localizations_pt.ts';
import { GuiaMedicaController } from '../controllers/guia_medica_controller.ts';
import { GrauParticipacaoEnum } from '../enums/grau_participacao_enum.ts';
import { StatusCirurgiaEnum } from '../enums/status_cirurgia_enum.ts';
import { TipoEspecialidadeEnum } from '../../commons/enums/tipo_especialidade_enum.ts';
import { CirurgiaBuscaModel } from '../models/cirurgia/cirurgia_busca_model.ts';
import { CirurgiaModel } from '../models/cirurgia/cirurgia_model.ts';
import { CobrancaGeralModel } from '../models/cobranca_geral_model.ts';
import { ContratoModel } from '../models/contrato_model.ts';
import { EmpresaClienteModel } from '../models/empresa_cliente_model.ts';
import { ExcecaoContratoModel } from '../models/excecao_contrato_model.ts';
import { GuiaProcedimentoPendenteModel } from '../models/guia_pendente/guia_procedimento_pendente_model.ts';
import { LocalModel } from '../models/local_model.ts';
import { PacienteModel } from '../models/paciente_model.ts';
import { TabelaReferenciaModel } from '../models/tabela_referencia_model.ts';
import { UserModel } from '../../commons/models/user_model.ts';
import { ContratoRepository } from '../repositories/contrato_repository.ts';
import { PacienteRepository } from '../repositories/paciente_repository.ts';
import { agruparPorHospital, agruparPorProfissional } from './cirurgia_agrupamento.ts';
import { corpoDaCirurgia } from './cirurgia_corpo.ts';
import { CirurgiaProvider, janelaDasDatas } from './cirurgia_provider.ts';
import { GuiaMedicaProvider } from './guia_medica_provider.ts';

const PT = new AppLocalizationsPt();
let load: LoadController;
let guias: GuiaMedicaController;

// The locator is emptied first, so the refresh flags and the physician's kind set by one test
// cannot leak into the next. Tests change `load` and `guias` directly, and the provider sees this
// because the same instances are registered.
beforeEach(() => {
  ServiceLocator.reset();
  load = new LoadController();
  load.setAppLocale(PT);
  ServiceLocator.registerSingleton(LoadController, load);
  guias = new GuiaMedicaController();
  ServiceLocator.registerSingleton(GuiaMedicaController, guias);
  // Keeps error reports inside the test. The test on malformed replies spies on it again to count
  // the calls.
  vi.spyOn(LogAppProvider, 'getError').mockResolvedValue(undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const user = new UserModel();
  // The same id 101 marks a surgery as the user's own in `cirurgia` and turns up as
  // `idMedicoLogado` in the search body.
  user.idMedico = 101;
  vi.spyOn(UserProvider, 'getUser').mockResolvedValue(user);
});

afterEach(() => {
  vi.restoreAllMocks();
});

interface Desenho {
  id?: number;
  hospital?: string;
  inicio: string;
  fim?: string;
  meu?: boolean;
  status?: string;
  cirurgiao?: string;
  anestesista?: string;
  auxiliar?: string;
}

/**
 * Builds the surgery through `fromJson`, so the parsing is exercised as well. The degree is fixed
 * to anaesthetist, so `meu` works by putting 101, the signed-in user, in the anaesthetist's place
 * instead of 7. All surgeries share one date, and a missing end becomes 23:00.
 */
function cirurgia(d: Desenho): CirurgiaModel {
  return CirurgiaModel.fromJson(
    {
      id: d.id,
      data: '05/03/2025',
      horaIniciada: d.inicio,
      horaFinalizada: d.fim ?? '23:00',
      hospitalNome: d.hospital,
      statusCirurgia: d.status,
      grauParticipacaoAns: 'ANESTESISTA',
      anestesistaId: d.meu === true ? 101 : 7,
      cirurgiaoNome: d.cirurgiao,
      anestesistaNome: d.anestesista,
      auxiliarNome: d.auxiliar,
    },
    101,
    PT,
  );
}

describe('grouping a day', () => {
  it('by hospital: groups with the user\'s surgeries first, his own first inside, then by status and start', () => {
    const grupos = agruparPorHospital([
      cirurgia({ id: 1, hospital: 'A', inicio: '06:00' }),
      cirurgia({ id: 2, hospital: 'B', inicio: '07:00', meu: true }),
      cirurgia({ id: 3, hospital: 'B', inicio: '08:00' }),
      cirurgia({ id: 4, hospital: 'B', inicio: '09:00', status: 'EXECUTADA', meu: true }),
      cirurgia({ id: 5, hospital: 'B', inicio: '10:00', meu: true }),
    ]);
    // B comes first because it holds surgeries of the user, although A starts earlier. Inside B,
    // ownership outranks status, and status outranks start: 2 and 5 are his and without status, 4
    // is his but executed, so it follows 5 despite starting an hour sooner. Surgery 3 is someone
    // else's and goes last, even though it starts before 4.
    expect(grupos.map((g) => [g.titulo, g.ordem, g.cirurgias.map((c) => c.id)])).toEqual([
      ['B', 0, [2, 5, 4, 3]],
      ['A', 1, [1]],
    ]);
  });

  it('by professional: one copy per professional, the nameless under the surgeon placeholder, start-time sub-groups', () => {
    const grupos = agruparPorProfissional(
      [
        cirurgia({ id: 1, inicio: '07:00', fim: '09:00', cirurgiao: 'BRUNO', anestesista: 'ANA' }),
        cirurgia({ id: 2, inicio: '07:00', fim: '08:00', cirurgiao: 'CARLA', auxiliar: 'CARLA' }),
        cirurgia({ id: 3, inicio: '09:30', fim: '01:00' }),
        cirurgia({ id: 4, inicio: '10:00', fim: '11:00', cirurgiao: 'BRUNO' }),
      ],
      PT,
    );
    // Surgery 1 names two people and appears under both. Surgery 2 names CARLA twice, as surgeon
    // and as auxiliary, yet is listed once. Surgery 3 names nobody and falls under the
    // placeholder.
    expect(grupos.map((g) => [g.titulo, g.grupos?.map((s) => [s.titulo, s.cirurgias.map((c) => c.id)])])).toEqual([
      ['ANA', [['07:00', [1]]]],
      ['BRUNO', [['07:00', [1]], ['10:00', [4]]]],
      ['CARLA', [['07:00', [2]]]],
      ['Cirurgião não informado', [['09:30', [3]]]],
    ]);
    // The first group is ANA's, whose one surgery ends at 09:00. Its upper bound is still 01:00 on
    // 6 March, taken from surgery 3 (09:30 to 01:00) in another group, so the bounds belong to the
    // whole day and not to the group.
    const [primeiro] = grupos;
    // The surgery across midnight ends the day's bounds on the next morning.
    expect([primeiro?.minHr, primeiro?.minData, primeiro?.maxData]).toEqual([7, WallClock.of(2025, 3, 5, 7), WallClock.of(2025, 3, 6, 1)]);
    // Surgery 1 also stands in ANA's group. Each group needs its own copy, because a shared object
    // could carry just one professional name.
    expect(grupos[1]?.grupos?.[0]?.cirurgias[0]?.nomeProfissional).toBe('BRUNO');
  });

  it('recognises the placeholders of the language current when grouping', () => {
    // A surgery without names gets placeholder names in the language it is parsed with. Grouping
    // must recognise the Spanish ones too, or it would take the placeholder for a real person.
    const semNinguem = CirurgiaModel.fromJson({ id: 9, data: '05/03/2025', horaIniciada: '07:00', horaFinalizada: '08:00' }, 101, new AppLocalizationsEs());
    expect(agruparPorProfissional([semNinguem], new AppLocalizationsEs()).map((g) => g.titulo)).toEqual(['Cirujano no informado']);
  });

  it('skips and reports a malformed surgery of a list reply instead of emptying the list', async () => {
    // The reply is out of order on purpose and has the bad id in the middle, so the test shows
    // both that later entries survive and that the result is sorted by start.
    vi.spyOn(restRequests, 'restPost').mockResolvedValue([
      { id: 2, data: '05/03/2025', horaIniciada: '10:00', horaFinalizada: '11:00' },
      { id: 'x', data: '05/03/2025', horaIniciada: '07:00', horaFinalizada: '08:00' },
      { id: 1, data: '05/03/2025', horaIniciada: '07:00', horaFinalizada: '08:00' },
    ]);
    const relatorio = vi.spyOn(LogAppProvider, 'getError').mockResolvedValue(undefined);
    const lista = await CirurgiaProvider.buscarByDateOnlyUser(new CirurgiaBuscaModel(), WallClock.of(2025, 3, 5), false);
    expect(lista.map((c) => c.id)).toEqual([1, 2]);
    // One report for one bad entry; the two good ones cause none.
    expect(relatorio).toHaveBeenCalledTimes(1);
  });
});

describe('the query windows', () => {
  // Months count from 1 here, so the first case is February. The week of Wednesday 5 March runs
  // from Sunday the 2nd to Saturday the 8th, and the window reaches one day before it and two days
  // after it: 1 to 10 March. Sunday and Saturday are the edges where a wrong week start would
  // show.
  it.each([
    ['the month', WallClock.of(2025, 2, 14), false, ['2025-02-01', '2025-02-28']],
    ['a Wednesday\'s week', WallClock.of(2025, 3, 5), true, ['2025-03-01', '2025-03-10']],
    ['that week\'s Sunday', WallClock.of(2025, 3, 2), true, ['2025-03-01', '2025-03-10']],
    ['that week\'s Saturday', WallClock.of(2025, 3, 8), true, ['2025-03-01', '2025-03-10']],
  ])('%s', (_caso, data, semana, [dataInicio, dataFim]) => {
    expect(janelaDasDatas(data, semana)).toEqual({ dataInicio, dataFim });
  });

  it('sends the week search with the user and seven days, the filter ids as the back end names them', async () => {
    const post = vi.spyOn(restRequests, 'restPost').mockResolvedValue([]);
    const filtro = new CirurgiaBuscaModel();
    filtro.hospital = LocalModel.fromJson({ id: 3, nome: 'HOSPITAL MUNICIPAL DE EXEMPLO' });
    await CirurgiaProvider.buscarByDateOnlyUser(filtro, WallClock.of(2025, 3, 5), true);
    // This window starts on the given day and counts it, so seven days from 5 March end on the
    // 11th; it is not the padded calendar week of `janelaDasDatas`. `toEqual` passes over keys
    // that are undefined, so unset filters need not be listed.
    expect(post.mock.calls[0]?.[1]).toEqual({ dataInicio: '2025-03-05', dataFim: '2025-03-11', idHospital: 3, idMedicoLogado: 101 });
  });
});

describe('checkAtenderCirurgiaSemMedico', () => {
  const A = TipoEspecialidadeEnum.ANESTESISTA;
  const C = TipoEspecialidadeEnum.CIRURGIAO;
  const CA = TipoEspecialidadeEnum.CIRURGIAO_ANESTESISTA;
  // The columns are the case, the physician's kind, the administrator flag, the fields set on the
  // surgery and the expected answer. Fields left out stay undefined, meaning nobody is assigned.
  // Once somebody is assigned, a yes needs both an empty place for the physician's kind and a
  // surgery degree that matches that place: with the surgeon's place empty but the degree
  // ANESTESISTA, a surgeon gets false.
  it.each<[string, TipoEspecialidadeEnum, boolean, Partial<{ status: StatusCirurgiaEnum; cirurgiao: number; anestesista: number; auxiliar: number; grau: GrauParticipacaoEnum }>, boolean]>([
    ['the administrator\'s calendar', A, true, {}, false],
    ['a scheduled surgery with nobody', A, false, {}, true],
    ['an executed one with nobody', A, false, { status: StatusCirurgiaEnum.EXECUTADA }, false],
    ['anaesthetist: no anaesthetist, his degree', A, false, { cirurgiao: 1, grau: GrauParticipacaoEnum.ANESTESISTA }, true],
    ['anaesthetist: already has one', A, false, { cirurgiao: 1, anestesista: 2, grau: GrauParticipacaoEnum.ANESTESISTA }, false],
    ['surgeon: no surgeon, his degree', C, false, { anestesista: 2, grau: GrauParticipacaoEnum.CIRURGIAO }, true],
    ['surgeon: another degree', C, false, { anestesista: 2, grau: GrauParticipacaoEnum.ANESTESISTA }, false],
    ['both kinds: missing anaesthetist', CA, false, { cirurgiao: 1, grau: GrauParticipacaoEnum.ANESTESISTA }, true],
    ['both kinds: has a surgeon', CA, false, { cirurgiao: 1, anestesista: 2, grau: GrauParticipacaoEnum.CIRURGIAO }, false],
    ['both kinds: missing surgeon', CA, false, { auxiliar: 3, grau: GrauParticipacaoEnum.CIRURGIAO }, true],
    ['another kind', TipoEspecialidadeEnum.AUXILIAR, false, { auxiliar: 3, grau: GrauParticipacaoEnum.CIRURGIAO }, false],
  ])('%s', (_caso, tipo, isAdmin, d, esperado) => {
    // The method receives the surgery and the flag but not the physician's kind, which reaches it
    // through this registered controller. It must be set before the call.
    guias.setTipoEspecMedico(tipo);
    const c = new CirurgiaModel();
    c.statusCirurgia = d.status;
    c.cirurgiao.id = d.cirurgiao;
    c.anestesista.id = d.anestesista;
    c.auxiliar.id = d.auxiliar;
    c.grauParticipacaoAns = d.grau;
    expect(CirurgiaProvider.checkAtenderCirurgiaSemMedico(c, isAdmin)).toBe(esperado);
  });
});

describe('removing a surgery', () => {
  // The replies are functions, not ready promises: a rejected promise made along with the table
  // would be reported as unhandled before its test ran.
  it.each([
    ['success raises both refresh flags', () => Promise.resolve(true), true, sucesso(undefined, avisoSucesso(MensagemEnum.CIRURGIA_REMOVIDA))],
    ['a failure leaves them as they were', () => Promise.reject(new Error('HTTP 500')), false, falha(avisoErro(MensagemEnum.CIRURGIA_NAO_REMOVIDA))],
  ])('%s', async (_caso, resposta, esperado, resultado) => {
    vi.spyOn(restRequests, 'restDelete').mockImplementation(resposta);
    expect(await CirurgiaProvider.removerCirurgia(5)).toEqual(resultado);
    // Both flags start false, since `load` is new for each test. True therefore comes from the
    // removal, and after a failure the lists are not told to refresh. The failure itself comes
    // back as a result value and not as a rejection.
    expect([load.updateCirurgias, load.updateCirurgiasDia]).toEqual([esperado, esperado]);
  });
});

describe('the registration body', () => {
  it('carries the 20 keys, then the lines with the procedure object and the percentage as a fraction', () => {
    const c = CirurgiaModel.fromJson({ id: 1, data: '05/03/2025', horaIniciada: '07:30', horaFinalizada: '09:00' }, 101, PT);
    const linha = new GuiaProcedimentoPendenteModel();
    linha.procedimentoId = 11;
    linha.porcentagem = 50;
    linha.mesmaVia = 1;
    c.procedimentos = [linha];
    const corpo = corpoDaCirurgia(c);
    // Twenty keys of the surgery itself plus `guiaMedica`, which holds the lines.
    expect(Object.keys(corpo)).toHaveLength(21);
    const [enviada] = corpo.guiaMedica.procedimentos;
    // Comparing the key list as an array fixes the order as well as the names, so moving a field
    // in the body fails here.
    expect(Object.keys(enviada ?? {})).toEqual([
      'procedimento', 'mesmaVia', 'outraVia', 'senha', 'valorRepasse', 'valorCobranca', 'valorInicial', 'valorPorte', 'valorPorteAnestesico',
      'porcentagem', 'excecaoProcedimento', 'sujeitoAcomodacao', 'sujeitoEmergencia', 'sujeitoVia', 'possuiValorPorteComAcomodacao',
      'cobrancaTotal', 'baseCalculo', 'tecnicaUtilizada',
    ]);
    // The stored line and the sent one differ in form: the id 11 is wrapped in an object, route
    // flag 1 becomes true with `outraVia` as its opposite, and 50 percent is sent as 0.5.
    expect(enviada).toMatchObject({ procedimento: { id: 11 }, mesmaVia: true, outraVia: false, porcentagem: 0.5 });
  });
});

describe('contract choice and fee order', () => {
  // The default hour of 07:30 is the time of the surgery. Contract limits pass 0, 0 explicitly,
  // which makes the end of a validity the first moment of its last day.
  const DIA = (mes: number, dia: number, hora = 7, minuto = 30): Date => WallClock.of(2025, mes, dia, hora, minuto);
  // Contracts hold their validity in epoch milliseconds while surgeries hold wall-clock dates, so
  // the limits are converted before they are stored.
  const instante = (data: Date): number => WallClock.toInstant(data).getTime();

  // The rule id is ten times the contract id, so the two kinds of id cannot be confused unnoticed.
  // `vigente` marks the contract to fall back on when no validity covers the date.
  function contrato(id: number, inicio: Date, fim: Date, vigente = 0): ContratoModel {
    return Object.assign(new ContratoModel(), { id, inicioValidade: instante(inicio), fimValidade: instante(fim), vigente, idCobrancaGeral: id * 10, habilitaInternacao: 1 });
  }
  function regra(id: number): CobrancaGeralModel {
    return Object.assign(new CobrancaGeralModel(), { id, idTabelaReferencia: 3, tabelaReferencia: Object.assign(new TabelaReferenciaModel(), { id: 3, formaCobranca: 'REAL' }) });
  }
  // The case's fields are assigned last, so they can override the default restriction.
  function excecao(idProcedimento: number, campos: Partial<ExcecaoContratoModel>): ExcecaoContratoModel {
    return Object.assign(new ExcecaoContratoModel(), { idProcedimento, restritoInternacao: 1, ...campos });
  }

  /** Insurer 7's contracts: January to June, then one merely in force; and one valid to the midnight of 10 March. */
  const SEMESTRE = [contrato(1, DIA(1, 1, 0, 0), DIA(6, 30, 0, 0)), contrato(2, DIA(1, 1, 0, 0), DIA(1, 2, 0, 0), 1)];
  // The surgery at 07:30 on 10 March is seven and a half hours past the end of contract 3.
  // Contract 4 expired in January by its dates, so it can be chosen just through its `vigente`
  // mark.
  const ATE_MEIA_NOITE = [contrato(3, DIA(1, 1, 0, 0), DIA(3, 10, 0, 0)), contrato(4, DIA(1, 1, 0, 0), DIA(1, 2, 0, 0), 1)];

  interface Caso {
    data?: Date;
    contratos?: ContratoModel[];
    grau?: GrauParticipacaoEnum;
    convenio?: Partial<EmpresaClienteModel>;
    /** Each line: procedure id, its value, same route (1) or not (0). */
    linhas?: [number, number, number][];
    excecoes?: ExcecaoContratoModel[];
    semPaciente?: boolean;
    /** The lines carry typed paid values. */
    pagos?: boolean;
  }
  // The dearest line stands second, so the expected order cannot come about without sorting. It
  // has the other-route flag, but as first line after sorting it is paid in full.
  const TRES: [number, number, number][] = [[1, 300, 1], [2, 500, 0], [3, 200, 1]];

  it.each<[string, Caso, number | undefined, [number | undefined, number, number | undefined][]]>([
    ['500/300/200, the others by the same route', {}, 1, [[500, 100, 500], [300, 50, 150], [200, 50, 100]]],
    ['the last one through another route', { linhas: [[1, 300, 1], [2, 500, 0], [3, 200, 0]] }, 1, [[500, 100, 500], [300, 50, 150], [200, 70, 140]]],
    ['a line charged in full keeps 100 in second place', { excecoes: [excecao(1, { cobrancaTotal: 1 })] }, 1, [[500, 100, 500], [300, 100, 300], [200, 50, 100]]],
    ['a line not subject to the route rule keeps 100', { contratos: [Object.assign(contrato(1, DIA(1, 1, 0, 0), DIA(6, 30, 0, 0)), { habilitaInternacao: 0 })], excecoes: [excecao(3, { sujeitoVia: 0, valor: 200, valorRepasse: 200 })] }, 1, [[500, 100, 500], [300, 50, 150], [200, 100, 200]]],
    ['an insurer ignoring routes', { convenio: { ignorarVias: 1 } }, 1, [[500, 100, 500], [300, 100, 300], [200, 100, 200]]],
    ['a private insurer, its typed values kept', { convenio: { particular: 1 }, pagos: true }, 1, [[500, 100, 500], [300, 100, 300], [200, 100, 200]]],
    ['a first assistant: factor 0.3', { grau: GrauParticipacaoEnum.PRIMEIRO_AUXILIAR }, 1, [[150, 100, 150], [90, 50, 45], [60, 50, 30]]],
    ['a first assistant on a line charged in full: factor 1', { grau: GrauParticipacaoEnum.PRIMEIRO_AUXILIAR, excecoes: [excecao(1, { cobrancaTotal: 1 })] }, 1, [[300, 100, 300], [150, 70, 105], [60, 50, 30]]],
    ['10 August takes the contract in force', { data: DIA(8, 10) }, 2, [[500, 100, 500], [300, 50, 150], [200, 50, 100]]],
    ['validity ending at midnight does not cover 07:30', { contratos: ATE_MEIA_NOITE }, 4, [[500, 100, 500], [300, 50, 150], [200, 50, 100]]],
    ['no patient: only ordered, falling back to the unpriced lines', { semPaciente: true }, undefined, [[undefined, 0, undefined], [undefined, 0, undefined], [undefined, 0, undefined]]],
  ])('%s', async (_caso, caso, contratoEscolhido, esperado) => {
    const empresa = Object.assign(new EmpresaClienteModel(), { id: 7, ...caso.convenio });
    // The surgery's patient carries just an id. The insurer arrives with these details, on a
    // clone, so the case's settings take effect only if the provider asks for them.
    vi.spyOn(PacienteRepository._repo, 'getDetalhesPaciente').mockImplementation((p) => Promise.resolve(Object.assign(p.clone(), { empresaCliente: empresa })));
    vi.spyOn(ContratoRepository._repo, 'getContratosByEmbresaCliente').mockResolvedValue(caso.contratos ?? SEMESTRE);
    // The rule is made from whatever id is asked for, so pricing works for whichever contract is
    // chosen, and the contract check alone decides whether the choice was right.
    vi.spyOn(ContratoRepository._repo, 'getCobrancaGeralById').mockImplementation((id) => Promise.resolve(regra(id)));
    vi.spyOn(ContratoRepository._repo, 'getPortesByTabelaId').mockResolvedValue([]);
    vi.spyOn(ContratoRepository._repo, 'getPortesAnestesicosByTabelaId').mockResolvedValue([]);
    // Contract exceptions are the one kind a case can set. The other exception lists stay empty,
    // so a changed price can be traced to the case.
    vi.spyOn(ContratoRepository._repo, 'getExcecoesContratoByTabelaId').mockResolvedValue(caso.excecoes ?? []);
    vi.spyOn(ContratoRepository._repo, 'getExcecoesPorteByTabelaId').mockResolvedValue([]);
    vi.spyOn(ContratoRepository._repo, 'getExcecoesPorteMedicoByTabelaId').mockResolvedValue([]);
    vi.spyOn(ContratoRepository._repo, 'getExcecoesChMedicoByTabelaId').mockResolvedValue([]);
    vi.spyOn(GuiaMedicaProvider, 'setExcecoesNegociacao').mockResolvedValue([undefined, [], []]);

    const c = new CirurgiaModel();
    c.data = caso.data ?? DIA(3, 10);
    c.hospitalId = 1;
    c.grauParticipacaoAns = caso.grau ?? GrauParticipacaoEnum.CIRURGIAO;
    // Without this the surgery keeps its initial patient. No contract is then found, and the call
    // must still resolve with the lines as they were.
    if (caso.semPaciente !== true) c.paciente = Object.assign(new PacienteModel(), { id: 5 });
    // Paid values start undefined unless the case types them in, so pricing has to supply them
    // before the route shares are applied, which would otherwise throw. The 0 percent and the
    // undefined guide value are markers: in the case without a patient they show that nothing was
    // written to the lines.
    c.procedimentos = (caso.linhas ?? TRES).map(([id, valor, mesmaVia]) =>
      Object.assign(new GuiaProcedimentoPendenteModel(), { procedimentoId: id, procedimentoValor: valor, procedimentoValorAnestesico: valor, mesmaVia, valorRepasse: caso.pagos === true ? valor : undefined, porcentagem: 0, valorGuia: undefined }),
    );
    const resultado = await CirurgiaProvider.getContrato(c);
    // The same object comes back, changed in place, so the contract and the reordered lines are
    // read from `c` below.
    expect(resultado).toBe(c);
    expect(c.contrato?.id).toBe(contratoEscolhido);
    expect(c.procedimentos.map((l) => [l.valorRepasse, l.porcentagem, l.valorGuia])).toEqual(esperado);
  });
});
