import { Hono } from 'hono';
import { AgendamentoState } from './agendamento_routes.ts';
import type { SessionBackend } from './session_routes.ts';

/** The patient's sign-up: the tenant's insurers and the patient searches and writes it makes. */
function signupRoutes(_routes: Hono, _backend: SessionBackend): void {}

/** The patient's free-slot search: the days of a month with free slots, the specialties with timetables. */
function slotRoutes(_routes: Hono, _backend: SessionBackend, _state: AgendamentoState): void {}

/** The patient's bookings: booking a slot and the three lists of his appointments. */
function bookingRoutes(_routes: Hono, _backend: SessionBackend, _state: AgendamentoState): void {}

/** What the patient's side of the app calls beyond the front desk's appointment paths. */
export function patientSideRoutes(backend: SessionBackend, agendamentos: AgendamentoState): Hono {
  const routes = new Hono();
  signupRoutes(routes, backend);
  slotRoutes(routes, backend, agendamentos);
  bookingRoutes(routes, backend, agendamentos);
  return routes;
}
