import { act, fireEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ScreenName } from '../../../app/navigation/ScreenName';
import { Colors } from '../../../config/Colors';
import { control } from '../../../services/api/__tests__/fixtures/standIn';
import { ManagerAPI } from '../../../services/api/ManagerAPI';
import { UserAction } from '../../../store/actions/UserAction';
import {
  ACCOUNTS,
  decodedBodiesOf,
  countOf,
  isShown,
  navigations,
  noticeMessages,
  openProfile,
  pass,
  PROFILE_PATHS,
  screen,
  signedInAs,
  textOf,
  topToasts,
  until,
  withVerifyStandIn,
} from './fixtures/profileHarness';

/* eslint-disable @typescript-eslint/no-require-imports -- mock factories cannot import */
jest.mock('expo-application', () =>
  require('../../../services/api/__tests__/fixtures/device').mockApplication(),
);
jest.mock('expo-device', () =>
  require('../../../services/api/__tests__/fixtures/device').mockDevice(),
);
// The carousel draws only what its animation worklets place; without them every card is laid
// out in a row, and the carousel's own events and scrolls are the test's to drive and read.
jest.mock('react-native-reanimated-carousel', () => {
  // Required inside the factory because jest.mock is lifted above the imports, where outer
  // variables are not yet usable.
  const React = require('react');
  const { View } = require('react-native');
  // One array for the whole file, handed out with the mock below. It keeps growing across tests
  // unless a test empties it.
  const scrolls: unknown[] = [];
  // The screen scrolls the carousel through a ref, so the mock has to forward one and offer the
  // same methods on it.
  const Carousel = React.forwardRef((props: Record<string, any>, ref: unknown) => {
    React.useImperativeHandle(ref, () => ({
      scrollTo: (options: unknown) => scrolls.push(options),
      next: () => undefined,
      prev: () => undefined,
      getCurrentIndex: () => 0,
    }));
    // Putting onSnapToItem on the host view lets a test find it by test ID and call it, which
    // takes the place of a swipe.
    return React.createElement(
      View,
      { testID: props.testID, onSnapToItem: props.onSnapToItem },
      props.data.map((item: unknown, index: number) =>
        React.createElement(React.Fragment, { key: index }, props.renderItem({ item, index })),
      ),
    );
  });
  Carousel.displayName = 'Carousel';
  return { Carousel, Pagination: () => null, carouselScrolls: scrolls };
});
/* eslint-enable @typescript-eslint/no-require-imports */

withVerifyStandIn();

/**
 * requireMock returns the same module instance the screen uses, so this is the very array that
 * scrollTo pushes into.
 */
const scrolls = (): unknown[] =>
  jest.requireMock<{ carouselScrolls: unknown[] }>('react-native-reanimated-carousel')
    .carouselScrolls;

/** The fixture account's cards, in the stand-in's order: held plans, others, written cards. */
const CARD = {
  vipRenewing: 0,
  sportNotHeld: 1,
  giftDetail: 3,
  bareNoAction: 4,
  carrierRefusing: 5,
  weeklyRenewingBuy: 6,
  dailyCancelNotRenewing: 7,
  monthlyWithoutCode: 8,
} as const;

/**
 * A style may be a nested array; flattening it yields the background colour that finally applies.
 */
const buttonColour = (index: number) =>
  StyleSheet.flatten(screen.getByTestId(`plan-button-${index}`).props.style).backgroundColor;

async function pressCard(index: number) {
  fireEvent.press(screen.getByTestId(`plan-button-${index}`));
  await pass(50);
}

/**
 * The dialog appears some time after the press, so accepting without waiting could look for a
 * button that is not there yet.
 */
async function acceptConfirm() {
  await until(() => isShown('dialog-confirm'), 'the confirm');
  fireEvent.press(screen.getByTestId('dialog-confirm-accept'));
}

describe('the plan cards', () => {
  test('show the name, the expiry or "Chưa đăng ký", the devices, and the button label or "Chi tiết"', async () => {
    await openProfile(await signedInAs());

    expect(textOf('plan-name-1')).toBe('Gói Thể Thao');
    expect(textOf('plan-expiry-1')).toBe('Chưa đăng ký');
    expect(textOf('plan-devices-1')).toBe('2 thiết bị');
    expect(textOf('plan-button-1')).toBe('Mua gói');
    // Just the fixed start is matched, because the date itself comes from the fixture's data.
    expect(textOf('plan-expiry-0')).toMatch(/^Hết hạn ngày /);
    expect(textOf('plan-button-4')).toBe('Chi tiết');
    // No device count for 0 or a missing one.
    expect([isShown('plan-devices-4'), isShown('plan-devices-6')]).toEqual([false, false]);
    // Before any press or swipe the first card carries the highlight; later tests rely on this
    // when they check that it has moved away.
    expect(buttonColour(0)).toBe(Colors.ACTIVE_TAB_COLOR);
    expect(buttonColour(1)).not.toBe(Colors.ACTIVE_TAB_COLOR);
  });

  // A plan without a code is still bought under an identifier: its id goes out in the same `code`
  // parameter.
  test.each([
    ['with a code', CARD.sportNotHeld, 'TIVORA_SPORT'],
    ['without a code sends its id', CARD.monthlyWithoutCode, 'TIVORA_KIDS_THANG'],
  ])('a plan to buy %s opens the payment screen from the account', async (_case, index, code) => {
    const { commands } = await openProfile(await signedInAs());

    await pressCard(index);
    await until(() => navigations(commands).length > 0, 'the payment screen');

    // Comparing the full list also proves that one press opens the payment screen once.
    expect(navigations(commands)).toEqual([
      { name: ScreenName.PaymentScreen, params: { code, from: 'account' } },
    ]);
  });

  // The button's action alone does not decide. A buy button on a plan that already renews skips
  // the payment screen, and a cancel button on one that does not renew skips the confirm; both
  // fall back to the description, like a detail button.
  test.each([
    ['a detail button', CARD.giftDetail, 'Gói tặng kèm tài khoản: xem các kênh cơ bản.'],
    [
      'a buy button of a renewing plan',
      CARD.weeklyRenewingBuy,
      'Gói thiếu nhi theo tuần, đang gia hạn tự động.',
    ],
    [
      'a cancel button of a plan that does not renew',
      CARD.dailyCancelNotRenewing,
      'Gói thiếu nhi theo ngày, không gia hạn tự động.',
    ],
  ])('%s shows the description and highlights the card', async (_case, index, description) => {
    const { commands } = await openProfile(await signedInAs());

    await pressCard(index);
    await until(() => noticeMessages().length > 0, 'the description');

    expect(noticeMessages()).toEqual([description]);
    expect(buttonColour(index)).toBe(Colors.ACTIVE_TAB_COLOR);
    expect(buttonColour(0)).not.toBe(Colors.ACTIVE_TAB_COLOR);
    expect(navigations(commands)).toEqual([]);
  });

  test('a card without an action or a description does nothing', async () => {
    const { commands } = await openProfile(await signedInAs());

    await pressCard(CARD.bareNoAction);
    // Something that must not happen cannot be waited for, so a fixed pause gives a late dialog or
    // navigation the time to appear.
    await pass(300);

    expect(noticeMessages()).toEqual([]);
    expect(isShown('dialog-confirm')).toBe(false);
    expect(navigations(commands)).toEqual([]);
  });
});

describe('cancelling the automatic renewal', () => {
  test('asks under the plan name, cancels, says so and reloads: the card then offers renewal', async () => {
    const toasts = topToasts();
    await openProfile(await signedInAs());
    const loads = await countOf(PROFILE_PATHS.me);

    await pressCard(CARD.vipRenewing);
    await until(() => isShown('dialog-confirm'), 'the confirm');
    expect(textOf('dialog-confirm')).toContain('Gói VIP');
    expect(textOf('dialog-confirm-message')).toBe('Bạn muốn hủy gia hạn tự động?');
    await acceptConfirm();
    // The label changes from "Hủy gia hạn" to "Gia hạn" with the reloaded data, so waiting for it
    // covers both the cancel call and the load after it.
    await until(() => textOf('plan-button-0') === 'Gia hạn', 'the reloaded card');

    expect(await decodedBodiesOf(PROFILE_PATHS.unbind)).toEqual([{ planId: 'TIVORA_VIP' }]);
    expect(toasts()).toEqual(['Hủy gia hạn tự động thành công!']);
    expect(await countOf(PROFILE_PATHS.me)).toBeGreaterThan(loads);
  });

  test("a refusal shows the server's message; the plan without a planId is named by its id", async () => {
    const toasts = topToasts();
    await openProfile(await signedInAs());
    const loads = await countOf(PROFILE_PATHS.me);

    await pressCard(CARD.carrierRefusing);
    await acceptConfirm();
    await until(() => toasts().length > 0, 'the refusal');
    // The message may come before a reload would; this pause makes the unchanged load count below
    // meaningful.
    await pass(200);

    // This plan has no planId, and its id is sent under that name instead.
    expect(await decodedBodiesOf(PROFILE_PATHS.unbind)).toEqual([{ planId: 'TIVORA_NHA_MANG' }]);
    expect(toasts()).toEqual(['Gói cước đăng ký qua nhà mạng, vui lòng hủy qua tổng đài nhà mạng']);
    expect(await countOf(PROFILE_PATHS.me)).toBe(loads);
    expect(textOf('plan-button-5')).toBe('Hủy gia hạn');
  });

  test('a failed call shows the connection message and changes nothing', async () => {
    const toasts = topToasts();
    await openProfile(await signedInAs());
    // Both the status and the body are unusable, so there is no server message to show.
    await control('fail', { path: PROFILE_PATHS.unbind, status: 500, body: 'not json' });

    await pressCard(CARD.vipRenewing);
    await acceptConfirm();
    await until(() => toasts().length > 0, 'the failure');

    // One toast is required, while its wording is left open here.
    expect(toasts()).toHaveLength(1);
    expect(textOf('plan-button-0')).toBe('Hủy gia hạn');
  });
});

describe('the highlighted card', () => {
  test('follows the carousel, and is found again by its code after the order changed', async () => {
    const store = await signedInAs(ACCOUNTS.plain);
    await openProfile(store);
    expect(textOf('plan-name-1')).toBe('Gói Thể Thao');

    // Moves the highlight to the sports plan, which is still second in the list at this point.
    act(() => screen.getByTestId('plan-carousel').props.onSnapToItem(1));
    expect(buttonColour(1)).toBe(Colors.ACTIVE_TAB_COLOR);
    // Out of range: nothing changes.
    act(() => screen.getByTestId('plan-carousel').props.onSnapToItem(9));
    expect(buttonColour(1)).toBe(Colors.ACTIVE_TAB_COLOR);

    // A gift code makes the plan held: the stand-in lists it first.
    await ManagerAPI.getInstance().activeCode({ code: 'THETHAO7' });
    // Emptied in place, since the mock holds on to this array. Scrolls from the opening and the
    // snap would otherwise count towards the check at the end.
    scrolls().length = 0;
    // The code was activated past the screen, directly through the API, so the new order reaches
    // it through the store. The async act() waits for the dispatched request and the renders it
    // causes.
    await act(async () => {
      await store.dispatch(UserAction.getUserInfo() as never);
    });
    await until(() => textOf('plan-name-0') === 'Gói Thể Thao', 'the new order');
    // Waited for separately, because the highlight may follow the new order in a later render.
    await until(() => buttonColour(0) === Colors.ACTIVE_TAB_COLOR, 'the highlight moved');

    expect(buttonColour(1)).not.toBe(Colors.ACTIVE_TAB_COLOR);
    // The highlighted plan went from index 1 to index 0, and the carousel has to be scrolled after
    // it.
    expect(scrolls()).toContainEqual({ index: 0, animated: true });
  });
});
