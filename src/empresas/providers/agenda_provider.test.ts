// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { RECUSA_SEM_CONTRATO, slotId, GRADES, PACIENTE_SEM_CONTRATO } from '../../../standin/fixtures/agendamentos.ts';
import { hojeLocal } from '../../../standin/fixtures/guias_enviadas.ts';
import { MensagemEnum } from '../../commons/enums/mensagem_enum.ts';
import { WallClock } from '../../commons/utils/wall_clock.ts';
import { StatusHorarioEnum } from '../enums/status_horario_enum.ts';
import { AgendaCadModel } from '../models/consulta/agenda_cad_model.ts';
import { AgendamentoModel } from '../models/consulta/agendamento_model.ts';
import { CheckinDataModel } from '../models/consulta/checkin_data_model.ts';
import { GradeBuscaModel } from '../models/consulta/grade_busca_model.ts';
import { GradeModel } from '../models/consulta/grade_model.ts';
import { HorarioBuscaModel } from '../models/consulta/horario_busca_model.ts';
import { HorarioModel } from '../models/consulta/horario_model.ts';
import { EspecialidadeModel } from '../models/especialidade_model.ts';
import { LocalModel } from '../models/local_model.ts';
import { MedicoModel } from '../models/medico_model.ts';
import { PacienteModel } from '../models/paciente_model.ts';
import { AgendaProvider } from './agenda_provider.ts';
import { rosterStandinPerTest } from './plantao_provider_test_support.ts';

/**
 * Shared by all the helpers below. Expectations on an empty `requested` list or on `at(-1)` hold
 * only while no calls carry over from the test before.
 */
const standin = rosterStandinPerTest();

/**
 * Throws on an unknown id, so a changed fixture fails here with the id named instead of later as a
 * wrong slot number.
 */
function grade(id: number): (typeof GRADES)[number] {
  const achada = GRADES.find((candidata) => candidata.id === id);
  if (achada === undefined) throw new Error(`no grid ${String(id)}`);
  return achada;
}

/** Today's local day and the slot of grid 7101 of that number. */
function hoje(): { dia: Date; slot: (numero: number) => number } {
  // The text is read once and feeds both the date and the slot ids, so the two cannot fall on
  // different days when midnight passes in between.
  const texto = hojeLocal();
  const [ano = 0, mes = 0, dia = 0] = texto.split('-').map(Number);
  return { dia: WallClock.of(ano, mes, dia, 10), slot: (numero) => slotId(grade(7101), texto, numero) };
}

/** Today's lists of grids, slots and appointments hold one malformed element besides, from now on. */
async function comMalformados(): Promise<void> {
  const resposta = await standin.app.request('/__standin/agendamentos', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ malformados: true }) });
  // A refused switch stops the test here; otherwise it would show up only as a missing error
  // report further on.
  expect(resposta.status).toBe(200);
}

/**
 * Answers one path, written without its query, with a fixed reply. The body is turned into JSON
 * even when it is a text, so `erro` arrives with its quotes and can be parsed. A new `Response` is
 * made for each call because a body can be read only once.
 */
function responder(caminho: string, corpo: unknown, status = 200): void {
  standin.replace.set(`/api/${caminho}`, () => new Response(JSON.stringify(corpo), { status, headers: { 'content-type': 'application/json' } }));
}

/** Lets the path's calls through to the stand-in and keeps the headers each one carried. */
function cabecalhos(caminho: string): Headers[] {
  const vistos: Headers[] = [];
  standin.replace.set(`/api/${caminho}`, (request) => {
    vistos.push(new Headers(request.headers));
    return standin.app.fetch(request);
  });
  // The array is handed out empty and fills as calls arrive, so a test takes it before calling the
  // provider and reads it afterwards.
  return vistos;
}

/**
 * Decoding keeps the expected lines readable, with `/` in dates instead of `%2F`. With no call yet
 * it gives an empty text, which fails the comparison rather than throwing.
 */
function ultimaChamada(): string {
  return decodeURIComponent(standin.requested.at(-1) ?? '');
}

/**
 * Looks for the operation among all recorded reports, so it holds whatever else was reported
 * before or after, and says nothing about the error itself.
 */
function reportado(operacao: string): boolean {
  return standin.getError.mock.calls.some(([, origem]) => origem === `AgendaProvider.${operacao}`);
}

function medico(id: number): MedicoModel {
  return Object.assign(new MedicoModel(), { id });
}

function paciente(id: number): PacienteModel {
  return Object.assign(new PacienteModel(), { id });
}

function gradeDe(campos: Partial<GradeModel>): GradeModel {
  return Object.assign(new GradeModel(), campos);
}

describe('expanding grids into attendance days', () => {
  // 1 March 2024 is a Friday. The grids number their weekdays from Monday 1 to Sunday 7, so 1 and
  // 5 below are Monday and Friday.
  const marco = (dia: number, hora = 0, minuto = 0): Date => WallClock.of(2024, 3, dia, hora, minuto);
  // In the first row the period has 14 days and starts on weekday 5. Offset 3 gives ((5 - 1 + 3) %
  // 7) + 1 = 1, Monday the 4th; offsets 0, 7 and 10 give the 1st, 8th and 11th. An end before the
  // start gives 1 - 14 + 1 = -12 days, so the loop never runs. The leap day makes the fourth row
  // four days long.
  it.each<[string, Partial<GradeModel>, Date[]]>([
    ['Mondays and Fridays of 1 to 14 March 2024', { dataInicioGrade: marco(1, 8, 30), dataFimGrade: marco(14, 12), diasSemana: [1, 5] }, [marco(1, 8, 30), marco(4, 8, 30), marco(8, 8, 30), marco(11, 8, 30)]],
    ['an end before the start', { dataInicioGrade: marco(14, 8), dataFimGrade: marco(1, 12), diasSemana: [1, 2, 3, 4, 5, 6, 7] }, []],
    ['no weekdays', { dataInicioGrade: marco(1, 8), dataFimGrade: marco(14, 12), diasSemana: [] }, []],
    ['a period across the turn of the month', { dataInicioGrade: WallClock.of(2024, 2, 28, 7), dataFimGrade: marco(2, 9), diasSemana: [1, 2, 3, 4, 5, 6, 7] }, [WallClock.of(2024, 2, 28, 7), WallClock.of(2024, 2, 29, 7), marco(1, 7), marco(2, 7)]],
    ['one day whose end hour comes before its start hour', { dataInicioGrade: marco(4, 20), dataFimGrade: marco(4, 2), diasSemana: [1] }, [marco(4, 20)]],
  ])('%s', (_caso, campos, inicios) => {
    const original = gradeDe({ id: 7, nome: 'GRADE', horarios: [new HorarioModel()], ...campos });
    const dias = AgendaProvider.getGradesByInicioFim([original]);
    // Days are counted between midnights, not between the two instants. That is why the last row,
    // from 20:00 to 02:00 on one date, still gives one day.
    expect(dias.map((dia) => dia.dataInicio)).toEqual(inicios);
    for (const dia of dias) {
      // Every row sets the end, so the fallbacks here and in the next statement serve the types
      // alone.
      const fim = campos.dataFimGrade ?? marco(1);
      // The end takes the day's own date with the grid's closing hour. It does not roll over: the
      // day that starts on 4 March at 20:00 ends on 4 March at 02:00.
      expect(dia.dataFim).toEqual(WallClock.of(WallClock.year(dia.dataInicio ?? fim), WallClock.month(dia.dataInicio ?? fim), WallClock.day(dia.dataInicio ?? fim), WallClock.hour(fim), WallClock.minute(fim)));
      // `dataInicioGrade` and `dataFimGrade` keep the whole period in each copy; the single day is
      // in `dataInicio` and `dataFim`.
      expect([dia.dataInicioGrade, dia.dataFimGrade, dia.nome, dia.id]).toEqual([original.dataInicioGrade, original.dataFimGrade, 'GRADE', 7]);
      // Identity, not equality: the copies share one slot array with the grid, so changing it
      // through one day changes it for all of them.
      expect(dia.horarios).toBe(original.horarios);
    }
  });

  it('copies every other field of the grid into each day', () => {
    // Each field a new `GradeModel` holds gets a text that names it, so a field the copy forgets
    // is found without listing fields here. A field is covered only if it exists as an own key on
    // a new instance. The last object restores real values for the three fields the expansion
    // calculates with.
    const original = Object.assign(
      new GradeModel(),
      Object.fromEntries(Object.keys(new GradeModel()).map((campo) => [campo, `valor de ${campo}`])),
      { dataInicioGrade: marco(4, 8), dataFimGrade: marco(4, 9), diasSemana: [1] },
    );
    const [copia] = AgendaProvider.getGradesByInicioFim([original]);
    // These two are the fields the expansion sets anew for each day, so they cannot equal the
    // original's.
    for (const campo of Object.keys(original).filter((nome) => nome !== 'dataInicio' && nome !== 'dataFim')) {
      // Pairing the value with the field's name makes a failure say which field was lost.
      expect([campo, Reflect.get(copia ?? {}, campo)]).toEqual([campo, Reflect.get(original, campo)]);
    }
  });

  it('lists grid by grid, day by day, and fails on a grid without its first day', () => {
    const a = gradeDe({ id: 1, dataInicioGrade: marco(4, 8), dataFimGrade: marco(5, 9), diasSemana: [1, 2] });
    const b = gradeDe({ id: 2, dataInicioGrade: marco(4, 8), dataFimGrade: marco(4, 9), diasSemana: [1] });
    // Grid 1 covers Monday and Tuesday, grid 2 the same Monday. The result is not merged by date:
    // both days of grid 1 come before the day of grid 2.
    expect(AgendaProvider.getGradesByInicioFim([a, b]).map((dia) => [dia.id, WallClock.day(dia.dataInicio ?? marco(1))])).toEqual([[1, 4], [1, 5], [2, 4]]);
    // The expansion throws instead of answering a neutral value. Reached through `getGrades`, the
    // error lands in that method's catch, which gives an empty list for the whole month.
    expect(() => AgendaProvider.getGradesByInicioFim([gradeDe({ dataFimGrade: marco(4) })])).toThrow('no first day');
  });
});

describe('the grids of a month', () => {
  it('asks for the month first-day-first and answers nothing outside the fixtures\' months', async () => {
    const filtro = Object.assign(new GradeBuscaModel(), { data: WallClock.of(2024, 2, 15), medico: medico(101), local: new LocalModel(1, 1, 1, 'HOSPITAL', '') });
    expect(await AgendaProvider.getGrades(filtro)).toEqual([]);
    // The 15th only picks the month; the query runs from its first to its last day, the 29th in a
    // leap year, written month first. The place goes out as `idSede` here but as `idLocal` in the
    // slots call. An empty list could also come from a failure, so the request line is what shows
    // that the call was made.
    expect(ultimaChamada()).toBe('GET /api/grade/listar?dataIni=02/01/2024&dataFim=02/29/2024&idMedico=101&idSede=1');
  });

  it('orders by professional (a grid without one by its own name) and then by start, and skips the malformed grid', async () => {
    const dia = WallClock.of(2026, 3, 2);
    // The day goes out as epoch milliseconds and the hours separately. An undefined `medicoNome`
    // disappears when the reply is turned into JSON, so grid 4 arrives without that key.
    const lista = (id: number, nome: string, medicoNome: string | undefined, hora: number): Record<string, unknown> => ({
      id, nome, medicoNome, horaInicio: hora, horaFim: hora + 1, dataInicio: new Date(2026, 2, 2).getTime(), dataFim: new Date(2026, 2, 2).getTime(), diasSemana: ['SEGUNDA'],
    });
    responder('grade/listar', [lista(1, 'Z', 'A', 14), lista(2, 'Z', 'B', 8), lista(3, 'Z', 'A', 8), { id: 'x' }, lista(4, 'AB', undefined, 20), lista(5, 'Z', 'a', 7)]);
    const grades = await AgendaProvider.getGrades(Object.assign(new GradeBuscaModel(), { data: dia }));
    // The sort keys are A, B, A, AB and a. Code units put capitals before small letters, so `a`
    // comes last, and `AB` falls between `A` and `B`. Within `A`, 8:00 precedes 14:00, which puts
    // grid 3 before grid 1. Each period is one Monday, so no grid appears twice.
    expect(grades.map((grade) => grade.id)).toEqual([3, 1, 4, 2, 5]);
    expect(ultimaChamada()).toBe('GET /api/grade/listar?dataIni=03/01/2026&dataFim=03/31/2026');
    // The list reader reports the malformed element under its own name and leaves it out, so the
    // other grids survive.
    expect(standin.getError).toHaveBeenCalledWith(expect.any(TypeError), 'GradeModel.listFromJson');
  });

  it('expands the stand-in\'s grids of this month, and gives nothing without a date in the filter', async () => {
    const { dia } = hoje();
    const grades = await AgendaProvider.getGrades(Object.assign(new GradeBuscaModel(), { data: dia, medico: medico(101) }));
    // The answer has an entry for each attendance day of the month, so it is narrowed to today
    // before comparing.
    const deHoje = grades.filter((grade) => grade.dataInicio !== undefined && WallClock.formatDay(grade.dataInicio) === hojeLocal());
    expect(deHoje.map((grade) => [grade.id, grade.medicoNome, WallClock.hour(grade.dataInicio ?? dia)])).toEqual([
      [7101, 'ANA MEDICA DEMONSTRACAO', 8],
      [7102, 'ANA MEDICA DEMONSTRACAO', 13],
    ]);
    expect(deHoje[0]?.datasComAtendimento.map((data) => WallClock.formatDay(data))).toContain(hojeLocal());
    // The missing date is found before anything is sent; the caller sees the same empty list as
    // for a month without grids, and only the report tells them apart.
    expect(await AgendaProvider.getGrades(new GradeBuscaModel())).toEqual([]);
    expect(reportado('getGrades')).toBe(true);
  });
});

describe('the slots of a day', () => {
  it('sends the day at 23:59, the booking-by-app flags without a grid, the chosen fields as numbers and the session', async () => {
    const vistos = cabecalhos('grade/listar-horarios-dia');
    const filtro = Object.assign(new HorarioBuscaModel(), {
      data: WallClock.of(2024, 3, 5, 15, 40),
      medico: medico(101),
      especialidade: new EspecialidadeModel(1, 'ANESTESIOLOGIA', '', ''),
      local: new LocalModel(1, 1, 1, 'HOSPITAL', ''),
    });
    await AgendaProvider.getHorariosByDia(filtro);
    // Comparing the JSON text pins the order of the keys as well: the day, the two flags, then the
    // ids as the provider lists them. The filter's 15:40 is replaced by 23:59.
    expect(JSON.stringify(standin.bodies.at(-1))).toBe('{"inicio":"2024-03-05T23:59:00Z","disponivel":true,"marcarConsultaPorApp":true,"idMedico":101,"idEspecialidade":1,"idLocal":1}');
    // A grid in the filter drops both flags, so its taken slots are listed too. Working on a clone
    // leaves the first filter as it was.
    await AgendaProvider.getHorariosByDia(Object.assign(HorarioBuscaModel.clone(filtro), { idGrade: 7101, medico: undefined, especialidade: undefined, local: undefined }));
    expect(JSON.stringify(standin.bodies.at(-1))).toBe('{"inicio":"2024-03-05T23:59:00Z","idGrade":7101}');
    expect(vistos.map((headers) => headers.get('authorization'))).toEqual(['Bearer standin-token-medico', 'Bearer standin-token-medico']);
  });

  it('reads a grid\'s slots of today in hour order, with their appointments and statuses, skipping the malformed one', async () => {
    await comMalformados();
    const { dia } = hoje();
    const horarios = await AgendaProvider.getHorariosByDia(Object.assign(new HorarioBuscaModel(), { data: dia, idGrade: 7101 }));
    expect(horarios.map((horario) => horario.hora)).toEqual(['08:00', '08:30', '09:00', '09:30', '10:00', '10:30', '11:00', '11:30', '12:00', '12:30']);
    // Nine slots carry one status each, in the order the enum declares them, and the tenth is
    // free. Adding or reordering a status therefore needs the fixtures to follow.
    expect(horarios.map((horario) => horario.status ?? null)).toEqual([...Object.values(StatusHorarioEnum), null]);
    // With a grid in the filter ownership is not worked out, so the mark stays undefined, which is
    // not the same as the `false` of a free-slot search.
    expect(horarios.map((horario) => horario.isMeuHorario)).toEqual(Array.from({ length: 10 }, () => undefined));
    expect(horarios[9]).toMatchObject({ nomePaciente: 'Sem paciente', idPreAgendamentoConsulta: undefined });
    expect(standin.getError).toHaveBeenCalledWith(expect.any(TypeError), 'HorarioModel.listFromJson');
  });

  it('asks the free slots without a session when nobody is signed in, and marks none as the user\'s', async () => {
    // No stored user is a valid case here, unlike a stored user without an id, which makes the
    // method fail.
    await standin.platform.secureStore.delete('userVI');
    const vistos = cabecalhos('grade/listar-horarios-dia');
    const horarios = await AgendaProvider.getHorariosByDia(Object.assign(new HorarioBuscaModel(), { data: hoje().dia, local: new LocalModel(1, 1, 1, '', '') }));
    expect(vistos[0]?.has('authorization')).toBe(false);
    // Needed because `every` is also true for an empty list.
    expect(horarios.length).toBeGreaterThan(0);
    expect(horarios.every((horario) => horario.isMeuHorario === false && horario.idPreAgendamentoConsulta === undefined)).toBe(true);
    // The cancelled appointment's slot is free again.
    expect(horarios.filter((horario) => horario.idGrade === 7101).map((horario) => horario.hora)).toEqual(['10:30', '12:30']);
  });

  it('marks the signed-in professional\'s slots as his', async () => {
    const horarios = await AgendaProvider.getHorariosByDia(Object.assign(new HorarioBuscaModel(), { data: hoje().dia }));
    // The map keeps the last slot of each grid, which is enough because a grid's slots here belong
    // to one professional.
    const porGrade = new Map(horarios.map((horario) => [horario.idGrade, horario.isMeuHorario]));
    expect([porGrade.get(7101), porGrade.get(7104)]).toEqual([true, false]);
  });

  const slot = (id: number, hora: string, data: string, extra: Record<string, unknown> = {}): Record<string, unknown> => ({ id, hora, data, ...extra });
  it('orders by hour then date, and groups by professional with keys as texts ("12" before "7")', async () => {
    responder('grade/listar-horarios-dia', [
      slot(1, '09:00', '2024-03-05', { medicoDto: { id: 7 } }),
      slot(2, '08:30', '2024-03-05', { medicoDto: { id: 12 } }),
      slot(3, '08:30', '2024-03-04', { medicoDto: { id: 7 } }),
      slot(4, '07:00', '2024-03-05', { nomeGrade: 'TRIAGEM' }),
      slot(5, '10:00', '2024-03-05', { medicoDto: { id: 12 } }),
    ]);
    const filtro = Object.assign(new HorarioBuscaModel(), { data: WallClock.of(2024, 3, 5), idGrade: 1 });
    // Hours are compared as texts, which works because they are padded: `07:00` comes before
    // `10:00`. Slots 3 and 2 share 08:30, and the earlier date puts 3 first.
    expect((await AgendaProvider.getHorariosByDia(filtro)).map((horario) => horario.id)).toEqual([4, 3, 2, 1, 5]);
    const grupos = await AgendaProvider.getHorariosByDia(filtro, { isGroup: true });
    // Groups are built from the sorted slots, so each keeps the hour order: professional 7 has
    // 08:30 before 09:00. Slot 4 has no professional and is keyed by its grid's name.
    expect(grupos.map((grupo) => [grupo.key, grupo.horarios.map((horario) => horario.id)])).toEqual([['12', [2, 5]], ['7', [3, 1]], ['TRIAGEM', [4]]]);
    expect(new Set(grupos.map((grupo) => grupo.globalKey)).size).toBe(3);
    expect(grupos.every((grupo) => !grupo.expandableController.expanded)).toBe(true);
  });

  it('gives nothing for a filter without a day or a stored user without id', async () => {
    expect(await AgendaProvider.getHorariosByDia(new HorarioBuscaModel())).toEqual([]);
    await standin.platform.secureStore.write('userVI', JSON.stringify({ nome: 'SEM ID', perfil: 'MEDICO' }));
    expect(await AgendaProvider.getHorariosByDia(Object.assign(new HorarioBuscaModel(), { data: hoje().dia }))).toEqual([]);
    // Both failures come up before the request is built, so the path must not have been called at
    // all.
    expect(standin.requested.filter((linha) => linha.includes('listar-horarios-dia'))).toEqual([]);
    expect(reportado('getHorariosByDia')).toBe(true);
  });
});

describe('booking', () => {
  // Slot 9 of grid 7101 is the one at 12:30, free in the fixtures. A failed read gives null, and
  // throwing here keeps that apart from a failed booking.
  async function slotLivre(): Promise<HorarioModel> {
    const lido = await AgendaProvider.getHorarioById(hoje().slot(9));
    if (lido === null) throw new Error('no free slot');
    return lido;
  }
  function formulario(idPaciente: number): AgendaCadModel {
    return Object.assign(new AgendaCadModel(), { paciente: paciente(idPaciente), obs: 'primeira consulta', dataPrevista: '05/03/2024', telefone: '(11) 90000-0000' });
  }

  it('books a free time slot, which then holds the appointment', async () => {
    const livre = await slotLivre();
    expect(ultimaChamada()).toBe(`GET /api/grade/buscar-horario-por-id?idHorario=${String(hoje().slot(9))}`);
    expect(await AgendaProvider.cadConsulta(livre, formulario(4992))).toBe(MensagemEnum.SUCESSO);
    expect(standin.requested.at(-1)).toBe('POST /api/agendamento/cadastrar-consulta');
    // The form's day-first date is sent as `2024-03-05`, choices left open go out as null, and the
    // professional and place come from the slot. The telephone is not part of this body.
    expect(JSON.stringify(standin.bodies.at(-1))).toBe(
      `{"idCliente":4992,"idHorario":${String(livre.id)},"idEspecialidade":null,"obs":"primeira consulta","retorno":false,"idMedico":101,"idCirurgiao":null,"idSede":1,"dataPrevista":"2024-03-05","procedimento":null}`,
    );
    const agora = await AgendaProvider.getHorarioById(hoje().slot(9));
    expect(agora).toMatchObject({ idPaciente: 4992, status: StatusHorarioEnum.AGENDADA, observacaoConsulta: 'primeira consulta' });
    // The old slot object still looks free, so the refusal has to come from the back end. `ERRO`
    // rather than null means that its answer could not be parsed as JSON.
    expect(await AgendaProvider.cadConsulta(livre, formulario(4991))).toBe(MensagemEnum.ERRO);
  });

  it('books a grid by count through the volume call', async () => {
    // The grid's type, not the form, decides which call is made: `cadConsulta` turns to the volume
    // call when the slot says `VOLUME`.
    const volume = await AgendaProvider.getHorarioById(slotId(grade(7102), hojeLocal(), 0));
    if (volume === null) throw new Error('no volume slot');
    expect(await AgendaProvider.cadConsulta(volume, formulario(4991))).toBe(MensagemEnum.SUCESSO);
    expect(standin.requested.at(-1)).toBe('POST /api/agendamento/atender-consulta-volume');
    expect(standin.bodies.at(-1)).toMatchObject({ tipoGrade: 'VOLUME', idGrade: 7102, volumeExecutado: null });
  });

  // A refusal in JSON is searched for the word `contrato` in small letters: found, the text is
  // given to the caller; not found, the answer is null. `Contrato vencido: sem contrato` matches
  // by its last word. Whatever cannot be parsed gives `ERRO`.
  it.each<[string, () => void | Promise<void>, MensagemEnum | string | null]>([
    ['a refusal about the contract gives its message', () => undefined, RECUSA_SEM_CONTRATO],
    ['a JSON refusal about anything else gives null', () => { responder('agendamento/cadastrar-consulta', { message: 'Horário bloqueado' }, 400); }, null],
    ['a JSON text about the contract gives it', () => { responder('agendamento/cadastrar-consulta', 'Contrato vencido: sem contrato', 412); }, 'Contrato vencido: sem contrato'],
    ['a 500 answer gives ERRO', async () => {
      // `responder` would not do for this row: its answers are JSON, which `cadConsulta` would
      // take for an explained refusal and turn into null.
      await standin.app.request('/__standin/agendamentos', { method: 'POST', body: JSON.stringify({ falhas: { 'agendamento/cadastrar-consulta': { status: 500 } } }), headers: { 'content-type': 'application/json' } });
    }, MensagemEnum.ERRO],
  ])('%s', async (_caso, preparar, esperado) => {
    const livre = await slotLivre();
    await preparar();
    expect(await AgendaProvider.cadConsulta(livre, formulario(PACIENTE_SEM_CONTRATO))).toBe(esperado);
    // An explained refusal is an expected outcome and is not reported; only the `ERRO` branch is.
    expect(reportado('cadConsulta')).toBe(esperado === MensagemEnum.ERRO);
  });

  it('gives ERRO for a slot without professional, sending nothing', async () => {
    // The error comes up while the body is being built. Its message is no JSON, so it ends as
    // `ERRO` like an unreadable answer.
    expect(await AgendaProvider.cadConsulta(new HorarioModel(), formulario(4991))).toBe(MensagemEnum.ERRO);
    expect(standin.requested).toEqual([]);
  });
});

describe('the return period', () => {
  // The two successful replaced answers go against the fixtures: 4993 was never attended but gets
  // true, 4991 was but gets false. The text `false` has its own row because a non-empty string
  // would count as true if it were not read by its content.
  it.each<[string, number, (() => void) | undefined, boolean]>([
    ['a patient attended yesterday', 4991, undefined, true],
    ['a patient never attended', 4993, undefined, false],
    ['the JSON truth value', 4993, () => { responder('agendamento/verificar-periodo-retorno', true); }, true],
    ['the text "false"', 4991, () => { responder('agendamento/verificar-periodo-retorno', 'false'); }, false],
    ['a failure', 4991, () => { responder('agendamento/verificar-periodo-retorno', 'erro', 500); }, false],
  ])('%s', async (_caso, idPaciente, preparar, esperado) => {
    preparar?.();
    const slot = Object.assign(new HorarioModel(), { data: hoje().dia });
    expect(await AgendaProvider.verificarRetornoPaciente(slot, idPaciente)).toBe(esperado);
    const dia = hoje().dia;
    // The query takes the month first and both numbers with two digits, so 5 March is `03/05`.
    const mes = String(WallClock.month(dia)).padStart(2, '0');
    const numero = String(WallClock.day(dia)).padStart(2, '0');
    expect(ultimaChamada()).toBe(`GET /api/agendamento/verificar-periodo-retorno?data=${mes}/${numero}/${String(WallClock.year(dia))}&idPaciente=${String(idPaciente)}`);
  });
});

describe('the appointments', () => {
  it('reads one by id with the session, and without a token as from a patient\'s link', async () => {
    const vistos = cabecalhos('agendamento/buscar-agendamento-por-id');
    expect(await AgendaProvider.getAgendamentoById(9003)).toMatchObject({ id: 9003, status: StatusHorarioEnum.CONFIRMADA, tokenEnviarAnexos: 'anexos-agendamento-9003' });
    expect(ultimaChamada()).toBe('GET /api/agendamento/buscar-agendamento-por-id?idAgendamento=9003');
    // Only the token is removed and the stored user stays, since this method decides on a session
    // by the token alone.
    await standin.platform.secureStore.delete('token');
    expect(await AgendaProvider.getAgendamentoById(9002)).toMatchObject({ id: 9002, tokenEnviarAnexos: undefined });
    // Read before the next call, which would add a third entry.
    expect(vistos.map((headers) => headers.get('authorization'))).toEqual(['Bearer standin-token-medico', null]);
    expect(await AgendaProvider.getAgendamentoById(4242)).toBeNull();
    expect(reportado('getAgendamentoById')).toBe(true);
  });

  it('lists today\'s appointments of a professional at a place, skipping the malformed one', async () => {
    await comMalformados();
    const filtro = { medico: medico(101), local: new LocalModel(1, 1, 1, '', ''), paciente: paciente(4991), turno: 'MANHA' };
    // Both the patient and the shift narrow the list: the same professional and place without them
    // give ten appointments below.
    expect((await AgendaProvider.getCheckinsHoje(filtro)).map((agendamento) => agendamento.id)).toEqual([9001, 9004, 9007]);
    expect(ultimaChamada()).toBe('GET /api/agendamento/listar-hoje?idMedico=101&idLocal=1&idPaciente=4991&turno=MANHA');
    expect(standin.getError).toHaveBeenCalledWith(expect.any(TypeError), 'AgendamentoModel.listFromJson');
    expect(await AgendaProvider.getCheckinsHoje({ medico: medico(101), local: new LocalModel(1, 1, 1, '', ''), turno: '' })).toHaveLength(10);
    // The professional is required, and its absence is a reported failure, not a wider search.
    expect(await AgendaProvider.getCheckinsHoje({ local: new LocalModel(1, 1, 1, '', '') })).toEqual([]);
    expect(reportado('getCheckinsHoje')).toBe(true);
  });

  it('checks a patient in with the given fields only, in the query and without content headers', async () => {
    const vistos = cabecalhos('agendamento/addCheckinOuTrocarPaciente');
    const dados = Object.assign(new CheckinDataModel(9001, paciente(4992)), {
      procedimento: 'CONSULTA', acompanhante: '', numeroConvenio: '123', senhaGuia: '', dataPrevista: '05/03/2024', cirurgiao: medico(106), local: new LocalModel(3, 1, 1, '', ''),
    });
    expect(await AgendaProvider.fazerCheckinAdmin(dados)).toBe(MensagemEnum.SUCESSO);
    // Empty texts are left out of the query just like missing ones: neither `acompanhante` nor
    // `senhaGuia` appears. The date keeps its day-first form here, unlike in a booking. The
    // place's first number, 3, is the one sent.
    expect(ultimaChamada()).toBe('POST /api/agendamento/addCheckinOuTrocarPaciente?idPreAgendamento=9001&idPaciente=4992&procedimento=CONSULTA&numeroConvenio=123&dataPrevista=05/03/2024&idLocal=3&idCirurgiao=106');
    expect(vistos[0]?.has('content-type')).toBe(false);
    // Reading the appointment again shows that one call both moved the status and put patient 4992
    // in it.
    expect(await AgendaProvider.getAgendamentoById(9001)).toMatchObject({ idCliente: 4992, status: StatusHorarioEnum.AGUARDANDO_ANTEDIMENTO, dataPrevista: '05/03/2024', idCirurgiao: 106 });
    expect(await AgendaProvider.fazerCheckinAdmin(new CheckinDataModel(4242, paciente(4992)))).toBe(MensagemEnum.ERRO);
    expect(reportado('fazerCheckinAdmin')).toBe(true);
  });

  it('edits the note and the patient as form fields, each only when given', async () => {
    const vistos = cabecalhos('agendamento/editar-agendador');
    const consulta = Object.assign(new AgendamentoModel(), { id: 9002 });
    expect(await AgendaProvider.editarObsPaciente(consulta, undefined, 4993)).toBe(MensagemEnum.SUCESSO);
    expect(await AgendaProvider.editarObsPaciente(consulta, 'remarcar às 9h')).toBe(MensagemEnum.SUCESSO);
    expect(standin.requested.slice(-2)).toEqual(['PATCH /api/agendamento/editar-agendador', 'PATCH /api/agendamento/editar-agendador']);
    // Form encoding writes a blank as `+` and `à` as its two UTF-8 bytes. A field that was not
    // given is absent rather than empty, so it cannot wipe the stored value.
    expect(standin.bodies.slice(-2)).toEqual(['idConsulta=9002&idNovoPaciente=4993', 'idConsulta=9002&observacaoConsulta=remarcar+%C3%A0s+9h']);
    expect(vistos.map((headers) => headers.get('content-type'))).toEqual(Array.from({ length: 2 }, () => 'application/x-www-form-urlencoded;charset=UTF-8'));
    // Both edits are still there: the second one, sent without a patient, left the first one's
    // patient in place.
    expect(await AgendaProvider.getAgendamentoById(9002)).toMatchObject({ idCliente: 4993, obs: 'remarcar às 9h' });
    expect(await AgendaProvider.editarObsPaciente(new AgendamentoModel(), 'x')).toBe(MensagemEnum.ERRO);
  });

  // Each row gives the call, its request line and what a later read must show. The status goes out
  // by name, so the spelling `AGUARDANDO_ANTEDIMENTO` is part of the request and cannot be
  // corrected on this side alone.
  it.each<[string, () => Promise<MensagemEnum>, string, Partial<AgendamentoModel>]>([
    ['cancels', () => AgendaProvider.cancelar(9002), 'POST /api/agendamento/cancelar-agendamento?idAgendamento=9002', { status: StatusHorarioEnum.CANCELADA }],
    ['changes the status', () => AgendaProvider.alterarStatusAgendamento(9009, StatusHorarioEnum.AGENDADA), 'POST /api/agendamento/alterar-status?idAgendamento=9009&novoStatus=AGENDADA', { id: 9009, status: StatusHorarioEnum.AGENDADA }],
    ['awaits service', () => AgendaProvider.alterarStatusAgendamento(9001, StatusHorarioEnum.AGUARDANDO_ANTEDIMENTO), 'POST /api/agendamento/alterar-status?idAgendamento=9001&novoStatus=AGUARDANDO_ANTEDIMENTO', { id: 9001, status: StatusHorarioEnum.AGUARDANDO_ANTEDIMENTO }],
  ])('%s', async (_caso, chamar, chamada, esperado) => {
    expect(await chamar()).toBe(MensagemEnum.SUCESSO);
    expect(ultimaChamada()).toBe(chamada);
    expect(standin.bodies.at(-1)).toBeUndefined();
    // The cancelling row names no id, so the fallback 9002 must stay the one that row cancels.
    expect(await AgendaProvider.getAgendamentoById(esperado.id ?? 9002)).toMatchObject(esperado);
  });

  // A failed status change has its own answer, `STASTUS_NAO_ALTERADO`, where the other two give
  // `ERRO`; a caller that tests for `ERRO` alone would miss it.
  it.each<[string, () => Promise<MensagemEnum>, MensagemEnum, string]>([
    ['a failed cancel', () => AgendaProvider.cancelar(4242), MensagemEnum.ERRO, 'cancelar'],
    ['a failed status change', () => AgendaProvider.alterarStatusAgendamento(4242, StatusHorarioEnum.FALTA), MensagemEnum.STASTUS_NAO_ALTERADO, 'alterarStatusAgendamento'],
    ['a failed removal of a booked slot', () => AgendaProvider.removerHorario(hoje().slot(0)), MensagemEnum.ERRO, 'removerHorario'],
  ])('reports %s', async (_caso, chamar, esperado, operacao) => {
    expect(await chamar()).toBe(esperado);
    expect(reportado(operacao)).toBe(true);
  });

  it('removes a free slot, which then is gone', async () => {
    expect(await AgendaProvider.removerHorario(hoje().slot(9))).toBe(MensagemEnum.SUCESSO);
    expect(ultimaChamada()).toBe(`POST /api/agendamento/remover-horario?idHorario=${String(hoje().slot(9))}`);
    // Success alone would not prove the removal; the second read fails because the slot no longer
    // exists, and that failure is reported under the reading method.
    expect(await AgendaProvider.getHorarioById(hoje().slot(9))).toBeNull();
    expect(reportado('getHorarioById')).toBe(true);
  });
});
