import { beforeEach, describe, expect, it } from 'vitest';
import { LoadController } from '../controllers/load_controller.ts';
import { getBadgeNotificacao, setBadgeNotificacao } from '../providers/stored_preferences.ts';
import { registerStores } from '../../main/register_stores.ts';
import { ServiceLocator } from '../service_locator.ts';
import { WallClock } from '../utils/wall_clock.ts';
import { configureMemoryPlatform, type MemoryPlatform } from '../../platform/configure_memory_platform.ts';
import { TipoPushEnum, tipoPushEnumToString, tipoPushStringToEnum } from '../enums/tipo_push_enum.ts';
import { BadgeNotificacaoModel } from './badge_notificacao_model.ts';

let platform: MemoryPlatform;

beforeEach(() => {
  platform = configureMemoryPlatform();
  ServiceLocator.reset();
  registerStores();
});

describe('the stored badge record', () => {
  it('keeps its counts and the wall-clock digits of its dates through the secure store, and raises the badge flag', async () => {
    const badge = new BadgeNotificacaoModel();
    badge.avisoValor = 3;
    badge.avisoData = WallClock.of(2024, 5, 10, 8, 30);
    badge.maloteValor = 0;
    badge.maloteData = WallClock.of(2024, 12, 31, 23, 59, 59);
    badge.novidadeValor = 150;

    await setBadgeNotificacao(badge);
    expect(ServiceLocator.get(LoadController).updateBadge).toBe(true);
    const stored: unknown = JSON.parse((await platform.secureStore.read('badgeNotificacaoII')) ?? 'null');
    expect(stored).toEqual({
      avisoValor: 3,
      avisoData: '2024-05-10T08:30:00Z',
      maloteValor: 0,
      maloteData: '2024-12-31T23:59:59Z',
      boletimValor: null,
      boletimData: null,
      plantaoValor: null,
      plantaoData: null,
      novidadeValor: 150,
      novidadeData: null,
    });

    const back = await getBadgeNotificacao();
    expect(back?.toMap()).toEqual(stored);
    expect(back?.boletimValor).toBeUndefined();
  });

  it('is absent until stored, and a stored text that is not such a record fails to the caller', async () => {
    expect(await getBadgeNotificacao()).toBeNull();
    await platform.secureStore.write('badgeNotificacaoII', '[1, 2]');
    await expect(getBadgeNotificacao()).rejects.toThrow('expected a JSON object');
    await platform.secureStore.write('badgeNotificacaoII', '{"avisoValor": "3"}');
    await expect(getBadgeNotificacao()).rejects.toThrow('expected an integer');
  });
});

describe('TipoPushEnum', () => {
  it.each([
    ['GERAIS', TipoPushEnum.GERAIS],
    ['MALOTE', TipoPushEnum.MALOTE],
    ['BOLETIM_REPASSE', TipoPushEnum.BOLETIM_REPASSE],
    ['PLANTAO', TipoPushEnum.PLANTAO],
    ['PLANTAO_ANUNCIO', TipoPushEnum.PLANTAO_ANUNCIO],
    ['NOVIDADES', TipoPushEnum.NOVIDADES],
    ['plantao', null],
    ['AVISOS', null],
    ['', null],
    [undefined, null],
  ])('reads %s as %s', (text, tipo) => {
    expect(tipoPushStringToEnum(text)).toBe(tipo);
    if (tipo !== null) expect(tipoPushEnumToString(tipo)).toBe(text);
  });
});
