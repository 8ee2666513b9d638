// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStandinApp } from '../../../standin/app.ts';
import { LoadController } from '../../commons/controllers/load_controller.ts';
import { setTransport } from '../../commons/providers/rest/transport.ts';
import { getBadgeNotificacao, setBadgeNotificacao } from '../../commons/providers/stored_preferences.ts';
import { baseAddressOf, setIP } from '../../commons/utils/tenant_address.ts';
import { BaseConhecimentoProvider } from '../../commons/providers/base_conhecimento_provider.ts';
import { LogAppProvider } from '../../commons/providers/log_app_provider.ts';
import { registerStores } from '../../main/register_stores.ts';
import { ServiceLocator } from '../../commons/service_locator.ts';
import { WallClock } from '../../commons/utils/wall_clock.ts';
import { resetSettings, setSettings } from '../../platform/settings/index.ts';
import { configureMemoryPlatform, type MemoryPlatform } from '../../platform/configure_memory_platform.ts';
import { BadgeNotificacaoModel } from '../../commons/models/badge_notificacao_model.ts';
import { UserModel } from '../../commons/models/user_model.ts';
import { GuiaMedicaProvider } from './guia_medica_provider.ts';
import { NotificacaoProvider } from './notificacao_provider.ts';
import { esperarQue } from '../../wait_test_support.ts';

const DOMAIN = 'zelvorin.example';
const HOST = 'localhost:8787';
const NOW = WallClock.of(2026, 12, 22, 12, 0, 0);

let platform: MemoryPlatform;
let requested: string[];
let replace: Map<string, () => Response>;

async function badge(): Promise<BadgeNotificacaoModel | null> {
  return getBadgeNotificacao();
}

async function signIn(): Promise<void> {
  await platform.secureStore.write('token', 'standin-token-medico');
  await platform.secureStore.write('userVI', JSON.stringify(UserModel.fromJson({ id: 101, token: 'standin-token-medico' }).toMap()));
}

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(WallClock.toInstant(NOW));
  const app = createStandinApp({ host: HOST });
  requested = [];
  replace = new Map();
  setTransport((request) => {
    const url = new URL(request.url);
    requested.push(`${request.method} ${url.host}${url.pathname}${url.search}`);
    const reply = replace.get(url.pathname);
    return Promise.resolve(reply === undefined ? app.fetch(request) : reply());
  });
  setSettings({ serviceDomain: DOMAIN, fixedPrefixHost: HOST, errorLogUrl: '', errorLogCredential: '' });
  platform = configureMemoryPlatform();
  ServiceLocator.reset();
  registerStores();
  await setIP(baseAddressOf(HOST));
  vi.spyOn(LogAppProvider, 'getError').mockResolvedValue(undefined);
});

afterEach(() => {
  vi.useRealTimers();
  setTransport();
  resetSettings();
  ServiceLocator.reset();
});

describe('GuiaMedicaProvider.initTiposAnexos', () => {
  it('keeps the rules for offline use, and keeps them when a later download fails', async () => {
    await signIn();
    await GuiaMedicaProvider.initTiposAnexos();
    const kept = await platform.secureStore.read('tiposAnexos');
    expect(JSON.parse(kept ?? '[]')).toEqual([
      { id: 1, tipo: 'GUIA_SADT', idsConveniosObrigatorio: [1, 2] },
      { id: 2, tipo: 'GUIA_DE_AUTORIZACAO', idsConveniosObrigatorio: [2] },
    ]);
    for (const failure of [new Response('[{"id":"x"}]', { status: 200 }), new Response('erro', { status: 500 })]) {
      replace.set('/api/tipo-anexo-guia/listar', () => failure);
      await GuiaMedicaProvider.initTiposAnexos();
      expect(await platform.secureStore.read('tiposAnexos')).toBe(kept);
    }
  });
});

describe('NotificacaoProvider.updateBadges', () => {
  it('does nothing without a company user', async () => {
    await NotificacaoProvider.updateBadges();
    expect(await badge()).toBeNull();
    expect(requested).toEqual([]);
  });

  it('stores a record of zero counts first, then counts the general notices from it', async () => {
    await signIn();
    await NotificacaoProvider.updateBadges();
    expect((await badge())?.toMap()).toMatchObject({ maloteValor: 0, novidadeValor: 0, maloteData: '2026-12-22T12:00:00Z' });
    await esperarQue(() => {
      expect(requested[0]).toBe(`GET ${HOST}/api/push/listar?idMedico=101&tipo=GERAIS&data=2026-12-22+12%3A00%3A00`);
    });
    await esperarQue(async () => {
      expect((await badge())?.toMap()).toMatchObject({ avisoValor: 0, avisoData: '2026-12-22T12:00:00Z' });
    });
    expect(ServiceLocator.get(LoadController).updateBadge).toBe(true);
  });

  it('counts from the stored date and moves it to the newest notice', async () => {
    await signIn();
    const stored = BadgeNotificacaoModel.empty(WallClock.of(2026, 12, 1));
    stored.maloteValor = 4;
    // Without a batch date the chain ends after the general notices, so the batch count stays.
    stored.maloteData = undefined;
    await setBadgeNotificacao(stored);
    await NotificacaoProvider.updateBadges();
    await esperarQue(async () => {
      expect((await badge())?.avisoValor).toBe(2);
    });
    expect((await badge())?.toMap()).toMatchObject({ avisoData: '2026-12-21T10:00:00Z', maloteValor: 4 });
  });
});

describe('BaseConhecimentoProvider.updateBadges', () => {
  it("counts the personal edition's release notes at the knowledge base, creating the record when there is none", async () => {
    await BaseConhecimentoProvider.updateBadges();
    await esperarQue(() => {
      expect(requested).toEqual([`POST ${HOST}/api/v1/count/release-filtro`]);
    });
    // None was created since now.
    await esperarQue(async () => {
      expect((await badge())?.toMap()).toMatchObject({ avisoValor: 0, novidadeValor: 0, novidadeData: '2026-12-22T12:00:00Z' });
    });
  });

  it("counts the personal edition's release notes created since the stored moment", async () => {
    // The personal notes come one a day, the newest on 2026-11-30 at 10:00.
    await setBadgeNotificacao(BadgeNotificacaoModel.empty(WallClock.of(2026, 11, 28, 9)));
    await BaseConhecimentoProvider.updateBadges();
    await esperarQue(async () => {
      expect((await badge())?.toMap()).toMatchObject({ novidadeValor: 3, novidadeData: '2026-12-22T12:00:00Z' });
    });
  });

  it('keeps the record when the count fails', async () => {
    const stored = BadgeNotificacaoModel.empty(WallClock.of(2026, 12, 1));
    stored.novidadeValor = 5;
    await setBadgeNotificacao(stored);
    replace.set('/api/v1/count/release-filtro', () => new Response('x', { status: 503 }));
    await BaseConhecimentoProvider.updateBadges();
    await esperarQue(() => {
      expect(requested).toHaveLength(1);
    });
    expect((await badge())?.toMap()).toEqual(stored.toMap());
  });
});
