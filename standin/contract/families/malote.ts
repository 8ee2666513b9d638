import { int, list, opt, record, unread, wallClock, z, type ContractFamily, type ContractRequest, type CurrentData, type StandinCaller } from '../reply_contract.ts';
import { guiaDeQualquerFamilia, mesDaLista, guiasDoPeriodo } from './guia.ts';
import { agoraNoBackend } from '../../fixtures/demo_clock.ts';

/*
 * The batches of sent guides the physician hands in for billing ("malote/"), and the
 * batches that came back with problems ("maloteretorno/"). A batch's dates are the
 * company back end's wall-clock texts; its guides are the sent-guide objects of the
 * guide lists, each returned one with the problems noted on it.
 */

/** A date and time of a batch: a wall-clock text, or epoch milliseconds. */
const dataHora = z.union([wallClock, int]);

const malote = record({
  id: int,
  numero: z.string(),
  dataCriacao: dataHora,
  dataProtocolo: opt(dataHora),
  quantidadeGuias: int,
  usuarioProtocoloId: opt(int),
  valorTotal: z.number(),
  medicoId: opt(int),
});

const guiaRetornada = z.intersection(guiaDeQualquerFamilia, record({ erros: list(z.string()) }));

/** The demo physician's open batch of this month, with fee, exam and SUS guides. */
const MALOTE_ABERTO = '9001';
/** A returned batch of the demo physician, with a fee, an exam and a SUS guide. */
const MALOTE_RETORNO = '7001';

/** A new batch as the device creates it, by its empty record. */
const NOVO_MALOTE = { id: null, nome: null, numero: null, dataCriacao: null, dataProtocolo: null, quantidadeGuias: null, usuarioProtocoloId: null, valorTotal: null, medicoId: 101 };

async function novoMalote(standin: StandinCaller): Promise<string> {
  const reply = await standin.call('POST', 'malote/editar', 'medico', { body: NOVO_MALOTE });
  if (typeof reply.body !== 'number') throw new Error(`malote/editar answered ${JSON.stringify(reply.body)}`);
  return String(reply.body);
}

/** The entries of two demo guides of one kind, as the choice page posts them. */
function entradas(exame: boolean): { id: number; exame: boolean; check: boolean }[] {
  return (exame ? [70_110, 70_111] : [70_010, 70_011]).map((id) => ({ id, exame, check: true }));
}

const postarGuias = (exame: boolean) => async (standin: StandinCaller): Promise<ContractRequest> => ({ query: { idMalote: await novoMalote(standin) }, body: entradas(exame) });

const removerGuias = (exame: boolean) => async (standin: StandinCaller): Promise<ContractRequest> => {
  const pedido = await postarGuias(exame)(standin);
  await standin.call('POST', exame ? 'malote/add-guias-exame' : 'malote/add-guias', 'medico', pedido);
  return pedido;
};

/** How many batches of the answer were created in the month of `agora`. */
function malotesDoMes(reply: unknown, agora: Date): number {
  const lista = z.array(z.object({ dataCriacao: z.string() })).safeParse(reply);
  const mes = `${String(agora.getFullYear())}-${String(agora.getMonth() + 1).padStart(2, '0')}`;
  return lista.success ? lista.data.filter((item) => item.dataCriacao.startsWith(mes)).length : 0;
}

const doMes = (agora: Date): ContractRequest => ({
  query: { idAnestesista: '101', mesCriacao: String(agora.getMonth() + 1), anoCriacao: String(agora.getFullYear()) },
});

const correntes: CurrentData[] = [
  { title: "the month's batches", method: 'GET', path: 'malote/listar', as: 'medico', request: doMes, count: malotesDoMes },
  {
    title: 'the guides of the month offered for a new batch',
    method: 'GET',
    path: 'malote/buscar-guias-para-novo-malote',
    as: 'medico',
    request: (agora) => ({ query: { idMedico: '101', ...mesDaLista(agora) } }),
    count: (reply, agora) => guiasDoPeriodo(reply, agora, true),
  },
  { title: "the month's returned batches", method: 'GET', path: 'maloteretorno/listar', as: 'medico', request: doMes, count: malotesDoMes },
];

export const family: ContractFamily = {
  contracts: [
    { method: 'GET', path: 'malote/listar', as: 'medico', request: () => Promise.resolve(doMes(agoraNoBackend())), reply: list(malote).min(1) },
    { method: 'GET', path: 'malote/listar', as: 'medico', title: 'by number', request: { query: { idAnestesista: '101', numero: '50' } }, reply: list(malote).min(1) },
    { method: 'GET', path: 'malote/buscar-malote', as: 'medico', request: { query: { idMalote: MALOTE_ABERTO } }, reply: malote },
    { method: 'GET', path: 'malote/buscar-guias', as: 'medico', request: { query: { idMalote: MALOTE_ABERTO } }, reply: list(guiaDeQualquerFamilia).min(1) },
    {
      method: 'GET',
      path: 'malote/buscar-guias-para-novo-malote',
      as: 'medico',
      request: { query: { idMedico: '101' } },
      reply: list(guiaDeQualquerFamilia).min(1),
    },
    { method: 'POST', path: 'malote/editar', as: 'medico', request: { body: NOVO_MALOTE }, reply: int.min(1) },
    { method: 'POST', path: 'malote/add-guias', as: 'medico', request: postarGuias(false), reply: unread },
    { method: 'POST', path: 'malote/add-guias-exame', as: 'medico', request: postarGuias(true), reply: unread },
    { method: 'POST', path: 'malote/remover-guias', as: 'medico', request: removerGuias(false), reply: unread },
    { method: 'POST', path: 'malote/remover-guias-exame', as: 'medico', request: removerGuias(true), reply: unread },
    { method: 'GET', path: 'maloteretorno/listar', as: 'medico', request: { query: { idAnestesista: '101' } }, reply: list(malote).min(1) },
    { method: 'GET', path: 'maloteretorno/buscar-malote', as: 'medico', request: { query: { idMalote: MALOTE_RETORNO } }, reply: malote },
    { method: 'GET', path: 'maloteretorno/buscar-guias', as: 'medico', request: { query: { idMalote: MALOTE_RETORNO } }, reply: list(guiaRetornada).min(1) },
    // Last: it takes a guide out of the returned batch the calls above read.
    { method: 'POST', path: 'maloteretorno/enviar', as: 'medico', request: { query: { idGuia: '70102' } }, reply: unread },
  ],
  current: correntes,
  built: {
    'src/empresas/providers/rest/malote.ts | caminho': ['malote/add-guias', 'malote/add-guias-exame', 'malote/remover-guias', 'malote/remover-guias-exame'],
    'src/empresas/providers/rest/malote.ts | path': ['malote/buscar-guias', 'malote/buscar-guias-para-novo-malote', 'maloteretorno/listar', 'maloteretorno/buscar-guias'],
  },
};
