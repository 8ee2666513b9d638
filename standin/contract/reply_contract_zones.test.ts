// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createStandinApp } from '../app.ts';
import { agoraNoBackend } from '../fixtures/demo_clock.ts';
import { breachOf, callerOf, currentCount, type ContractFamily } from './reply_contract.ts';

const families = Object.entries(import.meta.glob<ContractFamily>('./families/*.ts', { eager: true, import: 'family' })).map(
  ([file, family]) => ({ name: file.replace(/^\.\/families\/(.*)\.ts$/, '$1'), ...family }),
);

/** The zone of the app's users, whose wall clock the back ends write. */
const USERS_ZONE = 'America/Sao_Paulo';

interface WallClock {
  /** "yyyy-MM-dd". */
  readonly day: string;
  /** "dd/MM/yyyy". */
  readonly dayBr: string;
  /** Minutes since the day's midnight. */
  readonly minutes: number;
}

/** The users' wall clock at `instant`, read through Intl whatever the process's zone. */
function usersClock(instant: number): WallClock {
  // Parts are picked by type, so the locale's order and separators do not matter, and 'h23' makes
  // midnight hour 00 rather than 24. At 2027-01-01T02:30Z the users' clock reads 23:30 on
  // 2026-12-31, which gives that day and 1410 minutes.
  const parts = new Intl.DateTimeFormat('en-CA', {
    timeZone: USERS_ZONE, year: 'numeric', month: '2-digit', day: '2-digit', hour: '2-digit', minute: '2-digit', hourCycle: 'h23',
  }).formatToParts(instant);
  const part = (type: Intl.DateTimeFormatPartTypes): string => parts.find((item) => item.type === type)?.value ?? '';
  return {
    day: `${part('year')}-${part('month')}-${part('day')}`,
    dayBr: `${part('day')}/${part('month')}/${part('year')}`,
    minutes: Number(part('hour')) * 60 + Number(part('minute')),
  };
}

/** The day and the minutes of the day of a back-end wall-clock text ("2026-12-05T19:00:00.000Z"). */
function wallClockOf(text: unknown): { day: string; minutes: number } | undefined {
  // The digits are taken as written and never go through `Date`, which would read the "Z" as UTC
  // and shift the time. "2026-12-05T19:00:00.000Z" gives 2026-12-05 and 1140 minutes.
  const match = typeof text === 'string' ? /^(\d{4}-\d{2}-\d{2})T(\d{2}):(\d{2})/.exec(text) : null;
  if (match === null) return undefined;
  const [, day = '', hour = '', minute = ''] = match;
  return { day, minutes: Number(hour) * 60 + Number(minute) };
}

/**
 * A reply that is not an array gives an empty list, so a lookup in it finds nothing and the
 * assertion after it fails instead of a type error being thrown.
 */
function objects(reply: unknown): Record<string, unknown>[] {
  return Array.isArray(reply) ? reply.filter((item): item is Record<string, unknown> => typeof item === 'object' && item !== null) : [];
}

// Zones on either side of the users' (three hours west of UTC): the machine's and one that is a day ahead for most of it.
describe.each(['UTC', 'Asia/Tokyo'])('the stand-in on a machine in %s', (zone) => {
  // Read while tests are collected, before either zone's `beforeAll` has run, so both blocks keep
  // the value the process started with.
  const before = process.env['TZ'];
  let app: ReturnType<typeof createStandinApp>;
  beforeAll(() => {
    // The zone is set before the app is created, so local dates computed during its construction
    // already use it.
    process.env['TZ'] = zone;
    app = createStandinApp({ host: 'localhost:8787' });
  });
  afterAll(() => {
    // An unset variable has to be deleted, since assigning undefined to an entry of `process.env`
    // stores the text "undefined".
    if (before === undefined) delete process.env['TZ'];
    else process.env['TZ'] = before;
  });

  // The tests below mean something only if the runtime took up the new `TZ`; without this check
  // they could pass in the machine's own zone.
  it('runs in that zone', () => {
    expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(zone);
  });

  it('lays the shift that starts within the hour out on the users\' clock', async () => {
    const now = usersClock(Date.now());
    const reply = await callerOf(app).call('POST', 'escalaPlantao/busca-plantoes-medico', 'medico', { body: { idMedico: 101, dataIni: now.day, dataFim: now.day } });
    expect(reply.status).toBe(200);
    // When the shift is missing, the optional chaining carries undefined down to the day check,
    // which then fails.
    const shift = objects(reply.body).find((item) => item['id'] === 716);
    const start = wallClockOf(shift?.['dataInicio']);
    expect(start?.day).toBe(now.day);
    // A quarter of an hour ahead, to the next five minutes; never after 23:55.
    expect(start?.minutes).toBeGreaterThanOrEqual(Math.min(now.minutes, 23 * 60 + 55));
    // At 10:02 (602 minutes) a start from 602 to 662 passes. At 23:58 (1438) the lower bound drops
    // to 1435, so a start held at 23:55 still passes.
    expect(start?.minutes).toBeLessThanOrEqual(now.minutes + 60);
  });

  it('stamps a consultation check-in with the users\' day and time', async () => {
    const standin = callerOf(app);
    // The clock is read on both sides of the call because the minute may turn while it runs: with
    // 10:04 before and 10:05 after, either stamp is accepted.
    const before = usersClock(Date.now());
    const done = await standin.call('POST', 'agendamento/addCheckinOuTrocarPaciente', 'admin.consultas', {
      query: { idPreAgendamento: '9001', idPaciente: '4991', procedimento: 'CONSULTA' },
    });
    const after = usersClock(Date.now());
    expect(done.status).toBe(200);
    const reply = await standin.call('GET', 'agendamento/buscar-agendamento-por-id', 'admin.consultas', { query: { idAgendamento: '9001' } });
    const stamp = typeof reply.body === 'object' && reply.body !== null ? Reflect.get(reply.body, 'dataCheckin') : undefined;
    // Turns minutes of the day back into a clock text: 605 gives "10:05".
    const hhmm = (minutes: number): string => `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;
    expect([`${before.dayBr} ${hhmm(before.minutes)}`, `${after.dayBr} ${hhmm(after.minutes)}`]).toContain(stamp);
  });

  // These calls go to the same app the check-in above has already used, and each contract also
  // runs after those listed before it.
  it.each(families.flatMap((family) => family.contracts.map((contract) => ({ family: family.name, contract }))).map((entry) => ({
    name: `${entry.family}: ${entry.contract.method} ${entry.contract.path}${entry.contract.title === undefined ? '' : ` (${entry.contract.title})`}`,
    contract: entry.contract,
  })))('keeps the contract of $name', async ({ contract }) => {
    expect(await breachOf(app, contract)).toBeUndefined();
  });

  it('has records of the current period in every list that follows the calendar', async () => {
    const lists = families.flatMap((family) => (family.current ?? []).map((data) => ({ name: `${family.name}: ${data.title}`, data })));
    // A new app keeps whatever the earlier calls did to `app` from emptying or filling the lists
    // counted here.
    const fresh = createStandinApp({ host: 'localhost:8787' });
    const empty: string[] = [];
    for (const { name, data } of lists) {
      const count = await currentCount(fresh, data, agoraNoBackend());
      // A count of -1 means the reply's status was not 200, while 0 means it held no record of the
      // period. Names are gathered first, so one failure shows every list concerned.
      if (count < 1) empty.push(`${name} (${count < 0 ? 'the call failed' : 'empty'})`);
    }
    expect(empty).toEqual([]);
  });
});
