/*
 * Checks the checklist record of a shift through its three ways in and out: the constructor,
 * `fromJson` and `toMap`. Much of it is driven by `ITENS_OCORRENCIA`, the table that pairs an
 * answer field with its optional problem field and a label, so the loops cover the items without
 * naming them. Defaults depend on the way in: a new record starts with its answers true, while a
 * record that is read takes a missing answer as false. Ownership is worked out on reading, from
 * the id of the signed-in professional.
 */
import { describe, expect, it } from 'vitest';
import { WallClock } from '../../../commons/utils/wall_clock.ts';
import { AppLocalizationsEn } from '../../../l10n/app_localizations_en.ts';
import { AppLocalizationsEs } from '../../../l10n/app_localizations_es.ts';
import { AppLocalizationsPt } from '../../../l10n/app_localizations_pt.ts';
import { TipoHoraCirurgiaEnum, tipoHoraCirurgiaStringToEnum } from '../../enums/tipo_hora_cirurgia_enum.ts';
import { TipoLaringoscopioLaminaEnum } from '../../enums/tipo_laringoscopio_lamina_enum.ts';
import { ITENS_OCORRENCIA, OcorrenciaPlantaoModel } from './ocorrencia_plantao_model.ts';
import { PlantaoModel } from './plantao_model.ts';

const pt = new AppLocalizationsPt();

/**
 * Reads a record as professional 101 unless told otherwise; the ownership cases below rely on that
 * id.
 */
function ler(json: Record<string, unknown>, idMedico = 101): OcorrenciaPlantaoModel {
  return OcorrenciaPlantaoModel.fromJson(json, idMedico, pt);
}

describe('OcorrenciaPlantaoModel', () => {
  it('reads a record without item keys as all "Não", while a new record is all "Sim"', () => {
    const lido = ler({});
    const novo = new OcorrenciaPlantaoModel();
    // The two counts guard the loop below, which would pass without notice if an entry were
    // dropped from the table. Two of the 43 items have no problem text, hence 41.
    expect(ITENS_OCORRENCIA).toHaveLength(43);
    expect(ITENS_OCORRENCIA.filter((entry) => entry.problema !== undefined)).toHaveLength(41);
    for (const { item, problema } of ITENS_OCORRENCIA) {
      expect([item, lido[item], novo[item]]).toEqual([item, false, true]);
      if (problema !== undefined) expect([lido[problema], novo[problema]]).toEqual(['', '']);
    }
    // A missing age is read as 0, while a new record leaves it undefined, so the two can be told
    // apart.
    expect(lido).toMatchObject({ id: undefined, nomePaciente: '', idade: 0, horarioCirurgia: 'DIURNO', laringoscopiosLaminas: 'ADULTO' });
    expect(novo).toMatchObject({ id: undefined, idade: undefined, data: undefined, plantao: undefined, medicoId: undefined });
    // Only the boolean true answers "Sim".
    expect(ler({ aspiradorFuncionante: 'true', sondasAdequadas: 1, reservaUti: true })).toMatchObject({
      aspiradorFuncionante: false, sondasAdequadas: false, reservaUti: true,
    });
  });

  it.each([
    ['laringoscopiosLaminas', 'INFANTIL', TipoLaringoscopioLaminaEnum.INFANTIL],
    ['laringoscopiosLaminas', 'infantil', TipoLaringoscopioLaminaEnum.ADULTO],
    ['laringoscopiosLaminas', undefined, TipoLaringoscopioLaminaEnum.ADULTO],
    ['horarioCirurgia', 'NOTURNO', TipoHoraCirurgiaEnum.NOTURNO],
    ['horarioCirurgia', 'noturno', TipoHoraCirurgiaEnum.DIURNO],
    ['horarioCirurgia', 'ELETIVA', TipoHoraCirurgiaEnum.ELETIVA],
    ['horarioCirurgia', null, TipoHoraCirurgiaEnum.DIURNO],
  ])('reads %s %j as %s', (key, value, expected) => {
    // The table types `key` as plain text, so the conditional narrows it to one of the two field
    // names. Matching is by exact case: 'infantil' is unknown and falls back to ADULTO, as
    // 'noturno' does to DIURNO.
    expect(ler({ [key]: value })[key === 'horarioCirurgia' ? 'horarioCirurgia' : 'laringoscopiosLaminas']).toBe(expected);
  });

  it('has every time class by its exact name', () => {
    for (const member of Object.values(TipoHoraCirurgiaEnum)) expect(tipoHoraCirurgiaStringToEnum(member)).toBe(member);
  });

  it.each([
    ['id', { id: '7' }],
    ['horarioCirurgia', { horarioCirurgia: 3 }],
    ['laringoscopiosLaminas', { laringoscopiosLaminas: true }],
    ['medicoDto.id', { medicoDto: { id: 'cento e um' } }],
  ])('fails on a %s of the wrong kind', (_what, json) => {
    // Unlike an unknown text, which takes the default, a value that is not a text fails the read.
    // An id written as text fails too, even inside `medicoDto`.
    expect(() => ler(json)).toThrow(TypeError);
  });

  it.each([
    ['no medicoDto', {}, undefined, false],
    ['medicoDto null', { medicoDto: null }, undefined, false],
    ["the user's own", { medicoDto: { id: 101 } }, 101, true],
    ["a colleague's", { medicoDto: { id: 104 } }, 104, false],
  ])('%s: medicoId and isMeu', (_case, json, medicoId, isMeu) => {
    // `isMeu` needs an id equal to 101; a record without a professional is nobody's, so it is
    // false and not undefined.
    expect(ler(json)).toMatchObject({ medicoId, isMeu });
  });

  it('reads the shift relative to the signed-in professional', () => {
    // The professional's id is handed on to the nested shift, which compares it with its own
    // `profissionalPlantaoId`: 101 against 101 makes it the user's shift.
    const ocorrencia = ler({ plantaoDto: { id: 701, profissionalPlantaoId: 101, dataInicio: '2024-03-10T19:00:00Z' }, data: '2024-03-10T19:00:00Z' });
    expect(ocorrencia.plantao?.id).toBe(701);
    expect(ocorrencia.plantao?.isMeuPlantao).toBe(true);
    expect(ocorrencia.data).toEqual(WallClock.of(2024, 3, 10, 19));
    expect(ler({ plantaoDto: null }).plantao).toBeUndefined();
  });

  it('writes the 92 keys in the back end order', () => {
    const keys = Object.keys(new OcorrenciaPlantaoModel().toMap());
    // The 92 keys are 43 answers, 41 problem texts and 8 others: `id`, `nomePaciente`, `idade`,
    // `horarioCirurgia`, `laringoscopiosLaminas`, `dataString`, `plantaoDto` and `medico`. A new
    // item therefore changes this number as well as the two table counts.
    expect(keys).toHaveLength(92);
    expect(keys.slice(0, 8)).toEqual([
      'id', 'nomePaciente', 'idade', 'horarioCirurgia', 'aspiradorFuncionante', 'sondasAdequadas',
      'tubosEndotraqueiasAdequados', 'problemaTubosEndotraqueiasAdequados',
    ]);
    expect(keys.slice(8, 11)).toEqual(['cateterVenosoPerifericoAdequado', 'problemaCateterVenosoPerifericoAdequado', 'laringoscopiosLaminas']);
    expect(keys).toContain('problemaAnestesicosVenosos');
    expect(keys).toContain('problemaAnestesicosInalatorios');
    expect(keys.slice(-3)).toEqual(['dataString', 'plantaoDto', 'medico']);
    expect(keys).not.toContain('isMeu');
  });

  it('writes a patient checklist without date with null date, shift and professional', () => {
    const map = new OcorrenciaPlantaoModel({ nomePaciente: 'J.S.', idade: 54 }).toMap();
    // Absent values are written as null rather than undefined, which JSON would drop together with
    // the key.
    expect(map).toMatchObject({ id: null, nomePaciente: 'J.S.', idade: 54, dataString: null, plantaoDto: null, medico: null });
  });

  it('writes the day alone, the shift, and the professional as {"id"}', () => {
    const plantao = PlantaoModel.fromJson({ id: 701, profissionalPlantaoId: 101 }, 101, pt);
    // The hour 22:40 must vanish without moving the day. The professional is written under
    // `medico` but read from `medicoDto`, and the date under `dataString` but read from `data`, so
    // the names of the two directions are not interchangeable.
    const map = new OcorrenciaPlantaoModel({ data: WallClock.of(2024, 3, 5, 22, 40), plantao, medicoId: 101 }).toMap();
    expect(map.dataString).toBe('2024-03-05');
    expect(map.plantaoDto).toMatchObject({ id: 701 });
    expect(map.medico).toEqual({ id: 101 });
  });

  it('reads back every answer and problem it wrote', () => {
    const original = new OcorrenciaPlantaoModel({ horarioCirurgia: TipoHoraCirurgiaEnum.URGENCIA, laringoscopiosLaminas: TipoLaringoscopioLaminaEnum.INFANTIL });
    ITENS_OCORRENCIA.forEach(({ item, problema }, index) => {
      // Answers alternate, true at even positions and false at odd ones, and each problem text
      // carries its position. Two neighbouring items with swapped keys would thus be noticed,
      // which equal values would hide.
      original[item] = index % 2 === 0;
      if (problema !== undefined) original[problema] = `problema ${String(index)}`;
    });
    const lido = ler(original.toMap());
    for (const { item, problema } of ITENS_OCORRENCIA) {
      expect(lido[item]).toBe(original[item]);
      if (problema !== undefined) expect(lido[problema]).toBe(original[problema]);
    }
    // Neither value is the default for its field, so a key lost on the way would show up as DIURNO
    // or ADULTO.
    expect(lido).toMatchObject({ horarioCirurgia: 'URGENCIA', laringoscopiosLaminas: 'INFANTIL' });
  });

  it('clones into a separate record', () => {
    const original = new OcorrenciaPlantaoModel({ id: 9, nomePaciente: 'J.S.' });
    const copia = original.clone();
    copia.reservaUti = false;
    copia.problemaReservaUti = 'sem leito';
    copia.nomePaciente = 'M.A.';
    // The original keeps the true and the empty text it was built with, which shows that the
    // copy's changes do not reach it.
    expect(original).toMatchObject({ id: 9, nomePaciente: 'J.S.', reservaUti: true, problemaReservaUti: '' });
    expect(copia).toMatchObject({ id: 9, nomePaciente: 'M.A.', reservaUti: false });
  });

  it('labels the endotracheal tubes correctly spelt, and the sizes with their number', () => {
    // An item name missing from the table gives undefined instead of throwing, and the comparison
    // with the expected label then fails.
    const label = (item: string, l: AppLocalizationsPt | AppLocalizationsEs | AppLocalizationsEn): string | undefined =>
      ITENS_OCORRENCIA.find((entry) => entry.item === item)?.label(l);
    expect(label('tubosEndotraqueiasAdequados', pt)).toBe('Tubos endotraqueias adequados');
    expect(label('tubosEndotraqueiasAdequados', new AppLocalizationsEs())).toBe('Tubos endotraqueales adecuados');
    expect(label('tamanhoRaquianestesia25', pt)).toBe('Tamanho 25');
    expect(label('tamanhoRaquianestesia25', new AppLocalizationsEs())).toBe('Tamaño 25');
    // Size 0 is worth its own case: a number tested for truth would be left out of the label.
    expect(label('tamanhoLaminas0', new AppLocalizationsEn())).toBe('Size 0');
    expect(label('viaAereaBougie', new AppLocalizationsEn())).toBe('Bougie');
  });
});
