import type {
  DeviceCalendarEvent,
  DeviceCalendarInfo,
  DeviceCalendarService,
  EventAvailability,
  NewDeviceCalendar,
  NewDeviceCalendarEvent,
} from './index.ts';

/** A calendar as the memory device keeps it. */
export interface MemoryCalendar extends NewDeviceCalendar {
  readonly id: string;
}

/** An event as the memory device keeps it: everything it was written with. */
export interface MemoryCalendarEvent extends NewDeviceCalendarEvent {
  readonly id: string;
}

/** Where the memory device keeps its calendars between runs, as one text. */
export interface DeviceCalendarPersistence {
  /** The text last saved, or null when there is none. */
  load(): string | null;
  save(text: string): void;
}

interface State {
  /** The number in the next id given; ids are never given twice, across runs too. */
  nextId: number;
  calendars: MemoryCalendar[];
  events: MemoryCalendarEvent[];
}

function emptyState(): State {
  return { nextId: 1, calendars: [], events: [] };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isAvailability(value: unknown): value is EventAvailability {
  return value === 'busy' || value === 'free';
}

function calendarOf(value: unknown): MemoryCalendar | undefined {
  if (!isRecord(value)) return undefined;
  const { id, name, color, accountName } = value;
  if (typeof id !== 'string' || typeof name !== 'string' || typeof color !== 'number' || typeof accountName !== 'string') return undefined;
  return { id, name, color, accountName };
}

function eventOf(value: unknown): MemoryCalendarEvent | undefined {
  if (!isRecord(value)) return undefined;
  const { id, calendarId, title, description, start, end, location, availability, allDay } = value;
  if (
    typeof id !== 'string' ||
    typeof calendarId !== 'string' ||
    typeof title !== 'string' ||
    typeof description !== 'string' ||
    typeof start !== 'number' ||
    typeof end !== 'number' ||
    typeof location !== 'string' ||
    !isAvailability(availability) ||
    typeof allDay !== 'boolean'
  ) {
    return undefined;
  }
  return { id, calendarId, title, description, start, end, location, availability, allDay };
}

function listOf<T>(value: unknown, item: (entry: unknown) => T | undefined): T[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const items: T[] = [];
  for (const entry of value) {
    const parsed = item(entry);
    if (parsed === undefined) return undefined;
    items.push(parsed);
  }
  return items;
}

/** The state saved in `text`, or undefined when it is not one (then the device starts empty). */
function parseState(text: string): State | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isRecord(value) || typeof value.nextId !== 'number' || !Number.isInteger(value.nextId)) return undefined;
  const calendars = listOf(value.calendars, calendarOf);
  const events = listOf(value.events, eventOf);
  if (calendars === undefined || events === undefined) return undefined;
  return { nextId: value.nextId, calendars, events };
}

/**
 * A device calendar held in memory, with the semantics of the phone's: for tests,
 * and, kept through `persistence`, for the web build against the stand-in.
 */
export class MemoryDeviceCalendar implements DeviceCalendarService {
  /** Whether the access is granted; operations other than the access questions fail without it. */
  access = true;
  /** What the user answers when asked; the access becomes it. */
  answer = true;
  private readonly state: State;

  constructor(private readonly persistence?: DeviceCalendarPersistence) {
    const saved = persistence?.load();
    this.state = (saved === null || saved === undefined ? undefined : parseState(saved)) ?? emptyState();
  }

  isAvailable(): boolean {
    return true;
  }

  hasAccess(): Promise<boolean> {
    return Promise.resolve(this.access);
  }

  requestAccess(): Promise<boolean> {
    this.access = this.answer;
    return Promise.resolve(this.access);
  }

  async listCalendars(): Promise<DeviceCalendarInfo[]> {
    await this.granted();
    return this.state.calendars.map(({ id, name }) => ({ id, name }));
  }

  async createCalendar(calendar: NewDeviceCalendar): Promise<string> {
    await this.granted();
    const id = this.newId('calendar');
    this.state.calendars.push({ id, name: calendar.name, color: calendar.color, accountName: calendar.accountName });
    this.save();
    return id;
  }

  async listEvents(calendarId: string, from: number, to: number): Promise<DeviceCalendarEvent[]> {
    await this.granted();
    return this.state.events
      .filter((event) => event.calendarId === calendarId && event.start >= from && event.end <= to)
      .sort((a, b) => a.start - b.start)
      .map(({ id, title, start, end }) => ({ id, calendarId, title, start, end }));
  }

  async deleteEvent(calendarId: string, eventId: string): Promise<void> {
    await this.granted();
    const index = this.state.events.findIndex((event) => event.id === eventId && event.calendarId === calendarId);
    if (index < 0) throw new Error(`no event ${eventId} in calendar ${calendarId}`);
    this.state.events.splice(index, 1);
    this.save();
  }

  async deleteCalendar(calendarId: string): Promise<void> {
    await this.granted();
    this.requireCalendar(calendarId);
    this.state.calendars = this.state.calendars.filter((calendar) => calendar.id !== calendarId);
    this.state.events = this.state.events.filter((event) => event.calendarId !== calendarId);
    this.save();
  }

  async createEvent(event: NewDeviceCalendarEvent): Promise<string> {
    await this.granted();
    this.requireCalendar(event.calendarId);
    const id = this.newId('event');
    this.state.events.push({ ...event, id });
    this.save();
    return id;
  }

  /** The calendars kept, with everything they were created with; for tests. */
  storedCalendars(): readonly MemoryCalendar[] {
    return [...this.state.calendars];
  }

  /** The events kept, in the order written, with everything they were written with; for tests. */
  storedEvents(): readonly MemoryCalendarEvent[] {
    return [...this.state.events];
  }

  private granted(): Promise<void> {
    return this.access ? Promise.resolve() : Promise.reject(new Error('calendar access not granted'));
  }

  private requireCalendar(calendarId: string): void {
    if (!this.state.calendars.some((calendar) => calendar.id === calendarId)) throw new Error(`no calendar ${calendarId}`);
  }

  private newId(kind: string): string {
    const id = `${kind}-${String(this.state.nextId)}`;
    this.state.nextId += 1;
    return id;
  }

  private save(): void {
    this.persistence?.save(JSON.stringify(this.state));
  }
}
