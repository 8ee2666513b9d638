/*
 * Checks the two forms the device calendar takes in a browser. One test writes through a memory
 * calendar kept in browser storage and reads back through a second instance, so storage is all
 * that the two share. The other calls the calendar that reports itself as absent.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryDeviceCalendar } from './memory.ts';
import { browserStoragePersistence, DEVICE_CALENDAR_STORAGE_KEY, UnavailableDeviceCalendar } from './web.ts';

// Storage outlives a single test, so what one test writes is cleared before the next starts.
afterEach(() => {
  localStorage.clear();
});

describe('the device calendar in a browser', () => {
  it('is kept in browser storage under one key for the stand-in build', async () => {
    const first = new MemoryDeviceCalendar(browserStoragePersistence(localStorage));
    const calendar = await first.createCalendar({ name: 'Shifts', color: 0xff28aae2, accountName: 'Shifts' });
    const id = await first.createEvent({ calendarId: calendar, title: 'Shift', description: '', start: 0, end: 1, location: '', availability: 'busy', allDay: false });
    expect(Object.keys(localStorage)).toEqual([DEVICE_CALENDAR_STORAGE_KEY]);

    // A new instance over the same storage acts as a page reload. The range 0 to 1 is exactly the
    // event's own span, so both bounds have to count as inside.
    const reloaded = new MemoryDeviceCalendar(browserStoragePersistence(localStorage));
    expect(await reloaded.listEvents(calendar, 0, 1)).toEqual([{ id, calendarId: calendar, title: 'Shift', start: 0, end: 1 }]);
  });

  it('is not there in a deployment build: hidden, never granted, every operation fails', async () => {
    const none = new UnavailableDeviceCalendar();
    expect(none.isAvailable()).toBe(false);
    expect(await none.hasAccess()).toBe(false);
    expect(await none.requestAccess()).toBe(false);
    await expect(none.listCalendars()).rejects.toThrow('no device calendar');
    await expect(none.createCalendar()).rejects.toThrow('no device calendar');
    await expect(none.deleteCalendar()).rejects.toThrow('no device calendar');
  });
});
