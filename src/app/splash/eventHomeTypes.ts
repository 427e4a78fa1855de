/** The event list of the app configuration, as the splash reads it; any field may be missing. */
export type EventHomeTarget = {
  /** A target code; the server sends it as a number or as its text. */
  target?: string | number | null;
  sourceInfo?: { sources?: { url?: string | null }[] | null } | null;
};

export type EventHomeItem = {
  name?: string | null;
  info?: string | null;
  image?: string | null;
  target?: EventHomeTarget | null;
};

export type EventHomeRecord = {
  name?: string | null;
  data?: EventHomeItem[] | null;
};

/** An event record worth a picker: one with at least one item. */
export function hasEventItems(
  event: unknown,
): event is EventHomeRecord & { data: EventHomeItem[] } {
  if (!event || typeof event !== 'object') return false;
  const { data } = event as EventHomeRecord;
  return Array.isArray(data) && data.length > 0;
}
