/*
 * Lets a failing call go through to the rendered dialog host, with no mock on the display entries,
 * then presses the button. It ties the choice of a notice to a dialog that really appears and runs
 * the failure's action.
 */
import { act, fireEvent } from '@testing-library/react-native';

import { wireAppAroundEachTest } from '../../app/__tests__/fixtures/wiredApp';
import {
  renderHost,
  advance,
  setUpDialogTests,
} from '../../components/common/dialog/__tests__/dialogHarness';
import { createrAction } from '../createrAction';
import { getActionAPI } from '../getActionAPI';

wireAppAroundEachTest();

setUpDialogTests();

const Actions = createrAction({ actionName: 'ProbeAction', actionListApi: ['ProbeCall'] });

test('a failed token refresh reaches the viewer as a notice whose "Đóng" runs its action, even for a toast call', async () => {
  const view = renderHost();
  const reload = jest.fn();
  const dispatch = jest.fn();
  const action = getActionAPI({
    Actions,
    actionName: 'ProbeCall',
    showNotice: false,
    // The onAction is what overrides showNotice being off; a toast would have no button to run it.
    promiseApi: () => Promise.reject({ message: 'Phiên đăng nhập đã hết hạn', onAction: reload }),
  });

  let outcome: unknown;
  await act(async () => {
    // The catch keeps the rejection for the later check, since the caller must still receive the
    // failure.
    await action?.(dispatch as never, () => ({}) as never).catch((error: unknown) => {
      outcome = error;
    });
  });
  advance(300);

  expect(view.getByText('Thông báo')).toBeTruthy();
  expect(view.getByTestId('dialog-notice-message').props.children).toBe(
    'Phiên đăng nhập đã hết hạn',
  );
  expect(view.getByText('Đóng')).toBeTruthy();
  expect(outcome).toMatchObject({ onAction: reload });
  fireEvent.press(view.getByTestId('dialog-notice-button'));
  expect(reload).toHaveBeenCalledTimes(1);
});
