import { Hono } from 'hono';
import { cidsDemo } from '../fixtures/cids.ts';
import { ajudaImagem, ajudasDemo } from '../fixtures/ajudas.ts';
import { DemoClock } from '../fixtures/demo_clock.ts';
import { FORMULARIO_NPS_ID, formularioNps } from '../fixtures/nps.ts';
import { buscaOf, intOf, isObject, type Json } from '../json.ts';
import { FalhasDePassos } from '../path_failures.ts';
import { jsonBody, objectBody } from '../route_support.ts';

function tituloDe(artigo: { readonly titulo?: Json }): string {
  return typeof artigo.titulo === 'string' ? artigo.titulo : '';
}

/**
 * The knowledge base's help articles: POST "v1/ajuda-filtro" answers the articles
 * of the body's "plataformaAlvo" (their own or "TODOS"), of its "moduloAlvo" when
 * given, whose title holds its "tituloLike" when given (in any case, without
 * accents), by title, paged by "page" and "size", their dates on the demo's day;
 * the articles' pictures are served by GET "v1/ajuda-imagens/<name>" on the host
 * that was asked.
 */
function ajudaRoutes(routes: Hono, relogio: () => DemoClock): void {
  routes.post('/api/v1/ajuda-filtro', async (c) => {
    const page = intOf(c.req.query('page') ?? '0');
    const size = intOf(c.req.query('size') ?? '30');
    if (page === undefined || size === undefined || size === 0) return c.json({ message: 'page and size must be whole numbers, size above 0' }, 400);
    if ((c.req.query('sort') ?? 'titulo,asc') !== 'titulo,asc') return c.json({ message: 'sort must be titulo,asc' }, 400);
    const body = await objectBody(c);
    if (body === undefined || typeof body.plataformaAlvo !== 'string') return c.json({ message: 'plataformaAlvo is required' }, 400);
    const { plataformaAlvo, tituloLike, moduloAlvo } = body;
    if (!(tituloLike === undefined || typeof tituloLike === 'string') || !(moduloAlvo === undefined || typeof moduloAlvo === 'string')) {
      return c.json({ message: 'tituloLike and moduloAlvo must be texts' }, 400);
    }
    const busca = tituloLike === undefined || tituloLike === '' ? undefined : buscaOf(tituloLike);
    const origin = new URL(c.req.url).origin;
    const imagem = (nome: string | undefined): string | null => (nome === undefined ? null : `${origin}/api/v1/ajuda-imagens/${nome}`);
    const found = ajudasDemo()
      .filter(({ artigo, somenteBusca }) => {
        if (artigo.plataformaAlvo !== plataformaAlvo && artigo.plataformaAlvo !== 'TODOS') return false;
        if (moduloAlvo !== undefined && artigo.moduloAlvo !== moduloAlvo) return false;
        return busca === undefined ? somenteBusca !== true : buscaOf(tituloDe(artigo)).includes(busca);
      })
      .sort((a, b) => tituloDe(a.artigo).localeCompare(tituloDe(b.artigo), 'pt-BR'));
    const datas = relogio();
    return c.json(
      found
        .slice(page * size, (page + 1) * size)
        .map(({ artigo, banner, icone }) => ({ ...datas.datas(artigo, ['criado', 'atualizado']), bannerUrl: imagem(banner), iconeUrl: imagem(icone) })),
    );
  });

  routes.get('/api/v1/ajuda-imagens/:nome', (c) => {
    const svg = ajudaImagem(c.req.param('nome'));
    if (svg === undefined) return c.json({ message: 'imagem nao encontrada' }, 404);
    return c.body(svg, 200, { 'content-type': 'image/svg+xml' });
  });
}

/**
 * The monitoring service's contact messages ("v1/contato-externos"): a JSON object
 * is taken and answered back, with 201. Tests make the path fail through POST
 * "/__standin/contato-externos" ({"falhas": {"v1/contato-externos": {"status", "texto", "vezes"} | null}}).
 */
function contatoRoutes(routes: Hono): void {
  const falhas = new FalhasDePassos(['v1/contato-externos'] as const);
  routes.use('/__standin/reset', async (_c, next) => {
    falhas.clear();
    await next();
  });
  routes.post('/__standin/contato-externos', (c) => falhas.controle(c));
  routes.post('/api/v1/contato-externos', (c) =>
    falhas.sob('v1/contato-externos', async () => {
      const body = await objectBody(c);
      if (body === undefined) return c.json({ message: 'the body must be a JSON object' }, 400);
      return c.json(body, 201);
    }),
  );
}

/** How a date-time is written: local wall-clock digits and a "Z". */
const WALL_CLOCK = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}Z$/;

/** The ids of the known form's questions. */
function perguntaIds(): Set<string> {
  const perguntas = formularioNps(new DemoClock()).perguntas;
  const list = Array.isArray(perguntas) ? perguntas : [];
  return new Set(list.flatMap((pergunta) => (isObject(pergunta) && typeof pergunta.id === 'string' ? [pergunta.id] : [])));
}

/** Why a body of "v1/nps/formulario/salvar/respostas" is refused, or undefined when it is sound. */
function respostasRefused(body: Json | undefined): string | undefined {
  if (!isObject(body)) return 'the body must be an object';
  if (body.idFormulario !== FORMULARIO_NPS_ID) return 'unknown idFormulario';
  if (!Array.isArray(body.respostas)) return 'respostas must be a list';
  const perguntas = perguntaIds();
  for (const resposta of body.respostas) {
    if (!isObject(resposta)) return 'every answer must be an object';
    const keys = Object.keys(resposta).join(',');
    if (keys !== 'id,ativo,comentario,nota,criado,pergunta,instancia') return `answer keys must be id, ativo, comentario, nota, criado, pergunta, instancia (got ${keys})`;
    const { id, ativo, comentario, nota, criado, pergunta, instancia } = resposta;
    if (id !== null || instancia !== null || ativo !== true) return 'a new answer has id and instancia null and ativo true';
    if (typeof comentario !== 'string') return 'comentario must be a text';
    if (typeof nota !== 'number' || nota < 0 || nota > 5) return 'nota must be a number from 0 to 5';
    if (typeof criado !== 'string' || !WALL_CLOCK.test(criado)) return 'criado must be a date-time as yyyy-mm-ddTHH:mm:ssZ';
    if (!isObject(pergunta) || typeof pergunta.id !== 'string' || !perguntas.has(pergunta.id)) return 'pergunta must name a question of the form';
  }
  return undefined;
}

/** The monitoring service's satisfaction surveys: a form's questions and its answers. */
function npsRoutes(routes: Hono, relogio: () => DemoClock): void {
  routes.get('/api/v1/nps/formulario/completo/:id', (c) => {
    if (c.req.param('id') !== FORMULARIO_NPS_ID) return c.json({ message: 'formulario nao encontrado' }, 404);
    return c.json(formularioNps(relogio()));
  });

  routes.post('/api/v1/nps/formulario/salvar/respostas', async (c) => {
    const body = await jsonBody(c);
    const refused = respostasRefused(body);
    if (refused !== undefined) return c.json({ message: refused }, refused === 'unknown idFormulario' ? 404 : 400);
    const respostas = isObject(body) && Array.isArray(body.respostas) ? body.respostas : [];
    return c.json(
      respostas.map((resposta, index) => (isObject(resposta) ? { ...resposta, id: `nps-r${String(index + 1)}` } : resposta)),
      201,
    );
  });
}

/** The personal back end's ICD-10 codes ("cids"). */
function cidsRoutes(routes: Hono): void {
  // Paged as the personal back end pages: "page" from 0, "size", "sort" by code; a part of the code or of the description, case and accents aside.
  routes.get('/api/cids', (c) => {
    const page = intOf(c.req.query('page') ?? '0');
    const size = intOf(c.req.query('size') ?? '20');
    if (page === undefined || size === undefined || size === 0) return c.json({ message: 'page and size must be whole numbers, size above 0' }, 400);
    const sort = c.req.query('sort') ?? 'codigo,asc';
    if (sort !== 'codigo,asc' && sort !== 'codigo,desc') return c.json({ message: 'sort must be codigo,asc or codigo,desc' }, 400);
    const codigo = c.req.query('codigo.contains');
    const descricao = c.req.query('descricao.contains');
    const matches = cidsDemo()
      .filter((cid) => codigo === undefined || buscaOf(cid.codigo).includes(buscaOf(codigo)))
      .filter((cid) => descricao === undefined || buscaOf(cid.descricao).includes(buscaOf(descricao)))
      .sort((a, b) => a.codigo.localeCompare(b.codigo) * (sort === 'codigo,asc' ? 1 : -1));
    return c.json(matches.slice(page * size, (page + 1) * size));
  });
}

/**
 * The help and support services: the knowledge base's articles, the monitoring
 * service's contact messages and surveys, and the ICD-10 codes of the personal back end.
 */
export function helpRoutes(): Hono {
  const routes = new Hono();
  // The day the articles' and the survey's dates are carried to: the start's, then each reset's.
  let relogio = new DemoClock();
  routes.use('/__standin/reset', async (_c, next) => {
    relogio = new DemoClock();
    await next();
  });
  ajudaRoutes(routes, () => relogio);
  contatoRoutes(routes);
  npsRoutes(routes, () => relogio);
  cidsRoutes(routes);
  return routes;
}
