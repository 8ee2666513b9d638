/*
 * Checks how the phone's calendar service translates between the app's calls and the calendar
 * plugin. A fake plugin gives set answers and records the calls under test, so each case can
 * compare both what the app receives and what the plugin was asked. Nothing touches a real
 * calendar or permission prompt.
 */
import type { PermissionState } from '@capacitor/core';
import { EventAvailability, type Calendar, type CalendarEvent } from '@ebarooni/capacitor-calendar';
import { describe, expect, it } from 'vitest';
import { NativeDeviceCalendar, type CalendarPluginApi } from './native.ts';

/**
 * One hour in milliseconds, the unit of the start and end dates.
 */
const HOUR = 3_600_000;

/**
 * Only the id and title matter to the listing; the plugin's type demands the remaining fields,
 * mostly null here.
 */
function pluginCalendar(id: string, title: string): Calendar {
  return {
    id,
    title,
    internalTitle: null,
    color: '#28AAE2',
    isImmutable: null,
    allowsContentModifications: null,
    type: null,
    isSubscribed: null,
    source: null,
    visible: null,
    accountName: null,
    ownerAccount: null,
    maxReminders: null,
    location: null,
  };
}

/**
 * The id doubles as the title, so an expected list reads as the names of the cases. `calendarId`
 * may be null, which the plugin's type allows.
 */
function pluginEvent(id: string, calendarId: string | null, startDate: number, endDate: number): CalendarEvent {
  return {
    id,
    title: id,
    calendarId,
    location: null,
    startDate,
    endDate,
    isAllDay: false,
    alerts: [],
    url: null,
    description: null,
    availability: null,
    organizer: null,
    color: null,
    duration: null,
    isDetached: null,
    birthdayContactIdentifier: null,
    status: null,
    creationDate: null,
    lastModifiedDate: null,
    attendees: [],
    timezone: null,
  };
}

/** A plugin answering with the permissions, calendars and events given, recording the calls that change things. */
function fakePlugin(options: { read?: PermissionState; write?: PermissionState; answer?: PermissionState; events?: CalendarEvent[] } = {}) {
  // Calls are kept in order as pairs of method name and argument; permission checks and calendar
  // listing are not recorded.
  const calls: unknown[] = [];
  const plugin: CalendarPluginApi = {
    // Reading and writing are granted unless a test says otherwise. Reminders stay denied
    // throughout, so a positive answer cannot depend on them.
    checkAllPermissions: () =>
      Promise.resolve({
        result: {
          readCalendar: options.read ?? 'granted',
          writeCalendar: options.write ?? 'granted',
          readReminders: 'denied',
          writeReminders: 'denied',
        },
      }),
    requestFullCalendarAccess: () => Promise.resolve({ result: options.answer ?? 'granted' }),
    listCalendars: () => Promise.resolve({ result: [pluginCalendar('7', 'Work'), pluginCalendar('9', 'Shifts')] }),
    createCalendar: (created) => {
      calls.push(['createCalendar', created]);
      return Promise.resolve({ id: '12' });
    },
    // The fake returns its events whatever the range, so any narrowing seen in a test was done by
    // the service.
    listEventsInRange: (range) => {
      calls.push(['listEventsInRange', range]);
      return Promise.resolve({ result: options.events ?? [] });
    },
    deleteEvent: (deleted) => {
      calls.push(['deleteEvent', deleted]);
      return Promise.resolve();
    },
    deleteCalendar: (deleted) => {
      calls.push(['deleteCalendar', deleted]);
      return Promise.resolve();
    },
    createEvent: (created) => {
      calls.push(['createEvent', created]);
      return Promise.resolve({ id: '345' });
    },
  };
  return { plugin, calls };
}

describe('NativeDeviceCalendar', () => {
  // Access means both permissions at once: either one alone, or a permission still to be asked
  // for, counts as none.
  it.each<[string, PermissionState, PermissionState, boolean]>([
    ['reading and writing', 'granted', 'granted', true],
    ['writing only', 'denied', 'granted', false],
    ['reading only', 'granted', 'prompt', false],
    ['nothing yet', 'prompt', 'prompt', false],
  ])('has access when granted %s: %s', async (_case, read, write, expected) => {
    expect(await new NativeDeviceCalendar(fakePlugin({ read, write }).plugin).hasAccess()).toBe(expected);
  });

  // Only 'granted' counts as a yes; an answer that leaves the question open is a no, like a
  // denial.
  it.each<[PermissionState, boolean]>([
    ['granted', true],
    ['denied', false],
    ['prompt-with-rationale', false],
  ])('asks for full access and reads the answer %s', async (answer, expected) => {
    expect(await new NativeDeviceCalendar(fakePlugin({ answer }).plugin).requestAccess()).toBe(expected);
  });

  it('lists the calendars by id and name and creates a local one in an opaque colour', async () => {
    const { plugin, calls } = fakePlugin();
    const device = new NativeDeviceCalendar(plugin);
    expect(await device.listCalendars()).toEqual([
      { id: '7', name: 'Work' },
      { id: '9', name: 'Shifts' },
    ]);
    // The alpha byte is dropped and the rest written as six hex digits: 0xff28aae2 becomes
    // #28AAE2. The one account name fills both account fields of the plugin.
    expect(await device.createCalendar({ name: 'Shifts', color: 0xff28aae2, accountName: 'Shifts' })).toBe('12');
    // A small number checks the padding: 0x00000a is just 10, and must come out as #00000A rather
    // than #A.
    expect(await device.createCalendar({ name: 'Dark', color: 0x00000a, accountName: 'Dark' })).toBe('12');
    expect(calls).toEqual([
      ['createCalendar', { title: 'Shifts', color: '#28AAE2', accountName: 'Shifts', ownerAccount: 'Shifts' }],
      ['createCalendar', { title: 'Dark', color: '#00000A', accountName: 'Dark', ownerAccount: 'Dark' }],
    ]);
  });

  it("keeps of the plugin's range the calendar's events lying wholly within it, by start", async () => {
    const from = 100 * HOUR;
    const to = 200 * HOUR;
    // The events come in the wrong order and with four that must go: two reaching an hour past one
    // end of the range, one of another calendar and one without a calendar. The two kept ones
    // touch the range's ends, which are included.
    const { plugin, calls } = fakePlugin({
      events: [
        pluginEvent('late', '9', to - HOUR, to),
        pluginEvent('early', '9', from, from + HOUR),
        pluginEvent('overlapping start', '9', from - HOUR, from + HOUR),
        pluginEvent('overlapping end', '9', to - HOUR, to + HOUR),
        pluginEvent('other calendar', '7', from, from + HOUR),
        pluginEvent('no calendar', null, from, from + HOUR),
      ],
    });
    expect(await new NativeDeviceCalendar(plugin).listEvents('9', from, to)).toEqual([
      { id: 'early', calendarId: '9', title: 'early', start: from, end: from + HOUR },
      { id: 'late', calendarId: '9', title: 'late', start: to - HOUR, end: to },
    ]);
    // The plugin is asked by time alone, with the range unchanged; the calendar's id is not part
    // of its query.
    expect(calls).toEqual([['listEventsInRange', { from, to }]]);
  });

  it('writes an event with every field, and deletes events and calendars by id', async () => {
    const { plugin, calls } = fakePlugin();
    const device = new NativeDeviceCalendar(plugin);
    // Availability is left out here and added per call, so that both values are tested on
    // otherwise equal events.
    const written = { calendarId: '9', title: 'Shift - ICU', description: 'Type: Day', start: HOUR, end: 13 * HOUR, location: '-15.8,-47.9', allDay: false };
    expect(await device.createEvent({ ...written, availability: 'busy' })).toBe('345');
    await device.createEvent({ ...written, availability: 'free' });
    // The plugin deletes by event id alone, so the calendar's id does not appear in the recorded
    // call.
    await device.deleteEvent('9', '345');
    await device.deleteCalendar('9');
    // The same event in the plugin's terms: `start`, `end` and `allDay` become `startDate`,
    // `endDate` and `isAllDay`, while the times stay in milliseconds.
    const fields = { calendarId: '9', title: 'Shift - ICU', description: 'Type: Day', location: '-15.8,-47.9', startDate: HOUR, endDate: 13 * HOUR, isAllDay: false };
    expect(calls).toEqual([
      ['createEvent', { ...fields, availability: EventAvailability.BUSY }],
      ['createEvent', { ...fields, availability: EventAvailability.FREE }],
      ['deleteEvent', { id: '345' }],
      ['deleteCalendar', { id: '9' }],
    ]);
  });

  it("passes on the plugin's failures", async () => {
    const { plugin } = fakePlugin();
    // Only the one method is replaced in a copy of the fake. The plugin's own message must reach
    // the caller, so a failed deletion is not mistaken for a finished one.
    const failing: CalendarPluginApi = { ...plugin, deleteCalendar: () => Promise.reject(new Error('Calendar not found')) };
    await expect(new NativeDeviceCalendar(failing).deleteCalendar('9')).rejects.toThrow('Calendar not found');
  });
});
