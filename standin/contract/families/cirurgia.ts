import { diaRelativo, hojeLocal } from '../../fixtures/guias_enviadas.ts';
import { int, list, opt, record, unread, z, type ContractFamily, type ReplyContract, type StandinCaller } from '../reply_contract.ts';
import { agoraNoBackend } from '../../fixtures/demo_clock.ts';

// The surgeries of the company back end: the surgery family, its import from a
// hospital's report, the surgical map and the staff the form picks from.

/** "dd/MM/yyyy", the day of a surgery as the back end writes it. */
const diaBr = z.string().regex(/^\d{2}\/\d{2}\/\d{4}$/, 'a day dd/MM/yyyy');
/** "HH:mm". */
const hora = z.string().regex(/^\d{2}:\d{2}$/, 'a time HH:mm');
/** "yyyy-MM-dd HH:mm:ss", the times of a surgery read from a report. */
const horaDoRelatorio = z.string().regex(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/, 'a time yyyy-MM-dd HH:mm:ss');
/** A date the lenient reader takes: an ISO text, epoch milliseconds or [year, month, day]. */
const dataLeniente = z.union([z.string().regex(/^\d{4}-\d{2}-\d{2}/, 'an ISO date'), int, z.tuple([int, int, int])]);

const texto = opt(z.string());

/** What every surgery reply holds but its day and times, which the two readings take apart. */
const camposDaCirurgia = {
  id: opt(int),
  codigo: opt(int),
  tipoCirurgia: opt(z.enum(['ELETIVO', 'URGENCIA'])),
  statusCirurgia: opt(z.enum(['AGENDADA', 'EXECUTADA', 'CANCELADA', 'COBRANCA_GERADA'])),
  grauParticipacaoAns: texto,
  observacao: texto,
  valorTotalCobrancaGuiaMedica: opt(z.number()),
  valorTotalRepasseGuiaMedica: opt(z.number()),
  fechada: opt(z.boolean()),
  folhaGastosId: opt(int),
  notaFiscalId: opt(int),
  convenioId: opt(int),
  convenioNome: texto,
  convenioAcomodacao: texto,
  hospitalId: opt(int),
  hospitalNome: texto,
  funcionarioId: opt(int),
  funcionarioNome: texto,
  procedimentoId: opt(int),
  procedimentoNome: texto,
  nomeProcedimentos: texto,
  guiaMedica: opt(record({ id: opt(int) })),
  beneficiarioId: opt(int),
  beneficiarioNome: texto,
  beneficiarioDataNascimento: texto,
  cirurgiaoId: opt(int),
  cirurgiaoNome: texto,
  cirurgiaoCrm: texto,
  cirurgiaoFotoUrl: texto,
  anestesistaId: opt(int),
  anestesistaNome: texto,
  anestesistaCrm: texto,
  anestesistaFotoUrl: texto,
  auxiliarId: opt(int),
  auxiliarNome: texto,
  auxiliarCrm: texto,
  auxiliarFotoUrl: texto,
  anexos: opt(list(record({ id: opt(int), url: texto }))),
};

/** The name keys that go with an id key: a surgery that names an id names what it is, or the screens show a placeholder. */
const NOMES_DOS_IDS = [
  ['hospitalId', 'hospitalNome'],
  ['funcionarioId', 'funcionarioNome'],
  ['convenioId', 'convenioNome'],
  ['beneficiarioId', 'beneficiarioNome'],
  ['cirurgiaoId', 'cirurgiaoNome'],
  ['anestesistaId', 'anestesistaNome'],
  ['auxiliarId', 'auxiliarNome'],
] as const;

type ComNomes = Partial<Record<(typeof NOMES_DOS_IDS)[number][number], unknown>>;

function nomeiaOsIds(cirurgia: ComNomes, ctx: z.RefinementCtx): void {
  for (const [chaveId, chaveNome] of NOMES_DOS_IDS) {
    const nome = cirurgia[chaveNome];
    if (typeof cirurgia[chaveId] === 'number' && (typeof nome !== 'string' || nome === '')) {
      ctx.addIssue({ code: 'custom', path: [chaveNome], message: `"${chaveId}" is given without its name` });
    }
  }
}

/** One surgery as the lists and the detail read it: the day dd/MM/yyyy and the times HH:mm it cannot be read without. */
const cirurgia = record({ ...camposDaCirurgia, id: int, data: diaBr, horaIniciada: hora, horaFinalizada: hora }).superRefine(nomeiaOsIds);

/** One surgery read from a report: a day maybe, the times with their day; never an id. */
const cirurgiaImportada = record({ ...camposDaCirurgia, data: opt(dataLeniente), horaIniciada: horaDoRelatorio, horaFinalizada: horaDoRelatorio }).superRefine(nomeiaOsIds);

/** One line of the surgical map. */
const linhaDoMapa = record({
  tipo: texto,
  hospital: texto,
  cirurgiao: texto,
  anestesista: texto,
  convenio: texto,
  procedimento: texto,
  hora: texto,
  data: opt(dataLeniente),
  idMedico: opt(int),
  idAnestesista: opt(int),
});

const funcionario = record({ id: opt(int), tipo: texto, dataNascimento: opt(dataLeniente), nome: texto });

/** A patient the report proposes to register, read by the company patient record. */
const pacienteProposto = record({
  id: opt(int),
  nome: texto,
  idPlano: opt(int),
  nomePlano: texto,
  convenioMatricula: texto,
  acomodacao: texto,
  dataNascimentoFormatada: texto,
});

const LOCAL_DO_ROTEIRO = { id: 4, nome: 'AMBULATÓRIO CENTRAL' };
const FUNCIONARIO_DO_ROTEIRO = { id: 302, nome: 'BEATRIZ INSTRUMENTADORA' };

function iso(dia: Date): string {
  return hojeLocal(dia);
}

/** "yyyy-MM-dd" of `dias` days from today. */
function dia(dias: number, agora = agoraNoBackend()): string {
  return diaRelativo(hojeLocal(agora), dias);
}

/** A surgery as the registration form sends it, `dias` days from today, at the road's place with the road's staff member. */
function novaCirurgia(dias: number): Record<string, unknown> {
  const data = dia(dias);
  return {
    id: null,
    codigo: null,
    tipoCirurgia: 'ELETIVO',
    statusCirurgia: 'AGENDADA',
    grauParticipacaoAns: 'ANESTESISTA',
    observacao: '',
    fechada: false,
    data,
    horaIniciada: `${data}T06:10:00Z`,
    horaFinalizada: `${data}T07:20:00Z`,
    convenioId: 1,
    convenioNome: 'SAÚDE AURORA',
    convenioAcomodacao: 'APARTAMENTO',
    hospitalId: LOCAL_DO_ROTEIRO.id,
    cirurgiaoId: 106,
    especialidadeCirurgiaoId: null,
    anestesistaId: 101,
    auxiliarId: null,
    beneficiarioId: 4991,
    funcionarioId: FUNCIONARIO_DO_ROTEIRO.id,
    guiaMedica: { procedimentos: [{ procedimento: { id: 10 }, mesmaVia: false, outraVia: true, valorRepasse: 500, porcentagem: 1, sujeitoVia: true }] },
  };
}

/** Registers a surgery as the demo anaesthetist; answers its id. */
async function cadastrar(standin: StandinCaller, dias: number): Promise<number> {
  const reply = await standin.call('POST', 'cirurgia/cadastrar', 'medico', { body: novaCirurgia(dias) });
  const id = record({ id: int }).safeParse(reply.body);
  if (!id.success) throw new Error(`no surgery was registered: ${JSON.stringify(reply.body)}`);
  return id.data.id;
}

/** The month of `agora`: its first and last days, yyyy-MM-dd. */
function mes(agora: Date): { inicio: string; fim: string } {
  return { inicio: iso(new Date(agora.getFullYear(), agora.getMonth(), 1)), fim: iso(new Date(agora.getFullYear(), agora.getMonth() + 1, 0)) };
}

/** The week markers' window: from the Saturday before the week (Sunday to Saturday) of `agora` to the Monday after it. */
function janelaDaSemana(agora: Date): { inicio: string; fim: string; domingo: string; sabado: string } {
  const domingo = new Date(agora.getFullYear(), agora.getMonth(), agora.getDate() - agora.getDay());
  const deslocado = (dias: number): string => iso(new Date(domingo.getFullYear(), domingo.getMonth(), domingo.getDate() + dias));
  return { inicio: deslocado(-1), fim: deslocado(8), domingo: deslocado(0), sabado: deslocado(6) };
}

const ida = list(z.unknown());

function elementos(reply: unknown): unknown[] {
  const lida = ida.safeParse(reply);
  return lida.success ? lida.data : [];
}

/** How many of the surgeries of a reply are on a day from `inicio` to `fim` (yyyy-MM-dd). */
function cirurgiasEntre(reply: unknown, inicio: string, fim: string): number {
  const dias = elementos(reply).map((item) => record({ data: diaBr }).safeParse(item)).flatMap((lida) => (lida.success ? [lida.data.data.split('/').reverse().join('-')] : []));
  return dias.filter((data) => inicio <= data && data <= fim).length;
}

/** How many of the day markers of a reply lie from `inicio` to `fim`. */
function diasEntre(reply: unknown, inicio: string, fim: string): number {
  const lida = record({ cirurgias: list(z.string()) }).safeParse(reply);
  return lida.success ? lida.data.cirurgias.filter((data) => inicio <= data && data <= fim).length : 0;
}

/** How many lines of a map reply are on a day from `inicio` to `fim`. */
function linhasEntre(reply: unknown, inicio: string, fim: string): number {
  const dias = elementos(reply).flatMap((item) => {
    const lida = record({ data: z.tuple([int, int, int]) }).safeParse(item);
    if (!lida.success) return [];
    const [ano, mesDoAno, diaDoMes] = lida.data.data;
    return [iso(new Date(ano, mesDoAno - 1, diaDoMes))];
  });
  return dias.filter((data) => inicio <= data && data <= fim).length;
}

const surgeryContracts: readonly ReplyContract[] = [
  {
    method: 'GET',
    path: 'cirurgia/get-cirurgia',
    as: 'medico',
    request: { query: { id: '5001' } },
    reply: cirurgia,
  },
  {
    method: 'GET',
    path: 'cirurgia/get-cirurgia',
    title: 'a surgery registered at a place with a staff member is read back with both',
    as: 'medico',
    request: async (standin) => ({ query: { id: String(await cadastrar(standin, 8)) } }),
    reply: cirurgia.and(record({ hospitalId: z.literal(LOCAL_DO_ROTEIRO.id), hospitalNome: z.literal(LOCAL_DO_ROTEIRO.nome), funcionarioNome: z.literal(FUNCIONARIO_DO_ROTEIRO.nome) })),
  },
  {
    method: 'POST',
    path: 'cirurgia/busca',
    title: 'the surgeries of a day',
    as: 'medico',
    request: () => Promise.resolve({ body: { dataInicio: dia(0), dataFim: dia(0) } }),
    reply: list(cirurgia).min(1),
  },
  {
    method: 'POST',
    path: 'cirurgia/busca',
    title: 'the day of a surgery registered at a place lists it at that place',
    as: 'medico',
    request: async (standin) => {
      await cadastrar(standin, 9);
      return { body: { dataInicio: dia(9), dataFim: dia(9), idHospital: LOCAL_DO_ROTEIRO.id } };
    },
    reply: list(cirurgia.and(record({ hospitalNome: z.literal(LOCAL_DO_ROTEIRO.nome) }))).min(1),
  },
  {
    method: 'POST',
    path: 'cirurgia/busca',
    title: 'the week of the signed-in professional',
    as: 'medico',
    request: () => Promise.resolve({ body: { dataInicio: dia(0), dataFim: dia(6), idMedicoLogado: 101 } }),
    reply: list(cirurgia).min(1),
  },
  {
    method: 'GET',
    path: 'cirurgia/busca-datas-com-cirurgias',
    as: 'medico',
    request: () => Promise.resolve({ query: { dataInicio: mes(agoraNoBackend()).inicio, dataFim: mes(agoraNoBackend()).fim } }),
    reply: record({ cirurgias: list(z.string().regex(/^\d{4}-\d{2}-\d{2}$/, 'a date')).min(1), minhas: opt(list(z.string().regex(/^\d{4}-\d{2}-\d{2}$/, 'a date'))) }),
  },
  {
    method: 'POST',
    path: 'cirurgia/cadastrar',
    title: 'a new surgery',
    as: 'medico',
    request: () => Promise.resolve({ body: novaCirurgia(10) }),
    reply: record({ id: int }),
  },
  {
    method: 'POST',
    path: 'cirurgia/cadastrar',
    title: 'the edit of a surgery',
    as: 'medico',
    request: async (standin) => ({ body: { ...novaCirurgia(11), id: await cadastrar(standin, 11), observacao: 'Editada' } }),
    reply: record({ id: int }),
  },
  {
    method: 'PUT',
    path: 'cirurgia/encerrar-execucao-cirurgia',
    as: 'medico',
    request: async (standin) => ({ body: { ...novaCirurgia(12), id: await cadastrar(standin, 12), statusCirurgia: 'EXECUTADA' } }),
    reply: unread,
  },
  {
    method: 'POST',
    path: 'cirurgia/anexar/url',
    as: 'medico',
    request: { query: { idCirurgia: '5001', url: 'https://arquivos.exemplo.com.br/cirurgia/foto_sala.png', nomeAnexo: 'foto_sala.png', formatoAnexo: '.png' } },
    reply: record({ id: int, url: z.string(), nome: z.string() }),
  },
  {
    method: 'DELETE',
    path: 'cirurgia/deletar-cirurgia',
    as: 'medico',
    request: async (standin) => ({ query: { idCirurgia: String(await cadastrar(standin, 13)) } }),
    reply: unread,
  },
];

const importContracts: readonly ReplyContract[] = [
  {
    method: 'POST',
    path: 'cirurgia/importar-cirurgia',
    as: 'medico',
    request: { query: { modelo: 'MAPA_CENTRO_CIRURGICO_BRELMONTE' }, file: { field: 'uploadedFile', name: 'mapa.PDF', type: 'pdf/pdf', content: '%PDF-1.4\n%%EOF\n' } },
    reply: record({
      modeloImportacao: texto,
      empresasClienteNaoIdentificadas: opt(list(z.string())),
      cirurgiasImportar: opt(list(cirurgiaImportada).min(1)),
      pacientesAdicionar: opt(list(pacienteProposto).min(1)),
    }),
  },
  {
    method: 'POST',
    path: 'cirurgia/cadastrar-cirurgias-importadas',
    as: 'medico',
    request: () =>
      Promise.resolve({
        body: {
          modeloImportacao: 'MAPA_CENTRO_CIRURGICO_BRELMONTE',
          idlocalImportacao: 1,
          empresasClienteNaoIdentificadas: ['CONVENIO ALFA'],
          cirurgiasImportar: [{ ...novaCirurgia(1), procedimentos: [{ id: 10 }] }],
          pacientesAdicionar: [],
        },
      }),
    reply: unread,
  },
];

/** The map's query of the days `inicio` to `fim`, as its filter page writes it. */
function consultaDoMapa(inicio: string, fim: string): { query: Record<string, string> } {
  return { query: { dataInicio: inicio, dataFim: fim } };
}

const mapContracts: readonly ReplyContract[] = [
  {
    method: 'GET',
    path: 'cirurgia/lista-mapa-cirurgia',
    as: 'cirurgiao',
    request: () => Promise.resolve(consultaDoMapa(dia(1), dia(1))),
    reply: list(linhaDoMapa).min(1),
  },
  {
    method: 'GET',
    path: 'cirurgia/gerar-mapa-cirurgia',
    as: 'cirurgiao',
    request: () => Promise.resolve(consultaDoMapa(dia(1), dia(1))),
    reply: z.string().min(1),
  },
  {
    method: 'GET',
    path: 'funcionario/todos',
    as: 'medico',
    request: { query: { busca: '' } },
    reply: list(funcionario).min(1),
  },
];

export const family: ContractFamily = {
  contracts: [...surgeryContracts, ...importContracts, ...mapContracts],
  built: {
    'src/empresas/providers/rest/cirurgia.ts | path': ['cirurgia/busca'],
  },
  current: [
    {
      title: 'the surgeries of today',
      method: 'POST',
      path: 'cirurgia/busca',
      as: 'medico',
      request: (agora) => ({ body: { dataInicio: iso(agora), dataFim: iso(agora) } }),
      count: (reply, agora) => cirurgiasEntre(reply, iso(agora), iso(agora)),
    },
    {
      title: 'the days of this month with surgeries (the calendar)',
      method: 'GET',
      path: 'cirurgia/busca-datas-com-cirurgias',
      as: 'medico',
      request: (agora) => ({ query: { dataInicio: mes(agora).inicio, dataFim: mes(agora).fim } }),
      count: (reply, agora) => diasEntre(reply, mes(agora).inicio, mes(agora).fim),
    },
    {
      title: 'the days of this week with surgeries (the surgeries of the day)',
      method: 'GET',
      path: 'cirurgia/busca-datas-com-cirurgias',
      as: 'medico',
      request: (agora) => ({ query: { dataInicio: janelaDaSemana(agora).inicio, dataFim: janelaDaSemana(agora).fim } }),
      count: (reply, agora) => diasEntre(reply, janelaDaSemana(agora).domingo, janelaDaSemana(agora).sabado),
    },
    {
      title: "the signed-in professional's surgeries of the coming week (the weekly timetable)",
      method: 'POST',
      path: 'cirurgia/busca',
      as: 'medico',
      request: (agora) => ({ body: { dataInicio: iso(agora), dataFim: dia(6, agora), idMedicoLogado: 101 } }),
      count: (reply, agora) => cirurgiasEntre(reply, iso(agora), dia(6, agora)),
    },
    {
      title: 'the surgical map of tomorrow (the filter page opens on it)',
      method: 'GET',
      path: 'cirurgia/lista-mapa-cirurgia',
      as: 'cirurgiao',
      request: (agora) => consultaDoMapa(dia(1, agora), dia(1, agora)),
      count: (reply, agora) => linhasEntre(reply, dia(1, agora), dia(1, agora)),
    },
    {
      title: 'the surgical map of this month (its quick pick)',
      method: 'GET',
      path: 'cirurgia/lista-mapa-cirurgia',
      as: 'cirurgiao',
      request: (agora) => consultaDoMapa(mes(agora).inicio, mes(agora).fim),
      count: (reply, agora) => linhasEntre(reply, mes(agora).inicio, mes(agora).fim),
    },
  ],
};
