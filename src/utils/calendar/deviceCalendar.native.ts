import {
  AlarmMethod,
  EntityTypes,
  ExpoCalendarEvent,
  getCalendarPermissions,
  getCalendars,
  getDefaultCalendarSync,
  requestCalendarPermissions,
  type ExpoCalendar,
  type PermissionResponse,
} from 'expo-calendar';

import { isIOS } from '../platform/phoneOS';
import type {
  CalendarEventDetails,
  CalendarPermission,
  DeviceCalendar,
} from './deviceCalendar.types';

function toPermission({ status }: PermissionResponse): CalendarPermission {
  if (status === 'granted') return 'authorized';
  if (status === 'denied') return 'denied';
  return 'undetermined';
}

/**
 * iOS has one default calendar for new events. Android has none: the account's primary calendar
 * is what the viewer sees as theirs, else any calendar that takes new events.
 */
async function writableCalendar(): Promise<ExpoCalendar> {
  if (isIOS) {
    return getDefaultCalendarSync();
  }
  const calendars = (await getCalendars(EntityTypes.EVENT)).filter((c) => c.allowsModifications);
  const calendar = calendars.find((c) => c.isPrimary) ?? calendars[0];
  if (!calendar) {
    throw new Error('no calendar takes new events');
  }
  return calendar;
}

function localTimeZone(): string | undefined {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone;
  } catch {
    // Android wants a zone on every event; without one the system's default applies.
    return undefined;
  }
}

export const deviceCalendar = {
  async checkPermissions() {
    return toPermission(await getCalendarPermissions());
  },

  async requestPermissions() {
    return toPermission(await requestCalendarPermissions());
  },

  async saveEvent(title: string, details: CalendarEventDetails) {
    const calendar = await writableCalendar();
    const event = await calendar.createEvent({
      title,
      startDate: new Date(details.startDate),
      endDate: new Date(details.endDate),
      // Android shows `notes` as the event's description; iOS has only notes.
      notes: details.notes ?? details.description ?? '',
      timeZone: localTimeZone(),
      alarms: (details.alarms ?? []).map(({ date }) => ({
        relativeOffset: -date,
        method: AlarmMethod.ALERT,
      })),
    });
    return event.id;
  },

  async removeEvent(eventId: string) {
    const event = await ExpoCalendarEvent.get(eventId);
    await event.delete();
    return true;
  },
} satisfies DeviceCalendar;
