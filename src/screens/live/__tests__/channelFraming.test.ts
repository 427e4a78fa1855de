/*
 * Checks which cell of the channel tabs is framed while a guide is open, which cells count as
 * current, and which touch is recorded for a press. One channel id can stand in several tabs, so
 * the fixtures keep its first cell apart from the pressed one. getChannelActive finds the first
 * cell, and framedCell falls back on that position when there is no touch.
 */
import { getChannelActive } from '../../../utils/Util';
import { findTouch, framedCell, isCurrentChannel, touchedChannelId } from '../channelFraming';
import type { ChannelTab } from '../types';

const tab = (...ids: string[]): ChannelTab => ({ data: ids.map((id) => ({ id })) });

// "a" stands in tab 0 at index 1 and in tab 2 at index 0.
const TABS = [tab('x', 'a', 'y'), tab('b'), tab('a', 'c')];

describe('getChannelActive', () => {
  test('names the first cell of the id, lowest tab first, then lowest index', () => {
    const tabs = [tab('p'), tab('q'), tab('r', 's', 'k'), tab('t'), tab('k')];

    expect(getChannelActive(tabs, 'k')).toEqual({
      indexCateActive: 2,
      indexChannelActive: 2,
      itemChannel: { id: 'k' },
    });
    expect(getChannelActive(tabs, 'none')).toEqual({
      indexCateActive: -1,
      indexChannelActive: -1,
      itemChannel: undefined,
    });
  });
});

describe('framedCell', () => {
  // framedCell does not compare this position with the open channel, so it has to be looked up
  // from the same id. For "a" it is tab 0, index 1.
  const active = (id: string | null) => getChannelActive(TABS, id);

  test.each([
    ['no guide open: nothing', null, null, null],
    ['guide on "a", no touch: its first cell', 'a', null, { indexCate: 0, index: 1 }],
    [
      'guide on "a", pressed in its second tab: that cell',
      'a',
      { item: { id: 'a' }, indexCate: 2, index: 0 },
      { indexCate: 2, index: 0 },
    ],
    [
      'a touch for "b" while the guide shows "a": nothing',
      'a',
      { item: { id: 'b' }, indexCate: 1, index: 0 },
      null,
    ],
    [
      'a touch without an id is matched by its channelId',
      'a',
      { item: { id: '', channelId: 'a' }, indexCate: 2, index: 0 },
      { indexCate: 2, index: 0 },
    ],
    [
      'a touch without a guide open: nothing',
      null,
      { item: { id: 'a' }, indexCate: 0, index: 1 },
      null,
    ],
    ['guide on a channel no tab holds: nothing', 'z', null, null],
  ])('%s', (_case, currentChannel, touch, expected) => {
    // With a matching touch at (2, 0) the address comes from the touch, and the looked-up (0, 1)
    // is ignored. For "z" the lookup gives -1, which must come out as null and not as an address.
    expect(framedCell(currentChannel, touch, active(currentChannel))).toEqual(expected);
  });

  test('every cell of the open channel is current, in every tab', () => {
    // Unlike framing, which picks one cell, this marks both places of "a".
    const current = TABS.map((t) => t.data!.map((channel) => isCurrentChannel(channel, 'a')));

    expect(current).toEqual([[false, true, false], [false], [true, false]]);
    expect(isCurrentChannel({ id: 'a' }, null)).toBe(false);
  });

  test('a touch names its id, else its channelId', () => {
    // The number comes back unconverted, and framedCell compares with ===, so a touch with id 7
    // would not match a guide opened on "7".
    expect(touchedChannelId({ item: { id: 7, channelId: 8 } })).toBe(7);
    expect(touchedChannelId({ item: { channelId: 8 } })).toBe(8);
    expect(touchedChannelId(null)).toBeUndefined();
  });
});

describe('findTouch', () => {
  test.each([
    [
      'the pressed cell while the list still holds the channel there',
      2,
      0,
      { indexCate: 2, index: 0 },
    ],
    [
      'the first cell of the channel when the pressed one has moved',
      1,
      0,
      { indexCate: 0, index: 1 },
    ],
  ])('records %s', (_case, indexCate, index, expected) => {
    // Tab 1, index 0 holds "b", so the search starts again from tab 0 and stops at (0, 1), before
    // the copy in tab 2.
    expect(findTouch(TABS, indexCate, index, { id: 'a' })).toEqual({
      ...expected,
      item: { id: 'a' },
    });
  });

  test('records nothing for a channel the list no longer holds', () => {
    expect(findTouch(TABS, 0, 1, { id: 'gone' })).toBeNull();
    // With no tabs the direct read of tab 0 gives undefined, and the search has nothing to go
    // through.
    expect(findTouch([], 0, 0, { id: 'a' })).toBeNull();
  });
});
