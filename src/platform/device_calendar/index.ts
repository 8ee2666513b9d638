import { onFirstUse } from '../first_use.ts';

/** A calendar of the device, as listed. */
export interface DeviceCalendarInfo {
  readonly id: string;
  /** The name the device's calendar app shows. */
  readonly name: string;
}

/** A calendar the app creates on the device: local to the phone, not synchronised with any account. */
export interface NewDeviceCalendar {
  readonly name: string;
  /** 0xAARRGGBB; the alpha is not kept, calendars are opaque. */
  readonly color: number;
  /** The name of the local account that owns the calendar (where the system has one). */
  readonly accountName: string;
}

/** Whether an event blocks its time. */
export type EventAvailability = 'busy' | 'free';

/** An event the app writes into one of the device's calendars. */
export interface NewDeviceCalendarEvent {
  readonly calendarId: string;
  readonly title: string;
  readonly description: string;
  /** Epoch milliseconds. */
  readonly start: number;
  /** Epoch milliseconds, not before `start`. */
  readonly end: number;
  readonly location: string;
  readonly availability: EventAvailability;
  readonly allDay: boolean;
}

/** An event of one of the device's calendars, as listed. */
export interface DeviceCalendarEvent {
  readonly id: string;
  readonly calendarId: string;
  readonly title: string;
  /** Epoch milliseconds. */
  readonly start: number;
  /** Epoch milliseconds. */
  readonly end: number;
}

/**
 * The device's calendars, behind the calendar permission (reading and writing
 * together). Every operation but the availability and access questions fails when
 * the access is not granted; deleting a calendar or an event that is not there, or
 * writing into a calendar that is not there, fails too.
 */
export interface DeviceCalendarService {
  /** Whether this build has a device calendar at all; where not, the app offers nothing of it. */
  isAvailable(): boolean;
  /** Whether the app may read and write the device's calendars, without asking the user. */
  hasAccess(): Promise<boolean>;
  /** Asks the user for reading and writing (where the system still may) and gives the answer. */
  requestAccess(): Promise<boolean>;
  /** Every calendar of the device, in the device's order. */
  listCalendars(): Promise<DeviceCalendarInfo[]>;
  /** Creates the calendar and gives its id. */
  createCalendar(calendar: NewDeviceCalendar): Promise<string>;
  /**
   * The events of calendar `calendarId` that lie wholly between `from` and `to`
   * (epoch milliseconds, both ends included: start ≥ from and end ≤ to), by start.
   * An event that begins before `from` or ends after `to` is not listed; a calendar
   * that is not there has no events.
   */
  listEvents(calendarId: string, from: number, to: number): Promise<DeviceCalendarEvent[]>;
  /** Deletes event `eventId` of calendar `calendarId`. */
  deleteEvent(calendarId: string, eventId: string): Promise<void>;
  /** Deletes the calendar with its events. */
  deleteCalendar(calendarId: string): Promise<void>;
  /** Writes the event and gives its id. */
  createEvent(event: NewDeviceCalendarEvent): Promise<string>;
}

/** The device's calendars `load` gives, loaded with the first operation; this build has them. */
export function lazyDeviceCalendar(load: () => Promise<DeviceCalendarService>): DeviceCalendarService {
  const service = onFirstUse(load);
  return {
    isAvailable: () => true,
    hasAccess: async () => (await service()).hasAccess(),
    requestAccess: async () => (await service()).requestAccess(),
    listCalendars: async () => (await service()).listCalendars(),
    createCalendar: async (calendar) => (await service()).createCalendar(calendar),
    listEvents: async (calendarId, from, to) => (await service()).listEvents(calendarId, from, to),
    deleteEvent: async (calendarId, eventId) => (await service()).deleteEvent(calendarId, eventId),
    deleteCalendar: async (calendarId) => (await service()).deleteCalendar(calendarId),
    createEvent: async (event) => (await service()).createEvent(event),
  };
}

let current: DeviceCalendarService | undefined;

export function setDeviceCalendar(service: DeviceCalendarService): void {
  current = service;
}

/** The one device-calendar service of the process. */
export function deviceCalendar(): DeviceCalendarService {
  if (current === undefined) {
    throw new Error('device calendar not configured');
  }
  return current;
}
