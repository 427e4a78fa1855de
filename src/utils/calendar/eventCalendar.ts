import { myLog } from '../myLog';
import { toDate, type DateInput } from '../util/dates';
import { generateProgramLinkWeb } from '../util/links';
import { deviceCalendar } from './deviceCalendar';
import type { CalendarEventDetails } from './deviceCalendar.types';

const REMINDER_NOTE = 'Vui lòng bấm vào URL để xem nội dung sự kiện';

/** Minutes ahead of the start at which the reminder rings. */
const REMINDER_ALARM_MINUTES = 1;

export type CalendarRequest = {
  name?: string;
  details?: CalendarEventDetails;
  eventId?: string | null;
  isRemove?: boolean;
};

/**
 * Saves or removes a device-calendar event once the viewer has allowed it, asking only while they
 * have not yet said either way. Resolves with the new event's id, the removal's result, or false
 * when there is no permission or the calendar refused: a reminder in the app stays valid without
 * its calendar entry.
 */
export async function handlerEventCalendar({
  name = '',
  details,
  eventId,
  isRemove = false,
}: CalendarRequest = {}): Promise<string | boolean> {
  try {
    let permission = await deviceCalendar.checkPermissions();
    if (permission !== 'authorized' && permission !== 'denied') {
      permission = await deviceCalendar.requestPermissions();
    }
    if (permission !== 'authorized') {
      return false;
    }
    if (isRemove) {
      return eventId ? await deviceCalendar.removeEvent(String(eventId)) : false;
    }
    return details ? await deviceCalendar.saveEvent(name, details) : false;
  } catch (error) {
    myLog('Util.handlerEventCalendar', error instanceof Error ? error.message : error);
    return false;
  }
}

function toIsoText(value: DateInput | null | undefined, field: string): string {
  const date = toDate(value);
  if (!date) {
    throw new Error(`addEventToCalendar: ${field} is not a date`);
  }
  return date.toISOString();
}

export type ProgramReminderEvent = {
  channelId?: string | number | null;
  programId?: string | number | null;
  name?: string;
  startDate?: DateInput | null;
  endDate?: DateInput | null;
  onAddSuccess?: (eventId: string) => void;
};

/**
 * A programme reminder in the device calendar, linking to the programme's page on the web site.
 * Resolves with the event id, or false when the calendar took nothing; dates that cannot be read
 * reject, so the caller can tell the viewer.
 */
export async function addEventToCalendar({
  channelId,
  programId,
  name = '',
  startDate,
  endDate,
  onAddSuccess,
}: ProgramReminderEvent = {}): Promise<string | boolean> {
  const link = generateProgramLinkWeb({ channelId: channelId ?? '', programId: programId ?? '' });
  const note = `${REMINDER_NOTE}\n${link}`;
  const eventId = await handlerEventCalendar({
    name,
    details: {
      startDate: toIsoText(startDate, 'startDate'),
      endDate: toIsoText(endDate, 'endDate'),
      notes: note,
      description: note,
      alarms: [{ date: REMINDER_ALARM_MINUTES }],
    },
  });
  if (typeof eventId === 'string' && eventId && onAddSuccess) {
    onAddSuccess(eventId);
  }
  return eventId;
}
