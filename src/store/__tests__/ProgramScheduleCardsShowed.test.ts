/*
 * Checks that adding a shown card to the slice also updates the holder used outside the store. The
 * holder is a singleton, so it is reset before each test; otherwise cards from one test would
 * appear in the next.
 */
import { GlobalNotiCardStatus } from '../../services/GlobalNotiCardStatus';
import { NORMAL_TYPE } from '../ActionTypes';
import ProgramScheduleReducer, { initialProgramSchedule } from '../reducers/ProgramScheduleReducer';
import { normal } from './fixtures';

beforeEach(() => {
  GlobalNotiCardStatus.resetInstance();
});

test('the card popup outside the store sees the same shown cards as the slice', () => {
  const shown = [{ id: 'c1' }, { id: 'c2' }, { id: 'c1' }].reduce(
    (state, card) =>
      ProgramScheduleReducer(state, normal(NORMAL_TYPE.ADD_GLOBAL_NOTI_CARD_SHOWED, card)),
    initialProgramSchedule,
  );
  const holder = GlobalNotiCardStatus.getInstance();

  expect(holder.listGlobalCardShowed).toEqual([{ id: 'c1' }, { id: 'c2' }]);
  expect(holder.listGlobalCardShowed).toEqual(shown.listNotificationGlobalCardShowed);
  // Equal content but a different array: the holder has its own copy, so changing it cannot alter
  // the slice behind the reducer's back.
  expect(holder.listGlobalCardShowed).not.toBe(shown.listNotificationGlobalCardShowed);
});

test('changing the holder copy leaves the store untouched', () => {
  const state = ProgramScheduleReducer(
    initialProgramSchedule,
    normal(NORMAL_TYPE.ADD_GLOBAL_NOTI_CARD_SHOWED, { id: 'c1' }),
  );

  GlobalNotiCardStatus.getInstance().listGlobalCardShowed.push({ id: 'intruder' });

  expect(state.listNotificationGlobalCardShowed).toEqual([{ id: 'c1' }]);
});
