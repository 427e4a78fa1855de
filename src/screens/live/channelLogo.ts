import type { Channel } from './types';

/** Whether the channel has days to watch again: set, a number and not 0. */
export function hasCatchUp(channel: Channel): boolean {
  const days: unknown = channel.catchUpDays;
  if (days === undefined || days === null || days === '') return false;
  const value = Number(days);
  return Number.isFinite(value) && value !== 0;
}

/** The picture a cell shows: the logo, else the thumbnail. */
export function logoOf(channel: Channel): string | undefined {
  return channel.logo || channel.thumbnail || undefined;
}
