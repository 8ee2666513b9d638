/*
 * Describes the SUS guide calls as request and reply-shape pairs, plus the date-bound lists whose
 * entries are counted. Both are built per origin from `ORIGENS`, so a third origin there would
 * extend the contracts and the counts together. Contracts that change a guide, and one that reads
 * its procedure lines, first obtain an id through `idQuery`; the other reads use fixed ids or the
 * current day.
 */
import { int, list, unread, type ContractFamily, type ContractRequest, type CurrentData, type ReplyContract, type StandinCaller } from '../reply_contract.ts';
import { anexoListado, corpoGuia, corpoLinhas, diaDaLista, guiaEnviadaPelo, guiasDoPeriodo, guiaSus, linhaGuiaSus, listaDeGuias, mesDaLista, PRIMEIRA_DE_HOJE } from './guia.ts';
import { agoraNoBackend } from '../../fixtures/demo_clock.ts';

/*
 * The SUS guides of the company back end, of both origins (hospital admission and
 * outpatient), under "guia-sus/": the same calls as the fee guides, the origin in the
 * body, the day and the search narrowed by it. The demo physician ("medico") is the
 * anaesthetist of the demo SUS guides.
 */

const ORIGENS = ['SUS_AIH', 'SUS_AMBULATORIO'] as const;

/**
 * Shared by the day's contract and the day's count, so the reply whose shape is checked and the
 * one that is counted come from the same query.
 */
function doDia(origem: (typeof ORIGENS)[number], agora: Date): ContractRequest {
  return { query: { idAnestesista: '101', idCirurgiao: '101', data: diaDaLista(agora), origemGuia: origem } };
}

/**
 * Asks for a guide on each call instead of keeping an id, so the contract that removes its guide
 * doesn't rely on an id stored by another one.
 */
const idQuery = async (standin: StandinCaller): Promise<ContractRequest> => ({
  query: { idGuiaMedica: String(await guiaEnviadaPelo(standin, 'guia-sus', 'medico')) },
});

/**
 * Module state: `guia-sus/editar` raises it before use, so the first body carries 9400001 and a
 * repeated request the next number.
 */
let proximoNumero = 9_400_000;

/**
 * Two contracts per origin, four in all. The day's request is a function so that the clock is read
 * when it is called; the patient search holds no date and can be a plain object.
 */
const porOrigem = (origem: (typeof ORIGENS)[number]): ReplyContract[] => [
  { method: 'GET', path: 'guia-sus/listar-por-dia', as: 'medico', title: origem, request: () => Promise.resolve(doDia(origem, agoraNoBackend())), reply: listaDeGuias(guiaSus) },
  {
    method: 'GET',
    path: 'guia-sus/listar',
    as: 'medico',
    title: origem,
    request: { query: { origemGuia: origem, idAnestesista: '101', idGuia: '', idPaciente: '4991' } },
    reply: listaDeGuias(guiaSus),
  },
];

const correntes: CurrentData[] = ORIGENS.flatMap((origem): CurrentData[] => [
  {
    title: `the day's sent SUS guides of ${origem}`,
    method: 'GET',
    path: 'guia-sus/listar-por-dia',
    as: 'medico',
    request: (agora) => doDia(origem, agora),
    // The last argument sets the period: false here for the day, true below for the month.
    count: (reply, agora) => guiasDoPeriodo(reply, agora, false),
  },
  {
    title: `the month's search of the SUS guides of ${origem}`,
    method: 'GET',
    path: 'guia-sus/listar',
    as: 'medico',
    request: (agora) => ({ query: { origemGuia: origem, idAnestesista: '101', idGuia: '', ...mesDaLista(agora) } }),
    count: (reply, agora) => guiasDoPeriodo(reply, agora, true),
  },
]);

export const family: ContractFamily = {
  contracts: [
    {
      method: 'POST',
      path: 'guia-sus/editar',
      as: 'medico',
      request: () => {
        proximoNumero += 1;
        return Promise.resolve({ body: corpoGuia('guia-sus', proximoNumero) });
      },
      reply: int.min(1),
    },
    {
      method: 'POST',
      path: 'guia-sus/editar-procedimentos',
      as: 'medico',
      // `idQuery` returns a whole request, so its `query` is spread in beside the body.
      request: async (standin) => ({ ...(await idQuery(standin)), body: corpoLinhas('guia-sus') }),
      reply: unread,
    },
    {
      method: 'POST',
      path: 'guia-sus/anexar/url',
      as: 'medico',
      // Here the inner `query` is unpacked, because the attachment's fields must join
      // `idGuiaMedica` in the query string and not sit next to it.
      request: async (standin) => ({
        query: { ...(await idQuery(standin)).query, url: 'https://arquivos.example/guias/aih.pdf', nomeAnexo: 'aih', formatoAnexo: '.pdf', tipo: 'GUIA_DE_AUTORIZACAO' },
      }),
      reply: unread,
    },
    {
      method: 'GET',
      path: 'guia-sus/listar/anexos',
      as: 'medico',
      request: { query: { idGuiaMedica: String(PRIMEIRA_DE_HOJE['guia-sus']) } },
      reply: list(anexoListado).min(1),
    },
    { method: 'GET', path: 'guia-sus/buscar-procedimentos', as: 'medico', title: 'a guide the device sent', request: idQuery, reply: list(linhaGuiaSus).min(2) },
    {
      method: 'GET',
      path: 'guia-sus/buscar-procedimentos',
      as: 'medico',
      title: 'a demo guide',
      request: { query: { idGuiaMedica: String(PRIMEIRA_DE_HOJE['guia-sus']) } },
      reply: list(linhaGuiaSus).min(1),
    },
    ...ORIGENS.flatMap(porOrigem),
    { method: 'POST', path: 'guia-sus/remover', as: 'medico', request: idQuery, reply: unread },
  ],
  current: correntes,
};
