import { GlobalNotiCardStatus } from '../GlobalNotiCardStatus';
import { RecentVodServerHolder } from '../RecentVodServerHolder';
import { ScheduleProgramModalStatus } from '../ScheduleProgramModalStatus';

type Holder = { getInstance(): object; resetInstance(): void };

// The holders share state between code that never meets: each written value must reach the next
// reader, and a reset must bring the initial record back rather than keep the last one.
describe.each<[string, Holder, Record<string, unknown>, Record<string, unknown>]>([
  [
    'the card status',
    GlobalNotiCardStatus,
    { isShowed: true, listGlobalCardShowed: [{ id: 'card-1' }] },
    { isShowed: false, listGlobalCardShowed: [] },
  ],
  [
    'the reminder sheet status',
    ScheduleProgramModalStatus,
    { isShowed: true },
    { isShowed: false },
  ],
  [
    'the recent VOD list',
    RecentVodServerHolder,
    { listRecentVODServer: [{ id: 'vod-1', parentId: 'series-1' }] },
    { listRecentVODServer: [] },
  ],
])('%s', (_holder, holder, written, initial) => {
  beforeEach(() => holder.resetInstance());

  test('what one reader writes the next one sees, until the holder is reset', () => {
    Object.assign(holder.getInstance(), written);

    const seen = { ...holder.getInstance() };
    holder.resetInstance();

    expect(seen).toEqual(written);
    expect({ ...holder.getInstance() }).toEqual(initial);
  });
});
