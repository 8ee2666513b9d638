/*
 * Checks the in-memory device calendar through its public operations: range listing, deletion,
 * ids, access and restoring saved state. Most tests start from an empty device with access
 * granted. Persistence is tested by building a second device over the same text store, as a new
 * run of the app would.
 */
import { describe, expect, it } from 'vitest';
import type { NewDeviceCalendarEvent } from './index.ts';
import { MemoryDeviceCalendar, type DeviceCalendarPersistence } from './memory.ts';

const CALENDAR = { name: 'Shifts', color: 0xff28aae2, accountName: 'Shifts' };
/**
 * One hour in milliseconds, the unit of event times.
 */
const HOUR = 3_600_000;

/**
 * Only the calendar, times and title vary; the other fields are fixed so that whole events can be
 * compared.
 */
function event(calendarId: string, start: number, end: number, title = 'Shift'): NewDeviceCalendarEvent {
  return { calendarId, title, description: 'ICU', start, end, location: '-15.8,-47.9', availability: 'busy', allDay: false };
}

/** A text store like the browser's, to see what is saved. */
function textStore(initial: string | null = null): DeviceCalendarPersistence & { text: string | null } {
  return {
    text: initial,
    // Reads through `this`, so it must be called as a method of the store; the test can look at
    // `text` directly.
    load() {
      return this.text;
    },
    save(text) {
      this.text = text;
    },
  };
}

describe('MemoryDeviceCalendar', () => {
  it('lists the events lying wholly within the range, both ends included, by start', async () => {
    const device = new MemoryDeviceCalendar();
    const mine = await device.createCalendar(CALENDAR);
    const other = await device.createCalendar({ ...CALENDAR, name: 'Other' });
    const from = 100 * HOUR;
    const to = 200 * HOUR;
    // Written before the event that starts earliest, so the expected order can only come from
    // sorting by start.
    await device.createEvent(event(mine, 150 * HOUR, 160 * HOUR, 'middle'));
    const atStart = await device.createEvent(event(mine, from, from + HOUR, 'at the start'));
    await device.createEvent(event(mine, to - HOUR, to, 'at the end'));
    // One millisecond outside the range is enough to leave an event out, here at its start and in
    // the next event at its end.
    await device.createEvent(event(mine, from - 1, from + HOUR, 'begins before'));
    await device.createEvent(event(mine, to - HOUR, to + 1, 'ends after'));
    await device.createEvent(event(other, 150 * HOUR, 160 * HOUR, 'other calendar'));

    const listed = await device.listEvents(mine, from, to);
    expect(listed.map((e) => e.title)).toEqual(['at the start', 'middle', 'at the end']);
    expect(listed[0]).toEqual({ id: atStart, calendarId: mine, title: 'at the start', start: from, end: from + HOUR });
    // Listing does not require the calendar to exist: an unknown id matches no event and gives an
    // empty list, where deleting or writing would fail.
    expect(await device.listEvents('gone', from, to)).toEqual([]);
  });

  it('deletes an event of its calendar only, and a calendar with its events', async () => {
    const device = new MemoryDeviceCalendar();
    const mine = await device.createCalendar(CALENDAR);
    const other = await device.createCalendar({ ...CALENDAR, name: 'Other' });
    const first = await device.createEvent(event(mine, HOUR, 2 * HOUR));
    const kept = await device.createEvent(event(other, HOUR, 2 * HOUR));

    // The event exists but belongs to the other calendar; both ids must match, so nothing is
    // deleted and the next call still finds it.
    await expect(device.deleteEvent(other, first)).rejects.toThrow('no event');
    await device.deleteEvent(mine, first);
    await expect(device.deleteEvent(mine, first)).rejects.toThrow('no event');
    expect(await device.listEvents(mine, 0, 10 * HOUR)).toEqual([]);

    // Gives the calendar an event again, so that deleting the calendar has one to take along.
    await device.createEvent(event(mine, HOUR, 2 * HOUR));
    await device.deleteCalendar(mine);
    expect(await device.listCalendars()).toEqual([{ id: other, name: 'Other' }]);
    // Looks at the stored events themselves, since a listing by calendar would not reveal orphans
    // left behind.
    expect(device.storedEvents().map((e) => e.id)).toEqual([kept]);
    await expect(device.deleteCalendar(mine)).rejects.toThrow('no calendar');
    await expect(device.createEvent(event(mine, HOUR, 2 * HOUR))).rejects.toThrow('no calendar');
  });

  it('keeps everything an event was written with, under ids never given twice', async () => {
    const device = new MemoryDeviceCalendar();
    const calendar = await device.createCalendar(CALENDAR);
    const written = event(calendar, HOUR, 2 * HOUR);
    const id = await device.createEvent(written);
    await device.deleteEvent(calendar, id);
    const again = await device.createEvent(written);
    // Calendars and events draw on one counter that deletion does not lower: the calendar takes 1,
    // the first event 2 and this one 3.
    expect(again).not.toBe(id);
    expect(device.storedEvents()).toEqual([{ ...written, id: again }]);
    expect(device.storedCalendars()).toEqual([{ ...CALENDAR, id: calendar }]);
  });

  it('asks for access and refuses every operation without it', async () => {
    const device = new MemoryDeviceCalendar();
    device.access = false;
    // `access` is the present state and `answer` what the next request turns it into, so a refusal
    // needs both set to false.
    device.answer = false;
    expect(await device.hasAccess()).toBe(false);
    expect(await device.requestAccess()).toBe(false);
    await expect(device.listCalendars()).rejects.toThrow('not granted');
    await expect(device.createCalendar(CALENDAR)).rejects.toThrow('not granted');
    device.answer = true;
    expect(await device.requestAccess()).toBe(true);
    expect(await device.hasAccess()).toBe(true);
    // Empty also shows that the refused `createCalendar` stored nothing.
    expect(await device.listCalendars()).toEqual([]);
  });

  it('takes up again what it saved, and carries on with fresh ids', async () => {
    const store = textStore();
    const before = new MemoryDeviceCalendar(store);
    const calendar = await before.createCalendar(CALENDAR);
    const id = await before.createEvent(event(calendar, HOUR, 2 * HOUR));

    // The constructor reads the store once, so this device must be built after the writes it
    // should see.
    const after = new MemoryDeviceCalendar(store);
    expect(await after.listCalendars()).toEqual([{ id: calendar, name: 'Shifts' }]);
    expect(after.storedEvents()).toEqual(before.storedEvents());
    // The counter is saved with the lists. It stands at 3 after one calendar and one event, so the
    // new event gets 3 and not the 2 already used.
    expect(await after.createEvent(event(calendar, HOUR, 2 * HOUR))).not.toBe(id);

    // Deletions are saved too: a third device over the same store finds no calendar.
    await after.deleteCalendar(calendar);
    expect(await new MemoryDeviceCalendar(store).listCalendars()).toEqual([]);
  });

  // Each text fails at a later stage: parsing, then the check for an object, then the check of the
  // entries. One event lacking its fields discards the whole state, not just that event.
  it.each([
    ['not JSON', '{'],
    ['not a state', '[]'],
    ['a damaged event', JSON.stringify({ nextId: 3, calendars: [], events: [{ id: 'event-1' }] })],
  ])('starts empty from a saved text that is %s', async (_case, text) => {
    const device = new MemoryDeviceCalendar(textStore(text));
    expect(await device.listCalendars()).toEqual([]);
    expect(device.storedEvents()).toEqual([]);
  });
});
