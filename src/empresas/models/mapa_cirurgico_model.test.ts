/*
 * Checks the surgical map's filter and its lines without a server. The filter tests build a search
 * from a fixed wall-clock time, change its choices and compare the query that toMap writes. The
 * line tests feed plain objects to the readers and look at ownership, blank texts, kinds and
 * dates. The last test compares the kind names in three languages and the conversion from text to
 * kind.
 */
import { describe, expect, it } from 'vitest';
import { WallClock } from '../../commons/utils/wall_clock.ts';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en.ts';
import { AppLocalizationsEs } from '../../l10n/app_localizations_es.ts';
import { AppLocalizationsPt } from '../../l10n/app_localizations_pt.ts';
import { TipoMapaCirurgicoEnum, tipoMapaCirurgicoStringToEnum } from '../enums/tipo_mapa_cirurgico_enum.ts';
import { LocalModel } from './local_model.ts';
import { MapaCirurgicoBuscaModel } from './mapa_cirurgico_busca_model.ts';
import { MapaCirurgicoModel } from './mapa_cirurgico_model.ts';
import { MedicoModel } from './medico_model.ts';
import { OperadoraModel } from './operadora_model.ts';

/**
 * A professional with just an id and a name; toMap of the search reads only the id, so the other
 * fields can keep their defaults.
 */
function medico(id: number): MedicoModel {
  return Object.assign(new MedicoModel(), { id, nome: `MEDICO ${String(id)}` });
}

describe('MapaCirurgicoBuscaModel', () => {
  it('starts on tomorrow in both dates and asks for the dates alone, without "tipos"', () => {
    // One day is added as 1440 minutes: 31 December 2025 22:45 becomes 1 January 2026 22:45, so
    // this start also covers the change of month and year.
    const busca = new MapaCirurgicoBuscaModel(WallClock.of(2025, 12, 31, 22, 45));
    // Comparing entries instead of the object makes key order count, because toEqual ignores the
    // order of an object's keys.
    expect(Object.entries(busca.toMap())).toEqual([
      ['dataInicio', '2026-01-01'],
      ['dataFim', '2026-01-01'],
    ]);
  });

  it('writes the query in its fixed order whatever the order of the choices; clearing a record removes its key', () => {
    const busca = new MapaCirurgicoBuscaModel(WallClock.of(2025, 3, 9, 8, 0));
    // A Set iterates in insertion order, so this order, which is not alphabetical, must come back
    // in the joined "tipos" text.
    busca.tipos = new Set([TipoMapaCirurgicoEnum.CIRURGIA, TipoMapaCirurgicoEnum.PLANTAO, TipoMapaCirurgicoEnum.CONSULTA]);
    busca.convenio = new OperadoraModel(7, 1, 'AURORA', 'SAÚDE AURORA', '', '');
    busca.anestesista = medico(101);
    busca.cirurgiao = medico(106);
    busca.local = new LocalModel(3, 1, 1, 'HOSPITAL', '');
    // Assigns a new Date to the start alone, so the end stays at 9 March plus one day, 2025-03-10.
    // Both fields hold the same Date object after construction; changing it in place would move
    // the end too.
    busca.dataInicio = WallClock.of(2025, 2, 1);
    expect(Object.entries(busca.toMap())).toEqual([
      ['dataInicio', '2025-02-01'],
      ['dataFim', '2025-03-10'],
      ['hospitalId', '3'],
      ['cirurgiaoId', '106'],
      ['anestesistaId', '101'],
      ['convenioId', '7'],
      ['tipos', 'CIRURGIA,PLANTAO,CONSULTA'],
    ]);
    busca.cirurgiao = undefined;
    busca.local = undefined;
    busca.tipos = new Set([TipoMapaCirurgicoEnum.CONSULTA]);
    // toMap builds a new query at each call, so the cleared surgeon and place leave no key behind
    // from the earlier result.
    expect(Object.keys(busca.toMap())).toEqual(['dataInicio', 'dataFim', 'anestesistaId', 'convenioId', 'tipos']);
    expect(busca.toMap().tipos).toBe('CONSULTA');
  });
});

describe('MapaCirurgicoModel', () => {
  it.each([
    ['as surgeon', { idMedico: 101, idAnestesista: 7 }, 101, true],
    ['as anaesthetist', { idMedico: 7, idAnestesista: 101 }, 101, true],
    ['of others', { idMedico: 7, idAnestesista: 8 }, 101, false],
    ['without professionals', {}, 101, false],
    // No signed-in professional owns no line, not even one without professionals.
    ['without a signed-in professional', {}, undefined, false],
  ])('marks a line %s', (_caso, ids, idMedico, isMeu) => {
    // The ids in the line are compared with the signed-in id: 101 matches as surgeon or as
    // anaesthetist, while 7 and 8 match neither.
    expect(MapaCirurgicoModel.fromJson({ tipo: 'CIRURGIA', ...ids }, idMedico).isMeu).toBe(isMeu);
  });

  it('reads every line in order; an empty or absent text is none, an unknown kind no kind, and the date a day list or an ISO text', () => {
    const [cheia, vazia, texto] = MapaCirurgicoModel.listFromJson(
      [
        { tipo: 'PLANTAO', hospital: 'HOSPITAL', cirurgiao: 'CIRURGIAO', anestesista: 'ANESTESISTA', convenio: 'AURORA', procedimento: 'X', hora: '07:30', data: [2025, 3, 9] },
        { tipo: 'EXAME', hospital: '', cirurgiao: null, hora: null },
        { tipo: 'CONSULTA', data: '2025-03-10T00:00:00Z', hora: 8 },
      ],
      101,
    );
    expect(cheia).toMatchObject({ tipo: TipoMapaCirurgicoEnum.PLANTAO, hospital: 'HOSPITAL', cirurgiao: 'CIRURGIAO', anestesista: 'ANESTESISTA', convenio: 'AURORA', procedimento: 'X', hora: '07:30' });
    expect(cheia?.data).toEqual(WallClock.of(2025, 3, 9));
    // The second line mixes empty, null and absent texts, which all end as undefined, whereas the
    // hour falls back to an empty string.
    expect(vazia).toMatchObject({ tipo: undefined, hospital: undefined, cirurgiao: undefined, anestesista: undefined, convenio: undefined, hora: '', data: undefined });
    expect(texto?.data).toEqual(WallClock.of(2025, 3, 10));
    // The hour arrives as the number 8 and is kept as text, without padding to a clock format.
    expect(texto?.hora).toBe('8');
  });

  it('names the kinds in each language, any other text as no kind', () => {
    expect([TipoMapaCirurgicoEnum.CONSULTA, TipoMapaCirurgicoEnum.CIRURGIA, TipoMapaCirurgicoEnum.PLANTAO, 'EXAME', ''].map((nome) => [
      new AppLocalizationsPt().enum_tipo_mapa_cirurgico(nome),
      new AppLocalizationsEs().enum_tipo_mapa_cirurgico(nome),
      new AppLocalizationsEn().enum_tipo_mapa_cirurgico(nome),
    ])).toEqual([
      ['Consulta', 'Consulta', 'Consultation'],
      ['Cirurgia', 'Cirugía', 'Surgery'],
      ['Plantão', 'Turno', 'Shift'],
      ['Sem tipo', 'Sin tipo', 'No type'],
      ['Sem tipo', 'Sin tipo', 'No type'],
    ]);
    // The match is case-sensitive: "plantao" gives undefined just as null does.
    expect(['CONSULTA', 'CIRURGIA', 'PLANTAO', 'plantao', null].map(tipoMapaCirurgicoStringToEnum)).toEqual([
      TipoMapaCirurgicoEnum.CONSULTA, TipoMapaCirurgicoEnum.CIRURGIA, TipoMapaCirurgicoEnum.PLANTAO, undefined, undefined,
    ]);
  });
});
