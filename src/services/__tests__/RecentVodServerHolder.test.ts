/*
 * Stores a list through one `getInstance` call, reads it through another, and checks that a reset
 * leaves an empty list for the next reader.
 */
import { RecentVodServerHolder } from '../RecentVodServerHolder';

beforeEach(() => {
  RecentVodServerHolder.resetInstance();
});

test('the recent list the Home tab fills is the one the player reads, until a reset', () => {
  RecentVodServerHolder.getInstance().listRecentVODServer = [{ id: 'vod-1', parentId: 'series-1' }];

  const seen = RecentVodServerHolder.getInstance().listRecentVODServer;
  RecentVodServerHolder.resetInstance();

  expect(seen).toEqual([{ id: 'vod-1', parentId: 'series-1' }]);
  expect(RecentVodServerHolder.getInstance().listRecentVODServer).toEqual([]);
});
