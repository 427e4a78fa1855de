/*
 * Drives a mounted rating dialog from the "openRateApp" event through its buttons and checks what
 * leaves it: the posted rating, the toast, the stored rated mark, the "play" event and the
 * visibility that RatingManager reports. The store's flow is a recorder, the post and the toast
 * are spies, and time is faked, so a press can be followed step by step. The event emitter, the
 * storage and the manager outlive a test, which is why the hooks empty or reset them around each
 * one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, type RenderAPI } from '@testing-library/react-native';
import React from 'react';

import { ManagerToast } from '../../../components/common/ManagerToast';
import { ManagerAPI } from '../../../services/api/ManagerAPI';
import EventEmitter from '../../../utils/EventEmitter';
import { MAX_REVIEW_LENGTH, RATING_TEXTS, RatingDialog } from '../RatingDialog';
import { RatingManager } from '../RatingManager';
import type { StoreReviewRequest } from '../storeReview.types';

const plays: unknown[] = [];
/**
 * Kept under a name because `off` in the teardown needs the same function that `on` received.
 */
const onPlay = () => plays.push('play');
let storeRequests: StoreReviewRequest[];
let postFeedback: jest.SpyInstance;
let toasts: jest.SpyInstance;

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  plays.length = 0;
  storeRequests = [];
  // A plain assignment, which restoreAllMocks does not undo; each test gets its own recorder
  // because this runs before every one.
  RatingDialog.storeReview = {
    requestReview: async (request) => {
      storeRequests.push(request);
    },
  };
  EventEmitter.on('play', onPlay);
  // The spy sits on the shared instance, so it catches the post however the dialog obtains that
  // instance. A test that needs a failure overrides the resolved value.
  postFeedback = jest
    .spyOn(ManagerAPI.getInstance(), 'postFeedback')
    .mockResolvedValue({ arg: {} as never, data: { status: 0 } });
  toasts = jest.spyOn(ManagerToast, 'show').mockImplementation(() => undefined);
});

afterEach(() => {
  EventEmitter.off('play', onPlay);
  jest.useRealTimers();
  jest.restoreAllMocks();
  // Some tests end with the dialog open and the visibility flag true. Dropping the manager makes
  // the next getInstance build one whose flag starts false.
  RatingManager.resetInstance();
});

/**
 * Takes the decision that the event carries: false opens the dialog, null goes straight to the
 * store's flow. Emitting inside `act` applies the state change before the view is returned.
 */
function mountAndOpen(decision: boolean | null = false): RenderAPI {
  const view = render(<RatingDialog orientation="PORTRAIT" />);
  act(() => {
    EventEmitter.emit('openRateApp', decision);
  });
  return view;
}

const heading = (view: RenderAPI) => view.getByTestId('rating-heading').props.children;
/**
 * queryAll gives an empty list when no star is filled, so the count is 0 where getAll would throw.
 */
const filled = (view: RenderAPI) => view.queryAllByTestId('rating-star-filled').length;

test('it opens on "openRateApp" with no star, the app icon and the first heading', () => {
  const view = render(<RatingDialog />);
  expect(view.queryByTestId('rating-dialog')).toBeNull();
  expect(RatingManager.getStatusShowModal()).toBe(false);

  act(() => {
    EventEmitter.emit('openRateApp', false);
  });

  expect(heading(view)).toBe(RATING_TEXTS.headingNone);
  expect(filled(view)).toBe(0);
  expect(view.queryByTestId('rating-review')).toBeNull();
  expect(RatingManager.getStatusShowModal()).toBe(true);
});

// 3 and 4 stand on either side of the boundary: up to 3 stars the viewer is asked for an opinion,
// from 4 on for a store rating.
test.each([
  [1, RATING_TEXTS.headingLow, 'rating-send'],
  [3, RATING_TEXTS.headingLow, 'rating-send'],
  [4, RATING_TEXTS.headingHigh, 'rating-store'],
  [5, RATING_TEXTS.headingHigh, 'rating-store'],
])('%i stars: its heading, its texts and its button', (stars, expectedHeading, button) => {
  const view = mountAndOpen();

  fireEvent.press(view.getByTestId(`rating-star-${stars}`));

  expect(heading(view)).toBe(expectedHeading);
  expect(filled(view)).toBe(stars);
  expect(view.getByTestId(button)).toBeTruthy();
  if (stars < 4) {
    expect(view.getByText(RATING_TEXTS.askReview)).toBeTruthy();
    expect(view.getByPlaceholderText(RATING_TEXTS.reviewPlaceholder)).toBeTruthy();
    expect(view.getByText(RATING_TEXTS.sendReview)).toBeTruthy();
  } else {
    expect(view.getByText(RATING_TEXTS.thanks)).toBeTruthy();
    expect(view.getByText(RATING_TEXTS.askStore)).toBeTruthy();
    expect(view.getByText(RATING_TEXTS.rateOnStore)).toBeTruthy();
  }
});

test('the opinion takes 200 characters at most', () => {
  const view = mountAndOpen();
  fireEvent.press(view.getByTestId('rating-star-2'));

  // changeText hands all 250 characters to the handler without applying maxLength, so the value's
  // length checks the dialog's own cut and the prop is checked separately.
  fireEvent.changeText(view.getByTestId('rating-review'), 'x'.repeat(250));

  expect(view.getByTestId('rating-review').props.value).toHaveLength(MAX_REVIEW_LENGTH);
  expect(view.getByTestId('rating-review').props.maxLength).toBe(MAX_REVIEW_LENGTH);
});

test('2 stars and a text, then 5 stars, empty the text; back at 3 the box is empty', () => {
  const view = mountAndOpen();
  fireEvent.press(view.getByTestId('rating-star-2'));
  fireEvent.changeText(view.getByTestId('rating-review'), 'Hay bị giật');
  // Moving between two low ratings keeps the text; only the step up to 5 stars below drops it.
  fireEvent.press(view.getByTestId('rating-star-1'));
  expect(view.getByTestId('rating-review').props.value).toBe('Hay bị giật');

  fireEvent.press(view.getByTestId('rating-star-5'));
  // The box is shown for low ratings only, so going back to 3 is the way to read what is left of
  // the text.
  fireEvent.press(view.getByTestId('rating-star-3'));

  expect(view.getByTestId('rating-review').props.value).toBe('');
});

test('"Gửi ý kiến" posts the rating, closes, thanks the viewer, marks the app rated, resumes', async () => {
  const view = mountAndOpen();
  fireEvent.press(view.getByTestId('rating-star-2'));
  fireEvent.changeText(view.getByTestId('rating-review'), 'Hay bị giật');

  // The async `act` waits for the post's promise and for what follows it, so the closing, the
  // toast and the stored mark can be checked right after.
  await act(async () => {
    fireEvent.press(view.getByTestId('rating-send'));
  });

  expect(postFeedback).toHaveBeenCalledWith({ rate: 2, feedback: 'Hay bị giật' });
  expect(view.queryByTestId('rating-dialog')).toBeNull();
  expect(toasts).toHaveBeenCalledWith({
    message: RATING_TEXTS.sent,
    position: ManagerToast.positions.TOP,
  });
  expect(await AsyncStorage.getItem('isRatedApp')).toBe('true');
  expect(plays).toEqual(['play']);
  expect(RatingManager.getStatusShowModal()).toBe(false);
});

test('a failed post leaves the dialog open with its stars and text', async () => {
  // Replaces the successful answer from the setup, and must do so before the button is pressed.
  postFeedback.mockRejectedValue({ status: 500, message: 'Lỗi' });
  const view = mountAndOpen();
  fireEvent.press(view.getByTestId('rating-star-3'));
  fireEvent.changeText(view.getByTestId('rating-review'), 'Chậm');

  await act(async () => {
    fireEvent.press(view.getByTestId('rating-send'));
  });

  expect(filled(view)).toBe(3);
  expect(view.getByTestId('rating-review').props.value).toBe('Chậm');
  // Nothing that follows a successful post may have happened: no thanks, no rated mark, no resume,
  // and the manager still reports the dialog as visible.
  expect(toasts).not.toHaveBeenCalled();
  expect(await AsyncStorage.getItem('isRatedApp')).toBeNull();
  expect(plays).toEqual([]);
  expect(RatingManager.getStatusShowModal()).toBe(true);
});

test('"Đánh giá" asks for the store’s flow 100 ms later and posts the rating once', async () => {
  const view = mountAndOpen();
  fireEvent.press(view.getByTestId('rating-star-5'));

  // Settles promises without moving the fake clock, so the store request, due 100 ms later, must
  // still be absent.
  await act(async () => {
    fireEvent.press(view.getByTestId('rating-store'));
  });
  expect(storeRequests).toHaveLength(0);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(100);
  });

  // Pins only the two switches that keep the flow inside the app; the package and app ids are left
  // open.
  expect(storeRequests).toEqual([
    expect.objectContaining({ preferInApp: true, openAppStoreIfInAppFails: false }),
  ]);
  // Comparing the whole call list checks the count as well as the content: a second post would
  // fail here. The feedback is empty because 5 stars offer no text box.
  expect(postFeedback.mock.calls).toEqual([[{ rate: 5, feedback: '' }]]);
  expect(view.queryByTestId('rating-dialog')).toBeNull();
});

test('store only: the store’s flow without the dialog, nothing posted, not marked rated', async () => {
  const view = mountAndOpen(null);

  // The same 100 ms wait applies here, though no button was pressed.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(100);
  });

  expect(view.queryByTestId('rating-dialog')).toBeNull();
  expect(storeRequests).toHaveLength(1);
  expect(postFeedback).not.toHaveBeenCalled();
  expect(await AsyncStorage.getItem('isRatedApp')).toBeNull();
});

test('closing resets the dialog and lets the player resume', () => {
  const view = mountAndOpen();
  fireEvent.press(view.getByTestId('rating-star-2'));
  fireEvent.changeText(view.getByTestId('rating-review'), 'Ổn');

  fireEvent.press(view.getByTestId('rating-close'));
  expect(view.queryByTestId('rating-dialog')).toBeNull();
  expect(plays).toEqual(['play']);
  // Opened a second time on the same mounted component, so stars or text kept from the first round
  // would show up.
  act(() => {
    EventEmitter.emit('openRateApp', false);
  });

  expect(filled(view)).toBe(0);
  expect(view.queryByTestId('rating-review')).toBeNull();
});

test('unmounting stops listening', () => {
  const view = render(<RatingDialog />);
  view.unmount();

  expect(() => EventEmitter.emit('openRateApp', false)).not.toThrow();
  // Opening turns this flag true, so a listener that survived the unmount would be noticed here
  // even if it threw nothing.
  expect(RatingManager.getStatusShowModal()).toBe(false);
});
