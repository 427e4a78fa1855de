/*
 * Draws ContentItemLabels and checks which badges come out, in what order and in which colours.
 * badgesIn turns the drawn badges into plain rows, so a test compares a whole column at once. The
 * normal form is read from the whole screen, the banner form from its left and right columns
 * separately, and input without badges must draw nothing in either form.
 */
import { render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import type { ContentItemLabels as Labels } from '../ContentItem';
import {
  BADGE_TEXT_COLOR,
  ContentItemLabels,
  FIRST_BADGE_COLOR,
  SECOND_BADGE_COLOR,
} from '../ContentItemLabels';

/**
 * More badges than either form shows, so the cut-off can be seen: 'HD' must drop out of both, and
 * '12 tập' out of the normal form. The mix of given and missing colours shows when a default steps
 * in.
 */
const THREE_LEFT_ONE_RIGHT: Labels = {
  left: [{ name: 'VIP' }, { name: 'Mới', backgroundColor: '#00aa00' }, { name: 'HD' }],
  right: [{ name: '12 tập', textColor: '#111111' }],
};

/** Each badge as [text, background, text colour], in drawing order. */
function badgesIn(container = screen.root): [string, unknown, unknown][] {
  return within(container)
    .queryAllByTestId('content-badge')
    .map((badge) => {
      // The pattern matches whatever the badge says; getByText throws unless exactly one text is
      // found in it.
      const text = within(badge).getByText(/.*/);
      return [
        text.props.children,
        StyleSheet.flatten(badge.props.style).backgroundColor,
        StyleSheet.flatten(text.props.style).color,
      ];
    });
}

test('the normal form shows the first two badges of left then right, in a column', () => {
  render(<ContentItemLabels labels={THREE_LEFT_ONE_RIGHT} />);

  expect(badgesIn()).toEqual([
    ['VIP', FIRST_BADGE_COLOR, BADGE_TEXT_COLOR],
    ['Mới', '#00aa00', BADGE_TEXT_COLOR],
  ]);
});

test('without colours the first badge is purple and the second light orange, both in white', () => {
  // With no left list, the right one fills both places, so the defaults follow the drawing
  // position and not the side.
  render(<ContentItemLabels labels={{ right: [{ name: 'A' }, { name: 'B' }] }} />);

  expect(badgesIn()).toEqual([
    ['A', FIRST_BADGE_COLOR, BADGE_TEXT_COLOR],
    ['B', SECOND_BADGE_COLOR, BADGE_TEXT_COLOR],
  ]);
});

test('the banner form shows two on the left and one on the right, all purple by default', () => {
  render(<ContentItemLabels labels={THREE_LEFT_ONE_RIGHT} isBanner />);

  expect(badgesIn(screen.getByTestId('content-badges-left'))).toEqual([
    ['VIP', FIRST_BADGE_COLOR, BADGE_TEXT_COLOR],
    ['Mới', '#00aa00', BADGE_TEXT_COLOR],
  ]);
  expect(badgesIn(screen.getByTestId('content-badges-right'))).toEqual([
    ['12 tập', FIRST_BADGE_COLOR, '#111111'],
  ]);
});

test('a banner side whose list is not a list has no column', () => {
  render(<ContentItemLabels labels={{ left: [{ name: 'VIP' }], right: null }} isBanner />);

  expect(screen.getByTestId('content-badges-left')).toBeTruthy();
  expect(screen.queryByTestId('content-badges-right')).toBeNull();
});

test.each([
  ['no labels', undefined],
  ['empty lists', { left: [], right: [] }],
  ['lists that are not lists', { left: 'VIP' } as unknown as Labels],
])('nothing is drawn for %s', (_label, labels) => {
  const normal = render(<ContentItemLabels labels={labels} />);
  // A null tree means that not even an empty wrapper is left behind.
  expect(normal.toJSON()).toBeNull();

  const banner = render(<ContentItemLabels labels={labels} isBanner />);
  expect(banner.toJSON()).toBeNull();
});
