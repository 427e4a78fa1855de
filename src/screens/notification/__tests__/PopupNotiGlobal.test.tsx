/*
 * Drives the popup that shows notification cards one at a time and checks when a card appears, how
 * it leaves and what is reported to the store. Whether a card may show depends on shared
 * singletons: an open dialog, the reminder sheet, the orientation and the current player. The
 * tests set those flags directly and reset them around each run. Time is fake throughout, and a
 * card is found by stepping the clock until its title is on screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { DialogGlobalManager } from '../../../components/common/DialogGlobalManager';
import { handleTarget } from '../../../player/handleTarget';
import { VideoPlayer } from '../../../player/VideoPlayer';
import { GlobalNotiCardStatus } from '../../../services/GlobalNotiCardStatus';
import { ScheduleProgramModalStatus } from '../../../services/ScheduleProgramModalStatus';
import { OrientationManager } from '../../../utils/platform/OrientationManager';
import {
  PopupNotiGlobalView,
  type NotificationCard,
  type PopupNotiGlobalProps,
} from '../PopupNotiGlobal';

jest.mock('../../../player/handleTarget', () => ({
  handleTarget: jest.fn(() => Promise.resolve()),
}));

const NOW = new Date(2026, 5, 1, 20, 0, 0).getTime();

/**
 * startIn is in seconds relative to NOW and defaults to -60, a card already due. It is taken out
 * of the overrides so that it does not end up as a field of the card.
 */
function card(
  id: string,
  { startIn = -60, ...overrides }: Partial<NotificationCard> & { startIn?: number } = {},
): NotificationCard {
  return {
    id,
    title: `Thẻ ${id}`,
    subtitle: 'Xem ngay trên Tivora',
    image: `http://x/${id}.png`,
    fromTimeline: Math.floor(NOW / 1000) + startIn,
    toTimeline: Math.floor(NOW / 1000) + 3600,
    showTime: 3,
    target: { target: '1', channelId: 'vtv' },
    ...overrides,
  };
}

function drawPopup(cards: NotificationCard[], overrides: Partial<PopupNotiGlobalProps> = {}) {
  const props: PopupNotiGlobalProps = {
    listNotificationGlobalCard: cards,
    listNotificationGlobalCardShowed: [],
    inReview: false,
    // The store keeps the shown cards in the holder too; the popup reads both.
    addGlobalNotiCardShowed: jest.fn((shown: NotificationCard) => {
      // Without this push the holder would never learn that a card was shown, and the popup could
      // pick the same one again instead of moving on.
      GlobalNotiCardStatus.getInstance().listGlobalCardShowed.push(shown);
    }),
    addGlobalNotiCardReaded: jest.fn(),
    ...overrides,
  };
  render(<PopupNotiGlobalView {...props} />);
  return props;
}

function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/** The title of the card on screen, or null. */
const shownTitle = () => screen.queryByTestId('noti-card-title')?.props.children ?? null;
const skipLabel = () => screen.getByTestId('noti-card-skip-label').props.children;

/** Lets time pass until a card shows; the ms it took, or null within `limit`. */
function msUntilShown(limit: number, step = 100): number | null {
  for (let passed = 0; passed <= limit; passed += step) {
    if (shownTitle() !== null) return passed;
    advance(step);
  }
  return null;
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  // The holders and flags below are process-wide, so a card recorded as shown or a dialog left
  // open by one test would silently hold back the cards of the next.
  GlobalNotiCardStatus.resetInstance();
  ScheduleProgramModalStatus.resetInstance();
  DialogGlobalManager.getInstance().isShowned = false;
  OrientationManager.getInstance().isPortrait = true;
  VideoPlayer.instance = null;
});

afterEach(() => {
  act(() => {
    // Runs the popup's waiting timers inside act before real time returns, so that their state
    // updates still belong to this test.
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
  DialogGlobalManager.getInstance().isShowned = false;
  OrientationManager.getInstance().isPortrait = true;
  VideoPlayer.instance = null;
});

describe('when a card shows', () => {
  // A card waits for the later of two moments, its own start and the end of 5000 ms of idle time.
  // Due in 2 s it still shows at 5000, due in 120 s it shows at 120000.
  test.each([
    ['a due card, after 5000 ms of idle time', -3600, 5000],
    ['a card due in 2 s, at 5000 ms', 2, 5000],
    ['a card due in 2 minutes, at its start', 120, 120000],
  ])('%s', (_name, startIn, expected) => {
    drawPopup([card('a', { startIn })]);

    const shownAfter = msUntilShown(expected + 500);

    expect(shownAfter).toBeGreaterThanOrEqual(expected);
    expect(shownAfter).toBeLessThanOrEqual(expected + 100);
  });

  test('a second due card shows 5000 ms after the first was hidden', () => {
    drawPopup([card('a', { showTime: 1 }), card('b')]);
    expect(msUntilShown(6000)).not.toBeNull();
    expect(shownTitle()).toBe('Thẻ a');

    // The card shows for 1 s, so it is gone 100 ms before this step ends. These 100 ms already
    // count towards the next wait, which explains the lower bound of 4900 below.
    advance(1100);
    expect(shownTitle()).toBeNull();

    const shownAfter = msUntilShown(6000);
    expect(shownTitle()).toBe('Thẻ b');
    expect(shownAfter).toBeGreaterThanOrEqual(4900);
  });

  test.each([
    [
      'a dialog',
      () => (DialogGlobalManager.getInstance().isShowned = true),
      () => (DialogGlobalManager.getInstance().isShowned = false),
    ],
    [
      'the reminder sheet',
      () => (ScheduleProgramModalStatus.getInstance().isShowed = true),
      () => (ScheduleProgramModalStatus.getInstance().isShowed = false),
    ],
    [
      'landscape',
      () => (OrientationManager.getInstance().isPortrait = false),
      () => (OrientationManager.getInstance().isPortrait = true),
    ],
  ])('%s holds cards back, retried every 3000 ms until it goes', (_name, hold, release) => {
    hold();
    drawPopup([card('a')]);

    // The card has been due all along, so only the flag can be what keeps it away for 20 s.
    expect(msUntilShown(20000)).toBeNull();
    release();

    const shownAfter = msUntilShown(9000);
    // The full wait of 5000 ms starts only once a retry finds the way free. At best that is right
    // after the release, at worst 3000 ms later, plus one step: 3000 + 5000 + 100 = 8100.
    expect(shownAfter).toBeGreaterThanOrEqual(5000);
    expect(shownAfter).toBeLessThanOrEqual(8100);
  });

  test('a dialog that opens during the 5000 ms wait keeps the card back', () => {
    drawPopup([card('a')]);
    // At 3000 ms the wait has already begun, so the dialog must be checked again when it ends, not
    // just when it starts.
    advance(3000);
    DialogGlobalManager.getInstance().isShowned = true;

    expect(msUntilShown(10000)).toBeNull();
  });

  test('with a player on screen only cards meant for it show, even one not due yet', () => {
    VideoPlayer.instance = {} as VideoPlayer;
    // 'plain' comes first and is due, yet it is passed over. 'instream' starts only in an hour but
    // shows after the usual wait, so its start time is ignored while a player is present.
    drawPopup([card('plain'), card('instream', { startIn: 3600, isRunInstream: true })]);

    const shownAfter = msUntilShown(6000);

    expect(shownTitle()).toBe('Thẻ instream');
    expect(shownAfter).toBeGreaterThanOrEqual(5000);
  });

  test('with a player on screen a card not meant for it waits', () => {
    VideoPlayer.instance = {} as VideoPlayer;
    drawPopup([card('plain')]);

    expect(msUntilShown(30000)).toBeNull();
  });
});

describe('a card on screen', () => {
  test('counts down in its skip button and goes', () => {
    drawPopup([card('a', { showTime: 3 })]);
    msUntilShown(6000);

    // The first label is read right after the card appears, the next two a second apart. The third
    // second ends the countdown and hides the card, so no label with 0 is shown.
    const labels = [skipLabel()];
    advance(1000);
    labels.push(skipLabel());
    advance(1000);
    labels.push(skipLabel());
    advance(1000);

    expect(labels).toEqual(['Bỏ qua (3)', 'Bỏ qua (2)', 'Bỏ qua (1)']);
    expect(shownTitle()).toBeNull();
  });

  // A showTime of 0 means no countdown, not an immediate end, so the skip label carries no number.
  test('with showTime 0 stays until a button is pressed', () => {
    drawPopup([card('a', { showTime: 0 })]);
    msUntilShown(6000);

    advance(60000);

    expect(shownTitle()).toBe('Thẻ a');
    expect(skipLabel()).toBe('Bỏ qua');
  });

  test('a tap on the picture stops the countdown', () => {
    drawPopup([card('a', { showTime: 3 })]);
    msUntilShown(6000);

    fireEvent.press(screen.getByTestId('noti-card-popup'));
    // 10 s is well past the 3 s of the card, so it could still be here only if the tap cancelled
    // the countdown.
    advance(10000);

    expect(shownTitle()).toBe('Thẻ a');
    expect(skipLabel()).toBe('Bỏ qua');
  });

  test('labels its action button "OK" when the card names none', () => {
    // The second card has a label of its own but is not on screen, so 'OK' shows that the label is
    // not taken from another card in the list.
    drawPopup([card('a'), card('b', { buttonLabel: 'Xem ngay' })]);
    msUntilShown(6000);

    expect(screen.getByTestId('noti-card-action')).toHaveTextContent('OK');
  });

  test('the action button opens a copy of the target and marks the card read', () => {
    const shown = card('a');
    const props = drawPopup([shown]);
    msUntilShown(6000);

    fireEvent.press(screen.getByTestId('noti-card-action'));
    advance(300);

    expect(handleTarget).toHaveBeenCalledWith({ data: shown.target });
    // toHaveBeenCalledWith compares by content and would accept the original object too, so
    // identity is checked apart. A handler that changes its argument must not alter the card held
    // in the list.
    expect((handleTarget as jest.Mock).mock.calls[0][0].data).not.toBe(shown.target);
    expect(props.addGlobalNotiCardReaded).toHaveBeenCalledWith(shown);
    expect(shownTitle()).toBeNull();
  });

  test('the skip button marks the card read and opens nothing', () => {
    const shown = card('a');
    const props = drawPopup([shown]);
    msUntilShown(6000);

    fireEvent.press(screen.getByTestId('noti-card-skip'));

    expect(props.addGlobalNotiCardReaded).toHaveBeenCalledWith(shown);
    expect(handleTarget).not.toHaveBeenCalled();
    expect(shownTitle()).toBeNull();
  });

  test('turning away from portrait hides it, and it counts as shown', () => {
    // With showTime 0 no countdown can hide the card, which leaves the orientation as the only
    // cause.
    const props = drawPopup([card('a', { showTime: 0 })]);
    msUntilShown(6000);

    // Just the flag changes and no event is raised, so the popup has to notice it by itself within
    // the 1100 ms that follow.
    OrientationManager.getInstance().isPortrait = false;
    advance(1100);

    expect(shownTitle()).toBeNull();
    expect(props.addGlobalNotiCardShowed).toHaveBeenCalledTimes(1);
  });

  // The holder is how code outside the popup learns that a card is visible, so it must turn true
  // on showing and false again once the card's second is over.
  test('the holder says whether a card is on screen', () => {
    drawPopup([card('a', { showTime: 1 })]);
    expect(GlobalNotiCardStatus.getInstance().isShowed).toBe(false);

    msUntilShown(6000);
    expect(GlobalNotiCardStatus.getInstance().isShowed).toBe(true);

    advance(1100);
    expect(GlobalNotiCardStatus.getInstance().isShowed).toBe(false);
  });
});

test('in review mode cards count as shown without being drawn', () => {
  const props = drawPopup([card('a'), card('b')], { inReview: true });

  advance(20000);

  expect(shownTitle()).toBeNull();
  // The card is reported as shown although nothing was drawn, so the popup treats it as done
  // instead of keeping it back.
  expect(props.addGlobalNotiCardShowed).toHaveBeenCalledWith(expect.objectContaining({ id: 'a' }));
});

test('a card shown in this run is not shown again', () => {
  const shown = card('a');
  // Only the holder knows about the card here, as the list in the props stays empty. The entry is
  // a different object with the same id, so the match has to be made by id.
  GlobalNotiCardStatus.getInstance().listGlobalCardShowed = [{ id: 'a' }];

  drawPopup([shown]);

  expect(msUntilShown(20000)).toBeNull();
});
