/*
 * Checks how a time-clock event travels from JSON to the model and back through toMap, and where
 * reading is lenient or strict. Texts, coordinates and dates are converted or fall back to a
 * default, while ids and kinds of the wrong type throw. The last case leaves the model and pins
 * the texts and result messages of the presence actions, a wider set than the event kinds because
 * it includes RASTRO.
 */
import { describe, expect, it, vi } from 'vitest';
import { MensagemEnum } from '../../../../commons/enums/mensagem_enum.ts';
import { LogAppProvider } from '../../../../commons/providers/log_app_provider.ts';
import { WallClock } from '../../../../commons/utils/wall_clock.ts';
import { PontoPlantaoEnum, pontoPlantaoStringToEnum } from '../../../enums/ponto_plantao_enum.ts';
import { TipoPresencaEnum, tipoPresencaEnumToEnumMessage, tipoPresencaEnumToString } from '../../../enums/tipo_presenca_enum.ts';
import { PontoPlantaoModel } from './ponto_plantao_model.ts';

describe('PontoPlantaoModel', () => {
  it('reads the wire form leniently and writes whole seconds back in declaration order', () => {
    // Only the boolean true sets `erro`, so the text 'true' gives false. The comma in '-23,5' is
    // read as a decimal point, the number 12 becomes the text '12', and the list [2024, 5, 2]
    // becomes 2 May at midnight.
    const ponto = PontoPlantaoModel.fromJson({
      id: 7, erro: 'true', comentario: 'Atraso', latitude: '-23,5', longitude: -46.6, tipo: 'CHECKIN',
      hora: '2024-05-01T07:58:12.345Z', ajustadoEm: [2024, 5, 2], idPlantao: 701, imei: 'device-a', nomeSetor: 12,
    });
    expect(ponto).toMatchObject({ id: 7, erro: false, comentario: 'Atraso', latitude: -23.5, longitude: -46.6, tipo: PontoPlantaoEnum.CHECKIN, idPlantao: 701, imei: 'device-a', nomeSetor: '12' });
    const map = ponto.toMap();
    // All the model's fields except `prefixo`, so a field added to toMap changes this count.
    expect(Object.keys(map)).toHaveLength(27);
    expect(Object.keys(map).slice(0, 5)).toEqual(['id', 'erro', 'comentario', 'justificativaAjuste', 'mensagemErro']);
    expect(map).toMatchObject({ tipo: 'CHECKIN', hora: '2024-05-01T07:58:12Z', ajustadoEm: '2024-05-02T00:00:00Z', so: null, urlFoto: null });
    expect(map).not.toHaveProperty('prefixo');
  });

  it('gives defaults for a bare event; an unknown kind is none; the queue row id and prefix are named', () => {
    // The local row id 44 replaces the JSON id 3, and toMap then writes 44 as well.
    const ponto = PontoPlantaoModel.fromJson({ id: 3, tipo: 'RASTRO' }, { idOff: 44, prefixo: 'demo' });
    expect(ponto).toMatchObject({ id: 44, tipo: undefined, latitude: 0, longitude: 0, hora: undefined, comentario: '', prefixo: 'demo', erro: false });
    expect(ponto.toMap()).toMatchObject({ tipo: null, hora: null, id: 44 });
    expect(pontoPlantaoStringToEnum('CHECKOUT')).toBe(PontoPlantaoEnum.CHECKOUT);
    expect(pontoPlantaoStringToEnum('checkout')).toBeUndefined();
  });

  it('fails on an id or kind of the wrong type; lists need objects', () => {
    // Replaces the log provider's method while unreadable values are tried; restoreAllMocks at the
    // end puts it back.
    vi.spyOn(LogAppProvider, 'getError').mockResolvedValue(undefined);
    expect(() => PontoPlantaoModel.fromJson({ id: '7' })).toThrow(TypeError);
    expect(() => PontoPlantaoModel.fromJson({ idPlantao: 1.5 })).toThrow(TypeError);
    expect(() => PontoPlantaoModel.fromJson({ tipo: 3 })).toThrow(TypeError);
    // One element that is not an object fails the whole list, even though the first is readable.
    expect(() => PontoPlantaoModel.listFromJson([{ id: 1 }, 'x'])).toThrow(TypeError);
    expect(PontoPlantaoModel.listFromJson(null)).toEqual([]);
    expect(PontoPlantaoModel.listFromJson([{ id: 1 }, { id: 2 }]).map((ponto) => ponto.id)).toEqual([1, 2]);
    // A malformed date is lenient: reported, no time.
    expect(PontoPlantaoModel.fromJson({ hora: 'ontem' }).hora).toBeUndefined();
    expect(WallClock.format(PontoPlantaoModel.fromJson({ hora: '2024-05-01T07:58:12Z' }).hora ?? new Date(NaN))).toBe('2024-05-01T07:58:12Z');
    vi.restoreAllMocks();
  });

  it('names the action kinds and their result messages', () => {
    // Walks the enum's values in order against a full table, so a new action kind fails here until
    // its text and message are added.
    expect(Object.values(TipoPresencaEnum).map((tipo) => [tipoPresencaEnumToString(tipo), tipoPresencaEnumToEnumMessage(tipo)])).toEqual([
      ['CHECKIN', MensagemEnum.CHECKIN_REGISTRADO],
      ['SAIDA_INTERVALO', MensagemEnum.SAIDA_INTERVALO_REGISTRADO],
      ['VOLTA_INTERVALO', MensagemEnum.VOLTA_INTERVALO_REGISTRADO],
      ['CHECKOUT', MensagemEnum.CHECKOUT_REGISTRADO],
      ['RASTRO', MensagemEnum.RASTRO_REGISTRADO],
    ]);
    // Without a kind the text is empty and the message falls back to the general one.
    expect(tipoPresencaEnumToString(undefined)).toBe('');
    expect(tipoPresencaEnumToEnumMessage(null)).toBe(MensagemEnum.PRESENCA_REALIZADA);
  });
});
