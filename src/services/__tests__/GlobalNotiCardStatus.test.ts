/*
 * Writes a flag and a list through one `getInstance` call and reads them through another, which
 * shows that both calls give the same state and that a reset brings back `false` and an empty
 * list.
 */
import { GlobalNotiCardStatus } from '../GlobalNotiCardStatus';

beforeEach(() => {
  GlobalNotiCardStatus.resetInstance();
});

test('what one reader writes the next one sees, until the holder is reset', () => {
  const writer = GlobalNotiCardStatus.getInstance();
  writer.isShowed = true;
  writer.listGlobalCardShowed = [{ id: 'card-1' }];

  const reader = GlobalNotiCardStatus.getInstance();
  // Copied out before the reset, so the later check does not depend on what the reset does to the
  // old holder.
  const seen = { isShowed: reader.isShowed, list: reader.listGlobalCardShowed };
  GlobalNotiCardStatus.resetInstance();
  const fresh = GlobalNotiCardStatus.getInstance();

  expect(seen).toEqual({ isShowed: true, list: [{ id: 'card-1' }] });
  expect({ isShowed: fresh.isShowed, list: fresh.listGlobalCardShowed }).toEqual({
    isShowed: false,
    list: [],
  });
});
