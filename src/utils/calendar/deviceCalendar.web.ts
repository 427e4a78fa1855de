import type { CalendarEventDetails, DeviceCalendar } from './deviceCalendar.types';

const NOT_AVAILABLE = 'the device calendar is not available here';

/** A browser has no device calendar: nothing is asked, and saving or removing is refused. */
export const deviceCalendar = {
  async checkPermissions() {
    return 'unavailable' as const;
  },

  async requestPermissions() {
    return 'unavailable' as const;
  },

  async saveEvent(_title: string, _details: CalendarEventDetails): Promise<string> {
    throw new Error(NOT_AVAILABLE);
  },

  async removeEvent(_eventId: string): Promise<boolean> {
    throw new Error(NOT_AVAILABLE);
  },
} satisfies DeviceCalendar;
