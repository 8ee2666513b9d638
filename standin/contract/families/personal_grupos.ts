/*
 * Declares the calls for groups of professionals and for raffles, from the open raffles through
 * sign-up to prizes and winners. The contracts lean on records known by id: group 1, raffle 30 for
 * the existing sign-up, prizes and winners, and raffle 31 for the new sign-up. The one `current`
 * check does not trust the reply's list of active raffles but compares their sign-up dates with
 * `now`, using `instante` to read the dates.
 */
import { int, list, z, type ContractFamily, type CurrentData, type Login } from '../reply_contract.ts';
import { contagem, grupo, inscricaoSorteio, localizacao, premioSorteio, sorteio, vencedorSorteio } from '../personal_shapes.ts';
import { contados, primeiro, reenvio, textoDe } from '../personal_requests.ts';

const CRIADO = '2026-01-05T10:00:00Z';
/**
 * Sent whole inside new records, as a group's owner and member and as the person of a sign-up. The
 * id has to match the 701 written in the queries and paths.
 */
const GABRIELA = { id: 701, ativo: true, nome: 'Gabriela Profissional', crm: '54321', ufCRM: 'RJ' };
const HEITOR = { id: 702, ativo: true, nome: 'Heitor Profissional', crm: '65432', ufCRM: 'SP' };
/**
 * Filters by membership, not by ownership, so groups made by others are included. The count sends
 * it unchanged and the list adds a size.
 */
const meusGrupos = { 'ativo.equals': 'true', 'profissionaisId.equals': '701', sort: 'nome,asc' };

/** A group as the list and the chat need it: its id, name and members with theirs. */
const grupoListado = grupo.extend({ id: int, nome: z.string(), profissionais: list(z.object({ id: int })).min(1) });

/** The back end's wall-clock text as a moment of this machine. */
function instante(texto: string): number {
  // The pattern is not anchored at its end, so seconds, fractions and a zone suffix are accepted
  // and ignored: "2026-03-10T08:30:45Z" is read as 08:30.
  const match = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})/.exec(texto);
  // NaN makes both comparisons in `abertos` false, so a raffle with an unreadable date is not
  // counted as open and nothing is thrown.
  if (match === null) return Number.NaN;
  const [, ano, mes, dia, hora, minuto] = match;
  // Builds the moment from local fields, so 08:30 in the text is 08:30 on this machine, whatever
  // its zone; Date.parse would shift a text ending in Z. Months count from 0, so "03" becomes 2.
  return new Date(Number(ano), Number(mes) - 1, Number(dia), Number(hora), Number(minuto)).getTime();
}

function abertos(login: Login): CurrentData {
  return {
    title: `raffles open for sign-up now (${login})`,
    method: 'GET',
    path: 'v1/sorteios/ativos',
    as: login,
    request: () => ({}),
    // Both ends of the sign-up time are included. The dates were read as local time, so `now` has
    // to show the back end's wall clock in its local fields for the comparison to hold.
    count: (reply, now) => contados(reply, (item) => instante(textoDe(item, 'inicioInscricao')) <= now.getTime() && now.getTime() <= instante(textoDe(item, 'fimInscricao'))),
  };
}

/** The groups of professionals and the promotional raffles. */
export const family: ContractFamily = {
  contracts: [
    { method: 'GET', path: 'v1/grupos/count', as: 'gabriela', request: { query: meusGrupos }, reply: contagem.min(1) },
    { method: 'GET', path: 'v1/grupos', as: 'gabriela', request: { query: { ...meusGrupos, size: '20' } }, reply: list(grupoListado).min(1) },
    { method: 'GET', path: 'v1/grupos/{}', as: 'heitor', request: { path: 'v1/grupos/1' }, reply: grupoListado },
    {
      method: 'POST',
      path: 'v1/grupos',
      as: 'gabriela',
      request: { body: { ativo: true, global: false, nome: 'Plantão de Carnaval', token: null, urlFoto: null, criado: CRIADO, profissional: GABRIELA, profissionais: [GABRIELA, HEITOR] } },
      status: 201,
      reply: grupoListado,
    },
    {
      method: 'PUT',
      path: 'v1/grupos/{}',
      as: 'heitor',
      // The group must have professional 702 as a member. The reply is held to `grupoListado`, so
      // the answer to a mere change of name still has to carry the id and the members.
      request: async (standin) => reenvio('v1/grupos', await primeiro(standin, 'v1/grupos', 'heitor', { 'profissionaisId.equals': '702', 'ativo.equals': 'true' }), { nome: 'Anestesia do Centro Cirúrgico' }),
      reply: grupoListado,
    },

    { method: 'GET', path: 'v1/sorteios/ativos', as: 'gabriela', reply: list(sorteio.extend({ id: int })).min(1) },
    { method: 'GET', path: 'v1/sorteios/inscrito/{}', as: 'gabriela', request: { path: 'v1/sorteios/inscrito/701' }, reply: list(sorteio.extend({ id: int })).min(1) },
    { method: 'GET', path: 'v1/inscricao-sorteios/count', as: 'gabriela', request: { query: { 'sorteioId.equals': '31' } }, reply: contagem.min(1) },
    {
      method: 'GET',
      path: 'v1/inscricao-sorteios',
      title: "the professional's own sign-up",
      as: 'gabriela',
      request: { query: { size: '1', 'sorteioId.equals': '30', 'pessoaId.equals': '701' } },
      reply: list(inscricaoSorteio.extend({ id: int, voucher: z.string().min(1) })).length(1),
    },
    {
      method: 'POST',
      path: 'v1/localizacaos',
      as: 'gabriela',
      request: { body: { id: null, latitude: -22.9068, longitude: -43.1729, criado: CRIADO, setor: null } },
      status: 201,
      reply: localizacao.extend({ id: z.string() }),
    },
    {
      method: 'POST',
      path: 'v1/inscricao-sorteios',
      as: 'gabriela',
      request: { body: { id: null, voucher: '', criado: CRIADO, horaAtualizacao: null, gpsComoInscricao: null, sorteio: { id: 31 }, pessoa: GABRIELA } },
      status: 201,
      reply: inscricaoSorteio.extend({ id: int, voucher: z.string().min(1) }),
    },
    { method: 'GET', path: 'premio-sorteios', as: 'gabriela', request: { query: { 'sorteioId.equals': '30', sort: 'nome,asc' } }, reply: list(premioSorteio.extend({ id: int })).min(1) },
    { method: 'GET', path: 'vencedor-sorteios', as: 'gabriela', request: { query: { 'ativo.equals': 'true', 'sorteioId.equals': '30' } }, reply: list(vencedorSorteio.extend({ id: int })).min(1) },
  ],
  current: [abertos('gabriela')],
};
