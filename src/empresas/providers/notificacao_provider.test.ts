// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStandinApp } from '../../../standin/app.ts';
import { LoadController } from '../../commons/controllers/load_controller.ts';
import { PlataformaAlvoKbEnum } from '../../commons/enums/plataforma_alvo_kb_enum.ts';
import { ConfigSistemaModel } from '../../commons/models/config_sistema_model.ts';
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
import { TipoPushEnum } from '../../commons/enums/tipo_push_enum.ts';
import { BadgeNotificacaoModel } from '../../commons/models/badge_notificacao_model.ts';
import { UserModel } from '../../commons/models/user_model.ts';
import { NotificacaoProvider } from './notificacao_provider.ts';
import { BadgeNotificacaoProvider } from '../../commons/providers/badge_notificacao_provider.ts';
import { esperarQue } from '../../wait_test_support.ts';

const HOST = 'localhost:8787';
/**
 * Every test runs at this frozen instant, which is why expected dates such as
 * `2026-12-22T12:00:00Z` can be written out. The month counts from 1.
 */
const NOW = WallClock.of(2026, 12, 22, 12, 0, 0);
const { GERAIS, MALOTE, BOLETIM_REPASSE, PLANTAO, NOVIDADES } = TipoPushEnum;

let platform: MemoryPlatform;
let standin: ReturnType<typeof createStandinApp>;
let requested: string[];
let replace: Map<string, (url: URL) => Response | Promise<Response> | undefined>;

/**
 * Writes into the store made by `beforeEach`, so a test that never calls it runs as a device
 * without a user. The default modules cover both production and shifts.
 */
async function signIn(modulos: readonly string[] = ['PRODUCAO', 'PLANTAO']): Promise<void> {
  await platform.secureStore.write('token', 'standin-token-medico');
  await platform.secureStore.write('userVI', JSON.stringify(UserModel.fromJson({ id: 101, token: 'standin-token-medico', modulosMedico: modulos }).toMap()));
}

beforeEach(async () => {
  // Only `Date` is faked. Timers stay real, so code that waits on them still advances while the
  // clock reading stands still.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(WallClock.toInstant(NOW));
  const app = createStandinApp({ host: HOST });
  standin = app;
  requested = [];
  replace = new Map();
  // Each request is logged before it is answered, so an entry in `requested` proves that it was
  // sent, not that its reply was already handled.
  setTransport(async (request) => {
    const url = new URL(request.url);
    requested.push(`${request.method} ${url.pathname}${url.search}`);
    return (await replace.get(url.pathname)?.(url)) ?? app.fetch(request);
  });
  setSettings({ serviceDomain: 'zelvorin.example', fixedPrefixHost: HOST, errorLogUrl: '', errorLogCredential: '' });
  platform = configureMemoryPlatform();
  // The reset comes before the registration so that each test gets fresh stores; otherwise a batch
  // switch set in one row of the tab table could reach the next.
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

describe('NotificacaoProvider.getConfigTabs', () => {
  // Each row holds the user's modules, the batch switch (null when the setting was never loaded)
  // and the tabs in display order. GERAIS, BOLETIM_REPASSE and NOVIDADES are in every row. Only an
  // explicit false removes MALOTE from a user whose modules give it: PRODUCAO with null keeps it,
  // PRODUCAO with false leaves just the three fixed tabs. An empty module list restricts nothing
  // and gives all five.
  it.each([
    [['PRODUCAO'], null, [GERAIS, MALOTE, BOLETIM_REPASSE, NOVIDADES]],
    [['CONSULTA'], null, [GERAIS, MALOTE, BOLETIM_REPASSE, NOVIDADES]],
    [['CHECKIN'], null, [GERAIS, PLANTAO, BOLETIM_REPASSE, NOVIDADES]],
    [['PRODUCAO', 'CONSULTA'], null, [GERAIS, MALOTE, BOLETIM_REPASSE, NOVIDADES]],
    [['PRODUCAO', 'PLANTAO'], null, [GERAIS, PLANTAO, MALOTE, BOLETIM_REPASSE, NOVIDADES]],
    [['PRODUCAO', 'PLANTAO', 'CONSULTA'], null, [GERAIS, PLANTAO, MALOTE, BOLETIM_REPASSE, NOVIDADES]],
    [[], null, [GERAIS, PLANTAO, MALOTE, BOLETIM_REPASSE, NOVIDADES]],
    [['PRODUCAO', 'PLANTAO'], true, [GERAIS, PLANTAO, MALOTE, BOLETIM_REPASSE, NOVIDADES]],
    [['PRODUCAO', 'PLANTAO'], false, [GERAIS, PLANTAO, BOLETIM_REPASSE, NOVIDADES]],
    [['PRODUCAO'], false, [GERAIS, BOLETIM_REPASSE, NOVIDADES]],
  ])('modules %j with the batch switch %s give %j', async (modulos, ativo, tabs) => {
    await signIn(modulos);
    if (ativo !== null) ServiceLocator.get(LoadController).setConfigsSistema(ConfigSistemaModel.listFromJson([{ tipo: 'HABILITAR_MALOTES', ativo }]));
    expect(await NotificacaoProvider.getConfigTabs()).toEqual(tabs);
  });

  it('gives every tab to a device without a user', async () => {
    expect(await NotificacaoProvider.getConfigTabs()).toEqual([GERAIS, PLANTAO, MALOTE, BOLETIM_REPASSE, NOVIDADES]);
  });
});

describe('NotificacaoProvider.notificationTotal', () => {
  // The counters are distinct powers of two, so a total tells exactly which ones were added: 15 is
  // 1 + 2 + 4 + 8, and 13 is 1 + 4 + 8, without the 2 of MALOTE.
  const badge = BadgeNotificacaoModel.empty(NOW);
  badge.avisoValor = 1;
  badge.maloteValor = 2;
  // A missing counter must add 0; added as it is, undefined would turn the whole sum into NaN.
  badge.boletimValor = undefined;
  badge.plantaoValor = 4;
  badge.novidadeValor = 8;
  it.each([
    [[GERAIS, MALOTE, BOLETIM_REPASSE, PLANTAO, NOVIDADES], 15],
    [[GERAIS, PLANTAO, BOLETIM_REPASSE, NOVIDADES], 13],
    [[NOVIDADES], 8],
    [[TipoPushEnum.PLANTAO_ANUNCIO], 0],
    [[], 0],
  ])('sums only the counters of the tabs %j: %i', (tabs, total) => {
    expect(NotificacaoProvider.notificationTotal(badge, tabs)).toBe(total);
  });

  it('is 0 without a record', () => {
    expect(NotificacaoProvider.notificationTotal(null, [GERAIS, NOVIDADES])).toBe(0);
  });
});

describe('the notification pages', () => {
  // The second argument changes meaning with the type: 30 for MALOTE is an offset and goes out as
  // `first=30`, while 1 for NOVIDADES is a page number and goes out as `page=1`.
  it('pages notices by offset and release notes by page number, 30 at a time', async () => {
    await signIn();
    expect(await NotificacaoProvider.getAll(MALOTE, 30)).toHaveLength(5);
    const notas = await NotificacaoProvider.getAll(NOVIDADES, 1);
    expect(notas).toHaveLength(5);
    expect(notas.every((nota) => nota.isKb && nota.lido && nota.tipo === NOVIDADES && nota.id === undefined)).toBe(true);
    expect(requested).toEqual([
      'GET /api/push/listar?idMedico=101&tipo=MALOTE&first=30&pageSize=30',
      'POST /api/v1/release-filtro?page=1&size=30',
    ]);
  });

  it('leaves out a notice that cannot be read and keeps the rest of its page', async () => {
    await signIn();
    await standin.request('/__standin/notificacoes', { method: 'POST', body: JSON.stringify({ ilegivel: true }) });
    const page = await NotificacaoProvider.getAll(GERAIS, 0);
    expect(page).toHaveLength(29);
    expect(page.map((notice) => notice.titulo)).not.toContain('Aviso 4');
    expect(page.map((notice) => notice.titulo)).toContain('Aviso 5');
    // The one left out is told to the error log, as every list that drops an item does.
    expect(vi.mocked(LogAppProvider.getError).mock.calls.map(([error, origem]) => [error instanceof TypeError, origem])).toEqual([[true, 'PushModel.listFromJson']]);
  });

  it.each([
    ['not a list', () => Response.json({ erro: true })],
    ['a failure', () => new Response('erro', { status: 500 })],
  ])('is empty on %s', async (_, reply) => {
    await signIn();
    replace.set('/api/push/listar', reply);
    expect(await NotificacaoProvider.getAll(PLANTAO, 0)).toEqual([]);
    expect(await NotificacaoProvider.getAllPaciente(0)).toEqual([]);
  });

  // The same id is removed twice: the second attempt is refused and must come back as false, not
  // as an exception.
  it('reports whether the back end accepted a removal', async () => {
    await signIn();
    const [first] = await NotificacaoProvider.getAll(BOLETIM_REPASSE, 0);
    expect(await NotificacaoProvider.remover(first?.id)).toBe(true);
    expect(await NotificacaoProvider.remover(first?.id)).toBe(false);
    expect((await NotificacaoProvider.getAll(BOLETIM_REPASSE, 0)).map((notice) => notice.id)).not.toContain(first?.id);
  });
});

describe('the counter chain', () => {
  it('at the first start stores a zero record before counting, then counts every type in turn', async () => {
    await signIn();
    await NotificacaoProvider.updateBadges();
    // `updateBadges` may return before the chain has finished, so the test waits for the request
    // of its last step.
    await esperarQue(() => {
      expect(requested.at(-1)).toBe('POST /api/v1/count/release-filtro');
    });
    // The date is cut off here so that this comparison covers only the types and their order; the
    // next assertion checks one full line, whose date is the current time because no earlier
    // record existed.
    expect(requested.map((line) => line.split('&data')[0])).toEqual([
      'GET /api/push/listar?idMedico=101&tipo=GERAIS',
      'GET /api/push/listar?idMedico=101&tipo=MALOTE',
      'GET /api/push/listar?idMedico=101&tipo=BOLETIM_REPASSE',
      'GET /api/push/listar?idMedico=101&tipo=PLANTAO',
      'POST /api/v1/count/release-filtro',
    ]);
    expect(requested[1]).toBe('GET /api/push/listar?idMedico=101&tipo=MALOTE&data=2026-12-22+12%3A00%3A00');
    await esperarQue(async () => {
      expect((await getBadgeNotificacao())?.novidadeValor).toBe(0);
    });
    // No notice after now: every count 0 from now.
    expect((await getBadgeNotificacao())?.toMap()).toEqual(BadgeNotificacaoModel.empty(NOW).toMap());
  });

  it('moves each type to its newest notice, and a failure mid-chain keeps the types counted before', async () => {
    await signIn();
    const stored = BadgeNotificacaoModel.empty(WallClock.of(2026, 11, 30, 20));
    // Non-zero values for the types after the failing one: had the chain reset or recounted them,
    // 9 and 7 would be gone.
    stored.plantaoValor = 9;
    stored.novidadeValor = 7;
    await setBadgeNotificacao(stored);
    // Only BOLETIM_REPASSE gets a reply that is not a list. GERAIS and MALOTE come before it and
    // are stored; PLANTAO and the release notes come after it and are never requested.
    replace.set('/api/push/listar', (url) => (url.searchParams.get('tipo') === 'BOLETIM_REPASSE' ? Response.json({ erro: 'x' }) : undefined));
    await NotificacaoProvider._setBadgeNotificacoes(GERAIS, WallClock.of(2026, 11, 30, 20));
    expect((await getBadgeNotificacao())?.toMap()).toEqual({
      ...stored.toMap(),
      avisoValor: 6,
      avisoData: '2026-12-21T10:00:00Z',
      maloteValor: 4,
      maloteData: '2026-11-30T23:00:00Z',
    });
    expect(requested.some((line) => line.includes('tipo=PLANTAO') || line.includes('release'))).toBe(false);
  });

  it('serialises its writers: the chain, a page load and the release-note count each keep their own pair', async () => {
    await signIn();
    const desde = WallClock.of(2026, 11, 30, 20);
    await setBadgeNotificacao(BadgeNotificacaoModel.empty(desde));
    // The chain's and the knowledge base's replies are held: each writer read the record
    // before the others wrote, so a writer that stored its stale copy whole would undo them.
    const held: Array<() => void> = [];
    // This test replaces the transport of `beforeEach`, so `requested` and `replace` play no part
    // in it. A request is answered only when its entry in `held` is called.
    const app = createStandinApp({ host: HOST });
    const hold = (request: Request) =>
      new Promise<Response>((resolve) => {
        held.push(() => {
          resolve(app.fetch(request));
        });
      });
    setTransport((request) => hold(request));
    // Starting at PLANTAO leaves the chain two steps, the shift count and then the release-note
    // count. With the separate knowledge-base count, two requests are therefore held at first.
    const chain = NotificacaoProvider._setBadgeNotificacoes(PLANTAO, desde);
    const kb = BaseConhecimentoProvider.setBadgeNotificacoes(desde, PlataformaAlvoKbEnum.APP_EMPRESAS);
    await esperarQue(() => {
      expect(held).toHaveLength(2);
    });
    // This finishes while every reply is still held, so it needs none, and its write lands between
    // the other writers' reads and their writes.
    const page = BadgeNotificacaoProvider.limparBadge(MALOTE);
    await page;
    // `splice(0)` empties the list before anything is released, so the later wait for one entry
    // counts only new requests. Reversing answers the latest request first.
    held.splice(0).reverse().forEach((release) => {
      release();
    });
    await kb;
    await esperarQue(() => {
      expect(held).toHaveLength(1);
    });
    // Only the chain's next step is left: the knowledge-base count.
    held.splice(0).forEach((release) => {
      release();
    });
    await chain;
    await esperarQue(async () => {
      // Each pair comes from its own writer, and the pairs nobody touched keep the starting date.
      // For MALOTE the date is the telling part: its value was 0 from the start, so a stale record
      // written whole would show only as `maloteData` falling back to 30 November.
      expect((await getBadgeNotificacao())?.toMap()).toEqual({
        ...BadgeNotificacaoModel.empty(desde).toMap(),
        plantaoValor: 4,
        plantaoData: '2026-11-30T23:00:00Z',
        maloteValor: 0,
        maloteData: '2026-12-22T12:00:00Z',
        novidadeValor: 1,
        novidadeData: '2026-12-22T12:00:00Z',
      });
    });
  });
});
