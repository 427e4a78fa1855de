/*
 * Pins which layout a server showType picks in both generations and how large two kinds of slide
 * come out on phones and tablets. The device shapes are chosen so that the width decides the slide
 * size in some cases and the long side in others.
 */
import {
  DEFINE_TYPE_LAYOUT_CONTENT as CODE,
  DEFINE_TYPE_LAYOUT_CONTENT_NEWVER as NEWVER,
  homeLayoutOf,
  movieTabSlideHeight,
  newVerLayoutOf,
  spotlightGeometry,
} from '..';

describe('the layout of a server showType', () => {
  test.each([
    [2, CODE.FLATLIST_HORIZONTAL_PORTRAIL, NEWVER.SLIDE],
    [3, CODE.SLIDE_BANNER, NEWVER.SLIDE_BACKGROUND],
    [4, CODE.GRID_LAYOUT_LANDSCAPE, NEWVER.CONTAIN_NODE],
    [5, CODE.FLATLIST_HORIZONTAL_CIRCLE, NEWVER.HORIZONTAL],
    [6, CODE.FLATLIST_HORIZONTAL_LANDSCAPE, NEWVER.GRID_HORIZONTAL],
    [7, CODE.FLATLIST_HORIZONTAL_LANDSCAPE, NEWVER.RANK],
    [8, CODE.FLATLIST_HORIZONTAL_LANDSCAPE, NEWVER.VERTICAL],
    [9, CODE.FLATLIST_HORIZONTAL_LANDSCAPE, NEWVER.GRID_VERTICAL],
    [1, CODE.FLATLIST_HORIZONTAL_LANDSCAPE, NEWVER.HORIZONTAL],
    [undefined, CODE.FLATLIST_HORIZONTAL_LANDSCAPE, NEWVER.HORIZONTAL],
    [null, CODE.FLATLIST_HORIZONTAL_LANDSCAPE, NEWVER.HORIZONTAL],
    // A code sent as text is no code.
    ['2', CODE.FLATLIST_HORIZONTAL_LANDSCAPE, NEWVER.HORIZONTAL],
  ])('showType %p: Home draws %i, the newer row %i', (showType, home, newer) => {
    // Codes 7, 8 and 9 share the landscape list here but get three separate newer layouts, so
    // neither choice can be derived from the other.
    expect(homeLayoutOf(showType)).toBe(home);
    expect(newVerLayoutOf(showType)).toBe(newer);
  });
});

describe('slide sizes', () => {
  test.each([
    ['phone', false, { slideWidth: 412, slideHeight: 412 / 0.75, neighbourScale: 1 }],
    // Bounded by 63 % of the long side before the 3:4 height is reached.
    ['tablet', true, { slideWidth: 472.5, slideHeight: 630, neighbourScale: 0.9 }],
  ])('the spotlight on a %s', (_label, isTablet, expected) => {
    // The phone's 411.6 has to come out as 412. On the tablet 63 % of 1000 is 630, and 630 × 0.75
    // gives the width 472.5.
    const shape = { deviceWidth: isTablet ? 800 : 411.6, deviceHeight: 1000, isTablet };

    const geometry = spotlightGeometry(shape);

    expect(geometry).toEqual({
      ...expected,
      carouselWidth: isTablet ? 800 : 412,
      shadeHeight: expected.slideWidth / 3.75,
    });
  });

  test.each([
    ['phone', false, 2000, 400 / 1.7777777777777777],
    ['tablet bounded by the long side', true, 300, 0.63 * 300],
    ['tablet bounded by its width', true, 2000, 400 / 1.7777777777777777],
  ])('a background slide on a %s', (_label, isTablet, deviceHeight, expected) => {
    // At width 400 the 16:9 height is 225. On a tablet 0.63 × 300 = 189 is smaller and wins, while
    // 0.63 × 2000 = 1260 leaves 225 standing.
    expect(movieTabSlideHeight({ deviceWidth: 400, deviceHeight, isTablet })).toBeCloseTo(expected);
  });
});
