import { date, int, list, opt, record, wallClock, z, type ContractRequest, type StandinCaller } from './reply_contract.ts';
import { agoraNoBackend } from '../fixtures/demo_clock.ts';

// The records the roster back end sends, shared by the shift, offer, presence,
// checklist and evaluation families.

const texto = z.string();
const numero = z.number();
const flag = z.boolean();

/** A list of whole numbers. */
export const ids = list(int);

/** A professional of the tenant: an id and a name, the rest as the pickers and cards read it. */
export const medico = record({
  id: int,
  nome: texto,
  nomeReduzido: opt(texto),
  crm: opt(texto),
  uf: opt(texto),
  email: opt(texto),
  telefone: opt(texto),
  url: opt(texto),
  posicaoOrdenacaoEscala: opt(int),
  ativo: opt(flag),
  medicoValidado: opt(flag),
});

/** The radius of a sector: whole metres, or their digits as a text. */
const raio = z.union([int, z.string().regex(/^\d+$/)]);

/** A hospital sector of a roster. */
export const setor = record({
  id: int,
  nome: texto,
  descricao: opt(texto),
  cor: opt(texto),
  corTexto: opt(texto),
  latitudeHospital: opt(numero),
  longitudeHospital: opt(numero),
  raioCheckin: opt(raio),
  hospitalId: opt(int),
  hospital: opt(texto),
  escalaPlantaoId: opt(int),
});

/** A shift type of a sector. */
export const tipoPlantao = record({
  id: int,
  nome: texto,
  padrao: opt(flag),
  bloquearQuebraPlantao: opt(flag),
  descricao: opt(texto),
  cor: opt(texto),
  corTexto: opt(texto),
});

export const STATUS_REVISAO = [
  'CRIADO', 'FALTA', 'CANCELADO', 'REALIZADO', 'DELEGADO', 'REVISADO', 'COBRADO', 'GLOSA', 'GLOSA_DEVIDA', 'EM_RECURSO_GLOSA', 'PAGAMENTO_APROVADO', 'PERDA',
] as const;
const TURNOS = ['MANHA', 'TARDE', 'NOITE', 'DIURNO', 'NOTURNO'] as const;
export const TIPOS_PONTO = ['CHECKIN', 'CHECKOUT', 'SAIDA_INTERVALO', 'VOLTA_INTERVALO'] as const;

/** The rule flags of a shift: each true only when sent as true, so an absent one is off. */
const REGRAS = [
  'aberto', 'temAnuncio', 'imagemObrigatoriaCheckin', 'profissionalPlantaoTemAnuncioRecebido', 'temCheckin', 'liberaTrocaPagamento',
  'bloquearQuebraPlantao', 'bloqueioAssumirAnunciar', 'verPlantoesSemMedico', 'profissionalCriaPlantao', 'aprovarTrocasComAutorizacaoChefia',
  'permitirCheckInOutDispositivosDiferentes', 'validarGps', 'validarFotoRosto', 'solicitarCheckin', 'solicitarCheckout', 'bloqueioAcoesApp',
  'bloqueiarTrocas', 'exibirMapaDuranteCheckin', 'realizarCheckinSemGPS', 'usuarioLogadoIsVisualizador', 'ignorarLimiteTempoRegistrarPonto',
  'permitirCheckinViaNfc', 'tipoPlantaoBloquearQuebraPlantao',
] as const;

/** The fields of one of the shift's professionals ("profissionalPlantao", "profissionalFixo"). */
function profissional(prefixo: string): Record<string, z.ZodType> {
  return {
    [`${prefixo}Id`]: opt(int),
    [`${prefixo}Nome`]: opt(texto),
    [`${prefixo}NomeReduzido`]: opt(texto),
    [`${prefixo}Email`]: opt(texto),
    [`${prefixo}Telefone`]: opt(texto),
    [`${prefixo}Url`]: opt(texto),
    [`${prefixo}PosicaoOrdenacaoEscala`]: opt(int),
  };
}

/**
 * A duty shift as the roster back end sends it: its day, start and duration, its end, its
 * sector, type, review status and period always; its professionals, chief, values, split
 * halves and rule flags as they apply.
 */
export const plantao: z.ZodType = z.lazy(() =>
  record({
    id: int,
    escalaPlantaoId: opt(int),
    data: date,
    horaInicio: numero,
    duracao: numero,
    dataInicio: wallClock,
    dataFim: wallClock,
    horaCheckin: opt(wallClock),
    diaSemana: opt(texto),
    observacao: opt(texto),
    posicaoTemplateGlobal: opt(int),
    minutosToleranciaAceitarCheckin: opt(int),
    minutosToleranciaAceitarCheckout: opt(int),
    tipoRegimePlantao: opt(flag),
    setor,
    setores: opt(texto),
    tipoPlantaoId: int,
    tipoPlantaoNome: texto,
    tipoPlantaoCor: opt(texto),
    tipoPlantaoCorTexto: opt(texto),
    statusRevisao: z.enum(STATUS_REVISAO),
    turno: z.enum(TURNOS),
    tipoAnuncio: opt(texto),
    ...Object.fromEntries(REGRAS.map((regra) => [regra, opt(flag)])),
    ...profissional('profissionalPlantao'),
    ...profissional('profissionalFixo'),
    profissionalPagamentoId: opt(int),
    profissionalPagamentoNome: opt(texto),
    profissionalPagamentoCrm: opt(texto),
    profissionalPagamentoUf: opt(texto),
    profissionalPagamentoUrl: opt(texto),
    chefiaDto: opt(record({ id: opt(int), nome: opt(texto), nomeReduzido: opt(texto) })),
    valorBruto: opt(numero),
    percentualRepasse: opt(numero),
    taxaRepasse: opt(numero),
    valorLiquido: opt(numero),
    valorRecebido: opt(numero),
    valorGlosado: opt(numero),
    boletimRepasseId: opt(int),
    plantaoPai: opt(plantao),
    plantoesFilhos: opt(list(plantao)),
    plantoesFilhosDtoCompleto: opt(list(plantao)),
  }),
);

const STATUS_ANUNCIO = ['ENVIADO', 'ACEITO', 'APROVADO', 'APROVACAO_ACEITA', 'APROVACAO_PENDENTE', 'APROVACAO_RECUSADA', 'RECUSADO'] as const;
const TIPOS_ANUNCIO = ['IMEDIATO', 'REVISAO', 'DEFINIDO'] as const;

/** The fields of an offer or exchange, with its shift when `comPlantao` holds. */
function anuncioDe(comPlantao: boolean): z.ZodType {
  return record({
    id: int,
    criadoPorId: opt(int),
    titulo: opt(texto),
    anuncianteNome: opt(texto),
    anunciante: opt(texto),
    tipoAnuncio: z.enum(TIPOS_ANUNCIO),
    statusAnuncio: z.enum(STATUS_ANUNCIO),
    dataCriacaoAnuncio: wallClock,
    dataConclusaoAnuncio: opt(wallClock),
    dataPlantao: opt(z.string().regex(/^\d{2}\/\d{2}\/\d{4}$/)),
    medicoDefinidoId: opt(int),
    medicoMomentoCriacao: opt(int),
    medicoMomentoCriacaoNome: opt(texto),
    medicoAposTroca: opt(int),
    medicoAposTrocaNome: opt(texto),
    medicosAceitaramId: opt(ids),
    medicosReceberamId: opt(ids),
    setor: opt(texto),
    imei: opt(texto),
    so: opt(texto),
    plantao: comPlantao ? plantao : opt(plantao),
  });
}

/** An offer or exchange of a shift, as the offer lists and a shift's change history read it. */
export const anuncio = anuncioDe(false);
/** An offer with the shift it offers (the received offers are ordered by the shift's start). */
export const anuncioComPlantao = anuncioDe(true);

/** One time-clock event of a shift. */
export const ponto = record({
  id: int,
  erro: opt(flag),
  comentario: opt(texto),
  justificativaAjuste: opt(texto),
  mensagemErro: opt(texto),
  so: opt(texto),
  versaoSO: opt(texto),
  imei: opt(texto),
  nomeDispositivo: opt(texto),
  ipv4: opt(texto),
  ipv6: opt(texto),
  urlFoto: opt(texto),
  latitude: opt(numero),
  longitude: opt(numero),
  tipo: opt(z.enum(TIPOS_PONTO)),
  hora: wallClock,
  ajustadoEm: opt(wallClock),
  idPlantao: opt(int),
  idMedico: opt(int),
  nomeMedico: opt(texto),
  urlFotoMedico: opt(texto),
  idSetor: opt(int),
  nomeSetor: opt(texto),
  siglaSetor: opt(texto),
  idHospital: opt(int),
  nomeHospital: opt(texto),
  siglaHospital: opt(texto),
});

// Dates of the demo's periods, as the app writes them in its requests.

const two = (value: number): string => String(value).padStart(2, '0');

/** A local day as year-month-day. */
export function dia(at: Date): string {
  return `${String(at.getFullYear())}-${two(at.getMonth() + 1)}-${two(at.getDate())}`;
}

/** A local day and time as the company back end writes it, with the "Z" that is not UTC. */
export function horaLocal(at: Date): string {
  return `${dia(at)}T${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}.000Z`;
}

/** The day `n` of the month of `at`, at `hora`. */
export function diaDoMes(at: Date, n: number, hora = 0): Date {
  return new Date(at.getFullYear(), at.getMonth(), n, hora, 0, 0);
}

/** The first and the last day of the month of `at`. */
export function limitesDoMes(at: Date): [Date, Date] {
  return [diaDoMes(at, 1), new Date(at.getFullYear(), at.getMonth() + 1, 0)];
}

/** Whether a wall-clock or date text of the back end falls in the month of `at`. */
export function doMes(texto: unknown, at: Date): boolean {
  return typeof texto === 'string' && texto.startsWith(dia(at).slice(0, 8));
}

/** The objects of a list reply. */
export function itens(reply: unknown): Record<string, unknown>[] {
  if (!Array.isArray(reply)) return [];
  return reply.flatMap((item: unknown) => (typeof item === 'object' && item !== null && !Array.isArray(item) ? [Object.fromEntries(Object.entries(item))] : []));
}

/** The objects of the list a reply holds under `chave`. */
export function itensDe(reply: unknown, chave: string): Record<string, unknown>[] {
  return typeof reply === 'object' && reply !== null && !Array.isArray(reply) ? itens(Reflect.get(reply, chave)) : [];
}

/** A request whose body is a JSON object built when the call is made (the dates follow the clock). */
export function corpo(build: (agora: Date) => Record<string, unknown>): () => Promise<ContractRequest> {
  return () => Promise.resolve({ body: build(agoraNoBackend()) });
}

/** A request whose query is built when the call is made. */
export function consulta(build: (agora: Date) => Record<string, string>): () => Promise<ContractRequest> {
  return () => Promise.resolve({ query: build(agoraNoBackend()) });
}

/** The first record of a list the caller asks for, or a failure naming the path. */
export async function primeiro(standin: StandinCaller, method: 'GET' | 'POST', path: string, as: string, request: Omit<ContractRequest, 'path'>): Promise<Record<string, unknown>> {
  const reply = await standin.call(method, path, as, request);
  const [found] = itens(reply.body);
  if (found === undefined) throw new Error(`${path} answered no record: ${JSON.stringify(reply.body).slice(0, 200)}`);
  return found;
}
