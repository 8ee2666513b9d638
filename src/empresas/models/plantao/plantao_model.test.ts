/*
 * Pins how a shift is read from the back end's JSON, what it then tells the cards, and how it is
 * written back. Most tests read a small object as professional 9 and compare the derived fields:
 * dates, flags, names, colours and the two visibility rules. The last block feeds one full shift
 * through `toMap` and `toMapOff` and reads the result again, so reader and writer have to change
 * together. Wrong input has two outcomes here, a thrown TypeError or a reported error with the
 * rest kept, and the tests hold them apart.
 */
import { describe, expect, it, vi } from 'vitest';
import { WallClock } from '../../../commons/utils/wall_clock.ts';
import { AppLocalizationsEn } from '../../../l10n/app_localizations_en.ts';
import { AppLocalizationsEs } from '../../../l10n/app_localizations_es.ts';
import { AppLocalizationsPt } from '../../../l10n/app_localizations_pt.ts';
import { StatusRevisaoPlantaoEnum } from '../../enums/status_revisao_plantao_enum.ts';
import { TurnoEnum } from '../../enums/turno_enum.ts';
import { COR_MEU_PLANTAO, COR_SEM_PROFISSIONAL, COR_SEM_TIPO, PlantaoModel } from './plantao_model.ts';
import { reportedErrors } from '../../../commons/providers/reported_errors_test_support.ts';

const pt = new AppLocalizationsPt();
/**
 * Holds the errors reported during a test. The list test expects exactly one although earlier
 * tests report errors too, so it has to be empty when a test starts.
 */
const reported = reportedErrors();

/** Start and end as the back end's wall-clock texts. */
function span(json: Record<string, unknown>): [string | undefined, string | undefined] {
  const plantao = PlantaoModel.fromJson(json, 9, pt);
  // A date that could not be built stays undefined here instead of being passed to the formatter.
  return [plantao.dataInicio && WallClock.format(plantao.dataInicio), plantao.dataFim && WallClock.format(plantao.dataFim)];
}

describe('PlantaoModel start and end', () => {
  // A start hour makes `inicioFim` build both ends from `data`, `horaInicio` and `duracao`; only
  // without one are the sent stamps used. The end is the start plus whole minutes: 6.25 h is 375
  // minutes, so 07:00 becomes 13:15, and 19:00 on 29 February plus 750 minutes is 07:30 on 1
  // March. For 7.999 the fraction is 59.94 minutes, which rounds to 60 and carries into 08:00. A
  // day that fails the year-month-day pattern loses the end as well as the start.
  it.each<[string, Record<string, unknown>, [string | undefined, string | undefined]]>([
    ['07:30 for 12 h', { data: '2024-03-10', horaInicio: 7.5, duracao: 12 }, ['2024-03-10T07:30:00Z', '2024-03-10T19:30:00Z']],
    ['24 h ends the next day', { data: '2024-03-10', horaInicio: 7.5, duracao: 24 }, ['2024-03-10T07:30:00Z', '2024-03-11T07:30:00Z']],
    ['7.999 starts at 08:00', { data: '2024-03-10', horaInicio: 7.999, duracao: 1 }, ['2024-03-10T08:00:00Z', '2024-03-10T09:00:00Z']],
    ['the whole duration in minutes', { data: '2024-03-10', horaInicio: 7, duracao: 6.25 }, ['2024-03-10T07:00:00Z', '2024-03-10T13:15:00Z']],
    ['a night across the month end', { data: '2024-02-29', horaInicio: 19, duracao: 12.5 }, ['2024-02-29T19:00:00Z', '2024-03-01T07:30:00Z']],
    ['no start hour: the stamps as sent', { horaInicio: null, dataInicio: '2024-03-10T23:00:00Z', dataFim: '2024-03-11T05:00:00Z' }, ['2024-03-10T23:00:00Z', '2024-03-11T05:00:00Z']],
    ['a start hour and no day', { data: '', horaInicio: 7 }, [undefined, undefined]],
    ['a day that is not year-month-day', { data: '10/03/2024', horaInicio: 7, duracao: 12 }, [undefined, undefined]],
  ])('%s', (_case, json, expected) => {
    expect(span(json)).toEqual(expected);
  });

  // "amanhã" fails the day pattern, and that error is caught inside `inicioFim`, so the id and the
  // other fields are still read.
  it('reports the dates it cannot build and goes on', () => {
    const plantao = PlantaoModel.fromJson({ id: 3, data: 'amanhã', horaInicio: 7, duracao: 12 }, 9, pt);
    expect([plantao.id, plantao.dataInicio, reported.length > 0]).toEqual([3, undefined, true]);
  });
});

describe('PlantaoModel flags and values', () => {
  it('reads flags only from true, check-in and check-out requests unless false, and the defaults', () => {
    const vazio = PlantaoModel.fromJson({}, 9, pt);
    // 'true' and 1 are truthy but not the boolean true, so those flags stay off. The two request
    // fields work the other way round: only a literal false turns them off, and null leaves them
    // on.
    const lido = PlantaoModel.fromJson(
      { temCheckin: 'true', aberto: 1, validarGps: true, solicitarCheckin: false, solicitarCheckout: null, statusRevisao: 'revisado', turno: 'NOITE' },
      9,
      pt,
    );
    expect([vazio.solicitarCheckin, vazio.solicitarCheckout, vazio.posicaoTemplateGlobal, vazio.semPosicaoEscala, vazio.plantoesFilhos]).toEqual([true, true, 999999999, true, []]);
    // A professional's position is his own key, then `posicaoTemplateGlobal`, then 999999999; with
    // neither key sent both professionals end at the last value.
    expect([vazio.profissionalPlantao.posicaoOrdenacaoEscala, vazio.profissionalFixo.posicaoOrdenacaoEscala, vazio.profissionalPlantao.id]).toEqual([999999999, 999999999, undefined]);
    expect([lido.temCheckin, lido.aberto, lido.validarGps, lido.solicitarCheckin, lido.solicitarCheckout]).toEqual([false, false, true, false, true]);
    // The status text is matched with its case: "revisado" is an unknown status and gives
    // undefined without failing, whereas a status that is not text fails the read.
    expect([lido.statusRevisao, lido.turno]).toEqual([undefined, TurnoEnum.NOITE]);
    expect(PlantaoModel.fromJson({ statusRevisao: 'REVISADO' }).statusRevisao).toBe(StatusRevisaoPlantaoEnum.REVISADO);
  });

  it('takes the positions, the children and the duration in minutes from their keys', () => {
    const plantao = PlantaoModel.fromJson(
      {
        posicaoTemplateGlobal: 4,
        profissionalPlantaoPosicaoOrdenacaoEscala: 2,
        duracao: '6,5',
        plantoesFilhos: [{ id: 1 }],
        plantoesFilhosDtoCompleto: [{ id: 2 }, { id: 3 }],
      },
      9,
      pt,
    );
    // The professional on duty has his own position, 2. The rostered one has none and takes the
    // global 4. `semPosicaoEscala` looks only at the key of the one on duty, so it is false.
    expect([plantao.profissionalPlantao.posicaoOrdenacaoEscala, plantao.profissionalFixo.posicaoOrdenacaoEscala, plantao.semPosicaoEscala]).toEqual([2, 4, false]);
    // The decimal comma is accepted: "6,5" is 6.5 hours, and 6.5 * 60 is 390 minutes. When both
    // child lists are sent, `plantoesFilhosDtoCompleto` wins and shift 1 is dropped.
    expect([plantao.duracao, plantao.duracaoMinutos, plantao.plantoesFilhos.map((filho) => filho.id)]).toEqual([6.5, 390, [2, 3]]);
  });

  // These fields are not coerced, unlike `duracao`, which may come as text: the id "12" fails
  // instead of becoming 12. Children must be a list or absent; an unreadable child inside a list
  // would only be left out.
  it.each<[string, unknown]>([
    ['a text id', { id: '12' }],
    ['a real tolerance', { minutosToleranciaAceitarCheckin: 2.5 }],
    ['a text position', { posicaoTemplateGlobal: '1' }],
    ['a text regime', { tipoRegimePlantao: 'SIM' }],
    ['a numeric status', { statusRevisao: 1 }],
    ['a text sector', { setor: 'UTI' }],
    ['children that are not a list', { plantoesFilhos: {} }],
    ['not an object', [1]],
  ])('fails on %s', (_case, json) => {
    expect(() => PlantaoModel.fromJson(json, 9, pt)).toThrow(TypeError);
  });

  it('names the missing professional in the user\'s language and leaves the payment name empty', () => {
    // The default name depends on the language passed to `fromJson`, so it is fixed when the shift
    // is read, not when it is shown.
    const nomes = [pt, new AppLocalizationsEs(), new AppLocalizationsEn()].map((locale) => PlantaoModel.fromJson({}, 9, locale).profissionalPlantao.nome);
    expect(nomes).toEqual(['Sem profissional definido', 'Sin profesional definido', 'No defined professional']);
    expect(PlantaoModel.fromJson({}, 9, pt).profissionalPagamento.nome).toBe('');
  });
});

describe('PlantaoModel own shift and colours', () => {
  // The columns after the JSON are the signed-in id, whether the shift is his own, the card colour
  // and the text colour. The order of the checks matters: own shift first, then no professional,
  // then the type's colour. That is why '#FF0000' gives blue for professional 9 and amber when
  // nobody holds the shift. Six hex digits get alpha ff, eight keep theirs. `colourOf` uses its
  // fallback only for empty text, so the grey for 'zz' comes from `CustomsColors.fromHex`.
  it.each<[string, Record<string, unknown>, number | undefined, boolean, number, number]>([
    ['the user\'s own shift is blue whatever its type', { profissionalPlantaoId: 9, tipoPlantaoCor: '#FF0000' }, 9, true, COR_MEU_PLANTAO, 0xff000000],
    ['a shift without professional is amber', { tipoPlantaoCor: '#FF0000' }, 9, false, COR_SEM_PROFISSIONAL, 0xff000000],
    ['a type colour of 7 signs gets full alpha', { profissionalPlantaoId: 5, tipoPlantaoCor: '#FF0000' }, 9, false, 0xffff0000, 0xff000000],
    ['8 hex digits keep their alpha', { profissionalPlantaoId: 5, tipoPlantaoCor: '80112233', tipoPlantaoCorTexto: 'ffffff' }, 9, false, 0x80112233, 0xffffffff],
    ['no type colour is grey', { profissionalPlantaoId: 5, tipoPlantaoCor: '' }, 9, false, COR_SEM_TIPO, 0xff000000],
    ['an unreadable type colour is grey', { profissionalPlantaoId: 5, tipoPlantaoCor: 'zz' }, 9, false, COR_SEM_TIPO, 0xff000000],
    ['without a professional id no shift is own', {}, undefined, false, COR_SEM_PROFISSIONAL, 0xff000000],
    ['without a professional id a colleague\'s shift keeps its type colour', { profissionalPlantaoId: 5, tipoPlantaoCor: '00ff00' }, undefined, false, 0xff00ff00, 0xff000000],
  ])('%s', (_case, json, idMedico, own, cor, corTexto) => {
    const plantao = PlantaoModel.fromJson(json, idMedico, pt);
    expect([plantao.isMeuPlantao, plantao.tipoPlantao.colorPlantao, plantao.tipoPlantao.colorTexto]).toEqual([own, cor, corTexto]);
  });

  // A missing check-in outranks even an administrator. After that one reason is enough, and the
  // last four rows differ from each other in just one respect. With neither chief nor professional
  // both ids are undefined and compare equal, so the check-in is shown.
  it.each<[string, Record<string, unknown>, boolean, boolean]>([
    ['no check-in is never shown', { temCheckin: false, profissionalPlantaoId: 9 }, true, false],
    ['an administrator sees it', { temCheckin: true, profissionalPlantaoId: 5, chefiaDto: { id: 7 } }, true, true],
    ['no chief and no professional', { temCheckin: true }, false, true],
    ['the chief on duty', { temCheckin: true, profissionalPlantaoId: 7, chefiaDto: { id: 7 } }, false, true],
    ['the user\'s own', { temCheckin: true, profissionalPlantaoId: 9, chefiaDto: { id: 7 } }, false, true],
    ['a viewer', { temCheckin: true, profissionalPlantaoId: 5, chefiaDto: { id: 7 }, usuarioLogadoIsVisualizador: true }, false, true],
    ['a colleague\'s', { temCheckin: true, profissionalPlantaoId: 5, chefiaDto: { id: 7 } }, false, false],
  ])('showCheckin: %s', (_case, json, isAdmin, shown) => {
    expect(PlantaoModel.fromJson(json, 9, pt).showCheckin(isAdmin)).toBe(shown);
  });

  // The received flag counts only together with an offer and a signed-in id: the fourth row has
  // offer and flag but no id, and gives false.
  it.each<[string, Record<string, unknown>, number | undefined, boolean]>([
    ['the user\'s own offer', { temAnuncio: true, profissionalPlantaoId: 9 }, 9, true],
    ['an offer he received', { temAnuncio: true, profissionalPlantaoId: 5, profissionalPlantaoTemAnuncioRecebido: true }, 9, true],
    ['a colleague\'s offer', { temAnuncio: true, profissionalPlantaoId: 5 }, 9, false],
    ['no professional id', { temAnuncio: true, profissionalPlantaoTemAnuncioRecebido: true }, undefined, false],
    ['no offer', { profissionalPlantaoId: 9 }, 9, false],
  ])('anuncioDoUsuario: %s', (_case, json, idMedico, concerns) => {
    expect(PlantaoModel.fromJson(json, idMedico, pt).anuncioDoUsuario(idMedico)).toBe(concerns);
  });
});

describe('PlantaoModel lists and writing', () => {
  // Held by 5 while the tests read as 9, so the shift is not the user's own and shows its type
  // colour. It has no position keys, which makes `semPosicaoEscala` true.
  const completo = {
    id: 41,
    escalaPlantaoId: 2,
    temCheckin: true,
    solicitarCheckout: false,
    minutosToleranciaAceitarCheckin: 15,
    observacao: 'Troca',
    data: '2024-03-10',
    horaInicio: 19,
    duracao: 12,
    horaCheckin: '2024-03-10T18:55:00Z',
    tipoRegimePlantao: true,
    tipoPlantaoId: 3,
    tipoPlantaoNome: 'Noturno',
    tipoPlantaoCor: '#3366ff',
    tipoPlantaoCorTexto: '#ffffff',
    setor: { id: 8, nome: 'UTI', hospital: 'Hospital Central', raioCheckin: 150.0, latitudeHospital: -23.5, longitudeHospital: -46.6 },
    profissionalPlantaoId: 5,
    profissionalPlantaoNome: 'Ana Lima',
    profissionalPlantaoNomeReduzido: 'Ana',
    profissionalPlantaoTelefone: '11999990000',
    profissionalPlantaoEmail: 'ana@example.com',
    profissionalFixoId: 6,
    profissionalFixoNome: 'Bruno Reis',
    profissionalFixoEmail: 'bruno@example.com',
    profissionalFixoTelefone: '11888880000',
    chefiaDto: { id: 7, nome: 'Carla' },
    statusRevisao: 'REALIZADO',
    turno: 'NOTURNO',
    valorBruto: 1200.5,
    plantoesFilhos: [{ id: 42, data: '2024-03-10', horaInicio: 19, duracao: 6 }],
    boletimRepasseId: 77,
    profissionalPagamentoId: 6,
    profissionalPagamentoNome: 'Bruno Reis',
    profissionalPagamentoCrm: '1234',
    profissionalPagamentoUf: 'SP',
  };

  it('skips and reports an unreadable shift of a list and keeps the rest', () => {
    const lista = PlantaoModel.listFromJson([{ id: 1 }, { id: 'x' }, { id: 3 }], 9, pt);
    expect(lista.map((plantao) => plantao.id)).toEqual([1, 3]);
    // Only the text id is reported. The other two shifts have no start hour, so `inicioFim` does
    // not run and adds no report about a missing day.
    expect(reported).toHaveLength(1);
    expect(PlantaoModel.listFromJson(null, 9, pt)).toEqual([]);
    expect(() => PlantaoModel.listFromJson({ id: 1 }, 9, pt)).toThrow(TypeError);
  });

  it('writes the back end\'s keys in order, then the fields the cards read', () => {
    const keys = Object.keys(PlantaoModel.fromJson(completo, 9, pt).toMap());
    // Absent values are written as null or a default, so the number of keys does not depend on the
    // shift. The first 70 are the back end's form, ending with the payment keys at 66 to 69; the
    // seven card fields follow.
    expect(keys).toHaveLength(77);
    expect(keys.slice(0, 3)).toEqual(['id', 'escalaPlantaoId', 'aberto']);
    expect(keys.slice(28, 34)).toEqual(['isMeuPlantao', 'observacao', 'data', 'dataInicio', 'dataFim', 'horaCheckin']);
    expect(keys.slice(66, 70)).toEqual(['profissionalPagamentoId', 'profissionalPagamentoCrm', 'profissionalPagamentoUf', 'profissionalPagamentoUrl']);
  });

  it('reads back what it wrote, as the cards show it', () => {
    const lido = PlantaoModel.fromJson(completo, 9, pt);
    // Goes through JSON text as a stored shift would. The start hour is written too, so the dates
    // are built again from day, hour and duration, not taken from the written stamps.
    const relido = PlantaoModel.fromJson(JSON.parse(JSON.stringify(lido.toMap())), 9, pt);
    // Lists what must survive the round trip. `semPosicaoEscala` needs its own key for that: the
    // writer puts out position 999999999, which on reading counts as a position. The chief is
    // absent because `toMap` does not write him.
    const vista = (plantao: PlantaoModel): unknown[] => [
      plantao.dataInicio && WallClock.format(plantao.dataInicio),
      plantao.dataFim && WallClock.format(plantao.dataFim),
      plantao.horaCheckin && WallClock.format(plantao.horaCheckin),
      plantao.tipoPlantao.colorPlantao,
      plantao.tipoPlantao.colorTexto,
      plantao.profissionalPlantao.telefone,
      plantao.profissionalPlantao.email,
      plantao.profissionalFixo.telefone,
      plantao.profissionalFixo.email,
      plantao.profissionalPagamento.nome,
      plantao.semPosicaoEscala,
      plantao.setor?.raioCheckin,
      plantao.setor?.titulo,
      plantao.statusRevisao,
      plantao.turno,
      plantao.tipoRegimePlantao,
      plantao.solicitarCheckout,
      plantao.plantoesFilhos.map((filho) => filho.dataFim && WallClock.format(filho.dataFim)),
    ];
    expect(vista(relido)).toEqual(vista(lido));
    // Fixed values beside the comparison, since two readings that both lost a field would also be
    // equal. 19:00 plus 12 hours ends at 07:00 the next day.
    expect(vista(lido).slice(0, 5)).toEqual(['2024-03-10T19:00:00Z', '2024-03-11T07:00:00Z', '2024-03-10T18:55:00Z', 0xff3366ff, 0xffffffff]);
    expect(lido.toMap()).toMatchObject({ dataInicio: '2024-03-10T19:00:00Z', isMeuPlantao: false, setor: { raioCheckin: 150 } });
  });

  it('writes the offline row with the wall-clock day, its instant and the chief', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // The wall-clock time is turned into a real instant, so `WallClock.now()` gives 22:05:07 back
    // whatever the time zone of the machine. The 40 milliseconds check the padding to ".040".
    vi.setSystemTime(WallClock.toInstant(WallClock.of(2024, 3, 9, 22, 5, 7, 40)));
    try {
      const plantao = PlantaoModel.fromJson(completo, 9, pt);
      const row = plantao.toMapOff(9);
      expect([row.id, row.idMedico, row.dataPlantao, row.dataSalvo]).toEqual([41, 9, '2024-03-10', '2024-03-09T22:05:07.040Z']);
      // The month of the Date constructor counts from zero, so 2 is March. The timestamp is the
      // true instant of 19:00 local time, while `dataPlantao` keeps only the day.
      expect(row.dataPlantaoTimestamp).toBe(new Date(2024, 2, 10, 19, 0).getTime());
      const guardado = PlantaoModel.fromJson(JSON.parse(row.plantaoJson), 9, pt);
      // `toMapOff` adds the chief to what `toMap` writes; without him `showCheckin` could not
      // recognise the chief's shift offline.
      expect([guardado.chefiaDto?.id, guardado.id]).toEqual([7, 41]);
      expect(PlantaoModel.fromJson({}, 9, pt).toMapOff(undefined)).toMatchObject({ id: null, idMedico: null, dataPlantao: null, dataPlantaoTimestamp: null });
    } finally {
      // Restores the real clock even when an expectation fails, or later tests would run at the
      // frozen time.
      vi.useRealTimers();
    }
  });
});
