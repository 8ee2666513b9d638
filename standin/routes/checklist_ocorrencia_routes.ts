import { Hono } from 'hono';
import { medicoById, plantoesDoMes, wallClock } from '../fixtures/roster.ts';
import { intOf, isObject, type Json, type JsonObject } from '../json.ts';
import { FalhasDePassos, falhou, type FalhaDePasso } from '../path_failures.ts';
import type { RosterState } from './roster_routes.ts';
import { unauthorised, type SessionBackend } from './session_routes.ts';
import { objectBody } from '../route_support.ts';
import { agoraNoBackend } from '../fixtures/demo_clock.ts';

/** The answers of a checklist with every item "Sim" and no problem, as the back end stores them. */
function tudoSim(): JsonObject {
  const itens = [
    'aspiradorFuncionante', 'sondasAdequadas', 'tubosEndotraqueiasAdequados', 'cateterVenosoPerifericoAdequado',
    'tamanhoLaminas0', 'tamanhoLaminas1', 'tamanhoLaminas2', 'tamanhoLaminas3', 'tamanhoLaminas4', 'tamanhoLaminas5',
    'agulhasRaquianestesia', 'tamanhoRaquianestesia25', 'tamanhoRaquianestesia26', 'tamanhoRaquianestesia27',
    'agulhasPeridural', 'tamanhoPeridural16', 'tamanhoPeridural17', 'tamanhoPeridural18', 'tamanhoPeridural19', 'tamanhoPeridural20',
    'cateterPeridural', 'tamanhoCateterPeridural16', 'tamanhoCateterPeridural17', 'tamanhoCateterPeridural18', 'kitPeridural',
    'viaAereaGuia', 'viaAereaBougie', 'viaAereaLaringo', 'viaAereaFibroscopio', 'viaAereaUltrasom',
    'anestestiaTraqueia', 'anestestiaSensor2', 'anestestiaSensorFluxo', 'anestestiaCapnografo',
    'anestestesicosVenosos', 'anestestesicosInalatorios', 'drogasReanimacao', 'medicacoesNalgesia', 'medicacoesAntiemeticas',
    'medicacoesAntirritmicas', 'reservaHemoderivados', 'reservaUti', 'preAnestesico',
  ];
  return Object.fromEntries(itens.map((item) => [item, true]));
}

function medicoDto(id: number): JsonObject {
  const medico = medicoById(id);
  return { id, nome: medico?.nome ?? null };
}

/**
 * The checklists of the month that holds `today`:
 *
 * - 901 of the demo physician's (101) checked-in shift 701 (day 3), with a problem on the endotracheal tubes;
 * - 902 of the second physician's (104) shift 703 (day 8), seen only in the all-professionals list;
 * - 903 the demo physician's patient checklist of today ("J.S.", 54 years, emergency, child blades);
 * - 904 a patient checklist of the demo physician without date: the client leaves it out of the month and reports it.
 *
 * The demo physician's shift of today (711) has none, so that its first checklist can be sent.
 */
export function ocorrenciasDoMes(today: Date): JsonObject[] {
  const plantoes = plantoesDoMes(today);
  const plantao = (id: number): Json => plantoes.find((item) => item.id === id) ?? null;
  const dia = (day: number, hour: number): string => wallClock(new Date(today.getFullYear(), today.getMonth(), day, hour, 0, 0));
  return [
    {
      ...tudoSim(), id: 901, nomePaciente: '', idade: null, horarioCirurgia: 'DIURNO', laringoscopiosLaminas: 'ADULTO',
      tubosEndotraqueiasAdequados: false, problemaTubosEndotraqueiasAdequados: 'Faltam tubos 7,5',
      data: dia(3, 7), plantaoDto: plantao(701), medicoDto: medicoDto(101),
    },
    {
      ...tudoSim(), id: 902, nomePaciente: '', idade: null, horarioCirurgia: 'DIURNO', laringoscopiosLaminas: 'ADULTO',
      data: dia(8, 7), plantaoDto: plantao(703), medicoDto: medicoDto(104),
    },
    {
      ...tudoSim(), id: 903, nomePaciente: 'J.S.', idade: 54, horarioCirurgia: 'EMERGENCIA', laringoscopiosLaminas: 'INFANTIL',
      reservaUti: false, problemaReservaUti: 'Sem leito de UTI',
      data: dia(today.getDate(), 0), plantaoDto: null, medicoDto: medicoDto(101),
    },
    {
      ...tudoSim(), id: 904, nomePaciente: 'M.A.', idade: 31, horarioCirurgia: 'ELETIVA', laringoscopiosLaminas: 'ADULTO',
      data: null, plantaoDto: null, medicoDto: medicoDto(101),
    },
  ];
}

const PASSOS = ['buscar', 'criarAtualizar'] as const;
type PassoOcorrencia = (typeof PASSOS)[number];

/**
 * The occurrence checklists of the demo tenant, kept in memory; tests replace them
 * and make paths fail through POST "/__standin/state" {"ocorrencias": {"ocorrencias": [...], "falhas": {...}}}.
 * A checklist is answered with its shift as the roster holds it now (checked in, exchanged ...).
 */
export class OcorrenciaState {
  ocorrencias: JsonObject[] = [];
  readonly falhas = new FalhasDePassos(PASSOS);
  private proximoId = 950;

  constructor(private readonly roster: RosterState) {
    this.reset();
  }

  /** The checklist as answered: its shift, when the roster holds it, as the roster has it now. */
  resposta(ocorrencia: JsonObject): JsonObject {
    const plantao = isObject(ocorrencia.plantaoDto) ? this.roster.plantaoPorId(ocorrencia.plantaoDto.id) : undefined;
    return plantao === undefined ? ocorrencia : { ...ocorrencia, plantaoDto: structuredClone(plantao) };
  }

  reset(): void {
    this.ocorrencias = ocorrenciasDoMes(agoraNoBackend());
    this.falhas.clear();
    this.proximoId = 950;
  }

  novoId(): number {
    this.proximoId += 1;
    return this.proximoId;
  }

  /** The failure the path's call answers with now, if any; counts the call. */
  falha(passo: PassoOcorrencia): FalhaDePasso | undefined {
    return this.falhas.falha(passo);
  }

  /**
   * Applies {"ocorrencias": [...], "falhas": {"buscar" | "criarAtualizar": {"status", "texto", "vezes"} | null}};
   * null removes a failure. Answers what was wrong with it, if anything.
   */
  apply(change: Json): string | undefined {
    if (!isObject(change)) return 'ocorrencias must be an object';
    const { ocorrencias, falhas = {}, ...rest } = change;
    if (Object.keys(rest).length > 0) return 'ocorrencias takes only "ocorrencias" and "falhas"';
    if (ocorrencias !== undefined && (!Array.isArray(ocorrencias) || !ocorrencias.every(isObject))) return 'ocorrencias must be a list of objects';
    const erro = this.falhas.apply(falhas);
    if (erro !== undefined) return erro;
    if (ocorrencias !== undefined) this.ocorrencias = ocorrencias.filter(isObject);
    return undefined;
  }
}

const DIA = /^\d{4}-\d{2}-\d{2}$/;

/** The day of a stored checklist, none when it has no date. */
function diaDe(ocorrencia: JsonObject): string | undefined {
  return typeof ocorrencia.data === 'string' ? ocorrencia.data.slice(0, 10) : undefined;
}

function setorDe(ocorrencia: JsonObject): Json | undefined {
  const plantao = ocorrencia.plantaoDto;
  return isObject(plantao) && isObject(plantao.setor) ? plantao.setor.id : undefined;
}

function medicoDe(ocorrencia: JsonObject): Json | undefined {
  return isObject(ocorrencia.medicoDto) ? ocorrencia.medicoDto.id : undefined;
}

/** The stored form of a sent checklist: "dataString" becomes "data", "medico" becomes "medicoDto". */
function armazenada(body: JsonObject, id: number, idMedico: number): JsonObject {
  const resto = Object.fromEntries(Object.entries(body).filter(([key]) => key !== 'dataString' && key !== 'medico'));
  const { dataString } = body;
  return {
    ...resto,
    id,
    data: typeof dataString === 'string' && DIA.test(dataString) ? `${dataString}T00:00:00.000Z` : null,
    medicoDto: medicoDto(idMedico),
  };
}

/**
 * "checklist-ocorrencias/buscar" and "checklist-ocorrencias/criar-atualizar" of the
 * demo tenant's back end, both with the bearer token. The search takes "dataInicio"
 * and "dataFim" (days, both included) and, when given, "medicoId" and "setorId"; a
 * stored checklist without date matches every search without a sector. Writing
 * creates without "id" and updates with it, only as the caller and only the
 * caller's own checklists.
 */
export function checklistOcorrenciaRoutes(backend: SessionBackend, state: OcorrenciaState): Hono {
  const routes = new Hono();

  routes.post('/api/checklist-ocorrencias/buscar', async (c) => {
    if (backend.usuarioOf(c) === undefined) return unauthorised(c);
    const body = await objectBody(c);
    if (body === undefined) return c.text('Corpo inválido!', 400);
    const { dataInicio, dataFim } = body;
    if (typeof dataInicio !== 'string' || typeof dataFim !== 'string' || !DIA.test(dataInicio) || !DIA.test(dataFim)) {
      return c.text('dataInicio e dataFim inválidos!', 400);
    }
    const medicoId = body.medicoId === null || body.medicoId === undefined ? null : intOf(body.medicoId);
    const setorId = body.setorId === null || body.setorId === undefined ? null : intOf(body.setorId);
    if (medicoId === undefined || setorId === undefined) return c.text('medicoId e setorId devem ser números inteiros!', 400);
    const falha = state.falha('buscar');
    if (falha !== undefined) return falhou(falha);
    const lista = state.ocorrencias
      .filter((ocorrencia) => medicoId === null || medicoDe(ocorrencia) === medicoId)
      .filter((ocorrencia) => setorId === null || setorDe(ocorrencia) === setorId)
      .filter((ocorrencia) => {
        const dia = diaDe(ocorrencia);
        return dia === undefined ? setorId === null : dia >= dataInicio && dia <= dataFim;
      });
    return c.json(lista.map((ocorrencia) => state.resposta(ocorrencia)));
  });

  routes.post('/api/checklist-ocorrencias/criar-atualizar', async (c) => {
    const usuario = backend.usuarioOf(c);
    if (usuario === undefined) return unauthorised(c);
    const idUsuario = intOf(usuario.id);
    const body = await objectBody(c);
    if (body === undefined || idUsuario === undefined) return c.text('Corpo inválido!', 400);
    const medico = isObject(body.medico) ? intOf(body.medico.id) : undefined;
    if (medico !== idUsuario) return c.json({ error: 'Forbidden', message: 'A ocorrência deve ser do profissional logado' }, 403);
    const falha = state.falha('criarAtualizar');
    if (falha !== undefined) return falhou(falha);
    if (body.id === null || body.id === undefined) {
      const nova = armazenada(body, state.novoId(), idUsuario);
      state.ocorrencias.push(nova);
      return c.json(state.resposta(nova));
    }
    const id = intOf(body.id);
    const index = state.ocorrencias.findIndex((ocorrencia) => ocorrencia.id === id);
    const atual = state.ocorrencias[index];
    if (id === undefined || atual === undefined) return c.text('Ocorrência não encontrada!', 404);
    if (medicoDe(atual) !== idUsuario) return c.json({ error: 'Forbidden', message: 'Ocorrência de outro profissional' }, 403);
    const atualizada = armazenada(body, id, idUsuario);
    state.ocorrencias[index] = atualizada;
    return c.json(state.resposta(atualizada));
  });

  return routes;
}
