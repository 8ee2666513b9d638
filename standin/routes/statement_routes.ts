import { pdfDeUmaPagina } from '../fixtures/arquivos_simples.ts';
import { Hono } from 'hono';
import {
  BOLETIM_DETALHAMENTO_VAZIO,
  BOLETIM_FALHO,
  BOLETIM_ID_TEXTO,
  BOLETIM_PDF_SEM_ENDERECO,
  boletinsRepasseFixos,
  pdfBoletimRepasse,
  type BoletimRepasseFixo,
  type BoletimRepasseJson,
} from '../fixtures/boletins_repasse.ts';
import { unauthorised as boletinsNaoAutorizado } from './session_routes.ts';
import type { SessionBackend } from './session_routes.ts';
import type { Context } from 'hono';
import type { Json } from '../json.ts';
import {
  DETALHE_ARQUIVOS,
  DETALHE_BOLETIM,
  DETALHE_RELATORIO_MEDICOS,
  detalheAnexos,
  detalheContraCheques,
  detalhePng,
  detalheRelatorioMedico,
} from '../fixtures/boletim_detalhe.ts';
import { idOf, unauthorised } from './session_routes.ts';
import { SECOES_BOLETIM, SECOES_ID_MEDICO, SEM_SECOES, secoesDoBoletim, transacoesProprias, type SecoesDoBoletim } from '../fixtures/boletim_secoes.ts';
import { anexosCorrentes, boletimCorrente, boletinsCorrentes, contraChequesCorrentes, secoesCorrentes } from '../fixtures/boletins_correntes.ts';
import { jsonBody, objectBody, onReset } from '../route_support.ts';
import { agoraNoBackend } from '../fixtures/demo_clock.ts';

/** The statements' changes by the feedback path, by id; a reset brings the fixtures back. */
type BoletinsFeedback = Map<number, { statusBoletimRepasse: string; feedbackDestinoRepasse: string }>;
const BOLETINS_STATUS_DO_PROFISSIONAL = new Set(['APROVADO', 'RETORNADO_PARA_AJUSTE']);
const BOLETINS_CHAVES_DO_FILTRO = ['grupoId', 'empresaId', 'numeroGerado', 'mesBase', 'anoBase', 'mesCriacao', 'anoCriacao'] as const;
/** Every statement of the fixed dates the list paths can send, built once. */
const BOLETINS_FIXOS: readonly BoletimRepasseFixo[] = [...boletinsRepasseFixos(), BOLETIM_ID_TEXTO];

/** Every statement the list paths can send now: those of the fixed dates and those of the last twelve months. */
function boletinsTodos(): readonly BoletimRepasseFixo[] {
  return [...BOLETINS_FIXOS, ...boletinsCorrentes(agoraNoBackend())];
}
const BOLETINS_PDF_NOME = /^boletim-(\d+)-(recibo|detalhamento)\.pdf$/;

/** A query value that must be a whole number when given: undefined when absent, null when malformed. */
function boletinsInteiro(texto: string | undefined): number | undefined | null {
  if (texto === undefined) return undefined;
  return /^\d{1,9}$/.test(texto) ? Number(texto) : null;
}

/** The statement as sent now: the fixture with the feedback received since the last reset. */
function boletinsAtual(fixo: BoletimRepasseFixo, feedbacks: BoletinsFeedback): BoletimRepasseJson {
  const id = fixo.json.id;
  const feedback = typeof id === 'number' ? feedbacks.get(id) : undefined;
  return feedback === undefined ? fixo.json : { ...fixo.json, ...feedback };
}

/**
 * The statements of `medicoId` that the filter keys select ("numeroGerado" compared as a
 * number, so "0012" finds number 12), newest payment month first for a search, in the
 * fixture's order for one month; the text-id statement only when its payment month is named.
 */
function boletinsSelecionados(medicoId: number, filtro: Partial<Record<(typeof BOLETINS_CHAVES_DO_FILTRO)[number], number>>): BoletimRepasseFixo[] {
  const escolhidos = boletinsTodos().filter((fixo) => {
    if (fixo === BOLETIM_ID_TEXTO && (filtro.mesBase !== fixo.mesBase || filtro.anoBase !== fixo.anoBase)) return false;
    const json = fixo.json;
    return (
      fixo.medicoId === medicoId &&
      (filtro.grupoId === undefined || json.idGrupo === filtro.grupoId) &&
      (filtro.empresaId === undefined || json.idEmpresa === filtro.empresaId) &&
      (filtro.numeroGerado === undefined || json.numeroGerado === filtro.numeroGerado) &&
      (filtro.mesBase === undefined || fixo.mesBase === filtro.mesBase) &&
      (filtro.anoBase === undefined || fixo.anoBase === filtro.anoBase) &&
      (filtro.mesCriacao === undefined || fixo.mesCriacao === filtro.mesCriacao) &&
      (filtro.anoCriacao === undefined || fixo.anoCriacao === filtro.anoCriacao)
    );
  });
  const umMes = filtro.mesBase !== undefined && filtro.anoBase !== undefined;
  return umMes ? escolhidos : escolhidos.sort((a, b) => b.anoBase * 12 + b.mesBase - (a.anoBase * 12 + a.mesBase));
}

/** The physician's statement of the query's "idBoletim", or the reply that refuses it. */
function boletinsDoPedido(c: Context, backend: SessionBackend): { id: number; fixo: BoletimRepasseFixo } | Response {
  const usuario = backend.usuarioOf(c);
  if (usuario === undefined) return boletinsNaoAutorizado(c);
  const id = boletinsInteiro(c.req.query('idBoletim'));
  if (id === undefined || id === null) return c.text('idBoletim inválido!', 400);
  const fixo = boletinsTodos().find((item) => item.json.id === id && item.medicoId === usuario.id);
  return fixo === undefined ? c.json({ error: 'Not Found', message: 'Boletim não encontrado' }, 404) : { id, fixo };
}

/**
 * The monthly list, the search, one statement, its two PDFs and the status feedback,
 * over the statements of fixed dates (`fixtures/boletins_repasse.ts`) and those of the
 * last twelve months counted from today (`fixtures/boletins_correntes.ts`):
 *
 * - "listaBoletimRepasse": the statements of "medicoId" (the signed-in physician's own
 *   only) that the other keys select; "maximo" keeps the newest that many;
 * - "boletim-pdf-recibo" / "boletim-pdf-detalhamento": the address of a two-page PDF
 *   served under "boletimrepasse/arquivos/"; the statement 9001's detailed PDF is a 204,
 *   9002's PDFs fail with 500 and 9004's are texts that are no address;
 * - PUT "feedback-boletim" {"id", "novoStatus", "feedbackDestinoRepasse"}: sets the
 *   professional's status (APROVADO or RETORNADO_PARA_AJUSTE) and feedback (at most 250
 *   characters) until the next reset; 9002 fails with 500.
 */
function boletinsRoutes(routes: Hono, backend: SessionBackend, host: string): void {
  const boletinsFeedback: BoletinsFeedback = new Map();
  const atual = (fixo: BoletimRepasseFixo): BoletimRepasseJson => boletinsAtual(fixo, boletinsFeedback);
  routes.use('/__standin/reset', async (_c, next) => {
    boletinsFeedback.clear();
    await next();
  });

  routes.get('/api/boletimrepasse/listaBoletimRepasse', (c) => {
    const usuario = backend.usuarioOf(c);
    if (usuario === undefined) return boletinsNaoAutorizado(c);
    const medicoId = boletinsInteiro(c.req.query('medicoId'));
    if (medicoId === undefined || medicoId === null) return c.text('medicoId inválido!', 400);
    if (medicoId !== usuario.id) return c.json({ error: 'Forbidden', message: 'Acesso negado' }, 403);
    const filtro: Partial<Record<(typeof BOLETINS_CHAVES_DO_FILTRO)[number], number>> = {};
    for (const chave of BOLETINS_CHAVES_DO_FILTRO) {
      const valor = boletinsInteiro(c.req.query(chave));
      if (valor === null) return c.text(`${chave} inválido!`, 400);
      if (valor !== undefined) filtro[chave] = valor;
    }
    const maximo = boletinsInteiro(c.req.query('maximo'));
    if (maximo === null) return c.text('maximo inválido!', 400);
    const lista = boletinsSelecionados(medicoId, filtro).map(atual);
    return c.json(maximo === undefined ? lista : lista.slice(0, maximo));
  });

  routes.get('/api/boletimrepasse/boletim', (c) => {
    const pedido = boletinsDoPedido(c, backend);
    return pedido instanceof Response ? pedido : c.json(atual(pedido.fixo));
  });

  for (const tipo of ['recibo', 'detalhamento'] as const) {
    routes.get(`/api/boletimrepasse/boletim-pdf-${tipo}`, (c) => {
      const pedido = boletinsDoPedido(c, backend);
      if (pedido instanceof Response) return pedido;
      const { id } = pedido;
      if (id === BOLETIM_FALHO) return c.text('Erro ao gerar o PDF', 500);
      if (id === BOLETIM_PDF_SEM_ENDERECO) return c.text(tipo === 'recibo' ? `boletim-${String(id)}-recibo.pdf` : `/storage/emulated/0/Download/boletim-${String(id)}.pdf`);
      if (tipo === 'detalhamento' && id === BOLETIM_DETALHAMENTO_VAZIO) return c.body(null, 204);
      return c.text(`http://${host}/api/boletimrepasse/arquivos/boletim-${String(id)}-${tipo}.pdf`);
    });
  }

  routes.get('/api/boletimrepasse/arquivos/:nome', async (c) => {
    const nome = BOLETINS_PDF_NOME.exec(c.req.param('nome'));
    const [id, tipo] = [nome?.[1], nome?.[2]];
    if (id === undefined || tipo === undefined) return c.json({ error: 'Not Found' }, 404);
    return c.body(new Uint8Array(await pdfBoletimRepasse(id, tipo)), 200, { 'content-type': 'application/pdf' });
  });

  routes.put('/api/boletimrepasse/feedback-boletim', async (c) => {
    const usuario = backend.usuarioOf(c);
    if (usuario === undefined) return boletinsNaoAutorizado(c);
    const corpo = await jsonBody(c);
    if (typeof corpo !== 'object' || corpo === null || Array.isArray(corpo)) return c.text('Corpo inválido!', 400);
    const { id, novoStatus, feedbackDestinoRepasse } = corpo;
    const fixo = boletinsTodos().find((item) => item.json.id === id && item.medicoId === usuario.id);
    if (typeof id !== 'number' || fixo === undefined) return c.json({ error: 'Not Found', message: 'Boletim não encontrado' }, 404);
    if (id === BOLETIM_FALHO) return c.text('Erro ao salvar o status', 500);
    if (typeof novoStatus !== 'string' || !BOLETINS_STATUS_DO_PROFISSIONAL.has(novoStatus)) return c.text('Status inválido!', 400);
    if (typeof feedbackDestinoRepasse !== 'string' || feedbackDestinoRepasse.length > 250) return c.text('Feedback inválido!', 400);
    boletinsFeedback.set(id, { statusBoletimRepasse: novoStatus, feedbackDestinoRepasse });
    return c.json(atual(fixo));
  });
}

/** The statement id of a detail query: digits only, else none. */
function detalheIdBoletim(c: Context): number | undefined {
  const text = c.req.query('idBoletim') ?? '';
  return /^\d{1,9}$/.test(text) ? Number(text) : undefined;
}

/** The month of a report query whose first and last days are written MM/dd/yyyy; none when they are not one month's. */
function detalheMesDoRelatorio(inicio: string | undefined, fim: string | undefined): { ano: number; mes: number } | undefined {
  const de = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(inicio ?? '');
  const ate = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(fim ?? '');
  if (de === null || ate === null) return undefined;
  const [mes, dia, ano] = [Number(de[1]), Number(de[2]), Number(de[3])];
  const ultimo = new Date(Date.UTC(ano, mes, 0)).getUTCDate();
  if (mes < 1 || mes > 12 || dia !== 1 || Number(ate[1]) !== mes || Number(ate[3]) !== ano || Number(ate[2]) !== ultimo) return undefined;
  return { ano, mes };
}

/**
 * A statement's attachments ("anexos-boletim") and pay slips ("boletim-contracheques"; those
 * of a statement of the last twelve months in `fixtures/boletins_correntes.ts`),
 * the files the attachments point to, and the physician's financial report
 * ("dashboard/relatorio-medico"). Statement 9002 fails every detail call.
 */
function detalheBoletimRoutes(routes: Hono, backend: SessionBackend, host: string): void {
  const detalhe = (path: string, reply: (id: number) => Json): void => {
    routes.get(`/api/boletimrepasse/${path}`, (c) => {
      if (backend.usuarioOf(c) === undefined) return unauthorised(c);
      const id = detalheIdBoletim(c);
      if (id === undefined) return c.json({ error: 'Bad Request' }, 400);
      if (id === DETALHE_BOLETIM.falha) return c.json({ error: 'Internal Server Error' }, 500);
      return c.json(reply(id));
    });
  };
  detalhe('anexos-boletim', (id) => {
    const corrente = boletimCorrente(id, agoraNoBackend());
    return corrente === undefined ? detalheAnexos(id, host) : anexosCorrentes(corrente, `http://${host}${DETALHE_ARQUIVOS}`);
  });
  detalhe('boletim-contracheques', (id) => {
    const corrente = boletimCorrente(id, agoraNoBackend());
    return corrente === undefined ? detalheContraCheques(id) : contraChequesCorrentes(corrente);
  });

  routes.get('/api/dashboard/relatorio-medico', (c) => {
    const usuario = backend.usuarioOf(c);
    if (usuario === undefined) return unauthorised(c);
    if (c.req.query('idMedico') !== idOf(usuario)) return c.json({ error: 'Forbidden' }, 403);
    const mes = detalheMesDoRelatorio(c.req.query('dataInicio'), c.req.query('dataFim'));
    if (mes === undefined) return c.json({ error: 'Bad Request' }, 400);
    return c.json(typeof usuario.id === 'number' && DETALHE_RELATORIO_MEDICOS.includes(usuario.id) ? detalheRelatorioMedico(mes.ano, mes.mes) : { saldo: 0, transacoes: [] });
  });

  routes.get(`${DETALHE_ARQUIVOS}*`, (c) => {
    const nome = new URL(c.req.url).pathname.slice(DETALHE_ARQUIVOS.length);
    if (!/^[\w/.-]+$/.test(nome) || nome.includes('..')) return c.json({ error: 'Not Found' }, 404);
    if (/\.(png|jpe?g)$/i.test(nome)) return c.body(detalhePng(240, 160), 200, { 'content-type': 'image/png' });
    return c.body(pdfDeUmaPagina(nome), 200, { 'content-type': 'application/pdf' });
  });
}

/** The statement ids of the query's "idBoletim": undefined when absent or not a whole number. */
function secoesIdBoletim(texto: string | undefined): number | undefined {
  return texto !== undefined && /^\d{1,9}$/.test(texto) ? Number(texto) : undefined;
}

/** The shift replies held back by the tests, by statement id: each waits until released, reset or abandoned. */
class SecoesPlantoesSeguros {
  private segurado: number | undefined;
  private esperando: (() => void)[] = [];

  /** Holds the shift replies of statement `id` from now on; undefined releases those held. */
  segurar(id: number | undefined): void {
    this.segurado = id;
    if (id === undefined) this.soltar();
  }

  reset(): void {
    this.segurado = undefined;
    this.soltar();
  }

  /** Waits while the shift replies of `id` are held. */
  async esperar(id: number, signal: AbortSignal): Promise<void> {
    if (this.segurado !== id) return;
    await new Promise<void>((resolve) => {
      this.esperando.push(resolve);
      signal.addEventListener('abort', () => {
        resolve();
      });
    });
  }

  private soltar(): void {
    for (const release of this.esperando) release();
    this.esperando = [];
  }
}

/**
 * A statement's guides, shifts, chief fees, deductions and transactions (see `secoesDoBoletim`
 * for the statements with sections of their own, and `secoesCorrentes` for the others). A
 * statement is its physician's: another user gets 404 for it.
 * Tests hold the shift replies of one statement through POST "/__standin/secoes-boletim"
 * {"segurarPlantoes": <statement id>} and release them with {"segurarPlantoes": null}.
 */
function secoesBoletimRoutes(routes: Hono, backend: SessionBackend): void {
  const seguros = new SecoesPlantoesSeguros();
  onReset(routes, seguros);
  routes.post('/__standin/secoes-boletim', async (c) => {
    const id = (await objectBody(c))?.segurarPlantoes;
    if (id !== null && !(typeof id === 'number' && Number.isInteger(id))) return c.json({ error: 'expected {"segurarPlantoes": <statement id> | null}' }, 400);
    seguros.segurar(id ?? undefined);
    return c.json({ ok: true });
  });

  const secao = (c: Context, id: number | undefined, ler: (secoes: SecoesDoBoletim) => Json): Response => {
    const usuario = backend.usuarioOf(c);
    if (usuario === undefined) return unauthorised(c);
    if (id === undefined) return c.text('idBoletim inválido!', 400);
    const boletim = boletinsTodos().find((item) => item.json.id === id);
    const proprio = Object.values(SECOES_BOLETIM).some((fixo) => fixo === id);
    const dono = boletim?.medicoId ?? (proprio ? SECOES_ID_MEDICO : usuario.id);
    if (usuario.id !== dono) return c.json({ error: 'Not Found', message: 'Boletim não encontrado' }, 404);
    const proprias = secoesDoBoletim(id);
    if (proprias === undefined) return c.json({ error: 'Internal Server Error', message: 'Falha ao buscar o boletim' }, 500);
    const secoes = proprias ?? (boletim === undefined ? SEM_SECOES : secoesCorrentes(boletim));
    const transacoes = transacoesProprias(id);
    return c.json(ler(transacoes === undefined ? secoes : { ...secoes, transacoes }));
  };
  const porQuery = (caminho: string, ler: (secoes: SecoesDoBoletim) => Json): void => {
    routes.get(`/api/boletimrepasse/${caminho}`, (c) => secao(c, secoesIdBoletim(c.req.query('idBoletim')), ler));
  };
  porQuery('guias-boletim', (secoes) => secoes.guias);
  porQuery('chefias-boletim', (secoes) => secoes.chefias);
  porQuery('transacoes-boletim', (secoes) => secoes.transacoes);
  routes.get('/api/boletimrepasse/plantoes-boletim', async (c) => {
    const id = secoesIdBoletim(c.req.query('idBoletim'));
    if (id !== undefined && backend.usuarioOf(c) !== undefined) await seguros.esperar(id, c.req.raw.signal);
    return secao(c, id, (secoes) => secoes.plantoes);
  });
  routes.get('/api/boletimrepasse/:id/descontos', (c) => secao(c, secoesIdBoletim(c.req.param('id')), (secoes) => secoes.descontos));
}

/** The physician's payment statements. */
export function statementRoutes(backend: SessionBackend, host: string): Hono {
  const routes = new Hono();
  boletinsRoutes(routes, backend, host);
  detalheBoletimRoutes(routes, backend, host);
  secoesBoletimRoutes(routes, backend);
  return routes;
}
