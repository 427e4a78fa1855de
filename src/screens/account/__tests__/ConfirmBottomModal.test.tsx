/*
 * Renders the sheet through one helper and checks its button labels, its title and what a press
 * does. Timers are fake in each test, so a delayed press takes effect only when the test advances
 * the clock.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Modal, Text } from 'react-native';

import { TOUCH_DELAY_MS } from '../../../components/common/TouchDelay';
import { ConfirmBottomModal, type ConfirmBottomModalProps } from '../ConfirmBottomModal';

/**
 * The spread comes last, so a test's props replace these defaults. No test changes visible, which
 * leaves the sheet shown throughout.
 */
function open(props: Partial<ConfirmBottomModalProps> = {}) {
  return render(<ConfirmBottomModal visible title="Câu hỏi" {...props} />);
}

/**
 * findByType throws unless the button holds exactly one Text, and children is that Text's raw
 * content.
 */
const label = (part: 'accept' | 'cancel') =>
  screen.getByTestId(`confirm-sheet-${part}`).findByType(Text).props.children;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ConfirmBottomModal', () => {
  // An empty label must fall back just as an absent one does; a default parameter or ?? would let
  // '' through and fail the second row.
  test.each([
    { note: 'absent', given: {}, accept: 'Đồng ý', cancel: 'Hủy' },
    { note: 'empty', given: { titleAccept: '', titleCancel: '' }, accept: 'Đồng ý', cancel: 'Hủy' },
    {
      note: 'given',
      given: { titleAccept: 'Sao chép', titleCancel: 'Bỏ qua' },
      accept: 'Sao chép',
      cancel: 'Bỏ qua',
    },
  ])('labels its buttons when they are $note', ({ given, accept, cancel }) => {
    open(given);

    expect([label('accept'), label('cancel')]).toEqual([accept, cancel]);
  });

  test('draws renderTitle in place of title', () => {
    open({ renderTitle: () => <Text testID="own-title">Tiêu đề riêng</Text> });

    expect(screen.getByTestId('own-title')).toBeTruthy();
    // queryBy returns null for a missing element where getBy would throw, so absence can be
    // asserted.
    expect(screen.queryByTestId('confirm-sheet-title')).toBeNull();
    expect(screen.queryByText('Câu hỏi')).toBeNull();
  });

  test('calls its buttons after the touch delay, and is closed by nothing else', () => {
    const onPressAccept = jest.fn();
    const onPressCancel = jest.fn();
    open({ onPressAccept, onPressCancel });

    // The system back button reaches a modal as a request to close it.
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
    fireEvent.press(screen.getByTestId('confirm-sheet-accept'));
    fireEvent.press(screen.getByTestId('confirm-sheet-cancel'));
    // Counted before the clock moves: a handler run directly by the press would make this more
    // than 0.
    const beforeDelay = onPressAccept.mock.calls.length + onPressCancel.mock.calls.length;
    jest.advanceTimersByTime(TOUCH_DELAY_MS);

    expect(beforeDelay).toBe(0);
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(true);
    expect(onPressCancel).toHaveBeenCalledTimes(1);
  });

  test('stays without an accept callback when accepted', () => {
    open();

    fireEvent.press(screen.getByTestId('confirm-sheet-accept'));
    // Without this step the delayed handler would not run, and a throw on the missing callback
    // would go unnoticed.
    jest.advanceTimersByTime(TOUCH_DELAY_MS);

    expect(screen.getByTestId('confirm-sheet')).toBeTruthy();
  });
});
