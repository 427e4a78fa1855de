/*
 * Checks a shared holder for a deep link, a target and a video id. The cases write through the
 * setters and read back through the getters, including the resets that `setTargeted(false)` and
 * `setPlayer(false)` cause. The holder outlives a single test, so it has to be dropped before each
 * one or a link set earlier would show up later.
 */
import { DeepLink } from '../DeepLink';

beforeEach(() => {
  DeepLink.resetInstance();
});

test('a fresh holder has no link and still waits for the start-up one', () => {
  const link = DeepLink.getInstance();

  expect({
    url: link.getUrl(),
    isFirst: link.isFirst,
    isTargeted: link.getTargeted(),
    targetValue: link.getTargetValue(),
    targetObj: link.targetObj,
    isPlayer: link.getPlayer(),
    videoId: link.getIdVideo(),
  }).toEqual({
    url: '',
    isFirst: true,
    isTargeted: false,
    targetValue: '',
    targetObj: null,
    isPlayer: false,
    videoId: null,
  });
});

test.each([
  ['a link', 'tivora://channel/12', 'tivora://channel/12'],
  ['no link', null, ''],
  ['an absent link', undefined, ''],
])('setUrl with %s keeps %p and marks the start-up link as taken', (_, url, expected) => {
  const link = DeepLink.getInstance();

  link.setUrl(url);

  expect(link.getUrl()).toBe(expected);
  expect(link.isFirst).toBe(false);
});

// Emptiness is decided by null and undefined, not by falsiness: 0 becomes '0' and -1 becomes '-1',
// so an index of zero is not lost.
test.each([
  [6, '6'],
  ['6', '6'],
  [0, '0'],
  [-1, '-1'],
  [null, ''],
  [undefined, ''],
])('the target value %p reads as the text %p', (value, expected) => {
  const link = DeepLink.getInstance();

  link.setTargetValue(value);

  expect(link.getTargetValue()).toBe(expected);
});

test('ending the targeting forgets the target; starting it keeps the target', () => {
  const link = DeepLink.getInstance();
  link.setTargetValue(3);

  link.setTargeted(true);
  // Read between the two calls because the second one wipes the value; after it, '3' could no
  // longer be told from a target that was lost at the start.
  const whileTargeted = link.getTargetValue();
  link.setTargeted(false);

  expect(whileTargeted).toBe('3');
  expect(link.getTargeted()).toBe(false);
  expect(link.getTargetValue()).toBe('');
});

test('leaving the player forgets the video; entering it keeps the video', () => {
  const link = DeepLink.getInstance();
  link.setIdVideo('vod-42');

  link.setPlayer(true);
  const whilePlaying = link.getIdVideo();
  link.setPlayer(false);

  expect(whilePlaying).toBe('vod-42');
  expect(link.getPlayer()).toBe(false);
  expect(link.getIdVideo()).toBeNull();
});

test('every caller shares one holder until it is reset', () => {
  DeepLink.getInstance().setUrl('tivora://home');

  const shared = DeepLink.getInstance().getUrl();
  DeepLink.resetInstance();

  expect(shared).toBe('tivora://home');
  expect(DeepLink.getInstance().getUrl()).toBe('');
  expect(DeepLink.getInstance().isFirst).toBe(true);
});
