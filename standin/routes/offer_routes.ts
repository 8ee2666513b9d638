import { Hono, type Context } from 'hono';
import { isObject, type Json, type JsonObject, signedIntOf } from '../json.ts';
import { EQUIPES, fromWallClock, medicoById, pagamento, wallClock } from '../fixtures/roster.ts';
import { filhosOf, type RosterState } from './roster_routes.ts';
import { unauthorised, type SessionBackend } from './session_routes.ts';
import { monthFirstDay, objectBody } from '../route_support.ts';
import { agoraNoBackend } from '../fixtures/demo_clock.ts';

/** One offer as the stand-in keeps it. */
export interface Oferta {
  id: number;
  idPlantao: number;
  tipoAnuncio: 'IMEDIATO' | 'REVISAO' | 'DEFINIDO';
  statusAnuncio: string;
  anuncianteId: number | null;
  /** Who receives it; empty: every colleague of the roster. */
  destinatarios: number[];
  aceitaram: number[];
  recusaram: number[];
  descricao: string;
  dataCriacao: string;
  medicoMomentoCriacao: number | null;
  medicoAposTroca: number | null;
  /** A warning of this offer's own, answered as the global one is (tests set it on the offers they add). */
  aviso?: string;
}

const AVISO_PADRAO = 'Limite de horas mensais atingido para este médico.';
const RECUSA_PADRAO = 'Anúncio não está mais disponível!';
const ILEGIVEL = '<html><body>Serviço indisponível</body></html>';

/** `minutos` before `agora`, but not before today began: the demo's offers are all of today. */
function maisCedoHoje(agora: Date, minutos: number): string {
  const inicioDoDia = new Date(agora.getFullYear(), agora.getMonth(), agora.getDate(), 0, 0, 0);
  return wallClock(new Date(Math.max(inicioDoDia.getTime(), agora.getTime() - minutos * 60_000)));
}

/**
 * The offers of the demo's shifts around `agora` (`plantoesDaDemo`), made earlier today:
 *
 * - 2001, the second physician's (104) shift 718 offered at once to its roster: the demo physician can take it;
 * - 2002, the demo physician's (101) shift 719 offered for review to the second physician, who applied;
 * - 2003, the demo physician's shift 720 offered to the second physician, who refused: it can go to another colleague;
 * - 2004 and 2005, exchanges of roster 8 (121 and 122) waiting for the roster chief's approval.
 */
function ofertasDaDemo(agora: Date): Oferta[] {
  const oferta = (id: number, idPlantao: number, tipoAnuncio: Oferta['tipoAnuncio'], statusAnuncio: string, anuncianteId: number, minutos: number): Oferta => ({
    id, idPlantao, tipoAnuncio, statusAnuncio, anuncianteId, destinatarios: [], aceitaram: [], recusaram: [], descricao: '',
    dataCriacao: maisCedoHoje(agora, minutos), medicoMomentoCriacao: anuncianteId, medicoAposTroca: null,
  });
  return [
    { ...oferta(2001, 718, 'IMEDIATO', 'ENVIADO', 104, 150), descricao: 'Preciso de cobertura nesta manhã' },
    { ...oferta(2002, 719, 'REVISAO', 'ACEITO', 101, 120), destinatarios: [104], aceitaram: [104] },
    { ...oferta(2003, 720, 'DEFINIDO', 'RECUSADO', 101, 90), destinatarios: [104], recusaram: [104] },
    { ...oferta(2004, 721, 'IMEDIATO', 'APROVACAO_PENDENTE', 121, 60), aceitaram: [122], medicoAposTroca: 122 },
    { ...oferta(2005, 722, 'IMEDIATO', 'APROVACAO_PENDENTE', 122, 30), aceitaram: [121], medicoAposTroca: 121 },
  ];
}

/**
 * The offers of the rosters. A shift the roster marks as offered ("temAnuncio") without an
 * offer here has its open IMEDIATO offer to the whole roster, with the id 900 + the shift's
 * id; it becomes an offer of its own when someone acts on it. The switches: a warning that
 * the acceptances, choices, approvals and take-overs answer until sent again with
 * "continuar"; a refusal of every acceptance; replies that can't be read; the sectors whose
 * exchanges go to the roster chief for approval.
 */
export class OfertaState {
  ofertas: Oferta[] = [];
  aviso: string | null = null;
  recusa: string | null = null;
  ilegivel = false;
  setoresComAprovacao = new Set<number>();
  private proximoId = 2100;

  constructor() {
    this.reset();
  }

  reset(): void {
    this.ofertas = ofertasDaDemo(agoraNoBackend());
    this.aviso = null;
    this.recusa = null;
    this.ilegivel = false;
    this.setoresComAprovacao = new Set();
    this.proximoId = 2100;
  }

  novoId(): number {
    this.proximoId += 1;
    return this.proximoId;
  }

  /**
   * Applies the "anuncios" part of POST "/__standin/state":
   * {"ofertas": [...], "acrescentar": [...], "aviso": text | true | null, "recusa": text | true | null, "ilegivel": bool,
   * "aprovacao": [sector ids]}; "ofertas" replaces the offers, "acrescentar" adds to them (or replaces those of its ids).
   */
  apply(change: Json): string | undefined {
    if (!isObject(change)) return 'anuncios must be an object';
    const { ofertas, acrescentar, aviso, recusa, ilegivel, aprovacao, ...rest } = change;
    if (Object.keys(rest).length > 0) return 'anuncios takes only "ofertas", "acrescentar", "aviso", "recusa", "ilegivel" and "aprovacao"';
    const texto = (value: Json | undefined, padrao: string): string | null | undefined =>
      value === undefined ? undefined : value === null || value === false ? null : value === true ? padrao : typeof value === 'string' ? value : undefined;
    const novoAviso = texto(aviso, AVISO_PADRAO);
    const novaRecusa = texto(recusa, RECUSA_PADRAO);
    if (aviso !== undefined && novoAviso === undefined) return 'aviso must be a text, true or null';
    if (recusa !== undefined && novaRecusa === undefined) return 'recusa must be a text, true or null';
    if (ilegivel !== undefined && typeof ilegivel !== 'boolean') return 'ilegivel must be a boolean';
    if (aprovacao !== undefined && !(Array.isArray(aprovacao) && aprovacao.every((id) => typeof id === 'number'))) return 'aprovacao must be a list of sector ids';
    const lidas = ofertas === undefined ? undefined : ofertasDoJson(ofertas, 'ofertas');
    if (typeof lidas === 'string') return lidas;
    const novas = acrescentar === undefined ? undefined : ofertasDoJson(acrescentar, 'acrescentar');
    if (typeof novas === 'string') return novas;
    if (lidas !== undefined) this.ofertas = lidas;
    if (novas !== undefined) {
      const ids = new Set(novas.map((oferta) => oferta.id));
      this.ofertas = [...this.ofertas.filter((oferta) => !ids.has(oferta.id)), ...novas];
    }
    if (novoAviso !== undefined) this.aviso = novoAviso;
    if (novaRecusa !== undefined) this.recusa = novaRecusa;
    if (typeof ilegivel === 'boolean') this.ilegivel = ilegivel;
    if (Array.isArray(aprovacao)) this.setoresComAprovacao = new Set(aprovacao.filter((id) => typeof id === 'number'));
    return undefined;
  }
}

function idList(value: Json | undefined): number[] {
  return Array.isArray(value) ? value.map(signedIntOf).filter((id) => id !== undefined) : [];
}

function tipoDe(value: Json | undefined): Oferta['tipoAnuncio'] {
  return value === 'IMEDIATO' || value === 'REVISAO' ? value : 'DEFINIDO';
}

function ofertaDoJson(item: Json): Oferta | undefined {
  if (!isObject(item)) return undefined;
  const id = signedIntOf(item.id);
  const idPlantao = signedIntOf(item.idPlantao);
  if (id === undefined || idPlantao === undefined) return undefined;
  return {
    id, idPlantao, tipoAnuncio: tipoDe(item.tipoAnuncio), statusAnuncio: typeof item.statusAnuncio === 'string' ? item.statusAnuncio : 'ENVIADO',
    anuncianteId: signedIntOf(item.anuncianteId) ?? null, destinatarios: idList(item.destinatarios), aceitaram: idList(item.aceitaram),
    recusaram: idList(item.recusaram), descricao: typeof item.descricao === 'string' ? item.descricao : '',
    dataCriacao: typeof item.dataCriacao === 'string' ? item.dataCriacao : wallClock(agoraNoBackend()),
    medicoMomentoCriacao: signedIntOf(item.medicoMomentoCriacao) ?? signedIntOf(item.anuncianteId) ?? null, medicoAposTroca: signedIntOf(item.medicoAposTroca) ?? null,
    ...(typeof item.aviso === 'string' ? { aviso: item.aviso } : {}),
  };
}

/** The offers of a list of the state request, or why it can't be read. */
function ofertasDoJson(value: Json, nome: string): Oferta[] | string {
  if (!Array.isArray(value)) return `${nome} must be a list`;
  const lidas: Oferta[] = [];
  for (const item of value) {
    const oferta = ofertaDoJson(item);
    if (oferta === undefined) return 'an offer needs "id" and "idPlantao"';
    lidas.push(oferta);
  }
  return lidas;
}

function todosPlantoes(roster: RosterState): JsonObject[] {
  return [...roster.plantoes, ...roster.plantoes.flatMap(filhosOf)];
}

function plantaoDe(roster: RosterState, id: number | undefined): JsonObject | undefined {
  return id === undefined ? undefined : todosPlantoes(roster).find((plantao) => plantao.id === id);
}

function nomeDe(id: number | null): string | null {
  const nome = id === null ? undefined : medicoById(id)?.nome;
  return typeof nome === 'string' ? nome : null;
}

/** Every offer: those kept here and those of the shifts the roster marks as offered. */
function ofertas(state: OfertaState, roster: RosterState): Oferta[] {
  const comOferta = new Set(state.ofertas.map((oferta) => oferta.idPlantao));
  const marcadas = todosPlantoes(roster).flatMap((plantao): Oferta[] => {
    const id = signedIntOf(plantao.id);
    if (id === undefined || plantao.temAnuncio !== true || comOferta.has(id)) return [];
    const autor = signedIntOf(plantao.profissionalPlantaoId) ?? null;
    return [{
      id: 900 + id, idPlantao: id, tipoAnuncio: tipoDe(plantao.tipoAnuncio === '' ? 'IMEDIATO' : plantao.tipoAnuncio), statusAnuncio: 'ENVIADO',
      anuncianteId: autor, destinatarios: [], aceitaram: [], recusaram: [], descricao: '',
      dataCriacao: typeof plantao.dataInicio === 'string' ? plantao.dataInicio : wallClock(agoraNoBackend()), medicoMomentoCriacao: autor, medicoAposTroca: null,
    }];
  });
  return [...state.ofertas, ...marcadas];
}

/** The offer by id, kept here from now on. */
function ofertaPorId(state: OfertaState, roster: RosterState, id: number | undefined): Oferta | undefined {
  const oferta = ofertas(state, roster).find((item) => item.id === id);
  if (oferta !== undefined && !state.ofertas.includes(oferta)) state.ofertas.push(oferta);
  return oferta;
}

function equipeDe(plantao: JsonObject): readonly number[] {
  const setor = isObject(plantao.setor) ? plantao.setor : {};
  const escala = signedIntOf(setor.escalaPlantaoId);
  return escala === undefined ? [] : (EQUIPES[String(escala)]?.equipe ?? []);
}

function chefeDe(plantao: JsonObject): number | undefined {
  return isObject(plantao.chefiaDto) ? signedIntOf(plantao.chefiaDto.id) : undefined;
}

function recebe(oferta: Oferta, plantao: JsonObject, idMedico: number): boolean {
  if (oferta.anuncianteId === idMedico || signedIntOf(plantao.profissionalPlantaoId) === idMedico || oferta.recusaram.includes(idMedico)) return false;
  return oferta.destinatarios.length === 0 ? equipeDe(plantao).includes(idMedico) : oferta.destinatarios.includes(idMedico);
}

/** The title the back end gives an offer: the shift's sector and start, as "Plantão anunciado - UTI Adulto 08/12 07:00". */
function tituloDe(plantao: JsonObject | undefined): string {
  const setor = plantao !== undefined && isObject(plantao.setor) && typeof plantao.setor.nome === 'string' ? plantao.setor.nome : '';
  const inicio = plantao === undefined || typeof plantao.dataInicio !== 'string' ? undefined : fromWallClock(plantao.dataInicio);
  const two = (value: number): string => String(value).padStart(2, '0');
  const quando = inicio === undefined ? '' : `${two(inicio.getDate())}/${two(inicio.getMonth() + 1)} ${two(inicio.getHours())}:${two(inicio.getMinutes())}`;
  return ['Plantão anunciado', [setor, quando].filter((part) => part !== '').join(' ')].filter((part) => part !== '').join(' - ');
}

function ofertaJson(oferta: Oferta, plantao: JsonObject | undefined): JsonObject {
  return {
    id: oferta.id, titulo: tituloDe(plantao), criadoPorId: oferta.anuncianteId, anuncianteNome: nomeDe(oferta.anuncianteId),
    tipoAnuncio: oferta.tipoAnuncio, statusAnuncio: oferta.statusAnuncio, dataCriacaoAnuncio: oferta.dataCriacao,
    medicoDefinidoId: oferta.tipoAnuncio === 'DEFINIDO' ? (oferta.destinatarios[0] ?? null) : null,
    medicoMomentoCriacao: oferta.medicoMomentoCriacao, medicoMomentoCriacaoNome: nomeDe(oferta.medicoMomentoCriacao),
    medicoAposTroca: oferta.medicoAposTroca, medicoAposTrocaNome: nomeDe(oferta.medicoAposTroca),
    medicosAceitaramId: [...oferta.aceitaram], medicosReceberamId: [...oferta.destinatarios], descricao: oferta.descricao,
    plantao: plantao === undefined ? null : structuredClone(plantao),
  };
}

function minutos(plantao: JsonObject | undefined): number {
  const inicio = typeof plantao?.dataInicio === 'string' ? fromWallClock(plantao.dataInicio) : undefined;
  return inicio === undefined ? 0 : inicio.getTime() / 60000;
}

/** The shift changes hands: it carries the new professional and is no longer offered. */
function passarPlantao(plantao: JsonObject, idMedico: number): void {
  const medico = medicoById(idMedico);
  for (const [campo, valor] of Object.entries({
    Id: idMedico, Nome: medico?.nome ?? null, NomeReduzido: medico?.nomeReduzido ?? null, Email: medico?.email ?? null,
    Telefone: medico?.telefone ?? null, PosicaoOrdenacaoEscala: medico?.posicaoOrdenacaoEscala ?? null,
  })) plantao[`profissionalPlantao${campo}`] = valor;
  Object.assign(plantao, pagamento(idMedico), { aberto: false, temAnuncio: false, tipoAnuncio: '', profissionalPlantaoTemAnuncioRecebido: false });
}

async function formOf(c: Context): Promise<Record<string, string>> {
  const form = await c.req.parseBody().catch(() => ({}));
  return Object.fromEntries(Object.entries(form).filter((entry): entry is [string, string] => typeof entry[1] === 'string'));
}

/**
 * The shift offers of the demo tenant's back end: the lists of received, sent and pending
 * offers, the month's offers and exchanges, the applicants, and offering, withdrawing,
 * accepting, declining, choosing, re-sending, the chief's approval and refusal, and taking
 * over a shift without a professional. Every path wants the bearer token; an acceptance, a
 * refusal or a take-over speaks for the bearer alone ("idMedico"), and only the offer's author
 * chooses among the applicants or sends it again (any other answers 403).
 */
export function offerRoutes(backend: SessionBackend, state: OfertaState, roster: RosterState): Hono {
  const routes = new Hono();
  const usuarioOr = (c: Context): JsonObject | Response => backend.usuarioOf(c) ?? unauthorised(c);
  const comPlantao = (oferta: Oferta) => ofertaJson(oferta, plantaoDe(roster, oferta.idPlantao));
  /** The warning a call answers until it is sent again with "continuar": the offer's own, else the global one. */
  const aviso = (c: Context, form: Record<string, string>, oferta?: Oferta): Response | undefined => {
    const texto = oferta?.aviso ?? state.aviso;
    return texto !== null && form.continuar !== 'true' ? c.text(texto, 400) : undefined;
  };
  /** Registers a POST of a signed-in caller's form: the handler gets its fields and the caller. */
  const postForm = (path: string, handle: (c: Context, form: Record<string, string>, usuario: JsonObject) => Response): void => {
    routes.post(path, async (c) => {
      const usuario = usuarioOr(c);
      return usuario instanceof Response ? usuario : handle(c, await formOf(c), usuario);
    });
  };
  /** The refusal of a form that speaks for a professional other than the bearer ("idMedico" is the signed-in one's). */
  const outroMedico = (c: Context, form: Record<string, string>, usuario: JsonObject): Response | undefined =>
    signedIntOf(form.idMedico) === signedIntOf(usuario.id) ? undefined : c.json({ error: 'Forbidden', message: 'O profissional do pedido não é o usuário logado' }, 403);
  /** The refusal of a form on an offer the bearer did not make. */
  const naoAutor = (c: Context, oferta: Oferta, usuario: JsonObject): Response | undefined =>
    oferta.anuncianteId === signedIntOf(usuario.id) ? undefined : c.json({ error: 'Forbidden', message: 'Somente o autor do anúncio pode fazer isso' }, 403);
  /** The offer a form names by "idAnuncio" (kept here from now on), its shift and the physician of "idMedico". */
  const alvoDe = (form: Record<string, string>): { oferta: Oferta | undefined; plantao: JsonObject | undefined; idMedico: number | undefined } => {
    const oferta = ofertaPorId(state, roster, signedIntOf(form.idAnuncio));
    return { oferta, plantao: plantaoDe(roster, oferta?.idPlantao), idMedico: signedIntOf(form.idMedico) };
  };

  routes.get('/api/escalaPlantao/listar-anuncios-recebido', (c) => {
    const usuario = usuarioOr(c);
    if (usuario instanceof Response) return usuario;
    const idMedico = signedIntOf(c.req.query('idMedico'));
    const idPlantao = signedIntOf(c.req.query('idPlantao'));
    if (idMedico === undefined) return c.text('Informe o médico!', 400);
    const recebidas = ofertas(state, roster).flatMap((oferta) => {
      const plantao = plantaoDe(roster, oferta.idPlantao);
      const aberta = oferta.statusAnuncio === 'ENVIADO' || oferta.statusAnuncio === 'ACEITO';
      if (plantao === undefined || !aberta || !recebe(oferta, plantao, idMedico)) return [];
      return idPlantao === undefined || idPlantao === oferta.idPlantao ? [{ oferta, plantao }] : [];
    });
    recebidas.sort((a, b) => minutos(a.plantao) - minutos(b.plantao));
    return c.json(recebidas.map(({ oferta, plantao }) => ofertaJson(oferta, plantao)));
  });

  routes.get('/api/escalaPlantao/listar-anuncios-pendentes-aprovacao', (c) => {
    const usuario = usuarioOr(c);
    if (usuario instanceof Response) return usuario;
    const idChefe = signedIntOf(c.req.query('idChefeEscala'));
    const pendentes = ofertas(state, roster).filter((oferta) => {
      const plantao = plantaoDe(roster, oferta.idPlantao);
      return oferta.statusAnuncio === 'APROVACAO_PENDENTE' && plantao !== undefined && chefeDe(plantao) === idChefe;
    });
    return c.json(pendentes.map(comPlantao));
  });

  routes.get('/api/escalaPlantao/listar-anuncios-enviado', (c) => {
    const usuario = usuarioOr(c);
    if (usuario instanceof Response) return usuario;
    const idMedico = signedIntOf(c.req.query('idMedico'));
    const idPlantao = signedIntOf(c.req.query('idPlantao'));
    const enviadas = ofertas(state, roster).filter((oferta) => oferta.anuncianteId === idMedico
      && (idPlantao === undefined || oferta.idPlantao === idPlantao)
      && ['ENVIADO', 'ACEITO', 'RECUSADO', 'APROVACAO_PENDENTE'].includes(oferta.statusAnuncio));
    return c.json(enviadas.map(comPlantao));
  });

  routes.get('/api/anuncio/anuncio', (c) => {
    const usuario = usuarioOr(c);
    if (usuario instanceof Response) return usuario;
    const inicio = monthFirstDay(c.req.query('dataInicio'));
    const fim = monthFirstDay(c.req.query('dataFim'));
    if (inicio === undefined || fim === undefined) return c.text('Informe o período (MM/dd/yyyy)!', 400);
    const idMedico = signedIntOf(c.req.query('idMedico'));
    const idSetor = signedIntOf(c.req.query('idSetor'));
    const status = c.req.query('status');
    const lista = ofertas(state, roster).filter((oferta) => {
      const plantao = plantaoDe(roster, oferta.idPlantao);
      const setor = isObject(plantao?.setor) ? plantao.setor : {};
      const dia = oferta.dataCriacao.slice(0, 10);
      const envolvido = idMedico === undefined || [oferta.anuncianteId, oferta.medicoAposTroca, ...oferta.destinatarios, ...oferta.aceitaram].includes(idMedico);
      return dia >= inicio && dia <= fim && envolvido && (idSetor === undefined || setor.id === idSetor)
        && (status === undefined || oferta.statusAnuncio === status);
    });
    return c.json(lista.map(comPlantao));
  });

  routes.get('/api/escalaPlantao/listar-medicos-aceitaram', (c) => {
    const usuario = usuarioOr(c);
    if (usuario instanceof Response) return usuario;
    const oferta = ofertas(state, roster).find((item) => item.id === signedIntOf(c.req.query('idAnuncio')));
    if (oferta === undefined) return c.text('Anúncio não encontrado!', 404);
    return c.json(oferta.aceitaram.flatMap((id) => {
      const medico = medicoById(id);
      return medico === undefined ? [] : [structuredClone(medico)];
    }));
  });

  routes.post('/api/escalaPlantao/anunciar-plantao-lista', async (c) => {
    const usuario = usuarioOr(c);
    if (usuario instanceof Response) return usuario;
    const body = await objectBody(c);
    if (body === undefined) return c.text('Corpo inválido!', 400);
    const tipo = tipoDe(body.tipoAnuncio);
    const destinatarios = idList(body.idsMedico);
    if (destinatarios.length === 0) return c.text(JSON.stringify('Selecione ao menos um médico!'), 400);
    if (tipo === 'DEFINIDO' && destinatarios.length !== 1) return c.text(JSON.stringify('Escolha um único médico!'), 400);
    const anunciante = signedIntOf(body.idMedicoAnunciante) ?? signedIntOf(usuario.id) ?? null;
    const sucesso: number[] = [];
    const erroIds: number[] = [];
    const erros: string[] = [];
    for (const idPlantao of idList(body.idPlantaoLista)) {
      const plantao = plantaoDe(roster, idPlantao);
      const motivo = plantao === undefined ? 'Plantão não encontrado!'
        : plantao.temAnuncio === true || ofertas(state, roster).some((oferta) => oferta.idPlantao === idPlantao && ['ENVIADO', 'ACEITO'].includes(oferta.statusAnuncio))
          ? 'Plantão já anunciado!'
          : signedIntOf(plantao.profissionalPlantaoId) !== anunciante ? 'O plantão não pertence ao anunciante!' : undefined;
      if (motivo !== undefined || plantao === undefined) {
        erroIds.push(idPlantao);
        erros.push(motivo ?? '');
        continue;
      }
      state.ofertas.push({
        id: state.novoId(), idPlantao, tipoAnuncio: tipo, statusAnuncio: 'ENVIADO', anuncianteId: anunciante, destinatarios, aceitaram: [],
        recusaram: [], descricao: typeof body.descricao === 'string' ? body.descricao : '', dataCriacao: wallClock(agoraNoBackend()),
        medicoMomentoCriacao: anunciante, medicoAposTroca: null,
      });
      Object.assign(plantao, { temAnuncio: true, tipoAnuncio: tipo });
      sucesso.push(idPlantao);
    }
    if (state.ilegivel) return c.text(ILEGIVEL);
    return c.json({ plantoesSucesso: sucesso, plantoesErro: erroIds, erros });
  });

  postForm('/api/escalaPlantao/excluir-anuncio', (c, form) => {
    const { oferta, plantao } = alvoDe(form);
    if (oferta === undefined) return c.text('Anúncio não encontrado!', 404);
    state.ofertas = state.ofertas.filter((item) => item !== oferta);
    if (plantao !== undefined) Object.assign(plantao, { temAnuncio: false, tipoAnuncio: '' });
    return c.text('Sucesso');
  });

  postForm('/api/escalaPlantao/aceitar-anuncio', (c, form, usuario) => {
    const proibido = outroMedico(c, form, usuario);
    if (proibido !== undefined) return proibido;
    const { oferta, plantao, idMedico } = alvoDe(form);
    if (state.recusa !== null) return c.text(state.recusa, 400);
    if (oferta === undefined || plantao === undefined || idMedico === undefined) return c.text('Anúncio não encontrado!', 404);
    if (!['ENVIADO', 'ACEITO'].includes(oferta.statusAnuncio) || !recebe(oferta, plantao, idMedico)) return c.text('Anúncio não está mais disponível!', 400);
    const avisoDado = aviso(c, form);
    if (avisoDado !== undefined) return avisoDado;
    if (!oferta.aceitaram.includes(idMedico)) oferta.aceitaram.push(idMedico);
    const setor = isObject(plantao.setor) ? signedIntOf(plantao.setor.id) : undefined;
    let resposta = 'Sucesso';
    if (oferta.tipoAnuncio === 'REVISAO') {
      oferta.statusAnuncio = 'ACEITO';
    } else if (setor !== undefined && state.setoresComAprovacao.has(setor) && chefeDe(plantao) !== idMedico) {
      oferta.statusAnuncio = 'APROVACAO_PENDENTE';
      oferta.medicoAposTroca = idMedico;
      resposta = 'Troca encaminhado para aprovação do chefe da escala!';
    } else {
      oferta.statusAnuncio = 'ACEITO';
      oferta.medicoAposTroca = idMedico;
      passarPlantao(plantao, idMedico);
    }
    return state.ilegivel ? c.json({ resultado: resposta }) : c.text(resposta);
  });

  postForm('/api/escalaPlantao/recusar-troca', (c, form, usuario) => {
    const proibido = outroMedico(c, form, usuario);
    if (proibido !== undefined) return proibido;
    const { oferta, idMedico } = alvoDe(form);
    if (oferta === undefined || idMedico === undefined) return c.text('Anúncio não encontrado!', 404);
    if (!oferta.recusaram.includes(idMedico)) oferta.recusaram.push(idMedico);
    if (oferta.tipoAnuncio === 'DEFINIDO') oferta.statusAnuncio = 'RECUSADO';
    return c.text('Sucesso');
  });

  postForm('/api/escalaPlantao/escolher-profissional', (c, form, usuario) => {
    const { oferta, plantao, idMedico } = alvoDe(form);
    if (oferta === undefined || plantao === undefined || idMedico === undefined) return c.text('Anúncio não encontrado!', 404);
    const proibido = naoAutor(c, oferta, usuario);
    if (proibido !== undefined) return proibido;
    if (!oferta.aceitaram.includes(idMedico)) return c.text('Este profissional não demonstrou interesse!', 400);
    const avisoDado = aviso(c, form);
    if (avisoDado !== undefined) return avisoDado;
    oferta.statusAnuncio = 'APROVADO';
    oferta.medicoAposTroca = idMedico;
    passarPlantao(plantao, idMedico);
    return c.text('Sucesso');
  });

  postForm('/api/escalaPlantao/reenviar-anuncio', (c, form, usuario) => {
    const { oferta, idMedico } = alvoDe(form);
    if (oferta === undefined || idMedico === undefined) return c.text('Anúncio não encontrado!', 404);
    const proibido = naoAutor(c, oferta, usuario);
    if (proibido !== undefined) return proibido;
    if (oferta.tipoAnuncio !== 'DEFINIDO' || oferta.statusAnuncio !== 'RECUSADO') return c.text('Só um anúncio definido recusado pode ser redefinido!', 400);
    oferta.destinatarios = [idMedico];
    oferta.recusaram = oferta.recusaram.filter((id) => id !== idMedico);
    oferta.statusAnuncio = 'ENVIADO';
    return c.text('Sucesso');
  });

  for (const [path, aprovar] of [['aprovar-anuncio-pendente', true], ['reprovar-anuncio-pendente', false]] as const) {
    postForm(`/api/escalaPlantao/${path}`, (c, form, usuario) => {
      const { oferta, plantao } = alvoDe(form);
      if (oferta === undefined || plantao === undefined || oferta.statusAnuncio !== 'APROVACAO_PENDENTE') return c.text('Anúncio não encontrado!', 404);
      if (chefeDe(plantao) !== signedIntOf(usuario.id)) return c.text('Somente o chefe da escala pode aprovar esta troca!', 403);
      if (aprovar) {
        const avisoDado = aviso(c, form, oferta);
        if (avisoDado !== undefined) return avisoDado;
        if (oferta.medicoAposTroca !== null) passarPlantao(plantao, oferta.medicoAposTroca);
      }
      oferta.statusAnuncio = aprovar ? 'APROVACAO_ACEITA' : 'APROVACAO_RECUSADA';
      return c.text('Sucesso');
    });
  }

  postForm('/api/escalaPlantao/assumir-plantao', (c, form, usuario) => {
    const proibido = outroMedico(c, form, usuario);
    if (proibido !== undefined) return proibido;
    const idMedico = signedIntOf(form.idMedico);
    const plantao = plantaoDe(roster, signedIntOf(form.idPlantao));
    if (plantao === undefined || idMedico === undefined) return c.text('Plantão não encontrado!', 404);
    if (signedIntOf(plantao.profissionalPlantaoId) !== undefined) return c.text('Este plantão já possui profissional!', 400);
    const avisoDado = aviso(c, form);
    if (avisoDado !== undefined) return avisoDado;
    passarPlantao(plantao, idMedico);
    return state.ilegivel ? c.text(ILEGIVEL) : c.text('Secesso!');
  });

  return routes;
}
