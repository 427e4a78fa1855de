/*
 * Sends channel and catch-up switches through the player commands and checks which video-data
 * changes come out on the event bus. Every test starts with channel a playing, a stubbed source
 * request and fresh listeners. The commands are not awaited, so the tests flush pending promises
 * before they read the collected changes.
 */
import { GLOBAL_SLIDE_EVENT } from '../../app/globalSlide/slideCommands';
import { TYPE_CATE } from '../../config/Config';
import { installStore } from '../../store/__tests__/testStore';
import { ContentAction } from '../../store/actions/ContentAction';
import EventEmitter from '../../utils/EventEmitter';
import { setStoreRef } from '../../utils/storeRef';
import { changeSourceCatchUp, changeSourceChannel } from '../playerCommands';
import { listenToSourceSwitches } from '../sourceSwitches';
import type { VideoData } from '../types';

/**
 * A zero timeout fires after the promise callbacks already queued, so chains of settled promises
 * finish before the assertions run.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let playing: VideoData;
let changes: Partial<VideoData>[];
let getSource: jest.SpyInstance;
let stop: () => void;
const onChange = (fields: Partial<VideoData>) => changes.push(fields);

beforeEach(() => {
  installStore();
  playing = { id: 'a', type: TYPE_CATE.CHANNEL, title: 'Kênh a' } as VideoData;
  changes = [];
  // The stub returns a function that yields the promise, not the promise itself, and its empty
  // data still counts as a source.
  getSource = jest
    .spyOn(ContentAction, 'getSource')
    .mockReturnValue((() => Promise.resolve({ data: { data: {} } })) as never);
  EventEmitter.on(GLOBAL_SLIDE_EVENT.changeVideoData, onChange);
  stop = listenToSourceSwitches(() => playing);
});

afterEach(() => {
  stop();
  EventEmitter.off(GLOBAL_SLIDE_EVENT.changeVideoData, onChange);
  setStoreRef(null);
});

describe('the placeholder player', () => {
  test('switches to another channel once it has a source, and ignores the one playing', async () => {
    changeSourceChannel({ item: { id: 'a', name: 'Kênh a' } });
    changeSourceChannel({ item: { id: 'b', sourceId: 'src-b', name: 'Kênh b' } });
    await flush();

    // Two commands give one request, as id a is already playing. The request carries src-b, while
    // the emitted channelId is b.
    expect(getSource).toHaveBeenCalledTimes(1);
    expect(getSource).toHaveBeenCalledWith({ channelId: 'src-b', type: TYPE_CATE.CHANNEL });
    expect(changes).toEqual([
      { id: 'b', channelId: 'b', sourceId: 'src-b', title: 'Kênh b', idCatchUp: null },
    ]);
  });

  test('plays a programme again once it has its source; a refused one keeps the earlier stream', async () => {
    const started = jest.fn();
    const failed = jest.fn();
    changeSourceCatchUp({
      item: { id: 'p1', sourceId: 'p1' },
      index: 0,
      catchUp: true,
      indexCalendar: 5,
      onStartChange: started,
      onError: failed,
    });
    await flush();
    // Swapped in after the first flush, so p1 gets its source and p2 is refused.
    getSource.mockReturnValue((() => Promise.reject(new Error('refused'))) as never);
    changeSourceCatchUp({
      item: { id: 'p2' },
      index: 1,
      catchUp: true,
      indexCalendar: 5,
      onStartChange: started,
      onError: failed,
    });
    await flush();

    // The start callback runs for the refused programme too, but only p1 reaches the changes.
    expect(started).toHaveBeenCalledTimes(2);
    expect(changes).toEqual([{ idCatchUp: 'p1', indexCalendar: 5 }]);
    expect(failed).toHaveBeenCalledTimes(1);
  });

  test('the live programme while the channel plays live changes nothing', async () => {
    const started = jest.fn();

    changeSourceCatchUp({
      item: { id: 'l1' },
      index: 0,
      catchUp: false,
      indexCalendar: 7,
      onStartChange: started,
    });
    await flush();

    // With catchUp false and no idCatchUp on the playing video, the command stops before the start
    // callback and the request.
    expect(started).not.toHaveBeenCalled();
    expect(getSource).not.toHaveBeenCalled();
  });
});
