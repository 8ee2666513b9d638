import type { DeviceCalendarPersistence } from './memory.ts';
import type { DeviceCalendarEvent, DeviceCalendarInfo, DeviceCalendarService } from './index.ts';

/** The browser-storage key under which the stand-in build keeps its calendars. */
export const DEVICE_CALENDAR_STORAGE_KEY = 'device_calendar';

/** Keeps the memory device's calendars in `storage` under `key`. */
export function browserStoragePersistence(storage: Storage, key: string = DEVICE_CALENDAR_STORAGE_KEY): DeviceCalendarPersistence {
  return {
    load: () => storage.getItem(key),
    save: (text) => {
      storage.setItem(key, text);
    },
  };
}

function unavailable(): Promise<never> {
  return Promise.reject(new Error('this build has no device calendar'));
}

/** A browser has no device calendar: the option is hidden, access is never granted, every operation fails. */
export class UnavailableDeviceCalendar implements DeviceCalendarService {
  isAvailable(): boolean {
    return false;
  }

  hasAccess(): Promise<boolean> {
    return Promise.resolve(false);
  }

  requestAccess(): Promise<boolean> {
    return Promise.resolve(false);
  }

  listCalendars(): Promise<DeviceCalendarInfo[]> {
    return unavailable();
  }

  createCalendar(): Promise<string> {
    return unavailable();
  }

  listEvents(): Promise<DeviceCalendarEvent[]> {
    return unavailable();
  }

  deleteEvent(): Promise<void> {
    return unavailable();
  }

  deleteCalendar(): Promise<void> {
    return unavailable();
  }

  createEvent(): Promise<string> {
    return unavailable();
  }
}
