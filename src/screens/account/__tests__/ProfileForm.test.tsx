import { act, fireEvent } from '@testing-library/react-native';

import { control } from '../../../services/api/__tests__/fixtures/standIn';
import { MoEngageManager } from '../../../services/tracking/MoEngageManager';
import {
  bodiesOf,
  countOf,
  isShown,
  openProfile,
  overlayEvents,
  overlayIsDown,
  pass,
  PROFILE_PATHS,
  screen,
  signedInAs,
  tap,
  textOf,
  topToasts,
  type,
  until,
  VIP,
  withVerifyStandIn,
} from './fixtures/profileHarness';

/* eslint-disable @typescript-eslint/no-require-imports -- mock factories cannot import */
jest.mock('expo-application', () =>
  require('../../../services/api/__tests__/fixtures/device').mockApplication(),
);
// Jest's Babel plugin lifts these calls above the imports, so the device modules are already
// replaced when the harness pulls in the app's code.
jest.mock('expo-device', () =>
  require('../../../services/api/__tests__/fixtures/device').mockDevice(),
);
/* eslint-enable @typescript-eslint/no-require-imports */

withVerifyStandIn();

/**
 * Months count from zero, so 8 is September. The date is built in local time, which keeps the
 * expected text "05-09-1990" the same in any time zone.
 */
const FIFTH_OF_SEPTEMBER_1990 = new Date(1990, 8, 5).getTime();

async function openForm() {
  const harness = await openProfile(await signedInAs());
  await tap('profile-edit-toggle');
  return harness;
}

/**
 * While the form is open this reads the entered value, and after it closes the shown one, so the
 * same helper checks both a pending change and its outcome.
 */
const value = (key: string) => textOf(`profile-value-${key}`);

/**
 * Looked up again on each use, because the picker is closed and reopened within a test and an
 * element kept from an earlier opening would carry old props.
 */
const dial = () => screen.getByTestId('birthday-dial');

/** The date wheel reports a picked day, as the phone's would. */
function pickDay(time: number) {
  // The handler is called straight from the props, so it needs its own act() to flush the state
  // update. The pick stays inside the picker until "birthday-confirm" is pressed.
  act(() => dial().props.onChange({ type: 'set' }, new Date(time)));
}

/** A press of "Xác nhận", and the settle time after which the button takes another. */
async function confirmForm() {
  fireEvent.press(screen.getByTestId('profile-form-confirm'));
  await pass(350);
}

describe('the profile form', () => {
  test('opens with the toggle: pens, the inline gender choice and the two buttons; no plans or rows', async () => {
    await openProfile(await signedInAs());
    expect(isShown('profile-edit-fullname')).toBe(false);

    await tap('profile-edit-toggle');

    expect(isShown('profile-edit-fullname')).toBe(true);
    expect(isShown('profile-gender-Female')).toBe(true);
    expect(isShown('profile-form-confirm')).toBe(true);
    expect(isShown('profile-plans')).toBe(false);
    expect(isShown('profile-rows')).toBe(false);
  });

  test('the route parameter of a new registration opens it at once', async () => {
    // No press on the toggle follows: the parameter alone has to open the form.
    await openProfile(await signedInAs(), { isRegisterSuccess: true });

    expect(isShown('profile-form-confirm')).toBe(true);
  });

  test('"Xác nhận" without a change sends nothing and closes the form', async () => {
    await openForm();

    await confirmForm();

    expect(isShown('profile-form-confirm')).toBe(false);
    expect(await countOf(PROFILE_PATHS.updateInfo)).toBe(0);
  });

  test('a name of blanks is refused; one with blanks around it is saved trimmed and shown after the reload', async () => {
    const toasts = topToasts();
    // The spy has no replacement body, so the real method still runs and the call is merely
    // recorded.
    const attributes = jest.spyOn(MoEngageManager.getInstance(), 'setDataAttributeUser');
    await openForm();
    await tap('profile-edit-fullname');
    const input = screen.getByTestId('profile-value-fullname-input');
    // The limit is checked on the prop because the native text field is what enforces it.
    expect(input.props.maxLength).toBe(50);

    // Three blanks trim to nothing. The refusal has to leave the form open and send no request,
    // and the same form must then accept a proper name.
    type('profile-value-fullname-input', '   ');
    await confirmForm();
    expect(toasts()).toEqual(['Mời bạn nhập tên!']);
    expect(isShown('profile-form-confirm')).toBe(true);
    expect(await countOf(PROFILE_PATHS.updateInfo)).toBe(0);

    // Counted after the refusal and just before the save, so a higher count at the end can be put
    // down to the save.
    const loadsBefore = await countOf(PROFILE_PATHS.me);
    type('profile-value-fullname-input', '  Nguyễn Văn Anh  ');
    await confirmForm();
    await until(() => !isShown('profile-form-confirm'), 'the form closed');
    await until(() => value('fullname') === 'Nguyễn Văn Anh', 'the saved name');

    // The whole form goes out, including the fields that were not touched, and exactly one request
    // is expected although "Xác nhận" was pressed twice.
    expect(await bodiesOf(PROFILE_PATHS.updateInfo)).toEqual([
      { fullname: 'Nguyễn Văn Anh', gender: 'Male', city: 'Hà Nội', birthday: expect.any(Number) },
    ]);
    // The recorder keeps adding to one list, so the earlier refusal is still its first entry.
    expect(toasts()).toEqual(['Mời bạn nhập tên!', 'Cập nhật thành công']);
    // The region's zone is not part of the saved body above; it is added for the tracker, together
    // with the phone number.
    expect(attributes).toHaveBeenCalledWith({
      birthday: expect.any(Number),
      phone: VIP.phone,
      zone: 'Miền Bắc',
      city: 'Hà Nội',
      gender: 'Male',
      fullname: 'Nguyễn Văn Anh',
    });
    expect(await countOf(PROFILE_PATHS.me)).toBeGreaterThan(loadsBefore);
  });

  test('the gender choice: the other one is taken, the current one pressed again stays', async () => {
    await openForm();
    const checked = (gender: string) =>
      screen.getByTestId(`profile-gender-${gender}`).props.accessibilityState.checked;
    expect([checked('Female'), checked('Male')]).toEqual([false, true]);

    // Pressing the chosen gender again does not clear it, unlike the region picker, where taking
    // the current name empties the field.
    await tap('profile-gender-Male');
    expect([checked('Female'), checked('Male')]).toEqual([false, true]);
    await tap('profile-gender-Female');
    expect([checked('Female'), checked('Male')]).toEqual([true, false]);

    // This second press of the toggle has no confirm before it, yet the new gender is shown as
    // text. "Hủy" behaves differently and brings the old value back.
    await tap('profile-edit-toggle');
    expect(value('gender')).toBe('Nữ');
  });

  test('the region picker narrows by the search, takes a name, and empties the region for the current one', async () => {
    await openForm();
    await tap('profile-edit-city');
    expect(isShown('region-picker')).toBe(true);

    // The search ignores diacritics and treats "đ" as "d": "da" finds both "Đà" and "Đắk". The
    // pattern below skips the picker's own search, list and backdrop IDs, so just the region rows
    // remain.
    type('region-search', 'da');
    expect(
      screen.queryAllByTestId(/^region-(?!search|list|picker)/).map((n) => n.props.testID),
    ).toEqual(['region-Đà Nẵng', 'region-Đắk Lắk', 'region-Đắk Nông']);
    fireEvent.press(screen.getByTestId('region-Đà Nẵng'));
    await pass(50);
    expect(isShown('region-picker')).toBe(false);
    expect(value('city')).toBe('Đà Nẵng');

    // Taking a name has cleared the search text, whereas closing by the backdrop keeps it, as the
    // next test shows.
    await tap('profile-edit-city');
    expect(screen.getByTestId('region-search').props.value).toBe('');
    fireEvent.press(screen.getByTestId('region-Đà Nẵng'));
    await pass(50);
    expect(value('city')).toBe('Chưa cập nhật');
  });

  test('the backdrop closes the region picker and keeps the search text', async () => {
    await openForm();
    await tap('profile-edit-city');
    type('region-search', 'ho chi');

    fireEvent.press(screen.getByTestId('region-picker-backdrop'));
    await pass(50);
    expect(isShown('region-picker')).toBe(false);
    await tap('profile-edit-city');

    expect(screen.getByTestId('region-search').props.value).toBe('ho chi');
    expect(isShown('region-Hồ Chí Minh')).toBe(true);
    expect(isShown('region-Hà Nội')).toBe(false);
  });

  test('the date picker starts at the birthday, offers no day after today, and "Xác nhận" takes the pick', async () => {
    await openForm();
    await tap('profile-edit-birthday');
    // Month 4 is May, matching the shown "12-05-1990". Times are compared because two Date objects
    // for the same day are not identical.
    expect(dial().props.value.getTime()).toBe(new Date(1990, 4, 12).getTime());
    // Compared by calendar day, since the time of day moves on between the render and this check.
    const latest = dial().props.maximumDate as Date;
    expect(latest.toDateString()).toBe(new Date().toDateString());

    pickDay(FIFTH_OF_SEPTEMBER_1990);
    fireEvent.press(screen.getByTestId('birthday-confirm'));
    await pass(50);

    expect(isShown('birthday-picker')).toBe(false);
    expect(value('birthday')).toBe('05-09-1990');
  });

  test('each opening starts from the shown day: "Hủy" keeps the birthday, a bare "Xác nhận" keeps the shown day', async () => {
    await openForm();
    await tap('profile-edit-birthday');
    pickDay(FIFTH_OF_SEPTEMBER_1990);
    fireEvent.press(screen.getByTestId('birthday-cancel'));
    await pass(50);
    expect(value('birthday')).toBe('12-05-1990');

    // The second abandoned opening leaves by the backdrop instead of "Hủy". The third one confirms
    // without a pick, so a day left over from either would show up in the result.
    await tap('profile-edit-birthday');
    pickDay(FIFTH_OF_SEPTEMBER_1990);
    fireEvent.press(screen.getByTestId('birthday-picker-backdrop'));
    await pass(50);
    await tap('profile-edit-birthday');
    fireEvent.press(screen.getByTestId('birthday-confirm'));
    await pass(50);

    // Neither the day picked in an earlier opening nor an empty birthday.
    expect(value('birthday')).toBe('12-05-1990');
  });

  test('"Hủy" closes the form and puts the shown values back', async () => {
    await openForm();
    await tap('profile-gender-Female');
    await tap('profile-edit-city');
    // "Hà Nội" is already the account's region, so pressing it empties the field and gives "Hủy" a
    // second change to undo.
    fireEvent.press(screen.getByTestId('region-Hà Nội'));
    await pass(50);
    expect(value('city')).toBe('Chưa cập nhật');

    fireEvent.press(screen.getByTestId('profile-form-cancel'));
    await pass(50);

    expect(isShown('profile-form-confirm')).toBe(false);
    expect([value('gender'), value('city')]).toEqual(['Nam', 'Hà Nội']);
  });

  test('a load while the form is open replaces the entered values', async () => {
    await openForm();
    await tap('profile-gender-Female');
    const loads = await countOf(PROFILE_PATHS.me);

    // There is no pull gesture in the test renderer, so the refresh handler is called directly.
    act(() => screen.getByTestId('profile-scroll').props.refreshControl.props.onRefresh());
    // The condition of until() is synchronous but the count arrives by promise. Each poll
    // therefore starts a new count and judges by the last one that came back; starting at `loads`
    // keeps it false until a higher one arrives.
    let now = loads;
    await until(() => {
      void countOf(PROFILE_PATHS.me).then((n) => (now = n));
      return now > loads;
    }, 'the reload');
    // The count rises when the request reaches the server, which is before its answer has been
    // drawn.
    await pass(100);

    expect(isShown('profile-form-confirm')).toBe(true);
    // "Female" was chosen but not saved, so the loaded "Male" has taken its place.
    expect(screen.getByTestId('profile-gender-Male').props.accessibilityState.checked).toBe(true);
  });

  test('a refused save keeps the form open with the entered values and leaves no overlay', async () => {
    await openForm();
    await tap('profile-gender-Female');
    await control('fail', { path: PROFILE_PATHS.updateInfo, status: 500 });
    // Recording starts once the form is open, so the overlay of the first load is not mistaken for
    // that of the save.
    const overlay = overlayEvents();

    await confirmForm();
    await until(() => overlayIsDown(overlay.events), 'the overlay down');
    overlay.stop();

    expect(isShown('profile-form-confirm')).toBe(true);
    expect(screen.getByTestId('profile-gender-Female').props.accessibilityState.checked).toBe(true);
  });
});
