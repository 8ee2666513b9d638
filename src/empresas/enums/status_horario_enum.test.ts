import { describe, expect, it } from 'vitest';
import { diaSemanaStringToInts } from '../../commons/enums/dia_semana_enum.ts';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en.ts';
import { AppLocalizationsEs } from '../../l10n/app_localizations_es.ts';
import { AppLocalizationsPt } from '../../l10n/app_localizations_pt.ts';
import {
  StatusHorarioEnum,
  statusHorarioEnumToColor,
  statusHorarioEnumToLabel,
  statusHorarioEnumToString,
  statusHorarioStringToEnum,
} from './status_horario_enum.ts';
import { TipoAgendamentoEnum, tipoAgendamentoStringToEnum } from './tipo_agendamento_enum.ts';
import { TipoGradeEnum, tipoGradeStringToEnum } from './tipo_grade_enum.ts';

const idiomas = [new AppLocalizationsPt(), new AppLocalizationsEs(), new AppLocalizationsEn()];

describe('the appointment statuses', () => {
  // member, other spelling accepted, colour, labels pt / es / en
  const tabela: readonly [StatusHorarioEnum | null, string | undefined, string, string, string, string][] = [
    [StatusHorarioEnum.AGENDADA, undefined, '#808080', 'Agendada', 'Programado', 'Scheduled'],
    [StatusHorarioEnum.REAGENDADO, undefined, '#F44336', 'Reagendada', 'Reprogramado', 'Rescheduled'],
    [StatusHorarioEnum.CONFIRMADA, undefined, '#005CE6', 'Confirmada', 'Confirmada', 'Confirmed'],
    [StatusHorarioEnum.AGUARDANDO_ANTEDIMENTO, 'AGUARDANDO ATENDIMENTO', '#E6BF00', 'Aguardando Atendimento', 'Servicio en espera', 'Awaiting Service'],
    [StatusHorarioEnum.ATENDIDA, undefined, '#1F9108', 'Atendida', 'Contestada', 'Answered'],
    [StatusHorarioEnum.CANCELADA, undefined, '#C63737', 'Cancelada', 'Cancelada', 'Canceled'],
    [StatusHorarioEnum.FALTA, undefined, '#9900FF', 'Falta', 'Falta', 'Lack'],
    [StatusHorarioEnum.DESISTENCIA, undefined, '#F44336', 'Desistência', 'Retirada', 'Withdrawal'],
    [StatusHorarioEnum.PRE_AGENDADA_APP, 'PRE AGENDADA VIA APP', '#9FCE6B', 'Pré Agendada APP', 'Pre programado APP', 'Pre Scheduled APP'],
    [null, undefined, '#2196F3', 'Sem status', 'Sin estatus', 'Without status'],
  ];

  it.each(tabela)('%s: wire text, other spelling, colour and labels', (status, outraGrafia, cor, pt, es, en) => {
    const texto = statusHorarioEnumToString(status);
    expect(texto).toBe(status);
    expect(statusHorarioStringToEnum(texto)).toBe(status);
    if (outraGrafia !== undefined) expect(statusHorarioStringToEnum(outraGrafia)).toBe(status);
    expect(statusHorarioEnumToColor(status)).toBe(cor);
    expect(idiomas.map((l) => statusHorarioEnumToLabel(status, l))).toEqual([pt, es, en]);
  });

  it('keeps the members in the order of the table and spells the awaiting member as the wire does', () => {
    expect(Object.values(StatusHorarioEnum)).toEqual(tabela.flatMap(([status]) => (status === null ? [] : [status])));
    expect(statusHorarioStringToEnum('AGUARDANDO_ATENDIMENTO')).toBeNull();
  });

  it.each<[string, unknown]>([
    ['a lower-case name', 'agendada'],
    ['a name with a blank', 'AGENDADA '],
    ['the other spelling with an underscore', 'PRE_AGENDADA_VIA_APP'],
    ['a number', 3],
    ['none', undefined],
  ])('reads %s as no status, blue and "Sem status"', (_caso, valor) => {
    const status = statusHorarioStringToEnum(valor);
    expect(status).toBeNull();
    expect(statusHorarioEnumToColor(status)).toBe('#2196F3');
    expect(statusHorarioEnumToLabel(status, new AppLocalizationsPt())).toBe('Sem status');
  });
});

describe('the kinds of grid and slot', () => {
  it.each<[unknown, TipoGradeEnum | null, TipoAgendamentoEnum]>([
    ['HORARIO', TipoGradeEnum.HORARIO, TipoAgendamentoEnum.CONSULTA],
    ['VOLUME', TipoGradeEnum.VOLUME, TipoAgendamentoEnum.CONSULTA],
    ['EXAME', null, TipoAgendamentoEnum.EXAME],
    ['exame', null, TipoAgendamentoEnum.CONSULTA],
    ['volume', null, TipoAgendamentoEnum.CONSULTA],
    [1, null, TipoAgendamentoEnum.CONSULTA],
    [null, null, TipoAgendamentoEnum.CONSULTA],
  ])('reads %j as grid kind %s and slot kind %s', (valor, grade, agendamento) => {
    expect(tipoGradeStringToEnum(valor)).toBe(grade);
    expect(tipoAgendamentoStringToEnum(valor)).toBe(agendamento);
  });
});

describe('the weekday names', () => {
  it.each<[string, unknown, number[]]>([
    ['skips an unknown name, keeps duplicates and sorts', ['SEXTA', 'SEGUNDA', 'FERIADO', 'SEXTA'], [1, 5, 5]],
    ['reads the whole week', ['DOMINGO', 'SABADO', 'SEXTA', 'QUINTA', 'QUARTA', 'TERCA', 'SEGUNDA'], [1, 2, 3, 4, 5, 6, 7]],
    ['skips lower case, numbers and none', ['segunda', 2, null, 'TERÇA'], []],
    ['gives none for a value that is not a list', 'SEGUNDA', []],
  ])('%s', (_caso, lista, esperado) => {
    expect(diaSemanaStringToInts(lista)).toEqual(esperado);
  });
});
