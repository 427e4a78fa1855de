/*
 * Renders the step indicator alone under fake timers and checks how its labels and numbers look
 * for given props. Label colours come from the rendered style, so a case passes only if every
 * label has the expected colour.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { Colors } from '../../../config/Colors';
import { Step } from '../Step';

const LABELS = ['Số điện thoại', 'Mã xác nhận', 'Mật khẩu'];

// The indicator animates its progress line; its timers must not outlive the test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * The style prop may be nested arrays; flattening gives the colour that wins.
 */
const colourOf = (label: string) => StyleSheet.flatten(screen.getByText(label).props.style).color;

describe('the step indicator', () => {
  // Positions count from 0: step 1 marks the second label, and `currentPosition: 2` beats it and
  // marks the third.
  test.each([
    { note: 'the step given', props: { step: 1 }, current: 'Mã xác nhận' },
    {
      note: 'an explicit position over the step',
      props: { step: 1, currentPosition: 2 },
      current: 'Mật khẩu',
    },
    { note: 'the first step when none is given', props: {}, current: 'Số điện thoại' },
  ])('marks $note in red, the others grey', ({ props, current }) => {
    render(<Step labels={LABELS} stepCount={3} {...props} />);

    expect(LABELS.map(colourOf)).toEqual(
      LABELS.map((label) => (label === current ? Colors.ACTIVE_TAB_COLOR : Colors.gray)),
    );
  });

  test('draws two steps unless told, numbered from 1', () => {
    render(<Step />);

    expect(screen.getByText('1')).toBeTruthy();
    expect(screen.getByText('2')).toBeTruthy();
    expect(screen.queryByText('3')).toBeNull();
  });

  test('takes styles over its own look, keeping the rest', () => {
    // Step 0 is current, so the new label colour reaches the later labels while the first keeps
    // its accent.
    render(<Step labels={LABELS} stepCount={3} step={0} styles={{ labelColor: Colors.white }} />);

    expect(colourOf('Mật khẩu')).toBe(Colors.white);
    expect(colourOf('Số điện thoại')).toBe(Colors.ACTIVE_TAB_COLOR);
  });
});
