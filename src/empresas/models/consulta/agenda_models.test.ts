// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { WallClock } from '../../../commons/utils/wall_clock.ts';
import { AppLocalizationsEn } from '../../../l10n/app_localizations_en.ts';
import { AppLocalizationsEs } from '../../../l10n/app_localizations_es.ts';
import { AppLocalizationsPt } from '../../../l10n/app_localizations_pt.ts';
import { PerfilEnum } from '../../../commons/enums/perfil_enum.ts';
import { StatusHorarioEnum } from '../../enums/status_horario_enum.ts';
import { TipoAgendamentoEnum } from '../../enums/tipo_agendamento_enum.ts';
import { TipoGradeEnum } from '../../enums/tipo_grade_enum.ts';
import { reportedWithOrigin } from '../../providers/provider_test_support.ts';
import { EspecialidadeModel } from '../especialidade_model.ts';
import { LocalModel } from '../local_model.ts';
import { MedicoModel } from '../medico_model.ts';
import { PacienteModel } from '../paciente_model.ts';
import { AgendaCadModel } from './agenda_cad_model.ts';
import { AgendamentoModel } from './agendamento_model.ts';
import { AnexoConsultaModel } from '../../../commons/models/consulta/anexo_consulta_model.ts';
import { GradeModel } from './grade_model.ts';
import { HorarioBuscaModel } from './horario_busca_model.ts';
import { HorarioDatasModel } from './horario_datas_model.ts';
import { HorarioModel } from './horario_model.ts';

const pt = new AppLocalizationsPt();
const reported = reportedWithOrigin();

/** Epoch milliseconds of a local midnight, as the back end sends the grids' days. */
function meiaNoite(ano: number, mes: number, dia: number): number {
  // Date counts months from 0, so the month is lowered by one: 3 for March becomes 2. The midnight
  // is that of the time zone the tests run in.
  return new Date(ano, mes - 1, dia).getTime();
}

describe('reading a slot', () => {
  it('takes the status from "statusPreAgendamentoConsulta" when "status" is absent, and reads unknown texts as defaults', () => {
    const horario = HorarioModel.fromJson(
      { id: 5, statusPreAgendamentoConsulta: 'PRE AGENDADA VIA APP', tipoAgendamento: 'exame', tipoGrade: 'VOLUME', data: '2024-03-05T08:30:00Z' },
      pt,
    );
    // The lower-case 'exame' is not recognised and falls back to CONSULTA, while the missing
    // patient name takes the Portuguese default. isMeuHorario stays undefined because this reader
    // is given no user to compare with.
    expect(horario).toMatchObject({
      id: 5,
      status: StatusHorarioEnum.PRE_AGENDADA_APP,
      tipoAgendamento: TipoAgendamentoEnum.CONSULTA,
      tipoGrade: TipoGradeEnum.VOLUME,
      nomePaciente: 'Sem paciente',
      hora: '',
      isMeuHorario: undefined,
    });
    // The trailing Z does not shift the hour: 08:30 in the text must stay 08:30 on the wall clock,
    // whatever the time zone of the machine.
    expect(horario.data).toEqual(WallClock.of(2024, 3, 5, 8, 30));
    // The second key stands in for an absent "status", not for an unknown one: 'REMARCADA' gives
    // undefined even though 'AGENDADA' is at hand.
    expect(HorarioModel.fromJson({ status: 'REMARCADA', statusPreAgendamentoConsulta: 'AGENDADA' }, pt).status).toBeUndefined();
    // An empty name counts as missing, so it also gets the default of the chosen language.
    expect([new AppLocalizationsEs(), new AppLocalizationsEn()].map((l) => HorarioModel.fromJson({ nomePaciente: '' }, l).nomePaciente)).toEqual(['Sin paciente', 'No patient']);
  });

  it('reads the day search form: "data" as yyyy-mm-dd at "hora"', () => {
    const horario = HorarioModel.fromJsonII({ data: '2024-03-05', hora: '14:30' }, 0, undefined, pt);
    expect(horario.data).toEqual(WallClock.of(2024, 3, 5, 14, 30));
    // This form reads "data" as text, so epoch milliseconds leave the date undefined instead of
    // failing the slot.
    expect(HorarioModel.fromJsonII({ data: 1_709_632_800_000, hora: '14:30' }, 0, undefined, pt).data).toBeUndefined();
  });

  // The patient id 501 and the professional id 101 differ so that the cases below can swap them
  // and catch a comparison with the wrong field.
  const deOutro = { idPaciente: 501, medicoDto: { id: 101, nome: 'ANA' } };
  // The profile decides which id is compared: a patient with idPaciente, a professional with
  // medicoDto.id. The administrator gets false although 501 matches the patient, and the last case
  // gets false although the user id 0 equals both ids, because no profile is given.
  it.each<[string, PerfilEnum | undefined, number, Record<string, unknown>, boolean]>([
    ['a patient holding the slot', PerfilEnum.PACIENTE, 501, deOutro, true],
    ['a patient whose id is the professional\'s', PerfilEnum.PACIENTE, 101, deOutro, false],
    ['the slot\'s professional', PerfilEnum.MEDICO, 101, deOutro, true],
    ['a professional whose id is the patient\'s', PerfilEnum.MEDICO, 501, deOutro, false],
    ['a professional on a slot without professional', PerfilEnum.MEDICO, 101, { idPaciente: 101 }, false],
    ['an administrator', PerfilEnum.ADMINISTRADOR, 501, deOutro, false],
    ['nobody signed in', undefined, 0, { idPaciente: 0, medicoDto: { id: 0 } }, false],
  ])('marks the slot as the user\'s for %s: %s', (_caso, perfil, idUsuario, json, esperado) => {
    expect(HorarioModel.fromJsonII({ data: '2024-03-05', hora: '08:00', ...json }, idUsuario, perfil, pt).isMeuHorario).toBe(esperado);
  });

  it('sees the slot of an appointment from the appointment', () => {
    // The ids are all different, so a mix-up would show: the appointment's 9001 must end up in
    // idPreAgendamentoConsulta, and its idHorario 71 must become the id of the slot.
    const agendamento = AgendamentoModel.fromJson(
      {
        id: 9001, idHorario: 71, idCliente: 4991, clienteNome: 'AURORA', horario: '08:30', obs: 'jejum', volumePlanejado: 3, idGrade: 7,
        idCirurgiao: 106, nomeCirurgiao: 'CAIO', tipoGrade: 'HORARIO', status: 'CONFIRMADA', data: '05/03/2024', hora: 8.5,
        idMedico: 101, nomeMedico: 'ANA', urlFotoMedico: 'https://fotos.example/101.jpg',
      },
      pt,
    );
    const horario = HorarioModel.fromJsonAgendamentoModel(agendamento);
    // The slot is marked as the user's own although no user is passed in. The appointment has no
    // place, yet the slot still gets a local with an undefined id and an empty name.
    expect(horario).toMatchObject({
      id: 71, idPaciente: 4991, idPreAgendamentoConsulta: 9001, hora: '08:30', observacaoConsulta: 'jejum', volumePlanejado: 3, idGrade: 7,
      idCirurgiao: 106, nomeCirurgiao: 'CAIO', tipoGrade: TipoGradeEnum.HORARIO, status: StatusHorarioEnum.CONFIRMADA, nomePaciente: 'AURORA',
      tipoAgendamento: TipoAgendamentoEnum.CONSULTA, procedimentos: [], nomeGrade: undefined, procedimento: undefined, isMeuHorario: true,
      medico: { id: 101, nome: 'ANA', url: 'https://fotos.example/101.jpg' },
      local: { id: undefined, nome: '' },
    });
    expect(horario.data).toEqual(WallClock.of(2024, 3, 5, 8, 30));
    // An appointment without a professional leaves medico undefined, which is the state the
    // booking bodies refuse.
    expect(HorarioModel.fromJsonAgendamentoModel(AgendamentoModel.fromJson({}, pt)).medico).toBeUndefined();
  });
});

describe('reading a grid', () => {
  it('combines the epoch days with the decimal hours and reads the defaults', () => {
    // dataFim is set 15 hours after midnight on purpose. The expected end is 17:45, so the time
    // inside the epoch value must be dropped and replaced by horaFim.
    const grade = GradeModel.fromJson(
      {
        id: 7, ordem: 'true', horaInicio: 8.5, horaFim: '17,75', dataInicio: meiaNoite(2024, 3, 1), dataFim: meiaNoite(2024, 3, 14) + 15 * 3_600_000,
        diasSemana: ['SEXTA', 'SEGUNDA', 'FERIADO', 'SEXTA'], datasComAtendimento: ['2024-03-04', [2024, 3, 8]], sede: { id: 1, nome: 'HOSPITAL' },
      },
      pt,
    );
    // The text 'true' does not count as true for ordem, and '17,75' is read with a decimal comma.
    // Of the week days, FERIADO is dropped, the rest are sorted and the repeated SEXTA is kept,
    // which gives 1, 5, 5.
    expect(grade).toMatchObject({ id: 7, ordem: false, medicoNome: 'Sem profissional', horaFim: 17.75, diasSemana: [1, 5, 5], sede: { id: 1, nome: 'HOSPITAL' } });
    // Decimal hours become minutes: 8.5 is 08:30 and 17.75 is 17:45. Both pairs of fields must
    // hold the combined moment.
    expect([grade.dataInicio, grade.dataInicioGrade, grade.dataFim, grade.dataFimGrade]).toEqual([
      WallClock.of(2024, 3, 1, 8, 30), WallClock.of(2024, 3, 1, 8, 30), WallClock.of(2024, 3, 14, 17, 45), WallClock.of(2024, 3, 14, 17, 45),
    ]);
    expect(grade.datasComAtendimento).toEqual([WallClock.of(2024, 3, 4), WallClock.of(2024, 3, 8)]);
    // One unreadable day empties the whole list of days, including the good one before it, but the
    // grid itself is still read.
    expect(GradeModel.fromJson({ datasComAtendimento: ['2024-03-04', 'ontem'] }, pt).datasComAtendimento).toEqual([]);
  });
});

describe('reading an appointment', () => {
  it.each<[string, unknown, string | undefined]>([
    ['an ISO day', '2024-03-05', '05/03/2024'],
    ['an ISO date-time', '2024-03-05T00:00:00Z', '05/03/2024'],
    ['a [year, month, day] list', [2024, 3, 5], '05/03/2024'],
    ['none', null, undefined],
  ])('stores "dataPrevista" given as %s as day/month/year', (_caso, valor, esperado) => {
    // The three written forms of the same day must end in the same text, and null must stay
    // undefined instead of becoming an empty text.
    expect(AgendamentoModel.fromJson({ dataPrevista: valor }, pt).dataPrevista).toBe(esperado);
  });

  it('fails as a whole on a "dataPrevista" that is present and not a date, or on an id that is not an integer', () => {
    expect(() => AgendamentoModel.fromJson({ id: 1, dataPrevista: 'amanhã' }, pt)).toThrow(TypeError);
    // An id written as text is refused even though '1' looks like a number.
    expect(() => AgendamentoModel.fromJson({ id: '1' }, pt)).toThrow(TypeError);
  });

  it('reads the date and hour, the texts given as truth values and the defaults', () => {
    // A truth value in a text field is turned into a word, so procedimento true reads as 'SIM'.
    const agendamento = AgendamentoModel.fromJson({ data: '05/03/2024', hora: 14.5, procedimento: true, tokenEnviarAnexos: 'tok-1', status: 'AGUARDANDO ATENDIMENTO' }, pt);
    expect(agendamento).toMatchObject({
      data: '05/03/2024', procedimento: 'SIM', obs: 'Sem obs.', nomeConvenio: 'Sem convênio', tokenEnviarAnexos: 'tok-1', status: StatusHorarioEnum.AGUARDANDO_ANTEDIMENTO,
    });
    expect(agendamento.dataHora).toEqual(WallClock.of(2024, 3, 5, 14, 30));
    // An empty object is a readable appointment: texts with a default follow the language, and
    // dataHora stays undefined without a date.
    expect(AgendamentoModel.fromJson({}, new AppLocalizationsEn())).toMatchObject({ obs: 'No obs.', nomeConvenio: 'No health insurance', tokenEnviarAnexos: undefined, dataHora: undefined });
  });
});

describe('the lists of grids, slots and appointments', () => {
  // A grid needs both dates to be read, which is why the element with id 3 below, having just a
  // start, counts as malformed.
  const grade = { id: 1, dataInicio: meiaNoite(2024, 3, 1), dataFim: meiaNoite(2024, 3, 2) };
  // In each list the first and last elements are good and the two between them are broken in
  // different ways, such as an id of 2.5 and an element that is no object. Good elements on both
  // sides show that reading goes on after a failure.
  it.each<[string, (lista: unknown) => { id: number | undefined }[], unknown[], string]>([
    ['grids', (lista) => GradeModel.listFromJson(lista, pt), [grade, { id: 'dois' }, { id: 3, dataInicio: meiaNoite(2024, 3, 1) }, { ...grade, id: 4 }], 'GradeModel.listFromJson'],
    ['slots', (lista) => HorarioModel.listFromJson(lista, pt), [{ id: 1 }, { id: 2.5 }, 'três', { id: 4 }], 'HorarioModel.listFromJson'],
    ['slots of the day search', (lista) => HorarioModel.listFromJsonII(lista, 501, PerfilEnum.PACIENTE, pt), [{ id: 1 }, { id: 2, medicoDto: { id: 'x' } }, { id: 3, localDto: 7 }, { id: 4 }], 'HorarioModel.listFromJsonII'],
    ['appointments', (lista) => AgendamentoModel.listFromJson(lista, pt), [{ id: 1 }, { id: 2, idCliente: 'x' }, { id: 3, dataPrevista: 'ontem' }, { id: 4 }], 'AgendamentoModel.listFromJson'],
  ])('skip and report the malformed elements of a list of %s, keeping the rest', (_caso, ler, lista, origem) => {
    expect(ler(lista).map((item) => item.id)).toEqual([1, 4]);
    // Filtering by the origin prefix keeps reports from other readers out of the count, so exactly
    // the two broken elements are expected.
    expect(reported.filter((texto) => texto.startsWith(`${origem}: `))).toHaveLength(2);
    expect(ler(null)).toEqual([]);
    // The tolerance covers the elements and not the list itself: null gives an empty list, but an
    // object in its place throws.
    expect(() => ler({ id: 1 })).toThrow(TypeError);
  });
});

describe('the booking bodies', () => {
  // Builds a new form on each call, because the empty-form case overwrites its fields and a shared
  // form would carry that into other cases.
  function formulario(): AgendaCadModel {
    const form = new AgendaCadModel();
    form.paciente = Object.assign(new PacienteModel(), { id: 4991 });
    form.cirurgiao = Object.assign(new MedicoModel(), { id: 106 });
    form.idEspecialidade = 1;
    form.obs = 'jejum';
    form.retorno = true;
    // Filled in so that the exact comparison of the bodies would fail if the telephone were ever
    // sent.
    form.telefone = '(11) 99999-0000';
    form.dataPrevista = '05/03/2024';
    form.procedimento = 'CONSULTA';
    return form;
  }
  // The same slot serves both bodies. Its tipoGrade and idGrade may appear just in the body by
  // count, since toMapHorario does not look at them.
  function slot(): HorarioModel {
    return HorarioModel.fromJson({ id: 71, idGrade: 7102, tipoGrade: 'VOLUME', medicoDto: { id: 101 }, localDto: { id: 1 } }, pt);
  }

  it.each<[string, (form: AgendaCadModel) => unknown, string]>([
    [
      'a time slot',
      (form) => form.toMapHorario(slot()),
      '{"idCliente":4991,"idHorario":71,"idEspecialidade":1,"obs":"jejum","retorno":true,"idMedico":101,"idCirurgiao":106,"idSede":1,"dataPrevista":"2024-03-05","procedimento":"CONSULTA"}',
    ],
    [
      'a grid by count',
      (form) => form.toMapVolume(slot()),
      '{"idCliente":4991,"idHorario":71,"idEspecialidade":1,"obs":"jejum","retorno":true,"idMedico":101,"idCirurgiao":106,"idSede":1,"tipoGrade":"VOLUME","idGrade":7102,"volumeExecutado":null,"dataPrevista":"2024-03-05","procedimento":"CONSULTA"}',
    ],
    [
      'an empty form on a time slot',
      (form) => Object.assign(form, { paciente: undefined, cirurgiao: undefined, idEspecialidade: undefined, dataPrevista: '', procedimento: '', obs: '' }).toMapHorario(slot()),
      '{"idCliente":null,"idHorario":71,"idEspecialidade":null,"obs":"","retorno":true,"idMedico":101,"idCirurgiao":null,"idSede":1,"dataPrevista":null,"procedimento":null}',
    ],
  ])('books %s with the keys in order and without the telephone', (_caso, corpo, esperado) => {
    // Comparing the serialised text checks the order of the keys, and also that missing values are
    // sent as null: JSON.stringify would leave out a key holding undefined.
    expect(JSON.stringify(corpo(formulario()))).toBe(esperado);
  });

  it('refuses a slot without professional', () => {
    // toThrow with a text looks for that part in the message, so the rest of the wording may
    // change.
    expect(() => formulario().toMapHorario(HorarioModel.fromJson({ id: 71 }, pt))).toThrow('without professional');
  });
});

describe('the other records', () => {
  // The days may come bare or under "datasConsultasExames", and as text, epoch milliseconds or a
  // year, month, day list. One unreadable day gives an empty result instead of an error, as with
  // the days of a grid.
  it.each<[string, unknown, Date[]]>([
    ['a bare list', ['2024-03-05', 1_709_856_000_000, [2024, 3, 9]], [WallClock.of(2024, 3, 5), WallClock.fromInstant(1_709_856_000_000), WallClock.of(2024, 3, 9)]],
    ['an object holding the list', { datasConsultasExames: ['2024-03-05'] }, [WallClock.of(2024, 3, 5)]],
    ['a list with an unreadable day', ['2024-03-05', 'amanhã'], []],
    ['none', null, []],
  ])('reads the free days from %s', (_caso, valor, esperado) => {
    expect(HorarioDatasModel.fromJson(valor).datasConsultasExames).toEqual(esperado);
  });

  it('reads an attachment\'s address from "arquivo" and fails without it', () => {
    // An "arquivo" without an address is accepted and leaves the address undefined, and a missing
    // name becomes an empty text.
    expect(AnexoConsultaModel.listFromJson([{ id: 1, nome: 'exame.pdf', arquivo: { url: 'https://arquivos.example/1' } }, { id: 2, arquivo: {} }])).toEqual([
      new AnexoConsultaModel(1, 'https://arquivos.example/1', 'exame.pdf'),
      new AnexoConsultaModel(2, undefined, ''),
    ]);
    // An address placed directly on the attachment does not make up for the missing "arquivo".
    expect(() => AnexoConsultaModel.fromJson({ id: 3, url: 'https://arquivos.example/3' })).toThrow(TypeError);
  });

  it('clones a slot filter field by field, sharing the records', () => {
    const filtro = Object.assign(new HorarioBuscaModel(), {
      idGrade: 7101,
      data: WallClock.of(2024, 3, 5),
      filtrado: false,
      tipoAgendamento: TipoAgendamentoEnum.EXAME,
      medico: new MedicoModel(),
      especialidade: new EspecialidadeModel(1, 'ANESTESIOLOGIA', '', ''),
      local: new LocalModel(1, 1, 1, 'HOSPITAL', ''),
    });
    const copia = HorarioBuscaModel.clone(filtro);
    expect(copia).not.toBe(filtro);
    expect(copia).toEqual(filtro);
    expect([copia.medico, copia.especialidade, copia.local]).toEqual([filtro.medico, filtro.especialidade, filtro.local]);
    // toEqual would also accept a copied place, so toBe is needed to show that both filters hold
    // the same object. Changing a field of that place through the copy therefore changes it for
    // the original too.
    expect(copia.local).toBe(filtro.local);
    // A new filter must have no field set, so adding one with a starting value breaks this check.
    expect(Object.values(new HorarioBuscaModel()).every((valor) => valor === undefined)).toBe(true);
  });
});
