import EventEmitter from '../../utils/EventEmitter';
import type { ChannelId } from './types';

/** The bus event a mounted guide hears to select a programme of a day. */
export const CHANGE_CATCH_UP_EVENT = 'changeCatchUp';

export type CatchUpSelection = {
  /** The programme to select; empty selects the programme on air. */
  idCatchUp?: ChannelId | null;
  /** The day of the guide's strip it is on. */
  indexCalendar: number;
};

/** Tells the open guide which programme now plays, so that its row is the selected one. */
export function changeCatchUp(selection: CatchUpSelection): void {
  EventEmitter.emit(CHANGE_CATCH_UP_EVENT, selection);
}
