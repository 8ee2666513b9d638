// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createStandinApp } from '../app.ts';
import { GRADES, STATUS_AGENDAMENTO, diaBarras, diaDaGrade, slotId } from '../fixtures/agendamentos.ts';
import { diaRelativo, hojeLocal } from '../fixtures/guias_enviadas.ts';
import { callStandin } from './route_test_support.ts';

/**
 * Each call gives an app with its own state, so bookings, changes and switches of one test cannot
 * reach another. A test that needs what an earlier request wrote must keep the app in a constant
 * and send every request to it.
 */
function novo(): ReturnType<typeof createStandinApp> {
  return createStandinApp({ host: 'localhost:8787' });
}

/** A "yyyy-MM-dd" day written month first. */
function mesPrimeiro(dia: string): string {
  // The defaults only satisfy the type of a split that may have fewer parts. For "2024-03-05" the
  // parts are 2024, 03 and 05, and the result is "03/05/2024". The slashes still have to be
  // encoded before the text goes into a query.
  const [ano = '', mes = '', numero = ''] = dia.split('-');
  return `${mes}/${numero}/${ano}`;
}

function idsDe(json: unknown): unknown[] {
  // A reply that is not an array gives an empty list, so a refusal reads as no ids. An element
  // without an id stays in its place as undefined instead of being dropped, so a comparison still
  // sees that it was there.
  return Array.isArray(json) ? json.map((item: unknown) => (typeof item === 'object' && item !== null && 'id' in item ? item.id : undefined)) : [];
}

/**
 * Read once, when the module loads, while the routes work out their day at every request. The
 * expected days and slot ids below hold as long as both fall on the same day.
 */
const hoje = hojeLocal();
const principal = GRADES[0];
const cirurgica = GRADES[2];
// Indexed access may give undefined, so this narrows both types for the rest of the file. With
// fewer than three grids the file stops here, before any test runs with a wrong slot.
if (principal === undefined || cirurgica === undefined) throw new Error('no grids');
/**
 * Slots are numbered from 0 and grid 7101 has ten on a day, so 9 is the last one of today. The
 * booking tests need it to be free in the fixtures.
 */
const livre = slotId(principal, hoje, 9);
/**
 * A window of three days, yesterday to tomorrow, month first as the grid list demands. It contains
 * today, which the list also requires before it adds its malformed element.
 */
const mes = `dataIni=${encodeURIComponent(mesPrimeiro(diaRelativo(hoje, -1)))}&dataFim=${encodeURIComponent(mesPrimeiro(diaRelativo(hoje, 1)))}`;

describe('the appointment desk of the stand-in', () => {
  it('lists the grids around today, and none in a month far from today', async () => {
    const app = novo();
    const lista = await callStandin(app, 'GET', `/api/grade/listar?${mes}`);
    // The list keeps the order of the fixtures. A grid belongs to it when its span of days
    // overlaps the window, whether or not it has appointments: 7104 is listed here although its
    // days with attendance are empty.
    expect(idsDe(lista.json)).toEqual([7101, 7102, 7103, 7104]);
    expect(idsDe((await callStandin(app, 'GET', `/api/grade/listar?${mes}&idMedico=101&idSede=1`)).json)).toEqual([7101, 7102]);
    // Both dates are valid month first, so the reply is an empty list and not a refusal. The spans
    // of the grids are counted from today, which keeps them out of 2001.
    expect((await callStandin(app, 'GET', '/api/grade/listar?dataIni=01/01/2001&dataFim=01/31/2001')).json).toEqual([]);
  });

  it('adds one malformed element to each list of today while its switch is on, until it is turned off or reset', async () => {
    const app = novo();
    // Reads the four lists the switch acts on. The malformed element goes at the end, so the last
    // id is enough for three of them, while the grids are compared whole. The month list asks for
    // today alone, because the element is added only when the range includes today.
    const listas = async (): Promise<unknown[][]> => [
      idsDe((await callStandin(app, 'GET', `/api/grade/listar?${mes}`)).json),
      idsDe((await callStandin(app, 'POST', '/api/grade/listar-horarios-dia', { inicio: `${hoje}T23:59:00Z`, idGrade: 7101 })).json).slice(-1),
      idsDe((await callStandin(app, 'GET', '/api/agendamento/listar-hoje?idMedico=101&idLocal=1')).json).slice(-1),
      idsDe((await callStandin(app, 'GET', `/api/agendamento/listar-por-mes-ano?idMedico=101&dataInicio=${hoje}&dataFim=${hoje}`)).json).slice(-1),
    ];
    // Taken before the switch is touched, so the later comparisons need not know which ids
    // normally come last.
    const semMalformados = await listas();
    expect((await callStandin(app, 'POST', '/__standin/agendamentos', { malformados: true })).status).toBe(200);
    // The real grids must all remain, with the broken one after them. In the other lists the
    // malformed element has become the last: a slot with the fractional id 1.5 and an appointment
    // 9999.
    expect(await listas()).toEqual([[...(semMalformados[0] ?? []), 'grade-quebrada'], [1.5], [9999], [9999]]);
    expect((await callStandin(app, 'POST', '/__standin/agendamentos', { malformados: false })).status).toBe(200);
    expect(await listas()).toEqual(semMalformados);
    // The switch is turned on again so that the reset, and not the earlier false, is what has to
    // clear it.
    await callStandin(app, 'POST', '/__standin/agendamentos', { malformados: true });
    await callStandin(app, 'POST', '/__standin/reset');
    expect(await listas()).toEqual(semMalformados);
    // Only a boolean is accepted. The type is checked before failures or switches are applied, so
    // a refused body changes nothing.
    expect((await callStandin(app, 'POST', '/__standin/agendamentos', { malformados: 'sim' })).status).toBe(400);
  });

  it('serves today\'s slots and appointments in every status, one with an attachment token', async () => {
    const app = novo();
    // Without "disponivel" the route returns booked and free slots alike, hence the full ten of
    // the day.
    const slots = await callStandin(app, 'POST', '/api/grade/listar-horarios-dia', { inicio: `${hoje}T23:59:00Z`, idGrade: 7101 });
    expect(Array.isArray(slots.json) ? slots.json.length : 0).toBe(10);
    const hojeLista = await callStandin(app, 'GET', '/api/agendamento/listar-hoje?idMedico=101&idLocal=1');
    const agendamentos = Array.isArray(hojeLista.json) ? hojeLista.json : [];
    // Sets leave order and repeats out of the comparison. An item without a status would add
    // undefined and fail it, and so would a status that no appointment of today has.
    expect(new Set(agendamentos.map((item: unknown) => (typeof item === 'object' && item !== null && 'status' in item ? item.status : undefined)))).toEqual(new Set(STATUS_AGENDAMENTO));
    const comToken = agendamentos.filter((item: unknown) => typeof item === 'object' && item !== null && 'tokenEnviarAnexos' in item && typeof item.tokenEnviarAnexos === 'string');
    expect(idsDe(comToken)).toEqual([9003]);
  });

  it('lays out a desk day of two professionals at two places, with appointments on both, and records linked to two of them', async () => {
    const app = novo();
    // The range only chooses which grids are listed. The days with attendance come from all
    // appointments of a grid and are not cut to this week.
    const semana = `dataIni=${encodeURIComponent(mesPrimeiro(diaRelativo(hoje, -1)))}&dataFim=${encodeURIComponent(mesPrimeiro(diaRelativo(hoje, 7)))}`;
    const grades = (await callStandin(app, 'GET', `/api/grade/listar?${semana}`)).json;
    const comAtendimento = (id: number): unknown =>
      Array.isArray(grades) ? grades.find((grade: unknown) => typeof grade === 'object' && grade !== null && 'id' in grade && grade.id === id) : undefined;
    expect(comAtendimento(7101)).toMatchObject({ medicoId: 101, sede: { id: 1 }, tipoGrade: 'HORARIO' });
    // Only containment is checked because this grid has other days too, such as those of 9013 and
    // 9014 below.
    expect(comAtendimento(7101)).toHaveProperty('datasComAtendimento', expect.arrayContaining([hoje]));
    expect(comAtendimento(7102)).toMatchObject({ tipoGrade: 'VOLUME', datasComAtendimento: [hoje] });
    // The array is compared exactly, order included: the route removes repeated days and sorts the
    // "yyyy-MM-dd" texts, which puts the earlier day first.
    expect(comAtendimento(7103)).toMatchObject({ medicoId: 106, sede: { id: 3 }, datasComAtendimento: [diaDaGrade(cirurgica, hoje), diaDaGrade(cirurgica, diaRelativo(hoje, 4))] });
    expect(comAtendimento(7104)).toMatchObject({ datasComAtendimento: [] });
    const porId = async (id: number): Promise<unknown> => (await callStandin(app, 'GET', `/api/agendamento/buscar-agendamento-por-id?idAgendamento=${String(id)}`)).json;
    expect(await porId(9001)).toMatchObject({ idFichaAvaliacao: 6501, idProntuario: null });
    // Replies write days as dd/MM/yyyy, unlike the month-first queries of the grid list.
    expect(await porId(9005)).toMatchObject({ idFichaAvaliacao: null, idProntuario: 6601, dataAtendimento: `${diaBarras(hoje)} 14:00` });
    expect(await porId(9002)).toMatchObject({ idFichaAvaliacao: 6505, idProntuario: null });
    // Two more days of the week, in slots no booking of tomorrow takes.
    expect(await porId(9013)).toMatchObject({ data: diaBarras(diaRelativo(hoje, 2)), idGrade: 7101, idHorario: slotId(principal, diaRelativo(hoje, 2), 2), idMedico: 101 });
    expect(await porId(9014)).toMatchObject({ data: diaBarras(diaRelativo(hoje, 3)), idGrade: 7101, status: 'CONFIRMADA', idMedico: 101 });
    expect(await porId(9012)).toMatchObject({ idGrade: 7103, idMedico: 106, idSede: 3, idFichaAvaliacao: null, idProntuario: null });
    expect((await callStandin(app, 'GET', '/api/fichaApa/busca-por-id?idFicha=6501')).json).toMatchObject({ id: 6501, idCliente: 4991 });
  });

  // Each row holds a label, method, path, body and expected status. The volume booking fails
  // because an absent "volumeExecutado" is undefined and the route wants an explicit null. The
  // status row fails because the lookup needs an exact match, and the status a check-in sets is
  // spelled AGUARDANDO_ANTEDIMENTO. The JSON note edit gets 415 because the content type is
  // checked before any field is read.
  it.each<[string, string, string, unknown, number]>([
    ['grids with day-first dates', 'GET', `/api/grade/listar?dataIni=31/01/2026&dataFim=28/02/2026`, undefined, 400],
    ['grids of a month that does not exist', 'GET', '/api/grade/listar?dataIni=13/01/2026&dataFim=13/31/2026', undefined, 400],
    ['slots of a day at midnight', 'POST', '/api/grade/listar-horarios-dia', { inicio: `${hoje}T00:00:00Z` }, 400],
    ['slots with a text id', 'POST', '/api/grade/listar-horarios-dia', { inicio: `${hoje}T23:59:00Z`, idGrade: '7101' }, 400],
    ['the return check with an ISO date', 'GET', `/api/agendamento/verificar-periodo-retorno?data=${hoje}&idPaciente=4991`, undefined, 400],
    ['today\'s list without the place', 'GET', '/api/agendamento/listar-hoje?idMedico=101', undefined, 400],
    ['a booking without patient', 'POST', '/api/agendamento/cadastrar-consulta', { idHorario: livre, idCliente: null, idMedico: 101, obs: '', retorno: false, dataPrevista: null }, 400],
    ['a booking of a day-first date', 'POST', '/api/agendamento/cadastrar-consulta', { idHorario: livre, idCliente: 4991, idMedico: 101, obs: '', retorno: false, dataPrevista: '05/03/2024' }, 400],
    ['a volume booking without "volumeExecutado": null', 'POST', '/api/agendamento/atender-consulta-volume', { idHorario: slotId(GRADES[1] ?? principal, hoje, 0), idCliente: 4991, idMedico: 101, obs: '', retorno: false, dataPrevista: null, tipoGrade: 'VOLUME', idGrade: 7102 }, 400],
    ['a status outside the table', 'POST', '/api/agendamento/alterar-status?idAgendamento=9001&novoStatus=AGUARDANDO_ATENDIMENTO', undefined, 400],
    ['a note edit sent as JSON', 'PATCH', '/api/agendamento/editar-agendador', { idConsulta: '9001', observacaoConsulta: 'x' }, 415],
    ['a note edit without its appointment', 'PATCH', '/api/agendamento/editar-agendador', new URLSearchParams({ observacaoConsulta: 'x' }), 400],
    ['a check-in with an ISO expected date', 'POST', '/api/agendamento/addCheckinOuTrocarPaciente?idPreAgendamento=9001&idPaciente=4991&dataPrevista=2024-03-05', undefined, 400],
    ['the removal of a booked slot', 'POST', `/api/agendamento/remover-horario?idHorario=${String(slotId(principal, hoje, 0))}`, undefined, 400],
  ])('refuses %s', async (_caso, metodo, caminho, corpo, status) => {
    // The token argument is left out, which lets the request pass the token check, so the status
    // comes from the checks on dates, ids and body.
    expect((await callStandin(novo(), metodo, caminho, corpo)).status).toBe(status);
  });

  it('wants a company user\'s token except for the day\'s slots and an appointment by id, where a wrong one is still refused', async () => {
    const app = novo();
    expect((await callStandin(app, 'GET', `/api/grade/listar?${mes}`, undefined, null)).status).toBe(401);
    expect((await callStandin(app, 'POST', '/api/agendamento/cancelar-agendamento?idAgendamento=9001', undefined, null)).status).toBe(401);
    // With null no bearer is sent, and a public path skips the user check only in that case.
    expect((await callStandin(app, 'POST', '/api/grade/listar-horarios-dia', { inicio: `${hoje}T23:59:00Z` }, null)).status).toBe(200);
    expect((await callStandin(app, 'GET', '/api/agendamento/buscar-agendamento-por-id?idAgendamento=9001', undefined, null)).status).toBe(200);
    // An authorization header brings the user check back even on a public path, so an unknown
    // token gives 401 where no token gives 200.
    expect((await callStandin(app, 'GET', '/api/agendamento/buscar-agendamento-por-id?idAgendamento=9001', undefined, 'roubado')).status).toBe(401);
  });

  it('keeps what was written per instance until a reset, and fails a path through the failure control', async () => {
    const app = novo();
    const corpo = { idCliente: 4992, idHorario: livre, idEspecialidade: null, obs: '', retorno: false, idMedico: 101, idCirurgiao: null, idSede: 1, dataPrevista: '2024-03-05', procedimento: null };
    const criado = await callStandin(app, 'POST', '/api/agendamento/cadastrar-consulta', corpo);
    // The counter starts at 9100 and is raised before use, so the first booking after a start or
    // reset is 9101.
    expect(criado.json).toEqual({ id: 9101 });
    // The same body is refused the second time because the slot now shows an AGENDADA appointment.
    expect((await callStandin(app, 'POST', '/api/agendamento/cadastrar-consulta', corpo)).status).toBe(400);
    expect((await callStandin(app, 'GET', `/api/grade/buscar-horario-por-id?idHorario=${String(livre)}`)).json).toMatchObject({ idPaciente: 4992, idPreAgendamentoConsulta: 9101, status: 'AGENDADA' });
    expect((await callStandin(novo(), 'GET', `/api/grade/buscar-horario-por-id?idHorario=${String(livre)}`)).json).toMatchObject({ idPaciente: null });
    expect((await callStandin(app, 'GET', '/__standin/agendamentos')).json).toMatchObject({ criados: [{ id: 9101, dataPrevista: '2024-03-05' }] });

    expect((await callStandin(app, 'POST', '/__standin/agendamentos', { falhas: { 'agendamento/remover-horario': { status: 503, vezes: 1 } } })).status).toBe(200);
    expect((await callStandin(app, 'POST', '/__standin/agendamentos', { falhas: { 'agendamento/desconhecido': {} } })).status).toBe(400);
    // Slot 8 is already held, so its removal is refused by the route itself. The first call uses
    // up the single planned 503, and the second reaches that check and gets 400.
    const ocupado = `/api/agendamento/remover-horario?idHorario=${String(slotId(principal, hoje, 8))}`;
    expect((await callStandin(app, 'POST', ocupado)).status).toBe(503);
    expect((await callStandin(app, 'POST', ocupado)).status).toBe(400);

    await app.request('/__standin/reset', { method: 'POST' });
    expect((await callStandin(app, 'GET', '/__standin/agendamentos')).json).toEqual({ alteracoes: {}, criados: [], removidos: [] });
    expect((await callStandin(app, 'GET', `/api/grade/buscar-horario-por-id?idHorario=${String(livre)}`)).json).toMatchObject({ idPaciente: null });
  });

  it('answers the return check as the text "true" only within 30 days after an attended consultation', async () => {
    const app = novo();
    // Returns the raw body, since the route sends a JSON string and not a boolean: the quotes are
    // part of the expected text.
    const retorno = async (dia: string, idPaciente: number): Promise<unknown> =>
      (await callStandin(app, 'GET', `/api/agendamento/verificar-periodo-retorno?data=${encodeURIComponent(mesPrimeiro(dia))}&idPaciente=${String(idPaciente)}`)).text;
    expect(await retorno(hoje, 4991)).toBe('"true"');
    // The route counts the days from the attended appointment to the asked day and accepts 0 to
    // 30, both included. An attendance of yesterday is 30 days before today plus 29, the last day
    // that counts.
    expect(await retorno(diaRelativo(hoje, 29), 4991)).toBe('"true"');
    expect(await retorno(diaRelativo(hoje, 40), 4991)).toBe('"false"');
    // An attendance after the asked day gives a negative count and does not make a return.
    expect(await retorno(diaRelativo(hoje, -2), 4991)).toBe('"false"');
    expect(await retorno(hoje, 4993)).toBe('"false"');
  });
});

describe('the month list, the attendance by count and the appointment attachments of the stand-in', () => {
  const [ano = '', mesTexto = ''] = hoje.split('-');
  it('lists the professional\'s month or range with the filter keys, and refuses a range without its end', async () => {
    const app = novo();
    // Number drops a leading zero, so "03" is sent as mes=3; the route pads it back when it builds
    // the first day of the month.
    const mesAtual = `mes=${String(Number(mesTexto))}&ano=${ano}`;
    // Yesterday's 9010 of the same patient falls in this month unless today is the first.
    const doMes = idsDe((await callStandin(app, 'GET', `/api/agendamento/listar-por-mes-ano?idMedico=101&${mesAtual}&idPaciente=4991&turno=MANHA`)).json);
    expect(doMes.filter((id) => id !== 9010)).toEqual([9001, 9004, 9007]);
    // Both ends of the range are included, so the same day twice selects that day.
    expect(idsDe((await callStandin(app, 'GET', `/api/agendamento/listar-por-mes-ano?idMedico=101&dataInicio=${hoje}&dataFim=${hoje}&idSede=1`)).json)).toContain(9011);
    expect((await callStandin(app, 'GET', '/api/agendamento/listar-por-mes-ano?idMedico=101&dataInicio=2001-01-01&dataFim=2001-01-31')).json).toEqual([]);
    // One end alone is refused instead of falling back to a whole month.
    expect((await callStandin(app, 'GET', `/api/agendamento/listar-por-mes-ano?idMedico=101&dataInicio=${hoje}`)).status).toBe(400);
    expect((await callStandin(app, 'GET', `/api/agendamento/listar-por-mes-ano?idMedico=101&${mesAtual}`, undefined, null)).status).toBe(401);
  });

  it('marks an appointment by count attended with the volume, and refuses one of a time grid', async () => {
    const app = novo();
    // The "id" together with status ATENDIDA sends this body to the attendance branch; without
    // them the same path makes a booking. Patient and grid must equal those of appointment 9011,
    // whereas "idHorario" is only checked to be a whole number.
    const corpo = { id: 9011, volumeExecutado: 4, idCliente: 4993, idHorario: 1, idEspecialidade: 1, obs: '', retorno: false, idMedico: 101, idSede: 1, tipoGrade: null, idGrade: 7102, idGuia: null, status: 'ATENDIDA' };
    expect((await callStandin(app, 'POST', '/api/agendamento/atender-consulta-volume', corpo)).status).toBe(200);
    expect((await callStandin(app, 'GET', '/api/agendamento/buscar-agendamento-por-id?idAgendamento=9011')).json).toMatchObject({ status: 'ATENDIDA', volumeExecutado: 4 });
    // Patient and grid are changed to those of 9001, so what remains to refuse is that its grid is
    // not one by count.
    expect((await callStandin(app, 'POST', '/api/agendamento/atender-consulta-volume', { ...corpo, id: 9001, idGrade: 7101, idCliente: 4991 })).status).toBe(400);
  });

  // Each row holds the query, the bearer and the expected status. The attachment token alone opens
  // the list. Appointment 9001 has no token text, so the word "null" does not match it, and a
  // valid bearer does not help.
  it.each<[string, string | null, number]>([
    ['tokenLiberaAnexo=anexos-agendamento-9003&idPreAgendamentoConsulta=9003', null, 200],
    ['tokenLiberaAnexo=errado&idPreAgendamentoConsulta=9003', null, 403],
    ['tokenLiberaAnexo=null&idPreAgendamentoConsulta=9001', 'standin-token-medico', 403],
  ])('lists the attachments of %s (bearer %s): %i', async (consulta, token, status) => {
    const lista = await callStandin(novo(), 'GET', `/api/agendamento-consulta/listar/anexos?${consulta}`, undefined, token);
    expect(lista.status).toBe(status);
    if (status === 200) expect(lista.json).toHaveLength(2);
  });

  it('links a file to an appointment, lists it, and removes attachments by the token only', async () => {
    const app = novo();
    const dono = 'idPreAgendamentoConsulta=9003&tokenLiberaAnexo=anexos-agendamento-9003';
    const link = 'url=http%3A%2F%2F127.0.0.1%3A8787%2Fa.jpg&nomeAnexo=Foto&blobName=documento_5&formatoAnexo=.jpg';
    const anexado = await callStandin(app, 'POST', `/api/agendamento-consulta/anexar/url?${link}&${dono}`, undefined, null);
    // Ids of linked files start at 7501, and the url comes back decoded, as it was before
    // encoding.
    expect([anexado.status, anexado.json]).toEqual([200, { id: 7501, nome: 'Foto', arquivo: { url: 'http://127.0.0.1:8787/a.jpg' } }]);
    const lista = async (): Promise<unknown> => (await callStandin(app, 'GET', `/api/agendamento-consulta/listar/anexos?${dono}`, undefined, null)).json;
    // The linked file comes after the two of the fixtures, in the same form in which the link
    // request answered it.
    expect(await lista()).toMatchObject([{ nome: 'Pedido médico' }, { nome: 'Carteirinha do convênio' }, anexado.json]);
    const remover = (consulta: string): Promise<{ status: number }> => callStandin(app, 'DELETE', `/api/agendamento-consulta/deletar/anexo?${consulta}`, undefined, null);
    // The token is checked before the file is looked up, so a wrong one gives 403 even for a file
    // that exists.
    expect((await remover('idPreAgendamentoConsulta=9003&idPreAgendamentoArquivo=7501&tokenLiberaAnexo=errado')).status).toBe(403);
    expect((await remover('idPreAgendamentoConsulta=9001&idPreAgendamentoArquivo=7501&tokenLiberaAnexo=null')).status).toBe(403);
    // Here the token is right but 9003 does not list file 6702, so the refusal is 404 and not 403.
    expect((await remover('idPreAgendamentoConsulta=9003&idPreAgendamentoArquivo=6702&tokenLiberaAnexo=anexos-agendamento-9003')).status).toBe(404);
    expect((await remover('idPreAgendamentoConsulta=9003&idPreAgendamentoArquivo=7501&tokenLiberaAnexo=anexos-agendamento-9003')).status).toBe(200);
    expect(await lista()).toMatchObject([{ nome: 'Pedido médico' }, { nome: 'Carteirinha do convênio' }]);
    expect(await lista()).toHaveLength(2);
    await callStandin(app, 'POST', '/__standin/reset', undefined, null);
    expect((await remover('idPreAgendamentoConsulta=9003&idPreAgendamentoArquivo=7501&tokenLiberaAnexo=anexos-agendamento-9003')).status).toBe(404);
  });
});
