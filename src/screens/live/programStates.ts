import { readProgramTime } from './programTime';
import type { ChannelId, Program } from './types';

/** On air: the day list marks it with `isLive` 1, whatever the clock says. */
export function isLiveProgram(program: Program | null | undefined): boolean {
  return Number(program?.isLive) === 1;
}

/** The server's flags arrive as 1, true or texts of them; 0, "0" and "" are off. */
function isFlagSet(value: unknown): boolean {
  if (value === undefined || value === null || value === '' || value === false) return false;
  return Number(value) !== 0;
}

export function isPlayableProgram(program: Program | null | undefined): boolean {
  return isFlagSet(program?.isPlayable);
}

export function isRemindable(program: Program | null | undefined): boolean {
  return isFlagSet(program?.isAllowRemind);
}

export function hasOwnSource(program: Program | null | undefined): boolean {
  return typeof program?.source === 'string' ? program.source !== '' : !!program?.source;
}

/**
 * How far the programme on air has run, 0 to 1 of the track: past its end the track is full,
 * before its start (a clock behind the server's) it is empty, and without times it is empty.
 */
export function programProgress(program: Program, now: number): number {
  const start = readProgramTime(program.startDate);
  const end = readProgramTime(program.endDate);
  if (start === null || end === null) return 0;
  if (end <= start) return now >= end ? 1 : 0;
  return Math.min(1, Math.max(0, (now - start) / (end - start)));
}

/** Whether the programme has started: a reminder can no longer be set. */
export function hasStarted(program: Program, now: number): boolean {
  const start = readProgramTime(program.startDate);
  return start !== null && start <= now;
}

/** Whether the programme on air has run past its end: the day list is out of date. */
export function hasEnded(program: Program, now: number): boolean {
  const end = readProgramTime(program.endDate);
  return end !== null && end <= now;
}

/** Ids come as texts or numbers; a reminder and its programme are the same id in either form. */
export function sameId(a: ChannelId | null | undefined, b: ChannelId | null | undefined): boolean {
  if (a === undefined || a === null || a === '' || b === undefined || b === null || b === '') {
    return false;
  }
  return String(a) === String(b);
}
