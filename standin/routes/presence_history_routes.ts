import { Hono } from 'hono';
import { isObject, type Json, type JsonObject } from '../json.ts';
import { fromWallClock, medicoById, setorById, wallClock } from '../fixtures/roster.ts';
import { relatorioCheckinsFixture } from '../fixtures/relatorio_checkins.ts';
import type { PresencaState } from './presence_routes.ts';
import type { RosterState } from './roster_routes.ts';
import { unauthorised, type SessionBackend } from './session_routes.ts';
import { objectBody } from '../route_support.ts';
import { agoraNoBackend } from '../fixtures/demo_clock.ts';

/** The path a failure for the history is set under, through the roster's "falhas". */
export const HISTORICO_PATH = 'ponto/listar-paginacao';

/** The sector and hospital fields of an event in the sector `idSetor`. */
function doSetor(idSetor: number): JsonObject {
  const setor = setorById(idSetor);
  return {
    idSetor,
    nomeSetor: setor?.nome ?? '',
    siglaSetor: '',
    idHospital: setor?.hospitalId ?? null,
    nomeHospital: setor?.hospital ?? '',
    siglaHospital: '',
  };
}

function evento(id: number, tipo: string, hora: Date, idMedico: number, idSetor: number, comentario = ''): JsonObject {
  const medico = medicoById(idMedico);
  return {
    id, erro: false, mensagemErro: '', tipo, hora: wallClock(hora), comentario, justificativaAjuste: '',
    idMedico, nomeMedico: medico?.nome ?? '', urlFotoMedico: null, latitude: -23.5614, longitude: -46.6559,
    ...doSetor(idSetor),
  };
}

/**
 * The recorded history of the demo tenant around `today`, apart from the events the
 * shifts receive (so the shift screens count none of these):
 *
 * - the previous month: the demo physician (101) checks in at 07:0x and out at 19:0x on
 *   days 1 to 16, sectors 11 and 12 in turn, with a break on day 16 (34 events, more
 *   than one page of 30); the second physician (104) checks in and out on day 2, sector 13.
 *
 * This month's come from the shifts' events (the check-in of 701 on day 3, `pontosDoMes`).
 */
export function historicoFixture(today: Date): JsonObject[] {
  const year = today.getFullYear();
  const month = today.getMonth();
  const at = (monthDelta: number, day: number, hour: number, minute: number): Date => new Date(year, month + monthDelta, day, hour, minute, 0);
  const eventos: JsonObject[] = [];
  let id = 5000;
  for (let day = 1; day <= 16; day++) {
    const setor = day % 2 === 0 ? 12 : 11;
    eventos.push(evento(++id, 'CHECKIN', at(-1, day, 7, day % 10), 101, setor, day === 1 ? 'Entrada pela portaria B' : ''));
    if (day === 16) {
      eventos.push(evento(++id, 'SAIDA_INTERVALO', at(-1, day, 12, 0), 101, setor));
      eventos.push(evento(++id, 'VOLTA_INTERVALO', at(-1, day, 13, 0), 101, setor));
    }
    eventos.push(evento(++id, 'CHECKOUT', at(-1, day, 19, day % 10), 101, setor));
  }
  eventos.push(evento(++id, 'CHECKIN', at(-1, 2, 7, 30), 104, 13));
  eventos.push(evento(++id, 'CHECKOUT', at(-1, 2, 19, 30), 104, 13));
  return eventos;
}

/** The events the shifts received, with the sector and hospital of their shift where the event lacks them. */
function registrados(presenca: PresencaState, roster: RosterState): JsonObject[] {
  const plantoes = [...roster.plantoes, ...roster.plantoes.flatMap((plantao) => (Array.isArray(plantao.plantoesFilhos) ? plantao.plantoesFilhos.filter(isObject) : []))];
  return [...presenca.pontos.entries()].flatMap(([idPlantao, pontos]) => {
    const setor = plantoes.find((plantao) => plantao.id === idPlantao)?.setor;
    const extra = isObject(setor) && typeof setor.id === 'number' ? doSetor(setor.id) : {};
    return pontos.filter(isObject).map((ponto) => ({ ...extra, idPlantao, ...ponto }));
  });
}

function wholeOf(value: Json | undefined): number | undefined {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : undefined;
}

/** A list key of the query: absent gives no condition, a list its members, anything else is invalid. */
function listaOf(value: Json | undefined): Json[] | undefined | 'invalid' {
  if (value === undefined) return undefined;
  return Array.isArray(value) ? value : 'invalid';
}

function horaOf(ponto: JsonObject): Date | undefined {
  return typeof ponto.hora === 'string' ? fromWallClock(ponto.hora) : undefined;
}

/**
 * "ponto/listar-paginacao" of the demo tenant's back end: the events of the fixture
 * history, the check-in report's month (January 2025) and those the shifts received, from "inicio" to "fim" (both included),
 * optionally of the professionals "idsMedicos", the sectors "idsSetores" and the kinds
 * "tipos", newest first, "tamanhoPagina" of them from "posicaoInicio". Wants the bearer
 * token; a failure set for "ponto/listar-paginacao" in the roster's "falhas" answers its
 * status and text, or never answers.
 */
export function presenceHistoryRoutes(backend: SessionBackend, presenca: PresencaState, roster: RosterState): Hono {
  const routes = new Hono();

  routes.post(`/api/${HISTORICO_PATH}`, async (c) => {
    if (backend.usuarioOf(c) === undefined) return unauthorised(c);
    const failure = roster.falhas.get(HISTORICO_PATH);
    if (failure?.travar === true) {
      await roster.travar(c.req.raw.signal);
      return c.text('', 503);
    }
    if (failure !== undefined) return new Response(failure.texto, { status: failure.status, headers: { 'content-type': 'text/plain; charset=UTF-8' } });
    const body = await objectBody(c);
    if (body === undefined) return c.text('Corpo inválido!', 400);
    const inicio = typeof body.inicio === 'string' ? fromWallClock(body.inicio) : undefined;
    const fim = typeof body.fim === 'string' ? fromWallClock(body.fim) : undefined;
    const posicaoInicio = wholeOf(body.posicaoInicio);
    const tamanhoPagina = wholeOf(body.tamanhoPagina);
    if (inicio === undefined || fim === undefined) return c.text('Período inválido!', 400);
    if (posicaoInicio === undefined || tamanhoPagina === undefined || tamanhoPagina === 0) return c.text('Paginação inválida!', 400);
    const medicos = listaOf(body.idsMedicos);
    const setores = listaOf(body.idsSetores);
    const tipos = listaOf(body.tipos);
    if (medicos === 'invalid' || setores === 'invalid' || tipos === 'invalid') return c.text('Filtro inválido!', 400);
    const cabe = (lista: Json[] | undefined, value: Json | undefined): boolean => lista === undefined || lista.includes(value ?? null);
    const found = [...historicoFixture(agoraNoBackend()), ...relatorioCheckinsFixture(), ...registrados(presenca, roster)]
      .flatMap((ponto) => {
        const hora = horaOf(ponto);
        if (hora === undefined || hora < inicio || hora > fim) return [];
        if (!cabe(medicos, ponto.idMedico) || !cabe(setores, ponto.idSetor) || !cabe(tipos, ponto.tipo)) return [];
        return [{ ponto, hora: hora.getTime() }];
      })
      .sort((a, b) => b.hora - a.hora)
      .map(({ ponto }) => ponto);
    return c.json({ pontos: found.slice(posicaoInicio, posicaoInicio + tamanhoPagina), posicaoInicio, tamanhoPagina, total: found.length });
  });

  return routes;
}
