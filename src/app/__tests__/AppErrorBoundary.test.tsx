/*
 * Checks the whole recovery path of AppErrorBoundary with a child that throws until its record is
 * mended: message, log entry, retry, redraw.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import * as log from '../../utils/myLog';
import { AppErrorBoundary } from '../AppErrorBoundary';

/** A screen that fails to draw as long as the record it shows is odd. */
function Fragile({ record }: { record: { name: unknown } }) {
  if (typeof record.name !== 'string') throw new Error('a name that is not text');
  return <Text testID="fragile">{record.name}</Text>;
}

test('a fault while drawing is logged and offers "Thử lại", which draws the app again', () => {
  const logged = jest.spyOn(log, 'myLog');
  // React reports caught drawing errors through console.error as well, which would clutter the
  // test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const record: { name: unknown } = { name: { vi: 'VIP' } };
  // Mends the record in place. The boundary calls onRetry before it clears its failed flag, so the
  // next drawing finds a string and succeeds.
  const onRetry = jest.fn(() => {
    record.name = 'VIP';
  });

  render(
    <AppErrorBoundary onRetry={onRetry}>
      <Fragile record={record} />
    </AppErrorBoundary>,
  );

  expect(screen.getByText('Có lỗi xảy ra')).toBeTruthy();
  expect(logged).toHaveBeenCalledWith(
    'AppErrorBoundary: drawing failed',
    expect.stringContaining('a name that is not text'),
    expect.any(String),
  );

  fireEvent.press(screen.getByText('Thử lại'));

  expect(onRetry).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('fragile')).toHaveTextContent('VIP');
});
