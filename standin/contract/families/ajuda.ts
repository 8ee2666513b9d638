/*
 * Sets out the calls of the help articles, release notes, contact form, satisfaction survey and
 * disease codes, all made without a session. The record shapes at the top check the lists that the
 * contracts ask for, and the two posts that store something expect status 201. Two builders then
 * make the freshness checks, once for each app edition: one fetches release notes and filters them
 * by date here, the other sends the starting moment and takes the count from the reply. They share
 * the same thirty-day span, so a change to it moves both.
 */
import { int, list, opt, record, unread, wallClock, z, type ContractFamily, type CurrentData } from '../reply_contract.ts';
import { naive } from './sessao.ts';

/** A help article of the knowledge base: its id a text when present. */
const artigo = record({
  id: opt(z.string()),
  titulo: z.string(),
  descricao: z.string(),
  iconeUrl: opt(z.string()),
  bannerUrl: opt(z.string()),
  plataformaAlvo: opt(z.string()),
  moduloAlvo: opt(z.string()),
  perfilAlvo: opt(z.string()),
  assuntoId: opt(z.string()),
  instanciaAlvoId: opt(z.string()),
  ativo: opt(z.boolean()),
  somenteInterno: opt(z.boolean()),
  criado: opt(wallClock),
  atualizado: opt(wallClock),
});

/** A release note: the inboxes show its title, text and creation date. */
const novidade = record({
  titulo: z.string(),
  descricao: z.string(),
  criado: wallClock,
  dataRelease: opt(wallClock),
  bannerUrl: opt(z.string()),
  versaoRelease: opt(z.string()),
  ativo: opt(z.boolean()),
});

/**
 * The id is text here, as for the help articles, and `ordenacao` must be present as an integer.
 * The link back to the form may be missing.
 */
const pergunta = record({
  id: z.string(),
  pergunta: z.string(),
  ordenacao: int,
  ativo: opt(z.boolean()),
  criado: opt(wallClock),
  atualizado: opt(wallClock),
  formulario: opt(record({ id: opt(z.string()) })),
});

/**
 * Unlike the articles and questions, a code entry has an integer id; its code and description must
 * both be there as text.
 */
const cid = record({ id: int, codigo: z.string(), descricao: z.string(), criado: opt(wallClock) });

/** The wall-clock text of a moment as the client writes it ("yyyy-mm-ddTHH:mm:ssZ"). */
function wallClockOf(moment: Date): string {
  // Pads to two digits, so 9:05:07 comes out as "09:05:07" and the text keeps the fixed width that
  // its format asks for.
  const two = (value: number): string => String(value).padStart(2, '0');
  // The local parts are written as they are and the "Z" only completes the format: nothing is
  // converted to UTC. `getMonth` counts from 0, hence the 1 added.
  return `${String(moment.getFullYear())}-${two(moment.getMonth() + 1)}-${two(moment.getDate())}T${two(moment.getHours())}:${two(moment.getMinutes())}:${two(moment.getSeconds())}Z`;
}

/**
 * Thirty days in milliseconds, 2,592,000,000, whatever the length of the calendar month.
 */
const MES = 30 * 24 * 3600 * 1000;

function novidadesDoMes(plataformaAlvo: string): CurrentData {
  return {
    title: `the release notes of ${plataformaAlvo} of the last thirty days`,
    method: 'POST',
    path: 'v1/release-filtro',
    as: null,
    // The moment is not part of this request. It asks for the first page of up to thirty notes,
    // and the date check is left to `count`, which sees only that page.
    request: () => ({ query: { page: '0', size: '30' }, body: { plataformaAlvo } }),
    count: (reply, now) => {
      // Only the field needed for counting is parsed. A reply of another shape gives 0 instead of
      // throwing, so it reads as no recent notes.
      const notes = z.array(z.object({ criado: z.string() })).safeParse(reply);
      // The clock and the note's text both go through `naive` so that they are compared on one
      // scale.
      const agora = naive(now);
      // A note counts up to and including this moment, but not one exactly thirty days old or one
      // dated in the future. At noon on 22 December, a note of 22 November at 12:00:00 is out and
      // one of 12:00:01 is in.
      return notes.success ? notes.data.filter((note) => naive(note.criado) <= agora && naive(note.criado) > agora - MES).length : 0;
    },
  };
}

function contagemDoMes(plataformaAlvo: string): CurrentData {
  return {
    title: `the count of the release notes of ${plataformaAlvo} since thirty days ago`,
    method: 'POST',
    path: 'v1/count/release-filtro',
    as: null,
    // Here the start of the span travels in the body, so the other side does the filtering: noon
    // on 22 December 2026 asks from "2026-11-22T12:00:00Z" if the clocks do not change in between.
    // No end is sent, unlike the upper limit kept in `novidadesDoMes`.
    request: (now) => ({ body: { plataformaAlvo, inicioCriado: wallClockOf(new Date(now.getTime() - MES)) } }),
    // The reply is the bare number; anything else counts as 0, the same as having no notes.
    count: (reply) => (typeof reply === 'number' ? reply : 0),
  };
}

/**
 * The knowledge base ("v1/ajuda-filtro", "v1/release-filtro", "v1/count/release-filtro"),
 * the monitoring service ("v1/contato-externos", "v1/nps/...") and the ICD-10 codes of
 * the personal back end ("cids"); none of them takes a session.
 */
export const family: ContractFamily = {
  contracts: [
    { method: 'POST', path: 'v1/ajuda-filtro', as: null, request: { query: { page: '0', size: '30', sort: 'titulo,asc' }, body: { plataformaAlvo: 'APP_EMPRESAS' } }, reply: list(artigo).min(1) },
    {
      method: 'POST',
      path: 'v1/ajuda-filtro',
      as: null,
      title: 'a search by title and module',
      request: { query: { page: '0', size: '30', sort: 'titulo,asc' }, body: { plataformaAlvo: 'APP_EMPRESAS', tituloLike: 'guia', moduloAlvo: 'GUIAS_MEDICAS' } },
      reply: list(artigo).min(1),
    },
    { method: 'POST', path: 'v1/ajuda-filtro', as: null, title: 'the personal edition', request: { query: { page: '0', size: '30', sort: 'titulo,asc' }, body: { plataformaAlvo: 'PERSONAL' } }, reply: list(artigo).min(1) },
    { method: 'POST', path: 'v1/release-filtro', as: null, request: { query: { page: '0', size: '30' }, body: { plataformaAlvo: 'APP_EMPRESAS' } }, reply: list(novidade).min(1) },
    { method: 'POST', path: 'v1/release-filtro', as: null, title: 'the personal edition', request: { query: { page: '1', size: '30' }, body: { plataformaAlvo: 'PERSONAL' } }, reply: list(novidade).min(1) },
    { method: 'POST', path: 'v1/count/release-filtro', as: null, request: { body: { plataformaAlvo: 'APP_EMPRESAS', inicioCriado: '2000-01-01T00:00:00Z' } }, reply: int.min(1) },
    { method: 'POST', path: 'v1/count/release-filtro', as: null, title: 'the personal edition', request: { body: { plataformaAlvo: 'PERSONAL', inicioCriado: '2000-01-01T00:00:00Z' } }, reply: int.min(1) },
    {
      method: 'POST',
      path: 'v1/contato-externos',
      as: null,
      request: {
        body: {
          nome: 'ANA MEDICA DEMONSTRACAO',
          mensagem: 'A tela de guias não abre.',
          email: 'medico@demo.example',
          telefone: '(11) 99999-0101',
          plataforma: 'APP_EMPRESAS',
          tipo: 'PROBLEMA',
          idPessoaEmpresas: 101,
          idPessoaPersonal: null,
          instancia: { id: 'demo' },
        },
      },
      status: 201,
      reply: unread,
    },
    { method: 'GET', path: 'v1/nps/formulario/completo/{}', as: null, request: { path: 'v1/nps/formulario/completo/42' }, reply: record({ perguntas: list(pergunta).min(1) }) },
    {
      method: 'POST',
      path: 'v1/nps/formulario/salvar/respostas',
      as: null,
      request: {
        body: {
          idFormulario: '42',
          respostas: [{ id: null, ativo: true, comentario: 'Ótimo', nota: 5, criado: '2026-12-22T12:00:00Z', pergunta: { id: 'nps-p1' }, instancia: null }],
        },
      },
      status: 201,
      reply: unread,
    },
    { method: 'GET', path: 'cids', as: null, request: { query: { sort: 'codigo,asc', page: '0', size: '30' } }, reply: list(cid).min(1) },
    { method: 'GET', path: 'cids', as: null, title: 'a search by code', request: { query: { sort: 'codigo,asc', page: '0', size: '30', 'codigo.contains': 'J45' } }, reply: list(cid).min(1) },
    { method: 'GET', path: 'cids', as: null, title: 'a search by description', request: { query: { sort: 'codigo,asc', page: '0', size: '30', 'descricao.contains': 'asma' } }, reply: list(cid).min(1) },
  ],
  current: [novidadesDoMes('APP_EMPRESAS'), novidadesDoMes('PERSONAL'), contagemDoMes('APP_EMPRESAS'), contagemDoMes('PERSONAL')],
  built: {
    'src/commons/providers/rest/ajuda.ts | formularioPath(idFormulario)': ['v1/nps/formulario/completo/{}'],
  },
};
