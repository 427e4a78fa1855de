import { BuildFlags } from '../../config/BuildFlags';
import type { CalendarEventDetails, DeviceCalendar } from './deviceCalendar.types';

/** Where browser tests read the page's calendar. */
export const WEB_CALENDAR_GLOBAL = '__tivoraCalendar';

const STORAGE_KEY = 'tivora.webCalendar';

export type WebCalendarEvent = { id: string; title: string } & CalendarEventDetails;

function load(): WebCalendarEvent[] {
  try {
    const stored: unknown = JSON.parse(globalThis.localStorage?.getItem(STORAGE_KEY) ?? '[]');
    return Array.isArray(stored) ? (stored as WebCalendarEvent[]) : [];
  } catch {
    // A calendar that cannot be read starts empty, as a new device's would.
    return [];
  }
}

function save(events: WebCalendarEvent[]): void {
  try {
    globalThis.localStorage?.setItem(STORAGE_KEY, JSON.stringify(events));
  } catch {
    // Storage refused: the events live as long as the page.
  }
}

let events: WebCalendarEvent[] | null = null;

function calendar(): WebCalendarEvent[] {
  if (!events) {
    events = load();
    if (!BuildFlags.buildRelease) {
      (globalThis as Record<string, unknown>)[WEB_CALENDAR_GLOBAL] = {
        events: () => [...(events ?? [])],
      };
    }
  }
  return events;
}

/**
 * A browser has no device calendar: the page keeps one of its own in local storage, allowed
 * from the start, which a development build lets browser tests read.
 */
export const deviceCalendar = {
  async checkPermissions() {
    return 'authorized' as const;
  },

  async requestPermissions() {
    return 'authorized' as const;
  },

  async saveEvent(title: string, details: CalendarEventDetails): Promise<string> {
    const list = calendar();
    const id = `web-event-${Date.now().toString(36)}-${list.length + 1}`;
    events = [...list, { id, title, ...details }];
    save(events);
    return id;
  },

  async removeEvent(eventId: string): Promise<boolean> {
    const list = calendar();
    const rest = list.filter((event) => event.id !== eventId);
    events = rest;
    save(rest);
    return rest.length !== list.length;
  },
} satisfies DeviceCalendar;
