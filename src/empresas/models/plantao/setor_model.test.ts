/*
 * Checks how a sector is read from JSON, titled per language, placed on the map, written back and
 * cloned, and how a shift reads its times and duration. Most cases feed a small JSON object to
 * `fromJson` and compare the resulting fields. Absent values fall back to defaults, whereas an id
 * of the wrong type is rejected.
 */
import { describe, expect, it } from 'vitest';
import { WallClock } from '../../../commons/utils/wall_clock.ts';
import { AppLocalizationsEn } from '../../../l10n/app_localizations_en.ts';
import { AppLocalizationsEs } from '../../../l10n/app_localizations_es.ts';
import { AppLocalizationsPt } from '../../../l10n/app_localizations_pt.ts';
import { PlantaoModel } from './plantao_model.ts';
import { SetorModel } from './setor_model.ts';

const pt = new AppLocalizationsPt();

describe('SetorModel', () => {
  it.each<[string, Record<string, unknown>, [string, string]]>([
    ['a full sector', { nome: 'UTI', hospital: 'Hospital Alfa' }, ['UTI', 'Hospital Alfa']],
    ['nulls and absent keys', { nome: null }, ['', '']],
  ])('reads %s', (_case, json, [nome, hospital]) => {
    expect(SetorModel.fromJson(json)).toMatchObject({ nome, hospital });
  });

  // The locale handed to `fromJson` decides the labels in the title. A missing hospital is read as
  // an empty string, so its label is followed by nothing.
  it.each<[string, Record<string, unknown>, AppLocalizationsPt | AppLocalizationsEs | AppLocalizationsEn, string]>([
    ['Portuguese', { nome: 'UTI', hospital: 'Hospital Central' }, pt, 'Escala: Hospital Central\nSetor: UTI'],
    ['Spanish', { nome: 'UTI', hospital: 'Hospital Central' }, new AppLocalizationsEs(), 'Escala: Hospital Central\nSector: UTI'],
    ['English', { nome: 'UTI', hospital: 'Hospital Central' }, new AppLocalizationsEn(), 'Scale: Hospital Central\nSector: UTI'],
    ['no hospital shows no "null"', { nome: 'UTI' }, pt, 'Escala: \nSetor: UTI'],
  ])('titles a sector in %s', (_case, json, locale, titulo) => {
    expect(SetorModel.fromJson(json, locale).titulo).toBe(titulo);
  });

  // Only `latLng` is normalised; the two raw fields keep the numbers received. Latitude is
  // clamped, 95 to 90, while longitude wraps by full turns into -180 up to but not including 180:
  // 190 - 360 = -170, and -540 + 360 = -180. Without a longitude there is no point, although the
  // raw field reads 0.
  it.each<[string, Record<string, unknown>, { latitude: number; longitude: number } | undefined, [number, number]]>([
    ['a point in range', { latitudeHospital: -23.5, longitudeHospital: -46.6 }, { latitude: -23.5, longitude: -46.6 }, [-23.5, -46.6]],
    ['a latitude above 90 is clamped', { latitudeHospital: 95, longitudeHospital: 10 }, { latitude: 90, longitude: 10 }, [95, 10]],
    ['a longitude of 190 wraps', { latitudeHospital: 0, longitudeHospital: 190 }, { latitude: 0, longitude: -170 }, [0, 190]],
    ['a longitude of 180 wraps to -180', { latitudeHospital: 0, longitudeHospital: 180 }, { latitude: 0, longitude: -180 }, [0, 180]],
    ['a longitude of -540 wraps', { latitudeHospital: 0, longitudeHospital: -540 }, { latitude: 0, longitude: -180 }, [0, -540]],
    ['no longitude gives no point', { latitudeHospital: 10 }, undefined, [10, 0]],
  ])('places %s', (_case, json, latLng, [latitude, longitude]) => {
    const setor = SetorModel.fromJson(json, pt);
    expect([setor.latLng, setor.latitudeHospital, setor.longitudeHospital]).toEqual([latLng, latitude, longitude]);
  });

  // A radius may come as text or number, and what is missing or not numeric becomes 0. The forms
  // 150, 150.0 and the parsed '150.0' are one and the same number in JavaScript.
  it.each<[unknown, number]>([
    ['150', 150],
    [150, 150],
    [150.0, 150],
    [JSON.parse('150.0'), 150],
    [undefined, 0],
    ['perto', 0],
  ])('reads the check-in radius %j as %d', (raioCheckin, raio) => {
    expect(SetorModel.fromJson({ raioCheckin }, pt).raioCheckin).toBe(raio);
  });

  it('writes its 11 keys, fails on a text id, and clones without the roster id', () => {
    const setor = SetorModel.fromJson({ id: 8, nome: 'UTI', hospital: 'H', hospitalId: 2, escalaPlantaoId: 4, cor: '#fff', raioCheckin: 50, latitudeHospital: 1, longitudeHospital: 2 }, pt);
    expect(setor.toMap()).toEqual({
      id: 8, nome: 'UTI', descricao: '', cor: '#fff', corTexto: null, latitudeHospital: 1, longitudeHospital: 2, raioCheckin: 50, hospitalId: 2, hospital: 'H', escalaPlantaoId: 4,
    });
    const copia = SetorModel.clone(setor);
    // The expected copy takes all fields of the sector and then blanks the roster id, since the
    // last source of `Object.assign` wins.
    expect(copia).toEqual(Object.assign(SetorModel.fromJson({}, pt), setor, { escalaPlantaoId: undefined }));
    expect(copia).not.toBe(setor);
    expect(() => SetorModel.fromJson({ hospitalId: '2' }, pt)).toThrow(TypeError);
    // One bad id, here the fraction 1.5, fails the whole list instead of dropping its item.
    expect(() => SetorModel.listFromJson([{ id: 1 }, { id: 1.5 }], pt)).toThrow(TypeError);
    expect(SetorModel.listFromJson(null, pt)).toEqual([]);
  });
});

describe('PlantaoModel', () => {
  // The hour expected is the one written in the text, 23, and six hours later the end falls on day
  // 11.
  it('reads the wall-clock start and end and a duration given as an integer or a text', () => {
    const plantao = PlantaoModel.fromJson({ id: 1, dataInicio: '2024-03-10T23:00:00Z', dataFim: '2024-03-11T05:00:00Z', duracao: 6 });
    expect([plantao.dataInicio && WallClock.hour(plantao.dataInicio), plantao.dataFim && WallClock.day(plantao.dataFim), plantao.duracao]).toEqual([23, 11, 6]);
    // A text duration may use a decimal comma.
    expect(PlantaoModel.fromJson({ duracao: '6,5' }).duracao).toBe(6.5);
    expect(PlantaoModel.fromJson({}).dataInicio).toBeUndefined();
  });
});
