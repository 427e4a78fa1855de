/*
 * Drives the banner, required package, package list and SMS payment dialogs from request to
 * closing inside a rendered overlay host. A typical test renders the host, sends a request through
 * the manager singleton, lets fake time pass until the popup is open, then presses something and
 * reads both the tree and the callbacks. Banner requests go through an async helper because they
 * wait for a picture's size, which is mocked here; the other dialogs use the harness's synchronous
 * request. The slide flags and the route name are shared state that decides whether a banner
 * opens, so they are put back after each test.
 */
import { act, fireEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { wireAppAroundEachTest } from '../../../../app/__tests__/fixtures/wiredApp';
import { GlobalSlideManager } from '../../../../app/GlobalSlideManager';
import { NavigationService } from '../../../../app/NavigationService';
import { MESSAGE_POSITION, MESSAGE_SHOW_TYPE } from '../../../../config/Config';
import { DeepLink } from '../../../../services/DeepLink';
import { deviceHeight } from '../../../../utils/Metrics';
import { DialogGlobalManager, type InAppMessage } from '../../DialogGlobalManager';
import { kitShellSeam } from '../../shellSeam';
import { TOUCH_DELAY_MS } from '../../TouchDelay';
import { BANNER_ACCENT_COLOR, BANNER_BUTTON_COLOR } from '../BannerDialogContent';
import { DialogGlobal } from '../DialogGlobal';
import { measureImage } from '../measureImage';
import { syntaxHtmlOf } from '../SmsConfirmDialogContent';
import {
  advance,
  countPlays,
  renderHost,
  request,
  settleClosing,
  setUpDialogTests,
} from './dialogHarness';

wireAppAroundEachTest();

// Jest hoists this call above the imports, so the dialog code loads the mock as well. No picture
// is measured for real; the size comes from whatever the test gives to `measured`.
jest.mock('../measureImage', () => ({ measureImage: jest.fn() }));

setUpDialogTests();

const measured = measureImage as jest.MockedFunction<typeof measureImage>;
const manager = () => DialogGlobalManager.getInstance();
const stack = () => DialogGlobal.getInstance();

beforeEach(() => {
  // Set again before each test, so an override such as null or 100 x 1000 lasts for one test only.
  measured.mockResolvedValue({ width: 1600, height: 900 });
});

afterEach(() => {
  // The harness clears only the two dialog singletons. Without this reset, a slide marked as shown
  // or a route set by one test would decide whether the next test's banner opens.
  const slide = GlobalSlideManager.getInstance();
  slide.setStatusShowGlobalSlide(false);
  slide.setContentGlobalSlide(false);
  NavigationService.getInstance().setCurrentRouterName('');
});

const IMAGE = 'https://cdn.test/banner.png';

/**
 * The defaults describe a home popup with a title and a picture, and no buttons. The overrides are
 * spread last, so a key given there replaces the default, even with an empty value.
 */
function makeBanner(overrides: Partial<InAppMessage> = {}): InAppMessage {
  return {
    id: 'b1',
    image: IMAGE,
    title: 'Khuyến mãi',
    position: MESSAGE_POSITION.HOME,
    showType: MESSAGE_SHOW_TYPE.POPUP,
    ...overrides,
  };
}

/** A request whose answer waits for the picture's measurement. */
async function requestBanner(options: Parameters<DialogGlobalManager['showDialogBanner']>[0]) {
  // The awaited async act lets the measurement's promise settle, which the synchronous act inside
  // `request` would not wait for. The fake clock moves only after that, so the 300 ms count from a
  // banner that has already been measured.
  await act(async () => {
    manager().showDialogBanner(options);
  });
  advance(300);
}

function backgroundOf(node: ReactTestInstance) {
  return StyleSheet.flatten(node.props.style)?.backgroundColor;
}

describe('home banner dialog', () => {
  test.each([
    ['no banner', () => undefined, undefined],
    ['a banner without picture', () => makeBanner({ image: '' }), undefined],
    [
      'the slide showing a content panel',
      () => makeBanner(),
      () => {
        // Both flags matter: with the shown status alone the banner still opens, as the next test
        // checks.
        GlobalSlideManager.getInstance().setStatusShowGlobalSlide(true);
        GlobalSlideManager.getInstance().setContentGlobalSlide(true);
      },
    ],
    [
      'a picture that cannot be measured',
      () => makeBanner(),
      () => measured.mockResolvedValue(null),
    ],
    [
      'a prioritised dialog up',
      () => makeBanner(),
      () => manager().showDialogNotice({ message: 'Cập nhật', isPrioritize: true }),
    ],
  ])('opens nothing and calls nothing for %s', async (_case, banner, arrange) => {
    const view = renderHost();
    act(() => arrange?.());
    // Gives the prioritised notice of the last row time to come up before the banner is requested.
    // The other rows need no wait.
    advance(50);
    const callbacks = {
      onBannerShow: jest.fn(),
      onHideBanner: jest.fn(),
      onClickBanner: jest.fn(),
    };

    await requestBanner({ banner: banner(), ...callbacks });

    expect(view.queryByTestId('dialog-banner')).toBeNull();
    for (const callback of Object.values(callbacks)) expect(callback).not.toHaveBeenCalled();
  });

  test('opens over a slide that is shown without a content panel', async () => {
    const view = renderHost();
    GlobalSlideManager.getInstance().setStatusShowGlobalSlide(true);

    await requestBanner({ banner: makeBanner() });

    expect(view.getByTestId('dialog-banner')).toBeTruthy();
  });

  test('off the tab roots it opens nothing, yet the dialog that was up is closed', async () => {
    const view = renderHost();
    const onBannerShow = jest.fn();
    request(() => manager().showDialogConfirm({ message: 'Đang mở' }));
    NavigationService.getInstance().setCurrentRouterName('DetailScreen');

    await requestBanner({ banner: makeBanner(), onBannerShow });
    settleClosing();

    // The two absences have different causes: the banner was refused because of the route, while
    // the confirm dialog was up and got closed by the same request. A refusal for the route
    // therefore does not leave the earlier dialog in place.
    expect(view.queryByTestId('dialog-banner')).toBeNull();
    expect(view.queryByText('Đang mở')).toBeNull();
    expect(onBannerShow).not.toHaveBeenCalled();
  });

  test('opens on a tab root and reports the banner shown', async () => {
    const view = renderHost();
    const onBannerShow = jest.fn();
    NavigationService.getInstance().setCurrentRouterName('HomeScreen');
    const banner = makeBanner();

    await requestBanner({ banner, onBannerShow });

    expect(view.getByTestId('dialog-banner')).toBeTruthy();
    expect(onBannerShow).toHaveBeenCalledWith(banner);
    expect(manager().isShowned).toBe(true);
    expect(manager().type).toBe('');
  });

  test.each([
    ['home popup with a title', {}, true],
    ['no title', { title: '' }, false],
    ['global position', { position: MESSAGE_POSITION.GLOBAL }, false],
    ['full-screen kind', { showType: MESSAGE_SHOW_TYPE.FULL }, false],
    // The store takes the codes as texts as well.
    ['home popup whose codes came as texts', { position: '2', showType: '2' }, true],
    ['global position as text', { position: '1', showType: '2' }, false],
  ])('draws the title line for %s: %p', async (_case, overrides, drawn) => {
    const view = renderHost();

    await requestBanner({ banner: makeBanner(overrides) });

    // The title line needs a title, the home position and the popup kind together; the second to
    // fourth rows each break one of them. The last two rows show that codes given as texts are
    // judged like numbers, so "2" with "2" draws the line and "1" with "2" does not.
    expect(view.queryByTestId('dialog-banner-title') !== null).toBe(drawn);
  });

  test('a banner with an empty button and a title that is not text still draws', async () => {
    const view = renderHost();

    // The casts let malformed records past the type checker. `bannerButtonsOf` drops the null
    // entry, which leaves two buttons. The first one's label is an object, neither text nor
    // number, so `bannerLabelOf` falls back to "OK" and its casing turns that into "Ok".
    await requestBanner({
      banner: makeBanner({
        title: { text: 'Khuyến mãi' } as never,
        buttons: [
          null,
          { label: { vi: 'Xem' }, target: 9 },
          { label: 'Đóng', target: -1 },
        ] as never,
      }),
    });

    expect(view.getByTestId('dialog-banner')).toBeTruthy();
    expect(view.queryByTestId('dialog-banner-title')).toBeNull();
    expect(view.getByText('Ok')).toBeTruthy();
    expect(view.getByText('Đóng')).toBeTruthy();
  });

  test('without server buttons, a label makes a grey cancel and a red title-cased button', async () => {
    const view = renderHost();

    await requestBanner({
      banner: makeBanner({ buttonLabel: 'ĐĂNG KÝ Ngay', target: { target: 9, packageId: 'vip' } }),
    });

    // Index 0 is the cancel button that `bannerButtonsOf` puts first, and index 1 is the one made
    // from `buttonLabel`. "ĐĂNG KÝ Ngay" keeps its first letter and has the rest lowered, which
    // gives "Đăng ký ngay".
    const cancel = view.getByTestId('dialog-banner-button-0');
    const offer = view.getByTestId('dialog-banner-button-1');
    expect(view.getByText('Hủy bỏ')).toBeTruthy();
    expect(view.getByText('Đăng ký ngay')).toBeTruthy();
    expect(backgroundOf(cancel)).toBe(BANNER_BUTTON_COLOR);
    expect(backgroundOf(offer)).toBe(BANNER_ACCENT_COLOR);
  });

  test('without buttons or label, the banner has the cancel button alone', async () => {
    const view = renderHost();

    await requestBanner({ banner: makeBanner({ buttons: [] }) });

    expect(view.getByTestId('dialog-banner-button-0')).toBeTruthy();
    expect(view.queryByTestId('dialog-banner-button-1')).toBeNull();
  });

  test('of three server buttons only the second is red, and a missing label reads "Ok"', async () => {
    const view = renderHost();

    await requestBanner({
      banner: makeBanner({
        buttons: [{ target: -1, label: 'ĐÓNG' }, { target: 2, label: 'xem NGAY' }, { target: 0 }],
      }),
    });

    // The accent goes by position and not by target: index 1 is red, while the third button stays
    // grey although its target is not the cancel code either.
    const colours = [0, 1, 2].map((index) =>
      backgroundOf(view.getByTestId(`dialog-banner-button-${index}`)),
    );
    expect(colours).toEqual([BANNER_BUTTON_COLOR, BANNER_ACCENT_COLOR, BANNER_BUTTON_COLOR]);
    expect(view.getByText('Đóng')).toBeTruthy();
    expect(view.getByText('Xem ngay')).toBeTruthy();
    expect(view.getByText('Ok')).toBeTruthy();
  });

  test('the red button reports the click with the target fields and opens the target', async () => {
    const view = renderHost();
    const handleTarget = jest.fn().mockResolvedValue(undefined);
    // Stands in for the shell's own handling, so opening a target is recorded as a call and
    // nothing navigates.
    kitShellSeam.plug({ handleTarget });
    const banner = makeBanner({ buttonLabel: 'Mua', target: { target: 9, packageId: 'vip' } });
    const onClickBanner = jest.fn();
    const onHideBanner = jest.fn();
    await requestBanner({ banner, onClickBanner, onHideBanner });
    // Counting starts once the banner is up, so only a "play" caused by the press is counted.
    const { plays, stop } = countPlays();

    fireEvent.press(view.getByTestId('dialog-banner-button-1'));
    // The press acts only after the touch delay, so nothing may be reported yet. The extra 20 ms
    // below carry the clock past the delay.
    expect(onClickBanner).not.toHaveBeenCalled();
    advance(TOUCH_DELAY_MS + 20);

    // `bannerButtonsOf` builds this record: target 9 and label "Mua" first, then the banner's
    // target fields spread over them, which adds `packageId`. The click report and the target
    // handler receive the same content.
    const pressed = { target: 9, label: 'Mua', packageId: 'vip' };
    expect(onClickBanner).toHaveBeenCalledWith(pressed);
    expect(onHideBanner).toHaveBeenCalledWith(banner);
    expect(handleTarget).toHaveBeenCalledWith(pressed);
    expect(plays.count).toBe(1);
    expect(manager().isShowned).toBe(false);
    stop();
  });

  test('a tap on the picture presses the cancel button: closed, no click report', async () => {
    const view = renderHost();
    const deepLink = DeepLink.getInstance();
    // Set to true beforehand so that the false read at the end proves that closing cleared it.
    deepLink.setTargeted(true);
    const onClickBanner = jest.fn();
    const onHideBanner = jest.fn();
    await requestBanner({
      banner: makeBanner({ buttonLabel: 'Mua' }),
      onClickBanner,
      onHideBanner,
    });

    fireEvent.press(view.getByTestId('dialog-banner-image'));
    settleClosing();

    // The cancel button's target is -1, the one code `isBannerClick` does not count as a click.
    // The banner is still reported as hidden, exactly once.
    expect(onClickBanner).not.toHaveBeenCalled();
    expect(onHideBanner).toHaveBeenCalledTimes(1);
    expect(deepLink.getTargeted()).toBe(false);
    expect(view.queryByTestId('dialog-banner')).toBeNull();
  });

  test('presses within 200 ms of each other act once', async () => {
    const view = renderHost();
    const onHideBanner = jest.fn();
    await requestBanner({ banner: makeBanner(), onHideBanner });
    const image = view.getByTestId('dialog-banner-image');

    // Both presses share one act, so React does not redraw between them and the picture is still
    // there for the second. Only 100 ms pass, which is inside the 200 ms window, so the time guard
    // has to stop the second press.
    act(() => {
      fireEvent.press(image);
      jest.advanceTimersByTime(100);
      fireEvent.press(image);
    });

    expect(onHideBanner).toHaveBeenCalledTimes(1);
  });

  test('a touch outside is ignored when locked; the back button closes and hides the banner', async () => {
    const view = renderHost();
    const onHideBanner = jest.fn();
    const onHardwareBackPress = jest.fn();
    const banner = makeBanner();
    await requestBanner({ banner, lockTouchOutSide: true, onHideBanner, onHardwareBackPress });

    // The touch lock covers the backdrop only. `lockBackPress` is not given, so the back button
    // below still closes the dialog.
    fireEvent.press(view.getByTestId('dialog-backdrop'));
    advance(50);
    expect(view.getByTestId('dialog-banner')).toBeTruthy();

    // React Native's Android back handling listens for this device event, so emitting it stands
    // for a press of the hardware button.
    const { DeviceEventEmitter } = jest.requireActual('react-native');
    act(() => {
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    settleClosing();

    expect(view.queryByTestId('dialog-banner')).toBeNull();
    expect(onHardwareBackPress).toHaveBeenCalledTimes(1);
    expect(onHideBanner).toHaveBeenCalledWith(banner);
  });

  test('sizes the picture by its measured proportions, at most 0.6 of the screen height', async () => {
    const view = renderHost();
    // The picture is ten times as tall as it is wide, so at any drawn width above 0.06 of the
    // screen height its natural height would pass the 0.6 limit. The expected height is then the
    // limit itself and not the proportional one.
    measured.mockResolvedValue({ width: 100, height: 1000 });

    await requestBanner({ banner: makeBanner() });

    const picture = view.getByTestId('dialog-banner-image');
    // Several nodes can carry the same source, since a component and the native view under it both
    // hold the prop. The first match is the outermost.
    const image = picture.findAll((node) => node.props.source?.uri === IMAGE)[0];
    expect(StyleSheet.flatten(image.props.style).height).toBeCloseTo(0.6 * deviceHeight);
  });
});

describe('package required dialog', () => {
  test('without a picture opens nothing', () => {
    const view = renderHost();

    request(() => manager().showDialogRequireByPackage({ onAccept: jest.fn() }));

    expect(view.queryByTestId('dialog-require-package')).toBeNull();
    // Checks the stack as well as the tree: the request is refused before a dialog is registered,
    // not merely drawn empty.
    expect(stack().currentDialog).toBeUndefined();
  });

  // The last column counts "play" events when the request sets neither play-back option, so it
  // fixes the defaults: accepting, by button or by picture, sends none and cancelling sends one.
  // `as const` keeps the callback names literal, so they can index `handlers`.
  test.each([
    ['accept button', 'dialog-require-accept', 'onAccept', 0],
    ['picture', 'dialog-require-image', 'onAccept', 0],
    ['cancel button', 'dialog-require-cancel', 'onCancel', 1],
  ] as const)(
    'the %s closes the dialog and runs %s, "play" %i times',
    (_c, id, callback, expected) => {
      const view = renderHost();
      const handlers = { onAccept: jest.fn(), onCancel: jest.fn() };
      request(() => manager().showDialogRequireByPackage({ image: IMAGE, ...handlers }));
      expect(view.getByText('Đồng ý')).toBeTruthy();
      expect(view.getByText('Hủy bỏ')).toBeTruthy();
      const { plays, stop } = countPlays();

      fireEvent.press(view.getByTestId(id));
      settleClosing();

      expect(handlers[callback]).toHaveBeenCalledTimes(1);
      expect(plays.count).toBe(expected);
      expect(view.queryByTestId('dialog-require-package')).toBeNull();
      stop();
    },
  );

  test('a touch outside closes it by default and tells the caller', () => {
    const view = renderHost();
    const onTouchOutside = jest.fn();
    request(() => manager().showDialogRequireByPackage({ image: IMAGE, onTouchOutside }));

    fireEvent.press(view.getByTestId('dialog-backdrop'));
    settleClosing();

    expect(onTouchOutside).toHaveBeenCalledTimes(1);
    expect(view.queryByTestId('dialog-require-package')).toBeNull();
  });
});

describe('package list dialog', () => {
  // Each row is a list of arguments, hence the double brackets: the second row passes one empty
  // list, not zero arguments.
  test.each([[undefined], [[]]])('with the list %p opens nothing', (listPackages) => {
    const view = renderHost();

    request(() => manager().showDialogListPackage({ listPackages, title: 'Chọn gói' }));

    expect(view.queryByTestId('dialog-list-package')).toBeNull();
  });

  test('shows a price line only for a priced plan, with its time unit when it has one', () => {
    const view = renderHost();

    request(() =>
      manager().showDialogListPackage({
        title: 'Chọn gói',
        listPackages: [
          { name: 'Miễn phí', price: 0, timeUnit: 'tháng' },
          { name: 'VIP', price: 99000, timeUnit: 'tháng' },
          { name: 'Lẻ', price: 15000 },
        ],
      }),
    );

    expect(view.getByText('Chọn gói')).toBeTruthy();
    // The test ids follow the place in the list, so 0 is the free plan, which gets no price line
    // despite its time unit. The other two are compared with `toBe`, so each price must be one
    // joined string: 99000 with a unit gives "99.000₫/tháng", and 15000 without one drops the
    // slash too.
    expect(view.queryByTestId('dialog-package-price-0')).toBeNull();
    expect(view.getByTestId('dialog-package-price-1').props.children).toBe('99.000₫/tháng');
    expect(view.getByTestId('dialog-package-price-2').props.children).toBe('15.000₫');
  });

  test('odd server records draw as far as they can: an empty plan is left out, a name not text is blank', () => {
    const view = renderHost();

    request(() =>
      manager().showDialogListPackage({
        title: 'Chọn gói',
        listPackages: [
          null,
          { name: { vi: 'VIP' }, price: 99000, timeUnit: 7, purchaseBanner: 42 },
          { name: 'Lẻ', price: 15000 },
        ] as never,
      }),
    );

    expect(view.getByTestId('dialog-list-package')).toBeTruthy();
    // The null plan is removed before the cards are numbered, so index 0 is the second record and
    // three records give cards 0 and 1 only. Its time unit is the number 7, not text, so the price
    // stands without a unit.
    expect(view.getByTestId('dialog-package-price-0').props.children).toBe('99.000₫');
    expect(view.getByText('Lẻ')).toBeTruthy();
    expect(view.queryByTestId('dialog-package-2')).toBeNull();
  });

  test('draws the purchase banner in preference to the display picture', () => {
    const view = renderHost();

    request(() =>
      manager().showDialogListPackage({
        listPackages: [
          { name: 'VIP', purchaseBanner: 'https://cdn.test/buy.png', imageDisplay: 'x' },
        ],
      }),
    );

    // The search stays inside the card, and more than one node may hold the same source, so the
    // test asks for at least one match and not for an exact count.
    const card = view.getByTestId('dialog-package-0');
    expect(
      card.findAll((node) => node.props.source?.uri === 'https://cdn.test/buy.png').length,
    ).toBeGreaterThan(0);
  });

  test('a card closes the list without play back, then runs onAccept and hands over the plan', () => {
    const view = renderHost();
    const order: string[] = [];
    const plan = { name: 'VIP', price: 99000 };
    request(() =>
      manager().showDialogListPackage({
        listPackages: [plan],
        // Records whether the dialog is still the current one at the moment of the call;
        // "accept:false" proves that it was closed first.
        onAccept: () => order.push(`accept:${stack().isCurrentDialog()}`),
        onPressItemPackage: (chosen) => order.push(`item:${chosen.name}`),
      }),
    );
    const { plays, stop } = countPlays();

    fireEvent.press(view.getByTestId('dialog-package-0'));

    // No time is advanced after the press, so both callbacks must run within the press itself, and
    // in this order.
    expect(order).toEqual(['accept:false', 'item:VIP']);
    expect(plays.count).toBe(0);
    stop();
  });

  test('without onPressItemPackage a card does nothing', () => {
    const view = renderHost();
    const onAccept = jest.fn();
    request(() => manager().showDialogListPackage({ listPackages: [{ name: 'VIP' }], onAccept }));

    // An `onAccept` is given on purpose: a card without `onPressItemPackage` must not fall back to
    // it. The 300 ms rule out a delayed call or closing.
    fireEvent.press(view.getByTestId('dialog-package-0'));
    advance(300);

    expect(onAccept).not.toHaveBeenCalled();
    expect(view.getByTestId('dialog-list-package')).toBeTruthy();
  });
});

describe('SMS payment dialog', () => {
  const smsOptions = {
    message: 'Soạn tin theo cú pháp',
    syntax: '<b>DK VIP</b> gửi 9029',
    subSyntax: 'Phí 10.000₫',
  };

  test('shows the default texts, the syntax box and no sub-text when it is empty', () => {
    const view = renderHost();

    request(() => manager().showPaymentSmsDialogConfirm(smsOptions));

    // These three texts are defaults, as `smsOptions` names no title or button labels. "DK VIP"
    // can be found alone because the bold part of the syntax is drawn as a text of its own.
    expect(view.getByText('Xác nhận')).toBeTruthy();
    expect(view.getByText('Đồng ý')).toBeTruthy();
    expect(view.getByText('Hủy bỏ')).toBeTruthy();
    expect(view.getByText('Phí 10.000₫')).toBeTruthy();
    expect(view.getByText('DK VIP')).toBeTruthy();
    expect(view.queryByTestId('dialog-sms-subtext')).toBeNull();
  });

  test('a tap on the syntax box runs onAccept and leaves the dialog open', () => {
    const view = renderHost();
    const onAccept = jest.fn();
    request(() => manager().showPaymentSmsDialogConfirm({ ...smsOptions, onAccept }));

    // The box shares `onAccept` with the accept button but must not close the dialog. The wait
    // gives a wrongly started closing time to show.
    fireEvent.press(view.getByTestId('dialog-sms-syntax'));
    advance(300);

    expect(onAccept).toHaveBeenCalledTimes(1);
    expect(view.getByTestId('dialog-sms')).toBeTruthy();
    expect(stack().isCurrentDialog()).toBe(true);
  });

  test('the accept button closes the dialog first, without play back', () => {
    const view = renderHost();
    // Starts as null so that three outcomes stay apart: never called, called while the dialog was
    // up (true), and called after it closed (false).
    let upWhenTold: boolean | null = null;
    request(() =>
      manager().showPaymentSmsDialogConfirm({
        ...smsOptions,
        onAccept: () => {
          upWhenTold = stack().isCurrentDialog();
        },
      }),
    );
    const { plays, stop } = countPlays();

    fireEvent.press(view.getByTestId('dialog-sms-accept'));
    settleClosing();

    expect(upWhenTold).toBe(false);
    expect(plays.count).toBe(0);
    expect(view.queryByTestId('dialog-sms')).toBeNull();
    stop();
  });

  test('hands the syntax to the HTML view unchanged inside its styled block', () => {
    // The pattern is anchored at both ends, so nothing may surround the block, and the inner tags
    // must arrive unescaped. Only the font size is left open, as any decimal number.
    expect(syntaxHtmlOf('<b>DK</b> gửi 9029')).toMatch(
      /^<div style="color: #FFFFFF; textAlign: center; fontFamily: SF-Pro-Display-Medium; fontSize: [\d.]+"><b>DK<\/b> gửi 9029<\/div>$/,
    );
  });
});
