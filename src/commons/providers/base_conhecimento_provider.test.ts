// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { createStandinApp } from '../../../standin/app.ts';
import { BadgeNotificacaoModel } from '../models/badge_notificacao_model.ts';
import { resetSettings, setSettings } from '../../platform/settings/index.ts';
import { configureMemoryPlatform } from '../../platform/configure_memory_platform.ts';
import { ModuloAlvoKbEnum } from '../enums/modulo_alvo_kb_enum.ts';
import { PlataformaAlvoKbEnum } from '../enums/plataforma_alvo_kb_enum.ts';
import { AjudaKbModel } from '../models/ajuda_kb_model.ts';
import { registerStores } from '../../main/register_stores.ts';
import { ServiceLocator } from '../service_locator.ts';
import { WallClock } from '../utils/wall_clock.ts';
import { setTransport } from './rest/transport.ts';
import { getBadgeNotificacao, setBadgeNotificacao } from './stored_preferences.ts';
import { BaseConhecimentoProvider } from './base_conhecimento_provider.ts';
import { LogAppProvider } from './log_app_provider.ts';
import { esperarQue } from '../../wait_test_support.ts';

/**
 * Months run from 1 to 12, and the counter tests read this value back as 2026-12-22T12:00:00Z. It
 * is the moment the faked Date reports, so a count stored during a test carries exactly this date.
 */
const NOW = WallClock.of(2026, 12, 22, 12, 0, 0);
/** The release-note date of a stored record. */
const NOVIDADE_DATA = WallClock.of(2026, 12, 20, 10, 30, 0);

/**
 * What the transport keeps of a request. A null authorization means the header was absent, which
 * the tests demand of knowledge-base calls.
 */
interface Sent {
  readonly method: string;
  readonly url: URL;
  readonly body: string;
  readonly authorization: string | null;
}

/**
 * Requests in the order they reached the transport. Each is recorded before its reply is chosen,
 * so one that ends in a dropped connection is listed too.
 */
let sent: Sent[];
/** Replaces the stand-in's answer for a path; throwing stands for a dropped connection. */
let replies: Map<string, () => Response>;
/**
 * Takes the place of error reporting, so a test can tell which method failed without a report
 * going out.
 */
let logged: MockInstance<typeof LogAppProvider.getError>;

/**
 * getAjudas leaves tituloLike out only when the title is exactly '', so the default title means a
 * search without one. The platform has no default, which makes a filter without a platform a
 * visible choice of the caller.
 */
function filtro(plataforma: PlataformaAlvoKbEnum | undefined, titulo = '', modulo?: ModuloAlvoKbEnum): AjudaKbModel {
  const filter = new AjudaKbModel();
  filter.plataformaAlvo = plataforma;
  filter.titulo = titulo;
  filter.moduloAlvo = modulo;
  return filter;
}

/**
 * The second argument of each logged call, which names the failing method. Comparing the entire
 * list also proves that a failure was logged once and not again further up.
 */
function origins(): string[] {
  return logged.mock.calls.map((call) => String(call[1]));
}

beforeEach(() => {
  // Only Date is replaced. Timers stay real, so code that waits still makes progress while the
  // current time stands still.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(WallClock.toInstant(NOW));
  configureMemoryPlatform();
  setSettings({ serviceDomain: 'zelvorin.example', errorLogUrl: '', errorLogCredential: '' });
  // The reset comes before the registration, so each test works with newly registered stores and
  // no state of the previous one.
  ServiceLocator.reset();
  registerStores();
  const app = createStandinApp({ host: 'localhost:8787' });
  sent = [];
  replies = new Map();
  setTransport(async (request) => {
    const url = new URL(request.url);
    // A request body can be read only once. The text is taken from a clone so that app.fetch still
    // receives an unread original.
    sent.push({ method: request.method, url, body: await request.clone().text(), authorization: request.headers.get('authorization') });
    const reply = replies.get(url.pathname);
    // The reply is built at this point and not when it is set: a function that throws rejects this
    // call just as a failed fetch would, and each call gets a new Response with an unread body.
    return reply === undefined ? app.fetch(request) : reply();
  });
  logged = vi.spyOn(LogAppProvider, 'getError').mockResolvedValue(undefined);
});

// Clock, transport, settings and locator are shared by the whole module graph, so leaving any of
// them changed would leak into the next test.
afterEach(() => {
  vi.useRealTimers();
  setTransport();
  resetSettings();
  ServiceLocator.reset();
});

describe('BaseConhecimentoProvider.getAjudas', () => {
  // Bodies are compared as text, so key order counts: getAjudas adds plataformaAlvo, then
  // tituloLike, then moduloAlvo. The page differs between rows (0, 1, 2) to show that it is passed
  // on unchanged.
  it.each([
    ['an empty title', 0, filtro(PlataformaAlvoKbEnum.APP_EMPRESAS), '{"plataformaAlvo":"APP_EMPRESAS"}'],
    ['an empty title and a module', 0, filtro(PlataformaAlvoKbEnum.APP_EMPRESAS, '', ModuloAlvoKbEnum.CIRURGIAS), '{"plataformaAlvo":"APP_EMPRESAS","moduloAlvo":"CIRURGIAS"}'],
    ['a title', 1, filtro(PlataformaAlvoKbEnum.PERSONAL, 'Paciente'), '{"plataformaAlvo":"PERSONAL","tituloLike":"Paciente"}'],
    [
      'a title and a module',
      2,
      filtro(PlataformaAlvoKbEnum.APP_EMPRESAS, 'guia', ModuloAlvoKbEnum.GUIAS_MEDICAS),
      '{"plataformaAlvo":"APP_EMPRESAS","tituloLike":"guia","moduloAlvo":"GUIAS_MEDICAS"}',
    ],
  ])('posts a search with %s to the knowledge base, without authorization', async (_case, page, filter, body) => {
    await BaseConhecimentoProvider.getAjudas(page, filter);
    expect(sent).toHaveLength(1);
    const [request] = sent;
    expect(request?.method).toBe('POST');
    expect(`${request?.url.host ?? ''}${request?.url.pathname ?? ''}`).toBe('kb.zelvorin.example/api/v1/ajuda-filtro');
    // Search parameters are strings, hence page 2 is expected as '2'. The sort by title is
    // requested from the service; getAjudas does no sorting of its own.
    expect(Object.fromEntries(request?.url.searchParams ?? [])).toEqual({ page: String(page), size: '30', sort: 'titulo,asc' });
    expect(request?.body).toBe(body);
    expect(request?.authorization).toBeNull();
  });

  it('answers the articles of a page in the order of the reply', async () => {
    const first = await BaseConhecimentoProvider.getAjudas(0, filtro(PlataformaAlvoKbEnum.APP_EMPRESAS));
    expect(first).toHaveLength(30);
    expect(first.every((artigo) => artigo instanceof AjudaKbModel && artigo.id !== undefined)).toBe(true);
    const titles = first.map((artigo) => artigo.titulo);
    // The titles are copied before sorting because sort works in place; without the copy the list
    // would be compared with itself and could never fail.
    expect(titles).toEqual([...titles].sort((a, b) => a.localeCompare(b, 'pt-BR')));
    expect(await BaseConhecimentoProvider.getAjudas(1, filtro(PlataformaAlvoKbEnum.APP_EMPRESAS))).toHaveLength(5);
    expect(logged).not.toHaveBeenCalled();
  });

  it.each([
    ['a page holding an article whose id is a number', undefined, filtro(PlataformaAlvoKbEnum.APP_EMPRESAS, 'barras')],
    ['a failed request', () => new Response('erro', { status: 500 }), filtro(PlataformaAlvoKbEnum.APP_EMPRESAS)],
    ['a reply that is not a list', () => Response.json({ content: [] }), filtro(PlataformaAlvoKbEnum.APP_EMPRESAS)],
    [
      'a dropped connection',
      () => {
        // fetch rejects with a TypeError when the network fails, in contrast to a status of 500,
        // which still arrives as a Response.
        throw new TypeError('Failed to fetch');
      },
      filtro(PlataformaAlvoKbEnum.APP_EMPRESAS),
    ],
  ])('answers no articles for %s, and logs it', async (_case, reply, filter) => {
    if (reply !== undefined) replies.set('/api/v1/ajuda-filtro', reply);
    expect(await BaseConhecimentoProvider.getAjudas(0, filter)).toEqual([]);
    expect(origins()).toEqual(['BaseConhecimentoProvider.getAjudas']);
  });

  // The missing platform throws inside the try block of getAjudas before any request is built, so
  // it ends like a failed request: an empty list and one log entry.
  it('asks nothing for a filter without a platform', async () => {
    expect(await BaseConhecimentoProvider.getAjudas(0, filtro(undefined, 'guia'))).toEqual([]);
    expect(sent).toEqual([]);
    expect(origins()).toEqual(['BaseConhecimentoProvider.getAjudas']);
  });
});

describe('BaseConhecimentoProvider.getAll', () => {
  it("pages the platform's release notes by page number", async () => {
    const notes = await BaseConhecimentoProvider.getAll(1, PlataformaAlvoKbEnum.APP_EMPRESAS);
    expect(notes.length).toBeGreaterThan(0);
    expect(notes.every((note) => note.isKb)).toBe(true);
    const [request] = sent;
    // Page 1 goes out as page=1, with no shift, and no sort is requested here, unlike the search
    // for articles.
    expect(`${request?.url.host ?? ''}${request?.url.pathname ?? ''}${request?.url.search ?? ''}`).toBe('kb.zelvorin.example/api/v1/release-filtro?page=1&size=30');
    expect(request?.body).toBe('{"plataformaAlvo":"APP_EMPRESAS"}');
    expect(request?.authorization).toBeNull();
  });

  // The text null is valid JSON and counts as no release notes, so nothing is logged. A 503 goes
  // through the catch block and leaves one entry.
  it.each([
    ['a null reply gives none, without an error', () => new Response('null', { headers: { 'content-type': 'application/json' } }), []],
    ['a failed request gives none, logged', () => new Response('erro', { status: 503 }), ['BaseConhecimentoProvider.getAll']],
  ])('%s', async (_case, reply, logs) => {
    replies.set('/api/v1/release-filtro', reply);
    expect(await BaseConhecimentoProvider.getAll(0, PlataformaAlvoKbEnum.PERSONAL)).toEqual([]);
    expect(origins()).toEqual(logs);
  });
});

describe('BaseConhecimentoProvider.setBadgeNotificacoes', () => {
  // Differs from the 1 November date in the stored record, so the request body shows that the
  // argument is what limits the count.
  const desde = WallClock.of(2026, 12, 1, 8, 0, 0);

  // The 0 matters: it has to overwrite the stored 9 and must not be taken for a missing answer.
  it.each([0, 3])('stores a count of %d with the time of the refresh, and leaves the other counters', async (count) => {
    const stored = BadgeNotificacaoModel.empty(WallClock.of(2026, 11, 1));
    stored.avisoValor = 4;
    stored.novidadeValor = 9;
    await setBadgeNotificacao(stored);
    replies.set('/api/v1/count/release-filtro', () => Response.json(count));
    await BaseConhecimentoProvider.setBadgeNotificacoes(desde, PlataformaAlvoKbEnum.APP_EMPRESAS);
    const [request] = sent;
    expect(`${request?.url.host ?? ''}${request?.url.pathname ?? ''}${request?.url.search ?? ''}`).toBe('kb.zelvorin.example/api/v1/count/release-filtro');
    // The wall-clock time is written with a Z and without a shift: 08:00 stays 08:00:00Z.
    expect(request?.body).toBe('{"plataformaAlvo":"APP_EMPRESAS","inicioCriado":"2026-12-01T08:00:00Z"}');
    expect(request?.authorization).toBeNull();
    // The later keys override the spread map, so only two values may change: novidadeValor goes
    // from 9 to the count and novidadeData becomes NOW. The avisoValor of 4 has to survive.
    expect((await getBadgeNotificacao())?.toMap()).toEqual({ ...stored.toMap(), novidadeValor: count, novidadeData: '2026-12-22T12:00:00Z' });
    expect(logged).not.toHaveBeenCalled();
  });

  // The record is read before the count is requested, so its absence stops the method before any
  // request. It also creates no record; that is left to updateBadges.
  it('asks and stores nothing without a stored record', async () => {
    await BaseConhecimentoProvider.setBadgeNotificacoes(desde, PlataformaAlvoKbEnum.PERSONAL);
    expect(sent).toEqual([]);
    expect(await getBadgeNotificacao()).toBeNull();
    expect(origins()).toEqual(['BaseConhecimentoProvider.setBadgeNotificacoes']);
  });
});

describe('BaseConhecimentoProvider.updateBadges', () => {
  it('counts from the stored release-note date', async () => {
    const stored = BadgeNotificacaoModel.empty(WallClock.of(2026, 11, 1));
    stored.novidadeData = NOVIDADE_DATA;
    await setBadgeNotificacao(stored);
    await BaseConhecimentoProvider.updateBadges();
    // updateBadges returns without waiting for the count it started, so the request may show up
    // only after the await above. Hence the repeated check.
    await esperarQue(() => {
      expect(sent).toHaveLength(1);
    });
    // The date comes from the record's novidadeData and not from its 1 November dates, and the
    // platform is PERSONAL because updateBadges passes no other.
    expect(sent[0]?.body).toBe('{"plataformaAlvo":"PERSONAL","inicioCriado":"2026-12-20T10:30:00Z"}');
  });

  it('ends without counting when the stored record has no release-note date', async () => {
    const stored = BadgeNotificacaoModel.empty(WallClock.of(2026, 11, 1));
    // A record exists, so updateBadges does not replace it with an empty one; without this date it
    // has no start for a count and returns early.
    stored.novidadeData = undefined;
    await setBadgeNotificacao(stored);
    await BaseConhecimentoProvider.updateBadges();
    expect(sent).toEqual([]);
    expect((await getBadgeNotificacao())?.toMap()).toEqual(stored.toMap());
  });
});
