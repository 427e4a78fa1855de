/*
 * Tests what the detail panel does as it mounts, changes VOD and unmounts: reading the watch
 * state, registering its instance and event listeners, loading the related rows with retries, and
 * playing a deep link's episode. Playback is mocked and the server calls come from the fixtures,
 * so a test steers the panel by choosing how and when each call answers. Fake timers make the
 * retry delays exact.
 */
import { act } from '@testing-library/react-native';

import { onEnterItem } from '../../../player/onEnterItem';
import { DeepLink } from '../../../services/DeepLink';
import EventEmitter, { EventEmitterName } from '../../../utils/EventEmitter';
import { DetailScreen, DetailScreenView } from '../DetailScreen';
import { elapse, mountPanel, panelProps, relatedRow, sorelCalls } from './fixtures/panel';
import { seriesDetail } from './fixtures/series';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a factory may only reach modules by require
jest.mock('react-native-popover-view', () => require('./fixtures/popoverMock'));
jest.mock('../../../player/onEnterItem', () => ({ onEnterItem: jest.fn() }));

const enter = onEnterItem as jest.Mock;
/**
 * The wait before a failed load of the related rows is tried again; the tests step the clock by
 * it.
 */
const RETRY_MS = 2000;
/**
 * One answer holding a single related row, labelled by `id`, so a test can tell which request
 * filled the panel.
 */
const rows = (id: string) => ({ data: { data: [relatedRow(id, [`${id}-item`])] } }) as never;

let calls: ReturnType<typeof sorelCalls>;

beforeEach(() => {
  jest.useFakeTimers();
  enter.mockReset().mockResolvedValue(undefined);
  calls = sorelCalls();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the mount', () => {
  test('a logged-in viewer gets the follow flag the server keeps', async () => {
    const { getByTestId } = await mountPanel(panelProps(seriesDetail(), { logined: true }));

    expect(calls.getUserVodState).toHaveBeenCalledWith({ vodId: 'bo-a' });
    expect(getByTestId('detail-follow')).toHaveTextContent('Đã quan tâm');
  });

  test('a failed watch-state read keeps the detail’s flag and the mount goes on', async () => {
    calls.getUserVodState.mockRejectedValue({ status: 500 });
    // The flag is already set in the detail, so the button can show it without the server's
    // answer.
    const detail = seriesDetail({ stateVodCache: { favorited: 1, recentEpisode: 1 } });

    const { getByTestId, props } = await mountPanel(panelProps(detail, { logined: true }));

    expect(getByTestId('detail-follow')).toHaveTextContent('Đã quan tâm');
    expect(DetailScreen.instance).toBeInstanceOf(DetailScreenView);
    expect(props.hasRef).toHaveBeenCalledWith(DetailScreen.instance);
    expect(getByTestId('episode-1')).toBeTruthy();
    expect(calls.getRelate).toHaveBeenCalled();
  });

  test('unmounting clears the instance, sends −1 and stops hearing all six events', async () => {
    const view = await mountPanel(panelProps());
    const heard = jest.fn();
    // Registered before the unmount, since the −1 is sent during it. That value tells listeners
    // such as the episode list that the panel has closed.
    EventEmitter.on(EventEmitterName.changeIndexEpisode, heard);

    view.unmount();
    // The payload carries an item and `forcePlay`, so a listener left behind would have something
    // to play, and `enter` would show it.
    for (const name of [
      EventEmitterName.playItemAfterPaySuccess,
      EventEmitterName.autoNextEpisode,
      EventEmitterName.autoNextVOD,
      'ChangeEpisode',
      EventEmitterName.ChangeAndOpenEpisode,
      EventEmitterName.remotePressPlayVod,
    ]) {
      EventEmitter.emit(name, { item: { id: 'ep-1' }, forcePlay: true });
    }
    EventEmitter.off(EventEmitterName.changeIndexEpisode, heard);

    expect(heard).toHaveBeenCalledWith(-1);
    expect(DetailScreen.instance).toBeNull();
    expect(enter).not.toHaveBeenCalled();
  });
});

describe('the related rows', () => {
  // The first request is held open by keeping its `resolve`. The panel then moves on to `bo-b`,
  // whose rows arrive at once, and only afterwards does the old answer come in. It must not
  // replace the newer rows.
  test('an answer for a VOD the panel no longer shows is dropped', async () => {
    let answerOld: (value: unknown) => void = () => {};
    calls.getRelate
      .mockImplementationOnce(() => new Promise((resolve) => (answerOld = resolve)) as never)
      .mockResolvedValueOnce(rows('b'));
    const view = await mountPanel(panelProps());

    await view.rerender({
      detailVod: seriesDetail({ id: 'bo-b' }),
      detailData: { data: { id: 'bo-b' }, type: 2 },
    });
    await act(async () => answerOld(rows('a')));

    expect(view.getByTestId('detail-related-0')).toHaveTextContent(/^Hàng b/);
    expect(view.queryByText('Hàng a')).toBeNull();
  });

  // The first request goes out on mount, the second at 2000 ms and the third at 4000 ms. The panel
  // unmounts there, so the retry due at 6000 ms must not happen and the count stays at 3.
  test('a failure is asked again three times, two seconds apart, and not after unmount', async () => {
    calls.getRelate.mockRejectedValue({ status: 500 });
    const view = await mountPanel(panelProps());
    expect(calls.getRelate).toHaveBeenCalledTimes(1);

    await elapse(RETRY_MS - 1);
    expect(calls.getRelate).toHaveBeenCalledTimes(1);
    await elapse(1);
    expect(calls.getRelate).toHaveBeenCalledTimes(2);
    await elapse(RETRY_MS);
    view.unmount();
    await elapse(RETRY_MS * 3);

    expect(calls.getRelate).toHaveBeenCalledTimes(3);
  });

  test('all retries failing stop after the third', async () => {
    calls.getRelate.mockRejectedValue({ status: 500 });
    await mountPanel(panelProps());

    // Lets 20 seconds pass, well beyond the last retry at 6 seconds, so a fourth retry would be
    // caught. The expected 4 is the first request plus three retries.
    for (let step = 0; step < 10; step += 1) await elapse(RETRY_MS);

    expect(calls.getRelate).toHaveBeenCalledTimes(4);
  });

  // Logging in makes the panel load the rows a second time, and that load must not start the
  // episode again. The link counts from 1, so episode 3 enters as index 2.
  test('the deep link’s episode plays once, though the rows load again', async () => {
    const targeted = jest.spyOn(DeepLink.getInstance(), 'setTargeted');
    const view = await mountPanel(panelProps(seriesDetail(), { extraData: { episode: 3 } }));

    await view.rerender({ logined: true });

    expect(calls.getRelate).toHaveBeenCalledTimes(2);
    expect(enter).toHaveBeenCalledTimes(1);
    expect(enter.mock.calls[0][0]).toMatchObject({ item: { id: 'ep-3' }, episode: 2 });
    // Once the link's episode has been played, the deep link is told that it is no longer
    // targeted.
    expect(targeted).toHaveBeenCalledWith(false);
  });

  // A number with no matching episode is ignored; the panel does not fall back to another one.
  test('a deep-link episode past the list plays nothing', async () => {
    await mountPanel(panelProps(seriesDetail(), { extraData: { episode: 41 } }));

    expect(enter).not.toHaveBeenCalled();
  });
});
