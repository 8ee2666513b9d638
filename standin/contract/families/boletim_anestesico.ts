/*
 * Pairs the bulletin endpoints with requests and reply schemas, and counts the listed bulletins of
 * the day and of the month. `corpoNovo` builds the one body that the save, the edit and
 * `cadastrar` send, the last being the step that makes a bulletin exist before a contract relies
 * on it. Start times hold wall-clock time marked as UTC, so days are read back in UTC and compared
 * as yyyy-MM-dd text, while the queries take dd/MM/yyyy from `diaBr`.
 */
import { hojeLocal } from '../../fixtures/guias_enviadas.ts';
import { int, list, opt, record, z, type ContractFamily, type ReplyContract, type StandinCaller } from '../reply_contract.ts';
import { agoraNoBackend } from '../../fixtures/demo_clock.ts';

// The anaesthesia bulletins: created for a patient, edited, listed by day and found
// by the search (the recovery record's search among them).

const texto = opt(z.string());

/** A professional as the lists name him: his name, a space and his council number, which the form looks him up by. */
const profissional = z.string().regex(/^\S.* \S+$/, 'a name followed by a space and a council number');

/**
 * `cirurgiaSuspensa` and `tempoProlongado` may come as a boolean or as text, so a reader of this
 * reply has to handle both.
 */
const intercorrencia = record({
  id: opt(int),
  idTipoComplicacao: opt(int),
  idSubtipoComplicacao: opt(int),
  cirurgiaSuspensa: opt(z.union([z.boolean(), z.string()])),
  tempoProlongado: opt(z.union([z.boolean(), z.string()])),
  valorTipo: texto,
  valorLocal: texto,
  valorDestino: texto,
  valorDesfecho: texto,
});

/** One bulletin of the lists: what the tiles show and what the form is filled from. */
const boletim = record({
  id: int,
  idPaciente: int,
  paciente: z.string().min(1),
  idLocal: int.nullable(),
  local: z.string().min(1).nullable(),
  anestesista: profissional,
  cirurgiao: profissional.nullable(),
  auxiliar: profissional.nullable(),
  auxiliar2: profissional.nullable(),
  pediatra: profissional.nullable(),
  inicio: opt(int),
  fim: opt(int),
  tiposAneste: list(record({ id: int })),
  procedimentos: list(record({ id: opt(int) })),
  intercorrencias: opt(list(intercorrencia)),
}).refine((item) => item.idLocal === null || item.local !== null, { error: 'the place is given without its name', path: ['local'] });

/** The id a save answers, read as a decimal integer: 1 or more. */
const idDaResposta = z.union([int.min(1), z.string().regex(/^[1-9]\d*$/, 'a decimal id')]);

/**
 * Id and name must belong to the same patient, and likewise for the place below: a save sends the
 * ids, and the listing is then searched for the names.
 */
const PACIENTE = { id: 4991, nome: 'ROTEIRO GUIA AURORA' };
const LOCAL = { id: 4, nome: 'AMBULATÓRIO CENTRAL' };

function dois(valor: number): string {
  return String(valor).padStart(2, '0');
}

/** dd/MM/yyyy of a local day. */
function diaBr(dia: Date): string {
  return `${dois(dia.getDate())}/${dois(dia.getMonth() + 1)}/${String(dia.getFullYear())}`;
}

/** A new bulletin's body as the form sends it: today 06:00 to 07:30 at the road's place. */
function corpoNovo(): Record<string, unknown> {
  // The day is taken at each call, so that the bulletin falls in today's listing. On 5 March 2024
  // the start is 2024-03-05T06:00:00.000Z in whatever time zone this runs.
  const hoje = hojeLocal();
  return {
    idLocal: LOCAL.id,
    tiposAnestesia: [1],
    procedimentos: [12],
    intercorrencias: [],
    inicio: `${hoje}T06:00:00.000Z`,
    fim: `${hoje}T07:30:00.000Z`,
    idAnestesista: 101,
    idCirurgiao: 106,
  };
}

async function cadastrar(standin: StandinCaller): Promise<number> {
  const reply = await standin.call('POST', `paciente/${String(PACIENTE.id)}/boletins`, 'medico', { body: corpoNovo() });
  // The whole reply body is the id. Anything else stops here, with the body in the message, before
  // an edit could be sent with it.
  const id = int.safeParse(reply.body);
  if (!id.success) throw new Error(`no bulletin was saved: ${JSON.stringify(reply.body)}`);
  return id.data;
}

/** The day of a bulletin's start (its UTC reading is the wall-clock time), yyyy-MM-dd. */
function diaDoInicio(item: unknown): string | undefined {
  // An item without an integer start gives undefined, which the count skips. A start of
  // 1709618400000 milliseconds is 2024-03-05T06:00Z and gives 2024-03-05; local getters could
  // shift it to the day before.
  const lido = record({ inicio: int }).safeParse(item);
  return lido.success ? new Date(lido.data.inicio).toISOString().slice(0, 10) : undefined;
}

/**
 * Both limits are included, so passing the same day twice counts that one day. A reply that is not
 * a list counts as 0.
 */
function boletinsEntre(reply: unknown, inicio: string, fim: string): number {
  const lida = list(z.unknown()).safeParse(reply);
  return (lida.success ? lida.data : []).map(diaDoInicio).filter((dia) => dia !== undefined && inicio <= dia && dia <= fim).length;
}

function mes(agora: Date): { inicio: Date; fim: Date } {
  // Day 0 of the next month is the last day of this one: for February 2024, new Date(2024, 2, 0)
  // is 29 February. In December, month 12 rolls over into January, so the end is still 31
  // December.
  return { inicio: new Date(agora.getFullYear(), agora.getMonth(), 1), fim: new Date(agora.getFullYear(), agora.getMonth() + 1, 0) };
}

const contracts: readonly ReplyContract[] = [
  { method: 'POST', path: 'paciente/{}/boletins', as: 'medico', request: () => Promise.resolve({ path: `paciente/${String(PACIENTE.id)}/boletins`, body: corpoNovo() }), reply: idDaResposta },
  {
    method: 'POST',
    path: 'paciente/boletinsEdit',
    as: 'medico',
    // An edit needs a stored bulletin, so one is saved first. `corpoNovo` holds neither
    // `idBoletim` nor `idPaciente`, so spreading it after them overwrites nothing.
    request: async (standin) => ({ body: { idBoletim: await cadastrar(standin), idPaciente: PACIENTE.id, ...corpoNovo(), intercorrencias: [] } }),
    reply: idDaResposta,
  },
  { method: 'GET', path: 'paciente/listar-boletins', title: 'the bulletins of a day', as: 'medico', request: () => Promise.resolve({ query: { data: diaBr(agoraNoBackend()) } }), reply: list(boletim).min(1) },
  {
    method: 'GET',
    path: 'paciente/listar-boletins',
    title: 'a bulletin saved in the app is listed with its patient and its place',
    as: 'medico',
    // The save has to finish before the list is requested. Its id is dropped because the reply is
    // matched by names, and the day queried must be the day `corpoNovo` wrote.
    request: async (standin) => {
      await cadastrar(standin);
      return { query: { data: diaBr(agoraNoBackend()) } };
    },
    reply: list(boletim).refine((lista) => lista.some((item) => item.paciente === PACIENTE.nome && item.local === LOCAL.nome), { error: `no bulletin of ${PACIENTE.nome} at ${LOCAL.nome}` }),
  },
  {
    method: 'GET',
    path: 'paciente/listar-boletins',
    title: 'the search by name and place (the recovery record finds its bulletin so)',
    as: 'medico',
    request: { query: { nome: 'roteiro', idLocal: '1' } },
    reply: list(boletim).min(1),
  },
];

export const family: ContractFamily = {
  contracts,
  current: [
    {
      title: 'the bulletins of today',
      method: 'GET',
      path: 'paciente/listar-boletins',
      as: 'medico',
      request: (agora) => ({ query: { data: diaBr(agora) } }),
      count: (reply, agora) => boletinsEntre(reply, hojeLocal(agora), hojeLocal(agora)),
    },
    {
      title: 'the bulletin search by the current month',
      method: 'GET',
      path: 'paciente/listar-boletins',
      as: 'medico',
      request: (agora) => ({ query: { nome: '', inicio: diaBr(mes(agora).inicio), fim: diaBr(mes(agora).fim) } }),
      // The same month limits as in the query, but written yyyy-MM-dd, the form `diaDoInicio`
      // yields.
      count: (reply, agora) => boletinsEntre(reply, hojeLocal(mes(agora).inicio), hojeLocal(mes(agora).fim)),
    },
  ],
};
