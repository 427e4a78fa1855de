/*
 * Drives the dialog manager as app code would and checks three things against each other: what the
 * rendered host draws, what the manager records about the current dialog, and what the stack
 * holds. Tests render the host first, open dialogs through `request`, act by a press, a back event
 * or a dismissal, and let closing settle before they look for what should be gone. The manager,
 * the stack and the deep link state are reached through `getInstance`, so a test sets up the state
 * it depends on itself.
 */
import { act, fireEvent } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { Messages } from '../../../config/Messages';
import { DeepLink } from '../../../services/DeepLink';
import {
  advance,
  countPlays,
  renderHost,
  request,
  settleClosing,
  setUpDialogTests,
} from '../dialog/__tests__/dialogHarness';
import { DialogGlobal } from '../dialog/DialogGlobal';
import { DialogGlobalManager } from '../DialogGlobalManager';
import { ManagerToast } from '../ManagerToast';

setUpDialogTests();

/**
 * A function and not a constant, so each use asks for the instance at that moment instead of
 * holding one taken when the module loaded.
 */
const manager = () => DialogGlobalManager.getInstance();
const stack = () => DialogGlobal.getInstance();

/** The app's back handling, registered before any dialog opens, as the real app's is. */
function installAppBackHandler() {
  // `requireActual` goes past a mock of `react-native`, so the handler joins the real subscriber
  // list that the emitted event runs through.
  const { BackHandler } = jest.requireActual('react-native');
  const calls = { count: 0 };
  // BackHandler asks its subscribers from the newest to the oldest and stops at the first that
  // returns true. Being registered first, this one is asked last, so a count of 0 means a dialog
  // consumed the press and 1 means every dialog let it pass.
  const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
    calls.count += 1;
    return true;
  });
  return { calls, remove: () => subscription.remove() };
}

function backButton() {
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
  // Time moves on a little, so assertions see the state after the press and not in the middle of
  // it.
  advance(20);
}

describe('notice and confirm', () => {
  // The first row spreads an empty object, so only the message is sent and the title and button
  // must come from the defaults. The second row shows that given texts win over them.
  test.each([
    ['no title, no label', {}, ['Xác nhận', 'Hủy bỏ']],
    ['own title and label', { title: 'Thông báo', label: 'Đóng' }, ['Thông báo', 'Đóng']],
  ])('a notice with %s draws its texts', (_case, options, texts) => {
    const view = renderHost();

    request(() => manager().showDialogNotice({ message: 'Đã lưu', ...options }));

    for (const text of texts) expect(view.getByText(text)).toBeTruthy();
  });

  // The last two rows are the words "null" and "undefined" as strings, which is what a missing
  // value turns into once it has been put through string conversion. They must count as no message
  // too.
  test.each([[undefined], [''], ['null'], ['undefined']])(
    'a notice with the message %p shows "Có lỗi xảy ra" and records it',
    (message) => {
      const view = renderHost();

      request(() => manager().showDialogNotice({ message }));

      expect(view.getByTestId('dialog-notice-message').props.children).toBe('Có lỗi xảy ra');
      // The record has to hold the text that was drawn, not the argument that was passed.
      expect(manager().currentMessage).toBe('Có lỗi xảy ra');
    },
  );

  test('a confirm without labels shows "Xác nhận", "Đồng ý" and "Hủy bỏ"', () => {
    const view = renderHost();

    request(() => manager().showDialogConfirm({ message: 'Bạn muốn thoát?' }));

    expect(view.getByText('Xác nhận')).toBeTruthy();
    expect(view.getByText('Đồng ý')).toBeTruthy();
    expect(view.getByText('Hủy bỏ')).toBeTruthy();
    expect(manager()).toMatchObject({
      isShowned: true,
      type: 'confirm',
      currentMessage: 'Bạn muốn thoát?',
    });
  });

  test('shows messages without their markup and keeps a lone less-than sign', () => {
    const view = renderHost();

    // The first sign is followed by a space and opens no tag. A pattern that strips from any "<"
    // to the next ">" would take "< 50% cho <b>" as one tag and leave "Giảm gói VIP", losing the
    // discount.
    request(() => manager().showDialogNotice({ message: 'Giảm < 50% cho <b>gói VIP</b>' }));

    expect(view.getByText('Giảm < 50% cho gói VIP')).toBeTruthy();
  });

  test('one dialog at a time: a confirm replaces the notice that is up', () => {
    const view = renderHost();
    request(() => manager().showDialogNotice({ message: 'Thông báo một' }));

    request(() => manager().showDialogConfirm({ message: 'Câu hỏi hai' }));
    // The replaced notice goes through its closing first, so its absence is checked only after
    // that has settled.
    settleClosing();

    expect(view.queryByText('Thông báo một')).toBeNull();
    expect(view.getByText('Câu hỏi hai')).toBeTruthy();
    // The length shows that the notice was taken off the stack and not merely covered by the
    // confirm.
    expect(stack().dialogs).toHaveLength(1);
    expect(manager().type).toBe('confirm');
  });

  test('the same notice does not open twice while it is up, and opens again once closed', () => {
    const view = renderHost();
    request(() => manager().showDialogNotice({ message: 'Trùng' }));
    const first = stack().currentDialog;

    request(() => manager().showDialogNotice({ message: 'Trùng' }));
    // Compared by identity: an equal but newly made dialog would fail here, so the second request
    // must have added nothing.
    expect(stack().currentDialog).toBe(first);

    fireEvent.press(view.getByTestId('dialog-notice-button'));
    settleClosing();
    request(() => manager().showDialogNotice({ message: 'Trùng' }));

    expect(view.getByText('Trùng')).toBeTruthy();
    expect(stack().currentDialog).not.toBe(first);
  });

  test('forceShow opens the same notice again over itself', () => {
    const view = renderHost();
    request(() => manager().showDialogNotice({ message: 'Lặp lại' }));
    const first = stack().currentDialog;

    request(() => manager().showDialogNotice({ message: 'Lặp lại', forceShow: true }));
    settleClosing();

    expect(stack().currentDialog).not.toBe(first);
    // `getAllByText` is used because both copies carry the same text; exactly one match proves the
    // old copy has gone.
    expect(view.getAllByText('Lặp lại')).toHaveLength(1);
  });

  // The repeat check has to look at the kind as well as the message. With the message alone, this
  // notice would be dropped as a duplicate of the confirm.
  test('a notice with the message of the confirm that is up replaces it', () => {
    const view = renderHost();
    request(() => manager().showDialogConfirm({ message: 'Cùng nội dung' }));

    request(() => manager().showDialogNotice({ message: 'Cùng nội dung' }));
    settleClosing();

    expect(view.queryByTestId('dialog-confirm')).toBeNull();
    expect(view.getByTestId('dialog-notice')).toBeTruthy();
  });

  test('the network notice leaves the dialog that is up and clears the record', () => {
    const view = renderHost();
    request(() => manager().showDialogConfirm({ message: 'Đang hỏi' }));

    request(() => manager().showDialogNotice({ message: Messages.network_problem }));

    expect(view.getByText('Đang hỏi')).toBeTruthy();
    expect(view.queryByText(Messages.network_problem)).toBeNull();
    // The record is cleared although the confirm is still drawn, so after a network notice
    // `isShowned` being false does not mean that the screen is empty.
    expect(manager().isShowned).toBe(false);

    // `forceShow` overrides the yielding: the same message that was held back above now replaces
    // the confirm.
    request(() =>
      manager().showDialogNotice({ message: Messages.network_problem, forceShow: true }),
    );
    settleClosing();
    expect(view.queryByText('Đang hỏi')).toBeNull();
    expect(view.getByText(Messages.network_problem)).toBeTruthy();
  });

  test('the network notice opens when nothing is up', () => {
    const view = renderHost();

    request(() => manager().showDialogNotice({ message: Messages.network_problem }));

    expect(view.getByText(Messages.network_problem)).toBeTruthy();
  });

  test('a prioritised dialog blocks every other request; a blocked notice becomes a toast', () => {
    const view = renderHost();
    const toast = jest.spyOn(ManagerToast, 'show').mockImplementation(() => {});
    request(() =>
      manager().showDialogNotice({
        message: 'Cần cập nhật',
        label: 'Cập nhật',
        isPrioritize: true,
      }),
    );
    const onAccept = jest.fn();

    request(() => manager().showDialogConfirm({ message: 'Khác', onAccept }));
    request(() => manager().showDialogNotice({ message: 'Lỗi khác' }));
    request(() => manager().showDialogRequireByPackage({ image: 'https://cdn.test/p.png' }));

    expect(view.getByText('Cần cập nhật')).toBeTruthy();
    expect(view.queryByText('Khác')).toBeNull();
    expect(view.queryByText('Lỗi khác')).toBeNull();
    expect(view.queryByTestId('dialog-require-package')).toBeNull();
    // All three kinds of request are turned away, so the stack still holds just the prioritised
    // notice.
    expect(stack().dialogs).toHaveLength(1);
    expect(toast).toHaveBeenCalledWith({ message: 'Lỗi khác' });
  });

  test('the notice button closes the notice before its action, so a dialog it opens stays', () => {
    const view = renderHost();
    request(() =>
      manager().showDialogNotice({
        message: 'Bước một',
        // The action opens a dialog during the press. If the notice closed after its action, that
        // closing could hit the new confirm, which by then is the current dialog.
        onAction: () => manager().showDialogConfirm({ message: 'Bước hai' }),
      }),
    );

    fireEvent.press(view.getByTestId('dialog-notice-button'));
    advance(300);
    settleClosing();

    expect(view.queryByText('Bước một')).toBeNull();
    expect(view.getByText('Bước hai')).toBeTruthy();
    expect(stack().isCurrentDialog()).toBe(true);
    // The closing of the first notice must not wipe the record that the confirm has just written.
    expect(manager()).toMatchObject({ isShowned: true, type: 'confirm' });
  });

  // Columns: case, kind, extra options, button to press, expected count of "play". By default the
  // notice button and the confirm's cancel resume playback while accept does not, and each default
  // can be turned round by its own option.
  test.each([
    ['notice button, defaults', 'notice', {}, 'dialog-notice-button', 1],
    [
      'notice button, no play back',
      'notice',
      { playBackWhenClose: false },
      'dialog-notice-button',
      0,
    ],
    ['confirm accept, defaults', 'confirm', {}, 'dialog-confirm-accept', 0],
    ['confirm cancel, defaults', 'confirm', {}, 'dialog-confirm-cancel', 1],
    [
      'confirm accept, play back on',
      'confirm',
      { playBackWhenAccept: true },
      'dialog-confirm-accept',
      1,
    ],
    [
      'confirm cancel, play back off',
      'confirm',
      { playBackWhenCancel: false },
      'dialog-confirm-cancel',
      0,
    ],
  ] as const)('%s: "play" emitted %i times', (_case, kind, options, button, expected) => {
    const view = renderHost();
    const callback = jest.fn();
    request(() =>
      kind === 'notice'
        ? manager().showDialogNotice({ message: 'Hết giờ', onAction: callback, ...options })
        : manager().showDialogConfirm({
            message: 'Tiếp tục?',
            onAccept: callback,
            onCancel: callback,
            ...options,
          }),
    );
    // Counting starts once the dialog is up, so anything emitted while it opened stays out of the
    // total.
    const { plays, stop } = countPlays();

    fireEvent.press(view.getByTestId(button));

    // Nothing is settled before these checks: playback, callback and record must all be done by
    // the time the press returns.
    expect(plays.count).toBe(expected);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(manager().isShowned).toBe(false);
    stop();
  });

  test('accepting a confirm closes it before the caller is told', () => {
    const view = renderHost();
    // Starts as null so that a callback that never ran fails the check for false instead of
    // passing it.
    let upWhenTold: boolean | null = null;
    request(() =>
      manager().showDialogConfirm({
        message: 'Mua gói?',
        onAccept: () => {
          upWhenTold = stack().isCurrentDialog();
        },
      }),
    );

    fireEvent.press(view.getByTestId('dialog-confirm-accept'));
    settleClosing();

    expect(upWhenTold).toBe(false);
    expect(view.queryByTestId('dialog-confirm')).toBeNull();
  });

  // A notice swallows the press without closing, so the user can leave it only by its button, and
  // the app does not navigate underneath.
  test('the back button is consumed by a notice, which stays', () => {
    const view = renderHost();
    const app = installAppBackHandler();
    request(() => manager().showDialogNotice({ message: 'Giữ nguyên' }));

    backButton();

    expect(app.calls.count).toBe(0);
    expect(view.getByText('Giữ nguyên')).toBeTruthy();
    app.remove();
  });

  // Back acts as a cancel here: the confirm consumes the press, closes, resumes playback once and
  // calls its own back callback.
  test('the back button closes a confirm, plays back and tells the caller', () => {
    const view = renderHost();
    const app = installAppBackHandler();
    const onHardwareBackPress = jest.fn();
    request(() => manager().showDialogConfirm({ message: 'Thoát?', onHardwareBackPress }));
    const { plays, stop } = countPlays();

    backButton();
    settleClosing();

    expect(app.calls.count).toBe(0);
    expect(onHardwareBackPress).toHaveBeenCalledTimes(1);
    expect(plays.count).toBe(1);
    expect(view.queryByText('Thoát?')).toBeNull();
    stop();
    app.remove();
  });

  // The lock keeps the confirm from handling the press but does not swallow it: the press falls
  // through to the app, and the confirm's callback stays uncalled.
  test('with lockBackPress the back button goes on to the app and the confirm stays', () => {
    const view = renderHost();
    const app = installAppBackHandler();
    const onHardwareBackPress = jest.fn();
    request(() =>
      manager().showDialogConfirm({ message: 'Khóa', lockBackPress: true, onHardwareBackPress }),
    );

    backButton();

    expect(app.calls.count).toBe(1);
    expect(onHardwareBackPress).not.toHaveBeenCalled();
    expect(view.getByText('Khóa')).toBeTruthy();
    app.remove();
  });

  // Each row holds a function, so the dialog is requested inside the test, after the host is
  // rendered, and not while the table is being built.
  test.each([
    ['a notice', () => manager().showDialogNotice({ message: 'Ngoài' }), false],
    ['a confirm by default', () => manager().showDialogConfirm({ message: 'Ngoài' }), false],
    [
      'a confirm with lockTouchOutSide off',
      () => manager().showDialogConfirm({ message: 'Ngoài', lockTouchOutSide: false }),
      true,
    ],
  ])('a touch outside %s closes it: %p', (_case, open, closes) => {
    const view = renderHost();
    request(open);

    fireEvent.press(view.getByTestId('dialog-backdrop'));
    settleClosing();

    // One comparison covers both outcomes: the text is gone exactly when the row expects the touch
    // to close the dialog.
    expect(view.queryByText('Ngoài') === null).toBe(closes);
  });

  test('a closing path from a deep link clears the pending link flags', () => {
    const view = renderHost();
    const deepLink = DeepLink.getInstance();
    // Both flags are raised first, since flags that were already false would let the final checks
    // pass without any clearing.
    deepLink.setTargeted(true);
    deepLink.setPlayer(true);
    request(() => manager().showDialogConfirm({ message: 'Liên kết', fromDeepLink: true }));

    fireEvent.press(view.getByTestId('dialog-confirm-cancel'));

    expect(deepLink.getTargeted()).toBe(false);
    expect(deepLink.getPlayer()).toBe(false);
  });

  test('a dismissAll from outside clears the record, so the same notice opens again', () => {
    const view = renderHost();
    request(() => manager().showDialogNotice({ message: 'Mở lại' }));

    // This goes to the stack directly, past the manager, which must still learn of the closing. A
    // record left as shown would make the next request look like a repeat and drop it.
    act(() => stack().dismissAll());
    settleClosing();
    expect(manager().isShowned).toBe(false);
    request(() => manager().showDialogNotice({ message: 'Mở lại' }));

    expect(view.getByText('Mở lại')).toBeTruthy();
  });

  test('a notice closed before it was drawn is not recorded as on screen', () => {
    const view = renderHost();

    // Both calls share one `act`, so the dialog is dismissed before React has drawn it. Were it
    // recorded as shown anyway, the same notice could not open afterwards.
    act(() => {
      manager().showDialogNotice({ message: 'Chớp nhoáng' });
      stack().dismissAll();
    });
    settleClosing();
    request(() => manager().showDialogNotice({ message: 'Chớp nhoáng' }));

    expect(view.getByText('Chớp nhoáng')).toBeTruthy();
  });
});
