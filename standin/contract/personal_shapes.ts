/*
 * Builds the reply shapes of the personal back end from a few shared kinds, nesting smaller
 * records into larger ones up to the billable entry, the medical record and the transaction. The
 * shapes are constants made when the module loads, so a record has to stand above the ones that
 * hold it. Where two records would contain each other, one side holds a reduced reference such as
 * `profRef`, `refInt`, `refText` or `entradaRef`, which breaks the circle. Names from a list are
 * checked strictly in a few fields and accepted as free text in the rest.
 */
import { int, list, opt, record, z } from './reply_contract.ts';

/**
 * The records of the personal back end as the app's readers take them. Nearly every
 * field is read with a default (a text "", a flag false, a number 0), so it may be
 * missing; what the readers refuse is a value of another kind: an id that is not an
 * integer (or, for the records with text ids, not a text), an enumeration name that
 * is not a text, a nested record that is not an object. The records the back end
 * lists, edits or creates always carry their id.
 */

/** A moment as the personal readers parse it: an ISO date, or date and time ("2026-12-30", "2026-12-30T08:00:00Z"). */
export const momento = z.string().regex(/^\d{4}-\d{2}-\d{2}(T\d{2}:\d{2}(:\d{2}(\.\d{1,9})?)?(Z|[+-]\d{2}:?\d{2})?)?$/, 'an ISO date or date and time');
/**
 * Nothing is converted: a number where a text is expected is refused, while an empty text passes.
 */
const texto = z.string();
/**
 * Takes true and false alone; the text "true" or the number 1 is refused.
 */
const flag = z.boolean();
/**
 * Takes fractions and negative values, for amounts, rates and coordinates. A quoted amount such as
 * "10.5" is refused.
 */
const numero = z.number();
/**
 * Checks the same as `texto`, but under its own name it shows which records have text ids.
 * Swapping it with `int` would refuse the ids of the other kind.
 */
const textId = z.string();

/** A record held inside another, of which only its id is sure to come. */
export const refInt = record({ id: opt(int) });
/**
 * The counterpart of `refInt` for records whose id is a text; pick by the id kind of the record
 * referred to.
 */
export const refText = record({ id: opt(textId) });

/** A professional held inside another record: the fields whose kind his reader checks. */
export const profRef = record({ id: opt(int), nome: opt(texto), ufCRM: opt(texto), cirurgiasNaEquipes: opt(list(z.unknown())) });

/**
 * Closed lists: a name outside them fails the reply. `entrada` uses the first three and `cirurgia`
 * uses `urgencia`, while fields of similar meaning in other records, such as
 * `entradaRef.tipoAtual`, take any text. A new name must be added here before an entry carrying it
 * can pass.
 */
export const enums = {
  tipoEntrada: z.enum(['CONSULTA', 'CIRURGIA', 'PLANTAO', 'SERVICO']),
  statusEntrada: z.enum(['CRIADA', 'COBRADA', 'PAGA', 'GLOSA', 'COBRADA_GLOSA', 'RECEBIDA_GLOSA', 'PERDIDA']),
  statusConsulta: z.enum(['AGENDADA', 'CONFIRMADA', 'AGUARDANDO_ATENDIMENTO', 'ATENDIDA', 'CANCELADA', 'FALTA', 'DESISTENCIA']),
  urgencia: z.enum(['ELETIVO', 'URGENCIA']),
};

/** The account of a personal professional. */
export const user = record({
  id: opt(int),
  login: opt(texto),
  email: opt(texto),
  emailApple: opt(texto),
  emailGoogle: opt(texto),
  uuidFirebase: opt(texto),
});

/**
 * `cadastrou` is a `profRef` because `profissional` itself holds an area; the full shape on both
 * sides would be circular.
 */
export const area = record({
  id: opt(textId),
  ativo: opt(flag),
  global: opt(flag),
  nome: opt(texto),
  descricao: opt(texto),
  iconeUrl: opt(texto),
  bannerUrl: opt(texto),
  criado: opt(momento),
  cadastrou: opt(profRef),
});

/**
 * Has an integer id, although the area nested in it has a text id.
 */
export const especialidade = record({
  id: opt(int),
  ativo: opt(flag),
  global: opt(flag),
  nome: opt(texto),
  cbo: opt(texto),
  descricao: opt(texto),
  iconeUrl: opt(texto),
  criado: opt(momento),
  area: opt(area),
  cadastrou: opt(profRef),
});

/**
 * Can carry an area twice, directly and inside its `especialidade`. The two are checked separately
 * and nothing requires them to agree.
 */
export const conselho = record({
  id: opt(textId),
  ativo: opt(flag),
  global: opt(flag),
  parceiraZelvorin: opt(flag),
  nome: opt(texto),
  descricao: opt(texto),
  urlSite: opt(texto),
  bannerUrl: opt(texto),
  iconeUrl: opt(texto),
  descricaoParceriaZelvorin: opt(texto),
  urlSiteParceriaZelvorin: opt(texto),
  urlBannerParceriaZelvorin: opt(texto),
  uf: opt(texto),
  criado: opt(momento),
  area: opt(area),
  especialidade: opt(especialidade),
  cadastrou: opt(profRef),
});

/** The surgery sub-record of an entry (also the professional's "cirurgiasNaEquipes"). */
export const cirurgia = record({
  id: opt(int),
  observacoes: opt(texto),
  tipo: opt(enums.urgencia),
  criado: opt(momento),
  profissional: opt(profRef),
});

/** The personal professional as his reader takes him. */
export const profissional = record({
  id: opt(int),
  ativo: opt(flag),
  interno: opt(flag),
  residente: opt(flag),
  academico: opt(flag),
  whatsapp: opt(flag),
  telefoneCompartilhado: opt(flag),
  aceitouTermos: opt(flag),
  temConvenioPermiteIntegracao: opt(flag),
  profissionalConvenioIntegrado: opt(flag),
  nome: opt(texto),
  cpf: opt(texto),
  email: opt(texto),
  telefone: opt(texto),
  urlTermoAceito: opt(texto),
  token: opt(texto),
  crm: opt(texto),
  ufCRM: opt(texto),
  corBotoes: opt(texto),
  corFundo: opt(texto),
  headlinePerfil: opt(texto),
  fotoUrl: opt(texto),
  logoUrl: opt(texto),
  bannerUrl: opt(texto),
  versaoTermoAceito: opt(int),
  nasc: opt(momento),
  criado: opt(momento),
  ingressoCurso: opt(momento),
  fimCurso: opt(momento),
  ultimoLogin: opt(momento),
  dataAceitouTermos: opt(momento),
  convite: opt(record({})),
  area: opt(area),
  especialidade: opt(especialidade),
  user: opt(user),
  conselho: opt(conselho),
  cirurgiasNaEquipes: opt(list(cirurgia)),
});

/** A JSON object without the sign-in secrets of an account. */
const semSegredos = z.custom<unknown>(
  (value) => typeof value === 'object' && value !== null && !['password', 'senha', 'idToken', 'dateExpireToken'].some((key) => key in value),
  'a record without a password or a session token',
);

/** A professional the back end answers as a record of its own (his record, a search): with his id and none of his secrets. */
export const profissionalProprio = z.intersection(profissional.extend({ id: int }), semSegredos);

/**
 * `setor` is cut down to its id, since a full one would lead back here: a sector holds a place,
 * the place an address, and the address a `localizacao`.
 */
export const localizacao = record({ id: opt(textId), latitude: opt(numero), longitude: opt(numero), criado: opt(momento), setor: opt(refInt) });

/**
 * `numero` is the text of the house number, so "101-A" passes and a bare 101 is refused. The
 * coordinates are numbers, and may come here, inside `localizacao`, or in both.
 */
export const endereco = record({
  id: opt(int),
  cep: opt(texto),
  logradouro: opt(texto),
  municipio: opt(texto),
  numero: opt(texto),
  bairro: opt(texto),
  complemento: opt(texto),
  uf: opt(texto),
  latitude: opt(numero),
  longitude: opt(numero),
  criado: opt(momento),
  profissional: opt(profRef),
  paciente: opt(refInt),
  localizacao: opt(localizacao),
});

/**
 * The company details embedded in `local` and `convenio`, where the key is spelled `dadosPJ`. Its
 * id is a text, unlike the integer id of `empresa`.
 */
export const dadosPj = record({
  id: opt(textId),
  cnpj: opt(texto),
  razaoSocial: opt(texto),
  nomeFantasia: opt(texto),
  sigla: opt(texto),
  inscricaoEstadual: opt(texto),
  inscricaoMunicipal: opt(texto),
  criado: opt(momento),
});

/**
 * Keeps its owner as a `profRef` but checks its address in full, so a wrong kind deep in the
 * address refuses the company as well.
 */
export const empresa = record({
  id: opt(int),
  ativo: opt(flag),
  global: opt(flag),
  cnpj: opt(texto),
  nomeFantasia: opt(texto),
  razaoSocial: opt(texto),
  urlFoto: opt(texto),
  token: opt(texto),
  criado: opt(momento),
  profissional: opt(profRef),
  endereco: opt(endereco),
});

/**
 * May hold an address of its own beside the one inside its `empresa`; neither is required and they
 * are not compared. `tipo` takes any text.
 */
export const local = record({
  id: opt(int),
  ativo: opt(flag),
  global: opt(flag),
  nome: opt(texto),
  token: opt(texto),
  urlFoto: opt(texto),
  tipo: opt(z.string()),
  criado: opt(momento),
  profissional: opt(profRef),
  empresa: opt(empresa),
  endereco: opt(endereco),
  dadosPJ: opt(dadosPj),
});

/**
 * Nests a full `local`, and through it a company and addresses. A change to any of those shapes
 * therefore also changes what passes as a sector.
 */
export const setor = record({
  id: opt(int),
  ativo: opt(flag),
  global: opt(flag),
  nome: opt(texto),
  sigla: opt(texto),
  descricao: opt(texto),
  corTexto: opt(texto),
  corFundo: opt(texto),
  token: opt(texto),
  urlFoto: opt(texto),
  criado: opt(momento),
  local: opt(local),
  profissional: opt(profRef),
});

/**
 * Shares the `user` account shape with `profissional`, while the professional attached to the
 * patient is checked only as a `profRef`.
 */
export const paciente = record({
  id: opt(int),
  ativo: opt(flag),
  whatsapp: opt(flag),
  telefoneCompartilhado: opt(flag),
  aceitouTermos: opt(flag),
  nome: opt(texto),
  cpf: opt(texto),
  email: opt(texto),
  telefone: opt(texto),
  urlTermoAceito: opt(texto),
  token: opt(texto),
  versaoTermoAceito: opt(int),
  nasc: opt(momento),
  criado: opt(momento),
  ultimoLogin: opt(momento),
  dataAceitouTermos: opt(momento),
  profissional: opt(profRef),
  user: opt(user),
});

/**
 * `ano` must be whole, whereas `taxaUrgencia` may have a fraction: a rate of 0.3 passes, a year of
 * 2026.5 does not.
 */
export const tabelaReferencia = record({
  id: opt(textId),
  ativo: opt(flag),
  global: opt(flag),
  nome: opt(texto),
  descricao: opt(texto),
  codigo: opt(texto),
  cor: opt(texto),
  siteUrl: opt(texto),
  urlLogo: opt(texto),
  taxaUrgencia: opt(numero),
  ano: opt(int),
  formaCobranca: opt(z.string()),
  criado: opt(momento),
  dataBaseReferencia: opt(momento),
  profissional: opt(profRef),
});

/**
 * Used at two levels in `procedimento`: extended with a parent `grupo` it is the subgroup, and
 * unextended it is that parent.
 */
const grupoProcedimento = record({ id: opt(int), nome: opt(texto), codigo: opt(texto) });

/**
 * The direct `grupo` is checked by id alone, while the group inside `subgrupo` also has its name
 * and code checked. The codes are texts and the amounts numbers, so a `valor` of 150 passes and
 * "150.00" is refused.
 */
export const procedimento = record({
  id: opt(int),
  ativo: opt(flag),
  global: opt(flag),
  nome: opt(texto),
  descricao: opt(texto),
  codigo: opt(texto),
  codigoPorteAnestesico: opt(texto),
  codigoPorteCirurgico: opt(texto),
  urlFoto: opt(texto),
  valor: opt(numero),
  valorFracaoPorte: opt(numero),
  custo: opt(numero),
  valorFilme: opt(numero),
  valorUco: opt(numero),
  incidencia: opt(numero),
  formaCobranca: opt(z.string()),
  criado: opt(momento),
  grupo: opt(refInt),
  subgrupo: opt(grupoProcedimento.extend({ grupo: opt(grupoProcedimento) })),
  profissional: opt(profRef),
  tabelaReferencia: opt(tabelaReferencia),
});

/**
 * Nested in many later shapes, among them the entry, the integration key, the financial account
 * and the queues. Tightening a field here tightens all of them.
 */
export const convenio = record({
  id: opt(int),
  ativo: opt(flag),
  global: opt(flag),
  multiplasSenhas: opt(flag),
  senhaSomenteNumerica: opt(flag),
  permiteIntegracao: opt(flag),
  nome: opt(texto),
  codigoAns: opt(texto),
  codigoPrestador: opt(texto),
  siteEnvio: opt(texto),
  urlTermosAtual: opt(texto),
  urlLogo: opt(texto),
  token: opt(texto),
  numMaxGuiasLote: opt(int),
  versaoTermosAtual: opt(int),
  criado: opt(momento),
  dataTermosAtual: opt(momento),
  profissional: opt(profRef),
  endereco: opt(endereco),
  empresa: opt(empresa),
  dadosPJ: opt(dadosPj),
  tabelaPrincipal: opt(tabelaReferencia),
});

/** The group of professionals. */
export const grupo = record({
  id: opt(int),
  ativo: opt(flag),
  global: opt(flag),
  nome: opt(texto),
  token: opt(texto),
  urlFoto: opt(texto),
  criado: opt(momento),
  profissional: opt(profissional),
  profissionais: opt(list(profissional)),
});

/**
 * `horaInicio` and `horaFim` are full moments, not bare times: "2026-12-30T08:00:00" passes and
 * "08:00" is refused. Through `grupo` a schedule can carry complete professionals, although its
 * own `profissional` is only a reference.
 */
export const escala = record({
  id: opt(int),
  ativo: opt(flag),
  global: opt(flag),
  nome: opt(texto),
  descricao: opt(texto),
  token: opt(texto),
  urlFoto: opt(texto),
  tempoAtendimentoPadrao: opt(int),
  tipo: opt(z.string()),
  dataInicio: opt(momento),
  dataFim: opt(momento),
  horaInicio: opt(momento),
  horaFim: opt(momento),
  criado: opt(momento),
  profissional: opt(profRef),
  local: opt(local),
  setor: opt(setor),
  grupo: opt(grupo),
});

/**
 * Goes by a text id, unlike the integer id of the entry that holds it.
 */
export const categoria = record({
  id: opt(textId),
  ativo: opt(flag),
  global: opt(flag),
  nome: opt(texto),
  descricao: opt(texto),
  corTexto: opt(texto),
  corFundo: opt(texto),
  logoUrl: opt(texto),
  criado: opt(momento),
  profissional: opt(profRef),
});

/**
 * Carries the full `convenio` it belongs to. Entries, procedure lines and integration data each
 * nest this record.
 */
export const chaveIntegracao = record({ id: opt(textId), chaveExterna: opt(texto), criado: opt(momento), atualizado: opt(momento), convenio: opt(convenio) });

/**
 * Checks the kinds of the amounts, not their arithmetic: a gross total of 1000 with 100 of taxes
 * and a net total of 950 passes.
 */
export const extrato = record({
  id: opt(int),
  impostos: opt(numero),
  taxas: opt(numero),
  valorTotalBruto: opt(numero),
  valorTotalLiquido: opt(numero),
  criado: opt(momento),
  dataBaseReferencia: opt(momento),
  profissional: opt(profRef),
});

/**
 * The id may be of either kind, so 10 and "A10" both pass while 10.5 and true are refused. No
 * other field is described, because `entrada` needs none of them checked.
 */
export const cid = record({ id: opt(z.union([int, textId])) });

/**
 * `status` takes any text here, while the `consultaStatus` of the entry that holds the record is
 * bound to the closed list.
 */
export const consulta = record({
  id: opt(int),
  retorno: opt(flag),
  prioridade: opt(flag),
  encaixe: opt(flag),
  senha: opt(texto),
  status: opt(z.string()),
  criado: opt(momento),
  profissional: opt(profRef),
  especialidade: opt(especialidade),
});

/**
 * Small, yet its presence matters: an entry of kind PLANTAO is refused without it. With all its
 * fields optional, an empty object is enough.
 */
export const plantao = record({ id: opt(int), criado: opt(momento), profissional: opt(profRef) });

/** An entry held inside a procedure line, an attachment or a transaction: the fields its reader checks. */
export const entradaRef = record({
  id: opt(int),
  tipoAtual: opt(z.string()),
  status: opt(z.string()),
  consultaStatus: opt(z.string()),
  inicio: opt(momento),
  fim: opt(momento),
  entradaProcedimentos: opt(list(z.unknown())),
});

/**
 * Points back with `entradaRef`, because `entrada` lists these lines in full. The charged, paid
 * and denied amounts are independent numbers, and no sum is checked.
 */
export const entradaProcedimento = record({
  id: opt(int),
  exame: opt(flag),
  procedimentoGlobal: opt(flag),
  valor: opt(numero),
  valorPago: opt(numero),
  valorGlosa: opt(numero),
  tecnica: opt(z.string()),
  status: opt(z.string()),
  tipoUrgencia: opt(z.string()),
  criado: opt(momento),
  entrada: opt(entradaRef),
  profissional: opt(profRef),
  procedimento: opt(procedimento),
  chaveIntegracao: opt(chaveIntegracao),
});

/**
 * A billable entry. The reply of a listing carries every entry with its id, its kind,
 * its day and times (the calendars place them by "dia", "inicio" and "fim") and the
 * sub-record of its kind.
 */
export const entrada = record({
  id: int,
  irpf: opt(flag),
  nome: opt(texto),
  descricao: opt(texto),
  token: opt(texto),
  valor: opt(numero),
  tipoAtual: enums.tipoEntrada,
  status: opt(enums.statusEntrada),
  consultaStatus: opt(enums.statusConsulta),
  dia: momento,
  inicio: momento,
  fim: momento,
  criado: opt(momento),
  cirurgia: opt(cirurgia),
  consulta: opt(consulta),
  plantao: opt(plantao),
  convenio: opt(convenio),
  profissional: opt(profRef),
  admin: opt(profRef),
  escala: opt(escala),
  extrato: opt(extrato),
  local: opt(local),
  paciente: opt(paciente),
  chaveIntegracao: opt(chaveIntegracao),
  categoria: opt(categoria),
  cid: opt(cid),
  entradaProcedimentos: opt(list(entradaProcedimento)),
}).refine(
  (item) =>
    (item.tipoAtual !== 'CONSULTA' || isObjectValue(item.consulta)) &&
    (item.tipoAtual !== 'CIRURGIA' || isObjectValue(item.cirurgia)) &&
    (item.tipoAtual !== 'PLANTAO' || isObjectValue(item.plantao)),
  'an entry carries the sub-record of its kind',
);

/**
 * Used by the refinement of `entrada` above. A function declaration is hoisted, so it may stand
 * below the constant, and it is first needed when a reply is parsed.
 */
function isObjectValue(value: unknown): boolean {
  // The null test is needed because `typeof null` is also "object". An entry of kind CIRURGIA with
  // a null or missing `cirurgia` therefore fails, even if it carries a `consulta`; one of kind
  // SERVICO needs none of the three sub-records.
  return typeof value === 'object' && value !== null;
}

/** The items of the clinical record's parts: the reader takes an item only with its kind. */
const itemClinico = record({
  id: opt(textId),
  item: z.string(),
  ativo: opt(flag),
  binario: opt(flag),
  valor: opt(z.union([texto, numero])),
  resposta: opt(texto),
  criado: opt(momento),
});
/**
 * One shape for the history, the examinations and the airway examination of `fichaApa`. `itens`
 * may be missing, but each item that does come must have its `item` text.
 */
const parteClinica = record({ id: opt(textId), ativo: opt(flag), criado: opt(momento), itens: opt(list(itemClinico)) });

/**
 * Refers to its medical record by id only, since `prontuario` holds this sheet in full.
 */
export const fichaApa = record({
  id: opt(textId),
  ativo: opt(flag),
  procedimentoPrevistoTexto: opt(texto),
  conduta: opt(texto),
  cirurgiasEComplicacoesAnteriores: opt(texto),
  justificativaConduta: opt(texto),
  medicamentosEmUso: opt(texto),
  criado: opt(momento),
  dataPrevisaProcedimento: opt(momento),
  exameViaAereaDificil: opt(parteClinica),
  prontuario: opt(refText),
});

/** A stored medical record: read only with its history and its examination. */
export const prontuario = record({
  id: opt(textId),
  ativo: opt(flag),
  anestesia: opt(flag),
  observacoes: opt(texto),
  prescricao: opt(texto),
  alturaCentimetro: opt(numero),
  pesoKilo: opt(numero),
  criado: opt(momento),
  consulta: opt(consulta),
  paciente: opt(paciente),
  entrada: opt(entradaRef),
  profissional: opt(profRef),
  fichaApa: opt(fichaApa),
  historicoPessoal: parteClinica,
  examesComplementares: parteClinica,
});

/**
 * Offers a place for each thing a file may belong to, all optional, and does not insist that one
 * is filled. The references follow the id kinds: integer for `entradaProcedimento`, text for
 * `financeiro` and `comentario`.
 */
export const anexo = record({
  id: opt(textId),
  nome: opt(texto),
  descricao: opt(texto),
  tipo: opt(texto),
  url: opt(texto),
  contentType: opt(texto),
  blobName: opt(texto),
  tamanho: opt(int),
  criado: opt(momento),
  profissional: opt(profRef),
  entrada: opt(entradaRef),
  entradaProcedimento: opt(refInt),
  paciente: opt(paciente),
  empresa: opt(empresa),
  extrato: opt(extrato),
  financeiro: opt(refText),
  comentario: opt(refText),
});

/**
 * The person who made it stands under `criador` here, not under `profissional` or `cadastrou` as
 * in other records.
 */
export const tipoTransacao = record({
  id: opt(textId),
  ativo: opt(flag),
  global: opt(flag),
  nome: opt(texto),
  descricao: opt(texto),
  iconeUrl: opt(texto),
  criado: opt(momento),
  criador: opt(profRef),
});

/**
 * The owner may appear as `pessoa`, `empresa` or `convenio`. The shape does not check that exactly
 * one of them is present.
 */
export const contaFinanceira = record({
  id: opt(textId),
  tipo: opt(z.string()),
  criado: opt(momento),
  atualizado: opt(momento),
  pessoa: opt(profRef),
  empresa: opt(empresa),
  convenio: opt(convenio),
});

/**
 * `codigo` is an integer here, unlike the text codes of procedures and reference tables: 1 passes
 * and "001" is refused.
 */
const banco = record({
  id: opt(textId),
  ativo: opt(flag),
  global: opt(flag),
  nome: opt(texto),
  descricao: opt(texto),
  siteUrl: opt(texto),
  logoUrl: opt(texto),
  token: opt(texto),
  codigo: opt(int),
  criado: opt(momento),
});

/**
 * Branch and account are texts, which keeps leading zeros: "0012" passes as it stands, while the
 * number 12 is refused.
 */
export const contaBancaria = record({
  id: opt(textId),
  ativo: opt(flag),
  global: opt(flag),
  agencia: opt(texto),
  conta: opt(texto),
  pix: opt(texto),
  token: opt(texto),
  tipo: opt(z.string()),
  criado: opt(momento),
  atualizado: opt(momento),
  banco: opt(banco),
  profissional: opt(profRef),
});

/**
 * Origin and destination each have a financial and a bank account, checked by the same shapes and
 * all optional. Neither the sign of `valor` nor the order of the due and payment dates is tested.
 */
export const transacao = record({
  id: opt(textId),
  descricao: opt(texto),
  comprovanteUrl: opt(texto),
  valor: opt(numero),
  produto: opt(z.string()),
  status: opt(z.string()),
  criado: opt(momento),
  atualizado: opt(momento),
  alterado: opt(momento),
  dataVencimento: opt(momento),
  dataPagamento: opt(momento),
  entrada: opt(entradaRef),
  pessoa: opt(profRef),
  criador: opt(profRef),
  tipo: opt(tipoTransacao),
  contaFinanceiraOrigem: opt(contaFinanceira),
  contaFinanceiraDestino: opt(contaFinanceira),
  contaBancariaOrigem: opt(contaBancaria),
  contaBancariaDestino: opt(contaBancaria),
});

/**
 * A summary row rather than a stored record: it has no id, and its place comes as two flat fields
 * instead of a nested `local`.
 */
export const dashboardLinha = record({ valorTotal: opt(numero), tipoEntrada: opt(z.string()), localId: opt(int), localNome: opt(texto) });

/**
 * Joins one professional to one `convenio`, the first as a reference and the second in full.
 * `filaValidacao` nests this whole record.
 */
export const vinculoConvenio = record({
  id: opt(textId),
  ativo: opt(flag),
  integracaoAtiva: opt(flag),
  aceitouTermosConvenio: opt(flag),
  matricula: opt(texto),
  statusIntegracao: opt(texto),
  urlTermoAceito: opt(texto),
  ipRequisicao: opt(texto),
  versaoTermoAceito: opt(int),
  criado: opt(momento),
  ingresso: opt(momento),
  fim: opt(momento),
  atualizado: opt(momento),
  dataAceitouTermos: opt(momento),
  dataIntegracao: opt(momento),
  convenio: opt(convenio),
  profissional: opt(profRef),
});

/**
 * Written out instead of spreading `filaComum`, because it has no period and reaches its
 * `convenio` through `vinculoConvenio`.
 */
export const filaValidacao = record({
  id: opt(textId),
  ativo: opt(flag),
  sucesso: opt(flag),
  statusResultado: opt(texto),
  status: opt(z.string()),
  criado: opt(momento),
  programado: opt(momento),
  iniciou: opt(momento),
  finalizou: opt(momento),
  dataEnvioPushResultado: opt(momento),
  dataEnvioEmailResultado: opt(momento),
  vinculoConvenio: opt(vinculoConvenio),
  profissional: opt(profRef),
});

/**
 * A plain object of fields, not a record, so that it can be spread into both queues below. A key
 * added here appears in both, and a key of the same name written after the spread would replace
 * it.
 */
const filaComum = {
  id: opt(textId),
  ativo: opt(flag),
  sucesso: opt(flag),
  statusResultado: opt(texto),
  status: opt(z.string()),
  programado: opt(momento),
  iniciou: opt(momento),
  finalizou: opt(momento),
  criado: opt(momento),
  periodoInicio: opt(momento),
  periodoFim: opt(momento),
  dataEnvioPushResultado: opt(momento),
  dataEnvioEmailResultado: opt(momento),
  convenio: opt(convenio),
};

/**
 * The totals and page numbers must be whole, but they are not compared: a synchronised total above
 * the expected one would still pass.
 */
export const filaSincronizacao = record({
  ...filaComum,
  totalEsperado: opt(int),
  totalSincronizado: opt(int),
  tamanhoPagina: opt(int),
  paginaAtual: opt(int),
  profissional: opt(profRef),
});

/**
 * Has the same four kind flags and the same period fields as `autorizacaoInstancia`, though that
 * record declares its own copy. A new kind has to be added in both places.
 */
export const filaDelecao = record({
  ...filaComum,
  consultas: opt(flag),
  procedimentos: opt(flag),
  plantoes: opt(flag),
  cirurgias: opt(flag),
  pessoa: opt(profRef),
  local: opt(local),
  paciente: opt(paciente),
});

/**
 * Has one value field per kind, and nothing ties `tipo` to the one that is filled. The number 7
 * passes as `valorInteiro` or `valorFloat`, 7.5 only as the latter. Both date fields accept a day
 * with or without a time. `nomeContentType` is a flag, despite its name.
 */
export const dadoIntegracao = record({
  id: opt(textId),
  nome: opt(texto),
  nomeContentType: opt(flag),
  valorTexto: opt(texto),
  valorUuid: opt(texto),
  valorInteiro: opt(int),
  valorFloat: opt(numero),
  valorData: opt(momento),
  valorDataEHora: opt(momento),
  tipo: opt(z.string()),
  chaveIntegracao: opt(chaveIntegracao),
});

export const instancia = record({ id: opt(textId), nome: opt(texto), logoUrl: opt(texto), criado: opt(momento), dataDesativacao: opt(momento) });

/**
 * Its own id is a text, but `idPessoaNaInstancia` must be an integer.
 */
export const pessoaInstancia = record({
  id: opt(textId),
  ativo: opt(flag),
  tokenNaIntancia: opt(texto),
  idPessoaNaInstancia: opt(int),
  perfil: opt(z.string()),
  criado: opt(momento),
  atualizado: opt(momento),
  pessoa: opt(profRef),
  instancia: opt(instancia),
});

/**
 * Both the period and the two sending dates are optional moments, and an end before its start is
 * not refused.
 */
export const autorizacaoInstancia = record({
  id: opt(textId),
  ativo: opt(flag),
  consultas: opt(flag),
  procedimentos: opt(flag),
  plantoes: opt(flag),
  cirurgias: opt(flag),
  atualizado: opt(momento),
  criado: opt(momento),
  periodoInicio: opt(momento),
  periodoFim: opt(momento),
  dataEnvioBackend: opt(momento),
  dataResultadoBackend: opt(momento),
  pessoa: opt(profRef),
  instancia: opt(instancia),
  convenio: opt(convenio),
});

/**
 * Its times are full moments too, including `horaPrevistaSorteio`, so an hour without a day is
 * refused.
 */
export const sorteio = record({
  id: opt(int),
  exigeGPSInscricao: opt(flag),
  titulo: opt(texto),
  descricao: opt(texto),
  bannerUrl: opt(texto),
  inicioInscricao: opt(momento),
  fimInscricao: opt(momento),
  horaPrevistaSorteio: opt(momento),
});

/**
 * Takes the position as a whole `localizacao`, whose id is a text, while the entry itself and its
 * draw have integer ids.
 */
export const inscricaoSorteio = record({
  id: opt(int),
  voucher: opt(texto),
  criado: opt(momento),
  horaAtualizacao: opt(momento),
  gpsComoInscricao: opt(localizacao),
  sorteio: opt(sorteio),
  pessoa: opt(profRef),
});

export const premioSorteio = record({ id: opt(int), nome: opt(texto), fotoUrl: opt(texto) });
/**
 * Reaches the person and the draw through `inscricao`. The drawn code is a text, so "0042" passes
 * with its zeros and 42 is refused.
 */
export const vencedorSorteio = record({ id: opt(int), codigoSorteado: opt(texto), inscricao: opt(inscricaoSorteio) });

/** A bare count, as the "/count" paths answer. */
export const contagem = int.nonnegative();
