import { GLOBAL_SLIDE_EVENT, type GlobalSlideCommand } from '../../app/globalSlide/slideCommands';
import { MAX_TOP_VIDEO } from '../../app/globalSlide/slideGeometry';
import { GlobalSlideManager } from '../../app/GlobalSlideManager';
import { TYPE_CATE } from '../../config/Config';
import { ChannelGuidePanel } from '../../screens/live/ChannelGuidePanel';
import EventEmitter, { EventEmitterName } from '../../utils/EventEmitter';
import { onEnterItem } from '../../utils/Util';
import { minimizeVideo } from '../minimizeVideo';

const GROUPS = [
  { name: 'Yêu thích', channels: [{ id: 'vtv1', name: 'Tivora Thời Sự', sourceId: 's1' }] },
  { name: 'Thể thao', channels: [{ id: 'tt', name: 'Tivora Thể Thao', sourceId: 's2' }] },
];

const suggestion = (source: Record<string, unknown>) => async () => ({
  arg: {},
  data: { status: 0, data: source },
});

function recordCommands(): { commands: GlobalSlideCommand[]; stop: () => void } {
  const commands: GlobalSlideCommand[] = [];
  const listener = (command: GlobalSlideCommand) => commands.push(command);
  EventEmitter.on(GLOBAL_SLIDE_EVENT.enableGlobalSlide, listener);
  return { commands, stop: () => EventEmitter.off(GLOBAL_SLIDE_EVENT.enableGlobalSlide, listener) };
}

afterEach(() => {
  const manager = GlobalSlideManager.getInstance();
  manager.setStatusShowGlobalSlide(false);
  manager.setContentGlobalSlide(false);
});

describe('onEnterItem with a source answer of its caller', () => {
  test('opens the answered channel of the list in the slide, under a channel panel', async () => {
    const { commands, stop } = recordCommands();
    const afterPlayVideo = jest.fn();

    await onEnterItem({
      isGetSuccessSource: true,
      type: TYPE_CATE.CHANNEL,
      allChannel: GROUPS,
      onGetSource: suggestion({ channelId: 'tt', channelName: 'TT', sources: [{ url: 'x' }] }),
      afterPlayVideo,
    });
    stop();

    expect(commands).toHaveLength(1);
    const [command] = commands;
    expect(command).toMatchObject({ isEnable: true, isChannel: true, afterPlayVideo });
    expect(command.contentSlide).toBe(ChannelGuidePanel);
    expect(command.videoData).toMatchObject({
      data: { id: 'tt', name: 'Tivora Thể Thao', sourceId: 's2' },
      title: 'Tivora Thể Thao',
      type: TYPE_CATE.CHANNEL,
      id: 'tt',
      sourceId: 's2',
    });
    const manager = GlobalSlideManager.getInstance();
    expect([manager.getStatusShowGlobalSlide(), manager.getContentShowGlobalSlide()]).toEqual([
      true,
      true,
    ]);
  });

  test('a channel not in the list yet plays under the name the answer gives', async () => {
    const { commands, stop } = recordCommands();

    await onEnterItem({
      isGetSuccessSource: true,
      allChannel: [],
      onGetSource: suggestion({ channelId: 'new', channelName: 'Kênh mới' }),
    });
    stop();

    expect(commands[0]?.videoData).toMatchObject({ id: 'new', title: 'Kênh mới' });
  });

  test('a failing source ends the opening and reaches the caller', async () => {
    const { commands, stop } = recordCommands();
    const failure = { status: 500 };

    const opening = onEnterItem({
      isGetSuccessSource: true,
      allChannel: GROUPS,
      onGetSource: () => Promise.reject(failure),
    });

    await expect(opening).rejects.toBe(failure);
    stop();
    expect(commands).toEqual([]);
  });

  test('an answer that names no channel opens nothing', async () => {
    const { commands, stop } = recordCommands();

    await onEnterItem({ isGetSuccessSource: true, onGetSource: suggestion({}) });
    stop();

    expect(commands).toEqual([]);
  });
});

describe('onEnterItem with a channel item', () => {
  const channel = { id: 'tt', name: 'Tivora Thể Thao', sourceId: 's2', tabLabel: 'Thể thao' };

  test("asks for the channel's live source and plays the item itself", async () => {
    const { commands, stop } = recordCommands();
    const onGetSource = jest.fn(suggestion({ channelId: 'tt', sources: [{ url: 'x' }] }));

    await onEnterItem({ item: channel, type: TYPE_CATE.CHANNEL, onGetSource });
    stop();

    expect(onGetSource).toHaveBeenCalledWith({ channelId: 'tt', type: TYPE_CATE.CHANNEL });
    expect(commands[0]?.videoData).toMatchObject({ data: channel, id: 'tt', title: channel.name });
  });

  test('a refused source tells the caller through onChangeError, and the opening fails', async () => {
    const { commands, stop } = recordCommands();
    const onChangeError = jest.fn();
    const refusal = { status: 404 };

    const opening = onEnterItem({
      item: channel,
      type: TYPE_CATE.CHANNEL,
      onGetSource: () => Promise.reject(refusal),
      onChangeError,
    });

    await expect(opening).rejects.toBe(refusal);
    stop();
    expect(onChangeError).toHaveBeenCalledTimes(1);
    expect(commands).toEqual([]);
  });
});

describe('minimizeVideo without a player', () => {
  test('a closed slide has nothing to shrink: both callbacks run at once', () => {
    const order: string[] = [];

    minimizeVideo(
      () => order.push('done'),
      () => order.push('after'),
    );

    expect(order).toEqual(['done', 'after']);
  });

  test('a shown slide is animated to the mini-player, then its gesture layer is told', () => {
    GlobalSlideManager.getInstance().setStatusShowGlobalSlide(true);
    const animate = jest.fn();
    const newValuePan = jest.fn();
    EventEmitter.on(GLOBAL_SLIDE_EVENT.finishAnimation, animate);
    EventEmitter.on(EventEmitterName.setNewValuePan, newValuePan);
    const onDone = jest.fn();
    const afterAnimation = jest.fn();

    minimizeVideo(onDone, afterAnimation);
    expect(animate).toHaveBeenCalledWith(MAX_TOP_VIDEO, 0, expect.any(Function), afterAnimation);
    expect(onDone).not.toHaveBeenCalled();
    animate.mock.calls[0][2]();
    EventEmitter.off(GLOBAL_SLIDE_EVENT.finishAnimation, animate);
    EventEmitter.off(EventEmitterName.setNewValuePan, newValuePan);

    expect(newValuePan).toHaveBeenCalledWith(MAX_TOP_VIDEO);
    expect(onDone).toHaveBeenCalledTimes(1);
  });
});
