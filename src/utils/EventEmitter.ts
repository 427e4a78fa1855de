/**
 * The shared names of the app event bus. Each value equals its key, so a name read from the
 * table and the same text typed by a module that owns a fixed name of its own reach the same
 * listeners.
 */
export const EventEmitterName = {
  paymentSocket: 'paymentSocket',
  openRateApp: 'openRateApp',
  openRateAppStore: 'openRateAppStore',
  openAppFromAppMobileBanking: 'openAppFromAppMobileBanking',
  openAppFromZaloPaySdk: 'openAppFromZaloPaySdk',
  openAppFromShopeePay: 'openAppFromShopeePay',
  webViewEventDone: 'webViewEventDone',
  checkEventHome: 'checkEventHome',
  ChangeAndOpenEpisode: 'ChangeAndOpenEpisode',
  remotePressPlayVod: 'remotePressPlayVod',
  changeIndexEpisode: 'changeIndexEpisode',
  getCurrentVideoData: 'getCurrentVideoData',
  errorRefreshToken: 'errorRefreshToken',
  paymentIapEnd: 'paymentIapEnd',
  unmountDetailScreen: 'unmountDetailScreen',
  changeDataDetail: 'changeDataDetail',
  OnChangeSourceChannel: 'OnChangeSourceChannel',
  onBackButtonPress: 'onBackButtonPress',
  onChannelActive: 'onChannelActive',
  fullScreenVideo: 'fullScreenVideo',
  setNewValuePan: 'setNewValuePan',
  getCurrentProgramFromDetail: 'getCurrentProgramFromDetail',
  changeIndexCalendar: 'changeIndexCalendar',
  playItemAfterPaySuccess: 'playItemAfterPaySuccess',
  fastLoginAccept: 'fastLoginAccept',
  fastLoginLogin: 'fastLoginLogin',
  onConfirmScheduleProgram: 'onConfirmScheduleProgram',
  onMakeScheduleProgram: 'onMakeScheduleProgram',
  UpdateDataMultiCateScreen: 'UpdateDataMultiCateScreen',
  autoNextEpisode: 'autoNextEpisode',
  autoNextVOD: 'autoNextVOD',
  changeIndexDropdownEpisode: 'changeIndexDropdownEpisode',
} as const;

export type EventEmitterNameKey = keyof typeof EventEmitterName;

/**
 * Listeners take whatever their emitter passes; the bus never looks at the arguments. `any`, not
 * `unknown`, so that listeners can declare the parameter types they expect.
 */
export type Listener = (...args: any[]) => unknown;

type Subscription = {
  fn: Listener | undefined;
  ctx: unknown;
};

/** A once wrapper remembers what it wraps, so `off` with the original also removes it. */
type OnceWrapper = Listener & { readonly wrapped: Listener | undefined };

function isOnceWrapperOf(fn: Listener | undefined, target: Listener): boolean {
  return typeof fn === 'function' && (fn as Partial<OnceWrapper>).wrapped === target;
}

class AppEventBus {
  private table: Map<string, Subscription[]> | null = null;

  on(name: string, fn: Listener | undefined, ctx?: unknown): this {
    const table = this.getTable();
    const list = table.get(name);
    const subscription: Subscription = { fn, ctx };
    if (list) {
      list.push(subscription);
    } else {
      table.set(name, [subscription]);
    }
    return this;
  }

  once(name: string, fn: Listener | undefined, ctx?: unknown): this {
    const wrapper = ((...args: unknown[]) => {
      this.off(name, wrapper);
      fn?.apply(ctx, args);
    }) as OnceWrapper;
    Object.defineProperty(wrapper, 'wrapped', { value: fn });
    return this.on(name, wrapper, ctx);
  }

  /**
   * Calls the name's listeners in subscription order and answers with what the last one
   * returned. The list is copied first, so listeners that subscribe or unsubscribe while the
   * emit runs change only later emits.
   */
  emit<T = unknown>(name: string, ...args: unknown[]): T | undefined {
    const snapshot = this.table?.get(name)?.slice() ?? [];
    let answer: unknown = undefined;
    for (const { fn, ctx } of snapshot) {
      if (typeof fn !== 'function') {
        // A subscription made without a function marks the end of this name's chain.
        return undefined;
      }
      answer = fn.apply(ctx, args);
    }
    return answer as T | undefined;
  }

  off(name: string, fn?: Listener): this {
    const table = this.table;
    const list = table?.get(name);
    if (!table || !list) {
      return this;
    }
    const kept =
      typeof fn === 'function'
        ? list.filter(
            (subscription) => subscription.fn !== fn && !isOnceWrapperOf(subscription.fn, fn),
          )
        : [];
    if (kept.length === 0) {
      table.delete(name);
    } else {
      table.set(name, kept);
    }
    return this;
  }

  private getTable(): Map<string, Subscription[]> {
    this.table ??= new Map();
    return this.table;
  }
}

export type EventBus = Pick<AppEventBus, 'on' | 'once' | 'emit' | 'off'>;

/** The one bus of the process; the class stays private so nobody can make a second one. */
const EventEmitter: EventBus = new AppEventBus();

export default EventEmitter;
