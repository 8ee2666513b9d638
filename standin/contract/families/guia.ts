/*
 * Defines the reply shapes of guides, their lines, attachments and complications, and builds the
 * contracts that send, read, search and remove guides for the "guia" and "guia-exame" families. A
 * guide is sent in two steps, header first and lines second, because the lines need the id the
 * header answers; contracts that alter or remove a guide send a new one that way. A module-wide
 * counter gives each of those guides its number. Day and month counters read the listed instants
 * back as wall-clock days, and several schemas and helpers are exported for use elsewhere.
 */
import { date, int, list, opt, record, unread, z, type ContractFamily, type ContractRequest, type CurrentData, type Login, type ReplyContract, type StandinCaller } from '../reply_contract.ts';
import { agoraNoBackend } from '../../fixtures/demo_clock.ts';

/*
 * The sent guides of the company back end: fee guides under "guia/", SP/SADT guides
 * under "guia-exame/". The lists answer the guides as the back end keeps them (the
 * instants as epoch milliseconds of the wall-clock digits, the names of patient,
 * insurer and place joined in); the lines of a guide come back with the procedure
 * they bill (name, code, portes, table values), which the device never sends.
 */

const texto = z.string();
/**
 * Amounts must arrive as numbers; a text such as "350" is refused.
 */
const real = z.number();
/** An instant of a listed guide: epoch milliseconds of its wall-clock digits. */
const instante = int;
/** A 0/1 switch of a procedure line. */
const flag = int;

/**
 * A status outside this list makes the guide that carries it fail, and with it the whole list
 * reply.
 */
export const STATUS_GUIA = z.enum([
  'ENVIADO_MEDICO',
  'RECEBIDA',
  'RECEBIDO_GUIA',
  'AGUARDANDO_GUIA',
  'REVISADA',
  'COBRADA',
  'GLOSA',
  'GLOSA_DEVIDA',
  'EM_RECURSO_GLOSA',
  'PAGAMENTO_APROVADO',
  'PERDA',
  'PROTOCOLADA',
  'PENDENTE',
  'PROBLEMA',
  'RETORNADA',
  'DOCUMENTADA',
]);
const TIPO_GUIA = z.enum(['CONSULTA', 'GUIA_SP_SADT', 'HONORARIO_INDIVIDUAL']);
/**
 * guiaSus requires this origin without `opt`, so a guide lacking it cannot match the SUS member of
 * the union of families.
 */
export const ORIGEM_SUS = z.enum(['SUS_AIH', 'SUS_AMBULATORIO']);
/**
 * In a line the technique may be null, but its key still has to be present, as it is nullable and
 * not optional.
 */
const TECNICA = z.enum(['CONVENCIONAL', 'VIDEOLAPAROSCOPIA', 'ROBOTICA']);
/**
 * Shared by the two kind keys of a listed attachment, so both accept the same values.
 */
const TIPO_ANEXO = z.enum(['GUIA_DE_AUTORIZACAO', 'BOLETIM_ANESTESICO', 'FICHA_APA', 'TERMO_DE_CONSENTIMENTO', 'FICHA_RPA', 'GUIA_SADT', 'GUIA_CONVENIO', 'OUTROS']);

/**
 * The whole attachment may be absent, but one that is present needs its url; only its name can be
 * left out.
 */
const anexoEmbutido = opt(record({ url: texto, nome: opt(texto) }));

/** The keys every listed guide carries, whatever its family. */
const GUIA_BASE = {
  id: int,
  numero: texto,
  exame: z.boolean(),
  valorTotal: real,
  dataRealizacaoInicio: instante,
  dataRealizacaoFim: instante,
  pacienteId: int,
  pacienteNome: texto,
  convenioId: opt(int),
  convenioNome: texto,
  localId: opt(int),
  localNome: texto,
  contratadoTipoGuia: TIPO_GUIA,
  dataCadastro: opt(instante),
  tempoProcedimento: opt(texto),
  emergencia: opt(z.enum(['ELETIVO', 'URGENCIA'])),
  matriculaConvenio: opt(texto),
  convenioAcomodacao: opt(texto),
  contratadoAcomodacao: opt(texto),
  rN: opt(z.boolean()),
  internado: opt(z.boolean()),
  numeroConvenio: opt(texto),
  contratadoStatusAtendimento: opt(texto),
  contratadoStatusGuia: opt(texto),
  tipoAtendimento: opt(texto),
  indicadorAcidente: opt(texto),
  tipoConsulta: opt(texto),
  tipoRepasse: opt(z.enum(['COMPARTILHADO', 'INDIVIDUAL', 'PENDENTE'])),
  senha: opt(texto),
  grauParticipacaoAns: opt(texto),
  especialidadeCirurgiaoId: opt(int),
  especialidadeExecutorId: opt(int),
  especialidadeSolicitanteId: opt(int),
  especialidadeCirurgiaoAuxiliarId: opt(int),
  grupoMedicoId: opt(int),
  grupoMedicoNomeFantasia: opt(texto),
  observacaoDadosGerais: opt(texto),
  observacaoMedicaMapaCirurgico: opt(texto),
  cirurgiaoId: opt(int),
  anestesistaId: opt(int),
  cirurgiaoAuxiliarId: opt(int),
  executorId: opt(int),
  solicitanteId: opt(int),
  maloteNumero: opt(int),
  maloteUsuarioProtocolo: opt(texto),
  maloteDataProtocolo: opt(instante),
  usuarioRevisaoNome: opt(texto),
  dataRevisao: opt(date),
  loteCobrancaNome: opt(texto),
  dataEnvio: opt(date),
  dataReceb: opt(date),
  boletimRepasseDataBase: opt(instante),
  boletimRepasseNumero: opt(int),
  loteRecursoNome: opt(texto),
  dataRecurso: opt(date),
  boletimRepasseRecursoDataBase: opt(instante),
  boletimRepasseRecursoNumero: opt(int),
  profissionalPagamentoId: opt(int),
  profissionalPagamentoNome: opt(texto),
  guiaDeAutorizacao: anexoEmbutido,
  termoDeConsentimento: anexoEmbutido,
  boletimAnestesico: anexoEmbutido,
  fichaAPA: anexoEmbutido,
  fichaRPA: anexoEmbutido,
  guiaSadt: anexoEmbutido,
  guiaConvenio: opt(record({ url: texto })),
  outros: opt(list(record({ url: texto }))),
};

/** A fee guide as the lists give it; the appeal's receipt is a day. */
export const guiaMedica = record({ ...GUIA_BASE, statusRevisaoGuiaMedica: STATUS_GUIA, dataRecebRecurso: opt(date) });
/** An SP/SADT guide as the lists give it; the appeal's receipt is an instant. */
export const guiaSadt = record({ ...GUIA_BASE, exame: z.literal(true), statusRevisaoGuiaMedica: STATUS_GUIA, dataRecebRecurso: opt(instante) });
/** A SUS guide as the lists give it: its review status under its own key, and its origin. */
export const guiaSus = record({
  ...GUIA_BASE,
  statusRevisaoGuiaSus: STATUS_GUIA,
  statusRevisaoGuiaMedica: opt(STATUS_GUIA),
  origemGuia: ORIGEM_SUS,
  aih: opt(texto),
  dataRecebRecurso: opt(date),
});
/** A guide of any family, as the batches hold them. */
export const guiaDeQualquerFamilia = z.union([guiaSus, guiaSadt, guiaMedica]);

/** The answer of a day or a search: the guides, their number and their total. */
export function listaDeGuias(guia: z.ZodType): z.ZodType {
  // At least one guide is required, so a day or a search that finds nothing fails the contract.
  // The number and the total are checked for type only and are not compared with the guides
  // listed.
  return record({ guias: list(guia).min(1), totalQuantidade: int, totalValor: real });
}

/** The fields a line of every family carries back: the procedure it bills and the values it was priced with. */
const LINHA_BASE = {
  id: int,
  procedimentoId: int,
  procedimentoNome: texto,
  procedimentoCodigo: texto,
  procedimentoPorte: texto,
  procedimentoPorteAnestesico: texto,
  procedimentoValor: real,
  mesmaVia: flag,
  senha: texto,
  valorRepasse: real,
  valorRepassado: real,
  valorCobranca: real,
  valorCobrado: real,
  valorInicial: real,
  valorPorte: real,
  valorPorteAnestesico: real,
  porcentagem: real,
  excecaoProcedimento: flag,
  sujeitoAcomodacao: flag,
  sujeitoEmergencia: flag,
  sujeitoVia: flag,
  cobrancaTotal: flag,
  baseCalculo: texto,
  tecnicaUtilizada: TECNICA.nullable(),
  valorRepassadoComAcrescimo: real,
  valorCobradoComAcrescimo: real,
  percentualAcomodacao: real,
  percentualUrgencia: real,
  valorPago: opt(real),
  recursado: opt(z.boolean()),
  valorPagoRecurso: opt(real),
  valorPagoRepasseRecurso: opt(real),
};

/**
 * The three line shapes differ in what they add to the common fields: a fee line needs both the
 * anaesthetic value of the procedure and the accommodation switch.
 */
export const linhaGuiaMedica = record({ ...LINHA_BASE, procedimentoValorAnestesico: real, possuiValorPorteComAcomodacao: flag });
/**
 * Has no procedimentoValorAnestesico, but requires the UCO and film amounts with their values.
 */
const linhaGuiaSadt = record({ ...LINHA_BASE, possuiValorPorteComAcomodacao: flag, valorUCO: real, uco: real, valorFilme: real, filme: real });
/**
 * Leaves out the accommodation switch, which corpoLinhas does not send for SUS either.
 */
export const linhaGuiaSus = record({ ...LINHA_BASE, procedimentoValorAnestesico: real });

/**
 * Each kind key is optional alone, so the refinement below enforces what the shape cannot: one of
 * the two has to be there.
 */
export const anexoListado = record({ url: texto, nome: opt(texto), tipo: opt(TIPO_ANEXO), tipoDocGuia: opt(TIPO_ANEXO) }).refine(
  (anexo) => anexo.tipo !== undefined || anexo.tipoDocGuia !== undefined,
  'an attachment without its kind',
);

/**
 * The texts come back under other names than they are sent: editar-intercorrencias sends tipo,
 * local, destino and desfecho, while the reading answers valorTipo, valorLocal, valorDestino and
 * valorDesfecho. The two ids may be null, but their keys must be present.
 */
const intercorrencia = record({
  id: int,
  cirurgiaSuspensa: z.boolean(),
  tempoProlongado: z.boolean(),
  idTipoComplicacao: int.nullable(),
  idSubtipoComplicacao: int.nullable(),
  valorTipo: texto,
  valorLocal: texto,
  valorDestino: texto,
  valorDesfecho: texto,
});

/** MM/dd/yyyy of a local day, as the guide lists take it. */
export function diaDaLista(dia: Date): string {
  const dois = (valor: number): string => String(valor).padStart(2, '0');
  // getMonth counts from 0, hence the 1 added. 7 May 2024 gives 05/07/2024, month first; the
  // record lists in ficha_apa.ts take another format from a function of the same name.
  return `${dois(dia.getMonth() + 1)}/${dois(dia.getDate())}/${String(dia.getFullYear())}`;
}

/** The first and the last day of the month of `agora`, as the searches take them. */
export function mesDaLista(agora: Date): { dataInicio: string; dataFim: string } {
  // Day 0 of the following month is the last day of this one, so February 2024 gives 02/01/2024
  // and 02/29/2024, and December still ends on the 31st of its own year.
  return {
    dataInicio: diaDaLista(new Date(agora.getFullYear(), agora.getMonth(), 1)),
    dataFim: diaDaLista(new Date(agora.getFullYear(), agora.getMonth() + 1, 0)),
  };
}

/** "yyyy-MM-dd" of the wall-clock digits of an instant the lists give. */
function diaDoInstante(ms: number): string {
  // The instants hold wall-clock digits as if they were UTC, so they must be read back in UTC.
  // 1714557600000 gives 2024-05-01, from 10:00 on that day; local getters could move a guide near
  // midnight to a neighbouring day.
  return new Date(ms).toISOString().slice(0, 10);
}

/** "yyyy-MM-dd" of a local day. */
export function diaLocal(agora: Date): string {
  const dois = (valor: number): string => String(valor).padStart(2, '0');
  // Here the input is a real local moment, so local getters are right and toISOString could shift
  // the day. The result has the same form as diaDoInstante, which lets guiasDoPeriodo compare the
  // two.
  return `${String(agora.getFullYear())}-${dois(agora.getMonth() + 1)}-${dois(agora.getDate())}`;
}

/**
 * Only the one field the count needs is read, so a guide of any family fits. An empty array is
 * accepted and counts as 0.
 */
const realizadas = z.array(z.object({ dataRealizacaoInicio: int }));

/** How many guides of a list, or of a list map, were realised on the day of `agora` (the whole month with `mes`). */
export function guiasDoPeriodo(reply: unknown, agora: Date, mes: boolean): number {
  // Takes either an object with `guias` or a bare array and reduces both to the array.
  const lista = z.union([z.object({ guias: realizadas }).transform((mapa) => mapa.guias), realizadas]).safeParse(reply);
  // A reply of another form counts as 0 instead of throwing. One guide without a whole-number
  // dataRealizacaoInicio is enough for that, because the array is parsed as a whole.
  if (!lista.success) return 0;
  // A month is the first seven characters of the day, such as 2024-05 out of 2024-05-07.
  const alvo = mes ? diaLocal(agora).slice(0, 7) : diaLocal(agora);
  // Cutting each guide's day to the length of the target lets one comparison serve both cases:
  // seven characters for a month, ten for a day.
  return lista.data.filter((guia) => diaDoInstante(guia.dataRealizacaoInicio).slice(0, alvo.length) === alvo).length;
}

/** A wall-clock text of a local instant, as the device sends it. */
export function textoDataHora(data: Date): string {
  const dois = (valor: number): string => String(valor).padStart(2, '0');
  // The Z does not mean a conversion to UTC: the local digits are written as they stand, so 10:00
  // local becomes T10:00:00.000Z in any time zone. This is the form diaDoInstante relies on when
  // the instant comes back. Seconds are always written as 00.
  return `${diaLocal(data)}T${dois(data.getHours())}:${dois(data.getMinutes())}:00.000Z`;
}

/** The body of a new guide as the device sends it, realised today at 10:00 (patient 4991, insurer 1, place 1). */
export function corpoGuia(familia: 'guia' | 'guia-exame' | 'guia-sus', numero: number): Record<string, string | number | boolean | null> {
  // The day comes from the back end's clock, the same source the day-list contract uses for its
  // query; a day taken elsewhere could put the new guide outside the list asked for.
  const hoje = agoraNoBackend();
  // The hour is fixed, so the body depends on the day and not on the time of the run. With the end
  // at 11:00 the span is 60 minutes, which tempoProcedimento repeats.
  const inicio = new Date(hoje.getFullYear(), hoje.getMonth(), hoje.getDate(), 10, 0);
  const fim = new Date(hoje.getFullYear(), hoje.getMonth(), hoje.getDate(), 11, 0);
  // Fields common to the three families come first, with a few values chosen by family; the
  // branches below then add the keys that only some of them have.
  const corpo: Record<string, string | number | boolean | null> = {
    numero,
    valorTotal: 350,
    dataCadastro: textoDataHora(inicio),
    dataRealizacaoInicio: textoDataHora(inicio),
    dataRealizacaoFim: textoDataHora(fim),
    tempoProcedimento: '60',
    emergencia: 'ELETIVO',
    matriculaConvenio: '004991000001',
    observacaoDadosGerais: '',
    observacaoMedicaMapaCirurgico: '',
    rN: false,
    internado: false,
    pacienteId: 4991,
    contratoId: 2,
    grauParticipacaoAns: 'ANESTESISTA',
    numeroConvenio: null,
    contratadoStatusAtendimento: 'EXECUTADO',
    contratadoStatusGuia: 'RECEBIDO_GUIA',
    contratadoTipoGuia: familia === 'guia-exame' ? 'GUIA_SP_SADT' : 'HONORARIO_INDIVIDUAL',
    tipoAtendimento: familia === 'guia-exame' ? 'EXAMES' : null,
    indicadorAcidente: familia === 'guia-exame' ? 'OUTROS' : null,
    tipoConsulta: null,
    exame: familia === 'guia-exame',
    senha: '',
    localId: 1,
    convenioId: 1,
  };
  // An SP/SADT guide names an executor and a requester and puts its accommodation under
  // contratadoAcomodacao. The other two name a surgeon and an anaesthetist and use
  // convenioAcomodacao.
  if (familia === 'guia-exame') {
    Object.assign(corpo, { contratadoAcomodacao: 'APARTAMENTO', executorId: 106, especialidadeExecutorId: 2, solicitanteId: 104, especialidadeSolicitanteId: 1 });
  } else {
    Object.assign(corpo, { convenioAcomodacao: 'APARTAMENTO', cirurgiaoId: 104, especialidadeCirurgiaoId: 2, anestesistaId: 101, especialidadeSolicitanteId: 1 });
  }
  // The review status sits under a different key for SUS, matching guiaSus, which requires
  // statusRevisaoGuiaSus.
  if (familia === 'guia-sus') Object.assign(corpo, { statusRevisaoGuiaSus: 'ENVIADO_MEDICO', origemGuia: 'SUS_AMBULATORIO', aih: null });
  else Object.assign(corpo, { statusRevisaoGuiaMedica: 'ENVIADO_MEDICO', flagExcecaoValorAcomodacao: false, tipoRepasse: 'INDIVIDUAL' });
  return corpo;
}

/** Two lines as the device sends them: the procedure by its id only, the flags as truth values. */
export function corpoLinhas(familia: 'guia' | 'guia-exame' | 'guia-sus'): Record<string, string | number | boolean | null>[] {
  // One amount fills all the value fields of the line, so a test figure can be followed through
  // them. The main line is billed at 100 percent, the other at 50.
  const linha = (procedimentoId: number, valor: number, principal: boolean): Record<string, string | number | boolean | null> => {
    const corpo: Record<string, string | number | boolean | null> = {
      mesmaVia: true,
      outraVia: false,
      procedimentoId,
      senha: '',
      valorRepasse: valor,
      valorCobranca: valor,
      valorInicial: valor,
      valorPorte: valor,
      valorPorteAnestesico: valor,
      porcentagem: principal ? 100 : 50,
      excecaoProcedimento: false,
      sujeitoAcomodacao: true,
      sujeitoEmergencia: true,
      sujeitoVia: true,
    };
    // Added for the two families whose line shapes require this switch back; a SUS line goes
    // without it.
    if (familia !== 'guia-sus') corpo.possuiValorPorteComAcomodacao = false;
    // The two extra amounts are sent as 0 for an SP/SADT line, whose reply shape expects both keys
    // as numbers.
    if (familia === 'guia-exame') Object.assign(corpo, { valorFilme: 0, valorUCO: 0 });
    return { ...corpo, cobrancaTotal: false, baseCalculo: familia === 'guia-exame' ? 'P' : 'PA', tecnicaUtilizada: 'CONVENCIONAL' };
  };
  // The amounts 250 and 100 add up to the 350 that corpoGuia sends as valorTotal; change them
  // together.
  return [linha(12, 250, true), linha(13, 100, false)];
}

/**
 * Shared by guiaEnviadaPelo and the editar contract. It is raised before use, so the first number
 * sent is 9300001, and nothing here sets it back; two guides from the same loaded module therefore
 * get different numbers.
 */
let proximoNumero = 9_300_000;

/** Sends a new guide with its lines as the device does and answers its id. */
export async function guiaEnviadaPelo(standin: StandinCaller, familia: 'guia' | 'guia-exame' | 'guia-sus', as: Login): Promise<number> {
  proximoNumero += 1;
  // The header goes first because its answer is the id the lines are sent under.
  const editada = await standin.call('POST', `${familia}/editar`, as, { body: corpoGuia(familia, proximoNumero) });
  // The body must be a number before it is turned into a query text; otherwise an error object
  // would travel on as the text "[object Object]".
  if (typeof editada.body !== 'number') throw new Error(`${familia}/editar answered ${JSON.stringify(editada.body)}`);
  // The id goes under idGuiaMedica for every family, SP/SADT and SUS included.
  const linhas = await standin.call('POST', `${familia}/editar-procedimentos`, as, { query: { idGuiaMedica: String(editada.body) }, body: corpoLinhas(familia) });
  // The status decides here, since the answer of this path has no shape to check. Without the test
  // a guide lacking its lines would be returned, and the line-reading contract would fail far from
  // the cause.
  if (linhas.status !== 200) throw new Error(`${familia}/editar-procedimentos answered ${String(linhas.status)}`);
  return editada.body;
}

/** The demo's first guide of today of each family, which lists two attachments and, for a fee guide, a complication. */
export const PRIMEIRA_DE_HOJE = { guia: 70_001, 'guia-exame': 70_101, 'guia-sus': 70_201 } as const;

/**
 * Covers the two families whose contracts are built here. The pairing matches the ids used below:
 * 'medico' with 101 and 'cirurgiao' with 106.
 */
const LOGIN = { guia: 'medico', 'guia-exame': 'cirurgiao' } as const;

function doDia(familia: 'guia' | 'guia-exame', agora: Date): ContractRequest {
  const id = familia === 'guia' ? '101' : '106';
  // The same id is sent under both keys, whichever family is asked for.
  return { query: { idAnestesista: id, idCirurgiao: id, data: diaDaLista(agora) } };
}

/**
 * The family picks the login, the guide and line shapes and the demo guide once at the top, and
 * the entries below share them.
 */
function contratosDaFamilia(familia: 'guia' | 'guia-exame'): ReplyContract[] {
  const as = LOGIN[familia];
  const guia = familia === 'guia' ? guiaMedica : guiaSadt;
  const linha = familia === 'guia' ? linhaGuiaMedica : linhaGuiaSadt;
  const primeira = String(PRIMEIRA_DE_HOJE[familia]);
  // Sends a complete new guide each time it runs, so contracts that write or remove never share
  // one, and the demo guide used by the reading contracts stays untouched.
  const idQuery = async (standin: StandinCaller): Promise<ContractRequest> => ({ query: { idGuiaMedica: String(await guiaEnviadaPelo(standin, familia, as)) } });
  // A search without dates, by professional and patient; only the key and id of the professional
  // change with the family.
  const busca: Record<string, string> = familia === 'guia' ? { idAnestesista: '101', idPaciente: '4991' } : { idCirurgiao: '106', idPaciente: '4991' };
  // Annotated as a mutable array because the fee family appends its complication contracts further
  // down.
  const contratos: ReplyContract[] = [
    {
      method: 'POST',
      path: `${familia}/editar`,
      as,
      // A function and not a fixed body, so that repeating the request takes a new number instead
      // of sending the same guide twice.
      request: () => {
        proximoNumero += 1;
        return Promise.resolve({ body: corpoGuia(familia, proximoNumero) });
      },
      reply: int.min(1),
    },
    {
      method: 'POST',
      path: `${familia}/editar-procedimentos`,
      as,
      // Sends a guide that already has its two lines and posts the lines to it again, so the
      // request carries an id that exists.
      request: async (standin) => ({ ...(await idQuery(standin)), body: corpoLinhas(familia) }),
      reply: unread,
    },
    {
      method: 'POST',
      path: `${familia}/anexar/url`,
      as,
      // Only the `query` of the new guide's request is taken, since the attachment's fields travel
      // in the query as well and have to be merged with the id.
      request: async (standin) => ({
        query: { ...(await idQuery(standin)).query, url: 'https://arquivos.example/guias/autorizacao.pdf', nomeAnexo: 'autorizacao', formatoAnexo: '.pdf', tipo: 'GUIA_DE_AUTORIZACAO' },
      }),
      reply: unread,
    },
    { method: 'GET', path: `${familia}/listar/anexos`, as, request: { query: { idGuiaMedica: primeira } }, reply: list(anexoListado).min(1) },
    {
      method: 'GET',
      path: `${familia}/buscar-procedimentos`,
      as,
      title: 'a guide the device sent',
      request: idQuery,
      reply: list(linha).min(2),
    },
    { method: 'GET', path: `${familia}/buscar-procedimentos`, as, title: 'a demo guide', request: { query: { idGuiaMedica: primeira } }, reply: list(linha).min(1) },
    { method: 'GET', path: `${familia}/listar-por-dia`, as, request: () => Promise.resolve(doDia(familia, agoraNoBackend())), reply: listaDeGuias(guia) },
    { method: 'GET', path: `${familia}/listar`, as, request: { query: busca }, reply: listaDeGuias(guia) },
    {
      method: 'GET',
      path: `${familia}/listar`,
      as,
      title: 'by the number, as the sending looks a guide up',
      request: { query: { idGuia: familia === 'guia' ? '7000001' : '7100001' } },
      reply: listaDeGuias(guia),
    },
    { method: 'POST', path: `${familia}/remover`, as, request: idQuery, reply: unread },
  ];
  // Complications are contracted for fee guides only. They are written to a new guide, while the
  // reading uses the demo guide, which must have at least one.
  if (familia === 'guia') {
    contratos.push(
      {
        method: 'POST',
        path: 'guia/editar-intercorrencias',
        as,
        request: async (standin) => ({
          ...(await idQuery(standin)),
          body: [{ idTipoComplicacao: 1, idSubtipoComplicacao: 1, cirurgiaSuspensa: false, local: 'Centro cirúrgico', tipo: 'Intercorrência', tempoProlongado: true, destino: 'Sala de recuperação', desfecho: 'Alta' }],
        }),
        reply: unread,
      },
      { method: 'GET', path: 'guia/buscar-intercorrencias', as, request: { query: { idGuiaMedica: primeira } }, reply: list(intercorrencia).min(1) },
    );
  }
  return contratos;
}

/**
 * Unlike the contracts, these requests receive the moment as an argument, and the counter gets one
 * as well, so both must use it and not read a clock of their own.
 */
function correntes(familia: 'guia' | 'guia-exame'): CurrentData[] {
  const as = LOGIN[familia];
  const id = familia === 'guia' ? '101' : '106';
  return [
    {
      title: `the day's sent guides of "${familia}"`,
      method: 'GET',
      path: `${familia}/listar-por-dia`,
      as,
      request: (agora) => doDia(familia, agora),
      // false counts the single day the query asked for.
      count: (reply, agora) => guiasDoPeriodo(reply, agora, false),
    },
    {
      title: `the month's search of "${familia}"`,
      method: 'GET',
      path: `${familia}/listar`,
      as,
      // The computed key sends the professional as idAnestesista for "guia" and as idCirurgiao for
      // "guia-exame"; the spread adds dataInicio and dataFim for the whole month.
      request: (agora) => ({ query: { [familia === 'guia' ? 'idAnestesista' : 'idCirurgiao']: id, ...mesDaLista(agora) } }),
      // true compares by month, matching the range of the query; counting by day would ignore most
      // of what was searched.
      count: (reply, agora) => guiasDoPeriodo(reply, agora, true),
    },
  ];
}

const EDITAR = ['guia/editar', 'guia-exame/editar', 'guia-sus/editar'];
const LINHAS = ['guia/editar-procedimentos', 'guia-exame/editar-procedimentos', 'guia-sus/editar-procedimentos'];
const ANEXAR = ['guia/anexar/url', 'guia-exame/anexar/url', 'guia-sus/anexar/url'];
const ANEXOS = ['guia/listar/anexos', 'guia-exame/listar/anexos', 'guia-sus/listar/anexos'];
/**
 * Joins the paths used in sending a guide. The attachment listing is kept apart in ANEXOS, because
 * it is entered under another key of `built`.
 */
const ENVIO = [...EDITAR, ...LINHAS, 'guia/editar-intercorrencias', ...ANEXAR];

/**
 * `contracts` and `current` run over the two families of LOGIN, while the path lists in `built`
 * also name the SUS paths.
 */
export const family: ContractFamily = {
  contracts: [...contratosDaFamilia('guia'), ...contratosDaFamilia('guia-exame')],
  current: [...correntes('guia'), ...correntes('guia-exame')],
  built: {
    'src/empresas/providers/rest/guia.ts | path': [
      ...ENVIO,
      'guia/remover',
      'guia-exame/remover',
      'guia-sus/remover',
      'guia/buscar-procedimentos',
      'guia-exame/buscar-procedimentos',
      'guia-sus/buscar-procedimentos',
      'guia/buscar-intercorrencias',
    ],
    'src/empresas/providers/rest/guia.ts | `${caminho}/listar`': ['guia/listar', 'guia-exame/listar', 'guia-sus/listar'],
    'src/empresas/providers/rest/guia.ts | `${caminho}/listar/anexos`': ANEXOS,
  },
};
