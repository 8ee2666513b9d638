// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadController } from '../../commons/controllers/load_controller.ts';
import { setTransport } from '../../commons/providers/rest/transport.ts';
import { setIP } from '../../commons/utils/tenant_address.ts';
import { LogAppProvider } from '../../commons/providers/log_app_provider.ts';
import { UserProvider } from '../../commons/providers/user_provider.ts';
import { registerStores } from '../../main/register_stores.ts';
import { ServiceLocator } from '../../commons/service_locator.ts';
import { AppLocalizationsEs } from '../../l10n/app_localizations_es.ts';
import { AppLocalizationsPt } from '../../l10n/app_localizations_pt.ts';
import { resetSettings, setSettings } from '../../platform/settings/index.ts';
import { configureMemoryPlatform, type MemoryPlatform } from '../../platform/configure_memory_platform.ts';
import { HitViewBalancoAnualModel } from '../models/dashboard/hit_view_balanco_anual_model.ts';
import { UserModel } from '../../commons/models/user_model.ts';
import { UserZelvorinProvider } from './user_zelvorin_provider.ts';

interface Sent {
  readonly path: string;
  readonly contentType: string | null;
  readonly authorization: string | null;
  readonly fields: [string, string][];
}

let platform: MemoryPlatform;
let sent: Sent[];
let reported: string[];
/** The next reply of the back end. */
let reply: () => Response;

const json = (body: unknown, status = 200): Response => new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });
const originalZone = process.env.TZ;

beforeEach(async () => {
  platform = configureMemoryPlatform();
  setSettings({ serviceDomain: 'zelvorin.example', errorLogUrl: '', errorLogCredential: '' });
  ServiceLocator.reset();
  registerStores();
  ServiceLocator.get(LoadController).setAppLocale(new AppLocalizationsPt());
  await setIP('https://demo.zelvorin.example/');
  sent = [];
  reported = [];
  reply = () => json({});
  setTransport(async (request) => {
    sent.push({
      path: new URL(request.url).pathname,
      contentType: request.headers.get('content-type'),
      authorization: request.headers.get('authorization'),
      fields: [...new URLSearchParams(await request.text())],
    });
    return reply();
  });
  vi.spyOn(LogAppProvider, 'getError').mockImplementation((error, origin) => {
    reported.push(`${origin ?? ''}: ${String(error)}`);
    return Promise.resolve();
  });
  const user = UserModel.fromJson({ id: 101, nome: 'ANA', login: 'medico', token: 'standin-token-medico', perfil: 'MEDICO' });
  await UserProvider.setUser(user);
  await UserProvider.setToken(user.token);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  setTransport();
  resetSettings();
  ServiceLocator.reset();
  if (originalZone === undefined) delete process.env.TZ;
  else process.env.TZ = originalZone;
});

describe('the balance request', () => {
  it('posts form fields with the token, and reads the reply in the language of its arrival', async () => {
    reply = () => {
      ServiceLocator.get(LoadController).setAppLocale(new AppLocalizationsEs());
      return json({ top_5_hospitais_mais_plantoes: [{ nome: 'PS', quantidade: 2, valor_liquido: 10 }], faturamento_total: [{ valor_liquido: 10 }] });
    };
    const balanco = await UserZelvorinProvider.getBalancoAnual({ mesData: new Date(Date.UTC(2024, 11, 1)) });
    expect(sent.map((call) => [call.path, call.authorization, call.fields])).toEqual([
      [
        '/api/relatorio/relatorio-anual',
        'Bearer standin-token-medico',
        [
          ['idUsuario', '101'],
          ['ano', '2024'],
          ['mes', '12'],
        ],
      ],
    ]);
    expect(sent[0]?.contentType).toContain('application/x-www-form-urlencoded');
    expect(balanco?.hospitaisMaisPlantoes.map((item) => [item.descricaoTotal, item.descricaoQtd])).toEqual([['R$ 10,00 recibidos', '2 turnos efectuados']]);
  });

  it.each<[string, () => Response]>([
    ['a 500', () => new Response('falhou', { status: 500 })],
    ['an empty reply', () => new Response('', { status: 200 })],
    ['a list', () => json([])],
    ['an empty "faturamento_total"', () => json({ faturamento_total: [] })],
    ['a ranking of numbers', () => json({ top_5_hospitais_mais_guias: [1, 2] })],
  ])('gives nothing for %s, and logs it', async (_case, answer) => {
    reply = answer;
    expect(await UserZelvorinProvider.getBalancoAnual()).toBeUndefined();
    expect(reported.map((line) => line.split(':')[0])).toEqual(['UserZelvorinProvider.getBalancoAnual']);
  });

  it('asks nothing without a signed-in user', async () => {
    await UserProvider.removeUser();
    expect(await UserZelvorinProvider.getBalancoAnual()).toBeUndefined();
    expect(sent).toEqual([]);
    expect(reported).toHaveLength(1);
  });
});

describe('the viewing report', () => {
  it.each([
    ['web', 'IOS'],
    ['ios', 'IOS'],
    ['android', 'ANDROID'],
  ] as const)('on %s reports whole seconds, the platform %s and the local opening time', async (device, plataforma) => {
    process.env.TZ = 'America/Sao_Paulo';
    platform.device.set({ info: { platform: device, manufacturer: 'T', model: 'T', osVersion: '1' } });
    const hitView = new HitViewBalancoAnualModel(new Date(2025, 0, 5, 10, 0, 0, 900));
    vi.spyOn(Date, 'now').mockReturnValue(new Date(2025, 0, 5, 10, 0, 5, 100).getTime());
    await UserZelvorinProvider.setHitViewBalancoAnual(hitView);
    expect(sent.map((call) => [call.path, call.authorization, call.fields])).toEqual([
      [
        '/api/hitView/cadastrar',
        'Bearer standin-token-medico',
        [
          ['idUsuario', '101'],
          ['duracao', '4'],
          ['plataforma', plataforma],
          ['evento', 'CLICK_DASHBOARD'],
          ['data', '05/01/2025 10:00:00'],
        ],
      ],
    ]);
  });

  it('only logs a report the back end refuses', async () => {
    reply = () => new Response('', { status: 500 });
    await expect(UserZelvorinProvider.setHitViewBalancoAnual(new HitViewBalancoAnualModel(new Date()))).resolves.toBeUndefined();
    expect(reported.map((line) => line.split(':')[0])).toEqual(['UserZelvorinProvider.setHitViewBalancoAnual']);
  });
});
