import {
  CalendarPermissionScope,
  CapacitorCalendar,
  EventAvailability as PluginAvailability,
  type CapacitorCalendarPlugin,
} from '@ebarooni/capacitor-calendar';
import type {
  DeviceCalendarEvent,
  DeviceCalendarInfo,
  DeviceCalendarService,
  EventAvailability,
  NewDeviceCalendar,
  NewDeviceCalendarEvent,
} from './index.ts';

/** The part of the calendar plugin this service uses. */
export type CalendarPluginApi = Pick<
  CapacitorCalendarPlugin,
  | 'checkAllPermissions'
  | 'requestFullCalendarAccess'
  | 'listCalendars'
  | 'createCalendar'
  | 'listEventsInRange'
  | 'deleteEvent'
  | 'deleteCalendar'
  | 'createEvent'
>;

/** "#RRGGBB": the one form both phones read alike (they order an alpha differently). */
function hexColor(color: number): string {
  return `#${(color & 0xff_ff_ff).toString(16).padStart(6, '0').toUpperCase()}`;
}

function pluginAvailability(availability: EventAvailability): PluginAvailability {
  return availability === 'busy' ? PluginAvailability.BUSY : PluginAvailability.FREE;
}

/**
 * The phone's calendars through the calendar plugin. The app's calendars are local
 * to the phone. The plugin lists the events of every calendar in a range (on one
 * system those overlapping it, on the other those within it), so the events are
 * picked here by calendar and by lying wholly within the range.
 */
export class NativeDeviceCalendar implements DeviceCalendarService {
  /** `plugin` replaces the real plugin (tests). */
  constructor(private readonly plugin: CalendarPluginApi = CapacitorCalendar) {}

  isAvailable(): boolean {
    return true;
  }

  async hasAccess(): Promise<boolean> {
    const { result } = await this.plugin.checkAllPermissions();
    return result[CalendarPermissionScope.READ_CALENDAR] === 'granted' && result[CalendarPermissionScope.WRITE_CALENDAR] === 'granted';
  }

  async requestAccess(): Promise<boolean> {
    const { result } = await this.plugin.requestFullCalendarAccess();
    return result === 'granted';
  }

  async listCalendars(): Promise<DeviceCalendarInfo[]> {
    const { result } = await this.plugin.listCalendars();
    return result.map(({ id, title }) => ({ id, name: title }));
  }

  async createCalendar(calendar: NewDeviceCalendar): Promise<string> {
    const { id } = await this.plugin.createCalendar({
      title: calendar.name,
      color: hexColor(calendar.color),
      accountName: calendar.accountName,
      ownerAccount: calendar.accountName,
    });
    return id;
  }

  async listEvents(calendarId: string, from: number, to: number): Promise<DeviceCalendarEvent[]> {
    const { result } = await this.plugin.listEventsInRange({ from, to });
    return result
      .filter((event) => event.calendarId === calendarId && event.startDate >= from && event.endDate <= to)
      .sort((a, b) => a.startDate - b.startDate)
      .map((event) => ({ id: event.id, calendarId, title: event.title, start: event.startDate, end: event.endDate }));
  }

  async deleteEvent(_calendarId: string, eventId: string): Promise<void> {
    // Event ids are unique on the phone: the plugin deletes by id alone.
    await this.plugin.deleteEvent({ id: eventId });
  }

  async deleteCalendar(calendarId: string): Promise<void> {
    await this.plugin.deleteCalendar({ id: calendarId });
  }

  async createEvent(event: NewDeviceCalendarEvent): Promise<string> {
    const { id } = await this.plugin.createEvent({
      calendarId: event.calendarId,
      title: event.title,
      description: event.description,
      location: event.location,
      startDate: event.start,
      endDate: event.end,
      isAllDay: event.allDay,
      availability: pluginAvailability(event.availability),
    });
    return id;
  }
}
