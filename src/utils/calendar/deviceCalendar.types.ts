/** Where the app stands with the device calendar; "unavailable" where there is none. */
export type CalendarPermission = 'authorized' | 'denied' | 'undetermined' | 'unavailable';

/** An alarm `date` minutes ahead of the event's start. */
export type CalendarAlarm = { date: number };

export type CalendarEventDetails = {
  /** ISO 8601 texts. */
  startDate: string;
  endDate: string;
  notes?: string;
  description?: string;
  alarms?: CalendarAlarm[];
};

/** The device calendar as the reminders use it. */
export type DeviceCalendar = {
  checkPermissions(): Promise<CalendarPermission>;
  requestPermissions(): Promise<CalendarPermission>;
  /** Saves an event in the viewer's own calendar; resolves with its id. */
  saveEvent(title: string, details: CalendarEventDetails): Promise<string>;
  removeEvent(eventId: string): Promise<boolean>;
};
