// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { LoadController } from '../../commons/controllers/load_controller.ts';
import { ClienteController } from '../../commons/controllers/cliente_controller.ts';
import { ClienteModel } from '../../commons/models/cliente_model.ts';
import { setTransport } from '../../commons/providers/rest/transport.ts';
import { baseAddressOf, setIP } from '../../commons/utils/tenant_address.ts';
import { LogAppProvider } from '../../commons/providers/log_app_provider.ts';
import { UserProvider } from '../../commons/providers/user_provider.ts';
import { overlayKey } from '../../commons/resources/overlay_state.ts';
import { registerStores } from '../../main/register_stores.ts';
import { ServiceLocator } from '../../commons/service_locator.ts';
import { WallClock } from '../../commons/utils/wall_clock.ts';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en.ts';
import { AppLocalizationsPt } from '../../l10n/app_localizations_pt.ts';
import type { MemoryCalendarEvent } from '../../platform/device_calendar/memory.ts';
import { resetSettings, setSettings } from '../../platform/settings/index.ts';
import { configureMemoryPlatform, type MemoryPlatform } from '../../platform/configure_memory_platform.ts';
import { UserModel } from '../../commons/models/user_model.ts';
import { PlantaoProvider } from './plantao_provider.ts';
import { esperarQue } from '../../wait_test_support.ts';
import { registerCompanySession } from './register_company_session.ts';

/**
 * Used both as the fixed host in the settings and as the address given to setIP, so the provider's
 * requests are built for one and the same host.
 */
const HOST = 'localhost:8787';
const BUSCA = '/api/escalaPlantao/busca-plantoes-medico';
/** Today: the window to rewrite runs from 1 November 2026 to 1 February 2027 (exclusive). */
const NOW = WallClock.of(2026, 12, 12, 5, 0, 0);
/**
 * Expected times go through the same WallClock conversion as the faked clock. The month counts
 * from 1. The tests pair the roster text 2026-12-12T07:00:00Z with ms(2026, 12, 12, 7), so the
 * hour written in the text must come out as that wall-clock hour.
 */
const ms = (year: number, month: number, day: number, hour = 0, minute = 0): number => WallClock.toInstant(WallClock.of(year, month, day, hour, minute)).getTime();

/**
 * The whole-number longitude covers two edge cases: zero must not pass for a missing coordinate,
 * and it must be written with a decimal, since the expected location is -23.55,0.0.
 */
const UTI = { id: 11, nome: 'UTI', hospital: 'Hospital Central', latitudeHospital: -23.55, longitudeHospital: 0 };

/**
 * Builds a shift as the back end sends it. The professional 101 is also the signed-in user, so a
 * shift is his own unless extra, which is spread last and therefore wins, says otherwise.
 */
function plantao(id: number, inicio: string | null, fim: string | null, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return { id, dataInicio: inicio, dataFim: fim, setor: UTI, tipoPlantaoId: 21, tipoPlantaoNome: 'Diurno', profissionalPlantaoId: 101, ...extra };
}

/** Two plain shifts, one of them on the last day; an own offered night shift that ends after the window; two that cannot be written. */
const ROSTER = [
  plantao(1, '2026-12-12T07:00:00Z', '2026-12-12T19:00:00Z'),
  plantao(2, '2027-01-31T07:00:00Z', '2027-01-31T19:00:00Z'),
  plantao(3, '2027-01-31T19:00:00Z', '2027-02-01T07:00:00Z', { temAnuncio: true }),
  plantao(4, '2026-12-20T07:00:00Z', '2026-12-20T19:00:00Z', { setor: null }),
  plantao(5, '2026-12-21T07:00:00Z', null),
];
/**
 * Written in the title@start form that written() returns. Rows 4 and 5 of ROSTER are absent
 * because one has no sector and the other no end. The order matches the first three rows, so
 * slice(1) on both lists drops the same shift. The spacing of the offered title is compared
 * exactly.
 */
const WRITTEN = [
  `Plantão - UTI@${ms(2026, 12, 12, 7)}`,
  `Plantão - UTI@${ms(2027, 1, 31, 7)}`,
  `Plantão  (anunciado)- UTI@${ms(2027, 1, 31, 19)}`,
];

let platform: MemoryPlatform;
/**
 * The transport reads this when a request arrives, so a test changes what the next export sees by
 * assigning a new list.
 */
let roster: unknown[];
let failFetch: boolean;
/**
 * Parsed bodies of the shift searches. A body is added before the answer is chosen, so a search
 * that fails with 500 is counted too.
 */
let bodies: unknown[];
let getError: MockInstance<typeof LogAppProvider.getError>;

function events(): readonly MemoryCalendarEvent[] {
  return platform.deviceCalendar.storedEvents();
}

/**
 * Sorting makes the comparison independent of the order in which events were stored, while a
 * doubled event still shows as a repeated entry. Expected lists must be sorted as well, on a copy,
 * because sort works in place and WRITTEN is also used by index.
 */
const written = (): string[] => events().map((event) => `${event.title}@${String(event.start)}`).sort();

beforeEach(async () => {
  // Just Date is faked. Real timers keep running, so code that waits or polls does not hang.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(WallClock.toInstant(NOW));
  roster = ROSTER;
  failFetch = false;
  bodies = [];
  setTransport(async (request) => {
    const url = new URL(request.url);
    // Requests to other addresses, such as those a logout may send, get a 404 and leave no trace
    // in bodies.
    if (url.pathname !== BUSCA) return new Response('not found', { status: 404 });
    // The clone is read so that the body of the request itself stays unconsumed.
    bodies.push(await request.clone().json());
    if (failFetch) return new Response('erro', { status: 500 });
    return Response.json(roster);
  });
  setSettings({ serviceDomain: 'zelvorin.example', fixedPrefixHost: HOST, errorLogUrl: '', errorLogCredential: '' });
  platform = configureMemoryPlatform();
  // The reset comes before the registrations so that no store of an earlier test survives, and the
  // registrations come before the first ServiceLocator.get below, which needs them.
  ServiceLocator.reset();
  registerStores();
  registerCompanySession();
  // The titles in WRITTEN are Portuguese, so the language has to be fixed before an export runs.
  ServiceLocator.get(LoadController).setAppLocale(new AppLocalizationsPt());
  await setIP(baseAddressOf(HOST));
  // Replaced so that tests can tell a reported failure (getError called) from one that is merely
  // printed to the console.
  getError = vi.spyOn(LogAppProvider, 'getError').mockResolvedValue(undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  await platform.secureStore.write('token', 'standin-token-medico');
  // The id 101 ends up as idMedico in the search and decides which offered shifts count as the
  // user's own.
  await platform.secureStore.write('userVI', JSON.stringify(UserModel.fromJson({ id: 101, token: 'standin-token-medico' }).toMap()));
});

// Clock, spies, transport, settings and stores are shared by the whole process, so each is put
// back here to keep one test from changing the next.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  setTransport();
  resetSettings();
  ServiceLocator.reset();
});

describe('PlantaoProvider.setPlantoesGoogleCalendar', () => {
  it('creates the calendar on first use, writes one event per writable shift and turns the mirror on, showing nothing itself', async () => {
    const notices = overlayKey.currentState.entries.length;
    expect(await PlantaoProvider.setPlantoesGoogleCalendar()).toBe('done');

    // With today at 12 December the search runs from the first of this month to the last day of
    // the next, both inclusive. That is narrower than the window being cleared, which starts a
    // month earlier, on 1 November.
    expect(bodies).toEqual([{ idMedico: 101, dataIni: '2026-12-01', dataFim: '2027-01-31', soDoMedico: true }]);
    // An empty rest proves that exactly one calendar was made.
    const [calendar, ...others] = platform.deviceCalendar.storedCalendars();
    expect(others).toEqual([]);
    expect(calendar).toMatchObject({ name: 'ZELVORIN', color: 0xff28aae2, accountName: 'ZELVORIN' });
    // The stored id is what later exports use to find the calendar again, and its presence is what
    // marks the mirror as on.
    expect(await platform.secureStore.read('calendarId')).toBe(calendar?.id);
    expect(written()).toEqual([...WRITTEN].sort());
    expect(events()[0]).toMatchObject({
      calendarId: calendar?.id,
      title: 'Plantão - UTI',
      description: 'Tipo: Diurno\nHospital: Hospital Central\nSetor: UTI',
      start: ms(2026, 12, 12, 7),
      end: ms(2026, 12, 12, 19),
      location: '-23.55,0.0',
      availability: 'busy',
      allDay: false,
    });
    expect(overlayKey.currentState.entries.length).toBe(notices);
  });

  it('rewrites the window on the next export: removed shifts go, events before the window and the last day are not doubled', async () => {
    await PlantaoProvider.setPlantoesGoogleCalendar();
    // The fallback is there for the type; after a successful export the id is set.
    const calendarId = (await PlantaoProvider.getCalendarId()) ?? '';
    const old = { calendarId, title: 'antigo', description: '', location: '', availability: 'busy', allDay: false } as const;
    // Starts and ends on 31 October, the day before the window opens, so the export must leave it
    // alone.
    await platform.deviceCalendar.createEvent({ ...old, start: ms(2026, 10, 31, 7), end: ms(2026, 10, 31, 19) });
    // Starts at the very first instant of the window, so it must be cleared although the search,
    // which begins on 1 December, can bring nothing back for November.
    await platform.deviceCalendar.createEvent({ ...old, title: 'novembro', start: ms(2026, 11, 1), end: ms(2026, 11, 1, 12) });
    roster = ROSTER.slice(1);
    const notices = overlayKey.currentState.entries.length;

    // Two runs in a row would reveal doubling. The critical one is shift 3: it starts on 31
    // January at 19:00 and ends on 1 February at 07:00, after the window closes, yet the old copy
    // must be found and deleted before the new one is written.
    expect(await PlantaoProvider.setPlantoesGoogleCalendar()).toBe('done');
    expect(await PlantaoProvider.setPlantoesGoogleCalendar()).toBe('done');

    expect(written()).toEqual([`antigo@${ms(2026, 10, 31, 7)}`, ...WRITTEN.slice(1)].sort());
    expect(platform.deviceCalendar.storedCalendars()).toHaveLength(1);
    expect(overlayKey.currentState.entries.length).toBe(notices);
  });

  it('uses the phone calendar named ZELVORIN when the stored one is gone, and creates one when there is none', async () => {
    const existing = await platform.deviceCalendar.createCalendar({ name: 'ZELVORIN', color: 0, accountName: 'ZELVORIN' });
    // An id that matches no calendar forces the search by name, which must pick the existing
    // calendar and replace the stored id with that one's.
    await platform.secureStore.write('calendarId', 'gone');
    expect(await PlantaoProvider.setPlantoesGoogleCalendar()).toBe('done');
    expect(await PlantaoProvider.getCalendarId()).toBe(existing);
    expect(new Set(events().map((event) => event.calendarId))).toEqual(new Set([existing]));

    // Now both ways fail: the stored id points to nothing and no calendar has the name. A new one
    // is needed, and the final list shows that the old events went with the deleted calendar.
    await platform.deviceCalendar.deleteCalendar(existing);
    expect(await PlantaoProvider.setPlantoesGoogleCalendar()).toBe('done');
    const [created] = platform.deviceCalendar.storedCalendars();
    expect(await PlantaoProvider.getCalendarId()).toBe(created?.id);
    expect(written()).toEqual([...WRITTEN].sort());
  });

  it('leaves the mirror off and shows nothing when the calendar access is refused', async () => {
    // access is the present permission and answer is what asking for it yields. With both false
    // the export ends as refused, which is distinct from failed, and it must stop before a
    // calendar or a key exists.
    platform.deviceCalendar.access = false;
    platform.deviceCalendar.answer = false;
    const notices = overlayKey.currentState.entries.length;
    expect(await PlantaoProvider.setPlantoesGoogleCalendar()).toBe('refused');
    expect(await PlantaoProvider.getCalendarId()).toBeNull();
    expect(platform.deviceCalendar.storedCalendars()).toEqual([]);
    expect(overlayKey.currentState.entries.length).toBe(notices);
  });

  // The extra fields override the default owner 101. An offer counts for the title when the shift
  // is the user's own or when he received the offer; someone else's offer that he did not receive
  // gets the plain title.
  it.each([
    ['another professional, not received', { profissionalPlantaoId: 999 }, 'Plantão - UTI'],
    ['another professional, received', { profissionalPlantaoId: 999, profissionalPlantaoTemAnuncioRecebido: true }, 'Plantão  (anunciado)- UTI'],
    ['the user', { profissionalPlantaoId: 101 }, 'Plantão  (anunciado)- UTI'],
  ])('marks an offer of %s accordingly', async (_caso, extra, title) => {
    roster = [plantao(1, '2026-12-12T07:00:00Z', '2026-12-12T19:00:00Z', { temAnuncio: true, ...extra })];
    await PlantaoProvider.setPlantoesGoogleCalendar();
    expect(events().map((event) => event.title)).toEqual([title]);
  });

  it('writes the texts of the language on screen', async () => {
    ServiceLocator.get(LoadController).setAppLocale(new AppLocalizationsEn());
    // Shift 3 is the user's own offered one, so the announced wording is covered too. Diurno and
    // Hospital Central are data from the back end and stay as they came; the labels around them
    // change language.
    roster = [ROSTER[2]];
    await PlantaoProvider.setPlantoesGoogleCalendar();
    expect(events().map(({ title, description }) => ({ title, description }))).toEqual([
      { title: 'Shift  (announced)- UTI', description: 'Type: Diurno\nHospital: Hospital Central\nSector: UTI' },
    ]);
  });

  it('fails without a signed-in user, printing the error without reporting it', async () => {
    // The user is taken out of the secure store and also removed through UserProvider, so the
    // export finds no professional id to search for.
    await platform.secureStore.delete('userVI');
    await UserProvider.removeUser();
    expect(await PlantaoProvider.setPlantoesGoogleCalendar()).toBe('failed');
    expect(console.error).toHaveBeenCalledWith(expect.stringMatching(/^PlantaoProvider\.setPlantoesGoogleCalendar: /));
    expect(getError).not.toHaveBeenCalled();
  });

  it('runs one export at a time, so two started together write each shift once', async () => {
    // Both calls start before either is awaited. If they overlapped, both could clear the window
    // before either wrote, leaving each shift twice, or both could create a calendar.
    const results = await Promise.all([PlantaoProvider.setPlantoesGoogleCalendar(), PlantaoProvider.setPlantoesGoogleCalendar()]);
    expect(results).toEqual(['done', 'done']);
    expect(written()).toEqual([...WRITTEN].sort());
  });

  // Points at which an export can break. storeId stands for writing the calendar id to the secure
  // store; the others are the search request and calls on the device calendar.
  type Step = 'fetch' | 'hasAccess' | 'listCalendars' | 'createCalendar' | 'listEvents' | 'deleteEvent' | 'storeId' | 'createEvent';
  const steps: Step[] = ['fetch', 'hasAccess', 'listCalendars', 'createCalendar', 'listEvents', 'deleteEvent', 'storeId', 'createEvent'];

  /** Makes the step fail once in the next export (the second call of the repeated ones, so some work is done); the answer ends that and tells whether it was reached. */
  function failOnce(step: Step): () => boolean {
    // The search has no calendar method to spy on, so it fails through the flag read by the
    // transport. A longer bodies list then proves that the request was made.
    if (step === 'fetch') {
      failFetch = true;
      const before = bodies.length;
      return () => {
        failFetch = false;
        return bodies.length > before;
      };
    }
    const calendar = platform.deviceCalendar;
    const error = new Error(`${step} failed`);
    const spy = ((): { mock: { calls: unknown[] }; mockRestore: () => void } => {
      switch (step) {
        case 'hasAccess':
          return vi.spyOn(calendar, 'hasAccess').mockRejectedValueOnce(error);
        case 'listCalendars':
          return vi.spyOn(calendar, 'listCalendars').mockRejectedValueOnce(error);
        case 'createCalendar':
          return vi.spyOn(calendar, 'createCalendar').mockRejectedValueOnce(error);
        case 'listEvents':
          return vi.spyOn(calendar, 'listEvents').mockRejectedValueOnce(error);
        case 'storeId':
          // Rejects the first write to the secure store made after this point. When the export
          // writes nothing, the caller learns that the step was not reached.
          return vi.spyOn(platform.secureStore, 'write').mockRejectedValueOnce(error);
        case 'deleteEvent': {
          // Bound before the spy takes the method's place, otherwise the first call would run into
          // the spy itself. The queued behaviours are used in order: the first deletion is real,
          // the second rejects, so the export stops with the window half cleared.
          const original = calendar.deleteEvent.bind(calendar);
          return vi.spyOn(calendar, 'deleteEvent').mockImplementationOnce(original).mockRejectedValueOnce(error);
        }
        case 'createEvent': {
          // Same arrangement as for deleteEvent: shift 1 is really stored, writing shift 2 fails,
          // and the calendar is left with a partial roster.
          const original = calendar.createEvent.bind(calendar);
          return vi.spyOn(calendar, 'createEvent').mockImplementationOnce(original).mockRejectedValueOnce(error);
        }
      }
    })();
    // The repeated steps reject on their second call, so one call alone means that the failure
    // never happened. A first export has no events to delete, for example, and is expected to end
    // as done.
    const needed = step === 'deleteEvent' || step === 'createEvent' ? 2 : 1;
    return () => {
      // Counted before mockRestore, which may clear the recorded calls. The restore also discards
      // a rejection that was not used, so it cannot hit the following export.
      const calls = spy.mock.calls.length;
      spy.mockRestore();
      return calls >= needed;
    };
  }

  // Eight steps in two situations give sixteen cases. The first export starts from nothing; the
  // later one finds a calendar, a stored id and three events.
  it.each(steps.flatMap((step) => [[step, 'first export'], [step, 'later export']] as const))(
    'recovers from a failing %s in a %s: the next export leaves exactly one event per shift',
    async (step, when) => {
      if (when === 'later export') await PlantaoProvider.setPlantoesGoogleCalendar();
      const reached = failOnce(step);
      const result = await PlantaoProvider.setPlantoesGoogleCalendar();
      // reached() is evaluated after the export has ended and also lifts the failure, so it must
      // run before the next export below.
      expect(result).toBe(reached() ? 'failed' : 'done');
      // A failed search must leave the earlier events untouched, which means that the shifts have
      // to be fetched before anything is deleted.
      if (step === 'fetch' && when === 'later export') expect(written()).toEqual([...WRITTEN].sort());

      // This run has to clean up whatever the broken one left. If a calendar was created but its
      // id could not be stored, it must be found again by name, or a second calendar would appear.
      expect(await PlantaoProvider.setPlantoesGoogleCalendar()).toBe('done');
      expect(written()).toEqual([...WRITTEN].sort());
      expect(platform.deviceCalendar.storedCalendars()).toHaveLength(1);
    },
  );
});

describe('PlantaoProvider.removeCalendarId and initCalendar', () => {
  it('deletes the calendar and the key; with the access refused both stay; a failure is reported', async () => {
    await PlantaoProvider.setPlantoesGoogleCalendar();
    platform.deviceCalendar.access = false;
    platform.deviceCalendar.answer = false;
    await PlantaoProvider.removeCalendarId();
    expect(await PlantaoProvider.getCalendarId()).not.toBeNull();

    // Changing the answer alone is enough: access is still false, so the removal has to ask and is
    // then allowed.
    platform.deviceCalendar.answer = true;
    // Rejects a single time, so the removal after it reaches the real method. In between, the key
    // must stay, because it is what lets the removal be tried again.
    vi.spyOn(platform.deviceCalendar, 'deleteCalendar').mockRejectedValueOnce(new Error('busy'));
    await PlantaoProvider.removeCalendarId();
    expect(getError).toHaveBeenCalledWith(expect.any(Error), 'PlantaoProvider.removeCalendarId');
    expect(await PlantaoProvider.getCalendarId()).not.toBeNull();

    await PlantaoProvider.removeCalendarId();
    expect(await PlantaoProvider.getCalendarId()).toBeNull();
    expect(platform.deviceCalendar.storedCalendars()).toEqual([]);
    expect(events()).toEqual([]);
  });

  it('forgets a stored calendar that the user already deleted from the phone', async () => {
    // No calendar has this id. The key must still be deleted, otherwise the mirror would keep
    // counting as on.
    await platform.secureStore.write('calendarId', 'gone');
    await PlantaoProvider.removeCalendarId();
    expect(await PlantaoProvider.getCalendarId()).toBeNull();
  });

  it('refreshes the export at start-up only while it is on', async () => {
    // Nothing is stored yet, so start-up must neither create a calendar nor send a search; the
    // count at the end of the test confirms the latter.
    await PlantaoProvider.initCalendar();
    await PlantaoProvider.removeCalendarId();
    expect(platform.deviceCalendar.storedCalendars()).toEqual([]);

    await PlantaoProvider.setPlantoesGoogleCalendar();
    roster = ROSTER.slice(1);
    await PlantaoProvider.initCalendar();
    // Polls because the refreshed events may appear after initCalendar has already returned.
    await esperarQue(() => {
      expect(written()).toEqual(WRITTEN.slice(1).sort());
    });
    // One search from the explicit export and one from the second start-up.
    expect(bodies).toHaveLength(2);
  });

  // The calls are wrapped in functions so that they run inside the test, after the stores and the
  // session are set up, and not while the table is being built.
  it.each([
    ['logout', () => UserProvider.logout({ goToIntro: false })],
    ['the other edition’s login', () => UserProvider._logoutII(false, true)],
  ])('%s switches the mirror off', async (_caso, sair) => {
    const cliente = new ClienteModel();
    cliente.prefixo = 'demo';
    ServiceLocator.get(ClienteController).setCliente(cliente);
    await platform.secureStore.write('cliente', JSON.stringify(cliente.toMap()));
    // The mirror has to be on first, otherwise the empty result after leaving would prove nothing.
    await PlantaoProvider.setPlantoesGoogleCalendar();
    await sair();
    expect(await platform.secureStore.read('calendarId')).toBeNull();
    expect(platform.deviceCalendar.storedCalendars()).toEqual([]);
  });
});
