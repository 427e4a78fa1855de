/*
 * Exercises shrinking the video when no player is mounted, first with the global slide closed and
 * then with it shown. The shown case catches the animation request on the event emitter and plays
 * the animator itself by calling the completion function it receives. The slide manager is a
 * singleton, so its status and content are reset after each test.
 */
import { GLOBAL_SLIDE_EVENT } from '../../app/globalSlide/slideCommands';
import { MAX_TOP_VIDEO } from '../../app/globalSlide/slideGeometry';
import { GlobalSlideManager } from '../../app/GlobalSlideManager';
import EventEmitter, { EventEmitterName } from '../../utils/EventEmitter';
import { minimizeVideo } from '../minimizeVideo';

afterEach(() => {
  const manager = GlobalSlideManager.getInstance();
  manager.setStatusShowGlobalSlide(false);
  manager.setContentGlobalSlide(false);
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
    // No real animation runs here, so the test calls the completion callback, the third argument,
    // by hand; only after that may onDone run and the pan value go out.
    animate.mock.calls[0][2]();
    EventEmitter.off(GLOBAL_SLIDE_EVENT.finishAnimation, animate);
    EventEmitter.off(EventEmitterName.setNewValuePan, newValuePan);

    expect(newValuePan).toHaveBeenCalledWith(MAX_TOP_VIDEO);
    expect(onDone).toHaveBeenCalledTimes(1);
  });
});
