import { Hono } from 'hono';
import { categoriasPersonal } from '../fixtures/personal_categorias.ts';
import { escalasPersonal } from '../fixtures/personal_escalas.ts';
import { gruposPersonal } from '../fixtures/personal_grupos.ts';
import { locaisFixture } from '../fixtures/personal_locais.ts';
import { profissionaisDiretorio } from '../fixtures/personal_profissionais.ts';
import { idTextOf, isObject, type Json, type JsonObject } from '../json.ts';
import type { SessionBackend } from '../routes/session_routes.ts';
import type { Colecao } from './criteria.ts';
import { fieldOf, unauthorisedPersonal } from './criteria.ts';
import { colecaoEntradas, colecaoLinhas } from './entrada_routes.ts';
import type { PersonalBackend } from './personal_backend.ts';
import { objectBody, problem } from '../route_support.ts';

const DIA_MS = 24 * 60 * 60 * 1000;
/** A series longer than this is refused rather than expanded. */
const MAX_DIAS_SERIE = 366;
const WALL_CLOCK = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2}))?/;
const DATA = /^(\d{4})-(\d{2})-(\d{2})/;

/** One shift of a series: its day and its start and end as the back end writes them. */
export interface PlantaoDaSerie {
  readonly dia: string;
  readonly inicio: string;
  readonly fim: string;
}

/** The id of a record given by reference ({"id": 7}); undefined for anything else. */
export function idDe(value: Json | undefined): Json | undefined {
  return isObject(value) ? value.id : undefined;
}

/** The digits of a wall-clock text as milliseconds of a UTC clock, which has no daylight-saving gaps. */
export function momento(value: Json | undefined): number | undefined {
  const match = typeof value === 'string' ? WALL_CLOCK.exec(value) : null;
  if (match === null) return undefined;
  const [, ano, mes, dia, h, m, s] = match;
  return Date.UTC(Number(ano), Number(mes) - 1, Number(dia), Number(h), Number(m), Number(s ?? '0'));
}

function diaDe(value: Json | undefined): number | undefined {
  const match = typeof value === 'string' ? DATA.exec(value) : null;
  if (match === null) return undefined;
  const [, ano, mes, dia] = match;
  return Date.UTC(Number(ano), Number(mes) - 1, Number(dia));
}

/** The wall-clock text of milliseconds of that UTC clock (see `momento`). */
export function textoMomento(ms: number): string {
  return `${new Date(ms).toISOString().slice(0, 19)}Z`;
}

function textoDia(ms: number): string {
  return new Date(ms).toISOString().slice(0, 10);
}

/**
 * The shifts a series request makes: each calendar day from the start's day whose
 * weekday (1 Monday … 7 Sunday) is among "diasSemana", as long as that day's start
 * time is not after the request's end; each runs from the start time to the end
 * time, on the next day when the end time is not after the start time. None when
 * the request has no readable start, end or weekdays, or spans more than a year.
 */
export function expandirSerie(body: JsonObject): PlantaoDaSerie[] {
  const inicio = momento(body.inicio);
  const fim = momento(body.fim);
  const dias = Array.isArray(body.diasSemana) ? body.diasSemana.filter((dia): dia is number => typeof dia === 'number') : [];
  if (inicio === undefined || fim === undefined || dias.length === 0 || fim - inicio > MAX_DIAS_SERIE * DIA_MS) return [];
  const primeiroDia = Math.floor(inicio / DIA_MS) * DIA_MS;
  const horaInicio = inicio - primeiroDia;
  const horaFim = fim - Math.floor(fim / DIA_MS) * DIA_MS;
  const serie: PlantaoDaSerie[] = [];
  for (let dia = primeiroDia; dia + horaInicio <= fim; dia += DIA_MS) {
    const semana = ((new Date(dia).getUTCDay() + 6) % 7) + 1;
    if (!dias.includes(semana)) continue;
    const de = dia + horaInicio;
    const ate = dia + horaFim > de ? dia + horaFim : dia + horaFim + DIA_MS;
    serie.push({ dia: textoDia(dia), inicio: textoMomento(de), fim: textoMomento(ate) });
  }
  return serie;
}

/**
 * The stored entries of the professional `profissionalId` of the series' kind `tipo`
 * (consultations for a timetable, shifts for a shift series) that overlap one of the
 * series' items, each once, by start.
 */
export function entradasSobrepostas(entradas: readonly JsonObject[], profissionalId: Json | undefined, tipo: 'CONSULTA' | 'PLANTAO', serie: readonly PlantaoDaSerie[]): JsonObject[] {
  const faixas = serie.map((plantao) => [momento(plantao.inicio) ?? 0, momento(plantao.fim) ?? 0] as const);
  return entradas
    .filter((entrada) => {
      if (entrada.tipoAtual !== tipo || fieldOf(entrada, 'profissionalId') !== profissionalId) return false;
      const de = momento(entrada.inicio);
      const ate = momento(entrada.fim);
      return de !== undefined && ate !== undefined && faixas.some(([inicio, fim]) => inicio < ate && de < fim);
    })
    .sort((a, b) => (momento(a.inicio) ?? 0) - (momento(b.inicio) ?? 0));
}

/**
 * The personal back end's shifts: "v1/ver-plantoes" (the shifts of a period that
 * the signed-in professional takes part in or that belong to a roster of a group
 * he is a member of, optionally of one roster), the series clash check
 * "v1/plantoes/verificar-conflitos-por-dto" and creation "v1/plantoes/criar-por-dto",
 * and the shift sub-record "v1/plantaos/{id}" (GET; DELETE removes its entry and
 * the entry's lines). A series is owned by the signed-in professional and is given
 * to him or to a member of its roster's group.
 */
export function plantaoRoutes(session: SessionBackend, personal: PersonalBackend): Hono {
  const routes = new Hono();
  const entradas = colecaoEntradas(personal);
  const linhas = colecaoLinhas(personal);
  const escalas = personal.colecao('escalas', escalasPersonal);
  const grupos = personal.colecao('v1/grupos', gruposPersonal);
  const locais = personal.colecao('v1/locals', locaisFixture);
  const categorias = personal.colecao('categoria-entradas', categoriasPersonal, 'text');
  const diretorio = personal.colecao('profissionais-diretorio', profissionaisDiretorio);

  const pegar = (colecao: Colecao, id: Json | undefined): JsonObject | undefined => {
    const texto = idTextOf(id);
    return texto === undefined ? undefined : colecao.get(texto);
  };
  /** The members of the group of the roster with this id (as stored, or as the entry names it). */
  const membrosDaEscala = (escala: Json | undefined): JsonObject[] => {
    const guardada = pegar(escalas, idDe(escala));
    const grupo = pegar(grupos, idDe(guardada?.grupo ?? (isObject(escala) ? escala.grupo : undefined)));
    const membros = grupo?.profissionais;
    return Array.isArray(membros) ? membros.filter(isObject) : [];
  };
  const temMembro = (membros: readonly JsonObject[], id: Json | undefined): boolean => membros.some((membro) => membro.id === id);
  const visivel = (entrada: JsonObject, prof: JsonObject): boolean =>
    fieldOf(entrada, 'adminId') === prof.id || fieldOf(entrada, 'profissionalId') === prof.id || temMembro(membrosDaEscala(entrada.escala), prof.id);
  const comLinhas = (entrada: JsonObject): JsonObject => ({ ...entrada, entradaProcedimentos: linhas.items.filter((linha) => fieldOf(linha, 'entradaId') === entrada.id) });
  const entradaDoPlantao = (id: string): JsonObject | undefined => entradas.items.find((entrada) => isObject(entrada.plantao) && idTextOf(entrada.plantao.id) === id);

  /** The professional a series is given to: the signed-in one or a member of its roster's group; none for anyone else. */
  const profissionalDaSerie = (body: JsonObject, prof: JsonObject): JsonObject | undefined => {
    const id = idDe(body.profissional) ?? prof.id;
    if (id === prof.id) return { id: prof.id ?? null, nome: prof.nome ?? '', fotoUrl: prof.fotoUrl ?? null };
    const membro = membrosDaEscala(body.escala).find((item) => item.id === id);
    if (membro === undefined) return undefined;
    return pegar(diretorio, id) ?? membro;
  };

  routes.post('/api/v1/ver-plantoes', async (c) => {
    const prof = session.profissionalOf(c);
    if (prof === undefined) return unauthorisedPersonal(c);
    const body = await objectBody(c);
    const de = diaDe(body?.dataInicio);
    const ate = diaDe(body?.dataFim);
    if (body === undefined || de === undefined || ate === undefined) return problem(c, 400, 'Bad Request');
    if (body.profissionalId !== prof.id) return problem(c, 403, 'Forbidden');
    const escalaId = body.escalaId;
    const lista = entradas.items.filter((entrada) => {
      if (entrada.tipoAtual !== 'PLANTAO' || !visivel(entrada, prof)) return false;
      if (escalaId !== undefined && fieldOf(entrada, 'escalaId') !== escalaId) return false;
      const dia = diaDe(entrada.dia);
      return dia !== undefined && dia >= de && dia <= ate;
    });
    return c.json(lista.sort((a, b) => (momento(a.inicio) ?? 0) - (momento(b.inicio) ?? 0)).map(comLinhas));
  });

  routes.post('/api/v1/plantoes/verificar-conflitos-por-dto', async (c) => {
    const prof = session.profissionalOf(c);
    if (prof === undefined) return unauthorisedPersonal(c);
    const body = await objectBody(c);
    if (body === undefined) return problem(c, 400, 'Bad Request');
    const serie = expandirSerie(body);
    if (serie.length === 0) return problem(c, 400, 'Bad Request', { message: 'error.semplantoes' });
    const para = profissionalDaSerie(body, prof);
    if (para === undefined) return problem(c, 403, 'Forbidden');
    return c.json(entradasSobrepostas(entradas.items, para.id, 'PLANTAO', serie).map(comLinhas));
  });

  routes.post('/api/v1/plantoes/criar-por-dto', async (c) => {
    const prof = session.profissionalOf(c);
    if (prof === undefined) return unauthorisedPersonal(c);
    const body = await objectBody(c);
    if (body === undefined) return problem(c, 400, 'Bad Request');
    const serie = expandirSerie(body);
    if (serie.length === 0) return problem(c, 400, 'Bad Request', { message: 'error.semplantoes' });
    const para = profissionalDaSerie(body, prof);
    if (para === undefined) return problem(c, 403, 'Forbidden');
    const ids = entradas.items.map((entrada) => Number(idDe(entrada.plantao) ?? 0)).filter(Number.isInteger);
    let plantaoId = Math.max(0, ...ids);
    const criado = typeof body.criado === 'string' ? body.criado : null;
    const criadas = serie.map((plantao) => {
      plantaoId += 1;
      return entradas.add({
        irpf: body.irpf === true,
        nome: typeof body.nome === 'string' ? body.nome : '',
        descricao: typeof body.descricao === 'string' ? body.descricao : '',
        token: `tk-plantao-${String(plantaoId)}`,
        valor: typeof body.valor === 'number' ? body.valor : 0,
        tipoAtual: 'PLANTAO',
        status: typeof body.status === 'string' ? body.status : 'CRIADA',
        consultaStatus: null,
        dia: plantao.dia,
        inicio: plantao.inicio,
        fim: plantao.fim,
        criado,
        consulta: null,
        cirurgia: null,
        plantao: { id: plantaoId, criado, profissional: { id: prof.id ?? null } },
        convenio: null,
        profissional: para,
        admin: { id: prof.id ?? null, nome: prof.nome ?? '' },
        escala: pegar(escalas, idDe(body.escala)) ?? null,
        extrato: null,
        local: pegar(locais, idDe(body.local)) ?? null,
        paciente: null,
        chaveIntegracao: null,
        categoria: pegar(categorias, idDe(body.categoria)) ?? null,
        cid: null,
      });
    });
    return c.json(criadas.map(comLinhas), 201);
  });

  routes.get('/api/v1/plantaos/:id', (c) => {
    const prof = session.profissionalOf(c);
    if (prof === undefined) return unauthorisedPersonal(c);
    const entrada = entradaDoPlantao(c.req.param('id'));
    if (entrada === undefined || !isObject(entrada.plantao)) return problem(c, 404, 'Not Found');
    if (fieldOf(entrada, 'adminId') !== prof.id && fieldOf(entrada, 'profissionalId') !== prof.id) return problem(c, 403, 'Forbidden');
    return c.json(entrada.plantao);
  });
  routes.delete('/api/v1/plantaos/:id', (c) => {
    const prof = session.profissionalOf(c);
    if (prof === undefined) return unauthorisedPersonal(c);
    const entrada = entradaDoPlantao(c.req.param('id'));
    if (entrada === undefined) return problem(c, 404, 'Not Found');
    if (fieldOf(entrada, 'adminId') !== prof.id) return problem(c, 403, 'Forbidden');
    entradas.remove(idTextOf(entrada.id) ?? '');
    linhas.items = linhas.items.filter((linha) => fieldOf(linha, 'entradaId') !== entrada.id);
    return c.body(null, 204);
  });
  return routes;
}
