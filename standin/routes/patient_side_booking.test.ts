// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createStandinApp } from '../app.ts';
import { GRADES, slotId } from '../fixtures/agendamentos.ts';
import { hojeLocal } from '../fixtures/guias_enviadas.ts';
import { asJson, isObject } from '../json.ts';
import { callStandin, MEDICO_TOKEN } from './route_test_support.ts';

const PACIENTE_TOKEN = 'standin-token-paciente';
/**
 * Read once as the file loads, and livre is derived from it, so the tests count on the app still
 * being on the same day when they call it.
 */
const hoje = hojeLocal();
/**
 * The gap skips GRADES[1], which the refusal table further down uses as the grid by count.
 */
const [principal, , cirurgica] = GRADES;
// Stops the whole file at load when a grid is missing, and narrows both constants so that slotId
// gets a defined grid.
if (principal === undefined || cirurgica === undefined) throw new Error('no grids');
/** Slot 9 of the main grid is free today. */
const livre = slotId(principal, hoje, 9);

/**
 * Bookings and failure switches live in the app, so each test builds its own; that is why two
 * tests can both expect the first booking to get id 9101.
 */
function novo(): ReturnType<typeof createStandinApp> {
  return createStandinApp({ host: 'localhost:8787' });
}

/**
 * The booking path reads form fields. A plain object with the same ids is expected to be refused
 * with 415, so bookings have to go through this helper.
 */
function form(campos: Record<string, string>): URLSearchParams {
  return new URLSearchParams(campos);
}

/**
 * The fields stay unknown because they come straight from a reply; the expectations then check
 * type as well as value, and an id sent as the text "9009" would not equal 9009.
 */
interface Linha {
  id: unknown;
  hora: unknown;
  data: unknown;
  status: unknown;
}

function linhas(resposta: unknown): Linha[] {
  const json = asJson(resposta);
  // A reply that is not a list, such as an error text, reads as no rows, so an expectation of
  // certain ids fails on the comparison instead of throwing here.
  if (!Array.isArray(json)) return [];
  // An item that is not an object keeps its place as a row of undefined fields, so the length and
  // order of the list are still compared.
  return json.map((item) => (isObject(item) ? { id: item.id, hora: item.hora, data: item.data, status: item.status } : { id: undefined, hora: undefined, data: undefined, status: undefined }));
}

describe("the patient's appointment lists", () => {
  it.each<[string, string, number[]]>([
    ['today', '/api/agendamento/listar-hoje?idPaciente=501', [9009]],
    ['coming, by day, each day in the order of the fixtures', '/api/agendamento/listar-futuros?idPaciente=501', [9019, 9017, 9018]],
    ['past, latest day first', '/api/agendamento/listar-passadas?idPaciente=501', [9015, 9016]],
  ])('%s', async (_caso, caminho, ids) => {
    const lista = linhas((await callStandin(novo(), 'GET', caminho, undefined, PACIENTE_TOKEN)).json);
    // toEqual compares order too: 9019 must come before 9017 and 9018, which share a later place
    // in the list because they fall on one day.
    expect(lista.map((linha) => linha.id)).toEqual(ids);
  });

  it('lists one day of two consultations out of hour order, and a professional\'s lists by "idMedico"', async () => {
    const app = novo();
    const futuros = linhas((await callStandin(app, 'GET', '/api/agendamento/listar-futuros?idPaciente=501', undefined, PACIENTE_TOKEN)).json);
    // Dropping the first row (9019) leaves 9017 at 14.5 and 9018 at 9. The later hour comes first,
    // so sorting the rows of a day by hour would break this.
    expect(futuros.slice(1).map((linha) => linha.hora)).toEqual([14.5, 9]);
    // The line above has already required two rows after the first, so this cannot pass by
    // comparing two missing rows.
    expect(futuros[1]?.data).toBe(futuros[2]?.data);
    // Leaving the token out differs from passing null: this path answers 401 when no user is
    // found, so callStandin has to supply a token here.
    const doMedico = linhas((await callStandin(app, 'GET', '/api/agendamento/listar-futuros?idMedico=106')).json);
    expect(doMedico.map((linha) => linha.id)).toContain(9017);
    expect(doMedico.map((linha) => linha.id)).not.toContain(9018);
  });

  // The first two cases use the physician's token, so the query itself is what gets refused and
  // not the ownership of the list. A null token sends none.
  it.each<[string, string, string | null, number]>([
    ['without a key', '/api/agendamento/listar-futuros', MEDICO_TOKEN, 400],
    ['with a bad id', '/api/agendamento/listar-passadas?idPaciente=quinhentos', MEDICO_TOKEN, 400],
    ['another patient\'s, with a patient\'s token', '/api/agendamento/listar-passadas?idPaciente=4991', PACIENTE_TOKEN, 403],
    ['without a token', '/api/agendamento/listar-passadas?idPaciente=501', null, 401],
  ])('refuses a list %s', async (_caso, caminho, token, status) => {
    expect((await callStandin(novo(), 'GET', caminho, undefined, token)).status).toBe(status);
  });

  it("keeps the front desk's day list by professional and place", async () => {
    const app = novo();
    // For today's list a professional needs a place as well, whereas listar-futuros above accepts
    // idMedico alone.
    expect((await callStandin(app, 'GET', '/api/agendamento/listar-hoje?idMedico=101')).status).toBe(400);
    const doDia = linhas((await callStandin(app, 'GET', '/api/agendamento/listar-hoje?idMedico=101&idLocal=1')).json);
    expect(doDia.map((linha) => linha.id)).toEqual([9001, 9002, 9003, 9004, 9005, 9006, 9007, 9008, 9009, 9011]);
  });
});

describe('booking by app', () => {
  it('makes the slot the patient\'s: re-read slot, the booking, the lists; a second booking is refused; a cancel frees it', async () => {
    const app = novo();
    const reserva = await callStandin(app, 'POST', '/api/agendamento/agendar-horario-parametros', form({ idCliente: '501', idHorario: String(livre), idEspecialidade: '2' }), PACIENTE_TOKEN);
    expect(reserva.status).toBe(200);
    const slot = await callStandin(app, 'GET', `/api/grade/buscar-horario-por-id?idHorario=${String(livre)}`, undefined, PACIENTE_TOKEN);
    // The same state is worded differently by reply: the slot says "PRE AGENDADA VIA APP", the
    // booking "PRE_AGENDADA_APP".
    expect(slot.json).toMatchObject({ idPaciente: 501, idPreAgendamentoConsulta: 9101, statusPreAgendamentoConsulta: 'PRE AGENDADA VIA APP' });
    const agendamento = await callStandin(app, 'GET', '/api/agendamento/buscar-agendamento-por-id?idAgendamento=9101', undefined, PACIENTE_TOKEN);
    expect(agendamento.json).toMatchObject({ id: 9101, idCliente: 501, idHorario: livre, status: 'PRE_AGENDADA_APP', idEspecialidade: 2, nomeEspecialidade: 'CIRURGIA GERAL' });
    expect(linhas((await callStandin(app, 'GET', '/api/agendamento/listar-hoje?idPaciente=501', undefined, PACIENTE_TOKEN)).json).map((linha) => linha.id)).toEqual([9009, 9101]);

    const segunda = await callStandin(app, 'POST', '/api/agendamento/agendar-horario-parametros', form({ idCliente: '501', idHorario: String(livre) }), PACIENTE_TOKEN);
    // Other refusals of this path answer 400 too, so the text is compared to pin down the reason.
    expect([segunda.status, segunda.text]).toEqual([400, 'Horário já agendado!']);

    expect((await callStandin(app, 'POST', '/api/agendamento/cancelar-agendamento?idAgendamento=9101', undefined, PACIENTE_TOKEN)).status).toBe(200);
    // Slot 9 is expected back although inicio is the last minute of the day, so the time in it
    // must not act as a lower bound here, unlike in buscar-datas-com-horario.
    const dia = await callStandin(app, 'POST', '/api/grade/listar-horarios-dia', { inicio: `${hoje}T23:59:00Z`, disponivel: true, marcarConsultaPorApp: true }, PACIENTE_TOKEN);
    expect(linhas(dia.json).map((linha) => linha.id)).toContain(livre);
    expect(linhas((await callStandin(app, 'GET', '/api/agendamento/listar-hoje?idPaciente=501', undefined, PACIENTE_TOKEN)).json).map((linha) => linha.id)).toEqual([9009]);
    // Booking again proves that the slot is open to the booking path as well, not merely listed as
    // free. It also shows that idEspecialidade may be left out.
    expect((await callStandin(app, 'POST', '/api/agendamento/agendar-horario-parametros', form({ idCliente: '501', idHorario: String(livre) }), PACIENTE_TOKEN)).status).toBe(200);
  });

  it('names the patient who booked in every reply of the front desk that shows the booking', async () => {
    const app = novo();
    expect((await callStandin(app, 'POST', '/api/agendamento/agendar-horario-parametros', form({ idCliente: '501', idHorario: String(livre) }), PACIENTE_TOKEN)).status).toBe(200);
    const balcao = 'standin-token-admin-consultas';
    // Gives undefined for anything that is not an object or lacks the field, so a missing row
    // shows up as a wrong name in the final comparison.
    const campo = (json: unknown, nome: string): unknown => (isObject(asJson(json)) ? Object.entries(asJson(json) ?? {}).find(([chave]) => chave === nome)?.[1] : undefined);
    const doSlot = (json: unknown): unknown => (Array.isArray(json) ? json.find((item: unknown) => campo(item, 'id') === livre) : undefined);
    // An appointment has an id of its own and points at its slot through idHorario, so it cannot
    // be found by id as the slot is.
    const daReserva = (json: unknown): unknown => (Array.isArray(json) ? json.find((item: unknown) => campo(item, 'idHorario') === livre) : undefined);
    const nomes = [
      campo(doSlot((await callStandin(app, 'POST', '/api/grade/listar-horarios-dia', { inicio: `${hoje}T23:59:00Z`, idMedico: 101, idGrade: 7101 }, balcao)).json), 'nomePaciente'),
      campo((await callStandin(app, 'GET', `/api/grade/buscar-horario-por-id?idHorario=${String(livre)}`, undefined, balcao)).json, 'nomePaciente'),
      campo(daReserva((await callStandin(app, 'GET', '/api/agendamento/listar-hoje?idMedico=101&idLocal=1', undefined, balcao)).json), 'clienteNome'),
      campo(daReserva((await callStandin(app, 'GET', '/api/agendamento/listar-hoje?idPaciente=501', undefined, PACIENTE_TOKEN)).json), 'clienteNome'),
      campo((await callStandin(app, 'GET', '/api/agendamento/buscar-agendamento-por-id?idAgendamento=9101', undefined, balcao)).json, 'clienteNome'),
    ];
    // The length must follow the number of replies gathered above; slots carry the name as
    // nomePaciente, appointments as clienteNome.
    expect(nomes).toEqual(Array.from({ length: 5 }, () => 'FABIO PACIENTE'));
  });

  // Each case spoils one thing: the JSON body, for instance, holds a valid patient and the free
  // slot, leaving only its format to refuse.
  it.each<[string, URLSearchParams | Record<string, unknown>, string, number]>([
    ['a JSON body', { idCliente: 501, idHorario: livre }, PACIENTE_TOKEN, 415],
    ['no slot', form({ idCliente: '501' }), PACIENTE_TOKEN, 400],
    ['a slot that does not exist', form({ idCliente: '501', idHorario: '123' }), PACIENTE_TOKEN, 400],
    ['a taken slot', form({ idCliente: '501', idHorario: String(slotId(principal, hoje, 0)) }), PACIENTE_TOKEN, 400],
    ['a grid by count', form({ idCliente: '501', idHorario: String(slotId(GRADES[1] ?? principal, hoje, 0)) }), PACIENTE_TOKEN, 400],
    ['a bad specialty', form({ idCliente: '501', idHorario: String(livre), idEspecialidade: 'x' }), PACIENTE_TOKEN, 400],
    ['for another patient with a patient\'s token', form({ idCliente: '4991', idHorario: String(livre) }), PACIENTE_TOKEN, 403],
  ])('refuses %s', async (_caso, corpo, token, status) => {
    const app = novo();
    expect((await callStandin(app, 'POST', '/api/agendamento/agendar-horario-parametros', corpo, token)).status).toBe(status);
    // A refusal must also leave nothing behind, which the status alone would not show.
    expect((await callStandin(app, 'GET', '/__standin/agendamentos')).json).toMatchObject({ criados: [] });
  });

  it('fails each path on its switch', async () => {
    const app = novo();
    // Keys are the paths without "/api/", and vezes is how many calls fail: the first
    // listar-futuros below gets 500, the second 200. The failed booking in between does not use up
    // the list's count.
    const falhas = { 'agendamento/agendar-horario-parametros': { status: 503, vezes: 1 }, 'agendamento/listar-futuros': { status: 500, vezes: 1 } };
    expect((await callStandin(app, 'POST', '/__standin/agendamentos', { falhas })).status).toBe(200);
    expect((await callStandin(app, 'POST', '/api/agendamento/agendar-horario-parametros', form({ idCliente: '501', idHorario: String(livre) }), PACIENTE_TOKEN)).status).toBe(503);
    expect((await callStandin(app, 'GET', '/api/agendamento/listar-futuros?idPaciente=501', undefined, PACIENTE_TOKEN)).status).toBe(500);
    expect((await callStandin(app, 'GET', '/api/agendamento/listar-futuros?idPaciente=501', undefined, PACIENTE_TOKEN)).status).toBe(200);
  });
});
