/*
 * Checks the shift form: the bodies it sends and the copies it makes. The first group follows day,
 * decimal start and duration through `toMap` to stamps and texts, then compares that body with the
 * one for split shifts. The second group covers `clone` and the building of a form from an
 * existing shift. Small helpers fill in the required values, so each test names only what it is
 * about.
 */
import { describe, expect, it } from 'vitest';
import { WallClock } from '../../../commons/utils/wall_clock.ts';
import type { PlantaoFormHoras } from '../../providers/plantao_formulario.ts';
import { MedicoModel } from '../medico_model.ts';
import { PlantaoDataModel, type PlantaoDataOptions } from './plantao_data_model.ts';
import { PlantaoModel } from './plantao_model.ts';
import { SetorModel } from './setor_model.ts';
import { TipoPlantaoModel } from './tipo_plantao_model.ts';

/**
 * Shared by every form that does not pass its own flags, so a test must not change it in place.
 */
const SEM_DIAS = [false, false, false, false, false, false, false];

/**
 * `options` is spread last, so it replaces any of the blank defaults.
 */
function form(options: Partial<PlantaoDataOptions> = {}): PlantaoDataModel {
  return new PlantaoDataModel({ cobertura: false, data: '', repetir: false, diasSemana: SEM_DIAS, obs: '', ...options });
}

function setor(id: number): SetorModel {
  const result = new SetorModel('UTI');
  result.id = id;
  return result;
}

function medico(id: number): MedicoModel {
  const result = new MedicoModel();
  result.id = id;
  return result;
}

describe('PlantaoDataModel body', () => {
  it('starts with 12 hours from 00:00, created, and sends nulls while no day is chosen', () => {
    const vazio = form();
    const horas: PlantaoFormHoras = vazio;
    // The typed texts stay empty although `horaInicio` is 0: they hold what the user typed and are
    // not derived from the number.
    expect([horas.horaInicio, horas.duracao, vazio.horaInicioTexto, vazio.horaFimTexto, vazio.criado]).toEqual([0, 12, '', '', true]);
    expect(vazio.toMap()).toEqual({
      idPlantao: null,
      idTipo: null,
      idMedicoEscala: null,
      idMedicoPlantao: null,
      cobertura: false,
      dataInicio: null,
      dataFim: null,
      horaInicioString: '00:00',
      horaFimString: null,
      duracaoString: '12:00',
      diasSemana: [],
      obs: '',
      idSetor: null,
    });
  });

  // Each row lists the start text, start stamp, end stamp, end text and duration text. Minutes are
  // rounded before they are added: 7.999 × 60 = 479.94 becomes 480, which is 08:00. A start of 24
  // adds 1440 minutes and so lands on the next day.
  it.each<[string, Partial<PlantaoDataOptions>, [string, string | null, string | null, string | null, string]]>([
    ['a night across the day', { data: '05/03/2024', horaInicio: 19, duracao: 12 }, ['19:00', '2024-03-05T19:00:00.000Z', '2024-03-06T07:00:00.000Z', '07:00', '12:00']],
    ['half an hour more', { data: '05/03/2024', horaInicio: 7.5, duracao: 12.5 }, ['07:30', '2024-03-05T07:30:00.000Z', '2024-03-05T20:00:00.000Z', '20:00', '12:30']],
    ['a quarter of an hour more', { data: '05/03/2024', horaInicio: 7, duracao: 6.25 }, ['07:00', '2024-03-05T07:00:00.000Z', '2024-03-05T13:15:00.000Z', '13:15', '06:15']],
    ['7.999 starts at 08:00', { data: '29/02/2024', horaInicio: 7.999, duracao: 24 }, ['08:00', '2024-02-29T08:00:00.000Z', '2024-03-01T08:00:00.000Z', '08:00', '24:00']],
    ['24:00 starts at the end of its day', { data: '26/02/2027', horaInicio: 24, duracao: 7.5 }, ['00:00', '2027-02-27T00:00:00.000Z', '2027-02-27T07:30:00.000Z', '07:30', '07:30']],
  ])('writes the stamps of %s', (_case, options, expected) => {
    const body = form(options).toMap();
    expect([body.horaInicioString, body.dataInicio, body.dataFim, body.horaFimString, body.duracaoString]).toEqual(expected);
  });

  it('sends the ids, the repetition days and the same values under the split keys', () => {
    const dados = form({ idPlantao: 1, idTipo: 2, data: '05/03/2024', horaInicio: 7, repetir: true, diasSemana: [true, false, true, false, false, false, true], obs: 'x', setor: setor(4), medicoEscala: medico(8), medicoPlantao: medico(9) });
    const body = dados.toMap();
    expect(Object.keys(body)).toEqual(['idPlantao', 'idTipo', 'idMedicoEscala', 'idMedicoPlantao', 'cobertura', 'dataInicio', 'dataFim', 'horaInicioString', 'horaFimString', 'duracaoString', 'diasSemana', 'obs', 'idSetor']);
    // The flags set at positions 0, 2 and 6 become those numbers, Monday being 0.
    expect([body.idPlantao, body.idTipo, body.idMedicoEscala, body.idMedicoPlantao, body.diasSemana, body.idSetor]).toEqual([1, 2, 8, 9, [0, 2, 6], 4]);
    // Taking the two stamps out of each body leaves the rest, which must match key for key.
    const { dataInicioString, dataFimString, ...quebrar } = dados.toMapQuebrar();
    const { dataInicio, dataFim, ...resto } = body;
    expect([dataInicioString, dataFimString, quebrar]).toEqual([dataInicio, dataFim, resto]);
    // Index 5 is where `dataInicio` stands in the other body, so the renamed stamp keeps its
    // place.
    expect(Object.keys(dados.toMapQuebrar())[5]).toBe('dataInicioString');
    // The flags stay set on the form; turning repetition off is enough to send no days.
    dados.repetir = false;
    expect(dados.toMap().diasSemana).toEqual([]);
  });

  // The first value is a real day in the wrong order, the second has the right shape but does not
  // exist in the calendar.
  it.each(['2024-03-05', '31/02/2027', '99/99/9999', '00/00/0000'])('fails on a day that is not a day/month/year of the calendar: %s', (data) => {
    expect(() => form({ data, horaInicio: 10 }).toMap()).toThrow();
  });
});

describe('PlantaoDataModel copies', () => {
  it('clones every field, sharing the day flags and the records', () => {
    // Every option differs from its default where it has one, so a field forgotten in `clone`
    // would show up as a difference.
    const dados = form({ idPlantao: 1, data: '05/03/2024', horaInicio: 7, horaInicioTexto: '07:00', horaFimTexto: '19:00', duracao: 6, diasSemana: [...SEM_DIAS], setor: setor(4), tipo: new TipoPlantaoModel(2, 'A'), medicoPlantao: medico(9), medicoEscala: medico(8), criado: false });
    const copia = dados.clone();
    expect(copia).not.toBe(dados);
    expect(copia).toEqual(dados);
    expect([copia.diasSemana, copia.setor, copia.tipo, copia.medicoPlantao]).toEqual([dados.diasSemana, dados.setor, dados.tipo, dados.medicoPlantao]);
    // Identity, not equality: the comparison above would also pass for a copied array.
    expect(copia.diasSemana).toBe(dados.diasSemana);
    copia.data = '06/03/2024';
    expect(dados.data).toBe('05/03/2024');
  });

  it('builds the form of a shift, with the replacements and without its note', () => {
    const plantao = new PlantaoModel();
    plantao.id = 7;
    plantao.dataInicio = WallClock.of(2024, 3, 5, 19, 30);
    plantao.dataFim = WallClock.of(2024, 3, 6, 7, 30);
    // Set by hand because the form copies the shift's duration and does not work it out from start
    // and end.
    plantao.duracao = 12;
    plantao.observacao = 'nota';
    plantao.tipoPlantao = new TipoPlantaoModel(2, 'Noite', 'ff0000');
    plantao.setor = setor(4);
    plantao.profissionalPlantao = medico(9);
    plantao.profissionalFixo = medico(8);
    const dados = PlantaoDataModel.cloneFromPlantao(plantao);
    expect(dados).toMatchObject({ idPlantao: 7, idTipo: 2, cobertura: false, data: '05/03/2024', horaInicio: 19.5, horaInicioTexto: '19:30', horaFimTexto: '07:30', duracao: 12, repetir: false, diasSemana: SEM_DIAS, obs: '', criado: true });
    expect([dados.setor, dados.medicoPlantao, dados.medicoEscala]).toEqual([plantao.setor, plantao.profissionalPlantao, plantao.profissionalFixo]);
    // The form makes a new type from id and name alone, so the colour `ff0000` is not carried
    // over.
    expect([dados.tipo?.id, dados.tipo?.nome, dados.tipo?.cor]).toEqual([2, 'Noite', null]);
    const movido = PlantaoDataModel.cloneFromPlantao(plantao, { dataI: WallClock.of(2024, 3, 6, 8, 0), dataF: WallClock.of(2024, 3, 6, 14, 0), dur: 6 });
    expect([movido.data, movido.horaInicio, movido.horaFimTexto, movido.duracao]).toEqual(['06/03/2024', 8, '14:00', 6]);
    // A shift without a start gives an empty day, which `toMap` sends as `null` instead of
    // throwing.
    const semInicio = PlantaoDataModel.cloneFromPlantao(new PlantaoModel());
    expect([semInicio.data, semInicio.horaInicio, semInicio.horaInicioTexto, semInicio.toMap().dataInicio]).toEqual(['', 0, '', null]);
  });
});
