import React from 'react';

import {
  clearRequestInterval,
  clearRequestTimeout,
  setRequestInterval,
  setRequestTimeout,
} from '../../../utils/FrameTimers';
import { myLog } from '../../../utils/myLog';
import { shouldUpdateShallow } from './shallowUpdate';

/** A handle of a plain timer or of a frame timer, whichever kind the component uses. */
export type TimerHandle = ReturnType<typeof setTimeout> | ReturnType<typeof setRequestTimeout>;

// Timer callbacks take whatever their caller passes.
type TimerFn = (...args: any[]) => unknown;

// A callback may take any arguments.
type SafeCallback = (...args: any[]) => unknown;

/** What the toolkit's own state update takes: a partial state record or an updater. */
type StateChange<P, S, K extends keyof S> =
  ((previous: Readonly<S>, props: Readonly<P>) => Pick<S, K> | S | null) | Pick<S, K> | S | null;

/**
 * The protocol every screen, screen part and widget shares: drawing in `renderContent`,
 * clean-up in `_componentWillUnmount`, one managed one-shot and one managed repeating timer,
 * and state updates that stop once the component is going away.
 */
export abstract class BaseComponent<P = object, S = object> extends React.Component<P, S> {
  /** The name in this component's log lines. */
  displayName = 'BaseComponent';
  /** True from construction until the unmount steps begin. */
  mounted = true;
  timeout: TimerHandle | null = null;
  interval: TimerHandle | null = null;
  debug = false;
  /** Animation-frame timers instead of plain ones. */
  useRaf = false;

  /** The words before the display name in a log line. */
  protected abstract readonly logPrefix: string;

  /** The subclass's drawing; the bases draw nothing of their own here. */
  renderContent(): React.ReactNode {
    return null;
  }

  /** The subclass's clean-up, run last when the component goes away. */
  _componentWillUnmount?(): void;

  override render(): React.ReactNode {
    return this.renderContent();
  }

  override shouldComponentUpdate(nextProps: Readonly<P>, nextState: Readonly<S>): boolean {
    return shouldUpdateShallow(
      this.props as { style?: unknown },
      nextProps as { style?: unknown },
      this.state,
      nextState,
    );
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this._clearRequestTimeout();
    this._clearRequestInterval();
    this._afterTimersCleared();
    this._componentWillUnmount?.();
  }

  /** A base's own unmount step between the timers and the subclass's clean-up. */
  protected _afterTimersCleared(): void {}

  /**
   * Starts a one-shot timer into the slot. A handle already there is replaced, not cancelled:
   * that timer still fires, but never reaches a component that has gone away.
   */
  _setRequestTimeout(fn: TimerFn, delay?: number, ...args: unknown[]): void {
    const guarded = (...fired: unknown[]) => {
      if (this.mounted) fn(...fired);
    };
    this.timeout = this.useRaf
      ? setRequestTimeout(guarded, delay, ...args)
      : setTimeout(guarded, delay, ...args);
  }

  _clearRequestTimeout(): void {
    if (this.timeout !== null) {
      if (this.useRaf) clearRequestTimeout(this.timeout as ReturnType<typeof setRequestTimeout>);
      else clearTimeout(this.timeout as ReturnType<typeof setTimeout>);
    }
    this.timeout = null;
  }

  /** Starts a repeating timer into the slot, stopping the one held there: one at a time. */
  _setRequestInterval(fn: TimerFn, period?: number, ...args: unknown[]): void {
    this._clearRequestInterval();
    const guarded = (...fired: unknown[]) => {
      if (this.mounted) fn(...fired);
    };
    this.interval = this.useRaf
      ? setRequestInterval(guarded, period, ...args)
      : setInterval(guarded, period, ...args);
  }

  _clearRequestInterval(): void {
    if (this.interval !== null) {
      if (this.useRaf) clearRequestInterval(this.interval as ReturnType<typeof setRequestInterval>);
      else clearInterval(this.interval as ReturnType<typeof setInterval>);
    }
    this.interval = null;
  }

  _checkInterval(): boolean {
    return this.interval !== null;
  }

  /** Calls `fn` on this component while it is mounted; its result is dropped. */
  callbackSafe = (fn?: SafeCallback | null, ...args: unknown[]): void => {
    if (this.mounted && typeof fn === 'function') {
      fn.apply(this, args);
    }
  };

  /** The component's own state update, or nothing once it is going away. */
  setStateSafe = <K extends keyof S>(change: StateChange<P, S, K>, callback?: () => void): void => {
    this.callbackSafe(this.setState, change, callback);
  };

  _debugLog = (...values: unknown[]): void => {
    if (this.debug) {
      myLog(`${this.logPrefix}${this.displayName}) : `, ...values);
    }
  };
}
