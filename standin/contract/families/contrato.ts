/*
 * Builds the reply schemas of eleven GET endpoints, all called as 'medico', and exports them as
 * one contract family. Small shared pieces (a number, a text, an inner {"id": ...} object, a list
 * of those) are combined into one item schema per endpoint, and `lista` turns each item schema
 * into a contract. Each schema judges its own reply alone: that an id in one list exists in
 * another is not checked here.
 */
import { date, int, list, opt, record, z, type ContractFamily, type ReplyContract } from '../reply_contract.ts';

/*
 * The contract copy the app downloads whole after a company sign-in: price tables with
 * their urgency periods and portes, contracts with their charging rules and insurers,
 * the rules' exceptions and the negotiations. Each reply is the whole list; the items
 * name what they belong to by inner objects ({"id": ...}) that the download reads.
 */

/** A 0/1 switch of a contract record. */
const flag = int;
const real = z.number();
const texto = z.string();
const ref = record({ id: int });
const tecnica = z.enum(['CONVENCIONAL', 'VIDEOLAPAROSCOPIA', 'ROBOTICA']);
/**
 * The schemas take this by shorthand, so the constant's name is also the reply key it checks:
 * renaming it changes the contract.
 */
const medicos = opt(list(ref));

/**
 * Of the table only its id, name and way of charging are required. The urgency bounds here are
 * whole numbers, unlike the HH:mm:ss texts of the urgency periods.
 */
const tabelaReferencia = record({
  id: int,
  nome: texto,
  descricao: opt(texto),
  ano: opt(int),
  codigo: opt(texto),
  formaCobranca: z.enum(['PORTE', 'CH', 'REAL']),
  inicioUrgencia: opt(int),
  fimUrgencia: opt(int),
  taxaUrgencia: opt(real),
  maisDeUmaTecnicaUtilizada: opt(flag),
  ativo: opt(flag),
  usarSigtap: opt(flag),
});

/**
 * The seconds are part of the form: "07:00:00" passes, "07:00" does not.
 */
const hora = z.string().regex(/^\d{2}:\d{2}:\d{2}$/, 'a time HH:mm:ss');

/**
 * A period must name at least one weekday, and it points to its price table by a flat id, where a
 * porte nests an object.
 */
const periodoUrgencia = record({
  id: opt(int),
  horaInicio: hora,
  horaFim: hora,
  diasSemana: list(z.enum(['SEGUNDA', 'TERCA', 'QUARTA', 'QUINTA', 'SEXTA', 'SABADO', 'DOMINGO'])).min(1),
  idTabelaReferencia: int,
});

/** A charging rule names its price table by its own key or by an inner object. */
const cobrancaGeral = record({
  id: int,
  porcentagemRepasse: opt(real),
  porcentagemCobranca: opt(real),
  valorCHCobranca: opt(real),
  valorCHCobrancaHM: opt(real),
  valorCHRepasse: opt(real),
  valorCHRepasseHM: opt(real),
  valoracao: z.enum(['PADRAO', 'NEGOCIADA']),
  ativo: opt(flag),
  maisDeUmValorCH: opt(flag),
  idTabelaReferencia: opt(int),
  tabelaReferencia: opt(record({ id: opt(int) })),
}).refine((rule) => typeof rule.idTabelaReferencia === 'number' || typeof rule.tabelaReferencia?.id === 'number', 'a charging rule without its price table');

/**
 * The default place and the permitted places can each come as flat ids or as inner objects. Both
 * forms are optional and, unlike the charging rule's price table, neither has to be there.
 */
const empresaCliente = record({
  id: int,
  ans: opt(texto),
  particular: opt(flag),
  ignorarVias: opt(flag),
  idDefaultLocal: opt(int),
  defaultLocal: opt(ref),
  defaultTecnicaUtilizada: opt(tecnica),
  tecnicasPermitidas: opt(list(tecnica)),
  idLocaisPermitidos: opt(list(int)),
  locaisPermitidos: opt(list(ref)),
  matriculaPacienteObrigatoria: opt(flag),
  minCaracteresMatricula: opt(int),
  maxCaracteresMatricula: opt(int),
  senhaObrigatoria: opt(flag),
  multiplasSenhas: opt(flag),
  habilitarGuiaConvenio: opt(flag),
});

/** Validity bounds are local midnights in epoch milliseconds. */
const contrato = record({
  id: int,
  nome: texto,
  tipoChefia: opt(texto),
  inicioValidade: int,
  fimValidade: int,
  vigente: opt(flag),
  uco: opt(real),
  filme: opt(real),
  valorSusAmbulatorialII: opt(real),
  valorSusAmbulatorial: opt(real),
  ativo: opt(flag),
  habilitaInternacao: opt(flag),
  empresaCliente: opt(empresaCliente),
  cobrancaGeral,
  empresa: opt(ref),
});

/**
 * A function because two endpoints share this shape and differ only in whether the price table may
 * be absent.
 */
const porte = (tabela: z.ZodType) =>
  record({
    id: int,
    codigo: texto,
    valor: real,
    ativo: opt(flag),
    tabelaReferencia: tabela,
  });

const excecaoContrato = record({
  id: int,
  sujeitoAcomodacao: opt(flag),
  sujeitoEmergencia: opt(flag),
  sujeitoVia: opt(flag),
  cobrancaTotal: opt(flag),
  valor: opt(real),
  valorRepasse: opt(real),
  porcentagem: opt(real),
  porcentagemRepasse: opt(real),
  ativo: opt(flag),
  restritoInternacao: opt(flag),
  procedimento: ref,
  cobranca: ref,
  medicos,
});

/**
 * `porte` is a plain text here, not an inner object. The two base amounts are required, the two
 * apartment amounts are not.
 */
const excecaoPorte = record({
  id: int,
  porte: texto,
  valorCobranca: real,
  valorCobrancaApartamento: opt(real),
  valorRepasse: real,
  valorRepasseApartamento: opt(real),
  ativo: opt(flag),
  cobranca: ref,
});

const excecaoPorteMedico = record({
  id: int,
  ativo: opt(flag),
  porte: texto,
  tipoPorte: opt(texto),
  valorCobranca: real,
  valorCobrancaApartamento: opt(real),
  valorRepasse: real,
  valorRepasseApartamento: opt(real),
  cobranca: ref,
  medicos,
});

/**
 * The two base CH values are required here, though the general charging rule leaves the same keys
 * optional.
 */
const excecaoChMedico = record({
  id: int,
  ativo: opt(flag),
  maisDeUmValorCH: opt(flag),
  valorCHCobranca: real,
  valorCHCobrancaHM: opt(real),
  valorCHRepasse: real,
  valorCHRepasseHM: opt(real),
  cobranca: ref,
  medicos,
});

/**
 * The validity bounds use the shared `date` schema, not the whole number a contract takes.
 * `medicosId` has to be present but may hold null entries: [12, null] passes.
 */
const negociacao = record({
  id: int,
  nome: texto,
  inicioValidade: date,
  fimValidade: date,
  todosMedicosDoConvenio: opt(flag),
  percentualRepasse: opt(real),
  ativo: opt(flag),
  localId: int,
  contratoId: int,
  medicosId: list(int.nullable()),
});

const excecaoNegociacao = record({
  id: int,
  porcentagem: opt(real),
  valor: opt(real),
  sujeitoAcomodacao: opt(flag),
  sujeitoEmergencia: opt(flag),
  ativo: opt(flag),
  procedimento: ref,
  negociacao: ref,
});

/**
 * An empty list fails the contract, so the data behind each path needs at least one record.
 */
const lista = (path: string, item: z.ZodType): ReplyContract => ({ method: 'GET', path, as: 'medico', reply: list(item).min(1) });

export const family: ContractFamily = {
  contracts: [
    lista('tabela-referencia/listar', tabelaReferencia),
    lista('tabela-referencia/listar-periodos-urgencia', periodoUrgencia),
    lista('contrato/listar', contrato),
    lista('tabela-referencia/listar-referencias-portes', porte(ref)),
    lista('tabela-referencia/listar-referencias-portes-anestesicos', porte(opt(ref))),
    lista('contrato/buscar-excecoes-contrato', excecaoContrato),
    lista('contrato/buscar-excecoes-porte', excecaoPorte),
    lista('contrato/buscar-excecoes-porte-por-medico', excecaoPorteMedico),
    lista('contrato/buscar-excecoes-ch-por-medico', excecaoChMedico),
    lista('negociacao/listar', negociacao),
    lista('negociacao/buscar-excecoes-negociacao', excecaoNegociacao),
  ],
};
