/*
 * Sets a flag through one `getInstance` call, reads it through another, and checks that it is
 * false again after a reset.
 */
import { ScheduleProgramModalStatus } from '../ScheduleProgramModalStatus';

beforeEach(() => {
  ScheduleProgramModalStatus.resetInstance();
});

test('the sheet flag is shared by every reader and starts hidden after a reset', () => {
  ScheduleProgramModalStatus.getInstance().isShowed = true;

  const seen = ScheduleProgramModalStatus.getInstance().isShowed;
  ScheduleProgramModalStatus.resetInstance();

  expect(seen).toBe(true);
  expect(ScheduleProgramModalStatus.getInstance().isShowed).toBe(false);
});
