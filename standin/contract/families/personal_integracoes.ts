/*
 * Declares the calls of the insurer integration, from links and their validation to the sync and
 * deletion requests and the imported data, and those of the company memberships with their
 * authorisations. Shared filter objects feed a count and a list alike, so the two speak of the
 * same records. Bodies take their months from `mesesAtras`, reckoned from the back end's clock
 * when the module loads. The two `current` checks use the `now` they are given and count the
 * records whose period holds that day.
 */
import { int, list, unread, z, type ContractFamily } from '../reply_contract.ts';
import {
  autorizacaoInstancia,
  contagem,
  convenio,
  dadoIntegracao,
  filaDelecao,
  filaSincronizacao,
  filaValidacao,
  pessoaInstancia,
  vinculoConvenio,
} from '../personal_shapes.ts';
import { contados, diaDe, mesDe, textoDe } from '../personal_requests.ts';
import { agoraNoBackend } from '../../fixtures/demo_clock.ts';

const CRIADO = '2026-01-05T10:00:00Z';
/**
 * The records of these queues, links and memberships carry their id as text, while insurers and
 * persons have whole numbers, so the two kinds of id are not interchangeable in the shapes below.
 */
const textId = z.string();

/** A validation entry as the sync page needs it: its link, the link's insurer and the insurer's id. */
const filaComVinculo = filaValidacao.extend({ id: textId, vinculoConvenio: vinculoConvenio.extend({ convenio: convenio.extend({ id: int }) }) });

/**
 * Newest first. The list contract asks for ten rows of this query and wants among them both a
 * validated entry and one that is not.
 */
const vinculos = { 'ativo.equals': 'true', 'profissionalId.equals': '702', sort: 'criado,desc' };
/**
 * Serves the sync queue and the deletion queue alike. Insurer 3 is also the one that `pedido`
 * writes into new requests, so a new request belongs to the records this query describes.
 */
const pedidos = { 'profissionalId.equals': '702', 'convenioId.equals': '3', sort: 'criado,desc' };
const membros = { 'ativo.equals': 'true', 'pessoaId.equals': '702', sort: 'criado,desc' };
/**
 * Narrows the memberships' filter to one company. The new authorisation further down is sent for
 * the same "inst-2".
 */
const autorizacoes = { ...membros, 'instanciaId.equals': 'inst-2' };
const statusFila = z.enum(['CRIADA', 'PROCESSANDO', 'FINALIZADA', 'CANCELADA']);

/** A request of a month, as the sync and deletion forms send it. */
function pedido(mes: { inicio: string; fim: string }): Record<string, unknown> {
  // Leaves out whose request it is, because the two queues name that person differently: the
  // caller adds `profissional` for a sync and `pessoa` for a deletion.
  return { ativo: true, status: 'CRIADA', criado: CRIADO, periodoInicio: mes.inicio, periodoFim: mes.fim, convenio: { id: 3 } };
}

function mesesAtras(meses: number): { inicio: string; fim: string } {
  const agora = agoraNoBackend();
  // Starts from day 1, since stepping back from 31 March to February would overflow into March
  // again. A negative month rolls into the year before: in January 2026, eight months back is
  // month -8, which is May 2025.
  return mesDe(new Date(agora.getFullYear(), agora.getMonth() - meses, 1));
}

/** Every status of a queue among the records of a reply. */
function todosOsStatus(item: z.ZodType): z.ZodType {
  // Checks the reply as a whole after its items have passed. A status may occur many times and the
  // order is free, but one missing status fails the list. Since the list asks for ten rows, the
  // four have to appear among those.
  return list(item).refine((itens) => {
    // The items are of an unknown type here, so the status is read only after a check that it
    // exists. A record without one adds undefined to the set, which matches none of the four.
    const vistos = new Set(itens.map((registro) => (typeof registro === 'object' && registro !== null && 'status' in registro ? registro.status : undefined)));
    return statusFila.options.every((status) => vistos.has(status));
  }, 'a request in each status');
}

/** The insurer integration (links, their validation, the sync and deletion requests, the imported data) and the company memberships with their authorisations. */
export const family: ContractFamily = {
  contracts: [
    { method: 'GET', path: 'v1/fila-validacao-profissional-convenios/count', as: 'heitor', request: { query: vinculos }, reply: contagem.min(2) },
    {
      method: 'GET',
      path: 'v1/fila-validacao-profissional-convenios',
      as: 'heitor',
      request: { query: { ...vinculos, size: '10' } },
      reply: list(filaComVinculo)
        .min(2)
        .refine((itens) => itens.some((item) => item.sucesso === true) && itens.some((item) => item.sucesso !== true), 'a validated link and one waiting'),
    },
    {
      method: 'POST',
      path: 'v1/profissional-convenios',
      as: 'heitor',
      request: {
        body: {
          id: null, ativo: true, integracaoAtiva: null, aceitouTermosConvenio: true, matricula: '65432', statusIntegracao: null, urlTermoAceito: 'https://termos.example/cooperativa-medica-aurora-v2.pdf',
          ipRequisicao: '65432', versaoTermoAceito: 2, criado: CRIADO, ingresso: mesesAtras(1).inicio, fim: null, atualizado: null, dataAceitouTermos: CRIADO, dataIntegracao: null, convenio: { id: 12 }, profissional: { id: 702 },
        },
      },
      status: 201,
      reply: vinculoConvenio.extend({ id: textId }),
    },
    {
      method: 'POST',
      path: 'v1/fila-validacao-profissional-convenios',
      as: 'heitor',
      request: { body: { ativo: true, status: 'CRIADA', criado: CRIADO, vinculoConvenio: { id: '4902' }, profissional: { id: 702 } } },
      status: 201,
      reply: unread,
    },
    { method: 'GET', path: 'v1/fila-sincronizacao-convenios/count', as: 'heitor', request: { query: pedidos }, reply: contagem.min(4) },
    {
      method: 'GET',
      path: 'v1/fila-sincronizacao-convenios',
      as: 'heitor',
      request: { query: { ...pedidos, size: '10' } },
      reply: todosOsStatus(filaSincronizacao.extend({ id: textId, convenio: convenio.extend({ id: int }) })),
    },
    {
      method: 'GET',
      path: 'v1/fila-sincronizacao-convenios/verificar-disponibilidade',
      title: 'a month already asked for',
      as: 'heitor',
      request: { query: { profissionalId: '702', data: diaDe(agoraNoBackend()) } },
      reply: list(filaSincronizacao.extend({ id: textId })).min(1),
    },
    {
      method: 'POST',
      path: 'v1/fila-sincronizacao-convenios',
      as: 'heitor',
      request: { body: { ...pedido(mesesAtras(8)), profissional: { id: 702 } } },
      status: 201,
      reply: unread,
    },
    { method: 'GET', path: 'v1/fila-delecao-dados-pessoas/count', as: 'heitor', request: { query: pedidos }, reply: contagem.min(4) },
    {
      method: 'GET',
      path: 'v1/fila-delecao-dados-pessoas',
      as: 'heitor',
      request: { query: { ...pedidos, size: '10' } },
      reply: todosOsStatus(filaDelecao.extend({ id: textId })),
    },
    {
      method: 'POST',
      path: 'v1/fila-delecao-dados-pessoas',
      as: 'heitor',
      request: { body: { ...pedido(mesesAtras(9)), consultas: true, procedimentos: false, plantoes: false, cirurgias: false, pessoa: { id: 702 }, local: null, paciente: null } },
      status: 201,
      reply: unread,
    },
    { method: 'GET', path: 'dado-integracaos/count', as: 'gabriela', request: { query: { 'chaveIntegracaoId.equals': '9101' } }, reply: contagem.min(1) },
    { method: 'GET', path: 'dado-integracaos', as: 'gabriela', request: { query: { 'chaveIntegracaoId.equals': '9101', size: '20' } }, reply: list(dadoIntegracao.extend({ id: textId })).min(1) },

    { method: 'GET', path: 'pessoa-na-instancias/count', as: 'heitor', request: { query: { 'ativo.equals': 'true', 'pessoaId.equals': '702' } }, reply: contagem.min(1) },
    { method: 'GET', path: 'pessoa-na-instancias/count', title: 'a professional of no company', as: 'gabriela', request: { query: { 'ativo.equals': 'true', 'pessoaId.equals': '701' } }, reply: z.literal(0) },
    {
      method: 'GET',
      path: 'pessoa-na-instancias',
      as: 'heitor',
      request: { query: { ...membros, size: '10' } },
      reply: list(pessoaInstancia.extend({ id: textId, pessoa: z.object({ id: int }), instancia: z.object({ id: textId, nome: z.string() }) })).min(1),
    },
    { method: 'GET', path: 'autorizacao-dados-pessoa-na-instancias/count', as: 'heitor', request: { query: autorizacoes }, reply: contagem.min(1) },
    { method: 'GET', path: 'autorizacao-dados-pessoa-na-instancias', as: 'heitor', request: { query: { ...autorizacoes, size: '10' } }, reply: list(autorizacaoInstancia.extend({ id: textId })).min(1) },
    {
      method: 'POST',
      path: 'autorizacao-dados-pessoa-na-instancias',
      as: 'heitor',
      request: {
        body: {
          id: null, ativo: true, consultas: true, procedimentos: false, plantoes: false, cirurgias: false, atualizado: null, criado: CRIADO, periodoInicio: mesesAtras(5).inicio, periodoFim: mesesAtras(5).fim,
          dataEnvioBackend: null, dataResultadoBackend: null, pessoa: { id: 702 }, instancia: { id: 'inst-2' }, convenio: null,
        },
      },
      status: 201,
      reply: unread,
    },
  ],
  current: [
    {
      title: 'the sync request of this month (heitor)',
      method: 'GET',
      path: 'v1/fila-sincronizacao-convenios/verificar-disponibilidade',
      as: 'heitor',
      // Asks about one day, not a range; whether a request covers that day is then tested in
      // `count`.
      request: (now) => ({ query: { profissionalId: '702', data: diaDe(now) } }),
      // Counts requests whose period holds today, both ends included. Plain text comparison is
      // enough for year-month-day dates: "2026-03-01" <= "2026-03-15" <= "2026-03-31".
      count: (reply, now) => contados(reply, (item) => textoDe(item, 'periodoInicio') <= diaDe(now) && textoDe(item, 'periodoFim') >= diaDe(now)),
    },
    {
      title: 'the authorisation that covers this month (heitor)',
      method: 'GET',
      path: 'autorizacao-dados-pessoa-na-instancias',
      as: 'heitor',
      // The query carries no date, so the reply may hold authorisations of past months too; the
      // ten newest are asked for.
      request: () => ({ query: { ...autorizacoes, size: '10' } }),
      // Here the date test is the only thing that sets a valid authorisation apart from an expired
      // one, since the request did not filter by period. An authorisation that ended yesterday
      // fails the second comparison.
      count: (reply, now) => contados(reply, (item) => textoDe(item, 'periodoInicio') <= diaDe(now) && textoDe(item, 'periodoFim') >= diaDe(now)),
    },
  ],
};
