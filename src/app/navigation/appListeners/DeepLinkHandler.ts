import { BuildFlags } from '../../../config/BuildFlags';
import { ManagerAPI } from '../../../services/api/ManagerAPI';
import { DeepLink } from '../../../services/DeepLink';
import { HomeAction } from '../../../store/actions/HomeAction';
import { describeFailure } from '../../../utils/describeFailure';
import EventEmitter, { EventEmitterName } from '../../../utils/EventEmitter';
import { isRecord } from '../../../utils/isRecord';
import { myLog } from '../../../utils/myLog';
import { getStoreRef } from '../../../utils/storeRef';
import { getMenuFromStore, handleTarget } from '../../../utils/Util';
import { bootProgress } from '../../splash/bootProgress';
import type { LinkEvent } from './appLinks.types';
import {
  classifyRunningLink,
  classifyStartLink,
  stripStartPrefix,
  type LinkKind,
} from './linkKinds';

/** ms between resolving a link and opening its target, once the home data is in the store. */
export const TARGET_DELAY_MS = 100;
/**
 * ms when the link needed the home data loaded first: the home answer reaches the store a frame
 * after the load resolves, and the target's screens read it.
 */
export const TARGET_DELAY_AFTER_HOME_MS = 1500;

type Body = Record<string, unknown>;

function isSet(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/**
 * The app's links: content links are resolved by the deep-link service and their target opened;
 * payment returns are handed to the payment screen as bus events.
 */
export class DeepLinkHandler {
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private disposed = false;

  /** `whenBooted` holds the start-up link until the boot has a session and its home data. */
  constructor(private readonly whenBooted: () => Promise<void> = bootProgress.whenSettled) {}

  /** The platform's "url" event. */
  onLinkEvent = (event?: LinkEvent | null): void => {
    const url = event?.url;
    if (typeof url !== 'string' || url === '') return;
    void this.handleRunningLink(url);
  };

  async handleRunningLink(link: string): Promise<void> {
    const kind = classifyRunningLink(link, BuildFlags.deepLinkApp);
    if (kind !== 'content') {
      this.handOnPaymentReturn(kind, link);
      return;
    }
    DeepLink.getInstance().setUrl(link);
    const body = await this.lookUp(link);
    if (!body || this.disposed) return;
    this.keepTarget(body);
    this.openLater(body, TARGET_DELAY_MS);
  }

  /** Once per process: the first link stored ends the start-up link's chance. */
  async handleStartLink(readStartLink: () => Promise<string | null>): Promise<void> {
    const deepLink = DeepLink.getInstance();
    if (!deepLink.isFirst) return;
    let startLink: string | null;
    try {
      startLink = await readStartLink();
    } catch (error) {
      // Without a readable start-up link the app simply opens as usual.
      myLog('DeepLinkHandler.handleStartLink: no start-up link', describeFailure(error));
      return;
    }
    if (typeof startLink !== 'string' || startLink === '') return;
    const link = stripStartPrefix(startLink);
    const kind = classifyStartLink(link, BuildFlags.deepLinkApp, deepLink.getUrl());
    if (kind !== 'content') {
      this.handOnPaymentReturn(kind, link);
      return;
    }
    deepLink.setUrl(link);
    // On a fresh install the token comes with the boot's guest entry: without it every call of
    // the link would be refused and renew the token beside the boot.
    await this.whenBooted();
    if (this.disposed) return;
    const body = await this.lookUp(link);
    if (!body || this.disposed) return;
    if (!getMenuFromStore() && !(await this.loadHome())) return;
    if (this.disposed) return;
    this.keepTarget(body);
    this.openLater(body, getMenuFromStore() ? TARGET_DELAY_MS : TARGET_DELAY_AFTER_HOME_MS);
  }

  /** Pending target timers end with the app's listeners. */
  dispose(): void {
    this.disposed = true;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  private handOnPaymentReturn(kind: LinkKind, link: string): void {
    switch (kind) {
      case 'mobileBanking':
        EventEmitter.emit(EventEmitterName.openAppFromAppMobileBanking);
        return;
      case 'zaloPay':
        EventEmitter.emit(EventEmitterName.openAppFromZaloPaySdk);
        return;
      case 'shopeePay':
        EventEmitter.emit(EventEmitterName.openAppFromShopeePay, link);
        return;
      default:
        myLog('DeepLinkHandler: a wallet return with no action for the app');
    }
  }

  /** The deep-link service's answer body; null when it failed or said nothing. */
  private async lookUp(link: string): Promise<Body | null> {
    try {
      const result: unknown = await ManagerAPI.getInstance().getTargetDeepLink(link);
      const body = isRecord(result) ? result.data : undefined;
      return isRecord(body) ? body : null;
    } catch (error) {
      // Nothing opens for a link the service cannot resolve; the link stays stored.
      myLog('DeepLinkHandler.lookUp failed', describeFailure(error));
      return null;
    }
  }

  /** Whether the home data arrived; a failure has already been shown by the action. */
  private async loadHome(): Promise<boolean> {
    const store = getStoreRef();
    if (!store) return false;
    try {
      const dispatch = store.dispatch as (action: unknown) => Promise<unknown>;
      return !!(await dispatch(HomeAction.getHomeNew(false, false)));
    } catch (error) {
      myLog(
        'DeepLinkHandler.loadHome failed: the start-up link is dropped',
        describeFailure(error),
      );
      return false;
    }
  }

  /**
   * The target code becomes the pending one. The service may answer with the target record
   * itself or wrap it in the gateway's {status, data}: the target dispatcher takes both.
   */
  private keepTarget(body: Body): void {
    const target = isSet(body.target) ? body.target : isRecord(body.data) ? body.data.target : null;
    if (isSet(target)) DeepLink.getInstance().setTargetValue(target);
  }

  private openLater(body: Body, delayMs: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      void handleTarget(body, { fromDeepLink: true });
    }, delayMs);
    this.timers.add(timer);
  }
}

export default DeepLinkHandler;
