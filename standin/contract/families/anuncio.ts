/*
 * Pairs each shift-offer endpoint with a sample request and the reply it must give, and gathers
 * the pairs in `family`. The `current` entries go further: they count the reply items that belong
 * to the moment they are handed. Writes that need an existing offer send a request function, which
 * first lists offers through the `StandinCaller`, picks one by type or status, and puts its id in
 * the form. Month queries come from `doMes`, so they follow the clock, while physician and shift
 * ids are literals that the data behind the endpoints has to hold.
 */
import { list, opt, record, unread, z, type ContractFamily, type ContractRequest, type CurrentData, type StandinCaller } from '../reply_contract.ts';
import { anuncio, anuncioComPlantao, ids, itens, limitesDoMes, medico, primeiro } from '../shift_shapes.ts';
import { agoraNoBackend } from '../../fixtures/demo_clock.ts';

// The shift offers and exchanges: the received, sent and pending offers, the month's
// offers and exchanges, the applicants, and the writes on an offer.

const two = (value: number): string => String(value).padStart(2, '0');

/** A day as the offer history's query writes it, month first. */
function mesPrimeiro(at: Date): string {
  // `getMonth()` counts from 0, hence the + 1. 5 March 2024 gives 03/05/2024, which reads as a
  // different day if taken as day first.
  return `${two(at.getMonth() + 1)}/${two(at.getDate())}/${String(at.getFullYear())}`;
}

/** The history's query of the month of `agora`. */
function doMes(agora: Date): Record<string, string> {
  const [inicio, fim] = limitesDoMes(agora);
  return { dataInicio: mesPrimeiro(inicio), dataFim: mesPrimeiro(fim) };
}

/** The reply of an offer of one or several shifts. */
const resultadoDoAnuncio = record({
  plantoesSucesso: ids,
  plantoesErro: ids,
  erros: opt(list(z.string().nullable())),
});

/** The id, as text, of the first offer the caller finds on `path` with that query. */
async function idDaOferta(standin: StandinCaller, path: string, as: string, query: Record<string, string>, aceita: (oferta: Record<string, unknown>) => boolean): Promise<string> {
  const reply = await standin.call('GET', path, as, { query });
  const oferta = itens(reply.body).find(aceita);
  // No match and a match without a numeric id end in the same error, because `find` gives
  // undefined and the optional chaining passes it on. Stopping here keeps the text "undefined"
  // from being sent as an id.
  if (typeof oferta?.id !== 'number') throw new Error(`no such offer on ${path}`);
  return String(oferta.id);
}

/**
 * Builds the filter for the offer lookup. Without `status` the type alone decides:
 * deTipo('REVISAO') takes an offer in whatever state, while deTipo('DEFINIDO', 'RECUSADO') needs
 * both fields to match.
 */
const deTipo = (tipo: string, status?: string) => (oferta: Record<string, unknown>): boolean =>
  oferta.tipoAnuncio === tipo && (status === undefined || oferta.statusAnuncio === status);

/** A form on an offer the caller finds first. */
function sobreOferta(path: string, as: string, query: Record<string, string>, aceita: (oferta: Record<string, unknown>) => boolean, campos: Record<string, string>): (standin: StandinCaller) => Promise<ContractRequest> {
  // The lookup runs when the returned function is called, not when the contract list is built, so
  // the id comes from the offers as they stand then. `campos` is spread last, so an `idAnuncio` in
  // it would replace the one found.
  return async (standin) => ({ form: { idAnuncio: await idDaOferta(standin, path, as, query, aceita), ...campos } });
}

const current: readonly CurrentData[] = [
  {
    title: "the demo physician's offers and exchanges of the month",
    method: 'GET',
    path: 'anuncio/anuncio',
    as: 'medico',
    request: (agora) => ({ query: { ...doMes(agora), idMedico: '101' } }),
    // Matches on the start of the creation date's text: in March 2024 the prefix is 2024-03-, so
    // 2024-03-17T09:00:00 counts. An item whose date is not a string is left out.
    count: (reply, agora) => itens(reply).filter((item) => typeof item.dataCriacaoAnuncio === 'string' && item.dataCriacaoAnuncio.startsWith(
      `${String(agora.getFullYear())}-${two(agora.getMonth() + 1)}-`)).length,
  },
  {
    title: 'the offers the demo physician can still take',
    method: 'GET',
    path: 'escalaPlantao/listar-anuncios-recebido',
    as: 'medico',
    request: () => ({ query: { idMedico: '101' } }),
    count: (reply, agora) => itens(reply).filter((item) => {
      const plantao = item.plantao;
      // `Reflect.get` throws on anything but an object, and `typeof null` is 'object', so both
      // tests must come before it.
      const inicio: unknown = typeof plantao === 'object' && plantao !== null ? Reflect.get(plantao, 'dataInicio') : undefined;
      // Compares texts, not instants: year first and zero-padded, they sort in time order, and
      // dropping the Z reads the start as wall-clock time. The limit stops at the minute, so at
      // 14:30 a start of T14:30:00 is the longer text and still counts, while T14:29:59 does not.
      return typeof inicio === 'string' && inicio.replace('Z', '') > `${agora.getFullYear()}-${two(agora.getMonth() + 1)}-${two(agora.getDate())}T${two(agora.getHours())}:${two(agora.getMinutes())}`;
    }).length,
  },
  {
    title: 'the exchanges waiting for the roster chief',
    method: 'GET',
    path: 'escalaPlantao/listar-anuncios-pendentes-aprovacao',
    as: 'medico',
    request: () => ({ query: { idChefeEscala: '101' } }),
    // No date is tested here: an exchange counts for as long as the reply lists it.
    count: (reply) => itens(reply).length,
  },
];

/**
 * These three lists serve both as contracts of their own and as the places where the writes look
 * up their offer.
 */
const RECEBIDOS = 'escalaPlantao/listar-anuncios-recebido';
const ENVIADOS = 'escalaPlantao/listar-anuncios-enviado';
const PENDENTES = 'escalaPlantao/listar-anuncios-pendentes-aprovacao';

export const family: ContractFamily = {
  contracts: [
    { method: 'GET', path: RECEBIDOS, as: 'medico', request: { query: { idMedico: '101' } }, reply: list(anuncioComPlantao).min(1) },
    {
      method: 'GET', path: RECEBIDOS, as: 'medico', title: 'the offer of one shift',
      request: { query: { idMedico: '101', idPlantao: '703' } },
      reply: list(anuncioComPlantao).length(1),
    },
    { method: 'GET', path: ENVIADOS, as: 'medico', request: { query: { idMedico: '101' } }, reply: list(anuncio).min(1) },
    { method: 'GET', path: PENDENTES, as: 'medico', request: { query: { idChefeEscala: '101' } }, reply: list(anuncio).min(1) },
    {
      method: 'GET', path: 'anuncio/anuncio', as: 'medico', title: "the physician's month",
      // A function and not a fixed object, so that the month is read from the clock when the
      // request is made and not when the module loads.
      request: () => Promise.resolve({ query: { ...doMes(agoraNoBackend()), idMedico: '101' } }),
      reply: list(anuncio).min(1),
    },
    {
      method: 'GET', path: 'anuncio/anuncio', as: 'admin', title: "the roster's open offers of the month",
      request: () => Promise.resolve({ query: { ...doMes(agoraNoBackend()), status: 'ENVIADO' } }),
      reply: list(anuncio).min(1),
    },
    {
      method: 'GET', path: 'escalaPlantao/listar-medicos-aceitaram', as: 'medico',
      request: async (standin) => ({ query: { idAnuncio: await idDaOferta(standin, ENVIADOS, 'medico', { idMedico: '101' }, deTipo('REVISAO')) } }),
      reply: list(medico).min(1),
    },
    // The writes; the acceptance's and the take-over's texts are read.
    {
      method: 'POST', path: 'escalaPlantao/anunciar-plantao-lista', as: 'medico',
      request: { body: { idMedicoAnunciante: 101, idPlantaoLista: [715], tipoAnuncio: 'IMEDIATO', descricao: '', idsMedico: [104], so: 'ANDROID' } },
      reply: resultadoDoAnuncio,
    },
    {
      method: 'POST', path: 'escalaPlantao/aceitar-anuncio', as: 'medico',
      request: sobreOferta(RECEBIDOS, 'medico', { idMedico: '101' }, deTipo('IMEDIATO'), { idMedico: '101', so: 'ANDROID' }),
      reply: z.string().min(1),
    },
    {
      method: 'POST', path: 'escalaPlantao/recusar-troca', as: 'plantonista',
      // The offer must come from the list of physician 104, since the form sends that same id as
      // the one refusing. Neither type nor status is tested.
      request: async (standin) => {
        const oferta = await primeiro(standin, 'GET', RECEBIDOS, 'plantonista', { query: { idMedico: '104' } });
        return { form: { idAnuncio: String(oferta.id), idMedico: '104' } };
      },
      reply: unread,
    },
    {
      method: 'POST', path: 'escalaPlantao/escolher-profissional', as: 'medico',
      request: sobreOferta(ENVIADOS, 'medico', { idMedico: '101' }, deTipo('REVISAO'), { idMedico: '104' }),
      reply: unread,
    },
    {
      method: 'POST', path: 'escalaPlantao/reenviar-anuncio', as: 'medico',
      request: sobreOferta(ENVIADOS, 'medico', { idMedico: '101' }, deTipo('DEFINIDO', 'RECUSADO'), { idMedico: '104' }),
      reply: unread,
    },
    {
      method: 'POST', path: 'escalaPlantao/aprovar-anuncio-pendente', as: 'medico',
      request: sobreOferta(PENDENTES, 'medico', { idChefeEscala: '101' }, () => true, {}),
      reply: unread,
    },
    {
      method: 'POST', path: 'escalaPlantao/reprovar-anuncio-pendente', as: 'medico',
      request: sobreOferta(PENDENTES, 'medico', { idChefeEscala: '101' }, () => true, {}),
      reply: unread,
    },
    {
      method: 'POST', path: 'escalaPlantao/excluir-anuncio', as: 'medico',
      request: sobreOferta(ENVIADOS, 'medico', { idMedico: '101' }, () => true, {}),
      reply: unread,
    },
    {
      method: 'POST', path: 'escalaPlantao/assumir-plantao', as: 'medico',
      request: { form: { idPlantao: '702', idMedico: '101' } },
      reply: z.string().min(1),
    },
  ],
  current,
  built: {
    'src/empresas/providers/rest/anuncio.ts | path': [
      'escalaPlantao/excluir-anuncio', 'escalaPlantao/aceitar-anuncio', 'escalaPlantao/recusar-troca', 'escalaPlantao/escolher-profissional',
      'escalaPlantao/reenviar-anuncio', 'escalaPlantao/aprovar-anuncio-pendente', 'escalaPlantao/reprovar-anuncio-pendente', 'escalaPlantao/assumir-plantao',
    ],
  },
};


