import { Hono, type Context } from 'hono';
import { PACIENTE_SEM_CONTRATO, RECUSA_SEM_CONTRATO } from '../fixtures/agendamentos.ts';
import { intOf, isObject, isWholeNumber, type Json, type JsonObject } from '../json.ts';
import { FalhasDePassos } from '../path_failures.ts';
import { unauthorised, type SessionBackend } from './session_routes.ts';
import { jsonBody, onReset } from '../route_support.ts';

export const PASSOS_RPA = ['paciente/{id}/rpa'] as const;

const WALL_CLOCK_Z = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}(\d{3})?Z$/;

/** A recovery record as the stand-in keeps it: the patient of its path and the body written. */
export interface RpaGuardada {
  idPaciente: number;
  corpo: JsonObject;
}

/**
 * The recovery records written since the last reset. Tests read them through GET
 * "/__standin/rpas" and make the path fail through POST "/__standin/rpas"
 * ({"falhas": {"paciente/{id}/rpa": {"status", "texto", "vezes", "perdida"} | null}}).
 */
export class RpaState {
  readonly falhas = new FalhasDePassos(PASSOS_RPA);
  rpas: RpaGuardada[] = [];

  reset(): void {
    this.falhas.clear();
    this.rpas = [];
  }
}

/** The recovery body for the patient of the path, or what is wrong with it. */
function lerCorpo(corpo: Json | undefined, idPaciente: number): JsonObject | string {
  if (!isObject(corpo)) return 'Corpo inválido!';
  if (intOf(corpo.pacienteId) !== idPaciente) return 'Paciente do corpo difere do caminho!';
  if (!isWholeNumber(corpo.boletinId)) return 'Boletim obrigatório!';
  if (!isWholeNumber(corpo.anestesistaId)) return 'Anestesista obrigatório!';
  if (corpo.enfermagemId !== null && !isWholeNumber(corpo.enfermagemId)) return 'Enfermagem deve ser um id ou null!';
  const datas = [corpo.data, corpo.dataAdmissaoRPA, corpo.dataAltaRPA];
  if (datas.some((data) => typeof data !== 'string' || !WALL_CLOCK_Z.test(data))) return 'Datas devem ser yyyy-MM-ddTHH:mm:ss.SSSZ!';
  if (typeof corpo.observacoes !== 'string') return 'Observações devem ser um texto!';
  const { respostas } = corpo;
  if (!Array.isArray(respostas) || respostas.length === 0) return 'Respostas obrigatórias!';
  if (respostas.some((coluna) => !Array.isArray(coluna) || coluna.length === 0 || !coluna.every(isWholeNumber))) return 'Cada coluna deve ser uma lista de ids de itens!';
  return corpo;
}

/**
 * The recovery record of the company back end over `RpaState`: POST
 * "paciente/{id}/rpa" with a company user's token and the body of the record
 * ("pacienteId" equal to the path's patient, "boletinId", "data", "dataAdmissaoRPA",
 * "dataAltaRPA" as wall-clock texts with a trailing "Z", "observacoes",
 * "anestesistaId", "enfermagemId" or null, "respostas" as one list of item ids per
 * column). It answers true, never an id; a body it cannot take gets 400 with the
 * reason, a patient without a contract the back end's refusal. The path honours the
 * failure control ("perdida": stored, then the reply breaks off).
 */
export function rpaRoutes(backend: SessionBackend, state = new RpaState()): Hono {
  const routes = new Hono();

  onReset(routes, state);
  routes.get('/__standin/rpas', (c) => c.json({ rpas: state.rpas }));
  routes.post('/__standin/rpas', (c) => state.falhas.controle(c));

  routes.post('/api/paciente/:id/rpa', (c: Context) => {
    if (backend.usuarioOf(c) === undefined) return unauthorised(c);
    return state.falhas.sob('paciente/{id}/rpa', async () => {
      const idPaciente = intOf(c.req.param('id'));
      if (idPaciente === undefined) return c.text('Paciente inválido!', 400);
      if (idPaciente === PACIENTE_SEM_CONTRATO) return c.json({ message: RECUSA_SEM_CONTRATO }, 400);
      const lido = lerCorpo(await jsonBody(c), idPaciente);
      if (typeof lido === 'string') return c.text(lido, 400);
      state.rpas.push({ idPaciente, corpo: lido });
      return c.json(true);
    });
  });

  return routes;
}
